import { useEffect, useState, type CSSProperties } from 'react';
import { IonContent, IonHeader, IonPage, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { readAdp } from '../../app/registry';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { startDestination } from '../../core/sessionStart';
import { GreyCss } from '../../look/MyColor';
import { preferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secureStore';
import DashboardItems from './ModuleGrid';

/** Shows the module grid on a page of its own until the dashboard hosts it. */
export default function ModuleGridHost() {
  const hasToken = useStoredToken();
  return (
    <IonPage data-testid="module-grid-host">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonTitle>Modules</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" style={{ '--background': GreyCss.shade50 } as CSSProperties}>
        {hasToken ? <DashboardItems /> : <IonSpinner name="crescent" />}
      </IonContent>
    </IonPage>
  );
}

// Opened by its address, the page finds no token in memory: it reads the stored one, as a start does.
function useStoredToken(): boolean {
  const [hasToken, setHasToken] = useState(() => Boolean(readAdp(TickerAdp).authToken));
  useEffect(() => {
    if (hasToken) return;
    let isMounted = true;
    void startDestination(preferences(), secureStore()).then((destination) => {
      if (!isMounted || destination.to !== 'mainfront') return;
      readAdp(TickerAdp).setToken(destination.token);
      setHasToken(true);
    });
    return () => {
      isMounted = false;
    };
  }, [hasToken]);
  return hasToken;
}
