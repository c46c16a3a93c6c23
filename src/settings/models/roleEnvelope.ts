import { z } from 'zod';
import { absentWhenNull } from '../../net/jsonFields';

/**
 * The role replies' envelope: "message" is any JSON value, kept as sent; the "data" list must be
 * there, a missing or null one failing the parse.
 */
export function roleListEnvelope<T extends z.ZodType>(item: T) {
  const schema = z.object({ isResult: absentWhenNull(z.boolean()), message: z.unknown().optional(), data: z.array(item) });
  return (body: string) => schema.parse(JSON.parse(body)) as { isResult?: boolean; message?: unknown; data: z.infer<T>[] };
}

/** A text key that may be missing or null (then absent); any other JSON type fails. */
export const text = absentWhenNull(z.string());
export const flag = absentWhenNull(z.boolean());
