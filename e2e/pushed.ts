import type { Locator, Page } from '@playwright/test';
import { waitForPage } from './fixtures';

/**
 * Opens a page as a push would, for pages no built screen opens yet: an entry of its address in
 * history carrying the arguments as route state, over the one before (a page already open gets an
 * instance of its own, as the app's pushes give it).
 */
export async function openPushed(page: Page, path: string, args: Record<string, unknown>, testId: string, instance?: string): Promise<Locator> {
  await page.evaluate(
    ([name, state, copy]) => {
      const idx = ((history.state as { idx?: number } | null)?.idx ?? 0) + 1;
      history.pushState({ usr: { args: state, instance: copy }, key: `e2e-${idx}`, idx }, '', copy === undefined ? name : `${name}/${copy}`);
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    },
    [path, args, instance] as const,
  );
  return waitForPage(page, testId);
}
