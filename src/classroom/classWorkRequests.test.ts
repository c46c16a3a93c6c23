/*
 * Covers the class-work list helpers and the requests that delete or add items. The helpers are
 * pure and are checked on literal rows and texts. The request functions get a fake send with
 * scripted replies, and the cases check both what was recorded and how the promise ended: 200 on
 * success, otherwise an error carrying the status.
 */
import { describe, expect, it } from 'vitest';
import { answer, fakeSend } from '../net/fakeSend';
import { classStatusText, recordRows } from './classStatus';
import { countOf, createTopic, deleteAttachment, deleteAssignment, DeleteFailed, matchesTitle, topicHeaderFlags, typeIdOf, WriteFailed } from './classWorkRequests';

describe('class work helpers', () => {
  it('heads the rows of topics A, A, B, A on the first, third and fourth', () => {
    expect(topicHeaderFlags([{ id: 'A' }, { id: 'A' }, { id: 'B' }, { id: 'A' }])).toEqual([true, false, true, true]);
    // Rows without a topic group by their (missing) id like any other.
    expect(topicHeaderFlags([{}, {}, { id: '' }])).toEqual([true, false, true]);
  });

  it('gives a searched row shown alone no header when the hidden row before it shares its topic', () => {
    const rows = [
      { id: 'A', title: 'Quadratics' },
      { id: 'A', title: 'Linear homework' },
    ];
    // Flags are computed on the full list before the search filters it. Here they are [true,
    // false]; computing them on the one row left would give it a header, since a first row is
    // flagged.
    const headers = topicHeaderFlags(rows);
    // The flag is looked up by the row's index in the full list, so filtering has to keep that
    // index. "HOMEWORK" finds "Linear homework" because both sides are lower-cased.
    const shown = rows.flatMap((row, index) => (matchesTitle(true, 'HOMEWORK', row.title) ? [headers[index]] : []));
    expect(shown).toEqual([false]);
  });

  it.each([
    ['2', 2, 2],
    ['1', 1, 1],
    ['12', 12, 12],
    ['x', 1, null],
    ['1.5', 1, null],
    [undefined, 1, null],
  ])('reads the type %s as %i and the count as %s', (text, typeId, count) => {
    // Only plain digits count as a number. "1.5" is refused whole, although parseInt alone would
    // read it as 1, so the type falls back to 1 and the count to null.
    expect(typeIdOf(text)).toBe(typeId);
    expect(countOf(text)).toBe(count);
  });

  it.each([
    ['a 200', answer.ok('{"isResult":true}'), 200],
    ['a 500', answer.status(500), 500],
    ['no answer', answer.network, 0],
  ])('deleteAssignment after %s', async (_case, reply, status) => {
    const send = fakeSend(reply);
    const outcome = await deleteAssignment('t', '505', send).catch((error: unknown) => error);
    expect(outcome instanceof DeleteFailed ? outcome.status : outcome).toBe(status);
    // Comparing the entire list also proves that exactly one request goes out, after a failure
    // too, so nothing is retried.
    expect(send.requests).toEqual([{ method: 'POST', path: '/api/ClassWork/DeleteAssignment', query: [['ASSIGMENT_ID', '505']], token: 't' }]);
  });
});

describe('classroom list states', () => {
  it.each([
    ['a 200 without "data" as an empty list', { isResult: true }, []],
    ['no record (an unreadable answer) as the error state', null, undefined],
    ['rows as they are', { data: [1, 2] }, [1, 2]],
  ])('read %s', (_case, record, rows) => {
    // The cast is needed because the table mixes a record without "data", null and a filled
    // record. Empty and undefined must stay distinct: a screen shows the first as an empty list
    // and the second as an error.
    expect(recordRows(record as { data?: number[] } | null)).toEqual(rows);
  });

  it.each([
    [null, ''],
    [0, 'NETWORK'],
    [503, '503'],
  ])('give the code %s the status text "%s"', (code, text) => {
    expect(classStatusText(code)).toBe(text);
  });
});

describe('createTopic', () => {
  it('posts the texts as typed in the backend key order, and fails with the status', async () => {
    // Replies are used up in call order, so the first createTopic succeeds and the second meets
    // the 500.
    const send = fakeSend(answer.ok('"ok"'), answer.status(500));
    await expect(createTopic('tok', ' ', 'd', '301', '11', true, send)).resolves.toBe(200);
    // Comparing the serialized text pins the key order, which an object comparison would ignore.
    // The name " " also shows that blanks are neither trimmed nor refused.
    expect(JSON.stringify(send.requests[0]!.json)).toBe('{"name":" ","description":"d","batcH_ID":"301","subjecT_ID":"11","subjecT_TYPE":true}');
    expect(send.requests[0]).toMatchObject({ method: 'POST', path: '/api/ClassWork/AddTopic', token: 'tok' });
    await expect(createTopic('tok', 'n', 'd', '301', '11', false, send)).rejects.toEqual(new WriteFailed(500));
  });
});

describe('deleteAttachment', () => {
  it('names the assignment, then the attachment, with no body; any other status fails', async () => {
    // One reply for each of the three calls below: success, a 404, then no answer, which is
    // reported as status 0.
    const send = fakeSend(answer.ok(''), answer.status(404), answer.network);
    await expect(deleteAttachment('tok', '9001', '9003', send)).resolves.toBe(200);
    expect(send.requests[0]).toMatchObject({ method: 'POST', path: '/api/ClassWork/Attachment_Delete', query: [['ASSIGNMENT_ID', '9001'], ['ATTACHMENT_ID', '9003']], token: 'tok' });
    // The value is undefined only when both json and form are absent, so one check rules out
    // either kind of body.
    expect(send.requests[0]!.json ?? send.requests[0]!.form).toBeUndefined();
    await expect(deleteAttachment('tok', '9001', '9003', send)).rejects.toEqual(new WriteFailed(404));
    await expect(deleteAttachment('tok', '9001', '9003', send)).rejects.toEqual(new WriteFailed(0));
  });
});
