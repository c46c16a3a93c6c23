import { test, expect, waitForPage, type Demo, type DemoRequest } from './fixtures';
import { dashboardReady, shownAlert, signInAs } from './home';
import { expectAccessible } from './axe';

// A second device of the same employee, as the app on another phone talks to the backend.
async function postJson(url: string, body: unknown, token?: string): Promise<unknown> {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: 'Bearer ' + token } : {}) },
    body: JSON.stringify(body),
  });
  expect(reply.status, url).toBe(200);
  return reply.json();
}

const device = { schooL_ID: 'DEMO', useR_ID: 'E1001', useR_TYPE: 'employee', devicE_UNICODE: 'other-phone' };

/** Signs in on another phone and signs this browser's device out from its Sessions list. */
async function signOutFromAnotherPhone(demo: Demo): Promise<void> {
  await postJson(`${demo.url}/api/Authentication/Register`, device);
  const verified = (await postJson(`${demo.url}/api/Authentication/Verify`, { ...device, otp: '1234', messangeR_ID: 'push-other', devicE_NAME: 'Other phone' })) as { data: string };
  const token = verified.data;
  const devices = (await (await fetch(`${demo.url}/api/Authentication/Devices`, { headers: { Authorization: 'Bearer ' + token } })).json()) as { data: { id: string }[] };
  // The sign-ins come last, in order: this browser's, then the other phone's.
  const browserDevice = devices.data.at(-2)?.id;
  await postJson(`${demo.url}/api/Authentication/SignoutDevices`, [browserDevice], token);
}

/** The browser's bearer header, as its first request after sign-in carried it. */
const browserToken = (requests: DemoRequest[]) => requests.find((request) => request.headers.authorization)?.headers.authorization;

test.describe('a sign-in ended from another phone', () => {
  test('the push leads this device to the login page, and its token goes quiet', async ({ page, demo }) => {
    await signInAs(page, 'E1001');
    await dashboardReady(page, 'Asha Menon');
    // A message the app ignores, until the browser's stream is open to take it.
    await expect.poll(() => demo.push({ kind: 'foreground', data: {} })).toBe(1);

    await signOutFromAnotherPhone(demo);
    await waitForPage(page, 'login');

    const requests = await demo.requests();
    const token = browserToken(requests);
    const signedOutAt = requests.findIndex((request) => request.path === '/api/Authentication/SignoutDevices');
    expect(requests.slice(signedOutAt).filter((request) => request.headers.authorization === token)).toEqual([]);
  });

  for (const [missed, endSignIn] of [
    ['missed the push', signOutFromAnotherPhone],
    ['gets 401 on its profile', (demo: Demo) => demo.fault({ path: '/api/Employee/EmployeeProfile', status: 401, times: 5 })],
  ] as const) {
    test(`one that ${missed} meets "Session Expired" at its next start, and "Close" signs out`, async ({ page, demo }, testInfo) => {
      await signInAs(page, 'E1001');
      await dashboardReady(page, 'Asha Menon');
      await page.goto('about:blank'); // the app is closed
      await endSignIn(demo);

      await page.goto('/');
      const alert = shownAlert(page);
      await expect(alert.locator('.alert-title')).toHaveText('Session Expired');
      await expect(alert.locator('.alert-message')).toHaveText('Please login again');
      await expectAccessible(page, testInfo);
      await alert.getByRole('button', { name: 'Close' }).click();
      await waitForPage(page, 'login');
      await expect.poll(async () => (await demo.requests()).filter((request) => request.path === '/api/Authentication/Signout')).toHaveLength(1);
      await page.goto('/');
      await waitForPage(page, 'walkthrough');
    });
  }
});
