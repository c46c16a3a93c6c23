/*
 * Checks that singleFlight drops a call made during a run and takes calls again once that run has
 * resolved or thrown.
 */
import { describe, expect, it } from 'vitest';
import { singleFlight } from './singleFlight';

describe('singleFlight', () => {
  it('runs once for two calls in one task, and again once the first has ended', async () => {
    let runs = 0;
    let release = () => {};
    const send = singleFlight(() => {
      runs += 1;
      return new Promise<string>((resolve) => (release = () => resolve(`run ${runs}`)));
    });
    const first = send();
    // This call returns before reaching the work, so `runs` stays 1 and `release` still ends the
    // first run.
    const second = send();
    release();
    expect([await first, await second, runs]).toEqual(['run 1', undefined, 1]);
    const third = send();
    release();
    expect([await third, runs]).toEqual(['run 2', 2]);
  });

  it('takes calls again after a run that failed', async () => {
    let runs = 0;
    const send = singleFlight(async () => {
      runs += 1;
      if (runs === 1) throw new Error('refused');
      return 'sent';
    });
    // The flag is cleared in a finally block, so a rejection frees it too.
    await expect(send()).rejects.toThrow('refused');
    expect(await send()).toBe('sent');
  });
});
