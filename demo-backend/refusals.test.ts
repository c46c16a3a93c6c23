/*
 * Checks that the demo backend turns away what it should, and that a refusal leaves the stored
 * data unchanged. Requests pass through the rights guard first in the cases that expect a 403; the
 * later groups use users who get past it and are refused with a 400 for their ids or values.
 * Replies are partly read with the app's own model parser, so these tests also depend on the shape
 * the app expects. For advanced exams the order of calls matters: a list of students has to be
 * read before its marks can be submitted.
 */
import { describe, expect, it } from 'vitest';
import { viewStudentDetailsFromJson } from '../src/exams/models/Updatemarks/studentModels.ts';
import { mayRead } from './rights.ts';
import { createDemoApp } from './app.ts';
import { get, OTP, post, signIn, signedIn } from './testSupport.ts';

/**
 * Subject AS1, type MAIN and exam type T1 stay fixed, so a case varies just the exam, the batch
 * and, where needed, the level.
 */
const studentsOf = (examId: string, batchId: string, groupId = 'L11') =>
  `/api/ExamAdv/EmployeeExamStudents?EXAM_ID=${examId}&SUBJECT_ID=AS1&SUBJECT_TYPE=MAIN&GROUP_ID=${groupId}&BATCH_ID=${batchId}&EXAM_TYPE=T1&NEXT_LEVEL=true`;

/**
 * Marks travel as text, which lets a case send "ten" or "-1" through the same builder.
 */
const marksSubmit = (examId: string, marksId: string, marks: string) => ({
  examId,
  examType: 'T1',
  marksDetail: [{ marksId, marks, maxMarks: '40' }],
  nextLevel: true,
});

const day = '2026-12-20';

// Each refused request answers with the envelope the app reads for a failure.
async function expectRefused(reply: Response, status: number) {
  // This consumes the reply's body, so a reply can be handed in once. The message must hold at
  // least one visible character; a blank one fails.
  expect(reply.status).toBe(status);
  expect(await reply.json()).toMatchObject({ isResult: false, message: expect.stringMatching(/\S/) });
}

describe('requests the rights do not allow', () => {
  // One app serves all the cases of this group. Each case signs in with its own employee, so the
  // rights come from that session and not from the case before.
  const app = createDemoApp({ mode: 'test', otp: OTP });

  // The last row depends on the prefix rule in guardOf: "/FormTeacher/Batch/102" needs "fmtr",
  // while "/FormTeacher/Batch" without a trailing part is open, as the next table shows for the
  // same employee.
  it.each([
    ['E1011', 'GET', `/api/Finance/FeeTransactions?DATE_FROM=${day}&DATE_TO=${day}`],
    ['E1011', 'GET', `/api/Finance/TransportTransactions?DATE_FROM=${day}&DATE_TO=${day}`],
    ['E1011', 'GET', `/api/Finance/PayrollTransactions?DATE_FROM=${day}&DATE_TO=${day}`],
    ['E1011', 'GET', '/api/Finance/LedgerCategories'],
    ['E1011', 'GET', '/api/Finance/Accounts'],
    ['E1009', 'POST', '/api/Pusher/DeleteNotification'],
    ['E1010', 'GET', '/api/Examination/EmployeeExaminationsSubjects?BATCH_ID=301&EXAM_ID=71'],
    ['E1010', 'POST', '/api/Examination/ExaminationMarksSubmit'],
    ['E1013', 'GET', '/api/Authentication/Roles'],
    ['E1013', 'POST', '/api/Authentication/UpdateMasterPermission'],
    ['E1013', 'POST', '/api/Authentication/UpdateSchoolDetails'],
    ['E1014', 'POST', '/api/Authentication/UpdateMasterPermission'],
    ['E1001', 'POST', '/api/Employee/FormTeacher'],
    ['E1001', 'GET', '/api/Employee/FormTeacher/Batch/102'],
  ])('%s: %s %s is 403', async (employee, method, path) => {
    const token = await signIn(app, employee);
    // The posted "[]" need not be a valid body for the endpoint, because rightsGuard answers 403
    // without calling next.
    const reply = method === 'GET' ? await get(app, path, token) : await post(app, path, '[]', token);
    await expectRefused(reply, 403);
  });

  // One readable entry is enough to pass. E1013 is refused UpdateMasterPermission, which needs
  // "ms", yet may post ReadMasterPermission, which accepts "ms" or "fmtr"; so the way in is
  // "fmtr".
  it.each([
    // The batch tutors' reader may see the gateways, which read the master switches.
    ['E1013', 'POST', '/api/Authentication/ReadMasterPermission'],
    ['E1012', 'GET', '/api/Authentication/Roles'],
    ['E1001', 'GET', `/api/Finance/FeeTransactions?DATE_FROM=${day}&DATE_TO=${day}`],
    // What every user is offered stays open.
    ['E1011', 'GET', `/api/Finance/OnlineTransactions?DATE_FROM=${day}&DATE_TO=${day}`],
    ['E1001', 'GET', '/api/Employee/FormTeacher/Batch'],
    ['E1010', 'GET', '/api/Examination/EmployeeSheduledExams?BATCH_ID=301'],
    ['E1013', 'GET', '/api/Authentication/SchoolInformation'],
  ])('%s: %s %s is allowed', async (employee, method, path) => {
    const token = await signIn(app, employee);
    const reply = method === 'GET' ? await get(app, path, token) : await post(app, path, '{}', token);
    expect(reply.status).toBe(200);
  });

  // Only isread === false refuses. The write flag plays no part: a false isread with a true
  // iswrite is still refused.
  it.each([
    ['an entry left out', {}, true],
    ['a null entry', { asm: null }, true],
    ['an entry without a read flag', { asm: { id: 'PM-asm', module: 'assignmarks' } }, true],
    ['a null read flag', { asm: { isread: null, iswrite: false } }, true],
    ['a readable entry that may not write', { asm: { isread: true, iswrite: false } }, true],
    ['a refused read flag', { asm: { isread: false, iswrite: true } }, false],
  ])('reads %s as the app does', (_case, rights, allowed) => {
    expect(mayRead(rights, 'asm')).toBe(allowed);
  });
});

describe('advanced exam marks of another exam, level or batch', () => {
  it('hands out the students of the batch asked for, and refuses an exam of another batch', async () => {
    const { app, token, text } = await signedIn();
    const codes = async (examId: string, batchId: string) => viewStudentDetailsFromJson(await text(studentsOf(examId, batchId))).data?.map((row) => row.stdCode);
    expect(await codes('AX1', 'AB1')).toEqual(['ST101', 'ST102', 'ST103']);
    expect(await codes('AX2', 'AB2')).toEqual(['ST201', 'ST202']);
    // AX1 belongs to batch AB1, so naming AB2 must give an error and not an empty list, which a
    // user could mistake for a batch without students.
    await expectRefused(await get(app, studentsOf('AX1', 'AB2'), token), 400);
    await expectRefused(await get(app, studentsOf('AX1', 'AB1', 'L20'), token), 400); // a level of another subject
    await expectRefused(await get(app, '/api/ExamAdv/EmployeeExaminationsSubjects?BATCH_ID=AB2&EXAM_ID=AX1&EXAM_TYPE=T1', token), 400);
  });

  // A marksId joins exam, level and student, as in AX1-L11-ST101. The second row sends that id
  // under AX2, so the id itself is genuine and only the exam around it is wrong.
  it.each([
    ['a marksId never handed out', 'AX1', 'AX9-L99-ST101', '10'],
    ['a marksId of another exam', 'AX2', 'AX1-L11-ST101', '10'],
    ['marks above the maximum', 'AX1', 'AX1-L11-ST101', '500'],
    ['negative marks', 'AX1', 'AX1-L11-ST101', '-1'],
    ['marks that are no number', 'AX1', 'AX1-L11-ST101', 'ten'],
  ])('refuses %s and keeps the stored marks', async (_case, examId, marksId, marks) => {
    const { app, token, text } = await signedIn();
    // Both lists are read first so that the ids of both exams have been handed out. Otherwise the
    // later rows would be refused for an unread id and would not test the exam or the marks.
    await text(studentsOf('AX1', 'AB1'));
    await text(studentsOf('AX2', 'AB2'));
    await expectRefused(await post(app, '/api/ExamAdv/MarksSubmit', marksSubmit(examId, marksId, marks), token), 400);
    // The first row is ST101, the student the attempts aim at. Its marks read "0.00" as long as
    // nothing was saved.
    expect(viewStudentDetailsFromJson(await text(studentsOf('AX1', 'AB1'))).data?.[0]?.marksObt).toBe('0.00');
  });

  it('takes marks up to the maximum once they were handed out', async () => {
    const { app, token, text } = await signedIn();
    // The very same request is refused here and accepted below; the read in between is the only
    // difference. It sends 40 of 40, so the maximum itself counts as allowed.
    await expectRefused(await post(app, '/api/ExamAdv/MarksSubmit', marksSubmit('AX1', 'AX1-L11-ST101', '40'), token), 400);
    await text(studentsOf('AX1', 'AB1'));
    expect((await post(app, '/api/ExamAdv/MarksSubmit', marksSubmit('AX1', 'AX1-L11-ST101', '40'), token)).status).toBe(200);
  });

  it('refuses remarks of another exam', async () => {
    const { app, token, text } = await signedIn();
    // Reading the remarks of AX1 first makes the id below a known one, so the refusal has to come
    // from the mismatch with AX2.
    await text('/api/ExamAdv/SubjectRemarks?EXAM_ID=AX1&SUBJECT_ID=AS1&EXAM_TYPE=T1');
    const subject = { examId: 'AX2', examType: 'T2', subjectRemarks: [{ remarksId: 'SR-AX1-AS1-ST101', remarks: 'x', absent: true }], nextLevel: null };
    await expectRefused(await post(app, '/api/ExamAdv/SubjectRemarksSubmit', subject, token), 400);
    const exam = { examId: 'AX2', examType: 'T2', examRemarks: [{ remarksId: 'ER-ST101', title: '', remarks: 'x' }] };
    await expectRefused(await post(app, '/api/ExamAdv/ExamRemarksSubmit', exam, token), 400);
  });
});

describe('award sheet marks', () => {
  // In the last case the good row comes first. Saving row by row while checking would already have
  // stored the 50 for 9001 when the -3 for 9000 is found, so the whole list has to be checked
  // before anything is written.
  it.each([
    ['a row that does not exist', [{ id: 1, iS_ABSENT: false, marks: '40', remarks: null }]],
    ['marks above the maximum', [{ id: 9000, iS_ABSENT: false, marks: '150', remarks: null }]],
    ['one bad row among good ones', [{ id: 9001, iS_ABSENT: false, marks: '50', remarks: null }, { id: 9000, iS_ABSENT: false, marks: '-3', remarks: null }]],
  ])('refuses %s and saves nothing', async (_case, body) => {
    const { app, token, text } = await signedIn();
    const before = await text('/api/Examination/EmployeeExaminationsStudents?SUBJECT_ID=501&EXAM_ID=71');
    await expectRefused(await post(app, '/api/Examination/ExaminationMarksSubmit', body, token), 400);
    // The whole reply is compared as text, so a change in any row or field of the sheet fails the
    // test, not just one in the marks that were sent.
    expect(await text('/api/Examination/EmployeeExaminationsStudents?SUBJECT_ID=501&EXAM_ID=71')).toBe(before);
  });
});

describe('ids of no record', () => {
  it.each([
    ['GET', '/api/Fee/StudentAllFeeCollections?STUDENT_ID=STU99999'],
    ['GET', '/api/Fee/RecentReceipt?STD_CODE=STU99999'],
    ['GET', '/api/Fee/FeeParticulars?COLLECTION_ID=C999&TYPE=F'],
    ['GET', '/api/Authentication/Role_Employees?ROLE_ID=999'],
    ['GET', '/api/Authentication/Role_Department_Employees?DEPARTMENT_ID=999'],
    ['GET', '/api/Authentication/Role_Subjects?BATCH_ID=101&EMPLOYEE_ID=999'],
    ['POST', '/api/Authentication/EmployeeSubjectActivityDetails?EMPLOYEE_ID=999'],
  ])('%s %s is 400', async (method, path) => {
    // E1012 may read "mr", as the allowed table above shows with Roles. The guard therefore lets
    // the role requests through, and the unknown id is answered with 400 instead of 403.
    const { app, token } = await signedIn('E1012');
    await expectRefused(method === 'GET' ? await get(app, path, token) : await post(app, path, '{}', token), 400);
  });
});
