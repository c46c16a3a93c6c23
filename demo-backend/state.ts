import { seedInstitutions, type Institution, type Staff } from './fixtures/institution.ts';

export type DemoMode = 'demo' | 'test' | 'production';

export interface DemoOptions {
  /** The built client; without it only /api and /__demo answer. */
  distDir?: string;
  /** The one-time password every sign-in accepts. */
  otp?: string;
  mode: DemoMode;
  /** How often an open push stream gets a keep-alive comment. */
  pushPingMs?: number;
}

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

export interface PendingSignIn {
  deviceId: string;
  requestedAt: string;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

export interface Fault {
  method?: string;
  path: string;
  status?: number;
  body?: string;
  delayMs?: number;
  /** Matching requests still to be answered by this fault. */
  times: number;
}

export interface PushMessage {
  kind: 'foreground' | 'opened' | 'background';
  data: Record<string, unknown>;
  notification?: { title: string; body: string };
}

export interface PushClient {
  token: string;
  send(message: PushMessage): void;
  close(): void;
}

// Long demo sessions would otherwise grow the log without bound.
export const REQUEST_LOG_LIMIT = 10_000;

export class DemoState {
  /**
   * Each session gets its own copy of its institution, so that parallel tests, each signed in
   * with its own token, never see each other's writes.
   */
  institutions: Institution[] = seedInstitutions();
  pending = new Map<string, PendingSignIn>();
  sessions = new Map<string, Session>();
  faults: Fault[] = [];
  requests: LoggedRequest[] = [];
  pushClients = new Set<PushClient>();
  /** Photos uploaded in this run, served under /demo-files/ by their made-up names. */
  uploads = new Map<string, { contentType: string; body: Uint8Array }>();

  constructor(readonly otp: string) {}

  reset(): void {
    for (const client of [...this.pushClients]) client.close();
    this.institutions = seedInstitutions();
    this.pending.clear();
    this.sessions.clear();
    this.faults = [];
    this.requests = [];
    this.uploads.clear();
  }

  findInstitution(code: string): Institution | undefined {
    return this.institutions.find((institution) => institution.code === code);
  }

  logRequest(request: LoggedRequest): void {
    this.requests.push(request);
    if (this.requests.length > REQUEST_LOG_LIMIT) this.requests.splice(0, this.requests.length - REQUEST_LOG_LIMIT);
  }

  /** The first fault that matches, used up by one; undefined when none does. */
  takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (fault) => fault.path === path && (fault.method === undefined || fault.method.toUpperCase() === method),
    );
    const fault = this.faults[index];
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(index, 1);
    return fault;
  }

  signOut(token: string): void {
    this.sessions.delete(token);
    for (const client of [...this.pushClients]) if (client.token === token) client.close();
  }

  /** Sends to every open stream of a signed-in client; returns how many got it. */
  push(message: PushMessage): number {
    let delivered = 0;
    for (const client of this.pushClients) {
      if (!this.sessions.has(client.token)) continue;
      client.send(message);
      delivered += 1;
    }
    return delivered;
  }
}

export function pendingKey(institutionCode: string, employeeId: string): string {
  return JSON.stringify([institutionCode, employeeId]);
}

/** 32 random bytes, base64url: the bearer token. */
export function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return Buffer.from(bytes).toString('base64url');
}
