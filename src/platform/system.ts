import { listenToPlugin } from './pluginListener';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';

export type PlatformName = 'ios' | 'android' | 'web';

/** Start-up steps and app-level events; the exported functions below never throw. */
export interface SystemShell {
  platformName(): PlatformName;
  lockPortrait(): Promise<void>;
  /** Either landscape side, for full-screen video. */
  lockLandscape(): Promise<void>;
  /** Leaves the page's full screen, where something in it is full screen. */
  leaveFullScreen(): Promise<void>;
  setTransparentStatusBarDarkIcons(): Promise<void>;
  /** true when the app was closed; false where apps cannot close themselves. */
  exitApp(): Promise<boolean>;
  onResume(cb: () => void): () => void;
}

export class CapacitorSystemShell implements SystemShell {
  platformName(): PlatformName {
    const platform = Capacitor.getPlatform();
    return platform === 'ios' || platform === 'android' ? platform : 'web';
  }

  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }

  async lockLandscape(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'landscape' });
  }

  async leaveFullScreen(): Promise<void> {
    if (typeof document !== 'undefined' && document.fullscreenElement) await document.exitFullscreen();
  }

  async setTransparentStatusBarDarkIcons(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    // Each step on its own: Android 15 and later refuse the overlay and colour calls.
    await Promise.allSettled([
      StatusBar.setOverlaysWebView({ overlay: true }),
      StatusBar.setBackgroundColor({ color: '#00000000' }),
      StatusBar.setStyle({ style: Style.Light }), // Light means dark icons, for light backgrounds
    ]);
  }

  async exitApp(): Promise<boolean> {
    if (this.platformName() !== 'android') return false;
    await App.exitApp();
    return true;
  }

  onResume(cb: () => void): () => void {
    if (Capacitor.isNativePlatform()) {
      return listenToPlugin((isSubscribed) =>
        App.addListener('resume', () => {
          if (isSubscribed()) cb();
        }),
      );
    }
    const onVisibility = () => {
      if (document.visibilityState === 'visible') cb();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }
}

/** For tests: pick the platform, fire `resume()`, read what was called. */
export class FakeSystemShell implements SystemShell {
  readonly calls: string[] = [];
  private readonly resumeListeners = new Set<() => void>();

  constructor(public platform: PlatformName = 'web') {}

  platformName(): PlatformName {
    return this.platform;
  }

  async lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait');
  }

  async lockLandscape(): Promise<void> {
    this.calls.push('lockLandscape');
  }

  async leaveFullScreen(): Promise<void> {
    this.calls.push('leaveFullScreen');
  }

  async setTransparentStatusBarDarkIcons(): Promise<void> {
    this.calls.push('setTransparentStatusBarDarkIcons');
  }

  async exitApp(): Promise<boolean> {
    this.calls.push('exitApp');
    return this.platform === 'android';
  }

  onResume(cb: () => void): () => void {
    this.resumeListeners.add(cb);
    return () => this.resumeListeners.delete(cb);
  }

  resume(): void {
    for (const listener of [...this.resumeListeners]) listener();
  }
}

let active: SystemShell | null = null;

export function systemShell(): SystemShell {
  active ??= new CapacitorSystemShell();
  return active;
}

export function setSystemShell(shell: SystemShell | null): void {
  active = shell;
}

export function platformName(): PlatformName {
  return systemShell().platformName();
}

export async function lockPortrait(): Promise<void> {
  try {
    await systemShell().lockPortrait();
  } catch {
    // Browsers refuse the lock outside full screen; the layout works in both orientations.
  }
}

export async function lockLandscape(): Promise<void> {
  try {
    await systemShell().lockLandscape();
  } catch {
    // Refused as the portrait lock is; the layout follows the window's shape instead.
  }
}

/** Out of full screen and back to portrait, as a video's back does; each step on its own. */
export async function turnToPortrait(): Promise<void> {
  try {
    await systemShell().leaveFullScreen();
  } catch {
    // Already left (the user pressed Escape); the lock still follows.
  }
  await lockPortrait();
}

export async function setTransparentStatusBarDarkIcons(): Promise<void> {
  try {
    await systemShell().setTransparentStatusBarDarkIcons();
  } catch {
    // Cosmetic only.
  }
}

export async function exitApp(): Promise<boolean> {
  try {
    return await systemShell().exitApp();
  } catch {
    return false; // the caller navigates instead
  }
}

export function onResume(cb: () => void): () => void {
  try {
    return systemShell().onResume(cb);
  } catch {
    return () => {};
  }
}
