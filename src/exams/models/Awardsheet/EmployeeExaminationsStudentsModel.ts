import type { z } from 'zod';
import { awardSheetEnvelopeFromJson, textRecord, type AwardSheetEnvelope } from './awardSheetEnvelope';

// One student's row of a subject's award sheet. "iS_ABSENT" is "true" or "false" in any case;
// "markS_OBTAINED" a decimal text such as "0.00".
export const employeeExaminationsStudentSchema = textRecord(['id', 'studenT_ID', 'name', 'iS_ABSENT', 'markS_OBTAINED', 'maX_MARKS', 'miN_MARKS', 'remarks']);
export type EmployeeExaminationsStudent = z.infer<typeof employeeExaminationsStudentSchema>;
export type EmployeeExaminationsStudentsQuick = AwardSheetEnvelope<EmployeeExaminationsStudent>;

/** "/api/Examination/EmployeeExaminationsStudents"; throws on a body that is not this model. */
export const employeeExaminationsStudentsQuickFromJson = (body: string): EmployeeExaminationsStudentsQuick =>
  awardSheetEnvelopeFromJson(body, employeeExaminationsStudentSchema);
