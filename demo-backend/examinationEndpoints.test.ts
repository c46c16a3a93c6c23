import { describe, expect, it } from 'vitest';
import { get, post, signedIn } from './testSupport.ts';
import { awardSheetExamsQuickFromJson } from '../src/exams/models/Awardsheet/AwardSheetExamsModel.ts';
import { employeeExaminationSubjectQuickFromJson } from '../src/exams/models/Awardsheet/EmployeeExaminationSubjectModel.ts';
import { employeeExaminationsStudentsQuickFromJson } from '../src/exams/models/Awardsheet/EmployeeExaminationsStudentsModel.ts';

const students = '/api/Examination/EmployeeExaminationsStudents?SUBJECT_ID=501&EXAM_ID=71';

describe('award sheet endpoints', () => {
  it('lists a batch\'s exams, an exam\'s subjects and a subject\'s students as the app reads them', async () => {
    const { text } = await signedIn();
    expect(awardSheetExamsQuickFromJson(await text('/api/Examination/EmployeeSheduledExams?BATCH_ID=301')).data?.map((exam) => exam.name)).toEqual([
      'Mid Term Examination',
      'Unit Test 3',
    ]);
    expect(awardSheetExamsQuickFromJson(await text('/api/Examination/EmployeeSheduledExams?BATCH_ID=302')).data).toEqual([]);
    const subjects = employeeExaminationSubjectQuickFromJson(await text('/api/Examination/EmployeeExaminationsSubjects?BATCH_ID=301&EXAM_ID=71')).data;
    expect(subjects?.map((subject) => subject.name)).toEqual(['Physics', 'Chemistry', 'Mathematics']);
    const rows = employeeExaminationsStudentsQuickFromJson(await text(students)).data ?? [];
    expect(rows).toHaveLength(30);
    expect(new Set(rows.map((row) => row.iS_ABSENT))).toEqual(new Set(['true', 'false', 'FALSE', '']));
    expect(rows.filter((row) => row.iS_ABSENT === 'true').every((row) => row.markS_OBTAINED === '0.00')).toBe(true);
  });

  it('keeps uploaded marks for the session, and refuses a body that is not a list of marks', async () => {
    const { app, token, text } = await signedIn();
    const [first] = employeeExaminationsStudentsQuickFromJson(await text(students)).data ?? [];
    const sent = [{ id: Number(first!.id), iS_ABSENT: true, marks: '0.00', remarks: 'Was ill' }];
    expect((await post(app, '/api/Examination/ExaminationMarksSubmit', sent, token)).status).toBe(200);
    expect(employeeExaminationsStudentsQuickFromJson(await text(students)).data?.[0]).toMatchObject({ iS_ABSENT: 'true', markS_OBTAINED: '0.00', remarks: 'Was ill' });
    expect((await post(app, '/api/Examination/ExaminationMarksSubmit', [{ id: '9000' }], token)).status).toBe(400);
    expect((await get(app, '/api/Examination/EmployeeSheduledExams', token)).status).toBe(400);
  });
});
