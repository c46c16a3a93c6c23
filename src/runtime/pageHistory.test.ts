/*
 * Checks how pageHistory picks an address for a push and recognises it again. The open-page counts
 * and the instance counter live in the module and outlast a case, so each case closes what it
 * opens and reads the instance from the result instead of expecting a fixed number.
 */
import { describe, expect, it } from 'vitest';
import { addressForPush, isAddressOf, notePageOpen } from './pageHistory';

describe('page addresses', () => {
  it('gives a name already open an address of its own, and the name itself once it is closed', () => {
    expect(addressForPush('/courses')).toEqual({ address: '/courses' });
    const close = notePageOpen('/courses');
    const second = addressForPush('/courses');
    expect(second.address).toBe(`/courses/${second.instance}`);
    expect(isAddressOf('/courses', second.address, { instance: second.instance })).toBe(true);
    close();
    expect(addressForPush('/courses')).toEqual({ address: '/courses' });
  });

  it('counts a name open twice until both close, its shown form decoded', () => {
    // Both spellings decode to '/QR Scanner', so its count goes to 2, then 1 after the first
    // close, and the second close deletes it.
    const first = notePageOpen('/QR%20Scanner');
    const second = notePageOpen('/QR Scanner');
    first();
    expect(addressForPush('/QR Scanner').instance).toBeDefined();
    second();
    expect(addressForPush('/QR Scanner').instance).toBeUndefined();
  });

  // The state decides the numbered rows: instance '8' builds '/mainfront/8', which is not
  // '/mainfront/7', and a null state matches the bare name only.
  it.each([
    ['the name itself', '/login', '/login', null, true],
    ['a trailing "/"', '/login', '/login/', null, false],
    ['another letter case', '/login', '/Login', null, false],
    ['an instance its push gave', '/mainfront', '/mainfront/7', { instance: '7' }, true],
    ['an instance typed in', '/mainfront', '/mainfront/7', null, false],
    ['another instance than its push gave', '/mainfront', '/mainfront/7', { instance: '8' }, false],
  ])('%s: is the page of its name', (_case, name, address, state, expected) => {
    expect(isAddressOf(name, address, state)).toBe(expected);
  });
});
