/*
 * Runs the overlay entries against a fake history, with a recorder standing in for the router. The
 * recorder is added after installOverlayHistory, so a popstate the overlays stop does not reach
 * it. History and module state carry over between tests: each one measures from its own `base` and
 * has to end with no overlay held.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// A browser history small enough to follow: entries with their state, moves that land a task
// later with a popstate, as a browser's do.
class FakeHistory {
  // A page below the one under test, so a page's own back has somewhere to go.
  entries: unknown[] = [{ idx: 0 }, { idx: 1 }];
  at = 1;
  get state(): unknown {
    return this.entries[this.at];
  }
  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.at + 1), state];
    this.at = this.entries.length - 1;
  }
  /**
   * The position changes only inside the timer, so code that runs right after go() still reads the
   * old entry. Tests have to wait before they look at the index.
   */
  go(delta: number): void {
    setTimeout(() => {
      this.at = Math.max(0, Math.min(this.entries.length - 1, this.at + delta));
      const event = new Event('popstate');
      for (const listener of [...popListeners]) {
        listener(event);
        if (stopped.has(event)) break;
      }
    }, 0);
  }
  back(): void {
    this.go(-1);
  }
}

const popListeners: ((event: Event) => void)[] = [];
const stopped = new WeakSet<Event>();
const history = new FakeHistory();
// What the router would see: popstates the overlays let through.
const routerSaw: number[] = [];

beforeAll(() => {
  // Listeners are called by hand here, so the real method could not end the loop in go(); noting
  // the event lets that loop break.
  Event.prototype.stopImmediatePropagation = function (this: Event) {
    stopped.add(this);
  };
  vi.stubGlobal('window', {
    history,
    addEventListener: (type: string, listener: (event: Event) => void) => {
      if (type === 'popstate') popListeners.push(listener);
    },
  });
  vi.stubGlobal('document', { addEventListener: () => undefined });
});

const landed = () => new Promise((resolve) => setTimeout(resolve, 5));
const index = () => history.at;

describe('overlay entries', async () => {
  const overlays = await import('./overlayHistory');
  beforeAll(() => {
    overlays.installOverlayHistory();
    popListeners.push(() => routerSaw.push(history.at));
  });
  beforeEach(async () => {
    // A move still under way from the previous test lands first, or its popstate would be recorded
    // in the next one.
    await landed();
    routerSaw.length = 0;
  });

  it('back closes the top overlay only, and the router never sees it', async () => {
    const base = index();
    const onSheetBack = vi.fn(() => true);
    const onDialogBack = vi.fn(() => true);
    overlays.openOverlayEntry(onSheetBack);
    overlays.openOverlayEntry(onDialogBack);
    expect(index()).toBe(base + 2);
    history.back();
    await landed();
    expect(onDialogBack).toHaveBeenCalledOnce();
    expect(onSheetBack).not.toHaveBeenCalled();
    history.back();
    await landed();
    expect(onSheetBack).toHaveBeenCalledOnce();
    expect(index()).toBe(base);
    expect(routerSaw).toEqual([]);
    expect(overlays.hasOpenOverlay()).toBe(false);
  });

  it('two overlays closed in one task take both entries off in one move', async () => {
    const base = index();
    const releaseSheet = overlays.openOverlayEntry(() => true);
    const releaseDialog = overlays.openOverlayEntry(() => true);
    releaseDialog();
    // The trim is queued once, as a microtask, so it runs after both releases: it finds base + 2
    // and base + 1 dead and goes back by 2 at once.
    releaseSheet();
    await overlays.whenOverlaysSettled();
    expect(index()).toBe(base);
    expect(routerSaw).toEqual([]);
  });

  it('a sheet closed under its dialog leaves with the dialog', async () => {
    const base = index();
    const releaseSheet = overlays.openOverlayEntry(() => true);
    const onDialogBack = vi.fn(() => true);
    overlays.openOverlayEntry(onDialogBack);
    releaseSheet();
    await landed();
    expect(index()).toBe(base + 2); // the dialog still holds the top entry
    history.back();
    await landed();
    // The first wait lands on base + 1, the sheet's dead entry; that queues a trim whose own move
    // needs this second wait.
    await landed();
    expect(onDialogBack).toHaveBeenCalledOnce();
    expect(index()).toBe(base);
  });

  it('an overlay opened as another closes takes over its entry', async () => {
    const base = index();
    const releaseCropper = overlays.openOverlayEntry(() => true);
    releaseCropper();
    // Opened before the queued trim runs: the cropper's entry is on top and dead, so it is taken
    // over with no push, and the trim then finds nothing to remove.
    overlays.openOverlayEntry(() => true);
    await landed();
    expect(index()).toBe(base + 1);
    history.back();
    await landed();
    expect(index()).toBe(base);
    expect(overlays.hasOpenOverlay()).toBe(false);
  });

  it('a dialog that back must not close keeps an entry of its own', async () => {
    const base = index();
    const release = overlays.openOverlayEntry(() => false);
    history.back();
    await landed();
    // Back did land on base, but onBack returned false, so the dialog was given a new entry at
    // base + 1.
    expect(index()).toBe(base + 1);
    expect(overlays.hasOpenOverlay()).toBe(true);
    release();
    await overlays.whenOverlaysSettled();
    expect(index()).toBe(base);
  });

  it('a page closing itself learns how many entries it holds on top', async () => {
    const base = index();
    overlays.openOverlayEntry(() => true);
    const releaseSecond = overlays.openOverlayEntry(() => true);
    overlays.openOverlayEntry(() => true);
    releaseSecond(); // closed under the third: dead, and still on top of the page's entry
    // Counted downwards from base + 3 (held), base + 2 (dead) and base + 1 (held), stopping at the
    // page's own entry.
    expect(overlays.takeEntriesOnTop()).toBe(3);
    expect(overlays.hasOpenOverlay()).toBe(false);
    // Three overlay entries and the page's own make four steps. With nothing held any more, the
    // popstate passes through to the router.
    history.go(-4); // the page's own move, past them all
    await landed();
    expect(routerSaw).toEqual([base - 1]);
  });
});
