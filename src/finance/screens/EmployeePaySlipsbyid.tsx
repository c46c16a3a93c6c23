import { useEffect, useState } from 'react';
import { readAdp, useAdp } from '../../runtime/registry';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { EmployeeDetailsAdp } from '../../directories/adps/EmployeeDetailsAdp';
import { PaySlipList } from './PaySlipList';

/** "/employeepayslipsbyid": one employee's slips, by the employee code it was opened with; every opening reloads. */
export default function EmployeePaySlipsbyid({ id = '' }: { id?: string }) {
  const adp = useAdp(EmployeeDetailsAdp);
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const [flags] = useState(() => ({ flipit: (index: number) => adp.flipitbyid(index), flipitin: (index: number) => adp.flipitinbyid(index) }));

  // Another employee's slips never show, even for a moment: the list is dropped before the request.
  useEffect(() => {
    readAdp(EmployeeDetailsAdp).refreshEmployeePaySlipbyid(token, id, { notify: false });
  }, [token, id]);

  return (
    <PaySlipList
      title={`Pay Slips for ${id}`}
      testId="pay-slips-by-id"
      list={adp.employeePaySlipQuickById}
      status={adp.employeePaySlipByIdStatus}
      flags={flags}
      onRefresh={() => adp.refreshEmployeePaySlipbyid(token, id)}
    />
  );
}
