import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { mainNavigator } from '../../runtime/navigator';
import { preloadRoutes } from '../../runtime/routePreload';
import { CodeLoadFailed } from '../../look/lists/CodeLoadFailed';
import { removeBootSplash, removeBootSplashOver } from '../../look/media/bootSplash';
import { MyColorCss } from '../../look/style/MyColor';
import { preferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secureStore';
import { startDestination, tokenKey, type StartDestination } from '../../runtime/sessionStart';
import { tickerAdpWhenReady } from '../tickerAdpWhenReady';
import logoUrl from '../assets/logo_icon.svg';
import identityAnimationUrl from '../assets/st.svg';
import type { TickerAdp } from '../adps/TickerAdp';
import { useRouterMoves } from '../../runtime/routerMoves';
import { afterNextPaint } from '../../runtime/whenIdle';
import './signIn.css';

const waitMs = 1300;
// Past the wait, how long the adapters' code may take before the splash says it could not load.
const codeTimeoutMs = 20_000;

type Identity = { name: string; address: string };

// The institution's name and address, cached by the dashboard on an earlier run; null unless both are there.
async function cachedIdentity(): Promise<Identity | null> {
  const prefs = preferences();
  const [name, address] = await Promise.all([prefs.get('sname'), prefs.get('sadd')]);
  return name !== null && address !== null ? { name, address } : null;
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`Not loaded within ${ms} ms`)), ms);
    work.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/** Where the splash goes once it has decided, and what else it fetches while it waits. */
export interface SplashExit {
  /** Code the next page needs besides the adapters, fetched during the wait; a failure shows the load error. */
  prepare?: () => Promise<unknown>;
  leave(to: SplashTarget): Promise<void> | void;
}

/** "/login" opens as the only page; the other two replace the splash in the history. */
export type SplashTarget = '/login' | '/mainfront' | '/splashscreen';

const targetOf = (destination: StartDestination): SplashTarget =>
  destination.to === 'login' ? '/login' : destination.to === 'mainfront' ? '/mainfront' : '/splashscreen';

/** "/" as a named page, when something pushes it while the app runs. */
export default function SplashScreen() {
  const router = useRouterMoves();
  // Made on each render: the splash reads its exit when it leaves, so it uses the router of then.
  const exit: SplashExit = {
    leave: (to) => {
      if (to === '/login') mainNavigator()?.pushRemoveAll('/login');
      // The splash leaves the history: back from what follows does not return to it.
      else router.push(to, 'forward', 'replace');
    },
  };
  return <Splash exit={exit} />;
}

/**
 * The splash page; a cold start draws it before the router's code has arrived. `isLeaving`: the next
 * page is entering over it, so it is out of reach.
 */
export function Splash({ exit, isLeaving = false }: { exit: SplashExit; isLeaving?: boolean }) {
  const mounted = useRef(true);
  const [identity, setIdentity] = useState<Identity | null | 'loading'>('loading');
  const [hasCodeFailed, setCodeFailed] = useState(false);
  const body = useRef<HTMLDivElement>(null);
  // The page's first frame stays over the spinner of the identity's loading, and goes once this
  // page draws its logo or identity in the same place.
  const isDrawn = hasCodeFailed || identity !== 'loading';
  useEffect(() => {
    if (isDrawn) removeBootSplashOver(body.current);
  }, [isDrawn]);
  useEffect(() => removeBootSplash, []);

  const goOn = useEffectEvent(async (destination: StartDestination, ticker: TickerAdp, nextCode: Promise<unknown>) => {
    if (destination.to !== 'login') ticker.setToken(destination.token);
    await nextCode;
    if (mounted.current) await exit.leave(targetOf(destination));
  });
  const prepare = useEffectEvent(() => exit.prepare?.() ?? Promise.resolve());

  useEffect(() => {
    mounted.current = true;
    void cachedIdentity()
      .catch(() => null)
      .then((found) => mounted.current && setIdentity(found));
    // The wait is spent fetching what comes next: the adapters, and the pages a stored token leads to.
    // It starts once the splash has painted, so that the fetch does not delay the splash itself, and
    // not later: on a slow phone the main thread is never idle in the wait, and the router it brings
    // must have mounted by its end.
    let ticker: Promise<TickerAdp> | null = null;
    let nextCode: Promise<unknown> = Promise.resolve();
    const fetchNext = () => {
      if (ticker) return ticker;
      ticker = tickerAdpWhenReady();
      nextCode = prepare();
      nextCode.catch(() => undefined);
      // The main frame's code is asked for with the rest, not after the token's read: on a slow phone
      // that answer waited behind the adapters' evaluation, and the frame's code came after the wait.
      // Without a token it is still the page that follows the sign-in.
      preloadRoutes('/mainfront', '/dashboard');
      void secureStore()
        .read(tokenKey)
        .then((token) => token === null && preloadRoutes('/splashscreen'))
        .catch(() => undefined);
      return ticker;
    };
    const cancelFetch = afterNextPaint(() => void fetchNext().catch(() => undefined));
    const timer = setTimeout(async () => {
      const destination = await startDestination(preferences(), secureStore());
      try {
        const adp = await withTimeout(fetchNext(), codeTimeoutMs);
        if (mounted.current) await withTimeout(goOn(destination, adp, nextCode), codeTimeoutMs);
      } catch {
        if (mounted.current) setCodeFailed(true);
      }
    }, waitMs);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
      cancelFetch();
    };
  }, []);

  return (
    <IonPage data-testid="splash" aria-hidden={isLeaving || undefined} inert={isLeaving}>
      <IonContent>
        <div className="splash-body" ref={body}>
          {hasCodeFailed ? (
            <CodeLoadFailed />
          ) : identity === 'loading' ? (
            <IonSpinner name="circular" style={{ color: MyColorCss.color }} aria-label="Loading" />
          ) : identity ? (
            <div className="splash-identity" data-testid="splash-identity">
              <img src={identityAnimationUrl} width={200} height={200} alt="" />
              <div className="splash-name" data-testid="splash-name" role="heading" aria-level={1}>{identity.name.trim()}</div>
              <div className="splash-address" data-testid="splash-address">{identity.address.trim()}</div>
            </div>
          ) : (
            <div role="heading" aria-level={1} style={{ display: 'flex', maxWidth: '100%' }}>
              <img className="splash-logo" src={logoUrl} alt="Logo" data-testid="splash-logo" />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
