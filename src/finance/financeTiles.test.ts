/*
 * Pins which finance tiles are shown for a given set of rights, and in what order. Each case wraps
 * its rights in a permissions object, runs the real tile list through the menu's filter and
 * compares the names left over.
 */
import { describe, expect, it } from 'vitest';
import { shownTiles, type MenuPermissions } from '../look/lists/menuRights';
import { financeTiles } from './financeTiles';

const rights = (data: Record<string, { isread?: boolean }>): MenuPermissions => ({
  fetchStatus: '200',
  employeePermissionQuick: { data },
  reloadPermissions: () => {},
});
/**
 * These tiles name no right, so they are expected even when all five rights are refused.
 */
const always = ['Employee Payroll', 'Online Transaction', 'Balance Report'];

describe('finance menu tiles', () => {
  // Only an explicit false hides a tile: an empty entry, or none, still shows it.
  it.each<[string, Record<string, { isread?: boolean }>, string[]]>([
    ['every right readable', { lg: { isread: true }, ac: { isread: true }, ft: { isread: true }, tt: { isread: true }, pt: { isread: true } }, ['Day Book', 'Ledger', 'Fee Transaction', 'Transport Transaction', 'Payroll Transaction', ...always]],
    ['the day book refused', { lg: { isread: false }, ac: { isread: true } }, ['Ledger', 'Fee Transaction', 'Transport Transaction', 'Payroll Transaction', ...always]],
    ['entries or flags absent', { ft: {} }, ['Day Book', 'Ledger', 'Fee Transaction', 'Transport Transaction', 'Payroll Transaction', ...always]],
    ['all five refused', { lg: { isread: false }, ac: { isread: false }, ft: { isread: false }, tt: { isread: false }, pt: { isread: false } }, always],
  ])('with %s', (_case, data, names) => {
    expect(shownTiles(financeTiles, rights(data)).map((tile) => tile.name)).toEqual(names);
  });
});
