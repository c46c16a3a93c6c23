import { expect, type Locator, type Page } from '@playwright/test';

/** A finger drag down from near the top of `area`, as a user pulls to refresh. */
export async function pullToRefresh(page: Page, area: Locator): Promise<void> {
  const release = await holdPull(page, area);
  await release();
}

/** The same drag, the finger kept down until the returned release is called. */
export async function holdPull(page: Page, area: Locator): Promise<() => Promise<void>> {
  // A page makes its refresher once it is drawn and idle, and a refresher still closing after the last
  // pull takes no new one: a finger finds each only then.
  const refresher = area.locator('ion-refresher');
  await refresher.first().waitFor({ state: 'attached', timeout: 3000 }).catch(() => undefined);
  if ((await refresher.count()) > 0) await expect(refresher.first()).not.toHaveClass(/refresher-(refreshing|completing|cancelling)/);
  const box = await area.boundingBox();
  if (!box) throw new Error('Nothing to pull: the area is not on screen');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  let y = box.y + 30;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 0; step < 20; step += 1) {
    y += 15;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}

/** A finger drag across the middle of `area`: leftwards shows what lies to the right, and back. */
async function swipe(page: Page, area: Locator, towards: 'left' | 'right'): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('Nothing to swipe: the area is not on screen');
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const step = (towards === 'left' ? -1 : 1) * (box.width * 0.7) / 12;
  let x = towards === 'left' ? box.x + box.width * 0.85 : box.x + box.width * 0.15;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let move = 0; move < 12; move += 1) {
    x += step;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export const swipeLeft = (page: Page, area: Locator) => swipe(page, area, 'left');
export const swipeRight = (page: Page, area: Locator) => swipe(page, area, 'right');

/**
 * Turns the mouse wheel over `area` until `target` is on screen, as a user scrolls a long list. A turn
 * scrolls `screens` screenfuls: more than one may pass a row in the middle, never the list's ends.
 */
export async function wheelUntilShown(page: Page, area: Locator, target: Locator, towards: 'down' | 'up', screens = 0.8): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('Nothing to scroll: the area is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const turn = Math.round(box.height * screens) * (towards === 'down' ? 1 : -1);
  for (let turns = 0; turns < 200 && !(await target.isVisible()); turns += 1) await page.mouse.wheel(0, turn);
  await target.scrollIntoViewIfNeeded();
}
