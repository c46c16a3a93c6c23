/*
 * Runs the comment writes against a fake send that records each request and gives back a prepared
 * reply, so paths, queries and bodies are compared without a network. The writes take that send as
 * their last argument. The reload takes none: it finds its token and its ClassRoomAdp through the
 * app registry, so the last group has to set a registry up before calling it.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { answer, fakeSend } from '../net/fakeSend';
import { WriteFailed } from './classWorkRequests';
import { addComment, deleteComment, editComment, muteChatGeneral, reloadConversation, type CommentPlace } from './commentRequests';
import { ClassRoomAdp } from './adps/ClassRoomAdp';
import { TickerAdp } from '../core/adps/TickerAdp';
import { AdapterRegistry, setAppRegistry } from '../runtime/registry';

/**
 * The type is a number here though the body must carry it as the text "2", and isResume is true so
 * that it can't be mistaken for the false of "iS_PRIVATE".
 */
const place: CommentPlace = { assignmentId: '501', shareId: 'S501', batchId: '301', subjectId: '11', subjectType: 'true', typeId: 2, isResume: true };

describe('the comment requests', () => {
  it('sends a class comment with its keys in order, the type as text and the chat switch', async () => {
    const send = fakeSend(answer.ok('{}'));
    await addComment('t', place, 'a "quoted" & line\nnext', send);
    const [request] = send.requests;
    expect(request).toMatchObject({ method: 'POST', path: '/api/ClassWork/AddCommits', token: 't' });
    // Compared as text because an object comparison would ignore the order of the keys. The
    // message's quotes and line break are escaped once by JSON.stringify; the second backslash
    // belongs to this literal.
    expect(JSON.stringify(request?.json)).toBe(
      '{"attachmenT_ID":"501","sharE_ID":"S501","message":"a \\"quoted\\" & line\\nnext","iS_PRIVATE":false,"batchid":"301","subjectid":"11","subjecttype":"true","typeId":"2","studenT_ID":"","is_resume":true}',
    );
  });

  it.each([
    ['AddCommits', (send: ReturnType<typeof fakeSend>) => addComment('t', { ...place, isResume: false }, 'hi', send), '/api/ClassWork/AddCommits', undefined],
    [
      'Commit_Delete',
      (send: ReturnType<typeof fakeSend>) => deleteComment('t', '501', '9102', send),
      '/api/ClassWork/Commit_Delete',
      [
        ['ASSIGNMENT_ID', '501'],
        ['COMMIT_ID', '9102'],
      ],
    ],
    ['AssignmentCommitEdit', (send: ReturnType<typeof fakeSend>) => editComment('t', '501', '9101', 'new', send), '/api/ClassWork/AssignmentCommitEdit', undefined],
    ['AssignmentResumeBatch', (send: ReturnType<typeof fakeSend>) => muteChatGeneral('t', '501', false, send), '/api/ClassWork/AssignmentResumeBatch', undefined],
  ])('%s resolves on 200 and rejects with the code otherwise', async (_name, call, path, query) => {
    // Every write meets all three outcomes: 200 resolves, 403 rejects with 403, and a lost
    // connection rejects with 0.
    for (const [reply, status] of [
      [answer.ok(''), 200],
      [answer.status(403), 403],
      [answer.network, 0],
    ] as const) {
      const send = fakeSend(reply);
      // Turning a rejection into a value lets one expectation cover both outcomes. An error other
      // than WriteFailed is compared as itself, so it fails against the number.
      const outcome = await call(send).catch((error: unknown) => error);
      expect(outcome instanceof WriteFailed ? outcome.status : outcome).toBe(status);
      expect(send.requests[0]).toMatchObject({ method: 'POST', path, token: 't' });
      // Only the delete carries a query; the other three send their values in a JSON body, so
      // undefined is expected for them.
      expect(send.requests[0]?.query).toEqual(query);
    }
  });

  it('writes the edit and the chat switch bodies in the backend order', async () => {
    const send = fakeSend(answer.ok(''));
    await editComment('t', '501', '9101', 'new', send);
    await muteChatGeneral('t', '501', false, send);
    expect(send.requests.map((request) => JSON.stringify(request.json))).toEqual(['{"attachmenT_ID":"501","id":"9101","message":"new"}', '{"assignmenT_ID":"501","iS_RESUME":false}']);
  });
});

describe('the reload after an edit or a delete', () => {
  // A reload reads its reply with code it fetches beside the request, after the test has seen the request:
  // fetched here first, so no fetch is still under way when the file's environment goes.
  beforeAll(async () => {
    await import('./models/classroomParsers');
  });

  it.each([
    ['a class comment reloads the class list, dropping it first', { assignmentId: '501', isPrivate: false }, '/api/ClassWork/AssignmentClassCommits', [['ASSIGNMENT_ID', '501']], true],
    [
      'a private one reloads the thread of the student it was loaded with, kept on view',
      { assignmentId: '501', isPrivate: true, studentId: 'ST3' },
      '/api/ClassWork/AssignmentPrivateCommits',
      [
        ['ASSIGNMENT_ID', '501'],
        ['STUDENT_ID', 'ST3'],
      ],
      false,
    ],
  ])('%s', async (_case, conversation, path, query, isDropped) => {
    const send = fakeSend(answer.ok('{"isResult":true,"message":"","data":[]}'));
    // The adapter gets the fake send too, so its own GET lands in the list checked below.
    const adp = new ClassRoomAdp(send);
    const ticker = new TickerAdp();
    ticker.authToken = 'tok';
    // Each case installs fresh adapters, so neither the token nor a loaded list carries over from
    // the case before.
    setAppRegistry(
      new AdapterRegistry([
        [ClassRoomAdp, () => adp],
        [TickerAdp, () => ticker],
      ]),
    );
    reloadConversation(conversation);
    // Read straight after the call, before a reply can be handled: the class reload has already
    // set the list to null, the private one has left it alone.
    expect(adp.classroomChatQuick === null).toBe(isDropped);
    // A busy machine can take longer than the default second to send it.
    await vi.waitFor(() => expect(send.requests).toHaveLength(1), { timeout: 5000 });
    expect(send.requests[0]).toMatchObject({ method: 'GET', path, query, token: 'tok' });
  });
});
