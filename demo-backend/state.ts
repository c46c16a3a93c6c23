import { EndedSignIns } from './endedSignIns.ts';
import { seedInstitutions, type Institution } from './fixtures/institution.ts';
import type { LoggedRequest, Session } from './sessionModels.ts';
import { RequestLog } from './requestLog.ts';
import { UploadStore } from './uploads.ts';

export type DemoMode = 'demo' | 'test' | 'production';

export interface DemoOptions {
  /** The built client; without it only /api and /__demo answer. */
  distDir?: string;
  /** The one-time password every sign-in accepts. */
  otp?: string;
  mode: DemoMode;
  /** The address served besides localhost and 127.0.0.1 (the `HOST` setting). */
  host?: string;
  /** How often an open push stream gets a keep-alive comment. */
  pushPingMs?: number;
  /** Signs the demo checkout's payments (the `DEMO_GATEWAY_SECRET` setting). */
  gatewaySecret?: string;
}

/** A gateway order as the demo checkout sees it. */
export interface CheckoutOrder {
  /** Paise. */
  amount: number;
  studentCode: string;
  lines: { id: string; type: string; amount: string }[];
}

export interface PendingSignIn {
  deviceId: string;
  requestedAt: string;
}

export interface Fault {
  method?: string;
  path: string;
  status?: number;
  body?: string;
  delayMs?: number;
  /** Fails the request with a reply no client reads: one failure, which browsers do not resend. */
  drop?: boolean;
  /** Matching requests still to be answered by this fault. */
  times: number;
}

export interface PushMessage {
  kind: 'foreground' | 'opened' | 'background' | 'launch';
  data: Record<string, unknown>;
  notification?: { title: string; body: string };
}

export interface PushClient {
  token: string;
  send(message: PushMessage): void;
  close(): void;
}

/**
 * Each sign-in holds its own copy of the institution (about 0.6 MB): a flood of sign-ins with the
 * demo's public password would otherwise fill the memory. Past this many, the oldest is forgotten.
 */
export const SESSION_LIMIT = 200;

/** Sign-ins asked for and not yet verified, one per institution, employee and device. */
export const PENDING_LIMIT = 1000;

export class DemoState {
  /**
   * Each session gets its own copy of its institution, so that parallel tests, each signed in
   * with its own token, never see each other's writes.
   */
  institutions: Institution[] = seedInstitutions();
  pending = new Map<string, PendingSignIn>();
  sessions = new Map<string, Session>();
  faults: Fault[] = [];
  readonly requestLog = new RequestLog();
  readonly ended = new EndedSignIns(SESSION_LIMIT);
  pushClients = new Set<PushClient>();
  /** The message each push token's app reads at its next start ("launch"), taken once. */
  launchMessages = new Map<string, PushMessage>();
  /** Uploaded files by the name they are served under (an unguessable one per upload), photos included. */
  readonly uploads = new UploadStore();

  /** Gateway orders made in this run, by id: the demo checkout page pays them without a session. */
  checkoutOrders = new Map<string, CheckoutOrder>();
  /** Payments the demo checkout captured, by payment id. */
  checkoutPayments = new Map<string, string>();
  /** How far the demo's "now" runs from the machine's clock: tests fix it to the page's. A reset keeps it. */
  private nowOffsetMs = 0;

  /** `gatewaySecret` signs the demo checkout's payments; it never leaves the server. */
  constructor(
    readonly otp: string,
    readonly gatewaySecret = '',
  ) {}

  reset(): void {
    for (const client of [...this.pushClients]) client.close();
    this.institutions = seedInstitutions();
    this.pending.clear();
    this.sessions.clear();
    this.faults = [];
    this.requestLog.clear();
    this.ended.clear();
    this.launchMessages.clear();
    this.uploads.clear();
    this.checkoutOrders.clear();
    this.checkoutPayments.clear();
  }

  /** The demo's "now": the machine's time, or the moment a test set, ticking on from there. */
  now(): Date {
    return new Date(Date.now() + this.nowOffsetMs);
  }

  /** Sets "now" to `time`, or back to the machine's clock with null. */
  setNow(time: number | null): void {
    this.nowOffsetMs = time === null ? 0 : time - Date.now();
  }

  get requests(): readonly LoggedRequest[] {
    return this.requestLog.entries;
  }

  findInstitution(code: string): Institution | undefined {
    return this.institutions.find((institution) => institution.code === code);
  }

  logRequest(request: LoggedRequest): void {
    this.requestLog.add(request);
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

  /** Keeps a requested sign-in until its verify; past the bound the oldest goes (device ids are the caller's). */
  addPending(key: string, pending: PendingSignIn): void {
    this.pending.delete(key);
    this.pending.set(key, pending);
    for (const oldest of this.pending.keys()) {
      if (this.pending.size <= PENDING_LIMIT) break;
      this.pending.delete(oldest);
    }
  }

  /** Keeps a new sign-in; the oldest goes when there are too many (its requests then get 401). */
  admit(session: Session): void {
    this.sessions.set(session.token, session);
    for (const token of this.sessions.keys()) {
      if (this.sessions.size <= SESSION_LIMIT) break;
      this.signOut(token);
    }
  }

  signOut(token: string): void {
    this.sessions.delete(token);
    this.uploads.forget(token);
    for (const client of [...this.pushClients]) if (client.token === token) client.close();
  }

  /** The launch message kept for a push token, once. */
  takeLaunch(pushToken: string): PushMessage | undefined {
    const message = this.launchMessages.get(pushToken);
    this.launchMessages.delete(pushToken);
    return message;
  }

  /**
   * Ends a sign-in from another device, as the backend does: the device is told by a push, and
   * what it asks next with the dead token is answered as for an ended sign-in.
   */
  endSignIn(token: string): void {
    const session = this.sessions.get(token);
    if (!session) return;
    const logout: PushMessage = { kind: 'foreground', data: { action: 'logout' } };
    for (const client of this.pushClients) if (client.token === token) client.send(logout);
    this.signOut(token);
    this.ended.add(session);
  }

  /** Sends to every open stream of a signed-in client; returns how many got it. */
  push(message: PushMessage): number {
    let delivered = 0;
    for (const client of this.pushClients) {
      const session = this.sessions.get(client.token);
      if (!session) continue;
      if (message.kind === 'launch') this.launchMessages.set(session.pushToken, message);
      else client.send(message);
      delivered += 1;
    }
    return delivered;
  }
}

export function pendingKey(institutionCode: string, employeeId: string, deviceId: string): string {
  return JSON.stringify([institutionCode, employeeId, deviceId]);
}

/** 32 random bytes, base64url: the bearer token. */
export function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return Buffer.from(bytes).toString('base64url');
}
