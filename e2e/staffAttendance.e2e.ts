/*
 * Drives the attendance and transport screens in a browser against the demo fixture, checking both
 * what the screens show and which requests reach the server. Each test signs in under a fixed
 * clock and opens a module from the main page; the department tests go on through the menu and the
 * department list. Prepared answers, failures and delays are set with demo.fault before the step
 * that sends the request, because the screen asks as soon as it opens or is tapped. Afterwards the
 * request log is filtered by path and method to prove queries, bodies and how often something was
 * sent.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, shownPage, waitForPage, type Demo } from './fixtures';
import { tapCalendarDay } from './attendanceDates';
import { expectAccessible } from './axe';
import { openList } from './directoryLists';
import { pullToRefresh, wheelUntilShown } from './gestures';
import { signIn } from './signIn';

// The browser's today is fixed, so the dates sent are known ones.
const TODAY = new Date(2026, 9, 15, 10, 0, 0);

/**
 * Matches the whole path, so '/api/Attendance/Department' does not pick up
 * '/api/Attendance/DepartmentAttendnace'. The method defaults to GET, so checks on an upload must
 * name POST or they get an empty list. The log is read once per call; a request that may still be
 * on its way needs expect.poll around this.
 */
const received = async (demo: Demo, path: string, method = 'GET') => (await demo.requests()).filter((request) => request.path === path && request.method === method);

async function openModule(page: Page, title: string, testId: string): Promise<Locator> {
  // Must come before signIn, whose goto loads the app: a clock installed later would let the app
  // read the real date first. The clock starts at 10:00 and keeps running, so later timestamps are
  // a little past it.
  await page.clock.install({ time: TODAY });
  await signIn(page);
  // The exact name is needed because Playwright otherwise matches any part of a button's name,
  // ignoring case.
  await shownPage(page, 'main-front').getByRole('button', { name: title, exact: true }).click();
  return waitForPage(page, testId);
}

/** The menu, then "Get Report" or the tile, then a department of the list. */
async function openDepartment(page: Page, entry: 'Get Report' | 'Department Attendance', department: string, testId: string): Promise<Locator> {
  // Both entries lead through the same department list; only the page reached at the end differs,
  // which is why the caller passes its testId along with the entry.
  const menu = await openModule(page, 'Employee Attendance', 'emp-attendance-menu');
  await menu.getByRole('button', { name: entry }).click();
  const list = await openList(page, 'department-list');
  // hasText matches a part of the tile's text, and the click fails if more than one tile matches,
  // so the department given must pick out a single tile.
  await list.getByTestId('dep-tile').filter({ hasText: department }).click();
  return waitForPage(page, testId);
}

/**
 * One employee as the server lists them, present in both sessions unless told otherwise. The
 * spread comes last so that fields can replace any default: row('401', 'Meera Rao', { status: ''
 * }) gives employeE_ID 'E401', an empty status and 'P' for both sessions.
 */
const row = (id: string, name: string, fields: Record<string, string> = {}) => ({
  id,
  employeE_ID: `E${id}`,
  name,
  forenoon: 'P',
  forenoontime: '08:41:07',
  afternoon: 'P',
  afternoontime: '',
  status: 'P',
  remarks: '',
  ...fields,
});
/**
 * Wraps rows in the answer's envelope as a JSON string, ready to be a fault's body. The count is
 * taken from the rows, so the two cannot disagree.
 */
const day = (...rows: object[]) => JSON.stringify({ isResult: true, message: '', count: rows.length, data: rows });

async function expectToast(page: Page, message: string): Promise<void> {
  // An earlier toast may still be in the document when the next one is added, so the last one is
  // taken. Message and duration are read as properties of the Ionic element, and the checks retry
  // until the new toast carries the expected text.
  const toast = page.locator('ion-toast').last();
  await expect(toast).toHaveJSProperty('message', message);
  await expect(toast).toHaveJSProperty('duration', 1000);
}

/**
 * The index counts from zero inside the named list, so cards of the search list are not mixed with
 * those of the date list.
 */
const card = (screen: Locator, list: string, index: number) => screen.getByTestId(list).getByTestId('attendance-card').nth(index);

test.describe('the employee attendance menu', () => {
  test('shows both entries with their icons, and a pull reloads the permissions only', async ({ page, demo }, testInfo) => {
    const menu = await openModule(page, 'Employee Attendance', 'emp-attendance-menu');
    await expect(menu.getByTestId('finance-item')).toHaveText('Department Attendance');
    // The tile's own icon is drawn, not left an empty box.
    await expect(menu.getByTestId('finance-item').locator('.finance-item-icon ion-icon svg path')).toHaveCount(1);
    await expect(menu.getByRole('button', { name: 'Get Report' })).toBeVisible();
    await expectAccessible(page, testInfo);
    // Earlier steps may have asked for the permissions already, so the pull is measured against a
    // count taken just before it. The poll then waits for exactly one more.
    const before = (await received(demo, '/api/Employee/EmployeePermission')).length;
    await pullToRefresh(page, menu.locator('ion-content'));
    await expect.poll(async () => (await received(demo, '/api/Employee/EmployeePermission')).length).toBe(before + 1);
  });
});

test.describe('the department attendance report', () => {
  test('shows a date read-only, opens a month, searches on the server and closes the search on back', async ({ page, demo }, testInfo) => {
    // The two rows are opposites on purpose: the first has no status, times or remarks, the second
    // has both remarks and an afternoon time. The checks on 'NA', the remarks line and the card
    // heights depend on that difference.
    await demo.fault({
      path: '/api/Attendance/DepartmentAttendnace',
      body: day(row('401', 'Meera Rao', { status: '', forenoon: '', forenoontime: '', afternoon: '' }), row('402', 'Ravi Iyer', { remarks: 'Left early', afternoontime: '13:05:00' })),
    });
    const screen = await openDepartment(page, 'Get Report', 'Library', 'department-attendance');
    // Library is department 7, and the date comes from the fixed clock: month index 9 is October,
    // so the query holds 2026-10-15. If no request was sent, the optional access yields undefined
    // and the comparison fails plainly.
    expect((await received(demo, '/api/Attendance/DepartmentAttendnace'))[0]?.query).toBe('DEPARTMENT_ID=7&DATE=2026-10-15&SEARCH=');
    await expect(screen.getByTestId('row-count')).toHaveText('2');
    await expect(card(screen, 'date-list', 0).locator('.card-face-front')).toContainText('NA');
    await expect(card(screen, 'date-list', 0).locator('.card-face-front')).not.toContainText('Remarks');
    // A card without remarks is 106 pixels high and one with remarks 120. boundingBox measures
    // once without retrying, so it comes after the text checks, which have already waited for the
    // cards to be filled.
    expect((await card(screen, 'date-list', 0).locator('.card-face-front').boundingBox())?.height).toBe(106);
    expect((await card(screen, 'date-list', 1).locator('.card-face-front').boundingBox())?.height).toBe(120);
    const second = card(screen, 'date-list', 1);
    await second.locator('.card-face-front .card-details').click();
    // Times arrive as 24-hour text with seconds and are shown as 12-hour time without them:
    // '13:05:00' becomes '01:05 PM' and '08:41:07' becomes '08:41 AM'.
    await expect(second.getByTestId('value-Afternoon Time')).toHaveText('01:05 PM');
    await expect(second.getByTestId('value-Forenoon Time')).toHaveText('08:41 AM');
    await expectAccessible(page, testInfo);

    await second.locator('.card-face-inner').getByRole('button', { name: 'Month of E402' }).click();
    await waitForPage(page, 'employee-attendance');
    // The month is asked with the prefixed code E402 and the report's own date, whereas the upload
    // in the marking tests sends the bare id, such as '402'.
    expect((await received(demo, '/api/Attendance/EmployeeAttendnaceByEmployeeId')).map((request) => request.query)).toEqual(['EMPLOYEE_ID=E402&DATE=2026-10-15']);
    await page.goBack();
    await waitForPage(page, 'department-attendance');

    await screen.getByRole('button', { name: 'Search' }).click();
    // Opening the search must put the focus in the field by itself; the keys typed next go to
    // whatever element has the focus.
    await expect(screen.locator('[data-testid="search-field"] input')).toBeFocused();
    await page.keyboard.type('a');
    // Either a list or a message counts as an answer. Waiting for one before the next key lets the
    // search for 'a' settle before 'ab' is typed.
    await expect(screen.getByTestId('search-list').or(screen.getByTestId('search-message'))).toBeVisible();
    await page.keyboard.type('b');
    await expect(screen.getByTestId('search-list').or(screen.getByTestId('search-message'))).toBeVisible();
    await expectAccessible(page, testInfo);
    // One request per keystroke, the latest shown.
    await expect
      .poll(async () => (await received(demo, '/api/Attendance/DepartmentAttendnace')).slice(1).map((request) => request.query))
      .toEqual(['Department_ID=7&DATE=2026-10-15&SEARCH=a', 'Department_ID=7&DATE=2026-10-15&SEARCH=ab']);
    // The first back only closes the search: the title returns and the page stays open, where a
    // back without a search would leave it.
    await page.goBack();
    await expect(screen.getByText('Department Attendance')).toBeVisible();
    await expect(shownPage(page, 'department-attendance')).toBeVisible();

    await demo.fault({ path: '/api/Attendance/DepartmentAttendnace', status: 500 });
    await pullToRefresh(page, screen.locator('ion-content'));
    await expect(screen.getByText('Error | pull down to refresh')).toBeVisible();
    // After a failed reload the count is removed altogether, not shown as 0 or left at the old 2.
    await expect(screen.getByTestId('row-count')).toHaveCount(0);
    await expectAccessible(page, testInfo);
  });
});

test.describe('marking a department', () => {
  // Picks a row by its place among the rows currently in the document. That suits short lists; the
  // long-list test finds rows by text, since there the first row made need not be the first
  // employee.
  const marking = (screen: Locator, index: number) => screen.getByTestId('marking-row').nth(index);

  test('saves a row once, selects all, uploads the marks and unticks the box', async ({ page, demo }, testInfo) => {
    // Meera starts absent and the other two present, so "select all" has a visible change to make
    // in her row.
    await demo.fault({ path: '/api/Attendance/DepartmentAttendnace', body: day(row('401', 'Meera Rao', { forenoon: 'A', afternoon: 'A', status: 'A' }), row('402', 'Ravi Iyer'), row('403', 'Zoya Khan')) });
    const screen = await openDepartment(page, 'Department Attendance', 'Library', 'submit-department-attendance');
    await expect(screen.getByTestId('row-count')).toHaveText('3');
    const first = marking(screen, 0);
    await first.getByRole('button', { name: 'Meera Rao - E401' }).click();
    await first.getByTestId('remarks-field').locator('input').click();
    await page.keyboard.type('On leave');
    await first.getByRole('button', { name: 'Save' }).click();
    await expectToast(page, 'Attendance Submitted');
    await expect(first.getByTestId('in-cart')).toBeVisible();
    // Saving the same row again must not add it twice; the different toast text is what tells the
    // two outcomes apart.
    await first.getByRole('button', { name: 'Save' }).click();
    await expectToast(page, 'Attendance already submitted');
    await expectAccessible(page, testInfo);

    await screen.getByTestId('select-all').check();
    // all() does not wait, so the count is awaited first; otherwise the loop could run over too
    // few boxes and still pass. The pattern /noon:/ covers both sessions, two boxes for each of
    // the three rows.
    await expect(screen.getByRole('checkbox', { name: 'Forenoon:' })).toHaveCount(3);
    for (const box of await screen.getByRole('checkbox', { name: /noon:/ }).all()) await expect(box).toBeChecked();
    await screen.getByTestId('upload').click();
    await expectToast(page, 'Updated');
    await expect(screen.getByTestId('upload')).toHaveCount(0);
    await expect(screen.getByTestId('select-all')).not.toBeChecked();
    const [posted] = await received(demo, '/api/Attendance/Department', 'POST');
    const entries = JSON.parse(posted!.body) as Record<string, unknown>[];
    // Object.keys keeps insertion order, so this pins the order of the fields as well as their
    // names, and fails on an extra field.
    expect(entries.map((entry) => Object.keys(entry))).toEqual(Array.from({ length: 3 }, () => ['date', 'depT_ID', 'employeE_ID', 'forenoon', 'afternoon', 'status', 'remarks']));
    // Meera's marks turn from 'A' to true through "select all", while the remark typed before it
    // is kept. The ids go out without the E.
    expect(entries.map(({ employeE_ID, forenoon, afternoon, status, remarks }) => [employeE_ID, forenoon, afternoon, status, remarks])).toEqual([
      ['401', true, true, true, 'On leave'],
      ['402', true, true, true, ''],
      ['403', true, true, true, ''],
    ]);
    // The minutes may be 00 to 09 because the fixed clock runs on during the test: '2026-10-15
    // 10:00:42.137' passes. The department goes out as text, not as a number.
    expect(entries.every((entry) => /^2026-10-15 10:0\d:\d\d\.\d{3}$/.test(String(entry.date)) && entry.depT_ID === '7')).toBe(true);
    // The reload after the upload asks the same date again.
    expect((await received(demo, '/api/Attendance/DepartmentAttendnace')).map((request) => request.query)).toEqual(Array.from({ length: 2 }, () => 'DEPARTMENT_ID=7&DATE=2026-10-15&SEARCH='));
  });

  test('a long list makes the rows near the screen and keeps what rows scrolled away were given', async ({ page, demo }) => {
    const people = Array.from({ length: 150 }, (_, index) => row(String(500 + index), `Person ${index}`));
    await demo.fault({ path: '/api/Attendance/DepartmentAttendnace', body: day(...people) });
    // The rows arrive while their page is not laid out yet: the most ever made at once, not only those left.
    await page.addInitScript(() => {
      // Runs in the browser before the app's own scripts. The window and the observer share this
      // one object, so the test can later read the peak that the observer has reached.
      const seen = { most: 0 };
      (window as unknown as { rowsMade: typeof seen }).rowsMade = seen;
      new MutationObserver(() => {
        seen.most = Math.max(seen.most, document.querySelectorAll('[data-testid="marking-row"]').length);
      }).observe(document, { childList: true, subtree: true });
    });
    const screen = await openDepartment(page, 'Department Attendance', 'Library', 'submit-department-attendance');
    await expect(screen.getByTestId('row-count')).toHaveText('150');
    // Checks the rows present now; the next line checks the peak, which would also catch all 150
    // being made for a moment and then removed.
    expect(await screen.getByTestId('marking-row').count()).toBeLessThan(30);
    expect(await page.evaluate(() => (window as unknown as { rowsMade: { most: number } }).rowsMade.most)).toBeLessThan(30);

    // Ticking this with only a few rows made must still mark all 150 people; the last row's box
    // and the 150 posted entries confirm it below.
    await screen.getByTestId('select-all').check();
    // The code in the text makes the match unique: 'Person 1' alone would also match Person 10 and
    // Person 149.
    const first = screen.getByTestId('marking-row').filter({ hasText: 'Person 0 - E500' });
    await first.locator('.marking-title').click();
    await first.getByTestId('remarks-field').locator('input').click();
    await page.keyboard.type('Late bus');

    const content = screen.locator('ion-content');
    const last = screen.getByTestId('marking-row').filter({ hasText: 'Person 149 - E649' });
    await wheelUntilShown(page, content, last, 'down');
    // The row holding the focus stays made far out of view; once the focus moves on, it goes.
    await expect(first).toHaveCount(1);
    await expect(screen.getByTestId('marking-row').filter({ hasText: 'Person 1 - E501' })).toHaveCount(0);
    await expect(last.getByRole('checkbox', { name: 'Forenoon:' })).toBeChecked();
    // This click does two jobs: it takes the focus from the first row's remarks field, so that row
    // can go, and it unticks the session later posted as false for 649.
    await last.getByRole('checkbox', { name: 'Forenoon:' }).click();
    await expect(first).toHaveCount(0);

    await wheelUntilShown(page, content, first, 'up');
    // The first row was removed and has been made again, so its text must have come from data kept
    // outside the row.
    await expect(first.getByTestId('remarks-field').locator('input')).toHaveValue('Late bus');
    await screen.getByTestId('upload').click();
    await expectToast(page, 'Updated');
    const [posted] = await received(demo, '/api/Attendance/Department', 'POST');
    const entries = JSON.parse(posted!.body) as { employeE_ID: string; forenoon: boolean; remarks: string }[];
    expect(entries).toHaveLength(150);
    expect([entries[0]!, entries[149]!].map(({ employeE_ID, forenoon, remarks }) => [employeE_ID, forenoon, remarks])).toEqual([
      ['500', true, 'Late bus'],
      ['649', false, ''],
    ]);
  });

  test('a failed upload keeps the button and the cart, and a double tap sends once', async ({ page, demo }) => {
    const screen = await openDepartment(page, 'Department Attendance', 'Library', 'submit-department-attendance');
    await expect(screen.getByTestId('row-count')).toHaveText('15');
    const first = marking(screen, 0);
    await first.getByRole('checkbox', { name: 'Afternoon:' }).click();
    await first.locator('.marking-title').click();
    await first.getByRole('button', { name: 'Save' }).click();
    // The delay keeps the request open long enough for the second tap to land during it and for
    // the overlay to be seen before the failure arrives.
    await demo.fault({ method: 'POST', path: '/api/Attendance/Department', status: 500, delayMs: 600 });
    await screen.getByTestId('upload').dblclick();
    await expect(screen.getByTestId('busy-overlay')).toBeVisible();
    await expectToast(page, 'Something went wrong');
    await expect(screen.getByTestId('busy-overlay')).toHaveCount(0);
    await expect(screen.getByTestId('upload')).toBeVisible();
    expect(await received(demo, '/api/Attendance/Department', 'POST')).toHaveLength(1);

    // Another day reloads its rows and keeps the cart; the day is kept for the next opening.
    const { picker } = await tapCalendarDay(page, screen, new Date(2026, 9, 10));
    // The chosen day takes effect with "Done"; the last request logged must then carry 2026-10-10.
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect.poll(async () => (await received(demo, '/api/Attendance/DepartmentAttendnace')).at(-1)?.query).toBe('DEPARTMENT_ID=7&DATE=2026-10-10&SEARCH=');
    await expect(screen.getByTestId('row-count')).toHaveText('15');
    await expect(screen.getByTestId('upload')).toBeVisible();
    await page.goBack();
    await openList(page, 'department-list');
    await shownPage(page, 'department-detail').getByTestId('dep-tile').filter({ hasText: 'Library' }).click();
    await waitForPage(page, 'submit-department-attendance');
    await expect.poll(async () => (await received(demo, '/api/Attendance/DepartmentAttendnace')).at(-1)?.query).toBe('DEPARTMENT_ID=7&DATE=2026-10-10&SEARCH=');
    // Each opening empties the carts.
    await expect(shownPage(page, 'submit-department-attendance').getByTestId('upload')).toHaveCount(0);
  });

  test('while an upload is on its way, the covered list still takes the keyboard', async ({ page, demo }, testInfo) => {
    const screen = await openDepartment(page, 'Department Attendance', 'Library', 'submit-department-attendance');
    const first = marking(screen, 0);
    await first.locator('.marking-title').click();
    await first.getByRole('button', { name: 'Save' }).click();
    // Long enough to hold the overlay in place through the accessibility scan and the Tab presses
    // that follow.
    await demo.fault({ method: 'POST', path: '/api/Attendance/Department', delayMs: 15_000 });
    await screen.getByTestId('upload').click();
    await expect(screen.getByTestId('busy-overlay')).toBeVisible();
    await expectAccessible(page, testInfo);
    // From the app bar's few controls, Tab reaches the cover (and the arrow keys then scroll the list).
    const cover = screen.getByTestId('busy-overlay');
    // The focus is tested before each press, so the loop stops on the cover instead of tabbing
    // past it, and gives up after six presses.
    for (let tab = 0; tab < 6 && !(await cover.evaluate((element) => element === document.activeElement)); tab++) await page.keyboard.press('Tab');
    await expect(cover).toBeFocused();
  });
});

test.describe('the transport forms', () => {
  test('keep their own texts, keep them across the scanner, and Submit closes the screen sending nothing', async ({ page, demo }, testInfo) => {
    const screen = await openModule(page, 'Transport Attendance', 'transport-attendance');
    // Both forms are in the document at once and share test ids such as 'field-name', so each
    // lookup starts from its own page: 0 for Time In, 1 for Time Out.
    const timeIn = screen.getByTestId('transport-pages').locator('.swipe-tabs-page').nth(0);
    await expect(timeIn.getByTestId('field-name').locator('input')).toHaveAttribute('inputmode', 'email');
    await expect(timeIn.getByTestId('field-time').locator('input')).toHaveAttribute('placeholder', '5:40 pm');
    await timeIn.getByTestId('field-name').locator('input').click();
    await page.keyboard.type('Kabir');
    await expectAccessible(page, testInfo);
    await timeIn.getByRole('button', { name: 'Scan a QR code' }).click();
    await waitForPage(page, 'qr-scanner');
    await page.goBack();
    await waitForPage(page, 'transport-attendance');
    await expect(timeIn.getByTestId('field-name').locator('input')).toHaveValue('Kabir');

    await screen.locator('ion-segment-button', { hasText: 'Time Out' }).click();
    const timeOut = screen.getByTestId('transport-pages').locator('.swipe-tabs-page').nth(1);
    // Being visible would not be enough, as a page swiped aside can still count as visible; this
    // proves that Time Out has moved into view.
    await expect(timeOut.getByText('Time Out*')).toBeInViewport();
    await expect(timeOut.getByTestId('field-name').locator('input')).toHaveValue('');
    const before = (await demo.requests()).length;
    await timeOut.getByRole('button', { name: 'Submit' }).click();
    await waitForPage(page, 'main-front');
    await expect(shownPage(page, 'transport-attendance')).toHaveCount(0);
    // Only requests made after the tap are looked at, and GETs are let through because the main
    // page may load data of its own.
    expect((await demo.requests()).slice(before).filter((request) => request.method !== 'GET')).toEqual([]);
  });
});
