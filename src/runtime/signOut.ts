import { resetAll } from './registry';
import { mainNavigator } from './navigator';
import { preferences } from '../platform/preferences';
import { secureStore } from '../platform/secureStore';

/**
 * Forgets the sign-in on this device: the secure store (the token) first and awaited, then the
 * preferences, every adapter, and every page but the login page.
 */
export async function signOutHere(): Promise<void> {
  try {
    await secureStore().deleteAll();
  } catch {
    // The login page still opens; the next sign-in overwrites the token.
  }
  void preferences()
    .clear()
    .catch(() => undefined);
  resetAll();
  mainNavigator()?.pushRemoveAll('/login');
}
