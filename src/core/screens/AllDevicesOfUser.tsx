/*
 * Lists the signed-in devices of one chosen user and lets the viewer sign them out singly. Opening
 * the page, pulling down and a successful sign-out each ask the shared session adp for the list
 * again, and the rows are drawn from what it holds.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { readAdp, useAdp } from '../../runtime/registry';
import { canPull } from '../../look/lists/listStatus';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { http } from '../../net/http';
import { SessionAdp } from '../adps/SessionAdp';
import { TickerAdp } from '../adps/TickerAdp';
import { kickdevice } from '../deviceSignOut';
import { DeviceRow, DevicesAppBar, devicesStatus } from './DeviceRow';

interface Props {
  userid?: string;
  userType?: string;
}

/** The "/alldevices" page: the devices of a student or employee chosen from a profile. */
export default function AllDevicesOfUser({ userid = '', userType = '' }: Props) {
  const adp = useAdp(SessionAdp);
  // Read once, at the first render: a token set later does not reach this page while it stays
  // open, and a missing one becomes "".
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const toast = useBottomToast('middle');

  // Loaded every time the page opens; the reply replaces what the list held.
  useEffect(() => {
    void adp.getAllDevices(token, userid, userType);
  }, [adp, token, userid, userType]);

  // Passing an owner, even one with empty fields, makes kickdevice use the request that carries
  // the user's id and type instead of the one for the viewer's own devices.
  const owner = { userId: userid, userType };
  const status = devicesStatus(adp.userDevicesStatus, adp.userDevices.length === 0);
  return (
    <IonPage data-testid="alldevices">
      <DevicesAppBar title="Devices" />
      <IonContent>
        <PullToRefresh disabled={!canPull(status)} onRefresh={() => adp.refreshAllDevices(token, userid, userType)} />
        <StatusView status={status}>
          {adp.userDevices.map((device, index) => (
            <DeviceRow
              key={device.id}
              isEven={index % 2 === 0}
              device={device}
              onSignOut={() => kickdevice(http.send, token, device.id, owner)}
              onSignedOut={() => adp.refreshAllDevices(token, userid, userType)}
              toast={(message) => toast(message, 2000)}
            />
          ))}
        </StatusView>
      </IonContent>
    </IonPage>
  );
}
