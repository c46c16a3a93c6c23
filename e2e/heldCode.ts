import type { Page } from '@playwright/test';

/**
 * Holds back the built chunk of a screen (by its module's name) until `release()`: what a page sends
 * while its own code is still on the way shows what leaves at the tap.
 */
export async function holdCode(page: Page, moduleName: string): Promise<{ release: () => void }> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(new RegExp(`/assets/${moduleName}-[\\w-]+\\.js$`), async (route) => {
    await released;
    await route.continue();
  });
  return { release };
}
