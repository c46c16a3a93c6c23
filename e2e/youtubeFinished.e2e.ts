import type { Locator, Page } from '@playwright/test';
import { test, expect, shownPage, waitForPage, type Demo } from './fixtures';
import { signIn } from './signIn';
import { expectAccessible } from './axe';
import { pullToRefresh } from './gestures';

// Until the YouTube panel opens these pages, a test opens them as a push would: an entry of their
// address in history carrying the arguments as route state, each over the one before (a page already
// open gets an instance of its own, as the app's pushes give it).
async function openPushed(page: Page, path: string, args: Record<string, unknown>, testId: string, instance?: string): Promise<Locator> {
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

async function signedIn(page: Page): Promise<void> {
  await signIn(page);
  await waitForPage(page, 'main-front');
}

const received = async (demo: Demo, path: string) => (await demo.requests()).filter((request) => request.path === path);
const cards = (list: Locator) => list.getByTestId('attendee-card');

test.describe('the attendee lists', () => {
  test('show staff and students of the class, each list its own', async ({ page, demo }, testInfo) => {
    await signedIn(page);
    const views = await openPushed(page, '/youtubeviews', { classId: '5001' }, 'view-list');
    await expect(views.locator('ion-title')).toHaveText('Views');
    await expect(cards(views)).toHaveCount(7);
    await expect(cards(views).first()).toContainText('Asha Menon');
    await expect(cards(views).first()).toContainText('E1001');
    await expect(cards(views).nth(3)).toContainText('STU10001');
    await expectAccessible(page, testInfo);
    expect((await received(demo, '/api/Youtube/JoinedUsers')).map((request) => request.query)).toEqual(['YOUTUBE_ID=5001']);

    const online = await openPushed(page, '/youtubeactiveusers', { classId: '5002' }, 'active-users-list');
    await expect(online.locator('ion-title')).toHaveText('Active Users');
    await expect(cards(online)).toHaveCount(3);

    await demo.fault({ path: '/api/Youtube/NotjoinedUsers', status: 500 });
    const absent = await openPushed(page, '/youtubenotjoined', { classId: '5001' }, 'not-joined-list');
    await expect(absent.locator('ion-title')).toHaveText('Not Joined Users');
    await expect(absent.getByText('Error | pull down to refresh')).toBeVisible();
    await pullToRefresh(page, absent.locator('ion-content'));
    await expect(cards(absent)).toHaveCount(4);
    await expect(absent.getByText('Error | pull down to refresh')).toHaveCount(0);
  });

  test('stay empty while loading and for an empty answer, and show an error when no answer comes', async ({ page, demo }) => {
    await signedIn(page);
    await demo.fault({ path: '/api/Youtube/JoinedUsers', delayMs: 1500 });
    const views = await openPushed(page, '/youtubeviews', { classId: '5005' }, 'view-list');
    await expect(views.getByTestId('status-loading')).toHaveCount(0);
    await expect(cards(views)).toHaveCount(0);
    await expect.poll(async () => (await received(demo, '/api/Youtube/JoinedUsers')).length).toBe(1);
    // Answered: nobody joined this class, and an empty list says nothing.
    await page.waitForTimeout(1600);
    await expect(cards(views)).toHaveCount(0);
    await expect(views.getByText(/Error|Empty/)).toHaveCount(0);

    // The browser retries a GET whose connection closed, so every try is dropped.
    await demo.fault({ path: '/api/Youtube/JoinedUsers', drop: true, times: 50 });
    const failed = await openPushed(page, '/youtubeviews', { classId: '5001' }, 'view-list', '2');
    await expect(failed.getByText('Error | pull down to refresh')).toBeVisible();
    await expect(cards(failed)).toHaveCount(0);
  });

  test('of another class never show the list of the one before', async ({ page, demo }) => {
    await signedIn(page);
    const first = await openPushed(page, '/youtubeviews', { classId: '5001' }, 'view-list');
    await expect(cards(first)).toHaveCount(7);
    await demo.fault({ path: '/api/Youtube/JoinedUsers', delayMs: 1500 });
    const second = await openPushed(page, '/youtubeviews', { classId: '5004' }, 'view-list', '2');
    await expect(cards(second)).toHaveCount(0);
    await expect(cards(shownPage(page, 'view-list'))).toHaveCount(3);
  });
});
