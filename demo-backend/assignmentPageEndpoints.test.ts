/*
 * Drives the demo backend's assignment page routes in-process through app.request and parses their
 * replies with the client's own models, so a change of field name or shape on either side surfaces
 * here. Each endpoint test builds a fresh app and signs in before it asks for anything, so edits
 * made in one test cannot reach the next. Tests that write read the same data back through the
 * details, comments or picker route instead of relying on the reply status alone. The table at the
 * end calls the due date parser directly, with no app.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app.ts';
import { backendDueDate } from './controllers/ClassWork.ts';
import { get, OTP, post, signIn } from './testSupport.ts';
import { assignmentDetailsQuickFromJson } from '../src/classroom/models/Classwork/AssignmentDetailsModel.ts';
import { classroomChatQuickFromJson } from '../src/classroom/models/Classwork/ClassroomChatModel.ts';
import { shareAssignmentQuickFromJson } from '../src/classroom/models/Classwork/AssignmentShareModel.ts';

const newApp = () => createDemoApp({ mode: 'test', otp: OTP });
/**
 * The status is not checked here: the body goes straight to the client's parser, and callers
 * compare the parsed data. Item 501 is the default, as it has a due date, points and attachments;
 * 505 serves as the undated one.
 */
const details = async (app: ReturnType<typeof newApp>, token: string, id = '501') =>
  assignmentDetailsQuickFromJson(await (await get(app, `/api/ClassWork/AssignmentDetails?ASSIGNMENT_ID=${id}`, token)).text()).data;
const comments = async (app: ReturnType<typeof newApp>, token: string) =>
  classroomChatQuickFromJson(await (await get(app, '/api/ClassWork/AssignmentClassCommits?ASSIGNMENT_ID=501', token)).text()).data ?? [];

/**
 * Sends the fields as a multipart form. Only the authorization header is set, because the request
 * must derive its own content type from the FormData, boundary included; a hand-written one would
 * leave the body unreadable.
 */
function update(app: ReturnType<typeof newApp>, token: string, fields: [string, string][], path = '/api/classwork/updateassignment') {
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, value);
  return app.request(path, { method: 'POST', body: form, headers: { authorization: `Bearer ${token}` } });
}

describe('the assignment page endpoints', () => {
  it('serve details the app reads, placeholder due date and missing points included', async () => {
    const app = newApp();
    const token = await signIn(app);
    const dated = await details(app, token);
    expect(dated).toMatchObject({ duedate: '03/15/2025 09:30', iS_EXPIARY: true, points: '20', iS_RESUME: true });
    expect(dated?.attachments?.map((attachment) => attachment.mimetype)).toEqual(['DOCUMENT', 'IMAGE', 'VIDEO', 'AUDIO', 'YOUTUBE', 'LINK', 'FILE']);
    const undated = await details(app, token, '505');
    expect(undated).toMatchObject({ duedate: '01/01/2023 00:00', iS_EXPIARY: false });
    // An item without points must lack the key altogether after parsing, which toMatchObject could
    // not show.
    expect(undated).not.toHaveProperty('points');
    expect((await comments(app, token)).map((entry) => entry.owner)).toEqual([true, false, true]);
  });

  it('add, edit and delete comments and keep the chat switch, for the session only', async () => {
    const app = newApp();
    // Both sessions live in one app, so the last check compares sessions and not two separate
    // backends.
    const [token, other] = [await signIn(app), await signIn(app, 'E1002')];
    const body = { attachmenT_ID: '501', sharE_ID: '', message: 'hi', iS_PRIVATE: false, batchid: '301', subjectid: '11', subjecttype: 'true', typeId: '1', studenT_ID: '', is_resume: true };
    expect((await post(app, '/api/ClassWork/AddCommits', body, token)).status).toBe(200);
    expect((await post(app, '/api/ClassWork/AddCommits', { ...body, message: '' }, token)).status).toBe(400);
    expect((await post(app, '/api/ClassWork/AssignmentCommitEdit', { attachmenT_ID: '501', id: '9101', message: 'new' }, token)).status).toBe(200);
    expect((await post(app, '/api/ClassWork/Commit_Delete?ASSIGNMENT_ID=501&COMMIT_ID=9102', '', token)).status).toBe(200);
    expect((await post(app, '/api/ClassWork/Commit_Delete?ASSIGNMENT_ID=501&COMMIT_ID=9102', '', token)).status).toBe(404);
    expect((await post(app, '/api/ClassWork/AssignmentResumeBatch', { assignmenT_ID: '501', iS_RESUME: false }, token)).status).toBe(200);
    // The list starts as 9101, 9102, 9103. The first is edited to "new", the second deleted, the
    // third untouched and "hi" appended; the refused empty message leaves no fourth entry.
    expect((await comments(app, token)).map((entry) => entry.message)).toEqual(['new', 'Yes, for the last five.', 'hi']);
    expect((await details(app, token))?.iS_RESUME).toBe(false);
    expect((await comments(app, other)).map((entry) => entry.id)).toEqual(['9101', '9102', '9103']);
  });

  it('update an item by the lower-case path only, and mark the picker by the students sent', async () => {
    const app = newApp();
    const token = await signIn(app);
    // Fetched anew at each call, so the same helper shows the picker before and after the update.
    // This route spells its key ASSIGMENT_ID, unlike the details route's ASSIGNMENT_ID.
    const marked = async () =>
      shareAssignmentQuickFromJson(await (await get(app, '/api/ClassWork/AssignmentStudentsAssign?ASSIGMENT_ID=505&BATCH_ID=301&SUBJECT_ID=11&SUBJECT_TYPE=true', token)).text()).data ?? [];
    const rows = await marked();
    expect(rows.every((row) => row.assign)).toBe(true);
    const [first, second] = rows.map((row) => row.id!);
    const fields: [string, string][] = [
      ['ASSIGNMENT_ID', '505'],
      ['TITLE', 'Inequalities'],
      ['DESCRIPTION', 'd'],
      ['POINTS', '5'],
      ['iS_EXPIARY', 'true'],
      ['EXPIARY_DATE', '2024-12-20 2:05 PM'],
      ['STUDENT[0]', first!],
      ['STUDENT_ISDELETED[0]', second!],
    ];
    // The same fields go to the mixed-case path first. That must be a 404, so the changes checked
    // below can only come from the lower-case call.
    expect((await update(app, token, fields, '/api/ClassWork/UpdateAssignment')).status).toBe(404);
    expect((await update(app, token, fields)).status).toBe(200);
    expect(await details(app, token, '505')).toMatchObject({ title: 'Inequalities', points: '5', iS_EXPIARY: true, duedate: '12/20/2024 14:05' });
    expect((await marked()).filter((row) => row.assign).map((row) => row.id)).toEqual([first]);
  });

  // A date alone becomes midnight, and 12:30 AM becomes 00:30, not 12:30. Slashed input gives
  // undefined, as does "15 Foo 2025", which has the right shape but no real month name.
  it.each([
    ['2024-12-20', '12/20/2024 00:00'],
    ['2024-12-20 2:05 PM', '12/20/2024 14:05'],
    ['2024-12-20 12:30 AM', '12/20/2024 00:30'],
    ['15 Mar 2025 09:30AM', '03/15/2025 09:30'],
    ['15 Mar 2025', '03/15/2025 00:00'],
    ['20/12/2024', undefined],
    ['15 Foo 2025', undefined],
  ])('read the due date %s as %s', (sent, stored) => {
    expect(backendDueDate(sent)).toBe(stored);
  });
});
