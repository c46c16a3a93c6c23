/*
 * Drives the assignment page of a class: reading it, commenting on it, editing it and handling its
 * attachments. The helpers sign in, go through the classroom to one class and open an item by
 * title, so that each test starts on loaded instructions. Actions are checked twice, on the page
 * and in the demo server's request record, where bodies and form parts are often compared exactly.
 * A fault set on the demo applies to one request to its path, so tests set it right before the
 * action and can then repeat that action to see it succeed.
 */
import type { Locator, Page } from '@playwright/test';
import { shownDatePicker } from './attendanceDates';
import { test, expect, shownPage, typeInto, waitForPage, type Demo } from './fixtures';
import { multipartParts } from './multipart';
import { expectAccessible } from './axe';
import { expectVisibleFocusRing } from './focusRing';
import { signIn } from './signIn';
import { shownAlert } from './home';
import { pullToRefresh } from './gestures';

/**
 * Stops at the class page, so that a test can set up its own way into an item, as the one for a
 * failed load does.
 */
async function openMaths(page: Page): Promise<Locator> {
  await signIn(page);
  await shownPage(page, 'main-front').getByRole('tab', { name: 'Classroom' }).click();
  await shownPage(page, 'main-front').getByTestId('class-row').filter({ hasText: 'Mathematics 12th Science' }).click();
  return waitForPage(page, 'class-info');
}

/** Opens an item by its title from the class-work tab; resolves when its instructions have loaded. */
async function openFromClassWork(page: Page, title: string): Promise<Locator> {
  const classPage = await openMaths(page);
  await classPage.getByTestId('class-tab-ClassWork').click();
  await classPage.getByTestId('classwork-row').filter({ hasText: title }).locator('button').first().click();
  const assignment = await waitForPage(page, 'view-assignment');
  await expect(assignment.getByTestId('mute-chat')).toBeVisible();
  return assignment;
}

/**
 * Requests to exactly this path since the test began, in recorded order. A test that cares about
 * one action compares with an earlier count or takes a known position.
 */
const sent = async (demo: Demo, path: string) => (await demo.requests()).filter((request) => request.path === path);

/**
 * The position is checked too, because the "empty" warning comes at the top while the other
 * messages come at the bottom, which is the default here.
 */
async function expectToast(page: Page, message: string, position = 'bottom'): Promise<void> {
  const toast = page.locator('ion-toast').last();
  await expect(toast).toHaveJSProperty('message', message);
  await expect(toast).toHaveJSProperty('position', position);
}

/**
 * Hidden sheets are left out, so a count of 0 means the sheet has closed.
 */
const sheet = (page: Page) => page.locator('ion-action-sheet.attachment-sheet:not(.overlay-hidden)');
/**
 * The native field inside the component, which is what takes the focus and holds the value.
 */
const commentBox = (assignment: Locator) => assignment.getByTestId('comment-box').locator('textarea');

test.describe('the assignment page', () => {
  test('an assignment opened from the class work: its instructions, attachments, comments and both tabs', async ({ page, demo }, testInfo) => {
    const assignment = await openFromClassWork(page, 'Quadratic equations worksheet');
    await expect(assignment.getByTestId('assignment-title')).toHaveText('Quadratic equations worksheet');
    await expect(assignment.getByTestId('assignment-points')).toHaveText('Points : 20');
    await expect(assignment.getByTestId('saved-attachments').getByTestId('attachment-item')).toHaveCount(7);
    await expect(assignment.getByTestId('chat-item')).toHaveCount(3);
    // The switch starts on for this item and off for "Linear inequalities homework", so later
    // tests can tell a loaded state from a default one.
    await expect(assignment.getByTestId('mute-chat')).toHaveJSProperty('checked', true);
    // The search belongs to the Submissions tab and must not show on the first one.
    await expect(assignment.getByTestId('assignment-search')).toHaveCount(0);
    await expectAccessible(page, testInfo);
    const details = await sent(demo, '/api/ClassWork/AssignmentDetails');
    // The exact list also shows that opening the item loads its details once, not twice.
    expect(details.map((request) => request.query)).toEqual(['ASSIGNMENT_ID=501']);

    await assignment.getByTestId('assignment-tab-Submissions').click();
    await expect(assignment.getByTestId('assignment-search')).toBeVisible();
    await expect(assignment.getByTestId('submissions-header')).toBeVisible();
  });

  test('a diary post shows one tab and no points', async ({ page }) => {
    const assignment = await openFromClassWork(page, 'Circle theorems notes');
    // One entry in the list means there is no second tab at all, not merely a hidden or disabled
    // one.
    await expect(assignment.locator('ion-segment-button')).toHaveText(['Instructions']);
    await expect(assignment.getByTestId('assignment-title')).toHaveText('Circle theorems notes');
    await expect(assignment.getByTestId('assignment-points')).toHaveCount(0);
  });

  test('an item without points shows "Points : --"; back and another item never shows the first one\'s comments', async ({ page }) => {
    let assignment = await openFromClassWork(page, 'Linear inequalities homework');
    await expect(assignment.getByTestId('assignment-points')).toHaveText('Points : --');
    // This item has no comments and the next has three, so the counts tell whose comments are on
    // the page.
    await expect(assignment.getByTestId('chat-item')).toHaveCount(0);
    await expect(assignment.getByTestId('mute-chat')).toHaveJSProperty('checked', false);
    // The page's own Back button here, and the browser's at the end of the test: both have to lead
    // to the class.
    await assignment.getByRole('button', { name: 'Back' }).first().click();
    const classPage = await waitForPage(page, 'class-info');
    await classPage.getByTestId('classwork-row').filter({ hasText: 'Quadratic equations worksheet' }).locator('button').first().click();
    assignment = await waitForPage(page, 'view-assignment');
    await expect(assignment.getByTestId('chat-item')).toHaveCount(3);
    await page.goBack();
    await waitForPage(page, 'class-info');
  });

  test('"Mute Chat" moves only on a 200: a 500 keeps the switch', async ({ page, demo }) => {
    const assignment = await openFromClassWork(page, 'Quadratic equations worksheet');
    const toggle = assignment.getByTestId('mute-chat');
    await demo.fault({ path: '/api/ClassWork/AssignmentResumeBatch', status: 500 });
    await toggle.click();
    // Waits until the request has been made. The switch was on before the tap, so looking at once
    // would prove nothing.
    await expect.poll(async () => (await sent(demo, '/api/ClassWork/AssignmentResumeBatch')).length).toBe(1);
    // With the busy bar gone the failed reply has been handled, and only then does a switch still
    // on mean that it was kept.
    await expect(assignment.getByTestId('instructions-busy')).toHaveCount(0);
    await expect(toggle).toHaveJSProperty('checked', true);

    await toggle.click();
    await expect(toggle).toHaveJSProperty('checked', false);
    const bodies = (await sent(demo, '/api/ClassWork/AssignmentResumeBatch')).map((request) => request.body);
    // Both tries ask for the same value, false. Had the first one moved the switch in spite of the
    // 500, the second would have asked for true.
    expect(bodies).toEqual(['{"assignmenT_ID":"501","iS_RESUME":false}', '{"assignmenT_ID":"501","iS_RESUME":false}']);

    // The next comment carries the switch as it now stands.
    await commentBox(assignment).click();
    // The ring has to be on the box as a whole, not just on the field inside it.
    await expectVisibleFocusRing(assignment.getByTestId('comment-box'));
    await page.keyboard.type('muted');
    await assignment.getByTestId('comment-send').click();
    await expectToast(page, 'Success');
    const [comment] = await sent(demo, '/api/ClassWork/AddCommits');
    // Comments also carry the switch's state, so false here shows that the change reached the
    // comment form.
    expect(JSON.parse(comment!.body)).toMatchObject({ is_resume: false });
  });

  test('a comment: "empty" at the top, then "hi" sent with its body and one reload', async ({ page, demo }, testInfo) => {
    // Five sends, a failure and a double tap among them: longer than most flows.
    test.slow();
    const assignment = await openFromClassWork(page, 'Quadratic equations worksheet');
    await assignment.getByTestId('comment-send').click();
    await expectToast(page, 'empty', 'top');
    await expect(page.locator('ion-toast').last()).toHaveClass(/comment-empty-toast/);
    // The empty comment is stopped in the page and never reaches the server.
    expect(await sent(demo, '/api/ClassWork/AddCommits')).toHaveLength(0);

    // The comments have loaded at least once by now, so the reload is measured against this count.
    const before = (await sent(demo, '/api/ClassWork/AssignmentClassCommits')).length;
    await commentBox(assignment).click();
    await page.keyboard.type('hi');
    await assignment.getByTestId('comment-send').click();
    await expectToast(page, 'Success');
    await expect(assignment.getByTestId('chat-message').last()).toHaveText('hi');
    // The box empties after a success only; the failed send further down keeps its text.
    await expect(commentBox(assignment)).toHaveValue('');
    const [comment] = await sent(demo, '/api/ClassWork/AddCommits');
    expect(comment!.headers['content-type']).toContain('application/json');
    // Compared as raw text, so the order and the odd letter case of the keys count as well as the
    // values.
    expect(comment!.body).toBe(
      '{"attachmenT_ID":"501","sharE_ID":"","message":"hi","iS_PRIVATE":false,"batchid":"301","subjectid":"11","subjecttype":"true","typeId":"1","studenT_ID":"","is_resume":true}',
    );
    // Exactly one more load: the sent comment shows because the list was read again, and it is not
    // read twice.
    expect((await sent(demo, '/api/ClassWork/AssignmentClassCommits')).length).toBe(before + 1);
    await expectAccessible(page, testInfo);

    // A failed send keeps the text; a double tap while one runs sends once.
    await demo.fault({ path: '/api/ClassWork/AddCommits', status: 500 });
    await commentBox(assignment).click();
    await page.keyboard.type('again');
    await assignment.getByTestId('comment-send').click();
    // Two by now: "hi" and the failed "again".
    await expect.poll(async () => (await sent(demo, '/api/ClassWork/AddCommits')).length).toBe(2);
    await expect(commentBox(assignment)).toHaveValue('again');
    // The button has to be usable again before the double tap, so that both taps meet the delayed
    // request and not the failed one.
    await expect(assignment.getByTestId('comment-send')).toBeEnabled();
    await demo.fault({ path: '/api/ClassWork/AddCommits', delayMs: 500 });
    // The 500 ms delay keeps the first tap's request open while the second tap lands.
    await assignment.getByTestId('comment-send').dblclick();
    await expectToast(page, 'Success');
    await expect(assignment.getByTestId('chat-message')).toHaveText(['Show every step of your working.', 'Can we use a calculator?', 'Yes, for the last five.', 'hi', 'again']);
    // "hi", the failed "again" and one send from the double tap make three. A fourth would mean
    // the second tap was sent as well.
    expect(await sent(demo, '/api/ClassWork/AddCommits')).toHaveLength(3);
    await expect(commentBox(assignment)).toHaveValue('');

    // A 226th character cannot be typed.
    await commentBox(assignment).click();
    // 230 characters are typed and 225 stay: the last five are dropped and the earlier ones are
    // untouched.
    await page.keyboard.type('x'.repeat(230));
    await expect(commentBox(assignment)).toHaveValue('x'.repeat(225));
  });

  test('an own comment edited from its menu, by keys', async ({ page, demo }, testInfo) => {
    const assignment = await openFromClassWork(page, 'Quadratic equations worksheet');
    const items = assignment.getByTestId('chat-item');
    // Not own: only "Delete"; without "owner": "Edit" too. Each menu says whose comment it is for.
    await items.nth(1).getByRole('button', { name: 'Options for the comment of Anika Reddy', exact: true }).click();
    await expect(page.locator('ion-popover:not(.overlay-hidden) ion-item')).toHaveText(['Delete']);
    await page.keyboard.press('Escape');
    // The next menu is found by the same locator, so this one has to be closed first.
    await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);
    await items.nth(2).getByTestId('chat-menu').click();
    await expect(page.locator('ion-popover:not(.overlay-hidden) ion-item')).toHaveText(['Edit', 'Delete']);
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);

    // A menu of menu items, walked with the arrows round its ends.
    await items.nth(0).getByTestId('chat-menu').click();
    const menu = page.getByRole('menu', { name: /^Options for the comment of \S/ });
    await expect(menu.getByRole('menuitem')).toHaveText(['Edit', 'Delete']);
    await expectAccessible(page, testInfo);
    await expect(menu.getByRole('menuitem', { name: 'Edit' })).toBeFocused();
    // The focus starts on "Edit", the first of two, so going up wraps to "Delete" at the end.
    await page.keyboard.press('ArrowUp');
    await expect(menu.getByRole('menuitem', { name: 'Delete' })).toBeFocused();
    // Going down from the last item wraps back to "Edit", which Enter then picks.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    const edit = await waitForPage(page, 'edit-comment');
    const field = edit.getByTestId('edit-comment-field').locator('textarea');
    await expect(field).toHaveValue('Show every step of your working.');
    await typeInto(page, field, '');
    await edit.getByTestId('edit-comment-update').click();
    // The editor refuses an empty text with the same warning as the comment box, and stays open
    // for the next try.
    await expectToast(page, 'empty', 'top');
    await expectAccessible(page, testInfo);
    await typeInto(page, field, 'Show every step.');
    await edit.getByTestId('edit-comment-update').click();
    await waitForPage(page, 'view-assignment');
    await expect(items.nth(0).getByTestId('chat-message')).toHaveText('Show every step.');
    const [edited] = await sent(demo, '/api/ClassWork/AssignmentCommitEdit');
    // The first recorded edit already has the new text, so the empty try before it sent nothing.
    expect(edited!.body).toBe('{"attachmenT_ID":"501","id":"9101","message":"Show every step."}');
  });

  test('another\'s comment deleted after the question', async ({ page, demo }, testInfo) => {
    const assignment = await openFromClassWork(page, 'Quadratic equations worksheet');
    const items = assignment.getByTestId('chat-item');
    // The second comment is not the user's own, and its menu still offers "Delete".
    await items.nth(1).getByTestId('chat-menu').click();
    await page.locator('ion-popover:not(.overlay-hidden) ion-item').filter({ hasText: 'Delete' }).click();
    const dialog = shownAlert(page);
    await expect(dialog).toContainText('Are you sure?');
    await expectAccessible(page, testInfo);
    await expect(dialog).toContainText('This comment will be deleted and no longer be visible');
    // Nothing is deleted from the menu itself; the request waits for this answer.
    await dialog.getByRole('button', { name: 'YES' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(items).toHaveCount(2);
    // The count alone would not show which comment went, so the two that are left are checked by
    // their text.
    await expect(assignment.getByTestId('chat-message')).toHaveText(['Show every step of your working.', 'Yes, for the last five.']);
    const [deleted] = await sent(demo, '/api/ClassWork/Commit_Delete');
    // The first comment has id 9101, as the edit test shows, so 9102 is the second one.
    expect(deleted!.query).toBe('ASSIGNMENT_ID=501&COMMIT_ID=9102');
  });

  test('the title and due time edited: the upload and the reload', async ({ page, demo }, testInfo) => {
    test.slow();
    const assignment = await openFromClassWork(page, 'Quadratic equations worksheet');
    await assignment.getByTestId('edit-open').click();
    await expect(assignment.getByTestId('due-chip')).toHaveText('15 Mar 2025');
    // The saved time is shown without a blank before AM, while a time taken from the clock is
    // shown with one, as the pattern below expects.
    await expect(assignment.getByTestId('time-chip')).toHaveText('09:30AM');
    await expectAccessible(page, testInfo);
    await typeInto(page, assignment.getByTestId('edit-title').locator('textarea'), 'Quadratics, part two');
    await assignment.getByTestId('time-chip').click();
    const clock = page.locator('ion-modal', { has: page.getByRole('dialog', { name: 'Due time' }) });
    await expect(clock).toBeVisible();
    // Confirms the clock at the value it holds; the argument also closes the dialog it sits in.
    await clock.locator('ion-datetime').evaluate((element: HTMLIonDatetimeElement) => element.confirm(true));
    await expect(clock).toBeHidden();
    // The test picks no hour of its own, so it reads what the chip now says and expects the same
    // text in the upload.
    const timeText = (await assignment.getByTestId('time-chip').innerText()).trim();
    expect(timeText).toMatch(/^\d{1,2}:\d{2} [AP]M$/);

    // While the upload runs: the bar, and Save not to be tapped again.
    await demo.fault({ path: '/api/classwork/updateassignment', delayMs: 800 });
    await assignment.getByTestId('edit-save').click();
    // These two checks have to run inside the 800 ms delay, while the upload is still open.
    await expect(assignment.getByTestId('instructions-busy')).toBeVisible();
    await expect(assignment.getByTestId('edit-save')).toBeDisabled();
    await expectToast(page, 'Success');
    await expect(assignment.getByTestId('assignment-title')).toHaveText('Quadratics, part two');
    const [upload] = await sent(demo, '/api/classwork/updateassignment');
    // The whole form in order: untouched fields go along with the changed title, and the date is
    // the chip's day joined to its time by a blank. No student or file parts are sent, since
    // neither was touched.
    expect(multipartParts(upload!.body)).toEqual([
      ['ASSIGNMENT_ID', '501'],
      ['TITLE', 'Quadratics, part two'],
      ['DESCRIPTION', 'Solve all twenty questions.'],
      ['POINTS', '20'],
      ['iS_EXPIARY', 'true'],
      ['EXPIARY_DATE', `15 Mar 2025 ${timeText}`],
    ]);
    // Details and comments loaded again after the save.
    expect(await sent(demo, '/api/ClassWork/AssignmentDetails')).toHaveLength(2);

    // The new due time is what the form opens on next.
    await assignment.getByTestId('edit-open').click();
    await expect(assignment.getByTestId('due-chip')).toHaveText('15 Mar 2025');
  });

  test('a failed details load shows the error, and a pull loads it again', async ({ page, demo }, testInfo) => {
    await demo.fault({ path: '/api/ClassWork/AssignmentDetails', status: 500 });
    // The steps are written out because the shared helper waits for loaded instructions, which
    // this first load does not give.
    const classPage = await openMaths(page);
    await classPage.getByTestId('class-tab-ClassWork').click();
    await classPage.getByTestId('classwork-row').filter({ hasText: 'Polynomials quiz' }).locator('button').first().click();
    const assignment = await waitForPage(page, 'view-assignment');
    const tab = assignment.getByTestId('instructions-tab');
    await expect(tab.getByTestId('status-message')).toHaveText('Error | pull down to refresh');
    await expectAccessible(page, testInfo);
    await pullToRefresh(page, tab);
    // An item worth 0 points shows the zero; the two dashes are for an item without points.
    await expect(assignment.getByTestId('assignment-points')).toHaveText('Points : 0');
  });

  test('an edit with the student picker, a file, a link and a saved attachment deleted at once', async ({ page, demo }) => {
    test.slow();
    const assignment = await openFromClassWork(page, 'Quadratic equations worksheet');
    await assignment.getByTestId('edit-open').click();
    const saved = assignment.getByTestId('saved-attachments').getByTestId('attachment-item');
    // A saved attachment is deleted on this tap, while the form is still open, and does not wait
    // for Save.
    await saved.filter({ hasText: 'Answers.txt' }).getByRole('button', { name: 'Delete Answers.txt' }).click();
    // One of the seven is gone before anything has been saved.
    await expect(saved).toHaveCount(6);
    expect((await sent(demo, '/api/ClassWork/Attachment_Delete')).map((request) => request.query)).toEqual(['ASSIGNMENT_ID=501&ATTACHMENT_ID=8107']);

    // The picker opens on the students the item goes to; one is taken off.
    await assignment.getByTestId('edit-share').click();
    const picker = await waitForPage(page, 'share-assignment');
    await expect(picker.getByTestId('share-row').first()).toHaveJSProperty('checked', true);
    // Rows start ticked for the students who have the item, so a tap on one takes that student
    // off.
    await picker.getByTestId('share-row').nth(1).click();
    await picker.getByTestId('share-confirm').click();
    await waitForPage(page, 'view-assignment');

    // The sheet closes once the file picker returns.
    await assignment.getByTestId('edit-attach').click();
    // Listens before the tap that opens the file picker and is awaited after it, since the event
    // could otherwise pass unseen.
    const chooser = page.waitForEvent('filechooser');
    await sheet(page).getByRole('button', { name: 'Upload File' }).click();
    // The file is made in memory, so the test needs none on disk.
    await (await chooser).setFiles([{ name: 'roots.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 roots') }]);
    await expect(sheet(page)).toHaveCount(0);
    await assignment.getByTestId('edit-attach').click();
    await sheet(page).getByRole('button', { name: 'Add External Link' }).click();
    const external = await waitForPage(page, 'add-external-link');
    await typeInto(page, external.locator('ion-input').nth(0), 'https://example.org/roots');
    await typeInto(page, external.locator('ion-input').nth(1), 'Roots online');
    await external.getByRole('button', { name: 'Next' }).click();
    await waitForPage(page, 'view-assignment');

    // Leaving the edit keeps what was added; it shows in view mode too.
    await assignment.getByTestId('edit-leave').click();
    const pending = assignment.getByTestId('pending-attachments').getByTestId('attachment-item');
    // Both wait in the order they were added, and nothing has been uploaded yet.
    await expect(pending).toHaveText(['roots.pdf', 'Roots online']);
    await assignment.getByTestId('edit-open').click();
    await assignment.getByTestId('edit-save').click();
    await expectToast(page, 'Success');
    await expect(assignment.getByTestId('pending-attachments')).toHaveCount(0);
    // Six were left after the delete; the file and the link make eight.
    await expect(saved).toHaveCount(8);

    const [upload] = await sent(demo, '/api/classwork/updateassignment');
    const parts = multipartParts(upload!.body);
    const students = parts.filter(([key]) => key.startsWith('STUDENT'));
    // Taking one student off gives one part of this kind.
    expect(students.filter(([key]) => key.startsWith('STUDENT_ISDELETED'))).toHaveLength(1);
    // The bracket in the prefix keeps the STUDENT_ISDELETED parts out, and the numbering has to
    // start at 0.
    expect(students.filter(([key]) => key.startsWith('STUDENT['))[0]?.[0]).toBe('STUDENT[0]');
    // Taken from the end, so the number of student parts before them does not matter. A link is
    // spread over three parts sharing one index, and the file follows the links.
    expect(parts.slice(-4)).toEqual([
      ['LINKS[0]', 'https://example.org/roots'],
      ['LINKS_NAME[0]', 'Roots online'],
      ['LINKS_TYPE[0]', '11'],
      ['FILES', 'file:roots.pdf'],
    ]);
  });

  test('a saved attachment being deleted keeps its busy bar when one above it goes first', async ({ page, demo }) => {
    const assignment = await openFromClassWork(page, 'Quadratic equations worksheet');
    await assignment.getByTestId('edit-open').click();
    const saved = assignment.getByTestId('saved-attachments').getByTestId('attachment-item');
    // The first delete answers late, the second at once.
    await demo.fault({ path: '/api/ClassWork/Attachment_Delete', delayMs: 3000 });
    await saved.filter({ hasText: 'Answers.txt' }).getByRole('button', { name: 'Delete Answers.txt' }).click();
    // The delay was spent on the first delete, so this one is answered at once and its row, higher
    // in the list, goes first.
    await saved.filter({ hasText: 'Worksheet.pdf' }).getByRole('button', { name: 'Delete Worksheet.pdf' }).click();
    await expect(saved).toHaveCount(6);
    // Checked within the three seconds in which the first delete is still open.
    await expect(saved.filter({ hasText: 'Answers.txt' }).locator('ion-progress-bar')).toHaveCount(1);
    // With the check above, this shows that the bar stayed with its own attachment and did not
    // pass to a neighbour when the rows moved up.
    await expect(saved.locator('ion-progress-bar')).toHaveCount(1);
    // The late answer arrives and takes the second row: seven less two.
    await expect(saved).toHaveCount(5);
  });

  test('an undated item saved untouched stays undated', async ({ page, demo }, testInfo) => {
    const assignment = await openFromClassWork(page, 'Linear inequalities homework');
    await assignment.getByTestId('edit-open').click();
    await expect(assignment.getByTestId('due-chip')).toHaveText('No due date');
    // There is no time to pick without a date, so the time chip is missing and not just empty.
    await expect(assignment.getByTestId('time-chip')).toHaveCount(0);
    // A calendar dismissed leaves it undated.
    await assignment.getByTestId('due-chip').click();
    const calendar = shownDatePicker(page);
    // Waits until the calendar is up, so that Escape closes it and does not go to the page
    // beneath.
    await expect(calendar.getByRole('button', { name: 'Done' })).toBeVisible();
    await expectAccessible(page, testInfo);
    await page.keyboard.press('Escape');
    await expect(calendar).toHaveCount(0);
    await expect(assignment.getByTestId('due-chip')).toHaveText('No due date');
    await assignment.getByTestId('edit-save').click();
    await expectToast(page, 'Success');
    const [upload] = await sent(demo, '/api/classwork/updateassignment');
    // The first three parts are the id, title and description. The points go as '0' although the
    // page shows dashes, and the expiry flag stays false because no date was picked.
    expect(multipartParts(upload!.body).slice(3, 5)).toEqual([
      ['POINTS', '0'],
      ['iS_EXPIARY', 'false'],
    ]);
  });
});
