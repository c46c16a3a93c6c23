/*
 * Sends requests to a demo app and reads the replies with the app's own model parsers, so a reply
 * has to suit the client as well as the server. Most tests take an app, a token and a text reader
 * bound to that sign-in from signedIn; the cases without a sign-in build a bare app. In the
 * own-device test the order matters: ids come from the first listing, and the sign-out that
 * includes the current session has to be last, as the token stops working there.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app.ts';
import { get, OTP, post, signedIn } from './testSupport.ts';
import { sessionsFromJson } from '../src/core/models/SessionModel.ts';
import { appUpdateModelFromJson } from '../src/home/models/AppUpdateModel.ts';
import { eventCalendarFromJson } from '../src/home/models/CalendarModel.ts';
import { storiesFromJson } from '../src/home/models/StoriesModel.ts';
import { employeeProfileModelFromJson } from '../src/profiles/models/EmployeeProfileModel.ts';

const newApp = () => createDemoApp({ mode: 'test', otp: OTP });

describe('dashboard, profile and device endpoints', () => {
  // The paths carry full query strings, so the 401 cannot be mistaken for a complaint about a
  // missing parameter.
  it.each([
    ['GET', '/api/Employee/EmployeeProfile'],
    ['GET', '/api/Dashboard/Stories'],
    ['GET', '/api/Dashboard/EventCalander?DATE=12/01/2026'],
    ['GET', '/api/Authentication/Devices'],
    ['GET', '/api/Authentication/DevicesWithParam?USER_ID=E1002&USER_TYPE=employee'],
    ['POST', '/api/Authentication/SignoutDevices'],
    ['POST', '/api/Authentication/SignoutDevicesWithParams?USER_ID=E1002&USER_TYPE=employee'],
  ])('%s %s needs a signed-in bearer', async (method, path) => {
    // The POST body is a well-formed list of ids, which leaves the missing token as the reason for
    // the refusal.
    const reply = method === 'GET' ? await get(newApp(), path) : await post(newApp(), path, ['x']);
    expect(reply.status).toBe(401);
  });

  // Only the named keys are compared: the E1004 row says nothing about loggedin, and three rows
  // leave reason unchecked. E1005 sees version 2 without force, E1006 version 1 with force.
  it.each([
    ['E1001', { isactive: true, loggedin: true, reason: null }, { version: '1', forceupdate: false }],
    ['E1004', { isactive: false, reason: 'Your account is on hold until the office renews your contract.' }, { version: '1', forceupdate: false }],
    ['E1005', { isactive: true, loggedin: true }, { version: '2', forceupdate: false }],
    ['E1006', { isactive: true, loggedin: true }, { version: '1', forceupdate: true }],
    ['E1007', { isactive: true, loggedin: false }, { version: '1', forceupdate: false }],
  ])('%s meets its dialog through the profile and the announced build', async (userId, flags, build) => {
    const { text } = await signedIn(userId);
    const { data } = employeeProfileModelFromJson(await text('/api/Employee/EmployeeProfile'));
    expect(data).toMatchObject({ employeE_ID: userId, ...flags });
    // The URL is the same for every row, so the differing builds come from who is signed in.
    expect(appUpdateModelFromJson(await text('/api/Pusher/AppUpdate?apptype=employee')).data).toMatchObject(build);
  });

  it('sends the stories and the asked month\'s events by day', async () => {
    const { app, token, text } = await signedIn();
    expect(storiesFromJson(await text('/api/Dashboard/Stories')).length).toBeGreaterThan(0);
    // The date picks a month, not a day: asking for 12/05/2026 returns days 21, 23 and 26.
    expect(eventCalendarFromJson(await text('/api/Dashboard/EventCalander?DATE=12%2F05%2F2026'))).toEqual([
      { day: 21, messages: ['Annual Day rehearsal'] },
      { day: 23, messages: ['Parent-teacher meeting'] },
      { day: 26, messages: ['Winter break begins'] },
    ]);
    // The same day written year first is refused, not answered with an empty calendar.
    expect((await get(app, '/api/Dashboard/EventCalander?DATE=2026-12-05', token)).status).toBe(400);
  });

  it('lists the own devices, this sign-in among them, and signs one out', async () => {
    const { app, token, text } = await signedIn();
    const devices = sessionsFromJson(await text('/api/Authentication/Devices'));
    // Seeded devices come first, so index 2, Pixel 7, is the sign-in made by this test.
    expect(devices.map((device) => device.name)).toEqual(['Galaxy Tab S7', 'iPhone 13', 'Pixel 7']);
    // Ids appear in replies; one containing the bearer token would give the sign-in away.
    expect(devices.every((device) => !device.id.includes(token))).toBe(true);

    const signedOut = await post(app, '/api/Authentication/SignoutDevices', [devices[1]?.id], token);
    expect(await signedOut.json()).toEqual({ isResult: true, message: 'Device signed out successfully', data: null });
    expect(sessionsFromJson(await text('/api/Authentication/Devices')).map((device) => device.name)).toEqual(['Galaxy Tab S7', 'Pixel 7']);

    // All of them, this one included: the token no longer works.
    const all = await post(app, '/api/Authentication/SignoutDevices', [devices[0]?.id, devices[2]?.id], token);
    // The request that ends its own session still gets its 200; the token fails from the next
    // request on.
    expect(all.status).toBe(200);
    expect((await get(app, '/api/Authentication/Devices', token)).status).toBe(401);
  });

  // A well-formed id that matches no device is 404, while an empty or malformed list is 400.
  it.each([
    ['an unknown id', ['D-none'], 404],
    ['no ids', [], 400],
    ['ids that are not texts', [7], 400],
    ['a body that is not JSON', 'D-1', 400],
  ])('refuses to sign out %s', async (_case, body, status) => {
    const { app, token } = await signedIn();
    expect((await post(app, '/api/Authentication/SignoutDevices', body, token)).status).toBe(status);
  });

  it("lists and signs out another employee's devices by USER_ID and USER_TYPE", async () => {
    const { app, token, text } = await signedIn();
    const path = '/api/Authentication/DevicesWithParam?USER_ID=E1002&USER_TYPE=employee';
    const devices = sessionsFromJson(await text(path));
    expect(devices.map((device) => device.id)).toEqual(['D-E1002-1', 'D-E1002-2']);
    const reply = await post(app, '/api/Authentication/SignoutDevicesWithParams?USER_ID=E1002&USER_TYPE=employee', ['D-E1002-1'], token);
    expect(reply.status).toBe(200);
    expect(sessionsFromJson(await text(path)).map((device) => device.id)).toEqual(['D-E1002-2']);
    // A user without devices gets an empty list, but leaving out USER_TYPE is an error.
    expect(sessionsFromJson(await text('/api/Authentication/DevicesWithParam?USER_ID=S1&USER_TYPE=student'))).toEqual([]);
    expect((await get(app, '/api/Authentication/DevicesWithParam?USER_ID=E1002', token)).status).toBe(400);
  });
});
