import { removePermissionFromAllModelToJson } from '../core/adps/ShareAdp';

export interface Rights {
  read: boolean;
  write: boolean;
  share: boolean;
}

/**
 * A tap on one box of the permission dialog. Read stays on while Write or Share is on; turning
 * either of those on turns Read on too, turning it off leaves Read as it was.
 */
export function toggleRight(rights: Rights, box: keyof Rights): Rights {
  if (box === 'read') return rights.write || rights.share ? rights : { ...rights, read: !rights.read };
  const isOn = !rights[box];
  return { ...rights, [box]: isOn, read: isOn ? true : rights.read };
}

export const sameRights = (a: Rights, b: Rights) => a.read === b.read && a.write === b.write && a.share === b.share;

/** The revoke body of one share, sent without touching the selection. */
export function singleRevokeJson(nodeId: string, id: number, typeId: string, isParent: boolean): string {
  return removePermissionFromAllModelToJson({ nodE_ID: nodeId, activityNodes: [{ id, typE_ID: typeId, iS_PARENT: isParent }] });
}
