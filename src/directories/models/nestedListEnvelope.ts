import { z } from 'zod';

/**
 * The reply of the student lists: {"isResult", "message", "data": {"data": [records]}}. Stricter
 * than the shared envelope: "message" must be text or null here.
 */
export function nestedListEnvelope<T extends z.ZodType>(record: T) {
  return z.object({
    isResult: z.boolean().nullish().transform((value) => value ?? null),
    message: z.string().nullish().transform((value) => value ?? null),
    data: z.object({ data: z.array(record) }),
  });
}

/** A record value: text, or null when it is null or missing. A number or boolean fails the parse. */
export const textOrNull = z.string().nullish().transform((value) => value ?? null);
