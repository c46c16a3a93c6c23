import { expect, type Locator, type Page } from '@playwright/test';
import { animationsSettled } from './fixtures';

/** Opens a date list's calendar and taps a day once the calendar rests; "Done" is the caller's. */
export function tapCalendarDay(page: Page, screen: Locator, name: RegExp): Promise<{ picker: Locator; day: Locator }> {
  return tapPickerDay(page, screen.getByRole('button', { name: 'Choose the date' }), name);
}

/** Opens the date picker by its opener and taps a day once the calendar rests; "Done" is the caller's. */
export async function tapPickerDay(page: Page, opener: Locator, name: RegExp): Promise<{ picker: Locator; day: Locator }> {
  await opener.click();
  const picker = page.locator('ion-modal.date-picker-modal:not(.overlay-hidden) ion-datetime');
  await expect(picker).toBeVisible();
  // The picker scrolls its months into place as it opens: pick once it rests.
  await animationsSettled(page);
  const day = picker.getByRole('button', { name });
  await expect(day).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(300);
  await day.click();
  return { picker, day };
}
