import { describe, expect, it } from 'vitest';
import { answer, envelope, fakeSend } from '../net/fakeSend';
import { getData } from './batchSearch';

const row = { id: 'R1', studenT_ID: 'STU1', name: 'Kabir', forenoon: 'P', forenoontime: '', afternoon: 'P', afternoontime: '', status: 'P', remarks: '' };

describe('the batch search', () => {
  it('asks with the query as SEARCH and the date as "yyyy-MM-dd"', async () => {
    const send = fakeSend(answer.ok(envelope([row])));
    const found = await getData('t', '101', new Date(2026, 11, 1), 'ab', send);
    expect(found.data.map((entry) => entry.name)).toEqual(['Kabir']);
    expect(send.requests[0]?.query).toEqual([['BATCH_ID', '101'], ['DATE', '2026-12-01'], ['SEARCH', 'ab']]);
  });

  it.each([
    ['a 500', answer.status(500), 'Error 500'],
    ['no answer', answer.network, 'Something Went Wrong'],
    ['an unreadable 200', answer.ok('{"data":{}}'), 'Something Went Wrong'],
  ])('fails on %s with the text shown', async (_case, reply, text) => {
    await expect(getData('t', '101', new Date(), 'ab', fakeSend(reply))).rejects.toThrow(text);
  });
});
