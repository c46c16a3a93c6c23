import './net/zodConfig';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import './look/style/fonts';
import './look/style/theme.css';
import { loadAppRouter, MyApp, type AppRouterCode } from './app/MyApp';
import { isStartPage, startPageLoads } from './app/startPages';
import { AdapterRegistry, readAdp, setRegistryLoad, whenRegistryReady } from './runtime/registry';
import { setRoutePreload } from './runtime/routePreload';
import { firebaseMessagingBackgroundHandler } from './app/pushHandlers';
import { CodeLoadFailed } from './look/lists/CodeLoadFailed';
import { removeBootSplash } from './look/media/bootSplash';
import { pushMessaging } from './platform/push';
import { secureStore } from './platform/secureStore';
import { tokenKey } from './runtime/sessionStart';
import { safeDecode } from './runtime/pageHistory';
import { tickerAdpWhenReady } from './core/tickerAdpWhenReady';
import { preferences } from './platform/preferences';
import { loadKept } from './runtime/keptCode';
import { lockPortrait, platformName, setTransparentStatusBarDarkIcons } from './platform/system';

// A failing platform step is reported and passed over: the app must still reach a first screen.
async function step(name: string, run: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.warn(`Start-up step "${name}" failed`, error instanceof Error ? error.message : error);
  }
}

const backgroundHandler = (message: Parameters<typeof firebaseMessagingBackgroundHandler>[0]) =>
  firebaseMessagingBackgroundHandler(message, preferences());

// The pages a start with no sign-in may open, and those whose own start loads the rights (the dashboard's).
const opensSignedOut = new Set(['/login', '/splashscreen']);
const loadsOwnRights = new Set(['/mainfront', '/dashboard', '/login', '/splashscreen', '/otp']);

/** Whether the address is a named page that needs a sign-in; any other address shows the error page. */
async function needsSignIn(address: string): Promise<boolean> {
  const { routeRows } = await import('./app/routeTable');
  const name = safeDecode(address);
  return !opensSignedOut.has(name) && routeRows.some((row) => row.name === name && row.name !== '/');
}

async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  // Ionic React defines a button without the ripple its shadow holds; a tap then calls `addRipple`
  // on an element never defined, on a page reloaded where no other control defined it.
  defineRippleEffect();
  const push = pushMessaging();
  await step('push messaging', () => push.initialize());
  await step('background handler', () => push.setBackgroundHandler(backgroundHandler));
  void step('portrait', () => lockPortrait());
  await step('status bar', () => setTransparentStatusBarDarkIcons());
  await step('background handler again', () => push.setBackgroundHandler(backgroundHandler));
  await step('presentation options', () => push.setForegroundPresentation({ alert: true, badge: true, sound: true }));
  if (platformName() === 'ios') {
    await step('notification permission', async () => {
      const status = await push.requestPermission();
      console.log(
        status === 'authorized'
          ? 'User granted permission'
          : status === 'provisional'
            ? 'User granted provisional permission'
            : 'User declined or has not accepted permission',
      );
    });
  }
  // Date formatting data ships with date-fns: nothing to load.
  // The adapters (and zod, date-fns) are one chunk: the splash renders without it and fetches it while it waits.
  setRegistryLoad(async () => {
    const { registrations, loginResetOrder } = await import('./app/registrations');
    return new AdapterRegistry(registrations, loginResetOrder);
  });
  // Tiles name their page as an address: "/QR%20Scanner" for "/QR Scanner". The tables come with the
  // router; the pages a start leads to are fetched without waiting for them.
  // Once the tables have come they are read at once: a push's fetch of its page's code then leaves
  // before the router's render of that push, not after it.
  type Loadable = { name: string; load?: () => Promise<unknown>; next?: readonly string[] };
  let tables: Loadable[] | undefined;
  // Through loadKept: a page whose code has come is then drawn at once, without suspending. Its next
  // pages' fetches leave after its own, so they queue behind them.
  const loadRow = (rows: Loadable[], name: string, withNext: boolean) => {
    const row = rows.find((candidate) => candidate.name === name || encodeURI(candidate.name) === name);
    const loading = row?.load && loadKept(row.load);
    if (withNext) for (const next of row?.next ?? []) void loadRow(rows, next, false)?.catch(() => undefined);
    return loading;
  };
  setRoutePreload((name, withNext = false) => {
    const loading = isStartPage(name)
      ? loadKept(startPageLoads[name])
      : tables
        ? Promise.resolve(loadRow(tables, name, withNext))
        : Promise.all([import('./app/routeTable'), import('./app/internalPages')]).then(([{ routeRows }, { internalPages }]) => {
            tables = [...routeRows, ...internalPages];
            return loadRow(tables, name, withNext);
          });
    // Settles when the code has come, so that tiles' fetches go one at a time.
    return loading.catch(() => undefined);
  });
  const root = createRoot(document.getElementById('root')!);
  // A reload on any page but the splash skips the splash's token read: do it here, so the page's
  // requests carry the token. The splash itself reads it (and makes the adapter) as usual.
  let router: AppRouterCode | undefined;
  if (location.pathname !== '/') {
    try {
      [router] = await Promise.all([loadAppRouter(), whenRegistryReady()]);
    } catch (error) {
      console.warn('The app\'s code could not be loaded', error instanceof Error ? error.message : error);
      removeBootSplash();
      root.render(<CodeLoadFailed />);
      return;
    }
    let token: string | null = null;
    await step('signed-in state', async () => {
      token = await secureStore().read(tokenKey);
      if (token) (await tickerAdpWhenReady()).setToken(token);
    });
    if (token === null && (await needsSignIn(location.pathname))) {
      // No sign-in: the start a fresh install makes, by the splash; signed in, the home screen follows.
      history.replaceState(null, '', '/');
      router = undefined;
    } else if (token !== null && !loadsOwnRights.has(location.pathname)) {
      // The dashboard loads the rights on its way to any page; a page reloaded without it loads them once here.
      const signedIn: string = token;
      void step('rights', async () => {
        const { PermissionAdp } = await import('./core/adps/PermissionAdp');
        await readAdp(PermissionAdp).getPermissions(signedIn);
      });
    }
  }
  root.render(<MyApp router={router} />);
}

void main();
