import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { IonNav } from '@ionic/react';
import type { BackButtonEvent } from '@ionic/core';

/** Closes the page it was given to, handing the opener a result (undefined when left by back). */
export type ClosePage = (result?: unknown) => void;

export interface DirectoryStackApi {
  /** Opens a page over the current one; resolves with what it closes with. */
  push(page: (close: ClosePage) => ReactElement): Promise<unknown>;
}

const StackContext = createContext<DirectoryStackApi | null>(null);

export function useDirectoryStack(): DirectoryStackApi {
  const stack = useContext(StackContext);
  if (!stack) throw new Error('useDirectoryStack outside a DirectoryStack');
  return stack;
}

/**
 * The pages the directory lists push without a route name (a course's batches, a batch's students),
 * stacked inside the one routed page that opened them. Routes pushed from them (a batch's attendance)
 * open above the whole stack, and going back finds it as it was.
 */
export function DirectoryStack({ root }: { root: () => ReactElement }) {
  const nav = useRef<HTMLIonNavElement>(null);
  const host = useRef<HTMLDivElement>(null);
  const open = useRef<ClosePage[]>([]);
  // Made once: a new root would make the nav start over.
  const [rootPage] = useState(() => root);

  const api = useMemo<DirectoryStackApi>(
    () => ({
      push: (page) =>
        new Promise<unknown>((resolve) => {
          let isOpen = true;
          const close: ClosePage = (result) => {
            if (!isOpen) return;
            isOpen = false;
            open.current = open.current.filter((entry) => entry !== close);
            void nav.current?.pop();
            resolve(result);
          };
          open.current = [...open.current, close];
          void nav.current?.push(() => page(close));
        }),
    }),
    [],
  );

  // The platform's back closes the top stacked page while this routed page is the one shown.
  useEffect(() => {
    const onBack = (event: Event) =>
      (event as BackButtonEvent).detail.register(20, (processNextHandler) => {
        const top = open.current.at(-1);
        const isShown = host.current !== null && host.current.closest('.ion-page-hidden') === null;
        if (top && isShown) top();
        else processNextHandler();
      });
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  return (
    <StackContext.Provider value={api}>
      <div ref={host} style={{ position: 'absolute', inset: 0 }}>
        <IonNav ref={nav} root={rootPage} />
      </div>
    </StackContext.Provider>
  );
}
