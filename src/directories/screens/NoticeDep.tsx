/*
 * Supplies the department list and the employee picker to RecipientSteps, which is handed
 * useDepartments as a hook and receives status, rows and a refresh from it.
 */
import { useAdp } from '../../runtime/registry';
import { directoryStatus } from '../../look/lists/listStatus';
import { EmployeeDetailsAdp } from '../adps/EmployeeDetailsAdp';
import { DepartmentPicture } from './DepartmentPicture';
import { NoticeDepartment } from './NoticeDepartment';
import { RecipientSteps, useLoadWhenMissing, type StepList } from './RecipientSteps';

function useDepartments(token: string): StepList {
  const adp = useAdp(EmployeeDetailsAdp);
  // Departments already held by the shared adp are shown without a new request.
  useLoadWhenMissing(adp.departments.length === 0, () => void adp.getEmployeeDetail(token));
  // The array is passed on only after a "200"; otherwise undefined goes in, so an empty array from
  // before the reply is not presented as a loaded list.
  return {
    status: directoryStatus(adp.departmentStatus, adp.departmentStatus === '200' ? adp.departments : undefined),
    rows: adp.departments.map((department) => ({ id: department.id ?? '', picture: <DepartmentPicture height={50} />, name: department.name, detail: `Number of Employees  ${department.count ?? ''}` })),
    onRefresh: () => adp.refreshemployeedetail(token),
  };
}

/** "Select Department": a department's employees picked for a notice, kept per department until the page is left. */
export default function NoticeDep() {
  return (
    <RecipientSteps
      title="Select Department"
      testId="notice-dep"
      useList={useDepartments}
      canPullRows
      picker={(id, chosen, token, close) => <NoticeDepartment departmentId={id} chosen={chosen} token={token} onClose={close} />}
    />
  );
}
