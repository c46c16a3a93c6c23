import { z } from 'zod';
import { envelope, jsonBody, type DemoApp, type DemoContext } from '../context.ts';
import type { Staff } from '../fixtures/institution.ts';
import type { DemoState } from '../state.ts';
import type { Session } from '../sessionModels.ts';

// The device lists and sign-outs of "/api/Authentication": a user's devices are the demo's own
// sign-ins as that user plus the devices seeded in the session's copy of the institution.

const deviceIdsSchema = z.array(z.string());

// A sign-in's device id for the lists; never the token.
const sessionIds = new WeakMap<Session, string>();
function sessionId(session: Session): string {
  let id = sessionIds.get(session);
  if (!id) {
    id = 'S-' + crypto.randomUUID();
    sessionIds.set(session, id);
  }
  return id;
}

/** "yyyy-MM-dd HH:mm:ss" in UTC, as the backend writes the time of a sign-in. */
const signInTime = (iso: string) => new Date(iso).toISOString().replace('T', ' ').slice(0, 19);

interface Owner {
  staff: Staff;
  sessions: Session[];
}

/** The employee whose devices are asked for, seen from the calling session; undefined for an unknown one. */
function ownerOf(state: DemoState, session: Session, employeeId: string): Owner | undefined {
  const staff = session.institution.staff.find((member) => member.employeeId === employeeId);
  if (!staff) return undefined;
  const sessions = [...state.sessions.values()].filter(
    (other) => other.userType === 'employee' && other.institution.code === session.institution.code && other.staff.employeeId === employeeId,
  );
  return { staff, sessions };
}

function deviceList(owner: Owner | undefined) {
  if (!owner) return [];
  return [
    ...owner.staff.otherDevices.map(({ id, name, createdOn }) => ({ name, id, createD_ON: createdOn })),
    ...owner.sessions.map((session) => ({ name: session.deviceName, id: sessionId(session), createD_ON: signInTime(session.signedInAt) })),
  ];
}

/** Signs the listed devices out; how many were found. Devices but the caller's own are told by a push. */
function signOut(state: DemoState, owner: Owner | undefined, ids: readonly string[], caller: Session): number {
  if (!owner) return 0;
  let found = 0;
  for (const id of new Set(ids)) {
    const seeded = owner.staff.otherDevices.findIndex((device) => device.id === id);
    if (seeded >= 0) {
      owner.staff.otherDevices.splice(seeded, 1);
      found += 1;
      continue;
    }
    const session = owner.sessions.find((candidate) => sessionId(candidate) === id);
    if (session) {
      if (session.token === caller.token) state.signOut(session.token);
      else state.endSignIn(session.token);
      found += 1;
    }
  }
  return found;
}

/** The other user named by "USER_ID" and "USER_TYPE"; the demo seeds devices for staff only. */
function namedUser(c: DemoContext): { userId: string; userType: string } | undefined {
  const userId = c.req.query('USER_ID');
  const userType = c.req.query('USER_TYPE');
  return userId && userType ? { userId, userType } : undefined;
}

async function answerSignOut(c: DemoContext, state: DemoState, owner: Owner | undefined) {
  const ids = await jsonBody(c, deviceIdsSchema);
  if (!ids || ids.length === 0) return envelope(c, 400, 'Invalid request body');
  const found = signOut(state, owner, ids, c.get('session'));
  if (found === 0) return envelope(c, 404, 'Device not found');
  return envelope(c, 200, found === 1 ? 'Device signed out successfully' : 'Devices signed out successfully');
}

export function mountAuthenticationDevices(app: DemoApp, state: DemoState): void {
  app.get('/api/Authentication/Devices', (c) => {
    const session = c.get('session');
    return envelope(c, 200, '', deviceList(ownerOf(state, session, session.staff.employeeId)));
  });

  app.get('/api/Authentication/DevicesWithParam', (c) => {
    const user = namedUser(c);
    if (!user) return envelope(c, 400, 'USER_ID and USER_TYPE are required');
    const owner = user.userType === 'employee' ? ownerOf(state, c.get('session'), user.userId) : undefined;
    return envelope(c, 200, '', deviceList(owner));
  });

  app.post('/api/Authentication/SignoutDevices', (c) => {
    const session = c.get('session');
    return answerSignOut(c, state, ownerOf(state, session, session.staff.employeeId));
  });

  app.post('/api/Authentication/SignoutDevicesWithParams', (c) => {
    const user = namedUser(c);
    if (!user) return envelope(c, 400, 'USER_ID and USER_TYPE are required');
    const owner = user.userType === 'employee' ? ownerOf(state, c.get('session'), user.userId) : undefined;
    return answerSignOut(c, state, owner);
  });
}
