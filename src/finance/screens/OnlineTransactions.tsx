/*
 * Configures the shared TransactionReport for online transactions: the member object tells it
 * which adapter fields to read, which calls load, clear and refresh them, and how to draw, search
 * and total the records. The page component only passes that object on, so the flow itself lives
 * in TransactionReport.
 */
import type { OnlineTransaction } from '../models/TransactionModels';
import { periodQuery } from '../adps/TransactionAdp';
import { totalBalance } from '../reportTexts';
import { onlineRow } from './LedgerTiles';
import { heads, transactionHeads } from './reportHeads';
import { TransactionReport, type ReportMember } from './TransactionReport';

export const onlineReport: ReportMember<OnlineTransaction> = {
  title: 'Online Transactions',
  testId: 'online-transactions',
  report: (adp) => adp.onlineTransactionsQuick,
  status: (adp) => adp.onlineStatus,
  // The question is put with the query built from both dates, so the answer concerns this exact
  // period.
  holds: (adp, from, to) => adp.answers('online', periodQuery(from, to)),
  // The void drops the call's result, whereas refresh below returns its result to the caller.
  load: (adp, token, from, to) => void adp.getOnlineTransactions(token, from, to),
  clean: (adp) => adp.cleanonlinetransactions(),
  refresh: (adp, token, from, to) => adp.refreshOnlineTransactions(token, from, to),
  heads: transactionHeads('/Order Number', [heads.ink('Name-STD ID', heads.black), heads.ink('Payment ID', heads.blue)]),
  row: onlineRow,
  searchKey: (record) => record.ordeR_ID,
  totalBar: (report) => totalBalance(report, (record) => record.total, (record) => record.type),
};

/** "/onlinetransactions": the gateway payments of a period, with the last one's total. */
export default function OnlineTransactions() {
  return <TransactionReport member={onlineReport} />;
}
