import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { IonNav } from '@ionic/react';
import type { BackButtonEvent } from '@ionic/core';
import { useLocation, useNavigate } from 'react-router-dom';
import type { RouteState } from '../../runtime/navigator';

/** Closes the page it was given to, handing the opener a result (undefined when left by back). */
export type ClosePage = (result?: unknown) => void;

export interface DirectoryStackApi {
  /** Opens a page over the current one; resolves with what it closes with. */
  push(page: (close: ClosePage) => ReactElement): Promise<unknown>;
}

interface StackedPage {
  close: ClosePage;
  /** What back does on this page: by default it closes with no result. */
  back: () => void;
  setBack(onBack: () => void): void;
}

const StackContext = createContext<DirectoryStackApi | null>(null);
const StackedPageContext = createContext<StackedPage | null>(null);

export function useDirectoryStack(): DirectoryStackApi {
  const stack = useContext(StackContext);
  if (!stack) throw new Error('useDirectoryStack outside a DirectoryStack');
  return stack;
}

/** Makes every back on a stacked page (its arrow aside: the hardware's, the browser's) run this. */
export function useStackedBack(onBack: () => void): void {
  const stacked = useContext(StackedPageContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    stacked?.setBack(() => latest.current());
  }, [stacked]);
}

const shownLevel = () => (window.history.state as { usr?: RouteState } | null)?.usr?.level ?? 0;

/**
 * The pages the directory lists push without a route name (a course's batches, a batch's students),
 * stacked inside the one routed page that opened them. Routes pushed from them (a batch's attendance)
 * open above the whole stack, and going back finds it as it was. Each stacked page is a history
 * entry of the routed page's own address, so the browser's back closes it as the hardware's does.
 */
export function DirectoryStack({ root }: { root: () => ReactElement }) {
  const nav = useRef<HTMLIonNavElement>(null);
  const host = useRef<HTMLDivElement>(null);
  const open = useRef<StackedPage[]>([]);
  const navigate = useNavigate();
  const location = useLocation();
  const [ownAddress] = useState(location.pathname);
  // Made once: a new root would make the nav start over.
  const [rootPage] = useState(() => root);

  const api = useMemo<DirectoryStackApi>(
    () => ({
      push: (page) =>
        new Promise<unknown>((resolve) => {
          let isOpen = true;
          const level = open.current.length + 1;
          let onBack: (() => void) | null = null;
          const stacked: StackedPage = {
            close: (result) => {
              if (!isOpen) return;
              isOpen = false;
              open.current = open.current.filter((entry) => entry !== stacked);
              void nav.current?.pop();
              resolve(result);
              // Closed by its own control: its history entry goes too.
              if (shownLevel() >= level) navigate(-1);
            },
            back: () => (onBack ? onBack() : stacked.close()),
            setBack: (handler) => {
              onBack = handler;
            },
          };
          open.current = [...open.current, stacked];
          const state = (window.history.state as { usr?: RouteState } | null)?.usr ?? {};
          navigate(ownAddress, { state: { ...state, level } satisfies RouteState });
          void nav.current?.push(() => <StackedPageContext.Provider value={stacked}>{page(stacked.close)}</StackedPageContext.Provider>);
        }),
    }),
    [navigate, ownAddress],
  );

  // Back to a lower entry of this address (the browser's back) closes the pages above it.
  useEffect(() => {
    if (location.pathname !== ownAddress) return;
    const level = (location.state as RouteState | null)?.level ?? 0;
    while (open.current.length > level) {
      const top = open.current.at(-1)!;
      top.back();
      if (open.current.at(-1) === top) top.close(); // a back that kept its page open
    }
  }, [location, ownAddress]);

  // The platform's back takes the top entry off, as the browser's does, while this routed page is shown.
  useEffect(() => {
    const onBack = (event: Event) =>
      (event as BackButtonEvent).detail.register(20, (processNextHandler) => {
        const isShown = host.current !== null && host.current.closest('.ion-page-hidden') === null;
        if (open.current.length > 0 && isShown) navigate(-1);
        else processNextHandler();
      });
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [navigate]);

  return (
    <StackContext.Provider value={api}>
      <div ref={host} style={{ position: 'absolute', inset: 0 }}>
        <IonNav ref={nav} root={rootPage} />
      </div>
    </StackContext.Provider>
  );
}
