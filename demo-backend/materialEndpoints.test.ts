/*
 * Exercises the demo's file drive through its material endpoints: paging, creating, renaming,
 * moving, sharing and deleting. Every test signs in afresh through drive, which adds a "list"
 * reader and a "send" poster bound to that session. Most changes are confirmed by listing the
 * folder again, while the table of single actions checks the status alone.
 */
import { describe, expect, it } from 'vitest';
import { nodePageFromJson } from '../src/material/models/NodeModel.ts';
import { get, signedIn } from './testSupport.ts';

async function drive() {
  const session = await signedIn();
  const { app, token } = session;
  // Pages hold ten items; "start" is the offset of the first item, not a page number.
  const list = async (parentId: string, start = 0) =>
    nodePageFromJson(await session.text(`/api/Material/ReadNode?PARENT_ID=${parentId}&START=${start}&COUNT=10&type=`));
  // The headers are merged after the rest of "init", so a caller's own headers join the bearer
  // instead of replacing it. No content type is set: form bodies bring their own, including the
  // multipart boundary.
  const send = (path: string, init: RequestInit = {}) =>
    Promise.resolve(app.request(path, { method: 'POST', ...init, headers: { Authorization: 'Bearer ' + token, ...init.headers } }));
  return { ...session, list, send };
}

describe('the demo drive', () => {
  it('lists a root of more than one page, with the items the share tests name, a subfolder and an empty folder', async () => {
    const { list } = await drive();
    const first = await list('0');
    // "listcount" covers the whole folder, so it exceeds ten while the page itself holds exactly
    // ten.
    expect(Number(first.listcount)).toBeGreaterThan(10);
    expect(first.nodes).toHaveLength(10);
    expect(first.nodes.slice(0, 2).map((node) => node.id)).toEqual(['7001', '7002']);
    // Offsets 10 and 20 reach items 11 to 30, so a seeded type placed beyond that would be missed.
    const rest = [...(await list('0', 10)).nodes, ...(await list('0', 20)).nodes];
    const types = new Set([...first.nodes, ...rest].map((node) => node.type));
    // "JPG" and "jpg" are both required, and the set compares them as different texts. The second
    // argument of expect names the missing type in a failure.
    for (const type of ['JPG', 'PNG', 'FOLDER', 'MP4', 'AVI', 'MKV', 'DOC', 'DOCX', 'PDF', 'RAR', 'ZIP', 'LINK', 'YOUTUBE', 'TXT', 'MP3', 'jpg']) {
      expect(types, type).toContain(type);
    }
    expect(first.nodes.find((node) => node.id === '7003')?.count).toBe('3');
    expect((await list('7004')).nodes).toEqual([]);
    expect(first.nodes[0]?.path).toMatch(/^http:\/\/localhost\/demo-files\/term-plan\.pdf$/);
  });

  it('creates folders from the form and keeps uploads for the session, served at their path', async () => {
    const { list, send, app } = await drive();
    // This form writes "title" and "parentId", while the link forms below write "Title" and
    // "ParentId"; the same endpoint must take both.
    const folder = new URLSearchParams({ title: 'Homework', parentId: '7004', description: '', file: '', LinkType: 'FOLDER' });
    expect((await send('/api/Material/CreateNode', { body: folder })).status).toBe(200);
    const form = new FormData();
    form.append('ParentId', '7004');
    // The declared type contradicts the name on purpose of the check below: the item must be
    // listed as TXT, so "image/jpeg" must not decide it.
    form.append('file', new File(['hello'], 'My notes.txt', { type: 'image/jpeg' }));
    expect((await send('/api/Material/CreateNode', { body: form })).status).toBe(200);

    // The newest item comes first, so the upload precedes the folder made before it.
    const [upload, made] = (await list('7004')).nodes;
    // The upload's title is its file name without the extension: "My notes.txt" becomes "My
    // notes".
    expect([made?.title, made?.type, upload?.title, upload?.type, upload?.nodeType]).toEqual(['Homework', 'FOLDER', 'My notes', 'TXT', 'DOCUMENT']);
    const served = await get(app, new URL(upload!.path!).pathname);
    expect([served.status, await served.text()]).toEqual([200, 'hello']);
    // Another session's drive is its own.
    const other = await signedIn();
    expect(nodePageFromJson(await other.text('/api/Material/ReadNode?PARENT_ID=7004&START=0&COUNT=10&type=')).nodes).toEqual([]);
    // The demo's faults reach the served files too.
    const fault = { path: new URL(upload!.path!).pathname, status: 404 };
    await app.request('/__demo/fault', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fault) });
    // The same path answered 200 a moment ago, so the 404 comes from the fault.
    expect((await get(app, fault.path)).status).toBe(404);
  });

  it('creates links and videos from the form, listed with the link as their path', async () => {
    const { list, send } = await drive();
    // "fields" is spread last and so may override the two empty defaults.
    const link = (fields: Record<string, string>) => send('/api/Material/CreateNode', { body: new URLSearchParams({ description: '', file: '', ...fields }) });
    expect((await link({ Title: 'Our school', ParentId: '7004', Link: 'https://school.example/', LinkType: 'LINK' })).status).toBe(200);
    expect((await link({ Title: 'Water cycle', ParentId: '7004', Link: 'https://youtu.be/aqz-KE-bpKQ', LinkType: 'YOUTUBE' })).status).toBe(200);
    // Parent 99 does not exist; the exact list below also proves that the refused link left
    // nothing behind.
    expect((await link({ Title: 'Nowhere', ParentId: '99', Link: 'https://x.example/', LinkType: 'LINK' })).status).toBe(400);
    const nodes = (await list('7004')).nodes.map((node) => [node.title, node.type, node.path]);
    // Newest first again: the video was added after the link.
    expect(nodes).toEqual([
      ['Water cycle', 'YOUTUBE', 'https://youtu.be/aqz-KE-bpKQ'],
      ['Our school', 'LINK', 'https://school.example/'],
    ]);
  });

  it.each([
    ['a seeded YouTube address', 'https://youtu.be/aqz-KE-bpKQ', 'The water cycle in four minutes'],
    ['any other link', 'https://example.com/', null],
  ])('ValidateLink titles %s', async (_case, link, title) => {
    const { text } = await drive();
    // An unknown address is no error: the reply still arrives, with null as its title.
    expect(JSON.parse(await text(`/api/Material/ValidateLink?TITLE=${encodeURIComponent(link)}`)).data).toBe(title);
  });

  // Each row runs on a new sign-in, so renaming or moving 7001 in one row cannot affect another.
  // The refused moves would put a folder inside itself, directly or through a descendant, or put
  // an item under a file.
  it.each([
    ['renames by the query', '/api/Material/RenameNode?ID=7001&TITLE=Plan%20B', 200],
    ['refuses to rename a read-only item', '/api/Material/RenameNode?ID=7021&TITLE=Mine', 400],
    ['refuses to delete a read-only item', '/api/Material/DeleteNode?ID=7021', 400],
    ['moves a file into a folder', '/api/Material/MoveNode?ID=7001&PARENT_ID=7003', 200],
    ['refuses a move into the folder itself', '/api/Material/MoveNode?ID=7003&PARENT_ID=7003', 400],
    ['refuses a move into its own subtree', '/api/Material/MoveNode?ID=7003&PARENT_ID=7030', 400],
    ['refuses a move into a file', '/api/Material/MoveNode?ID=7002&PARENT_ID=7001', 400],
    ['sets public access', '/api/Material/WebsiteSharePublicAccessNode?ID=7001&IS_SHARE=true', 200],
    ['answers an unknown item with 400', '/api/Material/DeleteNode?ID=99', 400],
  ])('%s', async (_case, path, status) => {
    const { send } = await drive();
    expect((await send(path)).status).toBe(status);
  });

  it('deletes a folder with everything inside it', async () => {
    const { list, send } = await drive();
    expect((await send('/api/Material/DeleteNode?ID=7003')).status).toBe(200);
    // Only the first page is read, which is enough because 7003 was listed there.
    expect((await list('0')).nodes.map((node) => node.id)).not.toContain('7003');
    // Item 7033 now gets the 400 that an unknown id gets, so the delete reached the folder's
    // contents too.
    expect((await send('/api/Material/DeleteNode?ID=7033')).status).toBe(400);
  });
});
