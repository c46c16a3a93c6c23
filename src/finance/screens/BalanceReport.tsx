/*
 * Loads the batch balances on mount and maps them to the rows BalanceList draws. Status, report
 * and totals are all read from TransactionAdp, and pulling down repeats the same request. Pressing
 * a batch opens the balance report of its students.
 */
import { useEffect, useState } from 'react';
import { readAdp, useAdp } from '../../runtime/registry';
import { usePushPage } from '../../runtime/pageResult';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { TransactionAdp } from '../adps/TransactionAdp';
import { balanceRows, balanceTotals } from '../balances';
import { studentBalanceReportPath, type StudentBalanceReportArgs } from '../reportPages';
import { BalanceList } from './BalanceList';

/** "/balancereport": every batch's dues and totals; each opening reloads. `type` changes nothing. */
export default function BalanceReport(_props: { type?: string }) {
  const adp = useAdp(TransactionAdp);
  const push = usePushPage();
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  useEffect(() => {
    void readAdp(TransactionAdp).refreshBatchesBalance(token);
  }, [token]);

  const report = adp.batchBalance;
  // Can be undefined, hence the optional map below: BalanceList then gets undefined rows and not
  // an empty list, which its status tells apart.
  const batches = balanceRows(adp.batchBalanceStatus, report, report?.data?.batches);
  return (
    <BalanceList
      title="Batch Balance Report"
      testId="batch-balance"
      nameHead="Batch Name"
      status={adp.batchBalanceStatus}
      rows={batches?.map((batch, index) => ({
        key: `${batch.id ?? ''}#${index}`,
        title: batch.batch ?? '',
        searched: [batch.batch],
        due: batch.amount,
        total: batch.total,
        // The students' report is found by the batch id alone; a batch without one passes "".
        onOpen: () => push(studentBalanceReportPath, { batchId: batch.id ?? '' } satisfies StudentBalanceReportArgs),
      }))}
      totals={balanceTotals(report, batches)}
      onRefresh={() => void adp.refreshBatchesBalance(token)}
    />
  );
}
