/*
 * Runs the polling loop on fake timers against scripted answers, checking both the outcome and how
 * many reads it took.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { untilRecorded } from './untilRecorded';

describe('untilRecorded', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['found on the first read', [true], true, 1],
    ['found after two reads that failed or threw', [new Error('offline'), false, true], true, 3],
    ['never found in the time given: taken as not recorded', [false], false, 4],
  ])('%s', async (_case, answers, recorded, reads) => {
    let asked = 0;
    const isRecorded = vi.fn(async () => {
      // The last answer repeats once the list runs out, so [false] never finds the write: reads at
      // 0, 5, 10 and 15 s make four, the last one landing on the deadline.
      const next = answers[Math.min(asked++, answers.length - 1)];
      if (next instanceof Error) throw next;
      return next === true;
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const outcome = untilRecorded(isRecorded, { forMs: 15_000, everyMs: 5_000 });
    await vi.advanceTimersByTimeAsync(60_000);
    await expect(outcome).resolves.toBe(recorded);
    expect(isRecorded).toHaveBeenCalledTimes(reads);
  });
});
