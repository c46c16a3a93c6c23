/*
 * Shows the members one share reaches and lets the user search them, revoke them or change their
 * rights. The positional `items` name the share; an effect loads its list into FileHomeAdp, and
 * the page draws that list until a search text is typed. A text is then sent to `searchMembers`,
 * whose answers stay in local state under a key of round and text. The ticked rows live in
 * ShareAdp, not here. Revokes and saved changes end by reloading the list and raising
 * `changeRound`, so both views ask again. Leaving hands 'up' to the page below.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonInput, IonList, IonPage, IonSpinner, IonToolbar } from '@ionic/react';
import { arrowBack, close, search as searchIcon } from 'ionicons/icons';
import { readAdp, useAdp } from '../../runtime/registry';
import { backOverTopOverlay } from '../../runtime/overlayHistory';
import { useOverlayEntry } from '../../look/dialogs/overlays';
import { useLeaveResult, usePopWithResult } from '../../runtime/pageResult';
import { ShareAdp, removePermissionFromAllModelToJson } from '../../core/adps/ShareAdp';
import { overridepermissions, revoke } from '../../core/adps/ShareMethod';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { AppBarTitle } from '../../look/bars/AppBarTitle';
import { BusyOverlay } from '../../look/dialogs/BusyOverlay';
import { Icon } from '../../look/style/Icon';
import { accentColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { sameRights, singleRevokeJson, type Rights } from '../accessChanges';
import { failedText, revokeToast, updatedText } from '../../look/dialogs/revokeToast';
import { FileHomeAdp } from '../adps/FileHomeAdp';
import { searchMembers } from '../memberSearch';
import type { Datum } from '../models/SubActivityModel';
import { updatePermissionModelToJson } from '../models/UpdatePermissionModel';
import { accessStatus } from '../../look/lists/accessStatus';
import { DepTile } from '../../look/cards/DepTile';
import { RevokeButton } from '../../look/dialogs/RevokeButton';
import { SubmitAttendance } from './SubmitAttendance';
import { useFieldFocus } from '../../look/hooks/useFieldFocus';

const TOAST_MS = 1000;
/**
 * Whohasaccess compares the result of its push with this same string before it reloads, so the two
 * must change together.
 */
const UP = 'up';

/**
 * A failed search carries the text shown in place of the rows; an empty `members` array is still
 * 'done' and draws "No Data Found".
 */
type Search = { state: 'running' } | { state: 'failed'; text: string } | { state: 'done'; members: Datum[] };
/**
 * An answer together with the round and text it was asked for, so an old one can be told from the
 * current one.
 */
type Answered = { key: string; search: Search };

/**
 * A flag the reply leaves out counts as not granted: a member with only `read: true` gives read
 * true, write false and share false.
 */
const rightsOf = (member: Datum): Rights => ({ read: member.read ?? false, write: member.write ?? false, share: member.share ?? false });

/** The members a batch or department share reaches, each revoked or given rights of their own. */
export default function SubWhoHasAccess({ items }: { items?: unknown[] }) {
  // Arguments come by position, in the order `openMembers` of Whohasaccess pushes them: node id,
  // share type id, share value, name. A missing one becomes an empty text instead of the word
  // "undefined".
  const arg = (index: number) => String(items?.[index] ?? '');
  const [nodeId, typeId, sharedValue, title] = [arg(0), arg(1), arg(2), arg(3)];
  const adp = useAdp(FileHomeAdp);
  const share = useAdp(ShareAdp);
  const popWithResult = usePopWithResult();
  const toast = useBottomToast();
  // Read once, on the first render. The load and search effects list it as a dependency, so a
  // newer token in TickerAdp does not set them off again.
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const [isBusy, setBusy] = useState(false);
  // The search holds an overlay entry, so any back ends it first.
  const [isSearching, setSearching] = useState(false);
  // Any way back runs this callback, which is the one place that ends the search.
  useOverlayEntry(isSearching, () => setSearching(false), undefined, 'step');
  const [typed, setQuery] = useState('');
  // The typed text counts only while searching. When a back step ends the search, `typed` may
  // still hold "ann", but `query` is already empty and the loaded list returns in the same render.
  const query = isSearching ? typed : '';
  // Bumped when a change ends, so the search view asks again; a redraw alone never does.
  const [changeRound, setChangeRound] = useState(0);
  const [answered, setAnswered] = useState<Answered | null>(null);
  // The round holds digits only, so the first colon always parts it from the text: round 2 with
  // "ann" gives "2:ann".
  const searchKey = `${changeRound}:${query}`;
  // Derived during render, not stored: once "ann" is typed, an answer kept under "0:an" no longer
  // matches and the spinner shows at once, before the effect has even asked.
  const search: Search = answered?.key === searchKey ? answered.search : { state: 'running' };
  const [editing, setEditing] = useState<Datum | null>(null);
  const searchField = useRef<HTMLIonInputElement>(null);
  useFieldFocus(searchField, isSearching);
  // Left by any back, the access list below reloads.
  useLeaveResult(UP);

  // Runs on opening and whenever the share changes. `cleanSubActivity` has to come before
  // `getSubActivity`, since FileHomeAdp outlives this page and may have served another share.
  // `readAdp` keeps the store objects out of the dependencies, so their changes do not repeat the
  // request.
  useEffect(() => {
    const fileHome = readAdp(FileHomeAdp);
    fileHome.cleanSubActivity();
    readAdp(ShareAdp).addNode(nodeId);
    void fileHome.getSubActivity(nodeId, typeId, sharedValue, token);
  }, [nodeId, typeId, sharedValue, token]);

  // Asked once per text (and again after a change ends), never per redraw.
  useEffect(() => {
    // No text means no request; the page then draws the list from FileHomeAdp.
    if (query === '') return;
    let isCurrent = true;
    // Must be built just like `searchKey`. If the two differed, no answer would match and the
    // spinner would stay.
    const key = `${changeRound}:${query}`;
    searchMembers(nodeId, typeId, sharedValue, token, query).then(
      (members) => isCurrent && setAnswered({ key, search: { state: 'done', members } }),
      (error: unknown) => isCurrent && setAnswered({ key, search: { state: 'failed', text: error instanceof Error ? error.message : String(error) } }),
    );
    // Runs before the next search and on leaving the page. A slow answer for "an" that lands after
    // "ann" was asked is dropped and cannot overwrite the newer one.
    return () => {
      isCurrent = false;
    };
  }, [query, changeRound, nodeId, typeId, sharedValue, token]);

  // Asks for the same share as the opening effect, but without `cleanSubActivity` first.
  const refresh = () => adp.refreshSubActivity(nodeId, typeId, sharedValue, token);

  // Revokes the ticked rows in one request. The body is built before the wait, from the selection
  // as it stood in the render that drew the button; the selection is cleared only after the reply.
  const revokeSelection = async () => {
    setBusy(true);
    const reply = await revoke(token, removePermissionFromAllModelToJson(share.removePermissionFromAllModel));
    setBusy(false);
    // With "ann" on screen the key goes from "0:ann" to "1:ann", so the results are fetched again.
    // Without a search text, the effect returns early and nothing is sent.
    setChangeRound((round) => round + 1);
    const message = revokeToast(reply);
    // `revokeToast` may give null, and then no message is shown.
    if (message !== null) toast(message, TOAST_MS);
    share.clearRemovefromRemove();
    refresh();
  };

  // Revokes one member straight from the row's menu, apart from the ticked selection. A member
  // without an id cannot be named in the request, so nothing is sent.
  const revokeMember = async (member: Datum) => {
    if (member.id === undefined) return;
    setBusy(true);
    const now = readAdp(TickerAdp).authToken ?? '';
    // The last argument is false for a member inside a share; Whohasaccess passes true for the
    // shares it lists.
    const [status] = await revoke(now, singleRevokeJson(nodeId, member.id, member.sharedtypE_ID ?? '', false));
    setBusy(false);
    setChangeRound((round) => round + 1);
    adp.refreshSubActivity(nodeId, typeId, sharedValue, now);
    toast(status === '200' ? updatedText : failedText, TOAST_MS);
  };

  // Called by the permission dialog, which shows its spinner until this promise settles. Unchanged
  // rights send no request, yet close the dialog with the same message as a successful save.
  const savePermission = async (member: Datum, rights: Rights) => {
    if (sameRights(rights, rightsOf(member))) {
      setEditing(null);
      toast(updatedText, TOAST_MS);
      return;
    }
    // `rights` is spread last and supplies the read, write and share fields. `iS_PARENT_ID` is
    // false here and true in Whohasaccess, where the entry is the share itself.
    const body = updatePermissionModelToJson({
      id: String(member.id),
      nodE_ID: nodeId,
      typE_ID: member.sharedtypE_ID ?? '',
      iS_PARENT_ID: false,
      ...rights,
    });
    const [status] = await overridepermissions(token, body);
    // Closed only after the reply, so the spinner stays up while the request runs. A status other
    // than '200' closes the dialog too, with the failure message.
    setEditing(null);
    setChangeRound((round) => round + 1);
    toast(status === '200' ? updatedText : failedText, TOAST_MS);
    adp.refreshSubActivity(nodeId, member.sharedtypE_ID ?? '', member.shareD_VALUE ?? '', token);
  };

  // A long press ticks or unticks a row. The ticks are kept by id, so a row without one cannot be
  // selected.
  const toggle = (member: Datum) => {
    if (member.id === undefined) return;
    if (share.checkRemove(member.id)) share.removeFromRemove(member.id);
    else share.addForRemove(member.id, member.sharedtypE_ID ?? '', false);
  };

  // The text is emptied first; otherwise the last search, which a back step leaves in `typed`,
  // would come back with the field.
  const startSearching = () => {
    setQuery('');
    setSearching(true);
  };
  // Goes back over the overlay entry instead of setting the flag directly, so the entry and
  // `isSearching` end together.
  const stopSearching = () => backOverTopOverlay();
  // The arrow works in two steps: the first press ends a running search, the next leaves the page
  // with 'up'.
  const back = () => (isSearching ? stopSearching() : popWithResult(UP));

  // Draws both the loaded list and the search results, so ticks and row actions work alike in
  // each. A row without an id takes its place as key, such as "at-3". A tap does nothing here;
  // selecting takes a long press.
  const rowsOf = (members: Datum[]) => (
    <IonList lines="none" style={{ padding: '4px 8px' }}>
      {members.map((member, index) => (
        <DepTile
          key={member.id ?? `at-${index}`}
          name={member.name}
          userId={member.useR_ID}
          type={member.shareD_TYPE}
          isSelected={member.id !== undefined && share.checkRemove(member.id)}
          photo={{ src: member.photo }}
          onTap={() => undefined}
          onLongPress={() => toggle(member)}
          onSetPermission={() => setEditing(member)}
          onRevokeAll={() => void revokeMember(member)}
        />
      ))}
    </IonList>
  );

  const quick = adp.subActivityQuick;
  // The callback tells `accessStatus` which reply counts as empty: one whose `data` has no rows.
  const status = accessStatus(adp.subactivityhttpcode, quick, (reply) => reply.data.length === 0);

  return (
    <IonPage data-testid="sub-who-has-access">
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': '#ffffff' } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={back} style={{ color: '#000000' }}>
              <Icon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          {isSearching ? (
            <IonInput
              ref={searchField}
              aria-label="Search"
              placeholder="Search"
              value={query}
              onIonInput={(event) => setQuery(event.detail.value ?? '')}
              onKeyDown={(event) => event.key === 'Enter' && stopSearching()}
              style={{ fontSize: 16, color: '#000000' }}
              data-testid="member-search"
            />
          ) : (
            <AppBarTitle style={{ fontSize: 17, color: 'rgba(0, 0, 0, 0.87)' }}>{title}</AppBarTitle>
          )}
          <IonButtons slot="end">
            <IonButton
              aria-label={isSearching ? 'Clear search' : 'Search'}
              style={{ color: '#000000' }}
              onClick={() => {
                // One button, three jobs: it opens the search, then empties a typed text, then
                // closes the field. With "ann" typed, closing therefore takes two presses.
                if (!isSearching) startSearching();
                else if (query !== '') setQuery('');
                else stopSearching();
              }}
            >
              <Icon slot="icon-only" icon={isSearching ? close : searchIcon} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <PullToRefresh onRefresh={refresh} disabled={query !== '' || status.kind === 'loading'} color={accentColorCss} />
        <BusyOverlay busy={isBusy} color={accentColorCss}>
          {query === '' ? (
            <StatusView status={status} loadingLabel="Loading members">
              {quick && rowsOf(quick.data)}
            </StatusView>
          ) : search.state === 'running' ? (
            <div style={centred}>
              <IonSpinner name="crescent" style={{ '--color': accentColorCss } as CSSProperties} aria-label="Searching" />
            </div>
          ) : search.state === 'failed' ? (
            <div style={centred}>{search.text}</div>
          ) : search.members.length === 0 ? (
            <div style={{ ...centred, fontSize: 15, color: '#000000' }}>No Data Found</div>
          ) : (
            rowsOf(search.members)
          )}
        </BusyOverlay>
      </IonContent>
      <IonFooter className="ion-no-border">
        <RevokeButton selection={share.removePermissionFromAllModel} isBusy={isBusy} onRevoke={() => void revokeSelection()} />
      </IonFooter>
      <SubmitAttendance
        target={editing && { name: editing.name ?? '', rights: rightsOf(editing) }}
        onSave={(rights) => (editing ? savePermission(editing, rights) : Promise.resolve())}
        onCancel={() => setEditing(null)}
      />
    </IonPage>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only on render, after
 * the module has loaded.
 */
const centred: CSSProperties = { minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', padding: 24 };
