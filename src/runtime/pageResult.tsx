import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import type { NavigateFunction } from 'react-router-dom';
import type { RouteState } from './navigator';
import { addressForPush, backFloor, historyIndex, notePageOpen, safeDecode } from './pageHistory';
import { takeEntriesOnTop, whenOverlaysSettled } from './overlayHistory';
import { awaitResult, OpenedPage, settle } from './openedPage';
import { startPageData } from './pageData';
import { preloadPushed } from './routePreload';
import { useRouterMoves } from './routerMoves';

export { PendingResult } from './openedPage';

// The page a screen is drawn in; null outside any pushed page (the password page, tests).
const OpenedPageContext = createContext<OpenedPage | null>(null);

/**
 * Wraps an opened page. Leaving it any other way than with a result (its back arrow, the hardware
 * or the browser's back, a replace) gives its opener the page's leave result, as soon as the work
 * the page holds (a save under way) has ended: the page stack may keep a closed page mounted for
 * a while, and the opener must not wait for that.
 */
export function PageResultScope({ resultKey, children }: { resultKey: string | undefined; children: ReactNode }) {
  const moves = useRouterMoves();
  const [page] = useState(() => new OpenedPage(moves.location.pathname, historyIndex(), resultKey));
  useEffect(() => notePageOpen(page.address), [page]);
  useEffect(() => () => page.leave(), [page]);
  // Heard without drawing again: the page's screen need not know of every move above it.
  useEffect(() => {
    const onMove = () => {
      const { pathname } = moves.location;
      const index = historyIndex();
      if (index < page.index || (index === page.index && safeDecode(pathname) !== page.address)) page.leave();
      page.noteShown(pathname);
    };
    onMove();
    return moves.subscribe(onMove);
  }, [moves, page]);
  return <OpenedPageContext.Provider value={page}>{children}</OpenedPageContext.Provider>;
}

/** What the opener gets when the page is left by back rather than closed with a result (none unless set). */
export function useLeaveResult(result: unknown): void {
  const setLeaveResult = useSetLeaveResult();
  useEffect(() => setLeaveResult(result), [setLeaveResult, result]);
}

/**
 * Sets the leave result from a handler: unlike `useLeaveResult`, it still counts when the page has
 * already been left (a save answering after back), as long as the page holds that work.
 */
export function useSetLeaveResult(): (result: unknown) => void {
  const page = useContext(OpenedPageContext);
  return useCallback((result: unknown) => page?.setLeaveResult(result), [page]);
}

/**
 * Holds work that decides the page's result (a write): if the page is left while it runs, its
 * opener hears once it has ended, so a pop with a result or a leave result set by then arrives.
 */
export function usePageWork(): <R>(work: Promise<R>) => Promise<R> {
  const page = useContext(OpenedPageContext);
  return useCallback(
    <R,>(work: Promise<R>) => {
      page?.hold(work);
      return work;
    },
    [page],
  );
}

/**
 * Whether a move asked for now would be made (the page is on top and not already pushing): work
 * that ends in a push (a request, then a viewer) checks it before it starts, as the push would.
 */
export function usePageMayMove(): () => boolean {
  const page = useContext(OpenedPageContext);
  return useCallback(() => page?.mayMove() ?? true, [page]);
}

/** The result key a page was opened with, read once when it opens. */
export function useOpenedResultKey(state: unknown): string | undefined {
  const [key] = useState(() => (state as RouteState | null)?.resultKey);
  return key;
}

/**
 * The state a push of a name carries; `address` is where it goes (see pageHistory). Every push
 * and replace, from a screen or from outside one, goes through here.
 */
export function pushTarget(name: string, args?: unknown, resultKey?: string): { address: string; state: RouteState } {
  const { address, instance } = addressForPush(name);
  startPageData(name, args);
  // The page's code is asked for now, beside its first loads, not once the router has rendered it.
  preloadPushed(name);
  const state: RouteState = { args, floor: backFloor() };
  if (resultKey !== undefined) state.resultKey = resultKey;
  if (instance !== undefined) state.instance = instance;
  return { address, state };
}

/**
 * A screen's push: dropped unless its page is on top and not already pushing (a second tap, a
 * reply after back). `onDropped` runs when it is not made. A sheet that closes as it opens a page
 * goes first: the page goes above the sheet's entry only once that is off.
 */
function pushFromPage(
  page: OpenedPage | null,
  navigate: NavigateFunction,
  name: string,
  args: unknown,
  resultKey: string | undefined,
  onDropped: () => void,
  replace = false,
): void {
  if (page && !page.mayMove()) return onDropped();
  page?.cover();
  const go = () => {
    if (page && !page.isOnTop()) {
      page.uncover();
      return onDropped();
    }
    const { address, state } = pushTarget(name, args, resultKey);
    navigate(address, { state, replace });
  };
  const settled = whenOverlaysSettled();
  if (settled) void settled.then(go);
  else go();
}

/** Opens a named page over the current one: always a new page, made with these arguments. */
export function usePushPage(): (name: string, args?: unknown) => void {
  const { navigate } = useRouterMoves();
  const page = useContext(OpenedPageContext);
  return useCallback(
    (name: string, args?: unknown) => pushFromPage(page, navigate, name, args, undefined, () => undefined),
    [navigate, page],
  );
}

/**
 * Puts a named page in this one's place, so back from it returns to the page beneath. Made as a
 * push is: dropped unless this page is on top, and only once a sheet closed with it has taken its
 * entry off (a replace of that entry would leave the new page on an address back steps over).
 */
export function useReplacePage(): (name: string, args?: unknown) => void {
  const { navigate } = useRouterMoves();
  const page = useContext(OpenedPageContext);
  return useCallback(
    (name: string, args?: unknown) => pushFromPage(page, navigate, name, args, undefined, () => undefined, true),
    [navigate, page],
  );
}

/**
 * Opens a named page and resolves with what it closes with: undefined when left by back, or when
 * the push was dropped. It resolves once the opener is on top again (or was left), so the opener
 * may move on it. A Promise given as the result arrives as a `PendingResult`.
 */
export function usePushForResult(): (name: string, args?: unknown) => Promise<unknown> {
  const { navigate } = useRouterMoves();
  const page = useContext(OpenedPageContext);
  return useCallback(
    (name: string, args?: unknown) =>
      new Promise<unknown>((resolve) => {
        // Heard once this page is shown again: the page giving it may still be on its way out.
        const resultKey = awaitResult((result) => void (page ? page.whenShown().then(() => resolve(result)) : resolve(result)));
        pushFromPage(page, navigate, name, args, resultKey, () => settle(resultKey, undefined));
      }),
    [navigate, page],
  );
}

/**
 * Closes the current page, handing its opener a result (a screen that changed data gives 1).
 * A page already left, or with a page over it, moves nothing (that would close the page beneath),
 * but a result it gives still reaches its opener.
 */
export function usePopWithResult(): (result?: unknown) => void {
  const page = useContext(OpenedPageContext);
  const moves = useRouterMoves();
  return useCallback(
    (result?: unknown) => {
      if (page && !page.mayMove()) {
        if (result !== undefined) page.closeWith(result, false);
        return;
      }
      if (result !== undefined) page?.closeWith(result, true);
      else page?.leave();
      // Overlays and inner steps held on the page are entries of its own address: step over them too.
      const above = takeEntriesOnTop();
      if (above > 0) moves.navigate(-(above + 1));
      else moves.goBack();
    },
    [page, moves],
  );
}
