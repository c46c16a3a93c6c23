import { useMemo } from 'react';
import { employeePageSize, loadAllEmployees } from '../allPeople';
import type { Employee } from '../models/PersonSearchModel';
import type { ClosePage } from './DirectoryStack';
import { usePendingScreen } from '../../look/PendingScreen';
import { PeopleSearch, type PeopleSearchKind } from './PeopleSearch';

const employeeTexts = (employee: Employee) => ({
  id: employee.id,
  name: employee.name,
  code: employee.employeE_ID,
  groupLine: `Department: ${employee.department}`,
  phone: employee.phone,
  photo: employee.photo,
});

/** "All Employees": all the staff, found by name or employee code; a tap opens the profile. */
export function ViewAllEmployees({ token, onClose }: { token: string; onClose: ClosePage }) {
  const openPending = usePendingScreen();
  const kind = useMemo<PeopleSearchKind<Employee>>(
    () => ({
      testId: 'view-all-employees',
      title: 'All Employees',
      noun: 'employees',
      pageSize: employeePageSize,
      load: loadAllEmployees,
      texts: employeeTexts,
      // Its result is not used here.
      openProfile: (employee) => void openPending('EmployeeProfileById', { id: employee.employeE_ID }),
    }),
    [openPending],
  );
  return <PeopleSearch kind={kind} token={token} onClose={onClose} />;
}
