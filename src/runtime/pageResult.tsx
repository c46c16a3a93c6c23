import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { useIonRouter } from '@ionic/react';
import type { RouteState } from './navigator';
import { addressForPush, backFloor, historyIndex, notePageOpen } from './pageHistory';
import { takeEntriesOnTop, whenOverlaysSettled } from './overlayHistory';
import { startPageData } from './pageData';

// Openers waiting for what the page they opened closes with, by the key that page carries.
const waiting = new Map<string, (result: unknown) => void>();
let lastKey = 0;

function settle(key: string | undefined, result: unknown): void {
  if (key === undefined) return;
  const resolve = waiting.get(key);
  waiting.delete(key);
  resolve?.(result);
}

const ResultKeyContext = createContext<string | undefined>(undefined);
const LeaveResultContext = createContext<(result: unknown) => void>(() => undefined);
const PageLeftContext = createContext<() => boolean>(() => false);

/**
 * Wraps an opened page. Leaving it any other way than with a result (its back arrow, the hardware
 * or the browser's back, a replace) gives its opener the page's leave result at once: the page
 * stack may keep a closed page mounted for a while, and the opener must not wait for that.
 */
export function PageResultScope({ resultKey, children }: { resultKey: string | undefined; children: ReactNode }) {
  const location = useLocation();
  const [own] = useState(() => ({ address: location.pathname, index: historyIndex() }));
  const leaveResult = useRef<unknown>(undefined);
  const isLeft = useRef(false);
  // The history may already stand below the page before its effects hear of it (a reply landing
  // during the browser's back): a close then would take the page beneath away too.
  const wasLeft = useCallback(() => isLeft.current || historyIndex() < own.index, [own]);
  const setLeaveResult = useCallback((result: unknown) => {
    leaveResult.current = result;
  }, []);
  useEffect(() => notePageOpen(own.address), [own]);
  useEffect(() => {
    isLeft.current = false;
    return () => {
      isLeft.current = true;
      settle(resultKey, leaveResult.current);
    };
  }, [resultKey]);
  useEffect(() => {
    const index = historyIndex();
    if (index < own.index || (index === own.index && location.pathname !== own.address)) {
      isLeft.current = true;
      settle(resultKey, leaveResult.current);
    }
  }, [location, own, resultKey]);
  return (
    <ResultKeyContext.Provider value={resultKey}>
      <PageLeftContext.Provider value={wasLeft}>
        <LeaveResultContext.Provider value={setLeaveResult}>{children}</LeaveResultContext.Provider>
      </PageLeftContext.Provider>
    </ResultKeyContext.Provider>
  );
}

/** What the opener gets when the page is left by back rather than closed with a result (none unless set). */
export function useLeaveResult(result: unknown): void {
  const setLeaveResult = useContext(LeaveResultContext);
  useEffect(() => setLeaveResult(result), [setLeaveResult, result]);
}

/** The result key a page was opened with, read once when it opens. */
export function useOpenedResultKey(state: unknown): string | undefined {
  const [key] = useState(() => (state as RouteState | null)?.resultKey);
  return key;
}

/** The state a push of a name carries; `address` is where it goes (see pageHistory). */
export function pushTarget(name: string, args?: unknown, resultKey?: string): { address: string; state: RouteState } {
  const { address, instance } = addressForPush(name);
  startPageData(name, args);
  const state: RouteState = { args, floor: backFloor() };
  if (resultKey !== undefined) state.resultKey = resultKey;
  if (instance !== undefined) state.instance = instance;
  return { address, state };
}

// A sheet that closes as it opens a page: the page goes above the sheet's entry only once that is off.
function afterOverlaysSettle(go: () => void): void {
  const settled = whenOverlaysSettled();
  if (settled) void settled.then(go);
  else go();
}

/** Opens a named page over the current one: always a new page, made with these arguments. */
export function usePushPage(): (name: string, args?: unknown) => void {
  const navigate = useNavigate();
  return useCallback(
    (name: string, args?: unknown) => {
      afterOverlaysSettle(() => {
        const { address, state } = pushTarget(name, args);
        navigate(address, { state });
      });
    },
    [navigate],
  );
}

/** Opens a named page and resolves with what it closes with (undefined when left by back). */
export function usePushForResult(): (name: string, args?: unknown) => Promise<unknown> {
  const navigate = useNavigate();
  return useCallback(
    (name: string, args?: unknown) =>
      new Promise<unknown>((resolve) => {
        const resultKey = `result-${++lastKey}`;
        waiting.set(resultKey, resolve);
        afterOverlaysSettle(() => {
          const { address, state } = pushTarget(name, args, resultKey);
          navigate(address, { state });
        });
      }),
    [navigate],
  );
}

/**
 * Closes the current page, handing its opener a result (a screen that changed data gives 1).
 * A page already left (a request answering after back) closes nothing: that would close the page beneath.
 */
export function usePopWithResult(): (result?: unknown) => void {
  const resultKey = useContext(ResultKeyContext);
  const wasLeft = useContext(PageLeftContext);
  const ionRouter = useIonRouter();
  const navigate = useNavigate();
  return useCallback(
    (result?: unknown) => {
      if (wasLeft()) return;
      settle(resultKey, result);
      // Overlays and inner steps held on the page are entries of its own address: step over them too.
      const above = takeEntriesOnTop();
      if (above > 0) navigate(-(above + 1));
      else ionRouter.goBack();
    },
    [resultKey, wasLeft, ionRouter, navigate],
  );
}
