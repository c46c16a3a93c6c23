/*
 * Drives the notification inbox in a browser against a demo backend: what the list shows, how it
 * looks when loading fails, and what opening a row does. Each test signs in, sets a fault if it
 * needs one, and only then opens the inbox through a push, because a fault set later would miss
 * the first load. Results are checked on the page and, where requests matter, in the demo server's
 * log, which shows what was sent, how often and in what order.
 */
import type { Page } from '@playwright/test';
import { test, expect, shownPage, waitForPage, type Demo } from './fixtures';
import { pullToRefresh } from './gestures';
import { expectAccessible } from './axe';
import { signIn } from './signIn';

const listPath = '/api/Notification/Notifications';

/** A tapped "notification" push opens the inbox, as it does on a phone. */
async function openFromPush(page: Page, demo: Demo) {
  // The push stream connects right after sign-in; until then nothing is delivered.
  await expect.poll(() => demo.push({ kind: 'opened', data: { screen: 'notification' } })).toBeGreaterThan(0);
  // Reached only once a push has returned a number above zero. The result is the inbox page, so
  // callers can search inside it.
  return waitForPage(page, 'notifications');
}

const rows = (page: Page) => shownPage(page, 'notifications').getByTestId('notification-row');
/**
 * hasText matches a part of the row's text, so 'Payslips for November' finds the row titled
 * 'Payslips for November are ready'.
 */
const row = (page: Page, title: string) => rows(page).filter({ hasText: title });
/**
 * Looked up on the whole page, not inside the inbox, because the detail opens as a page of its
 * own.
 */
const detail = (page: Page) => page.getByTestId('notification-detail');

test.describe('the notifications', () => {
  test('list read and unread notifications, unread ones with a dot', async ({ page, demo }, testInfo) => {
    await signIn(page);
    const inbox = await openFromPush(page, demo);
    await expect(inbox.getByText('Notifications', { exact: true })).toBeVisible();
    await expect(rows(page)).toHaveCount(5);
    await expect(row(page, 'Annual Day schedule').getByTestId('unread-dot')).toBeVisible();
    await expect(row(page, 'Winter break circular').getByTestId('unread-dot')).toHaveCount(0);
    // A notification sent without "isread" is unread.
    await expect(row(page, 'Science fair').getByTestId('unread-dot')).toBeVisible();
    // Read rows are slightly grey (250) and unread ones white (255); the browser reports computed
    // colours in this rgb form.
    await expect(row(page, 'Winter break circular')).toHaveCSS('background-color', 'rgb(250, 250, 250)');
    await expect(row(page, 'Annual Day schedule')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(row(page, 'Annual Day schedule')).toContainText('2026-12-18T10:15:00');
    await expectAccessible(page, testInfo);

    // Taken after the rows are shown, so the load that filled them is already in the log.
    const loads = (await demo.requests()).filter((request) => request.path === listPath);
    expect(loads).toHaveLength(1);
    // The log holds a digest in place of the token, so this shows that a bearer token was sent
    // without the test knowing its value.
    expect(loads[0]?.headers.authorization).toMatch(/^Bearer sha256:[0-9a-f]{12}$/);

    // Back replaces the page with a fresh main frame.
    await inbox.getByRole('button', { name: 'Back' }).click();
    await waitForPage(page, 'main-front');
    await expect(shownPage(page, 'notifications')).toHaveCount(0);
  });

  test('show a number or a flag sent as a title as its text', async ({ page, demo }) => {
    await signIn(page);
    // Set between sign-in and the push, so it answers the inbox's first load. Its single row,
    // instead of the usual five, also proves that this body was used.
    await demo.fault({
      path: listPath,
      body: JSON.stringify({ isResult: true, message: '', data: [{ id: 7, title: 2027, description: true, file: null, createD_DATE: '2026-12-20', isread: false }] }),
    });
    await openFromPush(page, demo);
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText('2027');
    await expect(rows(page)).toContainText('true');
  });

  // The two statuses differ only in the code shown: a 503 also carries the words "Internal Server
  // Error".
  for (const [status, code] of [
    [500, '500'],
    [503, '503'],
  ] as const) {
    test(`show the server error page with "${code}" on a ${status}`, async ({ page, demo }, testInfo) => {
      await signIn(page);
      await demo.fault({ path: listPath, status });
      const inbox = await openFromPush(page, demo);
      const errorPage = inbox.getByTestId('status-server-error');
      await expect(errorPage).toContainText('OOOPPS');
      await expect(errorPage).toContainText(code);
      await expect(errorPage).toContainText('Internal Server Error');
      await expectAccessible(page, testInfo);
    });
  }

  // Only a proper but empty list counts as "Empty". A 200 whose row has the text "no" as its
  // isread flag ends in the same message as a 404.
  for (const [what, fault, text] of [
    ['an empty list', { status: 200, body: '{"isResult":true,"message":"","data":[]}' }, 'Empty | pull down to refresh'],
    ['a 404', { status: 404 }, 'Error | pull down to refresh'],
    ['a 200 that is not a list', { status: 200, body: '{"isResult":true,"message":"","data":[{"isread":"no"}]}' }, 'Error | pull down to refresh'],
  ] as const) {
    test(`on ${what} say "${text}", and a pull loads the list`, async ({ page, demo }, testInfo) => {
      await signIn(page);
      // The spread adds a body only for the cases that have one; the 404 sends just its status.
      await demo.fault({ path: listPath, ...fault });
      const inbox = await openFromPush(page, demo);
      await expect(inbox.getByTestId('status-message')).toHaveText(text);
      await expectAccessible(page, testInfo);
      await pullToRefresh(page, inbox.locator('ion-content'));
      await expect(rows(page)).toHaveCount(5);
      // One request took the fault and the pull made the second, which got the real five rows. A
      // fault is used up by one request.
      expect((await demo.requests()).filter((request) => request.path === listPath)).toHaveLength(2);
    });
  }

  test('open an unread one: it is marked read on the backend and the unread count drops', async ({ page, demo }, testInfo) => {
    await signIn(page);
    await openFromPush(page, demo);
    // Waiting starts before the tap and is awaited later; started after the tap, it could miss a
    // quick answer.
    const count = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/Dashboard/UnreadNotification');
    await row(page, 'Annual Day schedule').click();

    await expect(detail(page).getByTestId('notification-detail-title')).toHaveText('Annual Day schedule');
    await expect(detail(page).getByText('2026-12-18T10:15:00')).toBeVisible();
    // This retries until the description is fully opaque, so the accessibility scan doesn't
    // measure half-faded text.
    await expect(detail(page).getByTestId('notification-detail-description')).toHaveCSS('opacity', '1');
    await expectAccessible(page, testInfo);
    // The inner await gets the response, the outer one its JSON. Two unread notifications remain
    // once this one is marked.
    expect(await (await count).json()).toMatchObject({ data: { unReadCount: 2 } });

    const requests = await demo.requests();
    // Without a mark request this is -1, requests[-1] is undefined, and the next check fails
    // instead of passing by accident.
    const marked = requests.findIndex((request) => request.path === '/api/Notification/NotificationsState');
    expect(requests[marked]).toMatchObject({ method: 'POST', query: 'ID=N101', body: '' });
    // Marked first, counted right after (the dashboard counted once before, at its start).
    expect(requests.findLastIndex((request) => request.path === '/api/Dashboard/UnreadNotification')).toBeGreaterThan(marked);

    await detail(page).getByTestId('notification-detail-back').click();
    await expect(detail(page)).toBeHidden();
    // Nothing reloads on the way back: the row keeps its look until a refresh.
    await expect(row(page, 'Annual Day schedule').getByTestId('unread-dot')).toBeVisible();
    // Only this pull fetches the list again, and the backend now reports the row as read.
    await pullToRefresh(page, shownPage(page, 'notifications').locator('ion-content'));
    await expect(row(page, 'Annual Day schedule').getByTestId('unread-dot')).toHaveCount(0);
  });

  test('open a read one: nothing is marked, the count still reloads', async ({ page, demo }) => {
    await signIn(page);
    await openFromPush(page, demo);
    const count = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/Dashboard/UnreadNotification');
    await row(page, 'Payslips for November').click();
    await expect(detail(page).getByTestId('notification-detail-title')).toHaveText('Payslips for November are ready');
    // The count request follows any marking, so once it is answered, a missing mark request in the
    // log means that none was sent.
    await count;
    await expect(detail(page).getByText('View Attachment')).toHaveCount(0);
    expect((await demo.requests()).some((request) => request.path === '/api/Notification/NotificationsState')).toBe(false);
  });

  test('a notification opens as a page of its own: the browser\'s back returns to the list', async ({ page, demo }) => {
    await signIn(page);
    await openFromPush(page, demo);
    await row(page, 'Payslips for November').click();
    await waitForPage(page, 'notification-detail');
    await page.goBack();
    await waitForPage(page, 'notifications');
    await expect(rows(page)).toHaveCount(5);
    // The detail must be gone from the document, not merely hidden behind the list.
    await expect(detail(page)).toHaveCount(0);
  });

  test('"View Attachment" opens the attachment from the demo server in a new page', async ({ page, demo }) => {
    await signIn(page);
    await openFromPush(page, demo);
    await row(page, 'Winter break circular').click();
    // Started before the tap, so the new page can't open unnoticed.
    const opened = page.context().waitForEvent('page');
    await detail(page).getByText('View Attachment').click();
    const attachment = await opened;
    // A new page may still be at a blank address when the event fires, so the address is polled
    // until it settles.
    await expect.poll(() => attachment.url()).toBe(`${demo.url}/demo-files/circular.pdf`);
  });
});
