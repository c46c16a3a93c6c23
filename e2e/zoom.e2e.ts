import type { Locator } from '@playwright/test';
import { test, expect, shownPage, waitForPage } from './fixtures';
import { openList, openRow } from './directoryLists';
import { signIn } from './signIn';

// A phone zoomed to 200 %: half the width in CSS pixels.
test.use({ viewport: { width: 195, height: 422 } });

/** The texts under `root` that are wider than their box, that is cut off or ending in "…". */
const clippedTexts = (root: Locator) =>
  root.evaluate((element) => {
    const isCut = (node: Element) => node.scrollWidth > node.clientWidth + 1;
    const leaves = [...element.querySelectorAll('span, div')].filter((node) => node.childElementCount === 0 && node.textContent?.trim() && isCut(node));
    // A title's box is inside the element's own shadow root.
    const titles = [...element.querySelectorAll('ion-title')].filter((title) => {
      const box = title.shadowRoot?.querySelector('.toolbar-title');
      return box ? isCut(box) : false;
    });
    return [...leaves, ...titles].map((node) => node.textContent);
  });

test('at 200 % zoom the module tiles, the rows and the titles wrap rather than cut their texts', async ({ page }) => {
  await signIn(page);
  const home = shownPage(page, 'main-front');
  await expect(home.getByTestId('module-tile').first()).toBeVisible();
  expect(await clippedTexts(home.getByTestId('module-grid'))).toEqual([]);
  const [first, second] = await Promise.all([0, 1].map((index) => home.getByTestId('module-tile').nth(index).boundingBox()));
  expect(second!.y).toBeGreaterThan(first!.y); // one tile to a row

  await home.getByTestId('module-tile').filter({ hasText: 'Students' }).click();
  await waitForPage(page, 'course-details');
  const courses = await openList(page, 'course-list');
  const batches = await openRow(page, courses, 'course-row', '10th', 'batch-detail');
  await batches.getByTestId('dep-tile').filter({ hasText: '10th B' }).getByRole('button', { name: /^10th B/ }).click();
  const students = await openList(page, 'batch-search-details');
  await expect(students.getByTestId('student-row').first()).toContainText('Saanvi Nair');
  expect(await clippedTexts(students.getByTestId('student-row').first())).toEqual([]);
  expect(await clippedTexts(students.locator('ion-header'))).toEqual([]);
});
