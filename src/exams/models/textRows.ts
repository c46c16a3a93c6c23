import { LosslessNumber, parse } from 'lossless-json';
import { z } from 'zod';

// A value's own JSON text: 45 and 45.0 stay apart, a missing key or null reads "null".
export function textForm(value: unknown): string {
  if (value instanceof LosslessNumber) return value.value;
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A value as a screen shows it: its text form, and nothing for a missing key or null. */
export function shownText(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

const rowsReply = z.object({ data: z.array(z.record(z.string(), z.unknown())) });

/** The objects of a reply's "data" list, each value read by `textForm` under the given keys; throws on another shape. */
export function textRowsFromJson<const K extends string>(body: string, keys: readonly K[]): Record<K, string>[] {
  const { data } = rowsReply.parse(parse(body));
  return data.map((row) => Object.fromEntries(keys.map((key) => [key, textForm(row[key])])) as Record<K, string>);
}

// lossless-json reads numbers as LosslessNumber objects: those are no records.
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof LosslessNumber);

/**
 * A report card's "data"."grandtotal", the text under its remarks key ("" when absent), and its
 * "data"."subjectmarks" rows; throws on another shape.
 */
export function reportCardParts(body: string, remarksKey: string): { total: Record<string, unknown>; remarks: string; subjects: Record<string, unknown>[] } {
  const parsed = parse(body);
  const data = isObject(parsed) ? parsed.data : undefined;
  if (!isObject(data) || !isObject(data.grandtotal) || !Array.isArray(data.subjectmarks)) throw new Error('not a report card');
  const total = data.grandtotal;
  const remarks = total[remarksKey] ?? '';
  if (typeof remarks !== 'string') throw new Error(`"${remarksKey}" is not text`);
  const subjects = data.subjectmarks.map((row: unknown) => {
    if (!isObject(row)) throw new Error('a subject row is not an object');
    return row;
  });
  return { total, remarks, subjects };
}
