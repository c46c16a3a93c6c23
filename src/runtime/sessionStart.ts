import type { PreferencesStore } from '../platform/preferences';
import type { SecureStore } from '../platform/secureStore';

/** The secure store's key of the bearer token. */
export const tokenKey = 'sha';

/** True when a logout push asked for sign-out; reloads first, as the push handler writes from elsewhere. */
export async function isForcedLogoutPending(prefs: PreferencesStore): Promise<boolean> {
  await prefs.reload();
  return (await prefs.get('out')) === 'yes';
}

export type StartDestination = { to: 'login' } | { to: 'walkthrough'; token: null } | { to: 'mainfront'; token: string };

/**
 * Where a start goes: a pending forced logout empties the secure store and leads to the login page,
 * a stored token (the empty text included) to the main frame, nothing to the walk-through.
 * Never throws: a store that fails must not keep the user on the splash page.
 */
export async function startDestination(prefs: PreferencesStore, store: SecureStore): Promise<StartDestination> {
  let forced = false;
  try {
    forced = await isForcedLogoutPending(prefs);
  } catch {
    // Unreadable preferences: no logout is known to be pending.
  }
  if (forced) {
    try {
      await store.deleteAll();
    } catch {
      // The login page still starts a fresh sign-in, whose token replaces the old one.
    }
    return { to: 'login' };
  }
  let token: string | null = null;
  try {
    token = await store.read(tokenKey);
  } catch {
    // An unreadable token is no token: the user signs in again.
  }
  return token === null ? { to: 'walkthrough', token } : { to: 'mainfront', token };
}
