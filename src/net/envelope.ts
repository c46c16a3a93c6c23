import { z } from 'zod';

/** Parses a reply body into the envelope every endpoint answers with, or throws. */
export function envelopeFromJson<T extends z.ZodType>(body: string, data: T) {
  // "message" is shown at most; a reply without it is still readable.
  const schema = z.object({ isResult: z.boolean().nullable().optional(), message: z.unknown().optional(), data });
  return schema.parse(JSON.parse(body)) as { isResult?: boolean | null; message?: unknown; data: z.infer<T> };
}
