import { z } from 'zod';
import { flag, roleListEnvelope, text } from './roleEnvelope';

// One module of a role's matrix; "id" goes back in the update.
export const rolePermissionRecordSchema = z.object({ id: text, module: text, code: text, read: flag, write: flag });
export type RolePermissionRecord = z.infer<typeof rolePermissionRecordSchema>;

export const rolePermissionsModelFromJson = roleListEnvelope(rolePermissionRecordSchema);
export type RolePermissionsModel = ReturnType<typeof rolePermissionsModelFromJson>;

/** A changed row as the update sends it. */
export interface PermissionChange {
  id: string;
  isread: boolean;
  iswrite: boolean;
}
