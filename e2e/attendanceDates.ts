import { format } from 'date-fns';
import { expect, type Locator, type Page } from '@playwright/test';
import { animationsSettled } from './fixtures';

/** The date picker now shown. */
export const shownDatePicker = (page: Page): Locator => page.locator('ion-modal.date-picker-modal:not(.overlay-hidden)');

/** A day's button in a shown calendar, by the name it is read with ("7 September 2015, Monday…"). */
export const dayButton = (picker: Locator, day: Date): Locator => picker.getByRole('button', { name: new RegExp(`^${format(day, 'd MMMM yyyy')},`) });

/** Opens a date list's calendar and taps a day once the calendar rests; "Done" is the caller's. */
export function tapCalendarDay(page: Page, screen: Locator, day: Date): Promise<{ picker: Locator; day: Locator }> {
  return tapPickerDay(page, screen.getByRole('button', { name: 'Choose the date' }), day);
}

/** Opens the date picker by its opener and taps a day of the month it opens on; "Done" is the caller's. */
export async function tapPickerDay(page: Page, opener: Locator, day: Date): Promise<{ picker: Locator; day: Locator }> {
  await opener.click();
  const picker = shownDatePicker(page);
  await expect(picker).toBeVisible();
  await animationsSettled(page);
  const button = dayButton(picker, day);
  await button.click();
  return { picker, day: button };
}
