import { z } from 'zod';
import { serverMessage, statusText, type ApiRequest, type Reply, type Send } from '../net/http';

/** [status text, message]: what a sign-out shows in its toast and whether the list reloads. */
export type StatusAndBody = readonly [status: string, message: string];

/** Whose device: another user's, chosen from a profile; absent for the signed-in user's own. */
export interface DeviceOwner {
  userId: string;
  userType: string;
}

const failureMessage = 'Error';

const messageOf = (body: string): string => z.object({ message: z.string() }).parse(JSON.parse(body)).message;

// The ids go out as a JSON array of texts, serialised, never pasted into text.
function signOutRequest(token: string, deviceIds: readonly string[], owner?: DeviceOwner): ApiRequest {
  if (!owner) return { method: 'POST', path: '/api/Authentication/SignoutDevices', token, json: [...deviceIds] };
  return {
    method: 'POST',
    path: '/api/Authentication/SignoutDevicesWithParams',
    query: [
      ['USER_ID', owner.userId],
      ['USER_TYPE', owner.userType],
    ],
    token,
    json: [...deviceIds],
  };
}

function outcome(reply: Reply<string>, readsFailedBody: boolean): StatusAndBody {
  if (reply.ok) return ['200', reply.value];
  const status = statusText(reply);
  if (readsFailedBody && reply.kind === 'status') return [status, serverMessage(reply.body) ?? failureMessage];
  return [status, failureMessage];
}

/** Signs one device out; a refusal's own "message" is what the toast says. */
export async function kickdevice(send: Send, token: string, deviceId: string, owner?: DeviceOwner): Promise<StatusAndBody> {
  return outcome(await send(signOutRequest(token, [deviceId], owner), messageOf), true);
}

/** Signs every listed own device out, this one included; any refusal is just "Error". */
export async function kickalldevice(send: Send, token: string, deviceIds: readonly string[]): Promise<StatusAndBody> {
  return outcome(await send(signOutRequest(token, deviceIds), messageOf), false);
}
