/** The rights of one share, as the permission change sends them. */
export interface UpdatePermissionModel {
  id: string;
  nodE_ID: string;
  typE_ID: string;
  iS_PARENT_ID: boolean;
  read: boolean;
  write: boolean;
  share: boolean;
}

// Rebuilt key by key, so the text keeps the backend's key order whatever the object holds.
export function updatePermissionModelToJson(model: UpdatePermissionModel): string {
  const { id, nodE_ID, typE_ID, iS_PARENT_ID, read, write, share } = model;
  return JSON.stringify({ id, nodE_ID, typE_ID, iS_PARENT_ID, read, write, share });
}
