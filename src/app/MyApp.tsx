import { lazy, Suspense, useEffect, useState } from 'react';
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route, useLocation, useParams } from 'react-router-dom';
import { routeRows } from './routeTable';
import { RouteHost, screenOf } from './RouteHost';
import ErrorPage from './ErrorPage';
import { InternalPageHost, internalPages } from './internalPages';
import { NavigatorBridge } from './NavigatorBridge';
import { ConnectivityCover } from './ConnectivityCover';
import { mainNavigator, type RouteState } from '../runtime/navigator';
import { installBackFloor, safeDecode } from '../runtime/pageHistory';
import { installOverlayHistory } from '../runtime/overlayHistory';
import { installOverlays } from '../look/overlays';
import { installPageFocus } from '../look/pageFocus';
import { handleForeground, handleLaunch, handleOpened, type PushDeps } from './pushHandlers';
import { tickerAdpWhenReady } from '../core/tickerAdpWhenReady';
import { otpArgsFrom, otpPath } from '../core/signIn';
import { pushMessaging } from '../platform/push';
import { secureStore } from '../platform/secureStore';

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
  void push
    .getInitialMessage()
    .then(async (message) => message && handleLaunch(message, await pushDeps()))
    .catch(() => undefined);
  push.onForeground((message) => void pushDeps().then((deps) => handleForeground(message, deps)));
  push.onOpened((message) => void pushDeps().then((deps) => handleOpened(message, deps)));
}

// The router matches raw paths in one place and decoded paths in another, so a name such as
// "/QR Scanner" (arriving as "/QR%20Scanner") is found by its decoded single segment instead.
const plainRows = routeRows.filter((row) => encodeURI(row.name) === row.name);
const encodedRows = routeRows.filter((row) => encodeURI(row.name) !== row.name);

function EncodedNameRoute() {
  const { name = '' } = useParams();
  const decoded = safeDecode(name);
  const row = encodedRows.find((candidate) => candidate.name === '/' + decoded);
  return row ? <RouteHost row={row} Screen={screenOf(row)} /> : <ErrorPage />;
}

// The one-time-password page has no name of its own: only the login page opens it, with its arguments.
const OtpScreenNew = lazy(() => import('../core/screens/OtpScreenNew'));

function OtpRoute() {
  const location = useLocation();
  const [args] = useState(() => otpArgsFrom((location.state as RouteState | null)?.args));
  if (!args) return <ErrorPage />; // a typed address brings no arguments
  return (
    <Suspense fallback={null}>
      <OtpScreenNew {...args} />
    </Suspense>
  );
}

// A name pushed while a page of it is open gets an address of its own (see pageHistory); the
// parameter also keeps the page stack from holding on to a page once it is closed.
const withInstance = (path: string) => (path === '/' ? path : `${path}/:instance?`);

// Before the router listens: back must never reach a page that is gone.
let isFloorInstalled = false;
function installFloorOnce(): void {
  if (isFloorInstalled) return;
  isFloorInstalled = true;
  installBackFloor();
  installOverlayHistory();
  installOverlays();
  installPageFocus();
}

export function MyApp() {
  installFloorOnce();
  useEffect(() => {
    document.title = 'Tamrix Employee';
    document.documentElement.lang = 'en-US';
    subscribeToPush();
  }, []);
  return (
    <IonApp>
      <ConnectivityCover>
        <IonReactRouter>
          <NavigatorBridge />
          <IonRouterOutlet>
            {plainRows.map((row) => (
              <Route key={row.name} path={withInstance(row.name)} caseSensitive element={<RouteHost row={row} Screen={screenOf(row)} />} />
            ))}
            <Route path={otpPath} caseSensitive element={<OtpRoute />} />
            {internalPages.map((page) => (
              <Route key={page.name} path={withInstance(page.name)} caseSensitive element={<InternalPageHost page={page} />} />
            ))}
            <Route path={withInstance('/:name')} element={<EncodedNameRoute />} />
            <Route path="*" element={<ErrorPage />} />
          </IonRouterOutlet>
        </IonReactRouter>
      </ConnectivityCover>
    </IonApp>
  );
}
