/*
 * Drives the date sheet in a browser, from its tile on the main page to the subjects of an exam,
 * against a demo backend whose requests can be read back or made to fail. The first test follows
 * the normal path and ends by counting requests. The second fails the exam list and then the
 * subject list, and recovers from both with a pull.
 */
import { test, expect, shownPage, waitForPage } from './fixtures';
import { expectAccessible } from './axe';
import { pullToRefresh } from './gestures';
import { signInAs } from './home';

test('the date sheet opens an exam\'s subjects, and a second visit shows the held list without a request', async ({ page, demo }, testInfo) => {
  await signInAs(page, 'E1001');
  // Used for the first visit and for the return, so both must show the same two exams. The main
  // page has to be in front when it is called.
  const openDateSheet = async () => {
    await shownPage(page, 'main-front').getByTestId('module-tile').filter({ hasText: 'Date Sheet' }).click();
    const sheet = await waitForPage(page, 'date-sheet');
    await expect(sheet.locator('ion-title')).toHaveText('Datesheet');
    // Given an array, toHaveText checks the number and order of the rows too, so an extra exam
    // fails here.
    await expect(sheet.getByTestId('exam-row')).toHaveText([/Mid Term Examination/, /Unit Test 3/]);
    return sheet;
  };

  const sheet = await openDateSheet();
  await expectAccessible(page, testInfo);
  await sheet.getByTestId('exam-row').filter({ hasText: 'Mid Term Examination' }).click();
  const subjects = await waitForPage(page, 'exam-subjects');
  await expect(subjects.locator('ion-title')).toHaveText('Exam Subject(s)');
  await expect(subjects.getByTestId('exam-subject')).toHaveCount(3);
  await expect(subjects.getByTestId('exam-subject').first()).toContainText('Physics');
  await expect(subjects.getByTestId('exam-subject').first()).toContainText('Max Marks : 100');
  await expect(subjects.getByTestId('exam-subject').first()).toContainText('09:00 AM');
  await expectAccessible(page, testInfo);

  // Another exam shows only its own subjects.
  await page.goBack();
  await waitForPage(page, 'date-sheet');
  await shownPage(page, 'date-sheet').getByTestId('exam-row').filter({ hasText: 'Unit Test 3' }).click();
  // Mid Term Examination had three subjects, so a count of one shows that none of them stayed
  // behind.
  await expect(shownPage(page, 'exam-subjects').getByTestId('exam-subject')).toHaveCount(1);

  await page.goBack();
  await page.goBack();
  await waitForPage(page, 'main-front');
  await openDateSheet();
  // Read once the rows are on screen for the second time. The one request expected is that of the
  // first visit; the subjects have another path and are not counted.
  const scheduled = (await demo.requests()).filter((request) => request.path === '/api/Examination/ExaminationSheduled');
  expect(scheduled).toHaveLength(1);
});

test('a 500 on the date sheet and a 503 on the subjects show "Error" under the primary bar, and a pull loads them', async ({ page, demo }) => {
  await signInAs(page, 'E1001');
  // Set before the tile is tapped, because opening the page sends the request that has to fail.
  await demo.fault({ path: '/api/Examination/ExaminationSheduled', status: 500 });
  await shownPage(page, 'main-front').getByTestId('module-tile').filter({ hasText: 'Date Sheet' }).click();
  const sheet = await waitForPage(page, 'date-sheet');
  await expect(sheet.getByTestId('status-message')).toHaveText('Error | pull down to refresh');
  const toolbar = sheet.locator('ion-toolbar');
  // The colour sits in a custom property, which has to be read from the computed style. One
  // evaluate is a single reading, so the poll repeats it until the colour has settled.
  await expect.poll(() => toolbar.evaluate((bar) => getComputedStyle(bar).getPropertyValue('--background').trim())).toBe('rgb(0, 156, 209)');
  await expect(sheet.locator('ion-title')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await pullToRefresh(page, sheet.locator('ion-content'));
  await expect(sheet.getByTestId('exam-row')).toHaveCount(2);

  await demo.fault({ path: '/api/Examination/ExaminationsSubjects', status: 503 });
  await sheet.getByTestId('exam-row').filter({ hasText: 'Mid Term Examination' }).click();
  const subjects = await waitForPage(page, 'exam-subjects');
  await expect(subjects.getByTestId('status-message')).toHaveText('Error | pull down to refresh');
  await expect(subjects.locator('ion-title')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await pullToRefresh(page, subjects.locator('ion-content'));
  await expect(subjects.getByTestId('exam-subject')).toHaveCount(3);
});
