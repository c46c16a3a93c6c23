// "Main Navigator": how code outside any screen (push handlers) moves between pages.

// Each move resolves once its page is shown, so a second move can follow the first.
export interface MainNavigator {
  /** Opens a named page over the current one, with its arguments. */
  push(name: string, args?: unknown): Promise<void> | void;
  /** Opens a named page as the only page, removing every page below it. */
  pushRemoveAll(name: string): Promise<void> | void;
  /** Replaces the current page with a named page. */
  replace(name: string, args?: unknown): Promise<void> | void;
  /** Closes the top page. */
  pop(): Promise<void> | void;
}

let current: MainNavigator | null = null;

export const mainNavigatorLabel = 'Main Navigator';

export function setMainNavigator(navigator: MainNavigator | null): void {
  current = navigator;
  if (!navigator) return;
  navigatorArrived?.();
  navigatorArrived = null;
  navigatorArrival = null;
}

/** The navigator, or null while no router is mounted (nothing is pushed then). */
export function mainNavigator(): MainNavigator | null {
  return current;
}

/** Route state: the arguments ride along so the opened page can read them once. */
export interface RouteState {
  args?: unknown;
  /** Set when the opener waits for a result (see pageResult). */
  resultKey?: string;
  /** Set when the name was already open: the page's address is the name, "/", and this. */
  instance?: string;
  /** The lowest history entry back reaches (see pageHistory). */
  floor?: number;
}

let navigatorArrived: (() => void) | null = null;
let navigatorArrival: Promise<void> | null = null;

/** Resolves once a router is mounted: a cold start's splash draws before it. */
export function whenMainNavigator(): Promise<void> {
  if (current) return Promise.resolve();
  navigatorArrival ??= new Promise((resolve) => (navigatorArrived = resolve));
  return navigatorArrival;
}
