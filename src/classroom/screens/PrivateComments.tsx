/*
 * Shows one private comment thread and a box for adding to it. The thread lives in the shared
 * ClassRoomAdp, not in this page's state, so opening and leaving through the page both reset it.
 * Opening resets the adapter, notifies its listeners and then loads; the rows and the response
 * code read back from the adapter decide between loading, error and thread. Sending posts the
 * text, empties the box, starts a reload and sets a timer that scrolls to the end. The message box
 * is rendered while the thread itself is showing, so not during loading or after an error.
 */
import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonProgressBar, IonTextarea, IonToolbar } from '@ionic/react';
import { arrowBack, send } from 'ionicons/icons';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { AppBarTitle } from '../../look/bars/AppBarTitle';
import { Icon } from '../../look/style/Icon';
import { canPull, errorText, type ViewStatus } from '../../look/lists/listStatus';
import { GreyCss, MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { useBackGuard } from '../../look/dialogs/useBackGuard';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { usePopWithResult } from '../../runtime/pageResult';
import { readAdp, useAdp } from '../../runtime/registry';
import { ClassRoomAdp } from '../adps/ClassRoomAdp';
import { recordRows } from '../classStatus';
import type { PrivateCommentsArgs } from '../classroomPages';
import { addPrivateComment } from '../submissionRequests';
import { ChatItem, useEmptyCommentToast } from './ChatItem';

/** How long after a reload starts the list jumps to its end, answered or not. */
export const jumpToEndMs = 800;

/** "Private Comment": the teacher's conversation with one student about one assignment. */
export default function PrivateComments({ assignmentid = '', studentid = '', shareid = '' }: PrivateCommentsArgs) {
  const adp = useAdp(ClassRoomAdp);
  const pop = usePopWithResult();
  const showEmpty = useEmptyCommentToast();
  const { isBusy: isSending, run } = useSingleFlight();
  const content = useRef<HTMLIonContentElement>(null);
  const [message, setMessage] = useState('');
  // Read once through the lazy initialiser, so the first load, later reloads and sends of this
  // opening use the same token; a missing one becomes an empty string.
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  // Once per opening, before the first paint: another student's thread never shows here, also when
  // its page was left by the browser's back.
  const open = useEffectEvent(() => {
    // The order matters: the old thread is cleared and listeners are told before the request
    // starts, so what was left in the adapter is gone by the time the new answer arrives.
    adp.resetPrivateChat();
    adp.notifyListeners();
    void adp.refreshPrivateClassroomChat(token, assignmentid, studentid);
  });
  // A layout effect runs before the browser paints, which a plain effect does not guarantee. The
  // empty dependency list makes it an on-mount step, and the effect event lets it read the props
  // without listing them.
  useLayoutEffect(() => open(), []);
  const jump = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving within the 800 ms after a send cancels the pending scroll.
  useEffect(() => () => clearTimeout(jump.current), []);

  const reload = () => adp.refreshPrivateClassroomChat(token, assignmentid, studentid);
  const comments = recordRows(adp.classroomprivateChatQuick);
  const shown = threadStatus(adp.classroomprivatechathttp, comments);

  const leave = () => {
    adp.resetPrivateChat();
    pop();
  };
  const guard = useBackGuard(() => false, leave);

  const sendComment = () => {
    // The comparison is exact: a message of spaces counts as text and is sent.
    if (message === '') {
      showEmpty();
      return;
    }
    void run(async () => {
      try {
        await addPrivateComment(assignmentid, shareid, message, token);
      } catch {
        return; // The text stays in the field; nothing is said.
      }
      setMessage('');
      // Not awaited, so the sending state does not wait for the list to come back.
      void reload();
      // With two sends close together the earlier timer is dropped, and the list jumps once, 800
      // ms after the later one.
      clearTimeout(jump.current);
      jump.current = setTimeout(() => void content.current?.scrollToBottom(0), jumpToEndMs);
    });
  };

  return (
    <IonPage data-testid="private-comments">
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': '#ffffff' } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => guard.back()} style={{ color: MyColorCss.appbartitle }}>
              <Icon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <AppBarTitle style={{ fontSize: 15, fontWeight: 600, color: MyColorCss.appbartitle }}>Private Comment</AppBarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content}>
        <PullToRefresh disabled={!canPull(shown)} onRefresh={() => void reload()} />
        <StatusView status={shown}>
          <div style={{ padding: '4px 12px 12px' }} data-testid="private-thread">
            {(comments ?? []).map((entry, index) => (
              <ChatItem key={`${entry.id}#${index}`} comment={entry} assignmentId={assignmentid} isPrivate studentId={studentid} />
            ))}
          </div>
        </StatusView>
      </IonContent>
      {shown.kind === 'content' && (
        <div style={{ background: '#ffffff' }}>
          {isSending ? <IonProgressBar type="indeterminate" style={{ height: 2 }} /> : <div style={{ height: 1, background: GreyCss.shade300 }} />}
          <div style={{ display: 'flex', alignItems: 'center', padding: '0 4px 0 16px' }}>
            <IonTextarea
              aria-label="Add class comment"
              placeholder="Add class comment"
              rows={2}
              enterkeyhint="done"
              value={message}
              onIonInput={(event) => setMessage(event.detail.value ?? '')}
              style={{ flex: 1, height: 64 }}
              data-testid="private-comment-box"
            />
            <IonButton fill="clear" aria-label="Send comment" disabled={isSending} onClick={sendComment} style={{ color: '#2196f3' }} data-testid="private-comment-send">
              <Icon slot="icon-only" icon={send} />
            </IonButton>
          </div>
        </div>
      )}
    </IonPage>
  );
}

/** A thread without comments yet is still the place to write the first, so it shows no "Empty". */
function threadStatus(code: number | null, comments: readonly unknown[] | undefined): ViewStatus {
  if (code === null) return { kind: 'loading' };
  // An empty array is truthy, so 200 with no comments gives content and the box stays usable; 200
  // without a list, or any other code, gives the error text.
  return code === 200 && comments ? { kind: 'content' } : { kind: 'message', text: errorText };
}
