import { useCallback, useEffect, useRef, useState } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar, useIonModal } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { Icon } from './Icon';
import { AppBarTitle } from './AppBarTitle';

interface Props {
  screen: string;
  args: Record<string, unknown>;
  onClose: () => void;
}

/**
 * Stands in for a screen of another part of the app that the lists open without a route name
 * (a student's profile, a batch's OMR exams, …) until that screen is built: it shows what it got.
 */
function PendingScreen({ screen, args, onClose }: Props) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={onClose} aria-label="Back">
              <Icon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <AppBarTitle>{screen}</AppBarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <pre data-testid="pending-screen-args">{JSON.stringify(args, null, 2)}</pre>
      </IonContent>
    </>
  );
}

/** Opens a pending screen as a modal; resolves when it closes, with no result. */
export function usePendingScreen(): (screen: string, args?: Record<string, unknown>) => Promise<unknown> {
  const [shown, setShown] = useState<{ screen: string; args: Record<string, unknown> }>({ screen: '', args: {} });
  const dismissRef = useRef<() => void>(() => undefined);
  const [present, dismiss] = useIonModal(PendingScreen, { ...shown, onClose: () => dismissRef.current() });
  useEffect(() => {
    dismissRef.current = dismiss;
  }, [dismiss]);
  return useCallback(
    (screen: string, args: Record<string, unknown> = {}) =>
      new Promise<unknown>((resolve) => {
        setShown({ screen, args });
        present({ htmlAttributes: { 'data-testid': 'pending-screen', 'aria-label': screen }, onDidDismiss: () => resolve(undefined) });
      }),
    [present],
  );
}
