import { z } from 'zod';
import { absentWhenNull } from './jsonFields';
import { parseJsonIntegersOnly } from './strictJson';

// Strict records: every key optional, a missing key or null left absent, any other JSON
// type failing the whole parse, keys not listed ignored; written back in table order, absent as null.

export type FieldKind = 'text' | 'bool' | 'int';
type FieldValue<K extends FieldKind> = K extends 'text' ? string : K extends 'bool' ? boolean : number;
export type Fields = Readonly<Record<string, FieldKind>>;
export type RecordOf<F extends Fields> = { -readonly [K in keyof F]?: FieldValue<F[K]> };

const fieldSchemas = { text: z.string(), bool: z.boolean(), int: z.number().int() } as const;

export function recordSchema<F extends Fields>(fields: F): z.ZodType<RecordOf<F>> {
  const shape = Object.fromEntries(Object.entries(fields).map(([key, kind]) => [key, absentWhenNull(fieldSchemas[kind])]));
  return z.object(shape) as unknown as z.ZodType<RecordOf<F>>;
}

/** Every key of the table in its order; absent fields as null. */
export function recordToJson<F extends Fields>(fields: F, record: RecordOf<F>): Record<string, unknown> {
  return Object.fromEntries(Object.keys(fields).map((key) => [key, record[key] ?? null]));
}

export interface Envelope<D> {
  isResult?: boolean;
  message?: string;
  data?: D;
}

/** The envelope a strict record's read answers with; "data" absent (not empty) when missing or null. */
export function envelopeSchema<D>(data: z.ZodType<D>): z.ZodType<Envelope<D>> {
  return z.object({
    isResult: absentWhenNull(z.boolean()),
    message: absentWhenNull(z.string()),
    data: absentWhenNull(data),
  }) as unknown as z.ZodType<Envelope<D>>;
}

export function envelopeToJson<D>(envelope: Envelope<D>, dataToJson: (data: D) => unknown): Record<string, unknown> {
  const json: Record<string, unknown> = { isResult: envelope.isResult ?? null, message: envelope.message ?? null };
  if (envelope.data !== undefined) json.data = dataToJson(envelope.data);
  return json;
}

/** A list envelope's parser and writer for one item table. */
export function listEnvelope<F extends Fields, T extends RecordOf<F> = RecordOf<F>>(fields: F, item: z.ZodType<T> = recordSchema(fields) as z.ZodType<T>) {
  const schema = envelopeSchema(z.array(item));
  return {
    fromJson: (body: string): Envelope<T[]> => schema.parse(parseJsonIntegersOnly(body)),
    toJson: (envelope: Envelope<T[]>) => envelopeToJson(envelope, (data) => data.map((record) => recordToJson(fields, record))),
  };
}
