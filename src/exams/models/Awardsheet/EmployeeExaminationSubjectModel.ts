import type { z } from 'zod';
import { awardSheetEnvelopeFromJson, textRecord, type AwardSheetEnvelope } from './awardSheetEnvelope';

// One subject of an exam; "from" and "to" are its start and end times as the backend writes them.
export const employeeExaminationSubjectSchema = textRecord(['id', 'name', 'date', 'maxMarks', 'minMarks', 'from', 'to']);
export type EmployeeExaminationSubject = z.infer<typeof employeeExaminationSubjectSchema>;
export type EmployeeExaminationSubjectQuick = AwardSheetEnvelope<EmployeeExaminationSubject>;

/** "/api/Examination/EmployeeExaminationsSubjects"; throws on a body that is not this model. */
export const employeeExaminationSubjectQuickFromJson = (body: string): EmployeeExaminationSubjectQuick =>
  awardSheetEnvelopeFromJson(body, employeeExaminationSubjectSchema);
