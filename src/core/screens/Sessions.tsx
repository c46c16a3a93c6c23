import { useEffect, useState } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { Modal } from '../../look/dialogs/madeOnOpen';
import { logOutOutline } from 'ionicons/icons';
import { readAdp, useAdp } from '../../runtime/registry';
import { OrbitSpinner } from '../../look/dialogs/BusyOverlay';
import { canPull } from '../../look/lists/listStatus';
import { MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { http } from '../../net/http';
import { SessionAdp } from '../adps/SessionAdp';
import { TickerAdp } from '../adps/TickerAdp';
import { kickalldevice, kickdevice } from '../deviceSignOut';
import { signOutHere } from '../../runtime/signOut';
import { DeviceRow, DevicesAppBar, devicesStatus } from './DeviceRow';
import { Icon } from '../../look/style/Icon';

const toastMs = 2000;
const orange = '#ff9800';

// The list knows devices by the backend's ids only: a reload that the backend refuses tells that
// the device signed out was this very one, whose token is dead. It signs out here as well.
async function reloadAfterSignOut(adp: SessionAdp, token: string): Promise<void> {
  await adp.refreshdevices(token);
  if (adp.message === '401') await signOutHere();
}

/** The "/sessions" page: the devices signed in as the user, each with a sign-out. */
export default function Sessions() {
  const adp = useAdp(SessionAdp);
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const toast = useBottomToast('middle');
  const [isRemoveAllAsked, setIsRemoveAllAsked] = useState(false);

  // A list already held is shown as it is; only a pull or a sign-out reloads it.
  useEffect(() => {
    if (adp.devices.length === 0) void adp.getDevices(token);
  }, [adp, token]);

  const status = devicesStatus(adp.message, adp.devices.length === 0);
  return (
    <IonPage data-testid="sessions">
      <DevicesAppBar title="Sessions">
        <IonButton onClick={() => setIsRemoveAllAsked(true)} title="Remove all devices" aria-label="Remove all devices">
          <Icon slot="icon-only" icon={logOutOutline} style={{ color: MyColorCss.appbartitle }} />
        </IonButton>
      </DevicesAppBar>
      <IonContent>
        <PullToRefresh disabled={!canPull(status)} onRefresh={() => adp.refreshdevices(token)} color={orange} />
        <StatusView status={status}>
          <div role="list">
            {adp.devices.map((device, index) => (
              <DeviceRow
                key={device.id}
                isEven={index % 2 === 0}
                device={device}
                onSignOut={() => kickdevice(http.send, token, device.id)}
                onSignedOut={() => void reloadAfterSignOut(adp, token)}
                toast={(message) => toast(message, toastMs)}
              />
            ))}
          </div>
        </StatusView>
      </IonContent>
      <RemoveAllDialog
        isOpen={isRemoveAllAsked}
        onClose={() => setIsRemoveAllAsked(false)}
        removeAll={async () => {
          // Nothing listed (still loading, failed or empty): nothing to send.
          const ids = readAdp(SessionAdp).devices.map((device) => device.id);
          if (ids.length === 0) return false;
          const [outcome, message] = await kickalldevice(http.send, token, ids);
          if (outcome !== '200') return false;
          toast(message, toastMs);
          // This device was among them: it is signed out here too.
          await signOutHere();
          return true;
        }}
        onFailed={() => toast('Error', toastMs)}
      />
    </IonPage>
  );
}

/**
 * "Remove all devices": a question that a tap outside does not close. "Delete" turns into a spinner
 * while the request runs; closing with "Cancel" meanwhile leaves the outcome to happen anyway.
 */
function RemoveAllDialog(props: { isOpen: boolean; onClose: () => void; removeAll: () => Promise<boolean>; onFailed: () => void }) {
  const { isOpen, onClose, removeAll, onFailed } = props;
  const { isBusy, run } = useSingleFlight();
  const remove = () =>
    run(async () => {
      let isDone = false;
      try {
        isDone = await removeAll();
      } finally {
        onClose();
      }
      if (!isDone) onFailed();
    });
  return (
    <Modal
      isOpen={isOpen}
      backdropDismiss={false}
      // A tap beside it does not close it; back and Escape do, as "Cancel", but not while it removes.
      data-overlay-back={isBusy ? 'stay' : 'close'}
      onDidDismiss={onClose}
      className="blurry-dialog"
      data-testid="remove-all-dialog"
      aria-label="Remove all devices"
    >
      <div className="blurry-dialog-body">All Devices will be removed including yours?</div>
      <div className="blurry-dialog-actions">
        <IonButton fill="clear" style={{ color: '#000000' }} onClick={onClose}>
          Cancel
        </IonButton>
        {isBusy ? (
          <OrbitSpinner size={50} />
        ) : (
          <IonButton fill="clear" style={{ color: '#f44336' }} onClick={() => void remove()}>
            Delete
          </IonButton>
        )}
      </div>
    </Modal>
  );
}
