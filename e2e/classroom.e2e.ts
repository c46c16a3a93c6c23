/*
 * Drives the class list and the page of a single class in a browser, checking both what the screen
 * shows and which requests reached the demo. Tests sign in first, then move inwards through
 * openClassroom, openClass and selectTab, where the locator one step returns is what the next
 * works on. Failures are prepared with demo.fault, or with a browser route for a cut connection,
 * and have to be in place before the tap that sends the request. The demo's request log, read
 * through received, shows whether data was held or asked for again. Expected rows, ids and counts
 * are those of the demo's data.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, shownPage, waitForPage, type Demo } from './fixtures';
import { signIn } from './signIn';
import { shownAlert } from './home';
import { pullToRefresh } from './gestures';
import { expectAccessible } from './axe';
import { expectVisibleFocusRing } from './focusRing';
import { holdCode } from './heldCode';

/**
 * A function and not a fixed locator, since the page differs per test. The locator is looked up
 * again at each use, so it also serves after leaving the frame and coming back.
 */
const classroomTab = (page: Page) => shownPage(page, 'main-front').getByRole('tab', { name: 'Classroom' });

/** Signs in and opens the Classroom tab of the main frame. */
async function openClassroom(page: Page): Promise<Locator> {
  await signIn(page);
  await classroomTab(page).click();
  // The list is returned as a locator, not as found elements, so a test can go on using it after a
  // reload or after returning from a class.
  const list = shownPage(page, 'main-front').getByTestId('tab-classlist');
  await expect(list).toBeVisible();
  return list;
}

async function openClass(page: Page, list: Locator, name: string): Promise<Locator> {
  // The text filter matches any part of a row, ignoring case, and the click fails if more than one
  // row is left. Pass a name that fits a single row: "Mathematics 12th Science" does, while "12th
  // Science" would also fit the Physics class.
  await list.getByTestId('class-row').filter({ hasText: name }).click();
  return waitForPage(page, 'class-info');
}

/**
 * Taps a tab of the class page and returns its body once that is in view. Callers may tap inside
 * the body straight away, with no wait of their own for the slide.
 */
async function selectTab(classPage: Locator, label: 'Stream' | 'ClassWork' | 'People'): Promise<Locator> {
  await classPage.getByTestId(`class-tab-${label}`).click();
  // The label picks the body's test id from the table: "ClassWork" gives "classwork-tab". A new
  // tab needs an entry here as well as in the label type.
  const body = classPage.getByTestId({ Stream: 'stream-tab', ClassWork: 'classwork-tab', People: 'batch-search-details' }[label]);
  // The students' list has no box of its own: its first row shows it in view. A user taps on once
  // the tab has slid fully in.
  await expect(label === 'People' ? body.getByTestId('student-row').first() : body).toBeInViewport({ ratio: 1 });
  return body;
}

/**
 * Reads the log once and does not wait, unlike the locator expectations. Call it after the screen
 * shows the answer, or inside expect.poll. The path is compared whole and without its query, which
 * the log keeps apart.
 */
const received = async (demo: Demo, path: string) => (await demo.requests()).filter((request) => request.path === path);

test.describe('the classroom', () => {
  test('lists the classes once and searches their names', async ({ page, demo }) => {
    const list = await openClassroom(page);
    await expect(list.getByTestId('class-row')).toHaveCount(4);
    await expect(list.getByTestId('class-row').first()).toContainText('Mathematics 12th Science');
    await expect(list.getByTestId('class-row').first()).toContainText('Mathematics');

    const header = shownPage(page, 'main-front');
    // The typed text is in capitals and the names are not, so the two rows found below also prove
    // that case is ignored.
    await header.getByRole('button', { name: 'Search' }).click();
    await header.getByTestId('directory-search').locator('input').click();
    await page.keyboard.type('MATH');
    // The class name only: "Computer Lab" has "Mathematics Lab" as its subject.
    await expect(list.getByTestId('class-row')).toHaveText([/Mathematics 12th Science/, /Applied Maths 12th Commerce/]);
    await header.getByRole('button', { name: 'Cancel search' }).click();
    // Closing the search field does not undo the search: the two matches stay. The four rows come
    // back further down, once the tab has been left and opened again.
    await expect(list.getByTestId('class-row')).toHaveCount(2);

    // Back on Home and on to the Classroom again: the held list, no second request.
    await page.goBack();
    await classroomTab(page).click();
    await expect(list.getByTestId('class-row')).toHaveCount(4);
    // Opening the tab twice must leave one request in the log. Two would mean the list was fetched
    // again instead of kept.
    expect(await received(demo, '/api/ClassWork/ViewSubjects')).toHaveLength(1);
  });

  // Each entry holds the test's name, the fault and the text expected. The anchored patterns must
  // match the list's entire text, so no row may stand beside the message. The last two cases part
  // an answer that lacks its data, shown as empty, from one whose data has the wrong shape (a
  // number as name), shown as an error.
  for (const [name, fault, shown] of [
    ['a 503 as the server error page', { status: 503 }, /OOOPPS503Internal Server Error/],
    ['a 500 as the server error page', { status: 500 }, /OOOPPS500Internal Server Error/],
    ['a 404 as the error text', { status: 404 }, /^Error \| pull down to refresh$/],
    ['a 200 without "data" as an empty list', { body: '{"isResult":true,"message":"ok"}' }, /^Empty \| pull down to refresh$/],
    ['an unreadable 200 as the error text', { body: '{"isResult":true,"data":[{"name":7}]}' }, /^Error \| pull down to refresh$/],
  ] as const) {
    test(`shows ${name}`, async ({ page, demo }, testInfo) => {
      await signIn(page);
      // Set after the sign-in and before the tap, because opening the tab is what sends this
      // request.
      await demo.fault({ path: '/api/ClassWork/ViewSubjects', ...fault });
      await classroomTab(page).click();
      await expect(shownPage(page, 'main-front').getByTestId('tab-classlist')).toHaveText(shown);
      await expectAccessible(page, testInfo);
    });
  }

  test('ends a dropped connection in the error state, and a pull brings the list', async ({ page }) => {
    // Signing in comes before the route is laid, so only the Classroom tab's own request can meet
    // the cut.
    await signIn(page);
    // The demo's faults answer with a status; a connection cut before any reply is made here. The route
    // stays, passing later requests on: one that used itself up came off while the tab's code was asked
    // for, and that request was sometimes never answered.
    let isCut = false;
    await page.route('**/api/ClassWork/ViewSubjects', async (route) => {
      // The flag is raised before the abort, so just the first request is cut. The one sent by the
      // pull falls through to the demo and brings the four rows.
      if (isCut) return route.fallback();
      isCut = true;
      return route.abort('connectionreset');
    });
    await classroomTab(page).click();
    const list = shownPage(page, 'main-front').getByTestId('tab-classlist');
    await expect(list.getByTestId('status-message')).toHaveText('Error | pull down to refresh');
    await pullToRefresh(page, list);
    await expect(list.getByTestId('class-row')).toHaveCount(4);
  });

  test('opens a class: stream, class work and students with one request each', async ({ page, demo }, testInfo) => {
    // A sign-in, several screens and their scans take most of the default time on a busy machine.
    test.slow();
    const list = await openClassroom(page);
    const classPage = await openClass(page, list, 'Mathematics 12th Science');
    await expect(classPage.locator('ion-title').first()).toHaveText('Mathematics 12th Science');

    const stream = classPage.getByTestId('stream-tab');
    const cards = stream.getByTestId('stream-item');
    // The cards are then checked by position, one kind each: an assignment with 12 attachments, a
    // post with a broken photo address, one without attachments, and one whose entire text is the
    // comment prompt.
    await expect(cards).toHaveCount(4);
    await expect(cards.nth(0).getByTestId('stream-assignment-icon')).toBeVisible();
    await expect(cards.nth(0)).toContainText('12 attachment');
    await expect(cards.nth(0)).toContainText('Solve all twenty questions.');
    await expect(cards.nth(1)).toContainText('1 attachment');
    await expect(cards.nth(1).getByTestId('default-person-picture')).toBeVisible(); // its photo address is broken
    await expect(cards.nth(2).getByTestId('stream-attachments')).toHaveCount(0);
    await expect(cards.nth(3)).toHaveText('Add class comment');
    await expectAccessible(page, testInfo);

    const work = await selectTab(classPage, 'ClassWork');
    await expect(work.getByTestId('classwork-row')).toHaveCount(4);
    // A header appears where the topic differs from the row before, not once per topic. The four
    // rows run Algebra, Algebra, Geometry, Algebra, which gives three headers with Algebra twice.
    await expect(work.getByTestId('classwork-topic')).toHaveText(['Algebra', 'Geometry', 'Algebra']);
    await expect(work.getByTestId('classwork-row').first()).toContainText('Posted 12 Dec 2026');
    await expectAccessible(page, testInfo);
    // Focused from the keyboard, a tab shows its ring whole inside the segment.
    await page.keyboard.press('Shift');
    // Ionic marks an element as focused only while the last input was a key. After the taps above,
    // focusing without the Shift press first would leave the class, and so the ring, off.
    await classPage.getByTestId('class-tab-People').locator('button').focus();
    await expect(classPage.getByTestId('class-tab-People')).toHaveClass(/ion-focused/);
    await expectVisibleFocusRing(classPage.getByTestId('class-tab-People'));

    const people = await selectTab(classPage, 'People');
    await expect(people.getByTestId('student-row')).toHaveCount(30);
    // The students' list sits inside the class page here, so it must not bring a Back button of
    // its own.
    await expect(people.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expectAccessible(page, testInfo);

    // Going back to tabs already seen must not load them again, which is why the requests are
    // counted only after these two switches.
    await selectTab(classPage, 'Stream');
    await selectTab(classPage, 'ClassWork');
    const count = async () =>
      Promise.all(['/api/ClassWork/ViewStream', '/api/ClassWork/Class_Work', '/api/Student/BatchesSearch'].map(async (path) => (await received(demo, path)).length));
    expect(await count()).toEqual([1, 1, 1]);
    const [streamRequest] = await received(demo, '/api/ClassWork/ViewStream');
    // The query is compared as one string, so the order of its parameters counts too.
    expect(streamRequest!.query).toBe('BATCH_ID=301&SUBJECT_ID=11&SUBJECT_TYPE=true');

  });

  test("a class's stream, class work and students leave at the tap, before the page's code, and once each", async ({ page, demo }) => {
    const list = await openClassroom(page);
    await expect(list.getByTestId('class-row').first()).toBeVisible();
    // The hold has to be in place before the row is tapped, since that tap is what asks for the
    // page's code.
    const code = await holdCode(page, 'ClassInfo');
    await list.getByTestId('class-row').filter({ hasText: 'Mathematics 12th Science' }).click();
    const paths = ['/api/ClassWork/ViewStream', '/api/ClassWork/Class_Work', '/api/Student/BatchesSearch'];
    const counts = async () => Promise.all(paths.map(async (path) => (await received(demo, path)).length));
    // Polled because the page cannot draw while its code is held: nothing on screen tells when the
    // requests have gone.
    await expect.poll(counts).toEqual([1, 1, 1]);
    code.release();
    const classPage = await waitForPage(page, 'class-info');
    await expect(classPage.getByTestId('stream-item')).toHaveCount(4);
    const work = await selectTab(classPage, 'ClassWork');
    await expect(work.getByTestId('classwork-row')).toHaveCount(4);
    const people = await selectTab(classPage, 'People');
    await expect(people.getByTestId('student-row').first()).toBeVisible();
    // Counted again after all three tabs have shown their data: the page has to use the answers
    // already asked for, not send requests of its own.
    expect(await counts()).toEqual([1, 1, 1]);
    const [students] = await received(demo, '/api/Student/BatchesSearch');
    expect(students!.query).toBe('BATCH=301&SEARCH=');
  });

  test('loads the next class page afresh after back', async ({ page, demo }) => {
    const list = await openClassroom(page);
    const first = await openClass(page, list, 'Mathematics 12th Science');
    await expect(first.getByTestId('stream-item')).toHaveCount(4);
    await first.getByRole('button', { name: 'Back' }).click();
    const again = await openClass(page, list, 'Physics 12th Science');
    // One item here against four in the class before: rows left over from the first page would
    // break this count.
    await expect(again.getByTestId('stream-item')).toHaveCount(1);
    await selectTab(again, 'ClassWork');
    await expect(again.getByTestId('classwork-row')).toHaveCount(1);
    // Each class page asks for its class work as it opens, beside its stream.
    const works = await received(demo, '/api/ClassWork/Class_Work');
    expect(works.map((request) => request.query)).toEqual(['BATCH_ID=301&SUBJECT_ID=11&SUBJECT_TYPE=true', 'BATCH_ID=301&SUBJECT_ID=12&SUBJECT_TYPE=false']);
    // Two openings, two stream requests: a class page's data is not carried over to the next one.
    expect(await received(demo, '/api/ClassWork/ViewStream')).toHaveLength(2);
  });

  test('narrows the selected tab by title, and keeps topic headers of the whole list', async ({ page }) => {
    const classPage = await openClass(page, await openClassroom(page), 'Mathematics 12th Science');
    await classPage.getByRole('button', { name: 'Search' }).click();
    await classPage.getByTestId('directory-search').locator('input').click();
    await page.keyboard.type('QUADRATIC');
    // Capitals again, and the four cards shrink to the one whose title matches.
    await expect(classPage.getByTestId('stream-item')).toHaveCount(1);
    const work = await selectTab(classPage, 'ClassWork');
    await expect(classPage.getByTestId('stream-item')).toHaveCount(4); // the search left the Stream tab
    // The field still holds the first search after the tab change. End puts the caret behind it,
    // so that nine Backspaces, one for each letter of "QUADRATIC", clear it before the next word
    // is typed.
    await classPage.getByTestId('directory-search').locator('input').press('End');
    for (let i = 0; i < 'QUADRATIC'.length; i += 1) await page.keyboard.press('Backspace');
    await page.keyboard.type('homework');
    // The second row of topic A: no header, since the row before it shares its topic.
    await expect(work.getByTestId('classwork-row')).toHaveCount(1);
    await expect(work.getByTestId('classwork-topic')).toHaveCount(0);
  });

  test('a card and a row open their item\'s page, and the "+" sheet its forms', async ({ page, demo }, testInfo) => {
    const classPage = await openClass(page, await openClassroom(page), 'Mathematics 12th Science');
    await classPage.getByTestId('stream-item').nth(1).click();
    let item = await waitForPage(page, 'view-assignment');
    // A diary post: one tab.
    await expect(item.locator('ion-segment-button')).toHaveText(['Instructions']);
    await expect(item.getByTestId('assignment-title')).toHaveText("Today's diary: revise chapter 4");
    // The card's own share id and type go with a comment.
    await item.getByTestId('comment-box').locator('textarea').click();
    await page.keyboard.type('ok');
    await item.getByTestId('comment-send').click();
    await expect(item.getByTestId('chat-message').last()).toHaveText('ok');
    const [comment] = await received(demo, '/api/ClassWork/AddCommits');
    // Only the listed fields are compared, so the body may hold more. All values are strings,
    // "true" included. The ids 502 and S502 belong to the tapped card, while 301 and 11 are those
    // of the class.
    expect(JSON.parse(comment!.body)).toMatchObject({ attachmenT_ID: '502', sharE_ID: 'S502', batchid: '301', subjectid: '11', subjecttype: 'true', typeId: '2' });
    await item.getByRole('button', { name: 'Back' }).first().click();
    await waitForPage(page, 'class-info');

    const work = await selectTab(classPage, 'ClassWork');
    await work.getByTestId('classwork-row').nth(2).getByText('Circle theorems notes').click();
    item = await waitForPage(page, 'view-assignment');
    await expect(item.getByTestId('assignment-title')).toHaveText('Circle theorems notes');
    await item.getByRole('button', { name: 'Back' }).first().click();
    await waitForPage(page, 'class-info');
    // Card and row lead to the same page and differ in the id they hand over: 502 from the stream,
    // then 506 from the class work.
    expect((await received(demo, '/api/ClassWork/AssignmentDetails')).map((request) => request.query)).toEqual(['ASSIGNMENT_ID=502', 'ASSIGNMENT_ID=506']);

    await work.getByTestId('classwork-add').click();
    await expect(page.locator('ion-action-sheet').getByRole('button', { name: 'Topic' })).toBeVisible();
    await expectAccessible(page, testInfo);
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Topic' }).click();
    const topic = await waitForPage(page, 'create-topic');
    await topic.getByRole('button', { name: 'Back' }).click();
    // The sheet must be gone on return, not waiting over the class page, where it would cover the
    // next taps.
    await expect(page.locator('ion-action-sheet:not(.overlay-hidden)')).toHaveCount(0);

    await selectTab(classPage, 'Stream');
    await classPage.getByTestId('stream-share').click();
    const share = await waitForPage(page, 'class-share');
    await expect(share.locator('ion-title')).toHaveText('Mathematics 12th Science');
  });

  test('deletes a class-work item, and keeps it when the delete fails', async ({ page, demo }, testInfo) => {
    const classPage = await openClass(page, await openClassroom(page), 'Mathematics 12th Science');
    const work = await selectTab(classPage, 'ClassWork');
    const rows = work.getByTestId('classwork-row');

    // The fault comes before the menu is opened, so the first confirmed delete is the one that
    // fails.
    await demo.fault({ path: '/api/ClassWork/DeleteAssignment', status: 500 });
    await rows.nth(1).getByTestId('classwork-more').click();
    // A menu named after its row, of menu items.
    const menu = page.getByRole('menu', { name: /^More for \S/ });
    await expect(menu.getByRole('menuitem')).toHaveText(['Delete']);
    await expectAccessible(page, testInfo);
    await menu.getByRole('menuitem', { name: 'Delete' }).click();
    const dialog = shownAlert(page);
    await expect(dialog.getByRole('alertdialog', { name: 'Are you sure?' })).toBeVisible();
    await expect(dialog).toContainText('Are you sure?');
    await expect(dialog).toContainText('This Assignment will be deleted and no longer be visible');
    await expectAccessible(page, testInfo);
    await dialog.getByRole('button', { name: 'YES' }).click();
    await expect(dialog).toHaveCount(0);
    // A row may leave the list only when the delete has succeeded, so after the 500 all four are
    // still there.
    await expect(rows).toHaveCount(4);

    // While the delete runs a progress bar stands in for both answers; a tap on it brings them back.
    await demo.fault({ path: '/api/ClassWork/DeleteAssignment', delayMs: 4000 });
    // The same row as before, still second because the failed delete removed nothing. The
    // four-second delay leaves time to see the progress bar and tap it.
    await rows.nth(1).getByTestId('classwork-more').click();
    await page.locator('ion-popover').getByText('Delete').click();
    await shownAlert(page).getByRole('button', { name: 'YES' }).click();
    const progress = shownAlert(page).getByTestId('question-dialog-progress');
    await expect(progress).toBeVisible();
    await expect(shownAlert(page).getByRole('button', { name: 'NO' })).toHaveCount(0);
    // The tap only changes what the dialog shows and does not call off the running delete: the
    // dialog still closes by itself afterwards and the row goes.
    await progress.click();
    await expect(shownAlert(page).getByRole('button', { name: 'NO' })).toBeVisible();
    // The time allowed has to stay above the four-second delay set on the answer.
    await expect(shownAlert(page)).toHaveCount(0, { timeout: 15_000 });
    await expect(rows).toHaveCount(3);
    await expect(rows).not.toContainText(['Linear inequalities homework']);
    const deletes = await received(demo, '/api/ClassWork/DeleteAssignment');
    // One request for the failed try and one for the delayed one, both for item 505. A third would
    // mean that tapping the progress bar had sent the delete again.
    expect(deletes.map((request) => [request.method, request.query, request.body])).toEqual([
      ['POST', 'ASSIGMENT_ID=505', ''],
      ['POST', 'ASSIGMENT_ID=505', ''],
    ]);
    // The headers follow the rows left: A, B, A.
    await expect(work.getByTestId('classwork-topic')).toHaveText(['Algebra', 'Geometry', 'Algebra']);
  });

  test('a class with nothing in it says so', async ({ page }, testInfo) => {
    const classPage = await openClass(page, await openClassroom(page), 'Applied Maths 12th Commerce');
    // The message is looked up inside its own tab, as the class-work tab shows one with the same
    // test id and text.
    await expect(classPage.getByTestId('stream-tab').getByTestId('status-message')).toHaveText('Empty | pull down to refresh');
    const work = await selectTab(classPage, 'ClassWork');
    await expect(work.getByTestId('status-message')).toHaveText('Empty | pull down to refresh');
    await expectAccessible(page, testInfo);
  });
});
