/*
 * Checks the request the department search sends and the text of each way it can fail, using
 * scripted replies instead of the network.
 */
import { describe, expect, it } from 'vitest';
import { answer, envelope, fakeSend } from '../net/fakeSend';
import { getData } from './departmentSearch';

const row = { id: '301', employeE_ID: 'E1001', name: 'Asha', forenoon: 'P', forenoontime: '', afternoon: 'P', afternoontime: '', status: '', remarks: '' };

describe('the department search', () => {
  it('asks with "Department_ID", the date as "yyyy-MM-dd" and the text as typed', async () => {
    const send = fakeSend(answer.ok(envelope([row])));
    const found = await getData('t', '9', new Date(2026, 11, 1), 'a B', send);
    expect(found.data.map((entry) => entry.name)).toEqual(['Asha']);
    expect(send.requests[0]?.query).toEqual([['Department_ID', '9'], ['DATE', '2026-12-01'], ['SEARCH', 'a B']]);
  });

  // The first two patterns are anchored, since the screen shows exactly that text. The last only
  // looks for "data", because no `badBodyText` is passed here and the decoder's own message comes
  // through.
  it.each([
    ['a 500', answer.status(500), /^Error 500$/],
    ['no answer', answer.network, /^Something Went Wrong$/],
    ['an unreadable 200: the decoder says why', answer.ok('{"data":{}}'), /data/],
  ])('fails on %s with the text shown', async (_case, reply, text) => {
    await expect(getData('t', '9', new Date(), 'ab', fakeSend(reply))).rejects.toThrow(text);
  });
});
