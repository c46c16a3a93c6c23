/*
 * Drives the demo event stream, the stored push token and the test form through their public
 * methods, without a network. A scripted fetch hands out response bodies that the test writes
 * into, so chunk borders, stream ends, failures and refused tokens happen exactly where a test
 * wants them. Setting an auth token starts the connection loop, vi.waitFor gives that loop time to
 * react, and the listeners' record is then compared in order. The stream tests set the token to
 * null before they finish, because the loop would otherwise go on reconnecting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoPushMessaging, FakePushMessaging, type PushMessage } from './push';
import { MemoryPreferences } from './preferences';

/**
 * Exists only for a call answered with a stream, so `connections` can be shorter than the number
 * of fetch calls. `sendBytes` lets a test split a chunk inside a character, which `send` cannot
 * do.
 */
type Connection = {
  url: string;
  headers: Record<string, string>;
  signal: AbortSignal;
  send(text: string): void;
  sendBytes(bytes: Uint8Array): void;
  close(): void;
};

/** A fetch whose answers are event streams the test writes into, one per connection. */
function streamingFetch(answers: Array<'stream' | 'network-error' | number> = []) {
  const connections: Connection[] = [];
  const fetch = vi.fn(async (url: string | URL | Request, init?: RequestInit): Promise<Response> => {
    // Answers are used up in call order, and once the list is empty each further call gets a
    // stream. With [401], the first call is refused and the second connects.
    const answer = answers.shift() ?? 'stream';
    if (answer === 'network-error') throw new TypeError('Failed to fetch');
    if (typeof answer === 'number') return new Response('', { status: answer });
    let controller!: ReadableStreamDefaultController<Uint8Array>;
    // `start` runs inside the constructor, so `controller` is already assigned when the lines
    // below use it.
    const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
    const signal = init?.signal as AbortSignal;
    // Aborting a real fetch also breaks the body being read; without this, a pending read would
    // hang after sign-out instead of rejecting.
    signal.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
    connections.push({
      url: String(url),
      headers: init?.headers as Record<string, string>,
      signal,
      send: (text) => controller.enqueue(new TextEncoder().encode(text)),
      sendBytes: (bytes) => controller.enqueue(bytes),
      close: () => controller.close(),
    });
    return new Response(body, { status: 200, headers: { 'Content-Type': 'text/event-stream' } });
  });
  return { fetch: fetch as unknown as typeof globalThis.fetch, calls: fetch, connections };
}

/**
 * One array for all three kinds, each entry tagged with its kind, so a test can check both the
 * routing and the order across kinds.
 */
function listening(push: DemoPushMessaging) {
  const received: Array<[string, PushMessage]> = [];
  push.onForeground((m) => received.push(['foreground', m]));
  push.onOpened((m) => received.push(['opened', m]));
  push.setBackgroundHandler(async (m) => void received.push(['background', m]));
  return received;
}

/**
 * The waits run 1, 2, 4, 4 ms and so on, so a 20 ms sleep is long enough for an unwanted further
 * attempt to show up.
 */
const retryDelayMs = { first: 1, max: 4 };
const token = 'secret-bearer-token';

describe('DemoPushMessaging event stream', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it('sends the token only in the bearer header and dispatches each kind to its listeners', async () => {
    const net = streamingFetch();
    const push = new DemoPushMessaging({ fetch: net.fetch, retryDelayMs });
    const received = listening(push);
    push.setAuthToken(token);
    await vi.waitFor(() => expect(net.connections).toHaveLength(1));
    const [connection] = net.connections;

    connection!.send('data: {"kind":"foreground","data":{"action":"logout"}}\n\n');
    connection!.send('data: {"kind":"opened","data":{"screen":"notification"},"notification":{"title":"Hi","body":"B"}}\n\n');
    // The keep-alive is a comment line followed by a blank line. With no data line collected, that
    // blank line must not produce an event, so three messages are expected, not four.
    connection!.send(': keep-alive\n\ndata: {"kind":"background","data":{"action":"logout"}}\n\n');
    await vi.waitFor(() => expect(received).toHaveLength(3));

    expect(connection!.url).toBe('/__demo/push/stream');
    expect(connection!.headers.Authorization).toBe('Bearer ' + token);
    expect(received).toEqual([
      ['foreground', { data: { action: 'logout' } }],
      ['opened', { data: { screen: 'notification' }, notification: { title: 'Hi', body: 'B' } }],
      ['background', { data: { action: 'logout' } }],
    ]);
    push.setAuthToken(null);
  });

  it('joins chunks split mid-line and mid-character, and turns values into text', async () => {
    const net = streamingFetch();
    const push = new DemoPushMessaging({ fetch: net.fetch, retryDelayMs });
    const received = listening(push);
    push.setAuthToken(token);
    await vi.waitFor(() => expect(net.connections).toHaveLength(1));
    const event = new TextEncoder().encode(
      'data: {"kind":"foreground","data":{"screen":"fée","count":7,"seen":false,' +
        '"data":{"SHARE_ID":12,"batchid":"3"}}}\r\n\r\n',
    );
    // In UTF-8 "é" is 0xC3 0xA9, so the cut falls after its first byte and the decoder has to hold
    // that byte until the next chunk.
    const cut = event.indexOf(0xc3) + 1; // inside the two bytes of "é"
    const connection = net.connections[0]!;
    connection.sendBytes(event.slice(0, 10));
    connection.sendBytes(event.slice(10, cut));
    // Holds back the last two bytes, the final "\r\n". They form the blank line that completes the
    // event, so nothing may be delivered before they arrive.
    connection.sendBytes(event.slice(cut, event.length - 2));
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(received).toHaveLength(0); // no blank line yet: the event is not complete
    connection.sendBytes(event.slice(event.length - 2));

    await vi.waitFor(() => expect(received).toHaveLength(1));
    expect(received[0]).toEqual([
      'foreground',
      { data: { screen: 'fée', count: '7', seen: 'false', data: '{"SHARE_ID":12,"batchid":"3"}' } },
    ]);
    push.setAuthToken(null);
  });

  it('skips a message that is not JSON with one line that holds no token, and keeps reading', async () => {
    const net = streamingFetch();
    const push = new DemoPushMessaging({ fetch: net.fetch, retryDelayMs });
    const received = listening(push);
    push.setAuthToken(token);
    await vi.waitFor(() => expect(net.connections).toHaveLength(1));
    // Both events arrive in one chunk: the first is cut-off JSON, and the second must still be
    // delivered, which shows that a parse failure does not end the reading loop.
    net.connections[0]!.send('data: {"kind":"foreground",\n\ndata: {"kind":"opened","data":{}}\n\n');

    await vi.waitFor(() => expect(received).toHaveLength(1));
    expect(received[0]![0]).toBe('opened');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain(token);
    push.setAuthToken(null);
  });

  it('reconnects after the stream ends or the network fails, and stops on sign-out', async () => {
    // Three calls but two connections: the first stream is closed by the test, the second call
    // throws, and the third opens the stream that delivers the message.
    const net = streamingFetch(['stream', 'network-error', 'stream']);
    const push = new DemoPushMessaging({ fetch: net.fetch, retryDelayMs });
    const received = listening(push);
    push.setAuthToken(token);
    await vi.waitFor(() => expect(net.connections).toHaveLength(1));
    net.connections[0]!.close();

    await vi.waitFor(() => expect(net.connections).toHaveLength(2));
    net.connections[1]!.send('data: {"kind":"foreground","data":{"n":"1"}}\n\n');
    await vi.waitFor(() => expect(received).toHaveLength(1));

    push.setAuthToken(null);
    expect(net.connections[1]!.signal.aborted).toBe(true);
    // Longer than the largest wait of 4 ms, so a loop that had survived the abort would have made
    // a fourth call by now.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(net.calls).toHaveBeenCalledTimes(3);
  });

  it('gives up on a refused token until another one is set', async () => {
    const net = streamingFetch([401]);
    const push = new DemoPushMessaging({ fetch: net.fetch, retryDelayMs });
    push.setAuthToken('expired');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(net.calls).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('expired');

    // The token must differ from the refused one, since setting an equal token returns early and
    // starts no connection.
    push.setAuthToken(token);
    await vi.waitFor(() => expect(net.connections).toHaveLength(1));
    expect(net.connections[0]!.headers.Authorization).toBe('Bearer ' + token);
    push.setAuthToken(null);
  });
});

describe('DemoPushMessaging token', () => {
  it('makes one push token and keeps it across runs', async () => {
    // Both instances share this store but not their in-memory promise, so the second can only get
    // the same token by reading what the first one wrote.
    const preferences = new MemoryPreferences();
    const first = await new DemoPushMessaging({ preferences: () => preferences }).getToken();
    const again = await new DemoPushMessaging({ preferences: () => preferences }).getToken();
    expect(first).toMatch(/^demo-[A-Za-z0-9_-]{22}$/);
    expect(again).toBe(first);
  });
});

describe('FakePushMessaging', () => {
  it('waits for the background handler and stops calling a listener once unsubscribed', async () => {
    const push = new FakePushMessaging();
    const seen: string[] = [];
    push.setBackgroundHandler(async (m) => {
      // Yields once before recording. If emitBackground resolved without waiting for the handler,
      // "foreground a" would come first in `seen`.
      await Promise.resolve();
      seen.push('background ' + m.data.action);
    });
    const stop = push.onForeground((m) => seen.push('foreground ' + m.data.action));
    await push.emitBackground({ data: { action: 'logout' } });
    push.emitForeground({ data: { action: 'a' } });
    stop();
    push.emitForeground({ data: { action: 'b' } });
    expect(seen).toEqual(['background logout', 'foreground a']);
  });
});
