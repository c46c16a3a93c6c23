/*
 * Checks the four transaction reports of the finance menu: fee, online, payroll and transport. The
 * fee test goes through the whole life of a report, from today's rows through a chosen period and
 * a search to a failure and the recovery from it, while the others check what differs in their own
 * report. Expected dates are worked out from the current day, and the demo's request log shows
 * when a report asked again and for which period.
 */
import { format, subDays } from 'date-fns';
import type { Locator } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test, typeInto, waitForPage, type Demo } from './fixtures';
import { shownDatePicker } from './attendanceDates';
import { openFinance, openTile, pickDay } from './financeMenu';
import { pullToRefresh } from './gestures';

const received = async (demo: Demo, path: string) => (await demo.requests()).filter((request) => request.path === path);
const day = (date: Date) => format(date, 'yyyy-MM-dd');
/**
 * The reports send a period and no category, so the day book's CATEGORY_ID is not part of this
 * query. The string is compared whole, with the from date first.
 */
const periodQuery = (from: Date, to: Date) => `DATE_FROM=${day(from)}&DATE_TO=${day(to)}`;
const rows = (screen: Locator) => screen.getByTestId('ledger-tile');

test.describe('finance transaction reports', () => {
  test('the fee report: today at first, kept for a second visit, a chosen period, a search, a failure and a pull', async ({ page, demo }, testInfo) => {
    // Triples the timeout, since the steps build on each other and cannot be split without
    // repeating the way to each state.
    test.slow(); // one journey through the frame's every state
    const menu = await openFinance(page);
    const today = new Date();
    let report = await openTile(page, menu, 'Fee Transaction', 'fee-transactions');
    await expect(report.getByTestId('report-from')).toHaveText(format(today, 'MMMM d, yyyy'));
    await expect(report.getByTestId('report-to')).toHaveText(format(today, 'MMMM d, yyyy'));
    await expect(report.getByTestId('report-range')).toHaveText(`${format(today, 'dd MMM yyyy')} to ${format(today, 'dd MMM yyyy')}`);
    await expect(rows(report)).toHaveCount(2);
    await expect(rows(report).first()).toContainText('(FR-2026-0106)');
    await expect(rows(report).first()).toContainText('Aarav Sharma(STU10001)');
    await expectAccessible(page, testInfo);
    // The whole list is compared, so opening the report must send exactly one request, with today
    // at both ends.
    expect((await received(demo, '/api/Finance/FeeTransactions')).map((r) => r.query)).toEqual([periodQuery(today, today)]);

    // A second visit the same day asks nothing more.
    await page.goBack();
    await waitForPage(page, 'finance-menu');
    // The menu locator from the start still serves after going back, because it is resolved again
    // at each use.
    report = await openTile(page, menu, 'Fee Transaction', 'fee-transactions');
    await expect(rows(report)).toHaveCount(2);
    expect(await received(demo, '/api/Finance/FeeTransactions')).toHaveLength(1);

    // A new from date: the period reads it, the rows follow.
    const weekAgo = subDays(today, 6);
    await pickDay(page, report, 'from', weekAgo);
    await expect(report.getByTestId('report-from')).toHaveText(format(weekAgo, 'MMMM d, yyyy'));
    await expect(report.getByTestId('report-range')).toHaveText(`${format(weekAgo, 'dd MMM yyyy')} to ${format(today, 'dd MMM yyyy')}`);
    await expect(rows(report)).toHaveCount(5);
    // Picking a from date leaves the to date at today, and the new period is sent at once without
    // a further button.
    expect((await received(demo, '/api/Finance/FeeTransactions')).map((r) => r.query).at(-1)).toBe(periodQuery(weekAgo, today));

    // A picker closed without a choice reloads the same period.
    await report.getByRole('button', { name: 'Choose the to date' }).click();
    await expect(shownDatePicker(page)).toBeVisible();
    await expectAccessible(page, testInfo);
    await page.keyboard.press('Escape');
    // The five rows stay the same whether or not the report reloads, so only the log can show it,
    // and poll waits for the third entry. The range picker on the ledger list behaves differently:
    // closing that one asks nothing.
    await expect.poll(async () => (await received(demo, '/api/Finance/FeeTransactions')).map((r) => r.query)).toEqual([
      periodQuery(today, today),
      periodQuery(weekAgo, today),
      periodQuery(weekAgo, today),
    ]);
    await expect(rows(report)).toHaveCount(5);

    // The search finds a receipt by a lower-case piece of it; others take no room.
    await report.getByRole('button', { name: 'Search' }).click();
    // A piece of FR-2026-0103 in lower case: the receipt number is matched anywhere and without
    // regard to case.
    await typeInto(page, report.getByRole('textbox', { name: 'Search' }), 'r-2026-0103');
    await expect(rows(report)).toHaveCount(1);
    await expect(rows(report)).toContainText('Ishaan Sharma');
    await expectAccessible(page, testInfo);
    await typeInto(page, report.getByRole('textbox', { name: 'Search' }), 'Ishaan'); // a name is not the key
    await expect(rows(report)).toHaveCount(0);
    // A search that matches nothing leaves the list blank. The "Empty" message belongs to an
    // answer without rows, not to a search.
    await expect(report.getByTestId('status-message')).toHaveCount(0);
    await report.getByRole('button', { name: 'Cancel search' }).click();
    await expect(rows(report)).toHaveCount(5);

    // A failed pull shows the error; the next pull brings today back.
    await demo.fault({ path: '/api/Finance/FeeTransactions', status: 500 });
    await pullToRefresh(page, report.locator('ion-content'));
    await expect(report.getByTestId('status-message')).toHaveText('Error | pull down to refresh');
    // The pull goes back to today even though its request failed: the from date no longer shows
    // the day six days ago.
    await expect(report.getByTestId('report-from')).toHaveText(format(today, 'MMMM d, yyyy'));
    // The pull's indicator is put away before the next pull can start.
    await expect(report.locator('ion-refresher')).not.toHaveClass(/refresher-(active|refreshing|completing)/);
    await pullToRefresh(page, report.locator('ion-content'));
    await expect(rows(report)).toHaveCount(2);
    // Both pulls, the failed one and the good one, asked for today alone, so the week chosen
    // earlier is gone from the query as well.
    expect((await received(demo, '/api/Finance/FeeTransactions')).map((r) => r.query).slice(-2)).toEqual([periodQuery(today, today), periodQuery(today, today)]);
  });

  test('the online report ends today on a debit: its total in red', async ({ page }, testInfo) => {
    const menu = await openFinance(page);
    const report = await openTile(page, menu, 'Online Transaction', 'online-transactions');
    await expect(rows(report)).toHaveCount(2);
    await expect(rows(report).last()).toContainText('pay_PA1006');
    await expect(report.getByTestId('total-balance')).toHaveText('650.00');
    // The total is positive and still red, so the colour follows the side of the balance and not a
    // minus sign.
    await expect(report.getByTestId('total-balance')).toHaveCSS('color', 'rgb(244, 67, 54)');
    await expectAccessible(page, testInfo);

    // Yesterday ends on a credit.
    const yesterday = subDays(new Date(), 1);
    // Two picks, each moving one end: the first gives yesterday to today, the second narrows it to
    // yesterday alone.
    await pickDay(page, report, 'from', yesterday);
    await pickDay(page, report, 'to', yesterday);
    await expect(rows(report)).toHaveCount(2);
    await expect(report.getByTestId('total-balance')).not.toHaveCSS('color', 'rgb(244, 67, 54)');
  });

  test('the payroll and transport reports ask for today and show its rows', async ({ page, demo }) => {
    const menu = await openFinance(page);
    const today = new Date();
    const payroll = await openTile(page, menu, 'Payroll Transaction', 'payroll-transactions');
    await expect(rows(payroll)).toHaveCount(1);
    await expect(rows(payroll)).toContainText('John Thomas- E1004 (December 2026)');
    await expect(rows(payroll)).toContainText('Advance');
    await page.goBack();
    await waitForPage(page, 'finance-menu');
    const transport = await openTile(page, menu, 'Transport Transaction', 'transport-transactions');
    await expect(rows(transport)).toHaveCount(2);
    await expect(rows(transport).first()).toContainText('Meera Iyer (E1003)');
    // Any finance request is taken, not just those of the two reports, so the comparison also
    // shows that the menu itself sends none and that each report asks once, in the order of
    // opening.
    const sent = (await demo.requests()).filter((r) => r.path.startsWith('/api/Finance/'));
    expect(sent.map((r) => `${r.path}?${r.query}`)).toEqual([
      `/api/Finance/PayrollTransactions?${periodQuery(today, today)}`,
      `/api/Finance/TransportTransactions?${periodQuery(today, today)}`,
    ]);
  });
});
