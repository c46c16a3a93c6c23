/*
 * Connects the signed-in employee's slips in EmployeeDetailsAdp to PaySlipList, requesting them on
 * mount only when none are held; pulling down reloads them.
 */
import { useEffect, useState } from 'react';
import { readAdp, useAdp } from '../../runtime/registry';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { EmployeeDetailsAdp } from '../../directories/adps/EmployeeDetailsAdp';
import { PaySlipList } from './PaySlipList';

/** "/employeepayslips": the signed-in employee's own slips, kept for the next visit. */
export default function EmployeePaySlips() {
  const adp = useAdp(EmployeeDetailsAdp);
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  // Made once, so PaySlipList gets the same object on every render. These are the methods for the
  // employee's own list; the list by id has its own pair.
  const [flags] = useState(() => ({ flipit: (index: number) => adp.flipit(index), flipitin: (index: number) => adp.flipitin(index) }));

  useEffect(() => {
    const shared = readAdp(EmployeeDetailsAdp);
    if (shared.employeePaySlipQuick === null) void shared.getEmployeePaySlip(token);
  }, [token]);

  return (
    <PaySlipList
      title="Pay Slips"
      testId="pay-slips"
      list={adp.employeePaySlipQuick}
      status={adp.employeePaySlipStatus}
      flags={flags}
      onRefresh={() => adp.refreshEmployeePaySlip(token)}
    />
  );
}
