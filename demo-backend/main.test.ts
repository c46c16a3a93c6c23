/*
 * Runs the demo server on real sockets, for behaviour that an in-process call cannot show: dropped
 * connections, a live push stream, raw paths and the Host header. Each test starts its own server
 * on a free port and stores it in a shared variable, from which afterEach closes it.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from './main.ts';
import { OTP, registerBody, verifyBody } from './testSupport.ts';

/**
 * Held outside the tests so that afterEach can close the server even when an expectation throws
 * midway.
 */
let server: DemoServer | undefined;
afterEach(async () => {
  await server?.close();
  // Cleared so that a later test whose start fails does not close the previous server a second
  // time.
  server = undefined;
});

const postJson = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/** A GET with the path exactly as written: fetch would tidy up "..", and sets Host itself. */
function rawGet(url: string, path: string, headers: Record<string, string> = {}): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(url + path, { method: 'GET', headers }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    // Parsing the URL has already folded "/../secret.txt" into "/secret.txt", so the untouched
    // path is put back before end() sends the request line.
    req.path = path;
    req.on('error', reject);
    req.end();
  });
}

describe('startDemoServer', () => {
  it('fails a dropped request with a reply no client reads, then answers again', async () => {
    server = await startDemoServer({ port: 0, mode: 'test', otp: OTP });
    // The fault is set before the request it hits and is used up by it: the identical second
    // request gets 200.
    await postJson(server.url + '/__demo/fault', { path: '/api/Authentication/Register', drop: true });
    await expect(postJson(server.url + '/api/Authentication/Register', registerBody())).rejects.toThrow();
    expect((await postJson(server.url + '/api/Authentication/Register', registerBody())).status).toBe(200);
  });

  // afterEach closes the server with the stream still open: a close that waited for it would time out.
  it('serves on a free port and streams a push over HTTP', async () => {
    server = await startDemoServer({ port: 0, mode: 'test', otp: OTP });
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    await postJson(server.url + '/api/Authentication/Register', registerBody());
    // Register must come before Verify, whose "data" is the bearer token for the stream.
    const { data: token } = (await (await postJson(server.url + '/api/Authentication/Verify', verifyBody())).json()) as { data: string };

    const stream = await fetch(server.url + '/__demo/push/stream', { headers: { Authorization: 'Bearer ' + token } });
    expect(stream.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const push = { kind: 'opened', data: { screen: 'liveclasses' } };
    // The stream has to be open before the push is posted, or there would be nobody to count in
    // "delivered".
    expect(await (await postJson(server.url + '/__demo/push', push)).json()).toEqual({ delivered: 1 });
    const { value } = await stream.body!.getReader().read();
    // One read must yield the whole event: a "data:" line closed by a blank line.
    expect(new TextDecoder().decode(value)).toBe(`data: ${JSON.stringify(push)}\n\n`);
  });

  it('serves no file outside the client folder', async () => {
    const root = mkdtempSync(join(tmpdir(), 'demo-root-'));
    // The secret lies beside "dist", one level up, so a single ".." that got through would reach
    // it.
    const dist = join(root, 'dist');
    writeFileSync(join(root, 'secret.txt'), 'outside');
    mkdirSync(dist);
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    server = await startDemoServer({ port: 0, mode: 'test', distDir: dist });
    // Four spellings of the climb: plain, with encoded dots, with an encoded slash, and from a
    // subfolder two levels up.
    for (const path of ['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/assets/../../secret.txt']) {
      expect((await rawGet(server.url, path)).body).not.toContain('outside');
    }
  });

  it('answers a name that is not its host with 403, not the log', async () => {
    server = await startDemoServer({ port: 0, mode: 'test', otp: OTP });
    const port = new URL(server.url).port;
    const refused = await rawGet(server.url, '/__demo/requests', { Host: `evil.example:${port}` });
    expect(refused).toEqual({ status: 403, body: 'Forbidden' });
    // "localhost" is accepted as well, although the server is bound to 127.0.0.1.
    expect((await rawGet(server.url, '/__demo/requests', { Host: `localhost:${port}` })).status).toBe(200);
  });
});
