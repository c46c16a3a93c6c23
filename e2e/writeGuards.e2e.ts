/*
 * Drives the app to a write button, clicks it twice within one task, and checks that one request
 * went out. Each test follows the same path: reach the button, call `clickTwiceInOneTask`, wait
 * for the visible result, then count the matching entries of the demo's request log with `sent`.
 * The wait has to come first, because a plain count reads the log once and could pass before
 * anything was sent. All tests start from the dashboard that the shared sign-in leaves open.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, waitForPage, type Demo } from './fixtures';
import { openList, openRow } from './directoryLists';
import { dashboardReady, openDrawer, shownAlert, signInAs } from './home';
import { openDrive, openPanel, shareFromDrive } from './drive';
import { expectAccessible } from './axe';

// Two clicks inside one task land before any re-render can disable the control: what a
// bouncing finger or a double tap does on a slow phone.
const clickTwiceInOneTask = (control: Locator) =>
  control.evaluate((element: HTMLElement) => {
    // `click()` on a DOM element runs its handlers before it returns, so the second call follows
    // with no gap. Two Playwright clicks would be separate round trips, and the second would wait
    // for the button to be enabled again.
    element.click();
    element.click();
  });

/**
 * Reads the log afresh on each call, which lets a caller wrap it in `expect.poll`. The path must
 * match exactly.
 */
const sent = async (demo: Demo, path: string) => (await demo.requests()).filter((request) => request.path === path);

async function openSessions(page: Page): Promise<Locator> {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Sessions' }).click();
  const sessions = await waitForPage(page, 'sessions');
  // Waits for the list to load and fixes the starting count: signing out one device must leave
  // two.
  await expect(sessions.getByTestId('device-row')).toHaveCount(3);
  return sessions;
}

test.describe('a write tapped twice at once is sent once', () => {
  // Playwright sets up a non-automatic fixture only when a function names it, so naming `demo`
  // here has it ready before the sign-in.
  test.beforeEach(async ({ page, demo: _demo }) => {
    await signInAs(page, 'E1001');
    await dashboardReady(page, 'Asha Menon');
  });

  test("a device row's sign-out", async ({ page, demo }) => {
    const sessions = await openSessions(page);
    await clickTwiceInOneTask(sessions.getByRole('button', { name: 'Sign out iPhone 13' }));
    await expect(sessions.getByTestId('device-row')).toHaveCount(2);
    expect(await sent(demo, '/api/Authentication/SignoutDevices')).toHaveLength(1);
  });

  test('"Remove all devices"', async ({ page, demo }, testInfo) => {
    const sessions = await openSessions(page);
    await expectAccessible(page, testInfo);
    await sessions.getByRole('button', { name: 'Remove all devices' }).click();
    // The accessibility check looks at the page as it stands, so the dialog has to be showing
    // first.
    await expect(page.getByTestId('remove-all-dialog').getByRole('button', { name: 'Delete' })).toBeVisible();
    await expectAccessible(page, testInfo);
    await clickTwiceInOneTask(page.getByTestId('remove-all-dialog').getByRole('button', { name: 'Delete' }));
    await waitForPage(page, 'login');
    expect(await sent(demo, '/api/Authentication/SignoutDevices')).toHaveLength(1);
  });

  test('"OK" on the log-out question', async ({ page, demo }) => {
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Log Out' }).click();
    await clickTwiceInOneTask(shownAlert(page).getByRole('button', { name: 'OK' }));
    await waitForPage(page, 'login');
    // The login page may show before the request is in the log, so this count is retried. It stops
    // at the first match and would miss a later duplicate, hence the second count below.
    await expect.poll(() => sent(demo, '/api/Authentication/Signout')).toHaveLength(1);
    // Given time, a second request would have come by now.
    await page.waitForTimeout(300);
    expect(await sent(demo, '/api/Authentication/Signout')).toHaveLength(1);
  });

  test('"Share" in a directory list', async ({ page, demo }) => {
    await shareFromDrive(page, 'Term Plan 2026', 'Share with Student');
    const batches = await openRow(page, await openList(page, 'course-list'), 'course-row', '5th', 'batch-detail');
    await batches.getByRole('button', { name: 'Add all batches' }).click();
    await clickTwiceInOneTask(batches.getByTestId('share-button'));
    await expect(batches.getByTestId('share-button')).toHaveCount(0);
    expect(await sent(demo, '/api/Material/ShareNode')).toHaveLength(1);
  });

  test('"Create" of a new folder and "Yes" of a delete in the drive', async ({ page, demo }, testInfo) => {
    const drive = await openDrive(page);
    await drive.getByRole('button', { name: 'Add' }).click();
    await page.locator('ion-modal[data-testid="add-sheet"]').getByText('Create Folder').click();
    const dialog = page.locator('ion-modal[data-testid="create-folder-dialog"]');
    await dialog.locator('input').click();
    await page.keyboard.type('Homework');
    await expectAccessible(page, testInfo);
    await clickTwiceInOneTask(dialog.getByRole('button', { name: 'Create' }));
    // The new folder takes the first row, so this waits until the create has taken effect.
    await expect(drive.locator('.drive-row-title').first()).toHaveText('Homework');
    expect(await sent(demo, '/api/Material/CreateNode')).toHaveLength(1);

    const panel = await openPanel(page, drive, 'Homework');
    await panel.getByText('Delete', { exact: true }).click();
    await expect(shownAlert(page).getByRole('button', { name: 'Yes' })).toBeVisible();
    await expectAccessible(page, testInfo);
    await clickTwiceInOneTask(shownAlert(page).getByRole('button', { name: 'Yes' }));
    // "Homework" held the first row; the former first title returning there shows that the delete
    // went through.
    await expect(drive.locator('.drive-row-title').first()).toHaveText('Term Plan 2026');
    expect(await sent(demo, '/api/Material/DeleteNode')).toHaveLength(1);
  });
});
