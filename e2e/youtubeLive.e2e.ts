/*
 * Exercises the YouTube panel from end to end: its "Live" and "Finished Videos" tabs, the add and
 * edit form, the options sheet, sharing and the access list. `openYoutubeLive` signs in under a
 * controlled page clock, so a test can jump past the end of a class instead of waiting for it.
 * Cards are found by topic inside one tab, which lets a test say on which side a class must or
 * must not appear. The demo's log then shows which requests went out, in what order and with which
 * fields, and `demo.fault` supplies refusals, delays and dropped answers.
 */
import type { Locator, Page } from '@playwright/test';
import { dayButton, shownDatePicker } from './attendanceDates';
import { test, expect, shownPage, waitForPage, type Demo } from './fixtures';
import { signIn } from './signIn';
import { expectAccessible } from './axe';
import { openRow } from './directoryLists';
import { pullToRefresh } from './gestures';
import { stubYoutube, youtubePlayersMade as players } from './youtubeStub';

// The demo places its classes around the moment the session first lists them; the page's clock
// starts at the real time, so both agree.
async function openYoutubeLive(page: Page): Promise<Locator> {
  // Has to come before the sign-in, so that the timers the app starts run on this clock and
  // `fastForward` can fire them. Once installed, the clock keeps running by itself, and countdowns
  // still tick.
  await page.clock.install({ time: Date.now() });
  await signIn(page);
  await shownPage(page, 'main-front').getByRole('button', { name: 'YouTube Live', exact: true }).click();
  return waitForPage(page, 'youtube-live');
}

const received = async (demo: Demo, path: string) => (await demo.requests()).filter((request) => request.path === path);
/**
 * Parsing keeps the order of the keys, which some tests compare. The type is a cast, not a check,
 * and an empty body would throw, so the delete's request is read through `received` instead.
 */
const bodiesAt = async (demo: Demo, path: string) => (await received(demo, path)).map((request) => JSON.parse(request.body) as Record<string, string>);
const liveTab = (screen: Locator) => screen.getByTestId('youtube-tab-live');
const finishedTab = (screen: Locator) => screen.getByTestId('youtube-tab-finished');
/**
 * The topic matches as a substring: "English grammar" would also find the card after it is renamed
 * to "English grammar and tenses".
 */
const liveCard = (screen: Locator, topic: string) => liveTab(screen).getByTestId('live-card').filter({ hasText: topic });
const finishedCard = (screen: Locator, topic: string) => finishedTab(screen).getByTestId('youtube-finished-card').filter({ hasText: topic });
/**
 * Ionic puts `show-modal` on a modal while it is presented, so a sheet that is in the page but not
 * open doesn't match.
 */
const openSheet = (page: Page) => page.locator('ion-modal.show-modal[data-testid="live-options"]');
const showFinished = (screen: Locator) => screen.locator('ion-segment-button').filter({ hasText: 'Finished Videos' }).click();

async function openOptions(page: Page, card: Locator): Promise<Locator> {
  // Matches by substring, since the full name goes on with the topic, as in "More options for
  // Trigonometry live".
  await card.getByRole('button', { name: 'More options' }).click();
  return openSheet(page);
}

async function typeFields(page: Page, form: Locator, fields: readonly (readonly [string, string])[]): Promise<void> {
  // Clicking moves the focus and the keyboard then types into the focused field. Nothing is
  // cleared first, so this suits empty fields.
  for (const [label, text] of fields) {
    await form.getByLabel(label).click();
    await page.keyboard.type(text);
  }
}

/** The add form opened from the "Live" tab, with these fields typed. */
async function addFormWith(page: Page, screen: Locator, fields: readonly (readonly [string, string])[]): Promise<Locator> {
  // Both tabs have a button with this name; the one used here belongs to "Live".
  await liveTab(screen).getByRole('button', { name: 'Add YouTube live class' }).click();
  const form = await waitForPage(page, 'youtube-live-form');
  await typeFields(page, form, fields);
  return form;
}

test.describe('the YouTube live classes', () => {
  test('count down, and a running class becomes a finished card with no request', async ({ page, demo }, testInfo) => {
    const screen = await openYoutubeLive(page);
    // The first record has ended; the later classes still show on Live.
    await expect(liveCard(screen, 'English grammar').getByTestId('live-schedule')).toHaveText(/^Starts In (\d+m )?\d+s$/);
    // The pattern asks for minutes and seconds without hours: 15 minutes into 60, about 45 are
    // left, so a text such as "Ends In 44m 59s" fits.
    await expect(liveCard(screen, 'Trigonometry live').getByTestId('live-schedule')).toHaveText(/^Ends In \d+m \d+s$/);
    // A start just under two days away: 47 full hours are shown as one day and 23 hours.
    await expect(liveCard(screen, 'Sports day briefing').getByTestId('live-schedule')).toHaveText(/^Starts In 1d 23h \d+m \d+s$/);
    await expect(liveCard(screen, 'Cell biology recap')).toHaveCount(0);
    // Each card's controls say whose they are.
    await expect(liveTab(screen).getByRole('button', { name: 'More options for Trigonometry live', exact: true })).toBeVisible();
    await expect(liveTab(screen).getByRole('button', { name: 'Go Live: Trigonometry live', exact: true })).toBeVisible();
    await expectAccessible(page, testInfo);

    await showFinished(screen);
    for (const topic of ['Cell biology recap', 'History quiz', 'Geography field notes']) {
      await expect(finishedTab(screen).getByRole('button', { name: `View ${topic}`, exact: true })).toBeVisible();
      await expect(finishedTab(screen).getByRole('button', { name: `More options for ${topic}`, exact: true })).toBeVisible();
    }
    // Checked once the finished cards are visible, so the absence isn't merely that of a list
    // still loading.
    await expect(finishedCard(screen, 'Trigonometry live')).toHaveCount(0);
    await expectAccessible(page, testInfo);

    // Fifteen minutes in, of sixty.
    await page.clock.fastForward('46:00');
    // With about 45 minutes left, a jump of 46 lands just past the end. The class has to change
    // tabs on the clock alone, which the request count below confirms.
    await expect(finishedCard(screen, 'Trigonometry live').getByRole('button', { name: 'View' })).toBeVisible();
    await expect(liveCard(screen, 'Trigonometry live')).toHaveCount(0);
    // One load shared by both tabs' adapters, none since; opened again, the panel shows what they hold.
    expect(await received(demo, '/api/Youtube/LiveClasses')).toHaveLength(1);
    await screen.getByRole('button', { name: 'Back' }).click();
    await shownPage(page, 'main-front').getByRole('button', { name: 'YouTube Live', exact: true }).click();
    const again = await waitForPage(page, 'youtube-live');
    // Waits for a card on the reopened panel before the count is read, because the count is a
    // single look at the log.
    await expect(liveCard(again, 'Sports day briefing')).toBeVisible();
    expect(await received(demo, '/api/Youtube/LiveClasses')).toHaveLength(1);
  });

  test('a failed load shows the error on both tabs, and a pull reloads only its own tab', async ({ page, demo }, testInfo) => {
    // Set before the panel opens, since that starts the load. One failed request puts the error on
    // both tabs because they share it.
    await demo.fault({ method: 'GET', path: '/api/Youtube/LiveClasses', status: 500 });
    const screen = await openYoutubeLive(page);
    await expect(liveTab(screen).getByTestId('status-message')).toHaveText('Error | pull down to refresh');
    await expectAccessible(page, testInfo);
    await pullToRefresh(page, liveTab(screen));
    await expect(liveCard(screen, 'Trigonometry live')).toBeVisible();
    await showFinished(screen);
    await expect(finishedTab(screen).getByTestId('status-message')).toHaveText('Error | pull down to refresh');
    // Two requests are the failed load and the pull on "Live". Switching to "Finished Videos" adds
    // none, and that tab keeps its error although the other one has recovered.
    expect(await received(demo, '/api/Youtube/LiveClasses')).toHaveLength(2);
  });

  test('"Go Live" and "View" open their pages with the class', async ({ page, demo }) => {
    await stubYoutube(page);
    const screen = await openYoutubeLive(page);
    await liveCard(screen, 'Trigonometry live').getByRole('button', { name: 'Go Live' }).click();
    await waitForPage(page, 'youtube-live-player');
    // `toMatchObject` on an array also compares the length, so exactly one player was made, with
    // the video of this class.
    expect(await players(page)).toMatchObject([{ videoId: 'aqz-KE-bpKQ' }]);
    // The join isn't tied to the page being shown, so the log is asked until it appears.
    await expect.poll(async () => (await received(demo, '/api/Youtube/JoinChannel')).map((request) => request.query)).toEqual(['YOUTUBE_ID=5002']);
    await page.goBack();
    await expect(shownPage(page, 'youtube-live')).toBeVisible();

    await showFinished(screen);
    // This class has id 5005, so the comment requests below must list 5002 from the player first
    // and 5005 second.
    await finishedCard(screen, 'Geography field notes').getByRole('button', { name: 'View' }).click();
    const finished = await waitForPage(page, 'youtube-finished');
    await expect(finished.getByTestId('class-card')).toContainText('Geography field notes');
    // The player loaded its own class's comments before.
    expect((await received(demo, '/api/Youtube/ViewPublicCommit')).map((request) => request.query)).toEqual(['ASSIGNMENT_ID=5002', 'ASSIGNMENT_ID=5005']);
  });

  test('"Go Live" on a class without a link opens the default video', async ({ page }) => {
    await stubYoutube(page);
    // Two hours ago by the page's clock, only the class without a link is running.
    await page.clock.install({ time: Date.now() - 110 * 60_000 });
    // The steps of `openYoutubeLive` are repeated here because that helper starts the clock at the
    // real time. With the clock 110 minutes behind, a class that other tests find under "Finished
    // Videos" is still running.
    await signIn(page);
    await shownPage(page, 'main-front').getByRole('button', { name: 'YouTube Live', exact: true }).click();
    const screen = await waitForPage(page, 'youtube-live');
    await liveCard(screen, 'Geography field notes').getByRole('button', { name: 'Go Live' }).click();
    await waitForPage(page, 'youtube-live-player');
    expect(await players(page)).toMatchObject([{ videoId: 'Tamrix-Demo' }]);
  });

  test('a class added from "Finished Videos" reloads that list, with the form\'s checks', async ({ page, demo }, testInfo) => {
    const screen = await openYoutubeLive(page);
    await showFinished(screen);
    // Lets the first load finish before leaving the tab, so the later count of two stands for this
    // load and the reload after saving.
    await expect(finishedCard(screen, 'History quiz')).toBeVisible();
    await finishedTab(screen).getByRole('button', { name: 'Add YouTube live class' }).click();
    const form = await waitForPage(page, 'youtube-live-form');
    await expect(form.getByText('Add YouTube Live')).toBeVisible();
    // Saving the untouched form must report all three text fields together, not stop at the first
    // one.
    await form.getByRole('button', { name: 'Save' }).click();
    for (const message of ['Enter you Topic', 'Enter Description', 'Enter your youtube video link']) await expect(form.getByText(message)).toBeVisible();
    await expectAccessible(page, testInfo);

    await form.getByLabel('Topic').click();
    await page.keyboard.type('Poetry');
    await form.getByLabel('Description').click();
    await page.keyboard.type('Recitation');
    await form.getByLabel('YouTube Video Link').click();
    await page.keyboard.type('https://youtu.be/ScMzIvxBSi4');
    const duration = form.getByLabel('Live Class Duration (minutes)');
    await duration.click();
    // The field is already filled, so the caret goes to the end and two Backspaces clear up to two
    // digits before the new number is typed.
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('61');
    await form.getByRole('button', { name: 'Save' }).click();
    // The two attempts test both sides of the limit: 61 is refused in the form, 60 goes through.
    await expect(form.getByText('60 Minutes Maximum Duration')).toBeVisible();
    // The refusal has to come from the form itself, before anything is sent.
    expect(await received(demo, '/api/Youtube/AddLiveClasses')).toHaveLength(0);
    await duration.click();
    await page.keyboard.press('End');
    // The field now holds "61"; two Backspaces empty it. Typing without them would give "6160".
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('60');
    await form.getByRole('button', { name: 'Save' }).click();

    await waitForPage(page, 'youtube-live');
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Live Class Added Successfully');
    const [added] = await bodiesAt(demo, '/api/Youtube/AddLiveClasses');
    // `Object.keys` keeps insertion order and the array comparison respects it, so this checks the
    // order in which the fields are sent. The `toMatchObject` below would accept them in any
    // order.
    expect(Object.keys(added!)).toEqual(['topic', 'description', 'address', 'datetime', 'duration']);
    expect(added).toMatchObject({ topic: 'Poetry', description: 'Recitation', address: 'https://youtu.be/ScMzIvxBSi4', duration: '60' });
    // Untouched, the start is the moment the form was drawn, seconds and fraction included.
    expect(added!.datetime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    // The finished list loaded again; the "Live" list kept what it held.
    await expect(finishedCard(screen, 'History quiz')).toBeVisible();
    // One load when the panel opened and one after saving. A reload of both tabs through separate
    // requests would make three.
    expect(await received(demo, '/api/Youtube/LiveClasses')).toHaveLength(2);
  });

  test('a refused or unanswered save keeps the form open with what was typed', async ({ page, demo }) => {
    const screen = await openYoutubeLive(page);
    // The link is plain text on purpose: the form lets it through, so the save reaches the demo
    // and meets the faults below.
    const form = await addFormWith(page, screen, [['Topic', 'Kept'], ['Description', 'Typed'], ['YouTube Video Link', 'any text']]);
    // Two kinds of failure: a refusal with a JSON message, which the toast repeats, and a request
    // with no answer, which gives the plain "error".
    const faults = [
      [{ path: '/api/Youtube/AddLiveClasses', status: 400, body: '{"message":"Invalid live class"}' }, 'Invalid live class'],
      [{ path: '/api/Youtube/AddLiveClasses', drop: true }, 'error'],
    ] as const;
    for (const [fault, toast] of faults) {
      await demo.fault(fault);
      await form.getByRole('button', { name: 'Save' }).click();
      await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', toast);
      await expect(form.getByLabel('Topic')).toHaveValue('Kept');
      // The button has to be usable again after a failure. The next round depends on it, as it
      // saves from the same open form.
      await expect(form.getByRole('button', { name: 'Save' })).toBeEnabled();
    }
  });

  test('a save answered after the form was left closes nothing more', async ({ page, demo }) => {
    const screen = await openYoutubeLive(page);
    const form = await addFormWith(page, screen, [['Topic', 'Slow'], ['Description', 'Answer'], ['YouTube Video Link', 'https://youtu.be/ScMzIvxBSi4']]);
    // The 1500 ms leave time to press "Back" while the save is still waiting for its answer.
    await demo.fault({ path: '/api/Youtube/AddLiveClasses', delayMs: 1500 });
    await form.getByRole('button', { name: 'Save' }).click();
    await form.getByRole('button', { name: 'Back' }).click();
    await expect(shownPage(page, 'youtube-live')).toBeVisible();
    // The toast marks the moment the late answer has arrived, so the checks after it look at the
    // panel in its final state.
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Live Class Added Successfully');
    // The panel is still there to use.
    await showFinished(screen);
    await expect(finishedCard(screen, 'History quiz')).toBeVisible();
    // If the late answer closed a page again, the panel itself would go and the front page would
    // show.
    await expect(shownPage(page, 'main-front')).toBeHidden();
  });

  test('a day picked with the time dismissed keeps the former time, sent without seconds', async ({ page, demo }) => {
    const screen = await openYoutubeLive(page);
    await liveTab(screen).getByRole('button', { name: 'Add YouTube live class' }).click();
    const form = await waitForPage(page, 'youtube-live-form');
    const field = form.getByTestId('date-time-field');
    // `slice(1)` drops the whole match and leaves hour, minute and marker as text. If the field
    // showed no such time, the `!` would let a null through and the test would fail right here.
    const timeOf = async () => /(\d{2}):(\d{2}) (AM|PM)/.exec((await field.textContent()) ?? '')!.slice(1);
    // Read before the picker opens, as the value that must survive the cancelled time.
    const [hour12, minute, marker] = await timeOf();
    await field.click();
    const picker = shownDatePicker(page);
    // Picking today leaves the date as it was, and the test's own date agrees with the page
    // because its clock started at the real time.
    await dayButton(picker, new Date()).click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('dialog', { name: 'Pick the time' })).toBeVisible();
    // Narrowed to the modal that contains the time dialog, so a "Cancel" belonging to another
    // picker can't be hit.
    await page.locator('ion-modal', { has: page.getByRole('dialog', { name: 'Pick the time' }) }).getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog', { name: 'Pick the time' })).toBeHidden();
    expect(await timeOf()).toEqual([hour12, minute, marker]);

    await typeFields(page, form, [['Topic', 'Picked'], ['Description', 'Later'], ['YouTube Video Link', 'https://youtu.be/ScMzIvxBSi4']]);
    await form.getByRole('button', { name: 'Save' }).click();
    await waitForPage(page, 'youtube-live');
    const [sent] = await bodiesAt(demo, '/api/Youtube/AddLiveClasses');
    // Turns the displayed hour into 24-hour form. The remainder handles twelve: 12 AM gives 0 + 0
    // = 0, 12 PM gives 0 + 12 = 12, and 3 PM gives 3 + 12 = 15.
    const hour24 = (Number(hour12) % 12) + (marker === 'PM' ? 12 : 0);
    // The `$` straight after the minutes proves that no seconds follow, unlike an untouched start,
    // which carries seconds and milliseconds. The hour is padded to two digits; the minute was
    // read with both.
    expect(sent!.datetime).toMatch(new RegExp(`^\\d{4}-\\d{2}-\\d{2}T${String(hour24).padStart(2, '0')}:${minute}$`));
  });

  test('an owner edits a class, "id" first, and deletes it; a colleague\'s class shows only its details', async ({ page, demo }) => {
    const screen = await openYoutubeLive(page);
    let sheet = await openOptions(page, liveCard(screen, 'Sports day briefing'));
    // The whole list is compared, so a class of somebody else must not offer editing, sharing or
    // deleting.
    await expect(sheet.locator('ion-item')).toHaveText(['Details and Activity']);
    await page.keyboard.press('Escape');
    // The sheet locator matches whichever options sheet is open, so the first must be gone before
    // the next one is opened.
    await expect(sheet).toBeHidden();

    sheet = await openOptions(page, liveCard(screen, 'English grammar'));
    await expect(sheet.locator('ion-item')).toHaveText(['Share with Students', 'Share with Employees', 'Edit', 'Delete', 'Details and Activity']);
    await sheet.getByText('Edit', { exact: true }).click();
    const form = await waitForPage(page, 'youtube-live-form');
    await expect(form.getByText('Edit YouTube Live')).toBeVisible();
    await form.getByLabel('Topic').click();
    // The field already holds the topic. Moving the caret to the end makes the typed text an
    // addition, not an insertion in the middle.
    await page.keyboard.press('End');
    await page.keyboard.type(' and tenses');
    await form.getByRole('button', { name: 'Save' }).click();
    await waitForPage(page, 'youtube-live');
    await expect(liveCard(screen, 'English grammar and tenses')).toBeVisible();
    const [updated] = await bodiesAt(demo, '/api/Youtube/UpdateLiveClasses');
    // Same fields and order as for an added class, with `id` in front.
    expect(Object.keys(updated!)).toEqual(['id', 'topic', 'description', 'address', 'datetime', 'duration']);
    // Only the topic was edited; the other values must come back just as the class had them,
    // numbers still as text.
    expect(updated).toMatchObject({ id: '5003', topic: 'English grammar and tenses', description: 'Tenses, with questions in the chat.', address: 'https://youtu.be/ScMzIvxBSi4', duration: '30' });
    // The class's own start, whole minutes.
    expect(updated!.datetime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000$/);

    sheet = await openOptions(page, liveCard(screen, 'English grammar and tenses'));
    await sheet.getByText('Delete', { exact: true }).click();
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Live Class Deleted Successfully');
    await expect(liveCard(screen, 'English grammar and tenses')).toHaveCount(0);
    // The id travels in the query and the body is empty, so the raw request is inspected;
    // `bodiesAt` would fail to parse it.
    const [deleted] = await received(demo, '/api/Youtube/DeleteLiveClasses');
    expect(deleted!.query).toBe('ID=5003');
    expect(deleted!.body).toBe('');
  });

  test('a class deleted on "Live" stays gone from "Finished Videos" once its end passes', async ({ page }) => {
    const screen = await openYoutubeLive(page);
    const sheet = await openOptions(page, liveCard(screen, 'English grammar'));
    await sheet.getByText('Delete', { exact: true }).click();
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Live Class Deleted Successfully');
    await expect(liveCard(screen, 'English grammar')).toHaveCount(0);
    // Without the delete, a class whose end has passed would move to "Finished Videos". That tab
    // has its own hold on the loaded list, so the delete has to reach it too.
    await page.clock.fastForward('46:00');
    await showFinished(screen);
    // Seeing this class first proves that the jump took effect and the list is drawn; only then
    // does the absence of the other mean something.
    await expect(finishedCard(screen, 'Trigonometry live')).toBeVisible();
    await expect(finishedCard(screen, 'English grammar')).toHaveCount(0);
  });

  test('a delete answered by a gateway page toasts "error" and keeps the class', async ({ page, demo }) => {
    const screen = await openYoutubeLive(page);
    // The body is HTML, not JSON, so it holds no message to show. The toast must fall back to
    // "error" instead of printing the markup.
    await demo.fault({ path: '/api/Youtube/DeleteLiveClasses', status: 502, body: '<html><body>Bad Gateway</body></html>' });
    const sheet = await openOptions(page, liveCard(screen, 'English grammar'));
    await sheet.getByText('Delete', { exact: true }).click();
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'error');
    await expect(liveCard(screen, 'English grammar')).toBeVisible();
  });

  test('an owner shares a class with a batch through the course list', async ({ page, demo }) => {
    const screen = await openYoutubeLive(page);
    const sheet = await openOptions(page, liveCard(screen, 'English grammar'));
    await sheet.getByText('Share with Students', { exact: true }).click();
    const courses = await waitForPage(page, 'course-list');
    const batches = await openRow(page, courses, 'course-row', '10th', 'batch-detail');
    // The delay holds the button down for 800 ms between press and release, which makes this a
    // long press that selects the batch; a plain click would be a short tap.
    await batches.getByTestId('batch-share-tile').filter({ hasText: '10th B' }).click({ delay: 800 });
    await batches.getByTestId('share-button').click();
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Shared Successfully');
    const [body] = (await received(demo, '/api/Youtube/ShareLiveClasses')).map((request) => JSON.parse(request.body) as { nodeId: string; batches: { inclusive: unknown[] } });
    expect(body!.nodeId).toBe('5003');
    // One tile was pressed, so exactly one batch may be listed.
    expect(body!.batches.inclusive).toHaveLength(1);
    // The course list also serves other kinds of sharing, so this checks that the share went to
    // the YouTube path and not to the Zoom one.
    expect(await received(demo, '/api/Zoom/ShareLiveClasses')).toHaveLength(0);
  });

  test('a finished class of the owner opens its access list without "Revoke"', async ({ page }, testInfo) => {
    const screen = await openYoutubeLive(page);
    await showFinished(screen);
    // The same owner gets five entries on a live class; once it has ended, the details are all
    // that is left.
    const sheet = await openOptions(page, finishedCard(screen, 'Cell biology recap'));
    await expect(sheet.locator('ion-item')).toHaveText(['Details and Activity']);
    // The grab handle is a target a finger can hit.
    const handle = await sheet.locator('.modal-handle').boundingBox();
    // `boundingBox` gives null for an element that isn't visible. The size is then undefined and
    // the comparison fails, so a hidden handle can't pass.
    expect(handle?.width).toBeGreaterThanOrEqual(24);
    expect(handle?.height).toBeGreaterThanOrEqual(24);
    await expectAccessible(page, testInfo);
    await sheet.getByText('Details and Activity', { exact: true }).click();
    const list = await waitForPage(page, 'live-access');
    const rows = list.getByTestId('access-row');
    // Waits for both rows, so the long press below lands on a loaded list.
    await expect(rows).toHaveCount(2);
    // The same 800 ms press that selects a batch when sharing. Here it must select nothing, and so
    // no revoke button may appear.
    await rows.nth(0).locator('.row-main-action').click({ delay: 800 });
    await expect(rows.nth(0)).not.toHaveAttribute('data-selected', 'true');
    await expect(page.getByTestId('revoke-button')).toHaveCount(0);
    await expectAccessible(page, testInfo);
  });

  test('a sheet open on a "Live" class outlives its end, with only its details', async ({ page }, testInfo) => {
    const screen = await openYoutubeLive(page);
    const sheet = await openOptions(page, liveCard(screen, 'Trigonometry live'));
    // While the class is running its owner sees all five entries; this is the state the jump has
    // to change.
    await expect(sheet.locator('ion-item')).toHaveCount(5);
    await expectAccessible(page, testInfo);
    await page.clock.fastForward('46:00');
    await expect(liveCard(screen, 'Trigonometry live')).toHaveCount(0);
    // The card behind the sheet is gone by now, yet the sheet stays open and shrinks from five
    // entries to one without being reopened.
    await expect(sheet.locator('ion-item')).toHaveText(['Details and Activity']);
    await sheet.getByText('Details and Activity', { exact: true }).click();
    // The remaining entry must still know its class, although the card it was opened from no
    // longer exists on "Live".
    await waitForPage(page, 'live-access');
  });
});
