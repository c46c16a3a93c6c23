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
