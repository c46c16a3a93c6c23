/*
 * Exercises the exam endpoints from the award sheet through to report cards, parsing replies with
 * the app's models. The read tests pin down seeded exams 71 and 72, while the write tests submit
 * marks or remarks and load the same lists again to see them kept. Ids for students and rows are
 * mostly taken from an earlier reply, so each of those tests has to load its list before it can
 * submit or ask for a card. Bad requests are sent with the plain helpers, since there only the
 * status counts.
 */
import { describe, expect, it } from 'vitest';
import { get, post, signedIn } from './testSupport.ts';
import { awardSheetExamsQuickFromJson } from '../src/exams/models/Awardsheet/AwardSheetExamsModel.ts';
import { employeeExaminationSubjectQuickFromJson } from '../src/exams/models/Awardsheet/EmployeeExaminationSubjectModel.ts';
import { employeeExaminationsStudentsQuickFromJson } from '../src/exams/models/Awardsheet/EmployeeExaminationsStudentsModel.ts';
import { examinationRemarksFromJson } from '../src/exams/models/Awardsheet/ExaminationRemarksModel.ts';
import { reportCardFromJson } from '../src/exams/models/Awardsheet/ResultReportModel.ts';
import { examListFromJson } from '../src/exams/models/ExamModel.ts';
import { examSubjectListFromJson } from '../src/exams/models/ExamSubjectsModel.ts';

/**
 * Shared by the read test and the upload test, so both look at the same subject and exam.
 */
const students = '/api/Examination/EmployeeExaminationsStudents?SUBJECT_ID=501&EXAM_ID=71';

describe('award sheet endpoints', () => {
  it('lists a batch\'s exams, an exam\'s subjects and a subject\'s students as the app reads them', async () => {
    const { text } = await signedIn();
    expect(awardSheetExamsQuickFromJson(await text('/api/Examination/EmployeeSheduledExams?BATCH_ID=301')).data?.map((exam) => exam.name)).toEqual([
      'Mid Term Examination',
      'Unit Test 3',
    ]);
    // A batch without exams gives an empty list; leaving out BATCH_ID altogether is a 400, as
    // checked further down.
    expect(awardSheetExamsQuickFromJson(await text('/api/Examination/EmployeeSheduledExams?BATCH_ID=302')).data).toEqual([]);
    const subjects = employeeExaminationSubjectQuickFromJson(await text('/api/Examination/EmployeeExaminationsSubjects?BATCH_ID=301&EXAM_ID=71')).data;
    expect(subjects?.map((subject) => subject.name)).toEqual(['Physics', 'Chemistry', 'Mathematics']);
    const rows = employeeExaminationsStudentsQuickFromJson(await text(students)).data ?? [];
    expect(rows).toHaveLength(30);
    // Absence arrives as text in four spellings, blank included, and the parser passes them on
    // unchanged. The seed rows must keep this mix for the app's handling of it to be covered.
    expect(new Set(rows.map((row) => row.iS_ABSENT))).toEqual(new Set(['true', 'false', 'FALSE', '']));
    expect(rows.filter((row) => row.iS_ABSENT === 'true').every((row) => row.markS_OBTAINED === '0.00')).toBe(true);
  });

  it('keeps uploaded marks for the session, and refuses a body that is not a list of marks', async () => {
    const { app, token, text } = await signedIn();
    const [first] = employeeExaminationsStudentsQuickFromJson(await text(students)).data ?? [];
    // The upload uses other types and names than the list: a numeric id, a boolean absence and
    // marks, which come back as text, with the marks under markS_OBTAINED.
    const sent = [{ id: Number(first!.id), iS_ABSENT: true, marks: '0.00', remarks: 'Was ill' }];
    expect((await post(app, '/api/Examination/ExaminationMarksSubmit', sent, token)).status).toBe(200);
    expect(employeeExaminationsStudentsQuickFromJson(await text(students)).data?.[0]).toMatchObject({ iS_ABSENT: 'true', markS_OBTAINED: '0.00', remarks: 'Was ill' });
    // The body is a list, but its entry has a text id and no marks, so the entries are checked
    // too.
    expect((await post(app, '/api/Examination/ExaminationMarksSubmit', [{ id: '9000' }], token)).status).toBe(400);
    expect((await get(app, '/api/Examination/EmployeeSheduledExams', token)).status).toBe(400);
  });
});

describe('report card, remarks, date sheet and results endpoints', () => {
  it('lists the date sheet, an exam\'s subjects and the published results as the app reads them', async () => {
    const { text } = await signedIn();
    expect(examListFromJson(await text('/api/Examination/ExaminationSheduled')).map((exam) => exam.name)).toEqual(['Mid Term Examination', 'Unit Test 3']);
    // Compared in full, so an extra or renamed field fails; marks and ids are texts.
    expect(examSubjectListFromJson(await text('/api/Examination/ExaminationsSubjects?EXAM_ID=71'))[0]).toEqual({
      id: '501', name: 'Physics', date: 'Dec 10 2026', maxMarks: '100', minMarks: '33', from: '09:00 AM', to: '12:00 PM',
    });
    expect(examListFromJson(await text('/api/Examination/ExaminationPublished')).map((exam) => exam.id)).toEqual(['71', '72']);
  });

  it('reads the written-out card with or without a student, a computed one, and one without subject rows', async () => {
    const { app, token, text } = await signedIn();
    // The remarks list supplies the student ids: the first student has the written-out card, the
    // second a computed one.
    const [first, second] = examinationRemarksFromJson(await text('/api/Examination/ExaminationRemarks?EXAM_ID=71')).data ?? [];
    const featured = reportCardFromJson(await text(`/api/Examination/ExaminationReportCard?EXAM_ID=71&STUDENT_ID=${first!.studenT_ID}`));
    // The percentage is rounded to two places: 243.5 of 400 is 60.875, shown as 60.88.
    expect(featured.grand).toEqual({ maxMarks: '400', marksObtained: '243.5', percentage: '60.88', grade: 'First', gRemarks: '' });
    expect(featured.rows.map((row) => row.attendance)).toEqual(['Present', 'Absent', 'Present', 'Present']);
    // Without a STUDENT_ID the totals are the same as on the first student's card.
    expect(reportCardFromJson(await text('/api/Examination/ExaminationReportCard?EXAM_ID=71')).grand).toEqual(featured.grand);
    // The computed card has one row for each of the three subjects listed for exam 71, against
    // four rows on the written-out one.
    expect(reportCardFromJson(await text(`/api/Examination/ExaminationReportCard?EXAM_ID=71&STUDENT_ID=${second!.studenT_ID}`)).rows.map((row) => row.subject)).toEqual([
      'Physics',
      'Chemistry',
      'Mathematics',
    ]);
    // A card without subject rows is still a valid reply that parses to an empty list, whereas an
    // unknown student is 404.
    expect(reportCardFromJson(await text(`/api/Examination/ExaminationReportCard?EXAM_ID=72&STUDENT_ID=${first!.studenT_ID}`)).rows).toEqual([]);
    expect((await get(app, '/api/Examination/ExaminationReportCard?EXAM_ID=71&STUDENT_ID=NOBODY', token)).status).toBe(404);
  });

  it('keeps a saved remark for the list and the card, lists no students for an exam without remarks, and refuses a bad body', async () => {
    const { app, token, text } = await signedIn();
    const remarks = examinationRemarksFromJson(await text('/api/Examination/ExaminationRemarks?EXAM_ID=71')).data ?? [];
    // The remark starts out blank, so the text found later can only come from the submit.
    expect(remarks[0]).toMatchObject({ batch: '12th Science', remarks: '' });
    // The entry is addressed by the id of the remark row, not by the student's id.
    expect((await post(app, '/api/Examination/ExaminationRemarksSubmit', [{ id: remarks[0]!.id, remarks: 'Much improved' }], token)).status).toBe(200);
    expect(examinationRemarksFromJson(await text('/api/Examination/ExaminationRemarks?EXAM_ID=71')).data?.[0]?.remarks).toBe('Much improved');
    // One saved remark shows up in two places, the list and the card's gRemarks.
    expect(reportCardFromJson(await text(`/api/Examination/ExaminationReportCard?EXAM_ID=71&STUDENT_ID=${remarks[0]!.studenT_ID}`)).grand.gRemarks).toBe('Much improved');
    expect(examinationRemarksFromJson(await text('/api/Examination/ExaminationRemarks?EXAM_ID=72')).data).toEqual([]);
    // An entry that has an id but no remarks text is refused.
    expect((await post(app, '/api/Examination/ExaminationRemarksSubmit', [{ id: 7100 }], token)).status).toBe(400);
  });
});
