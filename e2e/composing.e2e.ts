/*
 * Browser tests of writing assignments and diary posts, from the pickers and the attachment sheet
 * to the multipart request the demo backend receives. The first group starts in one class through
 * openMaths; topic, student and link pages are pushed over the form and hand their result back to
 * it, so the form's locator is kept throughout. Both kinds of post go to the same endpoint, which
 * `uploads` picks out of the request log. The last test enters through a sample class and stops
 * before a send.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, shownPage, typeInto, waitForPage, type Demo } from './fixtures';
import { multipartParts } from './multipart';
import { expectAccessible } from './axe';
import { signIn } from './signIn';
import { demoFiles } from '../demo-backend/fixtures/files';

async function openMaths(page: Page): Promise<Locator> {
  await signIn(page);
  await shownPage(page, 'main-front').getByRole('tab', { name: 'Classroom' }).click();
  // Subject and batch together pick the row, as a click needs exactly one match.
  await shownPage(page, 'main-front').getByTestId('class-row').filter({ hasText: 'Mathematics 12th Science' }).click();
  return waitForPage(page, 'class-info');
}

/**
 * Counts what has been received at the moment of the call, refused sends included, so a new count
 * needs a new call.
 */
const uploads = async (demo: Demo) => (await demo.requests()).filter((request) => request.path === '/api/ClassWork/CreateAssignment');

/**
 * An earlier toast can still be in the DOM while it fades, so the last one is taken. Message and
 * place are read as properties of the element, not from what it draws.
 */
async function expectToast(page: Page, message: string, position = 'bottom'): Promise<void> {
  const toast = page.locator('ion-toast').last();
  await expect(toast).toHaveJSProperty('message', message);
  await expect(toast).toHaveJSProperty('position', position);
}

/**
 * An overlay that is present but not shown carries `overlay-hidden`. Leaving those out lets a
 * count of 0 mean that the sheet is closed.
 */
const sheet = (page: Page) => page.locator('ion-action-sheet.attachment-sheet:not(.overlay-hidden)');

test.describe('composing in a class', () => {
  test('an assignment: a topic made in the picker, two students left out, a file, a video and a link', async ({ page, demo }, testInfo) => {
    // One whole composition, picker pages, files and links included: longer than most flows.
    test.slow();
    const classPage = await openMaths(page);
    await classPage.getByTestId('class-tab-ClassWork').click();
    await classPage.getByTestId('classwork-add').click();
    await expect(page.locator('ion-action-sheet').getByRole('button', { name: 'Assignment' })).toBeVisible();
    await expectAccessible(page, testInfo);
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Assignment' }).click();
    const form = await waitForPage(page, 'create-assignment');

    // Without a topic nothing is checked or sent.
    await form.getByTestId('compose-send').click();
    await expectToast(page, 'Select topic', 'top');
    expect(await uploads(demo)).toHaveLength(0);

    await form.getByTestId('topic-chip').click();
    // Asked for again once the new topic exists, hence `let`.
    let topics = await waitForPage(page, 'view-topics');
    await expect(topics.getByTestId('topic-row')).toHaveText(['Algebra', 'Geometry']);
    await topics.getByRole('button', { name: 'Create Topic' }).click();
    const create = await waitForPage(page, 'create-topic');
    // "Next" with empty fields has to stay on this page and say what is missing; the fields are
    // then filled in the same form.
    await create.getByRole('button', { name: 'Next' }).click();
    await expect(create).toContainText('Enter Description');
    // The native textarea inside the Ionic element takes the focus. The first one holds the name
    // that later appears as a row, the second the description.
    await create.locator('ion-textarea textarea').first().click();
    await page.keyboard.type('Vectors');
    await create.locator('ion-textarea textarea').nth(1).click();
    await page.keyboard.type('Sums and products');
    await create.getByRole('button', { name: 'Next' }).click();
    topics = await waitForPage(page, 'view-topics');
    await expect(topics.getByTestId('topic-row')).toHaveText(['Algebra', 'Geometry', 'Vectors']);
    // One topic can be chosen, so assistive technology is given a radio group, with no list role
    // left around the rows.
    const choices = topics.getByRole('radiogroup', { name: 'Topics' });
    await expect(choices.getByRole('radio')).toHaveText(['Algebra', 'Geometry', 'Vectors']);
    await expect(topics.getByRole('list')).toHaveCount(0);
    await expectAccessible(page, testInfo);
    await choices.getByRole('radio', { name: 'Vectors' }).click();
    await expect(choices.getByRole('radio', { name: 'Vectors' })).toBeChecked();
    // There is no confirm button: leaving by "Back" keeps the choice, and the chip on the form
    // then shows it.
    await topics.getByRole('button', { name: 'Back' }).click();
    await waitForPage(page, 'create-assignment');
    await expect(form.getByTestId('topic-chip')).toHaveText('Vectors');

    await form.getByTestId('all-students').click();
    const picker = await waitForPage(page, 'share-assignment');
    await expect(picker.getByTestId('share-row').first()).toBeVisible();
    await expectAccessible(page, testInfo);
    // `count()` reads once without waiting, which is why the first row had to be visible before.
    // The number is kept to show that cancelling the search brings the full list back.
    const rows = await picker.getByTestId('share-row').count();
    await picker.getByRole('button', { name: 'Search' }).click();
    await expect(picker.getByRole('textbox', { name: 'Search' })).toBeFocused();
    // The keys go to whatever has the focus, so this relies on the search field having taken it by
    // itself. Lower case still finds "Anika Reddy".
    await page.keyboard.type('anika');
    await expect(picker.getByTestId('share-row')).toHaveText([/^Anika Reddy/]);
    await picker.getByRole('button', { name: 'Cancel search' }).click();
    await expect(picker.getByTestId('share-row')).toHaveCount(rows);
    // A click leaves a student out rather than choosing one: rows 0 and 2 end up as "2 Excluded"
    // on the form.
    await picker.getByTestId('share-row').nth(0).click();
    await picker.getByTestId('share-row').nth(2).click();
    await picker.getByTestId('share-confirm').click();
    await waitForPage(page, 'create-assignment');
    await expect(form.getByTestId('excluded-count')).toHaveText('2 Excluded');

    await form.locator('ion-input input').first().click();
    await page.keyboard.type('Vector sums');
    await form.getByTestId('points').locator('input').click();
    await page.keyboard.press('Backspace');
    // Letters are dropped and the length is capped at four: "12ab345" becomes 12345 and then 1234.
    // The same value is expected in the POINTS part of the request.
    await page.keyboard.type('12ab345');
    await expect(form.getByTestId('points').locator('input')).toHaveValue('1234');

    await form.getByRole('button', { name: 'Add Attachment' }).click();
    // The wait is registered before the click that opens the chooser and awaited after it;
    // registered later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await sheet(page).getByRole('button', { name: 'Upload File' }).click();
    // A few bytes in memory are enough, since this test sends the file but does not open it.
    await (await chooser).setFiles([{ name: 'sheet.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 sums') }]);
    await expect(form.getByTestId('attachment-item')).toHaveText(['sheet.pdf']);
    // Picking a file leaves the sheet open, so the video is added from the same sheet. After the
    // pages of the video it has to be opened again.
    await expect(sheet(page)).toBeVisible();
    await expectAccessible(page, testInfo);

    await sheet(page).getByRole('button', { name: 'Add YouTube Video' }).click();
    const first = await waitForPage(page, 'add-youtube-link');
    await typeInto(page, first.locator('ion-input'), 'https://youtu.be/aqz-KE-bpKQ');
    await first.getByRole('button', { name: 'Next' }).click();
    const second = await waitForPage(page, 'add-youtube-link-validation');
    await second.getByRole('button', { name: 'Next' }).click();
    await waitForPage(page, 'create-assignment');

    await form.getByRole('button', { name: 'Add Attachment' }).click();
    await sheet(page).getByRole('button', { name: 'Add External Link' }).click();
    const external = await waitForPage(page, 'add-external-link');
    await typeInto(page, external.locator('ion-input').nth(0), 'https://example.org/vectors');
    await typeInto(page, external.locator('ion-input').nth(1), 'Notes online');
    await external.getByRole('button', { name: 'Next' }).click();
    await waitForPage(page, 'create-assignment');
    // The order is that of adding. The video's title was typed nowhere in this test: it came with
    // the address, while the link shows the name from its second field.
    await expect(form.getByTestId('attachment-item')).toHaveText(['sheet.pdf', 'The water cycle in four minutes', 'Notes online']);
    await expectAccessible(page, testInfo);

    // A failed send keeps everything; then a double tap sends once.
    await demo.fault({ path: '/api/ClassWork/CreateAssignment', status: 500 });
    await form.getByTestId('compose-send').click();
    // The refused request must have arrived and the busy overlay be gone before the next tap, or
    // that tap could meet a form still at work.
    await expect.poll(async () => (await uploads(demo)).length).toBe(1);
    await expect(form.getByTestId('busy-overlay')).toHaveCount(0);
    await expect(form.getByTestId('attachment-item')).toHaveCount(3);
    await expect(form.getByTestId('excluded-count')).toHaveText('2 Excluded');
    await form.getByTestId('compose-send').dblclick();
    const work = await waitForPage(page, 'class-info');
    await expect(work.getByTestId('classwork-row').first()).toContainText('Vector sums');

    const sent = await uploads(demo);
    // The failed send and one more. A second request from the double tap would make three.
    expect(sent).toHaveLength(2);
    expect(sent[1]!.headers['content-type']).toMatch(/^multipart\/form-data/);
    const parts = multipartParts(sent[1]!.body, { withType: true });
    const students = parts.filter(([name]) => name.startsWith('STUDENT['));
    // Two parts, as many as were left out, numbered from 0 without a gap although rows 0 and 2
    // were clicked.
    expect(students.map(([name]) => name)).toEqual(['STUDENT[0]', 'STUDENT[1]']);
    expect(students.every(([, value]) => value.startsWith('R'))).toBe(true);
    // Student ids and the id of the topic made during the test are not fixed here, so these parts
    // are taken out; the rest must match in order. Equal indexes belong together across the LINKS
    // parts: 0 is the video with type 10, 1 the external link with type 11. A date is sent even
    // though IS_EXPIARY is false, and the PDF goes out as a plain octet stream whatever type it
    // was picked with.
    expect(parts.filter(([name]) => !name.startsWith('STUDENT[') && name !== 'TOPIC_ID')).toEqual([
      ['TYPE_ID', '1'],
      ['TITLE', 'Vector sums'],
      ['DESCRIPTION', ''],
      ['POINTS', '1234'],
      ['IS_EXPIARY', 'false'],
      ['EXPIARY_DATE', '2023-01-01'],
      ['LINKS[0]', 'https://youtu.be/aqz-KE-bpKQ'],
      ['LINKS[1]', 'https://example.org/vectors'],
      ['LINKS_NAME[0]', 'The water cycle in four minutes'],
      ['LINKS_NAME[1]', 'Notes online'],
      ['LINKS_TYPE[0]', '10'],
      ['LINKS_TYPE[1]', '11'],
      ['FILES', 'file:sheet.pdf:application/octet-stream'],
    ]);
  });

  test('a diary post with a photo from the camera shows after one stream reload', async ({ page, demo }) => {
    test.slow(); // the camera, then the post and its reload
    const classPage = await openMaths(page);
    await classPage.getByTestId('stream-share').click();
    const share = await waitForPage(page, 'class-share');
    await share.locator('ion-textarea textarea').click();
    await page.keyboard.type('Revise vectors');

    await share.getByRole('button', { name: 'Add Attachment' }).click();
    await sheet(page).getByRole('button', { name: 'Capture Image' }).click();
    const dialog = page.locator('ion-modal[data-testid="camera-dialog"]');
    // `videoWidth` stays 0 until the camera's stream has delivered its size; a picture taken
    // before that would have no frame to draw.
    await expect.poll(() => dialog.locator('video').evaluate((element: HTMLVideoElement) => element.videoWidth)).toBeGreaterThan(0);
    await dialog.getByRole('button', { name: 'Click' }).click();
    // The shot is confirmed in a second modal above the camera, and "Done" then ends the capture.
    // The name is asked for after that.
    await page.locator('ion-modal[data-testid="display-picture"]').getByRole('button', { name: 'OK' }).click();
    await dialog.getByRole('button', { name: 'Done' }).click();
    const naming = page.locator('ion-modal[data-testid="set-name-dialog"]');
    await naming.locator('input').click();
    await page.keyboard.type('L');
    await naming.getByRole('button', { name: 'Add' }).click();
    await expectToast(page, 'Enter a valid name', 'top');
    await naming.locator('input').click();
    // The refused "L" is still in the field. End puts the cursor behind it, so typing "ab" gives
    // "Lab", the start of the attachment's name.
    await page.keyboard.press('End');
    await page.keyboard.type('ab');
    await naming.getByRole('button', { name: 'Add' }).click();
    // The app adds a stamp of date and time to the typed name. Its digits change with the clock,
    // so only their shape is checked.
    await expect(share.getByTestId('attachment-item')).toHaveText([/^Lab-\d+-\d+-\d{4}-\d+:\d+:\d+\.\d+\.jpg$/]);
    // A named picture closes the sheet, unlike a picked file, which leaves it open.
    await expect(sheet(page)).toHaveCount(0);

    const streamReads = async () => (await demo.requests()).filter((request) => request.path === '/api/ClassWork/ViewStream').length;
    // Taken right before the send, so that reads made while opening the class do not count: the
    // difference must be exactly 1.
    const before = await streamReads();
    await share.getByTestId('compose-send').click();
    await waitForPage(page, 'class-info');
    // The locator from the start of the test is used again: the class page already open has to
    // show the post.
    await expect(classPage.getByTestId('stream-item').first()).toContainText('Revise vectors');
    expect(await streamReads()).toBe(before + 1);
    const parts = multipartParts((await uploads(demo))[0]!.body, { withType: true });
    // A diary post goes out as TYPE_ID 2, the assignment as 1. Its text travels as TITLE, followed
    // by the batch and subject of the class.
    expect(parts.slice(0, 5)).toEqual([
      ['TYPE_ID', '2'],
      ['TITLE', 'Revise vectors'],
      ['BATCH_ID', '301'],
      ['SUBJECT_ID', '11'],
      ['SUBJECT_TYPE', 'true'],
    ]);
    // The picture is the last part, and its file name there is a `camera-` one, not the "Lab-…"
    // shown on the form.
    expect(parts.at(-1)?.[1]).toMatch(/^file:camera-\d+\.jpg:application\/octet-stream$/);
  });

  test('a picked PDF and a picked recording open in the app\'s viewers before they are sent', async ({ page }) => {
    const classPage = await openMaths(page);
    await classPage.getByTestId('stream-share').click();
    const share = await waitForPage(page, 'class-share');
    await share.getByRole('button', { name: 'Add Attachment' }).click();
    const chooser = page.waitForEvent('filechooser');
    await sheet(page).getByRole('button', { name: 'Upload File' }).click();
    // Both files go through one chooser, which works only if the input accepts several.
    await (await chooser).setFiles([
      { name: 'plan.pdf', mimeType: 'application/pdf', buffer: Buffer.from(demoFiles.get('term-plan.pdf')!.body) },
      // The kind goes by the name; the bytes are a WebM video, which the browser plays.
      { name: 'lesson.mp3', mimeType: 'audio/mpeg', buffer: Buffer.from(demoFiles.get('annual-day.webm')!.body) },
    ]);
    await expect(share.getByTestId('attachment-item')).toHaveText(['plan.pdf', 'lesson.mp3']);
    // The sheet is still open after the picking and would lie over the attachments.
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);

    await share.getByTestId('attachment-item').filter({ hasText: 'plan.pdf' }).click();
    const viewer = await waitForPage(page, 'pdf-view');
    // One page drawn means the bytes were read as a PDF straight from the picked file; nothing has
    // been sent yet.
    await expect(viewer.getByTestId('pdf-page')).toHaveCount(1);
    await expect(viewer.getByText('The document could not be loaded')).toHaveCount(0);
    await page.goBack();
    await waitForPage(page, 'class-share');

    await share.getByTestId('attachment-item').filter({ hasText: 'lesson.mp3' }).click();
    const player = (await waitForPage(page, 'video')).getByTestId('video-player');
    // A `blob:` address points into the browser's own memory, so the player needs no upload first.
    await expect(player).toHaveAttribute('src', /^blob:/);
    // No error code and a width above 0 mean the video was really decoded. Both come some time
    // after `src` is set, hence the poll.
    await expect.poll(() => player.evaluate((element: HTMLVideoElement) => [element.error?.code ?? null, element.videoWidth > 0])).toEqual([null, true]);
  });
});

test.describe('the classroom sample', () => {
  test('"Assignment" opens the create screen without a class, where "Select topic" stops the send', async ({ page, demo }, testInfo) => {
    await signIn(page); // opened with no sign-in, it would start at the splash
    await page.goto('/classroomlist');
    const list = await waitForPage(page, 'classroom-sample-list');
    // Three equal patterns check the text of the rows and also that there are exactly three.
    await expect(list.getByTestId('subject-item')).toHaveText(Array.from({ length: 3 }, () => /MATH.*12 Students/));
    await list.getByTestId('subject-item').first().click();
    const sample = await waitForPage(page, 'classroom-sample-class');
    await expectAccessible(page, testInfo);
    await sample.getByRole('tab', { name: 'Classwork' }).click();
    await expect(sample.getByText('Topic 4')).toBeVisible();
    await sample.getByRole('button', { name: 'Create' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Assignment' }).click();
    const form = await waitForPage(page, 'create-assignment');
    await form.locator('ion-input input').first().click();
    // With a title in place, the toast can be put down to the missing topic.
    await page.keyboard.type('No class');
    await form.getByTestId('compose-send').click();
    await expectToast(page, 'Select topic', 'top');
    expect(await uploads(demo)).toHaveLength(0);

    // Opened by its address, with no page pushed before it, so it has to show its text by itself.
    await page.goto('/streaminfo');
    await expect(await waitForPage(page, 'stream-info')).toContainText('This is general announcement regarding the newclass room we have setup');
  });
});
