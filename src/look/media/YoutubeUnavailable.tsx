import { IonButton } from '@ionic/react';
import { playerUnavailableText } from '../../platform/youtube';
import './youtubeUnavailable.css';

/** Over a black player box: YouTube's script did not come, and "Try again" asks for it again. */
export function YoutubeUnavailable({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="yt-unavailable" role="alert" data-testid="youtube-unavailable">
      <p>{playerUnavailableText}</p>
      <IonButton fill="outline" color="light" onClick={onRetry}>
        Try again
      </IonButton>
    </div>
  );
}
