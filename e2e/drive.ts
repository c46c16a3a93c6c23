import type { Locator, Page } from '@playwright/test';
import { expect, shownPage, waitForPage, animationsSettled } from './fixtures';

/** Opens the drive from the module grid of a signed-in user, its first page loaded. */
export async function openDrive(page: Page): Promise<Locator> {
  await shownPage(page, 'main-front').getByTestId('module-tile').filter({ hasText: 'Study Material' }).click();
  const drive = await waitForPage(page, 'folder');
  await expect(drive.getByTestId('node-row')).toHaveCount(10);
  return drive;
}

export const driveRow = (drive: Locator, title: string) => drive.getByTestId('node-row').filter({ hasText: title });

/** Opens an item's actions panel and waits for its slide to end. */
export async function openPanel(page: Page, drive: Locator, title: string): Promise<Locator> {
  await driveRow(drive, title).getByTestId('node-more').click();
  const panel = page.locator('ion-modal[data-testid="item-panel"]');
  await expect(panel.getByTestId('panel-title')).toHaveText(title);
  await animationsSettled(page);
  return panel;
}

/** From the drive, a panel row that opens a share picker; resolves when the picker's page shows. */
export async function shareFromDrive(page: Page, title: string, action: 'Share with Student' | 'Share with Employee'): Promise<void> {
  const panel = await openPanel(page, await openDrive(page), title);
  await panel.getByText(action, { exact: true }).click();
  await waitForPage(page, action === 'Share with Student' ? 'course-details' : 'department-detail');
}
