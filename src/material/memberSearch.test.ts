/*
 * Runs the member search against canned replies, checking which members are kept and which message
 * each kind of failure carries.
 */
import { describe, expect, it } from 'vitest';
import { answer, envelope, fakeSend } from '../net/fakeSend';
import { searchMembers } from './memberSearch';

/**
 * The third member has neither name nor user id, so each search also passes over nulls, which must
 * count as no match instead of throwing.
 */
const members = envelope([
  { id: 1, name: 'Ravi Kumar', useR_ID: 'S100' },
  { id: 2, name: 'Meera', useR_ID: 'S200' },
  { id: 3, name: null, useR_ID: null },
]);

describe('searchMembers', () => {
  it.each([
    ['a name in another case', 'rAVI', [1]],
    ['a user id', 's2', [2]],
    ['nothing that matches', 'zz', []],
  ])('matches %s', async (_case, text, ids) => {
    const send = fakeSend(answer.ok(members));
    const found = await searchMembers('9', '2', 'B1', 't', text, send);
    expect(found.map((member) => member.id)).toEqual(ids);
    // The typed text is absent from the query: the whole group is fetched and filtered afterwards.
    expect(send.requests[0]?.query).toEqual([['NODE_ID', '9'], ['TYPE_ID', '2'], ['SHARED_VALUE', 'B1']]);
  });

  it.each([
    ['a 404', answer.status(404), 'Error 404'],
    ['no answer', answer.network, 'Something Went Wrong'],
    ['an unreadable 200', answer.ok('{"data":null}'), 'Something Went Wrong'],
  ])('fails on %s', async (_case, reply, text) => {
    await expect(searchMembers('9', '2', 'B1', 't', 'a', fakeSend(reply))).rejects.toThrow(text);
  });
});
