/*
 * Plays a live class from YouTube with its chat below the video in portrait and over its right
 * edge in landscape. Opening clears the channel and chat adapters, then announces presence and
 * asks whether the chat is on. The orientation decides the layout, what back does and whether the
 * chat may be hidden. Quality is an argument of the page, so changing it replaces the page once
 * the settings sheet has closed, while muting the chat is a backend request that moves the switch
 * only on success.
 */
import { useEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { IonButton, IonContent, IonItem, IonLabel, IonList, IonPage, IonSpinner, IonToggle } from '@ionic/react';
import { Modal } from '../../look/dialogs/madeOnOpen';
import { chatbubblesOutline, settingsOutline as qualityIcon } from 'ionicons/icons';
import { readAdp, useAdp } from '../../runtime/registry';
import { usePageMayMove, usePopWithResult, useReplacePage } from '../../runtime/pageResult';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { HiddenPageHeading } from '../../look/bars/AppBarTitle';
import { Icon } from '../../look/style/Icon';
import { MyColorCss } from '../../look/style/MyColor';
import { useBackGuard } from '../../look/dialogs/useBackGuard';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { useVideoLandscape } from '../../look/media/useVideoLandscape';
import { noVideoIdText, youtubeVideoId } from '../../platform/youtube';
import { useYoutubeEmbed } from '../../look/media/useYoutubeEmbed';
import { YoutubeUnavailable } from '../../look/media/YoutubeUnavailable';
import { YoutubeAdp } from '../adps/YoutubeAdp';
import { YoutubeChatAdapter } from '../adps/YoutubeChatAdapter';
import { arrowBack, ellipsisVertical } from '../liveIcons';
import { youtubeParse1Path, type YoutubeParse1Args } from '../livePages';
import { YoutubeChat } from './YoutubeChat';
import './youtubePlayer.css';

const joinEveryMs = 120_000;

/** A live class on YouTube: the video, the class's chat, and presence renewed every two minutes. */
export default function YoutubeParse1({ id = '', classId = '', highQuality = false, chatOn: openedChatOn = false }: Partial<YoutubeParse1Args>) {
  // Nothing of a class watched before may show here: clear before the first build.
  const [token] = useState(() => {
    readAdp(YoutubeAdp).clearChannel();
    readAdp(YoutubeChatAdapter).clearChat();
    return readAdp(TickerAdp).authToken ?? '';
  });
  const chat = useAdp(YoutubeChatAdapter);
  const pop = usePopWithResult();
  const replacePage = useReplacePage();
  const mayMove = usePageMayMove();
  const topToast = useBottomToast('top');
  const bottomToast = useBottomToast();
  // Worked out once, when the page is created. null means no id could be taken from the argument,
  // and the frame then shows a text for that.
  const [videoId] = useState(() => youtubeVideoId(id));
  const [chatOn, setChatOn] = useState(openedChatOn);
  const chatWrite = useSingleFlight();
  const [isSheetOpen, setSheetOpen] = useState(false);
  // Tells a sheet closed by the quality switch from one swiped away, since both end in
  // onSheetClosed. A ref is enough because nothing on screen depends on it.
  const isSwitchAsked = useRef(false);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const { isLandscape, leave } = useVideoLandscape();
  const { box, isUnavailable, retry } = useYoutubeEmbed(videoId, { highQuality });


  // Present now and every 120 s while open; no leave message on close.
  useEffect(() => {
    const updatelivestatus = () => void readAdp(YoutubeAdp).joinYoutubeChannel(token, classId);
    // setInterval first fires after a full 120 s, so without this direct call the viewer would not
    // be announced for the first two minutes.
    updatelivestatus();
    const timer = setInterval(updatelivestatus, joinEveryMs);
    return () => clearInterval(timer);
  }, [token, classId]);

  useEffect(() => {
    let isOpen = true;
    const adp = readAdp(YoutubeChatAdapter);
    // Only a status this class's load answered with 200 moves the switch.
    void adp.checkstatus(token, classId).then(() => {
      // Read after the check has finished, because the answer is left on the adapter rather than
      // returned by the promise.
      const status = adp.statuschat;
      // isOpen drops an answer that arrives after leaving or changing class. The boolean test
      // keeps a missing value from being taken as "off"; in such cases the switch keeps the value
      // the page was opened with.
      if (isOpen && status.isResult === true && typeof status.data?.iS_CHATON === 'boolean') setChatOn(status.data.iS_CHATON);
    });
    return () => {
      isOpen = false;
    };
  }, [token, classId]);

  // The chat is never hidden in portrait.
  if (!isLandscape && chat.chatHidden) chat.showchatbackground();

  // Back works in two steps in landscape: the first leaves landscape, the next one, now in
  // portrait, pops the page. The arrow over the video takes the same route through guard.back.
  const guard = useBackGuard(() => isLandscape, () => (isLandscape ? leave() : pop()));

  // A fresh player takes this one's place, so back still returns to the page that opened the first.
  // It comes once the sheet has closed: a page replaced under a closing sheet keeps that sheet.
  const switchQuality = () => {
    // Only notes the wish and starts closing the sheet; the actual change happens in
    // onSheetClosed.
    isSwitchAsked.current = true;
    setSheetOpen(false);
  };
  const onSheetClosed = () => {
    setSheetOpen(false);
    if (!isSwitchAsked.current) return;
    // Reset before anything else, so a later plain close of the sheet cannot switch the quality
    // again.
    isSwitchAsked.current = false;
    if (!mayMove()) return; // left while the sheet closed
    // chatOn starts as false in the new page, whose own status check then sets it.
    const args: YoutubeParse1Args = { id, classId, highQuality: !highQuality, chatOn: false };
    replacePage(youtubeParse1Path, args);
    // highQuality is still the old value here: true means the new page runs without it, hence
    // 'Switch to auto'.
    topToast(highQuality ? 'Switch to auto' : 'High picture quality', 2000);
  };

  // The switch moves only when the backend took the change; one change at a time, so a double tap
  // cannot send the opposite right after.
  const muteChat = (isMuted: boolean) =>
    chatWrite.run(async () => {
      // The toggle says "muted" while the backend is told "chat on", so the value is inverted:
      // muting sends false. A rejected request counts as a refusal and ends in the same message.
      const isTaken = await readAdp(YoutubeChatAdapter)
        .changechatstatus(token, classId, !isMuted)
        .catch(() => false);
      // The toggle is swapped for a spinner while the request runs and is then built anew from
      // chatOn. After a failure chatOn is unchanged, so the toggle returns to its former position
      // by itself.
      if (isTaken) setChatOn(!isMuted);
      else bottomToast('Something went wrong', 2000);
    });

  // Brings back a chat hidden in landscape. The forced render makes the layout read chatHidden
  // again, which also moves the controls: the Chat button sits 130 px from the right with the chat
  // hidden and 430 px with it shown.
  const showChat = () => {
    chat.showchatbackground();
    rebuild();
  };

  // The right-hand controls stay clear of a chat lying over the right edge.
  const chatWidth = isLandscape && !chat.chatHidden ? 300 : 0;
  // In portrait the height is the smaller of the 16:9 height for the full width and the viewport
  // height divided by 2.4, which leaves room for the chat. At 360 x 800 that is 202.5 against 333,
  // so 202.5; at 1000 x 600 it is 562.5 against 250, so 250, and the video is narrower than the
  // page.
  const frame: CSSProperties = isLandscape ? { position: 'absolute', inset: 0 } : { height: 'min(calc(100vw * 9 / 16), calc(100vh / 2.4))', aspectRatio: '16 / 9', maxWidth: '100%', margin: '0 auto' };
  return (
    <IonPage data-testid="youtube-live-player">
      <IonContent
        className="yt-player-page"
        style={{ '--background': '#000000' } as CSSProperties}
        scrollY={!isLandscape}
        data-landscape={String(isLandscape)}
      >
        <HiddenPageHeading>Live class</HiddenPageHeading>
        <div className="yt-player-safe">
          <div className="yt-player-frame" style={frame}>
            <div ref={box} className="yt-player-box" data-testid="yt-player" />
            {videoId === null && <p className="yt-player-noid">{noVideoIdText}</p>}
            {isUnavailable && <YoutubeUnavailable onRetry={retry} />}
            <IonButton fill="clear" className="yt-player-back" aria-label="Back" onClick={guard.back}>
              <Icon slot="icon-only" icon={arrowBack} />
            </IonButton>
            <IonButton fill="clear" className="yt-player-more" style={{ right: chatWidth }} aria-label="Settings" onClick={() => setSheetOpen(true)}>
              <Icon slot="icon-only" icon={ellipsisVertical} />
            </IonButton>
          </div>
          {!isLandscape && (
            <>
              <div className="yt-chat-portrait">
                <YoutubeChat classId={classId} isLandscape={false} />
              </div>
              <div style={{ height: 10 }} />
            </>
          )}
        </div>
        {isLandscape && !chat.chatHidden && (
          <div className="yt-chat-landscape">
            <YoutubeChat classId={classId} isLandscape />
          </div>
        )}
        {isLandscape && (
          <IonButton fill="clear" className="yt-show-chat" style={{ right: chatWidth + 130 }} onClick={showChat}>
            Chat
          </IonButton>
        )}
      </IonContent>
      <Modal
        isOpen={isSheetOpen}
        className="yt-settings-sheet"
        initialBreakpoint={1}
        breakpoints={[0, 1]}
        onDidDismiss={onSheetClosed}
        aria-label="Player settings"
        data-testid="yt-settings"
      >
        <IonList lines="none">
          <IonItem>
            <Icon slot="start" icon={qualityIcon} />
            <IonToggle checked={highQuality} onIonChange={switchQuality} style={{ '--track-background-checked': MyColorCss.color } as CSSProperties}>
              Quality
            </IonToggle>
          </IonItem>
          <IonItem>
            <Icon slot="start" icon={chatbubblesOutline} />
            {!chatWrite.isBusy ? (
              <IonToggle
                checked={!chatOn}
                onIonChange={(event) => void muteChat(event.detail.checked)}
                style={{ '--track-background-checked': MyColorCss.color } as CSSProperties}
              >
                Mute chat
              </IonToggle>
            ) : (
              <>
                <IonLabel>Mute chat</IonLabel>
                <IonSpinner name="crescent" style={{ width: 20, height: 20 }} aria-label="Changing the chat" />
              </>
            )}
          </IonItem>
        </IonList>
      </Modal>
    </IonPage>
  );
}
