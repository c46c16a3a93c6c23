/*
 * Tells whether the device is online and reports changes, through window events in a browser and
 * the Capacitor Network plugin on a native platform. `connectivity()` chooses between the two on
 * its first call and hands out that same object until `setConnectivity` replaces it; after null,
 * the next call chooses again. Subscriptions belong to the source they were made on and do not
 * move to a replacement.
 */
import { listenToPlugin } from './pluginListener';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';

export interface Connectivity {
  isConnected(): Promise<boolean>;
  /** Calls back on every change; returns the unsubscribe. */
  subscribe(cb: (connected: boolean) => void): () => void;
}

export class WebConnectivity implements Connectivity {
  async isConnected(): Promise<boolean> {
    // True says only that there is a network connection, not that a server can be reached.
    return navigator.onLine;
  }

  subscribe(cb: (connected: boolean) => void): () => void {
    // Kept in constants because removeEventListener needs the very same function objects.
    const online = () => cb(true);
    const offline = () => cb(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}

export class NativeConnectivity implements Connectivity {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }

  subscribe(cb: (connected: boolean) => void): () => void {
    return listenToPlugin((isSubscribed) =>
      Network.addListener('networkStatusChange', (status) => {
        if (isSubscribed()) cb(status.connected);
      }),
    );
  }

}

/** For tests: `setConnected` tells subscribers when the status changes. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(connected: boolean) => void>();

  constructor(private connected = true) {}

  async isConnected(): Promise<boolean> {
    return this.connected;
  }

  subscribe(cb: (connected: boolean) => void): () => void {
    this.listeners.add(cb);
    return () => this.listeners.delete(cb);
  }

  setConnected(connected: boolean): void {
    if (connected === this.connected) return;
    this.connected = connected;
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called; one
    // added during the round waits for the next change.
    for (const listener of [...this.listeners]) listener(connected);
  }
}

let active: Connectivity | null = null;

export function connectivity(): Connectivity {
  active ??= Capacitor.isNativePlatform() ? new NativeConnectivity() : new WebConnectivity();
  return active;
}

export function setConnectivity(source: Connectivity | null): void {
  active = source;
}
