/*
 * Playwright tests that walk the app as a signed-in user and check which page is on top after a
 * tap, a back arrow or the browser's back. The small helpers at the top open a directory or a
 * share from the main frame and hand back the shown list, so they need the main frame on top when
 * called. Requests recorded by the demo server serve as the second witness: counting them before
 * and after a step tells whether a page reloaded or started afresh, and their bodies tell what was
 * sent.
 */
import type { Page } from '@playwright/test';
import { test, expect, shownPage, waitForPage, type Demo } from './fixtures';
import { demoSignIn, requestOtp, signIn, typeOtp } from './signIn';
import { dashboardReady, openDrawer, stored } from './home';
import { openList, openRow, shownList } from './directoryLists';
import { shareFromDrive } from './drive';
import { lastMembers, openBoard, openComposer, typeNotice } from './noticeBoard';
import { expectAccessible } from './axe';

// How pages open, close and hand back results, as a phone user meets them: taps, keys, the browser's back.

const tile = (page: Page, title: string) => shownPage(page, 'main-front').getByTestId('module-tile').filter({ hasText: title });

/**
 * Returns the list inside the directory, not the directory page: 'course-details' is the outer
 * page and 'course-list' the first page within it. The tile is looked up in the shown main frame,
 * so this fails from anywhere else.
 */
async function openModule(page: Page, title: string) {
  await tile(page, title).click();
  await waitForPage(page, 'course-details');
  return openList(page, 'course-list');
}

/** The drive item's "Share with Student": the course list in share mode. */
async function openShare(page: Page) {
  // Ends in the same 'course-list' that openModule returns, so the tests can use the same row
  // helpers on both and compare the plain mode with the share mode.
  await shareFromDrive(page, 'Term Plan 2026', 'Share with Student');
  return openList(page, 'course-list');
}

/** The browser's back until the main frame shows again. */
async function backToMainFront(page: Page): Promise<void> {
  // count() answers at once without waiting, so the 400 ms pause gives the page change time to
  // finish before the next look. Without it the loop could go back once too often and leave the
  // main frame. Six steps is the limit.
  for (let step = 0; step < 6 && (await shownPage(page, 'main-front').count()) === 0; step += 1) {
    await page.goBack();
    await page.waitForTimeout(400);
  }
  // The loop also ends when its six steps are used up; this wait is what fails the test in that
  // case.
  await waitForPage(page, 'main-front');
}

/**
 * Reads the request log afresh on every call, so a test can keep a count taken before a step and
 * poll until it has grown.
 */
const asked = async (demo: Demo, path: string) => (await demo.requests()).filter((request) => request.path === path).length;

/**
 * Fires the event by hand, so the app's listeners run without the page really having been hidden.
 */
const resume = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
test.describe('a pushed name is a new page', () => {
  // Naming the demo fixture, though the hook doesn't use it, makes Playwright set it up for these
  // tests.
  test.beforeEach(async ({ page, demo: _demo }) => {
    await signIn(page);
    await dashboardReady(page, 'Asha Menon');
  });

  test('a module opened after back is its own page, with its own mode and an empty search', async ({ page }, testInfo) => {
    const students = await openModule(page, 'Students');
    await students.getByRole('button', { name: 'Search' }).click();
    // The typed text cuts the list to 3 rows. The share list opened later must show all 11, so a
    // search carried over from this page would be noticed.
    await page.keyboard.type('1');
    await expect(students.getByTestId('course-row')).toHaveCount(3);
    await expectAccessible(page, testInfo);
    await openRow(page, students, 'course-row', '10th', 'batch-detail');
    // Two backs for two pages: the first closes the batches, the second the directory. The search
    // still open in the list takes no back of its own.
    await page.goBack();
    await openList(page, 'course-list');
    await page.goBack();
    await waitForPage(page, 'main-front');

    // Same page name as before but reached from the drive. Share tiles in the batches, instead of
    // the plain directory's 'dep-tile', show that the new page took its own mode.
    const share = await openShare(page);
    await expect(share.getByTestId('course-row')).toHaveCount(11);
    await expect(share.getByRole('button', { name: 'Cancel search' })).toHaveCount(0);
    const batches = await openRow(page, share, 'course-row', '10th', 'batch-detail');
    await expect(batches.getByTestId('batch-share-tile')).toHaveCount(3);
  });

  test('the bell\'s page closed by the browser\'s back reloads the count at once', async ({ page, demo }) => {
    const countPath = '/api/Dashboard/UnreadNotification';
    await shownPage(page, 'main-front').getByTestId('notification-bell').click();
    await waitForPage(page, 'notifications');
    // Taken once the notifications page is open, so the single extra request can only come from
    // the return to the main frame.
    const before = await asked(demo, countPath);
    await page.goBack();
    await waitForPage(page, 'main-front');
    await expect.poll(() => asked(demo, countPath)).toBe(before + 1);
  });

  test('the bell\'s page closed by its arrow gives a fresh main frame, whose start-up runs again', async ({ page, demo }, testInfo) => {
    const modulesPath = '/api/Employee/EmployeePermissionModules';
    await shownPage(page, 'main-front').getByTestId('notification-bell').click();
    const inbox = await waitForPage(page, 'notifications');
    await expectAccessible(page, testInfo);
    const before = await asked(demo, modulesPath);
    await inbox.getByRole('button', { name: 'Back' }).click();
    await dashboardReady(page, 'Asha Menon');
    await expect.poll(() => asked(demo, modulesPath)).toBe(before + 1);
    // The earlier frame stays below the fresh one.
    await expect(page.locator('[data-testid="main-front"]')).toHaveCount(2);
  });

});

// Signs in by hand from the walk-through instead of through the helper, so that the walk-through,
// login and code pages have all really been visited before back is pressed.
test('signed in, back reaches neither the login nor the walk-through', async ({ page }, testInfo) => {
  await page.goto('/');
  const walkthrough = await waitForPage(page, 'walkthrough');
  await expectAccessible(page, testInfo);
  await walkthrough.getByRole('button', { name: 'SKIP' }).click();
  await walkthrough.getByRole('button', { name: 'Sign In' }).click();
  await requestOtp(page);
  await typeOtp(page, demoSignIn.otp);
  await shownPage(page, 'otp').getByRole('button', { name: 'Validate' }).click();
  await dashboardReady(page, 'Asha Menon');
  await page.goBack();
  // A check for absence passes immediately, so without this pause it could succeed before back had
  // any effect.
  await page.waitForTimeout(500);
  await waitForPage(page, 'main-front');
  for (const left of ['login', 'otp', 'walkthrough']) await expect(shownPage(page, left)).toHaveCount(0);
  // A reload keeps it so.
  await page.reload();
  // Browser history outlives a reload while the page's own memory does not, so the same check is
  // made again from a fresh start.
  await dashboardReady(page, 'Asha Menon');
  await page.goBack();
  await page.waitForTimeout(500);
  await waitForPage(page, 'main-front');
  for (const left of ['login', 'otp', 'walkthrough']) await expect(shownPage(page, left)).toHaveCount(0);
});

test.describe('a tapped notification', () => {
  // The inner data travels as JSON text inside the push data. The push is repeated until it
  // returns more than 0, and the pushed logout must be stored as 'out' before the resume event,
  // because it is the resume that leads to the login page.
  test('leaves the main frame under its page, so a logout pending on resume still signs out', async ({ page, demo }) => {
    await signIn(page);
    await expect
      .poll(() => demo.push({ kind: 'opened', data: { screen: 'classwork_comment', data: JSON.stringify({ ATTACHMENT_ID: 41, SHARE_ID: 'S9', batchid: 'B2', subjectid: 'M1', subjecttype: 'true', typeId: '2' }) } }))
      .toBeGreaterThan(0);
    await waitForPage(page, 'view-assignment');
    await expect(page.locator('[data-testid="main-front"]')).toHaveCount(1);
    await expect.poll(() => demo.push({ kind: 'background', data: { action: 'logout' } })).toBe(1);
    await expect.poll(() => stored(page, 'out')).toBe('yes');
    await resume(page);
    await waitForPage(page, 'login');
  });

  test('that started the app opens its page over the main frame; closed, it is not opened again', async ({ page, demo }) => {
    await signIn(page);
    await dashboardReady(page, 'Asha Menon');
    // Must come before the page is loaded again: the launch data has to be waiting when the app
    // starts.
    await expect.poll(() => demo.push({ kind: 'launch', data: { screen: 'notification' } })).toBe(1);
    await page.goto('/');
    const inbox = await waitForPage(page, 'notifications');
    await inbox.getByRole('button', { name: 'Back' }).click();
    await dashboardReady(page, 'Asha Menon');
    // The fresh frame's dashboard finds no keyword left to route.
    await page.waitForTimeout(600);
    // The pause above gives a second opening time to happen; without it this would pass too early.
    await expect(shownPage(page, 'notifications')).toHaveCount(0);
  });
});

test.describe('a share request belongs to one share', () => {
  test('a choice left unsent neither shows "Share" in a plain list nor joins the next share', async ({ page, demo }, testInfo) => {
    await signIn(page);
    await dashboardReady(page, 'Asha Menon');
    const share = await openShare(page);
    const batches = await openRow(page, share, 'course-row', '10th', 'batch-detail');
    // Holding the press for 800 ms makes it a long press, which ticks the batch and brings up the
    // share button.
    await batches.getByTestId('batch-share-tile').filter({ hasText: '10th B' }).click({ delay: 800 });
    await expect(batches.getByTestId('share-button')).toBeVisible();
    await expectAccessible(page, testInfo);
    // Leaves without pressing the share button, so the ticked 10th B is the choice that must not
    // turn up later.
    await backToMainFront(page);

    const plain = await openModule(page, 'Students');
    const plainBatches = await openRow(page, plain, 'course-row', '10th', 'batch-detail');
    await expect(plainBatches.getByTestId('share-button')).toHaveCount(0);
    await backToMainFront(page);

    const again = await openShare(page);
    const againBatches = await openRow(page, again, 'course-row', '10th', 'batch-detail');
    await expect(againBatches.getByTestId('share-button')).toHaveCount(0);
    await againBatches.getByTestId('batch-share-tile').filter({ hasText: '10th A' }).click({ delay: 800 });
    await againBatches.getByTestId('share-button').click();
    await expect.poll(async () => (await demo.requests()).filter((request) => request.path === '/api/Material/ShareNode').length).toBe(1);
    const sent = JSON.parse((await demo.requests()).find((request) => request.path === '/api/Material/ShareNode')!.body) as { batches: { inclusive: { id: number }[] } };
    // 101 is 10th A. Had the earlier choice of 10th B survived, its 102 would be in the list too.
    expect(sent.batches.inclusive.map((batch) => batch.id)).toEqual([101]);
  });
});

test.describe('pages stacked inside a directory', () => {
  test.beforeEach(async ({ page, demo: _demo }) => {
    await signIn(page);
    await dashboardReady(page, 'Asha Menon');
  });

  // Opens three levels, then expects one back to undo one level: batch details, batches, courses,
  // main frame. The outer 'course-details' page stays shown while its inner pages change.
  test('the browser\'s back closes the inner page, then the directory', async ({ page }) => {
    const courses = await openModule(page, 'Students');
    const batches = await openRow(page, courses, 'course-row', '10th', 'batch-detail');
    await openRow(page, batches, 'dep-tile', '10th B', 'batch-search-details');
    await page.goBack();
    await openList(page, 'batch-detail');
    await page.goBack();
    await openList(page, 'course-list');
    await expect(shownPage(page, 'course-details')).toBeVisible();
    await page.goBack();
    await waitForPage(page, 'main-front');
  });

  test('a notice picker closed by the browser\'s back answers what is ticked', async ({ page, demo }, testInfo) => {
    const form = await openComposer(page, await openBoard(page));
    await typeNotice(page, form, 'Sports day', 'On the main ground.');
    await form.getByRole('radio', { name: 'Batches' }).click();
    const courses = await openList(page, 'recipient-step');
    await courses.getByTestId('recipient-row').filter({ hasText: '10th' }).click();
    const batches = await openList(page, 'notice-batch');
    await batches.getByRole('option', { name: '10th B' }).click();
    await expectAccessible(page, testInfo);
    // Nothing confirms the choice: closing the picker is what hands the ticked batch to the form.
    // The expected '102' is 10th B.
    await page.goBack();
    await expect(shownList(page, 'notice-batch')).toHaveCount(0);
    await openList(page, 'recipient-step');
    await page.goBack();
    await waitForPage(page, 'create-notice');
    await form.getByTestId('notice-save').click();
    await waitForPage(page, 'main-front');
    expect(await lastMembers(demo)).toBe('102');
  });
});

test.describe('one device, one id', () => {
  test('a sign-in after a logout registers the same device and push token', async ({ page, demo }) => {
    await signIn(page);
    await dashboardReady(page, 'Asha Menon');
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Log Out' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await waitForPage(page, 'login');
    // Drops everything the page held in memory, so equal ids afterwards must come from something
    // that outlives it.
    await page.reload();
    await signIn(page);
    const registered = (await demo.requests()).filter((request) => request.path === '/api/Authentication/Register');
    // Both registrations must exist first: with the optional chaining below, two missing entries
    // would compare as equal.
    expect(registered).toHaveLength(2);
    const [first, second] = registered.map((request) => JSON.parse(request.body) as { devicE_UNICODE: string });
    expect(second?.devicE_UNICODE).toBe(first?.devicE_UNICODE);
    const verified = (await demo.requests()).filter((request) => request.path === '/api/Authentication/Verify');
    const [one, two] = verified.map((request) => JSON.parse(request.body) as { messangeR_ID: string });
    expect(two?.messangeR_ID).toBe(one?.messangeR_ID);
  });
});

test('buttons show their texts in the case they are written', async ({ page }) => {
  await signIn(page);
  await dashboardReady(page, 'Asha Menon');
  const courses = await openModule(page, 'Students');
  const all = courses.getByRole('button', { name: 'All Students' });
  // The lookup by role ignores case and so can't tell, which is why the computed style is checked.
  // Ionic's Material buttons are upper-case unless styled otherwise.
  await expect(all).toHaveCSS('text-transform', 'none');
});
