/*
 * Opens entries of the drive in their viewers (image, video, YouTube, PDF, web link) and adds new
 * ones: links and a camera photo. The tests sign in, open the drive and work through its rows with
 * the small helpers below, then check the page, the toasts, the clipboard or the demo's CreateNode
 * requests. Files and scripts that should fail are replaced by network routes, which must be in
 * place before the viewer asks for them. YouTube is stood in for by a stub that records the
 * players made on the window, so what the player receives can be read back.
 */
import type { BrowserContext, Locator, Page, Route } from '@playwright/test';
import { test, expect, waitForPage, type Demo } from './fixtures';
import { signIn } from './signIn';
import { expectAccessible } from './axe';
import { expectPdfZooms } from './pdfZoom';
import { driveRow as row, openDrive } from './drive';
import { iframeApiStub, stubYoutube } from './youtubeStub';

async function signInToDrive(page: Page): Promise<Locator> {
  await signIn(page);
  return openDrive(page);
}

/**
 * The click goes to the part of the row that opens it, not to the row as a whole.
 */
const open = (drive: Locator, title: string) => row(drive, title).locator('.drive-row-open').click();
/**
 * A snapshot of the log at the moment of the call, so the tests first wait for a visible result of
 * the upload or save.
 */
const createNodes = async (demo: Demo) => (await demo.requests()).filter((request) => request.path === '/api/Material/CreateNode');

/**
 * The position is checked as well, because the naming dialog shows its refusal at the top while
 * the other messages come at the bottom.
 */
async function expectToast(page: Page, message: string, position = 'bottom'): Promise<void> {
  const toast = page.locator('ion-toast').last();
  await expect(toast).toHaveJSProperty('message', message);
  await expect(toast).toHaveJSProperty('position', position);
}

/**
 * Serves only entries that lead to a page of their own; the camera entry opens a dialog, so its
 * test goes through the sheet by hand.
 */
async function addFrom(page: Page, drive: Locator, entry: string, testId: string): Promise<Locator> {
  await drive.getByRole('button', { name: 'Add' }).click();
  await page.locator('ion-modal[data-testid="add-sheet"]').getByText(entry).click();
  return waitForPage(page, testId);
}

async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  // The click sets the focus but clears nothing, so a second call adds to the text: "a.bc" and
  // then "/school" give "a.bc/school". The tests below rely on this.
  await field.locator('input, textarea').click();
  await page.keyboard.type(text);
}

/** The drive's "Term Plan 2026" in the PDF viewer, its first line drawn, the clipboard open to the page. */
async function openTermPlan(page: Page, context: BrowserContext): Promise<{ viewer: Locator; line: Locator }> {
  // Reading the clipboard back from the page needs this permission, so it is granted before the
  // page is used.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const drive = await signInToDrive(page);
  await open(drive, 'Term Plan 2026');
  const viewer = await waitForPage(page, 'pdf-view');
  // The text layer is the selectable text laid over the drawn PDF page. Once its first line is
  // visible, it can be measured and selected.
  const line = viewer.locator('.textLayer span', { hasText: 'Term plan 2026' });
  await expect(line).toBeVisible();
  return { viewer, line };
}

test.describe('the viewers', () => {
  test('an image opens zoomable with the download button, a video in the browser\'s player without autoplay', async ({ page }, testInfo) => {
    const drive = await signInToDrive(page);
    await open(drive, 'School photo');
    const viewer = await waitForPage(page, 'imagex');
    await expect(viewer.getByTestId('imagex-picture')).toBeVisible();
    await expect(viewer.getByRole('button', { name: 'Download' })).toBeVisible();
    await expectAccessible(page, testInfo);
    await viewer.getByRole('button', { name: 'Download' }).click();
    // Ionic can keep a closed modal in the document with the class overlay-hidden, so only the one
    // being shown is matched.
    const download = page.locator('ion-modal[data-testid="download-dialog"]:not(.overlay-hidden)');
    await expect(download).toBeVisible();
    // No name is given, so the dialog must hold exactly one button for this click to work.
    await download.getByRole('button').click();
    await viewer.getByRole('button', { name: 'Back' }).click();

    await waitForPage(page, 'folder');
    await open(drive, 'Annual Day');
    const video = await waitForPage(page, 'video');
    const player = video.getByTestId('video-player');
    await expect(player).toHaveAttribute('src', /\/demo-files\/annual-day\.webm$/);
    await expect(player).toHaveJSProperty('controls', true);
    // A readyState above 0 means that at least the metadata has loaded. A video that never loaded
    // is paused too, so the autoplay check only means something after this.
    await expect.poll(() => player.evaluate((element: HTMLVideoElement) => element.readyState)).toBeGreaterThan(0);
    expect(await player.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
    await expectAccessible(page, testInfo);
    await page.goBack();
    await waitForPage(page, 'folder');
  });

  // Three ways to fail: two by status, and one that answers 200 with the right content type, so
  // that only decoding the body can reveal it.
  for (const [answer, status, body] of [
    ['a missing file', 404, 'Not Found'],
    ['a refusal', 500, ''],
    ['a body that is no video', 200, 'not a video at all'],
  ] as const) {
    test(`a video answered with ${answer} says it could not be loaded, and back leaves`, async ({ page }, testInfo) => {
      // Routed before sign-in, so that no request for the file can slip past to the demo.
      await page.route('**/demo-files/annual-day.webm', (route) => route.fulfill({ status, contentType: 'video/webm', body }));
      const drive = await signInToDrive(page);
      await open(drive, 'Annual Day');
      const video = await waitForPage(page, 'video');
      await expect(video.getByText('The video could not be loaded')).toBeVisible();
      // This holds both for a hidden player and for one that has been removed.
      await expect(video.getByTestId('video-player')).toBeHidden();
      await expectAccessible(page, testInfo);
      await video.getByRole('button', { name: 'Back' }).click();
      await waitForPage(page, 'folder');
    });
  }

  test('a picture answered with a body that is no image says it could not be loaded', async ({ page }) => {
    // Status and content type both claim a good picture, so the viewer has to notice the failure
    // when the image is decoded, as with a gateway's error page.
    await page.route('**/demo-files/photo.png', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: '<html>gateway</html>' }));
    const drive = await signInToDrive(page);
    await open(drive, 'School photo');
    const viewer = await waitForPage(page, 'imagex');
    await expect(viewer.getByText('The picture could not be loaded')).toBeVisible();
    await expect(viewer.getByTestId('imagex-picture')).toHaveCount(0);
    await page.goBack();
    await waitForPage(page, 'folder');
  });

  // Each way of withholding the script gives back how it comes at last.
  const scriptRoute = 'https://www.youtube.com/iframe_api';
  for (const [how, withhold] of [
    ['fails to load', async (page: Page) => {
      // Only the first request is aborted; a later one is free to reach the stub that the returned
      // function sets up.
      await page.route(scriptRoute, (route) => route.abort(), { times: 1 });
      return () => stubYoutube(page);
    }],
    ['takes over 15 s', async (page: Page) => {
      let late: Route | undefined;
      // The handler neither answers nor continues the request, so the script stays pending until
      // the kept route is fulfilled.
      await page.route(scriptRoute, (route) => void (late = route));
      // Relies on the script having been requested by then: the viewer is opened before this
      // function is called, so the route has been kept.
      return () => late!.fulfill({ contentType: 'text/javascript', body: iframeApiStub });
    }],
  ] as const) {
    test(`when YouTube's player script ${how}, the player says so and "Try again" brings it`, async ({ page }, testInfo) => {
      // The clock has to be installed before the page sets its timers; otherwise the jump below
      // would not move them.
      await page.clock.install({ time: Date.now() });
      const arrive = await withhold(page);
      const drive = await signInToDrive(page);
      await drive.getByRole('button', { name: 'See more' }).click();
      await open(drive, 'Science video');
      const viewer = await waitForPage(page, 'youtube-parse');
      // Jumps past the 15 s limit without waiting for it in real time.
      await page.clock.fastForward('00:16');
      const unavailable = viewer.getByTestId('youtube-unavailable');
      await expect(unavailable).toHaveText(/The video player could not be loaded/);
      // A missing script must not be reported as a bad link, since the link itself is good.
      await expect(viewer.getByText('This link names no YouTube video')).toHaveCount(0);
      await expectAccessible(page, testInfo);
      // The script is made available before "Try again" is tapped, so the new attempt can succeed.
      await arrive();
      await unavailable.getByRole('button', { name: 'Try again' }).click();
      await expect(unavailable).toHaveCount(0);
      // The list is undefined until the stub has run, hence the optional chaining and the polling.
      // Exactly one id is expected: the failed attempt must leave no second player behind.
      await expect.poll(() => page.evaluate(() => (window as unknown as { youtubePlayers?: { videoId: string }[] }).youtubePlayers?.map((made) => made.videoId))).toEqual(['aqz-KE-bpKQ']);
    });
  }

  test('a YouTube entry hands its id to the player, which starts with sound and captions', async ({ page }, testInfo) => {
    // Has to come before the entry is opened, so that the player's script is never fetched from
    // the network.
    await stubYoutube(page);
    const drive = await signInToDrive(page);
    await drive.getByRole('button', { name: 'See more' }).click();
    await open(drive, 'Science video');
    await waitForPage(page, 'youtube-parse');
    // The outer list must match exactly, so a second player would fail, while further playerVars
    // are allowed. Sound is mute: 0 together with autoplay: 1, and captions are cc_load_policy: 1
    // with English preferred.
    await expect.poll(() => page.evaluate(() => (window as unknown as { youtubePlayers?: unknown[] }).youtubePlayers)).toEqual([
      { videoId: 'aqz-KE-bpKQ', playerVars: expect.objectContaining({ autoplay: 1, mute: 0, controls: 1, cc_load_policy: 1, cc_lang_pref: 'en', loop: 0, start: 0 }) },
    ]);
    await expectAccessible(page, testInfo);

    // A wide window plays full screen; back leaves full screen first, then the page.
    await page.setViewportSize({ width: 844, height: 390 });
    const player = page.locator('[data-testid="youtube-parse"] ion-content');
    await expect(player).toHaveAttribute('data-full-screen', 'true');
    // The first back is used up by leaving full screen, so the page must still be visible
    // afterwards; only the second one returns to the folder.
    await page.goBack();
    await expect(player).toHaveAttribute('data-full-screen', 'false');
    await expect(page.getByTestId('youtube-parse')).toBeVisible();
    await page.goBack();
    await waitForPage(page, 'folder');
  });

  test('a PDF shows its text; "Copy" keeps the first selection and puts it on the clipboard', async ({ page, context }, testInfo) => {
    const { viewer, line } = await openTermPlan(page, context);
    await expect(viewer.getByRole('button', { name: 'Download' })).toBeVisible();
    await expectAccessible(page, testInfo);

    const box = (await line.boundingBox())!;
    // A double tap selects the first word; Shift+End then extends the selection to the line's end.
    await page.mouse.dblclick(box.x + 4, box.y + box.height / 2);
    const copy = page.getByTestId('pdf-copy');
    await expect(copy).toBeVisible();
    // Kept before the selection grows, because this is the text that "Copy" must deliver in the
    // end.
    const first = await page.evaluate(() => document.getSelection()?.toString());
    // The button's place is noted as well: extending the selection must not move it.
    const place = await copy.boundingBox();
    await page.keyboard.press('Shift+End');
    // Waits until the selection has really changed; otherwise the checks that follow would only
    // repeat the first state.
    await expect.poll(() => page.evaluate(() => document.getSelection()?.toString())).not.toBe(first);
    expect(await copy.boundingBox()).toEqual(place);
    await copy.click();
    await expect(copy).toHaveCount(0);
    // The longer selection is on the page by now, yet the clipboard must hold the first one.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(first);
    // Without this, an empty first selection could match an empty clipboard and the comparison
    // would show nothing.
    expect(first).toMatch(/^Term/);
  });

  test('a PDF zooms by pinch, double tap and the keyboard, and still copies a selection', async ({ page, context }, testInfo) => {
    const { viewer, line } = await openTermPlan(page, context);
    // Runs before the line is measured, because zooming changes where the line is drawn and how
    // large it is.
    await expectPdfZooms(page, viewer);
    await expectAccessible(page, testInfo);

    // Zoomed, a mouse double click still selects a word, and "Copy" copies it.
    const box = (await line.boundingBox())!;
    await page.mouse.dblclick(box.x + 4, box.y + box.height / 2);
    const copy = page.getByTestId('pdf-copy');
    await copy.click();
    await expect(copy).toHaveCount(0);
    // The whole clipboard must be the one word, so a selection that took in its neighbours on the
    // zoomed page would fail.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Term');
    await page.goBack();
    await waitForPage(page, 'folder');
  });

  test('a web link opens the demo page in a new tab; a "javascript:" link opens nothing', async ({ page, context }) => {
    const drive = await signInToDrive(page);
    await drive.getByRole('button', { name: 'See more' }).click();
    // The wait for the new tab starts before the click; set up afterwards, it could miss a tab
    // that opens at once.
    const [tab] = await Promise.all([context.waitForEvent('page'), open(drive, 'School website')]);
    await expect(tab).toHaveURL(/\/demo-pages\/school\.html$/);
    // Closed so that only the drive's page is left for the second half of the test.
    await tab.close();

    await open(drive, 'REPORTS');
    await expect(row(drive, 'Tricky link')).toBeVisible();
    // Counts new tabs from here on, after the school page has been opened and closed, so that one
    // is not included.
    let opened = 0;
    context.on('page', () => (opened += 1));
    await open(drive, 'Tricky link');
    // There is no event for a tab that does not open, so a fixed pause gives one the time to
    // appear.
    await page.waitForTimeout(500);
    expect(opened).toBe(0);
    await expect(page).toHaveURL(/\/FileHome$/);
  });
});

test.describe('adding links and photos', () => {
  test('an external link: the checks, then one node for a double tap on "Next"', async ({ page, demo }, testInfo) => {
    const drive = await signInToDrive(page);
    const screen = await addFrom(page, drive, 'Add External Link', 'add-external-link');
    // The fields are told apart by their order alone: link first, title second.
    const [linkField, titleField] = [screen.locator('ion-input').nth(0), screen.locator('ion-input').nth(1)];
    await expectAccessible(page, testInfo);
    // Four characters with a dot in them are still refused, before the title is looked at.
    await typeInto(page, linkField, 'a.bc');
    await screen.getByRole('button', { name: 'Next' }).click();
    await expectToast(page, 'Invalid Link');
    // Completes the link to "a.bc/school". The title "Home" is then what the next refusal is
    // about, with another message.
    await typeInto(page, linkField, '/school');
    await typeInto(page, titleField, 'Home');
    await screen.getByRole('button', { name: 'Next' }).click();
    await expectToast(page, 'Error');
    // Adds to "Home", giving "Homepage", which is accepted.
    await typeInto(page, titleField, 'page');
    // The second click can land while the first save is still under way, and only one node may
    // come of it.
    await screen.getByRole('button', { name: 'Next' }).dblclick();

    await waitForPage(page, 'folder');
    // Waiting for the row first means that the save is finished before the requests are counted.
    await expect(row(drive, 'Homepage')).toBeVisible();
    const sent = await createNodes(demo);
    expect(sent).toHaveLength(1);
    // Parsing and writing the body again evens out differences in encoding, so "/" always reads as
    // %2F. What stays pinned is the order of the fields, the top-level ParentId of 0 and the
    // fields sent empty.
    expect(new URLSearchParams(sent[0]!.body).toString()).toBe('Title=Homepage&ParentId=0&description=&file=&Link=a.bc%2Fschool&LinkType=LINK');
  });

  test('a YouTube link: "ERROR" when the title look-up fails, then the suggested title is saved', async ({ page, demo }, testInfo) => {
    const drive = await signInToDrive(page);
    const first = await addFrom(page, drive, 'Add YouTube Video', 'add-youtube-link');
    await typeInto(page, first.locator('ion-input'), 'https://youtu.be/aqz-KE-bpKQ');
    // Set before the first tap and used up by it, so the second tap reaches the working look-up.
    await demo.fault({ path: '/api/Material/ValidateLink', status: 500 });
    await first.getByRole('button', { name: 'Next' }).click();
    await expectToast(page, 'ERROR');
    // Nothing is typed again: the link must have survived the failed look-up.
    await first.getByRole('button', { name: 'Next' }).click();

    const second = await waitForPage(page, 'add-youtube-link-validation');
    // This title was never typed, so it can only come from the look-up.
    await expect(second.locator('ion-textarea textarea')).toHaveValue('The water cycle in four minutes');
    // The link has been checked by now and can no longer be edited on this page; the title in the
    // text area is what is left to confirm.
    await expect(second.locator('ion-input input')).toBeDisabled();
    await expectAccessible(page, testInfo);
    await second.getByRole('button', { name: 'Next' }).click();

    await waitForPage(page, 'folder');
    await expect(row(drive, 'The water cycle in four minutes')).toBeVisible();
    const sent = await createNodes(demo);
    expect(new URLSearchParams(sent[0]!.body).get('LinkType')).toBe('YOUTUBE');
  });

  test('a photo from the camera is uploaded under its typed name', async ({ page, demo }, testInfo) => {
    const drive = await signInToDrive(page);
    await drive.getByRole('button', { name: 'Add' }).click();
    await page.locator('ion-modal[data-testid="add-sheet"]').getByText('Capture Image').click();
    const dialog = page.locator('ion-modal[data-testid="camera-dialog"]');
    await expect(dialog.getByRole('button', { name: 'Click' })).toBeVisible();
    // The width stays 0 until the camera stream has delivered its dimensions. A capture before
    // that would have no picture to take.
    await expect.poll(() => dialog.locator('video').evaluate((element: HTMLVideoElement) => element.videoWidth)).toBeGreaterThan(0);
    await expectAccessible(page, testInfo);
    await dialog.getByRole('button', { name: 'Click' }).click();
    const shown = page.locator('ion-modal[data-testid="display-picture"]');
    await expect(shown.getByText('Display the Picture')).toBeVisible();
    // The picture is confirmed in its own dialog first; the camera dialog then shows it and offers
    // "Done".
    await shown.getByRole('button', { name: 'OK' }).click();
    await expect(dialog.getByTestId('captured-picture')).toBeVisible();
    await dialog.getByRole('button', { name: 'Done' }).click();

    const naming = page.locator('ion-modal[data-testid="set-name-dialog"]');
    await naming.locator('input').click();
    // A name of one letter is refused, and the dialog stays open for the rest of it.
    await page.keyboard.type('B');
    await naming.getByRole('button', { name: 'Upload' }).click();
    await expectToast(page, 'Enter a valid name', 'top');
    await naming.locator('input').click();
    // Adds to the "B" that is still in the field, giving "Board".
    await page.keyboard.type('oard');
    await naming.getByRole('button', { name: 'Upload' }).click();
    await expectToast(page, 'Done');
    await expect(naming).toBeHidden();
    // The typed name gets a suffix of date and time, as in "Board-5-3-2025-9:05:07.123". The
    // pattern is anchored at both ends, so the title carries no file extension, and the new entry
    // has to be the first row.
    await expect(drive.locator('.drive-row-title').first()).toHaveText(/^Board-\d+-\d+-\d{4}-\d+:\d+:\d+\.\d+$/);
    const [upload] = await createNodes(demo);
    // The uploaded file has the same form of name with ".jpg" added, which the title in the list
    // does not show.
    expect(upload!.body).toMatch(/filename="Board-\d+-\d+-\d{4}-\d+:\d+:\d+\.\d+\.jpg"/);
  });
});
