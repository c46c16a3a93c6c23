import type { Locator, Page } from '@playwright/test';
import { test, expect, shownPage, waitForPage, type Demo } from './fixtures';
import { expectAccessible } from './axe';
import { pullToRefresh } from './gestures';
import { shownAlert, signInAs } from './home';

const listPath = '/api/Discipline/Complaint';
const received = async (demo: Demo, path: string, method = 'GET') => (await demo.requests()).filter((request) => request.path === path && request.method === method);

async function expectToast(page: Page, message: string, durationMs: number): Promise<void> {
  const toast = page.locator('ion-toast').last();
  await expect(toast).toHaveJSProperty('message', message);
  await expect(toast).toHaveJSProperty('duration', durationMs);
}

/** The home grid's "Complaints" tile: the discipline screen on its "Complaint" tab. */
async function openDiscipline(page: Page): Promise<Locator> {
  await signInAs(page, 'E1001');
  await shownPage(page, 'main-front').getByRole('button', { name: 'Complaints', exact: true }).click();
  return waitForPage(page, 'discipline');
}

/**
 * Pulls until the list is asked again: the indicator of a refresh just ended takes no new pull for a
 * moment, and a user pulls again.
 */
async function pullUntilAsked(page: Page, area: Locator, asked: () => Promise<unknown[]>): Promise<void> {
  const before = (await asked()).length;
  await expect(async () => {
    await pullToRefresh(page, area);
    await expect.poll(async () => (await asked()).length, { timeout: 1500 }).toBeGreaterThan(before);
  }).toPass();
}

const card = (screen: Locator, title: string) => screen.getByTestId('complaint-card').filter({ has: screen.page().getByRole('heading', { name: title, exact: true }) });

test.describe('the complaint list', () => {
  test('opens from its tile with a card per complaint, and loads anew each time its tab shows', async ({ page, demo }, testInfo) => {
    const screen = await openDiscipline(page);
    await expect(screen.getByRole('heading', { name: 'Feedback', exact: true }).or(screen.locator('ion-title'))).toHaveText('Feedback');
    await expect(screen.getByTestId('complaint-card')).toHaveCount(4);
    // The lower-case title begins with a capital; the card shows the number, not the id.
    const books = card(screen, 'Damaged library books');
    await expect(books.getByTestId('complaint-no')).toHaveText('Complaint no: 1');
    await expect(books).toContainText('Two books came back with torn pages.');
    await expectAccessible(page, testInfo);

    await books.getByRole('button', { name: 'View More' }).click();
    await expect(page.getByTestId('pending-screen-args')).toHaveText(JSON.stringify({ id: '12' }, null, 2));
    await page.getByTestId('pending-screen').getByRole('button', { name: 'Back' }).click();

    expect(await received(demo, listPath)).toHaveLength(1);
    await screen.getByTestId('tab-feedback').click();
    await expect(screen.getByTestId('feedback-pending')).toBeVisible();
    await screen.getByTestId('tab-complaint').click();
    await expect.poll(async () => (await received(demo, listPath)).length).toBe(2);
    await expect(screen.getByTestId('complaint-card')).toHaveCount(4);
  });

  test('shows its states: empty, then an error for no reply, a 500 or an unreadable list, each pulled back', async ({ page, demo }) => {
    await demo.fault({ path: listPath, body: JSON.stringify({ isResult: true, message: 'none' }) });
    const screen = await openDiscipline(page);
    const list = screen.getByTestId('complaint-list');
    await expect(list.getByTestId('status-message')).toHaveText('Empty | pull down to refresh');

    const pull = () => pullUntilAsked(page, list, () => received(demo, listPath));
    await pull();
    await expect(screen.getByTestId('complaint-card')).toHaveCount(4);
    const faults: [string, () => Promise<unknown>][] = [
      ['no reply', () => page.route(`**${listPath}`, (route) => route.abort('connectionreset'), { times: 1 })],
      ['a 500', () => demo.fault({ method: 'GET', path: listPath, status: 500 })],
      ['an unreadable list', () => demo.fault({ method: 'GET', path: listPath, body: '{"data":[{"complaintId":"12"}]}' })],
    ];
    for (const [why, fault] of faults) {
      await fault();
      const error = list.getByTestId('status-message');
      // An aborted request never reaches the demo: that pull is seen on the screen instead.
      if (why === 'no reply') await expect(async () => {
        await pullToRefresh(page, list);
        await expect(error).toBeVisible({ timeout: 1500 });
      }).toPass();
      else await pull();
      await expect(error, why).toHaveText('Error | pull down to refresh');
      await pull();
      await expect(screen.getByTestId('complaint-card')).toHaveCount(4);
    }
  });

  test('deletes by id from the card menu: the dialog waits for the answer, then a toast and a new list', async ({ page, demo }, testInfo) => {
    const screen = await openDiscipline(page);
    const books = card(screen, 'Damaged library books');
    await books.getByRole('button', { name: 'Options of Damaged library books' }).click();
    const menu = page.getByTestId('complaint-menu');
    await expect(menu.getByRole('button', { name: 'Edit' })).toBeVisible();
    await expectAccessible(page, testInfo);
    await menu.getByRole('button', { name: 'Delete' }).click();
    const dialog = shownAlert(page);
    await expect(dialog).toContainText('Are you sure you want to delete');
    await expect(dialog.locator('.alert-title')).toHaveText('Delete');
    await expectAccessible(page, testInfo);

    // "No" only closes.
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    await books.getByRole('button', { name: 'Options of Damaged library books' }).click();
    await menu.getByRole('button', { name: 'Delete' }).click();
    await demo.fault({ method: 'DELETE', path: `${listPath}/12`, delayMs: 800 });
    await shownAlert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(shownAlert(page).getByTestId('question-dialog-progress')).toBeVisible();
    await expectToast(page, 'complaint deleted successfully', 2000);
    await expect(shownAlert(page)).toHaveCount(0);
    await expect(screen.getByTestId('complaint-card')).toHaveCount(3);
    await expect(card(screen, 'Damaged library books')).toHaveCount(0);
    const deletes = await received(demo, `${listPath}/12`, 'DELETE');
    expect(deletes.map((request) => [request.body, request.headers['content-type']])).toEqual([['', undefined]]);
  });

  test('a refused delete still closes the dialog and reloads, without a toast', async ({ page, demo }) => {
    const screen = await openDiscipline(page);
    await demo.fault({ method: 'DELETE', path: `${listPath}/1`, status: 500 });
    await card(screen, 'Late to the morning assembly').getByRole('button', { name: 'Options of Late to the morning assembly' }).click();
    await page.getByTestId('complaint-menu').getByRole('button', { name: 'Delete' }).click();
    await shownAlert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(shownAlert(page)).toHaveCount(0);
    await expect.poll(async () => (await received(demo, listPath)).length).toBe(2);
    await expect(screen.getByTestId('complaint-card')).toHaveCount(4);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});
