import { serverMessage, type ApiRequest, type Send } from '../net/http';
import type { SecureStore } from '../platform/secureStore';
import { tokenKey } from '../runtime/sessionStart';

// Sign-in is the one exchange made before there is a token: neither request carries a bearer.

export const userType = 'employee';

export const registerFailedText = 'error';
export const verifyFailedText = 'Something went wrong! Please try again later.';

export function registerRequest(schoolId: string, userId: string, deviceId: string): ApiRequest {
  return {
    method: 'POST',
    path: '/api/Authentication/Register',
    json: { schooL_ID: schoolId, useR_ID: userId, useR_TYPE: userType, devicE_UNICODE: deviceId },
  };
}

export interface VerifyFields {
  schoolId: string;
  userId: string;
  otp: string;
  deviceId: string;
  pushToken: string;
  deviceName: string;
}

export function verifyRequest(fields: VerifyFields): ApiRequest {
  return {
    method: 'POST',
    path: '/api/Authentication/Verify',
    json: {
      schooL_ID: fields.schoolId,
      useR_ID: fields.userId,
      useR_TYPE: userType,
      otp: fields.otp,
      devicE_UNICODE: fields.deviceId,
      messangeR_ID: fields.pushToken,
      devicE_NAME: fields.deviceName,
    },
  };
}

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function jsonObjectFromText(body: string): JsonObject {
  const parsed: unknown = JSON.parse(body);
  if (!isObject(parsed)) throw new Error('the reply is not a JSON object');
  return parsed;
}

export type RegisterOutcome = { sent: true; registration: string } | { sent: false; toast: string };

/** Asks the backend to send a one-time password; on success, the text the password page shows. */
export async function register(send: Send, schoolId: string, userId: string, deviceId: string): Promise<RegisterOutcome> {
  const reply = await send(registerRequest(schoolId, userId, deviceId), jsonObjectFromText);
  if (reply.ok) {
    const data = reply.value['data'];
    const inner = isObject(data) ? data['data'] : undefined;
    return { sent: true, registration: typeof inner === 'string' ? inner : '' };
  }
  // The backend explains a refusal in "message"; without one, or without any reply, the text is "error".
  if (reply.kind === 'status') return { sent: false, toast: serverMessage(reply.body) ?? registerFailedText };
  return { sent: false, toast: registerFailedText };
}

export type VerifyOutcome = { token: string } | { toast: string };

/** Checks the password; the reply's "data" is the bearer token. */
export async function verify(send: Send, fields: VerifyFields): Promise<VerifyOutcome> {
  const reply = await send(verifyRequest(fields), jsonObjectFromText);
  if (reply.ok) {
    const token = reply.value['data'];
    // A 200 without a token text is no sign-in: storing it would leave a session that every call refuses.
    if (typeof token === 'string' && token !== '') return { token };
  }
  return { toast: verifyFailedText };
}

/**
 * Stores the token and reads it back, so the signed-in state holds exactly what a later start
 * will find. Null when the store cannot keep it.
 */
export async function keepToken(store: SecureStore, token: string): Promise<string | null> {
  try {
    await store.write(tokenKey, token);
    return await store.read(tokenKey);
  } catch {
    return null;
  }
}

/** The one-time-password page's address; it is not in the route table, as only the login page opens it. */
export const otpPath = '/otp';

/** The seven arguments the one-time-password page is opened with. */
export interface OtpArgs {
  schoolId: string;
  userId: string;
  userType: string;
  deviceId: string;
  pushToken: string;
  deviceName: string;
  registration: string;
}

const otpArgKeys = ['schoolId', 'userId', 'userType', 'deviceId', 'pushToken', 'deviceName', 'registration'] as const;

/** The arguments from route state, or null when the page was not opened by the login page. */
export function otpArgsFrom(value: unknown): OtpArgs | null {
  if (!isObject(value)) return null;
  for (const key of otpArgKeys) if (typeof value[key] !== 'string') return null;
  const args = value as Record<(typeof otpArgKeys)[number], string>;
  return Object.fromEntries(otpArgKeys.map((key) => [key, args[key]])) as unknown as OtpArgs;
}
