/*
 * Checks the path of an assignment edit from the details a form opens on to the request that saves
 * it. Details become texts through prefill, saveFields joins the texts with the student and
 * attachment lists, and updateAssignmentForm turns the result into ordered form parts. The
 * expected parts are written out literally, so a changed key, order or date format fails a case.
 * Sending goes through a fake that records requests, so each reply is scripted.
 */
import { describe, expect, it } from 'vitest';
import { answer, fakeSend } from '../net/fakeSend';
import { noDueDate, noTime, pickedDateText, pickedTimeText, prefill, saveFields, updateAssignmentAttachment, updateAssignmentForm, type EditTexts } from './assignmentEdit';
import { WriteFailed } from './classWorkRequests';
import { kindOf } from './classWorkUpload';
import type { AttachmentModel } from './models/AttachmentModel';
import type { AssignmentDetailsData } from './models/Classwork/AssignmentDetailsModel';

/**
 * Months count from 0, so this is 26 December 2026. It shows up only when the due date is removed,
 * as "26 Dec 2026". Both the constructor and date-fns use local time, so the late hour can't move
 * the day in any time zone.
 */
const today = new Date(2026, 11, 26, 22, 40);
const dated: AssignmentDetailsData = { id: '501', title: 'Roots', description: 'All steps', points: '20', iS_EXPIARY: true, duedate: '03/15/2025 09:30' };
/**
 * The shown name differs from the file's own name on purpose: the expected part is "file:a.pdf",
 * so sending the shown name would fail.
 */
const pdf: AttachmentModel = { name: 'shown a.pdf', path: 'blob:x/a.pdf', type: kindOf('a.pdf'), file: new File(['x'], 'a.pdf') };
const video: AttachmentModel = { name: 'Talk', path: 'https://youtu.be/abc', type: 'youtube' };
const link: AttachmentModel = { name: 'Docs', path: 'https://example.org', type: 'link' };

/**
 * Lists the parts in the order they were appended and replaces a File by its name, since the cases
 * compare order and names, not content.
 */
const parts = (form: FormData) => [...form.entries()].map(([key, value]) => [key, typeof value === 'string' ? value : `file:${value.name}`]);
const noLists = { studentIn: [], studentOut: [], attachments: [] };

describe('the edit form prefill', () => {
  it.each([
    ['a dated item', dated, '15 Mar 2025', '09:30AM'],
    ['an afternoon time in 12-hour form', { ...dated, duedate: '12/20/2024 14:05' }, '20 Dec 2024', '02:05PM'],
    ['an undated item, whose "duedate" is the placeholder', { ...dated, iS_EXPIARY: false, duedate: '01/01/2023 00:00' }, noDueDate, noTime],
    ['an item without "iS_EXPIARY"', { ...dated, iS_EXPIARY: undefined }, noDueDate, noTime],
    ['no "duedate"', { ...dated, duedate: undefined }, noDueDate, noTime],
    ['another date format', { ...dated, duedate: '2025-03-15 09:30' }, noDueDate, noTime],
    ['a date that does not exist', { ...dated, duedate: '02/30/2025 09:30' }, noDueDate, noTime],
  ])('reads %s', (_case, details, dueText, timeText) => {
    // The form needs a full match of the digit pattern and a real date. "02/30/2025 09:30" passes
    // the pattern but parses to an invalid date, so it falls back to both placeholder texts. 14:05
    // becomes "02:05PM", zero-padded and without a space.
    expect(prefill(details)).toMatchObject({ dueText, timeText });
  });

  it('takes the texts as they are, missing ones empty', () => {
    expect(prefill(dated)).toMatchObject({ title: 'Roots', points: '20', description: 'All steps' });
    // Compares the whole object, so an extra or undefined text would show up as well.
    expect(prefill({})).toEqual({ title: '', points: '', description: '', dueText: noDueDate, timeText: noTime });
  });
});

describe('the update form', () => {
  // Carries "15 Mar 2025" and "09:30AM", which Save sends back as they stand: an untouched date
  // keeps the prefill format and isn't rewritten to the picker's.
  const untouched = prefill(dated);
  const edited = (over: Partial<EditTexts>): EditTexts => ({ ...untouched, ...over });
  // Picked values are written differently from prefilled ones: this gives "2024-12-20" and "2:05
  // PM", where prefill would give "20 Dec 2024" and "02:05PM".
  const afternoon = new Date(2024, 11, 20, 14, 5);

  it.each([
    ['an untouched dated item', untouched, noLists, [['iS_EXPIARY', 'true'], ['EXPIARY_DATE', '15 Mar 2025 09:30AM']], []],
    ['a date picked', edited({ dueText: pickedDateText(afternoon), timeText: noTime }), noLists, [['iS_EXPIARY', 'true'], ['EXPIARY_DATE', '2024-12-20']], []],
    [
      'a date and a time picked',
      edited({ dueText: pickedDateText(afternoon), timeText: pickedTimeText(afternoon) }),
      noLists,
      [['iS_EXPIARY', 'true'], ['EXPIARY_DATE', '2024-12-20 2:05 PM']],
      [],
    ],
    ['the due date removed', edited({ dueText: noDueDate, timeText: noTime }), noLists, [['iS_EXPIARY', 'false'], ['EXPIARY_DATE', '26 Dec 2026']], []],
    [
      'pending files and links mixed, without the picker',
      untouched,
      { ...noLists, attachments: [pdf, video, link] },
      [['iS_EXPIARY', 'true'], ['EXPIARY_DATE', '15 Mar 2025 09:30AM']],
      [
        ['LINKS[0]', 'https://youtu.be/abc'],
        ['LINKS[1]', 'https://example.org'],
        ['LINKS_NAME[0]', 'Talk'],
        ['LINKS_NAME[1]', 'Docs'],
        ['LINKS_TYPE[0]', '10'],
        ['LINKS_TYPE[1]', '11'],
        ['FILES', 'file:a.pdf'],
      ],
    ],
    [
      'the picker used: ticked and unticked students, each list from 0',
      untouched,
      { studentIn: ['R1', 'R3'], studentOut: ['R2'], attachments: [link] },
      [['iS_EXPIARY', 'true'], ['EXPIARY_DATE', '15 Mar 2025 09:30AM']],
      [
        ['STUDENT[0]', 'R1'],
        ['STUDENT[1]', 'R3'],
        ['STUDENT_ISDELETED[0]', 'R2'],
        ['LINKS[0]', 'https://example.org'],
        ['LINKS_NAME[0]', 'Docs'],
        ['LINKS_TYPE[0]', '11'],
      ],
    ],
  ])('for %s', (_case, texts, lists, expiary, tail) => {
    // In the mixed case the pdf comes first in the attachments, yet the video still gets LINKS[0],
    // because indexes count links only. A position in the whole list would leave a gap at 0.
    const sent = parts(updateAssignmentForm(saveFields('501', texts, lists, today)));
    expect(sent).toEqual([['ASSIGNMENT_ID', '501'], ['TITLE', 'Roots'], ['DESCRIPTION', 'All steps'], ['POINTS', '20'], ...expiary, ...tail]);
  });

  it('sends empty points as "0" and no type or topic', () => {
    const sent = parts(updateAssignmentForm(saveFields('501', edited({ points: '' }), noLists, today)));
    expect(sent).toContainEqual(['POINTS', '0']);
    // The pattern is case-sensitive, so the "iS_EXPIARY" part that is sent doesn't match, while
    // the upper-case "IS_EXPIARY" would.
    expect(sent.map(([key]) => key).filter((key) => /TYPE_ID|TOPIC_ID|IS_EXPIARY|LINK_ISDELETED/.test(key ?? ''))).toEqual([]);
  });

  it.each([
    ['a 200', answer.ok('{"isResult":true}'), 200],
    ['a 500', answer.status(500), 500],
    ['no answer', answer.network, 0],
  ])('posts to the lower-case path and ends after %s', async (_case, reply, status) => {
    const send = fakeSend(reply);
    // Turning a rejection into a value lets one assertion cover both endings: success yields 200
    // itself, and a WriteFailed is unwrapped to its status, 0 when no answer came.
    const outcome = await updateAssignmentAttachment('t', saveFields('501', untouched, noLists, today), send).catch((error: unknown) => error);
    expect(outcome instanceof WriteFailed ? outcome.status : outcome).toBe(status);
    expect(send.requests[0]).toMatchObject({ method: 'POST', path: '/api/classwork/updateassignment', token: 't' });
  });
});
