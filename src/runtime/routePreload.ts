// Fetching a screen's code before it is opened, so that a known next page does not wait for it.
// The composition root says how a route name finds its code; below it, pages only name routes.
import { whenIdle } from './whenIdle';

/** Fetches a route's code; `withNext`: also that of the pages it opens next, asked for after its own. */
type Preload = (name: string, withNext?: boolean) => unknown;

let preload: Preload = () => undefined;

export function setRoutePreload(preloadRoute: Preload): void {
  preload = preloadRoute;
}

export function preloadRoutes(...names: string[]): void {
  for (const name of names) preload(name);
}

/**
 * A push's page and the pages it opens next: a tap soon after it then finds their code come, where a
 * fetch started when the page was drawn was still a few round trips short.
 */
export function preloadPushed(name: string): void {
  preload(name, true);
}

// One observer for every element that asks: a tile on screen has its screen's code fetched once the
// main thread is idle, so that its first tap does not wait for the network.
const waiting = new Map<Element, string>();
const asked = new Set<string>();
let observer: IntersectionObserver | null = null;

// One route at a time, in the order the tiles were seen: a screen's chunks are a dozen requests and the
// browser opens six connections to a host, so fetching every tile's at once kept a tapped screen's own
// chunks queued behind the others', and their evaluation took the main thread from its first render.
const queue: (() => unknown)[] = [];
let isFetching = false;
// After a tap or a key, the page it opens has the network and the main thread to itself for a while.
const QUIET_AFTER_INPUT_MS = 2000;
// A fetch that never settles does not hold up the routes after it.
const LONGEST_FETCH_MS = 10_000;
let quietUntilMs = 0;
let isListening = false;

function noteInput(): void {
  quietUntilMs = Date.now() + QUIET_AFTER_INPUT_MS;
}

function listenForInput(): void {
  if (isListening || typeof document === 'undefined') return;
  isListening = true;
  for (const type of ['pointerdown', 'keydown']) document.addEventListener(type, noteInput, { capture: true, passive: true });
}

function fetchNext(): void {
  const load = queue.shift();
  if (load === undefined) {
    isFetching = false;
    return;
  }
  isFetching = true;
  whenIdle(() => {
    const quietMs = quietUntilMs - Date.now();
    if (quietMs > 0) {
      queue.unshift(load);
      setTimeout(fetchNext, quietMs);
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const givenUp = new Promise<void>((resolve) => (timer = setTimeout(resolve, LONGEST_FETCH_MS)));
    void Promise.race([Promise.resolve().then(load), givenUp])
      .catch(() => undefined) // Best effort: the screen's own opening fetches it again.
      .then(() => {
        clearTimeout(timer);
        fetchNext();
      });
  }, 3000);
}

function enqueue(name: string): void {
  if (asked.has(name)) return;
  asked.add(name);
  queue.push(() => preload(name));
}

function onSight(entries: IntersectionObserverEntry[]): void {
  for (const entry of entries) {
    if (!entry.isIntersecting) continue;
    const name = waiting.get(entry.target);
    observer?.unobserve(entry.target);
    waiting.delete(entry.target);
    if (name !== undefined) enqueue(name);
  }
  if (!isFetching) fetchNext();
}

/**
 * Fetches the code of the pages a shown page can open next, in the same queue as the tiles': one at
 * a time, once the page is idle and a while after the last tap.
 */
export function preloadWhenIdle(...names: string[]): void {
  listenForInput();
  names.forEach(enqueue);
  if (!isFetching) fetchNext();
}

/**
 * Code the shown page itself will use but can draw without (its titles' syllable breaks): fetched
 * ahead of the routes still queued, in the same queue, so it too waits for the page to be idle and
 * quiet after the last tap, and takes none of the connections a tapped page's code needs.
 */
export function fetchWhenQuiet(load: () => Promise<unknown>): void {
  listenForInput();
  queue.unshift(load);
  if (!isFetching) fetchNext();
}

/** Fetches the code of route `name` once `element` is on screen and the page is idle; returns a cancel. */
export function preloadWhenSeen(element: Element, name: string): () => void {
  if (asked.has(name) || typeof IntersectionObserver === 'undefined') return () => undefined;
  listenForInput();
  observer ??= new IntersectionObserver(onSight);
  waiting.set(element, name);
  observer.observe(element);
  return () => {
    waiting.delete(element);
    observer?.unobserve(element);
  };
}
