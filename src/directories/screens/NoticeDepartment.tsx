import { useEffect, useMemo, useState } from 'react';
import { useAdp } from '../../runtime/registry';
import { GreyCss } from '../../look/style/MyColor';
import { EmployeeDetailsAdp } from '../adps/EmployeeDetailsAdp';
import { directoryStatus } from '../../look/lists/listStatus';
import type { ClosePage } from './DirectoryStack';
import { NoticePicker, type PickerEntry } from './NoticePicker';
import { PersonPhoto } from '../../look/media/PersonPhoto';

export interface NoticeDepartmentProps {
  departmentId: string;
  /** The employee record ids (not codes) chosen for this department before; none the first time. */
  chosen?: readonly string[] | null;
  token: string;
  /** Closes with the employee ids chosen. */
  onClose: ClosePage;
}

/** "Select Employee": the employees of one department, ticked for a notice's audience. */
export function NoticeDepartment({ departmentId, chosen, token, onClose }: NoticeDepartmentProps) {
  const adp = useAdp(EmployeeDetailsAdp);
  // Another department's employees go before the first frame, so it shows the spinner, not them.
  useState(() => adp.cleanemplistwithoutnotify());
  useEffect(() => {
    void adp.getEmployeeSubDetail(token, departmentId);
  }, [adp, token, departmentId]);

  const employees = adp.employees;
  const entries = useMemo<PickerEntry[]>(
    () =>
      employees.map((employee) => ({
        id: employee.id ?? '',
        label: employee.name ?? '',
        picture: <PersonPhoto src={employee.photo} size={39} radius={15} fallbackColor={GreyCss.grey} />,
        title: employee.name,
        detail: `${employee.department ?? ''} ${employee.employeE_ID ?? ''}`,
      })),
    [employees],
  );
  return (
    <NoticePicker
      title="Select Employee"
      testId="notice-department"
      given={chosen}
      status={directoryStatus(adp.employeeStatus, employees)}
      entries={entries}
      onRefresh={() => adp.refreshsubemployeedetail(token, departmentId)}
      onClose={onClose}
    />
  );
}
