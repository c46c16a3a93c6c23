import type { Locator, Page } from '@playwright/test';
import { dayButton, shownDatePicker } from './attendanceDates';
import { animationsSettled, expect, shownPage, waitForPage } from './fixtures';
import { signInAs } from './home';

/** The home grid's "Finance" menu. */
export async function openFinance(page: Page, userId = 'E1001'): Promise<Locator> {
  await signInAs(page, userId);
  await shownPage(page, 'main-front').getByRole('button', { name: 'Finance', exact: true }).click();
  return waitForPage(page, 'finance-menu');
}

/** A finance menu tile, tapped, and the page it opens. */
export async function openTile(page: Page, menu: Locator, name: string, testId: string): Promise<Locator> {
  await menu.getByTestId('finance-item').filter({ hasText: name }).click();
  return waitForPage(page, testId);
}

/** Picks a day with one date card's picker (a past day may lie in the month before). */
export async function pickDay(page: Page, screen: Locator, card: string, date: Date): Promise<void> {
  await screen.getByRole('button', { name: `Choose the ${card} date` }).click();
  const picker = shownDatePicker(page);
  await expect(picker).toBeVisible();
  await animationsSettled(page);
  if (date.getMonth() !== new Date().getMonth()) await picker.getByRole('button', { name: 'Previous month' }).click();
  await dayButton(picker, date).click();
  await picker.getByRole('button', { name: 'Done' }).click();
}
