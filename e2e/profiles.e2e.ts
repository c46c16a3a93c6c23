/*
 * Drives the profile pages of employees and students, with photo upload from gallery and camera, a
 * user with fewer rights, attendance by QR code, and a strict script policy. The helpers walk from
 * home to a profile and carry a picture through the file chooser and cropper; the tests then read
 * the demo server's log to see what the app sent. Each test begins with a reset of the demo, ahead
 * of the sign-in, because many checks are exact request counts. Faults are set just before the
 * step that should meet them, after any request that must succeed.
 */
import type { Locator, Page } from '@playwright/test';
import QRCode from 'qrcode';
import { test, expect, shownPage, waitForPage, type Demo } from './fixtures';
import { openList, openRow, openStudent } from './directoryLists';
import { signInAs } from './home';
import { signIn } from './signIn';
import { pullToRefresh } from './gestures';
import { expectTabKeptInside } from './focusTrap';
import { expectAccessible } from './axe';

/**
 * Compares the path alone, as the query is a field of its own. It reads the log once, so a request
 * that may still be on its way needs `expect.poll` around the call.
 */
const received = async (demo: Demo, path: string) => (await demo.requests()).filter((request) => request.path === path);

async function expectToast(page: Page, message: string): Promise<void> {
  // The text is read from the element's `message` property. The last toast is taken because an
  // earlier one may still be in the document.
  await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', message);
}

// A picture to pick from the gallery: any PNG the browser can decode will do.
const galleryPicture = async () => ({ name: 'portrait.png', mimeType: 'image/png', buffer: await QRCode.toBuffer('portrait', { width: 240 }) });

/**
 * Starts from home and goes through the Science department, so the code must belong to an employee
 * there. The list is returned as well, for tests that go back to it from the profile.
 */
async function openEmployee(page: Page, code: string): Promise<{ list: Locator; profile: Locator }> {
  await shownPage(page, 'main-front').getByTestId('module-tile').filter({ hasText: 'Employee Details' }).click();
  const departments = await openList(page, 'department-list');
  const list = await openRow(page, departments, 'dep-tile', 'Science', 'employee-details');
  await list.getByTestId('employee-row').filter({ hasText: code }).click();
  return { list, profile: await waitForPage(page, 'employee-profile-by-id') };
}

const tab = (profile: Locator, name: string) => profile.locator('ion-segment-button').filter({ hasText: name }).click();
const options = (profile: Locator) => profile.getByTestId('profile-options').getByTestId('profile-option');

/** Picks the picture in the browser's file chooser opened by the tap, then accepts the cropper. */
async function pickAndCrop(page: Page, tap: () => Promise<void>): Promise<void> {
  // The wait begins before the tap, or the event could be missed. It isn't awaited here, since the
  // chooser opens only after the tap and the test would hang.
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles(await galleryPicture());
  const cropper = page.getByTestId('cropper');
  await expect(cropper.getByRole('button', { name: 'Crop' })).toBeEnabled();
  await cropper.getByRole('button', { name: 'Crop' }).click();
  // The cropper closing says nothing of the upload's end, so callers poll the log for the request.
  await expect(cropper).toHaveCount(0);
}

test.describe('an employee profile', () => {
  test.beforeEach(async ({ demo, page }) => {
    // Before the sign-in, so the requests the sign-in makes are in the log and count in the totals
    // below.
    await demo.reset();
    await signIn(page);
  });

  test('shows the employee of a department, its rows and tiles', async ({ page, demo }, testInfo) => {
    const { profile } = await openEmployee(page, 'E2002');
    const personal = profile.getByTestId('profile-personal');
    // Texts of neighbouring elements run together with no space, hence "E2002Role:". The `\S` asks
    // for a role that isn't blank.
    await expect(personal.getByTestId('profile-header-card')).toContainText(/Employee Id: E2002Role: \S/);
    // A string match evens out white space, so this shows that nothing follows the label when the
    // blood group was not chosen.
    await expect(personal.getByTestId('profile-row').filter({ hasText: 'Blood Group' })).toHaveText('Blood Group:  '); // "Select"
    await expect(personal.getByTestId('profile-row').filter({ hasText: 'Home Address' })).toContainText('Flat 12, Lake View Apartments');
    // Comparing the whole array checks two things at once: one request was made, and it asked for
    // this employee.
    expect((await received(demo, '/api/Employee/EmployeeProfileByEmployeeId')).map((request) => request.query)).toEqual(['EMPLOYEE_ID=E2002']);
    expect((await received(demo, '/api/Employee/EmployeePermission')).length).toBeGreaterThanOrEqual(2); // asked again on open
    await expectAccessible(page, testInfo);

    await tab(profile, 'Others');
    // A list of patterns must match in number and order, so a fifth option or a swapped pair
    // fails.
    await expect(options(profile)).toHaveText([/Settings/, /Attendance/, /Payslip/, /Devices/]);
    await expectAccessible(page, testInfo);
    await options(profile).filter({ hasText: 'Devices' }).click();
    await waitForPage(page, 'alldevices');
    // Polled because the page can be on the screen before its request is in the log. The query is
    // matched in part, as the code need not be all of it.
    await expect.poll(async () => (await received(demo, '/api/Authentication/DevicesWithParam')).map((request) => request.query)).toEqual([
      expect.stringContaining('E2002'),
    ]);
  });

  test('a gallery upload sends the cropped JPEG to the screen’s id, and back reloads the list', async ({ page, demo }) => {
    const { list, profile } = await openEmployee(page, 'E2002');
    await pickAndCrop(page, () => profile.getByRole('button', { name: 'Upload a photo' }).click());
    await expect.poll(async () => (await received(demo, '/api/Employee/EmployeeProfileUpdateByStudentId')).length).toBe(1);
    const [upload] = await received(demo, '/api/Employee/EmployeeProfileUpdateByStudentId');
    expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data/);
    // In a multipart body a blank line parts a field's header from its value, hence the doubled
    // `\r\n`. The employee's code travels in the field named STUDENT_ID.
    expect(upload?.body).toMatch(/name="STUDENT_ID"\r\n\r\nE2002\r\n/);
    // The picked portrait.png comes out of the cropper as portrait-cropped.jpg, and the part is
    // labelled as plain bytes, not as an image.
    expect(upload?.body).toMatch(/name="PHOTO"; filename="portrait-cropped\.jpg"\r\nContent-Type: application\/octet-stream/);

    // Reloaded with the new photo, which the demo serves back as a JPEG.
    const photo = profile.getByTestId('profile-header-card').getByTestId('person-photo');
    // Waiting for the new address also waits for the profile's reload, so the bytes and the
    // request count below are read after it.
    await expect(photo).toHaveAttribute('src', /\/demo-files\/upload-/);
    // Fetched inside the page, where a relative address resolves against the app. Three bytes are
    // enough to tell a JPEG from the PNG that was picked.
    const bytes = await page.evaluate(async (src) => [...new Uint8Array(await (await fetch(src)).arrayBuffer()).slice(0, 3)], (await photo.getAttribute('src')) ?? '');
    expect(bytes).toEqual([0xff, 0xd8, 0xff]);
    // One load on opening and one after the upload.
    expect(await received(demo, '/api/Employee/EmployeeProfileByEmployeeId')).toHaveLength(2);

    await profile.getByRole('button', { name: 'Back' }).first().click();
    await waitForPage(page, 'department-detail');
    // The first search filled the list on the way in; the second is the reload that back brings.
    await expect.poll(async () => (await received(demo, '/api/Employee/EmployeeDepartmentSearch')).length).toBe(2);
    await expect(list.getByTestId('employee-row')).toHaveCount(70);
  });

  test('a refused upload says its code and keeps the profile', async ({ page, demo }) => {
    const { profile } = await openEmployee(page, 'E2002');
    // Set once the profile is open, so only the upload meets it.
    await demo.fault({ path: '/api/Employee/EmployeeProfileUpdateByStudentId', status: 500 });
    await pickAndCrop(page, () => profile.getByRole('button', { name: 'Upload a photo' }).click());
    await expectToast(page, '500');
    // Still the one load from opening: a failed upload must not reload the profile.
    expect(await received(demo, '/api/Employee/EmployeeProfileByEmployeeId')).toHaveLength(1);
    await expect(profile.getByTestId('profile-header-card')).toContainText('E2002');
  });

  test('an unreadable profile shows the error, and a pull loads it', async ({ page, demo }) => {
    // JSON cut off after the colon, so the answer arrives but can't be parsed. It is set before
    // the profile opens, because opening sends the request.
    await demo.fault({ path: '/api/Employee/EmployeeProfileByEmployeeId', body: '{"isResult":' });
    const { profile } = await openEmployee(page, 'E2002');
    const personal = profile.getByTestId('profile-personal');
    await expect(personal.getByTestId('status-message')).toHaveText('Error | pull down to refresh');
    await pullToRefresh(page, personal);
    await expect(personal.getByTestId('profile-header-card')).toContainText('E2002');
  });
});

test.describe('a student profile', () => {
  test.beforeEach(async ({ demo, page }) => {
    await demo.reset();
    await signIn(page);
  });

  test('shows the rows by the emptiness rules and opens the photo in full', async ({ page }, testInfo) => {
    const { profile } = await openStudent(page, 'STU10002');
    const rows = profile.getByTestId('student-row');
    await expect(profile.getByTestId('profile-header-card')).toContainText('Student Id: STU10002');
    // A full match, so the row holds the relation in brackets and no name before it.
    await expect(profile.getByRole('region', { name: 'Guardian' }).getByTestId('student-row').first()).toHaveText('(Father)');
    // `hasText` ignores case and matches parts of words, so a row reading "Female" would be
    // counted here too.
    await expect(rows.filter({ hasText: 'Male' })).toHaveCount(1);
    await expectAccessible(page, testInfo);
    // The other tab's page stands inside the same main, with no landmark of its own.
    await tab(profile, 'Others');
    await expect(options(profile).first()).toBeVisible();
    await expect(page.getByRole('main')).toHaveCount(1);
    await expectAccessible(page, testInfo);
    await tab(profile, 'Personal');
    await profile.getByRole('button', { name: 'Profile photo' }).click();
    await waitForPage(page, 'full-picture');
    await page.goBack();
    await waitForPage(page, 'student-profile-by-id');
  });

  // Walks the dialog through each way it can go: a cancelled crop, an accepted one, a refused
  // upload and a repeated one. The refusals come before the successes, because the dialog closes
  // once an upload is accepted.
  test('the camera takes, crops and uploads a photo; the profile reloads', async ({ page, demo }, testInfo) => {
    // Camera, cropper and upload in one flow take most of the default time on a busy machine.
    test.slow();
    const { profile } = await openStudent(page, 'STU10001');
    await profile.getByRole('button', { name: 'Take a photo' }).click();
    const dialog = page.getByTestId('camera-dialog');
    await expect(dialog.getByText('Camera Preview')).toBeVisible();
    await expect(dialog.locator('video')).toBeVisible();
    await expectAccessible(page, testInfo);
    // A cancelled crop fails the tap: the live preview again, nothing sent.
    // The cropper takes the focus from the camera dialog beneath it, keeps Tab, and gives it back.
    await dialog.getByRole('button', { name: 'Click' }).click();
    const cropper = page.getByRole('dialog', { name: 'Crop Image' });
    await expect(cropper.getByRole('button', { name: 'Cancel' })).toBeFocused();
    await expectTabKeptInside(page, cropper);
    await cropper.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog.getByRole('button', { name: 'Click' })).toBeFocused();
    await expectToast(page, 'Failled!');
    await expect(dialog.locator('video')).toBeVisible();
    await dialog.getByRole('button', { name: 'Click' }).click();
    await page.getByTestId('cropper').getByRole('button', { name: 'Crop' }).click();
    // An accepted crop goes to a preview first; its "OK" puts the picture into the camera dialog,
    // where "Done" sends it.
    const preview = page.getByTestId('display-picture');
    await expect(preview.getByText('Display the Picture')).toBeVisible();
    await expectAccessible(page, testInfo);
    await preview.getByRole('button', { name: 'OK' }).click();
    await expect(dialog.getByTestId('captured-picture')).toBeVisible();
    // A refused upload keeps the dialog, and "Done" sends the same picture again.
    await demo.fault({ path: '/api/Student/StudentProfileUpdateByStudentId', status: 500 });
    await dialog.getByRole('button', { name: 'Done' }).click();
    await expectToast(page, '500');
    // The button has to come back to life after the refusal, or the picture could not be sent
    // again without a new shot.
    await expect(dialog.getByRole('button', { name: 'Done' })).toBeEnabled();
    await dialog.getByRole('button', { name: 'Done' }).click();
    await expect(dialog).toHaveCount(0);
    const uploads = await received(demo, '/api/Student/StudentProfileUpdateByStudentId');
    // One for each tap on "Done", the refused and the accepted. A send at the crop or the preview
    // would make it 3.
    expect(uploads).toHaveLength(2);
    expect(uploads[1]?.body).toMatch(/name="STUDENT_ID"\r\n\r\nSTU10001\r\n/);
    await expect(profile.getByTestId('profile-header-card').getByTestId('person-photo')).toHaveAttribute('src', /\/demo-files\/upload-/);
    // The opening and the reload after the accepted upload; the refused one adds none.
    expect(await received(demo, '/api/Student/StudentProfileByStudentId')).toHaveLength(2);
  });
});

test.describe('the restricted user', () => {
  test.beforeEach(async ({ demo, page }) => {
    await demo.reset();
    await signInAs(page, 'E1008');
  });

  test('sees only "Devices" on an employee, and no photo icons', async ({ page }) => {
    const { profile } = await openEmployee(page, 'E2002');
    // Has to come first: the checks for absent buttons pass at once on a page that is not drawn
    // yet.
    await expect(profile.getByTestId('profile-header-card')).toContainText('E2002');
    await expect(profile.getByRole('button', { name: 'Upload a photo' })).toHaveCount(0);
    await expect(profile.getByRole('button', { name: 'Take a photo' })).toHaveCount(0);
    await tab(profile, 'Others');
    // One pattern means exactly one option, against the four that the other user sees for the same
    // employee.
    await expect(options(profile)).toHaveText([/Devices/]);
  });

  test('sees only "Devices" on a student, and still uploads from the gallery', async ({ page, demo }) => {
    const { profile } = await openStudent(page, 'STU10001');
    await tab(profile, 'Others');
    await expect(options(profile)).toHaveText([/Devices/]);
    await tab(profile, 'Personal');
    // The gallery button has another label on a student than on an employee, "Upload from gallery"
    // against "Upload a photo".
    await pickAndCrop(page, () => profile.getByRole('button', { name: 'Upload from gallery' }).click());
    await expect.poll(async () => (await received(demo, '/api/Student/StudentProfileUpdateByStudentId')).length).toBe(1);
  });
});

test.describe('the QR student status', () => {
  async function scan(page: Page, given: { code?: string; image?: string }): Promise<Locator> {
    // Init scripts run in each new document before the app's own, so this must be registered
    // before the sign-in loads the app. The value is passed as an argument because the function
    // runs in the browser, where `given` is out of reach.
    await page.addInitScript((qr) => Object.assign(window, { __tamrixQrTest: qr }), given);
    await signIn(page);
    await shownPage(page, 'main-front').getByTestId('module-tile').filter({ hasText: 'QR Scanner' }).click();
    // Waits for the page after the scanner: the supplied code or picture takes the place of a
    // camera, so nothing has to be tapped on the scanner itself.
    return waitForPage(page, 'student-full-details');
  }

  test.beforeEach(async ({ demo }) => demo.reset());

  test('switches the day on with no body; a 500 springs back', async ({ page, demo }, testInfo) => {
    const details = await scan(page, { code: 'STU10002' });
    await expect(details.getByTestId('student-status')).toBeVisible();
    await expectAccessible(page, testInfo);
    const toggle = details.getByRole('switch', { name: 'Attendance Status' });
    await expect(toggle).not.toBeChecked(); // "0"
    await toggle.click();
    await expectToast(page, 'Attendance Submit Suucessfully');
    await expect(details.getByRole('switch', { name: 'Attendance Status' })).toBeChecked();
    const [submit] = await received(demo, '/api/Attendance/QrcodeAttendanceSubmit');
    // The switch went from off to on, so STATUS is 1. Student and status travel in the query, and
    // the POST body is empty.
    expect([submit?.method, submit?.query, submit?.body]).toEqual(['POST', 'STUDENT_ID=STU10002&STATUS=1', '']);

    await demo.fault({ path: '/api/Attendance/QrcodeAttendanceSubmit', status: 500 });
    await details.getByRole('switch', { name: 'Attendance Status' }).click();
    await expectToast(page, 'Try again');
    // The switch was on from the first part, so this tap asked for off; after the 500 it has to
    // show on again.
    await expect(details.getByRole('switch', { name: 'Attendance Status' })).toBeChecked();
  });

  test('a refused switch springs back', async ({ page }) => {
    // No fault is set here: the refusal is the demo's own answer for this student, whose switch
    // ends up on, as it stood before the tap.
    const details = await scan(page, { code: 'STU10009' });
    await details.getByRole('switch', { name: 'Attendance Status' }).click();
    await expectToast(page, 'Try again');
    await expect(details.getByRole('switch', { name: 'Attendance Status' })).toBeChecked();
  });

  test('an unknown code: "Go Back" returns to the opener, not the scanner', async ({ page }, testInfo) => {
    const details = await scan(page, { code: 'NOT-A-STUDENT' });
    await expect(details.getByRole('button', { name: 'Go Back' })).toBeVisible();
    await expectAccessible(page, testInfo);
    // One tap has to pass over two pages, the details and the scanner beneath them.
    await details.getByRole('button', { name: 'Go Back' }).click();
    await waitForPage(page, 'main-front');
  });

  test('the real decoder reads a QR picture', async ({ page, demo }) => {
    // The margin leaves four modules of white around the code, the quiet zone a reader needs to
    // find its edges.
    const image = await QRCode.toDataURL('STU10005', { width: 300, margin: 4 });
    const details = await scan(page, { image });
    await expect(details.getByTestId('student-status')).toContainText('STU10005');
    expect((await received(demo, '/api/Student/StudentProfileStatusByStudentId')).map((request) => request.query)).toEqual(['STUDENT_ID=STU10005']);
  });
});

test('the cropper and the QR decoder run under a script policy of this origin only', async ({ page, demo }) => {
  await demo.reset();
  // With no 'unsafe-eval' or blob: for scripts and workers, evaluated code and workers started
  // from a blob are refused. Pictures may still come from data: and blob: addresses.
  const policy = "default-src 'self'; script-src 'self'; worker-src 'self'; img-src 'self' data: blob:; media-src 'self' blob:; style-src 'self' 'unsafe-inline'; connect-src 'self'";
  await page.route(
    (url) => !url.pathname.startsWith('/api/') && !url.pathname.startsWith('/assets/') && !url.pathname.startsWith('/demo-files/'),
    async (route) => {
      const response = await route.fetch();
      // The server's own headers are kept and the policy is added. Header names arrive in lower
      // case, so a policy already there is replaced, not doubled.
      await route.fulfill({ response, headers: { ...response.headers(), 'content-security-policy': policy } });
    },
  );
  // Must be in place before the app's scripts run, or early refusals would go unheard. Each new
  // document starts with an empty list of its own.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { __refused: seen });
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI}`));
  });
  const image = await QRCode.toDataURL('STU10005', { width: 300, margin: 4 });
  // Given as a picture and not as a ready code, so the decoder itself has to run under the policy.
  await page.addInitScript((qr) => Object.assign(window, { __tamrixQrTest: qr }), { image });
  await signIn(page);
  // Counted from here: the app's start-up is another concern's.
  await page.evaluate(() => (window as unknown as { __refused: string[] }).__refused.splice(0));
  await shownPage(page, 'main-front').getByTestId('module-tile').filter({ hasText: 'QR Scanner' }).click();
  const details = await waitForPage(page, 'student-full-details');
  await expect(details.getByTestId('student-status')).toContainText('STU10005');
  await details.getByRole('button', { name: 'Back' }).click();
  await waitForPage(page, 'main-front');

  const { profile } = await openStudent(page, 'STU10001');
  await pickAndCrop(page, () => profile.getByRole('button', { name: 'Upload from gallery' }).click());
  await expect.poll(async () => (await received(demo, '/api/Student/StudentProfileUpdateByStudentId')).length).toBe(1);
  // Matched by prefix, as browsers also report finer directives such as script-src-elem. Entries
  // for other kinds, img-src for example, are left out of the check.
  const refused = (await page.evaluate(() => (window as unknown as { __refused: string[] }).__refused)).filter((entry) => /^(script|worker)/.test(entry));
  expect(refused).toEqual([]);
  // A request may still be inside the handler when the test ends; its error is ignored so that it
  // can't fail a test that has passed.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
