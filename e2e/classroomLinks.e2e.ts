/*
 * Browser tests of linking an employee to the subjects of a batch, judged by the screen and by the
 * request log of the demo backend together. The helpers build on one another: openScience signs in
 * and reaches the employee list, openSheet opens one person's options, and openSubjects chains
 * both with the course and batch pages. A row that changes without its request, or a request that
 * leaves its row behind, fails a test. Faults are set before the step that should meet them, since
 * an answer already given cannot be changed.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, waitForPage, type Demo } from './fixtures';
import { expectAccessible } from './axe';
import { pullToRefresh, swipeRight } from './gestures';
import { signInAs } from './home';
import { openList, openRow } from './directoryLists';
import { openPushed } from './pushed';

// "Manage Classroom" of the settings menu opens the department chain in its classroom mode; here it is opened as that row pushes it.
const received = async (demo: Demo, path: string) => (await demo.requests()).filter((request) => request.path === `/api/Authentication/${path}`);
/**
 * `hasText` matches part of the text and ignores case, so a name has to fit one card; a click on
 * two matches is refused by Playwright.
 */
const person = (screen: Locator, name: string) => screen.getByTestId('person-card').filter({ hasText: name });
const subject = (screen: Locator, name: string) => screen.getByTestId('subject-row').filter({ hasText: name });

/** Signs in and opens the Science employees in classroom mode. */
async function openScience(page: Page): Promise<Locator> {
  await signInAs(page, 'E1001');
  const start = await openPushed(page, '/assignrole', { mode: 'classroom' }, 'assign-role');
  // The title is the visible sign of the classroom mode. Checking it on three pages in a row makes
  // a mode lost on the way fail at that page.
  await expect(start.locator('ion-title')).toHaveText('Manage Classroom');
  await start.getByRole('button', { name: 'Select Department' }).click();
  const departments = await waitForPage(page, 'select-department');
  await expect(departments.locator('ion-title')).toHaveText('Manage Classroom');
  await departments.getByTestId('department-tile').filter({ hasText: 'Science' }).click();
  const employees = await waitForPage(page, 'user-inside-dept');
  await expect(employees.locator('ion-title')).toHaveText('Manage Classroom');
  return employees;
}

async function openSheet(page: Page, employees: Locator, name: string): Promise<Locator> {
  // Row button and dialog both carry the person's name, so the sheet returned belongs to the row
  // that was clicked.
  await person(employees, name).getByRole('button', { name: `Options of ${name}` }).click();
  const sheet = page.getByRole('dialog', { name: `Options of ${name}` });
  await expect(sheet).toBeVisible();
  return sheet;
}

/** From the sheet of Asha Menon (E1001) through "10th" and "10th A" to the subjects. */
async function openSubjects(page: Page): Promise<Locator> {
  const employees = await openScience(page);
  await (await openSheet(page, employees, 'Asha Menon')).getByRole('button', { name: 'Link Classroom' }).click();
  await waitForPage(page, 'course-details');
  const courses = await openList(page, 'course-list');
  await openRow(page, courses, 'course-row', '10th', 'batch-detail');
  // Pages further down the stack can stay in the DOM while hidden; `:visible` keeps the search to
  // the one in front.
  await page.locator('[data-testid="batch-detail"]:visible').getByTestId('dep-tile').filter({ hasText: '10th A' }).getByRole('button').first().click();
  return waitForPage(page, 'assign-subjects');
}

test.describe('classroom links', () => {
  test('an employee row offers its sheet, never the assigned role; back closes the sheet', async ({ page }, testInfo) => {
    const employees = await openScience(page);
    await expect(person(employees, 'Asha Menon')).not.toContainText('Assigned Role');
    const sheet = await openSheet(page, employees, 'Asha Menon');
    // An array is compared in order and in length, so a further button on the sheet would fail
    // here.
    await expect(sheet.getByRole('button')).toHaveText(['Link Classroom', 'Details and Activity']);
    await expectAccessible(page, testInfo);
    // The browser's back must be used up by the sheet: the employee page beneath it stays where it
    // is.
    await page.goBack();
    await expect(sheet).toBeHidden();
    await expect(employees).toBeVisible();
  });

  test('"Link Classroom" leads through a course and a batch to the subjects, where a swipe links one', async ({ page, demo }, testInfo) => {
    test.slow(); // sign-in, four pages, the course and batch lists
    const subjects = await openSubjects(page);
    await expect(subjects.getByTestId('subject-row')).toHaveCount(4);
    await expect(subject(subjects, 'Mathematics')).toHaveAttribute('data-linked', 'true');
    await expect(subject(subjects, 'Physics')).toHaveAttribute('data-linked', 'false');
    // A single read so far. The pages have carried the batch and the employee along as ids, and
    // 301 is not the login E1001.
    expect((await received(demo, 'Role_Subjects')).map((request) => request.query)).toEqual(['BATCH_ID=101&EMPLOYEE_ID=301']);
    await expectAccessible(page, testInfo);

    // Each row swipes one way only: a linked one to the left, an unlinked one to the right.
    await expect(subject(subjects, 'Mathematics').locator('ion-item-options')).toHaveJSProperty('side', 'end');
    // In a left-to-right layout the `start` options lie at the left edge, where a swipe to the
    // right uncovers them.
    await expect(subject(subjects, 'Physics').locator('ion-item-options')).toHaveJSProperty('side', 'start');
    // A linked row does not go right, nor does the page go back.
    await swipeRight(page, subject(subjects, 'Mathematics'));
    // The list of updates below covers this swipe too: a request for Mathematics would stand there
    // as a second entry.
    await expect(subject(subjects, 'Mathematics')).toHaveAttribute('data-linked', 'true');
    await swipeRight(page, subject(subjects, 'Physics'));
    await expect(subject(subjects, 'Physics')).toHaveAttribute('data-linked', 'true');
    await expect(subjects.getByTestId('subject-row')).toHaveCount(4);
    const links = await received(demo, 'Role_Subjects_Update');
    // The body is compared whole. Ids travel as strings and so does `subjecT_TYPE`, while `status`
    // is a real boolean; true links.
    expect(links.map((request) => JSON.parse(request.body) as unknown)).toEqual([{ batcH_ID: '101', employeE_ID: '301', subjecT_ID: '12', subjecT_TYPE: 'false', status: true }]);
    // One read on opening, counted above, and one more since: a link is followed by a single
    // reload of the list.
    expect(await received(demo, 'Role_Subjects')).toHaveLength(2);
  });

  test('each subject offers its own direction to the keyboard: "Unlink" by keys', async ({ page, demo }, testInfo) => {
    test.slow(); // sign-in, four pages, the course and batch lists
    const subjects = await openSubjects(page);
    // A role query skips what is hidden from assistive technology, so the action is reachable
    // before a swipe has uncovered it.
    await expect(subject(subjects, 'Physics').getByRole('button', { name: 'Link Physics' })).toHaveCount(1);
    // A Tab from the page's back button reaches the first row's action, drawn while focused.
    await subjects.getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('Tab');
    const unlink = subject(subjects, 'Mathematics').getByRole('button', { name: 'Unlink Mathematics' });
    await expect(unlink).toBeFocused();
    // Anchored on purpose: a plain "Link" would match part of "Unlink Mathematics" as well, as
    // names are compared without case.
    await expect(subject(subjects, 'Mathematics').getByRole('button', { name: /^Link/ })).toHaveCount(0);
    await expectAccessible(page, testInfo);
    await page.keyboard.press('Enter');
    await expect(subject(subjects, 'Mathematics')).toHaveAttribute('data-linked', 'false');
    // Subject 11 with status false, against 12 with true for the Physics swipe. The remaining
    // fields are checked there.
    expect(JSON.parse((await received(demo, 'Role_Subjects_Update'))[0]!.body)).toMatchObject({ subjecT_ID: '11', status: false });
  });

  test('a failed link changes nothing; a failed list is pulled back', async ({ page, demo }) => {
    test.slow(); // sign-in, four pages, the course and batch lists
    // Set before the walk, so that it meets the first read. Without `times` it is used up by that
    // one request, and the pull gets its rows.
    await demo.fault({ path: '/api/Authentication/Role_Subjects', status: 500 });
    const subjects = await openSubjects(page);
    await expect(subjects.getByTestId('status-message')).toHaveText('Error | pull down to refresh');
    await pullToRefresh(page, subjects.locator('ion-content'));
    await expect(subjects.getByTestId('subject-row')).toHaveCount(4);

    await demo.fault({ path: '/api/Authentication/Role_Subjects_Update', status: 400 });
    await swipeRight(page, subject(subjects, 'Physics'));
    // Physics was unlinked from the start, so its row proves something only after the refused
    // request has arrived.
    await expect.poll(async () => (await received(demo, 'Role_Subjects_Update')).length).toBe(1);
    await expect(subject(subjects, 'Physics')).toHaveAttribute('data-linked', 'false');
    // The failed first read and the pull make two; a refused link asks for no third.
    expect(await received(demo, 'Role_Subjects')).toHaveLength(2);
  });

  test('"Details and Activity" lists the linked classes, or says there are none', async ({ page, demo }, testInfo) => {
    const employees = await openScience(page);
    await (await openSheet(page, employees, 'Asha Menon')).getByRole('button', { name: 'Details and Activity' }).click();
    const details = await waitForPage(page, 'details-and-activity');
    // The title is the course, one blank and the batch; the subject below it.
    await expect(details.getByTestId('class-item').locator(':scope > div > span')).toHaveText(['10th 10th A', '10th 10th B']);
    // `:scope >` takes direct children: the title's span sits inside the item's div, the subject's
    // span beside that div.
    await expect(details.getByTestId('class-item').locator(':scope > span')).toHaveText(['Mathematics', 'Physics']);
    const [asked] = await received(demo, 'EmployeeSubjectActivityDetails');
    // A POST that carries its argument in the query, with the same id 301 as the subject reads.
    expect([asked!.method, asked!.query]).toEqual(['POST', 'EMPLOYEE_ID=301']);
    await expectAccessible(page, testInfo);
    await page.goBack();

    // The second card has to be somebody without linked classes. The name is read from the card
    // because openSheet finds both button and dialog by it.
    const other = employees.getByTestId('person-card').nth(1);
    const name = (await other.locator('.person-card-name').textContent()) ?? '';
    await (await openSheet(page, employees, name)).getByRole('button', { name: 'Details and Activity' }).click();
    const none = await waitForPage(page, 'details-and-activity');
    await expect(none.getByTestId('status-message')).toHaveText('Empty | pull down to refresh');
    await expect(none.getByTestId('class-item')).toHaveCount(0);
  });
});
