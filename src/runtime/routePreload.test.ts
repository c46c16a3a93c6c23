/*
 * Checks the queue that fetches route code ahead of a tap: what joins it, in which order, and what
 * holds it back. Tiles come into view through FakeObserver, taps through the stored input
 * listeners, and idle moments through runIdle, so each step happens when a test says so. Fetches
 * are recorded by name in `preloaded`. The module under test keeps its queue, its asked names and
 * its quiet time at module level, so each test must call setUp for a fresh copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// A stand-in observer the test moves into view by hand, and an idle callback the test runs.
class FakeObserver {
  static current: FakeObserver | null = null;
  readonly watched = new Set<Element>();
  constructor(private readonly onChange: (entries: IntersectionObserverEntry[]) => void) {
    FakeObserver.current = this;
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  show(element: Element, isIntersecting = true) {
    // An element no longer watched reports nothing, so a cancelled or already queued tile cannot
    // reach the callback again.
    if (this.watched.has(element)) this.onChange([{ target: element, isIntersecting } as IntersectionObserverEntry]);
  }
}

describe('fetching the code of a tile on screen', () => {
  let idle: (() => void)[];
  let inputListeners: Map<string, () => void>;
  beforeEach(() => {
    // Without this the next import would return the same module, whose `asked` set would still
    // hold '/filehome' and skip it.
    vi.resetModules();
    // Date is faked along with the timers because the quiet time is worked out from Date.now() and
    // then waited out with setTimeout.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    idle = [];
    inputListeners = new Map();
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    // The timeout passed by whenIdle is ignored here, so idle work runs only when a test calls
    // runIdle.
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    vi.stubGlobal('document', { addEventListener: (type: string, listener: () => void) => inputListeners.set(type, listener) });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // `answer` says how a route's fetch ends: at once by default, or when the test settles it.
  const setUp = async (answer: (name: string) => unknown = () => undefined) => {
    const { fetchWhenQuiet, preloadWhenIdle, preloadWhenSeen, setRoutePreload } = await import('./routePreload');
    const preloaded: string[] = [];
    setRoutePreload((name) => {
      preloaded.push(name);
      return answer(name);
    });
    // Settles what has ended, then runs what waits for an idle moment.
    const runIdle = async () => {
      await vi.advanceTimersByTimeAsync(0);
      // splice empties the list before the work runs, so work queued meanwhile waits for the next
      // runIdle: one call starts at most one fetch.
      idle.splice(0).forEach((work) => work());
      await vi.advanceTimersByTimeAsync(0);
    };
    return { fetchWhenQuiet, preloadWhenIdle, preloadWhenSeen, preloaded, runIdle };
  };

  it('waits for the tile to be seen and for an idle moment, and fetches each route once', async () => {
    const { preloadWhenSeen, preloaded, runIdle } = await setUp();
    const [drive, driveAgain, live] = [{}, {}, {}] as Element[];
    preloadWhenSeen(drive!, '/filehome');
    preloadWhenSeen(driveAgain!, '/filehome');
    preloadWhenSeen(live!, '/live');
    // A report of being off screen must neither queue the route nor end the watching, or the next
    // show would do nothing.
    FakeObserver.current!.show(drive!, false);
    FakeObserver.current!.show(drive!);
    // Both tiles were registered before '/filehome' was asked for, so it is enqueue that drops the
    // second one.
    FakeObserver.current!.show(driveAgain!);
    expect(preloaded).toEqual([]);
    await runIdle();
    expect(preloaded).toEqual(['/filehome']);
    FakeObserver.current!.show(live!);
    await runIdle();
    expect(preloaded).toEqual(['/filehome', '/live']);
  });

  it('fetches nothing for a tile gone before it was seen', async () => {
    const { preloadWhenSeen, preloaded, runIdle } = await setUp();
    const tile = {} as Element;
    const cancel = preloadWhenSeen(tile, '/filehome');
    cancel();
    FakeObserver.current!.show(tile);
    await runIdle();
    expect(preloaded).toEqual([]);
  });

  it('fetches one route at a time, in the order seen, and goes on after a failed or endless fetch', async () => {
    const endings = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
    const { preloadWhenSeen, preloaded, runIdle } = await setUp(
      (name) => new Promise<void>((resolve, reject) => endings.set(name, { resolve, reject })),
    );
    const tiles = ['/a', '/b', '/c', '/d'].map((name) => {
      const tile = {} as Element;
      preloadWhenSeen(tile, name);
      return tile;
    });
    tiles.forEach((tile) => FakeObserver.current!.show(tile));
    await runIdle();
    // A second idle moment would start '/b' if the queue did not wait for '/a' to end.
    await runIdle();
    expect(preloaded).toEqual(['/a']);
    endings.get('/a')!.resolve();
    await runIdle();
    expect(preloaded).toEqual(['/a', '/b']);
    endings.get('/b')!.reject(new Error('offline'));
    await runIdle();
    expect(preloaded).toEqual(['/a', '/b', '/c']);
    // '/c' never answers.
    await vi.advanceTimersByTimeAsync(10_000);
    // The ten-second limit has ended the wait for '/c', so '/d' now needs only an idle moment.
    await runIdle();
    expect(preloaded).toEqual(['/a', '/b', '/c', '/d']);
  });

  it('leaves the page a tap opens alone for two seconds', async () => {
    const { preloadWhenSeen, preloaded, runIdle } = await setUp();
    const [drive, live] = [{}, {}] as Element[];
    preloadWhenSeen(drive!, '/filehome');
    preloadWhenSeen(live!, '/live');
    inputListeners.get('pointerdown')!();
    FakeObserver.current!.show(drive!);
    FakeObserver.current!.show(live!);
    // This idle moment finds 2000 ms of quiet left, so '/filehome' goes back to the head of the
    // queue and a timer is set. At 1900 ms nothing is waiting to run; at 2000 ms the timer fires
    // and the two idle moments fetch one route each.
    await runIdle();
    await vi.advanceTimersByTimeAsync(1900);
    await runIdle();
    expect(preloaded).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    await runIdle();
    await runIdle();
    expect(preloaded).toEqual(['/filehome', '/live']);
  });

  it("a shown page's next pages queue behind the tiles, once each, after the quiet of a tap", async () => {
    const { preloadWhenIdle, preloadWhenSeen, preloaded, runIdle } = await setUp();
    const tile = {} as Element;
    preloadWhenSeen(tile, '/filehome');
    FakeObserver.current!.show(tile);
    inputListeners.get('pointerdown')!();
    // '/filehome' counts as asked for although its fetch has not begun, so only '/classroominfo'
    // joins, and only once.
    preloadWhenIdle('/classroominfo', '/filehome');
    preloadWhenIdle('/classroominfo');
    await runIdle();
    expect(preloaded).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000);
    await runIdle();
    await runIdle();
    expect(preloaded).toEqual(['/filehome', '/classroominfo']);
  });

  it("the shown page's own code goes ahead of the routes still queued, also waiting out a tap's quiet", async () => {
    const { fetchWhenQuiet, preloadWhenIdle, preloaded, runIdle } = await setUp();
    preloadWhenIdle('/filehome', '/classroominfo');
    inputListeners.get('pointerdown')!();
    // '/filehome' has already left the queue to wait for an idle moment, so 'patterns' goes ahead
    // of '/classroominfo' only. The quiet then puts '/filehome' back in front of both.
    fetchWhenQuiet(async () => void preloaded.push('patterns'));
    await runIdle();
    expect(preloaded).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000);
    for (let step = 0; step < 3; step += 1) await runIdle();
    expect(preloaded).toEqual(['/filehome', 'patterns', '/classroominfo']);
  });
});
