/*
 * Draws one row for a batch or a department and, for a batch, holds the menu, the logout alert and
 * the deactivate sheet that belong to it. The user's permissions decide which menu items exist,
 * and choosing one closes the menu and opens its overlay. "Yes" in either overlay goes through one
 * shared sender, which calls the MasterAdp, reports the outcome in a toast and closes the overlay
 * only on status 200. The open flags, the typed reason and the mark of a running request are kept
 * per row.
 */
import { memo, useRef, useState, type CSSProperties } from 'react';
import { IonButton, IonContent, IonItem, IonLabel, IonList, IonTextarea } from '@ionic/react';
import { Alert, Modal, Popover } from '../../look/dialogs/madeOnOpen';
import { ellipsisVertical } from 'ionicons/icons';
import { readAdp, useAdp } from '../../runtime/registry';
import { PermissionAdp } from '../../core/adps/PermissionAdp';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { GreyCss, MyColorCss } from '../../look/style/MyColor';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useScreenWidth } from '../../look/hooks/useScreenWidth';
import { MasterAdp } from '../../settings/adps/MasterAdp';
import { ClassroomPicture } from '../../look/media/ClassroomPicture';
import { rowDetail, stillRowCard } from './rowStyles';
import { Icon } from '../../look/style/Icon';
import { gridCell } from '../../look/lists/rowKeys';

interface Props {
  id: string | null;
  name: string | null;
  count: string | null;
  /** "logout" for a batch row (with the batch menu), "" for a department row. */
  mode: string;
  /** A tap belongs to the list that shows the row. */
  onTap: () => void;
}

const TOAST_MS = 1000;
const failedText = 'Something went wrong';

/**
 * Each string is at once the label shown, the React key and the value the tap compares, so
 * rewording one means changing the checks as well.
 */
type MenuItem = 'Logout' | 'Deactivate';

/** The batch menu offers each action only to users who may read it, once the rights are known. */
function useBatchMenu(isBatch: boolean): MenuItem[] {
  // Called for department rows too, since hooks must run in the same order on every render;
  // isBatch is tested only afterwards.
  const permissions = useAdp(PermissionAdp);
  const data = permissions.employeePermissionQuick?.data;
  // This status is a string, unlike the numeric one the sender checks. An empty result also
  // removes the menu button, so the row shows none until the rights have arrived.
  if (!isBatch || permissions.fetchStatus !== '200' || !data) return [];
  const items: MenuItem[] = [];
  // Only a strict true grants an item. With blo true and bad false the menu is just "Logout"; with
  // both false there is no menu at all.
  if (data.blo.isread === true) items.push('Logout');
  if (data.bad.isread === true) items.push('Deactivate');
  return items;
}

/** The plain row of the batches list (batch form) and of the departments list (department form). */
export const DepTile = memo(function DepTile({ id, name, count, mode, onTap }: Props) {
  // Any non-empty mode makes a batch row, not just "logout"; this picks the count's label and
  // whether a menu is possible.
  const isBatch = mode !== '';
  // The picture follows the screen: 400 wide gives 400 * 0.12 = 48, 800 wide gives 800 * 0.075 =
  // 60.
  const width = useScreenWidth();
  const menu = useBatchMenu(isBatch);
  const toast = useBottomToast();
  // One value does two jobs: non-null means the menu is open, and the event itself tells the
  // popover where to appear.
  const [menuEvent, setMenuEvent] = useState<Event | null>(null);
  const [isLogoutOpen, setLogoutOpen] = useState(false);
  // The sheet can also be dragged down to its 0 breakpoint, which dismisses it; its onDidDismiss
  // then brings this flag back in line, so it can be opened again.
  const [isSheetOpen, setSheetOpen] = useState(false);
  // Lives as long as the row: closing the sheet keeps what was typed.
  const [reason, setReason] = useState('');
  // A ref and not state, because it must change at once: a second tap before the next render has
  // to see it. Both actions share it, so a running logout also holds back a deactivation of the
  // same batch.
  const isSending = useRef(false);

  async function run(request: (master: MasterAdp, token: string, batchId: string) => Promise<number>, done: string, close: () => void) {
    // A tap during a running request is dropped silently, so the same request is not sent twice.
    if (isSending.current) return;
    isSending.current = true;
    // The adps and the token are read at the moment of sending, not when the row was drawn. A null
    // token or id goes out as ''.
    const status = await request(readAdp(MasterAdp), readAdp(TickerAdp).authToken ?? '', id ?? '');
    isSending.current = false;
    if (status === 200) {
      toast(done, TOAST_MS);
      // Cleared only after a success, so a failed deactivation keeps its text for another try.
      setReason('');
      close();
    } else {
      // Left open, so the user can try again or leave with "No".
      toast(failedText, TOAST_MS);
    }
  }

  // Each action supplies its own closer, so a reply shuts only the overlay it was sent from.
  const logout = () => run((master, token, batchId) => master.LogoutWholeBatches(token, batchId), 'All devices Sign out Successfully', () => setLogoutOpen(false));
  const deactivate = () =>
    run((master, token, batchId) => master.updateStudentLogoutSettings(token, batchId, reason), 'Success', () => setSheetOpen(false));

  // The overlays sit beside the row, not in it: their clicks would bubble to the row's tap.
  return (
    <>
      <div className={stillRowCard} style={{ alignItems: 'flex-start' }} data-testid="dep-tile">
        <div {...gridCell}>
          <button type="button" className="row-main-action" onClick={onTap}>
            <ClassroomPicture height={width * (width > 600 ? 0.075 : 0.12)} />
            <span className="row-texts dir-row-texts is-wide">
              <span style={nameStyle}>{name}</span>
              <span className={rowDetail}>
                {isBatch ? 'Number of Students' : 'Number of Employees'} {count}
              </span>
            </span>
          </button>
        </div>
        {menu.length > 0 && (
          <div {...gridCell}>
            <IonButton
              fill="clear"
              size="small"
              aria-label={`Batch menu of ${name ?? ''}`}
              aria-haspopup="dialog"
              data-testid="batch-menu"
              onClick={(event) => setMenuEvent(event.nativeEvent)}
            >
              <Icon slot="icon-only" icon={ellipsisVertical} style={{ color: GreyCss.shade600 }} />
            </IonButton>
          </div>
        )}
      </div>

      <Popover isOpen={menuEvent !== null} event={menuEvent ?? undefined} onDidDismiss={() => setMenuEvent(null)} role="dialog" aria-label="Batch menu">
        <IonList lines="none">
          {menu.map((item) => (
            <IonItem
              key={item}
              button
              detail={false}
              onClick={() => {
                // Closes the menu in the same update that opens the alert or the sheet, so the two
                // do not stay open together.
                setMenuEvent(null);
                if (item === 'Logout') setLogoutOpen(true);
                else setSheetOpen(true);
              }}
            >
              <IonLabel>{item}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </Popover>

      <Alert
        isOpen={isLogoutOpen}
        header="Logout"
        message="Do you want to Sign out all the devices of this batch"
        onDidDismiss={() => setLogoutOpen(false)}
        buttons={[
          {
            text: 'Yes',
            handler: () => {
              // The reply is not awaited: Ionic keeps an alert open when the handler returns
              // false, so that value has to come back directly and not as a promise.
              void logout();
              return false; // closed by the reply, not by the tap
            },
          },
          { text: 'No', role: 'cancel' },
        ]}
      />

      <Modal
        isOpen={isSheetOpen}
        initialBreakpoint={1 / 3}
        breakpoints={[0, 1 / 3]}
        onDidDismiss={() => setSheetOpen(false)}
        data-testid="deactivate-sheet"
        aria-label="Deactivate Account"
      >
        <IonContent className="ion-padding">
          <div style={sheetTitle}>Deactivate Account</div>
          <IonTextarea
            label="Enter here"
            labelPlacement="floating"
            fill="outline"
            // Fixed, scrolling inside: a growing field pushed "Yes" and "No" below the third of the screen.
            rows={4}
            autocapitalize="sentences"
            value={reason}
            onIonInput={(event) => setReason(event.detail.value ?? '')}
          />
          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 12 }}>
            <IonButton onClick={() => void deactivate()}>Yes</IonButton>
            <IonButton fill="outline" onClick={() => setSheetOpen(false)}>
              No
            </IonButton>
          </div>
        </IonContent>
      </Modal>
    </>
  );
});

/**
 * The two-line limit needs the -webkit-box display, the vertical orientation, the clamp and the
 * hidden overflow together; without one of them a long name would no longer be cut off at two
 * lines.
 */
const nameStyle: CSSProperties = {
  minWidth: 0,
  fontFamily: '"Bold", var(--ion-font-family)',
  fontWeight: 700,
  fontSize: 16,
  color: '#000000',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};
const sheetTitle: CSSProperties = { fontWeight: 700, fontSize: 18, color: MyColorCss.appbartitle, marginBottom: 12 };
