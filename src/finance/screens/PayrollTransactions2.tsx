/*
 * Configures the shared TransactionReport for payroll: where the adapter keeps the list and
 * status, how a period is loaded, cleared and refreshed, and how records are headed, drawn and
 * searched. The page component just hands this object over. It supplies no totalBar.
 */
import type { PayrollTransaction } from '../models/TransactionModels';
import { periodQuery } from '../adps/TransactionAdp';
import { payrollRow } from './LedgerTiles';
import { heads, transactionHeads } from './reportHeads';
import { TransactionReport, type ReportMember } from './TransactionReport';

export const payrollReport: ReportMember<PayrollTransaction> = {
  title: 'Payroll Transactions',
  testId: 'payroll-transactions',
  report: (adp) => adp.payrollTransactionQuick,
  status: (adp) => adp.payrollStatus,
  // Uses the same from and to that load receives, so the check and the request speak of one
  // period.
  holds: (adp, from, to) => adp.answers('payroll', periodQuery(from, to)),
  load: (adp, token, from, to) => void adp.getPayRollTransactions(token, from, to),
  clean: (adp) => adp.cleanpayrolltransactions(),
  refresh: (adp, token, from, to) => adp.refreshPayRollTransactions(token, from, to),
  heads: transactionHeads('/Pay Slip Number', [
    [heads.ink('Name-', heads.black), heads.ink('EMP ID', heads.black), heads.ink('/Pay Slip Period', heads.primary)],
    heads.ink('Note', heads.black),
  ]),
  row: payrollRow,
  // The search runs over the pay slip number, not over the employee's name or ID shown in the
  // heads.
  searchKey: (record) => record.paysliP_NUMBER,
};

/** "/payrolltransactions": the salaries paid in a period. */
export default function PayrollTransactions2() {
  return <TransactionReport member={payrollReport} />;
}
