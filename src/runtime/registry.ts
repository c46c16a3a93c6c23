import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import { forgetStartedData } from './pageData';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- adapter constructors differ only in optional test seams
export type AdapterType<T extends ChangeNotifier = ChangeNotifier> = new (...args: any[]) => T;
export type Registration = readonly [AdapterType, () => ChangeNotifier];
export type ResetStep = (registry: AdapterRegistry) => void;

/**
 * Holds the shared adapters. A type registered twice resolves to its later registration;
 * each instance is made on its first lookup and kept for the whole run.
 */
export class AdapterRegistry {
  private readonly instances = new Map<number, ChangeNotifier>();
  private readonly innermost = new Map<AdapterType, number>();

  /** `loginResets`: what signing out resets first, in its order (see `resetAll`). */
  constructor(
    private readonly registrations: readonly Registration[],
    readonly loginResets: readonly ResetStep[] = [],
  ) {
    registrations.forEach(([type], index) => this.innermost.set(type, index));
  }

  lookup<T extends ChangeNotifier>(type: AdapterType<T>): T {
    const index = this.innermost.get(type);
    if (index === undefined) throw new Error(`No adapter registered for ${type.name}`);
    let instance = this.instances.get(index);
    if (!instance) {
      instance = this.registrations[index]![1]();
      this.instances.set(index, instance);
    }
    return instance as T;
  }

  /** Registration numbers (from 1) whose instances exist, in registration order. */
  createdRegistrations(): number[] {
    return [...this.instances.keys()].sort((a, b) => a - b).map((i) => i + 1);
  }

  /** Every instance made so far, in registration order. */
  createdInstances(): ChangeNotifier[] {
    return [...this.instances.entries()].sort(([a], [b]) => a - b).map(([, instance]) => instance);
  }
}

let appRegistry: AdapterRegistry | null = null;
let loadRegistry: (() => Promise<AdapterRegistry>) | null = null;
let registryLoading: Promise<void> | null = null;

export function setAppRegistry(registry: AdapterRegistry): void {
  appRegistry = registry;
}

/** How the app's registry arrives: the adapters' code is one chunk, fetched while the first screen shows. */
export function setRegistryLoad(load: () => Promise<AdapterRegistry>): void {
  loadRegistry = load;
}

/** Starts loading the registry (once) and resolves when lookups work; after a failure, a new call tries again. */
export function whenRegistryReady(): Promise<void> {
  if (appRegistry) return Promise.resolve();
  if (!loadRegistry) return Promise.reject(new Error('No adapter registry to load'));
  registryLoading ??= loadRegistry().then(
    (registry) => setAppRegistry(registry),
    (error: unknown) => {
      registryLoading = null;
      throw error;
    },
  );
  return registryLoading;
}

export function getAppRegistry(): AdapterRegistry {
  if (!appRegistry) throw new Error('The adapter registry is not built yet');
  return appRegistry;
}

/** Looks an adapter up without listening: for calls and one-off reads such as the token. */
export function readAdp<T extends ChangeNotifier>(type: AdapterType<T>): T {
  return getAppRegistry().lookup(type);
}

/** Looks an adapter up and re-renders the caller whenever it notifies. */
export function useAdp<T extends ChangeNotifier>(type: AdapterType<T>): T {
  const adp = readAdp(type);
  useSyncExternalStore(
    (onChange) => adp.addListener(onChange),
    () => adp.version,
  );
  return adp;
}

/**
 * Looks an adapter up and re-renders the caller only when `select` of it changes (Object.is): for a
 * screen that shows one fact of an adapter that notifies often. `select` returns a plain value.
 */
export function useAdpSelect<T extends ChangeNotifier, V>(type: AdapterType<T>, select: (adp: T) => V): V {
  const adp = readAdp(type);
  return useSyncExternalStore(
    (onChange) => adp.addListener(onChange),
    () => select(adp),
  );
}

/**
 * Resets the named adapters in the given order, then every other adapter made so far,
 * so nothing of a signed-out user survives in an adapter the list forgot.
 */
export function resetAdapters(registry: AdapterRegistry, ordered: readonly ResetStep[]): void {
  for (const step of ordered) step(registry);
  for (const instance of registry.createdInstances()) instance.reset();
}

/** The signed-out state the login page starts from: the app registry's login resets, then every other adapter. */
export function resetAll(): void {
  forgetStartedData();
  const registry = getAppRegistry();
  resetAdapters(registry, registry.loginResets);
}
