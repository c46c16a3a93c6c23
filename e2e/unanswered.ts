import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

// A write whose reply is later than the app's request time-out. The page clock (installed before
// sign-in) jumps past the time-out, so no test waits the 30 s; the demo's delay is real time.

export const CHECKING_TEXT = 'No answer yet: checking whether it was saved…';

/** The app's request time-out passes at once. */
export const passRequestTimeout = (page: Page) => page.clock.fastForward('00:31');

/** Two real taps 60 ms apart where the control is drawn, whatever lies over it. */
export async function tapTwiceWhere(page: Page, control: Locator): Promise<void> {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not drawn');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.waitForTimeout(60);
  await page.mouse.click(x, y);
}

/** Moves the page clock on, one records check at a time, until `settled` holds. */
export async function untilChecked(page: Page, settled: () => Promise<void>): Promise<void> {
  await expect(async () => {
    await page.clock.fastForward('00:05');
    await settled();
  }).toPass({ timeout: 30_000 });
}
