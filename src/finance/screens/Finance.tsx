/*
 * Draws the finance menu page by handing the finance tiles, the permissions and the sign-in token
 * to PermissionMenu.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { readAdp, useAdp } from '../../runtime/registry';
import { PermissionAdp } from '../../core/adps/PermissionAdp';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { PermissionMenu } from '../../look/lists/PermissionMenu';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { financeTiles } from '../financeTiles';

/** "/finance": the finance menu, by the rights the dashboard loaded. */
export default function Finance() {
  const permissions = useAdp(PermissionAdp);
  // The initialiser runs once, on mount, so a token that changes later is not picked up until the
  // page mounts again.
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  return (
    <IonPage data-testid="finance-menu">
      <TitleAppBar title="Finance" />
      <IonContent>
        <PermissionMenu tiles={financeTiles} permissions={permissions} token={token} />
      </IonContent>
    </IonPage>
  );
}
