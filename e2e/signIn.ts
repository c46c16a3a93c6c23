import type { Page } from '@playwright/test';
import { expect, shownPage, waitForPage, typeInto } from './fixtures';

export const demoSignIn = { schoolId: 'DEMO', userId: 'E1001', otp: '1234' };

/** Types the password into the four cells, as a user does: a tap on the field, then the digits. */
export async function typeOtp(page: Page, otp: string): Promise<void> {
  const otpPage = shownPage(page, 'otp');
  await otpPage.getByLabel('One-time password').click();
  await page.keyboard.type(otp);
}

/** Fills the login page and taps "Sign In"; resolves when the password page is shown. */
export async function requestOtp(page: Page, schoolId = demoSignIn.schoolId, userId = demoSignIn.userId): Promise<void> {
  const login = await waitForPage(page, 'login');
  await typeInto(page, login.getByPlaceholder('Institution code'), schoolId);
  await typeInto(page, login.getByPlaceholder('Employee Id'), userId);
  await login.getByRole('button', { name: 'Sign In', exact: true }).click();
  await waitForPage(page, 'otp');
}

/** Signs in to the demo institution from the login page and waits for the main frame. */
export async function signIn(page: Page): Promise<void> {
  await page.goto('/login');
  await requestOtp(page);
  await typeOtp(page, demoSignIn.otp);
  await shownPage(page, 'otp').getByRole('button', { name: 'Validate' }).click();
  const mainFront = await waitForPage(page, 'main-front');
  await expect(mainFront.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
}
