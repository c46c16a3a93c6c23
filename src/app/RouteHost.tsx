import { Suspense, useEffect, useMemo, useState, type ComponentType } from 'react';
import { routeRows } from './routeTable';
import { screenProps, type RouteRow } from '../runtime/routeArgs';
import type { RouteState } from '../runtime/navigator';
import { PageResultScope, useOpenedResultKey } from '../runtime/pageResult';
import { isAddressOf, safeDecode } from '../runtime/pageHistory';
import { useRouterMoves } from '../runtime/routerMoves';
import { DataStartedContext, startedDataFor, takenStartedData } from '../runtime/pageData';
import ErrorPage from './ErrorPage';
import { lazyKept } from '../runtime/keptCode';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- props differ per screen
type LazyScreen = ComponentType<any>;

// One component per row, made once at load: a new one per render would remount the screen.
const lazyScreens = new Map<RouteRow, LazyScreen>(
  routeRows.flatMap((row) => (row.Screen ? [[row, row.Screen] as const] : row.load ? [[row, lazyKept(row.load)] as const] : [])),
);

export function screenOf(row: RouteRow): LazyScreen | undefined {
  return lazyScreens.get(row);
}

/** Makes a row's screen with the arguments it was pushed with, read once when the page opens. */
export function RouteHost({ row, Screen }: { row: RouteRow; Screen: LazyScreen | undefined }) {
  // Read once: a page lower in the stack keeps the arguments it opened with, and draws again at
  // no later move.
  const moves = useRouterMoves();
  const [location] = useState(() => moves.location);
  const [props] = useState(() => screenProps(row, (location.state as RouteState | null)?.args));
  const resultKey = useOpenedResultKey(location.state);
  // The router forgives a trailing "/"; names compare exactly.
  const [isExact] = useState(() => isAddressOf(row.name, safeDecode(location.pathname), location.state));
  const [dataStartedAt] = useState(() => (isExact ? startedDataFor(row.name) : null));
  useEffect(() => {
    if (dataStartedAt) takenStartedData(dataStartedAt);
  }, [dataStartedAt]);
  // The same element at every render: the page stack draws its hosts again at each move, and the
  // screen below need not follow.
  return useMemo(() => {
    // Every row has its screen (the route table's test holds them to it).
    if (!isExact || !Screen) return <ErrorPage />;
    // No page as the fallback: Ionic would run the enter transition on it, and the screen's own page,
    // registered when the code arrives, would stay invisible. Ionic waits for the screen's page instead.
    return (
      <PageResultScope resultKey={resultKey}>
        <DataStartedContext.Provider value={dataStartedAt}>
          <Suspense fallback={null}>
            <Screen {...props} />
          </Suspense>
        </DataStartedContext.Provider>
      </PageResultScope>
    );
  }, [isExact, Screen, resultKey, dataStartedAt, props]);
}
