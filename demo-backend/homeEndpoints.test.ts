/*
 * Checks the demo backend's home endpoints mostly by running its replies through the app's own
 * model parsers, so a reply counts as right when the app reads the expected values from it.
 * Requests go straight to an app object in the same process, with no port opened. Tests with one
 * caller take the app, the token and a text reader from signedIn, while the read-state test builds
 * one app and signs in twice to compare two sessions.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app.ts';
import { get, OTP, post, signIn, signedIn } from './testSupport.ts';
import { employeePermissionQuickFromJson } from '../src/core/models/EmployeePermissionModel.ts';
import { dashboardModulesOf, employeePermissionModuleFromJson } from '../src/core/models/EmployeePermissionModuleModel.ts';
import { appUpdateModelFromJson } from '../src/home/models/AppUpdateModel.ts';
import { notificationsFromJson, unreadCountFromJson } from '../src/home/models/NotificationModel.ts';
import { whoamiFromJson } from '../src/home/models/WhoamiModel.ts';

/**
 * Each call builds a separate app, so callers whose sessions are to be compared must share the
 * result of a single call.
 */
const newApp = () => createDemoApp({ mode: 'test', otp: OTP });

describe('home endpoints', () => {
  it.each([
    '/api/Employee/EmployeePermission',
    '/api/Employee/EmployeePermissionModules',
    '/api/Notification/Notifications',
    '/api/Dashboard/UnreadNotification',
    '/api/Pusher/AppUpdate?apptype=employee',
    '/api/Authentication/SchoolInformation',
  ])('%s needs a signed-in bearer', async (path) => {
    // The token argument is left out here, so the request carries no sign-in and has to stop at
    // 401.
    expect((await get(newApp(), path)).status).toBe(401);
  });

  it('grants most rights, refuses a few, and leaves some to the app defaults', async () => {
    const { text } = await signedIn();
    const { data } = employeePermissionQuickFromJson(await text('/api/Employee/EmployeePermission'));
    const entries = Object.values(data);
    // The bound is strict: at least 39 entries must be readable. Only an explicit true counts.
    expect(entries.filter((entry) => entry.isread === true).length).toBeGreaterThan(38);
    // For "cep" it is the write right that is refused, while the other two are checked for
    // reading.
    expect([data.mastersetting.isread, data.fmtr.isread, data.cep.iswrite]).toEqual([false, false, false]);
    expect(data.omr).toEqual({ id: '', module: 'OMR', isread: true, iswrite: true }); // absent: the default
    expect(data.blo).toEqual({ id: '', module: 'Batch Logout', isread: true, iswrite: true }); // null: the default
  });

  it('lists modules of every kind, in an order that is not "sort"', async () => {
    const { text } = await signedIn();
    const { data } = employeePermissionModuleFromJson(await text('/api/Employee/EmployeePermissionModules'));
    const shown = dashboardModulesOf(data);
    expect(shown.map((entry) => entry.module)).not.toContain('Settings'); // not readable
    expect(shown.map((entry) => entry.module)).not.toContain('Discipline'); // not for the dashboard
    expect(shown.map((entry) => entry.module)).not.toContain('Live Classes'); // no flag
    // This lower bound keeps the three "not.toContain" checks above from passing on an empty list.
    expect(shown.length).toBeGreaterThanOrEqual(6);
    // The values are compared with a numerically ordered copy of themselves, so one misplaced pair
    // is enough: 2, 1, 3 differs from 1, 2, 3.
    expect(shown.map((entry) => entry.sort)).not.toEqual([...shown.map((entry) => entry.sort)].sort((a = 0, b = 0) => a - b));
    const details = shown.find((entry) => entry.module === 'Employee Details');
    expect(details?.route).toBe('departmentdetails');
    // The same arguments travel twice, as an object and as JSON text, and the two must agree. A
    // missing text parses to null.
    expect(JSON.parse(details?.argumentS_STR ?? 'null')).toEqual(details?.arguments);
  });

  it('sends notifications read and unread, with attachments on the demo server itself', async () => {
    const { app, text } = await signedIn();
    const notifications = notificationsFromJson(await text('/api/Notification/Notifications'));
    expect(notifications.some((n) => n.isread) && notifications.some((n) => !n.isread)).toBe(true);
    const attached = notifications.filter((n) => n.file !== '');
    // Without this check the loop below could run zero times and prove nothing.
    expect(attached.length).toBeGreaterThan(0);
    expect(notifications.some((n) => n.file === '' && !n.isread)).toBe(true);
    for (const { file } of attached) {
      const address = new URL(file);
      expect(address.origin).toBe('http://localhost');
      // Only the path is requested and no bearer is sent: attachments must open without a sign-in
      // header.
      const reply = await app.request(address.pathname);
      expect(reply.headers.get('content-type')).toBe('application/pdf');
      // The pattern has no "m" flag, so "$" means the very end of the body: exactly one newline
      // may follow the end marker.
      expect(await reply.text()).toMatch(/^%PDF-1\.4[\s\S]*%%EOF\n$/);
    }
    expect((await app.request('/demo-files/missing.pdf')).status).toBe(404);
  });

  it('marks a notification read for the calling session only, and counts it', async () => {
    const app = newApp();
    // Both sign-ins use the same app; with two apps the counts would differ even if read marks
    // were shared between sessions.
    const [mine, other] = [await signIn(app), await signIn(app)];
    const count = async (token: string) => unreadCountFromJson(await (await get(app, '/api/Dashboard/UnreadNotification', token)).text());
    expect(await count(mine)).toBe('3');

    // The id travels in the query and the body stays empty.
    const marked = await post(app, '/api/Notification/NotificationsState?ID=N101', '', mine);
    expect(await marked.json()).toEqual({ isResult: true, message: 'Updated', data: null });
    expect(await count(mine)).toBe('2');
    expect(await count(other)).toBe('3');
    const list = notificationsFromJson(await (await get(app, '/api/Notification/Notifications', mine)).text());
    expect(list.find((n) => n.id === 'N101')?.isread).toBe(true);
  });

  // The last column separates the two refusals: a missing id is a bad request (400), an id that
  // matches nothing is 404.
  it.each([
    ['no "ID"', '', 400],
    ['an unknown id', '?ID=N999', 404],
  ])('refuses to mark read with %s', async (_case, query, status) => {
    const { app, token } = await signedIn();
    expect((await post(app, `/api/Notification/NotificationsState${query}`, '', token)).status).toBe(status);
  });

  it('announces the current build for "employee" only', async () => {
    const { app, token, text } = await signedIn();
    const { data } = appUpdateModelFromJson(await text('/api/Pusher/AppUpdate?apptype=employee'));
    expect(data).toMatchObject({ version: '1', forceupdate: false, address: 'http://localhost/demo-pages/update.html' });
    // The token is sent, so the 400 comes from the "apptype" value and not from a missing sign-in.
    expect((await get(app, '/api/Pusher/AppUpdate?apptype=student', token)).status).toBe(400);
  });

  it("sends the institution record with its fourteen keys in order, then the settings' three", async () => {
    const { text } = await signedIn();
    const body = await text('/api/Authentication/SchoolInformation');
    const { data } = whoamiFromJson(body);
    // Key order is read from the raw JSON because the parser builds its own object. That object's
    // keys supply the expected first part, so reordering the model's fields changes what this test
    // demands.
    expect(Object.keys((JSON.parse(body) as { data: object }).data)).toEqual([...Object.keys(data), 'about', 'updateD_BY', 'date']);
    expect(data).toMatchObject({ code: 'DEMO', name: 'Tamrix Demo School', twitter: null, logo: 'http://localhost/demo-files/logo.png' });
  });
});
