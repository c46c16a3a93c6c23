import { useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
import { useIsShown, useRouterMoves } from '../../runtime/routerMoves';
import { backOverTopOverlay, openOverlayEntry } from '../../runtime/overlayHistory';

/**
 * Back steps inside a page (the drive's folders, a video's full screen) before it leaves. While
 * there is such a step it holds an overlay entry, like a sheet does, so back of any kind takes
 * the step, and a sheet opened above it closes first.
 */
export function useBackGuard(hasInnerStep: () => boolean, onBack: () => void) {
  const moves = useRouterMoves();
  const [ownPath] = useState(() => moves.location.pathname);
  const isShown = useIsShown(ownPath);
  const release = useRef<(() => void) | null>(null);
  const [, rerun] = useReducer((count: number) => count + 1, 0);

  const sync = useEffectEvent(() => {
    // A page lower in the stack sees the shown page's address: it arms nothing there.
    const needsGuard = isShown && hasInnerStep();
    if (needsGuard && !release.current) {
      release.current = openOverlayEntry(() => {
        release.current = null;
        onBack();
        rerun(); // another step may follow: armed again on the next render
        return true;
      }, 'step');
    } else if (!needsGuard && release.current && isShown) {
      release.current();
      release.current = null;
    }
  });
  useEffect(() => sync());
  useEffect(
    () => () => {
      release.current?.();
      release.current = null;
    },
    [],
  );

  return {
    /** The app bar's back arrow: the same as the platform's back. */
    back() {
      if (release.current) backOverTopOverlay();
      else onBack();
    },
  };
}
