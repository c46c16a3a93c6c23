/*
 * Brings push messages from three sources into one shape and hands them to the registered
 * listeners by kind: foreground, opened or background. The demo form reads them from an event
 * stream that runs while an auth token is set, the Firebase form gets them from plugin listeners
 * attached on first use, and the test form has them emitted by hand. All three inherit the
 * listener sets and the failure handling from one base class. Callers take the shared instance
 * from pushMessaging(), which picks the form on first use and keeps it until setPushMessaging
 * replaces it.
 */
import { Capacitor } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { demoPushTokenKey, preferences, type PreferencesStore } from './preferences';
import { randomBase64Url } from './randomId';

export type PushMessage = { data: Record<string, string>; notification?: { title?: string; body?: string } };
/**
 * The demo form answers 'authorized' and the Firebase form maps to 'authorized' or 'denied', so of
 * the forms here only the test form can be made to return 'provisional'.
 */
export type PushPermission = 'authorized' | 'provisional' | 'denied';
type PushListener = (m: PushMessage) => void;

export interface PushMessaging {
  initialize(): Promise<void>;
  getToken(): Promise<string | null>;
  /** The message whose notification was tapped to start the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  onForeground(cb: PushListener): () => void;
  /** Taps on a notification while the app runs. */
  onOpened(cb: PushListener): () => void;
  /** Setting the same handler again has no further effect. */
  setBackgroundHandler(handler: (m: PushMessage) => Promise<void>): void;
  setForegroundPresentation(opts: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  requestPermission(): Promise<PushPermission>;
  /** The signed-in user's bearer token, for forms that fetch messages themselves; null on sign-out. */
  setAuthToken(token: string | null): void;
}

/** Data values are text on the wire; anything else is turned into text rather than dropped. */
export function pushMessageFrom(data: unknown, notification?: unknown): PushMessage {
  const message: PushMessage = { data: {} };
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    for (const [key, value] of Object.entries(data)) {
      // null needs its own check because typeof null is 'object'. So 7 becomes "7", null becomes
      // "null", and {"a":1} becomes the text {"a":1}, which a reader has to parse again.
      message.data[key] = value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value);
    }
  }
  if (notification && typeof notification === 'object') {
    const { title, body } = notification as Record<string, unknown>;
    // A title or body that is not text is left out, so a notification without either still gives
    // an empty object, not undefined.
    message.notification = {
      ...(typeof title === 'string' ? { title } : {}),
      ...(typeof body === 'string' ? { body } : {}),
    };
  }
  return message;
}

/** Listener bookkeeping shared by every form. */
abstract class PushDispatch {
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private backgroundHandler: ((m: PushMessage) => Promise<void>) | null = null;

  onForeground(cb: PushListener): () => void {
    // A set holds the same callback once, so registering it twice still means one call per
    // message, and either returned function removes it.
    this.foreground.add(cb);
    return () => this.foreground.delete(cb);
  }

  onOpened(cb: PushListener): () => void {
    this.opened.add(cb);
    return () => this.opened.delete(cb);
  }

  setBackgroundHandler(handler: (m: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  protected dispatchForeground(m: PushMessage): void {
    notifyEach(this.foreground, m);
  }

  protected dispatchOpened(m: PushMessage): void {
    notifyEach(this.opened, m);
  }

  /**
   * Never rejects, since a handler's failure is caught here. That is why callers may drop the
   * promise with `void`, while emitBackground can await it to know the handler is done.
   */
  protected async dispatchBackground(m: PushMessage): Promise<void> {
    try {
      await this.backgroundHandler?.(m);
    } catch {
      console.warn('push: the background handler failed');
    }
  }
}

function notifyEach(listeners: Set<PushListener>, m: PushMessage): void {
  // Iterates over a copy, so a listener that subscribes or unsubscribes during the round does not
  // change who gets this message.
  for (const listener of [...listeners]) {
    try {
      listener(m);
    } catch {
      console.warn('push: a message listener failed'); // the others still get the message
    }
  }
}

// ---- Demo form: messages from the demo backend's event stream.

const streamPath = '/__demo/push/stream';
const launchPath = '/__demo/push/launch';

export type DemoPushOptions = {
  fetch?: typeof fetch;
  /**
   * A function and not a store, so the store is looked up when the token is first needed, not when
   * this object is built.
   */
  preferences?: () => PreferencesStore;
  retryDelayMs?: { first: number; max: number };
};

export class DemoPushMessaging extends PushDispatch implements PushMessaging {
  private token: Promise<string> | null = null;
  private authToken: string | null = null;
  private stream: AbortController | null = null;

  constructor(private readonly options: DemoPushOptions = {}) {
    super();
  }

  async initialize(): Promise<void> {}

  // Kept, so the backend sees the same push token across runs as it would a device's.
  getToken(): Promise<string | null> {
    // The promise itself is kept, so calls that overlap share one read and one write and cannot
    // make two different tokens. A failure clears it, which lets the next call try again.
    this.token ??= (async () => {
      const store = (this.options.preferences ?? preferences)();
      const kept = await store.get(demoPushTokenKey);
      if (kept) return kept;
      const made = 'demo-' + randomBase64Url(16);
      await store.set(demoPushTokenKey, made);
      return made;
    })().catch((error: unknown) => {
      this.token = null;
      throw error;
    });
    return this.token;
  }

  // The message a "launch" push left for this device: as if its notification had started the app.
  async getInitialMessage(): Promise<PushMessage | null> {
    // The token lookup is inside the try as well, so a storage failure counts as "no launch
    // message" just like a network one and cannot block the start.
    try {
      const response = await (this.options.fetch ?? fetch)(launchPath, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token: await this.getToken() }),
      });
      if (!response.ok) return null;
      const { message } = (await response.json()) as { message?: { data?: unknown; notification?: unknown } | null };
      return message ? pushMessageFrom(message.data, message.notification) : null;
    } catch {
      return null; // no launch message: an ordinary start
    }
  }

  async setForegroundPresentation(): Promise<void> {}

  async requestPermission(): Promise<PushPermission> {
    return 'authorized';
  }

  setAuthToken(token: string | null): void {
    // An equal token keeps the running stream. It also means that a token the backend refused is
    // not tried again until a different value, or null, has been set in between.
    if (token === this.authToken) return;
    this.authToken = token;
    this.stream?.abort();
    this.stream = null;
    if (token === null) return;
    // Each stream has its own controller, so aborting the old one ends only the old loop and the
    // new loop never sees that abort.
    const stream = new AbortController();
    this.stream = stream;
    void this.follow(token, stream.signal);
  }

  private async follow(token: string, signal: AbortSignal): Promise<void> {
    const { first, max } = this.options.retryDelayMs ?? { first: 500, max: 10_000 };
    const fetchStream = this.options.fetch ?? fetch;
    // By default the waits after successive failures are 500, 1000, 2000, 4000, 8000 and then
    // 10,000 ms, where they stay.
    let delayMs = first;
    while (!signal.aborted) {
      try {
        const response = await fetchStream(streamPath, {
          headers: { Authorization: 'Bearer ' + token, Accept: 'text/event-stream' },
          signal,
        });
        if (response.status === 401 || response.status === 403) {
          // A refused token stays refused: wait for the next sign-in instead of knocking forever.
          console.warn(`push: the demo stream answered ${response.status}`);
          return;
        }
        if (response.ok && response.body) {
          // An accepted connection resets the wait, so a stream that drops after hours is retried
          // after the first delay, not after the long one left from an earlier outage.
          delayMs = first;
          await this.readEvents(response.body, signal);
        }
      } catch {
        // Dropped or unreachable: try again below.
      }
      // An abort makes the fetch or the read reject into the catch above, so it has to be told
      // apart from a dropped connection here, before pausing.
      if (signal.aborted) return;
      await pause(delayMs, signal);
      delayMs = Math.min(delayMs * 2, max);
    }
  }

  private async readEvents(body: ReadableStream<Uint8Array>, signal: AbortSignal): Promise<void> {
    const reader = body.getReader();
    const decoder = new TextDecoder();
    let pending = '';
    let dataLines: string[] = [];
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done || signal.aborted) return; // an event cut off by the end is dropped, as the format says
        // With `stream: true` the decoder keeps the first bytes of a character split between
        // chunks and completes it with the next chunk.
        pending += decoder.decode(value, { stream: true });
        const lines = pending.split('\n');
        // The last piece has no line end yet, so it waits for more text. "data: a\nda" gives the
        // line "data: a" and leaves "da" pending.
        pending = lines.pop() ?? '';
        for (const rawLine of lines) {
          const line = rawLine.endsWith('\r') ? rawLine.slice(0, -1) : rawLine;
          if (line === '') {
            // A blank line ends an event. Several data lines are joined into one text, and a blank
            // line with none collected, as after a keep-alive, delivers nothing.
            if (dataLines.length > 0) this.deliver(dataLines.join('\n'));
            dataLines = [];
          } else if (line === 'data' || line.startsWith('data:')) {
            const value = line.slice(5);
            dataLines.push(value.startsWith(' ') ? value.slice(1) : value);
          } // comments (":" keep-alives) and other fields are not used
        }
      }
    } finally {
      reader.releaseLock();
    }
  }

  private deliver(text: string): void {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      console.warn('push: ignored a demo message that is not JSON');
      return;
    }
    // JSON text "null" parses without error, and destructuring null would throw, so it becomes an
    // empty object and ends up as a message of unknown kind.
    const { kind, data, notification } = (parsed ?? {}) as Record<string, unknown>;
    const message = pushMessageFrom(data, notification);
    if (kind === 'foreground') this.dispatchForeground(message);
    else if (kind === 'opened') this.dispatchOpened(message);
    // The page is running, so a "background" message reaches the background handler here.
    else if (kind === 'background') void this.dispatchBackground(message);
    else console.warn('push: ignored a demo message of unknown kind');
  }
}

/**
 * Resolves on abort too, and does not reject, so the caller's loop condition decides what comes
 * next. The signal must not be aborted already, because its event would not fire again; follow()
 * checks that just before.
 */
function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done, { once: true });
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
  });
}

// ---- Firebase form: native apps, and web builds given a Firebase configuration.

export type FirebaseWebConfig = { options: Record<string, unknown>; vapidKey?: string };

/** The build's Firebase web configuration (JSON, with an optional "vapidKey"), or null for none. */
export function firebaseWebConfig(): FirebaseWebConfig | null {
  // typeof is the one way to test a name that may not be defined at all without a ReferenceError.
  const text = typeof __FIREBASE_CONFIG__ !== 'undefined' ? __FIREBASE_CONFIG__.trim() : '';
  if (text === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not an object');
    // Separates the key from the rest: {"appId":"x","vapidKey":"k"} gives options {"appId":"x"}
    // and vapidKey "k". The options go to initializeApp, the key to getToken.
    const { vapidKey, ...options } = parsed as Record<string, unknown>;
    return typeof vapidKey === 'string' ? { options, vapidKey } : { options };
  } catch {
    console.warn('push: the Firebase configuration is not a JSON object; using demo messages');
    return null;
  }
}

// A tap that started the app arrives as the plugin's first retained tap event, right after the listener is added.
const launchTapWaitMs = 1000;

export class FirebasePushMessaging extends PushDispatch implements PushMessaging {
  private plugin: Promise<FirebaseMessagingPlugin> | null = null;
  private launch: Promise<PushMessage | null> | null = null;
  private settleLaunch: ((m: PushMessage | null) => void) | null = null;

  /** `webConfig` is null on native, where the app's own Firebase files configure it. */
  constructor(private readonly webConfig: FirebaseWebConfig | null) {
    super();
  }

  async initialize(): Promise<void> {
    await this.load();
  }

  async getToken(): Promise<string | null> {
    const plugin = await this.load();
    const vapidKey = this.webConfig?.vapidKey;
    const { token } = await plugin.getToken(vapidKey ? { vapidKey } : undefined);
    return token || null;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // `launch` is set while loading, so it may only be read afterwards. On the web it stays null
    // and the answer is null at once; on native this can wait for the tap or the timeout.
    await this.load();
    return this.launch ?? null;
  }

  // The plugin takes the iOS presentation options from the app's configuration, not at run time.
  async setForegroundPresentation(): Promise<void> {}

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await (await this.load()).requestPermissions();
    // Anything other than 'granted', including a prompt still unanswered, counts as 'denied'.
    return receive === 'granted' ? 'authorized' : 'denied';
  }

  setAuthToken(): void {}

  private load(): Promise<FirebaseMessagingPlugin> {
    // One shared promise, so the plugin listeners are added once however many methods call load();
    // a second attach would deliver each message twice. A failed attach is forgotten so that a
    // later call can retry.
    this.plugin ??= this.attach().catch((error: unknown) => {
      this.plugin = null;
      throw error;
    });
    return this.plugin;
  }

  private async attach(): Promise<FirebaseMessagingPlugin> {
    if (this.webConfig) {
      const { getApps, initializeApp } = await import('firebase/app');
      // The default app may exist already, for example from an attach that failed further on, and
      // initializing it again with other options would throw.
      if (getApps().length === 0) initializeApp(this.webConfig.options);
    }
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    if (Capacitor.isNativePlatform()) {
      // Has to be in place before the tap listener is added, because the retained tap can arrive
      // right then and would otherwise go to the opened listeners as an ordinary tap.
      this.launch = new Promise((resolve) => {
        this.settleLaunch = resolve;
        setTimeout(() => this.endLaunchWait(null), launchTapWaitMs);
      });
    }
    await FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      const message = messageOf(notification);
      if (document.visibilityState === 'hidden') void this.dispatchBackground(message);
      else this.dispatchForeground(message);
    });
    await FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
      const message = messageOf(notification);
      // While the launch wait is open, the first tap is taken as the one that started the app and
      // goes to getInitialMessage; later taps go to the opened listeners, so no tap is reported
      // both ways.
      if (this.settleLaunch) this.endLaunchWait(message);
      else this.dispatchOpened(message);
    });
    return FirebaseMessaging;
  }

  private endLaunchWait(message: PushMessage | null): void {
    const settle = this.settleLaunch;
    // Cleared before settling, so whichever comes second, the tap or the timer, finds null and
    // does nothing.
    this.settleLaunch = null;
    settle?.(message);
  }
}

function messageOf(notification: Notification): PushMessage {
  return pushMessageFrom(notification.data, notification);
}

// ---- Test form.

export class FakePushMessaging extends PushDispatch implements PushMessaging {
  token: string | null = 'fake-push-token';
  initialMessage: PushMessage | null = null;
  permission: PushPermission = 'authorized';
  authToken: string | null = null;
  presentation: { alert: boolean; badge: boolean; sound: boolean } | null = null;
  initializeCount = 0;
  permissionRequests = 0;

  async initialize(): Promise<void> {
    this.initializeCount += 1;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  async setForegroundPresentation(opts: { alert: boolean; badge: boolean; sound: boolean }): Promise<void> {
    this.presentation = { ...opts };
  }

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests += 1;
    return this.permission;
  }

  setAuthToken(token: string | null): void {
    this.authToken = token;
  }

  setToken(token: string | null): void {
    this.token = token;
  }

  setInitialMessage(m: PushMessage | null): void {
    this.initialMessage = m;
  }

  emitForeground(m: PushMessage): void {
    this.dispatchForeground(m);
  }

  emitOpened(m: PushMessage): void {
    this.dispatchOpened(m);
  }

  /** Resolves when the background handler has finished with the message. */
  emitBackground(m: PushMessage): Promise<void> {
    return this.dispatchBackground(m);
  }
}

let active: PushMessaging | null = null;

export function pushMessaging(): PushMessaging {
  if (!active) {
    const webConfig = Capacitor.isNativePlatform() ? null : firebaseWebConfig();
    active =
      Capacitor.isNativePlatform() || webConfig ? new FirebasePushMessaging(webConfig) : new DemoPushMessaging();
  }
  return active;
}

/**
 * Passing null makes the next pushMessaging() call choose a form afresh. Listeners registered on
 * the previous instance are not carried over.
 */
export function setPushMessaging(messaging: PushMessaging | null): void {
  active = messaging;
}
