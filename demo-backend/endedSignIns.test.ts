/*
 * Follows two sign-ins of one employee on one app while one of them is ended, either by the other
 * or by itself. An open push stream shows what the ended device is told, and later requests with
 * its token show what it may still load. The stream must be open before the sign-out, because a
 * push reaches only clients registered at that moment.
 */
import { describe, expect, it } from 'vitest';
import { sessionsFromJson } from '../src/core/models/SessionModel';
import { createDemoApp } from './app.ts';
import { get, OTP, post, signIn } from './testSupport.ts';

const decoder = new TextDecoder();

/** Everything a push stream sends until it ends. */
async function readToEnd(reply: Response): Promise<string> {
  const reader = reply.body!.getReader();
  let text = '';
  for (;;) {
    // Returns only once the server closes the stream, so a sign-out that left it open would make
    // the test time out.
    const { done, value } = await reader.read();
    if (done) return text;
    text += decoder.decode(value);
  }
}

/** Two sign-ins of one employee, the second one's push stream open. */
async function twoDevices() {
  // The long ping interval keeps ping lines out of the stream text, which the tests compare
  // exactly.
  const app = createDemoApp({ mode: 'test', otp: OTP, pushPingMs: 60_000 });
  const here = await signIn(app);
  const there = await signIn(app);
  const stream = await get(app, '/__demo/push/stream', there);
  expect(stream.status).toBe(200);
  const devices = sessionsFromJson(await (await get(app, '/api/Authentication/Devices', here)).text());
  // The seeded devices come first, then the sign-ins in order.
  const [hereId, thereId] = devices.slice(-2).map((device) => device.id);
  return { app, here, there, stream, hereId: hereId ?? '', thereId: thereId ?? '' };
}

describe('a sign-in ended from another device', () => {
  it.each([
    ['from Sessions', '/api/Authentication/SignoutDevices'],
    ['from the employee profile', '/api/Authentication/SignoutDevicesWithParams?USER_ID=E1001&USER_TYPE=employee'],
  ])('gets the logout push, then "loggedin" false on its profile and 401 elsewhere (%s)', async (_case, path) => {
    const { app, here, there, stream, thereId } = await twoDevices();
    expect((await post(app, path, [thereId], here)).status).toBe(200);

    // The push is queued before the close, so it still arrives. The exact match also rules out a
    // second message.
    expect(await readToEnd(stream)).toBe(`data: ${JSON.stringify({ kind: 'foreground', data: { action: 'logout' } })}\n\n`);
    // Asked twice because the lookup must not use up the ended sign-in.
    for (let i = 0; i < 2; i += 1) {
      const profile = await get(app, '/api/Employee/EmployeeProfile', there);
      expect(profile.status).toBe(200);
      expect(((await profile.json()) as { data: { loggedin: boolean; employeE_ID: string } }).data).toMatchObject({ loggedin: false, employeE_ID: 'E1001' });
    }
    for (const other of ['/api/Employee/EmployeePermission', '/api/Authentication/Devices', '/__demo/push/stream']) {
      expect((await get(app, other, there)).status, other).toBe(401);
    }
    // Same path, but only a GET is answered for an ended sign-in.
    expect((await post(app, '/api/Employee/EmployeeProfile', {}, there)).status).toBe(401);
    // The device that signed it out is untouched.
    expect((await (await get(app, '/api/Employee/EmployeeProfile', here)).json()) as object).toMatchObject({ data: { loggedin: true } });
  });

  it('is not told of its own sign-out', async () => {
    const { app, here, there, stream, hereId, thereId } = await twoDevices();
    expect((await post(app, '/api/Authentication/SignoutDevices', [thereId], there)).status).toBe(200);
    expect((await post(app, '/api/Authentication/SignoutDevices', [hereId], here)).status).toBe(200);
    // The stream still closes, but with nothing written to it.
    expect(await readToEnd(stream)).toBe('');
    // Even the own profile is 401 here, where a sign-in ended from another device would get 200.
    expect((await get(app, '/api/Employee/EmployeeProfile', there)).status).toBe(401);
    expect((await get(app, '/api/Employee/EmployeeProfile', here)).status).toBe(401);
  });

  it('is forgotten by a reset', async () => {
    const { app, here, there, thereId } = await twoDevices();
    // Ending it remotely first matters: without the reset, the profile load below would answer
    // 200.
    await post(app, '/api/Authentication/SignoutDevices', [thereId], here);
    await post(app, '/__demo/reset', undefined);
    expect((await get(app, '/api/Employee/EmployeeProfile', there)).status).toBe(401);
  });
});
