/*
 * Browser tests of the main screen after sign-in: the start-up requests and their repeats, the
 * drawer, the own profile tab and the dialogs that can lie over them. The account chosen at
 * sign-in brings about the case, for instance E1004 a disabled account and E1006 a forced update,
 * and some tests add a fault beforehand. What is drawn is compared with the backend's request log,
 * mostly from the sign-in or a noted position on, so a load sent twice or left out shows up.
 * Signing out is checked in the log and by what the next start opens.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, shownPage, waitForPage, type Demo } from './fixtures';
import { pullToRefresh } from './gestures';
import { expectAccessible } from './axe';
import { dashboardReady, openDrawer, pathsSinceSignIn, shownAlert, signInAs, stored } from './home';
import { holdCode } from './heldCode';

/**
 * Listed in the order of sending. The first test compares that order; the others sort both sides,
 * as parallel requests may arrive differently. The module grid is kept apart because it is sent
 * after these.
 */
const startup = [
  '/api/Authentication/SchoolInformation',
  '/api/Pusher/AppUpdate',
  '/api/Employee/EmployeePermission',
  '/api/Zoom/AccountDetails',
  '/api/Employee/EmployeeProfile',
  '/api/Dashboard/UnreadNotification',
  '/api/Dashboard/Stories',
  '/api/Dashboard/EventCalander',
  '/api/Dashboard/Events',
];
const grid = '/api/Employee/EmployeePermissionModules';

/** Classroom, then Home again: the new Home tab asks again only the institute, the rights, the profile and the grid. */
async function expectHomeAsksAgain(page: Page, demo: Demo, home: Locator): Promise<void> {
  // The length of the log marks the place from which requests count. The Classroom tab must not
  // have been opened since the page was loaded, or ViewSubjects would be missing from the expected
  // list.
  const before = (await demo.requests()).length;
  await home.getByRole('tab', { name: 'Classroom' }).click();
  // The Classroom tab loads its classes at its first opening.
  await expect(home.getByTestId('tab-classlist')).toBeVisible();
  await home.getByRole('tab', { name: 'Home' }).click();
  await dashboardReady(page, 'Asha Menon');
  // Polled, as the requests arrive while the tab is drawn. The whole list is compared, so a
  // renewed read of the stories or events would fail too. ViewSubjects belongs to the Classroom
  // tab, the other four to Home.
  await expect.poll(async () => (await demo.requests()).slice(before).map((request) => request.path).sort()).toEqual(
    ['/api/Authentication/SchoolInformation', '/api/ClassWork/ViewSubjects', '/api/Employee/EmployeePermission', '/api/Employee/EmployeeProfile', grid].sort(),
  );
}

test.describe('the dashboard', () => {
  test('sends its start-up requests in their order, the module grid after them', async ({ page }) => {
    const sent: string[] = [];
    // The browser sees the requests in the order they are sent, which the backend's log cannot
    // promise. The listener has to be in place before the sign-in.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/api/')) sent.push(path);
    });
    await signInAs(page, 'E1001');
    await dashboardReady(page, 'Asha Menon');
    // Cut right behind the sign-in request. Were it missing, `indexOf` would give -1 and the slice
    // would start at 0, taking in everything.
    const afterSignIn = sent.slice(sent.indexOf('/api/Authentication/Verify') + 1);
    // Ten paths are compared, nine of the start-up and then the grid; what follows them is left
    // open.
    expect(afterSignIn.slice(0, startup.length + 1)).toEqual([...startup, grid]);
  });

  test('starts its loads, and back on Home asks again only the institute, the rights, the profile and the grid', async ({ page, demo }) => {
    await signInAs(page, 'E1001');
    const home = await dashboardReady(page, 'Asha Menon');
    await expect(home.getByTestId('module-tile').first()).toBeVisible();
    await expect(home.getByTestId('notification-count')).toHaveText('3');
    // With no loading mark left the loads have been answered, so the log can be read below without
    // polling.
    await expect(home.getByTestId('status-loading')).toHaveCount(0);

    const first = (await demo.requests()).slice((await demo.requests()).findIndex((request) => request.path === '/api/Authentication/Verify') + 1);
    // Each once; the order they are sent in is the unit tests' (requests over parallel connections arrive in any order).
    expect(first.map((request) => request.path).filter((path) => path !== grid).sort()).toEqual([...startup].sort());
    expect(first.filter((request) => request.path === grid)).toHaveLength(1);
    // The log keeps a mark of the token: one sign-in's requests all carry the same.
    expect(first[0]?.headers.authorization).toMatch(/^Bearer sha256:[0-9a-f]{12}$/);
    expect(first.every((request) => request.headers.authorization === first[0]?.headers.authorization)).toBe(true);
    // The day changes, so only the shape is checked: two digits, two digits and a four-digit year,
    // their slashes encoded as %2F.
    expect(first.find((request) => request.path === '/api/Dashboard/EventCalander')?.query).toMatch(/^DATE=\d\d%2F\d\d%2F\d{4}$/);
    // The institute's name is stored some time after its answer arrives, hence the poll; the
    // address is then read once.
    await expect.poll(() => stored(page, 'sname')).toBe('Tamrix Demo School');
    expect(await stored(page, 'sadd')).toBe('12 Garden Road, Riverside, 560001');

    await expectHomeAsksAgain(page, demo, home);
  });

  test('a signed-in start sends the start-up with the splash\'s decision, before the home code, once; back on Home asks again', async ({ page, demo }) => {
    await signInAs(page, 'E1001');
    await dashboardReady(page, 'Asha Menon');
    // The sign-in before this leaves a stored session, which the next start uses. The hold must be
    // set before `goto`, as that loads the app's code anew.
    const code = await holdCode(page, 'DashBoard');
    const before = (await demo.requests()).length;
    const since = async () => (await demo.requests()).slice(before).map((request) => request.path);
    await page.goto('/');
    // The grid comes last in the start-up. Seeing it while the tab's code is held back shows that
    // the requests do not wait for that code.
    await expect.poll(since).toContain(grid);
    // The Home tab's code is still held back: nothing of it is drawn.
    expect(await page.getByTestId('tab-dashboard').count()).toBe(0);
    code.release();
    const home = await dashboardReady(page, 'Asha Menon');
    await expect(home.getByTestId('module-tile').first()).toBeVisible();
    await expect(home.getByTestId('status-loading')).toHaveCount(0);
    // One of each and no more: the tab, once drawn, has to take up the answers already asked for
    // instead of loading again.
    expect((await since()).sort()).toEqual([...startup, grid].sort());

    await expectHomeAsksAgain(page, demo, home);
  });

  test('shows the server error page with the code received, and a pull loads it again', async ({ page, demo }, testInfo) => {
    // Set before the sign-in, because the stories are read during the start-up. It meets one
    // request, so the pull gets a normal answer.
    await demo.fault({ path: '/api/Dashboard/Stories', status: 503 });
    await signInAs(page, 'E1001');
    const home = shownPage(page, 'main-front');
    const errorPage = home.getByTestId('status-server-error');
    await expect(errorPage).toContainText('OOOPPS');
    await expect(errorPage).toContainText('503');
    await expect(errorPage).toContainText('Internal Server Error');
    await expectAccessible(page, testInfo);
    await pullToRefresh(page, home.getByTestId('tab-dashboard'));
    await expect(errorPage).toHaveCount(0);
    await expect(home.getByTestId('status-loading')).toHaveCount(0);
    // The failed read and the one made by the pull.
    expect(pathsSinceSignIn(await demo.requests()).filter((path) => path === '/api/Dashboard/Stories')).toHaveLength(2);
  });

  test('without the "mt" right the drawer keeps "Sessions" and drops only the divider above it', async ({ page }) => {
    await signInAs(page, 'E1003');
    await dashboardReady(page, 'Meera Iyer');
    const drawer = await openDrawer(page);
    await expect(drawer.getByRole('button')).toHaveText(['Settings', 'Sessions', 'About', 'Log Out']);
    // The four buttons are the same as for E1001, so the missing right shows in the number of
    // separators alone.
    await expect(drawer.getByRole('separator')).toHaveCount(2);
  });

  test('the drawer shows the user and the menu, and "Log Out" signs out after its question', async ({ page, demo }, testInfo) => {
    await signInAs(page, 'E1001');
    await dashboardReady(page, 'Asha Menon');
    let drawer = await openDrawer(page);
    await expect(drawer).toContainText('Asha Menon');
    await expect(drawer).toContainText('E1001');
    await expect(drawer).toContainText('Science');
    await expect(drawer.getByRole('button')).toHaveText(['Settings', 'Sessions', 'About', 'Log Out']);
    await expectAccessible(page, testInfo);

    await drawer.getByRole('button', { name: 'Log Out' }).click();
    await expect(shownAlert(page).locator('.alert-title')).toHaveText('Log Out');
    await expect(shownAlert(page).locator('.alert-message')).toHaveText('Are you sure you want to logout and exit?');
    await expectAccessible(page, testInfo);
    await shownAlert(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(shownAlert(page)).toHaveCount(0);
    // Cancelling must send nothing, which leaves the one Signout counted at the end of this test
    // to the "OK".
    expect(pathsSinceSignIn(await demo.requests())).not.toContain('/api/Authentication/Signout');

    drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Log Out' }).click();
    await shownAlert(page).getByRole('button', { name: 'OK' }).click();
    await waitForPage(page, 'login');
    // One page in the outlet means the signed-in screens were removed, not kept beneath the login
    // page where a step back could reach them.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    await expect.poll(async () => (await demo.requests()).filter((request) => request.path === '/api/Authentication/Signout')).toHaveLength(1);
    // Both stores are empty: a fresh start is a new user's.
    await page.goto('/');
    await waitForPage(page, 'walkthrough');
  });
});

test.describe('the own profile tab', () => {
  test('shows the Personal and Office rows, and "Logout" signs out', async ({ page, demo }, testInfo) => {
    const frame = await signInAs(page, 'E1001');
    await dashboardReady(page, 'Asha Menon');
    await frame.getByRole('tab', { name: 'Profile' }).click();
    const profile = frame.getByTestId('tab-profile');
    const personal = profile.getByTestId('profile-personal');
    await expect(personal.getByTestId('profile-header-card')).toContainText('Asha Menon');
    // A pattern is matched against the text as it stands, while plain strings have runs of blanks
    // folded into one. The two blanks after each label are therefore checked here and not by the
    // rows below.
    await expect(personal.getByTestId('profile-header-card')).toContainText(/Employee Id: {2}E1001Role: {2}\S/);
    await expect(personal.getByTestId('profile-row')).toHaveText([
      'Date of Birth:  1986-04-12',
      'Gender:  Female',
      'Mother Tongue:  Malayalam',
      'Home Address4 Lake View Lane, Riverside, 560002',
      'Blood Group:  B+',
      'Experience:  10 years',
      'Home Email:  asha.home@demo.invalid',
      'Home Mobile:  9800002000',
    ]);
    await expectAccessible(page, testInfo);
    // The dashboard had loaded it: no second request.
    expect(pathsSinceSignIn(await demo.requests()).filter((path) => path === '/api/Employee/EmployeeProfile')).toHaveLength(1);

    await frame.locator('ion-segment-button', { hasText: 'Office' }).click();
    const office = profile.getByTestId('profile-office');
    // The pane can be in the DOM before it is chosen, so being in the viewport is what shows that
    // the switch took place.
    await expect(office.getByTestId('profile-row').first()).toBeInViewport();
    // With an array, `toContainText` looks for the entries in this order and lets other rows stand
    // between them.
    await expect(office.getByTestId('profile-row')).toContainText(['Date of joining:  2015-06-01', 'Office Address', 'Department:  Science']);
    await expectAccessible(page, testInfo);

    await frame.getByRole('button', { name: 'Logout' }).click();
    await expect(shownAlert(page).locator('.alert-title')).toHaveText('Log Out');
    await expectAccessible(page, testInfo);
    await shownAlert(page).getByRole('button', { name: 'OK' }).click();
    await waitForPage(page, 'login');
    await expect.poll(async () => (await demo.requests()).filter((request) => request.path === '/api/Authentication/Signout')).toHaveLength(1);
    // The dashboard had stored the institute's name, so its absence shows that signing out clears
    // this data as well.
    expect(await stored(page, 'sname')).toBeNull();
  });
});

test('at a 503 the profile\'s Personal tab says so and its Office tab keeps its placeholders, neither pulled', async ({ page, demo }, testInfo) => {
  // Ten failures in place of one, so that a repeated read while the tabs change does not fill the
  // profile after all.
  await demo.fault({ path: '/api/Employee/EmployeeProfile', status: 503, times: 10 });
  const frame = await signInAs(page, 'E1001');
  await frame.getByRole('tab', { name: 'Profile' }).click();
  const profile = frame.getByTestId('tab-profile');
  const personal = profile.getByTestId('profile-personal');
  await expect(personal).toContainText('OOOPPS');
  await expect(personal).toContainText('503');
  await expectAccessible(page, testInfo);
  await frame.locator('ion-segment-button', { hasText: 'Office' }).click();
  const office = profile.getByTestId('profile-office');
  // The Office pane shows no error of its own; its placeholders simply stay.
  await expect(office.getByTestId('profile-placeholders')).toBeVisible();
  // Counts refreshers that are not disabled. Zero holds whether a pane has none or has one
  // switched off.
  await expect(profile.locator('ion-refresher:not([disabled])')).toHaveCount(0);
});

test.describe('the dialogs after sign-in', () => {
  test('an optional update shows once, "Cancel" skips this version', async ({ page, demo }, testInfo) => {
    // The Zoom check answers late, so the dashboard is built again while the dialog shows.
    await demo.fault({ path: '/api/Zoom/AccountDetails', delayMs: 1500 });
    const frame = await signInAs(page, 'E1005');
    const alert = shownAlert(page);
    await expect(alert.locator('.alert-title')).toHaveText('New Update Available 2026-12-01');
    await expect(alert.locator('.alert-message')).toHaveText('Build 2: the home tiles load faster.');
    await expectAccessible(page, testInfo);
    await expect.poll(async () => (await demo.requests()).some((request) => request.path === '/api/Zoom/AccountDetails')).toBe(true);
    // With the check already in the log, 1800 ms outlast its delay of 1500 ms. A fixed wait is
    // needed because a second dialog that does not come gives no event to wait for.
    await page.waitForTimeout(1800);
    await expect(shownAlert(page)).toHaveCount(1);

    // The update page opens as a new page of the same context. The wait starts before the click so
    // that the event cannot be missed.
    const opened = page.context().waitForEvent('page');
    await alert.getByRole('button', { name: 'Update' }).click();
    expect(new URL((await opened).url()).pathname).toBe('/demo-pages/update.html');
    await expect(alert).toBeVisible(); // "Update" leaves it open

    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(shownAlert(page)).toHaveCount(0);
    // The skipped version is kept as the string "2", and the Home tab built next must respect it.
    expect(await stored(page, 'skipUpdate')).toBe('2');
    await frame.getByRole('tab', { name: 'Classroom' }).click();
    await frame.getByRole('tab', { name: 'Home' }).click();
    await dashboardReady(page, 'Fatima Shaikh');
    // Gives a late dialog time to appear; a count of zero taken at once would pass too early.
    await page.waitForTimeout(300);
    await expect(shownAlert(page)).toHaveCount(0);
  });

  test('a forced update shows again on every new dashboard', async ({ page }) => {
    const frame = await signInAs(page, 'E1006');
    await expect(shownAlert(page).locator('.alert-title')).toHaveText('New Update Available 2026-12-01');
    // The same button as for the optional update, but here it merely closes the dialog: the next
    // Home tab shows it again.
    await shownAlert(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(shownAlert(page)).toHaveCount(0);
    // Another tab has to be opened in between, since it is a newly built Home tab that asks again.
    await frame.getByRole('tab', { name: 'Notification' }).click();
    await frame.getByRole('tab', { name: 'Home' }).click();
    await expect(shownAlert(page).locator('.alert-title')).toHaveText('New Update Available 2026-12-01');
    await expect(shownAlert(page)).toHaveCount(1);
  });

  test('"Account Disabled" shows the reason; "Close" leaves for the login page, still signed in', async ({ page, demo }, testInfo) => {
    await signInAs(page, 'E1004');
    const alert = shownAlert(page);
    await expect(alert.locator('.alert-title')).toHaveText('Account Disabled');
    await expect(alert.locator('.alert-message')).toHaveText('Your account is on hold until the office renews your contract.');
    await expectAccessible(page, testInfo);
    await page.keyboard.press('Escape'); // neither the back key nor a tap outside closes it
    // A point in the top left corner, outside the box of the alert.
    await page.mouse.click(10, 10);
    await expect(alert).toBeVisible();
    await page.goBack(); // nor the browser's back, which leaves the frame beneath alone too
    await expect(alert).toBeVisible();
    await waitForPage(page, 'main-front');
    await alert.getByRole('button', { name: 'Close' }).click();
    await waitForPage(page, 'login');
    // "Close" just leaves for the login page. No Signout is sent and the session stays stored, so
    // the fresh start below lands on the main screen.
    expect(pathsSinceSignIn(await demo.requests())).not.toContain('/api/Authentication/Signout');
    await page.goto('/');
    await waitForPage(page, 'main-front');
  });

  test('"Session Expired" signs out on "Close"', async ({ page, demo }) => {
    await signInAs(page, 'E1007');
    const alert = shownAlert(page);
    await expect(alert.locator('.alert-title')).toHaveText('Session Expired');
    await expect(alert.locator('.alert-message')).toHaveText('Please login again');
    await alert.getByRole('button', { name: 'Close' }).click();
    await waitForPage(page, 'login');
    // Polled, because the login page can be up before the request reaches the log.
    await expect.poll(async () => pathsSinceSignIn(await demo.requests())).toContain('/api/Authentication/Signout');
    await page.goto('/');
    // The walkthrough is where a start with emptied storage lands; the disabled account above,
    // still signed in, came back to the main screen instead.
    await waitForPage(page, 'walkthrough');
  });
});
