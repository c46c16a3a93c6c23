/*
 * Drives the attendance screens in a real browser against a demo server: a person's own month, a
 * month opened by id, and a batch's cards for one date with corrections, search and upload. Tests
 * start by fixing the clock, signing in and opening a module, then check both what the screen
 * shows and which requests the server recorded. Planned faults (a status, a delay or a body) are
 * set just before the action whose request should meet them. Locators are resolved anew at each
 * use, so they still work after a reload, while counts and texts read into constants are
 * snapshots.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, shownPage, waitForPage, type Demo } from './fixtures';
import { tapCalendarDay } from './attendanceDates';
import { signIn } from './signIn';
import { openList, openRow } from './directoryLists';
import { pullToRefresh, swipeLeft } from './gestures';
import { expectAccessible } from './axe';
import { expectVisibleFocusRing } from './focusRing';
import { expectTabKeptInside } from './focusTrap';
import { holdCode } from './heldCode';

// The demo's own marks are made up per person and day, the same on every start; the browser's today
// is fixed so the months under test are known ones.
const TODAY = new Date(2026, 9, 15, 10, 0, 0);

/**
 * The clock is installed before sign-in, so the app already sees 15 October 2026 when it first
 * asks for the date. The module is then opened by its exact button title, and the locator returned
 * is that of the page that arrives.
 */
async function openModule(page: Page, title: string, testId: string): Promise<Locator> {
  await page.clock.install({ time: TODAY });
  await signIn(page);
  await shownPage(page, 'main-front').getByRole('button', { name: title, exact: true }).click();
  return waitForPage(page, testId);
}

/**
 * Requests to exactly this path, with the query kept apart from it. It reads the list as it stands
 * and doesn't wait, so a caller must first wait for something on screen that needs the reply, or
 * poll.
 */
const received = async (demo: Demo, path: string) => (await demo.requests()).filter((request) => request.path === path);
/**
 * The figures serve as the sign that a month has been drawn. The assertion's promise is returned,
 * so callers have to await it.
 */
const monthLoaded = (screen: Locator) => expect(screen.getByTestId('month-figures')).toBeVisible();
const dayCell = (screen: Locator, label: RegExp | string) => screen.getByRole('gridcell').getByRole('button', { name: label });

test.describe('the own month', () => {
  test('opens on today, with dots, figures that follow the switch, and a reason on a long press', async ({ page, demo }, testInfo) => {
    const screen = await openModule(page, 'Attendance', 'own-attendance');
    await monthLoaded(screen);
    await expect(screen.getByRole('heading', { name: 'Employee Attendance' }).or(screen.getByText('Employee Attendance'))).toBeVisible();
    await expect(screen.getByText('October 2026')).toBeVisible();
    // Opening sends one request, and it carries today's full date rather than the first of the
    // month.
    expect((await received(demo, '/api/Attendance/EmployeeAttendnace')).map((request) => request.query)).toEqual(['DATE=2026-10-15']);

    // Today has no dot; the other marked days have one each, in the colour of their mark.
    await expect(dayCell(screen, /^15 October 2026/).getByTestId('day-dot')).toHaveCount(0);
    const dots = screen.getByTestId('day-dot');
    // count() answers at once without retrying, which is why the month must have loaded before
    // this point.
    expect(await dots.count()).toBeGreaterThan(20);
    // An absent or half day other than today, since today has no dot to check. The same locator
    // later serves for the long press and the keyboard.
    const absent = screen.locator('.month-cell[data-status="a"], .month-cell[data-status="h"]').filter({ hasNot: page.locator('.month-cell-today') }).first();
    // The first match may have either status, so both colours are accepted.
    await expect(absent.getByTestId('day-dot')).toHaveCSS('background-color', /rgb\((240, 10, 107|113, 113, 115)\)/);

    // The figures: the last month while off, the whole period while on, with nothing sent.
    const values = screen.getByTestId('att-item-value');
    await expect(values).toHaveCount(6);
    await expect(screen.getByText('Monthly Attendance')).toBeVisible();
    await expectAccessible(page, testInfo);
    // The six values are taken in one go while the switch is off, as the base that the figures
    // after the switch must differ from.
    const monthly = await values.evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-value')));
    // Counted before the switch is touched. The same total afterwards proves that the period's
    // figures come from data already loaded.
    const asked = (await demo.requests()).length;
    await screen.getByRole('switch', { name: 'Monthly Attendance', checked: false }).click();
    await expect(screen.getByText('Batch Attendance')).toBeVisible();
    await expect(screen.getByRole('switch', { name: 'Batch Attendance', checked: true })).toBeVisible();
    // Polled because the tiles are redrawn some time after the click. One changed tile is enough
    // for the arrays to differ.
    await expect.poll(() => values.evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-value')))).not.toEqual(monthly);
    await expect(values.last()).toHaveText(/^\d+%$/);
    expect((await demo.requests()).length).toBe(asked);
    await expectAccessible(page, testInfo);

    // A long press on an absent or half day shows its reason; on a present day nothing opens.
    await dayCell(screen, /present/).first().click({ delay: 800 });
    // Ionic puts overlay-hidden on an overlay that isn't presented, so the selector matches just
    // the alerts on show.
    await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);
    await absent.click({ delay: 800 });
    const alert = page.locator('ion-alert:not(.overlay-hidden)');
    await expect(alert.locator('.alert-title')).toHaveText('Reason');
    await expect(alert.locator('.alert-message')).not.toBeEmpty();
    await expectAccessible(page, testInfo);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    // From the keyboard: the context-menu keys, and the reason is in the day's name.
    await expect(absent).toHaveAccessibleName(/(absent|half day): .+/);
    await absent.focus();
    // Shift+F10 is the keyboard's way to a context menu and goes to the focused element, so the
    // day has to be focused first.
    await page.keyboard.press('Shift+F10');
    await expect(alert.locator('.alert-title')).toHaveText('Reason');
    await expect(alert.getByRole('button', { name: 'OK' })).toBeFocused();
    // Enter closes the alert because OK holds the focus, as checked just before.
    await page.keyboard.press('Enter');
    await expect(alert).toHaveCount(0);
  });

  test('a swipe or the chevron loads the next month from its first day', async ({ page, demo }) => {
    const screen = await openModule(page, 'Attendance', 'own-attendance');
    await monthLoaded(screen);
    await swipeLeft(page, screen.getByTestId('month-calendar'));
    await expect(screen.getByText('November 2026')).toBeVisible();
    await monthLoaded(screen);
    // A string must match the whole text here, so a selected 10 or 11 would not pass for the first
    // day.
    await expect(screen.getByRole('gridcell', { selected: true })).toHaveText('1');
    await screen.getByRole('button', { name: /previous month/i }).click();
    await expect(screen.getByText('October 2026')).toBeVisible();
    await monthLoaded(screen);
    // Going back to October asks the server again, now for 2026-10-01: a month reached by swipe or
    // chevron is requested by its first day, and just the opening request names the 15th.
    expect((await received(demo, '/api/Attendance/EmployeeAttendnace')).map((request) => request.query)).toEqual([
      'DATE=2026-10-15',
      'DATE=2026-11-01',
      'DATE=2026-10-01',
    ]);
  });

  test('a 500 shows the error, and a pull loads the month again', async ({ page, demo }, testInfo) => {
    // Set before the module opens, because the month is asked for on opening. Nothing clears the
    // fault later, so the test counts on it being spent by the time of the pull.
    await demo.fault({ path: '/api/Attendance/EmployeeAttendnace', status: 500 });
    const screen = await openModule(page, 'Attendance', 'own-attendance');
    await expect(screen.getByText('Error | pull down to refresh')).toBeVisible();
    await expectAccessible(page, testInfo);
    await pullToRefresh(page, screen.locator('ion-content'));
    await monthLoaded(screen);
    await expect(screen.getByTestId('day-dot').first()).toBeVisible();
  });

  test('a month with no days shows its calendar without dots', async ({ page }) => {
    const screen = await openModule(page, 'Attendance', 'own-attendance');
    await monthLoaded(screen);
    // The demo has no days before April 2026.
    for (let back = 0; back < 7; back += 1) {
      await screen.getByRole('button', { name: /previous month/i }).click();
      await monthLoaded(screen);
    }
    await expect(screen.getByText('March 2026')).toBeVisible();
    await expect(screen.getByTestId('day-dot')).toHaveCount(0);
    // With no days to count, the first figure must still be a whole number and not blank or NaN.
    await expect(screen.getByTestId('att-item-value').first()).toHaveAttribute('data-value', /^\d+$/);
  });

  test('two quick month changes show the month asked for last, whatever replies first', async ({ page, demo }) => {
    const screen = await openModule(page, 'Attendance', 'own-attendance');
    await monthLoaded(screen);
    // Holds back the reply for November, which is asked for first, so that December's can overtake
    // it. Set after October has loaded, so the opening request doesn't use it up.
    await demo.fault({ path: '/api/Attendance/EmployeeAttendnace', delayMs: 1500 });
    const next = screen.getByRole('button', { name: /next month/i });
    await next.click();
    await next.click();
    await expect(screen.getByText('December 2026')).toBeVisible();
    await monthLoaded(screen);
    const decemberDots = await screen.getByTestId('day-dot').count();
    // 1700 ms is longer than the 1500 ms delay, so November's late reply has had time to arrive.
    // The title and the dot count must then still be December's.
    await page.waitForTimeout(1700);
    await expect(screen.getByText('December 2026')).toBeVisible();
    await expect(screen.getByTestId('day-dot')).toHaveCount(decemberDots);
    // slice(1) drops the opening request for October. Both months were really asked for, so the
    // late reply did have a chance to overwrite the screen.
    expect((await received(demo, '/api/Attendance/EmployeeAttendnace')).map((request) => request.query).slice(1)).toEqual(['DATE=2026-11-01', 'DATE=2026-12-01']);
  });
});

test.describe('the by-id months', () => {
  test("a colleague's month: title with the code, no absence percentage, and an error that a pull mends", async ({ page, demo }, testInfo) => {
    await demo.fault({ path: '/api/Attendance/EmployeeAttendnaceByEmployeeId', status: 503 });
    const screen = await openModule(page, 'Staff Month', 'employee-attendance');
    await expect(screen.getByText('Attendance E1002')).toBeVisible();
    await expect(screen.getByText('Error | pull down to refresh')).toBeVisible();
    await expectAccessible(page, testInfo);
    await pullToRefresh(page, screen.locator('ion-content'));
    await monthLoaded(screen);
    await expectAccessible(page, testInfo);
    // The last tile is the percentage. On this screen it stays at 0 in both the raw value and the
    // text, even after a successful load.
    await expect(screen.getByTestId('att-item-value').last()).toHaveAttribute('data-value', '0');
    await expect(screen.getByTestId('att-item-value').last()).toHaveText('0%');
    const asked = await received(demo, '/api/Attendance/EmployeeAttendnaceByEmployeeId');
    // The failed request is recorded too, and the pull repeats it with the same person and date.
    expect(asked.map((request) => request.query)).toEqual(['EMPLOYEE_ID=E1002&DATE=2026-10-15', 'EMPLOYEE_ID=E1002&DATE=2026-10-15']);
  });
});

/**
 * Goes from the course list through the course 10th to its batch 10th A. It returns once the row
 * count reads 420, so callers can use the cards straight away.
 */
async function openBatch(page: Page): Promise<Locator> {
  const courses = await openModule(page, 'Batch Attendance', 'course-details');
  const list = await openList(page, 'course-list');
  const batches = await openRow(page, list, 'course-row', '10th', 'batch-detail');
  await batches.getByTestId('dep-tile').filter({ hasText: '10th A' }).click();
  void courses;
  const screen = await waitForPage(page, 'batch-attendance');
  await expect(screen.getByTestId('row-count')).toHaveText('420');
  return screen;
}

/**
 * Limited to the date's own list, because search results use the same card test id. The index
 * starts at 0 and is looked up at each use, so after a reload it gives whichever card then stands
 * there.
 */
const card = (screen: Locator, index: number) => screen.getByTestId('date-list').getByTestId('attendance-card').nth(index);

/**
 * The last toast is taken because an earlier one may still be in the page, as when "Updated"
 * follows "Already Added". Message and duration are read as properties of the ion-toast element.
 */
async function expectToast(page: Page, message: string): Promise<void> {
  const toast = page.locator('ion-toast').last();
  await expect(toast).toHaveJSProperty('message', message);
  await expect(toast).toHaveJSProperty('duration', 1000);
}

test.describe('back on a dialog closes the dialog only', () => {
  // Each case opens its dialog by its own route and returns it with the screen behind it. The
  // order matters: the Tab test below picks the batch correction as cases[1].
  const cases: { name: string; open: (page: Page) => Promise<{ screen: Locator; dialog: Locator }> }[] = [
    {
      name: 'the day\'s "Reason"',
      open: async (page) => {
        const screen = await openModule(page, 'Attendance', 'own-attendance');
        await monthLoaded(screen);
        await screen.locator('.month-cell[data-status="a"], .month-cell[data-status="h"]').filter({ hasNot: page.locator('.month-cell-today') }).first().click({ delay: 800 });
        return { screen, dialog: page.locator('ion-alert:not(.overlay-hidden)') };
      },
    },
    {
      name: 'the batch correction',
      open: async (page) => {
        const screen = await openBatch(page);
        const code = (await card(screen, 0).locator('.card-face-front .card-code').textContent()) ?? '';
        await card(screen, 0).getByRole('button', { name: `Correct ${code}` }).first().click();
        const dialog = page.locator('ion-modal.att-dialog:not(.overlay-hidden)');
        await expect(page.getByRole('dialog', { name: `Update ${code}` })).toBeVisible();
        return { screen, dialog };
      },
    },
  ];
  for (const { name, open } of cases) {
    // Two dialogs closed in two ways make four tests, each starting from a fresh sign-in.
    for (const way of ['back', 'Escape'] as const) {
      test(`${name}, by ${way}`, async ({ page }, testInfo) => {
        const { screen, dialog } = await open(page);
        await expect(dialog).toBeVisible();
        // The open dialog is the same in both runs, so one scan for each case is enough.
        if (way === 'back') await expectAccessible(page, testInfo);
        if (way === 'back') await page.goBack();
        else await page.keyboard.press('Escape');
        await expect(dialog).toHaveCount(0);
        // The screen behind must still be there: the back step was used up by the dialog and
        // didn't leave the page as well.
        await expect(screen).toBeVisible();
      });
    }
  }

  test('the batch correction keeps Tab and Shift+Tab inside, checkboxes included', async ({ page }) => {
    const { dialog } = await cases[1]!.open(page);
    await expect(dialog.getByLabel('Remarks')).toBeFocused();
    // Sorted so that the Tab order plays no part. Exact equality means that no other kind of
    // element may turn up in the result.
    expect([...(await expectTabKeptInside(page, dialog))].sort()).toEqual(['INPUT', 'ION-BUTTON', 'ION-CHECKBOX']);
  });
});

test.describe('batch attendance of a date', () => {
  test("asks for the day at the tap, before the page's code has come, and once", async ({ page, demo }) => {
    // The steps of openBatch are repeated by hand, because the page's code has to be held back
    // between opening the course and tapping the tile.
    await openModule(page, 'Batch Attendance', 'course-details');
    const list = await openList(page, 'course-list');
    const batches = await openRow(page, list, 'course-row', '10th', 'batch-detail');
    const code = await holdCode(page, 'BatchAttendance');
    await batches.getByTestId('dep-tile').filter({ hasText: '10th A' }).click();
    // Polled, since the request may reach the server a little after the tap. The page's code is
    // still held here, so the request can't have waited for it.
    await expect.poll(async () => (await received(demo, '/api/Attendance/BatchAttendnace')).map((request) => request.query)).toEqual(['BATCH_ID=101&DATE=2026-10-15&SEARCH=']);
    code.release();
    const screen = await waitForPage(page, 'batch-attendance');
    await expect(screen.getByTestId('row-count')).toHaveText('420');
    await expect(card(screen, 0)).toBeVisible();
    // Still one request after the page has drawn its cards, so the page uses the reply to the
    // early request instead of asking again.
    expect(await received(demo, '/api/Attendance/BatchAttendnace')).toHaveLength(1);
  });

  test('corrects a student, refuses a second correction, posts it and shows it after the reload', async ({ page, demo }) => {
    const screen = await openBatch(page);
    expect((await received(demo, '/api/Attendance/BatchAttendnace'))[0]?.query).toBe('BATCH_ID=101&DATE=2026-10-15&SEARCH=');
    const first = card(screen, 0);
    const code = (await first.locator('.card-face-front .card-code').textContent()) ?? '';
    // From the keyboard the ring shows on the card's blue.
    await page.keyboard.press('Tab');
    await first.getByRole('button', { name: `Correct ${code}` }).first().focus();
    await expectVisibleFocusRing(first.getByRole('button', { name: `Correct ${code}` }).first());
    await first.getByRole('button', { name: `Correct ${code}` }).first().click();
    const dialog = page.locator('ion-modal.att-dialog:not(.overlay-hidden)');
    await expect(dialog.getByText(`Update ${code}`)).toBeVisible();
    const forenoon = dialog.locator('ion-checkbox').filter({ hasText: 'Forenoon' });
    const afternoon = dialog.locator('ion-checkbox').filter({ hasText: 'Afternoon' });
    await forenoon.click();
    await dialog.getByLabel('Remarks').click();
    // Selects any remark already in the field, so the typed text replaces it instead of being
    // added to it.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('Came late');
    // Read after the toggle and before Save closes the dialog. The expected body is built from
    // these marks, so the test doesn't depend on which marks the demo gave this student.
    const marks = { forenoon: await forenoon.evaluate((box) => (box as HTMLIonCheckboxElement).checked), afternoon: await afternoon.evaluate((box) => (box as HTMLIonCheckboxElement).checked) };
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(first.getByTestId('in-cart').first()).toBeVisible();

    // The dialog opens again for a student already in the cart; the refusal comes at Save.
    await first.getByRole('button', { name: `Correct ${code}` }).first().click();
    await page.locator('ion-modal.att-dialog:not(.overlay-hidden)').getByRole('button', { name: 'Save' }).click();
    await expectToast(page, 'Already Added');

    await screen.getByTestId('upload').click();
    await expectToast(page, 'Updated');
    await expect(screen.getByTestId('upload')).toHaveCount(0);
    const [posted] = await received(demo, '/api/Attendance/StudentAttendnaceSubmit');
    const rowId = await first.getAttribute('data-id');
    // An array with one entry shows that the refused second correction added nothing. The id is
    // the card's data-id, not the code printed on it.
    expect(JSON.parse(posted!.body)).toEqual([{ id: rowId, forenoon: marks.forenoon, afternoon: marks.afternoon, reason: 'Came late' }]);
    await expect(card(screen, 0).locator('.card-face-front')).toContainText('Came late');
  });

  test('a failed upload keeps the cart and lifts the overlay', async ({ page, demo }) => {
    const screen = await openBatch(page);
    const code = (await card(screen, 1).locator('.card-face-front .card-code').textContent()) ?? '';
    await card(screen, 1).getByRole('button', { name: `Correct ${code}` }).first().click();
    await page.locator('ion-modal.att-dialog:not(.overlay-hidden)').getByRole('button', { name: 'Save' }).click();
    // Set after the correction is in the cart and before the upload, the request that should fail.
    await demo.fault({ path: '/api/Attendance/StudentAttendnaceSubmit', status: 500 });
    await screen.getByTestId('upload').click();
    await expectToast(page, 'Something went wrong');
    await expect(screen.getByTestId('busy-overlay')).toHaveCount(0);
    await expect(screen.getByTestId('upload')).toBeVisible();
    // Pressing the cart mark takes the correction out again. The upload button goes with the last
    // entry, so its presence above shows that the cart was kept.
    await card(screen, 1).getByTestId('in-cart').first().click();
    await expect(screen.getByTestId('upload')).toHaveCount(0);
  });

  test('unfolds a card to its times; a picked date loads its rows, and a date without rows shows "Empty"', async ({ page, demo }, testInfo) => {
    // A sign-in, several screens and their scans take most of the default time on a busy machine.
    test.slow();
    const screen = await openBatch(page);
    const first = card(screen, 0);
    // The unfold button is named for the student first, the name it shows.
    const name = (await first.locator('.card-face-front .card-value').first().textContent()) ?? '';
    // Names given as strings match by substring, so an empty name would let the next locator fit
    // the unfold button of any student.
    expect(name).not.toBe('');
    await first.getByRole('button', { name: `${name}, show the marks`, expanded: false }).click();
    await expect(first.getByText('Forenoon Time')).toBeVisible();
    await expect(first.getByRole('button', { name: `${name}, hide the marks` })).toBeVisible();
    await expectAccessible(page, testInfo);
    // Cards further down are made as they near the screen.
    const cards = screen.getByTestId('date-list').getByTestId('attendance-card');
    expect(await cards.count()).toBeLessThan(20);
    // Each jump to the bottom brings the end of the list near and makes more cards. The limit of
    // 60 steps keeps a list that stops growing from looping forever; the count check after it then
    // fails.
    for (let step = 0; step < 60 && (await cards.count()) < 420; step += 1) {
      await screen.locator('ion-content').evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
    }
    await expect(cards).toHaveCount(420);
    await expect(screen.getByTestId('cards-to-come')).toHaveCount(0);
    const last = cards.last();
    const lastName = (await last.locator('.card-face-front .card-value').first().textContent()) ?? '';
    await expect(last.getByRole('button', { name: `${lastName}, show the marks` })).toBeVisible();
    // A successful reply with no rows, set before the date is picked because the pick sends the
    // request. The pull at the end gets the real 420 rows.
    await demo.fault({ path: '/api/Attendance/BatchAttendnace', body: JSON.stringify({ isResult: true, message: '', data: [] }) });
    // Months count from 0 in Date, so 9 is October and the day tapped is 10 October 2026.
    const { picker, day } = await tapCalendarDay(page, screen, new Date(2026, 9, 10));
    await expect(day).toHaveAccessibleName(/, selected$/);
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(screen.getByText('Empty | pull down to refresh')).toBeVisible();
    await expect(screen.getByTestId('row-count')).toHaveCount(0);
    await expectAccessible(page, testInfo);
    expect((await received(demo, '/api/Attendance/BatchAttendnace')).at(-1)?.query).toBe('BATCH_ID=101&DATE=2026-10-10&SEARCH=');
    await pullToRefresh(page, screen.locator('ion-content'));
    await expect(screen.getByTestId('row-count')).toHaveText('420');
  });

  test('searches the date by name on the server, and back closes the search first', async ({ page, demo }) => {
    const screen = await openBatch(page);
    await screen.getByRole('button', { name: 'Search' }).click();
    // Typed keys go to whatever has the focus, so the test waits until the field has it.
    await expect(screen.locator('[data-testid="search-field"] input')).toBeFocused();
    await page.keyboard.type('ab');
    const results = screen.getByTestId('search-list').getByTestId('attendance-card');
    await expect(results.first()).toBeVisible();
    await expect(results.first()).toContainText('Kabir');
    expect((await received(demo, '/api/Attendance/BatchAttendnace')).at(-1)?.query).toBe('BATCH_ID=101&DATE=2026-10-15&SEARCH=ab');
    // The date's rows keep their count of 420 during a search; the results are a separate list.
    await expect(screen.getByTestId('row-count')).toHaveText('420');
    // Added to the text already there, so the search is now for "abzzz", which matches nobody.
    await page.keyboard.type('zzz');
    await expect(screen.getByText('No Data Found')).toBeVisible();
    await demo.fault({ path: '/api/Attendance/BatchAttendnace', status: 502 });
    // Shortens the text to "abzz", and this new search is the request that meets the 502.
    await page.keyboard.press('Backspace');
    await expect(screen.getByText('Error 502')).toBeVisible();
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(screen.getByText('Batch Attendance')).toBeVisible();
    await expect(card(screen, 0)).toBeVisible();
    await expect(shownPage(page, 'batch-attendance')).toBeVisible();

    // The browser's back: the search first, then the page.
    await screen.getByRole('button', { name: 'Search' }).click();
    await expect(screen.locator('[data-testid="search-field"] input')).toBeFocused();
    await page.keyboard.type('ab');
    // The first step back closes the search and leaves the batch page in place; the second one
    // below returns to the course page.
    await page.goBack();
    await expect(screen.getByText('Batch Attendance')).toBeVisible();
    await expect(card(screen, 0)).toBeVisible();
    await page.goBack();
    await waitForPage(page, 'course-details');
    await expect(shownPage(page, 'batch-attendance')).toHaveCount(0);
  });

  test('the cards are one Tab stop: the arrows walk them, a correction opens and closes back onto its button', async ({ page }, testInfo) => {
    const screen = await openBatch(page);
    const grid = screen.getByRole('grid', { name: 'Students' });
    const first = card(screen, 0);
    const code = (await first.locator('.card-face-front .card-code').textContent()) ?? '';
    await first.getByRole('button', { name: `Month of ${code}` }).first().focus();
    await expect(first.getByRole('button', { name: `Month of ${code}` }).first()).toBeFocused();
    // Within a card the right arrow goes from the month button to the correction button.
    await page.keyboard.press('ArrowRight');
    const correct = first.getByRole('button', { name: `Correct ${code}` }).first();
    await expect(correct).toBeFocused();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: `Update ${code}` });
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // Closing gives the focus back to the button that opened the dialog, so the arrows can go on
    // from the same place.
    await expect(correct).toBeFocused();

    // The unfolded card's buttons are those of its open face, once each.
    await page.keyboard.press('End');
    const unfold = first.getByRole('button', { name: /, show the marks$/ });
    await expect(unfold).toBeFocused();
    await page.keyboard.press('Enter');
    // The face turning away held the focus: it follows to the face turning in.
    const fold = first.getByRole('button', { name: /, hide the marks$/ });
    await expect(fold).toBeFocused();
    await page.keyboard.press('Home');
    // From Home, two steps right pass the month and correction buttons and reach the fold button.
    // The open face therefore has the same three stops as the closed one.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(fold).toBeFocused();
    await expectAccessible(page, testInfo);

    // The last of 420 cards is made when the keys go there, and Tab then leaves the list.
    await page.keyboard.press('Control+End');
    // Found by its row number, which counts from 1, because the cards in between need not have
    // been made and a position among existing cards could be wrong.
    const last = screen.getByTestId('date-list').locator('[aria-rowindex="420"]');
    await expect(last.getByRole('button', { name: /, show the marks$/ })).toBeFocused();
    await page.keyboard.press('Tab');
    // One Tab from the last card puts the focus outside the grid, as expected of a list that is a
    // single Tab stop.
    expect(await grid.evaluate((element) => element.contains(document.activeElement))).toBe(false);
  });

  test("a card's calendar opens the student's month", async ({ page, demo }) => {
    const screen = await openBatch(page);
    const code = (await card(screen, 2).locator('.card-face-front .card-code').textContent()) ?? '';
    await card(screen, 2).getByRole('button', { name: `Month of ${code}` }).first().click();
    const month = await waitForPage(page, 'student-attendance');
    await monthLoaded(month);
    // Exact, so that a longer text containing the word doesn't match as well.
    await expect(month.getByText('Attendance', { exact: true })).toBeVisible();
    await expect(month.getByText('Half days', { exact: true })).toBeVisible();
    // The student is asked for by the code printed on the card, and the month opens on the batch's
    // date, 15 October.
    expect((await received(demo, '/api/Attendance/StudentAttendnaceByStudentId')).map((request) => request.query)).toEqual([`STUDENT_ID=${code}&DATE=2026-10-15`]);
    // Today is the selected day at opening, drawn with its dot.
    await expect(month.getByRole('gridcell', { selected: true }).locator('.month-cell-selected')).toHaveText(/^15/);
  });
});
