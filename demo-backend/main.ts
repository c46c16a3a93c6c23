/*
 * Starts the demo backend on a Node HTTP server, either from code through startDemoServer or as a
 * program configured by environment variables. In both cases the app is built first, then the
 * server listens, and the caller gets a url and a close function once the real port is known. Run
 * as a program, it also closes the server on SIGINT or SIGTERM.
 */
import { realpathSync } from 'node:fs';
import type { Server } from 'node:http';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { createDemoApp, type DemoMode, type DemoOptions } from './app.ts';

export interface DemoServerOptions extends DemoOptions {
  /** 0 picks a free port. */
  port: number;
}

export interface DemoServer {
  url: string;
  close(): Promise<void>;
}

const DEFAULT_DIST_DIR = fileURLToPath(new URL('../dist', import.meta.url));

/** Starts the demo backend; each test worker can run its own on a free port. */
export function startDemoServer({ port, host = '127.0.0.1', ...options }: DemoServerOptions): Promise<DemoServer> {
  const app = createDemoApp({ ...options, host });
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname: host }, (info) => {
      const urlHost = info.family === 'IPv6' ? `[${info.address}]` : info.address;
      resolve({
        url: `http://${urlHost}:${info.port}`,
        close: () =>
          new Promise<void>((done, fail) => {
            // This stops new connections at once, but its callback waits until the open ones have
            // ended.
            server.close((error) => (error ? fail(error) : done()));
            // Open push streams would otherwise keep the server alive.
            (server as Server).closeAllConnections();
          }),
      });
    });
    // A failure to listen, such as a port in use, rejects the promise. Once it has resolved, a
    // later reject changes nothing.
    server.once('error', reject);
  });
}

function modeFrom(text: string | undefined): DemoMode {
  const mode = text ?? 'demo';
  if (mode === 'demo' || mode === 'test' || mode === 'production') return mode;
  throw new Error(`DEMO_MODE must be demo, test or production, not "${mode}"`);
}

function portFrom(text: string | undefined): number {
  const port = Number(text ?? '8100');
  // Only an absent PORT means 8100. An empty text converts to 0, a free port, and "80a" converts
  // to NaN and is refused.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${text}"`);
  return port;
}

async function main(): Promise<void> {
  const mode = modeFrom(process.env.DEMO_MODE);
  const server = await startDemoServer({
    port: portFrom(process.env.PORT),
    host: process.env.HOST || '127.0.0.1',
    mode,
    otp: process.env.DEMO_OTP || '1234',
    gatewaySecret: process.env.DEMO_GATEWAY_SECRET,
    distDir: DEFAULT_DIST_DIR,
  });
  console.log(`Tamrix demo backend (${mode}) on ${server.url}`);
  let stopping = false;
  const stop = () => {
    // A second signal during shutdown is ignored, so close runs once.
    if (stopping) return;
    stopping = true;
    void server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/** True when run as `tsx demo-backend/main.ts`, false when imported (by tests and tools). */
function isEntryPoint(): boolean {
  try {
    // Both paths are resolved through symbolic links, so a start through a link still matches.
    // There is no argv[1] when Node runs without a script.
    return process.argv[1] !== undefined && realpathSync(process.argv[1]) === realpathSync(fileURLToPath(import.meta.url));
  } catch {
    // realpathSync throws for a path that does not exist; such a start counts as an import.
    return false;
  }
}

if (isEntryPoint()) {
  main().catch((error: unknown) => {
    // A bad setting thrown in main lands here as a rejection, and only its message is printed,
    // without the stack.
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
