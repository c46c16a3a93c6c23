import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

interface Props {
  screen: string;
  testId: string;
  props?: Record<string, unknown>;
}

/** Stands in for a tab's screen not built yet; a tab body, so no page of its own. */
export function TabPlaceholderBody({ screen, testId, props }: Props) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{screen}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" data-testid={testId}>
        <p data-testid="tab-screen">{screen}</p>
        {props && <pre data-testid="tab-args">{JSON.stringify(props)}</pre>}
      </IonContent>
    </>
  );
}
