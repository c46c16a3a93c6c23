import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

// Code fetched through `loadKept` is kept once it has come, so that what draws it can do so at once.
// A lazy component suspends on its first draw even when its code is already there (the import still
// answers a tick later), and React then holds the revealed content back until 300 ms after the
// fallback was shown: every first opening of a page paid that, its code fetched ahead or not, and a
// page whose code came within the 300 ms waited for the rest.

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
 * `loadKept`, a route's fetch ahead for instance), else once it comes, with `whileLoading` in its
 * place until then. It does not suspend, so React holds nothing back once the code is there. A
 * failed fetch throws where it is drawn, as a lazy component's does. `fetchNow`: the code is asked
 * for at once, for a part its page draws as soon as its data comes.
 */
export function lazyKept<P extends object>(
  load: Load<{ default: ComponentType<P> }>,
  { fetchNow = false, whileLoading = null }: { fetchNow?: boolean; whileLoading?: ReactNode } = {},
): ComponentType<P> {
  if (fetchNow) loadKept(load).catch(() => undefined); // a failure shows where the part is drawn
  function KeptComponent(props: P) {
    const [loaded, setLoaded] = useState<{ Component: ComponentType<P> } | { error: unknown } | null>(() => {
      const module = keptValue(load);
      return module ? { Component: module.default } : null;
    });
    useEffect(() => {
      if (loaded) return;
      let isShown = true;
      loadKept(load).then(
        (module) => isShown && setLoaded({ Component: module.default }),
        (error: unknown) => isShown && setLoaded({ error }),
      );
      return () => {
        isShown = false;
      };
    }, [loaded]);
    if (loaded && 'error' in loaded) throw loaded.error;
    return loaded ? <loaded.Component {...props} /> : whileLoading;
  }
  return KeptComponent;
}
