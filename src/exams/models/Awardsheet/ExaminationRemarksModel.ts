import { z } from 'zod';
import { awardSheetEnvelopeFromJson, textRecord, type AwardSheetEnvelope } from './awardSheetEnvelope';

// One student's exam remark; "batch" missing or null reads as the empty text.
export const examinationRemarkSchema = textRecord(['id', 'studenT_ID', 'name', 'phone', 'photo', 'remarks']).extend({
  batch: z.string().nullish().transform((value) => value ?? ''),
});
export type ExaminationRemark = z.infer<typeof examinationRemarkSchema>;
export type ExaminationRemarksModel = AwardSheetEnvelope<ExaminationRemark>;

/** "/api/Examination/ExaminationRemarks"; throws on a body that is not this model. */
export const examinationRemarksFromJson = (body: string): ExaminationRemarksModel => awardSheetEnvelopeFromJson(body, examinationRemarkSchema);
