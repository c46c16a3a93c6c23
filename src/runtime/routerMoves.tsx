import { createContext, useContext, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useLocation, useNavigate, type Location, type NavigateFunction, type NavigateOptions, type To } from 'react-router-dom';
import { useIonRouter, type UseIonRouterResult } from '@ionic/react';

// The router's navigate and Ionic's router are new objects at every location, so every screen that
// held one drew again on every move, the hidden pages of the stack included. Screens take them
// from here instead: one object for the app's life, which forwards to the latest, and tells of a
// new location only those that ask.
class RouterMoves {
  private latestNavigate: NavigateFunction | null = null;
  private latestIonRouter: UseIonRouterResult | null = null;
  private shown!: Location;
  private readonly listeners = new Set<() => void>();

  readonly navigate = ((to: To | number, options?: NavigateOptions) => {
    if (typeof to === 'number') void this.latestNavigate?.(to);
    else void this.latestNavigate?.(to, options);
  }) as NavigateFunction;

  readonly goBack = (): void => this.latestIonRouter?.goBack();

  readonly push = (...args: Parameters<UseIonRouterResult['push']>): void => this.latestIonRouter?.push(...args);

  /** The location the router shows now. */
  get location(): Location {
    return this.shown;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** From the provider's render, so a page made in the same pass reads the location it opens at. */
  take(navigate: NavigateFunction, ionRouter: UseIonRouterResult, location: Location): void {
    this.latestNavigate = navigate;
    this.latestIonRouter = ionRouter;
    this.shown = location;
  }

  tell(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const RouterMovesContext = createContext<RouterMoves | null>(null);

/** Inside the router, around the pages: the one place that follows every location. */
export function RouterMovesProvider({ children }: { children: ReactNode }) {
  const navigate = useNavigate();
  const ionRouter = useIonRouter();
  const location = useLocation();
  const [moves] = useState(() => new RouterMoves());
  moves.take(navigate, ionRouter, location);
  useLayoutEffect(() => moves.tell(), [moves, location]);
  return <RouterMovesContext.Provider value={moves}>{children}</RouterMovesContext.Provider>;
}

/** The app's moves, the same object at every render. */
export function useRouterMoves(): RouterMoves {
  const moves = useContext(RouterMovesContext);
  if (!moves) throw new Error('useRouterMoves outside RouterMovesProvider');
  return moves;
}

/** Whether the router shows this address now: draws again only when that changes. */
export function useIsShown(pathname: string): boolean {
  const moves = useRouterMoves();
  return useSyncExternalStore(moves.subscribe, () => moves.location.pathname === pathname);
}
