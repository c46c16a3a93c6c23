import { Preferences } from '@capacitor/preferences';

// The device's own identity outlives a sign-out: one device, one id, one push token.
export const deviceIdKey = 'deviceId';
export const demoPushTokenKey = 'demoPushToken';
const keptOnClear = [deviceIdKey, demoPushTokenKey] as const;
// Captured payments not yet confirmed by the backend outlive a sign-out (see keptPayments.ts).
export const keptPaymentsPrefix = 'keptPayments/';
const isKeptOnClear = (key: string) => (keptOnClear as readonly string[]).includes(key) || key.startsWith(keptPaymentsPrefix);

/** Plain, unsecret settings ("out", "sname", "sadd", "skipUpdate", …). */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every setting but the device's identity and the kept payments. */
  clear(): Promise<void>;
  /** Re-reads from storage what another context (the background handler) wrote. */
  reload(): Promise<void>;
}

/** Web (localStorage) and native (shared preferences / user defaults) through the one plugin. */
export class CapacitorPreferences implements PreferencesStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    const { keys } = await Preferences.keys();
    const kept = await Promise.all(keys.filter(isKeptOnClear).map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    await Preferences.clear();
    for (const [key, value] of kept) if (value !== null) await Preferences.set({ key, value });
  }

  // The plugin reads storage on every get, so there is no cache to refresh.
  async reload(): Promise<void> {}
}

/**
 * For tests. Reads come from a cache filled from `storage` at creation and on reload, so two
 * instances sharing one storage map behave like two contexts: one sees the other's writes
 * only after reload.
 */
export class MemoryPreferences implements PreferencesStore {
  private cache: Map<string, string>;

  constructor(readonly storage = new Map<string, string>()) {
    this.cache = new Map(storage);
  }

  async get(key: string): Promise<string | null> {
    return this.cache.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.cache.set(key, value);
    this.storage.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.cache.delete(key);
    this.storage.delete(key);
  }

  async clear(): Promise<void> {
    for (const map of [this.cache, this.storage]) {
      for (const key of [...map.keys()]) if (!isKeptOnClear(key)) map.delete(key);
    }
  }

  async reload(): Promise<void> {
    this.cache = new Map(this.storage);
  }
}

let active: PreferencesStore | null = null;

export function preferences(): PreferencesStore {
  active ??= new CapacitorPreferences();
  return active;
}

export function setPreferences(store: PreferencesStore | null): void {
  active = store;
}
