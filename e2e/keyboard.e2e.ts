import type { Locator, Page } from '@playwright/test';
import { test, expect, shownPage, waitForPage } from './fixtures';
import { openList } from './directoryLists';
import { demoSignIn } from './signIn';
import { signInAs } from './home';
import { expectAccessible } from './axe';
import { expectVisibleFocusRing } from './focusRing';

/** Presses Tab until the control has the focus, as a keyboard user moves through a page; how many presses it took. */
async function tabTo(page: Page, control: Locator, maxPresses = 40): Promise<number> {
  for (let presses = 0; presses <= maxPresses; presses++) {
    if (await control.evaluate((element) => element === document.activeElement || element.contains(document.activeElement))) return presses;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${control}`);
}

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

  await tabTo(page, courses.getByTestId('course-row').filter({ hasText: '10th' }));
  await page.keyboard.press('Space');
  const batches = await openList(page, 'batch-detail');
  await tabTo(page, batches.getByTestId('dep-tile').filter({ hasText: '10th B' }).getByRole('button', { name: /^10th B/ }));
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

test.describe('marking attendance by keys alone', () => {
  const isFocusedIn = (locator: Locator) => locator.evaluate((element) => element.contains(document.activeElement));

  test('marks one student with a remark and uploads, the upload a Tab press or two past the list', async ({ page, demo }, testInfo) => {
    await page.clock.install({ time: new Date(2026, 9, 15, 10, 0, 0) });
    await signInAs(page, 'E1001');
    await tabTo(page, shownPage(page, 'main-front').getByRole('button', { name: 'Form Teacher', exact: true }));
    await page.keyboard.press('Enter');
    const menu = await waitForPage(page, 'form-teacher-menu');
    await tabTo(page, menu.getByTestId('finance-item').filter({ hasText: 'Batch Attendance' }));
    await page.keyboard.press('Enter');
    const batches = await waitForPage(page, 'form-teacher-batches');
    await tabTo(page, batches.getByTestId('batch-row').filter({ hasText: '10th - 10th A' }));
    await page.keyboard.press('Enter');
    const screen = await waitForPage(page, 'attendances-page');
    const heading = screen.getByRole('heading', { level: 1, name: 'Batch Attendance' });
    await expect(heading).toBeFocused();

    // The bar's buttons and "Select All", then the list: its first student, once.
    const grid = screen.getByRole('grid', { name: 'Students' });
    const rowCount = Number(await screen.getByTestId('row-count').textContent());
    await tabTo(page, grid, 5);
    await expect(grid.locator('[aria-rowindex="1"]').getByRole('button', { name: /^Aarav Sharma/ })).toBeFocused();
    // The far end is made when asked for, however long the list.
    await page.keyboard.press('Control+End');
    await expect.poll(() => isFocusedIn(grid.locator(`[aria-rowindex="${rowCount}"]`))).toBe(true);
    await page.keyboard.press('Control+Home');
    await page.keyboard.press('ArrowDown');
    const second = grid.locator('[aria-rowindex="2"]');
    const title = second.getByRole('button', { name: /^Diya Sharma/ });
    await expect(title).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(second.getByRole('checkbox', { name: 'Forenoon:' })).toBeFocused();
    await page.keyboard.press('Space');
    await expect(second.getByRole('checkbox', { name: 'Forenoon:' })).toBeChecked();

    // The remark: Enter goes into the field, where the arrows move the caret, and Escape comes back out.
    await page.keyboard.press('Home');
    await expect(title).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(title).toHaveAttribute('aria-expanded', 'true');
    await page.keyboard.press('End');
    const save = second.getByRole('button', { name: 'Save' });
    await expect(save).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    const remarkCell = second.locator('[data-grid-edit]');
    await expect(remarkCell).toBeFocused();
    await page.keyboard.press('Enter');
    const remarkField = second.getByTestId('remarks-field').locator('input');
    await expect(remarkField).toBeFocused();
    await page.keyboard.type('Late bus');
    await page.keyboard.press('ArrowLeft');
    await expect(remarkField).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(remarkCell).toBeFocused();
    await expectVisibleFocusRing(remarkCell);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await expect(second.getByTestId('in-cart')).toBeVisible();
    await expect(save).toBeFocused();
    await expectAccessible(page, testInfo);

    // Ionic moves the button's name into its shadow root, where the test id cannot go.
    const upload = screen.getByTestId('upload');
    await expect(screen.getByRole('button', { name: 'Upload the marks' })).toBeVisible();
    expect(await tabTo(page, upload, 3)).toBeLessThanOrEqual(2);
    await page.keyboard.press('Enter');
    await expect(upload).toHaveCount(0);
    // The button went with the cart: the focus is back at the top of the page, not lost.
    await expect(heading).toBeFocused();
    const posted = (await demo.requests()).filter((request) => request.method === 'POST' && request.path === '/api/Attendance/Batch');
    expect(posted.map((request) => (JSON.parse(request.body) as { forenoon: boolean; afternoon: boolean; remarks: string }[]).map(({ forenoon, afternoon, remarks }) => [forenoon, afternoon, remarks]))).toEqual([[[true, false, 'Late bus']]]);

    // A sheet closed with Escape gives the focus back to its opener.
    const chooseDate = screen.locator('ion-button[aria-label="Choose the date"]');
    await tabTo(page, chooseDate, 5);
    await page.keyboard.press('Enter');
    const picker = page.locator('ion-modal.date-picker-modal:not(.overlay-hidden) ion-datetime');
    await expect(picker).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(picker).toHaveCount(0);
    await expect(chooseDate).toBeFocused();
  });
});
