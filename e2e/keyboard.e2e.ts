import type { Locator, Page } from '@playwright/test';
import { test, expect, shownPage, waitForPage } from './fixtures';
import { openList, openRow } from './directoryLists';
import { demoSignIn, signIn } from './signIn';
import { expectAccessible } from './axe';
import { driveRow, shareFromDrive } from './drive';

/** Presses Tab until the control has the focus, as a keyboard user moves through a page. */
async function tabTo(page: Page, control: Locator, maxPresses = 40): Promise<void> {
  for (let presses = 0; presses < maxPresses; presses++) {
    if (await control.evaluate((element) => element === document.activeElement || element.contains(document.activeElement))) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${control}`);
}

/** Presses an arrow until the control has the focus, as a keyboard user moves through a list. */
async function arrowTo(page: Page, control: Locator, key = 'ArrowDown', maxPresses = 20): Promise<void> {
  for (let presses = 0; presses < maxPresses; presses++) {
    if (await control.evaluate((element) => element === document.activeElement || element.contains(document.activeElement))) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${key} never reached ${control}`);
}

/** The page's level-1 heading, where the focus goes when a page opens. */
const headingOf = (page: Locator) => page.getByRole('heading', { level: 1 });

test('signs in and opens a module, a list row and a dialog by keys alone', async ({ page }) => {
  await page.goto('/login');
  const login = await waitForPage(page, 'login');
  await tabTo(page, login.getByLabel('Institution code'));
  await page.keyboard.type(demoSignIn.schoolId);
  await page.keyboard.press('Tab');
  await page.keyboard.type(demoSignIn.userId);
  await page.keyboard.press('Tab');
  await expect(login.getByRole('button', { name: 'Sign In', exact: true })).toBeFocused();
  await page.keyboard.press('Space');

  const otp = await waitForPage(page, 'otp');
  await tabTo(page, otp.getByLabel('One-time password'));
  await page.keyboard.type(demoSignIn.otp);
  // The last digit moves the focus on to "Validate".
  await expect(otp.getByRole('button', { name: 'Validate' })).toBeFocused();
  await page.keyboard.press('Enter');

  const home = await waitForPage(page, 'main-front');
  const students = home.getByTestId('module-tile').filter({ hasText: 'Students' });
  await tabTo(page, students);
  await page.keyboard.press('Enter');
  await waitForPage(page, 'course-details');
  const courses = await openList(page, 'course-list');

  // Each list is one Tab stop, walked with the arrows.
  await tabTo(page, courses.getByRole('listbox', { name: 'Courses' }));
  await arrowTo(page, courses.getByTestId('course-row').filter({ hasText: '10th' }));
  await page.keyboard.press('Space');
  const batches = await openList(page, 'batch-detail');
  await tabTo(page, batches.getByRole('grid', { name: 'Batches' }));
  await arrowTo(page, batches.getByTestId('dep-tile').filter({ hasText: '10th B' }).getByRole('button', { name: /^10th B/ }));
  await page.keyboard.press('Enter');
  const studentList = await openList(page, 'batch-search-details');

  const opener = studentList.getByTestId('student-row').first().getByRole('button', { name: /^Saanvi Nair/ });
  await tabTo(page, opener);
  await page.keyboard.press('Space');
  const profile = await waitForPage(page, 'student-profile-by-id');
  await expect(profile.getByTestId('profile-header-card')).toContainText('Student Id: STU11001');

  // The focus lands on Ionic's button itself, the host of the native one.
  await tabTo(page, profile.locator('ion-header ion-button[aria-label="Back"]'));
  await page.keyboard.press('Enter');
  await expect(shownPage(page, 'course-details')).toBeVisible();
  await expect(profile).toHaveCount(0);
});

test.describe('long lists are one Tab stop', () => {
  test('the 420 share tiles: the arrows walk them, Space picks, and "Share" is one Tab after the list', async ({ page }, testInfo) => {
    await signIn(page);
    await shareFromDrive(page, 'Term Plan 2026', 'Share with Student');
    const courses = await openList(page, 'course-list');
    const batches = await openRow(page, courses, 'course-row', '10th', 'batch-detail');
    const students = await openRow(page, batches, 'batch-share-tile', '10th A', 'batch-search-details');
    const tiles = students.getByRole('listbox', { name: 'Students' });
    const tile = (code: string) => tiles.getByRole('option').filter({ hasText: code });

    await tabTo(page, tiles);
    await expect(tile('STU10001')).toBeFocused();
    await page.keyboard.press('End');
    // Made on demand, far below the rows in view.
    await expect(tile('STU10420')).toBeFocused();
    await expect(tile('STU10420')).toBeInViewport();
    await page.keyboard.press('Space');
    await expect(tile('STU10420')).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('ArrowUp');
    await expect(tile('STU10419')).toBeFocused();
    await page.keyboard.press('Home');
    await expect(tile('STU10001')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(tile('STU10002')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(tile('STU10002')).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page, testInfo);

    await page.keyboard.press('Tab');
    await expect(students.getByRole('button', { name: 'Share' })).toBeFocused();
    // Back into the list where it was left.
    await page.keyboard.press('Shift+Tab');
    await expect(tile('STU10002')).toBeFocused();
  });

  test('opens a drive file by keys, and back on the folder Tab returns to its row', async ({ page }, testInfo) => {
    await signIn(page);
    const home = shownPage(page, 'main-front');
    await tabTo(page, home.getByTestId('module-tile').filter({ hasText: 'Study Material' }));
    await page.keyboard.press('Enter');
    const drive = await waitForPage(page, 'folder');
    await expect(headingOf(drive)).toBeFocused();
    await expect(headingOf(drive)).toHaveText('Tamrix Drive');
    const opener = (title: string) => driveRow(drive, title).locator('.drive-row-open');

    await tabTo(page, drive.getByRole('grid', { name: 'Tamrix Drive' }));
    await expect(opener('Term Plan 2026')).toBeFocused();
    await page.keyboard.press('ArrowRight');
    // Ionic's button takes the focus on its host.
    const actions = (title: string) => driveRow(drive, title).locator('ion-button[aria-label^="Actions for"]');
    await expect(actions('Term Plan 2026')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(actions('Staff Circular')).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await expect(opener('Staff Circular')).toBeFocused();
    await page.keyboard.press('End');
    await expect(opener('Old recording')).toBeFocused();
    await page.keyboard.press('Home');
    await expect(opener('Term Plan 2026')).toBeFocused();
    await arrowTo(page, opener('School photo'));
    // The list is one stop: the next is the button under it.
    await page.keyboard.press('Tab');
    await expect(drive.locator('ion-button', { hasText: 'See more' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(opener('School photo')).toBeFocused();
    await expectAccessible(page, testInfo);

    await page.keyboard.press('Enter');
    const viewer = await waitForPage(page, 'imagex');
    await expect(headingOf(viewer)).toBeFocused();
    await expect(headingOf(viewer)).toHaveText('School photo');
    await tabTo(page, viewer.locator('ion-header ion-button[aria-label="Back"]'));
    await page.keyboard.press('Enter');
    await waitForPage(page, 'folder');
    await expect(headingOf(drive)).toBeFocused();
    await tabTo(page, drive.getByRole('grid', { name: 'Tamrix Drive' }));
    await expect(opener('School photo')).toBeFocused();
  });
});
