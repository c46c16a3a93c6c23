/*
 * Tests the Sessions page, reached through the drawer, where a user sees the devices signed in and
 * signs out one or all of them. The tests start signed in as E1001 with the dashboard ready, and
 * several read back the requests sent. Signing out another device leaves the user on the list;
 * signing out this one ends on the login page, and a fresh start then opens the walkthrough.
 */
import type { Page } from '@playwright/test';
import { test, expect, waitForPage } from './fixtures';
import { dashboardReady, openDrawer, signInAs } from './home';
import { expectAccessible } from './axe';

const devicesPath = '/api/Authentication/Devices';
const signOutPath = '/api/Authentication/SignoutDevices';

async function openSessions(page: Page) {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Sessions' }).click();
  return waitForPage(page, 'sessions');
}

/** The toast shown last: what it says, for how long, and where. */
async function expectToast(page: Page, message: string) {
  // An earlier toast may still be in the page, hence the last one. Reading its properties checks
  // the duration without waiting for it to pass.
  const toast = page.locator('ion-toast').last();
  await expect(toast).toHaveJSProperty('message', message);
  await expect(toast).toHaveJSProperty('duration', 2000);
  await expect(toast).toHaveJSProperty('position', 'middle');
}

test.describe('the own devices', () => {
  test.beforeEach(async ({ page, demo: _demo }) => {
    await signInAs(page, 'E1001');
    await dashboardReady(page, 'Asha Menon');
  });

  test('lists the devices and signs one out by its id; the list held is shown again without a request', async ({ page, demo }, testInfo) => {
    const sessions = await openSessions(page);
    const rows = sessions.getByTestId('device-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('Galaxy Tab S7');
    await expect(rows.nth(0)).toContainText('2026-11-02 08:14:55');
    await expect(rows.nth(1)).toContainText('iPhone 13');
    // This row is the browser running the test. What follows "Chrome on" depends on the machine,
    // so just the start is matched.
    await expect(rows.nth(2)).toContainText(/^Chrome on /);
    await expectAccessible(page, testInfo);

    await sessions.getByRole('button', { name: 'Sign out iPhone 13' }).click();
    await expectToast(page, 'Device signed out successfully');
    await expect(rows).toHaveCount(2);
    // The array form is needed because several rows match; a plain string would demand a single
    // element.
    await expect(rows).not.toContainText(['iPhone 13']);
    const requests = await demo.requests();
    const signOut = requests.find((request) => request.path === signOutPath);
    // Even a single id goes out as a JSON array, the same form that removing all devices uses with
    // three ids.
    expect(signOut).toMatchObject({ method: 'POST', query: '', body: '["D-E1001-2"]' });
    expect(signOut?.headers['content-type']).toBe('application/json');
    // One request from opening the page and one after the sign-out. Coming back to the page below
    // must leave the count at two.
    expect(requests.filter((request) => request.path === devicesPath)).toHaveLength(2);

    await sessions.getByRole('button', { name: 'Back' }).click();
    await waitForPage(page, 'main-front');
    await openSessions(page);
    await expect(rows).toHaveCount(2);
    expect((await demo.requests()).filter((request) => request.path === devicesPath)).toHaveLength(2);
  });

  test('the list is pulled with an orange indicator', async ({ page }) => {
    const sessions = await openSessions(page);
    await expect(sessions.locator('ion-refresher ion-spinner').first()).toHaveCSS('color', 'rgb(255, 152, 0)');
  });

  test('signing out this very device signs out here too', async ({ page, demo }) => {
    const sessions = await openSessions(page);
    const own = sessions.getByTestId('device-row').filter({ hasText: /^Chrome on / });
    await own.getByRole('button', { name: /^Sign out / }).click();
    await waitForPage(page, 'login');
    expect((await demo.requests()).filter((request) => request.path === signOutPath)).toHaveLength(1);
    // A fresh start is a new user's, not "Invalid Permissions" with a dead token.
    await page.goto('/');
    await waitForPage(page, 'walkthrough');
  });

  test('"Remove all devices" asks first, then signs out every device, this one included', async ({ page, demo }, testInfo) => {
    const sessions = await openSessions(page);
    await expect(sessions.getByTestId('device-row')).toHaveCount(3);
    const dialog = page.getByTestId('remove-all-dialog');
    await sessions.getByRole('button', { name: 'Remove all devices' }).click();
    await expect(dialog).toContainText('All Devices will be removed including yours?');
    await expectAccessible(page, testInfo);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    // Checked between Cancel and the second opening, since the Delete that follows does send this
    // request.
    expect((await demo.requests()).some((request) => request.path === signOutPath)).toBe(false);

    await sessions.getByRole('button', { name: 'Remove all devices' }).click();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expectToast(page, 'Devices signed out successfully');
    await waitForPage(page, 'login');
    // With no request found, the empty array makes the length check fail, which is easier to read
    // than a parse error.
    const body = JSON.parse((await demo.requests()).find((request) => request.path === signOutPath)?.body ?? '[]') as string[];
    expect(body).toHaveLength(3);
    // The first two ids are fixed; the third entry is covered by the length alone.
    expect(body.slice(0, 2)).toEqual(['D-E1001-1', 'D-E1001-2']);
    // Signed out here too: a fresh start is a new user's.
    await page.goto('/');
    await waitForPage(page, 'walkthrough');
  });
});
