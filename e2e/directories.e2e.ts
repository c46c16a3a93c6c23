/*
 * Walks the lists of courses, batches and students in a browser, first to reach a profile, then to
 * choose who receives a drive item, and last to use the menu of a batch. The opening helpers sign
 * in and bring up the course list; openRow goes one list deeper and back returns one, each handing
 * over the locator for the next step. A share choice builds up across these lists and leaves as
 * one request, which the tests read back to compare ids and rights. A fault has to be set before
 * the action that should meet it.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, shownPage, waitForPage, type Demo, typeInto } from './fixtures';
import { expectAccessible } from './axe';
import { signIn } from './signIn';
import { shareFromDrive } from './drive';
import { back, openList, openRow, shownList } from './directoryLists';
import { demoPermissions } from '../demo-backend/fixtures/permissions.ts';
import { wheelUntilShown } from './gestures';

/** Signs in, opens the drive and an item's "Share with Student", as a user does. */
async function shareTermPlan(page: Page): Promise<Locator> {
  await signIn(page);
  await shareFromDrive(page, 'Term Plan 2026', 'Share with Student');
  return openList(page, 'course-list');
}

/** Signs in and opens a module's tile on the module grid, as a user does. */
async function openModule(page: Page, title: string): Promise<Locator> {
  await signIn(page);
  await shownPage(page, 'main-front').getByTestId('module-tile').filter({ hasText: title }).click();
  await waitForPage(page, 'course-details');
  return openList(page, 'course-list');
}

/**
 * The delay holds the pointer down for 800 ms before releasing it. That selects a batch, where a
 * plain click on the same tile opens it.
 */
async function longPress(tile: Locator): Promise<void> {
  await tile.click({ delay: 800 });
}

/**
 * Success and failure messages both pass through here, so the two kinds must share the one-second
 * duration and the place at the bottom.
 */
async function expectToast(page: Page, message: string): Promise<void> {
  const toast = page.locator('ion-toast').last();
  await expect(toast).toHaveJSProperty('message', message);
  await expect(toast).toHaveJSProperty('duration', 1000);
  await expect(toast).toHaveJSProperty('position', 'bottom');
}

/**
 * Reads the requests anew at each call, so call it after the toast or row that proves the reply
 * has come. The path is compared without its query, which is a field of its own.
 */
const received = async (demo: Demo, path: string) => (await demo.requests()).filter((request) => request.path === path);

/**
 * hasText matches part of the text and ignores case, so the code or name passed must not occur in
 * another tile of the same list; otherwise a click finds two tiles and fails.
 */
const studentTile = (list: Locator, code: string) => list.getByTestId('student-share-tile').filter({ hasText: code });
const batchTile = (list: Locator, name: string) => list.getByTestId('batch-share-tile').filter({ hasText: name });

test.describe('the student directory', () => {
  // Later checks compare whole lists of requests or take the first one found, so requests left
  // from an earlier test would break them.
  test.beforeEach(async ({ demo }) => {
    await demo.reset();
  });

  test('browses course, batch and student, in class order, to the student profile', async ({ page }, testInfo) => {
    const courses = await openModule(page, 'Students');
    await expectAccessible(page, testInfo);
    // The inner span holds the name alone, without the batch count that the row also shows. The
    // array fixes the order as well as the names, from the highest class down to Nursery.
    await expect(courses.getByTestId('course-row').locator('span > span:first-child')).toHaveText([
      'Commerce', 'Arts', '12th', '11th', '10th', '5th', '2nd', 'Ist', 'UKG', 'LKG', 'Nursery',
    ]);
    await expect(courses.getByTestId('course-row').filter({ hasText: '10th' })).toContainText('Active Batches 3');

    const batches = await openRow(page, courses, 'course-row', '10th', 'batch-detail');
    await expect(batches.getByTestId('dep-tile')).toHaveCount(3);
    await expect(batches.getByTestId('dep-tile').first()).toContainText('Number of Students 420');
    await expectAccessible(page, testInfo);

    const students = await openRow(page, batches, 'dep-tile', '10th B', 'batch-search-details');
    await expect(students.getByTestId('student-row')).toHaveCount(24);
    const first = students.getByTestId('student-row').first();
    await expect(first).toContainText('STU11001');
    await expect(first.getByRole('button', { name: /^Call / })).toBeVisible();
    await expectAccessible(page, testInfo);
    await first.click();
    const profile = await waitForPage(page, 'student-profile-by-id');
    await expect(profile.getByTestId('profile-header-card')).toContainText('Student Id: STU11001');
    await expectAccessible(page, testInfo);

    await profile.getByRole('button', { name: 'Back' }).first().click();
    // Leaving the profile is a change of page, so it is awaited with waitForPage. The two steps
    // after it move between lists inside course-details and go through back.
    await waitForPage(page, 'course-details');
    const backOnBatches = await back(page, students, 'batch-detail');
    await back(page, backOnBatches, 'course-list');
  });

  test('shows a student\'s photo where there is one, the stand-in otherwise', async ({ page }) => {
    const courses = await openModule(page, 'Students');
    const batches = await openRow(page, courses, 'course-row', '10th', 'batch-detail');
    const students = await openRow(page, batches, 'dep-tile', '10th B', 'batch-search-details');
    const rows = students.getByTestId('student-row');
    await expect(rows.nth(2).locator('img')).toBeVisible();
    // A broken image can still count as visible, but its natural width is 0. A width above 0 shows
    // that the picture was really decoded.
    expect(await rows.nth(2).locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(rows.nth(0).locator('img')).toHaveCount(0);
  });

  test('an empty course says so, and "All Students" opens in any mode', async ({ page }) => {
    const courses = await openModule(page, 'Students');
    const arts = await openRow(page, courses, 'course-row', 'Arts', 'batch-detail');
    // The course opens although it has no batches, and the list explains itself with a message
    // where the tiles would be.
    await expect(arts.getByTestId('status-message')).toHaveText('Empty | pull down to refresh');
    const again = await back(page, arts, 'course-list');
    await again.getByRole('button', { name: 'All Students' }).click();
    await expect(shownList(page, 'view-all-students')).toHaveCount(1);
  });

  test("a batch left by the browser's back during a slow reply: the next batch shows its own students only", async ({ page, demo }) => {
    const courses = await openModule(page, 'Students');
    const batches = await openRow(page, courses, 'course-row', '10th', 'batch-detail');
    // The delay applies to one request, the one for 10th A. The request for 10th B is answered at
    // once, so the older reply arrives after the newer one.
    await demo.fault({ path: '/api/Student/BatchesSearch', delayMs: 1500, times: 1 });
    await batches.getByTestId('dep-tile').filter({ hasText: '10th A' }).click();
    await openList(page, 'batch-search-details');
    await page.goBack();
    await openList(page, 'batch-detail');
    const students = await openRow(page, batches, 'dep-tile', '10th B', 'batch-search-details');
    await expect(students.getByTestId('student-row')).toHaveCount(24);
    await page.waitForTimeout(1500); // the slow reply for 10th A comes in meanwhile
    await expect(students.getByTestId('student-row')).toHaveCount(24);
    // The codes of 10th A start at STU10001, so a late reply that took over the list would show in
    // the first row.
    await expect(students.getByTestId('student-row').first()).toContainText('STU11001');
    // Both queries must be there: 101 proves that the request of the batch left behind was really
    // sent, without which the test would show nothing.
    expect((await received(demo, '/api/Student/BatchesSearch')).map((request) => request.query)).toEqual(['BATCH=101&SEARCH=', 'BATCH=102&SEARCH=']);
  });

  test('searches on the device, by name and by student code', async ({ page, demo }, testInfo) => {
    const courses = await openModule(page, 'Students');
    await courses.getByRole('button', { name: 'Search' }).click();
    // Of the eleven courses, 12th, 11th and 10th contain the digit. "Ist" is spelled with a
    // letter, so it does not match.
    await typeInto(page, courses.getByTestId('directory-search').locator('input'), '1');
    await expect(courses.getByTestId('course-row').locator('span > span:first-child')).toHaveText(['12th', '11th', '10th']);
    await expectAccessible(page, testInfo);
    await courses.getByRole('button', { name: 'Cancel search' }).click();
    await expect(courses.getByTestId('course-row')).toHaveCount(11);

    const batches = await openRow(page, courses, 'course-row', '10th', 'batch-detail');
    const students = await openRow(page, batches, 'dep-tile', '10th A', 'batch-search-details');
    // The list holds every student, and makes those near the screen.
    await expect(students.locator('[data-rows]')).toHaveAttribute('data-rows', '420');
    await students.getByRole('button', { name: 'Search' }).click();
    const field = students.getByTestId('directory-search').locator('input');
    // Typed in small letters against codes in capitals, and below in capitals against a name in
    // mixed case, so the search has to ignore case both ways.
    await typeInto(page, field, 'stu10005');
    await expect(students.getByTestId('student-row')).toHaveCount(1);
    await expect(students.getByTestId('student-row')).toContainText('STU10005');
    await typeInto(page, field, 'SAANVI');
    const saanvi = students.getByTestId('student-row');
    // Guards the loop that follows, which would pass without checking a thing if no row were
    // found.
    expect(await saanvi.count()).toBeGreaterThan(0);
    for (const row of await saanvi.all()) await expect(row).toContainText('Saanvi');
    await typeInto(page, field, 'nobody at all');
    await expect(students.getByTestId('student-row')).toHaveCount(0);
    // A search without a match leaves the list blank. The "Empty" message belongs to a list that
    // has no entries at all, such as the batches of Arts.
    await expect(students.getByTestId('status-message')).toHaveCount(0);
    await students.getByRole('button', { name: 'Cancel search' }).click();
    await expect(students.locator('[data-rows]')).toHaveAttribute('data-rows', '420');

    const searches = (await demo.requests()).filter((request) => request.path.startsWith('/api/Student/'));
    // One request for each list opened, with SEARCH left empty in all three. The typed words
    // appear in none, which shows that the filtering happens on the device.
    expect(searches.map((request) => `${request.path}?${request.query}`)).toEqual([
      '/api/Student/Courses?SEARCH=',
      '/api/Student/Batches?COURSE_ID=1&SEARCH=',
      '/api/Student/BatchesSearch?BATCH=101&SEARCH=',
    ]);
  });
});

test.describe('sharing an item with batches and students', () => {
  test.beforeEach(async ({ demo }) => {
    await demo.reset();
  });

  test('one batch less one student, plus one student of another batch, in one request', async ({ page, demo }, testInfo) => {
    // Taken before the first step, as the lower limit for the start date checked at the end.
    const before = Date.now();
    const courses = await shareTermPlan(page);
    // Nothing is chosen yet, so there is nothing to send. The button appears once a batch or a
    // student is selected.
    await expect(courses.getByTestId('share-button')).toHaveCount(0);

    const batches = await openRow(page, courses, 'course-row', '10th', 'batch-detail');
    const tenthB = batchTile(batches, '10th B');
    await longPress(tenthB);
    await expect(tenthB).toHaveAttribute('data-selected', 'true');
    await expect(tenthB.getByTestId('flippable-box')).toHaveAttribute('data-face', 'back');
    await expect(batches.getByTestId('share-button')).toBeVisible();
    await expectAccessible(page, testInfo);

    // A tap opens the batch: every student comes selected; one is left out.
    const students = await openRow(page, batches, 'batch-share-tile', '10th B', 'batch-search-details');
    // A data-state of 0 marks a chosen student and -1 one who is not. All 24 start at 0 because
    // the long press chose the whole batch; 12th Science below was not chosen, so its 30 start at
    // -1.
    await expect(students.locator('[data-testid="student-share-tile"][data-state="0"]')).toHaveCount(24);
    await studentTile(students, 'STU11002').click();
    await expect(studentTile(students, 'STU11002')).toHaveAttribute('data-state', '-1');
    await expectAccessible(page, testInfo);

    const backOnBatches = await back(page, students, 'batch-detail');
    await expect(batchTile(backOnBatches, '10th B')).toHaveAttribute('data-selected', 'true');
    const backOnCourses = await back(page, backOnBatches, 'course-list');
    // The choice belongs to the whole walk, not to one list: the button is still there on the
    // course list, two levels above the student who was left out.
    await expect(backOnCourses.getByTestId('share-button')).toBeVisible();

    const twelfth = await openRow(page, backOnCourses, 'course-row', '12th', 'batch-detail');
    const science = await openRow(page, twelfth, 'batch-share-tile', '12th Science', 'batch-search-details');
    await expect(science.locator('[data-testid="student-share-tile"][data-state="-1"]')).toHaveCount(30);
    await studentTile(science, 'STU14003').click();
    await expect(studentTile(science, 'STU14003')).toHaveAttribute('data-state', '0');

    await science.getByTestId('share-button').click();
    await expectToast(page, 'Shared Successfully');
    // A successful share clears the choice, so the button goes and the student just shared returns
    // to -1.
    await expect(science.getByTestId('share-button')).toHaveCount(0);
    await expect(studentTile(science, 'STU14003')).toHaveAttribute('data-state', '-1');

    const [request] = await received(demo, '/api/Material/ShareNode');
    expect(request?.headers['content-type']).toBe('application/json');
    const on = { isread: true, iswrite: true, isshare: true };
    const off = { isread: false, iswrite: false, isshare: false };
    const body = JSON.parse(request!.body);
    // toMatchObject ignores the order of keys and any extra ones, so the exact set and order are
    // compared here.
    expect(Object.keys(body)).toEqual(['nodeId', 'departments', 'employees', 'batches', 'students', 'isExpiary', 'startDate', 'endDate']);
    // Shows how the taps become groups. Batch 102 was chosen whole, so it goes into the inclusive
    // batches with its rights on; student 11002, left out of it, goes into the exclusive ones with
    // rights off. Student 14003 was picked from a batch not chosen and therefore stands under
    // students.
    expect(body).toMatchObject({
      nodeId: '7001',
      departments: { inclusive: [], exclusive: [] },
      employees: [],
      batches: { inclusive: [{ id: 102, ...on }], exclusive: [{ id: 11002, ...off }] },
      students: [{ id: 14003, ...on }],
      isExpiary: true,
    });
    expect(Object.keys(body.batches.inclusive[0])).toEqual(['id', 'isread', 'iswrite', 'isshare']);
    // Local time without a zone: read back as local, it is the time of the choice.
    expect(body.startDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(body.endDate).toBe(body.startDate);
    // Parsed inside the page, so the text is read in the browser's time zone, which may differ
    // from that of the test process. The lower limit allows a second of slack.
    const chosenAt = await page.evaluate((text) => new Date(text).getTime(), body.startDate);
    expect(chosenAt).toBeGreaterThanOrEqual(before - 1000);
    expect(chosenAt).toBeLessThanOrEqual(Date.now());
  });

  test('a batch of 420 makes the tiles near the screen, and a tile scrolled away keeps its state', async ({ page, demo }) => {
    // Scrolls the whole batch down and back up.
    test.slow();
    const courses = await shareTermPlan(page);
    const batches = await openRow(page, courses, 'course-row', '10th', 'batch-detail');
    await longPress(batchTile(batches, '10th A'));
    const students = await openRow(page, batches, 'batch-share-tile', '10th A', 'batch-search-details');
    await expect(studentTile(students, 'STU10001')).toHaveAttribute('data-state', '0');
    // The batch has 420 students, yet fewer than 40 tiles may exist at once. The scrolling below
    // therefore really removes and remakes tiles.
    expect(await students.getByTestId('student-share-tile').count()).toBeLessThan(40);

    await studentTile(students, 'STU10001').click();
    await expect(studentTile(students, 'STU10001')).toHaveAttribute('data-state', '-1');
    const content = students.locator('ion-content');
    // STU10420 is at the far end of the batch, so reaching it takes the first tiles well out of
    // range.
    await wheelUntilShown(page, content, studentTile(students, 'STU10420'), 'down', 4);
    // The tapped tile holds the focus, so it stays made; its neighbour does not.
    await expect(studentTile(students, 'STU10002')).toHaveCount(0);
    await studentTile(students, 'STU10420').click();
    await wheelUntilShown(page, content, studentTile(students, 'STU10001'), 'up', 4);
    // Left out by the tap: not the "left out" of a tile opened on the request.
    await expect(studentTile(students, 'STU10001')).toHaveAttribute('data-state', '-1');

    await students.getByTestId('share-button').click();
    await expectToast(page, 'Shared Successfully');
    const [request] = await received(demo, '/api/Material/ShareNode');
    const body = JSON.parse(request!.body);
    // The whole batch goes out as the single id 101, and the two students tapped off at its ends
    // are listed as exceptions. The other 418 need no entry of their own.
    expect(body.batches.inclusive.map((batch: { id: number }) => batch.id)).toEqual([101]);
    expect(body.batches.exclusive.map((student: { id: number }) => student.id)).toEqual([10001, 10420]);
  });

  test('the picture of a group tile shares the whole group, by key or by tap, as a long press does', async ({ page }) => {
    const courses = await shareTermPlan(page);
    const batches = await openRow(page, courses, 'course-row', '10th', 'batch-detail');
    // The picture is a button of its own inside the tile, with its own name and pressed state.
    // Pressing it must toggle the choice without also triggering the tile, which would open the
    // batch.
    const picture = batches.getByRole('button', { name: 'Share all of 10th A' });
    await picture.focus();
    await page.keyboard.press('Space');
    await expect(batchTile(batches, '10th A')).toHaveAttribute('data-selected', 'true');
    await expect(picture).toHaveAttribute('aria-pressed', 'true');
    await expect(batches.getByTestId('share-button')).toBeVisible();
    // The same button takes the choice back. With nothing left selected, the share button goes
    // too.
    await picture.click();
    await expect(batchTile(batches, '10th A')).toHaveAttribute('data-selected', 'false');
    await expect(batches.getByTestId('share-button')).toHaveCount(0);
    await expect(shownList(page, 'batch-detail')).toHaveCount(1); // neither opened the batch
  });

  test('a failed share keeps the choice; sent again, it goes through', async ({ page, demo }) => {
    const courses = await shareTermPlan(page);
    const batches = await openRow(page, courses, 'course-row', '5th', 'batch-detail');
    // 5th has two batches, 501 and 502, and one press selects both; the count of two is the state
    // that the failures below must not change.
    await batches.getByRole('button', { name: 'Add all batches' }).click();
    await expect(batches.locator('[data-testid="batch-share-tile"][data-selected="true"]')).toHaveCount(2);

    // This failure carries a message in the usual JSON form, and the toast repeats it word for
    // word.
    await demo.fault({ path: '/api/Material/ShareNode', status: 500, body: JSON.stringify({ isResult: false, message: 'Share failed, try again', data: null }) });
    await batches.getByTestId('share-button').click();
    await expectToast(page, 'Share failed, try again');
    // The overlay must be gone after a failure too, or it would still cover the page when the
    // share is tried again.
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    await expect(batches.getByTestId('share-button')).toBeVisible();
    await expect(batches.locator('[data-testid="batch-share-tile"][data-selected="true"]')).toHaveCount(2);

    // An HTML body cannot be read as the usual JSON reply, so there is no message to repeat and
    // the toast falls back to a general one.
    await demo.fault({ path: '/api/Material/ShareNode', status: 502, body: '<html>Bad gateway</html>' });
    await batches.getByTestId('share-button').click();
    await expectToast(page, 'Something went wrong');
    await expect(batches.getByTestId('share-button')).toBeVisible();

    await batches.getByTestId('share-button').click();
    await expectToast(page, 'Shared Successfully');
    await expect(batches.getByTestId('share-button')).toHaveCount(0);
    await expect(batches.locator('[data-testid="batch-share-tile"][data-selected="true"]')).toHaveCount(0);
    const sent = await received(demo, '/api/Material/ShareNode');
    expect(sent).toHaveLength(3);
    // Each request is reduced to its joined batch ids. A set with the single entry 501,502 proves
    // that all three attempts sent the same choice in the same order.
    expect(new Set(sent.map((request) => JSON.parse(request.body).batches.inclusive.map((batch: { id: number }) => batch.id).join()))).toEqual(new Set(['501,502']));
  });
});

test.describe('the batch menu', () => {
  const refused = (key: string) => ({ id: `PM-${key}`, module: key, isread: false, iswrite: false });

  // The rights every load of this test answers, with "blo" and "bad" as given.
  async function rights(demo: Demo, blo: unknown, bad: unknown) {
    // Starts from the full demo permissions and replaces two entries, so the rest of the app keeps
    // its usual rights. Call it before openBatches, which signs in. The fault is set for 20 uses
    // because the rights may be loaded more than once.
    const data = { ...demoPermissions, blo, bad };
    await demo.fault({ path: '/api/Employee/EmployeePermission', body: JSON.stringify({ isResult: true, message: '', data }), times: 20 });
  }

  async function openBatches(page: Page) {
    const courses = await openModule(page, 'Students');
    return openRow(page, courses, 'course-row', '12th', 'batch-detail');
  }

  async function openMenu(page: Page, batches: Locator, batch: string): Promise<Locator> {
    await batches.getByTestId('dep-tile').filter({ hasText: batch }).getByTestId('batch-menu').click();
    // Ionic marks an overlay that is not showing with overlay-hidden, so leaving those out finds
    // the menu that is open.
    const menu = page.locator('ion-popover:not(.overlay-hidden)');
    await expect(menu).toBeVisible();
    return menu;
  }

  test.beforeEach(async ({ demo }) => {
    await demo.reset();
  });

  test('signs out every device of a batch, after a failure on a second try', async ({ page, demo }, testInfo) => {
    const batches = await openBatches(page);
    const menu = await openMenu(page, batches, '12th Science');
    await expect(menu.locator('ion-item')).toHaveText(['Logout', 'Deactivate']);
    await expectAccessible(page, testInfo);
    await menu.getByText('Logout').click();
    const dialog = page.locator('ion-alert:not(.overlay-hidden)');
    await expect(dialog).toContainText('Do you want to Sign out all the devices of this batch');
    await expectAccessible(page, testInfo);

    // Meets the first "Yes" alone. The dialog has to stay open after the failure, so that the
    // second "Yes" can try again without going through the menu.
    await demo.fault({ path: '/api/Authentication/LogoutWholeBatch', status: 500 });
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expectToast(page, 'Something went wrong');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expectToast(page, 'All devices Sign out Successfully');
    await expect(dialog).toHaveCount(0);

    const signOuts = await received(demo, '/api/Authentication/LogoutWholeBatch');
    // The retry must equal the first attempt. The batch id travels in the query and the body stays
    // empty, though the content type is still JSON.
    expect(signOuts.map((request) => [request.method, request.query, request.headers['content-type'], request.body])).toEqual([
      ['POST', 'BATCH_ID=301', 'application/json', ''],
      ['POST', 'BATCH_ID=301', 'application/json', ''],
    ]);
  });

  test('deactivates the accounts of a batch with the reason typed', async ({ page, demo }, testInfo) => {
    const batches = await openBatches(page);
    await (await openMenu(page, batches, '12th Commerce')).getByText('Deactivate').click();
    const sheet = page.locator('[data-testid="deactivate-sheet"]:not(.overlay-hidden)');
    await expect(sheet).toContainText('Deactivate Account');
    await expectAccessible(page, testInfo);
    await typeInto(page, sheet.locator('textarea'), 'Fees pending for term 2');
    await sheet.getByRole('button', { name: 'No' }).click();
    await expect(sheet).toHaveCount(0);

    await (await openMenu(page, batches, '12th Commerce')).getByText('Deactivate').click();
    // "No" closes the sheet without dropping the text, so opening it again for the same batch
    // brings the reason back.
    await expect(sheet.locator('textarea')).toHaveValue('Fees pending for term 2');
    await sheet.getByRole('button', { name: 'Yes' }).click();
    await expectToast(page, 'Success');
    await expect(sheet).toHaveCount(0);

    const [sent] = await received(demo, '/api/Pusher/AppBatchUpdateControlPanel');
    // Compared as raw text, so the order of the keys and their unusual capitals count too. The id
    // is a string here, unlike the numbers in a share request. The account flag alone is false;
    // the exam report flag stays true.
    expect(sent?.body).toBe(
      '{"batcH_ID":"302","useR_ID":"","useR_TYPE":"","iS_ACCOUNT_ACTIVE":false,"accounT_REASON":"Fees pending for term 2","iS_EXAM_REPORT_ACTIVE":true,"exaM_REPORT_REASON":""}',
    );
  });

  test('a reason of fifteen lines scrolls inside its field, so "Yes" and "No" stay on the screen', async ({ page, demo }) => {
    const batches = await openBatches(page);
    await (await openMenu(page, batches, '12th Commerce')).getByText('Deactivate').click();
    const sheet = page.locator('[data-testid="deactivate-sheet"]:not(.overlay-hidden)');
    const field = sheet.locator('textarea');
    await field.click();
    const lines = Array.from({ length: 15 }, (_, index) => `Line ${index + 1} of the reason`);
    for (const [index, line] of lines.entries()) {
      // Enter is pressed between lines and not before the first, which gives 14 line breaks for 15
      // lines. That is what joining the lines with a newline gives in the last check.
      if (index > 0) await page.keyboard.press('Enter');
      await page.keyboard.type(line);
    }
    // A ratio of 1 asks for the whole button to be in view; without it, a visible edge would be
    // enough.
    for (const name of ['Yes', 'No']) await expect(sheet.getByRole('button', { name })).toBeInViewport({ ratio: 1 });
    await expect(field).toBeInViewport({ ratio: 1 });
    // Content taller than the visible area means that the text scrolls inside the field, rather
    // than stretching it and pushing the buttons away.
    expect(await field.evaluate((area) => area.scrollHeight > area.clientHeight)).toBe(true);
    // A tap goes through touch events, and Playwright allows it only in a context with touch
    // enabled.
    await sheet.getByRole('button', { name: 'Yes' }).tap();
    await expectToast(page, 'Success');
    const [sent] = await received(demo, '/api/Pusher/AppBatchUpdateControlPanel');
    expect((JSON.parse(sent!.body) as { accounT_REASON: string }).accounT_REASON).toBe(lines.join('\n'));
  });

  // An undefined entry means that the demo's own permission stays in place, filled in by the ??
  // below. In the first row "bad" is refused and "blo" kept, so "Logout" is the one item left.
  for (const [what, blo, bad, items] of [
    ['only "Logout" with only "blo" readable', undefined, refused('bad'), ['Logout']],
    ['only "Deactivate" with only "bad" readable', refused('blo'), undefined, ['Deactivate']],
  ] as const) {
    test(`offers ${what}`, async ({ page, demo }) => {
      await rights(demo, blo ?? demoPermissions.blo, bad ?? demoPermissions.bad);
      const batches = await openBatches(page);
      // The items are a read-only tuple because of "as const", and the spread turns them into the
      // ordinary array passed to toHaveText.
      await expect((await openMenu(page, batches, '12th Science')).locator('ion-item')).toHaveText([...items]);
    });
  }

  test('offers no menu with neither readable', async ({ page, demo }) => {
    await rights(demo, refused('blo'), refused('bad'));
    const batches = await openBatches(page);
    // Waits for both tiles first. On a list still loading, a count of zero menus would pass at
    // once and prove nothing.
    await expect(batches.getByTestId('dep-tile')).toHaveCount(2);
    await expect(batches.getByTestId('batch-menu')).toHaveCount(0);
  });
});
