import { Capacitor } from '@capacitor/core';
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';

/** Secrets (the bearer token under "sha"). Implementations never log a value. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  deleteAll(): Promise<void>;
}

// ---- The web form's envelope: AES-GCM under a key whose bytes scripts cannot export.

export type SealedValue = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

export async function newSealingKey(): Promise<CryptoKey> {
  // WebCrypto exists only in secure contexts: https, or http on localhost.
  if (!globalThis.crypto?.subtle) throw new Error('The secure store needs https (or localhost)');
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

// The entry's name is bound in as additional data, so a sealed value copied under another name fails to open.
export async function sealValue(key: CryptoKey, name: string, plain: string): Promise<SealedValue> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
    key,
    new TextEncoder().encode(plain),
  );
  return { iv, data };
}

/** Throws when the value was sealed under another key or name, or was altered. */
export async function openValue(key: CryptoKey, name: string, sealed: SealedValue): Promise<string> {
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(name) },
    key,
    sealed.data,
  );
  return new TextDecoder().decode(plain);
}

// ---- Web form: key and sealed values both in IndexedDB (structured clone keeps the key non-extractable).

const databaseName = 'tamrix-secure';
const keyStoreName = 'keys';
const valueStoreName = 'values';
const sealingKeyId = 'main';

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

export class WebSecureStore implements SecureStore {
  private database: Promise<IDBDatabase> | null = null;
  private sealingKey: Promise<CryptoKey> | null = null;

  async read(key: string): Promise<string | null> {
    const db = await this.openDatabase();
    const sealed = (await settled(db.transaction(valueStoreName).objectStore(valueStoreName).get(key))) as
      | SealedValue
      | undefined;
    if (!sealed) return null;
    try {
      return await openValue(await this.key(), key, sealed);
    } catch {
      // Sealed under a key that is gone, or altered: it can never be read, so it counts as absent.
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const sealed = await sealValue(await this.key(), key, value);
    const db = await this.openDatabase();
    const transaction = db.transaction(valueStoreName, 'readwrite');
    transaction.objectStore(valueStoreName).put(sealed, key);
    await committed(transaction);
  }

  async deleteAll(): Promise<void> {
    const db = await this.openDatabase();
    const transaction = db.transaction(valueStoreName, 'readwrite');
    transaction.objectStore(valueStoreName).clear();
    await committed(transaction);
  }

  private openDatabase(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(databaseName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(keyStoreName);
        request.result.createObjectStore(valueStoreName);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB unavailable'));
    }).catch((error: unknown) => {
      this.database = null; // let a later call try again
      throw error;
    });
    return this.database;
  }

  private key(): Promise<CryptoKey> {
    this.sealingKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.sealingKey = null;
      throw error;
    });
    return this.sealingKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.openDatabase();
    const existing = (await settled(db.transaction(keyStoreName).objectStore(keyStoreName).get(sealingKeyId))) as
      | CryptoKey
      | undefined;
    if (existing) return existing;
    const candidate = await newSealingKey();
    // Another tab may have stored a key meanwhile: the first one stored wins, or its values would be lost.
    const transaction = db.transaction(keyStoreName, 'readwrite');
    const store = transaction.objectStore(keyStoreName);
    let chosen = candidate;
    const lookup = store.get(sealingKeyId);
    lookup.onsuccess = () => {
      if (lookup.result) chosen = lookup.result as CryptoKey;
      else store.add(candidate, sealingKeyId);
    };
    await committed(transaction);
    return chosen;
  }
}

// ---- Native form: keychain / keystore through the plugin.

export class NativeSecureStore implements SecureStore {
  private ready: Promise<void> | null = null;

  async read(key: string): Promise<string | null> {
    await this.prepare();
    return SecureStorage.getItem(key);
  }

  async write(key: string, value: string): Promise<void> {
    await this.prepare();
    await SecureStorage.setItem(key, value);
  }

  async deleteAll(): Promise<void> {
    await this.prepare();
    await SecureStorage.clear(); // only the items under our prefix
  }

  private prepare(): Promise<void> {
    this.ready ??= (async () => {
      await SecureStorage.setKeyPrefix('tamrix_');
      // Keeps the token out of backups that move to another device.
      await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    })().catch((error: unknown) => {
      this.ready = null;
      throw error;
    });
    return this.ready;
  }
}

// ---- Test form.

export class MemorySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async deleteAll(): Promise<void> {
    this.values.clear();
  }
}

let active: SecureStore | null = null;

export function secureStore(): SecureStore {
  active ??= Capacitor.isNativePlatform() ? new NativeSecureStore() : new WebSecureStore();
  return active;
}

export function setSecureStore(store: SecureStore | null): void {
  active = store;
}
