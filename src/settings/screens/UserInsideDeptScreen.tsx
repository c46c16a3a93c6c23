/*
 * Lists a department's employees and offers one action per row, chosen by the mode: assigning a
 * role directly, or opening a sheet with classroom choices. The first render silently clears the
 * earlier picks and employees, then the effect loads this department. An assignment replaces the
 * list with a spinner, reports its message and reloads. The sheet's choices lead to other pages,
 * one passing the employee through AssignClassRoomAdp and the other through page arguments.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { ActionSheet } from '../../look/dialogs/madeOnOpen';
import { calendar, ellipsisVertical, link } from 'ionicons/icons';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { Icon } from '../../look/style/Icon';
import { directoryStatus } from '../../look/lists/listStatus';
import { MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { usePushPage } from '../../runtime/pageResult';
import { readAdp, useAdp } from '../../runtime/registry';
import { AssignClassRoomAdp } from '../adps/AssignClassRoomAdp';
import { RolePermissionsAdp } from '../adps/RolePermissionsAdp';
import type { DeptEmployeeRecord } from '../models/EmpRoleAssignModel';
import { chainMode, chainTitle, cleanandload } from '../roleChain';
import { detailsAndActivtyPath, type DetailsAndActivtyArgs, type UserInsideDeptArgs } from '../rolePages';
import { BodySpinner, PersonCards, UnlinkPicture, roleColours } from './roleViews';
import './roles.css';

const TOAST_MS = 1000;

/** A department's employees: in mode "assign" each can be given the role, in "classroom" each opens its sheet. */
export default function UserInsideDeptScreen({ departmentId, mode, roleId = '', roleName = '' }: UserInsideDeptArgs) {
  const permissions = useAdp(RolePermissionsAdp);
  // Read without subscribing, because this screen only clears and writes to it and shows nothing
  // from it.
  const classroom = readAdp(AssignClassRoomAdp);
  const toast = useBottomToast();
  const pushPage = usePushPage();
  const assigning = useSingleFlight();
  // Every mode that chainMode does not turn into "classroom" takes the assigning branch.
  const isClassroom = chainMode(mode) === 'classroom';
  // Null keeps the sheet closed; a row opens it and names the employee its choices act on.
  const [sheetRow, setSheetRow] = useState<DeptEmployeeRecord | null>(null);
  const sheetOpener = useRef<HTMLElement | null>(null);
  // Before the first frame: the picks and another department's employees go, without a notification.
  const [token] = useState(() => {
    classroom.clean(false);
    permissions.emplist(false);
    return readAdp(TickerAdp).authToken ?? '';
  });

  useEffect(() => {
    void permissions.getEmpByDept(token, departmentId);
  }, [permissions, token, departmentId]);

  // Shared by the pull and by a finished assignment, so both clear and load in the same way.
  const reload = () => void cleanandload(classroom, permissions, token, departmentId, true);
  const rows = permissions.deptEmployees?.data;
  // Null is this screen's own sign for the spinner. While an assignment runs it takes the place of
  // the whole list, so no other row can be tapped meanwhile.
  const status = assigning.isBusy ? null : directoryStatus(permissions.deptEmployeesStatus, rows);

  // The order matters: the assignment must finish before the reload, or the new list could still
  // show the old role. The reload is not awaited, so this run ends without waiting for the list.
  const assign = (row: DeptEmployeeRecord) =>
    void assigning.run(async () => {
      await permissions.updateEmployee(token, row.id ?? '', roleId);
      if (permissions.changeMessage) toast(permissions.changeMessage, TOAST_MS);
      reload();
    });

  const trailing = (row: DeptEmployeeRecord) => {
    // Classroom rows get the sheet button whatever role the employee holds; the role checks below
    // apply to assigning only.
    if (isClassroom) {
      return (
        <button
          type="button"
          className="row-side-action"
          aria-label={`Options of ${row.name ?? ''}`}
          aria-haspopup="dialog"
          onClick={(event) => {
            // React sets `currentTarget` only while the event is being handled, so the button is
            // stored now for the focus on dismissal.
            sheetOpener.current = event.currentTarget;
            setSheetRow(row);
          }}
        >
          <Icon icon={ellipsisVertical} style={{ color: MyColorCss.color, fontSize: 24 }} />
        </button>
      );
    }
    // Nothing to give an employee who already holds the role; by id, as two roles may share a name.
    if (row.rolE_ID === roleId) return null;
    // The opacity depends on the role id already on the row. When assigning role 5, a row with 5
    // has returned above without a button, a row with 0 is drawn at 0.2 and a row with 3 at full
    // strength; the faint button works like the other.
    return (
      <button type="button" className="row-side-action" aria-label={`Assign ${roleName} to ${row.name ?? ''}`} onClick={() => assign(row)}>
        <UnlinkPicture color={MyColorCss.color2} opacity={row.rolE_ID === '0' ? 0.2 : 1} />
      </button>
    );
  };

  return (
    <IonPage data-testid="user-inside-dept" style={roleColours}>
      <TitleAppBar title={chainTitle(mode, roleName)} titleStyle={{ fontWeight: 600 }} />
      <IonContent className="roles-page-light">
        <PullToRefresh color={MyColorCss.color} onRefresh={reload} disabled={assigning.isBusy} />
        {status === null ? (
          <BodySpinner />
        ) : (
          <StatusView status={status}>
            <PersonCards rows={rows ?? []} extra={(row) => (!isClassroom && row.rolE_NAME ? `Assigned Role:  ${row.rolE_NAME}` : undefined)} trailing={trailing} />
          </StatusView>
        )}
        <ActionSheet
          isOpen={sheetRow !== null}
          htmlAttributes={{ 'aria-label': `Options of ${sheetRow?.name ?? ''}`, 'data-testid': 'employee-sheet' }}
          onDidDismiss={() => {
            // Setting null is what keeps `isOpen` in step with a sheet the user has dismissed;
            // without it the same row could not open the sheet again.
            setSheetRow(null);
            // The row may have been replaced by a reload while the sheet was open, so the button
            // is focused only if it is still on the page.
            if (sheetOpener.current?.isConnected) sheetOpener.current.focus();
          }}
          buttons={[
            {
              text: 'Link Classroom',
              icon: link,
              cssClass: 'employee-sheet-link',
              // Ionic runs the handler before the sheet is dismissed, so `sheetRow` still holds
              // the employee here.
              handler: () => {
                // Must come before the push, because the page arguments do not carry the employee:
                // the id travels in the shared adp alone.
                classroom.setEmpId(sheetRow?.id ?? '');
                pushPage('/courses', { go2: 'assignsubjects', type: 'assignsubjects' });
              },
            },
            {
              text: 'Details and Activity',
              icon: calendar,
              cssClass: 'employee-sheet-activity',
              // Here the employee's id goes with the page arguments, so the pick in
              // AssignClassRoomAdp is left as it is.
              handler: () => pushPage(detailsAndActivtyPath, { employeeId: sheetRow?.id ?? '' } satisfies DetailsAndActivtyArgs),
            },
          ]}
        />
      </IonContent>
    </IonPage>
  );
}
