/*
 * Describes the fee report to TransactionReport, which draws the page. Each entry points a step of
 * the report at the transaction adapter's fee data and methods, and feeRow draws the records.
 */
import type { FeeTransaction } from '../models/TransactionModels';
import { periodQuery } from '../adps/TransactionAdp';
import { feeRow } from './LedgerTiles';
import { heads, transactionHeads } from './reportHeads';
import { TransactionReport, type ReportMember } from './TransactionReport';

export const feeReport: ReportMember<FeeTransaction> = {
  title: 'Fee Transactions',
  testId: 'fee-transactions',
  report: (adp) => adp.feeTransactionQuick,
  status: (adp) => adp.feeStatus,
  holds: (adp, from, to) => adp.answers('fee', periodQuery(from, to)),
  // Whatever the call returns is dropped, so the outcome shows through report and status; refresh
  // hands its result back.
  load: (adp, token, from, to) => void adp.getFeeTransactions(token, from, to),
  clean: (adp) => adp.cleanfeetransactions(),
  refresh: (adp, token, from, to) => adp.refreshFeeTransactions(token, from, to),
  heads: transactionHeads('/Receipt Number', [[heads.ink('Name-STD ID', heads.black), heads.ink('/Collection', heads.primary)]]),
  row: feeRow,
  searchKey: (record) => record.receipT_NUMBER,
};

/** "/feetransactions": the fee receipts of a period. */
export default function FeeTransactions2() {
  return <TransactionReport member={feeReport} />;
}
