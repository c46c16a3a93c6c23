import { format, subDays } from 'date-fns';
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test, waitForPage, type Demo } from './fixtures';
import { pullToRefresh } from './gestures';
import { signInAs } from './home';

const received = async (demo: Demo, path: string) => (await demo.requests()).filter((request) => request.path === path);
const calendarDay = (day: Date) => encodeURIComponent(format(day, 'MM/dd/yyyy'));

async function openBoard(page: Page, userId = 'E1001'): Promise<Locator> {
  const home = await signInAs(page, userId);
  await home.getByTestId('module-tile').filter({ hasText: 'Notice Board' }).click();
  return waitForPage(page, 'event-options');
}

const dayButton = (board: Locator, day: Date) => board.getByRole('button', { name: format(day, 'd MMM, EEEE yyyy') });

test.describe('the notice board', () => {
  test.beforeEach(async ({ demo }) => {
    await demo.reset();
  });

  test('opens on today with its notices, and a tap loads another day', async ({ page, demo }, testInfo) => {
    const board = await openBoard(page);
    await expect(board.getByTestId('notices-count')).toHaveText('2 Notices');
    await expect(board.getByTestId('notice-item')).toHaveCount(2);
    await expect(dayButton(board, new Date())).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page, testInfo);
    const queries = await Promise.all(['/api/Pusher/ViewEvent', '/api/Pusher/ViewNotification', '/api/Pusher/ViewStory'].map(async (path) => (await received(demo, path)).map((request) => request.query)));
    expect(queries).toEqual([[`DATE=${calendarDay(new Date())}`], [`DATE=${calendarDay(new Date())}`], ['']]);

    // The long notice folds, and unfolds.
    const long = board.getByTestId('notice-item').filter({ hasText: 'Annual sports meet' });
    await long.getByRole('button', { name: 'Read more' }).click();
    await expect(long.getByRole('button', { name: 'Show less' })).toBeVisible();
    await expect(board.getByTestId('notice-item').filter({ hasText: 'Unit test' }).getByRole('button', { name: 'Read more' })).toHaveCount(0);

    const yesterday = subDays(new Date(), 1);
    await dayButton(board, yesterday).click();
    await expect(board.getByTestId('notices-count')).toHaveText('1 Notices');
    await expect(dayButton(board, yesterday)).toHaveAttribute('aria-pressed', 'true');
    expect((await received(demo, '/api/Pusher/ViewNotification')).at(-1)?.query).toBe(`DATE=${calendarDay(yesterday)}`);

    // A pull goes back to today.
    await pullToRefresh(page, board.locator('ion-content'));
    await expect(board.getByTestId('notices-count')).toHaveText('2 Notices');
    await expect(dayButton(board, new Date())).toHaveAttribute('aria-pressed', 'true');
  });
});
