import type { Locator, Page } from '@playwright/test';
import { expect, shownPage, typeInto, waitForPage, type Demo } from './fixtures';
import { multipartParts } from './multipart';

/** From the Home tab: the notice board, its today loaded. */
export async function openBoard(page: Page): Promise<Locator> {
  await shownPage(page, 'main-front').getByTestId('module-tile').filter({ hasText: 'Notice Board' }).click();
  const board = await waitForPage(page, 'event-options');
  await expect(board.getByTestId('notices-count')).toHaveText(/^\d+ Notices$/);
  return board;
}

/** The add button of the board, then the form with its types loaded. */
export async function openComposer(page: Page, board: Locator): Promise<Locator> {
  await board.getByRole('button', { name: 'Add notice' }).click();
  const form = await waitForPage(page, 'create-notice');
  await expect(form.getByRole('radio', { name: 'Batches' })).toBeVisible();
  return form;
}

export async function typeNotice(page: Page, form: Locator, title: string, description: string): Promise<void> {
  await typeInto(page, form.getByTestId('notice-title').locator('input'), title);
  await typeInto(page, form.getByTestId('notice-description-field').locator('textarea'), description);
}

/** The multipart parts of each notice published since the reset. */
async function publishedNotices(demo: Demo): Promise<[string, string][][]> {
  return (await demo.requests()).filter((request) => request.path === '/api/Pusher/AddNotification').map((request) => multipartParts(request.body));
}

/** What the last notice published went to. */
export async function lastMembers(demo: Demo): Promise<string | undefined> {
  return (await publishedNotices(demo)).at(-1)?.find(([name]) => name === 'TYPE_MEMBERS')?.[1];
}
