import type { Institution, Staff } from './fixtures/institution.ts';

// Records the state and the pieces it holds (ended sign-ins, the request log) share, below them all.

/** One signed-in device: what the device lists show later. */
export interface Session {
  token: string;
  institution: Institution;
  staff: Staff;
  userType: string;
  deviceId: string;
  deviceName: string;
  pushToken: string;
  signedInAt: string;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}
