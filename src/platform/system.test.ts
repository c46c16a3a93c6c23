import { afterEach, describe, expect, it } from 'vitest';
import {
  exitApp,
  lockLandscape,
  lockPortrait,
  onResume,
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
    expect(() => onResume(() => {})()).not.toThrow();
  });

  it('never throw when the platform fails', async () => {
    const failing: SystemShell = {
      platformName: () => 'android',
      lockPortrait: () => Promise.reject(new Error('not allowed')),
      lockLandscape: () => Promise.reject(new Error('not allowed')),
      setTransparentStatusBarDarkIcons: () => Promise.reject(new Error('not allowed')),
      exitApp: () => Promise.reject(new Error('not allowed')),
      onResume: () => {
        throw new Error('no app plugin');
      },
    };
    setSystemShell(failing);
    await expect(lockPortrait()).resolves.toBeUndefined();
    await expect(setTransparentStatusBarDarkIcons()).resolves.toBeUndefined();
    expect(await exitApp()).toBe(false);
    expect(() => onResume(() => {})()).not.toThrow();
  });
});
