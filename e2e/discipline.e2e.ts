/*
 * Drives the discipline screens of the app in a browser with Playwright, from the complaint and
 * feedback lists through the add and edit forms to remarks, replies and decisions. The small
 * openers build on one another: signing in leads to the list, the list to a detail, the detail to
 * the decision form, so a test starts at the depth it needs. What the user would see is checked on
 * the page, and what was sent is checked in the demo's record of requests. A fault has to be set
 * before the step that sends the request it is meant for, and the record read after the page shows
 * that the step is over.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, shownPage, typeInto, waitForPage, type Demo } from './fixtures';
import { expectAccessible } from './axe';
import { pullToRefresh, swipeLeft, swipeRight } from './gestures';
import { shownAlert, signInAs } from './home';
import { CHECKING_TEXT, passRequestTimeout, tapTwiceWhere, untilChecked } from './unanswered';

/**
 * Serves as the address of the whole list and, with an id added, of one complaint: "/12" is the
 * library complaint, "/13" the noisy corridor, "/14" the phone, "/1" the late arrival. Adding
 * posts to the bare path and so does saving an edit, by PUT.
 */
const listPath = '/api/Discipline/Complaint';
/**
 * Compares the path as a whole, so a GET of one complaint is not counted as a load of the list.
 * The query is a field of its own on a recorded request and plays no part in the match. Each call
 * fetches the record afresh; a caller that needs to wait for a request polls it.
 */
const received = async (demo: Demo, path: string, method = 'GET') => (await demo.requests()).filter((request) => request.path === path && request.method === method);

/**
 * Takes the last toast, since an earlier one may still be in the document. Both values are read as
 * properties of the Ionic element, and each check retries until its time-out. Callers use it right
 * after the action, because a toast that stays for 1000 ms can be gone once another page has been
 * waited for.
 */
async function expectToast(page: Page, message: string, durationMs: number): Promise<void> {
  const toast = page.locator('ion-toast').last();
  await expect(toast).toHaveJSProperty('message', message);
  await expect(toast).toHaveJSProperty('duration', durationMs);
}

/** The home grid's "Complaints" tile: the discipline screen on its "Complaint" tab. */
async function openDiscipline(page: Page): Promise<Locator> {
  // The user with code E1001 is the person held in `asha` below; a remark sent in these tests
  // carries that name.
  await signInAs(page, 'E1001');
  await shownPage(page, 'main-front').getByRole('button', { name: 'Complaints', exact: true }).click();
  return waitForPage(page, 'discipline');
}

/**
 * Pulls until the list is asked again: the indicator of a refresh just ended takes no new pull for a
 * moment, and a user pulls again.
 */
async function pullUntilAsked(page: Page, area: Locator, asked: () => Promise<unknown[]>): Promise<void> {
  // Counted once, before the first pull, so a request that arrives late from one attempt still
  // ends the loop on the next. Counting inside the loop would take that late request as the
  // starting point and ask for one more.
  const before = (await asked()).length;
  // Each attempt is a new pull followed by up to 1.5 seconds of waiting for the count to rise. A
  // pull the indicator ignored fails that inner wait, and `toPass` starts over.
  await expect(async () => {
    await pullToRefresh(page, area);
    await expect.poll(async () => (await asked()).length, { timeout: 1500 }).toBeGreaterThan(before);
  }).toPass();
}

/**
 * The heading is built from the page, not from `screen`, because Playwright looks for a `has`
 * locator inside each card; one that began at the screen would find no screen within a card. The
 * exact name keeps apart titles of which one contains the other, and it also respects letter case.
 */
const card = (screen: Locator, title: string) => screen.getByTestId('complaint-card').filter({ has: screen.page().getByRole('heading', { name: title, exact: true }) });

test.describe('the complaint list', () => {
  test('opens from its tile with a card per complaint, and loads anew each time its tab shows', async ({ page, demo }, testInfo) => {
    const screen = await openDiscipline(page);
    await expect(screen.locator('ion-title')).toHaveText('Feedback');
    await expect(screen.getByTestId('complaint-card')).toHaveCount(4);
    // Read as a list of four.
    await expect(screen.getByRole('list', { name: 'Complaints' }).getByRole('listitem')).toHaveCount(4);
    // The lower-case title begins with a capital; the card shows the number, not the id.
    const books = card(screen, 'Damaged library books');
    await expect(books.getByTestId('complaint-no')).toHaveText('Complaint no: 1');
    await expect(books).toContainText('Two books came back with torn pages.');
    await expectAccessible(page, testInfo);

    await books.getByRole('button', { name: 'View More' }).click();
    // The detail shows 12 where the card showed 1: the card prints the complaint's own number, the
    // detail the id it was opened with.
    await expect((await waitForPage(page, 'view-complaint')).getByTestId('view-complaint-no')).toHaveText('Complaint no: 12');
    await page.goBack();
    await waitForPage(page, 'discipline');

    // Still one load, although the detail was opened and left: coming back from it does not ask
    // for the list again. Showing the tab does, which makes the count 2 after the tap on the tab
    // and 3 after the swipe back.
    expect(await received(demo, listPath)).toHaveLength(1);
    await screen.getByTestId('tab-feedback').click();
    await expect(screen.getByTestId('feedback-card')).toHaveCount(3);
    await screen.getByTestId('tab-complaint').click();
    await expect.poll(async () => (await received(demo, listPath)).length).toBe(2);
    await expect(screen.getByTestId('complaint-card')).toHaveCount(4);
    // A sideways swipe changes the tab too.
    await swipeLeft(page, screen.getByTestId('discipline-pages'));
    await expect(screen.getByRole('tab', { name: 'Feedback' })).toHaveAttribute('aria-selected', 'true');
    await swipeRight(page, screen.getByTestId('discipline-pages'));
    await expect.poll(async () => (await received(demo, listPath)).length).toBe(3);
  });

  test('a 124-character number or a 68-letter author is cut short, and "View More" stays on the screen', async ({ page }) => {
    // The demo's first row of each list, with one text made long.
    const lengthen = (path: string, change: (row: Record<string, unknown>) => void) =>
      page.route(`**${path}`, async (route) => {
        // Sends the request on and takes the real reply, so the changed row keeps every other
        // field the demo gives it. Answering with `response: reply` keeps status and headers, and
        // `json` replaces the body.
        const reply = await route.fetch();
        const body = (await reply.json()) as { data: Record<string, unknown>[] };
        change(body.data[0]!);
        await route.fulfill({ response: reply, json: body });
      });
    await lengthen(listPath, (row) => void (row.complaintNo = '7'.repeat(124)));
    // Three alphabets make 78 letters, cut to 68. Without a space in it the name has no ordinary
    // place to wrap, which is what could push the button off the card. The routes must be in place
    // before the screen opens and loads its list.
    await lengthen('/api/Discipline/Feedbacks', (row) => void ((row.feedbackBy as Record<string, unknown>).personName = 'Abcdefghijklmnopqrstuvwxyz'.repeat(3).slice(0, 68)));
    const screen = await openDiscipline(page);
    for (const [tab, cardId, detail] of [
      ['tab-complaint', 'complaint-card', 'view-complaint'],
      ['tab-feedback', 'feedback-card', 'view-feedback'],
    ] as const) {
      await screen.getByTestId(tab).click();
      const more = screen.getByTestId(cardId).first().getByRole('button', { name: 'View More' });
      // A ratio of 1 asks for the whole button within the viewport; by default a sliver of it
      // would be enough. The tap that follows then shows that nothing lies over it.
      await expect(more).toBeInViewport({ ratio: 1 });
      await more.tap();
      await waitForPage(page, detail);
      await page.goBack();
      await waitForPage(page, 'discipline');
    }
  });

  test('shows its states: empty, then an error for no reply, a 500 or an unreadable list, each pulled back', async ({ page, demo }) => {
    // The reply reports success but has no `data`, and the screen takes that as an empty list, not
    // as an error. It is set before the screen opens since the first load uses it up: the pull
    // below already gets the four complaints.
    await demo.fault({ path: listPath, body: JSON.stringify({ isResult: true, message: 'none' }) });
    const screen = await openDiscipline(page);
    const list = screen.getByTestId('complaint-list');
    await expect(list.getByTestId('status-message')).toHaveText('Empty | pull down to refresh');

    const pull = () => pullUntilAsked(page, list, () => received(demo, listPath));
    await pull();
    await expect(screen.getByTestId('complaint-card')).toHaveCount(4);
    // Three ways to fail. The first is cut off in the browser, with `times: 1` so that the next
    // pull goes through; the other two are answered by the demo and so appear in its record. The
    // last one is valid JSON, but its row has the id as text and no other field.
    const faults: [string, () => Promise<unknown>][] = [
      ['no reply', () => page.route(`**${listPath}`, (route) => route.abort('connectionreset'), { times: 1 })],
      ['a 500', () => demo.fault({ method: 'GET', path: listPath, status: 500 })],
      ['an unreadable list', () => demo.fault({ method: 'GET', path: listPath, body: '{"data":[{"complaintId":"12"}]}' })],
    ];
    // Each round ends with the four cards back, so the message seen in the next round belongs to
    // that round's fault and is not left over from the one before.
    for (const [why, fault] of faults) {
      await fault();
      // The same element carries the empty text and the error text, which is why its wording is
      // compared further down and not just its presence.
      const error = list.getByTestId('status-message');
      // An aborted request never reaches the demo: that pull is seen on the screen instead.
      if (why === 'no reply') await expect(async () => {
        await pullToRefresh(page, list);
        await expect(error).toBeVisible({ timeout: 1500 });
      }).toPass();
      else await pull();
      // The second argument of `expect` puts the name of the fault into the failure message;
      // without it a failure in the loop would not tell which round it came from.
      await expect(error, why).toHaveText('Error | pull down to refresh');
      await pull();
      await expect(screen.getByTestId('complaint-card')).toHaveCount(4);
    }
  });

  test('deletes by id from the card menu: the dialog waits for the answer, then a toast and a new list', async ({ page, demo }, testInfo) => {
    const screen = await openDiscipline(page);
    const books = card(screen, 'Damaged library books');
    await books.getByRole('button', { name: 'Options of Damaged library books' }).click();
    const menu = page.getByTestId('complaint-menu');
    await expect(menu.getByRole('button', { name: 'Edit' })).toBeVisible();
    await expectAccessible(page, testInfo);
    await menu.getByRole('button', { name: 'Delete' }).click();
    const dialog = shownAlert(page);
    await expect(dialog).toContainText('Are you sure you want to delete');
    await expect(dialog.locator('.alert-title')).toHaveText('Delete');
    await expectAccessible(page, testInfo);

    // "No" only closes, and so does Escape; the focus goes back to the card's menu button.
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    await books.getByRole('button', { name: 'Options of Damaged library books' }).click();
    await menu.getByRole('button', { name: 'Delete' }).click();
    await expect(shownAlert(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(shownAlert(page)).toHaveCount(0);
    await expect(books.getByRole('button', { name: 'Options of Damaged library books' })).toBeFocused();
    // Enter goes to whatever has the focus, so it opens the menu again only because closing the
    // dialog put the focus back on the card's button, as just checked.
    await page.keyboard.press('Enter');
    await menu.getByRole('button', { name: 'Delete' }).click();
    // A fault with a delay and no status holds back the normal answer. The 1.5 seconds keep the
    // dialog open long enough for its progress sign to be seen, and the complaint is still
    // deleted. It is set after the two cancelled dialogs, which send nothing that could use it up.
    await demo.fault({ method: 'DELETE', path: `${listPath}/12`, delayMs: 1500 });
    await shownAlert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(shownAlert(page).getByTestId('question-dialog-progress')).toBeVisible();
    await expectToast(page, 'complaint deleted successfully', 2000);
    await expect(shownAlert(page)).toHaveCount(0);
    await expect(screen.getByTestId('complaint-card')).toHaveCount(3);
    await expect(card(screen, 'Damaged library books')).toHaveCount(0);
    const deletes = await received(demo, `${listPath}/12`, 'DELETE');
    // Exactly one request, with an empty body and no content type: the id in the path is all that
    // the demo is told. The two cancelled dialogs would show here as extra entries had they sent
    // anything.
    expect(deletes.map((request) => [request.body, request.headers['content-type']])).toEqual([['', undefined]]);
  });

  test('a refused delete still closes the dialog and reloads, without a toast', async ({ page, demo }) => {
    const screen = await openDiscipline(page);
    await demo.fault({ method: 'DELETE', path: `${listPath}/1`, status: 500 });
    await card(screen, 'Late to the morning assembly').getByRole('button', { name: 'Options of Late to the morning assembly' }).click();
    await page.getByTestId('complaint-menu').getByRole('button', { name: 'Delete' }).click();
    await shownAlert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(shownAlert(page)).toHaveCount(0);
    // One load from opening the screen and one after the refusal. Waiting for the second also
    // gives the last line its meaning: a check for no toast passes at once if it runs before the
    // answer has been dealt with.
    await expect.poll(async () => (await received(demo, listPath)).length).toBe(2);
    await expect(screen.getByTestId('complaint-card')).toHaveCount(4);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

/**
 * Returns the bodies as the text that was sent, unparsed, so that callers can also check the order
 * of the keys and whether an id is quoted.
 */
const postBody = async (demo: Demo, method: 'POST' | 'PUT') => (await received(demo, listPath, method)).map((request) => request.body);
const person = (searchTag: string, personCode: string, personName: string) => ({ searchTag, personCode, personName });
const asha = person('EMPLOYEE', 'E1001', 'Asha Menon');

/** The add form, opened by the list's plus button once the person search is in. */
async function openAddForm(page: Page): Promise<Locator> {
  const screen = await openDiscipline(page);
  await screen.getByRole('button', { name: 'Add Complaint' }).click();
  const form = await waitForPage(page, 'add-complaint');
  // Submit is there once the person search has been answered with a list; a refused first search
  // leaves a message and no button. Waiting for it means the pickers have people to offer when a
  // test starts typing.
  await expect(form.getByRole('button', { name: 'Submit' })).toBeVisible();
  return form;
}

const picker = (form: Locator, role: string) => form.getByTestId(`picker-${role}`);

/** Taps into a picker and types, as a user does; the suggestions then show under it. */
async function typeInPicker(page: Page, form: Locator, role: string, text: string): Promise<Locator> {
  // The click puts the focus in the field and opens its list, and the keys then go to the focused
  // element. An empty `text` therefore just opens the list.
  await picker(form, role).getByRole('combobox').click();
  if (text) await page.keyboard.type(text);
  // A locator looks the options up anew at each use. The value a test keeps from here goes on
  // describing the picker's current list after more typing or a choice.
  return picker(form, role).getByRole('option');
}

test.describe('the add form', () => {
  test('checks the fields on Submit and sends nothing while one is empty', async ({ page, demo }, testInfo) => {
    const form = await openAddForm(page);
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form.getByText('Enter your title')).toBeVisible();
    await expect(form.getByText('Enter your description')).toBeVisible();
    await expectToast(page, 'All fields are required', 1000);
    await expectAccessible(page, testInfo);

    await form.getByPlaceholder('Title').click();
    // Three blanks count as a title: the message for the title goes away while the one for the
    // description stays. The check asks whether the field is empty and does not trim it.
    await page.keyboard.type('   ');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form.getByText('Enter your title')).toHaveCount(0);
    await expect(form.getByText('Enter your description')).toBeVisible();
    expect(await postBody(demo, 'POST')).toEqual([]);
  });

  test('adds a complaint naming people, then closes and reloads the list', async ({ page, demo }, testInfo) => {
    const form = await openAddForm(page);
    const search = (await received(demo, '/api/Discipline/PersonSearch'))[0];
    // The search goes out with its three parameters present and blank, which brings back
    // everybody; narrowing to what is typed then happens in the form. Being a GET without a body,
    // it has no content type.
    expect([search?.query, search?.headers['content-type']]).toEqual(['SearchTag=&PersonCode=&PersonName=', undefined]);
    await form.getByPlaceholder('Title').click();
    await page.keyboard.type('Broken window');
    await form.getByPlaceholder('Enter Description').click();
    await page.keyboard.type('Cricket ball through the lab window.');

    // Ranked by where "AN" first stands in the name, in any letter case.
    const complained = await typeInPicker(page, form, 'complainants', 'AN');
    // Counting from 0, "an" stands at 0 in Ananya, 2 in Saanvi, 3 in Rohan and 4 in both Ishaan
    // and Vihaan. Comparing an array checks the order and the number of the options as well as
    // their texts.
    await expect(complained).toHaveText([
      'Ananya Sharma (STUDENT)',
      'Saanvi Sharma (STUDENT)',
      'Rohan Sharma (STUDENT)',
      'Ishaan Sharma (STUDENT)',
      'Vihaan Sharma (STUDENT)',
    ]);
    await expectAccessible(page, testInfo);
    await complained.filter({ hasText: 'Rohan Sharma' }).click();
    await expect(picker(form, 'complainants').getByTestId('chip')).toHaveText(['Rohan Sharma (STUDENT)']);
    // A chosen person is not offered again in the same picker.
    await page.keyboard.type('rohan');
    await expect(complained).toHaveCount(0);
    // Clears "rohan" first, or the next word would be added to it and match nobody. With the text
    // selected, Backspace deletes the text; pressed in an empty field it would take off the chip
    // chosen a moment ago.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('asha');
    await complained.first().click();

    // "Jury" with nothing typed offers staff only.
    const jury = await typeInPicker(page, form, 'jury', '');
    await expect(jury).toHaveText(['Asha Menon (EMPLOYEE)', 'Ravi Kumar (EMPLOYEE)', 'Meera Iyer (EMPLOYEE)', 'John Thomas (EMPLOYEE)', 'Fatima Shaikh (EMPLOYEE)', 'Arjun Rao (EMPLOYEE)']);
    await jury.filter({ hasText: 'Asha Menon' }).click();
    await expect(jury).toHaveCount(0); // the list closes on a choice; a tap opens it again
    await picker(form, 'jury').getByRole('combobox').click();
    await jury.filter({ hasText: 'John Thomas' }).click();
    // Backspace in the empty field takes the last chip off; the delete control another.
    await page.keyboard.press('Backspace');
    await expect(picker(form, 'jury').getByTestId('chip')).toHaveText(['Asha Menon (EMPLOYEE)']);
    // Tab out of an empty picker goes on to the next control, its open list not in the way.
    await picker(form, 'defendants').getByRole('combobox').click();
    await page.keyboard.press('Tab');
    // The jury picker comes next on the form, although `counsellors` stands between the two in the
    // posted body. Its first control is the button of the one chip it holds.
    await expect(picker(form, 'jury').getByRole('button', { name: 'Remove Asha Menon (EMPLOYEE)' })).toBeFocused();
    // Takes the student off again by the button, so that one person is left as complainant. The
    // same person is also on the jury: a choice in one picker does not remove anybody from the
    // others.
    await picker(form, 'complainants').getByRole('button', { name: 'Remove Rohan Sharma (STUDENT)' }).click();

    await form.getByRole('button', { name: 'Submit' }).click();
    // Checked before the page is waited for, as the toast lasts just one second.
    await expectToast(page, 'Complaint added successfully', 1000);
    const list = await waitForPage(page, 'discipline');
    await expect(list.getByTestId('complaint-card')).toHaveCount(5);
    await expect(card(list, 'Broken window')).toBeVisible();
    expect((await postBody(demo, 'POST')).map((body) => JSON.parse(body))).toEqual([
      { title: 'Broken window', complaint: 'Cricket ball through the lab window.', complainants: [asha], defendants: [], counsellors: [], jury: [asha] },
    ]);
    // `toEqual` pays no heed to the order of keys, so the order is compared on its own. Roles left
    // empty are sent as empty arrays and not left out, which is why all six keys appear.
    expect(Object.keys(JSON.parse((await postBody(demo, 'POST'))[0]!))).toEqual(['title', 'complaint', 'complainants', 'defendants', 'counsellors', 'jury']);
  });

  test('a refused save keeps everything typed; while saving, Submit sends once', async ({ page, demo }) => {
    const form = await openAddForm(page);
    await form.getByPlaceholder('Title').click();
    await page.keyboard.type('Graffiti');
    await form.getByPlaceholder('Enter Description').click();
    await page.keyboard.type('On the gym wall.');
    // "meera" alone would also fit an employee of that first name; "sh" leaves the student.
    const against = await typeInPicker(page, form, 'defendants', 'meera sh');
    await against.first().click();

    // The delay makes the time in which the button reads "Loading..." long enough to press it
    // again.
    await demo.fault({ method: 'POST', path: listPath, status: 400, delayMs: 1500 });
    const submit = form.getByRole('button', { name: 'Submit' });
    await submit.click();
    await expect(form.getByRole('button', { name: 'Loading...' })).toBeDisabled();
    // A plain click waits until the button is enabled and would then press it after the answer.
    // `force` skips that wait, so the press lands while the save is under way and has to be
    // ignored.
    await form.getByRole('button', { name: 'Loading...' }).click({ force: true });
    await expect(submit).toBeEnabled();
    expect(await postBody(demo, 'POST')).toHaveLength(1);
    await expect(form.getByPlaceholder('Title')).toHaveValue('Graffiti');
    await expect(form.getByPlaceholder('Enter Description')).toHaveValue('On the gym wall.');
    await expect(picker(form, 'defendants').getByTestId('chip')).toHaveText(['Meera Sharma (STUDENT)']);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a save answered after the time-out is sent once, and closes once the list shows the complaint', async ({ page, demo }) => {
    // Replaces the page's clock before the app is opened, so that its timers run on the clock the
    // test controls. It starts at the present time to keep dates in the app as they would be.
    await page.clock.install({ time: Date.now() });
    const form = await openAddForm(page);
    await form.getByPlaceholder('Title').click();
    await page.keyboard.type('Late graffiti');
    await form.getByPlaceholder('Enter Description').click();
    await page.keyboard.type('Behind the hall.');
    await demo.fault({ method: 'POST', path: listPath, delayMs: 4000 });
    await form.getByRole('button', { name: 'Submit' }).click();
    // The request must have reached the demo before the clock is moved on. Otherwise the time-out
    // could pass with nothing sent, and the test would no longer be about a save that was taken
    // but answered late.
    await expect.poll(async () => (await postBody(demo, 'POST')).length).toBe(1);
    await passRequestTimeout(page);
    const checking = form.getByRole('button', { name: CHECKING_TEXT });
    await expect(checking).toBeDisabled();
    // Presses where the button stands while it is disabled, which must not send a second time. The
    // count of one POST at the end covers these presses.
    await tapTwiceWhere(page, checking);
    await untilChecked(page, () => expect(shownPage(page, 'discipline')).toBeVisible({ timeout: 500 }));
    // A count of exactly one tells more than being visible: a save sent twice would put two
    // complaints of this title on the list.
    await expect(shownPage(page, 'discipline').getByRole('heading', { name: 'Late graffiti' })).toHaveCount(1);
    expect(await postBody(demo, 'POST')).toHaveLength(1);
  });

  test('a person search answered 500 shows a message in place of the form', async ({ page, demo }) => {
    const screen = await openDiscipline(page);
    // Set once the list is open and before the plus button is pressed, since it is the form that
    // sends the search.
    await demo.fault({ path: '/api/Discipline/PersonSearch', status: 500 });
    await screen.getByRole('button', { name: 'Add Complaint' }).click();
    const form = await waitForPage(page, 'add-complaint');
    await expect(form.getByTestId('status-message')).toHaveText('Something went wrong');
    await expect(form.getByRole('button', { name: 'Submit' })).toHaveCount(0);
    await form.getByRole('button', { name: 'Back' }).click();
    await waitForPage(page, 'discipline');
  });

  test('opened again, the form shows the earlier persons at once and keeps what is typed when the new search fails', async ({ page, demo }) => {
    const first = await openAddForm(page);
    await first.getByRole('button', { name: 'Back' }).click();
    const screen = await waitForPage(page, 'discipline');
    // Held back for 1.5 seconds so that the form is in use, with a title typed, at the moment the
    // failure arrives.
    await demo.fault({ path: '/api/Discipline/PersonSearch', status: 500, delayMs: 1500 });
    await screen.getByRole('button', { name: 'Add Complaint' }).click();
    const form = await waitForPage(page, 'add-complaint');
    await form.getByPlaceholder('Title').click();
    await page.keyboard.type('Lost keys');
    // Each opening of the form searches once, so two requests mean that the new search is on its
    // way and the people on show come from the earlier one.
    await expect.poll(async () => (await received(demo, '/api/Discipline/PersonSearch')).length).toBe(2);
    // A failure that changes nothing on the page gives nothing to wait for, hence a fixed time:
    // 1800 ms against the 1500 ms of the delay.
    await page.waitForTimeout(1800); // past the failed answer
    await expect(form.getByPlaceholder('Title')).toHaveValue('Lost keys');
    await expect(await typeInPicker(page, form, 'complainants', 'aditi')).toHaveText(['Aditi Sharma (STUDENT)']);
  });

  test('"Complained against" takes ten persons and then no more; back leaves without sending', async ({ page, demo }) => {
    const form = await openAddForm(page);
    const field = picker(form, 'defendants').getByRole('combobox');
    await field.click();
    // The list closes on each choice, so ArrowDown has to open it and mark an option before Enter
    // can take it. Chosen people drop out of the list, which makes every round add a new person
    // and ends with ten chips.
    for (let chosen = 0; chosen < 10; chosen += 1) {
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
    }
    await expect(picker(form, 'defendants').getByTestId('chip')).toHaveCount(10);
    await expect(picker(form, 'defendants').getByRole('option')).toHaveCount(0);
    await page.keyboard.type('aditi');
    // A full picker refuses the text itself and does not merely find nobody: the field stays empty
    // after five keys.
    await expect(field).toHaveValue('');
    // "Complained by" has no limit.
    await typeInPicker(page, form, 'complainants', '');
    // Eleven rounds go one past the limit of the other picker, the smallest number that shows this
    // one has none.
    for (let chosen = 0; chosen < 11; chosen += 1) {
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
    }
    await expect(picker(form, 'complainants').getByTestId('chip')).toHaveCount(11);

    await page.goBack();
    await waitForPage(page, 'discipline');
    expect(await postBody(demo, 'POST')).toEqual([]);
  });
});

test.describe('the edit form', () => {
  /** The card menu's "Edit" of a complaint. */
  async function openEdit(page: Page, title: string): Promise<{ form: Locator; list: Locator }> {
    const list = await openDiscipline(page);
    await card(list, title).getByRole('button', { name: `Options of ${title}` }).click();
    await page.getByTestId('complaint-menu').getByRole('button', { name: 'Edit' }).click();
    return { form: await waitForPage(page, 'edit-complaint'), list };
  }

  test('opens with the row and the loaded persons, and saves them with the id as text', async ({ page, demo }, testInfo) => {
    const { form, list } = await openEdit(page, 'Noise in the corridor');
    // The form reads the complaint by its id and does not rely on the row of the list alone. The
    // id appears in no text on the card, so this is also where the title is tied to 13.
    expect((await received(demo, `${listPath}/13`)).length).toBe(1);
    const title = form.getByRole('textbox', { name: 'Title' });
    await expect(title).toHaveValue('Noise in the corridor');
    await expect(form.getByRole('textbox', { name: 'Description' })).toHaveValue('A whole group was loud during the examination.');
    // Eleven in a role of ten: all shown, nobody more offered.
    const against = picker(form, 'defendants');
    // The limit of ten governs adding. People who came with the complaint are neither cut nor
    // refused, and the saved body below still has all eleven.
    await expect(against.getByTestId('chip')).toHaveCount(11);
    await typeInPicker(page, form, 'defendants', '');
    await expect(against.getByRole('option')).toHaveCount(0);
    // "Jury" offers everybody but those it holds, who came with the complaint.
    const jury = await typeInPicker(page, form, 'jury', '');
    // The jury holds three when the form opens: the two left in the saved body and the one removed
    // further down. Those three are missing from the sixteen offered.
    await expect(jury).toHaveCount(16);
    await expect(jury.filter({ hasText: 'Asha Menon' })).toHaveCount(0);
    await expect(jury.filter({ hasText: 'Aarav Sharma (STUDENT)' })).toHaveCount(1);
    await expectAccessible(page, testInfo);
    // Escape must close the list of options and nothing more; were it taken for "back", the form
    // and the changes in it would be gone.
    await page.keyboard.press('Escape');
    await expect(jury).toHaveCount(0);
    await expect(form).toBeVisible();

    await typeInto(page, title, 'Noise in corridor B');
    await form.getByRole('button', { name: 'Remove Meera Iyer (EMPLOYEE)' }).click();
    await form.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'Complaint edited successfully', 1000);
    await waitForPage(page, 'discipline');
    await expect(card(list, 'Noise in corridor B')).toBeVisible();
    const [sent] = await postBody(demo, 'PUT');
    // Compared as raw text because parsing would hide two things: the id comes first, and it is
    // quoted, "13" and not 13. The rest is parsed, as the order of keys matters less there.
    expect(sent!.startsWith('{"complaintId":"13","title":"Noise in corridor B","complaint":"A whole group was loud during the examination.",')).toBe(true);
    const body = JSON.parse(sent!) as Record<string, unknown[]>;
    expect([body.defendants!.length, body.counsellors, body.jury]).toEqual([11, [], [asha, person('EMPLOYEE', 'E1005', 'Fatima Shaikh')]]);
  });

  test('a complaint that cannot be read shows a message, not another complaint', async ({ page, demo }) => {
    // Opens a good complaint first, so that the app has loaded one before the next fails. Without
    // this step the test could not tell a message from an old complaint left on the form.
    const { form: first, list } = await openEdit(page, 'Noise in the corridor');
    await expect(first.getByRole('button', { name: 'Submit' })).toBeVisible();
    await page.goBack();
    await waitForPage(page, 'discipline');

    await demo.fault({ method: 'GET', path: `${listPath}/12`, body: '{"data":{"complaintId":12}}' });
    await card(list, 'Damaged library books').getByRole('button', { name: 'Options of Damaged library books' }).click();
    await page.getByTestId('complaint-menu').getByRole('button', { name: 'Edit' }).click();
    const form = await waitForPage(page, 'edit-complaint');
    await expect(form.getByTestId('status-message')).toHaveText('Something went wrong');
    await expect(form.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  });

  test('every press of Submit sends; the first "OK" closes and reloads, a later one nothing more', async ({ page, demo }) => {
    const { form } = await openEdit(page, 'Late to the morning assembly');
    // Slow enough answers that both presses land while the form is still open.
    await demo.fault({ method: 'PUT', path: listPath, delayMs: 1000 });
    await demo.fault({ method: 'PUT', path: listPath, delayMs: 1800 });
    const submit = form.getByRole('button', { name: 'Submit' });
    await submit.click();
    await submit.click();
    await waitForPage(page, 'discipline');
    await expect.poll(async () => (await postBody(demo, 'PUT')).length).toBe(2);
    // The wait of 2200 ms outlasts the later answer. Then the list has been loaded twice, on
    // opening and after the first answer; a second answer that reloaded as well would make it
    // three.
    await page.waitForTimeout(2200); // past the second answer
    expect(await received(demo, listPath)).toHaveLength(2);
    await expect(shownPage(page, 'discipline')).toBeVisible();
  });
});

/** The library complaint's detail, opened from its card. */
async function openBooks(page: Page): Promise<Locator> {
  const screen = await openDiscipline(page);
  await card(screen, 'Damaged library books').getByRole('button', { name: 'View More' }).click();
  return waitForPage(page, 'view-complaint');
}

const remarksPath = '/api/Discipline/Remarks';
const sentRemarks = async (demo: Demo) => (await received(demo, remarksPath, 'POST')).map((request) => JSON.parse(request.body ?? '') as unknown);

async function sendMessage(page: Page, screen: Locator, text: string): Promise<void> {
  await typeInto(page, screen.getByRole('textbox', { name: 'Message' }), text);
  await screen.getByRole('button', { name: 'Send' }).click();
}

test.describe('the complaint detail', () => {
  test('shows the roles and the thread, and sends a remark', async ({ page, demo }, testInfo) => {
    const screen = await openBooks(page);
    // The detail shows the title as it is stored, in lower case, where the card gives it a
    // capital. Text is compared with regard to case, so this line tells the two apart.
    await expect(screen.getByText('Title:')).toContainText('damaged library books');
    // The id it was opened with, not the complaint's number "1".
    await expect(screen.getByTestId('view-complaint-no')).toHaveText('Complaint no: 12');
    const rows = screen.locator('.view-complaint-roles tbody tr');
    // The patterns are anchored at both ends, so a row may hold no further name. Several names are
    // joined by a comma without a blank, and a role nobody has keeps its row with an empty cell.
    await expect(rows).toHaveText([/^Complained by\s*Arjun Rao$/, /^Complained against\s*Diya Sharma,Ishaan Sharma,Ananya Sharma$/, /^Jury\s*Fatima Shaikh$/, /^Responsible Officials\s*$/]);
    const blocks = screen.getByTestId('remark-block');
    await expect(blocks).toHaveCount(2);
    await expect(blocks.first().getByTestId('remark-reply')).toHaveText([/torn already/, /disagrees/]);
    await expect(screen.getByRole('button', { name: 'Close' })).toBeVisible();
    await expectAccessible(page, testInfo);

    await sendMessage(page, screen, 'Met the parents today');
    await expect(blocks).toHaveCount(3);
    await expect(blocks.last()).toContainText('Met the parents today');
    await expect(blocks.last()).toContainText('Asha Menon');
    await expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue('');
    // A plain remark says so twice, by `isReply: false` and by `replyId: 0`. The complaint's id
    // goes as text here, whereas the decision sends it as a number.
    expect(await sentRemarks(demo)).toEqual([{ complaintId: '12', remarks: 'Met the parents today', isReply: false, replyId: 0 }]);
  });

  test('a swipe to the right replies to that remark until the reply is ended', async ({ page, demo }, testInfo) => {
    const screen = await openBooks(page);
    const panel = screen.getByTestId('reply-panel');
    await swipeRight(page, screen.getByTestId('remark-block').nth(1));
    await expect(panel).toContainText('Reply');
    // The panel holds the whole remark; the block cuts it.
    await expect(panel).toContainText('with the class teacher and the librarian present.');
    await expectAccessible(page, testInfo);
    // Sent twice in a row without another swipe: the reply stays open after a send, so "Room 4"
    // goes to the same remark, id 32. The number of blocks does not grow until the reply has been
    // ended.
    await sendMessage(page, screen, 'Booked for Monday');
    await expect(screen.getByTestId('remark-block').nth(1).getByTestId('remark-reply')).toHaveText([/Booked for Monday/]);
    await sendMessage(page, screen, 'Room 4');
    await expect(screen.getByTestId('remark-block').nth(1).getByTestId('remark-reply')).toHaveCount(2);
    await expect(panel).toContainText('Parents informed');
    await panel.getByRole('button', { name: 'End the reply' }).click();
    await expect(panel).not.toContainText('Reply');
    await sendMessage(page, screen, 'Plain again');
    await expect(screen.getByTestId('remark-block')).toHaveCount(3);
    expect(await sentRemarks(demo)).toEqual([
      { complaintId: '12', remarks: 'Booked for Monday', isReply: true, replyId: 32 },
      { complaintId: '12', remarks: 'Room 4', isReply: true, replyId: 32 },
      { complaintId: '12', remarks: 'Plain again', isReply: false, replyId: 0 },
    ]);

    // A swipe to the left ends it too.
    await swipeRight(page, screen.getByTestId('remark-block').first());
    await expect(panel).toContainText('Asked the students to explain.');
    await swipeLeft(page, screen.getByTestId('remark-block').first());
    await expect(panel).not.toContainText('Reply');
  });

  test('the keyboard replies by the button beside a remark, and a failed send keeps the text', async ({ page, demo }) => {
    const screen = await openBooks(page);
    // Names are matched loosely by default, as a part and in any letter case, so "End the reply"
    // would fit as well. `exact` keeps to the buttons beside the remarks.
    const replyKey = screen.getByRole('button', { name: 'Reply', exact: true }).first();
    await screen.getByRole('button', { name: /^Options of the remark by Arjun Rao/ }).focus();
    await page.keyboard.press('Tab');
    await expect(replyKey).toBeFocused();
    await expect(replyKey).toBeVisible();
    await page.keyboard.press('Enter');
    await expect(screen.getByTestId('reply-panel')).toContainText('Asked the students to explain.');

    // The body is HTML, not JSON. The user still gets the general message, and none of the reply's
    // own text.
    await demo.fault({ method: 'POST', path: remarksPath, status: 500, body: '<html>oops</html>' });
    // Taken before the send, so that the check below asks for one load more than there were,
    // however many the opening needed.
    const asked = (await received(demo, '/api/Discipline/Complaint/12')).length;
    await sendMessage(page, screen, 'Second try');
    await expect(screen.getByRole('alert')).toHaveText('Something went wrong.');
    // Reloaded whatever the result, the text still there.
    await expect.poll(async () => (await received(demo, '/api/Discipline/Complaint/12')).length).toBe(asked + 1);
    await expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue('Second try');
    // The fault is used up, so the same text now goes through. The remark had two replies and gets
    // its third; that both posts name 31 shows that the failure did not end the reply.
    await screen.getByRole('button', { name: 'Send' }).click();
    await expect(screen.getByTestId('remark-block').first().getByTestId('remark-reply')).toHaveCount(3);
    await expect(screen.getByRole('alert')).toHaveCount(0);
    expect((await sentRemarks(demo)).map((body) => (body as { isReply: boolean; replyId: number }).replyId)).toEqual([31, 31]);
  });

  test('deleting a remark lands on the discipline screen, and back returns to the detail', async ({ page, demo }, testInfo) => {
    const screen = await openBooks(page);
    await screen.getByRole('button', { name: /^Options of the remark by Arjun Rao/ }).click();
    await page.getByTestId('remark-menu').getByRole('button', { name: 'Delete' }).click();
    const dialog = shownAlert(page);
    await expect(dialog).toContainText('Are you sure you want to delete');
    await expectAccessible(page, testInfo);
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    // Cancelling sent no DELETE. The remark's id, 31, is the same one that a reply to this remark
    // carries.
    expect(await received(demo, `${remarksPath}/31`, 'DELETE')).toHaveLength(0);

    await screen.getByRole('button', { name: /^Options of the remark by Arjun Rao/ }).click();
    await page.getByTestId('remark-menu').getByRole('button', { name: 'Delete' }).click();
    await shownAlert(page).getByRole('button', { name: 'Yes' }).click();
    await expectToast(page, 'remark deleted successfully', 2000);
    const tabs = await waitForPage(page, 'discipline');
    await expect(tabs.getByTestId('complaint-card')).toHaveCount(4);
    expect(await received(demo, `${remarksPath}/31`, 'DELETE')).toHaveLength(1);
    await page.goBack();
    // Not reloaded: the deleted remark shows until a pull.
    await expect((await waitForPage(page, 'view-complaint')).getByTestId('remark-block')).toHaveCount(2);
  });

  test('another complaint opened through the fresh tab bar: back shows complaint 12 again, and its remark and decision name it', async ({ page, demo }) => {
    // Builds the history the test needs. Deleting a remark puts a new discipline screen on top of
    // the detail, and from there a second complaint is opened, so two steps back lead to the
    // detail of 12 with 13 loaded in between.
    const screen = await openBooks(page);
    await screen.getByRole('button', { name: /^Options of the remark by Arjun Rao/ }).click();
    await page.getByTestId('remark-menu').getByRole('button', { name: 'Delete' }).click();
    await shownAlert(page).getByRole('button', { name: 'Yes' }).click();
    const tabs = await waitForPage(page, 'discipline');
    await card(tabs, 'Noise in the corridor').getByRole('button', { name: 'View More' }).click();
    await expect((await waitForPage(page, 'view-complaint')).getByText('Title:')).toContainText('Noise in the corridor');

    // The delay makes the spinner last long enough to be seen. It is set before going back,
    // because the return to the detail is what asks for complaint 12 again.
    await demo.fault({ path: '/api/Discipline/Complaint/12', delayMs: 1500 });
    await page.goBack();
    await waitForPage(page, 'discipline');
    await page.goBack();
    const detail = await waitForPage(page, 'view-complaint');
    // While its own complaint loads again, the detail shows a spinner, not the other complaint.
    await expect(detail.getByTestId('status-loading')).toBeVisible();
    await expect(detail.getByText('Noise in the corridor')).toHaveCount(0);
    await expect(detail.getByText('Title:')).toContainText('damaged library books');
    await expect(detail.getByTestId('view-complaint-no')).toHaveText('Complaint no: 12');
    // One block, as the remark deleted at the start is gone after this reload. With no other
    // complaint opened in between, the detail is not loaded again and both blocks still show.
    await expect(detail.getByTestId('remark-block')).toHaveCount(1);

    await sendMessage(page, detail, 'After the switch');
    await expect(detail.getByTestId('remark-block')).toHaveCount(2);
    expect(await sentRemarks(demo)).toEqual([{ complaintId: '12', remarks: 'After the switch', isReply: false, replyId: 0 }]);
    await detail.getByRole('button', { name: 'Close' }).click();
    const form = await waitForPage(page, 'decision-form');
    await expect(form.getByTestId('picker-convicted').locator('.chips-input-chip')).toHaveText(['Diya Sharma', 'Ishaan Sharma', 'Ananya Sharma']);
    await saveDecision(page, form);
    const posted = await received(demo, decisionPath, 'POST');
    // Both checks guard against the id of the complaint opened last: the remark above must name 12
    // as text, and the decision must name 12 as a number.
    expect(posted.map((request) => (JSON.parse(request.body ?? '') as { complaintId: unknown }).complaintId)).toEqual([12]);
  });

  test('a closed complaint offers "Action" and no message box; a failed load ends in a pullable error', async ({ page, demo }) => {
    const screen = await openDiscipline(page);
    await demo.fault({ path: '/api/Discipline/Complaint/14', status: 503 });
    await card(screen, 'Phone used in class').getByRole('button', { name: 'View More' }).click();
    const detail = await waitForPage(page, 'view-complaint');
    await expect(detail.getByTestId('status-message')).toHaveText('Error | pull down to refresh');
    // The fault covered one request, so the pull brings the complaint. The two checks for missing
    // parts wait until "Action" is visible; on the error view they would pass without proving
    // anything.
    await pullUntilAsked(page, detail.locator('ion-content'), () => received(demo, '/api/Discipline/Complaint/14'));
    await expect(detail.getByRole('button', { name: 'Action' })).toBeVisible();
    await expect(detail.getByRole('textbox', { name: 'Message' })).toHaveCount(0);
    await expect(detail.getByTestId('reply-panel')).toHaveCount(0);
  });

  test('no reply to the load ends in the error view, not an endless spinner', async ({ page }) => {
    const screen = await openDiscipline(page);
    // Has no `times`, so each request for this complaint is cut off, and a repeated attempt by the
    // app would not rescue the load.
    await page.route('**/api/Discipline/Complaint/13', (route) => route.abort());
    await card(screen, 'Noise in the corridor').getByRole('button', { name: 'View More' }).click();
    await expect((await waitForPage(page, 'view-complaint')).getByTestId('status-message')).toHaveText('Error | pull down to refresh');
  });
});

/** The "Feedback" tab and the detail of one of its cards. */
async function openFeedback(page: Page, title: string): Promise<Locator> {
  const screen = await openDiscipline(page);
  await screen.getByTestId('tab-feedback').click();
  await screen.getByTestId('feedback-card').filter({ hasText: title }).getByRole('button', { name: 'View More' }).click();
  return waitForPage(page, 'view-feedback');
}

const feedbackReplyPath = '/api/Discipline/FeedbackReply';

test.describe('feedback', () => {
  test('lists the cards, shows the numbered replies, and a deletion renumbers them', async ({ page, demo }, testInfo) => {
    const tabs = await openDiscipline(page);
    await tabs.getByTestId('tab-feedback').click();
    const cards = tabs.getByTestId('feedback-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.locator('h2')).toHaveText(['Canteen food', 'Library hours', 'Bus stop shelter']);
    // Given without a name: none on the card.
    await expect(cards.nth(2).locator('.complaint-card-foot')).toHaveText('View More');
    await expectAccessible(page, testInfo);
    await page.goBack();

    // Starts over from signing in, as this opener goes the whole way to the detail by itself.
    const screen = await openFeedback(page, 'Canteen food');
    await expect(screen.getByText(/^Title:/)).toHaveText('Title: Canteen food');
    await expect(screen.getByTestId('feedback-no')).toHaveText('Feedback no: 5');
    await expect(screen.getByText(/^By:/)).toHaveText('By: Aarav Sharma');
    const replies = screen.getByTestId('feedback-replies');
    // The serials are counted for display and are not the ids: serial 2 has id 52 and serial 3 has
    // id 53. After the deletion the former third reply reads "2:".
    await expect(replies).toHaveText('1: Passed on to the canteen.\n2: A warmer is ordered.\n3: The warmer is in place.');
    await expectAccessible(page, testInfo);

    await screen.getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByTestId('reply-deletions');
    await expect(dialog.locator('section p')).toHaveText(['Are you sure you want to delete\nSerial 1', 'Are you sure you want to delete\nSerial 2', 'Are you sure you want to delete\nSerial 3']);
    await expectAccessible(page, testInfo);
    // The dialog has one section for each reply, each with its own "No", so one has to be picked;
    // which one makes no difference.
    await dialog.getByRole('button', { name: 'No' }).first().click();
    await expect(dialog).toBeHidden();
    await screen.getByRole('button', { name: 'Delete' }).click();
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await screen.getByRole('button', { name: 'Delete' }).click();
    await dialog.getByRole('button', { name: 'Yes, delete serial 2' }).click();
    await expectToast(page, 'Feedback deleted successfully', 2000);
    await expect(replies).toHaveText('1: Passed on to the canteen.\n2: The warmer is in place.');
    expect((await received(demo, `${feedbackReplyPath}/52`, 'DELETE')).map((request) => request.body)).toEqual(['']);

    // Its new serial 2 is the reply that was third.
    await screen.getByRole('button', { name: 'Delete' }).click();
    await dialog.getByRole('button', { name: 'Yes, delete serial 2' }).click();
    await expect(replies).toHaveText('1: Passed on to the canteen.');
    // The same button, "serial 2", now deletes id 53. A dialog that kept its earlier list would
    // have sent 52 a second time.
    expect(await received(demo, `${feedbackReplyPath}/53`, 'DELETE')).toHaveLength(1);
  });

  test('a reply answered after the time-out is sent once, and closes the detail once the feedback shows it', async ({ page, demo }) => {
    await page.clock.install({ time: Date.now() });
    const screen = await openFeedback(page, 'Library hours');
    await typeInto(page, screen.getByRole('textbox', { name: 'Remark' }), 'Open till six');
    // The demo waits four seconds of its own time, which the page's clock does not shorten. The
    // page therefore gives up first, while the reply is still going to be stored.
    await demo.fault({ method: 'POST', path: feedbackReplyPath, delayMs: 4000 });
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(async () => (await received(demo, feedbackReplyPath, 'POST')).length).toBe(1);
    await passRequestTimeout(page);
    await expect(screen.getByRole('status')).toHaveText(CHECKING_TEXT);
    // Here the button keeps its name during the check and the notice stands in a status element;
    // in the add form the button itself shows that text.
    await tapTwiceWhere(page, screen.getByRole('button', { name: 'Submit' }));
    await untilChecked(page, () => expect(shownPage(page, 'discipline')).toBeVisible({ timeout: 500 }));
    expect(await received(demo, feedbackReplyPath, 'POST')).toHaveLength(1);
  });

  test('a reply is checked, kept through a failure, and closes the detail once taken', async ({ page, demo }) => {
    const screen = await openFeedback(page, 'Library hours');
    await expect(screen.getByTestId('feedback-replies')).toHaveText('');
    await expect(screen.getByRole('button', { name: 'Delete' })).toHaveCount(0);
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect(screen.getByText('Enter your remark')).toBeVisible();
    expect(await received(demo, feedbackReplyPath, 'POST')).toHaveLength(0);

    await typeInto(page, screen.getByRole('textbox', { name: 'Remark' }), 'Until five from Monday');
    await demo.fault({ method: 'POST', path: feedbackReplyPath, status: 500, delayMs: 800 });
    await screen.getByRole('button', { name: 'Submit' }).click();
    // Forced, so that it lands within the 800 ms before the first answer. The list of bodies at
    // the end has two entries, the failed send and the retry; a third would mean that this press
    // had sent as well.
    await screen.getByRole('button', { name: 'Submit' }).click({ force: true });
    await expect(screen.getByRole('alert')).toHaveText('Something went wrong.');
    await expect(screen.getByRole('textbox', { name: 'Remark' })).toHaveValue('Until five from Monday');
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'remark added successfully', 2000);
    await waitForPage(page, 'discipline');
    const posts = await received(demo, feedbackReplyPath, 'POST');
    // Compared as text: the feedback's id is a bare number, 6, unlike the quoted id of a remark.
    expect(posts.map((request) => request.body)).toEqual(['{"feedbackId":6,"reply":"Until five from Monday"}', '{"feedbackId":6,"reply":"Until five from Monday"}']);
  });
});

const decisionPath = '/api/Discipline/Decision';

/** The library complaint's decision form, from the detail's "Close". */
async function openDecision(page: Page): Promise<Locator> {
  const detail = await openBooks(page);
  await detail.getByRole('button', { name: 'Close' }).click();
  return waitForPage(page, 'decision-form');
}

/**
 * Fills in both texts, saves and waits for the toast. It stays on the form, where "View" then
 * appears, and leaves the convicted as the caller set them.
 */
async function saveDecision(page: Page, form: Locator): Promise<void> {
  await typeInto(page, form.getByRole('textbox', { name: 'Verdict' }), 'Pay for the books');
  await typeInto(page, form.getByRole('textbox', { name: 'Comments' }), 'Both pages replaced by Friday');
  await form.getByRole('button', { name: 'Save' }).click();
  await expectToast(page, 'Decision added successfully', 1000);
}

test.describe('the decision', () => {
  test('is checked, sends the convicted shown, and closes the complaint from its view', async ({ page, demo }, testInfo) => {
    const form = await openDecision(page);
    const chips = form.getByTestId('picker-convicted').locator('.chips-input-chip');
    // The form starts with everybody the complaint is against, in the same order as on the detail.
    // People can be taken off but not added.
    await expect(chips).toHaveText(['Diya Sharma', 'Ishaan Sharma', 'Ananya Sharma']);
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form.getByText('Enter Verdict', { exact: true })).toBeVisible();
    await expect(form.getByText('Enter comments', { exact: true })).toBeVisible();
    expect(await received(demo, decisionPath, 'POST')).toHaveLength(0);
    await expect(form.getByRole('button', { name: 'View' })).toHaveCount(0);
    // Typing offers nobody and adds nobody.
    await form.getByTestId('picker-convicted').locator('input').click();
    await page.keyboard.type('Aarav');
    await page.keyboard.press('Enter');
    await expect(chips).toHaveCount(3);
    await form.getByRole('button', { name: 'Remove Ishaan Sharma' }).click();
    await expectAccessible(page, testInfo);

    await saveDecision(page, form);
    await expect(form.getByRole('button', { name: 'View' })).toBeVisible();
    const [posted] = await received(demo, decisionPath, 'POST');
    // The field labelled "Comments" is sent as `description`, and the chips left over as
    // `culprits`. Each is sent with tag and code too, though the chip shows just the name; the
    // person taken off is missing.
    expect(JSON.parse(posted!.body ?? '')).toEqual({
      complaintId: 12,
      verdict: 'Pay for the books',
      description: 'Both pages replaced by Friday',
      culprits: [
        { searchTag: 'STUDENT', personCode: 'STU10002', personName: 'Diya Sharma' },
        { searchTag: 'STUDENT', personCode: 'STU10004', personName: 'Ananya Sharma' },
      ],
    });

    await form.getByRole('button', { name: 'View' }).click();
    const view = await waitForPage(page, 'view-decision');
    await expect(view.locator('.view-decision-complainants')).toHaveText('Arjun Rao');
    await expect(view.getByTestId('decision-verdict')).toHaveText('Pay for the books');
    await expect(view.getByTestId('decision-comments')).toHaveText('Both pages replaced by Friday');
    await expect(view.getByTestId('decision-convicts')).toHaveText('Diya Sharma,Ananya Sharma');
    await expectAccessible(page, testInfo);

    // Fails the first "Close", which must leave the view open with a message. The second press
    // finds the fault used up and goes through.
    await demo.fault({ method: 'PUT', path: `${listPath}/12`, status: 500 });
    await view.getByRole('button', { name: 'Close' }).click();
    await expect(view.getByRole('alert')).toHaveText('Something went wrong.');
    await expect(shownPage(page, 'view-decision')).toBeVisible();
    await view.getByRole('button', { name: 'Close' }).click();
    await waitForPage(page, 'discipline');
    const closes = await received(demo, `${listPath}/12`, 'PUT');
    // Closing is a PUT without a body to the complaint's own path, while saving an edit is a PUT
    // with a body to the bare list path. Two entries are expected because the refused one is
    // recorded too.
    expect(closes.map((request) => [request.body, request.headers['content-type']])).toEqual([['', undefined], ['', undefined]]);
    // The form was replaced by the view and the view by the tabs: back is the detail.
    await page.goBack();
    await waitForPage(page, 'view-complaint');
  });

  test('deleting the decision lands on the discipline screen with its toast', async ({ page, demo }, testInfo) => {
    const form = await openDecision(page);
    await saveDecision(page, form);
    await form.getByRole('button', { name: 'View' }).click();
    const view = await waitForPage(page, 'view-decision');
    await view.getByRole('button', { name: 'Delete' }).click();
    await expect(shownAlert(page)).toContainText('Are you sure you want to delete');
    await expectAccessible(page, testInfo);
    await shownAlert(page).getByRole('button', { name: 'Yes' }).click();
    await expectToast(page, 'decision deleted successfully', 2000);
    await waitForPage(page, 'discipline');
    // Filters by the start of the path in place of `received`, so a DELETE sent to any other
    // decision would turn up in the list and fail the check for the single id 101.
    const deletes = (await demo.requests()).filter((request) => request.method === 'DELETE' && request.path.startsWith(`${decisionPath}/`));
    expect(deletes.map((request) => request.path)).toEqual([`${decisionPath}/101`]);
  });

  test('a closed complaint shows its stored decision only', async ({ page }) => {
    const screen = await openDiscipline(page);
    await card(screen, 'Phone used in class').getByRole('button', { name: 'View More' }).click();
    await (await waitForPage(page, 'view-complaint')).getByRole('button', { name: 'Action' }).click();
    const view = await waitForPage(page, 'view-decision');
    await expect(view.getByTestId('decision-verdict')).toHaveText('Warned');
    await expect(view.getByTestId('decision-comments')).toHaveText('A written warning.');
    await expect(view.getByTestId('decision-convicts')).toHaveText('Ananya Sharma');
    // The pattern covers both buttons with one check. The same view offers them while the
    // complaint is open, so their absence is what marks a closed one; the texts above have already
    // shown that the view is loaded.
    await expect(view.getByRole('button', { name: /^(Delete|Close)$/ })).toHaveCount(0);
  });
});
