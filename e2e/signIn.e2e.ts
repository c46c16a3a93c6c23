/*
 * Follows a user through the start of the app: splash, walk-through, the two sign-in steps, the
 * tabs of the main frame, a restored session and logout by push. Page content is checked next to
 * what the app leaves behind, namely its stored values, its console lines and the requests in the
 * demo backend's log. Tests that need a signed-in user begin with `signIn`; the others open an
 * address directly or go through the login form. Several steps depend on being set up before the
 * page loads, such as listeners, blocked requests and seeded storage.
 */
import type { Page } from '@playwright/test';
import { test, expect, shownPage, waitForPage, type DemoRequest, typeInto } from './fixtures';
import { expectAccessible } from './axe';
import { demoSignIn, requestOtp, signIn, typeOtp } from './signIn';
import { credentialMark } from '../demo-backend/requestLog';

const authPaths = ['/api/Authentication/Register', '/api/Authentication/Verify'];
/**
 * Keeps the order of the log, so after one normal sign-in the first entry is the registration and
 * the second the verification.
 */
const authRequests = (requests: DemoRequest[]) => requests.filter((request) => authPaths.includes(request.path));

/** The toast shown last, with what it says and how long it stays. */
async function expectToast(page: Page, message: string, durationMs: number): Promise<void> {
  // An earlier toast may still be in the page while it closes, so the last one is taken. Reading
  // the element's properties compares the message exactly, including spaces at its ends, which a
  // text comparison would trim.
  const toast = page.locator('ion-toast').last();
  await expect(toast).toHaveJSProperty('message', message);
  await expect(toast).toHaveJSProperty('duration', durationMs);
  await expect(toast).toHaveJSProperty('position', 'bottom');
}

/**
 * The prefix is the one Capacitor's web storage puts before its keys, so `stored(page, 'out')`
 * reads `CapacitorStorage.out`. A missing key gives null. The key is passed as an argument because
 * the callback runs in the browser and cannot see variables of the test.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), `CapacitorStorage.${key}`);

/** What the browser reports when the app comes back to the foreground. */
const resume = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

test('a new user goes from the walk-through through both sign-in steps to the main frame', async ({ page, demo }, testInfo) => {
  // Both the console listener and the wait for the verification reply are set up before the first
  // page load. Set up later, they could miss an early log line or the reply itself.
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const verifyReply = page.waitForResponse('**/api/Authentication/Verify');

  await page.goto('/');
  const walkthrough = await waitForPage(page, 'walkthrough');
  await expect(walkthrough.getByRole('button', { name: 'Sign In' })).toHaveCount(0);
  await expectAccessible(page, testInfo);
  await walkthrough.getByRole('button', { name: 'SKIP' }).click();
  await walkthrough.getByRole('button', { name: 'Sign In' }).click();
  await waitForPage(page, 'login');
  await expectAccessible(page, testInfo);
  await requestOtp(page);

  const otp = shownPage(page, 'otp');
  await expect(otp.getByTestId('otp-registration')).toHaveText('OTP sent to your registered mobile number ******1001');
  // "Sign In" went with its page: the password field takes the focus, so the keys go on into it.
  await expect(otp.getByLabel('One-time password')).toBeFocused();
  await typeOtp(page, demoSignIn.otp);
  await expectAccessible(page, testInfo);
  await otp.getByRole('button', { name: 'Validate' }).click();
  const mainFront = await waitForPage(page, 'main-front');
  await expect(mainFront.getByTestId('tab-dashboard')).toBeVisible();
  await expect(mainFront.getByTestId('module-tile').first()).toBeVisible();
  await expectAccessible(page, testInfo);
  // The main frame is the only page: nothing of the sign-in is left below it.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);

  // Read from the store first, so that the id and push token in the requests can be compared with
  // what this run actually generated.
  const deviceId = await stored(page, 'deviceId');
  const pushToken = await stored(page, 'demoPushToken');
  expect(deviceId).toMatch(/^[\w-]{20,}$/);
  expect(pushToken).toMatch(/^demo-/);
  const [registerRequest, verifyRequest] = authRequests(await demo.requests());
  // Compared as raw text, so the order of the keys and the absence of further ones are checked
  // along with the values.
  expect(registerRequest?.body).toBe(`{"schooL_ID":"DEMO","useR_ID":"E1001","useR_TYPE":"employee","devicE_UNICODE":"${deviceId}"}`);
  // If no verification was logged, the empty object makes the key check below fail with a clear
  // difference instead of the parser throwing.
  const verifyBody = JSON.parse(verifyRequest?.body ?? '{}') as Record<string, string>;
  expect(Object.keys(verifyBody)).toEqual(['schooL_ID', 'useR_ID', 'useR_TYPE', 'otp', 'devicE_UNICODE', 'messangeR_ID', 'devicE_NAME']);
  // The log keeps a mark in place of the password that was typed. The expected value therefore
  // goes through the same `credentialMark` function.
  expect(verifyBody).toMatchObject({ schooL_ID: 'DEMO', useR_ID: 'E1001', useR_TYPE: 'employee', otp: credentialMark('1234'), devicE_UNICODE: deviceId, messangeR_ID: pushToken });
  expect(verifyBody['devicE_NAME']).toMatch(/^Chrome on /);
  // Both requests come before there is a session, so neither may carry an authorization header.
  for (const request of [registerRequest, verifyRequest]) {
    expect(request?.headers['authorization']).toBeUndefined();
    expect(request?.headers['content-type']).toBe('application/json');
  }

  // The token is sealed in the secure store: no plain storage and no log line holds it.
  const token = (JSON.parse(await (await verifyReply).text()) as { data: string }).data;
  // Makes sure a real token came back before its absence is checked; a very short value would say
  // little in the searches below.
  expect(token.length).toBeGreaterThan(20);
  // Joins both browser storages into one text of `key=value` lines, so a single search finds the
  // token in a key as well as in a value.
  const plainStorage = await page.evaluate(() =>
    [localStorage, sessionStorage].flatMap((storage) => Object.keys(storage).map((key) => `${key}=${storage.getItem(key)}`)).join('\n'),
  );
  expect(plainStorage).not.toContain(token);
  expect(consoleLines.join('\n')).not.toContain(token);
});

/**
 * Label, cached values and whether the name and address should show. The second case has a name
 * without an address and expects the logo, so the identity needs both values.
 */
const cachedIdentities: Array<[string, Record<string, string>, boolean]> = [
  ['name and address', { sname: '  Demo Public School ', sadd: ' 1 Main Road\n' }, true],
  ['the name alone', { sname: 'Demo Public School' }, false],
];
for (const [what, cached, showsIdentity] of cachedIdentities) {
  test(`the splash shows the logo or the cached institution: ${what}`, async ({ page }) => {
    // Runs before the page's own scripts, so the values are in storage when the app first looks
    // for them. Writing them after loading could be too late for the splash.
    await page.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, cached);
    await page.goto('/');
    const splash = shownPage(page, 'splash');
    if (showsIdentity) {
      // Compares the raw text because `toHaveText` would even out white space. The cached values
      // have spaces and a line break around them, so this shows that the app trims them.
      await expect(splash.getByTestId('splash-name')).toHaveJSProperty('textContent', 'Demo Public School');
      await expect(splash.getByTestId('splash-address')).toHaveJSProperty('textContent', '1 Main Road');
    } else {
      await expect(splash.getByTestId('splash-logo')).toBeVisible();
    }
    await waitForPage(page, 'walkthrough');
  });
}

test('the page itself draws the splash logo before any script, and the app takes it over in place', async ({ page }) => {
  // With its scripts blocked, the app cannot start. What is visible now can come from nothing but
  // the page's own markup.
  await page.route('**/assets/*.js', (route) => route.abort());
  await page.goto('/');
  const early = page.locator('#boot-splash img');
  await expect(early).toBeVisible();
  const drawnByPage = await early.boundingBox();
  // The block has to be lifted before the second load, or the app would never get to take over the
  // logo.
  await page.unrouteAll();

  // Registered after the first load, so it takes effect on the second one. It collects layout
  // shifts, including those from before the observer started thanks to `buffered`, and keeps them
  // on `window` for reading at the end.
  await page.addInitScript(() => {
    const shifts: number[] = [];
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => shifts.push((entry as PerformanceEntry & { value: number }).value))).observe({ type: 'layout-shift', buffered: true });
    Object.assign(window, { shifts });
  });
  await page.goto('/');
  const logo = shownPage(page, 'splash').getByTestId('splash-logo');
  await expect(logo).toBeVisible();
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  // Position and size must equal those measured without the app, so the change from the page's
  // logo to the app's is not visible as a jump.
  expect(await logo.boundingBox()).toEqual(drawnByPage);
  expect(await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts)).toEqual([]);
  await waitForPage(page, 'walkthrough');
});

test('the walk-through follows the pager: "SKIP" until the last page, " Sign In" only there', async ({ page }, testInfo) => {
  await page.goto('/splashscreen');
  const walkthrough = await waitForPage(page, 'walkthrough');
  // Scrolls by whole page widths: index 3 in a pager 400 pixels wide goes to 1200. The instant
  // scroll avoids waiting for an animation or passing over pages in between.
  const showPage = (index: number) =>
    walkthrough.getByTestId('walkthrough-pager').evaluate((pager, to) => pager.scrollTo({ left: to * pager.clientWidth, behavior: 'instant' }), index);
  await showPage(3);
  await expect(walkthrough.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await expect(walkthrough.getByRole('button', { name: 'SKIP' })).toHaveCount(0);
  await expectAccessible(page, testInfo);
  await showPage(2);
  await expect(walkthrough.getByRole('button', { name: 'SKIP' })).toBeVisible();
  await expect(walkthrough.getByRole('button', { name: 'Sign In' })).toHaveCount(0);
});

test('empty fields show their texts and a toast, and send nothing', async ({ page, demo }, testInfo) => {
  await page.goto('/login');
  const login = await waitForPage(page, 'login');
  await login.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(login.getByText('Enter School Code')).toBeVisible();
  await expect(login.getByText('Enter Student Id')).toBeVisible();
  await expectToast(page, 'Invalid ', 1000);
  await expectAccessible(page, testInfo);

  // Filling one of the two fields shows that each text goes by its own field: the code's message
  // disappears while the one for the id stays.
  await typeInto(page, login.getByPlaceholder('Institution code'), 'DEMO');
  await login.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(login.getByText('Enter School Code')).toBeHidden();
  await expect(login.getByText('Enter Student Id')).toBeVisible();
  expect(await demo.requests()).toEqual([]);
});

test('failed registrations show the reason, keep the fields and let the user try again', async ({ page, demo }) => {
  await page.goto('/login');
  const login = await waitForPage(page, 'login');
  await typeInto(page, login.getByPlaceholder('Institution code'), 'DEMO');
  await typeInto(page, login.getByPlaceholder('Employee Id'), 'E1001');
  const signInButton = login.getByRole('button', { name: 'Sign In', exact: true });

  // Each entry holds a label, a step that prepares the failure and the expected toast. Preparation
  // is a function so that it runs right before its own attempt; each failure covers a single
  // request, which leaves the next round unaffected.
  const failures: Array<[string, () => Promise<unknown>, string]> = [
    [
      'a 500 with a message',
      () => demo.fault({ path: '/api/Authentication/Register', status: 500, body: '{"isResult":false,"message":"Server is resting","data":null}' }),
      'Server is resting',
    ],
    ['a 500 that is not JSON', () => demo.fault({ path: '/api/Authentication/Register', status: 500, body: 'oops' }), 'error'],
    ['no reply at all', () => page.route('**/api/Authentication/Register', (route) => route.abort(), { times: 1 }), 'error'],
  ];
  for (const [, arrange, toastText] of failures) {
    await arrange();
    await signInButton.click();
    await expectToast(page, toastText, 2000);
    // The overlay must be gone after each failure, otherwise it would block the next tap on the
    // button.
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    await expect(login.getByPlaceholder('Institution code')).toHaveValue('DEMO');
    await expect(login.getByPlaceholder('Employee Id')).toHaveValue('E1001');
  }

  // This time the backend itself turns the id down without any prepared fault, and its own message
  // reaches the toast. The same form then succeeds with a known id, without a reload.
  await typeInto(page, login.getByPlaceholder('Employee Id'), 'E9999');
  await signInButton.click();
  await expectToast(page, 'Invalid User Id', 2000);

  await typeInto(page, login.getByPlaceholder('Employee Id'), 'E1001');
  await signInButton.click();
  await waitForPage(page, 'otp');
});

test('a wrong password can be corrected, and "Back to Main screen" starts over', async ({ page, demo }) => {
  await page.goto('/login');
  await requestOtp(page);
  await shownPage(page, 'otp').getByRole('button', { name: 'Back to Main screen' }).click();
  const login = await waitForPage(page, 'login');
  // Going back gives an empty form, so `requestOtp` has to fill in everything again for the second
  // round.
  await expect(login.getByPlaceholder('Institution code')).toHaveValue('');
  await requestOtp(page);

  const otp = shownPage(page, 'otp');
  const validate = otp.getByRole('button', { name: 'Validate' });
  await validate.click();
  await expectToast(page, 'Please Enter OTP!', 2000);
  // The registration requests are already in the log, so the check is for the verification path
  // alone: an empty password must be stopped before sending.
  expect(authRequests(await demo.requests()).map((request) => request.path)).not.toContain('/api/Authentication/Verify');

  await typeOtp(page, '98765');
  // Five digits are typed and the fifth is dropped: `98765` leaves 9, 8, 7 and 6 in the cells.
  await expect(otp.getByTestId('otp-cell')).toHaveText(['9', '8', '7', '6']); // four at most
  await validate.click();
  await expectToast(page, 'Something went wrong! Please try again later.', 2000);
  await expect(otp.getByTestId('otp-cell')).toHaveText(['9', '8', '7', '6']);

  // The rejected digits stay in place, so the field is focused again and emptied with one
  // Backspace for each of its four cells before the right password is typed.
  await otp.getByLabel('One-time password').click();
  for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
  await typeOtp(page, demoSignIn.otp);
  await validate.click();
  await waitForPage(page, 'main-front');
  const verifies = authRequests(await demo.requests()).filter((request) => request.path.endsWith('/Verify'));
  // Two entries for three taps on "Validate", since the first tap had nothing to send. The wrong
  // attempt was sent as the four digits kept, not the five typed.
  expect(verifies.map((request) => (JSON.parse(request.body) as { otp: string }).otp)).toEqual([credentialMark('9876'), credentialMark('1234')]);
});

test('the password page opened by its address alone shows the error page', async ({ page }) => {
  await page.goto('/otp');
  await expect(await waitForPage(page, 'route-error')).toHaveText('Error');
});

test('the main frame switches tabs, and back on another tab returns to a fresh Home', async ({ page }, testInfo) => {
  await signIn(page);
  const mainFront = shownPage(page, 'main-front');
  const home = mainFront.getByRole('tab', { name: 'Home' });
  const classroom = mainFront.getByRole('tab', { name: 'Classroom' });
  // The selected tile is the wide one with its label.
  const [homeBox, classroomBox] = [await home.boundingBox(), await classroom.boundingBox()];
  // The expected ratio is about 1.52, and one decimal of precision allows a difference of under
  // 0.05. If a tile had no box, the fallbacks would give 0 or a huge number and the check would
  // fail.
  expect((homeBox?.width ?? 0) / (classroomBox?.width ?? 1)).toBeCloseTo(1.75 / 1.15, 1);
  await expect(home.getByText('Home')).toBeVisible();
  await expect(classroom.getByText('Classroom')).toBeHidden();

  await classroom.click();
  await expect(mainFront.getByTestId('tab-classlist')).toBeVisible();
  await expect(mainFront.locator('ion-title')).toHaveText('Class Room');
  await expect(mainFront.getByTestId('tab-dashboard')).toHaveCount(0); // only the selected tab's body lives
  await expectAccessible(page, testInfo);
  await mainFront.getByRole('tab', { name: 'Profile' }).click();
  await expect(mainFront.getByTestId('eprofile-header')).toContainText('Employee Profile');
  await expectAccessible(page, testInfo);

  await page.goBack();
  await expect(mainFront.getByTestId('tab-dashboard')).toBeVisible();
  await expect(home).toHaveAttribute('aria-selected', 'true');
  // The address stays the same while tabs change, so it cannot tell which tab is open; the visible
  // body and `aria-selected` do that.
  await expect(page).toHaveURL(/\/mainfront$/);

  // Home by the bar takes the extra history entry back: one back now leaves the frame.
  await classroom.click();
  await home.click();
  await expect(mainFront.getByTestId('tab-dashboard')).toBeVisible();
  await page.goBack();
  await expect(page).not.toHaveURL(/\/mainfront$/);
});

test('a reload after sign-in opens the main frame with the session restored', async ({ page, demo }) => {
  await signIn(page);
  await page.reload();
  await waitForPage(page, 'main-front');
  // The push stream opens with the restored token: a logout push reaches this page and ends the session.
  await expect.poll(() => demo.push({ kind: 'foreground', data: { action: 'logout' } })).toBe(1);
  // `push` returned 1 once the page was listening, meaning one receiver. Until then the poll keeps
  // trying, because the stream may open slightly after the main frame shows.
  await waitForPage(page, 'login');
});

test('a logout left pending at start empties the store and opens the login page', async ({ page }) => {
  await signIn(page);
  // Puts the store into the state a background logout push leaves behind, without sending one. The
  // next start has to act on it.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.out', 'yes'));
  await page.goto('/');
  await waitForPage(page, 'login');
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  // The mark has to be reset as part of the logout; left at `yes`, it would force another logout
  // at the following start.
  await expect.poll(() => stored(page, 'out')).toBe('no');
  // No token is left: the next start is a new user's.
  await page.goto('/');
  await waitForPage(page, 'walkthrough');
});

test('a logout push received in the background signs the user out on resume', async ({ page, demo }) => {
  await signIn(page);
  // Coming back to the foreground with no logout pending must change nothing. This is the
  // counterpart to the second resume below.
  await resume(page);
  await expect(shownPage(page, 'main-front')).toBeVisible(); // nothing pending yet

  await expect.poll(() => demo.push({ kind: 'background', data: { action: 'logout' } })).toBe(1);
  // The push is handled some time after it is sent. Resuming before the mark is stored would find
  // nothing pending and leave the user signed in.
  await expect.poll(() => stored(page, 'out')).toBe('yes');
  await resume(page);
  await waitForPage(page, 'login');
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  // The login page emptied the signed-in state: no push reaches the signed-out page any more.
  await expect.poll(() => demo.push({ kind: 'foreground', data: {} })).toBe(0);
  await page.goto('/');
  await waitForPage(page, 'walkthrough');
});
