/*
 * Drives the settings area of the app in a browser against a demo backend: the rights-dependent
 * menu, master switches and payment gateways, one user's account and exam settings, institute
 * details and batch tutors. Tests sign in as a demo employee, walk to a screen and check both what
 * the page shows and which requests reached the backend. `demo` is the other end of that check:
 * `fault` makes a request fail, hang or drop, and `requests` returns the log that the tests filter
 * by path or method. A fault has to be set before the action that triggers its request, and log
 * counts include everything since the test began. The page helpers hand back locators, which are
 * looked up afresh on each use and so stay usable after leaving a page and coming back.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, shownPage, typeInto, waitForPage } from './fixtures';
import { multipartParts } from './multipart';
import { openList, openRow as openListRow, openStudent } from './directoryLists';
import { expectAccessible } from './axe';
import { pullToRefresh } from './gestures';
import { openDrawer, signInAs } from './home';

/**
 * The full menu in display order. The order matters, because a list of texts given to `toHaveText`
 * is compared position by position and must also match in number.
 */
const allRows = ['Manage Roles', 'Manage Institute', 'Manage Classroom', 'Master Settings', 'Manage batch tutors', 'Manage Payment Gateway'];

/** The drawer's "Settings" after signing in as one of the demo staff. */
async function openSettings(page: Page, userId: string): Promise<Locator> {
  // Returns the menu page rather than the drawer, so callers can look up rows inside it straight
  // away. The user id decides which rows exist: E1012 gets the full menu, E1013 just the last two
  // rows.
  await signInAs(page, userId);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Settings' }).click();
  return waitForPage(page, 'settings-menu');
}

/**
 * `testId` names the page the row leads to, not the row itself. `hasText` matches part of the
 * text, so `name` must fit a single row; with two matches the click fails, because Playwright
 * refuses an ambiguous target.
 */
async function openRow(page: Page, menu: Locator, name: string, testId: string): Promise<Locator> {
  await menu.getByTestId('finance-item').filter({ hasText: name }).click();
  return waitForPage(page, testId);
}

/**
 * Reads the live `checked` property once, without retrying. Where a tick is still expected to
 * change, callers wrap it in `expect.poll`; a plain call is right just where an earlier wait has
 * settled the state. The element carrying the test id must itself have that property, as the cast
 * is for the type checker alone.
 */
const isTicked = (tile: Locator) => tile.evaluate((box) => (box as HTMLInputElement).checked);

test.describe('settings menu', () => {
  // Lets the tests of this group run side by side in separate workers. That works because each
  // signs in for itself and takes nothing from another test; a test added here has to keep to
  // that.
  test.describe.configure({ mode: 'parallel' });

  // Visible rows and gaps add up to the six of `allRows` in each case: 6 + 0, 2 + 4 and 3 + 3. A
  // new menu row therefore changes the gap counts of the users who may not see it as well as
  // `allRows`.
  for (const [userId, rows, gaps] of [
    ['E1012', allRows, 0],
    ['E1013', ['Manage batch tutors', 'Manage Payment Gateway'], 4],
    ['E1014', ['Manage Roles', 'Manage Institute', 'Manage Classroom'], 3],
  ] as const) {
    test(`shows ${userId} the rows its rights allow, hidden rows keeping their gaps`, async ({ page }, testInfo) => {
      const menu = await openSettings(page, userId);
      await expect(menu.getByTestId('finance-item')).toHaveText([...rows]);
      await expect(menu.getByTestId('hidden-tile-gap')).toHaveCount(gaps);
      await expectAccessible(page, testInfo);
    });
  }

  test('opens the roles and the classroom chain', async ({ page }) => {
    const menu = await openSettings(page, 'E1012');
    await expect((await openRow(page, menu, 'Manage Roles', 'manage-role')).getByTestId('role-card')).toHaveCount(4);
    // The same `menu` locator serves the next row, so the test has to be back on the menu before
    // it taps again.
    await page.goBack();
    await waitForPage(page, 'settings-menu');
    // The department chain in its classroom mode, never the role assignment.
    await expect((await openRow(page, menu, 'Manage Classroom', 'assign-role')).locator('ion-title')).toHaveText('Manage Classroom');
    await page.goBack();
    await waitForPage(page, 'settings-menu');
  });

  test('a failed reload of the rights can be pulled again', async ({ page, demo }) => {
    const menu = await openSettings(page, 'E1012');
    // The rights were already loaded on the way in, so the fault hits the reload that the first
    // pull starts. The second pull is expected to succeed with nothing cleared in between: the
    // fault is used up by one request.
    await demo.fault({ path: '/api/Employee/EmployeePermission', status: 500 });
    await pullToRefresh(page, menu.locator('ion-content'));
    await expect(menu.getByTestId('status-message')).toHaveText('Invalid Permissions | pull down to refresh');
    await pullToRefresh(page, menu.locator('ion-content'));
    // Checks that the whole menu returns after the error, not merely that the message goes away.
    await expect(menu.getByTestId('finance-item')).toHaveText(allRows);
  });
});

test.describe('master settings and payment gateways', () => {
  test('a ticked switch is sent, reloaded and read by the gateways by position', async ({ page, demo }, testInfo) => {
    const menu = await openSettings(page, 'E1012');
    const master = await openRow(page, menu, 'Master Settings', 'master-settings');
    const tiles = master.getByTestId('switch-tile');
    await expect(tiles).toHaveText(['Fee reminders by SMS', 'Parent app messages', 'Attendance alerts', 'Homework notifications']);
    await expectAccessible(page, testInfo);

    // Index 1 is the switch stored as MS-2. It starts unticked, which is why the request expected
    // below carries `status: true`.
    await tiles.nth(1).click();
    // Waiting for the tick comes before the log is read. The counts below are taken once, without
    // retry, so they rely on the update and the reload having been sent by the time the tick
    // shows.
    await expect.poll(() => isTicked(tiles.nth(1))).toBe(true);
    const sent = (await demo.requests()).filter((request) => request.path === '/api/Authentication/UpdateMasterPermission');
    expect(sent.map((request) => request.body)).toEqual(['{"id":"MS-2","status":true}']);
    const reads = (await demo.requests()).filter((request) => request.path === '/api/Authentication/ReadMasterPermission');
    // Two reads: one when the screen opened and one after the update. A single read would mean the
    // tick was shown without asking the backend again.
    expect(reads).toHaveLength(2);

    // A refused update keeps the stored value and says nothing.
    await demo.fault({ path: '/api/Authentication/UpdateMasterPermission', status: 400 });
    await tiles.nth(0).click();
    // The log also holds the accepted update from before, so the refused one brings the count to
    // 2. Polling for it makes sure the tap has really led to a request before the unchanged tick
    // is checked.
    await expect.poll(async () => (await demo.requests()).filter((request) => request.path === '/api/Authentication/UpdateMasterPermission').length).toBe(2);
    expect(await isTicked(tiles.nth(0))).toBe(true);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await page.goBack();
    // The menu is looked up again and handed to `openRow`, which also waits until going back has
    // finished.
    const gateways = await openRow(page, await waitForPage(page, 'settings-menu'), 'Manage Payment Gateway', 'payment-gateways');
    const rows = gateways.getByTestId('switch-tile');
    await expect(rows).toHaveText(['Razor Pay', '1Pay', 'CC avenue']);
    // The gateways take their ticks from the master switches by position. The middle one depends
    // on the switch at index 1 that was turned on above, so this check needs the earlier tap to
    // have been stored.
    expect(await Promise.all([0, 1, 2].map((index) => isTicked(rows.nth(index))))).toEqual([true, true, true]);
    // Read only: a tap changes nothing and sends nothing.
    await rows.nth(0).click();
    expect(await isTicked(rows.nth(0))).toBe(true);
    await expectAccessible(page, testInfo);
  });

  test('a second switch tapped while the first one is sent goes after it; both show once reloaded', async ({ page, demo }) => {
    const menu = await openSettings(page, 'E1012');
    const master = await openRow(page, menu, 'Master Settings', 'master-settings');
    const tiles = master.getByTestId('switch-tile');
    await expect(tiles).toHaveCount(4);
    // Returns the bodies in the order the backend logged them, so one helper can check both how
    // many updates were sent and which came first.
    const updates = async () => (await demo.requests()).filter((request) => request.path === '/api/Authentication/UpdateMasterPermission').map((request) => request.body);
    // Holds the reply to the first update for 1.5 seconds, which gives the second tap time to land
    // while that update is still under way.
    await demo.fault({ path: '/api/Authentication/UpdateMasterPermission', delayMs: 1500 });
    await tiles.nth(1).click();
    // Without this wait the second tap could come before the first update was sent, and the test
    // would no longer cover an overlap.
    await expect.poll(updates).toHaveLength(1);
    await tiles.nth(3).click();
    // Array equality proves the order as well as the content: MS-2 from index 1 first, then MS-4
    // from index 3, each sent once.
    await expect.poll(updates).toEqual(['{"id":"MS-2","status":true}', '{"id":"MS-4","status":true}']);
    await expect.poll(() => isTicked(tiles.nth(3))).toBe(true);
    // A single read is enough here, since the poll above has already waited for the later of the
    // two switches to show its stored state.
    expect(await isTicked(tiles.nth(1))).toBe(true);
  });

  test('a failed load can be pulled until the list comes', async ({ page, demo }) => {
    const menu = await openSettings(page, 'E1012');
    // Set before the row is opened, because the screen loads its list on entry. `drop` stands for
    // a connection that gives no usable reply, unlike the status faults used elsewhere.
    await demo.fault({ path: '/api/Authentication/ReadMasterPermission', drop: true });
    const master = await openRow(page, menu, 'Master Settings', 'master-settings');
    await expect(master.getByTestId('status-message')).toHaveText('Error | pull down to refresh');
    await pullToRefresh(page, master.locator('ion-content'));
    await expect(master.getByTestId('switch-tile')).toHaveCount(4);
  });
});

test.describe("a user's settings", () => {
  test('a save left before the switch screen closes still shows on the view', async ({ page, demo }) => {
    await signInAs(page, 'E1012');
    const { profile } = await openStudent(page, 'STU10005');
    await profile.locator('ion-segment-button').filter({ hasText: 'Others' }).click();
    await profile.getByTestId('profile-option').filter({ hasText: 'Settings' }).click();
    const view = await waitForPage(page, 'user-settings');
    // Label and value sit in neighbouring elements with no space between them, so their joined
    // text reads `Account ActiveNo`: the label "Account Active" followed by the value "No".
    await expect(view.getByTestId('user-setting-option')).toHaveText(['Account ActiveNo', 'Exam Report ActiveNo']);
    await view.getByTestId('user-setting-option').filter({ hasText: 'Account Active' }).click();
    const account = await waitForPage(page, 'account-settings');
    await account.getByTestId('panel-switch').click();
    await account.getByRole('button', { name: 'Save' }).click();
    // The save must have reached the backend before the test goes back. Leaving earlier would test
    // an abandoned save instead of one whose screen is closed by hand.
    await expect.poll(async () => (await demo.requests()).filter((request) => request.path === '/api/Pusher/AppUpdateControlPanel').length).toBe(1);
    // Back within the second the screen waits before closing.
    await page.goBack();
    await waitForPage(page, 'user-settings');
    // `view` was found before the switch screen opened and is simply evaluated again here. The
    // changed "Yes" shows that the view picks up the save even though the screen did not close by
    // itself.
    await expect(view.getByTestId('user-setting-option')).toHaveText(['Account ActiveYes', 'Exam Report ActiveNo']);
  });

  test("a student's account is switched on from the profile tile, the view reloads; a refused exam save stays", async ({ page, demo }, testInfo) => {
    test.slow(); // a profile, three screens and two saves
    await signInAs(page, 'E1012');
    const { profile } = await openStudent(page, 'STU10005');
    await profile.locator('ion-segment-button').filter({ hasText: 'Others' }).click();
    await profile.getByTestId('profile-option').filter({ hasText: 'Settings' }).click();
    const view = await waitForPage(page, 'user-settings');
    await expect(view.locator('ion-title')).toHaveText('Student Settings');
    await expect(view.getByTestId('user-setting-option')).toHaveText(['Account ActiveNo', 'Exam Report ActiveNo']);
    await expect(view.getByTestId('user-setting-reason')).toHaveText(['Fees for the second term are due', 'Withheld until the fees are paid']);
    // Comparing the whole list of queries checks two things at once: the settings were read a
    // single time so far, and for this student with this user type.
    const read = (await demo.requests()).filter((request) => request.path === '/api/Pusher/AppControlPanel');
    expect(read.map((request) => request.query)).toEqual(['USER_ID=STU10005&USER_TYPE=student']);
    await expectAccessible(page, testInfo);

    await view.getByTestId('user-setting-option').filter({ hasText: 'Account Active' }).click();
    const account = await waitForPage(page, 'account-settings');
    await expect(account.getByText('Deactivated')).toBeVisible();
    // The stored reason has to be in the box before saving, since the save sends it back along
    // with the switch.
    await expect(account.getByTestId('panel-reason').locator('textarea')).toHaveValue('Fees for the second term are due');
    await account.getByTestId('panel-switch').click();
    await expect(account.getByText('Activated', { exact: true })).toBeVisible();
    await expectAccessible(page, testInfo);
    await account.getByRole('button', { name: 'Save' }).click();
    // No back step here: after an accepted save the screen closes by itself, and the test just
    // waits for the view to return.
    await waitForPage(page, 'user-settings');
    await expect(view.getByTestId('user-setting-option')).toHaveText(['Account ActiveYes', 'Exam Report ActiveNo']);
    const saved = (await demo.requests()).filter((request) => request.path === '/api/Pusher/AppUpdateControlPanel');
    // Saving one panel sends the whole record, so the untouched exam switch and its reason must
    // travel along unchanged or they would be lost. The bodies are parsed first, which keeps the
    // order of the keys out of the comparison.
    expect(saved.map((request) => JSON.parse(request.body) as unknown)).toEqual([
      { useR_ID: 'STU10005', useR_TYPE: 'student', iS_ACCOUNT_ACTIVE: true, accounT_REASON: 'Fees for the second term are due', iS_EXAM_REPORT_ACTIVE: false, exaM_REPORT_REASON: 'Withheld until the fees are paid' },
    ]);

    await view.getByTestId('user-setting-option').filter({ hasText: 'Exam Report Active' }).click();
    const exam = await waitForPage(page, 'exam-settings');
    const reason = exam.getByTestId('panel-reason').locator('textarea');
    await typeInto(page, reason, 'Fees paid in part');
    // Set after the account save has gone through, so that the fault meets the exam save and not
    // the earlier request to the same path.
    await demo.fault({ path: '/api/Pusher/AppUpdateControlPanel', status: 400 });
    await exam.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-toast')).toHaveText('ERROR');
    await expect(exam).toBeVisible();
    await expect(reason).toHaveValue('Fees paid in part');
    // The log still holds the accepted account save, so the last entry is the refused one. The
    // toast awaited above shows that its answer has already arrived.
    const refused = (await demo.requests()).filter((request) => request.path === '/api/Pusher/AppUpdateControlPanel').at(-1);
    // `iS_ACCOUNT_ACTIVE` is true because the account was switched on a few steps earlier. An exam
    // save carrying the old value would undo that change.
    expect(JSON.parse(refused!.body)).toMatchObject({ iS_ACCOUNT_ACTIVE: true, iS_EXAM_REPORT_ACTIVE: false, exaM_REPORT_REASON: 'Fees paid in part' });
    // Back gives no result: nothing is reloaded.
    await page.goBack();
    await waitForPage(page, 'user-settings');
    // Two reads in total: the first load and the reload after the accepted account save. A third
    // would mean that leaving the exam screen without a result had triggered a reload.
    expect((await demo.requests()).filter((request) => request.path === '/api/Pusher/AppControlPanel')).toHaveLength(2);
  });

  test("an employee's view shows only the account; a failed load can be pulled again", async ({ page, demo }) => {
    await signInAs(page, 'E1012');
    await shownPage(page, 'main-front').getByTestId('module-tile').filter({ hasText: 'Employee Details' }).click();
    const departments = await openList(page, 'department-list');
    // The imported helper goes by another name here because this file has its own `openRow` for
    // the settings menu, with different parameters.
    const list = await openListRow(page, departments, 'dep-tile', 'Science', 'employee-details');
    await list.getByTestId('employee-row').filter({ hasText: 'E2002' }).click();
    const profile = await waitForPage(page, 'employee-profile-by-id');
    // Placed just before the way into the settings, whose first load is the request that has to
    // fail.
    await demo.fault({ path: '/api/Pusher/AppControlPanel', drop: true });
    await profile.locator('ion-segment-button').filter({ hasText: 'Others' }).click();
    await profile.getByTestId('profile-option').filter({ hasText: 'Settings' }).click();
    const view = await waitForPage(page, 'user-settings');
    await expect(view.getByTestId('status-message')).toHaveText('Error | pull down to refresh');
    await pullToRefresh(page, view.locator('ion-content'));
    await expect(view.locator('ion-title')).toHaveText('Employee Settings');
    // One text in the list also means exactly one option, so an exam entry appearing for an
    // employee would fail here.
    await expect(view.getByTestId('user-setting-option')).toHaveText(['Account ActiveNo']);
    await expect(view.getByTestId('user-setting-reason')).toHaveText(['On leave until January']);
  });
});

test.describe('institute details', () => {
  // Asks for no more of `demo` than its `requests` method, and returns the upload requests in the
  // order they were sent.
  const uploads = async (demo: { requests(): Promise<{ path: string; body: string }[]> }) =>
    (await demo.requests()).filter((request) => request.path === '/api/Authentication/UpdateSchoolDetails');

  test('edits the details: an empty name is stopped, a picked logo is sent with every text, " Saved "', async ({ page, demo }, testInfo) => {
    const screen = await openRow(page, await openSettings(page, 'E1012'), 'Manage Institute', 'manage-institute');
    // Builds the test id from the key and picks the element by kind: `field('about')` finds a
    // textarea inside `institute-about`, `field('twitter')` an input inside `institute-twitter`.
    const field = (key: string) => screen.getByTestId(`institute-${key}`).locator(key === 'about' ? 'textarea' : 'input');
    await expect(field('name')).toHaveValue('Tamrix Demo School');
    await expect(field('twitter')).toHaveValue('');
    await expect(field('name')).toHaveAttribute('readonly', '');
    await expectAccessible(page, testInfo);

    // Read only: neither the upload box nor "Save" can be used.
    await expect(screen.getByTestId('institute-logo')).toHaveAttribute('aria-disabled', 'true');
    await expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();

    await screen.getByRole('button', { name: 'Edit' }).click();
    await typeInto(page, field('name'), '');
    await screen.getByRole('button', { name: 'Update' }).click();
    await expect(screen.getByText('Enter Institute Name')).toBeVisible();
    await expectAccessible(page, testInfo);
    // The message alone would not prove that the form held back, so the log is checked too. This
    // also guarantees that the first upload found later belongs to the valid form.
    expect(await uploads(demo)).toEqual([]);

    // There is no second tap on "Edit": a stopped update leaves the form open for typing.
    await typeInto(page, field('name'), 'Riverside School');
    // The wait for the file chooser has to start before the click. Started afterwards it could
    // miss the event and hang until the timeout. An empty list closes the chooser with nothing
    // picked.
    const pick = async (files: { name: string; mimeType: string; buffer: Buffer }[]) => {
      const chooser = page.waitForEvent('filechooser');
      await screen.getByTestId('institute-logo').click();
      await (await chooser).setFiles(files);
    };
    const crest = { name: 'crest.png', mimeType: 'image/png', buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47]) };
    await pick([crest]);
    await expect(screen.getByTestId('institute-logo-caption')).toHaveText('crest.png');
    // A pick that ends with no file drops the earlier one: the caption says no logo will go.
    await pick([]);
    await expect(page.locator('ion-toast')).toHaveText('Cancelled');
    await expect(screen.getByTestId('institute-logo-caption')).toHaveText('A maximum of 1 files can be added of the type image');
    // The same file is picked again after the cancelled attempt, so the upload below has a logo to
    // send and picking it a second time is shown to work.
    await pick([crest]);
    await expect(screen.getByTestId('institute-logo-caption')).toHaveText('crest.png');
    await screen.getByRole('button', { name: 'Update' }).click();
    await expect(page.locator('ion-toast')).toHaveText(' Saved ');
    // The button reads "Save" in read-only mode and "Update" while editing, so its label tells
    // which mode the screen is in.
    await expect(screen.getByRole('button', { name: 'Save' })).toBeVisible();
    await expect(field('name')).toHaveValue('Riverside School');
    const [sent] = await uploads(demo);
    // The comparison fixes the order of the parts, with the logo first. Texts left blank are still
    // sent as empty strings, not left out. The two page addresses are matched by their path alone,
    // so the host they are served from does not matter.
    expect(multipartParts(sent!.body)).toEqual([
      ['LOGO', 'file:crest.png'],
      ['NAME', 'Riverside School'],
      ['ABOUT', 'A day school for classes Nursery to 12th, founded in 2009.'],
      ['ADDRESS', '12 Garden Road, Riverside, 560001'],
      ['WEBSITE', expect.stringContaining('/demo-pages/school.html')],
      ['EMAIL', 'office@demo.invalid'],
      ['PHONE', '+91 80 4000 1000'],
      ['FACEBOOK', expect.stringContaining('/demo-pages/school.html')],
      ['TWITTER', ''],
      ['INSTAGRAM', ''],
      ['LINKEDIN', ''],
    ]);
  });

  test('a 500 to the upload is shown as its code and the screen returns to read only', async ({ page, demo }) => {
    const screen = await openRow(page, await openSettings(page, 'E1012'), 'Manage Institute', 'manage-institute');
    await expect(screen.getByTestId('institute-name').locator('input')).toHaveValue('Tamrix Demo School');
    await screen.getByRole('button', { name: 'Edit' }).click();
    await demo.fault({ path: '/api/Authentication/UpdateSchoolDetails', status: 500 });
    await screen.getByRole('button', { name: 'Update' }).click();
    await expect(page.locator('ion-toast')).toHaveText('500');
    await expect(screen.getByRole('button', { name: 'Save' })).toBeVisible();
    // With no logo picked the `LOGO` part is missing altogether and `NAME` moves up to first
    // place. In the test above, with a file picked, `LOGO` came first.
    expect(multipartParts((await uploads(demo))[0]!.body).map(([part]) => part)[0]).toBe('NAME');
  });
});

test.describe('batch tutors', () => {
  // Index 0 is the course, 1 the batch and 2 the department, in the order the tiles stand on the
  // screen.
  const tile = (screen: Locator, index: number) => screen.getByTestId('tutor-pick').nth(index);

  /** Course, batch and department picked on their pages. */
  async function pickBatch(page: Page, screen: Locator, batch: string, department = 'Science') {
    // The order is fixed: the batch and department tiles open nothing until a course is chosen.
    // After each choice the test waits for the tile to show it, so the next tap cannot come before
    // the result has arrived.
    await tile(screen, 0).click();
    const courses = await openList(page, 'course-list');
    // `hasText` matches part of a row's text and may fit several rows, so the first match is
    // taken.
    await courses.getByTestId('course-row').filter({ hasText: '10th' }).first().click();
    await expect(tile(screen, 0)).toHaveText('10th');
    await tile(screen, 1).click();
    const batches = await openList(page, 'batch-detail');
    // Matches the start of the button's accessible name, with `exact: false` leaving room for what
    // follows it. For batch `10th B` it looks for `10th B Number of Students`.
    await batches.getByRole('button', { name: `${batch} Number of Students`, exact: false }).first().click();
    await expect(tile(screen, 1)).toHaveText(batch);
    await tile(screen, 2).click();
    const departments = await openList(page, 'department-list');
    await departments.getByTestId('dep-tile').filter({ hasText: department }).click();
    await expect(tile(screen, 2)).toHaveText(department);
  }

  test('appoints a tutor to a batch without one and unassigns them', async ({ page, demo }, testInfo) => {
    const screen = await openRow(page, await openSettings(page, 'E1013'), 'Manage batch tutors', 'batch-tutors');
    await expect(screen.getByTestId('tutor-pick')).toHaveText(['Course', 'Batch', 'Department']);
    // Too early: the batch and department tiles open nothing.
    await tile(screen, 2).click();
    await tile(screen, 1).click();
    await expect(page.locator('[data-testid="batch-detail"]:visible')).toHaveCount(0);

    await pickBatch(page, screen, '10th B');
    await expect(screen.getByTestId('picker-caption')).toHaveText(['Selected Course', 'Selected Batch', 'Selected Department']);
    // Searches inside the employee section, which keeps these rows apart from the `tutor-row`
    // entries of those already appointed.
    const employees = screen.getByTestId('tutor-employees').getByTestId('assign-teacher-row');
    await expect(employees.first()).toContainText('Asha Menon');
    await expect(screen.getByTestId('tutor-row')).toHaveCount(0);
    await expectAccessible(page, testInfo);

    await employees.first().getByRole('button', { name: 'Assign' }).click();
    await expect(page.locator('ion-toast')).toHaveText('Form teacher added successfully');
    await expect(screen.getByTestId('tutor-row')).toHaveText(['Asha MenonUnassign']);
    // The method is part of the filter, so a request to the same path with another method would
    // not be counted as an assignment.
    const assigned = (await demo.requests()).filter((request) => request.path === '/api/Employee/FormTeacher' && request.method === 'POST');
    expect(assigned.map((request) => request.body)).toEqual(['{"batchId":"102","employeeId":"301"}']);

    // Assigned again: refused, and nothing said.
    await employees.first().getByRole('button', { name: 'Assign' }).click();
    // One accepted and one refused request make 2. Waiting here keeps the refused assignment from
    // overlapping with the unassigning that follows.
    await expect.poll(async () => (await demo.requests()).filter((request) => request.path === '/api/Employee/FormTeacher' && request.method === 'POST').length).toBe(2);

    // Back closes the question and sends nothing.
    await screen.getByTestId('tutor-row').getByRole('button', { name: 'Unassign' }).click();
    // Ionic marks an overlay that is not being shown with `overlay-hidden`, so this finds just the
    // open dialog. The same locator serves both times the question is asked.
    const dialog = page.locator('ion-alert:not(.overlay-hidden)');
    await expect(dialog).toContainText('Are you sure that you want to unassign teacher');
    await expectAccessible(page, testInfo);
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    // Back has to be used up by the dialog. If it also left the page, the tutor screen would be
    // gone here.
    await expect(screen).toBeVisible();
    await screen.getByTestId('tutor-row').getByRole('button', { name: 'Unassign' }).click();
    await expect(dialog.getByRole('button')).toHaveText(['Yes', 'No']);
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('ion-toast')).toHaveText('Unassigned successfully');
    await expect(screen.getByTestId('tutor-row')).toHaveCount(0);
    // A single DELETE for the whole test covers both questions: the one closed with Back sent
    // nothing, the one answered "Yes" sent its request.
    const removed = (await demo.requests()).filter((request) => request.method === 'DELETE');
    expect(removed.map((request) => request.query)).toEqual(['BatchId=102&EmployeeId=301']);
  });

  test("a batch's tutors show; a failed tutor load says so; another course hides the section", async ({ page, demo }) => {
    const screen = await openRow(page, await openSettings(page, 'E1013'), 'Manage batch tutors', 'batch-tutors');
    await pickBatch(page, screen, '10th A');
    await expect(screen.getByTestId('tutor-row')).toHaveText(['Asha MenonUnassign']);

    // 101 is the id of batch `10th A`, picked above. Its tutors have already loaded, so the fault
    // waits for the next load, which choosing another department starts.
    await demo.fault({ path: '/api/Employee/FormTeacher/Batch/101', status: 500 });
    await tile(screen, 2).click();
    const departments = await openList(page, 'department-list');
    await departments.getByTestId('dep-tile').filter({ hasText: 'Mathematics' }).click();
    await expect(screen.getByText('Something went wrong.')).toBeVisible();
    // The employees of the new department still appear, so a failed tutor load must not take the
    // employee list down with it.
    await expect(screen.getByTestId('tutor-employees').getByTestId('assign-teacher-row').first()).toContainText('Ravi Kumar');

    await tile(screen, 0).click();
    const courses = await openList(page, 'course-list');
    await courses.getByTestId('course-row').filter({ hasText: '12th' }).first().click();
    // A new course empties the two choices that depend on it, so their tiles fall back to the bare
    // labels. With no batch chosen, the section of assigned tutors has to go as well.
    await expect(screen.getByTestId('tutor-pick')).toHaveText(['12th', 'Batch', 'Department']);
    await expect(screen.getByText('Currently Assigned:')).toHaveCount(0);
  });
});
