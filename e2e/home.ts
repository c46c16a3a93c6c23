import type { Locator, Page } from '@playwright/test';
import { expect, shownPage, waitForPage, type DemoRequest } from './fixtures';
import { demoSignIn, requestOtp, typeOtp } from './signIn';

/** Signs in as one of the demo staff and waits for the main frame. */
export async function signInAs(page: Page, userId: string): Promise<Locator> {
  await page.goto('/login');
  await requestOtp(page, demoSignIn.schoolId, userId);
  await typeOtp(page, demoSignIn.otp);
  await shownPage(page, 'otp').getByRole('button', { name: 'Validate' }).click();
  return waitForPage(page, 'main-front');
}

/** The Home tab once its loads are in: the header shows the user's name. */
export async function dashboardReady(page: Page, name: string): Promise<Locator> {
  const home = shownPage(page, 'main-front');
  await expect(home.getByTestId('dashboard-name')).toHaveText(`${name}!`);
  return home;
}

/** Opens the dashboard's drawer and waits for its slide to end. */
export async function openDrawer(page: Page): Promise<Locator> {
  await shownPage(page, 'main-front').getByRole('button', { name: 'Menu' }).click();
  const drawer = page.locator('ion-menu.show-menu');
  await expect(drawer).toBeVisible();
  // Slid fully in: its panel's left edge on the screen's.
  await expect.poll(() => drawer.locator('.menu-inner').evaluate((panel) => Math.round(panel.getBoundingClientRect().left))).toBe(0);
  return drawer;
}

/** The paths asked since the sign-in was verified, in order. */
export function pathsSinceSignIn(requests: DemoRequest[]): string[] {
  const verified = requests.findIndex((request) => request.path === '/api/Authentication/Verify');
  return requests.slice(verified + 1).map((request) => request.path);
}

export const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), `CapacitorStorage.${key}`);

/** The alert on show, as the user sees it. */
export const shownAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
