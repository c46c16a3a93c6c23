import { z } from 'zod';
import { envelopeFromJson } from '../../../net/envelope';
import { nullWhenAbsent } from '../../../net/jsonFields';

// The award sheet's replies: every record value text or null (a number or a boolean fails the
// parse), "data" a list of objects or absent. "message" is read and never shown.

/** The record schema of these keys, each text or null; a missing key reads as null. */
export function textRecord<const K extends string>(keys: readonly K[]) {
  return z.object(Object.fromEntries(keys.map((key) => [key, nullWhenAbsent(z.string())])) as unknown as Record<K, z.ZodType<string | null>>);
}

export interface AwardSheetEnvelope<D> {
  isResult: boolean | null;
  /** Null when the reply sent no list. */
  data: D[] | null;
}

/** Parses one of the award sheet's envelopes, or throws. */
export function awardSheetEnvelopeFromJson<D>(body: string, record: z.ZodType<D>): AwardSheetEnvelope<D> {
  const parsed = envelopeFromJson(body, z.array(record).nullish());
  return { isResult: parsed.isResult ?? null, data: parsed.data ?? null };
}
