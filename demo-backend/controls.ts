import { streamSSE } from 'hono/streaming';
import { z } from 'zod';
import { bearerToken, jsonBody, type DemoApp } from './context.ts';
import type { DemoState, PushClient } from './state.ts';

const faultSchema = z.object({
  method: z.string().min(1).optional(),
  path: z.string().startsWith('/'),
  status: z.int().min(200).max(599).optional(),
  body: z.string().optional(),
  delayMs: z.number().min(0).max(600_000).optional(),
  times: z.int().min(1).optional(),
  drop: z.boolean().optional(),
});

const pushSchema = z.object({
  kind: z.enum(['foreground', 'opened', 'background', 'launch']),
  data: z.record(z.string(), z.unknown()),
  notification: z.object({ title: z.string(), body: z.string() }).optional(),
});

const DEFAULT_PING_MS = 15_000;

/** The test and demo controls under /__demo/. */
export function mountControls(app: DemoApp, state: DemoState, pingMs = DEFAULT_PING_MS): void {
  app.post('/__demo/reset', (c) => {
    state.reset();
    return c.json({ ok: true });
  });

  // Fixes the demo's "now" (milliseconds since the epoch), or frees it with null; a reset keeps it.
  app.post('/__demo/now', async (c) => {
    const request = await jsonBody(c, z.object({ time: z.number().int().nullable() }));
    if (!request) return c.json({ error: 'Expected {"time": milliseconds | null}' }, 400);
    state.setNow(request.time);
    return c.json({ ok: true });
  });

  app.get('/__demo/requests', (c) => c.json(state.requests));

  app.post('/__demo/fault', async (c) => {
    const fault = await jsonBody(c, faultSchema);
    if (!fault) return c.json({ error: 'Expected {"method"?, "path", "status"?, "body"?, "delayMs"?, "times"?, "drop"?}' }, 400);
    state.faults.push({ ...fault, times: fault.times ?? 1 });
    return c.json({ ok: true });
  });

  app.post('/__demo/push', async (c) => {
    const message = await jsonBody(c, pushSchema);
    if (!message) return c.json({ error: 'Expected {"kind", "data", "notification"?}' }, 400);
    return c.json({ delivered: state.push(message) });
  });

  // What a push of kind "launch" left for this device's push token: the app reads it as it starts.
  app.post('/__demo/push/launch', async (c) => {
    const request = await jsonBody(c, z.object({ token: z.string().min(1) }));
    if (!request) return c.json({ error: 'Expected {"token"}' }, 400);
    const message = state.takeLaunch(request.token);
    return c.json({ message: message ? { data: message.data, notification: message.notification } : null });
  });

  // Read with fetch and the bearer header: EventSource cannot send headers, and a token
  // never goes into a URL.
  app.get('/__demo/push/stream', (c) => {
    const token = bearerToken(c);
    if (token === undefined || !state.sessions.has(token)) {
      return c.json({ isResult: false, message: 'Unauthorized', data: null }, 401);
    }
    return streamSSE(c, async (stream) => {
      let end = () => {};
      const ended = new Promise<void>((resolve) => (end = resolve));
      // Registered before the first await, so a push right after the reply reaches it.
      // Writes queue, and a close waits for them: a sign-out's last push still goes out.
      let writes = Promise.resolve();
      const client: PushClient = {
        token,
        send: (message) => {
          // A stream gone meanwhile takes no more writes; nothing to report.
          writes = writes.then(() => stream.writeSSE({ data: JSON.stringify(message) })).catch(() => undefined);
        },
        close: () => void writes.finally(end),
      };
      state.pushClients.add(client);
      stream.onAbort(end);
      const ping = setInterval(() => void stream.write(': ping\n\n'), pingMs);
      ping.unref();
      try {
        await ended;
      } finally {
        clearInterval(ping);
        state.pushClients.delete(client);
      }
    });
  });
}
