/*
 * Edits the read and write flags of one role and sends the touched rows in a single update. The
 * full matrix lives in the shared RolePermissionsAdp: it is cleared on the first render, loaded by
 * the effect, and changed there by each tick. A copy of each ticked row is also collected in local
 * state, and "Update" combines that collection with the current matrix before sending it. An
 * answer of 200 leaves the page, while other codes keep the user here with the edits in place.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { IonButton, IonCheckbox, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { directoryStatus } from '../../look/lists/listStatus';
import { MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { usePopWithResult } from '../../runtime/pageResult';
import { readAdp, useAdp } from '../../runtime/registry';
import { RolePermissionsAdp } from '../adps/RolePermissionsAdp';
import { asShown, withChange } from '../changedRows';
import type { PermissionChange, RolePermissionRecord } from '../models/RolePermissionsModel';
import type { ManagePermissionArgs } from '../rolePages';
import { DotsStatusView, roleColours } from './roleViews';
import { redAccent } from './ManageRoleScreen';

const TOAST_MS = 1000;

/** One role's matrix: read and write per module; only the rows changed since opening (or the last pull) are sent. */
export default function ManagePermissionScreen({ roleId, name = '', isadmin = false, isdefault = false }: ManagePermissionArgs) {
  const adp = useAdp(RolePermissionsAdp);
  const toast = useBottomToast();
  const pop = usePopWithResult();
  const updating = useSingleFlight();
  // Another role's matrix goes before the first frame.
  const [token] = useState(() => {
    adp.cleanPermissions();
    return readAdp(TickerAdp).authToken ?? '';
  });
  // Kept apart from the matrix, which holds every row and does not tell this screen which ones to
  // send.
  const [changedRows, setChangedRows] = useState<PermissionChange[]>([]);

  useEffect(() => {
    void adp.getRolePermissions(token, roleId);
  }, [adp, token, roleId]);

  const rows = adp.permissionMatrix?.data;
  const status = directoryStatus(adp.permissionMatrixStatus, rows);

  // Serves both checkboxes. A row without an id is skipped, because the id is how the adp is told
  // which row to change and how that row is found again afterwards.
  const tick = (row: RolePermissionRecord, box: 'read' | 'write', value: boolean) => {
    // The administrator role is frozen.
    if (isadmin || row.id === undefined) return;
    if (box === 'read') adp.changeReadPermissionValue(row.id, value);
    else adp.changeWritePermissionValue(row.id, value);
    // `row` is what the last render captured, so the entry is looked up again after the change. If
    // write was already on and read is now ticked, the entry carries both values. When the matrix
    // no longer has the row, nothing is collected.
    const changed = adp.permissionMatrix?.data.find((entry) => entry.id === row.id);
    // The updater form builds on the latest list, so two ticks before the next render do not
    // overwrite each other.
    if (changed) setChangedRows((held) => withChange(held, changed));
  };

  const update = () =>
    void updating.run(async () => {
      // The matrix is taken from the adp when the tap is handled, not from the `rows` of the last
      // render; without a matrix an empty list is passed.
      const code = await adp.updateRolePermissions(token, roleId, asShown(changedRows, adp.permissionMatrix?.data ?? []));
      if (code === 200) {
        // An empty message only skips the toast; the page is left either way.
        if (adp.changeMessage) toast(adp.changeMessage, TOAST_MS);
        pop();
      } else {
        // The ticks and the changed rows stay for another try.
        toast(code === 400 ? 'No Permissions added' : 'Error', TOAST_MS);
      }
    });

  // There are three cases: a spinner while the update runs, nothing for the administrator role
  // (`false` renders nothing in React), and the button otherwise. Replacing the button also
  // removes the way to start a second update by tapping.
  const end = updating.isBusy ? (
    <IonSpinner name="crescent" aria-label="Updating" style={{ '--color': '#000000', width: 20, height: 20, margin: '0 12px' } as CSSProperties} />
  ) : (
    !isadmin && (
      <IonButton fill="solid" shape="round" onClick={update} style={{ '--background': MyColorCss.color2, '--color': '#ffffff', fontWeight: 700 } as CSSProperties}>
        Update
      </IonButton>
    )
  );

  return (
    <IonPage data-testid="manage-permission" style={roleColours}>
      <TitleAppBar title="Manage Role" titleStyle={{ fontWeight: 600 }} end={end} />
      <IonContent className="roles-page">
        <PullToRefresh
          color={MyColorCss.color}
          onRefresh={() => {
            // Ticks made while the pull runs are kept over the reloaded matrix.
            adp.dropTicks();
            // Must go together with the adp's ticks, or rows ticked before the pull would still be
            // handed to the next update. From here on the list is built from later ticks only.
            setChangedRows([]);
            // The promise is not returned, so the pull gesture has nothing to wait for; progress
            // is told by the status of the list instead.
            void adp.getRolePermissions(token, roleId);
          }}
        />
        <div className="roles-framed">
          <div className="roles-frame" data-testid="permission-role">
            {isdefault ? 'Default Role' : name}
          </div>
        </div>
        <div className="permission-head" aria-hidden="true">
          <span>Module Name</span>
          <span style={{ color: redAccent }}>Read</span>
          <span style={{ color: MyColorCss.color2 }}>Write</span>
        </div>
        <DotsStatusView status={status}>
          <div className="permission-rows" role="list" aria-label="Permissions">
            {(rows ?? []).map((row, index) => (
              <div key={`${row.id}#${index}`} className="permission-row" role="listitem" data-testid="permission-row">
                <span>{row.module ?? ''}</span>
                <IonCheckbox
                  aria-label={`Read ${row.module ?? ''}`}
                  checked={row.read ?? false}
                  disabled={isadmin}
                  onIonChange={(event) => tick(row, 'read', event.detail.checked)}
                />
                <IonCheckbox
                  aria-label={`Write ${row.module ?? ''}`}
                  checked={row.write ?? false}
                  disabled={isadmin}
                  onIonChange={(event) => tick(row, 'write', event.detail.checked)}
                />
              </div>
            ))}
          </div>
        </DotsStatusView>
      </IonContent>
    </IonPage>
  );
}
