/*
 * Lists the shares of one drive item and lets the user revoke them, change their rights or open
 * the members behind a group. The rows come from the activity reply held in FileHomeAdp; on mount
 * the page only gives `detailsId` to ShareAdp, and it asks for the list again after a change or a
 * pull. Search filters the loaded rows in place, without a request. Ticked rows live in ShareAdp,
 * which the members page uses too, so `refresh` clears them along with the reload.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonInput, IonList, IonPage, IonToolbar } from '@ionic/react';
import { arrowBack, close, search as searchIcon } from 'ionicons/icons';
import { readAdp, useAdp } from '../../runtime/registry';
import { usePopWithResult, usePushForResult } from '../../runtime/pageResult';
import { ShareAdp, removePermissionFromAllModelToJson } from '../../core/adps/ShareAdp';
import { overridepermissions, revoke } from '../../core/adps/ShareMethod';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { AppBarTitle } from '../../look/bars/AppBarTitle';
import { BusyOverlay } from '../../look/dialogs/BusyOverlay';
import { Icon } from '../../look/style/Icon';
import { accentColorCss, MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { singleRevokeJson, type Rights } from '../accessChanges';
import { failedText, revokeToast, updatedText } from '../../look/dialogs/revokeToast';
import { FileHomeAdp } from '../adps/FileHomeAdp';
import type { Activity } from '../models/ActivityModel';
import { updatePermissionModelToJson } from '../models/UpdatePermissionModel';
import { accessStatus } from '../../look/lists/accessStatus';
import { DepTile } from '../../look/cards/DepTile';
import { RevokeButton } from '../../look/dialogs/RevokeButton';
import { SubmitAttendance } from './SubmitAttendance';
import { useFieldFocus } from '../../look/hooks/useFieldFocus';

const TOAST_MS = 1000;

/** Everyone a drive item is shared with: revoke shares, change their rights, open a group's members. */
export default function Whohasaccess({ items }: { items?: unknown[] }) {
  // Two ids with separate uses: `itemId` reloads the list, while `detailsId` names the node in
  // revokes, rights changes and the members page.
  const itemId = String(items?.[0]);
  const detailsId = String(items?.[1]);
  const adp = useAdp(FileHomeAdp);
  const share = useAdp(ShareAdp);
  const popWithResult = usePopWithResult();
  const pushForResult = usePushForResult();
  const toast = useBottomToast();
  // Kept from the first render for reloads and revokes; `savePermission` reads the current token
  // instead.
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const [isBusy, setBusy] = useState(false);
  const [isSearchShown, setSearchShown] = useState(false);
  const [query, setQuery] = useState('');
  const [editing, setEditing] = useState<Activity | null>(null);
  const searchField = useRef<HTMLIonInputElement>(null);
  useFieldFocus(searchField, isSearchShown);

  useEffect(() => {
    // The members page makes the same call with the id it is given, which is this `detailsId`, so
    // coming back from it needs no new call.
    readAdp(ShareAdp).addNode(detailsId);
  }, [detailsId]);

  // Used after revokes, on a pull and on return from the members page. The selection goes first,
  // so no tick is left for a row the new list may no longer hold.
  const refresh = () => {
    share.clearRemovefromRemove();
    adp.refreshActivity(token, itemId);
  };

  // Shared by the single revoke of a row and the footer button for the ticked rows; only the body
  // differs. The list is reloaded whatever the reply says, and a null from `revokeToast` means no
  // message.
  const sendRevoke = async (body: string) => {
    setBusy(true);
    const reply = await revoke(token, body);
    setBusy(false);
    const message = revokeToast(reply);
    if (message !== null) toast(message, TOAST_MS);
    refresh();
  };

  // Sends the rights picked in the dialog, even if they are unchanged. It reloads through
  // `refreshActivity` and not `refresh`, so rows ticked before the dialog opened stay ticked.
  const savePermission = async (target: Activity, rights: Rights) => {
    const now = readAdp(TickerAdp).authToken ?? '';
    // `iS_PARENT_ID` is true because the entry is a share of the item itself; the members page
    // sends false for a person inside one.
    const body = updatePermissionModelToJson({
      id: String(target.id),
      nodE_ID: detailsId,
      typE_ID: target.sharedtypE_ID ?? '',
      iS_PARENT_ID: true,
      ...rights,
    });
    const [status] = await overridepermissions(now, body);
    adp.refreshActivity(now, itemId);
    // The dialog closes after the reply, whether the change succeeded or failed; the message tells
    // which.
    setEditing(null);
    toast(status === '200' ? updatedText : failedText, TOAST_MS);
  };

  // A tap opens only departments and batches, matched in exactly this spelling; on other rows it
  // does nothing.
  const openMembers = async (row: Activity) => {
    if (row.shareD_TYPE !== 'DEPARTMENT' && row.shareD_TYPE !== 'BATCH') return;
    // The order matters: SubWhoHasAccess reads these by position as node id, type id, share value
    // and title.
    const result = await pushForResult('/swha', [detailsId, row.sharedtypE_ID ?? '', row.shareD_VALUE ?? '', row.name ?? '']);
    // The members page answers 'up' when it is left. Ticks made there sit in the same ShareAdp, so
    // this refresh clears them before they could join a revoke on this page.
    if (result === 'up') refresh();
  };

  // Same as on the members page, except that the last argument of `addForRemove` is true for a
  // share listed here.
  const toggle = (row: Activity) => {
    if (row.id === undefined) return;
    if (share.checkRemove(row.id)) share.removeFromRemove(row.id);
    else share.addForRemove(row.id, row.sharedtypE_ID ?? '', true);
  };

  const quick = adp.activityQuick;
  // Empty means a reply without `details`. One that has `details` but no `activity` is not empty
  // by this test and draws a list with no rows.
  const status = accessStatus(adp.activityhttpcode, quick, (reply) => reply.data?.details === undefined);
  const needle = query.toLowerCase();
  // Case is ignored and any part of the name counts: "ANN" finds "Joanna". A row without a name
  // shows only while the search is empty. The filter changes just what is drawn; a ticked row it
  // hides stays selected.
  const rows = (quick?.data?.activity ?? []).filter((row) => needle === '' || (row.name ?? '').toLowerCase().includes(needle));

  const showSearch = () => {
    setSearchShown(true);
  };
  // The text must be cleared too, because the filter reads `query` whether or not the field is
  // shown; a leftover "ann" would keep rows hidden with no field to explain it.
  const hideSearch = () => {
    setSearchShown(false);
    setQuery('');
  };

  return (
    <IonPage data-testid="who-has-access">
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': '#ffffff' } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => popWithResult()} style={{ color: '#000000' }}>
              <Icon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          {isSearchShown ? (
            <IonInput
              ref={searchField}
              aria-label="Search"
              placeholder="Search"
              value={query}
              onIonInput={(event) => setQuery(event.detail.value ?? '')}
              data-testid="access-search"
            />
          ) : (
            <AppBarTitle style={{ fontSize: 17, fontWeight: 500, color: 'rgba(0, 0, 0, 0.87)' }}>Who has access</AppBarTitle>
          )}
          <IonButtons slot="end">
            <IonButton
              aria-label={isSearchShown ? 'Cancel search' : 'Search'}
              onClick={isSearchShown ? hideSearch : showSearch}
              style={{ color: MyColorCss.color }}
            >
              <Icon slot="icon-only" icon={isSearchShown ? close : searchIcon} style={{ fontSize: 30 }} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <PullToRefresh onRefresh={refresh} disabled={status.kind === 'loading'} color={accentColorCss} />
        <BusyOverlay busy={isBusy} color={accentColorCss}>
          <StatusView status={status} loadingLabel="Loading shares">
            <IonList lines="none" style={{ padding: '4px 8px' }}>
              {rows.map((row, index) => (
                <DepTile
                  key={row.id ?? `at-${index}`}
                  name={row.name}
                  userId={row.useR_ID}
                  type={row.shareD_TYPE}
          isSelected={row.id !== undefined && share.checkRemove(row.id)}
                  onTap={() => void openMembers(row)}
                  onLongPress={() => toggle(row)}
                  onSetPermission={row.iS_PARENT === false ? () => setEditing(row) : undefined}
                  onRevokeAll={() => row.id !== undefined && void sendRevoke(singleRevokeJson(detailsId, row.id, row.sharedtypE_ID ?? '', true))}
                />
              ))}
            </IonList>
          </StatusView>
        </BusyOverlay>
      </IonContent>
      <IonFooter className="ion-no-border">
        <RevokeButton
          selection={share.removePermissionFromAllModel}
          isBusy={isBusy}
          onRevoke={() => void sendRevoke(removePermissionFromAllModelToJson(share.removePermissionFromAllModel))}
        />
      </IonFooter>
      <SubmitAttendance
        target={editing && { name: editing.name ?? '', rights: { read: editing.read ?? false, write: editing.write ?? false, share: editing.share ?? false } }}
        onSave={(rights) => (editing ? savePermission(editing, rights) : Promise.resolve())}
        onCancel={() => setEditing(null)}
      />
    </IonPage>
  );
}
