/*
 * Checks that the exported platform functions settle quietly whichever shell stands behind them.
 * The active shell is module state, so tests swap it through `setSystemShell` and the cleanup sets
 * it back to null. After that, the next call builds a new Capacitor shell, which is what the first
 * test runs against.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  FakeSystemShell,
  exitApp,
  lockLandscape,
  lockPortrait,
  onResume,
  turnToPortrait,
  platformName,
  setSystemShell,
  setTransparentStatusBarDarkIcons,
  type SystemShell,
} from './system';

describe('start-up platform steps', () => {
  afterEach(() => setSystemShell(null));

  it('do nothing harmful where the platform lacks them (here: no window at all)', async () => {
    expect(platformName()).toBe('web');
    await expect(lockPortrait()).resolves.toBeUndefined();
    await expect(lockLandscape()).resolves.toBeUndefined();
    await expect(setTransparentStatusBarDarkIcons()).resolves.toBeUndefined();
    expect(await exitApp()).toBe(false);
    // The trailing call runs the returned unsubscribe function too, so both subscribing and
    // unsubscribing must not throw.
    expect(() => onResume(() => {})()).not.toThrow();
  });

  it('never throw when the platform fails', async () => {
    const failing: SystemShell = {
      platformName: () => 'android',
      lockPortrait: () => Promise.reject(new Error('not allowed')),
      lockLandscape: () => Promise.reject(new Error('not allowed')),
      leaveFullScreen: () => Promise.reject(new Error('not full screen')),
      setTransparentStatusBarDarkIcons: () => Promise.reject(new Error('not allowed')),
      exitApp: () => Promise.reject(new Error('not allowed')),
      // This one throws directly because `onResume` returns a function, not a promise; the wrapper
      // catches it and hands back a no-op.
      onResume: () => {
        throw new Error('no app plugin');
      },
    };
    setSystemShell(failing);
    await expect(lockPortrait()).resolves.toBeUndefined();
    await expect(turnToPortrait()).resolves.toBeUndefined();
    await expect(setTransparentStatusBarDarkIcons()).resolves.toBeUndefined();
    expect(await exitApp()).toBe(false);
    expect(() => onResume(() => {})()).not.toThrow();
  });

  it('turn to portrait by leaving full screen first, and lock even when leaving fails', async () => {
    const shell = new FakeSystemShell('android');
    setSystemShell(shell);
    await turnToPortrait();
    expect(shell.calls).toEqual(['leaveFullScreen', 'lockPortrait']);
    // Replacing the method also drops its recording, so the second turn adds only `lockPortrait`
    // and the list grows from two entries to three.
    shell.leaveFullScreen = () => Promise.reject(new Error('not full screen'));
    await turnToPortrait();
    expect(shell.calls).toEqual(['leaveFullScreen', 'lockPortrait', 'lockPortrait']);
  });
});
