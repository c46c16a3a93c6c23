import { useSyncExternalStore } from 'react';

// A phone's text size setting scales the text but not the boxes sized in pixels: a box of fixed
// height that holds text (a folding card's face) grows by this factor. One hidden probe, a box one
// line of 16 px text high, is watched for the whole app.
const baseTextPx = 16;
let probe: HTMLElement | null = null;
let scale = 1;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!probe && typeof ResizeObserver !== 'undefined') {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText = `position:absolute;left:0;top:0;width:1px;height:1em;font-size:${baseTextPx}px;visibility:hidden;pointer-events:none;contain:strict`;
    document.body.append(probe);
    new ResizeObserver(([entry]) => {
      const next = Math.max(1, (entry?.contentRect.height ?? baseTextPx) / baseTextPx);
      if (next === scale) return;
      scale = next;
      listeners.forEach((each) => each());
    }).observe(probe);
  }
  return () => listeners.delete(listener);
}

/** How much larger than the app's own sizes the reader's text is (1 at the default size, never less). */
export function useTextScale(): number {
  return useSyncExternalStore(subscribe, () => scale);
}
