import type { BackButtonEvent } from '@ionic/core';
import { backFloor, historyIndex } from './pageHistory';

// Every open overlay (a sheet, a dialog, a menu, a full-screen layer, a step inside a page) owns one
// history entry on the page's own address, so the browser's back, the hardware back and Escape
// take that entry off and close the top overlay, and the page beneath never sees them.

/** An overlay (a sheet, a dialog, a layer) closes on Escape; a step inside a page is left to back. */
export type EntryKind = 'overlay' | 'step';

interface Held {
  index: number;
  /** Closes the overlay as back does; false keeps it open (a dialog that back must not close). */
  onBack: () => boolean;
  kind: EntryKind;
}

const held: Held[] = [];
// Entries whose overlay closed while another entry lay above them: taken off once they are on top.
const dead = new Set<number>();
let ownMoves = 0;
let isTrimQueued = false;
let settledWaiters: (() => void)[] = [];

function pushEntry(): number {
  const index = historyIndex() + 1;
  const state = (window.history.state ?? {}) as Record<string, unknown>;
  window.history.pushState({ ...state, idx: index, overlayEntry: true }, '');
  return index;
}

/**
 * Gives an overlay that has just opened its history entry. Back (any of the three) calls `onBack`;
 * the returned function is for every other close (a button, a swipe, a tap outside, unmounting)
 * and takes the entry off.
 */
export function openOverlayEntry(onBack: () => boolean, kind: EntryKind = 'overlay'): () => void {
  const top = historyIndex();
  // One closed in this task whose entry is still on top: the new overlay takes that entry.
  const isReused = ownMoves === 0 && dead.has(top) && !held.some((item) => item.index === top);
  if (isReused) dead.delete(top);
  const item: Held = { index: isReused ? top : pushEntry(), onBack, kind };
  held.push(item);
  return () => {
    const at = held.indexOf(item);
    if (at < 0) return; // back took it off already
    held.splice(at, 1);
    dead.add(item.index);
    queueTrim();
  };
}

/**
 * For a page that closes itself: forgets the entries of overlays (and inner steps) lying on top
 * of the shown entry and says how many, so the page's own move steps over them all.
 */
export function takeEntriesOnTop(): number {
  let index = historyIndex();
  let count = 0;
  for (;;) {
    const at = held.findIndex((item) => item.index === index);
    if (at >= 0) held.splice(at, 1);
    else if (!dead.delete(index)) break;
    count++;
    index--;
  }
  return count;
}

/** Whether an overlay holds an entry: back closes that rather than a page. */
export function hasOpenOverlay(): boolean {
  return held.length > 0;
}

/** What back does now: closes the top overlay through its entry. */
export function backOverTopOverlay(): void {
  if (held.length > 0) window.history.back();
}

/**
 * Resolves once overlays closed in this task have taken their entries off: a page pushed
 * before that would land under the entry and back would step onto a closed overlay.
 * Null when no overlay is open: the caller goes on at once.
 */
export function whenOverlaysSettled(): Promise<void> | null {
  if (held.length === 0 && ownMoves === 0 && !isTrimQueued) return null;
  return new Promise((resolve) => {
    setTimeout(() => {
      if (ownMoves === 0 && !isTrimQueued) resolve();
      else settledWaiters.push(resolve);
    }, 0);
  });
}

function queueTrim(): void {
  if (isTrimQueued) return;
  isTrimQueued = true;
  queueMicrotask(trim);
}

/**
 * The page stack replaced everything with one page (a sign-out, a push message opening the main
 * frame): the entries held so far are gone with their pages, and a move of ours on its way lands
 * below the back floor, where the floor takes it. Nothing of them may hold a later push.
 */
export function forgetOverlayEntries(): void {
  held.length = 0;
  dead.clear();
  ownMoves = 0;
  isTrimQueued = false;
  const waiters = settledWaiters;
  settledWaiters = [];
  waiters.forEach((resolve) => resolve());
}

// A move of ours that never lands (the browser dropped it) must not hold every later push.
const moveLandsWithinMs = 1000;
let moveWatch: ReturnType<typeof setTimeout> | undefined;

function watchMove(): void {
  clearTimeout(moveWatch);
  moveWatch = setTimeout(() => {
    if (ownMoves === 0) return;
    ownMoves = 0;
    trim();
  }, moveLandsWithinMs);
}

function trim(): void {
  isTrimQueued = false;
  if (ownMoves > 0) return; // runs again when that move lands
  const current = historyIndex();
  let target = current;
  // Never below the floor: the floor would take that move, and we would wait for it for ever.
  while (dead.has(target)) {
    dead.delete(target);
    if (target <= backFloor()) break;
    target--;
  }
  if (target < current) {
    ownMoves++;
    window.history.go(target - current);
    watchMove();
    return;
  }
  const waiters = settledWaiters;
  settledWaiters = [];
  waiters.forEach((resolve) => resolve());
}

function onPopState(event: PopStateEvent): void {
  const index = historyIndex();
  if (ownMoves > 0) {
    ownMoves--;
    event.stopImmediatePropagation();
    // An overlay opened while the move was on its way lost its entry with it: it gets a new one.
    for (const item of held) if (item.index > index) item.index = pushEntry();
    trim();
    return;
  }
  for (const stale of dead) if (stale > index) dead.delete(stale);
  const popped = held.filter((item) => item.index > index);
  if (popped.length === 0) {
    // Back from a page onto the entry of an overlay closed under it: step over that entry too.
    if (dead.has(index)) queueTrim();
    return;
  }
  event.stopImmediatePropagation();
  for (const item of popped.reverse()) {
    held.splice(held.indexOf(item), 1);
    if (!item.onBack()) {
      item.index = pushEntry();
      held.push(item);
      return;
    }
  }
  // Landed on the entry of an overlay closed beneath the one back closed: that goes too.
  if (dead.has(index)) queueTrim();
}

function topHeld(): Held | undefined {
  return held.reduce<Held | undefined>((top, item) => (top && top.index > item.index ? top : item), undefined);
}

function onEscape(event: KeyboardEvent): void {
  // Escape closes overlays only: a step held inside a page (a tab, a folder level) is back's.
  if (event.key !== 'Escape' || topHeld()?.kind !== 'overlay' || event.defaultPrevented) return;
  // Ionic closes its overlays on Escape by itself; here Escape goes the way back goes.
  event.preventDefault();
  event.stopImmediatePropagation();
  window.history.back();
}

// Above Ionic's own overlay handler (100), so the hardware back goes through the entry too.
const HARDWARE_BACK_PRIORITY = 101;

function onHardwareBack(event: Event): void {
  (event as BackButtonEvent).detail.register(HARDWARE_BACK_PRIORITY, (processNextHandler) => {
    if (held.length > 0) window.history.back();
    else processNextHandler();
  });
}

let isInstalled = false;

/** Must run before the router listens, so the router never sees an overlay's entry go. */
export function installOverlayHistory(): void {
  if (isInstalled) return;
  isInstalled = true;
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onEscape, true);
  document.addEventListener('ionBackButton', onHardwareBack);
}
