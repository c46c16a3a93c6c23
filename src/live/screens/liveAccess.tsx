/*
 * Supplies the parts from which a live class's access lists are built: the revoke logic, the
 * header and the list body. Selected rows live in ShareAdp, not in a component, so the toggle
 * writes there and the list reads its marks and its footer button from there. Both revokes go
 * through revokeLive and end by calling the caller's reload, since the rows belong to the caller.
 * The caller also joins the hook to the list by passing isBusy and the handlers as props.
 */
import { useState, type CSSProperties } from 'react';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonList, IonToolbar } from '@ionic/react';
import { readAdp, useAdp } from '../../runtime/registry';
import { ShareAdp, removedSharedQuickToJson } from '../../core/adps/ShareAdp';
import { revokeLive } from '../../core/adps/ShareMethod';
import { AppBarTitle } from '../../look/bars/AppBarTitle';
import { Icon } from '../../look/style/Icon';
import { BusyOverlay } from '../../look/dialogs/BusyOverlay';
import { accentColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import type { ViewStatus } from '../../look/lists/listStatus';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { DepTile } from '../../look/cards/DepTile';
import { RevokeButton } from '../../look/dialogs/RevokeButton';
import { failedText, revokeToast, updatedText } from '../../look/dialogs/revokeToast';
import { arrowBack } from '../liveIcons';

const TOAST_MS = 1000;

/**
 * The two revokes of a live class's access lists: the shared selection (then emptied), or one row
 * by a swipe (the selection kept). "Permissions Updated" shows only when the backend agreed.
 */
export function useLiveRevoke(token: string, meetingId: string, type: string, isParent: boolean) {
  // One flag serves both kinds of revoke, so either of them covers the whole list.
  const [isBusy, setBusy] = useState(false);
  const toast = useBottomToast();

  const revokeSelection = async (reload: () => void) => {
    setBusy(true);
    // Taken once before the wait. The body is built from the selection as it stands now, so rows
    // ticked during the request are not in it.
    const share = readAdp(ShareAdp);
    const reply = await revokeLive(token, removedSharedQuickToJson(share.removedSharedQuick), type);
    setBusy(false);
    const message = revokeToast(reply);
    // A null message means there is nothing to tell, and the steps below still run.
    if (message !== null) toast(message, TOAST_MS);
    // Must come after the body was built, or nothing would be sent. It runs whatever the reply
    // was, so the reloaded list starts with no rows ticked.
    share.clearRemovefromRemoveLive();
    reload();
  };

  const revokeOne = async (id: number, typeId: string, reload: () => void) => {
    setBusy(true);
    // Builds its own body with the same shape as the shared selection. Swiping row 7 of type '3'
    // sends exactly one entry with id 7 and typE_ID '3', and rows ticked elsewhere stay ticked.
    const body = removedSharedQuickToJson({ nodE_ID: meetingId, activityNodesShared: [{ id, typE_ID: typeId, iS_PARENT: isParent }] });
    const [status] = await revokeLive(token, body, type);
    setBusy(false);
    // Reloads for any status, so the rows on screen come from the backend and not from a guess
    // about what the revoke did.
    reload();
    // '200' and 'NETWORK' each have their text. Any other status, such as '500', shows no toast
    // here.
    if (status === '200') toast(updatedText, TOAST_MS);
    else if (status === 'NETWORK') toast(failedText, TOAST_MS);
  };

  const toggle = (id: number | undefined, typeId: string | undefined) => {
    // A row without an id cannot be named in a revoke, so it is never selected. The test is for
    // undefined, so an id of 0 still works.
    if (id === undefined) return;
    const share = readAdp(ShareAdp);
    // The shared selection is asked each time, so a second tap on the same row takes it out again.
    if (share.checkRemoveLive(id)) share.removeFromRemoveLive(id);
    else share.addForRemoveLive(id, typeId ?? '', isParent);
  };

  return { isBusy, revokeSelection, revokeOne, toggle };
}

/** The white, flat bar of the access lists, with a black back button. */
export function AccessHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--background': '#ffffff' } as CSSProperties}>
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={onBack} style={{ color: '#000000' }}>
            <Icon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <AppBarTitle style={{ fontSize: 17, fontWeight: 500, color: 'rgba(0, 0, 0, 0.87)' }}>{title}</AppBarTitle>
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * The fields the list draws from. All are optional, so each use below has to cope with a gap.
 */
interface Row {
  id?: number;
  name?: string;
  useR_ID?: string;
  shareD_TYPE?: string;
  sharedtypE_ID?: string;
}

/**
 * Generic, so the tap handlers get back the caller's own row type with whatever else it carries.
 */
interface ListProps<R extends Row> {
  status: ViewStatus;
  rows: readonly R[];
  isBusy: boolean;
  /**
   * When false, each tile is drawn locked. The footer button is not governed by this flag.
   */
  canRevoke: boolean;
  onRefresh: () => void;
  onTap: (row: R) => void;
  onLongPress: (row: R) => void;
  /**
   * Called only for a row that has an id. A missing type arrives as an empty string.
   */
  onSwipe: (id: number, typeId: string) => void;
  onRevoke: () => void;
  loadingLabel: string;
}

/** The body of both access lists: the rows, the pull, the busy cover and "Revoke". */
export function LiveAccessList<R extends Row>({ status, rows, isBusy, canRevoke, onRefresh, onTap, onLongPress, onSwipe, onRevoke, loadingLabel }: ListProps<R>) {
  const share = useAdp(ShareAdp);
  // Read from the adapter on each drawing, so the tile marks and the footer button always describe
  // the same selection.
  const selection = share.removedSharedQuick;
  return (
    <>
      <IonContent>
        <PullToRefresh onRefresh={onRefresh} disabled={status.kind === 'loading'} color={accentColorCss} />
        <BusyOverlay busy={isBusy} color={accentColorCss}>
          <StatusView status={status} loadingLabel={loadingLabel}>
            <IonList lines="none" style={{ padding: '4px 8px' }}>
              {rows.map((row, index) => (
                <DepTile
                  key={row.id ?? `row-${index}`}
                  name={row.name}
                  userId={row.useR_ID}
                  type={row.shareD_TYPE}
                  isSelected={row.id !== undefined && share.checkRemoveLive(row.id)}
                  isLocked={!canRevoke}
                  revokeLabel="Remove"
                  onTap={() => onTap(row)}
                  onLongPress={() => onLongPress(row)}
                  onRevokeAll={() => row.id !== undefined && onSwipe(row.id, row.sharedtypE_ID ?? '')}
                />
              ))}
            </IonList>
          </StatusView>
        </BusyOverlay>
      </IonContent>
      <IonFooter className="ion-no-border">
        <RevokeButton selection={{ nodE_ID: selection.nodE_ID, activityNodes: selection.activityNodesShared }} isBusy={isBusy} onRevoke={onRevoke} />
      </IonFooter>
    </>
  );
}
