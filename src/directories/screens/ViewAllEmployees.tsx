/*
 * Sets up the shared people search for staff: a fixed description holds the loader, the page size,
 * the row texts and what a tap opens, and PeopleSearch renders from it with the token and the
 * close callback. No list or search state is kept here.
 */
import { useMemo } from 'react';
import { employeePageSize, loadAllEmployees } from '../allPeople';
import type { Employee } from '../models/PersonSearchModel';
import type { ClosePage } from './DirectoryStack';
import { usePushForResult } from '../../runtime/pageResult';
import { employeeProfileByIdPath, type EmployeeProfileByIdArgs } from '../../profiles/profilePages';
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
  const pushForResult = usePushForResult();
  // Rebuilt only when `pushForResult` changes, so PeopleSearch gets the same object across
  // renders. The profile is asked for by `employeE_ID`, the value shown as `code`, not by the
  // row's `id`.
  const kind = useMemo<PeopleSearchKind<Employee>>(
    () => ({
      testId: 'view-all-employees',
      title: 'All Employees',
      noun: 'employees',
      pageSize: employeePageSize,
      load: loadAllEmployees,
      texts: employeeTexts,
      // Its result is not used here.
      openProfile: (employee) => void pushForResult(employeeProfileByIdPath, { id: employee.employeE_ID } satisfies EmployeeProfileByIdArgs),
    }),
    [pushForResult],
  );
  return <PeopleSearch kind={kind} token={token} onClose={onClose} />;
}
