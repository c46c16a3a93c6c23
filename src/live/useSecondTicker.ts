import { useSyncExternalStore } from 'react';

// One ticker for every countdown on screen: cards, list entries and sheet rows tick together.
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | undefined;
let now = Date.now();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (timer === undefined) {
    now = Date.now();
    timer = setInterval(() => {
      now = Date.now();
      for (const notify of listeners) notify();
    }, 1000);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      clearInterval(timer);
      timer = undefined;
    }
  };
}

// Stable between two reads of one render; fresh for a first render after a pause.
function snapshot(): number {
  if (timer === undefined && Date.now() - now >= 1000) now = Date.now();
  return now;
}

/** The time in milliseconds, brought up to date once a second while a countdown is shown. */
export function useSecondTicker(): number {
  return useSyncExternalStore(subscribe, snapshot);
}
