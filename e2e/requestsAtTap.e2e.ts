/*
 * Proves that tapping into a data screen sends its requests at once, without waiting for the
 * screen's own code. A table row gives the way to the tap, the code to hold back, the request
 * paths and the content their answers bring; one loop turns each row into a test. The request log
 * also holds what came before the tap, so the tests compare against a count taken just before it.
 * The last test shows a push fetching the following page's code while its own is held.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, shownPage, test, waitForPage, type Demo } from './fixtures';
import { openStudent } from './directoryLists';
import { openFinance } from './financeMenu';
import { holdCode } from './heldCode';
import { signInAs } from './home';

const received = async (demo: Demo, path: string) => (await demo.requests()).filter((request) => request.path === path);
/**
 * The counts keep the order of the paths, so two results can be compared place by place.
 */
const counts = (demo: Demo, paths: readonly string[]) => Promise.all(paths.map(async (path) => (await received(demo, path)).length));

interface Screen {
  title: string;
  /** Signed in, up to what is tapped to open the screen. */
  reach: (page: Page) => Promise<Locator>;
  code: string;
  testId: string;
  /** The requests of its opening, each sent once. */
  asks: readonly string[];
  /** What it shows once they have answered. */
  content: (screen: Locator) => Locator;
}

const moduleButton = (page: Page, name: string) => shownPage(page, 'main-front').getByRole('button', { name, exact: true });

const screens: readonly Screen[] = [
  {
    title: 'the notice board',
    reach: async (page) => {
      await signInAs(page, 'E1001');
      return shownPage(page, 'main-front').getByTestId('module-tile').filter({ hasText: 'Notice Board' });
    },
    code: 'EventOptions',
    testId: 'event-options',
    asks: ['/api/Pusher/ViewEvent', '/api/Pusher/ViewNotification', '/api/Pusher/ViewStory'],
    content: (screen) => screen.getByTestId('notices-count'),
  },
  {
    title: 'the fee screen',
    reach: async (page) => {
      await signInAs(page, 'E1001');
      const { profile } = await openStudent(page, 'STU10001');
      await profile.locator('ion-segment-button').filter({ hasText: 'Others' }).click();
      return profile.getByTestId('profile-option').filter({ hasText: 'FEE' });
    },
    code: 'Fee',
    testId: 'fee',
    asks: ['/api/Fee/StudentAllFeeCollections'],
    // A visibility check fails in Playwright when a locator matches several elements, so one entry
    // stands for the list.
    content: (screen) => screen.getByTestId('fee-cell').first(),
  },
  {
    title: 'the fee transactions report',
    reach: async (page) => (await openFinance(page)).getByTestId('finance-item').filter({ hasText: 'Fee Transaction' }),
    code: 'FeeTransactions2',
    testId: 'fee-transactions',
    asks: ['/api/Finance/FeeTransactions'],
    content: (screen) => screen.getByTestId('ledger-tile').first(),
  },
  {
    title: 'the complaint list',
    reach: async (page) => {
      await signInAs(page, 'E1001');
      return moduleButton(page, 'Complaints');
    },
    code: 'FeedbackComaplaintTabbar',
    testId: 'discipline',
    asks: ['/api/Discipline/Complaint'],
    content: (screen) => screen.getByTestId('complaint-card').first(),
  },
  {
    title: 'the YouTube classes',
    reach: async (page) => {
      // Installed before the sign-in, so that what runs from there on uses the test's clock, which
      // starts at the present and keeps ticking.
      await page.clock.install({ time: Date.now() });
      await signInAs(page, 'E1001');
      return moduleButton(page, 'YouTube Live');
    },
    code: 'YoutubePanel',
    testId: 'youtube-live',
    asks: ['/api/Youtube/LiveClasses'],
    content: (screen) => screen.getByTestId('youtube-tab-live').getByTestId('live-card').first(),
  },
];

test.describe('a data screen asks at the tap', () => {
  for (const screen of screens) {
    test(`${screen.title}: its requests leave before its code has come, once each, and a reload asks again`, async ({ page, demo }) => {
      const target = await screen.reach(page);
      const before = await counts(demo, screen.asks);
      // Held before the tap: code that had already arrived could send the requests itself, and the
      // test would prove nothing.
      const code = await holdCode(page, screen.code);
      await target.click();
      await expect.poll(() => counts(demo, screen.asks)).toEqual(before.map((count) => count + 1));
      code.release();
      const shown = await waitForPage(page, screen.testId);
      await expect(screen.content(shown)).toBeVisible();
      // Counted again once the content is up, to catch a screen that asks a second time when its
      // code runs.
      expect(await counts(demo, screen.asks)).toEqual(before.map((count) => count + 1));

      // A reload has no push to start them: the screen asks for itself.
      await page.reload();
      await expect(screen.content(await waitForPage(page, screen.testId))).toBeVisible();
      // One for the tap and one for the reload: a path counted 0 before the tap must now stand at
      // 2.
      expect(await counts(demo, screen.asks)).toEqual(before.map((count) => count + 2));
    });
  }
});

test('a push fetches the code of the page its page opens next, without waiting for its own', async ({ page }) => {
  await signInAs(page, 'E1001');
  await moduleButton(page, 'Form Teacher').click();
  const list = await holdCode(page, 'FormTeacherBatchList');
  // The wait starts before the tap and is awaited after it, or a request leaving at once would be
  // missed.
  const next = page.waitForRequest(/\/assets\/AttendancesPage-[\w-]+\.js$/);
  await shownPage(page, 'form-teacher-menu').getByTestId('finance-item').first().click();
  // The batches' own code is still held: the marking page's has been asked for beside it.
  await next;
  list.release();
  await expect(shownPage(page, 'form-teacher-batches').getByTestId('batch-row').first()).toBeVisible();
});
