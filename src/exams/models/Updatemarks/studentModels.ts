import { z } from 'zod';
import { nullWhenAbsent } from '../../../net/jsonFields';
import { textRecord } from '../Awardsheet/awardSheetEnvelope';
import { advancedEnvelopeFromJson, type AdvancedEnvelope } from './advancedEnvelope';

// The students of a level with their marks, and the subject and exam remarks of an exam.

export const studentMarksDetailSchema = textRecord(['stdCode', 'stdName', 'marksId', 'marksTag', 'marksObt', 'maxMarks', 'minMarks']);
export type StudentMarksDetail = z.infer<typeof studentMarksDetailSchema>;
export type ViewStudentDetails = AdvancedEnvelope<StudentMarksDetail>;
/** "/api/ExamAdv/EmployeeExamStudents". */
export const viewStudentDetailsFromJson = (body: string): ViewStudentDetails => advancedEnvelopeFromJson(body, studentMarksDetailSchema, true);

/** One marks component of a student's subject. */
export const detailSchema = textRecord(['id', 'title', 'maxMarks', 'minMarks', 'marksObtained']);
export type Detail = z.infer<typeof detailSchema>;

export const studentSubjectRemarkSchema = textRecord(['stdCode', 'stdName', 'subjectRemarkId', 'subjectRemarks', 'maxMarks', 'minMarks', 'marksObtained']).extend({
  absent: nullWhenAbsent(z.boolean()),
  detail: nullWhenAbsent(z.array(detailSchema)),
});
export type StudentSubjectRemark = z.infer<typeof studentSubjectRemarkSchema>;
export type ViewSubjectRemarks = AdvancedEnvelope<StudentSubjectRemark>;
/** "/api/ExamAdv/SubjectRemarks". */
export const viewSubjectRemarksFromJson = (body: string): ViewSubjectRemarks => advancedEnvelopeFromJson(body, studentSubjectRemarkSchema, false);

export const studentExamRemarkSchema = textRecord(['stdCode', 'stdName', 'examRemarkId', 'examRemarkTitle', 'examRemarks']);
export type StudentExamRemark = z.infer<typeof studentExamRemarkSchema>;
export type ViewExamRemarks = AdvancedEnvelope<StudentExamRemark>;
/** "/api/ExamAdv/ExamRemarks". */
export const viewExamRemarksFromJson = (body: string): ViewExamRemarks => advancedEnvelopeFromJson(body, studentExamRemarkSchema, false);

/** One entry of the exam-remarks submit, written in this key order; "title" is always "". */
export interface ExamRemarksSubmitQuick {
  remarksId: string | null;
  title: string;
  remarks: string;
}

/** One row of the subject-remarks submit; every row goes "absent" true. */
export interface SubjectRemarkRow {
  remarksId: string | null;
  remarks: string;
  absent: true;
}

/** One row of the marks submit: the marks are the last valid entry, else the marks received. */
export interface MarksRow {
  marksId: string | null;
  marks: string | null;
  maxMarks: string | null;
}
