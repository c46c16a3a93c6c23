/*
 * Drives the advanced examination pages in a browser and checks both what they show and what they
 * send. Small helpers sign in, open the menu and work down a chain of dropdowns, each handing back
 * the locator of the page it reached. Tests then act on that page and read the demo server's
 * request record to compare paths, queries and bodies. A fault set on the demo is spent by one
 * request to its path, so it has to be set just before the step that sends that request, and a
 * repeat of the step then succeeds.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, shownPage, waitForPage, typeInto, type Demo } from './fixtures';
import { expectAccessible } from './axe';
import { pullToRefresh } from './gestures';
import { signInAs } from './home';

/**
 * Leaves out popovers marked as hidden, so a count of 0 means the menu has closed even if its
 * element is still in the page.
 */
const shownMenu = (page: Page) => page.locator('ion-popover:not(.overlay-hidden)');

/**
 * Looks at the last toast, since an earlier one may still be on the page when the next appears.
 * The text is read from the element's message property and has to match in full.
 */
async function expectToast(page: Page, message: string): Promise<void> {
  await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', message);
}

/**
 * Gives the recorded requests whose path is exactly this one, in recorded order and counted from
 * the start of the test. The query is held apart from the path, so the path is passed without it.
 */
const requestsTo = async (demo: Demo, path: string) => (await demo.requests()).filter((request) => request.path === path);
/**
 * Turns a query into a plain object for comparing: "BATCH_ID=AB2" becomes { BATCH_ID: 'AB2' }.
 * Values stay strings, so a flag is compared with 'true' and not with true.
 */
const queryOf = (request: { query: string }) => Object.fromEntries(new URLSearchParams(request.query));

/** The home grid's "Advanced Examination" menu. */
async function openMenu(page: Page): Promise<Locator> {
  await signInAs(page, 'E1001');
  await shownPage(page, 'main-front').getByRole('button', { name: 'Advanced Examination', exact: true }).click();
  return waitForPage(page, 'advance-exam-marks');
}

/** Opens a dropdown by a tap and taps the option; `nth` picks among options of one name. */
async function choose(page: Page, form: Locator, label: string, option: string, nth = 0): Promise<void> {
  // The label is matched as part of the dropdown's text, so it must fit just one of them; with two
  // matches the click below would fail.
  const select = form.getByTestId('advance-choice').filter({ hasText: label }).locator('ion-select');
  // A dropdown stays locked until the one above it has a choice. Waiting here lets callers make
  // one choice after another with no waits of their own.
  await expect(select).not.toHaveClass(/select-disabled/);
  await select.click();
  await shownMenu(page).getByRole('radio', { name: option, exact: true }).nth(nth).click();
  // The next call looks for its option in the shown menu, so this one has to be gone first, or two
  // menus could match.
  await expect(shownMenu(page)).toHaveCount(0);
}

async function openUpdateMarks(page: Page): Promise<Locator> {
  const menu = await openMenu(page);
  await menu.getByTestId('finance-item').filter({ hasText: 'Update Marks' }).click();
  return waitForPage(page, 'update-marks');
}

/**
 * Works from the top down, because each choice unlocks the next. The batch is a position among the
 * options named "Section A", and it decides the exam too: 0 goes with "Half Yearly", any other
 * with "Annual".
 */
async function pickSubject(page: Page, form: Locator, subject: string, batch = 0): Promise<void> {
  await choose(page, form, 'Course', '12th');
  await choose(page, form, 'Batch', 'Section A', batch);
  await choose(page, form, 'Exam', batch === 0 ? 'Half Yearly' : 'Annual');
  await choose(page, form, 'Subject', subject);
}

/**
 * Finds the box by its label, so these tests also fail if the box loses its accessible name.
 */
const marksBox = (card: Locator) => card.getByLabel('Marks Obtained:');

test.describe('advanced examination', () => {
  test('the menu shows both tiles to every user, and a pull reloads the rights and leaves them', async ({ page, demo }, testInfo) => {
    const menu = await openMenu(page);
    await expect(menu.getByTestId('finance-item')).toHaveText(['Update Marks', 'Exam Remarks']);
    await expectAccessible(page, testInfo);
    // Opening the page has already loaded the rights, so the pull is measured as one more than the
    // count so far, not as a fixed number.
    const before = (await requestsTo(demo, '/api/Employee/EmployeePermission')).length;
    await pullToRefresh(page, menu.locator('ion-content'));
    await expect.poll(async () => (await requestsTo(demo, '/api/Employee/EmployeePermission')).length).toBe(before + 1);
    await expect(menu.getByTestId('finance-item')).toHaveText(['Update Marks', 'Exam Remarks']);
  });

  test('the chain locks what is below a choice, and the second of two same-named batches loads its own exams', async ({ page, demo }, testInfo) => {
    // Set before the page opens, because the page asks for its courses as soon as it is shown.
    await demo.fault({ path: '/api/Settings/ViewLinkedCourses', drop: true });
    const form = await openUpdateMarks(page);
    // No answer to the first course load: "Error", and a pull asks again.
    await expect(form.getByTestId('courses-status')).toHaveText('Error');
    // The fault went with the first request, so the load started by this pull is answered and the
    // four dropdowns appear.
    await pullToRefresh(page, form.locator('ion-content'));
    await expect(form.getByTestId('advance-choice')).toHaveCount(4);
    await expectAccessible(page, testInfo);
    // Submit can be tapped with nothing chosen; the page answers with a message and does not move
    // on.
    await form.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'Please select a subject.');
    // Three of the four are locked: only Course can be opened before a choice is made.
    await expect(form.getByTestId('advance-choice').locator('ion-select.select-disabled')).toHaveCount(3);

    await choose(page, form, 'Course', '12th');
    await choose(page, form, 'Batch', 'Section A', 1);
    const exams = await requestsTo(demo, '/api/ExamAdv/EmployeeSheduledExams');
    // Both batches read "Section A", so only the id in the request tells which was taken. Position
    // 1 has to give AB2.
    expect(queryOf(exams.at(-1)!)).toEqual({ BATCH_ID: 'AB2' });
    await choose(page, form, 'Exam', 'Annual');
    // Opened by hand and not through choose, so that the options can be read while the menu is up.
    await form.getByTestId('advance-choice').filter({ hasText: 'Exam' }).locator('ion-select').click();
    // The second batch offers "Annual" alone. "Half Yearly", which goes with the first batch,
    // would show here if the wrong exams had been loaded.
    await expect(shownMenu(page).getByRole('radio')).toHaveText(['Annual']);
    await expectAccessible(page, testInfo);
    await page.keyboard.press('Escape');
    await expect(shownMenu(page)).toHaveCount(0);

    // Another course empties batch, exam and subject; an empty list offers a grey "Select" only.
    await choose(page, form, 'Course', '11th');
    // Course and Batch are open again, which leaves Exam and Subject as the two locked ones.
    await expect(form.getByTestId('advance-choice').locator('ion-select.select-disabled')).toHaveCount(2);
    await form.getByTestId('advance-choice').filter({ hasText: 'Batch' }).locator('ion-select').click();
    await expect(shownMenu(page).getByRole('radio')).toHaveText(['Select']);
    await page.keyboard.press('Escape');
    // The subject chosen for the old course must not survive the change, so this button refuses as
    // Submit did at the start.
    await form.getByRole('button', { name: 'Subject Remarks' }).click();
    await expectToast(page, 'Please select a subject.');
  });

  test('one level with three sub-levels opens three tabs whose cards keep what was typed, and back reloads the top levels', async ({ page, demo }, testInfo) => {
    test.slow(); // four dropdowns, three tabs and a submit
    const form = await openUpdateMarks(page);
    await pickSubject(page, form, 'Physics');
    await form.getByRole('button', { name: 'Submit' }).click();
    const tabs = await waitForPage(page, 'sub-level-tabs');
    await expect(tabs.getByTestId('sub-level-tab')).toHaveText(['Theory', 'Practical', 'Viva']);
    // This locator covers the cards of every tab, not just "Theory". It counts three here because
    // only the first tab has loaded. Once others load, first() still finds a "Theory" card, as
    // that tab comes first in the page.
    const theory = tabs.getByTestId('marks-card');
    await expect(theory).toHaveCount(3);
    await expect(theory.first()).toContainText('Maximum Marks:40.0');
    // A student without a mark has an empty box with "0.00" as a hint only, while a saved mark is
    // a real value, as in the second card.
    await expect(marksBox(theory.first())).toHaveAttribute('placeholder', '0.00');
    await expect(marksBox(theory.first())).toHaveValue('');
    await expect(marksBox(theory.nth(1))).toHaveValue('32.50');
    await expectAccessible(page, testInfo);

    // The box keeps its longest allowed start; above the maximum only the outline says so.
    await typeInto(page, marksBox(theory.first()), '4');
    // Makes it 45, above the maximum of 40. The box accepts the digit and reports the error
    // through aria-invalid, and does not block the typing.
    await page.keyboard.type('5');
    await expect(marksBox(theory.first())).toHaveValue('45');
    await expect(marksBox(theory.first())).toHaveAttribute('aria-invalid', 'true');
    // The third decimal is not taken, so 38.755 stops at 38.75. That is within 40, and the error
    // mark goes away.
    await typeInto(page, marksBox(theory.first()), '38.755');
    await expect(marksBox(theory.first())).toHaveValue('38.75');
    await expect(marksBox(theory.first())).toHaveAttribute('aria-invalid', 'false');

    await tabs.getByTestId('sub-level-tab').nth(1).click();
    // Tab pages out of view are inert, so this counts the cards of the shown tab alone. It also
    // waits for the second tab's load before the third is opened.
    await expect(tabs.locator('.swipe-tabs-page:not([inert])').getByTestId('marks-card')).toHaveCount(3);
    await tabs.getByTestId('sub-level-tab').nth(2).click();
    // Each tab loads its own group when it is first opened, in the order of the taps. The exact
    // list also fails if a tab loads twice. It is polled because the last tap returns before its
    // request is recorded.
    await expect.poll(async () => (await requestsTo(demo, '/api/ExamAdv/EmployeeExamStudents')).map((request) => [queryOf(request).GROUP_ID, queryOf(request).NEXT_LEVEL])).toEqual([
      ['L11', 'true'],
      ['L12', 'true'],
      ['L13', 'true'],
    ]);
    // Other tabs loading redrew the first: what was typed there stays.
    await tabs.getByTestId('sub-level-tab').first().click();
    await expect(marksBox(theory.first())).toHaveValue('38.75');
    // Each loaded tab has its own submit button, and the first belongs to "Theory".
    await tabs.getByTestId('marks-submit').first().click();
    await expectToast(page, 'Marks submitted successfully');
    const [sent] = await requestsTo(demo, '/api/ExamAdv/MarksSubmit');
    // Only the open tab's group, L11, is sent. The typed 38.75 and the saved 32.50 go as they
    // stand, the untouched empty box goes as "0.00", and the maximum shown as 40.0 travels as
    // '40'.
    expect(JSON.parse(sent!.body)).toEqual({
      examId: 'AX1',
      examType: 'T1',
      marksDetail: [
        { marksId: 'AX1-L11-ST101', marks: '38.75', maxMarks: '40' },
        { marksId: 'AX1-L11-ST102', marks: '32.50', maxMarks: '40' },
        { marksId: 'AX1-L11-ST103', marks: '0.00', maxMarks: '40' },
      ],
      nextLevel: true,
    });
    // A successful submit leaves the typed mark in its box.
    await expect(marksBox(theory.first())).toHaveValue('38.75');

    const levelLoads = async () => (await requestsTo(demo, '/api/ExamAdv/SubjectLevel')).map((request) => queryOf(request).LEVEL_ID);
    await page.goBack();
    await waitForPage(page, 'update-marks');
    // LEVEL_ID 0 asks for the top levels. Physics has one, L10, so its sub-levels are asked for at
    // once, giving '0' then 'L10'. Going back adds the last '0'.
    await expect.poll(levelLoads).toEqual(['0', 'L10', '0']);
  });

  test('a refused submit keeps the entries and loads nothing again', async ({ page, demo }, testInfo) => {
    const form = await openUpdateMarks(page);
    await pickSubject(page, form, 'Chemistry');
    await form.getByRole('button', { name: 'Submit' }).click();
    // Chemistry has a single level with no sub-levels, so Submit leads straight to the cards, with
    // neither tabs nor a list between.
    const cards = await waitForPage(page, 'level-cards');
    await expect(cards.getByTestId('marks-card').first()).toContainText('Maximum Marks:100.0');
    await expectAccessible(page, testInfo);
    await typeInto(page, marksBox(cards.getByTestId('marks-card').first()), '91');
    // The error reply carries HTML, and the toast checked below is the app's own message, not that
    // body.
    await demo.fault({ path: '/api/ExamAdv/MarksSubmit', status: 500, body: '<html>Server Error</html>' });
    await cards.getByTestId('marks-submit').click();
    await expectToast(page, 'Something went wrong!');
    await expect(marksBox(cards.getByTestId('marks-card').first())).toHaveValue('91');
    // One entry means the refused submit started no new load of the students. NEXT_LEVEL is
    // 'false' because this level has nothing below it.
    expect((await requestsTo(demo, '/api/ExamAdv/EmployeeExamStudents')).map((request) => queryOf(request).NEXT_LEVEL)).toEqual(['false']);
  });

  test('Submit sends what the boxes show: refused while one is outlined red or cleared, an untouched empty box goes as "0.00"', async ({ page, demo }) => {
    const form = await openUpdateMarks(page);
    await pickSubject(page, form, 'Chemistry');
    await form.getByRole('button', { name: 'Submit' }).click();
    const cards = (await waitForPage(page, 'level-cards')).getByTestId('marks-card');
    // Waits for the saved mark before typing, so the load cannot come in over the test's own
    // input.
    await expect(marksBox(cards.nth(1))).toHaveValue('32.50');
    const submit = page.getByTestId('marks-submit');
    // Both refusals give the same message, so the focus and the outline show which box was meant.
    // The check for zero submits counts from the start of the test, so this can be used only
    // before the submit that goes through.
    const refused = async (box: Locator) => {
      await submit.click();
      await expectToast(page, 'Correct the marks outlined in red before submitting');
      await expect(box).toBeFocused();
      await expect(box).toHaveAttribute('aria-invalid', 'true');
      expect(await requestsTo(demo, '/api/ExamAdv/MarksSubmit')).toHaveLength(0);
    };

    // 9 is valid, 91 too, 915 is over the maximum of 100.
    await typeInto(page, marksBox(cards.first()), '915');
    await refused(marksBox(cards.first()));
    // Needs no click, because the refusal put the focus in this box. Removing the 5 turns 915 into
    // 91, which is within 100.
    await page.keyboard.press('Backspace');
    // Clearing a saved mark counts as an error, unlike a box that was empty from the start and
    // never touched.
    await typeInto(page, marksBox(cards.nth(1)), '');
    await refused(marksBox(cards.nth(1)));
    // Typed into the box the refusal has just focused, which is the cleared one.
    await page.keyboard.type('30');
    await submit.click();
    await expectToast(page, 'Marks submitted successfully');
    const [sent] = await requestsTo(demo, '/api/ExamAdv/MarksSubmit');
    // Marks go as typed, with no decimals added: '91' and '30'. Only the untouched third box is
    // filled in as '0.00'.
    expect((JSON.parse(sent!.body) as { marksDetail: { marks: string }[] }).marksDetail.map((row) => row.marks)).toEqual(['91', '30', '0.00']);
  });

  test('several top levels open the level list; back from a level\'s sub-levels shows the top levels again', async ({ page, demo }, testInfo) => {
    test.slow(); // four dropdowns and four pages
    const form = await openUpdateMarks(page);
    await pickSubject(page, form, 'Biology');
    // The first level request gets no answer: the button leaves "Loading..." and the list asks again.
    await demo.fault({ path: '/api/ExamAdv/SubjectLevel', drop: true });
    await form.getByRole('button', { name: 'Submit' }).click();
    const list = await waitForPage(page, 'level-list');
    await expect(list.getByTestId('level-row')).toHaveText(['Unit 1', 'Unit 2', 'Unit 3']);
    await expectAccessible(page, testInfo);
    // "Unit 1" has sub-levels and opens tabs, while "Unit 2" further down has none and opens
    // cards.
    await list.getByTestId('level-row').first().click();
    const tabs = await waitForPage(page, 'sub-level-tabs');
    await expect(tabs.getByTestId('sub-level-tab')).toHaveText(['Lab', 'Field Work']);
    await page.goBack();
    await waitForPage(page, 'level-list');
    // The sub-level load must not replace the list: "Lab" and "Field Work" showing here would mean
    // the two levels share one state.
    await expect(list.getByTestId('level-row')).toHaveText(['Unit 1', 'Unit 2', 'Unit 3']);
    await list.getByTestId('level-row').nth(1).click();
    await waitForPage(page, 'level-cards');
    // L33 is the "Lab" tab of the first unit, loaded as a sub-level. "Field Work" was never
    // opened, so it has no entry. L31 is the second unit itself, hence 'false'.
    await expect.poll(async () => (await requestsTo(demo, '/api/ExamAdv/EmployeeExamStudents')).map((request) => [queryOf(request).GROUP_ID, queryOf(request).NEXT_LEVEL])).toEqual([
      ['L33', 'true'],
      ['L31', 'false'],
    ]);
    await page.goBack();
    await waitForPage(page, 'level-list');
    await page.goBack();
    await waitForPage(page, 'update-marks');
    // The button has to be usable again after the dropped request and the way back through the
    // list.
    await expect(form.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  test('subject remarks: details under the marks, the remark whitelist, and a failure keeping the text', async ({ page, demo }, testInfo) => {
    const form = await openUpdateMarks(page);
    await pickSubject(page, form, 'Physics');
    // The levels of this subject are held: the remarks go with its first level's flag.
    await form.getByRole('button', { name: 'Submit' }).click();
    await waitForPage(page, 'sub-level-tabs');
    await page.goBack();
    await waitForPage(page, 'update-marks');
    await form.getByRole('button', { name: 'Subject Remarks' }).click();
    const remarks = await waitForPage(page, 'subject-remarks');
    const cards = remarks.getByTestId('remark-card');
    await expect(cards).toHaveCount(3);
    // The marks per level are folded away until this line of the card is tapped.
    await cards.first().getByText('Marks Obtained:').click();
    // Names and marks sit next to each other with no blank in the page's text, so they read as one
    // run here.
    await expect(cards.first().getByTestId('marks-details')).toContainText('Theory31Practical24');
    await expectAccessible(page, testInfo);
    await expect(cards.nth(2)).toContainText('Marks Obtained:');

    const field = cards.nth(1).getByRole('textbox');
    // The è and the tab are outside the allowed characters and are dropped one by one. The rest
    // stays, so "Très" becomes "Trs", while the colon, percent sign, brackets and plus are kept.
    await typeInto(page, field, 'Très bien: 90% (A+)\t');
    await expect(field).toHaveValue('Trs bien: 90% (A+)');
    await demo.fault({ path: '/api/ExamAdv/SubjectRemarksSubmit', status: 500 });
    await remarks.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'Something went wrong!');
    await expect(field).toHaveValue('Trs bien: 90% (A+)');
    // The fault is spent, so the same text, not typed again, goes through on this second try.
    await remarks.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'Remarks submitted successfully');
    // The refused try is recorded too, so the last request is the one that succeeded.
    const sent = (await requestsTo(demo, '/api/ExamAdv/SubjectRemarksSubmit')).at(-1)!;
    // All three students are sent, changed or not, and an empty remark goes as an empty string.
    // nextLevel is true because the level held from the earlier Submit has sub-levels.
    expect(JSON.parse(sent.body)).toEqual({
      examId: 'AX1',
      examType: 'T1',
      subjectRemarks: [
        { remarksId: 'SR-AX1-AS1-ST101', remarks: 'Works well in the lab', absent: true },
        { remarksId: 'SR-AX1-AS1-ST102', remarks: 'Trs bien: 90% (A+)', absent: true },
        { remarksId: 'SR-AX1-AS1-ST103', remarks: '', absent: true },
      ],
      nextLevel: true,
    });
    await expect(field).toHaveValue('Trs bien: 90% (A+)');
  });

  test('exam remarks: a card\'s saved remark shows in its row, an unsaved one does not', async ({ page, demo }, testInfo) => {
    test.slow(); // three report cards opened in turn
    const menu = await openMenu(page);
    await menu.getByTestId('finance-item').filter({ hasText: 'Exam Remarks' }).click();
    const form = await waitForPage(page, 'exam-marks');
    await form.getByRole('button', { name: 'Submit' }).click();
    // This form goes down to the exam only, so its message asks for an exam and not for a subject.
    await expectToast(page, 'Please select exam');
    await choose(page, form, 'Course', '12th');
    await choose(page, form, 'Batch', 'Section A');
    await choose(page, form, 'Exam', 'Half Yearly');
    // Set after the choices and before Submit, so that the list page's first load is the one that
    // fails.
    await demo.fault({ path: '/api/ExamAdv/ExamRemarks', status: 500 });
    await form.getByRole('button', { name: 'Submit' }).click();
    const list = await waitForPage(page, 'exam-student-list');
    await expect(list.getByTestId('exam-students-status')).toHaveText('Error | pull down to refresh');
    await pullToRefresh(page, list.locator('ion-content'));
    const rows = list.getByTestId('exam-student');
    // One entry for each row, in order: the empty strings stand for the rows without a remark, and
    // the count has to match too.
    await expect(rows.getByTestId('exam-student-remark')).toHaveText(['Steady progress', '', '']);
    await expectAccessible(page, testInfo);

    // Diya's empty remark: "Remarks" in its place, no Save until it changes.
    await rows.nth(1).click();
    const card = await waitForPage(page, 'report-card-view');
    await expect(card.getByTestId('report-row')).toHaveCount(3);
    await expect(card.getByTestId('report-row').nth(1)).toHaveText('Chemistry64/100');
    // The three figures under the rows. 72.50 is 217.5 divided by the three subjects.
    await expect(card.getByTestId('report-total')).toHaveText(['217.5', '72.50', 'A']);
    await expect(card.getByTestId('report-remark')).toHaveText('Remarks');
    await expect(card.getByRole('button', { name: 'Save' })).toHaveCount(0);
    await card.getByRole('button', { name: 'Edit remark' }).click();
    // An empty remark is refused and the editor stays open with the focus, which is why the next
    // line can type straight away.
    await page.keyboard.press('Enter');
    await expectToast(page, 'Invalid remark');
    await page.keyboard.type('Much improved');
    // Done only puts the text on the card. Nothing is sent until Save is tapped.
    await card.getByRole('button', { name: 'Done' }).click();
    await expect(card.getByTestId('report-remark')).toHaveText('Much improved');
    await expectAccessible(page, testInfo);
    await card.getByRole('button', { name: 'Save' }).click();
    await expectToast(page, 'Remarks submitted successfully');
    await expect(card.getByRole('button', { name: 'Save' })).toBeVisible();
    const [saved] = await requestsTo(demo, '/api/ExamAdv/ExamRemarksSubmit');
    // Only the changed student's remark is sent, unlike the subject remarks, where a submit
    // carries everyone's.
    expect(JSON.parse(saved!.body)).toEqual({ examId: 'AX1', examType: 'T1', examRemarks: [{ remarksId: 'ER-ST102', title: '', remarks: 'Much improved' }] });
    await page.goBack();
    await waitForPage(page, 'exam-student-list');
    await expect(rows.getByTestId('exam-student-remark')).toHaveText(['Steady progress', 'Much improved', '']);

    // A refused save is not shown as saved.
    await rows.first().click();
    await waitForPage(page, 'report-card-view');
    await card.getByRole('button', { name: 'Edit remark' }).click();
    // Selects the old remark so that typing replaces it and does not add to it.
    await page.keyboard.press('ControlOrMeta+A');
    // Typed with no pause and Enter at once: the whole text is taken, as the tick takes it.
    await page.keyboard.type('Needs practice');
    await page.keyboard.press('Enter');
    await expect(card.getByTestId('report-remark')).toHaveText('Needs practice');
    await demo.fault({ path: '/api/ExamAdv/ExamRemarksSubmit', status: 500 });
    await card.getByRole('button', { name: 'Save' }).click();
    await expectToast(page, 'Something went wrong!');
    // A refused request is still recorded, so its body shows that the full text was sent even
    // though the server said no.
    const refused = (await requestsTo(demo, '/api/ExamAdv/ExamRemarksSubmit')).at(-1);
    expect((JSON.parse(refused!.body) as { examRemarks: { remarks: string }[] }).examRemarks[0]?.remarks).toBe('Needs practice');
    await card.getByRole('button', { name: 'Back' }).click();
    await waitForPage(page, 'exam-student-list');
    // The first row keeps its old remark after the refusal, and the second keeps the one saved
    // earlier.
    await expect(rows.getByTestId('exam-student-remark')).toHaveText(['Steady progress', 'Much improved', '']);

    // Kabir has no remark at all: the totals' remark shows, with no editor.
    await rows.nth(2).click();
    await waitForPage(page, 'report-card-view');
    await expect(card.getByTestId('report-total-remark')).toHaveText('RemarksPromoted');
    await expect(card.getByRole('button', { name: 'Edit remark' })).toHaveCount(0);
  });
});

test.describe('a reply after back', () => {
  test('"Submit" on Update Marks answered after back opens nothing over the menu', async ({ page, demo }) => {
    const form = await openUpdateMarks(page);
    await pickSubject(page, form, 'Physics');
    // Long enough for the test to leave the page while the request is still open.
    await demo.fault({ path: '/api/ExamAdv/SubjectLevel', delayMs: 2500 });
    await form.getByRole('button', { name: 'Submit' }).click();
    // Gives the request time to go out before the page is left.
    await page.waitForTimeout(200);
    await page.goBack();
    const menu = await waitForPage(page, 'advance-exam-marks');
    // Proves the request was sent. Without it, the checks below would pass even if Submit had done
    // nothing.
    await expect.poll(async () => (await requestsTo(demo, '/api/ExamAdv/SubjectLevel')).length).toBe(1);
    // Longer than the 2500 ms delay, so the late reply has come in before the test looks for a
    // page it may have opened. The count of 0 below would otherwise pass at once.
    await page.waitForTimeout(3000);
    // Physics leads to sub-level tabs, so that is the page a late reply would open.
    await expect(shownPage(page, 'sub-level-tabs')).toHaveCount(0);
    await expect(menu).toBeVisible();
  });

  test('a remark saved after back shows in its row, and the card reopens from it', async ({ page, demo }) => {
    const menu = await openMenu(page);
    await menu.getByTestId('finance-item').filter({ hasText: 'Exam Remarks' }).click();
    const form = await waitForPage(page, 'exam-marks');
    await choose(page, form, 'Course', '12th');
    await choose(page, form, 'Batch', 'Section A');
    await choose(page, form, 'Exam', 'Half Yearly');
    await form.getByRole('button', { name: 'Submit' }).click();
    const list = await waitForPage(page, 'exam-student-list');
    const rows = list.getByTestId('exam-student');
    await expect(rows.getByTestId('exam-student-remark')).toHaveText(['Steady progress', '', '']);
    await rows.first().click();
    const card = await waitForPage(page, 'report-card-view');
    await card.getByRole('button', { name: 'Edit remark' }).click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('Late but kept');
    await page.keyboard.press('Enter');
    await demo.fault({ path: '/api/ExamAdv/ExamRemarksSubmit', delayMs: 2000 });
    await card.getByRole('button', { name: 'Save' }).click();
    // Lets the save go out before the page is left; its reply, two seconds late, then meets the
    // list.
    await page.waitForTimeout(200);
    await page.goBack();
    await waitForPage(page, 'exam-student-list');
    // The message still appears although the card that sent the remark is no longer the shown
    // page.
    await expectToast(page, 'Remarks submitted successfully');
    await expect(rows.getByTestId('exam-student-remark')).toHaveText(['Late but kept', '', '']);
    await rows.first().click();
    // Reopening must start from the new remark, not from the one the list first loaded.
    await expect((await waitForPage(page, 'report-card-view')).getByTestId('report-remark')).toHaveText('Late but kept');
  });
});
