/*
 * Shows a live class's comments and sends text or voice ones. YoutubeChatAdapter holds the rows
 * and their response code, which pick between spinner, list and error text; a push in the
 * foreground, a pull or a sent comment fetches them again. The stopwatch and the recorder run side
 * by side during a voice comment, and the finished file goes through the same send path as typed
 * text. Refs carry what async steps must read after a wait, since the state captured by an older
 * render would be out of date.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonButton, IonContent, IonInput, IonProgressBar, IonSpinner, useIonToast } from '@ionic/react';
import { Modal } from '../../look/dialogs/madeOnOpen';
import { mic, send, stop } from 'ionicons/icons';
import { readAdp, useAdp } from '../../runtime/registry';
import { usePushPage } from '../../runtime/pageResult';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { Icon } from '../../look/style/Icon';
import { argbToCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { errorText } from '../../look/lists/listStatus';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { pushMessaging } from '../../platform/push';
import { voiceRecorder } from '../../platform/voiceRecorder';
import { YoutubeAdp } from '../adps/YoutubeAdp';
import { YoutubeChatAdapter } from '../adps/YoutubeChatAdapter';
import { StopWatchTimer } from '../StopWatchTimer';
import { addYoutubeComment } from '../youtubeComment';
import { close } from '../liveIcons';
import { activeUsersListPath, notJoinedListPath, viewListPath, type AttendeeListArgs } from '../livePages';
import { ChatItemForYoutube } from './ChatItemForYoutube';

/**
 * The first byte is the opacity: 0x92 is 146 of 255, about 57%, and 0xa0 in the panel colour is
 * 160 of 255, about 63%. Both are used in landscape only, where the video stays visible behind the
 * chat; portrait uses solid white.
 */
const seeThroughBar = argbToCss(0x92ffffff);
const seeThroughPanel = argbToCss(0xa0f7f5f5);
const recordBlue = '#2196f3';
const recordRed = '#f44336';

interface Props {
  classId: string;
  isLandscape: boolean;
}

/** The comments of a live class, with text and voice comments and the class's presence counters. */
export function YoutubeChat({ classId, isLandscape }: Props) {
  const chat = useAdp(YoutubeChatAdapter);
  const youtube = useAdp(YoutubeAdp);
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  // The state initialisers build one stopwatch and one recorder per mounted chat. Creating them in
  // the body would give each render a new pair and lose a running recording.
  const [stopwatch] = useState(() => new StopWatchTimer());
  const [recorder] = useState(() => voiceRecorder());
  const [text, setText] = useState('');
  const [recordingTime, setRecordingTime] = useState('0');
  const [isRecording, setRecording] = useState(false);
  const [isSheetOpen, setSheetOpen] = useState(false);
  const { isBusy, run } = useSingleFlight();
  const [presentToast] = useIonToast();
  const pushPage = usePushPage();
  const openList = (path: string) => pushPage(path, { classId } satisfies AttendeeListArgs);
  const list = useRef<HTMLIonContentElement>(null);
  const field = useRef<HTMLIonInputElement>(null);
  // Mirrors the text state. A voice comment is sent after awaiting the recorder, from a closure of
  // an earlier render, and only a ref gives it the text as it stands at that moment. Change both
  // through setTyped.
  const typed = useRef('');
  // Read after each wait in sending and recording, so that work finishing late does not refresh
  // the list, scroll or send a voice file for a chat that is gone.
  const isClosed = useRef(false);
  const stopFollowing = useRef<(() => void) | null>(null);

  // Jumps to the end only while the list is shown.
  const scrollToEnd = (afterMs: number) => setTimeout(() => void list.current?.scrollToBottom(0), afterMs);
  const refresh = () => chat.refreshYoutubeChat(token, classId);

  useEffect(() => {
    // The cleanup sets this to true, also when the effect merely runs again for another class, so
    // it has to be reset here or the new run would count as closed.
    isClosed.current = false;
    void chat.getAllYoutubeChat(token, classId);
    const unsubscribe = pushMessaging().onForeground((message) => {
      // A push without data does not concern the list. One with data only triggers a new fetch;
      // its content is not shown directly. The scroll waits a fixed 500 ms rather than for the
      // fetch itself.
      if (Object.keys(message.data).length === 0) return;
      void chat.refreshYoutubeChat(token, classId);
      scrollToEnd(500);
    });
    // Closing ends the subscription, the stopwatch and a recording, which is not sent.
    return () => {
      isClosed.current = true;
      unsubscribe();
      stopFollowing.current?.();
      stopFollowing.current = null;
      stopwatch.onResetTimer();
      recorder.cancel();
    };
  }, [chat, token, classId, stopwatch, recorder]);

  const setTyped = (value: string) => {
    typed.current = value;
    setText(value);
  };

  // Sends the typed text, the voice file, or both: text standing in the field goes along with a
  // recording. The sheet closes first in every case, even when there turns out to be nothing to
  // send.
  const addCommit = (voice: File | null) => {
    setSheetOpen(false);
    const message = typed.current;
    // Only a truly empty text is refused; spaces count as text, and a voice file needs no text at
    // all.
    if (!voice && message === '') {
      void presentToast({ message: 'empty', duration: 1000, position: 'top', cssClass: 'yt-empty-toast' });
      return;
    }
    void run(async () => {
      try {
        await addYoutubeComment(classId, message, token, voice);
      } catch {
        return; // the text stays in the field; nothing is said
      }
      // Clears the field only if it still holds what was sent. If "hi" was sent and the field
      // reads "hi all" when the answer comes, the longer text stays.
      if (typed.current === message) setTyped('');
      if (isClosed.current) return;
      void refresh();
      scrollToEnd(800);
    });
  };

  // One button starts and stops. The stopwatch, not the isRecording state, decides which, because
  // it is updated at once while state waits for the next render.
  const toggleRecording = async () => {
    if (!stopwatch.isRunning) {
      // Started before the microphone is asked for, so a second tap during the prompt takes the
      // stop branch. That tap finds no recording to send, and the first call, once the prompt is
      // answered, sees the stopped watch and cancels the recorder.
      stopwatch.onStartTimer();
      setRecording(true);
      const mayRecord = await recorder.start();
      // Closed, or stopped, while the microphone was being asked for.
      if (isClosed.current || !stopwatch.isRunning) {
        recorder.cancel();
        return;
      }
      // listen returns the function that ends the subscription. It is kept so that both the stop
      // branch and the cleanup can call it; otherwise seconds would still be written to the state
      // of a closed chat.
      if (mayRecord) stopFollowing.current = stopwatch.secondTime.listen((second) => setRecordingTime(String(second)));
      return;
    }
    stopwatch.onResetTimer();
    stopwatch.onStopTimer();
    stopFollowing.current?.();
    stopFollowing.current = null;
    setRecording(false);
    setRecordingTime('');
    // Nothing was recorded, for instance because the prompt was still open, so there is no file to
    // wait for.
    if (!recorder.isRecording()) return;
    const recording = await recorder.stop();
    // The chat may close while the file is being finished, and a recording is not sent after that.
    if (recording && !isClosed.current) addCommit(recording.file);
  };

  // null means no answer yet and shows the spinner. 200 with rows shows the list and the comment
  // bar; any other outcome shows the error text without the bar, though pulling to refresh still
  // works.
  const code = chat.totalChatResponseCode;
  const rows = chat.comments.data;
  const panel: CSSProperties = { background: isLandscape ? seeThroughPanel : '#ffffff' };
  // The time is '0' before the first recording and '' after one has stopped; both show as blank,
  // so the first visible figure is 1.
  const shownTime = recordingTime === '0' ? '' : recordingTime;
  const counts = youtube.channelCounts.data;
  return (
    <div className="yt-chat" style={panel} data-testid="yt-chat">
      <div className="yt-chat-bar" style={{ background: isLandscape ? seeThroughBar : '#ffffff' }}>
        {youtube.channelJoined && (
          <div className="yt-counters">
            <Counter label="Attendee" value={counts?.joined} onTap={() => openList(viewListPath)} />
            <Counter label="Active Users" value={counts?.online} onTap={() => openList(activeUsersListPath)} />
            <Counter label="Absentee" value={counts?.noT_JOINED} onTap={() => openList(notJoinedListPath)} />
          </div>
        )}
        <IonButton
          fill="clear"
          className="yt-chat-hide"
          aria-label="Hide chat"
          style={{ color: isLandscape ? recordRed : 'transparent' }}
          onClick={() => chat.hidechat()}
        >
          <Icon slot="icon-only" icon={close} />
        </IonButton>
      </div>
      {/* Inside the player page's content: a region of it, not a second main. */}
      <IonContent ref={list} className="yt-chat-list" role="region" aria-label="Comments" style={{ '--background': 'transparent' } as CSSProperties}>
        {code !== null && <PullToRefresh onRefresh={() => void refresh()} />}
        {code === null ? (
          <div className="yt-chat-centre">
            <IonSpinner name="crescent" aria-label="Loading comments" />
          </div>
        ) : code === 200 && rows ? (
          <div className="yt-chat-rows" data-testid="yt-comments">
            {rows.map((row) => (
              <ChatItemForYoutube
                key={row.id}
                commentId={row.id ?? 0}
                name={row.name}
                message={row.message}
                createdDate={row.createD_DATE}
                address={row.address}
                threadId={classId}
                isStaff={row.type === 'EMPLOYEE'}
                isVoice={row.iS_FILE === true}
              />
            ))}
          </div>
        ) : (
          <div className="yt-chat-centre" data-testid="status-message">
            {errorText}
          </div>
        )}
      </IonContent>
      {code === 200 && rows && (
        <>
          {isBusy ? <IonProgressBar type="indeterminate" aria-label="Sending the comment" /> : <div className="yt-chat-divider" />}
          {!isBusy && (
            <button type="button" className="yt-comment-bar" onClick={() => setSheetOpen(true)}>
              Enter Comment
            </button>
          )}
        </>
      )}
      <Modal
        isOpen={isSheetOpen}
        className="yt-comment-sheet"
        initialBreakpoint={1}
        breakpoints={[0, 1]}
        onDidDismiss={() => setSheetOpen(false)}
        aria-label="Comment"
        data-testid="yt-comment-sheet"
      >
        <div className="yt-comment-field">
          <IonInput
            ref={field}
            label=" comment here...."
            labelPlacement="floating"
            value={text}
            onIonInput={(event) => setTyped(String(event.detail.value ?? ''))}
            onClick={() => scrollToEnd(500)}
          />
          <span className="yt-recording-time" data-testid="yt-recording-time">
            {shownTime}
          </span>
          <IonButton
            fill="clear"
            aria-label={isRecording ? 'Stop recording' : 'Record a voice comment'}
            style={{ color: isRecording ? recordRed : recordBlue }}
            onClick={() => void toggleRecording()}
          >
            <Icon slot="icon-only" icon={isRecording ? stop : mic} />
          </IonButton>
          <IonButton fill="clear" aria-label="Send" style={{ color: recordBlue, marginRight: isLandscape ? 50 : 0 }} onClick={() => addCommit(null)}>
            <Icon slot="icon-only" icon={send} />
          </IonButton>
        </div>
        {isBusy && <IonProgressBar type="indeterminate" aria-label="Sending the comment" />}
      </Modal>
    </div>
  );
}

/**
 * A missing count leaves the value blank but the button still opens its list. A count of "0" is
 * shown, since only null and undefined are replaced.
 */
function Counter({ label, value, onTap }: { label: string; value: string | null | undefined; onTap: () => void }) {
  return (
    <button type="button" className="yt-counter" onClick={onTap}>
      <span className="yt-counter-label">{label}</span>
      <span className="yt-counter-value">{value ?? ''}</span>
    </button>
  );
}
