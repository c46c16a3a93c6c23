import type { z } from 'zod';
import { awardSheetEnvelopeFromJson, textRecord, type AwardSheetEnvelope } from './awardSheetEnvelope';

// Keys exactly as the backend sends them: one scheduled exam of a batch.
export const awardSheetExamSchema = textRecord(['id', 'name', 'type', 'date']);
export type AwardSheetExam = z.infer<typeof awardSheetExamSchema>;
export type AwardSheetExamsQuick = AwardSheetEnvelope<AwardSheetExam>;

/** "/api/Examination/EmployeeSheduledExams"; throws on a body that is not this model. */
export const awardSheetExamsQuickFromJson = (body: string): AwardSheetExamsQuick => awardSheetEnvelopeFromJson(body, awardSheetExamSchema);
