/*
 * Lists the people and groups a live class is shared with, and lets someone with revoke rights
 * remove shares. The rows live in FileHomeAdp and the meeting is registered with ShareAdp, while
 * the revoke hook keeps the busy flag and handles the selection. A tap on a department or batch
 * opens its member page and waits for that page's result, which decides whether this list is
 * fetched again. Long press selects here, since the tap is taken by that navigation.
 */
import { useEffect, useState } from 'react';
import { IonPage } from '@ionic/react';
import { readAdp, useAdp } from '../../runtime/registry';
import { usePopWithResult, usePushForResult } from '../../runtime/pageResult';
import { ShareAdp } from '../../core/adps/ShareAdp';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { FileHomeAdp } from '../../material/adps/FileHomeAdp';
import { accessStatus } from '../../look/lists/accessStatus';
import { liveAccessMembersPath, type LiveAccessArgs, type LiveAccessMembersArgs } from '../livePages';
import { AccessHeader, LiveAccessList, useLiveRevoke } from './liveAccess';

/** Everyone a live class (Zoom or YouTube) is shared with; the owner revokes from here. */
export default function WhohasaccessLive({ meetingId, canRevoke, type }: LiveAccessArgs) {
  const adp = useAdp(FileHomeAdp);
  const share = useAdp(ShareAdp);
  const popWithResult = usePopWithResult();
  const pushForResult = usePushForResult();
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const { isBusy, revokeSelection, revokeOne, toggle } = useLiveRevoke(token, meetingId, type, true);

  useEffect(() => {
    readAdp(ShareAdp).addNodeLive(meetingId);
    const fileHome = readAdp(FileHomeAdp);
    fileHome.cleanActivityLive();
    void fileHome.getActivityLive(token, meetingId, type);
  }, [meetingId, token, type]);

  // Used for a pull and for the return from the member page: the pending selection is cleared
  // before the rows are fetched again. The revoke actions get the plain reload further down
  // instead, which leaves ShareAdp alone.
  const refresh = () => {
    share.clearRemovefromRemoveLive();
    adp.refreshActivityLive(token, meetingId, type);
  };

  // Only group shares have members to show, so a tap on a row of another type does nothing. The
  // type is compared exactly, in capitals.
  const openMembers = async (row: { shareD_TYPE?: string; sharedtypE_ID?: string; shareD_VALUE?: string; name?: string }) => {
    if (row.shareD_TYPE !== 'DEPARTMENT' && row.shareD_TYPE !== 'BATCH') return;
    // Fields the row lacks become empty strings, because the member page takes plain strings for
    // them.
    const args: LiveAccessMembersArgs = { meetingId, canRevoke, type, sharedTypeId: row.sharedtypE_ID ?? '', sharedValue: row.shareD_VALUE ?? '', title: row.name ?? '' };
    // The await lasts until the member page is left. Its back button and its leave result both
    // report 'up', and any other result keeps the list as it is.
    if ((await pushForResult(liveAccessMembersPath, args)) === 'up') refresh();
  };

  const status = accessStatus(adp.liveactivityhttpcode, adp.liveActivityQuick, (quick) => quick.data.length === 0);
  const reload = () => adp.refreshActivityLive(token, meetingId, type);
  return (
    <IonPage data-testid="live-access">
      <AccessHeader title="Who has access" onBack={() => popWithResult()} />
      <LiveAccessList
        status={status}
        rows={adp.liveActivityQuick?.data ?? []}
        isBusy={isBusy}
        canRevoke={canRevoke}
        onRefresh={refresh}
        onTap={(row) => void openMembers(row)}
        onLongPress={(row) => canRevoke && toggle(row.id, row.sharedtypE_ID)}
        onSwipe={(id, typeId) => void revokeOne(id, typeId, reload)}
        onRevoke={() => void revokeSelection(reload)}
        loadingLabel="Loading shares"
      />
    </IonPage>
  );
}
