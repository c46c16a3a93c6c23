import type { Locator, Page } from '@playwright/test';
import { shownPage, waitForPage } from './fixtures';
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
