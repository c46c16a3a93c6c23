/*
 * Checks how files come back to a browser: with which type, inline or as a download, and under
 * which security headers. Uploads go through the drive endpoint and are fetched from the address
 * the listing gives, so the stored name and path are covered as well. The seeded files, a missing
 * file, an injected fault and a demo page then have to carry the sandbox too.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { nodePageFromJson } from '../src/material/models/NodeModel.ts';
import { get, signedIn } from './testSupport.ts';

const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0]);
const pdf = '%PDF-1.4\n1 0 obj << >> endobj\n%%EOF\n';
/**
 * The path is resolved against this module, so the test finds the file whatever directory it is
 * started from.
 */
const webm = new Uint8Array(readFileSync(new URL('./fixtures/media/anthem.weba', import.meta.url)));
/**
 * Expects both forms of the name: a plain one for old clients and a percent-encoded UTF-8 one. For
 * "résumé;x.html" the plain form is "r_sum_x.html": each run of unsuitable characters becomes one
 * underscore, so "é;" gives a single one.
 */
const download = (name: string, plain = name) => ({ type: 'application/octet-stream', disposition: `attachment; filename="${plain}"; filename*=UTF-8''${encodeURIComponent(name)}` });
/**
 * Headers.get gives null for an absent header, so inline means that no Content-Disposition is sent
 * at all.
 */
const inline = (type: string) => ({ type, disposition: null });

/** Uploads one file to the drive as a user's browser would, and fetches it back from where the listing points. */
async function uploadAndFetch(name: string, body: BlobPart, declaredType: string) {
  const { app, token, text } = await signedIn('E1002');
  const form = new FormData();
  form.append('ParentId', '7004');
  form.append('file', new File([body], name, { type: declaredType }));
  const upload = await app.request('/api/Material/CreateNode', { method: 'POST', body: form, headers: { Authorization: 'Bearer ' + token } });
  expect(upload.status).toBe(200);
  // The empty type asks for no particular kind of node, and the first row of the folder is taken
  // as the upload.
  const [node] = nodePageFromJson(await text('/api/Material/ReadNode?PARENT_ID=7004&START=0&COUNT=10&type=')).nodes;
  // The listing holds a full URL. The file is fetched by its path alone and without a token.
  return get(app, new URL(node!.path!).pathname);
}

describe('a served upload', () => {
  // Neither the name nor the claimed type can make a file run as a page: a PDF called scan.jpg is
  // served as a PDF, and markup called notes.txt becomes a download. The same WebM bytes go out as
  // audio/webm for the voice comment and as video/webm for the clip claimed as HTML.
  it.each([
    ['a web page', 'lesson.html', '<!doctype html><script>alert(localStorage.length)</script>', 'text/html', download('lesson.html')],
    ['an SVG with a script', 'chart.svg', '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>', 'image/svg+xml', download('chart.svg')],
    ['markup after blank lines, claimed as text', 'notes.txt', '\n\n  <html><body onload="alert(1)">', 'text/plain', download('notes.txt')],
    ['a PDF named and claimed as a JPEG', 'scan.jpg', pdf, 'image/jpeg', inline('application/pdf')],
    ['a JPEG named as a web page', 'photo.html', jpeg, 'text/html', inline('image/jpeg')],
    ['plain text claimed as a JPEG', 'notes.jpg', 'Chapter 2: roots.\n', 'image/jpeg', inline('text/plain; charset=utf-8')],
    ['a voice comment claimed as audio', 'voice.weba', webm, 'audio/webm', inline('audio/webm')],
    ['a WebM claimed as a web page', 'clip.html', webm, 'text/html', inline('video/webm')],
    ['bytes of no known kind', 'tool.exe', Uint8Array.from([0x4d, 0x5a, 0x90, 0, 3]), 'image/jpeg', download('tool.exe')],
    ['a name of other letters and separators', 'résumé;x.html', '<p>', 'text/html', download('résumé;x.html', 'r_sum_x.html')],
  ])('%s gets its type from its bytes and no way to run script', async (_case, name, body, declaredType, expected) => {
    const reply = await uploadAndFetch(name, body, declaredType);
    expect(reply.status).toBe(200);
    expect({ type: reply.headers.get('content-type'), disposition: reply.headers.get('content-disposition') }).toEqual(expected);
    // Anchored at both ends: after the base policy at most one extra directive may follow, for
    // inline styles or for media from the same origin. Anything that would allow scripts fails the
    // match.
    expect(reply.headers.get('content-security-policy')).toMatch(/^sandbox; default-src 'none'(; (style-src 'unsafe-inline'|media-src 'self'))?$/);
    // Without nosniff a browser could guess a type from the content and undo the choice made by
    // the server.
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('referrer-policy')).toBe('no-referrer');
  });
});

describe('the seeded files and pages', () => {
  it.each([
    ['/demo-files/term-plan.pdf', 'application/pdf'],
    ['/demo-files/logo.png', 'image/png'],
    ['/demo-files/annual-day.webm', 'video/webm'],
    ['/demo-files/anthem.weba', 'audio/webm'],
    ['/demo-files/notes.txt', 'text/plain; charset=utf-8'],
  ])('%s is served inline as %s, sandboxed', async (path, type) => {
    const { app } = await signedIn();
    const reply = await get(app, path);
    expect([reply.status, reply.headers.get('content-type'), reply.headers.get('content-disposition')]).toEqual([200, type, null]);
    // Open at the end, unlike the check on uploads, so a directive suited to the kind of file may
    // follow.
    expect(reply.headers.get('content-security-policy')).toMatch(/^sandbox; default-src 'none'/);
  });

  it('keeps the sandbox on a missing file and on a fault, and serves the demo pages without script', async () => {
    const { app } = await signedIn();
    const missing = await get(app, '/demo-files/missing.pdf');
    expect([missing.status, missing.headers.get('content-security-policy')]).toEqual([404, "sandbox; default-src 'none'"]);
    // The fault replaces the reply for this one path with markup, to show that the headers hold
    // for an injected body as well.
    await app.request('/__demo/fault', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: '/demo-files/notes.txt', body: '<script>1</script>' }) });
    const fault = await get(app, '/demo-files/notes.txt');
    expect([fault.headers.get('content-security-policy'), fault.headers.get('x-content-type-options')]).toEqual(["sandbox; default-src 'none'", 'nosniff']);
    const page = await get(app, '/demo-pages/school.html');
    // The page is real HTML shown inline. The bare sandbox directive blocks its scripts, while
    // inline styles stay allowed so that it keeps its look.
    expect([page.status, page.headers.get('content-type'), page.headers.get('content-security-policy')]).toEqual([
      200,
      'text/html; charset=utf-8',
      "sandbox; default-src 'none'; style-src 'unsafe-inline'",
    ]);
  });
});
