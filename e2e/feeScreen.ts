import type { Locator, Page } from '@playwright/test';
import { expect, waitForPage, animationsSettled, type Demo } from './fixtures';
import { openStudent } from './directoryLists';

// The fee screen as the office reaches it: the student's profile, the cards, the payment sheet.

export const received = async (demo: Demo, path: string) => (await demo.requests()).filter((request) => request.path === path);

/** Opens "Pay Fee" from the student's profile, as the office does. */
export async function openFee(page: Page, code: string): Promise<Locator> {
  const { profile } = await openStudent(page, code);
  await profile.locator('ion-segment-button').filter({ hasText: 'Others' }).click();
  await profile.getByTestId('profile-option').filter({ hasText: 'FEE' }).click();
  return loaded(page);
}

export async function loaded(page: Page): Promise<Locator> {
  const fee = await waitForPage(page, 'fee');
  await expect(fee.getByTestId('status-loading')).toHaveCount(0);
  return fee;
}

export const cell = (fee: Locator, id: string) => fee.locator(`[data-testid="fee-cell"][data-id="${id}"]`);

/** What a screen reader or a tap reaches: the folded front, or the open card's faces. */
export const shown = (locator: Locator) => locator.filter({ visible: true });

/** The folded card's front face. */
export const front = (fee: Locator, id: string) => cell(fee, id).locator('.fee-face-front');

export const tick = (fee: Locator, name: string) => shown(fee.getByRole('checkbox', { name: `Pay ${name}` }));

export const sheet = (page: Page) => page.getByTestId('payment-sheet');

/** Proceed → "Continue to pay" → the sheet, with a mode chosen. */
export async function openSheet(page: Page, fee: Locator, mode: 'Online' | 'Offline'): Promise<Locator> {
  await fee.getByRole('button', { name: 'Proceed' }).click();
  await page.getByTestId('fee-confirm').getByRole('button', { name: 'Continue to pay' }).click();
  await expect(sheet(page)).toBeVisible();
  await animationsSettled(page);
  await sheet(page).getByRole('radio', { name: mode, exact: true }).click();
  return sheet(page);
}
