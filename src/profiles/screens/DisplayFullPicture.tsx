/*
 * Shows one photo centred on a black page with a back button. The image is drawn only while there
 * is an address and no load has failed; a load error sets a flag that takes the image away, and
 * the flag stays set as long as the page is mounted.
 */
import { useState, type CSSProperties } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { usePopWithResult } from '../../runtime/pageResult';
import { AppBarTitle } from '../../look/bars/AppBarTitle';
import { Icon } from '../../look/style/Icon';

/** A profile photo on black, scaled down to fit and never enlarged; one that does not load leaves the page empty. */
export default function DisplayFullPicture({ address }: { address?: string }) {
  // The button calls this through an arrow function without arguments, so the click event is not
  // handed over as the page's result.
  const pop = usePopWithResult();
  const [isBroken, setIsBroken] = useState(false);
  return (
    <IonPage data-testid="full-picture">
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': '#000000', '--color': '#ffffff' } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton onClick={() => pop()} aria-label="Back" style={{ color: '#ffffff' }}>
              <Icon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <AppBarTitle>Profile photo</AppBarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': '#000000' } as CSSProperties}>
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {address && !isBroken && (
            <img src={address} alt="Profile photo" onError={() => setIsBroken(true)} style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
