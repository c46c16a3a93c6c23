/*
 * Shows the employees of one department, with go2 deciding what a row is: a share tile, a tutor
 * assignment row, or a plain row that may open a page. On opening, the employees held by the
 * shared EmployeeDetailsAdp are cleared, then an effect requests this department's, and the rows
 * follow from adp.employees. In the picking modes, taps and the two whole-department buttons write
 * to the request in ShareAdp, from which new tiles read their opening state. Search only hides
 * rows; it changes neither the loaded list nor what the whole-department buttons cover.
 */
import { useCallback, useEffect, useState } from 'react';
import { readAdp, useAdp } from '../../runtime/registry';
import { ShareAdp } from '../../core/adps/ShareAdp';
import { InfocusNode } from '../../material/adps/InfocusNode';
import { EmployeeDetailsAdp, type EmployeeModel } from '../adps/EmployeeDetailsAdp';
import type { DirectoryMode } from '../directoryMode';
import { directoryStatus } from '../../look/lists/listStatus';
import { departmentSide, includeWholeGroup, openingPersonState, parseId, removeWholeGroup } from '../shareSelection';
import { AddRemoveButtons, DirectoryBody } from './DirectoryBody';
import { DirectoryHeader, matchesQuery, useLocalSearch } from '../../look/bars/DirectoryHeader';
import type { ClosePage } from './DirectoryStack';
import { EmpSubDetailElement } from './EmpSubDetailElement';
import { EmpSubDetailElementShare, usePersonTileStates } from './EmpSubDetailElementShare';
import { usePushForResult, usePushPage } from '../../runtime/pageResult';
import { employeeProfileByIdPath, type EmployeeProfileByIdArgs } from '../../profiles/profilePages';
import { AssignFormTeacher } from './AssignFormTeacher';
import { useShareButton } from './ShareFab';

export interface EmployeeDetailsProps {
  departmentId: string;
  /** "share" and "notice" pick people; "profile", "payslip" open them; "batchtutors" lists them. */
  go2: DirectoryMode;
  type: string;
  token: string;
  onClose: ClosePage;
}

/** A row shows while filtering when its name holds the query (any letter case) or its record id holds it as typed. */
export function employeeMatches(query: string, employee: EmployeeModel): boolean {
  // Id "1042" is found by "04". A null id counts as empty text, so for a typed query the name
  // alone decides.
  return matchesQuery(query, employee.name) || (employee.id ?? '').includes(query);
}

/** "Employee Details": the employees of one department. */
export function EmployeeDetails({ departmentId, go2, type, token, onClose }: EmployeeDetailsProps) {
  const adp = useAdp(EmployeeDetailsAdp);
  // Not listened to: each tile keeps its own state, read from the request when it is made; each tap
  // on a tile, here or in a list opened over this one, would otherwise draw the whole list again.
  const shareAdp = readAdp(ShareAdp);
  const pushPage = usePushPage();
  const pushForResult = usePushForResult();
  const search = useLocalSearch();
  // Kept stable because the open callback depends on it, and a new open would defeat the memo on
  // every plain row.
  const refresh = useCallback(() => adp.refreshsubemployeedetail(token, departmentId), [adp, token, departmentId]);
  const share = useShareButton(token, type, refresh, go2);
  const isPicking = go2 === 'share' || go2 === 'notice';
  const isTutors = go2 === 'batchtutors';
  // Null when the department id is not an integer; the whole-department buttons are then left out,
  // since their calls need the number.
  const group = parseId(departmentId);

  // Another department's employees go before the first frame, so it shows the spinner, not them.
  useState(() => adp.cleanemplistwithoutnotify());
  useEffect(() => {
    void adp.getEmployeeSubDetail(token, departmentId);
  }, [adp, token, departmentId]);

  const employees = adp.employees;
  // Tied to the identity of the employees array: a different array brings an empty map, while a
  // search keeps the map and so the taps made so far.
  const tileStates = usePersonTileStates(employees);
  const status = directoryStatus(adp.employeeStatus, employees);
  // Ids that do not parse are dropped: "12", null, "15" gives 12, 15. It reads the full list, so
  // people hidden by the search are included.
  const employeeIds = () => employees.flatMap((employee) => parseId(employee.id) ?? []);

  // Awaits the profile page's result, so the list reloads only after that page closes with 1; any
  // other result leaves the rows as they are.
  const open = useCallback(
    async (employee: EmployeeModel) => {
      // Both pages are opened by employee code, not by the record id that sharing uses.
      const code = employee.employeE_ID ?? '';
      if (go2 === 'profile') {
        // 1: the photo was changed there.
        if ((await pushForResult(employeeProfileByIdPath, { id: code } satisfies EmployeeProfileByIdArgs)) === 1) refresh();
      } else if (go2 === 'payslip') {
        pushPage('/employeepayslipsbyid', { id: code });
      }
    },
    [go2, pushForResult, refresh, pushPage],
  );
  const canOpen = go2 === 'profile' || go2 === 'payslip';

  // Waits for loaded content because the ids handed to both buttons come from the rows; before
  // that the list of ids would be empty.
  const shareActions = isPicking && status.kind === 'content' && group !== null && (
    <AddRemoveButtons
      what="the whole department"
      onAdd={() => {
        // The request changes before the refresh, so that tiles made from the reloaded list read
        // the new selection.
        includeWholeGroup(departmentSide, shareAdp, readAdp(InfocusNode), type, group, employeeIds());
        refresh();
      }}
      onRemove={() => {
        removeWholeGroup(departmentSide, shareAdp, group, employeeIds());
        refresh();
      }}
    />
  );

  return (
    <div data-testid="employee-details" style={{ display: 'contents' }}>
      <DirectoryHeader
        title={isTutors ? 'Assign teacher' : 'Employee Details'}
        onBack={() => onClose()}
        search={search}
        actions={shareActions}
        canSearch={!isTutors}
      />
      <DirectoryBody
        status={status}
        onRefresh={refresh}
        share={share}
        shareLabel={go2 === 'notice' ? 'Add' : 'Share'}
        label="Employees"
        pattern={isPicking ? 'listbox' : 'grid'}
        isMultiselectable
      >
        {employees.map((employee, index) => {
          // A hidden row is unmounted and loses its own state; when the query is cleared, a share
          // tile finds its last state again in tileStates.
          if (search.query !== '' && !employeeMatches(search.query, employee)) return null;
          // The index is the place in the full list, so a person keeps the key while others are
          // filtered out: id "31" at place 4 stays "31#4". It also keeps repeated ids apart.
          const key = `${employee.id}#${index}`;
          if (isTutors) return <AssignFormTeacher key={key} employee={employee} isGridRow />;
          if (!isPicking) {
            return (
              <EmpSubDetailElement
                key={key}
                record={employee}
                code={employee.employeE_ID}
                name={employee.name}
                groupName={employee.department}
                photo={employee.photo}
                phone={employee.phone}
                canCall
                onOpen={canOpen ? open : null}
                testId="employee-row"
                isGridRow
              />
            );
          }
          const employeeId = parseId(employee.id);
          // Taken from the employee's own record, whereas the whole-department buttons use the id
          // the page was opened with.
          const employeeGroup = parseId(employee.departmenT_ID);
          // With an unparsable id the tile starts at -1, which draws as unselected because only 0
          // counts as selected, and its tap handler returns early.
          return (
            <EmpSubDetailElementShare
              key={key}
              member="employee"
              personId={employeeId}
              code={employee.employeE_ID}
              name={employee.name}
              groupName={employee.department}
              photo={employee.photo}
              groupId={employeeGroup}
              type={type}
              initialState={employeeId === null ? -1 : openingPersonState(departmentSide, shareAdp, employeeId, employeeGroup)}
              tileStates={tileStates}
            />
          );
        })}
      </DirectoryBody>
    </div>
  );
}
