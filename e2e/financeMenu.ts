import { format } from 'date-fns';
import type { Locator, Page } from '@playwright/test';
import { tapPickerDay } from './attendanceDates';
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
  const opener = screen.getByRole('button', { name: `Choose the ${card} date` });
  const name = new RegExp(`${format(date, 'MMMM d')}\\b`);
  if (date.getMonth() === new Date().getMonth()) {
    const { picker } = await tapPickerDay(page, opener, name);
    await picker.getByRole('button', { name: 'Done' }).click();
    return;
  }
  await opener.click();
  const picker = page.locator('ion-modal.date-picker-modal:not(.overlay-hidden) ion-datetime');
  await expect(picker).toBeVisible();
  await animationsSettled(page);
  await picker.getByRole('button', { name: 'Previous month' }).click();
  await animationsSettled(page);
  await page.waitForTimeout(300);
  await picker.getByRole('button', { name }).click();
  await picker.getByRole('button', { name: 'Done' }).click();
}
