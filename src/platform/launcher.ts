import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { aboutLink } from './aboutLink';
import { openableUrl, type LinkAllow } from './linkGate';

/** Opens addresses that already passed the gate; reached only through the two functions below. */
export interface Launcher {
  external(url: string): Promise<boolean>;
  inAppBrowser(url: string): Promise<boolean>;
}

export class WebLauncher implements Launcher {
  async external(url: string): Promise<boolean> {
    if (/^(mailto|tel):/.test(url)) {
      // A mail or phone handler opens outside the page; a new tab would stay blank.
      window.location.assign(url);
    } else {
      window.open(url, '_blank', 'noopener');
    }
    return true; // with "noopener" window.open gives no handle, so a blocked pop-up cannot be told apart
  }

  async inAppBrowser(url: string): Promise<boolean> {
    window.open(url, '_blank', 'noopener');
    return true;
  }
}

export class NativeLauncher implements Launcher {
  async external(url: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url })).completed;
  }

  async inAppBrowser(url: string): Promise<boolean> {
    await Browser.open({ url });
    return true;
  }
}

/** For tests: records what would have opened. */
export class RecordingLauncher implements Launcher {
  readonly opened: Array<{ via: 'external' | 'inAppBrowser'; url: string }> = [];

  async external(url: string): Promise<boolean> {
    this.opened.push({ via: 'external', url });
    return true;
  }

  async inAppBrowser(url: string): Promise<boolean> {
    this.opened.push({ via: 'inAppBrowser', url });
    return true;
  }
}

let active: Launcher | null = null;

export function launcher(): Launcher {
  active ??= Capacitor.isNativePlatform() ? new NativeLauncher() : new WebLauncher();
  return active;
}

export function setLauncher(replacement: Launcher | null): void {
  active = replacement;
}

/** Opens a web page, mail or phone address outside the app; false when refused or it failed. */
export async function openExternal(url: string, allow: LinkAllow = {}): Promise<boolean> {
  const checked = openableUrl(url, allow);
  if (checked === null) return false;
  try {
    return await launcher().external(checked);
  } catch {
    return false; // the caller shows its own failure; the address is not logged
  }
}

/** Opens a web page in the in-app browser (a new tab on the web); false when refused or it failed. */
export async function openInAppBrowser(url: string): Promise<boolean> {
  const checked = openableUrl(url);
  if (checked === null) return false;
  try {
    return await launcher().inAppBrowser(checked);
  } catch {
    return false;
  }
}

/**
 * Opens a link of the drive or a class: web pages in the in-app browser ("https://" assumed where
 * the link names no scheme), mail and phone addresses in their apps; anything else is refused.
 */
export async function openInAppLink(link: string): Promise<boolean> {
  const address = aboutLink(link);
  if (/^(mailto|tel):/i.test(address.trim())) return openExternal(address, { mailto: true, tel: true });
  return openInAppBrowser(address);
}
