/*
 * Checks what holds for the app as a whole: unknown addresses, the offline cover, a code chunk
 * that does not arrive, and the rule that an uncaught page error fails a test. Most tests open an
 * address directly and wait for the page it ends on; failures are made through Playwright's own
 * network controls, set before the step they affect.
 */
import { test, expect, shownPage, waitForPage, provokesPageError } from './fixtures';
import { signIn } from './signIn';
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';

test.describe('routes', () => {
  test('a name outside the table opens the error page, letter case and a trailing "/" included', async ({ page }) => {
    // "/Login" and "/login/" differ from the working "/login" only by a capital and a slash.
    for (const path of ['/nowhere', '/Login', '/login/', '/mainfront/2']) {
      await page.goto(path);
      const error = await waitForPage(page, 'route-error');
      await expect(error).toHaveText('Error');
    }
  });

  test('a name with a blank is found from its encoded address', async ({ page }, testInfo) => {
    await signIn(page); // opened with no sign-in, it would start at the splash
    await page.goto('/QR%20Scanner');
    await expect((await waitForPage(page, 'qr-scanner')).getByText('Scan QR to proceed')).toBeVisible();
    await expectAccessible(page, testInfo);
  });
});

test('offline covers the page with the "No Internet" bar until the connection returns', async ({ page, context }, testInfo) => {
  await page.goto('/login');
  await waitForPage(page, 'login');
  // Cut only after the page is up, since the page itself could not be loaded offline.
  await context.setOffline(true);
  await expect(page.getByTestId('offline-cover')).toBeVisible();
  await expect(page.getByText('No Internet')).toBeVisible();
  await expectAccessible(page, testInfo);
  // The cover, not the page, is what a touch in the middle of the screen lands on.
  const touched = await page.evaluate(() => document.elementFromPoint(195, 300)?.closest('[data-testid="offline-cover"]') !== null);
  // Being visible does not prove the cover lies on top, so the topmost element at a point is
  // tested as well.
  expect(touched).toBe(true);
  await context.setOffline(false);
  await expect(page.getByTestId('offline-cover')).toBeHidden();
  // The page under the cover is still the same one; coming back online does not navigate.
  await expect(shownPage(page, 'login')).toBeVisible();
});

test.describe("the adapters' code failing to arrive", () => {
  // Each start address is paired with the page it leads to without a sign-in, which is where the
  // recovery has to end.
  for (const [start, after] of [
    ['/', 'walkthrough'],
    ['/login', 'login'],
  ] as const) {
    test(`on ${start}, ends in a message whose "Try again" recovers`, async ({ page }) => {
      // The adapters are one chunk (vite.config.ts).
      const chunk = '**/assets/adapters-*.js';
      // Has to be in place before the address is opened, or the chunk would already have loaded.
      await page.route(chunk, (route) => route.abort());
      await page.goto(start);
      const failed = page.getByTestId('code-load-failed');
      await expect(failed).toContainText('The app could not load. Check your connection and try again.');
      // Lifted before the tap, so that the retry can fetch the chunk.
      await page.unroute(chunk);
      await failed.getByRole('button', { name: 'Try again' }).click();
      await waitForPage(page, after);
    });
  }
});

test.describe('an uncaught error in the page', () => {
  // The timer throws after evaluate has returned, so the error is uncaught in the page and does
  // not reject the call. The listener is set up first so that the event cannot be missed.
  const throwInPage = async (page: Page) => {
    const thrown = page.waitForEvent('pageerror');
    await page.evaluate(() => void setTimeout(() => { throw new Error('thrown on purpose'); }));
    await thrown;
  };

  test('fails the test', async ({ page }) => {
    // Turns the result round: the test passes only if it fails. Nothing in its body fails by
    // itself, so the failure has to come from the shared fixture noticing the error.
    test.fail();
    await page.goto('/login');
    await waitForPage(page, 'login');
    await throwInPage(page);
  });

  test(`is allowed in a test named for it ${provokesPageError}`, async ({ page }) => {
    await page.goto('/login');
    await waitForPage(page, 'login');
    // Same steps as the test above. Only the marker in the title makes the error acceptable.
    await throwInPage(page);
  });
});
