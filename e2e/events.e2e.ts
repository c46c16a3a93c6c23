/*
 * Drives the event form and the story form in a browser, then reads the requests the demo backend
 * recorded to check what was sent. A test signs in, opens its form from the module grid, fills and
 * saves it through the helpers, and compares toasts, field values and multipart parts. The backend
 * is reset before each test and requests are counted from there. A fault has to be set before the
 * step that makes its request, and the log is read only after a toast, a page change or a poll
 * shows that the step is over.
 */
import { format } from 'date-fns';
import type { Locator, Page } from '@playwright/test';
import { shownDatePicker, tapPickerDay } from './attendanceDates';
import { expectAccessible } from './axe';
import { expect, shownPage, test, typeInto, waitForPage, type Demo } from './fixtures';
import { pullToRefresh } from './gestures';
import { signInAs } from './home';
import { multipartParts } from './multipart';
import { CHECKING_TEXT, passRequestTimeout, tapTwiceWhere, untilChecked } from './unanswered';

/**
 * Takes one snapshot of the request log and does not retry, so callers first wait for something
 * visible. Refused and dropped sends count too, and the log's order is kept: index 1 is the second
 * try.
 */
const received = async (demo: Demo, path: string) => (await demo.requests()).filter((request) => request.path === path);
/**
 * An earlier toast may still be on the page while a new one shows; the last in the document is
 * taken. The locator is looked up anew at each use.
 */
const toast = (page: Page) => page.locator('ion-toast').last();

/** From the Home tab, a module of the grid and its form. */
async function openForm(page: Page, module: string, testId: string): Promise<Locator> {
  // The text filter matches any part of a tile's text, and the click fails when more than one tile
  // matches, so the module name must single out one tile.
  await shownPage(page, 'main-front').getByTestId('module-tile').filter({ hasText: module }).click();
  return waitForPage(page, testId);
}

/**
 * The prefix is "event" or "story" and completes the test ids, as in "event-title". The test id
 * sits on a wrapper, so the typing goes to the native input or textarea inside it.
 */
async function typeForm(page: Page, form: Locator, prefix: string, title: string, description: string): Promise<void> {
  await typeInto(page, form.getByTestId(`${prefix}-title`).locator('input'), title);
  await typeInto(page, form.getByTestId(`${prefix}-description`).locator('textarea'), description);
}

/** Picks a file in the chooser the tap opens; answers what the chooser offered. */
async function pickFile(page: Page, button: Locator, name: string, mimeType: string): Promise<string | null> {
  // The wait starts before the tap and is awaited after it. Awaiting it here would stall, since no
  // chooser opens until the button is clicked.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  const opened = await chooser;
  const accept = await opened.element().getAttribute('accept');
  // The content is the same few bytes whatever name and type are given, so a file called week.xlsx
  // holds no spreadsheet. The tests check the file's name, not its content.
  await opened.setFiles([{ name, mimeType, buffer: Buffer.from('GIF89a') }]);
  return accept;
}

test.describe('the event form', () => {
  test.beforeEach(async ({ demo }) => {
    await demo.reset();
  });

  test('needs a day status, then sends the date it opened on and closes', async ({ page, demo }, testInfo) => {
    // The sign-in runs on the real clock. The time is fixed only after it, yet before the form
    // opens, because the form takes its date when it opens.
    await signInAs(page, 'E1001');
    // Opened at midnight of 1 May 2024: the module list brings no date, so the form starts at now.
    await page.clock.setFixedTime(new Date(2024, 4, 1));
    const form = await openForm(page, 'Create Event', 'create-event');
    await expect(form.getByText('Is Holiday of')).toBeVisible();
    await expect(form.getByRole('radio')).toHaveText(['Students', 'Staff', 'Both']);
    await expect(form.getByTestId('event-date')).toHaveText('Wed, May 1, 2024');
    await expectAccessible(page, testInfo);

    await typeForm(page, form, 'event', 'Sports day', 'On the field');
    await form.getByTestId('event-save').click();
    await expect(toast(page)).toHaveJSProperty('message', 'Missing Information');
    // The toast shows that the save was handled, so an empty log at this point means the missing
    // day status stopped the request.
    expect(await received(demo, '/api/Pusher/AddEvent')).toEqual([]);

    // A dismissed date picker leaves the date as it was.
    await form.getByTestId('event-date').click();
    const picker = shownDatePicker(page);
    await expect(picker).toBeVisible();
    await expectAccessible(page, testInfo);
    await page.keyboard.press('Escape');
    await expect(picker).toBeHidden();
    await expect(form.getByTestId('event-date')).toHaveText('Wed, May 1, 2024');

    await form.getByRole('radio', { name: 'Staff' }).click();
    // Two quick taps must make one send; the length check below fails if the second tap posts
    // again.
    await form.getByTestId('event-save').dblclick();
    await waitForPage(page, 'main-front');
    const sent = await received(demo, '/api/Pusher/AddEvent');
    expect(sent).toHaveLength(1);
    // The parts are compared in order, and with no file picked there is no file part. "Staff",
    // second of the three choices, goes out as 2; "Both", the third, goes out as 3 in the next
    // test.
    expect(multipartParts(sent[0]!.body)).toEqual([
      ['TITLE', 'Sports day'],
      ['DATE', '2024-05-01 00:00:00.000'],
      ['DESCRIPTION', 'On the field'],
      ['DAYSTATUS', '2'],
    ]);
  });

  test('with a file it stays open and empty, keeping the date; a refusal keeps what was typed', async ({ page, demo }) => {
    await signInAs(page, 'E1001');
    const form = await openForm(page, 'Create Event', 'create-event');
    // The clock is not fixed in this test, so the shown date is remembered here and compared after
    // the form has emptied.
    const opened = await form.getByTestId('event-date').textContent();
    await typeForm(page, form, 'event', 'Exam week', 'Timetable attached');
    await form.getByRole('radio', { name: 'Both' }).click();
    expect(await pickFile(page, form.getByTestId('event-file'), 'week.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet')).toBe('.jpg,.png,.gif,.xls,.xlsx');
    await expect(form.getByTestId('event-file')).toHaveText('Added');

    // The fault hits one request only: the first save is refused and the second, with nothing set
    // in between, succeeds.
    await demo.fault({ path: '/api/Pusher/AddEvent', status: 500 });
    await form.getByTestId('event-save').click();
    await expect(toast(page)).toHaveJSProperty('message', 'Something went wrong');
    await expect(form.getByTestId('event-title').locator('input')).toHaveValue('Exam week');
    await expect(form.getByRole('radio', { name: 'Both' })).toBeChecked();
    await expect(form.getByTestId('event-file')).toHaveText('Added');

    // Nothing is typed or picked again before this save, so its body proves that the refusal kept
    // the fields and the file.
    await form.getByTestId('event-save').click();
    await expect(toast(page)).toHaveJSProperty('message', 'Success');
    await expect(form.getByTestId('event-file')).toHaveText('Add File');
    await expect(form.getByTestId('event-title').locator('input')).toHaveValue('');
    await expect(form.getByTestId('event-description').locator('textarea')).toHaveValue('');
    await expect(form.getByRole('radio', { name: 'Both' })).not.toBeChecked();
    await expect(form.getByTestId('event-date')).toHaveText(opened ?? '');
    const sent = await received(demo, '/api/Pusher/AddEvent');
    // sent[0] is the refused try, sent[1] the accepted one. The time of day can't be known ahead,
    // so DATE is replaced by whether it has the full form with milliseconds: "2024-05-01
    // 09:30:00.000" gives true, a bare "2024-05-01" gives false and fails.
    expect(multipartParts(sent[1]!.body).map(([name, value]) => (name === 'DATE' ? [name, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/.test(value)] : [name, value]))).toEqual([
      ['file', 'file:week.xlsx'],
      ['TITLE', 'Exam week'],
      ['DATE', true],
      ['DESCRIPTION', 'Timetable attached'],
      ['DAYSTATUS', '3'],
    ]);
    // Leaving now answers nothing.
    await page.goBack();
    await waitForPage(page, 'main-front');
  });

  test('statuses refused show "Error"; a pull loads them and empties the form', async ({ page, demo }, testInfo) => {
    await signInAs(page, 'E1001');
    await demo.fault({ path: '/api/Pusher/EventDayStatus', status: 500 });
    const form = await openForm(page, 'Create Event', 'create-event');
    await expect(form.getByTestId('day-status-error')).toHaveText('Error');
    await expectAccessible(page, testInfo);
    await typeForm(page, form, 'event', 'Holiday', 'Closed');
    await pullToRefresh(page, form.locator('ion-content'));
    await expect(form.getByRole('radio')).toHaveCount(3);
    await expect(form.getByTestId('event-title').locator('input')).toHaveValue('');
    // One request came from opening the form and was refused, the other from the pull.
    expect(await received(demo, '/api/Pusher/EventDayStatus')).toHaveLength(2);
  });
});

test.describe('the story form', () => {
  test.beforeEach(async ({ demo }) => {
    await demo.reset();
  });

  test('checks its fields, sends a picked day at midnight with an image and stays open', async ({ page, demo, today }, testInfo) => {
    await signInAs(page, 'E1001');
    const form = await openForm(page, 'Add Story', 'add-story');
    await expect(form.getByTestId('story-file')).toHaveText('Add Image');
    await form.getByTestId('story-save').click();
    await expect(toast(page)).toHaveJSProperty('message', 'Missing Information');
    await expect(form.getByText('Enter Title')).toBeVisible();
    await expect(form.getByText('Enter Description')).toBeVisible();
    await expectAccessible(page, testInfo);

    await typeForm(page, form, 'story', 'Prize giving', 'In the hall');
    const day = new Date(today);
    // Picks a day of the current month that is never today, so a tap without effect would show. On
    // the 17th it picks the 1st; on the 1st it picks the 2nd. The date is a copy, which leaves the
    // shared "today" unchanged.
    day.setDate(day.getDate() === 1 ? 2 : 1);
    const { picker } = await tapPickerDay(page, form.getByTestId('story-date'), day);
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(form.getByTestId('story-date')).toHaveText(format(day, 'EEE, MMM d, yyyy'));
    expect(await pickFile(page, form.getByTestId('story-file'), 'hall.gif', 'image/gif')).toBe('.jpg,.png,.gif');
    await form.getByTestId('story-save').click();
    await expect(toast(page)).toHaveJSProperty('message', 'Success');
    await expect(form.getByTestId('story-file')).toHaveText('Add Image');
    await expect(form.getByTestId('story-title').locator('input')).toHaveValue('');
    const [sent] = await received(demo, '/api/Pusher/AddStory');
    expect(multipartParts(sent!.body)).toEqual([
      ['file', 'file:hall.gif'],
      ['ID', '0'],
      ['TITLE', 'Prize giving'],
      ['DATETIME', `${format(day, 'yyyy-MM-dd')} 00:00:00.000`],
      ['DESCRIPTION', 'In the hall'],
    ]);
  });

  test('without an image it closes with no file part', async ({ page, demo }) => {
    await signInAs(page, 'E1001');
    const form = await openForm(page, 'Add Story', 'add-story');
    await typeForm(page, form, 'story', 'Library', 'Open late');
    await form.getByTestId('story-save').click();
    await waitForPage(page, 'main-front');
    const [sent] = await received(demo, '/api/Pusher/AddStory');
    // Only the names are compared, since DATETIME depends on when the test runs. The missing
    // "file" is the point here.
    expect(multipartParts(sent!.body).map(([name]) => name)).toEqual(['ID', 'TITLE', 'DATETIME', 'DESCRIPTION']);
  });

  test('a send that gets no answer is looked for in the stories: found, it ends as sent; never found, the form is kept', async ({ page, demo }) => {
    // The page's clock has to be replaced before the app loads, so that the timers it starts later
    // can be moved forward by the test.
    await page.clock.install({ time: Date.now() });
    await signInAs(page, 'E1001');
    const form = await openForm(page, 'Add Story', 'add-story');
    await typeForm(page, form, 'story', 'Library', 'Open late');
    await demo.fault({ path: '/api/Pusher/AddStory', drop: true });
    await form.getByTestId('story-save').click();
    await expect(form.getByRole('status')).toHaveText(CHECKING_TEXT);
    // "02:05" is two minutes and five seconds, skipped at once rather than waited for.
    await page.clock.fastForward('02:05');
    await expect(toast(page)).toHaveJSProperty('message', 'It was not saved: you can send it again');
    await expect(form.getByTestId('story-description').locator('textarea')).toHaveValue('Open late');

    // Recorded, but the answer came too late: the second send is never made.
    await demo.fault({ path: '/api/Pusher/AddStory', delayMs: 3000 });
    await form.getByTestId('story-save').click();
    // The dropped send is the first in the log and this one the second. It must have arrived
    // before the clock passes the timeout, or the backend would have nothing to record.
    await expect.poll(async () => (await received(demo, '/api/Pusher/AddStory')).length).toBe(2);
    await passRequestTimeout(page);
    await tapTwiceWhere(page, form.getByTestId('story-save'));
    await untilChecked(page, () => expect(shownPage(page, 'main-front')).toBeVisible({ timeout: 500 }));
    // Still two after both extra taps: finding the story ended the form without a third post.
    expect(await received(demo, '/api/Pusher/AddStory')).toHaveLength(2);
  });
});
