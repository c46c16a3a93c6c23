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
    if (this.watched.has(element)) this.onChange([{ target: element, isIntersecting } as IntersectionObserverEntry]);
  }
}

describe('fetching the code of a tile on screen', () => {
  let idle: (() => void)[];
  beforeEach(() => {
    vi.resetModules();
    idle = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
  });
  afterEach(() => vi.unstubAllGlobals());

  const setUp = async () => {
    const { preloadWhenSeen, setRoutePreload } = await import('./routePreload');
    const preloaded: string[] = [];
    setRoutePreload((name) => preloaded.push(name));
    return { preloadWhenSeen, preloaded, runIdle: () => idle.splice(0).forEach((work) => work()) };
  };

  it('waits for the tile to be seen and for an idle moment, and fetches each route once', async () => {
    const { preloadWhenSeen, preloaded, runIdle } = await setUp();
    const [drive, driveAgain, live] = [{}, {}, {}] as Element[];
    preloadWhenSeen(drive!, '/filehome');
    preloadWhenSeen(driveAgain!, '/filehome');
    preloadWhenSeen(live!, '/live');
    FakeObserver.current!.show(drive!, false);
    FakeObserver.current!.show(drive!);
    FakeObserver.current!.show(driveAgain!);
    expect(preloaded).toEqual([]);
    runIdle();
    expect(preloaded).toEqual(['/filehome']);
    FakeObserver.current!.show(live!);
    runIdle();
    expect(preloaded).toEqual(['/filehome', '/live']);
  });

  it('fetches nothing for a tile gone before it was seen', async () => {
    const { preloadWhenSeen, preloaded, runIdle } = await setUp();
    const tile = {} as Element;
    const cancel = preloadWhenSeen(tile, '/filehome');
    cancel();
    FakeObserver.current!.show(tile);
    runIdle();
    expect(preloaded).toEqual([]);
  });
});
