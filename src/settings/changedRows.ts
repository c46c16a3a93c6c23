import type { PermissionChange, RolePermissionRecord } from './models/RolePermissionsModel';

/**
 * The matrix rows to send after a tick on `row`: its earlier entry goes and its current values join
 * at the end, so the list keeps each row once, in the order of its latest change. A tick undone
 * still sends the row, with the values it had at the start.
 */
export function withChange(changedRows: readonly PermissionChange[], row: RolePermissionRecord): PermissionChange[] {
  const id = row.id ?? '';
  return [...changedRows.filter((entry) => entry.id !== id), { id, isread: row.read ?? false, iswrite: row.write ?? false }];
}

/** The changed rows with the values the matrix shows now (a reload may have redrawn one); a row it no longer has goes. */
export function asShown(changedRows: readonly PermissionChange[], rows: readonly RolePermissionRecord[]): PermissionChange[] {
  return changedRows.flatMap(({ id }) => {
    const row = rows.find((one) => one.id === id);
    return row ? [{ id, isread: row.read ?? false, iswrite: row.write ?? false }] : [];
  });
}
