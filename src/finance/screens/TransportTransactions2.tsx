/*
 * Describes the transport receipts to the shared report frame. The frame owns the period, the
 * search and the moments of loading, while the functions here tie those steps to the transport
 * state and calls of `TransactionAdp`.
 */
import type { TransportTransaction } from '../models/TransactionModels';
import { periodQuery } from '../adps/TransactionAdp';
import { transportRow } from './LedgerTiles';
import { heads, transactionHeads } from './reportHeads';
import { TransactionReport, type ReportMember } from './TransactionReport';

export const transportReport: ReportMember<TransportTransaction> = {
  title: 'Transport Transactions',
  testId: 'transport-transactions',
  report: (adp) => adp.transportTransactionQuick,
  status: (adp) => adp.transportStatus,
  // Compares the period's query with what the "transport" slot answers; on a match the frame skips
  // both `clean` and `load`.
  holds: (adp, from, to) => adp.answers('transport', periodQuery(from, to)),
  load: (adp, token, from, to) => void adp.getTransportTransactions(token, from, to),
  clean: (adp) => adp.cleantransporttransactions(),
  refresh: (adp, token, from, to) => adp.refreshTransportTransactions(token, from, to),
  heads: transactionHeads('/Receipt Number', [[heads.ink('Name-USER ID', heads.black), heads.ink('/Collection', heads.primary)]]),
  row: transportRow,
  // The frame's search runs on the receipt number alone, so a name or an amount finds nothing.
  searchKey: (record) => record.receipT_NUMBER,
};

/** "/transporttransactions": the transport receipts of a period. */
export default function TransportTransactions2() {
  return <TransactionReport member={transportReport} />;
}
