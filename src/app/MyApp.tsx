import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { IonApp } from '@ionic/react';
import { ConnectivityCover } from './ConnectivityCover';
import { handleForeground, handleLaunch, handleOpened, type PushDeps } from './pushHandlers';
import { mainNavigator, whenMainNavigator } from '../runtime/navigator';
import { Splash, type SplashExit } from '../core/screens/SplashScreen';
import { tickerAdpWhenReady } from '../core/tickerAdpWhenReady';
import { pushMessaging } from '../platform/push';
import { secureStore } from '../platform/secureStore';
import { removeBootSplash } from '../look/media/bootSplash';
import { StartHeldContext } from './startHeld';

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
 * The root. A cold start at "/" draws the splash before the router's code has arrived, so the first
 * screen needs neither the router nor the route table; the router mounts beneath the splash once its
 * code is there (during the wait, so its start-up is done when the splash decides) and the splash's
 * moves go through it. Any other address (a reload, a deep link) starts with the router, whose code
 * main.tsx has fetched first.
 */
export function MyApp({ router }: { router?: AppRouterCode }) {
  const [code, setCode] = useState<AppRouterCode | null>(router ?? null);
  const [isSplashShown, setSplashShown] = useState(!router);
  const [isLeaving, setLeaving] = useState(false);
  const [exit] = useState<SplashExit>(() => ({
    prepare: () => loadAppRouter().then((loaded) => startTransition(() => setCode(loaded))),
    leave: async (to) => {
      await whenMainNavigator();
      const navigator = mainNavigator();
      if (!navigator) return;
      setLeaving(true);
      // The splash stays drawn beneath until the next page has entered over it.
      await (to === '/login' ? navigator.pushRemoveAll(to) : navigator.replace(to));
      setSplashShown(false);
    },
  }));
  useEffect(() => {
    document.title = 'Tamrix Employee';
    document.documentElement.lang = 'en-US';
    subscribeToPush();
  }, []);
  // A start on another page than the splash has no splash to take over the first frame.
  useEffect(() => {
    if (router) removeBootSplash();
  }, [router]);
  return (
    <IonApp>
      <ConnectivityCover>
        {isSplashShown && <Splash exit={exit} isLeaving={isLeaving} />}
        <StartHeldContext.Provider value={isSplashShown}>{code && <code.AppRouter />}</StartHeldContext.Provider>
      </ConnectivityCover>
    </IonApp>
  );
}
