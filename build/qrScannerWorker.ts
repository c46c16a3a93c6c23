import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

// qr-scanner starts its decoder from a blob: address, which "script-src 'self'" refuses. The plugin
// takes the decoder's source out of the library at build time and serves it as a worker file of our
// own, so nothing is fetched from elsewhere and nothing is evaluated from text.
const workerModule = 'src/platform/qrScannerWorker.js';

/** The worker source the library wraps in a Blob: its module passes it to `new Blob([...])`. */
export async function qrWorkerSource(): Promise<string> {
  const path = createRequire(import.meta.url).resolve('qr-scanner/qr-scanner-worker.min.js');
  const text = await readFile(path, 'utf8');
  const start = text.indexOf('new Blob([`');
  const end = text.lastIndexOf('`]');
  if (start < 0 || end < start) throw new Error('qr-scanner: the worker source was not found');
  const literal = text.slice(start + 'new Blob(['.length, end + 1);
  // A template literal without substitutions: its escapes are those of a JavaScript string.
  if (/(^|[^\\])\$\{/.test(literal)) throw new Error('qr-scanner: the worker source has substitutions');
  return templateValue(literal);
}

// Reads the literal's escapes the way JavaScript does, without evaluating the text.
function templateValue(literal: string): string {
  const body = literal.slice(1, -1);
  return body.replace(/\\(u\{[0-9a-fA-F]+\}|u[0-9a-fA-F]{4}|x[0-9a-fA-F]{2}|[0-7]|\r\n|[\s\S])/g, (_, escape: string) => {
    if (escape.startsWith('u{')) return String.fromCodePoint(parseInt(escape.slice(2, -1), 16));
    if (escape.startsWith('u') && escape.length === 5) return String.fromCharCode(parseInt(escape.slice(1), 16));
    if (escape.startsWith('x') && escape.length === 3) return String.fromCharCode(parseInt(escape.slice(1), 16));
    const simple: Record<string, string> = { n: '\n', r: '\r', t: '\t', b: '\b', f: '\f', v: '\v', '0': '\0', '\n': '', '\r\n': '' };
    return simple[escape] ?? escape;
  });
}

export function qrScannerWorker(): Plugin {
  return {
    name: 'qr-scanner-worker',
    async load(id) {
      if (id.split('?')[0]?.replace(/\\/g, '/').endsWith(workerModule)) return qrWorkerSource();
      return null;
    },
  };
}
