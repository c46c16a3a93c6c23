/*
 * Checks which page startDestination picks and what it leaves in the secure store. Each case fills
 * in-memory preferences and a token store, makes the one call and compares the result. The cases
 * cover the stored values, a logout written through a second preferences object, and stores whose
 * calls reject.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../platform/preferences';
import { MemorySecureStore } from '../platform/secureStore';
import { startDestination } from './sessionStart';

async function storeWith(token: string | null): Promise<MemorySecureStore> {
  const store = new MemorySecureStore();
  // The key is spelled out, so a changed tokenKey fails these tests. Null writes nothing, which
  // differs from storing the empty text: that still leads to the main frame.
  if (token !== null) await store.write('sha', token);
  return store;
}

describe('where a start goes', () => {
  it.each([
    ['a pending logout, token stored', 'yes', 'tok', { to: 'login' }, null],
    ['no pending logout, token stored', 'no', 'tok', { to: 'mainfront', token: 'tok' }, 'tok'],
    ['nothing stored', null, null, { to: 'walkthrough', token: null }, null],
    ['the empty text stored', null, '', { to: 'mainfront', token: '' }, ''],
    ['"out" in other letter case', 'YES', 'tok', { to: 'mainfront', token: 'tok' }, 'tok'],
  ])('%s', async (_case, out, token, destination, tokenAfter) => {
    const prefs = new MemoryPreferences(new Map(out === null ? [] : [['out', out]]));
    const store = await storeWith(token);
    expect(await startDestination(prefs, store)).toEqual(destination);
    expect(await store.read('sha')).toBe(tokenAfter);
  });

  it('sees a logout written by the push handler after this context read the preferences', async () => {
    const shared = new Map<string, string>();
    const prefs = new MemoryPreferences(shared);
    new MemoryPreferences(shared).set('out', 'yes'); // the background handler's own store
    expect(await startDestination(prefs, await storeWith('tok'))).toEqual({ to: 'login' });
  });

  it.each([
    ['unreadable preferences', 'prefs', { to: 'mainfront', token: 'tok' }],
    ['an unreadable token', 'read', { to: 'walkthrough', token: null }],
    ['a store that cannot be emptied', 'deleteAll', { to: 'login' }],
  ])('does not stop on %s', async (_case, failing, destination) => {
    // Only a pending logout reaches deleteAll, so that case needs 'yes'; with 'no' the start goes
    // on to read the token.
    const prefs = new MemoryPreferences(new Map([['out', failing === 'deleteAll' ? 'yes' : 'no']]));
    const store = await storeWith('tok');
    const broken = () => Promise.reject(new Error('broken'));
    // Replacing the method on this one object makes a single call fail while the rest of the store
    // still works.
    if (failing === 'prefs') prefs.reload = broken;
    if (failing === 'read') store.read = broken;
    if (failing === 'deleteAll') store.deleteAll = broken;
    expect(await startDestination(prefs, store)).toEqual(destination);
  });
});
