/*
 * Walks through the examination pages in a browser: the menu, the four pickers, the marks sheet
 * and its upload. The pickers go in the order course, batch, exam, subject, because each list
 * depends on earlier choices and another course clears the later ones. Corrections stay on the
 * sheet until "Upload marks" posts all rows together, and the tests then read the recorded post
 * and compare its JSON. Cards are addressed by position from zero, so the tests rely on the demo
 * data's order of students, among whom the second and the last start absent.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, shownPage, waitForPage, typeInto, type Demo } from './fixtures';
import { expectAccessible } from './axe';
import { openList } from './directoryLists';
import { pullToRefresh } from './gestures';
import { signInAs } from './home';

/**
 * One reading of the log, without retries, so callers wait for the upload's toast first. Failed
 * uploads are in it too, oldest first.
 */
const marksPosts = async (demo: Demo) => (await demo.requests()).filter((request) => request.path === '/api/Examination/ExaminationMarksSubmit');

/**
 * Looks at the last toast on the page, as one from an earlier step may still be there.
 */
async function expectToast(page: Page, message: string): Promise<void> {
  await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', message);
}

/** The home grid's "Examination" menu. */
async function openExamination(page: Page, userId = 'E1001'): Promise<Locator> {
  // The user decides what the menu offers: the default E1001 may assign marks, while E1010 sees
  // only "Report Card".
  await signInAs(page, userId);
  await shownPage(page, 'main-front').getByRole('button', { name: 'Examination', exact: true }).click();
  return waitForPage(page, 'award-home');
}

/**
 * Index 0 is the course, 1 the batch, 2 the exam and 3 the subject. A box keeps its place when its
 * text changes from the label to the choice.
 */
const choiceBox = (sheet: Locator, index: number) => sheet.getByTestId('award-choice').nth(index);

/** Course, batch, exam and subject picked on their pages, as a teacher does. */
async function pickAll(page: Page, sheet: Locator, course = '12th', batch = '12th Science', exam = 'Mid Term Examination', subject = 'Physics') {
  // The four names must belong together: the batch has to be listed under the course, and the exam
  // under the batch. After each pick the box's text is awaited, so the next picker does not open
  // before the choice has arrived.
  await choiceBox(sheet, 0).click();
  const courses = await openList(page, 'course-list');
  await courses.getByTestId('course-row').filter({ hasText: course }).first().click();
  await expect(choiceBox(sheet, 0)).toHaveText(course);

  await choiceBox(sheet, 1).click();
  const batches = await openList(page, 'batch-detail');
  // The button's name runs on with the number of students, hence the loose match. Including
  // "Number of Students" right after the batch keeps out a batch whose longer name only begins the
  // same way.
  await batches.getByRole('button', { name: `${batch} Number of Students`, exact: false }).first().click();
  await expect(choiceBox(sheet, 1)).toHaveText(batch);

  await choiceBox(sheet, 2).click();
  const exams = await waitForPage(page, 'exam-list');
  // The title carries the batch picked a step earlier, which shows that the choice reached this
  // page.
  await expect(exams.locator('ion-title')).toHaveText(`Exams for ${batch}`);
  await exams.getByTestId('exam-row').filter({ hasText: exam }).click();
  await expect(choiceBox(sheet, 2)).toHaveText(exam);

  await choiceBox(sheet, 3).click();
  const subjects = await waitForPage(page, 'subject-list');
  await subjects.getByTestId('subject-row').filter({ hasText: subject }).first().click();
  await expect(choiceBox(sheet, 3)).toHaveText(subject);
}

/** Examination → Assign Marks → the four pickers → VIEW. */
async function openMarksSheet(page: Page): Promise<Locator> {
  const menu = await openExamination(page);
  await menu.getByTestId('finance-item').filter({ hasText: 'Assign Marks' }).click();
  const sheet = await waitForPage(page, 'award-sheet');
  await pickAll(page, sheet);
  await sheet.getByRole('button', { name: 'VIEW' }).click();
  const marks = await waitForPage(page, 'marks-sheet');
  // Waits for the full sheet, because the tests go on to address cards by position up to index 29.
  await expect(marks.getByTestId('marks-card')).toHaveCount(30);
  return marks;
}

/**
 * Counts only the cards now on the page, so during a search the same index can mean another
 * student.
 */
const card = (marks: Locator, index: number) => marks.getByTestId('marks-card').nth(index);

/** Opens the card's marks editor and types the marks, then Enter. */
async function typeMarks(page: Page, row: Locator, text: string) {
  // Leaves the outcome to the caller: valid marks are saved and the focus moves on, marks above
  // the maximum empty the box. The exact label is needed because a loose "Marks" would also match
  // buttons such as "Edit marks".
  await row.getByRole('button', { name: 'Edit marks' }).click();
  await typeInto(page, row.getByLabel('Marks', { exact: true }), text);
  await page.keyboard.press('Enter');
}

test.describe('marks entry', () => {
  test('a teacher picks course, batch, exam and subject, corrects a row, switches one absent and back, and uploads', async ({ page, demo }, testInfo) => {
    test.slow(); // four pickers and thirty cards
    const menu = await openExamination(page);
    await expect(menu.getByTestId('finance-item')).toHaveText(['Assign Marks', 'Report Card']);
    await expectAccessible(page, testInfo);
    await menu.getByTestId('finance-item').filter({ hasText: 'Assign Marks' }).click();
    const sheet = await waitForPage(page, 'award-sheet');
    await expect(sheet.getByTestId('award-choice')).toHaveText(['Course', 'Batch', 'Exam', 'Subject']);
    // Too early: nothing opens.
    await sheet.getByRole('button', { name: 'VIEW' }).click();
    await expectToast(page, 'Invalid');
    await choiceBox(sheet, 2).click();
    await expect(shownPage(page, 'exam-list')).toHaveCount(0);
    await expectAccessible(page, testInfo);

    await pickAll(page, sheet);
    await expect(sheet.getByTestId('picker-caption')).toHaveText(['Selected Course', 'Selected Batch', 'Selected Exam', 'Selected Subject']);
    // The subjects are requested with the ids of the batch and the exam picked before them, so
    // this query shows that both choices were passed on.
    const subjectQuery = (await demo.requests()).find((request) => request.path === '/api/Examination/EmployeeExaminationsSubjects')?.query;
    expect(subjectQuery).toBe('BATCH_ID=301&EXAM_ID=71');
    await sheet.getByRole('button', { name: 'VIEW' }).click();
    const marks = await waitForPage(page, 'marks-sheet');
    await expect(marks.getByTestId('marks-card')).toHaveCount(30);
    await expectAccessible(page, testInfo);

    const first = card(marks, 0);
    await typeMarks(page, first, '45');
    // A typed whole number is shown with one decimal, 45 as "45.0". Marks nobody edits keep the
    // text they came with, such as "66.50" below.
    await expect(first.getByTestId('marks-obtained')).toHaveText('45.0');
    // Enter went on to the next present student's marks box (the second is absent); Escape leaves it as it was.
    const nextBox = card(marks, 2).getByLabel('Marks', { exact: true });
    await expect(nextBox).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(card(marks, 2).getByRole('button', { name: 'Edit marks' })).toBeFocused();
    await first.getByRole('button', { name: 'Edit remarks' }).click();
    await typeInto(page, first.getByLabel('Remarks', { exact: true }), 'Well done');
    await page.keyboard.press('Enter');
    await expect(first.getByTestId('remarks')).toHaveText('Well done');

    // "FALSE" opens present; absent shows "0.00" and hides the pencils; back puts its marks back.
    const third = card(marks, 2);
    await expect(third.getByTestId('marks-obtained')).toHaveText('66.50');
    await third.locator('ion-toggle').click();
    await expect(third.getByTestId('marks-obtained')).toHaveText('0.00');
    await expect(third.getByRole('button', { name: 'Edit marks' })).toHaveCount(0);
    await third.locator('ion-toggle').click();
    await expect(third.getByTestId('marks-obtained')).toHaveText('66.50');
    // "" opens present, as it is sent.
    await expect(card(marks, 3).locator('ion-toggle')).toHaveJSProperty('checked', false);
    // This card starts absent, which is why Enter on the first card went on to the third.
    await expect(card(marks, 1).locator('ion-toggle')).toHaveJSProperty('checked', true);

    await marks.getByRole('button', { name: 'Upload marks' }).click();
    await expectToast(page, 'Success');
    const [posted] = await marksPosts(demo);
    const body = JSON.parse(posted!.body) as { id: number; iS_ABSENT: boolean; marks: string; remarks: string }[];
    // The upload carries every row, not just the corrected ones.
    expect(body).toHaveLength(30);
    // The first row has the typed values, the second is absent with "0.00" but keeps its remark,
    // and the third has its own marks again after being switched twice. The absence is sent as a
    // boolean although it arrived as text.
    expect(body.slice(0, 4)).toEqual([
      { id: 9000, iS_ABSENT: false, marks: '45.0', remarks: 'Well done' },
      { id: 9001, iS_ABSENT: true, marks: '0.00', remarks: 'Good effort' },
      { id: 9002, iS_ABSENT: false, marks: '66.50', remarks: 'Good effort' },
      { id: 9003, iS_ABSENT: false, marks: '0.00', remarks: '' },
    ]);
  });

  test('the marks field empties above the maximum, and a failed upload keeps the corrections for a second try', async ({ page, demo }) => {
    const marks = await openMarksSheet(page);
    const first = card(marks, 0);
    // 101 is above the maximum, so the box empties but stays open and focused. That is why the
    // next keys are typed without opening the editor again.
    await typeMarks(page, first, '101');
    await expect(first.getByLabel('Marks', { exact: true })).toHaveValue('');
    await expectToast(page, 'Invalid Marks');
    await page.keyboard.type('7..');
    // The second dot is refused, leaving "7.", which is saved as "7.0".
    await expect(first.getByLabel('Marks', { exact: true })).toHaveValue('7.');
    await first.getByRole('button', { name: 'Save marks' }).click();
    await expect(first.getByTestId('marks-obtained')).toHaveText('7.0');

    // The delay keeps the upload under way long enough for the step back to fall in the middle of
    // it. The fault applies once, so the second upload succeeds.
    await demo.fault({ method: 'POST', path: '/api/Examination/ExaminationMarksSubmit', status: 500, delayMs: 1500 });
    await marks.getByRole('button', { name: 'Upload marks' }).click();
    const uploading = page.locator('ion-loading');
    await expect(uploading).toContainText('Uploading');
    // Back while the marks are on their way stays on the sheet.
    await page.goBack();
    await expect(uploading).toBeVisible();
    await expectToast(page, 'Error 500');
    await expect(shownPage(page, 'marks-sheet')).toBeVisible();
    await expect(first.getByTestId('marks-obtained')).toHaveText('7.0');
    await marks.getByRole('button', { name: 'Upload marks' }).click();
    await expectToast(page, 'Success');
    // Takes the first student's marks from each post. Two equal values show that the failed upload
    // did not lose the correction.
    const sent = (await marksPosts(demo)).map((request) => (JSON.parse(request.body) as { marks: string }[])[0]?.marks);
    expect(sent).toEqual(['7.0', '7.0']);
  });

  test('marks go in by keys: the cards are one Tab stop, arrows move between them, and "Upload marks" is near', async ({ page, demo }) => {
    const marks = await openMarksSheet(page);
    const editMarks = (index: number) => card(marks, index).getByRole('button', { name: 'Edit marks' });
    // The search button is the stop just before the list, so one Tab from here enters the first
    // card.
    await marks.getByRole('button', { name: 'Search' }).focus();
    await page.keyboard.press('Tab');
    await expect(editMarks(0)).toBeFocused();
    // Tab walks the card's own controls, then leaves the list rather than enter the next card.
    await page.keyboard.press('Tab');
    await expect(card(marks, 0).getByRole('switch', { name: 'Is Absent' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(card(marks, 0).getByRole('button', { name: 'Edit remarks' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(editMarks(0)).toBeFocused();

    await page.keyboard.press('Enter');
    // Selects the old mark so that the typed one replaces it instead of being added to it.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('45');
    await page.keyboard.press('Enter');
    await expect(card(marks, 2).getByLabel('Marks', { exact: true })).toBeFocused();
    await page.keyboard.press('Escape');
    // Escape closed the third card's box and gave the focus back to its pencil, so Down lands on
    // the fourth card's pencil.
    await page.keyboard.press('ArrowDown');
    await expect(editMarks(3)).toBeFocused();
    // The second card is absent, without pencils: Up lands on its first control, Down on the same one below.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(card(marks, 1).getByRole('switch', { name: 'Is Absent' })).toBeFocused();
    // The arrows keep to the kind of control that has the focus. Coming from the absent card's
    // switch, Down reaches the next switch and not the pencil, so Shift+Tab is needed to get back
    // to it.
    await page.keyboard.press('ArrowDown');
    await expect(card(marks, 2).getByRole('switch', { name: 'Is Absent' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(editMarks(2)).toBeFocused();
    // The last student is absent; the one before takes the last mark.
    await page.keyboard.press('End');
    await expect(card(marks, 29).getByRole('switch', { name: 'Is Absent' })).toBeFocused();
    await page.keyboard.press('ArrowUp');
    // Up from the last card's switch stops at the switch of card 28; its pencil is one stop
    // earlier.
    await page.keyboard.press('Shift+Tab');
    await expect(editMarks(28)).toBeFocused();
    await page.keyboard.press('Enter');
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('38');
    await page.keyboard.press('Enter');
    await expect(card(marks, 28).getByTestId('marks-obtained')).toHaveText('38.0');
    // No present student follows, so Enter has no next box to open and the focus returns to this
    // card's own pencil.
    await expect(editMarks(28)).toBeFocused();

    // Before, 77 Tabs lay between the last mark and the upload.
    const upload = marks.getByRole('button', { name: 'Upload marks' });
    let tabs = 0;
    // Steps backwards until the focus is on the button or inside it. The limit of ten ends the
    // loop if the button is never reached, and the check after it then fails with 10 against 3.
    while (tabs < 10 && !(await upload.evaluate((button) => button.matches(':focus-within')))) {
      await page.keyboard.press('Shift+Tab');
      tabs += 1;
    }
    expect(tabs).toBeLessThanOrEqual(3);
    await page.keyboard.press('Enter');
    await expectToast(page, 'Success');
    const body = JSON.parse((await marksPosts(demo))[0]!.body) as { marks: string }[];
    // Rows are posted in card order, so positions 0 and 28 are the two cards edited by keys.
    expect([body[0]!.marks, body[28]!.marks]).toEqual(['45.0', '38.0']);
  });

  test('the search hides rows and the upload until it is cancelled', async ({ page }) => {
    const marks = await openMarksSheet(page);
    // The name is read from the fifth card rather than written here. Its first six letters are
    // typed in capitals, which shows that the search ignores case.
    const name = (await card(marks, 4).locator('h2').textContent()) ?? '';
    await marks.getByRole('button', { name: 'Search' }).click();
    // Opening the search puts the focus in its field, so the keys need no target.
    await page.keyboard.type(name.slice(0, 6).toUpperCase());
    await expect(marks.getByTestId('marks-card').first()).toHaveAccessibleName(name);
    await expect(marks.getByRole('button', { name: 'Upload marks' })).toHaveCount(0);
    await marks.getByRole('button', { name: 'Cancel search' }).click();
    await expect(marks.getByTestId('marks-card')).toHaveCount(30);
  });

  test('another course unsets batch, exam and subject; back from a picker keeps them', async ({ page }, testInfo) => {
    const menu = await openExamination(page);
    await menu.getByTestId('finance-item').filter({ hasText: 'Assign Marks' }).click();
    const sheet = await waitForPage(page, 'award-sheet');
    await pickAll(page, sheet);

    await choiceBox(sheet, 1).click();
    await openList(page, 'batch-detail');
    await page.goBack();
    await waitForPage(page, 'award-sheet');
    await expect(sheet.getByTestId('award-choice')).toHaveText(['12th', '12th Science', 'Mid Term Examination', 'Physics']);
    // The focus comes back to the choice that opened the picker, so Tab goes on to the next one.
    await expect(choiceBox(sheet, 1)).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(choiceBox(sheet, 2)).toBeFocused();

    await choiceBox(sheet, 0).click();
    const courses = await openList(page, 'course-list');
    // Picking the course that is already chosen counts as no change, so the other three boxes keep
    // their values.
    await courses.getByTestId('course-row').filter({ hasText: '12th' }).first().click();
    await expect(sheet.getByTestId('award-choice')).toHaveText(['12th', '12th Science', 'Mid Term Examination', 'Physics']);
    await expect(choiceBox(sheet, 0)).toBeFocused();

    await choiceBox(sheet, 0).click();
    await (await openList(page, 'course-list')).getByTestId('course-row').filter({ hasText: '10th' }).first().click();
    await expect(sheet.getByTestId('award-choice')).toHaveText(['10th', 'Batch', 'Exam', 'Subject']);
    // Captions belong to filled boxes only; the three that were unset have empty ones.
    await expect(sheet.getByTestId('picker-caption')).toHaveText(['Selected Course', '', '', '']);
    await expectAccessible(page, testInfo);
    await choiceBox(sheet, 1).click();
    await (await openList(page, 'batch-detail')).getByRole('button', { name: '10th B Number of Students' }).click();
    await expect(sheet.getByTestId('award-choice')).toHaveText(['10th', '10th B', 'Exam', 'Subject']);
    // A batch without exams.
    await choiceBox(sheet, 2).click();
    const exams = await waitForPage(page, 'exam-list');
    await expect(exams.getByTestId('status-message')).toHaveText('Empty | pull down to refresh');
  });

  test('a user who may not assign marks sees only "Report Card"; a failed reload of the rights can be pulled again', async ({ page, demo }, testInfo) => {
    const menu = await openExamination(page, 'E1010');
    await expect(menu.getByTestId('finance-item')).toHaveText(['Report Card']);
    // Set once the menu is open, so the first load of the rights succeeds and only the reload by
    // the pull is refused.
    await demo.fault({ path: '/api/Employee/EmployeePermission', status: 500 });
    await pullToRefresh(page, menu.locator('ion-content'));
    await expect(menu.getByTestId('status-message')).toHaveText('Invalid Permissions | pull down to refresh');
    await expectAccessible(page, testInfo);
    // The fault is used up by the first pull, so this one gets the rights and the menu returns.
    await pullToRefresh(page, menu.locator('ion-content'));
    await expect(menu.getByTestId('finance-item')).toHaveText(['Report Card']);
  });
});
