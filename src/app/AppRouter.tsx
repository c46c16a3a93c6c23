import { memo, useContext, useState, type ReactElement } from 'react';
import { IonRouterOutlet, mdTransitionAnimation } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route, useParams } from 'react-router-dom';
import { findRoute, routeRows } from './routeTable';
import { RouteHost, screenOf } from './RouteHost';
import ErrorPage from './ErrorPage';
import { InternalPageHost, internalPages, isOpenable } from './internalPages';
import { NavigatorBridge } from './NavigatorBridge';
import type { RouteState } from '../runtime/navigator';
import { installBackFloor, safeDecode } from '../runtime/pageHistory';
import { installOverlayHistory } from '../runtime/overlayHistory';
import { setPageDataStarts } from '../runtime/pageData';
import { RouterMovesProvider, useRouterMoves } from '../runtime/routerMoves';
import { screenProps, type RouteRow } from '../runtime/routeArgs';
import { installOverlays } from '../look/dialogs/overlays';
import { installPageFocus } from '../look/dialogs/pageFocus';
import { otpArgsFrom, otpPath } from '../core/signIn';
import { StartHeldContext } from './startHeld';
import { lazyKept } from '../runtime/keptCode';

// The one-time-password page has no name of its own: only the login page opens it, with its arguments.
const OtpScreenNew = lazyKept(() => import('../core/screens/OtpScreenNew'));

function OtpRoute() {
  const moves = useRouterMoves();
  const [args] = useState(() => otpArgsFrom((moves.location.state as RouteState | null)?.args));
  if (!args) return <ErrorPage />; // a typed address brings no arguments
  return <OtpScreenNew {...args} />;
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
  setPageDataStarts(pageDataStart);
}

// A page's first loads, made from the props its screen gets; none for a push its page would refuse.
// (Its code is asked for by the push itself, for every page: see pushTarget.)
function pageDataStart(name: string, args: unknown): ((openedAt: Date) => void) | undefined {
  const internal = internalPages.find((page) => page.name === name);
  const row = internal ?? findRoute(name);
  const start = row?.data;
  if (!row || !start || (internal && !isOpenable(internal, args))) return undefined;
  return (openedAt) => start(screenProps(row, args), openedAt);
}

// "/" shows nothing while a cold start's splash is still drawn above the router.
function StartRoute({ row }: { row: RouteRow }) {
  return useContext(StartHeldContext) ? null : <RouteHost row={row} Screen={screenOf(row)} />;
}

// Every page but "/" is a single segment (and its instance), so the outlet holds one route for them all and
// finds the page by its name here: Ionic matches every route of its outlet afresh at each move, and with a
// route per page that matching was a good part of each push.
const startRow = routeRows.find((row) => row.name === '/');
const pageOfName = new Map<string, () => ReactElement>([
  ...routeRows.filter((row) => row !== startRow).map((row) => [row.name, () => <RouteHost row={row} Screen={screenOf(row)} />] as const),
  ...internalPages.map((page) => [page.name, () => <InternalPageHost page={page} />] as const),
  [otpPath, () => <OtpRoute />],
]);

function NamedRoute() {
  const { name = '' } = useParams();
  // The name's page, made once: names compare exactly, so "/Login" is no page.
  const [page] = useState(() => pageOfName.get('/' + safeDecode(name))?.() ?? <ErrorPage />);
  return page;
}

/** The named pages and the internal pages behind the router: the splash of a cold start draws without them. */
export const AppRouter = memo(function AppRouter() {
  installFloorOnce();
  return (
    <IonReactRouter>
      <NavigatorBridge />
      <RouterMovesProvider>
        {/* Given here, the page transition comes with the router: Ionic fetches its own at the first push. */}
        <IonRouterOutlet animation={mdTransitionAnimation}>
          {startRow && <Route path="/" element={<StartRoute row={startRow} />} />}
          <Route path={withInstance('/:name')} element={<NamedRoute />} />
          <Route path="*" element={<ErrorPage />} />
        </IonRouterOutlet>
      </RouterMovesProvider>
    </IonReactRouter>
  );
});
