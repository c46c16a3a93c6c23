import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { deviceIdKey, preferences, type PreferencesStore } from './preferences';
import { randomBase64Url } from './randomId';

export type DeviceInfo = { id: string; name: string; platform: 'ios' | 'android' | 'web' };

export interface DeviceInfoSource {
  info(): Promise<DeviceInfo>;
}

export class NativeDeviceInfo implements DeviceInfoSource {
  async info(): Promise<DeviceInfo> {
    const [id, details] = await Promise.all([Device.getId(), Device.getInfo()]);
    return { id: id.identifier, name: details.model, platform: details.platform };
  }
}

/** A browser has no device id: one is made up once and kept, so sessions can tell this browser apart. */
export class WebDeviceInfo implements DeviceInfoSource {
  private id: Promise<string> | null = null;

  constructor(private readonly store: () => PreferencesStore = preferences) {}

  async info(): Promise<DeviceInfo> {
    return { id: await this.deviceId(), name: describeUserAgent(navigator.userAgent), platform: 'web' };
  }

  // One promise, so two early callers cannot store two different ids.
  private deviceId(): Promise<string> {
    this.id ??= (async () => {
      const store = this.store();
      const kept = await store.get(deviceIdKey);
      if (kept) return kept;
      const made = randomBase64Url(16);
      await store.set(deviceIdKey, made);
      return made;
    })().catch((error: unknown) => {
      this.id = null;
      throw error;
    });
    return this.id;
  }
}

// Order matters: Edge, Opera and Samsung Internet also say "Chrome", and Chrome also says "Safari".
const browsers: Array<[RegExp, string]> = [
  [/\bEdg(e|A|iOS)?\//, 'Edge'],
  [/\b(OPR|Opera)\//, 'Opera'],
  [/\bSamsungBrowser\//, 'Samsung Internet'],
  [/\b(Firefox|FxiOS)\//, 'Firefox'],
  [/\b(HeadlessChrome|Chrome|CriOS|Chromium)\//, 'Chrome'],
  [/\bVersion\/[\d.]+.*\bSafari\//, 'Safari'],
];

const systems: Array<[RegExp, string]> = [
  [/\bAndroid\b/, 'Android'],
  [/\b(iPhone|iPad|iPod)\b/, 'iOS'],
  [/\bCrOS\b/, 'ChromeOS'],
  [/\bWindows\b/, 'Windows'],
  [/\bMac OS X\b|\bMacintosh\b/, 'macOS'],
  [/\bLinux\b/, 'Linux'],
];

/** "Chrome on Android", "Safari on iOS", …; "Browser" for what it does not know. */
export function describeUserAgent(userAgent: string): string {
  const browser = browsers.find(([pattern]) => pattern.test(userAgent))?.[1] ?? 'Browser';
  const system = systems.find(([pattern]) => pattern.test(userAgent))?.[1];
  return system ? `${browser} on ${system}` : browser;
}

export class FakeDeviceInfo implements DeviceInfoSource {
  constructor(public current: DeviceInfo = { id: 'test-device', name: 'Test Phone', platform: 'android' }) {}

  async info(): Promise<DeviceInfo> {
    return { ...this.current };
  }
}

let active: DeviceInfoSource | null = null;

export function deviceInfo(): DeviceInfoSource {
  active ??= Capacitor.isNativePlatform() ? new NativeDeviceInfo() : new WebDeviceInfo();
  return active;
}

export function setDeviceInfo(source: DeviceInfoSource | null): void {
  active = source;
}
