import { IonButton, IonContent, IonPage } from '@ionic/react';
import { usePushPage } from '../../runtime/pageResult';
import { youtubeParse1Path, type YoutubeParse1Args } from '../livePages';

/** Opens the live player with the arguments a class card gives it; goes when the card does this. */
export default function YoutubePlayerLauncher(args: Partial<YoutubeParse1Args>) {
  const pushPage = usePushPage();
  return (
    <IonPage data-testid="youtube-player-launcher">
      <IonContent className="ion-padding">
        <IonButton onClick={() => pushPage(youtubeParse1Path, args)}>Go Live</IonButton>
      </IonContent>
    </IonPage>
  );
}
