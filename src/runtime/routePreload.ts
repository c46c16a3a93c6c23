// Fetching a screen's code before it is opened, so that a known next page does not wait for it.
// The composition root says how a route name finds its code; below it, pages only name routes.
let preload: (name: string) => void = () => undefined;

export function setRoutePreload(preloadRoute: (name: string) => void): void {
  preload = preloadRoute;
}

export function preloadRoutes(...names: string[]): void {
  for (const name of names) preload(name);
}

// One observer for every element that asks: a tile on screen has its screen's code fetched once the
// main thread is idle, so that its first tap does not wait for the network.
const waiting = new Map<Element, string>();
const asked = new Set<string>();
let observer: IntersectionObserver | null = null;

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 3000 });
  else setTimeout(work, 300);
}

function onSight(entries: IntersectionObserverEntry[]): void {
  for (const entry of entries) {
    if (!entry.isIntersecting) continue;
    const name = waiting.get(entry.target);
    observer?.unobserve(entry.target);
    waiting.delete(entry.target);
    if (name === undefined || asked.has(name)) continue;
    asked.add(name);
    whenIdle(() => preload(name));
  }
}

/** Fetches the code of route `name` once `element` is on screen and the page is idle; returns a cancel. */
export function preloadWhenSeen(element: Element, name: string): () => void {
  if (asked.has(name) || typeof IntersectionObserver === 'undefined') return () => undefined;
  observer ??= new IntersectionObserver(onSight);
  waiting.set(element, name);
  observer.observe(element);
  return () => {
    waiting.delete(element);
    observer?.unobserve(element);
  };
}
