import { LosslessNumber, parse } from 'lossless-json';
import { z } from 'zod';

// A value's own JSON text: 45 and 45.0 stay apart, a missing key or null reads "null".
export function textForm(value: unknown): string {
  if (value instanceof LosslessNumber) return value.value;
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const rowsReply = z.object({ data: z.array(z.record(z.string(), z.unknown())) });

/** The objects of a reply's "data" list, each value read by `textForm` under the given keys; throws on another shape. */
export function textRowsFromJson<const K extends string>(body: string, keys: readonly K[]): Record<K, string>[] {
  const { data } = rowsReply.parse(parse(body));
  return data.map((row) => Object.fromEntries(keys.map((key) => [key, textForm(row[key])])) as Record<K, string>);
}
