import type { Locator, Page } from '@playwright/test';
import { test, expect, shownPage, waitForPage } from './fixtures';
import { openList } from './directoryLists';
import { demoSignIn } from './signIn';
import { expectAccessible } from './axe';

/** Presses Tab until the control has the focus, as a keyboard user moves through a page. */
async function tabTo(page: Page, control: Locator, maxPresses = 40): Promise<void> {
  for (let presses = 0; presses < maxPresses; presses++) {
    if (await control.evaluate((element) => element === document.activeElement || element.contains(document.activeElement))) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${control}`);
}

test('signs in and opens a module, a list row and a dialog by keys alone', async ({ page }, testInfo) => {
  await page.goto('/login');
  const login = await waitForPage(page, 'login');
  await expectAccessible(page, testInfo);
  await tabTo(page, login.getByLabel('Institution code'));
  await page.keyboard.type(demoSignIn.schoolId);
  await page.keyboard.press('Tab');
  await page.keyboard.type(demoSignIn.userId);
  await page.keyboard.press('Tab');
  await expect(login.getByRole('button', { name: 'Sign In', exact: true })).toBeFocused();
  await page.keyboard.press('Space');

  const otp = await waitForPage(page, 'otp');
  await expectAccessible(page, testInfo);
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
  await expectAccessible(page, testInfo);

  // The focus lands on Ionic's button itself, the host of the native one.
  await tabTo(page, profile.locator('ion-header ion-button[aria-label="Back"]'));
  await page.keyboard.press('Enter');
  await expect(shownPage(page, 'course-details')).toBeVisible();
  await expect(profile).toHaveCount(0);
});
