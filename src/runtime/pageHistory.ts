import type { RouteState } from './navigator';

// Every pushed name is a new page. The page stack keeps one page per address and brings a
// hidden page of that address back when it is pushed again, so a name already open somewhere in
// the stack is pushed under an address of its own: the name, "/", and an instance number.
const openAddresses = new Map<string, number>();
let lastInstance = 0;

export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Counts a page as open at its address until the returned function is called. */
export function notePageOpen(shownAddress: string): () => void {
  const address = safeDecode(shownAddress);
  openAddresses.set(address, (openAddresses.get(address) ?? 0) + 1);
  return () => {
    const left = (openAddresses.get(address) ?? 1) - 1;
    if (left > 0) openAddresses.set(address, left);
    else openAddresses.delete(address);
  };
}

/** Where a push of this name goes, with the instance its state must carry. */
export function addressForPush(name: string): { address: string; instance?: string } {
  if (!openAddresses.has(name) || name === '/') return { address: name };
  const instance = String(++lastInstance);
  return { address: `${name}/${instance}`, instance };
}

/** Whether an address is the page of a row's name: the name itself, or the name with the instance its push gave. */
export function isAddressOf(name: string, address: string, state: unknown): boolean {
  if (address === name) return true;
  const instance = (state as RouteState | null)?.instance;
  return instance !== undefined && address === `${name}/${instance}`;
}

/** The position of the shown entry in the browser's history, as the router numbers it. */
export function historyIndex(): number {
  const index = (window.history.state as { idx?: unknown } | null)?.idx;
  return typeof index === 'number' ? index : 0;
}

// The lowest history entry back may reach: the entry of the last page opened as the only page.
// Entries below it (the walk-through and login under the main frame) are pages that are gone.
let floor = -1;
let isRestoring = false;

/** Makes the shown entry the lowest that back reaches; the entry keeps it, so a reload there does too. */
export function setBackFloor(): void {
  floor = historyIndex();
  const entry = (window.history.state ?? {}) as { usr?: RouteState | null };
  window.history.replaceState({ ...entry, usr: { ...(entry.usr ?? {}), floor } }, '');
}

/** The floor entries pushed now must carry, so a reload keeps it. */
export function backFloor(): number {
  return floor;
}

/**
 * Stops the browser's back from reaching entries below the floor. Must run before the router
 * listens, so the router never sees such a move.
 */
export function installBackFloor(): void {
  const kept = (window.history.state as { usr?: RouteState } | null)?.usr?.floor;
  if (typeof kept === 'number') floor = kept;
  window.addEventListener('popstate', (event) => {
    const index = historyIndex();
    if (isRestoring) {
      isRestoring = false;
      event.stopImmediatePropagation();
      return;
    }
    if (index >= floor) return;
    event.stopImmediatePropagation();
    isRestoring = true;
    window.history.go(floor - index);
  });
}
