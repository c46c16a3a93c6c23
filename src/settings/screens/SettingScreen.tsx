import { useMemo, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { readAdp, useAdp } from '../../runtime/registry';
import { usePushPage } from '../../runtime/pageResult';
import { PermissionAdp } from '../../core/adps/PermissionAdp';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { PermissionMenu } from '../../look/PermissionMenu';
import { TitleAppBar } from '../../look/TitleAppBar';
import { usePendingScreen } from '../../look/PendingScreen';
import { settingTiles, type SettingTarget } from '../settingRows';

/** "/settings": the administration screens the user's rights allow. */
export default function SettingScreen() {
  const permissions = useAdp(PermissionAdp);
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const pushPage = usePushPage();
  const showPending = usePendingScreen();
  const tiles = useMemo(
    () =>
      settingTiles((target: SettingTarget) => {
        // Not awaited: nothing is reloaded when the screen comes back.
        if ('page' in target) pushPage(target.page, target.args);
        else void showPending(target.pending, target.args);
      }),
    [pushPage, showPending],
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
