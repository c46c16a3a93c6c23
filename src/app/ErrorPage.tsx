import { IonContent, IonPage } from '@ionic/react';

/** What any name outside the route table opens: no app bar, "Error" in the centre. */
export default function ErrorPage() {
  return (
    <IonPage data-testid="route-error">
      <IonContent>
        <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
          <span role="heading" aria-level={1}>
            Error
          </span>
        </div>
      </IonContent>
    </IonPage>
  );
}
