import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router-dom';
import { useIonRouter } from '@ionic/react';
import type { RouteState } from './navigator';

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

/** Wraps an opened page; leaving it any other way (back) gives its opener the page's leave result. */
export function PageResultScope({ resultKey, children }: { resultKey: string | undefined; children: ReactNode }) {
  const leaveResult = useRef<unknown>(undefined);
  const setLeaveResult = useCallback((result: unknown) => {
    leaveResult.current = result;
  }, []);
  useEffect(() => () => settle(resultKey, leaveResult.current), [resultKey]);
  return (
    <ResultKeyContext.Provider value={resultKey}>
      <LeaveResultContext.Provider value={setLeaveResult}>{children}</LeaveResultContext.Provider>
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

/** Opens a named page and resolves with what it closes with (undefined when left by back). */
export function usePushForResult(): (name: string, args?: unknown) => Promise<unknown> {
  const navigate = useNavigate();
  return useCallback(
    (name: string, args?: unknown) =>
      new Promise<unknown>((resolve) => {
        const resultKey = `result-${++lastKey}`;
        waiting.set(resultKey, resolve);
        navigate(name, { state: { args, resultKey } satisfies RouteState });
      }),
    [navigate],
  );
}

/** Closes the current page, handing its opener a result (a screen that changed data gives 1). */
export function usePopWithResult(): (result?: unknown) => void {
  const resultKey = useContext(ResultKeyContext);
  const ionRouter = useIonRouter();
  return useCallback(
    (result?: unknown) => {
      settle(resultKey, result);
      ionRouter.goBack();
    },
    [resultKey, ionRouter],
  );
}
