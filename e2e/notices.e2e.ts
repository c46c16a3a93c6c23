/*
 * Tests the notice board and its form from both ends: what the user sees, and which requests reach
 * the demo server with which query or body. Most tests sign in through signInToBoard, which leaves
 * the board on today with its two seeded notices, and then browse, delete, publish or edit.
 * Failures are staged with demo.fault before the step that sends the request; a fault is used up
 * by one matching request, so the next try is answered normally. Expected dates are computed from
 * the `today` fixture, the day the demo's seed follows.
 */
import { format, startOfWeek, subDays } from 'date-fns';
import type { Locator, Page } from '@playwright/test';
import { shownDatePicker, tapPickerDay } from './attendanceDates';
import { expectAccessible } from './axe';
import { openList } from './directoryLists';
import { expect, shownPage, test, typeInto, waitForPage, type Demo } from './fixtures';
import { pullToRefresh, swipeLeft, swipeRight } from './gestures';
import { shownAlert, signInAs } from './home';
import { multipartParts } from './multipart';
import { openBoard, openComposer, typeNotice } from './noticeBoard';
import { CHECKING_TEXT, passRequestTimeout, tapTwiceWhere, untilChecked } from './unanswered';

/**
 * Keeps the order of arrival, so at(-1) is the latest request and the length tells how often
 * something was sent.
 */
const received = async (demo: Demo, path: string) => (await demo.requests()).filter((request) => request.path === path);
/**
 * The date as it stands in the raw query, slashes escaped: 5 March 2026 becomes 03%2F05%2F2026.
 */
const calendarDay = (day: Date) => encodeURIComponent(format(day, 'MM/dd/yyyy'));
/**
 * Finds a day by its full accessible name, such as '5 Mar, Thursday 2026', so equal day numbers in
 * different months can't be mixed up.
 */
const dayButton = (board: Locator, day: Date) => board.getByRole('button', { name: format(day, 'd MMM, EEEE yyyy') });
/**
 * The Monday that starts the day's week, in the form of the strip's data-week. Both Thursday 5 and
 * Sunday 8 March 2026 give '2026-03-02'. Year-first text sorts like the dates themselves, which
 * tapDay relies on to choose a direction.
 */
const weekOf = (day: Date) => format(startOfWeek(day, { weekStartsOn: 1 }), 'yyyy-MM-dd');
const card = (board: Locator, title: string) => board.getByTestId('notice-item').filter({ hasText: title });
/**
 * An earlier toast may still be in the document while a new one appears, so the last one is taken.
 */
const toast = (page: Page) => page.locator('ion-toast').last();
/**
 * Ionic can keep a closed popover in the document with the class overlay-hidden; those are left
 * out.
 */
const shownMenu = (page: Page) => page.locator('ion-popover:not(.overlay-hidden)');

/** Taps a day of the week strip, swiping first to the week that holds it, as a user would. */
async function tapDay(page: Page, board: Locator, day: Date): Promise<void> {
  // If today is Monday 2 March 2026, yesterday belongs to the week '2026-02-23'. The strip shows
  // '2026-03-02', which is greater, so one swipe to the right brings the earlier week. A strip
  // without data-week is not swiped, and after four swipes the day is tapped for anyway.
  const strip = board.getByTestId('week-calendar');
  for (let swipes = 0; swipes < 4; swipes += 1) {
    const shown = await strip.getAttribute('data-week');
    if (shown === null || shown === weekOf(day)) break;
    await (shown > weekOf(day) ? swipeRight : swipeLeft)(page, strip);
    // Waits until the strip has really moved. Otherwise the next round could read the old week and
    // swipe past the wanted one.
    await expect(strip).not.toHaveAttribute('data-week', shown);
  }
  await dayButton(board, day).click();
}

/** Signed in, the board open on today (the test's, which the demo's seed follows). */
async function signInToBoard(page: Page, today: Date, userId = 'E1001'): Promise<Locator> {
  // Waiting for the count and the pressed day means today's notices are loaded when the board is
  // handed back, so requests logged afterwards belong to the test's own steps.
  await signInAs(page, userId);
  const board = await openBoard(page);
  await expect(board.getByTestId('notices-count')).toHaveText('2 Notices');
  await expect(dayButton(board, today)).toHaveAttribute('aria-pressed', 'true');
  return board;
}

test.describe('the notice board', () => {
  test.beforeEach(async ({ demo }) => {
    // Tests here delete, add and edit notices, while signInToBoard insists on two for today, so
    // the data is put back each time.
    await demo.reset();
  });

  test('opens on today with its notices, and a tap loads another day', async ({ page, demo, today }, testInfo) => {
    const board = await signInToBoard(page, today);
    await expect(board.getByTestId('notice-item')).toHaveCount(2);
    await expect(board.getByRole('list', { name: 'Notices' }).getByRole('listitem')).toHaveCount(2);
    await expect(dayButton(board, today)).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page, testInfo);
    // Comparing whole arrays also proves that each of the three addresses was asked once on
    // opening. The story request carries no date, hence its empty query.
    const queries = await Promise.all(['/api/Pusher/ViewEvent', '/api/Pusher/ViewNotification', '/api/Pusher/ViewStory'].map(async (path) => (await received(demo, path)).map((request) => request.query)));
    expect(queries).toEqual([[`DATE=${calendarDay(today)}`], [`DATE=${calendarDay(today)}`], ['']]);

    // The long notice folds, and unfolds; the short one has no link.
    await card(board, 'Annual sports meet').getByRole('button', { name: 'Read more' }).click();
    await expect(card(board, 'Annual sports meet').getByRole('button', { name: 'Show less' })).toBeVisible();
    await expect(card(board, 'Unit test').getByRole('button', { name: 'Read more' })).toHaveCount(0);

    const yesterday = subDays(today, 1);
    await tapDay(page, board, yesterday);
    await expect(board.getByTestId('notices-count')).toHaveText('1 Notices');
    await expect(dayButton(board, yesterday)).toHaveAttribute('aria-pressed', 'true');
    // The earlier request for today is still in the log, so the last one is the one caused by the
    // tap.
    expect((await received(demo, '/api/Pusher/ViewNotification')).at(-1)?.query).toBe(`DATE=${calendarDay(yesterday)}`);

    // Two days ago: no menu, it would have no entry. A pull goes back to today.
    await tapDay(page, board, subDays(today, 2));
    await expect(card(board, 'Winter break')).toBeVisible();
    await expect(card(board, 'Winter break').getByTestId('notice-menu')).toHaveCount(0);
    await pullToRefresh(page, board.locator('ion-content'));
    await expect(board.getByTestId('notices-count')).toHaveText('2 Notices');
    await expect(dayButton(board, today)).toHaveAttribute('aria-pressed', 'true');
  });

  test('a slow reply for a day left behind never shows; a day without a list is empty, a failed one can be pulled again', async ({ page, demo, today }) => {
    const board = await signInToBoard(page, today);
    // The delay is spent on yesterday's request, the first one sent after it is set. The request
    // for two days ago is answered at once and overtakes it.
    await demo.fault({ path: '/api/Pusher/ViewNotification', delayMs: 1500 });
    await tapDay(page, board, subDays(today, 1));
    await tapDay(page, board, subDays(today, 2));
    await expect(card(board, 'Winter break')).toBeVisible();
    // Longer than the 1500 ms delay, so yesterday's reply has arrived by now. If it were still
    // shown, 'Staff meeting' would appear under the wrong day.
    await page.waitForTimeout(2000);
    await expect(card(board, 'Staff meeting')).toHaveCount(0);
    await expect(board.getByTestId('notices-count')).toHaveText('1 Notices');

    // A successful answer with no list in it counts as an empty day, whereas the status 500 below
    // gives the error text. Both texts offer the pull.
    await demo.fault({ path: '/api/Pusher/ViewNotification', body: JSON.stringify({ isResult: true, message: null }) });
    await tapDay(page, board, subDays(today, 3));
    await expect(board.getByTestId('status-message')).toHaveText('Empty | pull down to refresh');
    await demo.fault({ path: '/api/Pusher/ViewNotification', status: 500 });
    await tapDay(page, board, subDays(today, 1));
    await expect(board.getByTestId('status-message')).toHaveText('Error | pull down to refresh');
    await pullToRefresh(page, board.locator('ion-content'));
    // 2 is today's count: the pull after the failed day loads today, not the day that failed,
    // which holds 1.
    await expect(board.getByTestId('notices-count')).toHaveText('2 Notices');
  });

  test('a user who may not publish reads the notices without the add button or a menu, and each opening starts at today', async ({ page, today }) => {
    const board = await signInToBoard(page, today, 'E1009');
    await expect(board.getByRole('button', { name: 'Add notice' })).toHaveCount(0);
    // Seeing the notice first makes the next check meaningful, since a menu is also absent while
    // the list is loading. For the default user this same notice does have a menu.
    await expect(card(board, 'Unit test')).toBeVisible();
    await expect(card(board, 'Unit test').getByTestId('notice-menu')).toHaveCount(0);

    // Left on another day, the board opens on today again.
    await tapDay(page, board, subDays(today, 1));
    await expect(board.getByTestId('notices-count')).toHaveText('1 Notices');
    await page.goBack();
    await waitForPage(page, 'main-front');
    const again = await openBoard(page);
    await expect(again.getByTestId('notices-count')).toHaveText('2 Notices');
    await expect(dayButton(again, today)).toHaveAttribute('aria-pressed', 'true');
  });

  // Each row gives the answer's status, the toast and the notices left. Of the two seeded notices
  // a success leaves 1 and a refusal leaves 2.
  for (const [status, said, left] of [
    [200, 'Success', 1],
    [500, 'Error', 2],
  ] as const) {
    test(`deleting a notice answered ${status} says "${said}", closes and reloads the day`, async ({ page, demo, today }, testInfo) => {
      const board = await signInToBoard(page, today);
      if (status !== 200) await demo.fault({ path: '/api/Pusher/DeleteNotification', status });
      await card(board, 'Unit test').getByTestId('notice-menu').click();
      const menu = shownMenu(page);
      await expect(menu.locator('ion-item')).toHaveText(['Edit', 'Delete']);
      await expectAccessible(page, testInfo);
      await menu.getByRole('button', { name: 'Delete' }).click();
      const dialog = shownAlert(page);
      await expect(dialog.locator('.alert-title')).toHaveText('Delete Notice');
      await expect(dialog.locator('.alert-message')).toHaveText('Are you sure that you want to delete the notice?');
      await expect(dialog.getByRole('button', { name: 'Delete' })).toHaveCSS('color', 'rgb(244, 67, 54)');
      await expectAccessible(page, testInfo);
      // The second click must not send a second request; the log below has to hold exactly one
      // delete.
      await dialog.getByRole('button', { name: 'Delete' }).dblclick();
      await expect(toast(page)).toHaveJSProperty('message', said);
      await expect(dialog).toHaveCount(0);
      // The count is awaited after the dialog has gone, because the day is reloaded after a
      // refusal too. For status 500 it simply stays at 2.
      await expect(board.getByTestId('notices-count')).toHaveText(`${left} Notices`);
      const deletes = await received(demo, '/api/Pusher/DeleteNotification');
      // The id goes in the query and the body is empty.
      expect(deletes.map((request) => [request.query, request.body])).toEqual([['NOTIFICATION_ID=502', '']]);
    });
  }

  // Follows one publish through the menus, both picker pages and the file chooser to the body
  // sent. With a file the form stays open and is cleared; the publishes without a file in the
  // other tests end on the main frame.
  test('publishes to two batches with a file, then stays open and empty', async ({ page, demo, today }, testInfo) => {
    const board = await signInToBoard(page, today);
    const form = await openComposer(page, board);
    await expectAccessible(page, testInfo);
    await typeNotice(page, form, 'Sports kit', 'Bring the house colours.');
    await form.getByTestId('notice-category').click();
    await shownMenu(page).getByRole('radio', { name: 'Holiday' }).click();
    // Closing, the menu gives the focus back to its select, whatever took it meanwhile.
    await expect(shownMenu(page)).toHaveCount(0);

    await form.getByRole('radio', { name: 'Batches' }).click();
    const courses = await openList(page, 'recipient-step');
    await expect(shownPage(page, 'notice-course').getByText('Courses', { exact: true })).toBeVisible();
    await expectAccessible(page, testInfo);
    await courses.getByTestId('recipient-row').filter({ hasText: '10th' }).click();
    const batches = await openList(page, 'notice-batch');
    await expectAccessible(page, testInfo);
    // The two ticks reach the form when the pickers are closed with back, and come out below as
    // '101,103', joined by a comma in one part.
    await batches.getByRole('option', { name: '10th A' }).click();
    await batches.getByRole('option', { name: '10th C' }).click();
    await page.goBack();
    await openList(page, 'recipient-step');
    // Each page shown again by back gives the focus back to what opened the page above it.
    await expect(courses.getByTestId('recipient-row').filter({ hasText: '10th' })).toBeFocused();
    await page.goBack();
    await waitForPage(page, 'create-notice');
    await expect(form.getByRole('radio', { name: 'Batches' })).toBeFocused();

    // The wait is started, not awaited, before the tap. Awaiting it here would hang, and starting
    // it after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('notice-file').click();
    await (await chooser).setFiles([{ name: 'kit.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 kit') }]);
    await expect(form.getByTestId('notice-file')).toHaveText('Added');
    await form.getByTestId('notice-save').click();
    await expect(toast(page)).toHaveJSProperty('message', 'Success');
    // The file label, the title and the recipient choice are checked in turn because a cleared
    // form must drop all of them, or the next notice would inherit what is left.
    await expect(form.getByTestId('notice-file')).toHaveText('Add File');
    await expect(form.getByTestId('notice-title').locator('input')).toHaveValue('');
    await expect(form.getByRole('radio', { name: 'Batches' })).not.toBeChecked();

    const [sent] = await received(demo, '/api/Pusher/AddNotification');
    // Compares names, values and order, with the file first. The date is today's, as the date
    // field was left alone.
    expect(multipartParts(sent!.body)).toEqual([
      ['file', 'file:kit.pdf'],
      ['CATGEORY_ID', '6'],
      ['TYPE', '1'],
      ['TITLE', 'Sports kit'],
      ['DATE', format(today, 'yyyy-MM-dd')],
      ['DESCRIPTION', 'Bring the house colours.'],
      ['TYPE_MEMBERS', '101,103'],
    ]);
    // Leaving now answers nothing: the calendar stays.
    await form.getByRole('button', { name: 'Back' }).click();
    await waitForPage(page, 'event-options');
  });

  test('without a type (its list refused) "Missing Information" sends nothing; a refused publish keeps the form', async ({ page, demo, today }, testInfo) => {
    const board = await signInToBoard(page, today);
    // Two lists feed the form, so both are made to fail: the first gives the error text in place
    // of the types, the second leaves the category select out.
    await demo.fault({ path: '/api/Pusher/Notification_Types', status: 503 });
    await demo.fault({ path: '/api/Pusher/NotificationCatgeory', status: 500 });
    await board.getByRole('button', { name: 'Add notice' }).click();
    // openComposer can't be used here: it waits for the 'Batches' choice, which doesn't appear
    // when the types fail.
    const form = await waitForPage(page, 'create-notice');
    await expect(form.getByTestId('types-error')).toHaveText('Error');
    await expect(form.getByTestId('notice-category')).toHaveCount(0);
    await typeNotice(page, form, 'Holiday', 'The school is closed on Friday.');
    await form.getByTestId('notice-save').click();
    await expect(toast(page)).toHaveJSProperty('message', 'Missing Information');
    // Read after the toast, when the save has already been dealt with, so an empty log means the
    // form stopped it.
    expect(await received(demo, '/api/Pusher/AddNotification')).toEqual([]);

    // A pull loads the lists again and starts the form afresh.
    await pullToRefresh(page, form.locator('ion-content'));
    // Both faults are used up by now, so the pull gets real lists.
    await expect(form.getByRole('radio', { name: 'Everyone' })).toBeVisible();
    await expect(form.getByTestId('notice-title').locator('input')).toHaveValue('');
    await typeNotice(page, form, 'Holiday', 'The school is closed on Friday.');
    // A type without a picker sends no members; a dismissed date picker changes nothing.
    await form.getByRole('radio', { name: 'Everyone' }).click();
    await form.getByTestId('notice-date').click();
    const picker = shownDatePicker(page);
    await expect(picker).toBeVisible();
    await expectAccessible(page, testInfo);
    // The date part checked at the end is still today's, which shows that closing the picker with
    // Escape left the date as it was.
    await page.keyboard.press('Escape');
    await expect(picker).toBeHidden();

    await demo.fault({ path: '/api/Pusher/AddNotification', status: 500 });
    await form.getByTestId('notice-save').click();
    await expect(toast(page)).toHaveJSProperty('message', 'Something went wrong');
    await expect(form.getByTestId('notice-title').locator('input')).toHaveValue('Holiday');
    await expect(form.getByRole('radio', { name: 'Everyone' })).toBeChecked();
    // The log must then hold two publishes: the refused one and this one. A double tap sent twice
    // would make it three.
    await form.getByTestId('notice-save').dblclick();
    await waitForPage(page, 'main-front');
    const sent = await received(demo, '/api/Pusher/AddNotification');
    expect(sent).toHaveLength(2);
    // The second entry is the accepted publish. Without a chosen file there is no file part at
    // all, while the members part is still sent, with an empty value.
    expect(multipartParts(sent[1]!.body)).toEqual([
      ['CATGEORY_ID', '1'],
      ['TYPE', '3'],
      ['TITLE', 'Holiday'],
      ['DATE', format(today, 'yyyy-MM-dd')],
      ['DESCRIPTION', 'The school is closed on Friday.'],
      ['TYPE_MEMBERS', ''],
    ]);
  });

  // Covers a publish that the server does store but answers too late. The form can't know the
  // outcome, so it stays locked and looks for the notice in the day's list before it says how the
  // publish ended.
  test('a publish answered after the time-out stays locked, is sent once, and ends as a success once the day lists it', async ({ page, demo, today }) => {
    const board = await signInToBoard(page, today);
    const form = await openComposer(page, board);
    await typeNotice(page, form, 'Slow notice', 'Answered late');
    await form.getByRole('radio', { name: 'Everyone' }).click();
    await demo.fault({ path: '/api/Pusher/AddNotification', delayMs: 4000 });
    await form.getByTestId('notice-save').click();
    // The request must be on its way before the time-out is passed; otherwise there would be
    // nothing to time out.
    await expect.poll(async () => (await received(demo, '/api/Pusher/AddNotification')).length).toBe(1);
    await passRequestTimeout(page);
    await expect(form.getByRole('status')).toHaveText(CHECKING_TEXT);
    // Taps at the place of the save button while the check is running must send nothing; the
    // single publish in the log at the end proves it.
    await tapTwiceWhere(page, form.getByTestId('notice-save'));
    // Found, it ends as a success: the form closes with 1 and the board pops itself. The clock stops
    // jumping once it is found, so the pages' transitions run as they would.
    await untilChecked(page, () => expect(toast(page)).toHaveJSProperty('message', 'Success', { timeout: 500 }));
    await waitForPage(page, 'main-front');
    await expect(shownPage(page, 'event-options')).toHaveCount(0);
    const reopened = await openBoard(page);
    // The two seeded notices plus the one published. More than that would mean it was stored
    // twice.
    await expect(reopened.getByTestId('notices-count')).toHaveText('3 Notices');
    await expect(card(reopened, 'Slow notice')).toHaveCount(1);
    expect(await received(demo, '/api/Pusher/AddNotification')).toHaveLength(1);
  });

  test('a publish with no answer that never shows in the day frees the form, which keeps what was typed', async ({ page, demo, today }) => {
    const board = await signInToBoard(page, today);
    const form = await openComposer(page, board);
    await typeNotice(page, form, 'Lost notice', 'Never arrived');
    await form.getByRole('radio', { name: 'Everyone' }).click();
    // This request gets no answer and its notice is not stored, so the check that follows can't
    // find it.
    await demo.fault({ path: '/api/Pusher/AddNotification', drop: true });
    await form.getByTestId('notice-save').click();
    await expect(form.getByRole('status')).toHaveText(CHECKING_TEXT);
    // Two minutes and five seconds on the page's clock, with no real waiting. That carries the
    // check past its end, after which the form may be used again.
    await page.clock.fastForward('02:05');
    await expect(toast(page)).toHaveJSProperty('message', 'It was not saved: you can send it again');
    await expect(form.getByTestId('notice-title').locator('input')).toHaveValue('Lost notice');
    await form.getByTestId('notice-save').click();
    // Sent again and answered, the form closes with 1 and the board pops itself.
    await waitForPage(page, 'main-front');
    await expect(shownPage(page, 'event-options')).toHaveCount(0);
    // One card although the notice was sent twice: the dropped attempt left nothing behind, so
    // sending again made no duplicate.
    await expect(card(await openBoard(page), 'Lost notice')).toHaveCount(1);
    expect(await received(demo, '/api/Pusher/AddNotification')).toHaveLength(2);
  });

  // Saves twice, first refused and then accepted, to compare the two forms the date can take.
  // Recipients can't be changed in an edit, so the form shows no type choices.
  test('edits a recent notice as JSON and reloads the day, the calendar staying', async ({ page, demo, today }, testInfo) => {
    const board = await signInToBoard(page, today);
    await card(board, 'Unit test').getByTestId('notice-menu').click();
    await shownMenu(page).getByRole('button', { name: 'Edit' }).click();
    const form = await waitForPage(page, 'create-notice');
    await expect(form.getByText('Edit Notice')).toBeVisible();
    await expect(form.getByTestId('notice-title').locator('input')).toHaveValue('Unit test timetable');
    await expect(form.getByRole('radio')).toHaveCount(0);
    await expectAccessible(page, testInfo);
    await typeInto(page, form.getByTestId('notice-title').locator('input'), 'Unit tests moved');
    // Refused first: the day as it came, in the standard date-time text.
    await demo.fault({ path: '/api/Pusher/EditNotification', status: 500 });
    await form.getByTestId('notice-save').click();
    await expect(toast(page)).toHaveJSProperty('message', 'Something went wrong');
    const day = format(today, 'yyyy-MM-dd');
    // Picks the very day the notice already has. The day stays equal, but having been picked, it
    // is sent in the short form.
    const { picker } = await tapPickerDay(page, form.getByTestId('notice-date'), today);
    await picker.getByRole('button', { name: 'Done' }).click();
    await form.getByTestId('notice-save').click();
    await waitForPage(page, 'event-options');
    await expect(card(board, 'Unit tests moved')).toBeVisible();
    const bodies = (await received(demo, '/api/Pusher/EditNotification')).map((edit) => JSON.parse(edit.body) as Record<string, string>);
    // Lists the keys of both bodies in the order they were written, so an added, missing or moved
    // field fails the test.
    expect(bodies.map((body) => Object.keys(body))).toEqual([['id', 'title', 'description', 'date'], ['id', 'title', 'description', 'date']]);
    // The description was never touched and still goes along: an edit sends the whole notice, not
    // just the changed title. The id is text, not a number.
    expect(bodies[0]).toMatchObject({ id: '502', title: 'Unit tests moved', description: 'The unit tests of 10th begin on Monday.' });
    // Accepts, for example, '2026-03-05 00:00:00.000': today's date, a space and a time down to
    // the millisecond. The time itself is left open.
    expect(bodies[0]!.date).toMatch(new RegExp(`^${day} \\d{2}:\\d{2}:\\d{2}\\.\\d{3}$`));
    // Picked in the calendar: the day alone.
    expect(bodies[1]!.date).toBe(day);
  });
});
