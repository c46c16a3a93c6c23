/*
 * Drives a form teacher's screens in a real browser against the demo backend: marking a batch, its
 * report, the absentees of a date and the batch list. Each test sets the page's clock or the
 * backend's answers first, walks there from the sign-in as a user would, then checks both what the
 * screen shows and which requests the backend logged. The order matters, because a screen reads
 * its data as it opens: an answer set later would miss that read. The request log and the planned
 * answers belong to the demo backend, so counts and positions in the log hold from its last reset.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, shownPage, waitForPage, type Demo } from './fixtures';
import { tapCalendarDay } from './attendanceDates';
import { expectAccessible } from './axe';
import { pullToRefresh } from './gestures';
import { shownAlert, signInAs } from './home';

/**
 * Takes a snapshot of the backend's log and does not wait, so a caller whose request may still be
 * on its way has to poll. Path and method must match exactly, and the query is a field of its own.
 * Callers read `[0]` as the first such request and `at(-1)` as the latest.
 */
const received = async (demo: Demo, path: string, method = 'GET') => (await demo.requests()).filter((request) => request.path === path && request.method === method);

/**
 * An earlier toast can still be in the DOM when the next one comes, hence the last one. Message
 * and duration are read as properties of the Ionic element, and both checks retry until the toast
 * has them.
 */
async function expectToast(page: Page, message: string): Promise<void> {
  const toast = page.locator('ion-toast').last();
  await expect(toast).toHaveJSProperty('message', message);
  await expect(toast).toHaveJSProperty('duration', 1000);
}

/** The home grid's "Form Teacher", its one tile, then a batch of the list. */
async function openBatch(page: Page, today: Date, batch = '10th - 10th A'): Promise<Locator> {
  // Installed before the sign-in, so the app takes its "today" from this clock from the start.
  // Months count from 0 in the `Date` values passed in: `new Date(2026, 9, 15)` is 15 October and
  // is requested as `2026-10-15`.
  await page.clock.install({ time: today });
  await signInAs(page, 'E1001');
  await shownPage(page, 'main-front').getByRole('button', { name: 'Form Teacher', exact: true }).click();
  const menu = await waitForPage(page, 'form-teacher-menu');
  await menu.getByTestId('finance-item').filter({ hasText: 'Batch Attendance' }).click();
  const batches = await waitForPage(page, 'form-teacher-batches');
  // The text filter matches a part of the row's text, so `batch` must be specific enough to leave
  // one row: a click on several matches throws.
  await batches.getByTestId('batch-row').filter({ hasText: batch }).click();
  return waitForPage(page, 'attendances-page');
}

/**
 * Every student starts with "A" for both halves of the day and for the status. That is what makes
 * the marks provable: ticked rows are posted as `true`, and a row saved untouched is posted as
 * `false`. The upload identifies a student by `id`, not by the code shown beside the name.
 */
const student = (id: string, code: string, name: string) => ({ id, studenT_ID: code, name, forenoon: 'A', forenoontime: '', afternoon: 'A', afternoontime: '', status: 'A', remarks: '' });
const threeStudents = JSON.stringify({
  isResult: true,
  message: '',
  data: [student('10001-20261015', 'STU10001', 'Anu Das'), student('10002-20261015', 'STU10002', 'Bala Roy'), student('10003-20261015', 'STU10003', 'Chitra N')],
});

test.describe('a form teacher marks a batch', () => {
  test('opens "10th A" from the grid, selects all three and uploads the marks', async ({ page, demo }, testInfo) => {
    // Set before the batch is opened, since the attendance page asks for its list at once. The
    // path has to be spelled exactly as the page requests it.
    await demo.fault({ path: '/api/Attendance/BatchAttendnace', body: threeStudents });
    const screen = await openBatch(page, new Date(2026, 9, 15, 10, 0, 0));
    expect((await received(demo, '/api/Employee/FormTeacher/Batch'))[0]?.query).toBe('');
    expect((await received(demo, '/api/Attendance/BatchAttendnace'))[0]?.query).toBe('BATCH_ID=101&DATE=2026-10-15&SEARCH=');
    await expect(screen.getByTestId('row-count')).toHaveText('3');
    await expectAccessible(page, testInfo);

    await screen.getByTestId('select-all').check();
    // `all()` does not wait: it returns the boxes drawn at that moment, and with none the loop
    // would check nothing. The row count checked earlier comes first for that reason. The pattern
    // covers names with "forenoon:" as well as "afternoon:".
    for (const box of await screen.getByRole('checkbox', { name: /noon:/ }).all()) await expect(box).toBeChecked();
    await screen.getByTestId('upload').click();
    await expectToast(page, 'Updated');
    // A successful upload clears the selection and takes the button away; the next test shows that
    // a failed one leaves it.
    await expect(screen.getByTestId('upload')).toHaveCount(0);
    await expect(screen.getByTestId('select-all')).not.toBeChecked();
    const [posted] = await received(demo, '/api/Attendance/Batch', 'POST');
    const entries = JSON.parse(posted!.body) as Record<string, unknown>[];
    // Compares the marks in list order and leaves the date out; the next test compares a whole
    // entry, date included.
    expect(entries.map(({ batcH_ID, studenT_ID, forenoon, afternoon, status, remarks }) => [batcH_ID, studenT_ID, forenoon, afternoon, status, remarks])).toEqual([
      ['101', '10001-20261015', true, true, true, ''],
      ['101', '10002-20261015', true, true, true, ''],
      ['101', '10003-20261015', true, true, true, ''],
    ]);
  });

  test('a picked day marks at midnight, "Save" holds once, and a failed upload keeps the button', async ({ page, demo }, testInfo) => {
    // The list is read more than once here: for today as the page opens, then again for the picked
    // day. The answer has to last for both, or the second read would get the seeded students.
    await demo.fault({ path: '/api/Attendance/BatchAttendnace', body: threeStudents, times: 3 });
    // The odd time of day is deliberate input: a mark for the picked day must carry
    // `00:00:00.000`, so any trace of 09:41:07 in the posted date would fail the last check.
    const screen = await openBatch(page, new Date(2015, 8, 15, 9, 41, 7));
    const { picker } = await tapCalendarDay(page, screen, new Date(2015, 8, 7));
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect.poll(async () => (await received(demo, '/api/Attendance/BatchAttendnace')).at(-1)?.query).toBe('BATCH_ID=101&DATE=2015-09-07&SEARCH=');

    const first = screen.getByTestId('marking-row').nth(0);
    await first.getByRole('button', { name: 'Anu Das - STU10001' }).click();
    // "Save" keeps the page's own colours.
    await expect(first.getByRole('button', { name: 'Save' })).toBeVisible();
    await expectAccessible(page, testInfo);
    await first.getByRole('button', { name: 'Save' }).click();
    await expectToast(page, 'Attendance Submitted');
    await first.getByRole('button', { name: 'Save' }).click();
    await expectToast(page, 'Attendance already submitted');

    // Limited to POST and to the upload's path, so reads go on as before.
    await demo.fault({ method: 'POST', path: '/api/Attendance/Batch', status: 500 });
    await screen.getByTestId('upload').click();
    await expectToast(page, 'Something went wrong');
    await expect(screen.getByTestId('upload')).toBeVisible();
    // The backend logs a request it answers with an error too, so the refused upload can still be
    // inspected.
    const [posted] = await received(demo, '/api/Attendance/Batch', 'POST');
    // One entry although three students are listed and "Save" was pressed twice: the upload holds
    // the saved rows, and the second press added nothing.
    expect(JSON.parse(posted!.body)).toEqual([{ date: '2015-09-07 00:00:00.000', batcH_ID: '101', studenT_ID: '10001-20261015', forenoon: false, afternoon: false, status: false, remarks: '' }]);
  });
});

test.describe('the batch report', () => {
  test('shows the totals and the dates, opens a date, and shows an empty or failed calendar', async ({ page, demo }, testInfo) => {
    // A sign-in, several screens and their scans take most of the default time on a busy machine.
    test.slow();
    const marking = await openBatch(page, new Date(2026, 9, 15, 10, 0, 0));
    await marking.getByRole('button', { name: 'View Report' }).click();
    const report = await waitForPage(page, 'view-report');
    await expect(report.getByText('Batch: 10th A')).toBeVisible();
    await expect(report.getByTestId('doughnut-label').first()).toHaveText('85.0');
    const cells = report.getByTestId('total-cell');
    // The count comes first because it waits for the cells; the loop's `all()` would take whatever
    // is drawn.
    await expect(cells).toHaveCount(10);
    for (const cell of await cells.all()) await expect(cell).toHaveText(/ %$/);
    expect((await received(demo, '/api/Attendance/BatchAttendanceTotal'))[0]?.query).toBe('BATCH_ID=101');
    await expectAccessible(page, testInfo);

    await report.locator('ion-segment-button', { hasText: 'Attendance' }).click();
    const calendar = report.getByTestId('attendance-calendar');
    await expect(calendar.getByTestId('report-date').first()).toContainText('1 Absentees');
    await expect(calendar.getByTestId('report-date').nth(1)).toContainText('0 Absentees');
    expect((await received(demo, '/api/Attendance/BatchAttendanceDetail'))[0]?.query).toBe('BATCH_ID=101');
    // The last day of March comes again at the head of April: its page lists both months' absentees.
    await calendar.getByRole('button', { name: 'Absentees of 2015-03-31' }).first().click();
    const info = await waitForPage(page, 'attendance-info');
    await expect(info.getByTestId('info-month')).toHaveCount(2);
    await expect(info.getByTestId('info-absentee')).toHaveCount(3);
    await page.goBack();
    await waitForPage(page, 'view-report');

    // Set after the totals have loaded once. Returning to "Overviews" reads them again instead of
    // showing the earlier figures, which is why the log then holds two requests.
    await demo.fault({ path: '/api/Attendance/BatchAttendanceTotal', status: 503 });
    await report.locator('ion-segment-button', { hasText: 'Overviews' }).click();
    await expect(report.getByTestId('report-failure')).toHaveText('Something went wrong! 503');
    await expectAccessible(page, testInfo);
    expect(await received(demo, '/api/Attendance/BatchAttendanceTotal')).toHaveLength(2);

    // Every load of the tab gets the answer: a tab change can mount the calendar twice while the
    // pages scroll, and a one-time fault would then go to the load that is dropped.
    const details = '**/api/Attendance/BatchAttendanceDetail?**';
    // Answered inside the browser, so these loads never reach the demo backend or its log.
    await page.route(details, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ isResult: true, message: '', count: 0, data: [] }) }));
    await report.locator('ion-segment-button', { hasText: 'Attendance' }).click();
    await expect(report.getByText('No Data Found!')).toBeVisible();
    await expectAccessible(page, testInfo);
    await page.unroute(details);
    await page.route(details, (route) => route.fulfill({ status: 503, contentType: 'application/json', body: '' }));
    // The calendar loads when its tab is entered, so the test leaves the tab and comes back to get
    // the 503.
    await report.locator('ion-segment-button', { hasText: 'Overviews' }).click();
    await report.locator('ion-segment-button', { hasText: 'Attendance' }).click();
    await expect(report.getByText('Something went wrong! 503')).toBeVisible();
    await page.unroute(details);
  });
});

test.describe('the absentees of a date', () => {
  test('lists today, opens a profile, and a chosen day without absentees shows the picture', async ({ page, demo }, testInfo) => {
    // A sign-in, several screens and their scans take most of the default time on a busy machine.
    test.slow();
    await page.clock.install({ time: new Date(2015, 2, 5, 10, 0, 0) });
    await signInAs(page, 'E1001');
    await shownPage(page, 'main-front').getByRole('button', { name: 'Absentees', exact: true }).click();
    const screen = await waitForPage(page, 'view-absentees');
    // Month and day go without leading zeros here, unlike the batch list's `DATE=2015-09-07`.
    expect((await received(demo, '/api/Attendance/Absentees'))[0]?.query).toBe('DATE=2015-3-5');
    const cards = screen.getByTestId('absentee-card');
    await expect(cards.first()).toContainText('Batch: ');
    await expectAccessible(page, testInfo);
    await cards.first().click();
    const profile = await waitForPage(page, 'student-profile-by-id');
    await expect(profile.getByText('Student Profile')).toBeVisible();
    await page.goBack();
    await waitForPage(page, 'view-absentees');

    // A dismissal sends nothing.
    await screen.getByRole('button', { name: 'Choose a date' }).click();
    // Ionic may keep a dismissed overlay in the DOM with this class; leaving it out lets a count
    // of 0 mean "closed".
    const dialog = page.locator('ion-modal.absentees-calendar:not(.overlay-hidden)');
    await expect(dialog.locator('[aria-selected="true"]')).toContainText('5');
    await expectAccessible(page, testInfo);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // The browser's back closes the dialog, not the list.
    await screen.getByRole('button', { name: 'Choose a date' }).click();
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await waitForPage(page, 'view-absentees');
    await expect(screen.getByRole('button', { name: 'Choose a date' })).toBeFocused();
    // Still the opening read alone: neither the visit to the profile nor the two dismissed dialogs
    // asked again.
    expect(await received(demo, '/api/Attendance/Absentees')).toHaveLength(1);

    // Sunday the eighth: nobody away.
    await screen.getByRole('button', { name: 'Choose a date' }).click();
    await dialog.getByRole('button', { name: /^8 March 2015/ }).click();
    await expect(screen.getByTestId('no-data')).toBeVisible();
    await expectAccessible(page, testInfo);
    // An image that failed to load can still count as visible, but its natural width is 0.
    expect(await screen.getByTestId('no-data').evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect((await received(demo, '/api/Attendance/Absentees')).at(-1)?.query).toBe('DATE=2015-3-8');
  });

  test('another staff member sees no batches, and a failed read can be pulled again', async ({ page, demo }, testInfo) => {
    // The first user's batches, then a sign-out.
    const frame = await signInAs(page, 'E1001');
    await shownPage(page, 'main-front').getByRole('button', { name: 'Form Teacher', exact: true }).click();
    await (await waitForPage(page, 'form-teacher-menu')).getByTestId('finance-item').click();
    await expect((await waitForPage(page, 'form-teacher-batches')).getByTestId('batch-row')).toHaveCount(2);
    await page.goBack();
    await page.goBack();
    await waitForPage(page, 'main-front');
    await frame.getByRole('tab', { name: 'Profile' }).click();
    await frame.getByRole('button', { name: 'Logout' }).click();
    await shownAlert(page).getByRole('button', { name: 'OK' }).click();
    await waitForPage(page, 'login');
    // Empties the log, so the first user's read of the batches does not count below. It has to
    // come before the delayed answer is planned, as a reset would drop that too.
    await demo.reset();

    // While the second user's list is on its way, nothing of the first shows.
    await demo.fault({ path: '/api/Employee/FormTeacher/Batch', delayMs: 1500, body: JSON.stringify({ isResult: true, message: '', count: 0, data: [] }) });
    await signInAs(page, 'E1002');
    await shownPage(page, 'main-front').getByRole('button', { name: 'Form Teacher', exact: true }).click();
    const menu = await waitForPage(page, 'form-teacher-menu');
    await menu.getByTestId('finance-item').click();
    const batches = await waitForPage(page, 'form-teacher-batches');
    // The delay of 1.5 seconds keeps the list pending long enough to see this state.
    await expect(batches.getByTestId('status-loading')).toBeVisible();
    await expect(batches.getByTestId('batch-row')).toHaveCount(0);
    // An empty list, without a message; a failed read shows the error view, and a pull reads again.
    await expect.poll(async () => (await received(demo, '/api/Employee/FormTeacher/Batch')).length).toBe(1);
    // Zero rows was already true while loading. Waiting for the indicator to go makes the next
    // check speak about the answer itself.
    await expect(batches.getByTestId('status-loading')).toHaveCount(0);
    await expect(batches.getByTestId('batch-row')).toHaveCount(0);
    await expect(batches.getByTestId('status-message')).toHaveCount(0);
    await page.goBack();
    // Planned while the menu is shown, before the tile opens the list and triggers its read.
    await demo.fault({ path: '/api/Employee/FormTeacher/Batch', status: 500 });
    await waitForPage(page, 'form-teacher-menu');
    await menu.getByTestId('finance-item').click();
    const failed = await waitForPage(page, 'form-teacher-batches');
    await expect(failed.getByText('Error | pull down to refresh')).toBeVisible();
    await expectAccessible(page, testInfo);
    await pullToRefresh(page, failed.locator('ion-content'));
    await expect(failed.getByTestId('status-message')).toHaveCount(0);
    // Three reads since the reset: the delayed empty list, the 500 and the pull.
    expect(await received(demo, '/api/Employee/FormTeacher/Batch')).toHaveLength(3);
  });
});
