import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonButton, IonContent, IonPage, useIonViewWillLeave } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { usePopWithResult } from '../../runtime/pageResult';
import { HiddenPageHeading } from '../../look/bars/AppBarTitle';
import { Icon } from '../../look/style/Icon';
import type { VideoArgs } from '../materialPages';

/** A video or audio file of the drive or a class, in the browser's own player. */
export default function Video({ path = '', title = '' }: Partial<VideoArgs>) {
  const pop = usePopWithResult();
  const player = useRef<HTMLVideoElement>(null);
  // A missing file, a refusal or a body that is no video: the player alone would stay black at 0:00.
  const [hasFailed, setFailed] = useState(false);

  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') player.current?.pause();
    };
    document.addEventListener('visibilitychange', onVisibility);
    const element = player.current;
    // An error that came while the page was still being drawn reached no handler.
    if (element?.error) setFailed(true);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      release(element);
    };
  }, []);
  // Stopped as soon as the page starts to go, not once its transition ends.
  useIonViewWillLeave(() => player.current?.pause());

  return (
    <IonPage data-testid="video">
      <IonContent style={{ '--background': '#000000' } as CSSProperties} scrollY={false}>
        <HiddenPageHeading>{title.trim() || 'Video'}</HiddenPageHeading>
        <div style={{ position: 'absolute', inset: 0, padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)', display: 'flex', alignItems: 'center' }}>
          <div style={{ width: '100%', aspectRatio: '16 / 9' }}>
            <video
              ref={player}
              src={path}
              controls
              preload="metadata"
              playsInline
              hidden={hasFailed}
              onError={() => setFailed(true)}
              data-testid="video-player"
              style={{ width: '100%', height: '100%', objectFit: 'contain', background: '#000000' }}
            />
            {hasFailed && (
              <p role="alert" style={{ color: '#ffffff', textAlign: 'center' }}>
                The video could not be loaded
              </p>
            )}
          </div>
        </div>
        <IonButton fill="clear" aria-label="Back" onClick={() => pop()} style={{ position: 'absolute', top: 'env(safe-area-inset-top)', left: 0, color: '#ffffff' }}>
          <Icon slot="icon-only" icon={arrowBack} />
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

/** Stops the download and lets the browser drop what it buffered. */
function release(element: HTMLVideoElement | null): void {
  if (!element) return;
  element.pause();
  element.removeAttribute('src');
  element.load();
}
