import { z } from 'zod';
import { nullWhenAbsent } from '../../../net/jsonFields';

// The advanced exams' replies: the usual envelope with a "count" of its own. A "message" is read and
// never shown; where the backend should send only null, a text reads like null rather than failing
// the whole list.

export interface AdvancedEnvelope<D> {
  isResult: boolean | null;
  message: string | null;
  /** The number of records as the backend counts them; not always the length of "data". */
  count: number | null;
  /** Null when the reply sent no list. */
  data: D[] | null;
}

/** The envelope before any reply: every field null. */
export const emptyEnvelope = <D>(): AdvancedEnvelope<D> => ({ isResult: null, message: null, count: null, data: null });

/** A key that should be null; a text there reads as null, any other JSON type fails. */
export const nullOnly = z
  .string()
  .nullish()
  .transform(() => null);

/** Parses one of the advanced exams' envelopes, or throws. `keepsMessage`: whether a text "message" is kept. */
export function advancedEnvelopeFromJson<D>(body: string, record: z.ZodType<D>, keepsMessage: boolean): AdvancedEnvelope<D> {
  const schema = z.object({
    isResult: nullWhenAbsent(z.boolean()),
    message: keepsMessage ? nullWhenAbsent(z.string()) : nullOnly,
    count: nullWhenAbsent(z.number().int()),
    data: nullWhenAbsent(z.array(record)),
  });
  return schema.parse(JSON.parse(body));
}
