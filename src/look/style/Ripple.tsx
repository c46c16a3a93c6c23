import { useSyncExternalStore, type ComponentProps } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { afterPaintWhenIdle } from '../../runtime/whenIdle';

// A tap's ripple is a web component of its own, and the main frame draws dozens (every tile, tab and
// drawer row). They come once the first screen has been painted and the browser is idle, so its
// first paint does not wait for them; a tap that comes sooner is answered, only without a ripple.

let isIdleReached = false;
let isAsked = false;
const waiting = new Set<() => void>();

function reachIdle(): void {
  isIdleReached = true;
  for (const listener of [...waiting]) listener();
  waiting.clear();
}

function subscribe(listener: () => void): () => void {
  if (isIdleReached) return () => undefined;
  waiting.add(listener);
  if (!isAsked) {
    isAsked = true;
    // After the frame that paints the first ripple's owner, then when nothing else waits.
    afterPaintWhenIdle(reachIdle, 1000);
  }
  return () => waiting.delete(listener);
}

/** Ionic's ripple, drawn once the app has first been idle. */
export function Ripple(props: ComponentProps<typeof IonRippleEffect>) {
  const isShown = useSyncExternalStore(subscribe, () => isIdleReached);
  return isShown ? <IonRippleEffect {...props} /> : null;
}
