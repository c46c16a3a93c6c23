import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

interface Props {
  screen: string;
  routeName: string;
  props: Record<string, unknown>;
}

function shown(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) => (v === undefined ? null : v), 2);
}

/** Stands in for a screen not built yet, showing what the route received. */
export default function PlaceholderScreen({ screen, routeName, props }: Props) {
  return (
    <IonPage data-testid="placeholder">
      <IonHeader>
        <IonToolbar>
          <IonTitle>{screen}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="placeholder-route">{routeName}</p>
        <pre data-testid="placeholder-args">{shown(props)}</pre>
      </IonContent>
    </IonPage>
  );
}
