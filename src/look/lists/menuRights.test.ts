/*
 * Checks a menu in two steps: first whether the user's rights let it show content at all, then
 * which of its tiles remain. Both steps take the same tiles and permissions, built here by hand in
 * place of the adapter.
 */
import { describe, expect, it } from 'vitest';
import { menuStatus, shownTiles, type MenuPermissions, type MenuTile } from './menuRights';

/**
 * Two tiles depend on a right and the last on none, so that one stays when both rights are
 * refused.
 */
const tiles: MenuTile[] = [
  { icon: '', name: 'Assign Marks', route: 'awardsheet', right: 'assignmarks' },
  { icon: '', name: 'Report Card', route: 'reportcard', right: 'reportcard' },
  { icon: '', name: 'Balance Report', route: 'balancereport' },
];

/**
 * Null data gives a null permission object, the state before any rights are read.
 */
const rights = (fetchStatus: string, data: Record<string, { isread?: boolean }> | null): MenuPermissions => ({
  fetchStatus,
  employeePermissionQuick: data && { data },
  reloadPermissions: () => undefined,
});

describe('a permission menu', () => {
  it.each([
    ['while the rights load', rights('', null), { kind: 'loading' }, []],
    ['after a 500', rights('500', null), { kind: 'message', text: 'Invalid Permissions | pull down to refresh' }, []],
    ['after no answer', rights('NETWORK', null), { kind: 'message', text: 'Invalid Permissions | pull down to refresh' }, []],
    ['with "asm" refused', rights('200', { assignmarks: { isread: false }, reportcard: { isread: true } }), { kind: 'content' }, ['Report Card', 'Balance Report']],
    ['with both refused', rights('200', { assignmarks: { isread: false }, reportcard: { isread: false } }), { kind: 'content' }, ['Balance Report']],
    ['with an entry without its flag', rights('200', { assignmarks: {}, reportcard: { isread: true } }), { kind: 'content' }, ['Assign Marks', 'Report Card', 'Balance Report']],
  ])('%s', (_case, permissions, status, names) => {
    expect(menuStatus(tiles, permissions)).toEqual(status);
    // Names are compared only for content: filtering without rights would keep every tile, since
    // only an explicit false hides one.
    if (status.kind === 'content') expect(shownTiles(tiles, permissions).map((tile) => tile.name)).toEqual(names);
  });

  it('whose tiles read no right shows them whatever the rights', () => {
    // Leaves just the tile without a right, so neither loading nor a 500 holds the menu back.
    const free = tiles.slice(2);
    expect(menuStatus(free, rights('', null))).toEqual({ kind: 'content' });
    expect(shownTiles(free, rights('500', null)).map((tile) => tile.name)).toEqual(['Balance Report']);
  });
});
