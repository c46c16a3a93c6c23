/*
 * Finds the class for a route id, then plays its recording above a card and its comments. The
 * outer component clears what YoutubeAdp and YoutubeLiveAdp kept of an earlier class, looks the id
 * up in the list already held, and loads that list when the id is not there. Once the class is
 * found, FinishedClass mounts, joins the channel that feeds the attendee counts and loads the
 * comments into YoutubeLiveAdp, from which it renders them. Deleting a comment reloads them
 * through the same path, while changing the quality replaces the whole page.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonButton, IonContent, IonPage, IonToggle } from '@ionic/react';
import { readAdp, useAdp } from '../../../../runtime/registry';
import { usePopWithResult, usePushPage, useReplacePage } from '../../../../runtime/pageResult';
import { TickerAdp } from '../../../../core/adps/TickerAdp';
import { Icon } from '../../../../look/style/Icon';
import { GreyCss, MyColorCss } from '../../../../look/style/MyColor';
import { PullToRefresh } from '../../../../look/lists/PullToRefresh';
import { StatusView } from '../../../../look/lists/StatusView';
import { directoryStatus, errorText } from '../../../../look/lists/listStatus';
import { useBackGuard } from '../../../../look/dialogs/useBackGuard';
import { useBottomToast } from '../../../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../../../look/hooks/useSingleFlight';
import { useVideoLandscape } from '../../../../look/media/useVideoLandscape';
import { useYoutubeEmbed } from '../../../../look/media/useYoutubeEmbed';
import { YoutubeUnavailable } from '../../../../look/media/YoutubeUnavailable';
import { noVideoIdText } from '../../../../platform/youtube';
import { YoutubeAdp } from '../../../adps/YoutubeAdp';
import { YoutubeChatAdapter } from '../../../adps/YoutubeChatAdapter';
import { YoutubeLiveAdp } from '../../../adps/YoutubeLiveAdp';
import type { Datumm } from '../../../models/LiveClassModel';
import type { YoutubeComment } from '../../../models/youtubeChat';
import { finishedVideoId } from '../../../finishedVideoId';
import { arrowBack } from '../../../liveIcons';
import { notJoinedListPath, viewListPath, youtubeFinishedPath, type AttendeeListArgs, type YoutubeFinishedArgs } from '../../../livePages';
import { CommentBubble } from '../../ChatItemForYoutube';
import '../../youtubePlayer.css';
import './youtubeFinished.css';

const TOAST_MS = 2000;

/**
 * Only "found" carries the class, so the code has to check the kind before it can touch the data.
 */
type Lookup = { kind: 'loading' } | { kind: 'found'; data: Datumm } | { kind: 'missing' };

/** A finished YouTube class: its video, a card with its counts, and the comments posted in it. */
export default function YoutubeParse({ id = '', highQuality = false }: Partial<YoutubeFinishedArgs>) {
  // Nothing of a class shown before may show here: cleared before the first build.
  const [token] = useState(() => {
    // This sits in a state initializer because that runs once, during the first render and ahead
    // of the children; an effect would run after old counts and comments had been drawn. The token
    // read here serves the list, the channel and the comment loads for as long as the page is
    // mounted.
    readAdp(YoutubeAdp).clearChannel();
    readAdp(YoutubeLiveAdp).forgetComments();
    return readAdp(TickerAdp).authToken ?? '';
  });
  const [lookup, setLookup] = useState<Lookup>(() => {
    // Hooks run in order, so this lookup comes after the clearing above. When the list already
    // holds the class, the page starts at "found" and sends no request for the list.
    const data = readAdp(YoutubeLiveAdp).getselect_video(id);
    return data ? { kind: 'found', data } : { kind: 'loading' };
  });

  // Not in the list held (opened again after a reload, say): the list is loaded to find the class.
  const findClass = useCallback(async (): Promise<Lookup> => {
    const live = readAdp(YoutubeLiveAdp);
    // A failed load is swallowed on purpose: the lookup below runs either way, and a class that is
    // still absent ends as "missing" instead of a rejected promise.
    await live.getYoutubeLive(token).catch(() => undefined);
    const data = live.getselect_video(id);
    return data ? { kind: 'found', data } : { kind: 'missing' };
  }, [token, id]);

  useEffect(() => {
    // Runs for "loading" alone. A failed search moves to "missing", which this test skips, so the
    // page does not keep requesting the list by itself.
    if (lookup.kind === 'loading') void findClass().then(setLookup);
  }, [lookup.kind, findClass]);

  // A retry leaves the kind at "missing" until the search settles, so the error text stays up
  // meanwhile; success swaps in FinishedClass.
  if (lookup.kind !== 'found') return <ClassNotShown isLoading={lookup.kind === 'loading'} onRetry={() => findClass().then(setLookup)} />;
  return <FinishedClass id={id} highQuality={highQuality} token={token} data={lookup.data} />;
}

/**
 * Mounted only once the class is known, so its hooks can use the data from their first run without
 * a null check.
 */
function FinishedClass({ id, highQuality, token, data }: { id: string; highQuality: boolean; token: string; data: Datumm }) {
  const live = useAdp(YoutubeLiveAdp);
  const pop = usePopWithResult();
  const replacePage = useReplacePage();
  const topToast = useBottomToast('top');
  const toast = useBottomToast();
  // Worked out once per mount, so a later render cannot hand the player another id. A null result
  // shows the no-id text over the player box.
  const [videoId] = useState(() => finishedVideoId(data.shareD_LINK ?? ''));
  const [commentCount, setCommentCount] = useState('0');
  const { isLandscape, leave } = useVideoLandscape();
  const { box, isUnavailable, retry } = useYoutubeEmbed(videoId, { highQuality });
  const classId = String(data.id ?? '');


  // The heading counts what the last load of this screen found, 0 when it failed; a load
  // overtaken by a newer one answers 0 too, so only the newest may set it.
  const lastLoad = useRef(0);
  // Each call takes the next number and may write only while it still holds the highest. Say load
  // 1 is on its way when a refresh starts load 2: load 1 then answers 0, but 1 is not 2, so its 0
  // is dropped, and load 2 sets the real count.
  const loadComments = useCallback(async () => {
    const load = ++lastLoad.current;
    const count = await readAdp(YoutubeLiveAdp).getAllYoutubeChat(token, classId);
    if (load === lastLoad.current) setCommentCount(String(count));
  }, [token, classId]);

  // Joining and loading start side by side, and neither waits for the other. The dependencies are
  // stable for one class, so this runs on mount and not on each render.
  useEffect(() => {
    void readAdp(YoutubeAdp).joinYoutubeChannel(token, id);
    void loadComments();
  }, [token, id, loadComments]);

  // Back has two steps: in landscape it first leaves that mode, and from portrait it closes the
  // page.
  const guard = useBackGuard(() => isLandscape, () => (isLandscape ? leave() : pop()));

  // A fresh screen takes this one's place, so back still returns to the list.
  const switchQuality = () => {
    const args: YoutubeFinishedArgs = { id, highQuality: !highQuality };
    replacePage(youtubeFinishedPath, args);
    // The text names the mode being switched to, while highQuality is still the old value: true
    // means the page is going back to automatic.
    topToast(highQuality ? 'Switch to auto' : 'High picture quality', TOAST_MS);
  };

  const deleteGuard = useSingleFlight();
  // All the comment rows share the one guard above. The token is read again at the moment of the
  // delete, unlike the one the loads were given at mount.
  const deleteComment = (comment: YoutubeComment) =>
    void deleteGuard.run(async () => {
      // A refused delete, or one with no answer, leaves the list and the heading as they were.
      const isDeleted = await readAdp(YoutubeChatAdapter)
        .deleteCommit(id, String(comment.id ?? ''), readAdp(TickerAdp).authToken ?? '')
        .catch(() => false);
      if (!isDeleted) return;
      toast('chat deleted successfully', TOAST_MS);
      // Awaited inside the guarded run, so the run ends only after the list and the heading have
      // been loaded again.
      await loadComments();
    });

  // The list's status comes from what the adapter holds, while the number in the heading is local
  // state set by loadComments.
  const status = directoryStatus(live.youtubelivechthttpcode, live.youtubeTotalChatModel.data);
  // In portrait the height is the smaller of a 16:9 fit to the width and the viewport height over
  // 2.4. A 360 by 800 viewport gives min(202.5, 333.3), so 202.5; at 1200 by 800 it is min(675,
  // 333.3), and the width follows from the ratio, about 593, centred by the auto margins.
  const frame: CSSProperties = isLandscape ? { position: 'absolute', inset: 0 } : { height: 'min(calc(100vw * 9 / 16), calc(100vh / 2.4))', aspectRatio: '16 / 9', maxWidth: '100%', margin: '0 auto' };
  // The player box stays mounted in both orientations and only its frame's style changes, since
  // removing the node would take the embedded player with it. The card and the comments do unmount
  // in landscape, so the card comes back folded.
  return (
    <IonPage data-testid="youtube-finished">
      <IonContent className="yt-finished-page" scrollY={!isLandscape} data-landscape={String(isLandscape)}>
        {!isLandscape && <PullToRefresh onRefresh={loadComments} disabled={status.kind === 'loading'} />}
        <div className="yt-finished-video">
          <div className="yt-finished-frame" style={frame}>
            <div ref={box} className="yt-player-box" data-testid="yt-player" />
            {videoId === null && <p className="yt-player-noid">{noVideoIdText}</p>}
            {isUnavailable && <YoutubeUnavailable onRetry={retry} />}
          </div>
          <IonButton fill="clear" className="yt-finished-back" aria-label="Back" onClick={guard.back}>
            <Icon slot="icon-only" icon={arrowBack} />
          </IonButton>
          <IonToggle className="yt-finished-quality" checked={highQuality} onIonChange={switchQuality} style={{ '--track-background-checked': MyColorCss.color } as CSSProperties}>
            Quality
          </IonToggle>
        </div>
        {!isLandscape && (
          <>
            <ClassCard data={data} id={id} />
            <h2 className="yt-finished-heading" data-testid="comments-heading">
              Comments ({commentCount})
            </h2>
            <StatusView status={status} loadingLabel="Loading comments">
              <div className="yt-finished-comments">
                {(live.youtubeTotalChatModel.data ?? []).map((comment, index) => (
                  <FinishedComment key={comment.id ?? `comment-${index}`} comment={comment} onDelete={() => deleteComment(comment)} />
                ))}
              </div>
            </StatusView>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}

/** The topic, author and date; a tap opens the duration, the counts and the description. */
function ClassCard({ data, id }: { data: Datumm; id: string }) {
  const youtube = useAdp(YoutubeAdp);
  const push = usePushPage();
  const [isOpen, setOpen] = useState(false);
  // Until the channel is joined there are no counts, and both figures stay blank instead of
  // showing a misleading 0.
  const counts = youtube.channelJoined ? youtube.channelCounts.data : undefined;
  const openList = (path: string) => push(path, { classId: id } satisfies AttendeeListArgs);
  return (
    <section className="yt-finished-card" data-testid="class-card">
      {/* The page's heading holds the fold's button, as an accordion's does. */}
      <h1 className="yt-finished-card-title">
        <button type="button" className="yt-finished-card-head" aria-expanded={isOpen} onClick={() => setOpen(!isOpen)}>
          <span className="yt-finished-topic">{data.topic ?? ''}</span>
          <span className="yt-finished-byline">{data.createD_BY ?? ''}</span>
          <span className="yt-finished-byline">{data.dated ?? ''}</span>
        </button>
      </h1>
      {isOpen && (
        <div className="yt-finished-card-body">
          <div className="yt-finished-figures">
            <div className="yt-finished-figure">
              <span className="yt-finished-figure-label">Duration</span>
              <span>{data.duration ?? ''}</span>
            </div>
            <button type="button" className="yt-finished-figure" onClick={() => openList(viewListPath)} data-testid="attendee-count">
              <span className="yt-finished-figure-label">Attendee</span>
              <span>{counts?.joined ?? ''}</span>
            </button>
            <button type="button" className="yt-finished-figure" onClick={() => openList(notJoinedListPath)} data-testid="absentee-count">
              <span className="yt-finished-figure-label">Absentee</span>
              <span>{counts?.noT_JOINED ?? ''}</span>
            </button>
          </div>
          <div className="yt-finished-description-label">Description</div>
          <p className="yt-finished-description">{data.description ?? ''}</p>
        </div>
      )}
    </section>
  );
}

/**
 * Maps the backend's field names onto the shared bubble. Both flags are strict comparisons, so a
 * comment with no type or no file flag shows as a plain text comment from someone who is not
 * staff.
 */
function FinishedComment({ comment, onDelete }: { comment: YoutubeComment; onDelete: () => void }) {
  return (
    <CommentBubble
      look="yt-finished-comment"
      testId="finished-comment"
      menuTestId="comment-menu"
      commentId={comment.id}
      name={comment.name}
      message={comment.message}
      createdDate={comment.createD_DATE}
      address={comment.address}
      isStaff={comment.type === 'EMPLOYEE'}
      isVoice={comment.iS_FILE === true}
      onDelete={onDelete}
    />
  );
}

/** The class is not in the finished list: a spinner while it is looked for, then the error with a way back. */
function ClassNotShown({ isLoading, onRetry }: { isLoading: boolean; onRetry: () => Promise<void> }) {
  const pop = usePopWithResult();
  return (
    <IonPage data-testid="youtube-finished">
      <IonContent>
        <PullToRefresh onRefresh={onRetry} disabled={isLoading} />
        <IonButton fill="clear" className="yt-finished-missing-back" aria-label="Back" onClick={() => pop()} style={{ color: GreyCss.shade600 }}>
          <Icon slot="icon-only" icon={arrowBack} />
        </IonButton>
        <StatusView status={isLoading ? { kind: 'loading' } : { kind: 'message', text: errorText }} loadingLabel="Loading the class" />
      </IonContent>
    </IonPage>
  );
}
