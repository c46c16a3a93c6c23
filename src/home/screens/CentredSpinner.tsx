import { IonContent, IonSpinner } from '@ionic/react';
import { MyColorCss } from '../../look/style/MyColor';
import './mainFront.css';

/** The main frame's wait: a tab's code on its way, or the sign-in being read back. */
export function CentredSpinner() {
  return (
    <IonContent>
      <div className="main-front-wait">
        <IonSpinner name="circular" style={{ color: MyColorCss.color }} aria-label="Loading" />
      </div>
    </IonContent>
  );
}
