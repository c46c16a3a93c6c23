import { serverMessage } from '../net/http';
import { removePermissionFromAllModelToJson } from '../core/adps/ShareAdp';
import type { StatusAndBody } from '../core/adps/ShareMethod';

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

export const failedText = 'Something went wrong';
export const updatedText = 'Permissions Updated';

/**
 * The toast after a revoke: the backend's message on a 200 (none when it sent no text), nothing on
 * another status, and a failure when no answer came (the list reloads either way).
 */
export function revokeToast([status, body]: StatusAndBody): string | null {
  if (status === '200') return serverMessage(body) || null;
  return status === 'NETWORK' ? failedText : null;
}
