/*
 * Pins the rules a notice card follows and the requests that write a notice. The rules run against
 * a fixed clock, so the results don't depend on the day of the run. The writes are checked down to
 * the parts, JSON or query they send and the status text they answer. The last group looks a
 * notice up on its own day, as is done when a publish got no answer.
 */
import { describe, expect, it } from 'vitest';
import { answer, fakeSend } from '../net/fakeSend';
import { deleteNotification, editNotification, isLongDescription, isNoticeRecorded, isRecentNotice, noticeForm, sendNotification, type NewNotice } from './noticeRequests';

const parts = (form: FormData) => [...form.entries()].map(([key, value]) => [key, typeof value === 'string' ? value : `file:${value.name}`]);
/**
 * The base for the cases below: no file, category or members, so a row spells out only what it
 * adds. The date carries a time that the form has to cut off.
 */
const notice: NewNotice = { file: null, categoryId: null, type: '3', title: 'Fire drill', date: '2024-05-01 08:30:00.000', description: 'At noon', members: [] };

describe('notice rules', () => {
  // Months count from 0, so this is March 6, one minute before midnight. A notice of Mar 05 is
  // then 1 day 23:59 old, which is 1 whole day and may change; Mar 04 gives 2 and may not. Mar 09
  // lies ahead and gives a negative count, which also passes.
  const now = new Date(2024, 2, 6, 23, 59);
  it.each([
    ['today', 'Mar 06, 2024', true],
    ['yesterday', 'Mar 05, 2024', true],
    ['two days ago', 'Mar 04, 2024', false],
    ['a day ahead', 'Mar 09, 2024', true],
    ['a year ago', 'Mar 06, 2023', false],
    ['an unreadable date', '2024-03-06', false],
    ['no date', null, false],
  ])('a notice dated %s may change: %s', (_case, dated, may) => {
    expect(isRecentNotice(dated, now)).toBe(may);
  });

  it('folds a description only past 136 characters', () => {
    // The limit itself does not fold: 136 is not greater than 136, while 137 is.
    expect(isLongDescription('x'.repeat(136))).toBe(false);
    expect(isLongDescription('x'.repeat(137))).toBe(true);
  });
});

describe('notice requests', () => {
  it.each([
    ['batches of type 1, with a file first', { ...notice, type: '1', categoryId: '7', members: ['101', '103'], file: new File(['%PDF'], 'plan.pdf') }, [
      ['file', 'file:plan.pdf'], ['CATGEORY_ID', '7'], ['TYPE', '1'], ['TITLE', 'Fire drill'], ['DATE', '2024-05-01'], ['DESCRIPTION', 'At noon'], ['TYPE_MEMBERS', '101,103'],
    ]],
    ['employees of type 2', { ...notice, type: '2', members: ['55'] }, [
      ['CATGEORY_ID', '1'], ['TYPE', '2'], ['TITLE', 'Fire drill'], ['DATE', '2024-05-01'], ['DESCRIPTION', 'At noon'], ['TYPE_MEMBERS', '55'],
    ]],
    ['a type without a picker: no category is "1", no members empty', notice, [
      ['CATGEORY_ID', '1'], ['TYPE', '3'], ['TITLE', 'Fire drill'], ['DATE', '2024-05-01'], ['DESCRIPTION', 'At noon'], ['TYPE_MEMBERS', ''],
    ]],
  ])('the new notice form: %s', (_case, given, expected) => {
    expect(parts(noticeForm(given))).toEqual(expected);
  });

  it('sends the edit as JSON and the delete with the id in the query, no body', async () => {
    const send = fakeSend(answer.ok(''), answer.status(500));
    expect(await editNotification('tok', { id: '9', title: 'T', description: 'D', date: '2024-05-01' }, send)).toBe('200');
    expect(await deleteNotification('tok', '9', send)).toBe('500');
    // Whole requests are compared, so a body added to the delete or a changed edit field would
    // fail here.
    expect(send.requests).toEqual([
      { method: 'POST', path: '/api/Pusher/EditNotification', token: 'tok', json: { id: '9', title: 'T', description: 'D', date: '2024-05-01' } },
      { method: 'POST', path: '/api/Pusher/DeleteNotification', query: [['NOTIFICATION_ID', '9']], token: 'tok' },
    ]);
  });

  it('a publish that gets no answer is not a success', async () => {
    expect(await sendNotification('tok', notice, fakeSend(answer.network))).toBe('NETWORK');
  });
});

describe('looking for a notice that got no answer', () => {
  // The id plays no part in the match; only title and description are compared, and "At two" shows
  // that an equal title is not enough.
  const listed = (title: string, description: string) => answer.ok({ isResult: true, message: null, data: [{ id: '9', title, description }] });
  it.each([
    ['listed with the same texts (spaces trimmed)', listed(' Fire drill', 'At noon '), true],
    ['another notice of the day', listed('Fire drill', 'At two'), false],
    ['a day with no list', answer.ok({ isResult: true, message: null, data: null }), false],
    ['a failed read', answer.status(500), false],
  ])('%s: %s', async (_case, reply, recorded) => {
    const send = fakeSend(reply);
    await expect(isNoticeRecorded('t', notice, send)).resolves.toBe(recorded);
    // The date text starts "2024-05-01", which splits into 2024, 5 and 1; the month is lowered to
    // 4 for the Date, giving "05/01/2024". Building it from numbers keeps it a local day, whereas
    // parsing the bare text would mean UTC midnight, the day before in zones west of it.
    expect(send.requests[0]).toMatchObject({ method: 'GET', path: '/api/Pusher/ViewNotification', query: [['DATE', '05/01/2024']] });
  });
});
