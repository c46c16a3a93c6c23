import { test, expect, waitForPage } from './fixtures';
import { signIn } from './signIn';
import type { Demo } from './fixtures';
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';

/** Pushes once the signed-in page's stream is listening. */
async function pushWhenConnected(demo: Demo, message: Parameters<Demo['push']>[0]): Promise<void> {
  await expect.poll(() => demo.push(message), { timeout: 5_000 }).toBeGreaterThan(0);
}

const storedOut = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.out'));

test.describe('push messages while signed in', () => {
  test.beforeEach(async ({ page, demo: _demo }) => {
    await signIn(page);
  });

  test('a foreground "logout" empties the store and leaves the login page alone', async ({ page, demo }, testInfo) => {
    await pushWhenConnected(demo, { kind: 'foreground', data: { action: 'logout' } });
    await waitForPage(page, 'login');
    await expectAccessible(page, testInfo);
    // The token is gone: a fresh start goes from the splash to the walk-through.
    await page.goto('/');
    await waitForPage(page, 'walkthrough');
  });

  test('a foreground "Logout" changes nothing', async ({ page, demo }) => {
    await pushWhenConnected(demo, { kind: 'foreground', data: { action: 'Logout' } });
    await page.waitForTimeout(300);
    await waitForPage(page, 'main-front');
    await page.goto('/');
    await waitForPage(page, 'main-front');
  });

  test('a background "logout" leaves "out" = "yes" for the next start', async ({ page, demo }) => {
    await pushWhenConnected(demo, { kind: 'background', data: { action: 'logout' } });
    await expect.poll(() => storedOut(page)).toBe('yes');
  });

  test('a tapped notification opens its page by keyword, with its ids', async ({ page, demo }, testInfo) => {
    await pushWhenConnected(demo, {
      kind: 'opened',
      data: { screen: 'classwork_comment', data: JSON.stringify({ ATTACHMENT_ID: 41, SHARE_ID: 'S9', batchid: 'B2', subjectid: 'M1', subjecttype: 'true', typeId: '2' }) },
    });
    // The class-work page opens on the pushed item: a diary post, one tab, its details asked by the item's id.
    const assignment = await waitForPage(page, 'view-assignment');
    await expect(assignment.locator('ion-segment-button')).toHaveText(['Instructions']);
    await expectAccessible(page, testInfo);
    await expect.poll(async () => (await demo.requests()).filter((request) => request.path === '/api/ClassWork/AssignmentDetails').map((request) => request.query)).toEqual([
      'ASSIGNMENT_ID=41',
    ]);
    // The main frame is the page below it.
    await page.goBack();
    await waitForPage(page, 'main-front');
  });
});
