/*
 * Turns the replies to five list requests into typed envelopes. Each schema starts from
 * textRecord, whose keys are text or null, and some add keys that are booleans or expected to be
 * null. The parser hands body and schema to advancedEnvelopeFromJson, and the record type is
 * inferred from that schema, so the two cannot drift apart. The last argument decides whether a
 * text "message" survives: courses and batches keep it, while exams, subjects and levels read it
 * as null.
 */
import { z } from 'zod';
import { nullWhenAbsent } from '../../../net/jsonFields';
import { textRecord } from '../Awardsheet/awardSheetEnvelope';
import { advancedEnvelopeFromJson, nullOnly, type AdvancedEnvelope } from './advancedEnvelope';

// The chain of choices: linked courses, a course's batches, a batch's exams, an exam's subjects, a
// subject's levels. Keys as the backend sends them; a value of the wrong JSON type fails the parse.

const flag = nullWhenAbsent(z.boolean());

/**
 * With nullOnly, a text in "ordeR_BY" or "createD_BY" becomes null and the course still parses,
 * but a number there throws and the whole list is lost with it.
 */
export const linkedCourseSchema = textRecord(['id', 'name', 'code', 'section', 'grading', 'createD_DATE']).extend({
  ordeR_BY: nullOnly,
  status: flag,
  createD_BY: nullOnly,
});
export type LinkedCourse = z.infer<typeof linkedCourseSchema>;
export type ViewLinkedCourses = AdvancedEnvelope<LinkedCourse>;
/** "/api/Settings/ViewLinkedCourses". */
export const viewLinkedCoursesFromJson = (body: string): ViewLinkedCourses => advancedEnvelopeFromJson(body, linkedCourseSchema, true);

export const linkedBatchSchema = textRecord(['id', 'name', 'coursE_ID', 'starT_DATE', 'enD_DATE', 'createD_DATE']).extend({
  academiC_YEAR: nullOnly,
  status: flag,
  createD_BY: nullOnly,
});
export type LinkedBatch = z.infer<typeof linkedBatchSchema>;
export type ViewLinkedBatches = AdvancedEnvelope<LinkedBatch>;
/** "/api/Settings/ViewLinkedBatch". */
export const viewLinkedBatchesFromJson = (body: string): ViewLinkedBatches => advancedEnvelopeFromJson(body, linkedBatchSchema, true);

/**
 * Either flag can be null as well as false, so a strict test for false misses an exam whose reply
 * left the key out.
 */
export const linkedExamSchema = textRecord(['id', 'name', 'typeId', 'type', 'date']).extend({ isVisible: flag, isPublished: flag });
export type LinkedExam = z.infer<typeof linkedExamSchema>;
export type ViewLinkedExams = AdvancedEnvelope<LinkedExam>;
/** "/api/ExamAdv/EmployeeSheduledExams". */
export const viewLinkedExamsFromJson = (body: string): ViewLinkedExams => advancedEnvelopeFromJson(body, linkedExamSchema, false);

/**
 * Marks are text here, not numbers: "maxMarks": "100" passes, a bare 100 fails the parse.
 */
export const linkedSubjectSchema = textRecord(['id', 'name', 'type', 'date', 'maxMarks', 'minMarks', 'from', 'to', 'examTypeId']);
export type LinkedSubject = z.infer<typeof linkedSubjectSchema>;
export type ViewLinkedSubjects = AdvancedEnvelope<LinkedSubject>;
/** "/api/ExamAdv/EmployeeExaminationsSubjects". */
export const viewLinkedSubjectsFromJson = (body: string): ViewLinkedSubjects => advancedEnvelopeFromJson(body, linkedSubjectSchema, false);

/** One level of a subject; "nextLevel" says it has sub-levels. */
export const linkedSkillSchema = textRecord(['id', 'name', 'formula', 'marks']).extend({ nextLevel: flag });
export type LinkedSkill = z.infer<typeof linkedSkillSchema>;
export type ViewLinkedSkills = AdvancedEnvelope<LinkedSkill>;
/** "/api/ExamAdv/SubjectLevel". */
export const viewLinkedSkillsFromJson = (body: string): ViewLinkedSkills => advancedEnvelopeFromJson(body, linkedSkillSchema, false);
