/*
 * Drives the Zoom pages in a browser against the demo backend: the class list with its form and
 * sharing, the account pages, and the list of who has access to a class. Every test but the one
 * for a user without an account begins in openZoomClasses, which installs the clock, signs in and
 * opens the list. Small locators then narrow the page to one tab, one card or the open options
 * sheet, and received reads the backend's log so that the bodies sent can be checked beside what
 * is shown. The class "Physics doubts", id 6003, is the owner's class that the edit, share and
 * access tests work on.
 */
import { addDays, format } from 'date-fns';
import { dayButton, shownDatePicker } from './attendanceDates';
import type { Locator, Page } from '@playwright/test';
import { test, expect, shownPage, waitForPage, type Demo, animationsSettled } from './fixtures';
import { signIn } from './signIn';
import { signInAs } from './home';
import { expectAccessible } from './axe';
import { swipeLeft } from './gestures';
import { openRow } from './directoryLists';
import { credentialMark } from '../demo-backend/requestLog';

// The demo places its classes around the moment the session first lists them; the page's clock
// starts at the real time, so both agree.
async function openZoomClasses(page: Page): Promise<Locator> {
  // Installed before signing in, so the countdowns start on this clock and fastForward can carry
  // them past a class's start or end.
  await page.clock.install({ time: Date.now() });
  await signIn(page);
  await shownPage(page, 'main-front').getByRole('button', { name: 'Zoom Classes', exact: true }).click();
  return waitForPage(page, 'zoom-live-classes');
}

/**
 * Callers often take the first entry by destructuring. It is undefined when nothing arrived, so
 * the reads that follow fail the test instead of passing quietly.
 */
const received = async (demo: Demo, path: string) => (await demo.requests()).filter((request) => request.path === path);
/**
 * Cards are looked up inside one tab's own element, so a class shown under Finished cannot satisfy
 * a check meant for Live.
 */
const tab = (screen: Locator, name: 'live' | 'finished') => screen.getByTestId(`live-tab-${name}`);
/**
 * Ionic keeps show-modal on a modal while it is presented, so a sheet that was closed but is still
 * in the document does not match.
 */
const openSheet = (page: Page) => page.locator('ion-modal.show-modal[data-testid="live-options"]');
/**
 * The topic matches as a part of the card's text, so "Physics doubts" would still find the card
 * once it is renamed "Physics doubts and answers".
 */
const card = (list: Locator, topic: string) => list.getByTestId('live-card').filter({ hasText: topic });

test.describe('the Zoom classes', () => {
  test('count down, and a class leaves Live for Finished with no request', async ({ page, demo }, testInfo) => {
    const screen = await openZoomClasses(page);
    const live = tab(screen, 'live');
    // The first record has ended; the later classes still show on Live.
    await expect(card(live, 'Physics doubts').getByTestId('live-schedule')).toHaveText(/^Starts In (1m \d+s|\d+s)$/);
    await expect(card(live, 'Algebra: quadratic equations').getByTestId('live-schedule')).toHaveText(/^Ends In \d+m \d+s$/);
    // A little over 25 hours ahead, so the days and hours are fixed and the minutes and seconds
    // are left open.
    await expect(card(live, 'Staff briefing').getByTestId('live-schedule')).toHaveText(/^Starts In 1d 1h \d+m \d+s$/);
    await expect(card(live, 'Organic chemistry revision')).toHaveCount(0);
    await expect(card(live, 'Quick announcement')).toBeVisible();
    await expectAccessible(page, testInfo);

    await screen.locator('ion-segment-button').filter({ hasText: 'Finished' }).click();
    const finished = tab(screen, 'finished');
    await expect(card(finished, 'Organic chemistry revision').getByTestId('live-schedule')).toHaveText('Finished');
    // Checked before the clock moves, so the later appearance under Finished is a change and not
    // the starting state.
    await expect(card(finished, 'Quick announcement')).toHaveCount(0);

    // Duration "0": it ends at its start, five minutes on.
    await page.clock.fastForward('06:00');
    await expect(card(finished, 'Quick announcement').getByTestId('live-schedule')).toHaveText('Finished');
    await expect(card(live, 'Quick announcement')).toHaveCount(0);
    // Still the single load from opening the page: the move between the tabs is worked out from
    // the clock.
    expect(await received(demo, '/api/Zoom/LiveClasses')).toHaveLength(1);
  });

  test('"Go Live" opens the join page with the password encoded', async ({ page, context }) => {
    // Set on the context and not on the page, because the join address opens in a new window that
    // the page's own routes would not cover.
    await context.route('https://zoom.us/**', (route) => route.fulfill({ body: 'joined', contentType: 'text/plain' }));
    const screen = await openZoomClasses(page);
    const running = card(tab(screen, 'live'), 'Algebra: quadratic equations');
    // Listening begins before the click and is awaited after it; started afterwards, it could miss
    // a popup that opens at once.
    const popup = page.waitForEvent('popup');
    await running.getByRole('button', { name: 'Go Live' }).click();
    const opened = await popup;
    await opened.waitForLoadState();
    const address = new URL(opened.url());
    expect(`${address.origin}${address.pathname}`).toBe('https://zoom.us/join');
    // Parsing undoes the encoding, so the password comes back whole only if it was encoded. Left
    // raw, "a&b#7" would read as pwd "a" and a second parameter "b", with "7" lost to the
    // fragment.
    expect([...address.searchParams]).toEqual([
      ['confno', '81234560002'],
      ['pwd', 'a&b#7'],
    ]);
  });

  test('a save answered after the form was left closes nothing more', async ({ page, demo }) => {
    const screen = await openZoomClasses(page);
    await tab(screen, 'live').getByRole('button', { name: 'Add live class' }).click();
    const form = await waitForPage(page, 'zoom-class-form');
    await form.getByLabel('Topic').click();
    await page.keyboard.type('Slow');
    await form.getByLabel('Description').click();
    await page.keyboard.type('Answer');
    // Long enough for the step back below to happen while the save is still waiting for its
    // answer.
    await demo.fault({ path: '/api/Zoom/AddLiveClasses', delayMs: 1500 });
    await form.getByRole('button', { name: 'Save' }).click();
    await page.goBack();
    await expect(shownPage(page, 'zoom-live-classes')).toBeVisible();
    await expect.poll(async () => (await received(demo, '/api/Zoom/AddLiveClasses')).length).toBe(1);
    // Longer than the 1500 ms delay, so the answer has reached the page before the checks below.
    await page.waitForTimeout(1800);
    // The late answer left the list where it was.
    await expect(shownPage(page, 'zoom-live-classes')).toBeVisible();
    // The list lies directly above the home page, so a late answer that closed one page more would
    // bring this one up.
    await expect(shownPage(page, 'main-front')).toBeHidden();
  });

  test('an owner adds, edits and deletes a class; others see only the details', async ({ page, demo }, testInfo) => {
    const screen = await openZoomClasses(page);
    const live = tab(screen, 'live');
    await card(live, 'Staff briefing').getByRole('button', { name: 'More options' }).click();
    let sheet = openSheet(page);
    // The text array fixes the whole menu: one entry for a class of somebody else, against the
    // five expected further down for an own class.
    await expect(sheet.locator('ion-item')).toHaveText(['Details and Activity']);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();

    await live.getByRole('button', { name: 'Add live class' }).click();
    const form = await waitForPage(page, 'zoom-class-form');
    await expect(form.getByText('Add Live Classes')).toBeVisible();
    // Saving the untouched form must stop at the form with a message; the same form is then filled
    // in and saved.
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form.getByText('Enter you Topic')).toBeVisible();
    await form.getByLabel('Topic').click();
    await page.keyboard.type('Geometry');
    await form.getByLabel('Description').click();
    await page.keyboard.type('Circles');
    await form.getByRole('button', { name: 'Save' }).click();
    await waitForPage(page, 'zoom-live-classes');
    await expect(card(live, 'Geometry')).toBeVisible();
    const [added] = (await received(demo, '/api/Zoom/AddLiveClasses')).map((request) => JSON.parse(request.body) as Record<string, string>);
    // Compares the key order too, since Object.keys follows the order in the JSON text.
    expect(Object.keys(added!)).toEqual(['topic', 'description', 'datetime', 'duration']);
    // The test never touches the duration, so "10" is what the form starts with.
    expect(added).toMatchObject({ topic: 'Geometry', description: 'Circles', duration: '10' });
    // A date and time with milliseconds and no zone mark at the end: a trailing Z or an offset
    // would not match.
    expect(added!.datetime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);

    await card(live, 'Physics doubts').getByRole('button', { name: 'More options' }).click();
    sheet = openSheet(page);
    await expect(sheet.locator('ion-item')).toHaveText(['Share with Students', 'Share with Employees', 'Edit', 'Delete', 'Details and Activity']);
    await expectAccessible(page, testInfo);
    await sheet.getByText('Edit', { exact: true }).click();
    const edit = await waitForPage(page, 'zoom-class-form');
    await expect(edit.getByText('Edit Live Class')).toBeVisible();
    await edit.getByLabel('Topic').click();
    // Puts the caret behind the existing topic, so the typing extends it instead of landing in the
    // middle.
    await page.keyboard.press('End');
    await page.keyboard.type(' and answers');
    await edit.getByRole('button', { name: 'Save' }).click();
    await waitForPage(page, 'zoom-live-classes');
    await expect(card(live, 'Physics doubts and answers')).toBeVisible();
    const [updated] = (await received(demo, '/api/Zoom/UpdateLiveClasses')).map((request) => JSON.parse(request.body) as Record<string, string>);
    // The id and duration travel with the new topic although the test changed neither.
    expect(updated).toMatchObject({ id: '6003', topic: 'Physics doubts and answers', duration: '30' });
    // An edited class is sent on a full minute, while the pattern for the added one leaves the
    // seconds open.
    expect(updated!.datetime).toMatch(/:00\.000$/);

    // Deletes the class made earlier in this test, so the demo's own classes are left in place.
    await card(live, 'Geometry').getByRole('button', { name: 'More options' }).click();
    await openSheet(page).getByText('Delete', { exact: true }).click();
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Live Class Deleted Successfully');
    await expect(card(live, 'Geometry')).toHaveCount(0);
  });
});

test('the start is picked as a date, then a time; an emptied one sends nothing', async ({ page, demo, today }, testInfo) => {
  const screen = await openZoomClasses(page);
  await tab(screen, 'live').getByRole('button', { name: 'Add live class' }).click();
  const form = await waitForPage(page, 'zoom-class-form');
  await form.getByLabel('Clear date and time').click();
  await expect(form.getByTestId('date-time-field')).toContainText('Select Date & Time');
  await form.getByLabel('Topic').click();
  await page.keyboard.type('Picked');
  await form.getByLabel('Description').click();
  await page.keyboard.type('Later');
  await form.getByRole('button', { name: 'Save' }).click();
  // The same words stand in two places: as the empty field's placeholder, and as the message that
  // saving brings up.
  await expect(form.getByText('Select Date & Time')).toHaveCount(2);
  expect(await received(demo, '/api/Zoom/AddLiveClasses')).toHaveLength(0);

  await form.getByTestId('date-time-field').click();
  const picker = shownDatePicker(page);
  await expect(picker).toBeVisible();
  await expectAccessible(page, testInfo);
  // The day after the one it opens on (today); a picked time has no seconds.
  const next = addDays(today, 1);
  // The calendar opens on today's month. On 31 January the next day is 1 February, which needs one
  // page turn first; on other days tomorrow is in the month already shown.
  if (next.getDate() === 1) await picker.getByRole('button', { name: 'Next month' }).click();
  await dayButton(picker, next).click();
  await picker.getByRole('button', { name: 'Done' }).click();
  // The date picker is a modal as well, so this one is identified by the dialog inside it.
  const time = page.locator('ion-modal', { has: page.getByRole('dialog', { name: 'Pick the time' }) });
  await expect(time).toBeVisible();
  await expectAccessible(page, testInfo);
  // Accepts the time the picker opens with, which is why the check on the sent value leaves hour
  // and minute open.
  await time.getByRole('button', { name: 'Done' }).click();
  const field = form.getByTestId('date-time-field');
  await expect(field).toContainText(format(next, 'd MMM, yyyy'));
  await form.getByRole('button', { name: 'Save' }).click();
  await waitForPage(page, 'zoom-live-classes');
  const [sent] = (await received(demo, '/api/Zoom/AddLiveClasses')).map((request) => JSON.parse(request.body) as { datetime: string });
  // Pads to two digits, as the month and day need in the sent form: 3 becomes "03", 12 stays "12".
  const two = (n: number) => String(n).padStart(2, '0');
  // Built from local date parts, because toISOString would convert to UTC and could name a
  // neighbouring day. getMonth counts from 0, hence the + 1.
  expect(sent!.datetime).toMatch(new RegExp(`^${next.getFullYear()}-${two(next.getMonth() + 1)}-${two(next.getDate())}T\\d{2}:\\d{2}:00\\.000$`));
});

test('an owner shares a class with a batch through the course list', async ({ page, demo }) => {
  const screen = await openZoomClasses(page);
  await card(tab(screen, 'live'), 'Physics doubts').getByRole('button', { name: 'More options' }).click();
  await openSheet(page).getByText('Share with Students', { exact: true }).click();
  const courses = await waitForPage(page, 'course-list');
  const batches = await openRow(page, courses, 'course-row', '10th', 'batch-detail');
  // Holding the button down for 800 ms makes this a long press, which selects the batch for
  // sharing.
  await batches.getByTestId('batch-share-tile').filter({ hasText: '10th B' }).click({ delay: 800 });
  await batches.getByTestId('share-button').click();
  await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Shared Successfully');
  const [request] = await received(demo, '/api/Zoom/ShareLiveClasses');
  const body = JSON.parse(request!.body) as { nodeId: string; batches: { inclusive: unknown[] } };
  expect(body.nodeId).toBe('6003');
  // One batch was selected, so one entry goes out, tied to the class by nodeId.
  expect(body.batches.inclusive).toHaveLength(1);
});

test.describe('the Zoom account', () => {
  test('an account holder updates only the instant link and sees the keys masked', async ({ page, demo }, testInfo) => {
    const logged: string[] = [];
    // Attached before the app is opened, so messages logged during sign-in are searched as well.
    page.on('console', (message) => logged.push(message.text()));
    const screen = await openZoomClasses(page);
    await screen.getByRole('button', { name: 'Settings' }).click();
    const panel = await waitForPage(page, 'live-panel');
    await panel.getByRole('button', { name: 'Account Details' }).click();
    const details = await waitForPage(page, 'zoom-account-details');
    await expect(details.getByText('asha.menon@demo.invalid')).toBeVisible();
    // The key appears as eight dots and its last four characters.
    await expect(details.getByText('••••••••1001')).toBeVisible();
    await expectAccessible(page, testInfo);
    const secret = 'demo-secret-e1001';
    // Searches the document's whole markup, so a value kept in an attribute or a hidden element
    // would be found too.
    expect(await page.content()).not.toContain(secret);
    // Copies both storages into plain objects and joins them as text, so one search covers every
    // key and value.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
    expect(stored).not.toContain(secret);
    expect(logged.join('\n')).not.toContain(secret);

    await page.goBack();
    await waitForPage(page, 'live-panel');
    await panel.getByRole('button', { name: 'Update Zoom Account' }).click();
    const setup = await waitForPage(page, 'zoom-account-setup');
    // Someone who already has an account gets the form without the key fields; the user without
    // one fills in four fields below.
    await expect(setup.getByLabel('API Key')).toHaveCount(0);
    await setup.getByRole('button', { name: 'Save' }).click();
    await expect(setup.getByText('Enter Instant Link')).toBeVisible();
    await setup.getByLabel('Instant Link').click();
    await page.keyboard.type('https://meet.demo.invalid/j/2002');
    await setup.getByRole('button', { name: 'Save' }).click();
    await waitForPage(page, 'zoom-live-classes');
    const [sent] = (await received(demo, '/api/Zoom/UpdateAccount')).map((request) => JSON.parse(request.body) as unknown);
    // The fields not offered are still sent, as empty strings, so the body has the same four keys
    // as when an account is added.
    expect(sent).toEqual({ accounT_LINK: 'https://meet.demo.invalid/j/2002', apI_EMAIL: '', apI_KEY: '', secreT_KEY: '' });
  });

  test('a save answered after back moves nothing: the page below stays', async ({ page, demo }) => {
    const screen = await openZoomClasses(page);
    await screen.getByRole('button', { name: 'Settings' }).click();
    const panel = await waitForPage(page, 'live-panel');
    await panel.getByRole('button', { name: 'Update Zoom Account' }).click();
    const setup = await waitForPage(page, 'zoom-account-setup');
    await setup.getByLabel('Instant Link').click();
    await page.keyboard.type('https://meet.demo.invalid/j/2003');
    // Holds the answer back until after the step back, so it arrives when the form is no longer
    // shown.
    await demo.fault({ path: '/api/Zoom/UpdateAccount', delayMs: 1500 });
    await setup.getByRole('button', { name: 'Save' }).click();
    await page.goBack();
    await waitForPage(page, 'live-panel');
    await expect.poll(async () => (await received(demo, '/api/Zoom/UpdateAccount')).length).toBe(1);
    // The wait for the toast lets the page react to the late answer before its position is checked
    // again.
    await expect(page.locator('ion-toast').last()).toBeVisible();
    await waitForPage(page, 'live-panel');
    // One panel in the document shows that the answer did not open a second one on top.
    await expect(page.locator('[data-testid="live-panel"]')).toHaveCount(1);
  });

  test('a user without an account adds one from the go-live page', async ({ page, demo }) => {
    // This test cannot use openZoomClasses, which signs in as the account holder, so it installs
    // the clock itself.
    await page.clock.install({ time: Date.now() });
    await signInAs(page, 'E1002');
    await shownPage(page, 'main-front').getByRole('button', { name: 'Go Live', exact: true }).click();
    const choose = await waitForPage(page, 'choose-live');
    await choose.getByRole('button', { name: 'Add Zoom Account' }).click();
    const setup = await waitForPage(page, 'zoom-account-setup');
    for (const [label, text] of [
      ['Instant Link', 'https://meet.demo.invalid/j/1002'],
      ['API Email', 'ravi@demo.invalid'],
      ['API Key', 'key-1002'],
      ['Secret Key', 'sec-1002'],
    ]) {
      // The exclamation marks are for the type checker, which may treat a destructured array
      // element as undefined; each pair here has both parts.
      await setup.getByLabel(label!).click();
      await page.keyboard.type(text!);
    }
    await setup.getByRole('button', { name: 'Save' }).click();
    await waitForPage(page, 'zoom-live-classes');
    const [sent] = (await received(demo, '/api/Zoom/AddAccount')).map((request) => JSON.parse(request.body) as unknown);
    // The logged body holds a mark in place of each key, so the expected value is made from the
    // typed text with the same function. Link and email are logged as typed.
    expect(sent).toEqual({ accounT_LINK: 'https://meet.demo.invalid/j/1002', apI_EMAIL: 'ravi@demo.invalid', apI_KEY: credentialMark('key-1002'), secreT_KEY: credentialMark('sec-1002') });
    // The set-up took the go-live page's place: back leads home.
    await page.goBack();
    await waitForPage(page, 'main-front');
  });
});

test.describe('who has access to a Zoom class', () => {
  // Held for 800 ms, the press selects the row; a short click on the same element of a share opens
  // its members.
  const longPress = (row: Locator) => row.locator('.row-main-action').click({ delay: 800 });
  const bodies = async (demo: Demo) => (await received(demo, '/api/Zoom/SharedActivityRemove')).map((request) => JSON.parse(request.body) as unknown);

  async function openAccess(page: Page): Promise<Locator> {
    const screen = await openZoomClasses(page);
    await card(tab(screen, 'live'), 'Physics doubts').getByRole('button', { name: 'More options' }).click();
    await openSheet(page).getByText('Details and Activity', { exact: true }).click();
    const list = await waitForPage(page, 'live-access');
    // Waits for the full list, so tests can address rows by position. The demo class has four
    // shares.
    await expect(list.getByTestId('access-row')).toHaveCount(4);
    return list;
  }

  test('two long-pressed shares and a member go out in one request', async ({ page, demo }, testInfo) => {
    const list = await openAccess(page);
    const rows = list.getByTestId('access-row');
    await longPress(rows.nth(2));
    await longPress(rows.nth(3));
    await expect(rows.nth(3)).toHaveAttribute('data-selected', 'true');
    await expect(page.getByTestId('revoke-button')).toBeVisible();
    await expectAccessible(page, testInfo);

    // A short tap still opens the members while two other shares are selected, and that selection
    // is carried along to the next page.
    await rows.nth(0).locator('.row-main-action').click();
    const members = await waitForPage(page, 'live-access-members');
    const member = members.getByTestId('access-row').first();
    // On the members page a short tap selects, with no long press needed.
    await member.locator('.row-main-action').click();
    await expect(member).toHaveAttribute('data-selected', 'true');
    // The access page below stays in the document with a revoke button of its own, so the selector
    // skips pages Ionic has marked hidden. Calling page() gets back from the locator to the whole
    // document.
    await shownPage(page, 'live-access-members').page().locator('[data-testid="live-access-members"]:not(.ion-page-hidden) [data-testid="revoke-button"]').click();
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Permissions Updated');
    const [sent] = (await bodies(demo)) as { nodE_ID: string; activityNodesShared: { id: number; iS_PARENT: boolean }[] }[];
    expect(sent!.nodE_ID).toBe('6003');
    // The two shares come first, marked as parents, followed by the member, which is not one.
    expect(sent!.activityNodesShared.map((entry) => entry.iS_PARENT)).toEqual([true, true, false]);
    expect(sent!.activityNodesShared.slice(0, 2).map((entry) => entry.id)).toEqual([8213, 8214]);

    // Back from the members: the list reloads without the two shares and nothing stays selected.
    await page.goBack();
    await waitForPage(page, 'live-access');
    // Four shares less the two revoked. The member's own share is still listed, as only one person
    // in it was removed.
    await expect(list.getByTestId('access-row')).toHaveCount(2);
    await expect(page.getByTestId('revoke-button')).toHaveCount(0);
  });

  test('a refused swipe shows no success and reloads the list', async ({ page, demo }) => {
    const list = await openAccess(page);
    await demo.fault({ method: 'POST', path: '/api/Zoom/SharedActivityRemove', status: 400 });
    // The swipe works on screen positions, so a row still sliding in could be missed.
    await animationsSettled(page);
    await swipeLeft(page, list.getByTestId('access-row').nth(1));
    // One load from opening the list and a second one after the refusal.
    await expect.poll(async () => (await received(demo, '/api/Zoom/ActivityDetails')).length).toBe(2);
    await expect(list.getByTestId('access-row')).toHaveCount(4);
    // Leaves time for a late toast; checked at once, the absence below would prove little.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // The swiped second row is share 8212, sent alone and marked as a parent. The log holds this
    // one request, so the refusal was not followed by another try.
    expect(await bodies(demo)).toEqual([{ nodE_ID: '6003', activityNodesShared: [{ id: 8212, typE_ID: '4', iS_PARENT: true }] }]);
  });
});
