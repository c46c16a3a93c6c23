/** A value that keeps its latest: a new listener hears it at once, then every later one. */
export class LatestValue<T> {
  private readonly listeners = new Set<(value: T) => void>();

  constructor(private latest: T) {}

  get value(): T {
    return this.latest;
  }

  add(value: T): void {
    this.latest = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    listener(this.latest);
    return () => this.listeners.delete(listener);
  }
}

export enum StopWatchMode {
  countUp = 'countUp',
}

export const stopWatchModeText = (mode: StopWatchMode) => `StopWatchMode.${mode}`;

export interface StopWatchClock {
  now(): number;
  every(ms: number, tick: () => void): () => void;
}

const wallClock: StopWatchClock = {
  now: () => Date.now(),
  every: (ms, tick) => {
    const timer = setInterval(tick, ms);
    return () => clearInterval(timer);
  },
};

/**
 * Counts up from the clock: every reading is now − start + banked time, so a late or skipped tick
 * changes nothing shown, and the seconds and minutes change only when their whole value does.
 */
export class StopWatchTimer {
  readonly mode = StopWatchMode.countUp;
  readonly presetMs = 0;
  readonly rawTime = new LatestValue(0);
  readonly secondTime = new LatestValue(0);
  readonly minuteTime = new LatestValue(0);
  private readonly stops = new Set<(stopped: true) => void>();
  private startMs = 0;
  private bankedMs = 0;
  private cancelTicker: (() => void) | null = null;
  private lastSecond: number | null = null;
  private lastMinute: number | null = null;

  constructor(private readonly clock: StopWatchClock = wallClock) {}

  get isRunning(): boolean {
    return this.cancelTicker !== null;
  }

  onStartTimer(): void {
    if (this.cancelTicker) return;
    this.startMs = this.clock.now();
    this.cancelTicker = this.clock.every(1, () => this.reading(this.clock.now() - this.startMs + this.bankedMs + this.presetMs));
  }

  /** false when it was not running. */
  onStopTimer(): boolean {
    if (!this.cancelTicker) return false;
    this.cancelTicker();
    this.cancelTicker = null;
    this.bankedMs += this.clock.now() - this.startMs;
    for (const listener of [...this.stops]) listener(true);
    return true;
  }

  onResetTimer(): void {
    this.cancelTicker?.();
    this.cancelTicker = null;
    this.startMs = 0;
    this.bankedMs = 0;
    this.lastSecond = null;
    this.lastMinute = null;
    this.reading(this.presetMs);
  }

  onStop(listener: (stopped: true) => void): () => void {
    this.stops.add(listener);
    return () => this.stops.delete(listener);
  }

  private reading(elapsedMs: number): void {
    this.rawTime.add(elapsedMs);
    const second = Math.floor(elapsedMs / 1000);
    if (second !== this.lastSecond) {
      this.lastSecond = second;
      this.secondTime.add(second);
    }
    const minute = Math.floor(elapsedMs / 60_000);
    if (minute !== this.lastMinute) {
      this.lastMinute = minute;
      this.minuteTime.add(minute);
    }
  }
}
