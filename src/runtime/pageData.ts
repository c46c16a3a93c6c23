import { createContext, useContext } from 'react';

// A page's first requests leave with the push that opens it, beside the fetch of its code, rather
// than once that code has come and the page has mounted. The composition root says which pages have
// such a start; the page then reads what its adapter receives and does not ask again.

/**
 * Starts a page's first loads through its adapters, from the props its screen will be made with;
 * `openedAt` is the moment the page opens with (its "today").
 */
export type PageDataStart = (props: Record<string, unknown>, openedAt: Date) => void;

type Start = (openedAt: Date) => void;
let findStart: (name: string, args: unknown) => Start | undefined = () => undefined;

export function setPageDataStarts(find: (name: string, args: unknown) => Start | undefined): void {
  findStart = find;
}

// The page whose loads the last push started, until that page is on and has taken them.
let started: { name: string; at: Date } | null = null;

/** Called by every push: starts the named page's first loads, if it has any. */
export function startPageData(name: string, args: unknown): void {
  started = null;
  const start = findStart(name, args);
  if (!start) return;
  const at = new Date();
  try {
    start(at);
  } catch (error) {
    // The push goes on; the page loads for itself.
    console.warn(`The first loads of ${name} could not start`, error instanceof Error ? error.message : error);
    return;
  }
  started = { name, at };
}

/**
 * For the page of `name` opening now: the moment its loads were started by the push that opened it,
 * or null when it must load for itself (a reload, a page opened another way). Read while it renders;
 * `takenStartedData` once it is on, so that no later opening takes the same loads for its own.
 */
export function startedDataFor(name: string): Date | null {
  return started?.name === name ? started.at : null;
}

export function takenStartedData(at: Date): void {
  if (started?.at === at) started = null;
}

/** Sign-out: the loads that the adapters' reset made stale are no longer there to be read. */
export function forgetStartedData(): void {
  started = null;
}

export const DataStartedContext = createContext<Date | null>(null);

/** Inside a page: when the push that opened it started its first loads (null: the page loads them itself). */
export function useDataStartedAt(): Date | null {
  return useContext(DataStartedContext);
}
