/*
 * Takes a video id from the link it is given, hands it to the embed hook, and attaches that hook's
 * ref to the frame element. The landscape flag drives the rest: it picks the frame's style, turns
 * scrolling off and decides what going back does. A null id and an unavailable video each add
 * their own message below the frame.
 */
import { useState, type CSSProperties } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { usePopWithResult } from '../../runtime/pageResult';
import { HiddenPageHeading } from '../../look/bars/AppBarTitle';
import { Icon } from '../../look/style/Icon';
import { useBackGuard } from '../../look/dialogs/useBackGuard';
import { useVideoLandscape } from '../../look/media/useVideoLandscape';
import { useYoutubeEmbed } from '../../look/media/useYoutubeEmbed';
import { YoutubeUnavailable } from '../../look/media/YoutubeUnavailable';
import { noVideoIdText, youtubeVideoId } from '../../platform/youtube';
import type { YoutubeParseArgs } from '../materialPages';

/** A YouTube video: portrait-sized at the top, or filling a landscape screen. */
export default function YoutubeParse({ id: link = '' }: Partial<YoutubeParseArgs>) {
  const pop = usePopWithResult();
  // Fixed for the page's life: a new link needs a new page.
  const [videoId] = useState(() => youtubeVideoId(link));
  const { isLandscape: isFullScreen, leave: leaveFullScreen } = useVideoLandscape();
  // Called even when the id is null, since hooks must run in the same order on each render.
  const { box, isUnavailable, retry } = useYoutubeEmbed(videoId);

  // Every back (arrow, hardware, browser) leaves full screen first, then closes the page.
  const guard = useBackGuard(() => isFullScreen, () => (isFullScreen ? leaveFullScreen() : pop()));

  // In portrait the height gives way on short screens: a 360px high viewport gives 150px, while
  // from 480px up it stays at 200px.
  const frame: CSSProperties = isFullScreen
    ? { position: 'absolute', inset: 0 }
    : { margin: '0 auto', height: 'min(200px, calc(100vh / 2.4))', aspectRatio: '16 / 9', maxWidth: '100%' };
  // Both layouts share one tree, so rotation changes styles and React keeps the frame's element.
  // The wrapper turns static in full screen because the absolute frame would otherwise be sized by
  // a wrapper with no height.
  return (
    <IonPage data-testid="youtube-parse">
      <IonContent style={{ '--background': '#000000' } as CSSProperties} scrollY={!isFullScreen} data-full-screen={String(isFullScreen)}>
        <HiddenPageHeading>YouTube video</HiddenPageHeading>
        <div style={{ paddingTop: isFullScreen ? 0 : 'calc(env(safe-area-inset-top) + 48px)', position: isFullScreen ? 'static' : 'relative' }}>
          <div ref={box} style={frame} data-testid="youtube-frame" />
          {videoId === null && <p style={{ color: '#ffffff', textAlign: 'center', padding: 16 }}>{noVideoIdText}</p>}
          {isUnavailable && <YoutubeUnavailable onRetry={retry} />}
        </div>
        <IonButton fill="clear" aria-label="Back" onClick={guard.back} style={{ position: 'absolute', top: 'env(safe-area-inset-top)', left: 0, color: '#ffffff', zIndex: 2 }}>
          <Icon slot="icon-only" icon={arrowBack} />
        </IonButton>
      </IonContent>
    </IonPage>
  );
}
