// npm start: build the client when it is missing or stale, then run the demo backend, which serves it.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { constants } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const builtIndex = join(root, 'dist', 'index.html');
// What the build reads; public/ is copied into dist/ as it is.
const sources = ['src', 'public', 'index.html', 'vite.config.ts'].map((name) => join(root, name));

/** The newest modification time under a file or folder; 0 when it does not exist. */
function newestMtimeMs(path) {
  if (!existsSync(path)) return 0;
  const stats = statSync(path);
  if (!stats.isDirectory()) return stats.mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtimeMs(join(path, entry)));
  return newest;
}

function needsBuild() {
  if (!existsSync(builtIndex)) return true;
  const builtAt = statSync(builtIndex).mtimeMs;
  return sources.some((source) => newestMtimeMs(source) > builtAt);
}

/** Runs a command with our terminal; resolves with its exit code, passing our stop signals on. */
function run(command, args) {
  return new Promise((resolve, reject) => {
    // A group of its own, signalled as a whole: npx runs the command under a shell that
    // would not pass a signal on to it.
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', detached: true });
    const forward = (signal) => {
      try {
        process.kill(-child.pid, signal);
      } catch {
        // Already gone.
      }
    };
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
      resolve(code ?? 128 + (constants.signals[signal] ?? 0));
    });
  });
}

if (needsBuild()) {
  const code = await run('npx', ['vite', 'build']);
  if (code !== 0) process.exit(code);
}
process.exit(await run('npx', ['tsx', 'demo-backend/main.ts']));
