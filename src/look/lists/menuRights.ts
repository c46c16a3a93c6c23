import type { FinanceItemProps } from '../cards/FinanceItem';
import { invalidPermissionsText, type ViewStatus } from './listStatus';

/** What a menu reads of the signed-in user's rights: the permission adapter fits it as it is. */
export interface MenuPermissions {
  /** "" while loading, "200" once read. */
  fetchStatus: string;
  employeePermissionQuick: { data: Readonly<Record<string, { isread?: boolean }>> } | null;
  reloadPermissions(token: string): void;
}

export interface MenuTile extends FinanceItemProps {
  /** The permission entry whose "isread" shows the tile; a tile without one always shows. */
  right?: string;
}

/** What a menu shows: a menu whose tiles read no right never waits for the rights. */
export function menuStatus(tiles: readonly MenuTile[], permissions: MenuPermissions): ViewStatus {
  if (tiles.every((tile) => tile.right === undefined)) return { kind: 'content' };
  if (permissions.fetchStatus === '') return { kind: 'loading' };
  if (permissions.fetchStatus !== '200' || !permissions.employeePermissionQuick) return { kind: 'message', text: invalidPermissionsText };
  return { kind: 'content' };
}

/** Whether the rights let the tile show: an entry that is absent, or whose flag is, counts as readable. */
export function isTileShown(tile: MenuTile, permissions: MenuPermissions): boolean {
  return tile.right === undefined || permissions.employeePermissionQuick?.data[tile.right]?.isread !== false;
}

/** The tiles the rights let show. */
export function shownTiles(tiles: readonly MenuTile[], permissions: MenuPermissions): MenuTile[] {
  return tiles.filter((tile) => isTileShown(tile, permissions));
}
