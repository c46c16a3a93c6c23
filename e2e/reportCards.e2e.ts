/*
 * Follows exam results along three routes: a teacher choosing course, batch and exam, a student's
 * profile, and the published results. The first leads to a card whose remark can be edited, the
 * others to cards that are read. The cases compare the page with the demo's request log, where the
 * number of requests to an address tells whether a list was loaded again or kept. A fault is set
 * just before the step that sends its request and is used up by it, so a pull or a second press
 * then gets the normal answer.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, shownPage, waitForPage, type Demo } from './fixtures';
import { expectAccessible } from './axe';
import { openList, openRow } from './directoryLists';
import { pullToRefresh } from './gestures';
import { signInAs } from './home';

/**
 * The log keeps counting through a whole case, so an expected length includes the first load as
 * well as later ones.
 */
const requestsTo = async (demo: Demo, path: string) => (await demo.requests()).filter((request) => request.path === path);

/**
 * Reads the message property of the last toast, as an earlier toast may still be in the page when
 * a new one comes.
 */
async function expectToast(page: Page, message: string): Promise<void> {
  await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', message);
}

/**
 * The boxes are found by position: 0 is the course, 1 the batch and 2 the exam. The order is
 * checked as soon as the picker opens.
 */
const choiceBox = (picker: Locator, index: number) => picker.getByTestId('award-choice').nth(index);

/** Home → "Report Card" → course, batch and exam → VIEW: the exam's students. */
async function openExamStudents(page: Page, testInfo: Parameters<typeof expectAccessible>[1]): Promise<Locator> {
  await signInAs(page, 'E1001');
  await shownPage(page, 'main-front').getByTestId('module-tile').filter({ hasText: 'Report Card' }).click();
  const picker = await waitForPage(page, 'report-card-picker');
  await expect(picker.getByRole('heading')).toHaveText('Student Report Card');
  await expect(picker.getByTestId('award-choice')).toHaveText(['Course', 'Batch', 'Exam']);
  await expectAccessible(page, testInfo);

  await choiceBox(picker, 0).click();
  const courses = await openList(page, 'course-list');
  // The text "12th" may fit more than one course row, and a click needs a single match, so the
  // first is taken.
  await courses.getByTestId('course-row').filter({ hasText: '12th' }).first().click();
  await choiceBox(picker, 1).click();
  const batches = await openList(page, 'batch-detail');
  await batches.getByRole('button', { name: '12th Science Number of Students', exact: false }).first().click();
  // The chosen name must be back in its box before VIEW is pressed; otherwise the refusal might be
  // for a missing batch instead of the missing exam.
  await expect(choiceBox(picker, 1)).toHaveText('12th Science');
  // Two of three chosen is not enough.
  await picker.getByRole('button', { name: 'VIEW' }).click();
  await expectToast(page, 'Invalid');
  await choiceBox(picker, 2).click();
  await (await waitForPage(page, 'exam-list')).getByTestId('exam-row').filter({ hasText: 'Mid Term Examination' }).click();
  await expect(choiceBox(picker, 2)).toHaveText('Mid Term Examination');

  await picker.getByRole('button', { name: 'VIEW' }).click();
  const students = await waitForPage(page, 'exam-students');
  // Waiting for all 30 rows means that callers search and open students in a loaded list.
  await expect(students.getByTestId('exam-student')).toHaveCount(30);
  return students;
}

test.describe('report cards with exam remarks', () => {
  test('a teacher finds a student, edits the exam remark, saves it past a refusal, and the list reloads on the way back', async ({ page, demo }, testInfo) => {
    test.slow(); // three pickers, thirty rows and a save that fails first
    const students = await openExamStudents(page, testInfo);
    await expect(students.locator('ion-title')).toHaveText('Students');
    expect((await requestsTo(demo, '/api/Examination/ExaminationRemarks')).map((request) => request.query)).toEqual(['EXAM_ID=71']);

    // The search keeps the rows whose name holds the text, in any letter case.
    await students.getByRole('button', { name: 'Search' }).click();
    await page.keyboard.type('aNIKA');
    await expect(students.getByTestId('exam-student')).toHaveCount(1);
    await expect(students.getByTestId('exam-student')).toContainText('Anika Reddy');
    await expectAccessible(page, testInfo);

    // The name pattern is tied to the start and includes the beginning of the student's code,
    // which picks the row's main button and not another control in the row.
    await students.getByTestId('exam-student').getByRole('button', { name: /^Anika Reddy STU/ }).click();
    const card = await waitForPage(page, 'report-card');
    await expect(card.getByTestId('report-row')).toHaveText([/Physics.*33.*81\.5\/100.*Present/, /Chemistry.*Absent/, /Mathematics.*90\/100.*Present/, /English.*72\/100.*Present/]);
    // The marks add up as 81.5 + 90 + 72 = 243.5, with nothing for the absent Chemistry. Out of
    // 400 that is 60.875 percent, shown as 60.88.
    await expect(card.getByTestId('report-total')).toHaveText(['Total Marks Obtained243.5', 'Percentage60.88', 'DivisionFirst']);
    // The first "Remarks" is the label and the second is shown in the place of a remark not yet
    // written. There is no Save button until the remark has been changed.
    await expect(card.getByTestId('report-remark')).toHaveText('RemarksRemarks');
    await expect(card.getByRole('button', { name: 'Save' })).toHaveCount(0);
    expect((await requestsTo(demo, '/api/Examination/ExaminationReportCard')).map((request) => request.query)).toEqual(['EXAM_ID=71&STUDENT_ID=STU14001']);
    await expectAccessible(page, testInfo);

    // An empty remark is refused by the keyboard; a typed one is kept by the tick.
    await card.getByRole('button', { name: 'Edit remark' }).click();
    const editor = card.getByTestId('remark-editor');
    // The keys that follow go to whatever has the focus, so the editor must have it first.
    await expect(editor).toBeFocused();
    await page.keyboard.press('Enter');
    await expectToast(page, 'Inavlid remark');
    await expect(editor).toBeVisible();
    await page.keyboard.type('Steady progress');
    // "Steady progress" has 15 characters with its space, out of the 300 the counter shows.
    await expect(card.getByText('15/300')).toBeVisible();
    await expectAccessible(page, testInfo);
    await card.getByRole('button', { name: 'Done' }).click();
    await expect(card.getByTestId('report-remark')).toHaveText('RemarksSteady progress');
    // The editor has gone, so the focus must return to the button that opened it; a keyboard user
    // would otherwise lose their place.
    await expect(card.getByRole('button', { name: 'Edit remark' })).toBeFocused();

    // Refuses one save. The card must keep the typed remark and its Save button, so that the
    // second press can send the same thing again.
    await demo.fault({ method: 'POST', path: '/api/Examination/ExaminationRemarksSubmit', status: 400 });
    await card.getByRole('button', { name: 'Save' }).click();
    await expectToast(page, 'Error 400');
    await card.getByRole('button', { name: 'Save' }).click();
    await expectToast(page, 'Success');
    // The log holds the refused save as well as the accepted one, which is why two equal bodies
    // are expected.
    const saves = await requestsTo(demo, '/api/Examination/ExaminationRemarksSubmit');
    expect(saves.map((request) => JSON.parse(request.body))).toEqual([
      [{ id: '7100', remarks: 'Steady progress' }],
      [{ id: '7100', remarks: 'Steady progress' }],
    ]);
    // The opening remark stays: "Save" stays, and leaving says the remark changed.
    await expect(card.getByRole('button', { name: 'Save' })).toBeVisible();

    await page.goBack();
    await waitForPage(page, 'exam-students');
    // The first request came from opening the list and the second from returning with a changed
    // remark.
    await expect.poll(async () => (await requestsTo(demo, '/api/Examination/ExaminationRemarks')).length).toBe(2);
    // The reloaded list carries the saved remark into the card; left unchanged, the list stays as it is.
    await shownPage(page, 'exam-students').getByTestId('exam-student').getByRole('button', { name: /^Anika Reddy STU/ }).click();
    await expect((await waitForPage(page, 'report-card')).getByTestId('report-remark')).toHaveText('RemarksSteady progress');
    await page.goBack();
    await waitForPage(page, 'exam-students');
    // A count that is already right passes at once, so this pause gives an unwanted third request
    // time to show up.
    await page.waitForTimeout(300);
    expect(await requestsTo(demo, '/api/Examination/ExaminationRemarks')).toHaveLength(2);
  });

  test('a 500 on the report card shows "Error", and a pull loads it', async ({ page, demo }, testInfo) => {
    const students = await openExamStudents(page, testInfo);
    // Set after the students have loaded and before the card is opened, so it meets the card's
    // first request and the pull gets the real report.
    await demo.fault({ path: '/api/Examination/ExaminationReportCard', status: 500 });
    await students.getByTestId('exam-student').getByRole('button', { name: /^Anika Reddy STU/ }).click();
    const card = await waitForPage(page, 'report-card');
    await expect(card.getByTestId('status-message')).toHaveText('Error | pull down to refresh');
    await pullToRefresh(page, card.locator('ion-content'));
    await expect(card.getByTestId('report-row')).toHaveCount(4);
  });

  test("a student's exams open the card read-only, with the report's own remark", async ({ page, demo }, testInfo) => {
    const card = await openCardFromProfile(page);
    // Wait for a subject row first: the two checks for missing buttons would also pass on a card
    // that is still loading.
    await expect(card.getByTestId('report-row').first()).toBeVisible();
    await expect(card.getByTestId('report-remark')).toHaveText('RemarksWorks steadily');
    await expect(card.getByRole('button', { name: 'Edit remark' })).toHaveCount(0);
    await expect(card.getByRole('button', { name: 'Save' })).toHaveCount(0);
    // The profile route asks with the same two ids as the teacher's route; what differs is that
    // the card offers no editing.
    expect((await requestsTo(demo, '/api/Examination/ExaminationReportCard')).map((request) => request.query)).toEqual(['EXAM_ID=71&STUDENT_ID=STU14002']);
    await expectAccessible(page, testInfo);
    await page.goBack();
    await waitForPage(page, 'exam-list');
  });

  test('values the backend left out or sent as null show as nothing', async ({ page, demo }) => {
    // The subject keeps its name and has null everywhere else. A null isAbsent counts as present,
    // so the row reads "MathsPresent", and the totals and the remark show their labels with
    // nothing after them.
    const subjectmarks = [{ id: null, subject: 'Maths', maxMarks: null, minMarks: null, marksObtained: null, isAbsent: null, remarks: null }];
    const grandtotal = { maxMarks: null, marksObtained: null, percentage: null, grade: null, gRemarks: null };
    // Here the fault replaces the answer's body under a normal status 200, so the card takes its
    // usual path for a successful load.
    await demo.fault({ path: '/api/Examination/ExaminationReportCard', status: 200, body: JSON.stringify({ isResult: true, message: null, data: { grandtotal, subjectmarks } }) });
    const card = await openCardFromProfile(page);
    await expect(card.getByTestId('report-row')).toHaveText(['MathsPresent']);
    await expect(card.getByTestId('report-total')).toHaveText(['Total Marks Obtained', 'Percentage', 'Division']);
    await expect(card.getByTestId('report-remark')).toHaveText('Remarks');
  });
});

/** Home → "Students" → a 12th Science student → "Result" → "Mid Term Examination": the card, read-only. */
async function openCardFromProfile(page: Page): Promise<Locator> {
  await signInAs(page, 'E1001');
  await shownPage(page, 'main-front').getByTestId('module-tile').filter({ hasText: 'Students' }).click();
  const courses = await openList(page, 'course-list');
  // Clicks the row with the given text and gives back the page it opens, so the result of one step
  // is the list used by the next.
  const batches = await openRow(page, courses, 'course-row', '12th', 'batch-detail');
  const list = await openRow(page, batches, 'dep-tile', '12th Science', 'batch-search-details');
  await list.getByTestId('student-row').filter({ hasText: 'STU14002' }).click();
  const profile = await waitForPage(page, 'student-profile-by-id');
  // The option "Result" is reached through the "Others" tab, so that tab is chosen first.
  await profile.locator('ion-segment-button').filter({ hasText: 'Others' }).click();
  await profile.getByTestId('profile-option').filter({ hasText: 'Result' }).click();
  const exams = await waitForPage(page, 'exam-list');
  await expect(exams.locator('ion-title')).toHaveText('Exams for 12th Science');
  await exams.getByTestId('exam-row').filter({ hasText: 'Mid Term Examination' }).click();
  return waitForPage(page, 'report-card');
}

test.describe('published results', () => {
  test('a 500 on the list and a 503 on the card show "Error" under the primary bar, and a pull loads them', async ({ page, demo }) => {
    await signInAs(page, 'E1001');
    // The list is requested when its page opens, so the fault has to be in place before the tile
    // is tapped.
    await demo.fault({ path: '/api/Examination/ExaminationPublished', status: 500 });
    await shownPage(page, 'main-front').getByTestId('module-tile').filter({ hasText: 'Result' }).click();
    const results = await waitForPage(page, 'result-list');
    await expect(results.getByTestId('status-message')).toHaveText('Error | pull down to refresh');
    // The title must stay white in the error state too, on the list as on the card below.
    await expect(results.locator('ion-title')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await pullToRefresh(page, results.locator('ion-content'));
    await expect(results.getByTestId('exam-row')).toHaveCount(2);

    await demo.fault({ path: '/api/Examination/ExaminationReportCard', status: 503 });
    await results.getByTestId('exam-row').filter({ hasText: 'Mid Term Examination' }).click();
    const card = await waitForPage(page, 'result-report-card');
    await expect(card.getByTestId('status-message')).toHaveText('Error | pull down to refresh');
    await expect(card.locator('ion-title')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await pullToRefresh(page, card.locator('ion-content'));
    await expect(card.getByTestId('result-subject')).toHaveCount(4);
  });

  test('a "result" push opens the list; the card counts up, fills its ring, and a late answer for another exam never shows', async ({ page, demo }, testInfo) => {
    await signInAs(page, 'E1001');
    // A push made before the page's stream is listening returns 0 and is tried again. The polling
    // ends at the first greater number, so a push that was delivered is not repeated.
    await expect.poll(() => demo.push({ kind: 'opened', data: { screen: 'result' } }), { timeout: 5_000 }).toBeGreaterThan(0);
    const results = await waitForPage(page, 'result-list');
    await expect(results.locator('ion-title')).toHaveText('Result');
    await expect(results.getByTestId('exam-row')).toHaveText([/Mid Term Examination.*TypeTerm.*DateDec 10 2026/, /Unit Test 3/]);
    await expectAccessible(page, testInfo);
    // Two pulls replace the list each time.
    await pullToRefresh(page, results.locator('ion-content'));
    // Opening the list made the first request and this pull the second. The row count must stay at
    // two, since adding the new answer to the old rows would give four.
    await expect.poll(async () => (await requestsTo(demo, '/api/Examination/ExaminationPublished')).length).toBe(2);
    await expect(results.getByTestId('exam-row')).toHaveCount(2);
    // The pull's indicator is put away before the next pull can start.
    await expect(results.locator('ion-refresher')).not.toHaveClass(/refresher-(refreshing|completing)/);
    await pullToRefresh(page, results.locator('ion-content'));
    await expect.poll(async () => (await requestsTo(demo, '/api/Examination/ExaminationPublished')).length).toBe(3);
    await expect(results.getByTestId('exam-row')).toHaveCount(2);

    await results.getByTestId('exam-row').filter({ hasText: 'Mid Term Examination' }).click();
    const card = await waitForPage(page, 'result-report-card');
    await expect(card.getByTestId('result-total-marks')).toHaveText('400');
    // The same 243.5 marks appear here rounded to 244. The numbers count up to their final values,
    // so the checks keep trying until these are reached. The ring's fraction 0.6088 is the 60.88
    // percent divided by 100.
    await expect(card.getByTestId('result-marks-obtained')).toHaveText('244');
    await expect(card.getByTestId('result-grade')).toHaveText('First');
    await expect(card.getByTestId('result-ring')).toHaveAttribute('data-fraction', '0.6088');
    await expect(card.getByTestId('result-ring')).toContainText('60.88%');
    await expect(card.getByTestId('result-subject')).toHaveCount(4);
    await expect(card.getByTestId('result-subject').nth(1)).toContainText('AttendanceAbsent');
    await expect(card.getByTestId('result-subject').nth(2)).toContainText('AttendancePresent');
    await expect(card.getByTestId('result-subject').nth(1)).toContainText('RemarksWas ill');
    // No remark shows as nothing, not "null".
    await expect(card.getByTestId('result-subject').first().locator('.exam-card-line').last()).toHaveText('Remarks');
    // This route sends the exam's id alone, without the STUDENT_ID that the other two routes add.
    expect((await requestsTo(demo, '/api/Examination/ExaminationReportCard')).map((request) => request.query)).toEqual(['EXAM_ID=71']);
    await expectAccessible(page, testInfo);

    // Exam A's answer is late; by the time it comes the user reads exam B, which has no subjects yet.
    await page.goBack();
    await waitForPage(page, 'result-list');
    // The delay is meant for exam A's request. The loading state is awaited after the tap, so the
    // user leaves while that answer is still open and exam B's request comes after it.
    await demo.fault({ path: '/api/Examination/ExaminationReportCard', delayMs: 1500 });
    await shownPage(page, 'result-list').getByTestId('exam-row').filter({ hasText: 'Mid Term Examination' }).click();
    await expect((await waitForPage(page, 'result-report-card')).getByTestId('status-loading')).toBeVisible();
    await page.goBack();
    await waitForPage(page, 'result-list');
    await shownPage(page, 'result-list').getByTestId('exam-row').filter({ hasText: 'Unit Test 3' }).click();
    const other = await waitForPage(page, 'result-report-card');
    await expect(other.getByTestId('status-message')).toHaveText('Empty | pull down to refresh');
    // The three requests are the first visit to exam A, the delayed second visit and exam B.
    await expect.poll(async () => (await requestsTo(demo, '/api/Examination/ExaminationReportCard')).length).toBe(3);
    // Waits 1.8 seconds, longer than the 1.5 seconds of the delay, so exam A's answer has had its
    // time to arrive. If the card accepted it, four subjects would replace the "Empty" message.
    await page.waitForTimeout(1800);
    await expect(shownPage(page, 'result-report-card').getByTestId('status-message')).toHaveText('Empty | pull down to refresh');
    await expect(shownPage(page, 'result-report-card').getByTestId('result-subject')).toHaveCount(0);

    // The list is held: the home tile shows it without asking again.
    await page.goBack();
    await page.goBack();
    await waitForPage(page, 'main-front');
    await shownPage(page, 'main-front').getByTestId('module-tile').filter({ hasText: 'Result' }).click();
    await expect((await waitForPage(page, 'result-list')).getByTestId('exam-row')).toHaveCount(2);
    // Still three: the opening and the two pulls. Going back home and opening the list by its tile
    // has added none.
    expect(await requestsTo(demo, '/api/Examination/ExaminationPublished')).toHaveLength(3);
  });
});

test('back while "Uploading" shows keeps the card; the saved remark then counts', async ({ page, demo }, testInfo) => {
  const students = await openExamStudents(page, testInfo);
  await students.getByTestId('exam-student').first().getByRole('button').first().click();
  const card = await waitForPage(page, 'report-card');
  await card.getByRole('button', { name: 'Edit remark' }).click();
  await page.keyboard.type('Held by the dialog');
  await card.getByRole('button', { name: 'Done' }).click();
  // Holding the answer for 1.5 seconds keeps the "Uploading" dialog open long enough to try to
  // leave.
  await demo.fault({ method: 'POST', path: '/api/Examination/ExaminationRemarksSubmit', delayMs: 1500 });
  await card.getByRole('button', { name: 'Save' }).click();
  const uploading = page.locator('ion-loading:not(.overlay-hidden)');
  await expect(uploading).toContainText('Uploading');
  // Both ways of dismissing the dialog are tried while the save is running. Neither may close the
  // card, which must still be shown after the success message.
  await page.goBack();
  await page.keyboard.press('Escape');
  await expectToast(page, 'Success');
  await expect(uploading).toHaveCount(0);
  await waitForPage(page, 'report-card');
  // The dialog's entry is gone with it: one back leaves the card.
  await page.goBack();
  await waitForPage(page, 'exam-students');
});
