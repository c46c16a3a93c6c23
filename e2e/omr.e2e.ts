/*
 * Drives the OMR exam screens in a browser against the demo server: listing, scheduling,
 * publishing, creating, editing and deleting exams, then the students and results behind them.
 * Tests reach a batch's exams through the home tile, the course list and the batch list, and go
 * back the same way to switch batch. What the page shows is checked together with the logged
 * requests, so a change that looks right but was sent twice or with wrong fields still fails. The
 * demo server is reset before each test, because one test deletes an exam that another counts.
 */
import { format } from 'date-fns';
import type { Locator, Page } from '@playwright/test';
import { tapPickerDay } from './attendanceDates';
import { expectAccessible } from './axe';
import { openList, openRow } from './directoryLists';
import { expect, shownPage, test, typeInto, waitForPage, type Demo } from './fixtures';
import { pullToRefresh } from './gestures';
import { shownAlert, signInAs } from './home';
import { multipartParts } from './multipart';
import { CHECKING_TEXT, passRequestTimeout, tapTwiceWhere, untilChecked } from './unanswered';

/**
 * Keeps the log's order, so index 0 is the first request to that path and index 1 the second.
 */
const received = async (demo: Demo, path: string) => (await demo.requests()).filter((request) => request.path === path);
/**
 * An earlier toast may still be in the document while it fades, so the last one is taken. Tests
 * read its message property instead of its rendered text.
 */
const toast = (page: Page) => page.locator('ion-toast').last();
/**
 * Finds a card by any part of its text. After a rename the old name matches nothing, so the edit
 * test looks for 'Unit Test One' from then on.
 */
const card = (exams: Locator, name: string) => exams.getByTestId('omr-exam').filter({ hasText: name });

/** Home's "OMR" tile, a course, then one batch's exams. */
async function openExams(page: Page, batch: string): Promise<Locator> {
  await signInAs(page, 'E1001');
  await shownPage(page, 'main-front').getByTestId('module-tile').filter({ hasText: 'OMR' }).click();
  const courses = await openList(page, 'course-list');
  const batches = await openRow(page, courses, 'course-row', '10th', 'batch-detail');
  return openBatch(page, batches, batch);
}

/**
 * Separate from openExams because tests also enter a batch after going back to the batch list,
 * where no new sign-in is wanted.
 */
async function openBatch(page: Page, batches: Locator, batch: string): Promise<Locator> {
  await batches.getByTestId('dep-tile').filter({ hasText: batch }).click();
  const exams = await waitForPage(page, 'omr-exams');
  // Waits until the loading sign is gone, so that a count of zero exams afterwards means an empty
  // batch and not an unfinished load.
  await expect(exams.getByTestId('status-loading')).toHaveCount(0);
  return exams;
}

test.describe('OMR exams', () => {
  test.beforeEach(async ({ demo }) => {
    await demo.reset();
  });

  test('lists a batch exams by state, schedules and publishes one; a batch without exams shows the picture', async ({ page, demo }, testInfo) => {
    const exams = await openExams(page, '10th A');
    await expect(exams.getByTestId('omr-exam')).toHaveCount(3);
    // An array checks the number of buttons and their order as well as their labels. This exam is
    // already scheduled but not yet published.
    await expect(card(exams, 'Mid Term').locator('ion-button')).toHaveText(['View Students', 'Scheduled', 'Publish', 'Edit']);
    await expect(card(exams, 'Mid Term')).toContainText('Date : Feb 12, 2027');
    await expectAccessible(page, testInfo);

    await card(exams, 'Unit Test 1').getByRole('button', { name: 'Schedule' }).click();
    await expect(toast(page)).toHaveJSProperty('message', 'Exam scheduled successfully');
    // Role names match on a part of the label. 'Scheduled' isn't contained in 'Schedule', so this
    // passes only after the label has changed.
    await expect(card(exams, 'Unit Test 1').getByRole('button', { name: 'Scheduled' })).toBeVisible();
    const [schedule] = await received(demo, '/api/Omr/ScheduleExam');
    // The exam's id travels in the query and the body stays empty, although the method is POST.
    expect([schedule?.method, schedule?.query, schedule?.body]).toEqual(['POST', 'ID=1', '']);
    // One load came from opening the batch and one from scheduling.
    expect(await received(demo, '/api/Omr/ViewExams')).toHaveLength(2);

    // A refused publish shows nothing and changes nothing.
    await demo.fault({ path: '/api/Omr/PublishExam', status: 500 });
    await card(exams, 'Unit Test 1').getByRole('button', { name: 'Publish' }).click();
    // The refused request must be in the log before the second tap, which shows that the fault was
    // spent on the first one.
    await expect.poll(async () => (await received(demo, '/api/Omr/PublishExam')).length).toBe(1);
    // The fault answered one request only, so the same button now goes through.
    await card(exams, 'Unit Test 1').getByRole('button', { name: 'Publish' }).click();
    await expect(card(exams, 'Unit Test 1').getByRole('button', { name: 'Published' })).toBeVisible();

    await page.goBack();
    const batches = await openList(page, 'batch-detail');
    await expectAccessible(page, testInfo);
    const empty = await openBatch(page, batches, '10th C');
    await expect(empty.getByTestId('no-data')).toBeVisible();
    await expect(empty.getByTestId('omr-exam')).toHaveCount(0);
  });

  // Covers both endings of a successful create: without a file the app returns to the batches,
  // with a file the form clears and stays open.
  test('creates an exam without a file, back to the batches, then one with a file that stays', async ({ page, demo, today }, testInfo) => {
    const exams = await openExams(page, '10th B');
    await exams.getByRole('button', { name: 'Create exam' }).click();
    let form = await waitForPage(page, 'create-exam');
    // The form starts at today's date, written like 'Fri, Jan 1, 2027'.
    await expect(form.getByTestId('omr-exam-date')).toHaveText(format(today, 'EEE, MMM d, yyyy'));
    // Sent with both fields empty: the toast and the two field messages appear, and the form stays
    // open to be filled in.
    await form.getByTestId('omr-exam-create').click();
    await expect(toast(page)).toHaveJSProperty('message', 'Missing Information');
    await expect(form.getByText('Enter Title')).toBeVisible();
    await expect(form.getByText('Enter Description')).toBeVisible();
    await expectAccessible(page, testInfo);

    await typeInto(page, form.getByTestId('omr-exam-name').locator('input'), 'Spelling bee');
    await typeInto(page, form.getByTestId('omr-exam-description').locator('textarea'), 'Words of week 3');
    // Events may have been loaded earlier in the session, so the count is taken now and only its
    // growth is checked.
    const eventsBefore = (await received(demo, '/api/Pusher/ViewEvent')).length;
    await form.getByTestId('omr-exam-create').click();
    await openList(page, 'batch-detail');
    await expect.poll(async () => (await received(demo, '/api/Pusher/ViewEvent')).length).toBeGreaterThan(eventsBefore);
    const [sent] = await received(demo, '/api/Omr/CreateExam');
    const parts = multipartParts(sent!.body);
    // The body is parsed into name and value pairs in the order sent. The exact list also proves
    // that there is no file part when no file was chosen.
    expect(parts.map(([key]) => key)).toEqual(['NAME', 'DESCRIPTION', 'BATCH_ID', 'DATE', 'MAX_QUESTION', 'CORRECT_WEIGHTAGE', 'INCORRECT_WEIGHTAGE', 'NONE_WEIGHTAGE']);
    expect(parts.slice(0, 3)).toEqual([['NAME', 'Spelling bee'], ['DESCRIPTION', 'Words of week 3'], ['BATCH_ID', '102']]);
    // With no day picked, the date carries a time of day down to milliseconds, such as '2027-01-01
    // 09:30:12.345'. The time can't be known beforehand, so only its shape is checked.
    expect(parts[3]?.[1]).toMatch(new RegExp(`^${format(today, 'yyyy-MM-dd')} \\d\\d:\\d\\d:\\d\\d\\.\\d{3}$`));

    // Limited to the visible element, in case another batch page is still in the document.
    const again = await openBatch(page, page.locator('[data-testid="batch-detail"]:visible'), '10th B');
    await expect(card(again, 'Spelling bee')).toBeVisible();
    await again.getByRole('button', { name: 'Create exam' }).click();
    form = await waitForPage(page, 'create-exam');
    await typeInto(page, form.getByTestId('omr-exam-name').locator('input'), 'Grammar');
    await typeInto(page, form.getByTestId('omr-exam-description').locator('textarea'), 'Tenses');
    // A picked day goes at midnight.
    const { picker } = await tapPickerDay(page, form.getByTestId('omr-exam-date'), today);
    await picker.getByRole('button', { name: 'Done' }).click();
    // Listening starts before the tap, so the chooser can't open unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('omr-exam-file').click();
    // The file is built in memory, so nothing is needed on disk. Only its name is checked later,
    // not its content.
    await (await chooser).setFiles([{ name: 'keys.xlsx', mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', buffer: Buffer.from('PK keys') }]);
    await expect(form.getByTestId('omr-exam-file')).toHaveText('Added');
    await form.getByTestId('omr-exam-create').click();
    await expect(toast(page)).toHaveJSProperty('message', 'Success');
    // Both the file label and the title return to their starting state, which shows that the form
    // was cleared and not left filled for a second send.
    await expect(form.getByTestId('omr-exam-file')).toHaveText('Add file');
    await expect(form.getByTestId('omr-exam-name').locator('input')).toHaveValue('');
    // Index 1, because the exam without a file was the first create request in the log.
    const withFile = (await received(demo, '/api/Omr/CreateExam'))[1];
    // The file comes last, after the eight plain fields, so the date keeps index 3 in the next
    // check.
    expect(multipartParts(withFile!.body).at(-1)).toEqual(['file', 'file:keys.xlsx']);
    expect(multipartParts(withFile!.body)[3]).toEqual(['DATE', `${format(today, 'yyyy-MM-dd')} 00:00:00.000`]);
    // The form stayed open this time, so one step back leads to the exams and not to the batches.
    await page.goBack();
    await expect(card(await waitForPage(page, 'omr-exams'), 'Grammar')).toBeVisible();
  });

  test('a create answered after the time-out is sent once and ends as a success once the batch lists it', async ({ page, demo }) => {
    // The page's clock is replaced before the app loads, so that its request timer runs on the
    // clock the test moves.
    await page.clock.install({ time: Date.now() });
    const exams = await openExams(page, '10th B');
    await exams.getByRole('button', { name: 'Create exam' }).click();
    const form = await waitForPage(page, 'create-exam');
    await typeInto(page, form.getByTestId('omr-exam-name').locator('input'), 'Late exam');
    await typeInto(page, form.getByTestId('omr-exam-description').locator('textarea'), 'Answered late');
    await demo.fault({ path: '/api/Omr/CreateExam', delayMs: 4000 });
    await form.getByTestId('omr-exam-create').click();
    // The request must have reached the server before the clock moves on; this is the case of a
    // create that was received but answered too late.
    await expect.poll(async () => (await received(demo, '/api/Omr/CreateExam')).length).toBe(1);
    await passRequestTimeout(page);
    await expect(form.getByRole('status')).toHaveText(CHECKING_TEXT);
    // Tapping while the app is still checking must not send the exam again; the single logged
    // request at the end proves it.
    await tapTwiceWhere(page, form.getByTestId('omr-exam-create'));
    // The short timeout lets a try fail quickly when the batches aren't back yet.
    await untilChecked(page, () => expect(shownPage(page, 'batch-detail')).toBeVisible({ timeout: 500 }));
    const again = await openBatch(page, await openList(page, 'batch-detail'), '10th B');
    // Exactly one card: the late create was stored once, without a duplicate.
    await expect(card(again, 'Late exam')).toHaveCount(1);
    expect(await received(demo, '/api/Omr/CreateExam')).toHaveLength(1);
  });

  test('edits an exam, then deletes one and stays on the form', async ({ page, demo }, testInfo) => {
    const exams = await openExams(page, '10th A');
    await card(exams, 'Unit Test 1').getByRole('button', { name: 'Edit' }).click();
    let form = await waitForPage(page, 'edit-exam');
    // toHaveText folds runs of spaces when given a string, so the double space here isn't itself
    // checked.
    await expect(form.getByTestId('omr-edit-date')).toHaveText('Jan, 05  2027');
    await expectAccessible(page, testInfo);
    await typeInto(page, form.getByTestId('omr-edit-title').locator('input'), 'Unit Test One');
    await form.getByTestId('omr-edit-submit').click();
    await expect(toast(page)).toHaveJSProperty('message', 'Edited successfully');
    await waitForPage(page, 'omr-exams');
    // Locators search again at every use, so the one made before the edit still finds the reloaded
    // cards.
    await expect(card(exams, 'Unit Test One')).toBeVisible();
    const [edit] = await received(demo, '/api/Omr/EditExam');
    // Compared as raw text, which fixes the order of the fields and the empty ones too. Unlike a
    // create, an edit sends the date without a time.
    expect(edit?.body).toBe('{"action":"EDIT","id":"1","name":"Unit Test One","description":"Algebra and geometry","date":"2027-01-05","createD_BY":"","useR_TYPE":""}');
    // The form's own reload only: "refresh" asks for nothing more.
    expect(await received(demo, '/api/Omr/ViewExams')).toHaveLength(2);

    await card(exams, 'Mid Term').getByRole('button', { name: 'Edit' }).click();
    form = await waitForPage(page, 'edit-exam');
    await demo.fault({ path: '/api/Omr/DeleteExam', status: 500 });
    await form.getByRole('button', { name: 'Delete Exam' }).click();
    await expect(shownAlert(page)).toContainText('Are you sure that you want to delete');
    await expectAccessible(page, testInfo);
    await shownAlert(page).getByRole('button', { name: 'Yes' }).click();
    await expect.poll(async () => (await received(demo, '/api/Omr/DeleteExam')).length).toBe(1);
    // A refused delete leaves the question open, so the same 'Yes' can be tapped again for the
    // second try.
    await expect(shownAlert(page)).toBeVisible();
    await shownAlert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page)).toHaveJSProperty('message', 'Deleted successfully');
    await expect(shownAlert(page)).toHaveCount(0);
    // Deleting doesn't leave the form; the test has to go back itself to see the shorter list.
    await expect(shownPage(page, 'edit-exam')).toBeVisible();
    await page.goBack();
    await waitForPage(page, 'omr-exams');
    // The batch started with three exams and one was deleted.
    await expect(exams.getByTestId('omr-exam')).toHaveCount(2);
    await expect(card(exams, 'Mid Term')).toHaveCount(0);
  });

  test('students of one exam never show on another exam; search, and a student performance', async ({ page, demo }, testInfo) => {
    const exams = await openExams(page, '10th A');
    // A refused load can be pulled again.
    await demo.fault({ path: '/api/Student/OmrBatchesSearch', status: 500 });
    await card(exams, 'Mock Board').getByRole('button', { name: 'View Students' }).click();
    const failed = await waitForPage(page, 'omr-students');
    await expect(failed.getByText('Error | pull down to refresh')).toBeVisible();
    await pullToRefresh(page, failed.locator('ion-content'));
    await expect(failed.getByTestId('omr-student')).toHaveCount(6);
    await page.goBack();
    await waitForPage(page, 'omr-exams');

    // Holds back the students of 'Unit Test 1' for 2500 ms, so that their answer arrives after the
    // test has moved on to another exam.
    await demo.fault({ path: '/api/Student/OmrBatchesSearch', delayMs: 2500 });
    await card(exams, 'Unit Test 1').getByRole('button', { name: 'View Students' }).click();
    await waitForPage(page, 'omr-students');
    await page.goBack();
    await waitForPage(page, 'omr-exams');
    // Two steps back, from the students to the exams and from there to the batches, while the slow
    // answer is still on its way.
    await page.goBack();
    const other = await openBatch(page, await openList(page, 'batch-detail'), '10th B');
    await card(other, 'Weekly Quiz').getByRole('button', { name: 'View Students' }).click();
    const students = await waitForPage(page, 'omr-students');
    await expect(students.getByTestId('omr-student')).toHaveCount(6);
    // A fixed wait, because the check is that nothing happens. 2600 ms is longer than the 2500 ms
    // delay, so the late answer has had time to arrive and do harm.
    await page.waitForTimeout(2600);
    await expect(students.getByTestId('omr-student').filter({ hasText: '101' })).toHaveCount(0);
    await expect(students.getByTestId('omr-student').first()).toContainText('102');
    await expect(students.getByRole('button', { name: /^Call/ })).toHaveCount(0);
    await expectAccessible(page, testInfo);

    // The third student's first text is read from the page, so the search doesn't depend on a
    // fixed name.
    const first = (await students.getByTestId('omr-student').nth(2).locator('.row-texts span').first().textContent()) ?? '';
    await students.getByRole('button', { name: 'Search' }).click();
    // Typed without choosing a field, so this works only if the search button puts the focus into
    // the search box.
    await page.keyboard.type(first.slice(0, 5));
    await expect(students.getByTestId('omr-student').filter({ hasText: first })).toBeVisible();
    const shown = await students.getByTestId('omr-student').count();
    // Fewer than the six rows from before proves that the search narrowed the list, not just that
    // the student is still in it.
    expect(shown).toBeLessThan(6);

    await students.getByTestId('omr-student').filter({ hasText: first }).locator('button').first().click();
    const result = await waitForPage(page, 'omr-performance');
    await expect(result.getByTestId('omr-subject-heads')).toHaveText(/^Subject\s*Correct\s*Incorrect\s*Not Attempt$/);
    // Read as raw text, because toHaveText with a string would trim the leading space that this
    // line checks.
    expect(await result.getByTestId('omr-subject-heads').locator('span').last().textContent()).toBe(' Not Attempt');
    await expect(result.getByTestId('omr-subject')).toHaveCount(3);
    const score = (await result.getByRole('row').filter({ hasText: 'Total Marks' }).locator('td').last().textContent()) ?? '';
    // Makes sure a number was really read; with an empty score the next check would compare
    // against the label alone.
    expect(score).toMatch(/^\d+$/);
    // The total must repeat the table's last cell. Label and number stand together without a
    // space, so 42 would read 'Total Score42'.
    await expect(result.getByTestId('omr-total')).toHaveText(`Total Score${score}`);
    await expect(result.getByRole('row').first()).toContainText(first);
    await expectAccessible(page, testInfo);
  });
});
