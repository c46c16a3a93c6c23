/*
 * Walks the accounts, pay slips, balance reports, day book and ledger screens, and checks both
 * what they show and what they ask the server. Each test signs in, reaches its screen by taps,
 * acts on it, then reads the demo's request log through received to tell kept data from data asked
 * for again. The exact counts hold only if that log starts empty for each test. Screens are looked
 * up again with waitForPage after going back, and the log is read after a check on the screen has
 * shown that the answer is in.
 */
import { format, subDays } from 'date-fns';
import type { Locator } from '@playwright/test';
import { expectAccessible } from './axe';
import { openList, openRow } from './directoryLists';
import { animationsSettled, expect, shownPage, test, typeInto, waitForPage, type Demo } from './fixtures';
import { openFinance, openTile, pickDay } from './financeMenu';
import { pullToRefresh } from './gestures';
import { signInAs } from './home';

/**
 * The path must match exactly, so the count for /api/Finance/Accounts leaves out
 * /api/Finance/AccountsTransactions. The order of the log is kept, which at(-1), slice and the
 * lists of queries below depend on.
 */
const received = async (demo: Demo, path: string) => (await demo.requests()).filter((request) => request.path === path);
const today = () => format(new Date(), 'yyyy-MM-dd');
/**
 * A locator is resolved at each use, so the same call counts whatever tiles the given screen holds
 * after a search, a pull or a return.
 */
const rows = (screen: Locator) => screen.getByTestId('ledger-tile');

test.describe('accounts', () => {
  test('lists the accounts once, and each statement shows only its own account', async ({ page, demo }, testInfo) => {
    const menu = await openFinance(page);
    let accounts = await openTile(page, menu, 'Ledger', 'accounts');
    const items = accounts.getByTestId('account-item');
    await expect(items).toHaveCount(3);
    // Amounts are grouped in the Indian way: 133600 reads 1,33,600.00, with two digits to a group
    // above the thousands.
    await expect(items.nth(0)).toContainText('1,33,600.00 CR');
    await expect(items.nth(1)).toContainText('98,000.00 Dr');
    // The pattern wants VIEW directly after 0.00, so a CR or Dr between them would fail it.
    await expect(items.nth(2)).toHaveText(/0\.00VIEW$/); // neither side: no mark
    await expectAccessible(page, testInfo);

    // The first statement answers late: by then the second is open, and shows only its own lines.
    await demo.fault({ path: '/api/Finance/AccountsTransactions', delayMs: 1500 });
    // Nothing is checked on this first statement. It is left before its delayed rows can arrive,
    // so that they come in while the second one is on the screen.
    await items.nth(0).click();
    await waitForPage(page, 'account-transactions');
    await page.goBack();
    accounts = await waitForPage(page, 'accounts');
    await accounts.getByTestId('account-item').nth(1).click();
    const statement = await waitForPage(page, 'account-transactions');
    await expect(rows(statement)).toHaveCount(1);
    await expect(rows(statement)).toContainText('PAY-1201');
    // The delay of 1500 ms began with the first tap, so after this wait the late answer has had
    // its time. The row is then checked again, because the checks above could pass before the
    // answer for the first account came in.
    await page.waitForTimeout(1500);
    await expect(rows(statement)).toHaveCount(1);
    await expect(rows(statement)).toContainText('Advance to a teacher');
    // The exact match keeps a longer text that merely contains the word from counting.
    await expect(statement.getByText('Category', { exact: true })).toHaveCount(0);
    await expectAccessible(page, testInfo);

    // One request for each statement in the order of the taps, 21 and then 22, with today at both
    // ends of the period.
    expect((await received(demo, '/api/Finance/AccountsTransactions')).map((r) => r.query)).toEqual([
      `ACCOUNT_ID=21&START_DATE=${today()}&END_DATE=${today()}`,
      `ACCOUNT_ID=22&START_DATE=${today()}&END_DATE=${today()}`,
    ]);
    // The list was shown twice, before and after the first statement, yet asked for once: going
    // back uses the accounts already loaded.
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
    // Lower-case "ref" must find REF-77, so case does not count, and one of the two rows goes.
    await typeInto(page, statement.getByRole('textbox', { name: 'Search' }), 'ref');
    await expect(rows(statement)).toHaveCount(1);
    await expect(rows(statement)).toContainText('REF-77');
    await page.goBack();
    const back = await waitForPage(page, 'accounts');
    await pullToRefresh(page, back.locator('ion-content'));
    // The log does not wait by itself as a locator check does, so poll reads it until the pull's
    // request is in. Two equal queries also show that the term typed on the statement has not
    // reached the list's own SEARCH.
    await expect.poll(async () => (await received(demo, '/api/Finance/Accounts')).map((r) => r.query)).toEqual(['SEARCH=', 'SEARCH=']);
    await expect(back.getByTestId('account-item')).toHaveCount(3);
  });
});

test.describe('pay slips', () => {
  // The heading has to stay the first button of its card in document order: an open card has
  // further buttons, such as "Dated", and the aria-expanded checks read the first.
  const heading = (card: Locator) => card.getByRole('button').first();

  test('the own slips fold open and shut, keep "Dated" open, search by number, and are kept for a second visit', async ({ page, demo }, testInfo) => {
    await signInAs(page, 'E1001');
    // Both visits go through the same tile, so the single request counted at the end covers a
    // first opening and a repeated one.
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
    // The term is a lower-case piece from the middle of PS/E1001/11, so the search matches any
    // part of the number without regard to case. Of the six slips only those whose last part
    // starts with 1 stay.
    await typeInto(page, slips.getByRole('textbox', { name: 'Search' }), 'e1001/1');
    await expect(cards).toHaveCount(2); // 11 and 10
    await expect(heading(cards.last())).toHaveText('PS/E1001/10');
    await typeInto(page, slips.getByRole('textbox', { name: 'Search' }), '');
    await expect(cards).toHaveCount(6);

    await page.goBack();
    await waitForPage(page, 'main-front');
    slips = await openOwn();
    await expect(slips.getByTestId('pay-slip')).toHaveCount(6);
    // Two visits, one request: the second list of six came from what the first had loaded.
    expect(await received(demo, '/api/Payroll/EmployeePayslips')).toHaveLength(1);
  });

  test('another employee\'s slips, from the departments: each opening reloads for its own employee', async ({ page, demo }) => {
    const menu = await openFinance(page);
    await menu.getByTestId('finance-item').filter({ hasText: 'Employee Payroll' }).click();
    const departments = await openList(page, 'department-list');
    const science = await openRow(page, departments, 'dep-tile', 'Science', 'employee-details');
    // Used on both sides of the trip to the slips. It is resolved at each use, so nth(1) after
    // going back finds the second row of the same Science list.
    const employees = science.getByTestId('employee-row');
    await employees.nth(0).click();
    let slips = await waitForPage(page, 'pay-slips-by-id');
    const firstTitle = (await slips.locator('ion-title').first().textContent()) ?? '';
    await expect(slips.getByTestId('pay-slip').first()).toBeVisible();
    // textContent reads the text once and does not wait for a particular value, so the check above
    // first makes sure that a slip is there.
    const firstHeading = await heading(slips.getByTestId('pay-slip').first()).textContent();
    await page.goBack();
    await waitForPage(page, 'employee-details');
    await employees.nth(1).click();
    slips = await waitForPage(page, 'pay-slips-by-id');
    await expect(slips.getByTestId('pay-slip').first()).toBeVisible();
    // Both openings share one screen, so a list left over from the first employee would show the
    // same number again. The numbers can be compared because they hold the employee's id, as
    // PS/E1001/11 does.
    expect(await heading(slips.getByTestId('pay-slip').first()).textContent()).not.toBe(firstHeading);
    const queries = (await received(demo, '/api/Payroll/EmployeePayslipsByEmployeeId')).map((r) => r.query);
    expect(queries).toHaveLength(2);
    expect(firstTitle).toMatch(/^Pay Slips for E\d+$/);
    // Ties the title to the request: a title "Pay Slips for E1004" would leave E1004, which has to
    // occur in the first query.
    expect(queries[0]).toContain(firstTitle.replace('Pay Slips for ', ''));
  });
});

test.describe('balance reports', () => {
  test('batches → a batch\'s students → a student\'s fee screen; a batch without students is empty', async ({ page, demo }, testInfo) => {
    const menu = await openFinance(page);
    const batches = await openTile(page, menu, 'Balance Report', 'batch-balance');
    // The texts of a row's cells run together without a space: the first pattern is 10th A,
    // 3700.30 and 4200.30. The other two rows are held to their names and places alone.
    await expect(batches.getByTestId('balance-row')).toHaveText([/^10th A3700\.304200\.30$/, /^10th B/, /^Nursery Rose/]);
    await expect(batches.getByTestId('balance-totals')).toContainText('Total Due Balance4450.30');
    await expectAccessible(page, testInfo);
    await batches.getByRole('button', { name: 'Search' }).click();
    // Capital letters must still find "10th A", while "10th B" drops out.
    await typeInto(page, batches.getByRole('textbox', { name: 'Search' }), 'TH A');
    await expect(batches.getByTestId('balance-row')).toHaveCount(1);
    // A click needs its locator to match one element, so the check above, that the search has left
    // a single row, has to come first.
    await batches.getByTestId('balance-row').click();

    const students = await waitForPage(page, 'student-balance');
    await expect(students.getByTestId('balance-row')).toHaveCount(4);
    await students.getByRole('button', { name: 'Search' }).click();
    await typeInto(page, students.getByRole('textbox', { name: 'Search' }), '10003'); // a piece of the id, not of the name
    await expect(students.getByTestId('balance-row')).toHaveCount(1);
    await typeInto(page, students.getByRole('textbox', { name: 'Search' }), 'stu10001');
    await students.getByTestId('balance-row').click();
    const fee = await waitForPage(page, 'fee');
    await expect(fee.getByRole('button', { name: 'Tuition Fee November' })).toBeVisible();
    // Only the tapped student's fees are asked for: neither the list of four nor the searches send
    // a request here.
    expect((await received(demo, '/api/Fee/StudentAllFeeCollections')).map((r) => r.query)).toEqual(['STUDENT_ID=STU10001']);

    await page.goBack();
    await waitForPage(page, 'student-balance');
    await page.goBack();
    const back = await waitForPage(page, 'batch-balance');
    // The batch list still has its "TH A" search on return, and that hides Nursery Rose, so the
    // search is cancelled before the row can be tapped.
    await back.getByRole('button', { name: 'Cancel search' }).click();
    await back.getByTestId('balance-row').filter({ hasText: 'Nursery Rose' }).click();
    const empty = await waitForPage(page, 'student-balance');
    await expect(empty.getByTestId('status-message')).toHaveText('Empty | pull down to refresh');
    // With no students the totals go away altogether instead of showing zeros.
    await expect(empty.getByTestId('balance-totals')).toHaveCount(0);
    // 101 is 10th A and 201 is Nursery Rose, in the order they were opened. The batches themselves
    // were asked for once, so the return to them used the loaded list.
    expect((await received(demo, '/api/Finance/StudentsBalance')).map((r) => r.query)).toEqual(['BatchId=101', 'BatchId=201']);
    expect(await received(demo, '/api/Finance/BatchesBalance')).toHaveLength(1);
  });
});

test.describe('day book', () => {
  const dayOf = (date: Date) => format(date, 'yyyy-MM-dd');
  // Compared as a whole string, so the order of the three fields counts as well as their values.
  // Salaries from the 1st to the 7th of March 2026 would read
  // DATE_FROM=2026-03-01&DATE_TO=2026-03-07&CATEGORY_ID=12.
  const ledgerQuery = (from: Date, to: Date, category: string) => `DATE_FROM=${dayOf(from)}&DATE_TO=${dayOf(to)}&CATEGORY_ID=${category}`;
  const ledgerQueries = async (demo: Demo) => (await received(demo, '/api/Finance/LedgerTransactions')).map((r) => r.query);

  test('day book → a category → another in "View Accounts" → its statement → the ledger cards, and back', async ({ page, demo }, testInfo) => {
    // Playwright gives a test marked slow three times the usual timeout.
    test.slow(); // one journey through five screens
    // Taken once, so that each date text, picked day and expected query of the journey is worked
    // out from the same moment.
    const now = new Date();
    const menu = await openFinance(page);
    let book = await openTile(page, menu, 'Day Book', 'day-book');
    await expect(rows(book)).toHaveCount(2);
    await expect(book.getByTestId('total-balance')).toHaveText('-1800.00');
    // The same red marks a debit on the account statements, and the blue below marks a credit.
    await expect(book.getByTestId('total-balance')).toHaveCSS('color', 'rgb(244, 67, 54)');
    await expect(book.getByTestId('ledger-amount').first()).toHaveCSS('color', 'rgb(35, 155, 212)'); // a credit
    await expectAccessible(page, testInfo);

    // The categories slide up; a choice opens "View Accounts" on it.
    await book.getByRole('button', { name: 'Choose the category' }).click();
    // The modal is found by the dialog named "Categories" inside it, which keeps it apart from the
    // date pickers' modals. Being resolved at each use, this one locator serves the panel on the
    // day book and again on "View Accounts".
    const panel = page.locator('ion-modal', { has: page.getByRole('dialog', { name: 'Categories' }) });
    await expect(panel.getByTestId('ledger-category')).toHaveCount(4);
    // The slide has to end first: in mid-movement the accessibility check would measure colours
    // and positions that are not final.
    await animationsSettled(page);
    await expectAccessible(page, testInfo);
    await panel.getByTestId('ledger-category').filter({ hasText: 'Fee Collection' }).click();
    let choice = await waitForPage(page, 'view-accounts');
    await expect(choice.getByTestId('selected-category')).toHaveText('Fee Collection');
    // A category chosen on the day book opens "View Accounts" with today as the first day.
    await expect(choice.getByTestId('statement-first')).toHaveText(format(now, 'MMMM d, yyyy'));

    // Another category, and an earlier first day.
    await choice.getByRole('button', { name: 'Choose the category' }).click();
    await expect(panel.getByTestId('ledger-category')).toHaveCount(4);
    await animationsSettled(page);
    await panel.getByTestId('ledger-category').filter({ hasText: 'Salaries' }).click();
    await expect(choice.getByTestId('selected-category')).toHaveText('Salaries');
    await expect(choice.getByTestId('category-card')).toContainText('Salaries');
    // Six days back makes a period of seven days with both ends counted. It lies at most one month
    // back, which is as far as pickDay turns the calendar.
    const weekAgo = subDays(now, 6);
    await pickDay(page, choice, 'first', weekAgo);
    await expect(choice.getByTestId('statement-first')).toHaveText(format(weekAgo, 'MMMM d, yyyy'));
    await expectAccessible(page, testInfo);

    await choice.getByRole('button', { name: 'VIEW' }).click();
    let statement = await waitForPage(page, 'category-statement');
    await expect(statement.getByTestId('statement-range')).toHaveText(`${format(weekAgo, 'MMMM d, yyyy')} to ${format(now, 'MMMM d, yyyy')}`);
    await expect(rows(statement)).toHaveCount(1);
    await expect(rows(statement)).toContainText('PAY-1201');
    // Earlier entries in the log come from the day book, so the last one is the statement's. It
    // must have the new first day and 12, the id sent for Salaries, and not the Fee Collection
    // chosen first.
    expect((await ledgerQueries(demo)).at(-1)).toBe(ledgerQuery(weekAgo, now, '12'));
    await expectAccessible(page, testInfo);

    // The ledger cards: today, every category.
    await statement.getByRole('button', { name: 'Ledger Transactions' }).click();
    const ledger = await waitForPage(page, 'ledger-transactions');
    await expect(ledger.getByTestId('ledger-count')).toHaveText('2');
    const card = ledger.getByTestId('ledger-card').first();
    const heading = card.getByRole('button', { name: 'RCP-AB13' });
    await heading.click();
    await expect(heading).toHaveCount(1); // the fold has ended: one face holds the heading
    // An attribute check needs a single element, and during the fold the heading exists twice, so
    // the count above has to settle at one before this can be read. Folding the card up further
    // down waits in the same way.
    await expect(heading).toHaveAttribute('aria-expanded', 'true');
    await card.getByRole('button', { name: 'Account' }).click(); // the label leaves it open
    await expect(card.getByRole('button', { name: 'RCP-AB13' })).toHaveAttribute('aria-expanded', 'true');
    await expect(card.getByText('Fee Account')).toBeVisible();
    await expectAccessible(page, testInfo);
    // Plain text on the open card folds it, unlike the "Account" label above, which is a button of
    // its own.
    await card.getByText('Total', { exact: true }).click();
    await expect(heading).toHaveCount(1);
    await expect(heading).toHaveAttribute('aria-expanded', 'false');
    // The ledger list does not take over the statement's choice: it was opened from a week of
    // Salaries, yet asks for today without a category id.
    expect((await ledgerQueries(demo)).at(-1)).toBe(ledgerQuery(now, now, ''));

    // A range of yesterday and today.
    const yesterday = subDays(now, 1);
    await ledger.getByRole('button', { name: 'Choose the period' }).click();
    const picker = page.getByTestId('range-picker');
    await expect(picker).toBeVisible();
    await animationsSettled(page);
    // The picker opens on the current month. On the first of a month yesterday is a page back, so
    // the test turns back for it and forward again for today: on 1 March it taps the last day of
    // February, then returns to March. On other days neither turn is made.
    if (yesterday.getMonth() !== now.getMonth()) await picker.getByRole('button', { name: /previous month/i }).click();
    // The start anchor and the comma fix the whole date: "1 March 2026," must not also match the
    // button for 11 or 21 March.
    await picker.getByRole('button', { name: new RegExp(`^${format(yesterday, 'd MMMM yyyy')},`) }).click();
    if (yesterday.getMonth() !== now.getMonth()) await picker.getByRole('button', { name: /next month/i }).click();
    await picker.getByRole('button', { name: new RegExp(`^${format(now, 'd MMMM yyyy')},`) }).click();
    await expectAccessible(page, testInfo);
    await picker.getByRole('button', { name: 'Done' }).click();
    // Four cards for the two days against two for today alone, so the new count shows that the
    // answer for the range has come in before the log is read.
    await expect(ledger.getByTestId('ledger-count')).toHaveText('4');
    expect((await ledgerQueries(demo)).at(-1)).toBe(ledgerQuery(yesterday, now, ''));

    // Back on the statement: its own category and period again, never the ledger list's rows.
    await page.goBack();
    statement = await waitForPage(page, 'category-statement');
    await expect(rows(statement)).toHaveCount(1);
    await expect(rows(statement)).toContainText('PAY-1201');
    // The log is read once without waiting, so the row checks above come first: the single
    // PAY-1201 row shows that the statement's own answer has taken the place of the four ledger
    // entries.
    expect((await ledgerQueries(demo)).at(-1)).toBe(ledgerQuery(weekAgo, now, '12'));

    // Back on the day book: today, every category, fresh.
    await page.goBack();
    choice = await waitForPage(page, 'view-accounts');
    // Counted while "View Accounts" is on the screen, so that the slice below holds just what the
    // return to the day book sends: one request, not two.
    const asked = (await ledgerQueries(demo)).length;
    await page.goBack();
    book = await waitForPage(page, 'day-book');
    await expect(book.getByTestId('report-from')).toHaveText(format(now, 'MMMM d, yyyy'));
    await expect(rows(book)).toHaveCount(2);
    expect((await ledgerQueries(demo)).slice(asked)).toEqual([ledgerQuery(now, now, '')]);
    // The panel was opened on two screens, and both openings were served by one request for the
    // categories.
    expect(await received(demo, '/api/Finance/LedgerCategories')).toHaveLength(1);
  });

  test('the day book searches by reference, and a day without entries is empty', async ({ page, demo }) => {
    const menu = await openFinance(page);
    const book = await openTile(page, menu, 'Day Book', 'day-book');
    // Only the from date moves. The period is then yesterday and today, with the same four entries
    // that the ledger cards count for that range.
    await pickDay(page, book, 'from', subDays(new Date(), 1));
    await expect(rows(book)).toHaveCount(4);
    await book.getByRole('button', { name: 'Search' }).click();
    await typeInto(page, book.getByRole('textbox', { name: 'Search' }), 'ab');
    await expect(rows(book)).toHaveCount(2); // RCP-AB12 and RCP-AB13; the contra entry has no reference
    await book.getByRole('button', { name: 'Cancel search' }).click();
    // A successful answer with no rows in it, which must read as "Empty" and not as the "Error" of
    // a failed request.
    await demo.fault({ path: '/api/Finance/LedgerTransactions', body: JSON.stringify({ isResult: true, message: '', data: [] }) });
    await pullToRefresh(page, book.locator('ion-content'));
    await expect(book.getByTestId('status-message')).toHaveText('Empty | pull down to refresh');
    // The day book keeps its total at 0.00 when there is nothing to list, whereas the balance
    // report drops its totals.
    await expect(book.getByTestId('total-balance')).toHaveText('0.00');
  });
});

test.describe('ledger transactions', () => {
  test('back or Escape on the range picker and the categories closes them and asks nothing', async ({ page, demo }, testInfo) => {
    const menu = await openFinance(page);
    const book = await openTile(page, menu, 'Day Book', 'day-book');
    await book.getByRole('button', { name: 'Choose the category' }).click();
    const panel = page.locator('ion-modal', { has: page.getByRole('dialog', { name: 'Categories' }) });
    await expect(panel.getByTestId('ledger-category')).toHaveCount(4);
    await page.keyboard.press('Escape');
    await expect(panel).toBeHidden();
    // After Escape the focus must return to the button that opened the panel, so that a keyboard
    // user goes on from the same place.
    await expect(book.getByRole('button', { name: 'Choose the category' })).toBeFocused();

    // On to the ledger list by the statement's icon.
    await book.getByRole('button', { name: 'Choose the category' }).click();
    await expect(panel.getByTestId('ledger-category')).toHaveCount(4);
    await animationsSettled(page);
    await panel.getByTestId('ledger-category').first().click();
    const choice = await waitForPage(page, 'view-accounts');
    await choice.getByRole('button', { name: 'VIEW' }).click();
    const statement = await waitForPage(page, 'category-statement');
    await statement.getByRole('button', { name: 'Ledger Transactions' }).click();
    const ledger = await waitForPage(page, 'ledger-transactions');
    await expect(ledger.getByTestId('ledger-card')).toHaveCount(2);
    // Counted once the cards are shown, so the list's own request is already included and a
    // difference at the end can only come from the picker.
    const before = (await received(demo, '/api/Finance/LedgerTransactions')).length;

    await ledger.getByRole('button', { name: 'Choose the period' }).click();
    const picker = page.getByTestId('range-picker');
    await expect(picker).toBeVisible();
    await animationsSettled(page);
    await page.goBack();
    await expect(picker).toBeHidden();
    // Going back with the picker open must use that step up on the picker alone: the ledger list
    // stays the page shown.
    await expect(shownPage(page, 'ledger-transactions')).toBeVisible();
    await expect(ledger.getByTestId('ledger-count')).toHaveText('2');
    await expectAccessible(page, testInfo);
    // Closing without a choice asks nothing, so the log is as long as before the picker was
    // opened.
    expect(await received(demo, '/api/Finance/LedgerTransactions')).toHaveLength(before);
  });

  test('every period and date button opens its picker on a real tap, also first thing after a reload', async ({ page }) => {
    test.slow(); // three screens, each reloaded
    // A reload leaves only the screen's own controls defined: what a tap needs must come with them.
    const reloaded = async (testId: string) => {
      await page.reload();
      return waitForPage(page, testId);
    };
    const tapEach = async (screen: Locator, names: readonly string[]) => {
      for (const name of names) {
        // tap sends touch events where click sends those of a mouse, and Playwright allows it only
        // in a context with touch turned on.
        await screen.getByRole('button', { name }).tap();
        // Matched by the modal's class and not by a name, so one loop serves the date pickers and
        // the range picker alike.
        const picker = page.locator('ion-modal.show-modal');
        await expect(picker).toBeVisible();
        await animationsSettled(page);
        await page.goBack();
        // The open picker lies over the screen, so it has to be gone before the next button in the
        // list can be tapped.
        await expect(picker).toBeHidden();
      }
    };
    const menu = await openFinance(page);
    await openTile(page, menu, 'Day Book', 'day-book');
    // The day book is reloaded before any of its buttons is touched, so nothing that an earlier
    // tap brought in can help the first one.
    const book = await reloaded('day-book');
    await tapEach(book, ['Choose the from date', 'Choose the to date']);

    await book.getByRole('button', { name: 'Choose the category' }).tap();
    const panel = page.locator('ion-modal', { has: page.getByRole('dialog', { name: 'Categories' }) });
    await expect(panel.getByTestId('ledger-category')).toHaveCount(4);
    await animationsSettled(page);
    await panel.getByTestId('ledger-category').first().tap();
    await waitForPage(page, 'view-accounts');
    const choice = await reloaded('view-accounts');
    await tapEach(choice, ['Choose the first date', 'Choose the last date']);

    await choice.getByRole('button', { name: 'VIEW' }).tap();
    const statement = await waitForPage(page, 'category-statement');
    await statement.getByRole('button', { name: 'Ledger Transactions' }).tap();
    await waitForPage(page, 'ledger-transactions');
    await tapEach(await reloaded('ledger-transactions'), ['Choose the period']);
  });
});
