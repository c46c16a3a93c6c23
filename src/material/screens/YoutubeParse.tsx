import { useEffect, useState, type CSSProperties } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { usePopWithResult } from '../../runtime/pageResult';
import { Icon } from '../../look/Icon';
import { useBackGuard } from '../../look/useBackGuard';
import { lockLandscape, lockPortrait } from '../../platform/system';
import { youtubeVideoId } from '../../platform/youtube';
import { useYoutubeEmbed } from '../../look/useYoutubeEmbed';
import type { YoutubeParseArgs } from '../materialPages';

const isWide = () => window.innerWidth > window.innerHeight;

/** A YouTube video: portrait-sized at the top, or filling a landscape screen. */
export default function YoutubeParse({ id: link = '' }: Partial<YoutubeParseArgs>) {
  const pop = usePopWithResult();
  // Fixed for the page's life: a new link needs a new page.
  const [videoId] = useState(() => youtubeVideoId(link));
  const [isFullScreen, setFullScreen] = useState(isWide);
  const box = useYoutubeEmbed(videoId);


  useEffect(() => {
    // The layout follows the window's shape where the orientation lock is refused (most browsers).
    const onResize = () => setFullScreen(isWide());
    // The player's own full-screen control.
    const onFullScreen = () => {
      const isOn = document.fullscreenElement !== null;
      setFullScreen(isOn || isWide());
      void (isOn ? lockLandscape() : lockPortrait());
    };
    window.addEventListener('resize', onResize);
    document.addEventListener('fullscreenchange', onFullScreen);
    return () => {
      window.removeEventListener('resize', onResize);
      document.removeEventListener('fullscreenchange', onFullScreen);
      void lockPortrait();
    };
  }, []);

  const leaveFullScreen = () => {
    setFullScreen(false);
    if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
    void lockPortrait();
  };
  // Every back (arrow, hardware, browser) leaves full screen first, then closes the page.
  const guard = useBackGuard(() => isFullScreen, () => (isFullScreen ? leaveFullScreen() : pop()));

  const frame: CSSProperties = isFullScreen
    ? { position: 'absolute', inset: 0 }
    : { margin: '0 auto', height: 'min(200px, calc(100vh / 2.4))', aspectRatio: '16 / 9', maxWidth: '100%' };
  return (
    <IonPage data-testid="youtube-parse">
      <IonContent style={{ '--background': '#000000' } as CSSProperties} scrollY={!isFullScreen} data-full-screen={String(isFullScreen)}>
        <div style={{ paddingTop: isFullScreen ? 0 : 'calc(env(safe-area-inset-top) + 48px)' }}>
          <div ref={box} style={frame} data-testid="youtube-frame" />
          {videoId === null && <p style={{ color: '#ffffff', textAlign: 'center', padding: 16 }}>This link names no YouTube video</p>}
        </div>
        <IonButton fill="clear" aria-label="Back" onClick={guard.back} style={{ position: 'absolute', top: 'env(safe-area-inset-top)', left: 0, color: '#ffffff', zIndex: 2 }}>
          <Icon slot="icon-only" icon={arrowBack} />
        </IonButton>
      </IonContent>
    </IonPage>
  );
}
