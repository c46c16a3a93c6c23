import { lazy, useState, type ComponentType } from 'react';

// Code fetched through `loadKept` is kept once it has come, so that what draws it can do so at once.
// A lazy component suspends on its first draw even when its code is already there (the import still
// answers a tick later), and React then holds the revealed content back until 300 ms after the
// fallback was shown: every first opening of a page paid that, its code fetched ahead or not.

type Load<T> = () => Promise<T>;
type Kept = { value?: { of: unknown }; loading?: Promise<unknown> };

const kept = new WeakMap<Load<unknown>, Kept>();

function keptOf(load: Load<unknown>): Kept {
  let entry = kept.get(load);
  if (!entry) kept.set(load, (entry = {}));
  return entry;
}

/** Fetches through `load` once (again after a failure) and keeps what came. */
export function loadKept<T>(load: Load<T>): Promise<T> {
  const entry = keptOf(load);
  if (entry.value) return Promise.resolve(entry.value.of as T);
  entry.loading ??= load().then(
    (value) => {
      entry.value = { of: value };
      return value;
    },
    (error: unknown) => {
      entry.loading = undefined;
      throw error;
    },
  );
  return entry.loading as Promise<T>;
}

/** What `load` brought, once it has come through `loadKept`. */
export function keptValue<T>(load: Load<T>): T | undefined {
  return kept.get(load)?.value?.of as T | undefined;
}

/**
 * A component whose code comes through `load`: drawn at once when that code has come (through
 * `loadKept`, a route's fetch ahead for instance), else lazily, under the caller's Suspense.
 * `fetchNow`: the code is asked for at once, for a part its page draws as soon as its data comes.
 */
export function lazyKept<P extends object>(load: Load<{ default: ComponentType<P> }>, { fetchNow = false } = {}): ComponentType<P> {
  const Lazy = lazy(() => loadKept(load));
  if (fetchNow) loadKept(load).catch(() => undefined); // a failure shows where the part is drawn
  function KeptComponent(props: P) {
    // Chosen once per mount: a switch from the lazy one to the loaded one would remount it.
    const [Loaded] = useState(() => keptValue(load)?.default);
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
  }
  return KeptComponent;
}
