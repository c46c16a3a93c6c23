/*
 * Reads the finance reports' JSON replies into typed records, and writes the list reports back to
 * JSON. Field maps drive it: each map names a record's keys and value kinds, and from it come both
 * the record type and the schema that checks a reply. List reports share one envelope builder,
 * while the two balance reports have schemas of their own because their data is an object with
 * totals. Reading throws on a reply that does not fit, so callers must be ready to catch.
 */
import { z } from 'zod';
import { absentWhenNull } from '../../net/jsonFields';
import { recordSchema, recordToJson, type Fields, type RecordOf } from '../../net/record';
import { parseJsonIntegersOnly } from '../../net/strictJson';

// The finance reports' replies. Records are strict: a value is of its JSON type, or null or
// missing (left absent, shown as ""); any other type fails the whole reply. The report lists are
// required: a missing or null "data" is an unreadable reply, not an empty report.

export interface ReportQuick<T> {
  isResult?: boolean;
  /**
   * Unknown because some reports accept any JSON here; check its type before showing it as text.
   */
  message?: unknown;
  data: T[];
}

/**
 * Builds the reader and writer of one report from the same field map, so the two cannot drift
 * apart in their keys. With `anyMessage` false, a message of 5 fails the reply; with true, it is
 * kept as 5.
 */
function reportEnvelope<F extends Fields>(fields: F, { anyMessage = false }: { anyMessage?: boolean } = {}) {
  const schema = z.object({
    isResult: absentWhenNull(z.boolean()),
    message: anyMessage ? z.unknown() : absentWhenNull(z.string()),
    data: z.array(recordSchema(fields)),
  });
  return {
    // The cast only names the record type for the generic map; the check at run time is the
    // schema's, and a single bad record makes it throw for the entire list.
    fromJson: (body: string): ReportQuick<RecordOf<F>> => schema.parse(parseJsonIntegersOnly(body)) as ReportQuick<RecordOf<F>>,
    // An absent isResult or message is written as null, so the envelope has the same three members
    // whatever was read, and null reads back without failing.
    toJson: (quick: ReportQuick<RecordOf<F>>): string =>
      JSON.stringify({ isResult: quick.isResult ?? null, message: quick.message ?? null, data: quick.data.map((record) => recordToJson(fields, record)) }),
  };
}

/**
 * The keys must match the reply letter for letter, odd capitals included: unknown keys are
 * ignored, so a misspelt one would leave its value absent without an error. "as const" keeps
 * 'text' and 'bool' as literal types; without it they would widen to string and the record type
 * could not tell them apart.
 */
export const feeTransactionFields = {
  id: 'text',
  studenT_ID: 'text',
  name: 'text',
  receipT_NUMBER: 'text',
  date: 'text',
  amount: 'text',
  total: 'text',
  flipbottom: 'bool',
} as const;

export const onlineTransactionFields = {
  id: 'text',
  studenT_ID: 'text',
  name: 'text',
  type: 'text',
  ordeR_ID: 'text',
  paymenT_ID: 'text',
  amount: 'text',
  total: 'text',
  date: 'text',
} as const;

export const payrollTransactionFields = {
  id: 'text',
  paysliP_NUMBER: 'text',
  employeE_ID: 'text',
  name: 'text',
  period: 'text',
  dated: 'text',
  mode: 'text',
  note: 'text',
  amount: 'text',
  total: 'text',
} as const;

/**
 * The person's key is useR_ID here, not studenT_ID as in the fee report, so the two maps are not
 * interchangeable.
 */
export const transportTransactionFields = {
  id: 'text',
  useR_ID: 'text',
  name: 'text',
  receipT_NUMBER: 'text',
  date: 'text',
  amount: 'text',
  total: 'text',
  flipbottom: 'bool',
} as const;

export const ledgerCatFields = { id: 'text', title: 'text', description: 'text', type: 'text' } as const;

export const ledgerTransactionFields = {
  id: 'text',
  date: 'text',
  account: 'text',
  particular: 'text',
  referencE_ID: 'text',
  amount: 'text',
  type: 'text',
  total: 'text',
  flipbottom: 'bool',
} as const;

export const accountFields = { id: 'text', account: 'text', folio: 'text', category: 'text', description: 'text', type: 'text', amount: 'text' } as const;

/**
 * This reply spells its key reference_ID, where the ledger's is referencE_ID, and carries
 * "balance" in place of "total".
 */
export const accountTransactionFields = {
  id: 'text',
  date: 'text',
  particular: 'text',
  reference_ID: 'text',
  amount: 'text',
  type: 'text',
  balance: 'text',
} as const;

/**
 * The record types are derived from the maps, so a field added to a map reaches its type and its
 * schema together.
 */
export type FeeTransaction = RecordOf<typeof feeTransactionFields>;
export type OnlineTransaction = RecordOf<typeof onlineTransactionFields>;
export type PayrollTransaction = RecordOf<typeof payrollTransactionFields>;
export type TransportTransaction = RecordOf<typeof transportTransactionFields>;
export type LedgerCat = RecordOf<typeof ledgerCatFields>;
export type LedgerTransaction = RecordOf<typeof ledgerTransactionFields>;
export type Account = RecordOf<typeof accountFields>;
export type AccountTransaction = RecordOf<typeof accountTransactionFields>;

export type FeeTransactionQuick = ReportQuick<FeeTransaction>;
export type OnlineTransactionsQuick = ReportQuick<OnlineTransaction>;
export type PayrollTransactionQuick = ReportQuick<PayrollTransaction>;
export type TransportTransactionQuick = ReportQuick<TransportTransaction>;
export type LedgerCatQuick = ReportQuick<LedgerCat>;
export type LedgerTransactionQuick = ReportQuick<LedgerTransaction>;
export type AccountQuick = ReportQuick<Account>;
export type AccountTransactionQuick = ReportQuick<AccountTransaction>;

export const feeTransactionQuick = reportEnvelope(feeTransactionFields);
export const onlineTransactionsQuick = reportEnvelope(onlineTransactionFields);
export const payrollTransactionQuick = reportEnvelope(payrollTransactionFields);
export const transportTransactionQuick = reportEnvelope(transportTransactionFields);
export const ledgerCatQuick = reportEnvelope(ledgerCatFields);
export const ledgerTransactionQuick = reportEnvelope(ledgerTransactionFields);
// The accounts replies keep "message" as whatever JSON came.
export const accountQuick = reportEnvelope(accountFields, { anyMessage: true });
export const accountTransactionQuick = reportEnvelope(accountTransactionFields, { anyMessage: true });

// Balance reports: the batch report's "data" and "batches" may be missing or null; the student report's may not.

const batchFields = { id: 'text', course: 'text', batch: 'text', amount: 'text', total: 'text' } as const;
/**
 * The serial number and balance are texts too: a reply with sNo as the number 1 would be refused,
 * not converted.
 */
const studentFields = { sNo: 'text', studentID: 'text', name: 'text', balance: 'text', total: 'text' } as const;
export type BatchBalance = RecordOf<typeof batchFields>;
export type StudentBalance = RecordOf<typeof studentFields>;

/**
 * Spread into both balance schemas, so a change here affects both reports. A count of 0 is kept as
 * 0, distinct from an absent one.
 */
const balanceHead = { isResult: absentWhenNull(z.boolean()), message: absentWhenNull(z.string()), count: absentWhenNull(z.number().int()) };
const totals = { total: absentWhenNull(z.string()), totalDues: absentWhenNull(z.string()) };

const batchBalanceSchema = z.object({
  ...balanceHead,
  data: absentWhenNull(z.object({ batches: absentWhenNull(z.array(recordSchema(batchFields))), ...totals })),
});
const studentBalanceSchema = z.object({
  ...balanceHead,
  data: z.object({ students: z.array(recordSchema(studentFields)), ...totals }),
});

export interface BatchBalanceModel {
  isResult?: boolean;
  message?: string;
  count?: number;
  /**
   * Absence has two levels: the data itself, or only its batches while the totals are present.
   * Callers must allow for both.
   */
  data?: { batches?: BatchBalance[]; total?: string; totalDues?: string };
}

export interface StudentBalanceModel {
  isResult?: boolean;
  message?: string;
  count?: number;
  /**
   * Optional in the type although the parser refuses a reply without it, so the compiler still
   * asks callers for a check.
   */
  data?: { students: StudentBalance[]; total?: string; totalDues?: string };
}

export const batchBalanceFromJson = (body: string): BatchBalanceModel => batchBalanceSchema.parse(parseJsonIntegersOnly(body)) as BatchBalanceModel;
export const studentBalanceFromJson = (body: string): StudentBalanceModel => studentBalanceSchema.parse(parseJsonIntegersOnly(body)) as StudentBalanceModel;
