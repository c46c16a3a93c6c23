import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { IonNav } from '@ionic/react';
import { openOverlayEntry } from '../../runtime/overlayHistory';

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

/**
 * The pages the directory lists push without a route name (a course's batches, a batch's students),
 * stacked inside the one routed page that opened them. Routes pushed from them (a batch's attendance)
 * open above the whole stack, and going back finds it as it was. Each stacked page holds an overlay
 * entry on the routed page's address, so any back closes the top one first.
 */
export function DirectoryStack({ root }: { root: () => ReactElement }) {
  const nav = useRef<HTMLIonNavElement>(null);
  // Made once: a new root would make the nav start over.
  const [rootPage] = useState(() => root);

  const api = useMemo<DirectoryStackApi>(
    () => ({
      push: (page) =>
        new Promise<unknown>((resolve) => {
          let isOpen = true;
          let onBack: (() => void) | null = null;
          const closeView = (result: unknown) => {
            isOpen = false;
            void nav.current?.pop();
            resolve(result);
          };
          const release = openOverlayEntry(() => {
            if (onBack) onBack();
            if (isOpen) closeView(undefined); // a back that kept its page open closes it all the same
            return true;
          }, 'step');
          const stacked: StackedPage = {
            close: (result) => {
              if (!isOpen) return;
              closeView(result);
              release(); // closed by its own control: its entry goes too
            },
            back: () => (onBack ? onBack() : stacked.close()),
            setBack: (handler) => {
              onBack = handler;
            },
          };
          void nav.current?.push(() => <StackedPageContext.Provider value={stacked}>{page(stacked.close)}</StackedPageContext.Provider>);
        }),
    }),
    [],
  );

  return (
    <StackContext.Provider value={api}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <IonNav ref={nav} root={rootPage} />
      </div>
    </StackContext.Provider>
  );
}
