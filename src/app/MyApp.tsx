import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { IonApp } from '@ionic/react';
import { ConnectivityCover } from './ConnectivityCover';
import { handleForeground, handleLaunch, handleOpened, type PushDeps } from './pushHandlers';
import { mainNavigator, whenMainNavigator } from '../runtime/navigator';
import { Splash, type SplashExit, type SplashTarget } from '../core/screens/SplashScreen';
import { tickerAdpWhenReady } from '../core/tickerAdpWhenReady';
import { pushMessaging } from '../platform/push';
import { secureStore } from '../platform/secureStore';

/** The router and every page behind it: a chunk of its own, fetched while the splash waits. */
export type AppRouterCode = { AppRouter: ComponentType };
let routerCode: Promise<AppRouterCode> | null = null;
export function loadAppRouter(): Promise<AppRouterCode> {
  routerCode ??= import('./AppRouter').catch((error: unknown) => {
    routerCode = null;
    throw error;
  });
  return routerCode;
}

// A message can come before the adapters' code has: it waits for it.
async function pushDeps(): Promise<PushDeps> {
  return {
    ticker: await tickerAdpWhenReady(),
    navigator: mainNavigator,
    clearSecureStore: () => secureStore().deleteAll(),
  };
}

// Subscribed once per run, as the root's state lives for the whole run.
let subscribed = false;
function subscribeToPush(): void {
  if (subscribed) return;
  subscribed = true;
  const push = pushMessaging();
  // The token is fetched again at sign-in; a failure here changes nothing.
  void push.getToken().catch(() => null);
  // The launch message only leaves its keyword when the splash is still deciding: no router is needed.
  void push
    .getInitialMessage()
    .then(async (message) => message && handleLaunch(message, await pushDeps()))
    .catch(() => undefined);
  // These move between pages: one that arrives while the splash decides waits for the router.
  const withRouter = async () => {
    const deps = await pushDeps();
    await whenMainNavigator();
    return deps;
  };
  push.onForeground((message) => void withRouter().then((deps) => handleForeground(message, deps)));
  push.onOpened((message) => void withRouter().then((deps) => handleOpened(message, deps)));
}

/**
 * Where the splash's decision leads once the router's code is there: the router starts on that page,
 * as the splash's own moves would have left the history (the login page above the splash's entry, as
 * the only page back reaches; the others in the splash's place).
 */
function startAt(to: SplashTarget): void {
  if (to === '/login') {
    window.history.replaceState({ usr: null, key: 'start', idx: 0 }, '', '/');
    window.history.pushState({ usr: { floor: 1 }, key: 'login', idx: 1 }, '', to);
  } else {
    window.history.replaceState({ usr: null, key: 'start', idx: 0 }, '', to);
  }
}

/**
 * The root. A cold start at "/" draws the splash outside the router, so the first screen needs neither
 * the router nor the route table; any other address (a reload, a deep link) starts with the router,
 * whose code main.tsx has fetched first.
 */
export function MyApp({ router }: { router?: AppRouterCode }) {
  const [code, setCode] = useState<AppRouterCode | null>(router ?? null);
  const [exit] = useState<SplashExit>(() => ({
    prepare: loadAppRouter,
    leave: async (to) => {
      const loaded = await loadAppRouter();
      startAt(to);
      // Rendered in a transition, so the splash stays on screen until the next page can show.
      startTransition(() => setCode(loaded));
    },
  }));
  useEffect(() => {
    document.title = 'Tamrix Employee';
    document.documentElement.lang = 'en-US';
    subscribeToPush();
  }, []);
  return (
    <IonApp>
      <ConnectivityCover>{code ? <code.AppRouter /> : <Splash exit={exit} />}</ConnectivityCover>
    </IonApp>
  );
}
