import type { Session } from './sessionModels.ts';

const OWN_PROFILE_PATH = '/api/Employee/EmployeeProfile';

/** Sign-ins ended from another device: their own-profile load says so, everything else is 401. */
export class EndedSignIns {
  private readonly sessions = new Map<string, Session>();

  /** Each holds its sign-in's copy of the institution, as a live one does: bounded alike. */
  constructor(private readonly limit: number) {}

  add(session: Session): void {
    this.sessions.delete(session.token);
    this.sessions.set(session.token, session);
    if (this.sessions.size > this.limit) {
      const oldest = this.sessions.keys().next();
      if (!oldest.done) this.sessions.delete(oldest.value);
    }
  }

  /** The session an ended token's own-profile load answers for, its profile saying "loggedin" false. */
  profileSession(token: string, method: string, path: string): Session | undefined {
    if (method !== 'GET' || path !== OWN_PROFILE_PATH) return undefined;
    const session = this.sessions.get(token);
    return session && { ...session, staff: { ...session.staff, isSignInExpired: true } };
  }

  clear(): void {
    this.sessions.clear();
  }
}
