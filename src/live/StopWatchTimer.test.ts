/*
 * Runs the stopwatch on fake timers and collects what its listeners hear. Time moves only when a
 * test advances it, so each expected second follows from the milliseconds advanced between start,
 * stop and reset. The coarse clocks show that the seconds come from clock readings rather than
 * from counting ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StopWatchTimer, stopWatchModeText, type StopWatchClock } from './StopWatchTimer';

// A clock whose ticker fires only every `stepMs`, however often it was asked to.
function coarseClock(stepMs: number): StopWatchClock {
  return {
    now: () => Date.now(),
    every: (_ms, tick) => {
      const timer = setInterval(tick, stepMs);
      return () => clearInterval(timer);
    },
  };
}

describe('StopWatchTimer', () => {
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['ticks of 1 ms', undefined],
    ['ticks of 250 ms', coarseClock(250)],
    ['ticks of 700 ms', coarseClock(700)],
  ])('a run of 3.5 s shows 1, 2 and 3, each once, with %s', (_case, clock) => {
    const watch = new StopWatchTimer(clock);
    const seconds: number[] = [];
    watch.secondTime.listen((second) => seconds.push(second));
    watch.onStartTimer();
    vi.advanceTimersByTime(3_500);
    expect(watch.onStopTimer()).toBe(true);
    // A ticker that outlived the stop would push more seconds into the list during these two
    // seconds.
    vi.advanceTimersByTime(2_000);
    // The latest value first, then the first reading's 0 (nothing was sent out since making it).
    expect(seconds).toEqual([0, 0, 1, 2, 3]);
    expect(watch.isRunning).toBe(false);
  });

  it('a stop before any start yields false and tells no one', () => {
    const watch = new StopWatchTimer();
    const stops: boolean[] = [];
    watch.onStop((stopped) => stops.push(stopped));
    expect(watch.onStopTimer()).toBe(false);
    expect(stops).toEqual([]);
    watch.onStartTimer();
    expect(watch.onStopTimer()).toBe(true);
    expect(stops).toEqual([true]);
  });

  it('banks time across stops, and a reset then start counts from 0 again', () => {
    const watch = new StopWatchTimer();
    watch.onStartTimer();
    vi.advanceTimersByTime(2_200);
    watch.onStopTimer();
    watch.onStartTimer();
    vi.advanceTimersByTime(1_000);
    // 2,200 ms banked plus 1,000 ms of the new run is 3,200 ms, which floors to 3.
    expect(watch.secondTime.value).toBe(3);

    const seconds: number[] = [];
    watch.onResetTimer();
    watch.secondTime.listen((second) => seconds.push(second));
    expect(watch.onStopTimer()).toBe(false); // the chat's reset-then-stop finds it stopped
    watch.onStartTimer();
    vi.advanceTimersByTime(1_100);
    // A single 0 here: the reset already sent out second 0, so the first tick's 0 counts as
    // unchanged.
    expect(seconds).toEqual([0, 1]);
    expect(watch.rawTime.value).toBe(1_100);
  });

  it('a second start while running keeps the first start instant', () => {
    const watch = new StopWatchTimer();
    watch.onStartTimer();
    vi.advanceTimersByTime(1_500);
    watch.onStartTimer();
    vi.advanceTimersByTime(600);
    // 1,500 + 600 = 2,100 ms gives 2; had the second start moved the start instant, 600 ms would
    // give 0.
    expect(watch.secondTime.value).toBe(2);
    expect(stopWatchModeText(watch.mode)).toBe('StopWatchMode.countUp');
  });
});
