/*
 * Shows the students of one batch with what each owes. An effect asks the shared `TransactionAdp`
 * to refresh the batch's balances, and the hook on the same adp redraws the screen as its status
 * and report change. `balanceRows` and `balanceTotals` turn that state into what `BalanceList`
 * draws, so the screen itself holds only the token.
 */
import { useEffect, useState } from 'react';
import { readAdp, useAdp } from '../../runtime/registry';
import { usePushPage } from '../../runtime/pageResult';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { GreyCss } from '../../look/style/MyColor';
import { TransactionAdp } from '../adps/TransactionAdp';
import { balanceRows, balanceTotals } from '../balances';
import type { StudentBalanceReportArgs } from '../reportPages';
import { BalanceList } from './BalanceList';

/** One batch's students with their dues; a tap opens the student's fee screen. */
export default function StudentBalanceReport({ batchId = '' }: Partial<StudentBalanceReportArgs>) {
  const adp = useAdp(TransactionAdp);
  const push = usePushPage();
  // Read once when the screen mounts, so a later change of token does not rerun the load below.
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  useEffect(() => {
    void readAdp(TransactionAdp).refreshStudentsBalance(token, batchId);
  }, [token, batchId]);

  const report = adp.studentBalance;
  // May be undefined, in which case `rows` is undefined too rather than an empty list. The totals
  // take these same students.
  const students = balanceRows(adp.studentBalanceStatus, report, report?.data?.students);
  return (
    <BalanceList
      title="Student Balance Report"
      testId="student-balance"
      nameHead="Student Name"
      status={adp.studentBalanceStatus}
      rows={students?.map((student, index) => ({
        key: `${student.studentID ?? ''}#${index}`,
        title: (
          <>
            {student.name ?? ''} <span style={{ fontSize: 12, fontWeight: 400, color: GreyCss.shade600 }}>({student.studentID ?? ''})</span>
          </>
        ),
        searched: [student.name, student.studentID],
        due: student.balance,
        total: student.total,
        // A missing id or name travels as "", matching what the row shows.
        onOpen: () => push('/fee', { studentId: student.studentID ?? '', studentName: student.name ?? '' }),
      }))}
      totals={balanceTotals(report, students)}
      onRefresh={() => void adp.refreshStudentsBalance(token, batchId)}
    />
  );
}
