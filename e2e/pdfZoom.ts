import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

const pageWidth = async (viewer: Locator) => (await viewer.getByTestId('pdf-page').first().boundingBox())!.width;

// The middle of what the viewer shows, on the pages whatever the zoom and scroll.
async function middleOf(view: Locator): Promise<[number, number]> {
  const box = (await view.boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/** Two fingers on the pages, drawn apart (or together) through the browser's touch input. */
async function pinch(page: Page, view: Locator, fromGapPx: number, toGapPx: number): Promise<void> {
  const [x, y] = await middleOf(view);
  const cdp = await page.context().newCDPSession(page);
  const fingers = (gap: number) => [{ x: x - gap / 2, y, id: 0 }, { x: x + gap / 2, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(fromGapPx) });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(fromGapPx + ((toGapPx - fromGapPx) * step) / 10) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Two taps 60 ms apart at one spot of the pages. */
async function doubleTap(page: Page, view: Locator): Promise<void> {
  const [x, y] = await middleOf(view);
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(60);
  await page.touchscreen.tap(x, y);
}

/**
 * A viewer's PDF opens at the fitted width and zooms from it by pinch, double tap and Ctrl with + / −,
 * each time drawn again at the new width; it ends zoomed by Ctrl and + once, for the caller to read.
 */
export async function expectPdfZooms(page: Page, viewer: Locator): Promise<void> {
  const pages = viewer.locator('ion-content');
  const fitted = await pageWidth(viewer);
  const near = (factor: number) => expect.poll(() => pageWidth(viewer)).toBeCloseTo(fitted * factor, -1);

  await pinch(page, pages, 80, 240);
  await near(3);
  // Drawn again for the new width, not stretched: the picture has the pixels of three widths.
  await expect.poll(() => viewer.locator('.pdf-page canvas').first().evaluate((canvas: HTMLCanvasElement) => canvas.width / devicePixelRatio)).toBeCloseTo(fitted * 3, -1);
  await pinch(page, pages, 240, 40); // not below the fitted width
  await near(1);

  await doubleTap(page, pages);
  await near(2);
  await doubleTap(page, pages);
  await near(1);

  await page.keyboard.press('Control+Equal');
  await near(1.25);
  await page.keyboard.press('Control+Equal');
  await near(1.5625);
  await page.keyboard.press('Control+Minus');
  await page.keyboard.press('Control+Minus');
  await page.keyboard.press('Control+Minus');
  await near(1);
  await page.keyboard.press('Control+Equal');
  await near(1.25);
}
