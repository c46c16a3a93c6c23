/*
 * Shows the departments as the first choice in a chain of pages, and each tile pushes the page of
 * that department's employees. The list lives in the shared RolePermissionsAdp and is requested on
 * mount and again by a pull, with no clearing before either. The mode, role id and role name are
 * not used for loading: the mode helps pick the title, and all three travel on unchanged with the
 * chosen department's id.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { directoryStatus } from '../../look/lists/listStatus';
import { MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { usePushPage } from '../../runtime/pageResult';
import { readAdp, useAdp } from '../../runtime/registry';
import { RolePermissionsAdp } from '../adps/RolePermissionsAdp';
import { chainTitle } from '../roleChain';
import { userInsideDeptPath, type AssignRoleArgs, type UserInsideDeptArgs } from '../rolePages';
import { DotsStatusView, LetterTileContent, roleColours } from './roleViews';

/** The departments; a tile opens its employees with the mode word and the role handed on. */
export default function SelectDepartmentScreen({ mode, roleId, roleName }: AssignRoleArgs) {
  const adp = useAdp(RolePermissionsAdp);
  const pushPage = usePushPage();
  // Read once at mount, so the first load and later pulls use the same token, and a later change
  // of the stored token does not restart the effect.
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');

  // A list from an earlier visit stays until this answer replaces it.
  useEffect(() => {
    void adp.getDepartments(token);
  }, [adp, token]);

  // The optional chain stops at a missing list and gives undefined without reaching the inner
  // `data`. This keeps "nothing loaded" distinct from an empty list when the status is worked out.
  const rows = adp.departmentList?.data.data;
  const status = directoryStatus(adp.departmentListStatus, rows);
  return (
    <IonPage data-testid="select-department" style={roleColours}>
      <TitleAppBar title={chainTitle(mode, 'Assign Role')} titleStyle={{ fontWeight: 600 }} />
      <IonContent className="roles-page-grey">
        <PullToRefresh color={MyColorCss.color} onRefresh={() => adp.getDepartments(token)} />
        <DotsStatusView status={status}>
          <div className="letter-tiles">
            {(rows ?? []).map((department, index) => (
              <button
                type="button"
                key={`${department.id}#${index}`}
                className="letter-tile"
                data-testid="department-tile"
                onClick={() => pushPage(userInsideDeptPath, { departmentId: department.id ?? '', mode, roleId, roleName } satisfies UserInsideDeptArgs)}
              >
                <LetterTileContent name={department.name ?? undefined} />
              </button>
            ))}
          </div>
        </DotsStatusView>
      </IonContent>
    </IonPage>
  );
}
