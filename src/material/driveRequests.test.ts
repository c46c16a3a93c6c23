/*
 * Pins down what each drive write puts on the wire and how the reply comes back as a short text. A
 * fake send takes the place of the network: it is given one canned reply, and the request it
 * recorded is compared field by field. Field names differ in letter case from one call to the
 * next, and the expectations hold each spelling and its order.
 */
import { describe, expect, it } from 'vitest';
import { answer, fakeSend } from '../net/fakeSend';
import { createFolder, createLink, deletenode, moveNode, rename, setpublicaccess, uploadfile } from './driveRequests';

describe('the drive writes', () => {
  it('create a folder with the form the backend reads, blanks kept', async () => {
    const send = fakeSend(answer.ok('{}'));
    // A title of blanks only is sent as typed; createFolder neither trims nor refuses it.
    expect(await createFolder('  ', '0', 'tok', send)).toBe('200');
    expect(send.requests[0]).toMatchObject({
      method: 'POST',
      path: '/api/Material/CreateNode',
      token: 'tok',
      urlEncoded: [['title', '  '], ['parentId', '0'], ['description', ''], ['file', ''], ['LinkType', 'FOLDER']],
    });
  });

  it('create a link with the form fields in order, the link as typed', async () => {
    const send = fakeSend(answer.ok('{"isResult":true}'));
    expect(await createLink('My page', '12', ' example.com/a?b=1&c ', 'LINK', 'tok', send)).toBe('200');
    expect(send.requests[0]).toMatchObject({
      method: 'POST',
      path: '/api/Material/CreateNode',
      token: 'tok',
      urlEncoded: [['Title', 'My page'], ['ParentId', '12'], ['description', ''], ['file', ''], ['Link', ' example.com/a?b=1&c '], ['LinkType', 'LINK']],
    });
  });

  // createLink is stricter than the other writes, as it parses the body: "[1]" is valid JSON but a
  // list, so jsonObject throws and the outcome is null although the status was 200. With a 400 the
  // code itself comes back.
  it.each([
    ['a 200 with an object', answer.ok('{}'), '200'],
    ['another status', answer.status(400), '400'],
    ['a 200 that is not a JSON object', answer.ok('[1]'), null],
    ['a 200 that is not JSON', answer.ok('<html>'), null],
    ['no reply', answer.network, null],
  ])('createLink on %s', async (_case, reply, outcome) => {
    expect(await createLink('Title', '1', 'https://x.test', 'YOUTUBE', 't', fakeSend(reply))).toBe(outcome);
  });

  it('upload a file as "file" declared image/jpeg under its own name, with "ParentId"', async () => {
    const send = fakeSend(answer.status(413));
    const pdf = new File(['%PDF'], 'Notes.pdf', { type: 'application/pdf' });
    expect(await uploadfile(pdf, '12', 'tok', send)).toBe('413');
    const form = send.requests[0]!.form!;
    // The form holds a new File around the same bytes: only the declared type changes, while the
    // name and content stay those of the PDF.
    const part = form.get('file') as File;
    expect([form.get('ParentId'), part.name, part.type, await part.text()]).toEqual(['12', 'Notes.pdf', 'image/jpeg', '%PDF']);
  });

  // The calls are wrapped in arrows because sendOk is declared further down: this table is built
  // before that line runs, and reading sendOk here directly would throw.
  it.each([
    ['rename', () => rename('New & name', '7', 't', sendOk), '/api/Material/RenameNode', [['ID', '7'], ['TITLE', 'New & name']]],
    ['delete', () => deletenode('7', 't', sendOk), '/api/Material/DeleteNode', [['ID', '7']]],
    ['public access', () => setpublicaccess(false, '7', 't', sendOk), '/api/Material/WebsiteSharePublicAccessNode', [['ID', '7'], ['IS_SHARE', 'false']]],
  ])('%s sends its arguments in the query and no body', async (_case, call, path, query) => {
    // One fake serves all three cases, so its log is emptied first; otherwise the first entry
    // would belong to an earlier case.
    sendOk.requests.length = 0;
    expect(await call()).toBe('200');
    // An exact match, unlike toMatchObject above: a body of any kind added to the request would
    // fail it.
    expect(sendOk.requests[0]).toEqual({ method: 'POST', path, query, token: 't' });
  });

  it.each([
    [answer.ok(''), '200'],
    [answer.status(400), '400'],
    [answer.status(500), null],
    [answer.network, null],
  ])('move answers %j as %j, sending JSON text with the query', async (reply, expected) => {
    const send = fakeSend(reply);
    // An empty 200 body still counts as success since moveNode reads it as plain text, while a 500
    // and no reply both fold into null. The parent's key is spelled PARENT_ID in the query but
    // PARENTID in the text.
    expect(await moveNode('3', '9', 't', send)).toBe(expected);
    expect(send.requests[0]).toEqual({
      method: 'POST',
      path: '/api/Material/MoveNode',
      query: [['ID', '9'], ['PARENT_ID', '3']],
      token: 't',
      text: '{"ID":"9","PARENTID":"3"}',
    });
  });
});

/**
 * Shared by the table of query-only writes, which clears its recorded requests before each call.
 */
const sendOk = fakeSend(answer.ok('{}'));
