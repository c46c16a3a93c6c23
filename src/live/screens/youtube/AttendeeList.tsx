import { useCallback, useEffect, useReducer, useState } from 'react';
import { IonContent, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import { readAdp, useAdp } from '../../../runtime/registry';
import { usePopWithResult } from '../../../runtime/pageResult';
import { TickerAdp } from '../../../core/adps/TickerAdp';
import { GreyCss } from '../../../look/style/MyColor';
import { PersonPhoto } from '../../../look/media/PersonPhoto';
import { PullToRefresh } from '../../../look/lists/PullToRefresh';
import { StatusView } from '../../../look/lists/StatusView';
import { errorText, type ViewStatus } from '../../../look/lists/listStatus';
import { YoutubeAdp, type UserList } from '../../adps/YoutubeAdp';
import type { AttendeeListArgs } from '../../livePages';
import { AccessHeader } from '../liveAccess';

interface Kind {
  title: string;
  testId: string;
  list: UserList;
  status: (adp: YoutubeAdp) => string;
  load: (adp: YoutubeAdp, token: string, classId: string) => Promise<void>;
}

export const attendeeLists = {
  ActiveUsersList: { title: 'Active Users', testId: 'active-users-list', list: 'activeUsers', status: (adp) => adp.OnlineUsersResponseCode, load: (adp, t, id) => adp.onlineusers(t, id) },
  ViewList: { title: 'Views', testId: 'view-list', list: 'attendees', status: (adp) => adp.ViewsResponseCode, load: (adp, t, id) => adp.views(t, id) },
  NotJoinedList: { title: 'Not Joined Users', testId: 'not-joined-list', list: 'absentees', status: (adp) => adp.NotJoinedResponseCode, load: (adp, t, id) => adp.notjoined(t, id) },
} as const satisfies Record<string, Kind>;

// Empty while loading and for an empty 200; another status or no answer is an error, not an empty list.
function attendeeStatus(code: string): ViewStatus {
  if (code === '' || code === '200') return { kind: 'content' };
  return { kind: 'message', text: errorText };
}

/** One read-only list of a class's people: a photo, the name and the user id per card. */
export function AttendeeList({ kind, classId = '' }: { kind: Kind } & Partial<AttendeeListArgs>) {
  const adp = useAdp(YoutubeAdp);
  const pop = usePopWithResult();
  const [token] = useState(() => {
    // Before the first drawing, so a list of another class never shows.
    readAdp(YoutubeAdp).forgetUsers(kind.list);
    return readAdp(TickerAdp).authToken ?? '';
  });
  // The adapter tells only of a 200; the screen redraws itself for every other answer.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const load = useCallback(() => kind.load(readAdp(YoutubeAdp), token, classId).catch(() => undefined).finally(redraw), [kind, token, classId]);

  useEffect(() => {
    void load();
  }, [load]);

  const status = attendeeStatus(kind.status(adp));
  const users = kind.status(adp) === '200' ? (adp[kind.list].data ?? []) : [];
  return (
    <IonPage data-testid={kind.testId}>
      <AccessHeader title={kind.title} onBack={() => pop()} />
      <IonContent>
        {/* Only the error can be pulled: the list itself loads once per opening. */}
        <PullToRefresh onRefresh={load} disabled={status.kind !== 'message'} />
        <StatusView status={status}>
          <IonList lines="none" style={{ padding: '4px 8px' }}>
            {users.map((user, index) => (
              <IonItem key={user.id ?? `user-${index}`} data-testid="attendee-card" style={{ '--background': '#ffffff', marginBottom: 4 }}>
                <PersonPhoto src={user.photo} size={44} fallbackColor={GreyCss.grey} style={{ marginRight: 14 }} />
                <IonLabel>
                  <div style={{ fontWeight: 700, fontSize: 15 }}>{user.name ?? ''}</div>
                  <div style={{ fontSize: 13, color: GreyCss.shade600 }}>{user.useR_ID ?? ''}</div>
                </IonLabel>
              </IonItem>
            ))}
          </IonList>
        </StatusView>
      </IonContent>
    </IonPage>
  );
}
