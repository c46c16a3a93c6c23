/*
 * Walks the app with keys as a staff member would: signing in, opening modules, lists and sheets,
 * marking attendance, picking share tiles and posting a class comment. Tests move by Tab between
 * controls and by arrows inside a list, then check where the focus landed before the next key,
 * since each press acts on whatever has the focus at that moment. The sequences are therefore
 * order-bound: a step added or dropped in the middle shifts the later ones. Some tests take clicks
 * or shared helpers to reach the screen under test. Where it matters, the requests the demo
 * received confirm what a key press really sent.
 */
import type { Locator, Page } from '@playwright/test';
import { shownDatePicker } from './attendanceDates';
import { test, expect, shownPage, waitForPage } from './fixtures';
import { openList, openRow } from './directoryLists';
import { demoSignIn, signIn } from './signIn';
import { signInAs } from './home';
import { expectAccessible } from './axe';
import { expectVisibleFocusRing } from './focusRing';
import { driveRow, shareFromDrive } from './drive';

// An Ionic control's own button lies in its shadow root: the focus shows on the host.
const hasFocus = (control: Locator) =>
  control.evaluate((element) => {
    // Three cases count as focused: the element itself, an ancestor of the focused one, and a
    // native button whose shadow host is the active element. Because of the second, a whole grid
    // or row counts as reached once one of its cells has the focus. Outside a shadow root `host`
    // is undefined, so the last test is simply false.
    const active = document.activeElement;
    return element === active || element.contains(active) || (element.getRootNode() as ShadowRoot).host === active;
  });

/** Presses Tab until the control has the focus, as a keyboard user moves through a page; how many presses it took. */
async function tabTo(page: Page, control: Locator, maxPresses = 40): Promise<number> {
  // The focus is read before each press, so a control that already has it returns 0. With
  // `maxPresses` 3 the control may be reached after 0, 1, 2 or 3 presses; beyond that the helper
  // throws.
  for (let presses = 0; presses <= maxPresses; presses++) {
    if (await hasFocus(control)) return presses;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${control}`);
}

/** Presses an arrow until the control has the focus, as a keyboard user moves through a list. */
async function arrowTo(page: Page, control: Locator, key = 'ArrowDown', maxPresses = 20): Promise<void> {
  // Looks before pressing, so a row that already has the focus is not skipped past. The caller
  // must have brought the focus into the list first, since an arrow pressed elsewhere does not
  // move through its rows.
  for (let presses = 0; presses < maxPresses; presses++) {
    if (await hasFocus(control)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${key} never reached ${control}`);
}

/**
 * Polls because the focus may move in a moment after the area shows. The area itself having the
 * focus passes too, as `contains` is true for the element itself.
 */
async function expectFocusInside(area: Locator): Promise<void> {
  await expect.poll(() => area.evaluate((element) => element.contains(document.activeElement))).toBe(true);
}

/** The page's level-1 heading, where the focus goes when a page opens. */
const headingOf = (page: Locator) => page.getByRole('heading', { level: 1 });

test('signs in and opens a module, a list row and a dialog by keys alone', async ({ page }, testInfo) => {
  await page.goto('/login');
  const login = await waitForPage(page, 'login');
  await expectAccessible(page, testInfo);
  await tabTo(page, login.getByLabel('Institution code'));
  await page.keyboard.type(demoSignIn.schoolId);
  // A single press each time, not `tabTo`: the user id must directly follow the institution code,
  // and "Sign In" must directly follow the user id. An extra stop between them would send the
  // typed id elsewhere or fail the focus check.
  await page.keyboard.press('Tab');
  await page.keyboard.type(demoSignIn.userId);
  await page.keyboard.press('Tab');
  await expect(login.getByRole('button', { name: 'Sign In', exact: true })).toBeFocused();
  // "Sign In" is pressed with Space and "Validate" below with Enter, so both of a button's
  // activation keys are exercised on the way in.
  await page.keyboard.press('Space');

  const otp = await waitForPage(page, 'otp');
  await expectAccessible(page, testInfo);
  await tabTo(page, otp.getByLabel('One-time password'));
  await page.keyboard.type(demoSignIn.otp);
  // The last digit moves the focus on to "Validate".
  await expect(otp.getByRole('button', { name: 'Validate' })).toBeFocused();
  await page.keyboard.press('Enter');

  const home = await waitForPage(page, 'main-front');
  const students = home.getByTestId('module-tile').filter({ hasText: 'Students' });
  await tabTo(page, students);
  await page.keyboard.press('Enter');
  await waitForPage(page, 'course-details');
  const courses = await openList(page, 'course-list');

  // Each list is one Tab stop, walked with the arrows.
  await tabTo(page, courses.getByRole('listbox', { name: 'Courses' }));
  // The listbox was reached through whichever option held the focus; from there the arrow goes
  // down until the "10th" row has it, and Space opens that row.
  await arrowTo(page, courses.getByTestId('course-row').filter({ hasText: '10th' }));
  await page.keyboard.press('Space');
  const batches = await openList(page, 'batch-detail');
  await tabTo(page, batches.getByRole('grid', { name: 'Batches' }));
  // The target is the button inside the tile, not the tile, so Enter acts on the control that
  // opens the batch and not on another stop in the same tile.
  await arrowTo(page, batches.getByTestId('dep-tile').filter({ hasText: '10th B' }).getByRole('button', { name: /^10th B/ }));
  await page.keyboard.press('Enter');
  const studentList = await openList(page, 'batch-search-details');

  const opener = studentList.getByTestId('student-row').first().getByRole('button', { name: /^Saanvi Nair/ });
  await tabTo(page, opener);
  await page.keyboard.press('Space');
  const profile = await waitForPage(page, 'student-profile-by-id');
  await expect(profile.getByTestId('profile-header-card')).toContainText('Student Id: STU11001');
  await expectAccessible(page, testInfo);

  // The focus lands on Ionic's button itself, the host of the native one.
  await tabTo(page, profile.locator('ion-header ion-button[aria-label="Back"]'));
  await page.keyboard.press('Enter');
  await expect(shownPage(page, 'course-details')).toBeVisible();
  // A count of 0 means the profile has left the DOM, which is stronger than it being hidden under
  // the page that came back.
  await expect(profile).toHaveCount(0);
});

test.describe('marking attendance by keys alone', () => {
  // A plain containment check without the shadow host case of `hasFocus`; it serves for grid rows,
  // which hold their focused cell as a descendant.
  const isFocusedIn = (locator: Locator) => locator.evaluate((element) => element.contains(document.activeElement));

  test('marks one student with a remark and uploads, the upload a Tab press or two past the list', async ({ page, demo }, testInfo) => {
    // Installed before the sign-in so that the pages load with this clock. Months count from 0, so
    // 9 is October: the day is 15 October 2026, at 10:00 local time.
    await page.clock.install({ time: new Date(2026, 9, 15, 10, 0, 0) });
    await signInAs(page, 'E1001');
    await tabTo(page, shownPage(page, 'main-front').getByRole('button', { name: 'Form Teacher', exact: true }));
    await page.keyboard.press('Enter');
    const menu = await waitForPage(page, 'form-teacher-menu');
    await tabTo(page, menu.getByTestId('finance-item').filter({ hasText: 'Batch Attendance' }));
    await page.keyboard.press('Enter');
    const batches = await waitForPage(page, 'form-teacher-batches');
    await tabTo(page, batches.getByTestId('batch-row').filter({ hasText: '10th - 10th A' }));
    await page.keyboard.press('Enter');
    const screen = await waitForPage(page, 'attendances-page');
    const heading = screen.getByRole('heading', { level: 1, name: 'Batch Attendance' });
    await expect(heading).toBeFocused();

    // The bar's buttons and "Select All", then the list: its first student, once.
    const grid = screen.getByRole('grid', { name: 'Students' });
    // The shown count doubles as the last row's `aria-rowindex`, since the rows are numbered from
    // 1. The DOM cannot be counted instead: the far rows are made when asked for.
    const rowCount = Number(await screen.getByTestId('row-count').textContent());
    // The limit of 5 starts from the heading, which was just checked to have the focus. It keeps
    // the way to the list short; the default of 40 would hide a bar that grew many stops.
    await tabTo(page, grid, 5);
    await expect(grid.locator('[aria-rowindex="1"]').getByRole('button', { name: /^Aarav Sharma/ })).toBeFocused();
    // The far end is made when asked for, however long the list.
    await page.keyboard.press('Control+End');
    await expect.poll(() => isFocusedIn(grid.locator(`[aria-rowindex="${rowCount}"]`))).toBe(true);
    await page.keyboard.press('Control+Home');
    await page.keyboard.press('ArrowDown');
    const second = grid.locator('[aria-rowindex="2"]');
    const title = second.getByRole('button', { name: /^Diya Sharma/ });
    await expect(title).toBeFocused();
    // Two steps right from the title: one cell lies between it and the forenoon box. Space then
    // ticks the box without leaving the grid.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(second.getByRole('checkbox', { name: 'Forenoon:' })).toBeFocused();
    await page.keyboard.press('Space');
    await expect(second.getByRole('checkbox', { name: 'Forenoon:' })).toBeChecked();

    // The remark: Enter goes into the field, where the arrows move the caret, and Escape comes back out.
    await page.keyboard.press('Home');
    // Home must bring the focus back to the title first, as Enter on the title is what expands the
    // row. With the row expanded, End lands on "Save" and the remark's cell is one step to its
    // left.
    await expect(title).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(title).toHaveAttribute('aria-expanded', 'true');
    await page.keyboard.press('End');
    const save = second.getByRole('button', { name: 'Save' });
    await expect(save).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    const remarkCell = second.locator('[data-grid-edit]');
    await expect(remarkCell).toBeFocused();
    await page.keyboard.press('Enter');
    const remarkField = second.getByTestId('remarks-field').locator('input');
    await expect(remarkField).toBeFocused();
    await page.keyboard.type('Late bus');
    // If the grid still took the arrows here, this press would move to another cell. The focus
    // staying in the field shows the key went to the caret, and the text stays whole for the
    // upload check below.
    await page.keyboard.press('ArrowLeft');
    await expect(remarkField).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(remarkCell).toBeFocused();
    await expectVisibleFocusRing(remarkCell);
    // Out of the field again, the arrows belong to the grid: one step right is "Save". Saving puts
    // the row in the cart and must leave the focus on the button, the starting point for the Tab
    // count below.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await expect(second.getByTestId('in-cart')).toBeVisible();
    await expect(save).toBeFocused();
    await expectAccessible(page, testInfo);

    // Ionic moves the button's name into its shadow root, where the test id cannot go.
    const upload = screen.getByTestId('upload');
    await expect(screen.getByRole('button', { name: 'Upload the marks' })).toBeVisible();
    // The helper allows 3 presses while the assertion accepts 2, so a button one stop too far
    // fails with its count instead of the helper's general error.
    expect(await tabTo(page, upload, 3)).toBeLessThanOrEqual(2);
    await page.keyboard.press('Enter');
    await expect(upload).toHaveCount(0);
    // The button went with the cart: the focus is back at the top of the page, not lost.
    await expect(heading).toBeFocused();
    const posted = (await demo.requests()).filter((request) => request.method === 'POST' && request.path === '/api/Attendance/Batch');
    // The nesting counts as well as compares: the outer array holds one request, the next one
    // marked student, the innermost that student's forenoon, afternoon and remark. A second post,
    // or an unmarked student sent along, would add an entry and fail.
    expect(posted.map((request) => (JSON.parse(request.body) as { forenoon: boolean; afternoon: boolean; remarks: string }[]).map(({ forenoon, afternoon, remarks }) => [forenoon, afternoon, remarks]))).toEqual([[[true, false, 'Late bus']]]);

    // A sheet closed with Escape gives the focus back to its opener.
    const chooseDate = screen.locator('ion-button[aria-label="Choose the date"]');
    await tabTo(page, chooseDate, 5);
    await page.keyboard.press('Enter');
    const picker = shownDatePicker(page);
    await expect(picker).toBeVisible();
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the opener is checked, so that the focus is read after the
    // closing and not during it.
    await expect(picker).toHaveCount(0);
    await expect(chooseDate).toBeFocused();
  });
});

test.describe('long lists are one Tab stop', () => {
  test('the 420 share tiles: the arrows walk them, Space picks, and "Share" is one Tab after the list', async ({ page }, testInfo) => {
    await signIn(page);
    await shareFromDrive(page, 'Term Plan 2026', 'Share with Student');
    const courses = await openList(page, 'course-list');
    const batches = await openRow(page, courses, 'course-row', '10th', 'batch-detail');
    const students = await openRow(page, batches, 'batch-share-tile', '10th A', 'batch-search-details');
    const tiles = students.getByRole('listbox', { name: 'Students' });
    // The locator is resolved at each use, so it can name a tile that is not made yet, such as the
    // last one before End is pressed.
    const tile = (code: string) => tiles.getByRole('option').filter({ hasText: code });

    await tabTo(page, tiles);
    await expect(tile('STU10001')).toBeFocused();
    // The codes run on from STU10001, so the 420th tile is 10001 + 419, STU10420.
    await page.keyboard.press('End');
    // Made on demand, far below the rows in view.
    await expect(tile('STU10420')).toBeFocused();
    await expect(tile('STU10420')).toBeInViewport();
    await page.keyboard.press('Space');
    await expect(tile('STU10420')).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('ArrowUp');
    await expect(tile('STU10419')).toBeFocused();
    await page.keyboard.press('Home');
    await expect(tile('STU10001')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(tile('STU10002')).toBeFocused();
    // Enter picks here as Space did on the last tile; both keys must select without moving the
    // focus off the tile.
    await page.keyboard.press('Enter');
    await expect(tile('STU10002')).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page, testInfo);

    // One press leaves the list from its second tile, with 418 tiles still after it. Were each
    // tile a Tab stop, this would land on the third.
    await page.keyboard.press('Tab');
    await expect(students.getByRole('button', { name: 'Share' })).toBeFocused();
    // Back into the list where it was left.
    await page.keyboard.press('Shift+Tab');
    await expect(tile('STU10002')).toBeFocused();
  });

  test('the 2,000 students of the school: Ctrl+End reaches the last, which stays made while the wheel scrolls away', async ({ page }, testInfo) => {
    await signIn(page);
    await shownPage(page, 'main-front').getByTestId('module-tile').filter({ hasText: 'Students' }).click();
    await waitForPage(page, 'course-details');
    const courses = await openList(page, 'course-list');
    await courses.getByRole('button', { name: 'All Students' }).click();
    const students = await openList(page, 'view-all-students');
    const grid = students.getByRole('grid', { name: 'All Students' });
    // Rows are found by `aria-rowindex`, not by their position in the DOM: with only some rows
    // made, the nth element is not the nth student.
    const row = (place: number) => grid.locator(`[role="row"][aria-rowindex="${place}"]`);
    // The grid declares its full length even though not all rows exist, and the test relies on
    // that length for row 2000.
    await expect(grid).toHaveAttribute('aria-rowcount', '2000');

    await tabTo(page, grid);
    await expect(row(1).getByRole('gridcell').first().locator('button')).toBeFocused();
    // Ctrl+End: the last cell of the last row.
    await page.keyboard.press('Control+End');
    const last = row(2000).getByRole('button', { name: /^Call / });
    await expect(last).toBeFocused();
    await expect(last).toBeInViewport();
    // One step left from the call button is already the first cell, so a row has two stops, and
    // the step right returns to the last.
    await page.keyboard.press('ArrowLeft');
    await expect(row(2000).getByRole('gridcell').first().locator('button')).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(last).toBeFocused();
    await expectAccessible(page, testInfo);

    // The wheel turns whatever lies under the pointer, so the pointer must be over the grid first.
    // Three turns of 1500 px scroll up by as much as 4500 px, enough to take the last row out of
    // view.
    await grid.hover();
    for (let step = 0; step < 3; step++) await page.mouse.wheel(0, -1500);
    // The focused row is kept made out of view: the focus is where it was.
    await expect(row(2000)).not.toBeInViewport();
    await expect(row(2000).getByRole('button', { name: /^Call / })).toBeFocused();
    // The arrow counts from the focused row, not from the rows now in view: from 2000 it goes to
    // 1999, and it keeps to the call button's column.
    await page.keyboard.press('ArrowUp');
    await expect(row(1999).getByRole('button', { name: /^Call / })).toBeFocused();
  });

  test('opens a drive file by keys, and back on the folder its row has the focus again', async ({ page }, testInfo) => {
    await signIn(page);
    const home = shownPage(page, 'main-front');
    await tabTo(page, home.getByTestId('module-tile').filter({ hasText: 'Study Material' }));
    await page.keyboard.press('Enter');
    const drive = await waitForPage(page, 'folder');
    await expect(headingOf(drive)).toBeFocused();
    await expect(headingOf(drive)).toHaveText('Tamrix Drive');
    const opener = (title: string) => driveRow(drive, title).locator('.drive-row-open');

    await tabTo(page, drive.getByRole('grid', { name: 'Tamrix Drive' }));
    await expect(opener('Term Plan 2026')).toBeFocused();
    // Each row has two stops, the opener and its actions. ArrowDown keeps the column, so from the
    // first row's actions it reaches the second row's actions, not its opener.
    await page.keyboard.press('ArrowRight');
    const actions = (title: string) => driveRow(drive, title).getByTestId('node-more');
    await expect(actions('Term Plan 2026')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(actions('Staff Circular')).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await expect(opener('Staff Circular')).toBeFocused();
    // Home and End keep to the row; with Ctrl they go to the list's ends.
    await page.keyboard.press('End');
    await expect(actions('Staff Circular')).toBeFocused();
    await page.keyboard.press('Home');
    await expect(opener('Staff Circular')).toBeFocused();
    await page.keyboard.press('Control+End');
    await expect(actions('Old recording')).toBeFocused();
    await page.keyboard.press('Control+Home');
    await expect(opener('Term Plan 2026')).toBeFocused();
    // Leaves the focus on a row that is not the first, so that the return by Shift+Tab and later
    // by "Back" can be told from a list that starts over at its top.
    await arrowTo(page, opener('School photo'));
    // The list is one stop: the next is the button under it.
    await page.keyboard.press('Tab');
    await expect(drive.locator('ion-button', { hasText: 'See more' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(opener('School photo')).toBeFocused();
    await expectAccessible(page, testInfo);

    await page.keyboard.press('Enter');
    const viewer = await waitForPage(page, 'imagex');
    await expect(headingOf(viewer)).toBeFocused();
    await expect(headingOf(viewer)).toHaveText('School photo');
    await tabTo(page, viewer.locator('ion-header ion-button[aria-label="Back"]'));
    await page.keyboard.press('Enter');
    await waitForPage(page, 'folder');
    // Back on the row that opened the file, not at the top.
    await expect(opener('School photo')).toBeFocused();
  });

  test('writes a class comment by keys: class work row, the comment sent, and back to the row', async ({ page, demo }) => {
    await signIn(page);
    const home = shownPage(page, 'main-front');
    await tabTo(page, home.getByRole('tab', { name: 'Classroom' }));
    await page.keyboard.press('Enter');
    await tabTo(page, home.getByTestId('class-row').filter({ hasText: 'Mathematics 12th Science' }));
    await page.keyboard.press('Enter');
    const classPage = await waitForPage(page, 'class-info');
    await expect(headingOf(classPage)).toBeFocused();
    await tabTo(page, classPage.getByTestId('class-tab-ClassWork'));
    await page.keyboard.press('Enter');
    const work = classPage.getByRole('grid', { name: 'Class work' });
    // Waits for the four rows to be in before Tab is pressed; without them there would be no list
    // to stop at.
    await expect(work.getByRole('row')).toHaveCount(4);
    const opener = (title: string) => work.getByRole('row').filter({ hasText: title }).getByRole('gridcell').first().locator('button');

    await tabTo(page, work);
    await arrowTo(page, opener('Circle theorems notes'));
    await page.keyboard.press('ArrowRight');
    await expect(work.getByRole('button', { name: 'More for Circle theorems notes' })).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    // The floating button follows the list.
    await page.keyboard.press('Tab');
    await expect(classPage.getByRole('button', { name: 'Add class work' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(opener('Circle theorems notes')).toBeFocused();

    await page.keyboard.press('Enter');
    const item = await waitForPage(page, 'view-assignment');
    await expect(item.getByTestId('assignment-title')).toHaveText('Circle theorems notes');
    await tabTo(page, item.getByTestId('comment-box'));
    await page.keyboard.type('Seen, thanks');
    await page.keyboard.press('Tab');
    await expect(item.getByTestId('comment-send')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(item.getByTestId('chat-message').last()).toHaveText('Seen, thanks');
    const comments = (await demo.requests()).filter((request) => request.path === '/api/ClassWork/AddCommits');
    // Exactly one request: the single Enter on the send button must not post the comment twice.
    expect(comments).toHaveLength(1);

    await tabTo(page, item.getByRole('button', { name: 'Back' }).first());
    await page.keyboard.press('Enter');
    await waitForPage(page, 'class-info');
    await expect(opener('Circle theorems notes')).toBeFocused();
  });

  test('opens a live class\'s options by keys, and Escape gives the focus back to the button', async ({ page }, testInfo) => {
    // The demo places its classes around the moment the session first lists them.
    await page.clock.install({ time: Date.now() });
    await signIn(page);
    await tabTo(page, shownPage(page, 'main-front').getByRole('button', { name: 'YouTube Live', exact: true }));
    await page.keyboard.press('Enter');
    const live = await waitForPage(page, 'youtube-live');
    await expect(headingOf(live)).toBeFocused();

    // Selects the Ionic host by its attribute. The same element is checked after the sheet closes,
    // so the focus must return to this very button and not merely to the page.
    const options = live.locator('ion-button[aria-label="More options for Trigonometry live"]');
    await tabTo(page, options);
    await page.keyboard.press('Enter');
    const sheet = page.locator('ion-modal.show-modal[data-testid="live-options"]');
    await expect(sheet).toBeVisible();
    // Checked before Escape: the focus has to have moved into the sheet, or finding it on the
    // opener afterwards would prove nothing about it being given back.
    await expectFocusInside(sheet);
    await expectAccessible(page, testInfo);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(options).toBeFocused();
  });
});
