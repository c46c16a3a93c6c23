/*
 * Builds the settings menu from a fixed set of tiles and leaves it to PermissionMenu to apply the
 * user's permissions to them. A tapped tile hands its target back to this screen, which pushes
 * that page with its arguments.
 */
import { useMemo, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { readAdp, useAdp } from '../../runtime/registry';
import { usePushPage } from '../../runtime/pageResult';
import { PermissionAdp } from '../../core/adps/PermissionAdp';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { PermissionMenu } from '../../look/lists/PermissionMenu';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { settingTiles, type SettingTarget } from '../settingRows';

/** "/settings": the administration screens the user's rights allow. */
export default function SettingScreen() {
  const permissions = useAdp(PermissionAdp);
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const pushPage = usePushPage();
  // The tiles depend only on pushPage, so a change in the permissions renders the menu again
  // without building new tiles.
  const tiles = useMemo(
    () =>
      settingTiles((target: SettingTarget) => {
        // Nothing is reloaded when the screen comes back.
        pushPage(target.page, target.args);
      }),
    [pushPage],
  );
  return (
    <IonPage data-testid="settings-menu">
      <TitleAppBar title="Settings" />
      <IonContent>
        <PermissionMenu tiles={tiles} permissions={permissions} token={token} gap={10} keepsHiddenGaps />
      </IonContent>
    </IonPage>
  );
}
