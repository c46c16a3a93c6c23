import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Tab and Shift+Tab, each well past the overlay's controls, never take the focus out of it.
 * Returns the tag names the focus went through, so a caller can see it walked every kind of control.
 */
export async function expectTabKeptInside(page: Page, overlay: Locator): Promise<Set<string>> {
  const tags = new Set<string>();
  const isInside = () => overlay.evaluate((element) => {
    const active = document.activeElement;
    return active !== null && active !== document.body && element.contains(active);
  });
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let press = 0; press < 12; press++) {
      await page.keyboard.press(key);
      const active = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 120) ?? '');
      expect(await isInside(), `${key} press ${press + 1}: ${active}`).toBe(true);
      tags.add(active.slice(1).split(/[ >]/)[0]!.toUpperCase());
    }
  }
  return tags;
}
