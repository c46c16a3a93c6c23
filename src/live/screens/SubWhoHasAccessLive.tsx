/*
 * Shows who a department or batch share of a live class reaches, and revokes the ones picked. On
 * opening, FileHomeAdp drops the old rows, ShareAdp is given the meeting id, and the members are
 * loaded; the adapter then feeds rows and a response code to the shared list. Taps go to the
 * hook's selection and swipes to a single revoke, and both revokes are given the same reload
 * callback. Leaving hands a result back so the page below can reload.
 */
import { useEffect, useState } from 'react';
import { IonPage } from '@ionic/react';
import { readAdp, useAdp } from '../../runtime/registry';
import { useLeaveResult, usePopWithResult } from '../../runtime/pageResult';
import { ShareAdp } from '../../core/adps/ShareAdp';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { FileHomeAdp } from '../../material/adps/FileHomeAdp';
import { accessStatus } from '../../look/lists/accessStatus';
import type { LiveAccessMembersArgs } from '../livePages';
import { AccessHeader, LiveAccessList, useLiveRevoke } from './liveAccess';

/**
 * WhohasaccessLive compares the result with the literal 'up' and reloads on a match, so the two
 * strings must stay equal.
 */
const UP = 'up';

/** The members a department or batch share of a live class reaches; tapped to select, swiped to revoke. */
export default function SubWhoHasAccessLive({ meetingId, sharedTypeId, sharedValue, title, canRevoke, type }: LiveAccessMembersArgs) {
  const adp = useAdp(FileHomeAdp);
  const popWithResult = usePopWithResult();
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const { isBusy, revokeSelection, revokeOne, toggle } = useLiveRevoke(token, meetingId, type, false);
  // Left by any back, the access list below reloads and drops the selection.
  useLeaveResult(UP);

  // The old members are dropped before the request goes out, so rows of a share opened earlier do
  // not stand under this title while the new ones load. A change of any argument repeats the whole
  // sequence.
  useEffect(() => {
    const fileHome = readAdp(FileHomeAdp);
    fileHome.cleanSubActivityLive();
    readAdp(ShareAdp).addNodeLive(meetingId);
    void fileHome.getSubActivityLive(meetingId, sharedTypeId, sharedValue, token, type);
  }, [meetingId, sharedTypeId, sharedValue, token, type]);

  const refresh = () => adp.refreshSubActivityLive(meetingId, sharedTypeId, sharedValue, token, type);
  // A good response with no rows is a case of its own; the callback tells accessStatus when that
  // is so.
  const status = accessStatus(adp.livesubactivityhttpcode, adp.liveSubActivityQuick, (quick) => quick.data.length === 0);
  return (
    <IonPage data-testid="live-access-members">
      <AccessHeader title={title} onBack={() => popWithResult(UP)} />
      <LiveAccessList
        status={status}
        rows={adp.liveSubActivityQuick?.data ?? []}
        isBusy={isBusy}
        canRevoke={canRevoke}
        onRefresh={refresh}
        onTap={(row) => canRevoke && toggle(row.id, row.sharedtypE_ID)}
        onLongPress={(row) => canRevoke && toggle(row.id, row.sharedtypE_ID)}
        onSwipe={(id, typeId) => void revokeOne(id, typeId, refresh)}
        onRevoke={() => void revokeSelection(refresh)}
        loadingLabel="Loading members"
      />
    </IonPage>
  );
}
