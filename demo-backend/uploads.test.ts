/*
 * Tests the upload store by itself with tiny bounds, then the uploads as the demo app serves them.
 * The store tests put files of known sizes and check which names survive and how many bytes remain
 * counted. The app tests send real multipart requests: files must go with their sign-in or on a
 * reset, and unreadable bodies must get a 400.
 */
import { describe, expect, it } from 'vitest';
import { nodePageFromJson } from '../src/material/models/NodeModel.ts';
import { get, post, signIn, signedIn } from './testSupport.ts';
import { UploadStore } from './uploads.ts';

/**
 * Only the size matters to the bounds: bytes(4) counts as 4.
 */
const bytes = (size: number) => ({ contentType: 'text/plain', body: new Blob([new Uint8Array(size).fill(65)]) });
/**
 * The result follows the order of the names passed in, not the order inside the store.
 */
const held = (store: UploadStore, names: string[]) => names.filter((name) => store.get(name) !== undefined);

describe('the upload store', () => {
  it('lets the oldest of a sign-in go past its bound, and the oldest of all past the bound in all', () => {
    const store = new UploadStore(10, 25);
    store.put('a1', 'A', bytes(4));
    store.put('b1', 'B', bytes(8));
    store.put('a2', 'A', bytes(4));
    store.put('a3', 'A', bytes(4)); // A would hold 12: its oldest goes, B's older file stays
    expect(held(store, ['a1', 'b1', 'a2', 'a3'])).toEqual(['b1', 'a2', 'a3']);
    store.put('c1', 'C', bytes(8)); // 24 in all
    store.put('c2', 'C', bytes(2)); // 26: the oldest of anyone's goes
    expect(held(store, ['b1', 'a2', 'a3', 'c1', 'c2'])).toEqual(['a2', 'a3', 'c1', 'c2']);
    // C holds exactly 10, which its bound allows, as only going over it evicts. Dropping b1 takes
    // 26 to 18: 4 + 4 + 8 + 2.
    expect(store.byteSize).toBe(18);
  });

  it('keeps a file larger than a sign-in\'s bound alone, and frees one sign-in\'s files or all', () => {
    const store = new UploadStore(10, 25);
    store.put('a1', 'A', bytes(4));
    // 12 is over A's bound of 10, so a1 goes. The file being put is never evicted by its own put,
    // so A stays at 12.
    store.put('big', 'A', bytes(12));
    store.put('b1', 'B', bytes(4));
    expect(held(store, ['a1', 'big', 'b1'])).toEqual(['big', 'b1']);
    store.forget('A');
    expect([held(store, ['big', 'b1']), store.byteSize]).toEqual([['b1'], 4]);
    store.clear();
    expect([store.get('b1'), store.byteSize]).toEqual([undefined, 0]);
  });
});

async function uploadToDrive(app: Awaited<ReturnType<typeof signedIn>>['app'], token: string): Promise<string> {
  const form = new FormData();
  form.append('ParentId', '7004');
  form.append('file', new File(['Chapter 3\n'], 'notes.txt'));
  // No Content-Type is set here: the request derives it from the form, including the boundary the
  // server needs to split the parts.
  expect((await app.request('/api/Material/CreateNode', { method: 'POST', body: form, headers: { Authorization: 'Bearer ' + token } })).status).toBe(200);
  const reply = await get(app, '/api/Material/ReadNode?PARENT_ID=7004&START=0&COUNT=10&type=', token);
  // Expects the new file as the folder's first node. Its path is a full URL, cut down to the part
  // the app routes on.
  return new URL(nodePageFromJson(await reply.text()).nodes[0]!.path!).pathname;
}

describe('uploads kept by the demo', () => {
  it('go when their sign-in ends or on a reset, and a gone file answers 404', async () => {
    const { app, token } = await signedIn();
    const other = await signIn(app, 'E1002');
    const mine = await uploadToDrive(app, token);
    const theirs = await uploadToDrive(app, other);
    expect((await post(app, '/api/Authentication/Signout', {}, token)).status).toBe(200);
    // These reads carry no token. Signing out removed only the caller's file; the one sent by
    // E1002 is still served.
    expect([(await get(app, mine)).status, (await get(app, theirs)).status]).toEqual([404, 200]);
    await post(app, '/__demo/reset', undefined);
    expect((await get(app, theirs)).status).toBe(404);
  });

  // The part opens with --cut but the closing --cut-- never comes, so the form cannot be parsed to
  // its end.
  const brokenMultipart = { 'Content-Type': 'multipart/form-data; boundary=cut', body: '--cut\r\nContent-Disposition: form-data; name="file"; filename="a.txt"\r\n\r\nno end' };
  it.each([
    ['/api/Material/CreateNode', brokenMultipart],
    ['/api/ClassWork/CreateAssignment', brokenMultipart],
    ['/api/classwork/updateassignment', brokenMultipart],
    ['/api/Youtube/AddCommitWithFile', brokenMultipart],
    ['/api/Student/StudentProfileUpdateByStudentId', brokenMultipart],
    ['/api/Material/CreateNode', { 'Content-Type': 'multipart/form-data', body: 'no boundary' }],
    ['/api/Youtube/AddCommit', { 'Content-Type': 'application/json', body: '{"youtubE_ID":' }],
  ])('%s answers a body it cannot read with 400 and a reason', async (path, { body, ...headers }) => {
    const { app, token } = await signedIn();
    // The token is valid, so the 400 comes from the body and not from a missing sign-in.
    const reply = await app.request(path, { method: 'POST', body, headers: { ...headers, Authorization: 'Bearer ' + token } });
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { message: string }).message).not.toBe('');
  });
});
