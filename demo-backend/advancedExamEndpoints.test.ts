/*
 * These tests follow the advanced exam screens through the demo backend: from courses to batches,
 * exams, subjects and levels, and then to marks, remarks and the report card. Replies go through
 * the app's own model parsers, so a key the parser cannot read fails here too. Identifiers from
 * one step are the query values of the next. The writing tests read before and after a submit to
 * show what it changed.
 */
import { describe, expect, it } from 'vitest';
import { get, post, signedIn } from './testSupport.ts';
import { viewLinkedBatchesFromJson, viewLinkedCoursesFromJson, viewLinkedExamsFromJson, viewLinkedSkillsFromJson, viewLinkedSubjectsFromJson } from '../src/exams/models/Updatemarks/linkedModels.ts';
import { viewExamRemarksFromJson, viewStudentDetailsFromJson, viewSubjectRemarksFromJson } from '../src/exams/models/Updatemarks/studentModels.ts';
import { advancedReportCardFromJson } from '../src/exams/models/Updatemarks/reportCardModel.ts';

/**
 * The exam, its type and the subject type are fixed, so a test varies only the level and the
 * subject. Level '0' asks for a subject's top levels.
 */
const levels = (levelId: string, subjectId: string) => `/api/ExamAdv/SubjectLevel?LEVEL_ID=${levelId}&EXAM_ID=AX1&SUBJECT_ID=${subjectId}&SUBJECT_TYPE=MAIN&EXAM_TYPE=T1`;
/**
 * The level's id travels as GROUP_ID here, though the levels request calls it LEVEL_ID.
 */
const students = (groupId: string) => `/api/ExamAdv/EmployeeExamStudents?EXAM_ID=AX1&SUBJECT_ID=AS1&SUBJECT_TYPE=MAIN&GROUP_ID=${groupId}&BATCH_ID=AB1&EXAM_TYPE=T1&NEXT_LEVEL=true`;

describe('advanced exam endpoints', () => {
  it('walks the chain as the app reads it: two batches of one name with their own exams', async () => {
    const { text } = await signedIn();
    expect(viewLinkedCoursesFromJson(await text('/api/Settings/ViewLinkedCourses')).data?.map((course) => course.name)).toEqual(['12th', '11th']);
    const batches = viewLinkedBatchesFromJson(await text('/api/Settings/ViewLinkedBatch?COURSE_ID=AC1')).data ?? [];
    // Both batches are named "Section A", so only the id tells them apart. The exams below differ
    // between AB1 and AB2, which shows that they are looked up by id and not by name.
    expect(batches.map((batch) => [batch.id, batch.name])).toEqual([['AB1', 'Section A'], ['AB2', 'Section A']]);
    // A course without batches gives an empty list, not null or an error.
    expect(viewLinkedBatchesFromJson(await text('/api/Settings/ViewLinkedBatch?COURSE_ID=AC2')).data).toEqual([]);
    const examsOf = async (batchId: string) => viewLinkedExamsFromJson(await text(`/api/ExamAdv/EmployeeSheduledExams?BATCH_ID=${batchId}`)).data?.map((exam) => exam.name);
    expect([await examsOf('AB1'), await examsOf('AB2')]).toEqual([['Half Yearly'], ['Annual']]);
    const subjects = viewLinkedSubjectsFromJson(await text('/api/ExamAdv/EmployeeExaminationsSubjects?BATCH_ID=AB1&EXAM_ID=AX1&EXAM_TYPE=T1')).data ?? [];
    expect(subjects.map((subject) => subject.name)).toEqual(['Physics', 'Chemistry', 'Biology', 'English']);
  });

  it('answers each shape of levels the screen routes by', async () => {
    const { text } = await signedIn();
    // Reduces an answer to its count and "name:nextLevel" texts, so one comparison covers the
    // number, the order and the flag of the levels.
    const shape = async (levelId: string, subjectId: string) => {
      const envelope = viewLinkedSkillsFromJson(await text(levels(levelId, subjectId)));
      return [envelope.count, envelope.data?.map((level) => `${level.name}:${level.nextLevel}`)];
    };
    // The cases are a single level that leads on, several that do not, a single one that does not,
    // a mix of both, and none at all. AS1 is asked twice, at the top and again at L10. The count
    // is compared beside the list, so the two must agree.
    expect(await shape('0', 'AS1')).toEqual([1, ['Physics Marks:true']]);
    expect(await shape('L10', 'AS1')).toEqual([3, ['Theory:false', 'Practical:false', 'Viva:false']]);
    expect(await shape('0', 'AS2')).toEqual([1, ['Written:false']]);
    expect(await shape('0', 'AS3')).toEqual([3, ['Unit 1:true', 'Unit 2:false', 'Unit 3:false']]);
    expect(await shape('0', 'AS4')).toEqual([0, []]);
  });

  it('keeps submitted marks per level, and refuses a body that is not a marks submit', async () => {
    const { app, token, text } = await signedIn();
    const [first, second] = viewStudentDetailsFromJson(await text(students('L11'))).data ?? [];
    expect([first?.marksObt, second?.marksObt]).toEqual(['0.00', '32.50']);
    // The marksId comes from the list just read. The body names neither level nor student, so this
    // id alone ties the new mark to a row of L11.
    const body = { examId: 'AX1', examType: 'T1', marksDetail: [{ marksId: first!.marksId, marks: '38', maxMarks: '40' }], nextLevel: true };
    expect((await post(app, '/api/ExamAdv/MarksSubmit', body, token)).status).toBe(200);
    // The mark comes back as the text that was sent, '38' and not '38.00'.
    expect(viewStudentDetailsFromJson(await text(students('L11'))).data?.[0]?.marksObt).toBe('38');
    // The first student's mark under L12 is still '0.00', so a submit for one level does not spill
    // into another.
    expect(viewStudentDetailsFromJson(await text(students('L12'))).data?.[0]?.marksObt).toBe('0.00');
    expect((await post(app, '/api/ExamAdv/MarksSubmit', { examId: 'AX1' }, token)).status).toBe(400);
    // Leaving out the other query values gives a 400, not an empty list.
    expect((await get(app, '/api/ExamAdv/EmployeeExamStudents?EXAM_ID=AX1', token)).status).toBe(400);
  });

  it('serves subject remarks with and without details, exam remarks with a null one, and a report card', async () => {
    const { app, token, text } = await signedIn();
    const remarks = viewSubjectRemarksFromJson(await text('/api/ExamAdv/SubjectRemarks?EXAM_ID=AX1&SUBJECT_ID=AS1&EXAM_TYPE=T1')).data ?? [];
    // The third row has neither details nor marks. The ?? null turns a missing detail into null,
    // since toEqual tells undefined and null apart inside an array.
    expect(remarks.map((row) => [row.detail?.length ?? null, row.marksObtained])).toEqual([[2, '55'], [3, '69'], [null, null]]);
    const exam = viewExamRemarksFromJson(await text('/api/ExamAdv/ExamRemarks?EXAM_ID=AX1&EXAM_TYPE=T1')).data ?? [];
    // An empty remark and a null one are different answers, and the parser has to keep them so.
    expect(exam.map((row) => row.examRemarks)).toEqual(['Steady progress', '', null]);
    // ER-ST102 is the remark of student ST102, whose report card is read next; the saved text must
    // turn up there as the overall remark.
    const save = { examId: 'AX1', examType: 'T1', examRemarks: [{ remarksId: 'ER-ST102', title: '', remarks: 'Much improved' }] };
    expect((await post(app, '/api/ExamAdv/ExamRemarksSubmit', save, token)).status).toBe(200);
    const card = advancedReportCardFromJson(await text('/api/ExamAdv/ReportCard?EXAM_ID=AX1&STUDENT_ID=ST102'));
    // The figures fit together: 217.5 marks at 72.5 percent means a maximum of 300.
    expect(card.grand).toEqual({ marksObtained: '217.5', percentage: '72.5', grade: 'A', remarks: 'Much improved' });
    // A row without a minimum stays null and is not turned into 0.
    expect(card.rows.map((row) => row.minMarks)).toEqual(['33', null, '33']);
  });
});
