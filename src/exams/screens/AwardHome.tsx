/*
 * Shows the examination menu: two fixed tiles handed to the shared permission menu together with
 * the current rights and the token. The page decides nothing about the rights itself.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { readAdp, useAdp } from '../../runtime/registry';
import { PermissionAdp } from '../../core/adps/PermissionAdp';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { PermissionMenu, type MenuTile } from '../../look/lists/PermissionMenu';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { assignMarksIcon, reportCardIcon } from '../examIcons';

/**
 * `right` names the right a tile belongs to; `route` is where it leads.
 */
const tiles: readonly MenuTile[] = [
  { icon: assignMarksIcon, name: 'Assign Marks', route: 'awardsheet', right: 'assignmarks', iconSize: 30 },
  { icon: reportCardIcon, name: 'Report Card', route: 'reportcard', right: 'reportcard', iconSize: 30 },
];

/** "/awardHome": the examination menu, by the rights the dashboard loaded. */
export default function AwardHome() {
  const permissions = useAdp(PermissionAdp);
  // Read once, on the first render; '' stands in when no token is held.
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  return (
    <IonPage data-testid="award-home">
      <TitleAppBar title="Examination" titleStyle={{ fontWeight: 700 }} />
      <IonContent>
        <PermissionMenu tiles={tiles} permissions={permissions} token={token} />
      </IonContent>
    </IonPage>
  );
}
