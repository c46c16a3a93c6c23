import { format } from 'date-fns';
import type { Locator } from '@playwright/test';
import { expectAccessible } from './axe';
import { openList, openRow } from './directoryLists';
import { expect, shownPage, test, typeInto, waitForPage, type Demo } from './fixtures';
import { openFinance, openTile } from './financeMenu';
import { pullToRefresh } from './gestures';
import { signInAs } from './home';

const received = async (demo: Demo, path: string) => (await demo.requests()).filter((request) => request.path === path);
const today = () => format(new Date(), 'yyyy-MM-dd');
const rows = (screen: Locator) => screen.getByTestId('ledger-tile');

test.describe('accounts', () => {
  test('lists the accounts once, and each statement shows only its own account', async ({ page, demo }, testInfo) => {
    const menu = await openFinance(page);
    let accounts = await openTile(page, menu, 'Ledger', 'accounts');
    const items = accounts.getByTestId('account-item');
    await expect(items).toHaveCount(3);
    await expect(items.nth(0)).toContainText('1,33,600.00 CR');
    await expect(items.nth(1)).toContainText('98,000.00 Dr');
    await expect(items.nth(2)).toHaveText(/0\.00VIEW$/); // neither side: no mark
    await expectAccessible(page, testInfo);

    // The first statement answers late: by then the second is open, and shows only its own lines.
    await demo.fault({ path: '/api/Finance/AccountsTransactions', delayMs: 1500 });
    await items.nth(0).click();
    await waitForPage(page, 'account-transactions');
    await page.goBack();
    accounts = await waitForPage(page, 'accounts');
    await accounts.getByTestId('account-item').nth(1).click();
    const statement = await waitForPage(page, 'account-transactions');
    await expect(rows(statement)).toHaveCount(1);
    await expect(rows(statement)).toContainText('PAY-1201');
    await page.waitForTimeout(1500);
    await expect(rows(statement)).toHaveCount(1);
    await expect(rows(statement)).toContainText('Advance to a teacher');
    await expect(statement.getByText('Category', { exact: true })).toHaveCount(0);
    await expectAccessible(page, testInfo);

    expect((await received(demo, '/api/Finance/AccountsTransactions')).map((r) => r.query)).toEqual([
      `ACCOUNT_ID=21&START_DATE=${today()}&END_DATE=${today()}`,
      `ACCOUNT_ID=22&START_DATE=${today()}&END_DATE=${today()}`,
    ]);
    expect(await received(demo, '/api/Finance/Accounts')).toHaveLength(1);
  });

  test('a statement\'s search matches the reference alone; a pull on the list asks again', async ({ page, demo }) => {
    const menu = await openFinance(page);
    const accounts = await openTile(page, menu, 'Ledger', 'accounts');
    await accounts.getByTestId('account-item').first().click();
    const statement = await waitForPage(page, 'account-transactions');
    await expect(rows(statement)).toHaveCount(2);
    await expect(statement.getByTestId('ledger-amount').first()).toHaveCSS('color', 'rgb(244, 67, 54)'); // a debit
    await expect(statement.getByTestId('ledger-amount').last()).toHaveCSS('color', 'rgb(35, 155, 212)'); // a credit
    await statement.getByRole('button', { name: 'Search' }).click();
    await typeInto(page, statement.getByRole('textbox', { name: 'Search' }), 'ref');
    await expect(rows(statement)).toHaveCount(1);
    await expect(rows(statement)).toContainText('REF-77');
    await page.goBack();
    const back = await waitForPage(page, 'accounts');
    await pullToRefresh(page, back.locator('ion-content'));
    await expect.poll(async () => (await received(demo, '/api/Finance/Accounts')).map((r) => r.query)).toEqual(['SEARCH=', 'SEARCH=']);
    await expect(back.getByTestId('account-item')).toHaveCount(3);
  });
});

test.describe('pay slips', () => {
  const heading = (card: Locator) => card.getByRole('button').first();

  test('the own slips fold open and shut, keep "Dated" open, search by number, and are kept for a second visit', async ({ page, demo }, testInfo) => {
    await signInAs(page, 'E1001');
    const openOwn = async () => {
      await shownPage(page, 'main-front').getByTestId('module-tile').filter({ hasText: 'Pay Slips' }).click();
      return waitForPage(page, 'pay-slips');
    };
    let slips = await openOwn();
    const cards = slips.getByTestId('pay-slip');
    await expect(cards).toHaveCount(6);
    const first = cards.first();
    await expect(heading(first)).toHaveText('PS/E1001/11');
    await expect(heading(first)).toHaveAttribute('aria-expanded', 'false');
    await expectAccessible(page, testInfo);

    await heading(first).click();
    await expect(heading(first)).toHaveAttribute('aria-expanded', 'true');
    await expect(first.getByText('Includes the annual day allowance')).toBeVisible();
    await expectAccessible(page, testInfo);
    await first.getByRole('button', { name: 'Dated' }).click(); // the label leaves the card open
    await first.getByRole('button', { name: 'Dated' }).click();
    await expect(heading(first)).toHaveAttribute('aria-expanded', 'true');
    await first.getByText('Mode', { exact: true }).click(); // elsewhere on the open card folds it
    await expect(heading(first)).toHaveAttribute('aria-expanded', 'false');

    await slips.getByRole('button', { name: 'Search' }).click();
    await typeInto(page, slips.getByRole('textbox', { name: 'Search' }), 'e1001/1');
    await expect(cards).toHaveCount(2); // 11 and 10
    await expect(heading(cards.last())).toHaveText('PS/E1001/10');
    await typeInto(page, slips.getByRole('textbox', { name: 'Search' }), '');
    await expect(cards).toHaveCount(6);

    await page.goBack();
    await waitForPage(page, 'main-front');
    slips = await openOwn();
    await expect(slips.getByTestId('pay-slip')).toHaveCount(6);
    expect(await received(demo, '/api/Payroll/EmployeePayslips')).toHaveLength(1);
  });

  test('another employee\'s slips, from the departments: each opening reloads for its own employee', async ({ page, demo }) => {
    const menu = await openFinance(page);
    await menu.getByTestId('finance-item').filter({ hasText: 'Employee Payroll' }).click();
    const departments = await openList(page, 'department-list');
    const science = await openRow(page, departments, 'dep-tile', 'Science', 'employee-details');
    const employees = science.getByTestId('employee-row');
    await employees.nth(0).click();
    let slips = await waitForPage(page, 'pay-slips-by-id');
    const firstTitle = (await slips.locator('ion-title').first().textContent()) ?? '';
    await expect(slips.getByTestId('pay-slip').first()).toBeVisible();
    const firstHeading = await heading(slips.getByTestId('pay-slip').first()).textContent();
    await page.goBack();
    await waitForPage(page, 'employee-details');
    await employees.nth(1).click();
    slips = await waitForPage(page, 'pay-slips-by-id');
    await expect(slips.getByTestId('pay-slip').first()).toBeVisible();
    expect(await heading(slips.getByTestId('pay-slip').first()).textContent()).not.toBe(firstHeading);
    const queries = (await received(demo, '/api/Payroll/EmployeePayslipsByEmployeeId')).map((r) => r.query);
    expect(queries).toHaveLength(2);
    expect(firstTitle).toMatch(/^Pay Slips for E\d+$/);
    expect(queries[0]).toContain(firstTitle.replace('Pay Slips for ', ''));
  });
});

test.describe('balance reports', () => {
  test('batches → a batch\'s students → a student\'s fee screen; a batch without students is empty', async ({ page, demo }, testInfo) => {
    const menu = await openFinance(page);
    const batches = await openTile(page, menu, 'Balance Report', 'batch-balance');
    await expect(batches.getByTestId('balance-row')).toHaveText([/^10th A3200\.3014000\.00$/, /^10th B/, /^Nursery Rose/]);
    await expect(batches.getByTestId('balance-totals')).toContainText('Total Due Balance3950.30');
    await expectAccessible(page, testInfo);
    await batches.getByRole('button', { name: 'Search' }).click();
    await typeInto(page, batches.getByRole('textbox', { name: 'Search' }), 'TH A');
    await expect(batches.getByTestId('balance-row')).toHaveCount(1);
    await batches.getByTestId('balance-row').click();

    const students = await waitForPage(page, 'student-balance');
    await expect(students.getByTestId('balance-row')).toHaveCount(3);
    await students.getByRole('button', { name: 'Search' }).click();
    await typeInto(page, students.getByRole('textbox', { name: 'Search' }), '10003'); // a piece of the id, not of the name
    await expect(students.getByTestId('balance-row')).toHaveCount(1);
    await typeInto(page, students.getByRole('textbox', { name: 'Search' }), 'stu10001');
    await students.getByTestId('balance-row').click();
    const fee = await waitForPage(page, 'fee');
    await expect(fee.getByRole('button', { name: 'Tuition Fee November' })).toBeVisible();
    expect((await received(demo, '/api/Fee/StudentAllFeeCollections')).map((r) => r.query)).toEqual(['STUDENT_ID=STU10001']);

    await page.goBack();
    await waitForPage(page, 'student-balance');
    await page.goBack();
    const back = await waitForPage(page, 'batch-balance');
    await back.getByRole('button', { name: 'Cancel search' }).click();
    await back.getByTestId('balance-row').filter({ hasText: 'Nursery Rose' }).click();
    const empty = await waitForPage(page, 'student-balance');
    await expect(empty.getByTestId('status-message')).toHaveText('Empty | pull down to refresh');
    await expect(empty.getByTestId('balance-totals')).toHaveCount(0);
    expect((await received(demo, '/api/Finance/StudentsBalance')).map((r) => r.query)).toEqual(['BatchId=101', 'BatchId=201']);
    expect(await received(demo, '/api/Finance/BatchesBalance')).toHaveLength(1);
  });
});
