import type { IncomingMessage } from 'node:http';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono, type Context, type Next } from 'hono';
import type { ContentfulStatusCode, StatusCode } from 'hono/utils/http-status';
import { mountAttendance, mountFormTeacherAttendance } from './controllers/Attendance.ts';
import { mountAuthentication } from './controllers/Authentication.ts';
import { mountClassWork } from './controllers/ClassWork.ts';
import { mountDashboard } from './controllers/Dashboard.ts';
import { mountDemoFiles } from './controllers/DemoFiles.ts';
import { mountDiscipline } from './controllers/Discipline.ts';
import { mountDemoCheckout, mountFee } from './controllers/Fee.ts';
import { mountEmployee, mountFormTeachers } from './controllers/Employee.ts';
import { mountExamAdv } from './controllers/ExamAdv.ts';
import { mountExamination } from './controllers/Examination.ts';
import { mountFinance } from './controllers/Finance.ts';
import { mountMaterial } from './controllers/Material.ts';
import { mountNotification } from './controllers/Notification.ts';
import { mountOmr } from './controllers/Omr.ts';
import { mountPayroll } from './controllers/Payroll.ts';
import { mountPusher } from './controllers/Pusher.ts';
import { mountRoles } from './controllers/Roles.ts';
import { mountSettings } from './controllers/Settings.ts';
import { mountStudent } from './controllers/Student.ts';
import { mountYoutube } from './controllers/Youtube.ts';
import { mountZoom } from './controllers/Zoom.ts';
import { mountControls } from './controls.ts';
import { mountGuards } from './guards.ts';
import { rightsGuard } from './rights.ts';
import { fileHeaders } from './servedFiles.ts';
import { bearerToken, envelope, type DemoApp, type DemoEnv } from './context.ts';
import { DemoState, type DemoOptions } from './state.ts';

export type { DemoMode, DemoOptions } from './state.ts';

const DEFAULT_OTP = '1234';
// The demo gateway's signing secret, a setting as the one-time password is (README).
const DEFAULT_GATEWAY_SECRET = 'tamrix-demo-gateway-secret';

// Sign-in is the only way to a token.
const OPEN_PATHS = new Set(['/api/Authentication/Register', '/api/Authentication/Verify']);

const controllers: ReadonlyArray<(app: DemoApp, state: DemoState) => void> = [
  mountAuthentication,
  mountDashboard,
  mountEmployee,
  mountNotification,
  mountPayroll,
  mountPusher,
  mountZoom,
  mountStudent,
  mountAttendance,
  mountFormTeacherAttendance,
  mountFormTeachers,
  mountMaterial,
  mountYoutube,
  mountClassWork,
  mountDiscipline,
  mountOmr,
  mountDemoFiles,
  mountExamination,
  mountExamAdv,
  mountSettings,
  mountFee,
  mountFinance,
  mountRoles,
];

const isApi = (path: string) => path === '/api' || path.startsWith('/api/');
const isControl = (path: string) => path === '/__demo' || path.startsWith('/__demo/');

export function createDemoApp(options: DemoOptions): DemoApp {
  const state = new DemoState(options.otp ?? DEFAULT_OTP, options.gatewaySecret || DEFAULT_GATEWAY_SECRET);
  const hasControls = options.mode !== 'production';
  const app = new Hono<DemoEnv>();
  mountGuards(app, { host: options.host, hasControls });

  app.use('/api/*', async (c, next) => {
    const url = new URL(c.req.url);
    if (hasControls) {
      state.logRequest({
        method: c.req.method,
        path: url.pathname,
        query: url.search.slice(1),
        headers: Object.fromEntries(c.req.raw.headers),
        // A clone, so that the handler can still read the body.
        body: await c.req.raw.clone().text(),
      });
    }
    await next();
    // Path and status only: headers and bodies carry tokens and passwords.
    if (options.mode === 'demo') console.log(`${c.req.method} ${url.pathname} ${c.res.status}`);
  });

  // Before the faults, so that a fault's reply there is sandboxed too.
  app.use('/demo-files/*', fileHeaders);
  if (hasControls) {
    app.use('/api/*', (c, next) => answerFault(c, next, state));
    // So a viewer or a download can be shown failing.
    app.use('/demo-files/*', (c, next) => answerFault(c, next, state));
  }

  app.use('/api/*', async (c, next) => {
    if (OPEN_PATHS.has(c.req.path)) return next();
    const token = bearerToken(c) ?? '';
    const session = state.sessions.get(token) ?? state.ended.profileSession(token, c.req.method, c.req.path);
    if (!session) return envelope(c, 401, 'Unauthorized');
    c.set('session', session);
    return next();
  });
  app.use('/api/*', rightsGuard);

  for (const mount of controllers) mount(app, state);
  if (hasControls) {
    mountDemoCheckout(app, state);
    mountControls(app, state, options.pushPingMs);
  }

  app.get('*', clientFiles(options.distDir));

  app.notFound((c) => (isApi(c.req.path) ? envelope(c, 404, 'Not Found') : c.text('Not Found', 404)));
  app.onError((error, c) => {
    console.error(`${c.req.method} ${c.req.path} failed: ${error.message}`);
    return isApi(c.req.path) ? envelope(c, 500, 'Internal Server Error') : c.text('Internal Server Error', 500);
  });
  return app;
}

const UNREADABLE_REPLY = 'HTTP/1.1 502 Dropped\r\nContent-Length: 0\r\nContent-Length: 1\r\n\r\n';

/** Answers from the first matching fault, or passes on (after its delay, if it has only one). */
async function answerFault(c: Context<DemoEnv>, next: Next, state: DemoState) {
  const fault = state.takeFault(c.req.method, new URL(c.req.url).pathname);
  if (!fault) return next();
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  if (fault.drop) {
    // Chromium sends a request again, a POST too, when its connection closes without a reply; a
    // reply it refuses to read (two lengths) is one failure it does not repeat. Called in-process
    // there is no socket.
    const socket = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming?.socket;
    socket?.end(UNREADABLE_REPLY, () => socket.destroy());
    return c.body(null, 500);
  }
  const status = fault.status ?? 200;
  // These statuses cannot carry a body.
  if ([204, 205, 304].includes(status)) return c.body(null, status as StatusCode);
  if (fault.body !== undefined) {
    return c.body(fault.body, status as ContentfulStatusCode, { 'content-type': 'application/json; charset=UTF-8' });
  }
  if (fault.status !== undefined) return c.json({ isResult: false, message: 'Fault', data: null }, status as ContentfulStatusCode);
  return next();
}

/** The built client, with index.html for every other page address so client routes load. */
function clientFiles(distDir: string | undefined) {
  const indexFile = distDir && join(distDir, 'index.html');
  if (!distDir || !indexFile || !existsSync(indexFile)) {
    return (c: Context) =>
      isApi(c.req.path) || isControl(c.req.path)
        ? c.notFound()
        : c.text('The client is not built: run npm run build.', 404);
  }
  // The page names the hashed bundles of the last build, so it is checked on every load.
  const onFound = (path: string, c: Context) => {
    if (path.endsWith('index.html')) c.header('Cache-Control', 'no-cache');
  };
  const files = serveStatic({ root: distDir, onFound });
  const index = serveStatic({ path: indexFile, onFound });
  const none = async () => {};
  return async (c: Context) => {
    if (isApi(c.req.path) || isControl(c.req.path)) return c.notFound();
    const file = await files(c, none);
    if (file) return file;
    // A file missing under /assets/ means a stale page, not a client route.
    if (c.req.path.startsWith('/assets/')) return c.notFound();
    return (await index(c, none)) ?? c.notFound();
  };
}
