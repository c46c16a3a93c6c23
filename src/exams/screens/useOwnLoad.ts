import { useCallback, useEffect, useState } from 'react';

/**
 * A view whose state comes from its own answer (not the adapter's shared field): `request` turns
 * the answer into the next state, or null for a stale one. It runs on opening and when `reload`
 * is called, never on a redraw; a reload shows `loading` until its answer.
 */
export function useOwnLoad<S extends object>(request: () => Promise<S | null>, loading: S) {
  const [state, setState] = useState<S>(loading);
  useEffect(() => {
    void request().then((next) => next && setState(next));
  }, [request]);
  const reload = useCallback(() => {
    setState(loading);
    return request().then((next) => next && setState(next));
  }, [request, loading]);
  return { state, setState, reload };
}
