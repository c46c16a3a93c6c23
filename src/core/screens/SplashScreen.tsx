import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { IonContent, IonPage, IonSpinner, useIonRouter } from '@ionic/react';
import { readAdp } from '../../runtime/registry';
import { mainNavigator } from '../../runtime/navigator';
import { MyColorCss } from '../../look/MyColor';
import { preferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secureStore';
import { TickerAdp } from '../adps/TickerAdp';
import { startDestination, type StartDestination } from '../sessionStart';
import logoUrl from '../assets/logo_icon.svg';
import identityAnimationUrl from '../assets/st.svg';
import './signIn.css';

const waitMs = 1300;

type Identity = { name: string; address: string };

// The institution's name and address, cached by the dashboard on an earlier run; null unless both are there.
async function cachedIdentity(): Promise<Identity | null> {
  const prefs = preferences();
  const [name, address] = await Promise.all([prefs.get('sname'), prefs.get('sadd')]);
  return name !== null && address !== null ? { name, address } : null;
}

export default function SplashScreen() {
  const router = useIonRouter();
  const mounted = useRef(true);
  const [identity, setIdentity] = useState<Identity | null | 'loading'>('loading');

  const goOn = useEffectEvent((destination: StartDestination) => {
    if (destination.to === 'login') {
      mainNavigator()?.pushRemoveAll('/login');
      return;
    }
    readAdp(TickerAdp).setToken(destination.token);
    // The splash leaves the history: back from what follows does not return to it.
    router.push(destination.to === 'mainfront' ? '/mainfront' : '/splashscreen', 'forward', 'replace');
  });

  useEffect(() => {
    mounted.current = true;
    void cachedIdentity()
      .catch(() => null)
      .then((found) => mounted.current && setIdentity(found));
    const timer = setTimeout(async () => {
      const destination = await startDestination(preferences(), secureStore());
      if (mounted.current) goOn(destination);
    }, waitMs);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  return (
    <IonPage data-testid="splash">
      <IonContent>
        <div className="splash-body">
          {identity === 'loading' ? (
            <IonSpinner name="circular" style={{ color: MyColorCss.color }} aria-label="Loading" />
          ) : identity ? (
            <div className="splash-identity" data-testid="splash-identity">
              <img src={identityAnimationUrl} width={200} height={200} alt="" />
              <div className="splash-name" data-testid="splash-name">{identity.name.trim()}</div>
              <div className="splash-address" data-testid="splash-address">{identity.address.trim()}</div>
            </div>
          ) : (
            <img className="splash-logo" src={logoUrl} alt="Logo" data-testid="splash-logo" />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
