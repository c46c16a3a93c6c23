/*
 * Lists the employees who hold one role and lets them be unlinked from it. The holders come from
 * the shared RolesAdp, cleared on the first render and loaded for this role by an effect. A second
 * adp supplies the signed-in employee's profile, which decides which rows get an unlink button.
 * Until that profile is known no row has one, so the user cannot unlink themselves by tapping
 * early.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { canPull, directoryStatus } from '../../look/lists/listStatus';
import { MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { EmployeeProfileAdp } from '../../profiles/adps/EmployeeProfileAdp';
import { readAdp, useAdp } from '../../runtime/registry';
import { RolesAdp } from '../adps/RolesAdp';
import type { RoleUserArgs } from '../rolePages';
import { PersonCards, UnlinkPicture, roleColours } from './roleViews';
import { redAccent } from './ManageRoleScreen';

const TOAST_MS = 1000;

/** "Manage Role": who holds one role; any holder but the signed-in employee can be unlinked. */
export default function RoleUserScreen({ roleId }: RoleUserArgs) {
  const adp = useAdp(RolesAdp);
  const profile = useAdp(EmployeeProfileAdp);
  const toast = useBottomToast();
  // The previous role's holders go before the first frame, so this one starts with the spinner.
  const [token] = useState(() => {
    adp.cleanRoleEmps();
    return readAdp(TickerAdp).authToken ?? '';
  });

  useEffect(() => {
    void adp.getEmployeesByRoleId(token, roleId);
  }, [adp, token, roleId]);
  // The own row is known only with the profile; the dashboard loads it, but this page may open first.
  useEffect(() => {
    // Both conditions must hold: no profile and no recorded code. Once a code is there the effect
    // does not ask again, even if the profile is still null.
    if (profile.employeeProfileModel === null && profile.empprofilecode === '') void profile.getEmpProfileDetails(token);
  }, [profile, token]);

  // Null stands for "not known yet" and hides every unlink button. With an own code of E7, row E7
  // has no button and row E8 has one.
  const ownCode = profile.employeeProfileModel?.data?.employeE_ID ?? null;
  const rows = adp.roleHolders?.data;
  // Only a list that is present and empty is turned into empty content below; a message that comes
  // without a list is still shown.
  const loaded = directoryStatus(adp.roleHoldersStatus, rows);
  // An empty list shows nothing.
  const status = loaded.kind === 'message' && rows?.length === 0 ? { kind: 'content' as const } : loaded;

  // Takes the record's `id`, not the `employeE_ID` compared for the own row; the two must not be
  // swapped. The message is read after the await so that it belongs to this call, and an empty one
  // shows no toast.
  const unlink = async (employeeId: string) => {
    await adp.removeEmployee(token, employeeId);
    if (adp.unlinkMessage) toast(adp.unlinkMessage, TOAST_MS);
  };

  return (
    <IonPage data-testid="role-user" style={roleColours}>
      <TitleAppBar title="Manage Role" titleStyle={{ fontWeight: 600 }} />
      <IonContent className="roles-page-light">
        <PullToRefresh disabled={!canPull(status)} color={MyColorCss.color} onRefresh={() => adp.getEmployeesByRoleId(token, roleId)} />
        <StatusView status={status}>
          <PersonCards
            rows={rows ?? []}
            trailing={(row) =>
              ownCode !== null &&
              row.employeE_ID !== ownCode && (
                <button type="button" className="row-side-action" aria-label={`Unlink ${row.name ?? ''}`} onClick={() => void unlink(row.id ?? '')}>
                  <UnlinkPicture color={redAccent} />
                </button>
              )
            }
          />
        </StatusView>
      </IonContent>
    </IonPage>
  );
}
