/*
 * Checks how pages stack and unstack in the running app: a hasty double tap pushes one page, back
 * uncovers the page beneath, and a sign-out, a late save or a reload leaves the screens working. A
 * table of controls feeds one double-tap test per row; each row walks from sign-in to its opener
 * page and hands over the control untapped. The later tests drive whole flows through shared
 * sign-in and sign-out helpers, where each helper starts from the page the one before it waited
 * for. Where the traffic matters, they read the demo server's request log and compare what was
 * sent after a known point.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, shownPage, waitForPage, animationsSettled } from './fixtures';
import { dashboardReady, openDrawer, shownAlert, signInAs } from './home';
import { demoSignIn, requestOtp, signIn, typeOtp } from './signIn';
import { openList, openRow } from './directoryLists';
import { openBoard, openComposer, typeNotice } from './noticeBoard';
import { pullToRefresh } from './gestures';

// A page opens once per tap and only from the page on top; sign-out and a new sign-in in the same
// page leave every control working.

/** Two touches on the same spot 60 ms apart, as a hasty thumb gives them. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  // Measured once, before the first touch, so both touches share one point even if the first one
  // starts moving the page. A control at x 20 and 100 wide is touched at x 70. A control that
  // isn't visible has no box, hence the throw below.
  const box = await target.boundingBox();
  if (!box) throw new Error('the control is not on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Raw touches at coordinates don't wait for the control to be ready, unlike a locator's own tap,
  // so the second one lands on whatever is at that point by then.
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(60);
  await page.touchscreen.tap(x, y);
}

interface PushControl {
  name: string;
  /** From a fresh test: shows the opener; gives the control that pushes and the page it opens. */
  open: (page: Page) => Promise<Locator>;
  /**
   * Test id of the page that a single back must show again.
   */
  opener: string;
  /**
   * Test id of the pushed page, which must stand in the document once.
   */
  opens: string;
}

const mainFront = (page: Page) => shownPage(page, 'main-front');

/**
 * Each `open` signs in by itself, as each test gets a new page, and stops short of the last tap,
 * which belongs to the test.
 */
const pushControls: PushControl[] = [
  {
    name: 'a home tile',
    open: async (page) => {
      await signIn(page);
      return mainFront(page).getByTestId('module-tile').filter({ hasText: 'QR Scanner' });
    },
    opener: 'main-front',
    opens: 'qr-scanner',
  },
  {
    name: 'a drawer row',
    open: async (page) => {
      await signIn(page);
      return (await openDrawer(page)).getByRole('button', { name: 'Sessions' });
    },
    opener: 'main-front',
    opens: 'sessions',
  },
  {
    name: 'a menu row',
    open: async (page) => {
      await signIn(page);
      // `exact` keeps the match to the whole name; without it a longer name containing
      // "Examination" would match too.
      await mainFront(page).getByRole('button', { name: 'Examination', exact: true }).click();
      return (await waitForPage(page, 'award-home')).getByTestId('finance-item').filter({ hasText: 'Assign Marks' });
    },
    opener: 'award-home',
    opens: 'award-sheet',
  },
  {
    name: 'a list row',
    open: async (page) => {
      await signIn(page);
      await mainFront(page).getByTestId('module-tile').filter({ hasText: 'OMR' }).click();
      const batches = await openRow(page, await openList(page, 'course-list'), 'course-row', '10th', 'batch-detail');
      return batches.getByTestId('dep-tile').filter({ hasText: '10th A' });
    },
    opener: 'batch-detail',
    opens: 'omr-exams',
  },
  {
    name: 'a card\'s "Edit"',
    open: async (page) => {
      await signIn(page);
      await mainFront(page).getByTestId('module-tile').filter({ hasText: 'OMR' }).click();
      const batches = await openRow(page, await openList(page, 'course-list'), 'course-row', '10th', 'batch-detail');
      // Goes one page deeper than the list row above: the tile that was the double-tapped control
      // there is tapped once here, to reach the page with the cards.
      await batches.getByTestId('dep-tile').filter({ hasText: '10th A' }).click();
      const exams = await waitForPage(page, 'omr-exams');
      return exams.getByTestId('omr-exam').filter({ hasText: 'Unit Test 1' }).getByRole('button', { name: 'Edit' });
    },
    opener: 'omr-exams',
    opens: 'edit-exam',
  },
  {
    name: 'the notice board\'s add button',
    open: async (page) => {
      await signIn(page);
      await mainFront(page).getByTestId('module-tile').filter({ hasText: 'Notice Board' }).click();
      const board = await waitForPage(page, 'event-options');
      // Waits for a number, as in "12 Notices", so the board has its content before the button is
      // measured; a later shift of the layout could make the touches miss.
      await expect(board.getByTestId('notices-count')).toHaveText(/^\d+ Notices$/);
      return board.getByRole('button', { name: 'Add notice' });
    },
    opener: 'event-options',
    opens: 'create-notice',
  },
];

// Runs while the file loads and registers a separate test for each row. The name goes into the
// title, so it must stay unique in the table.
for (const control of pushControls) {
  test(`two quick taps on ${control.name} open one page, and one back returns`, async ({ page }) => {
    const target = await control.open(page);
    // The box is read once in `doubleTap`, so a page still sliding in would give a point the
    // control has left.
    await animationsSettled(page);
    await doubleTap(page, target);
    await waitForPage(page, control.opens);
    await page.waitForTimeout(400); // a second page would be on its way by now
    // Counts by test id in the whole document, hidden elements included, so a second copy lying
    // under the first would make it 2.
    await expect(page.locator(`[data-testid="${control.opens}"]`)).toHaveCount(1);
    // One back has to be enough: with two copies pushed, the first back would uncover the other
    // copy and not the opener.
    await page.goBack();
    await waitForPage(page, control.opener);
    await expect(shownPage(page, control.opens)).toHaveCount(0);
  });
}

/**
 * Needs the home page on top. It ends only when the login page is shown, which is where
 * `signInHere` starts.
 */
async function signOutFromProfile(page: Page): Promise<void> {
  await mainFront(page).getByRole('tab', { name: 'Profile' }).click();
  await mainFront(page).getByRole('button', { name: 'Logout' }).click();
  await shownAlert(page).getByRole('button', { name: 'OK' }).click();
  await waitForPage(page, 'login');
}

/**
 * Takes over from a shown login page. The school and the one-time code are the same for whichever
 * user is given, so only the user id varies.
 */
async function signInHere(page: Page, userId: string): Promise<void> {
  await requestOtp(page, demoSignIn.schoolId, userId);
  await typeOtp(page, demoSignIn.otp);
  await shownPage(page, 'otp').getByRole('button', { name: 'Validate' }).click();
  await waitForPage(page, 'main-front');
}

test('after a sign-out from the profile tab, the next user signed in on the same page opens a tile, a drawer row and a menu', async ({ page }) => {
  await signInAs(page, 'E1001');
  await dashboardReady(page, 'Asha Menon');
  await signOutFromProfile(page);
  await signInHere(page, 'E1002');
  // The name differs from the one awaited before the sign-out, so a dashboard left over from the
  // first user can't pass.
  await dashboardReady(page, 'Ravi Kumar');

  await mainFront(page).getByTestId('module-tile').filter({ hasText: 'QR Scanner' }).click();
  await waitForPage(page, 'qr-scanner');
  await page.goBack();
  await waitForPage(page, 'main-front');

  await (await openDrawer(page)).getByRole('button', { name: 'Sessions' }).click();
  await waitForPage(page, 'sessions');
  await page.goBack();
  await waitForPage(page, 'main-front');

  await mainFront(page).getByRole('button', { name: 'Examination', exact: true }).click();
  const menu = await waitForPage(page, 'award-home');
  await menu.getByTestId('finance-item').filter({ hasText: 'Assign Marks' }).click();
  await waitForPage(page, 'award-sheet');
  // Back walks the second user's pages only.
  await page.goBack();
  await waitForPage(page, 'award-home');
  await page.goBack();
  await waitForPage(page, 'main-front');
  // The two backs before this undo the two pushes, sheet and menu. This third one starts from home
  // and must not lead to the login pages or to the first user's, so the address stays the same.
  await page.goBack();
  await expect(page).toHaveURL(/\/mainfront$/);
});

test('Escape on the profile tab, with no overlay open, leaves the tab where it is; back goes Home', async ({ page }) => {
  await signIn(page);
  await mainFront(page).getByRole('tab', { name: 'Profile' }).click();
  await expect(mainFront(page).getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Escape');
  // The tab is already selected, so the check below would pass at once; the pause gives a wrong
  // tab change time to show.
  await page.waitForTimeout(300);
  await expect(mainFront(page).getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(mainFront(page).getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});

test('a notice saved after back still closes the board and reloads it, as a save before back does', async ({ page, demo }) => {
  await signIn(page);
  const board = await openBoard(page);
  const form = await openComposer(page, board);
  await typeNotice(page, form, 'Slow notice', 'Answered late.');
  await form.getByRole('radio', { name: 'Everyone' }).click();
  // Set before the save, so the answer is held for 3 s and the back below, 300 ms after the tap,
  // comes while the save is still waiting.
  await demo.fault({ path: '/api/Pusher/AddNotification', delayMs: 3000 });
  // Marks the end of the log so far; a board read made before the save then can't satisfy the
  // check for a reload.
  const sentAt = (await demo.requests()).length;
  await form.getByTestId('notice-save').click();
  await page.waitForTimeout(300);
  await page.goBack();
  await waitForPage(page, 'event-options');
  await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Success');
  await waitForPage(page, 'main-front');
  const later = (await demo.requests()).slice(sentAt).map((request) => request.path);
  // Cuts the list at the save, so the read has to come after it: with the save at index 1 of three
  // requests, entries 1 and 2 are searched.
  expect(later.slice(later.indexOf('/api/Pusher/AddNotification'))).toContain('/api/Pusher/ViewNotification');
  // Nothing of the board is left to go back to.
  await expect(shownPage(page, 'event-options')).toHaveCount(0);
});

// Reloaded while signed in, a menu that waits for the rights gets them once, loaded at start-up.
const reloadedMenus: [string, string, string][] = [
  ['/finance', 'finance-menu', 'finance-item'],
  ['/awardHome', 'award-home', 'finance-item'],
  ['/settings', 'settings-menu', 'finance-item'],
];

for (const [address, testId, tile] of reloadedMenus) {
  test(`${address} reloaded shows its tiles, with one load of the rights`, async ({ page, demo }) => {
    await signIn(page);
    // A full page load, which drops whatever the app held in memory since the sign-in, rights
    // included.
    await page.goto(address);
    const menu = await waitForPage(page, testId);
    await expect(menu.getByTestId(tile).first()).toBeVisible();
    const rights = (await demo.requests()).filter((request) => request.path === '/api/Employee/EmployeePermission');
    // One at the sign-in's dashboard, one at the reload.
    expect(rights).toHaveLength(2);
  });
}

test('a menu reloaded while the rights fail says so, and its pull brings the tiles', async ({ page, demo }) => {
  await signIn(page);
  // Set after the sign-in, so that one gets its rights and the reload meets the 500. Nothing
  // clears the fault before the pull, so the test counts on it hitting one request only.
  await demo.fault({ path: '/api/Employee/EmployeePermission', status: 500 });
  await page.goto('/finance');
  const menu = await waitForPage(page, 'finance-menu');
  await expect(menu).toContainText('Invalid Permissions | pull down to refresh');
  await pullToRefresh(page, menu.locator('ion-content'));
  await expect(menu.getByTestId('finance-item').first()).toBeVisible();
});

test('the notice board reloaded shows the notices of today', async ({ page }) => {
  await signIn(page);
  const board = await openBoard(page);
  const count = await board.getByTestId('notices-count').textContent();
  await page.reload();
  const reloaded = await waitForPage(page, 'event-options');
  // The count read before the reload is the expected text, so no fixed number of notices is
  // written here. `textContent` may be null by its type, hence the fallback.
  await expect(reloaded.getByTestId('notices-count')).toHaveText(count ?? '');
});

for (const address of ['/FileHome', '/attendance', '/youtubelive']) {
  test(`${address} opened with no sign-in starts as a fresh install does, and sign-in leads home`, async ({ page }) => {
    await page.goto(address);
    const walkthrough = await waitForPage(page, 'walkthrough');
    // Either address will do for the first screen: the splash path or the bare root.
    await expect(page).toHaveURL(/\/splashscreen$|\/$/);
    await walkthrough.getByRole('button', { name: 'SKIP' }).click();
    await walkthrough.getByRole('button', { name: 'Sign In' }).click();
    // The walkthrough's "Sign In" has to come first, as this helper begins at the login page.
    await signInHere(page, demoSignIn.userId);
    await expect(page).toHaveURL(/\/mainfront$/);
  });
}
