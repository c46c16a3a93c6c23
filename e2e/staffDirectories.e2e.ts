/*
 * Follows the directory lists through their different uses: browsing to a profile, sharing drive
 * material, and picking the recipients of a notice. Every test starts from a reset demo and a
 * fresh sign-in, then moves from list to list with shared helpers that return a locator for the
 * list reached. What the user ticks is proved at the end by the data sent or stored, and the
 * request log shows which lists were loaded once and which searches stayed in the browser.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, shownPage, waitForPage, type Demo, typeInto } from './fixtures';
import { back, openList, openRow, shownList } from './directoryLists';
import { expectAccessible } from './axe';
import { signIn } from './signIn';
import { shareFromDrive } from './drive';
import { lastMembers, openBoard, openComposer, typeNotice } from './noticeBoard';

/** Opens a module's tile on the Home tab, as a user does. */
async function openModule(page: Page, title: string, firstList: string): Promise<Locator> {
  // Only the tile is matched here; firstList names the list expected behind it, and the locator
  // returned is the starting point for the next step.
  await shownPage(page, 'main-front').getByTestId('module-tile').filter({ hasText: title }).click();
  return openList(page, firstList);
}

/**
 * Filters by path alone, whatever the method, so it serves the GET searches and the share request
 * alike.
 */
const received = async (demo: Demo, path: string) => (await demo.requests()).filter((request) => request.path === path);

test.describe('the staff directories', () => {
  test.beforeEach(async ({ page, demo }) => {
    // Comes before the sign-in and in front of each test, since the tests compare whole request
    // lists and exact counts that leftovers from another test would upset.
    await demo.reset();
    await signIn(page);
  });

  test('browses a department to an employee profile, searching by name or record id', async ({ page, demo }, testInfo) => {
    const departments = await openModule(page, 'Employee Details', 'department-list');
    // Transport has no employees; it is opened later in this test to show the message for an empty
    // list.
    await expect(departments.getByTestId('dep-tile').filter({ hasText: 'Transport' })).toContainText('Number of Employees 0');
    await expect(departments.getByRole('button', { name: 'All Employees' })).toBeVisible();
    await expectAccessible(page, testInfo);

    const science = await openRow(page, departments, 'dep-tile', 'Science', 'employee-details');
    await expect(science.getByTestId('employee-row')).toHaveCount(70);
    await science.getByRole('button', { name: 'Search' }).click();
    const field = science.getByTestId('directory-search').locator('input');
    await typeInto(page, field, 'ASHA');
    // An array with one pattern demands exactly one row, so this checks that the others are
    // filtered out and that upper case 'ASHA' finds 'Asha'.
    await expect(science.getByTestId('employee-row')).toHaveText([/Asha Menon/]);
    await expectAccessible(page, testInfo);
    await typeInto(page, field, '302');
    // The row shows the code E2002, which does not contain '302', so the match can only come from
    // the record id.
    await expect(science.getByTestId('employee-row')).toHaveText([/E2002/]);

    await science.getByTestId('employee-row').click();
    const profile = await waitForPage(page, 'employee-profile-by-id');
    await expect(profile.getByTestId('profile-header-card')).toContainText('Employee Id: E2002');
    await profile.getByRole('button', { name: 'Back' }).first().click();
    await waitForPage(page, 'department-detail');
    await back(page, science, 'department-list');

    const transport = await openRow(page, shownList(page, 'department-list'), 'dep-tile', 'Transport', 'employee-details');
    await expect(transport.getByTestId('status-message')).toHaveText('Empty | pull down to refresh');
    // Both queries have an empty SEARCH although 'ASHA' and '302' were typed in between: the
    // filtering is done on the rows already loaded, with one request per department opened.
    expect((await received(demo, '/api/Employee/EmployeeDepartmentSearch')).map((request) => request.query)).toEqual([
      'DEPARTMENT_ID=1&SEARCH=',
      'DEPARTMENT_ID=8&SEARCH=',
    ]);
    // The departments stayed loaded: asked once.
    expect(await received(demo, '/api/Employee/Departments')).toHaveLength(1);
  });

  test('shares with a whole department but one of its employees', async ({ page, demo }, testInfo) => {
    await shareFromDrive(page, 'Staff Circular', 'Share with Employee');
    const departments = await openList(page, 'department-list');
    // When sharing, the list offers no "All Employees" button, unlike the same list opened for
    // browsing.
    await expect(departments.getByRole('button', { name: 'All Employees' })).toHaveCount(0);
    const maths = departments.getByTestId('department-share-tile').filter({ hasText: 'Mathematics' });
    // Holding the button down for 800 ms makes this a long press, which selects the department. A
    // short click opens it instead, as the next step does.
    await maths.click({ delay: 800 });
    await expect(maths).toHaveAttribute('data-selected', 'true');
    await expectAccessible(page, testInfo);

    const employees = await openRow(page, departments, 'department-share-tile', 'Mathematics', 'employee-details');
    // With the department selected, its 55 employees start at state 0, taking part through the
    // department. Tapping one turns it to -1, which is sent as an exclusion.
    await expect(employees.locator('[data-testid="employee-share-tile"][data-state="0"]')).toHaveCount(55);
    const ravi = employees.getByTestId('employee-share-tile').filter({ hasText: 'E1002' });
    await ravi.click();
    await expect(ravi).toHaveAttribute('data-state', '-1');
    await expect(ravi.getByTestId('flippable-box')).toHaveAttribute('data-face', 'front');
    await expectAccessible(page, testInfo);

    // Leaving out one employee must not unselect the department: the share is sent as the whole
    // department with an exception.
    const backOnDepartments = await back(page, employees, 'department-list');
    await expect(backOnDepartments.getByTestId('department-share-tile').filter({ hasText: 'Mathematics' })).toHaveAttribute('data-selected', 'true');
    await backOnDepartments.getByTestId('share-button').click();
    const toast = page.locator('ion-toast').last();
    await expect(toast).toHaveJSProperty('message', 'Shared Successfully');
    await expect(backOnDepartments.getByTestId('share-button')).toHaveCount(0);

    const [request] = await received(demo, '/api/Material/ShareNode');
    // toMatchObject allows extra properties but compares arrays in full, so the empty lists really
    // must be empty. Department 2 goes out with all three rights, and the one excluded employee
    // with all three false.
    expect(JSON.parse(request!.body)).toMatchObject({
      nodeId: '7002',
      // Ravi Kumar's record id, not his code E1002.
      departments: { inclusive: [{ id: 2, isread: true, iswrite: true, isshare: true }], exclusive: [{ id: 371, isread: false, iswrite: false, isshare: false }] },
      employees: [],
      batches: { inclusive: [], exclusive: [] },
      students: [],
      isExpiary: true,
    });
  });

  test('the notice pickers return what is ticked: "Select All" less one', async ({ page, demo }, testInfo) => {
    // Triples the time limit, as two notices are composed and saved in one test.
    test.slow();
    const form = await openComposer(page, await openBoard(page));
    await typeNotice(page, form, 'Sports day', 'On the main ground.');
    await form.getByRole('radio', { name: 'Batches' }).click();
    const courses = await openList(page, 'recipient-step');
    await expect(courses.getByTestId('recipient-row').filter({ hasText: '10th' })).toContainText('Number of batches  3');
    await expectAccessible(page, testInfo);
    await courses.getByTestId('recipient-row').filter({ hasText: '10th' }).click();
    const batches = await openList(page, 'notice-batch');
    await expect(batches.getByTestId('notice-entry')).toHaveCount(3);
    await batches.getByRole('checkbox', { name: 'Select All' }).click();
    await batches.getByRole('option', { name: '10th B' }).click();
    // "Select All" stays checked after one row is unticked: at this point the picker holds
    // everything less an exception, not a list of single rows.
    await expect(batches.getByRole('checkbox', { name: 'Select All' })).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page, testInfo);
    // Going back is what hands the choice to the form; the picker needs no confirming tap.
    await back(page, batches, 'recipient-step');

    // Opened again, the picker starts from what it answered; the row ticked again goes last.
    await courses.getByTestId('recipient-row').filter({ hasText: '10th' }).click();
    const again = await openList(page, 'notice-batch');
    // On reopening, the choice is a plain list, 101 and 103, so "Select All" is off. Ticking 10th
    // B adds 102 at the end, which gives '101,103,102' below.
    await expect(again.getByRole('checkbox', { name: 'Select All' })).toHaveAttribute('aria-checked', 'false');
    await again.getByRole('option', { name: '10th B' }).click();
    await back(page, again, 'recipient-step');
    await courses.getByRole('button', { name: 'Back' }).click();
    await waitForPage(page, 'create-notice');
    await form.getByTestId('notice-save').click();
    await waitForPage(page, 'main-front');
    expect(await lastMembers(demo)).toBe('101,103,102');

    const employees = await openComposer(page, await openBoard(page));
    await typeNotice(page, employees, 'Library hours', 'Open till six.');
    await employees.getByRole('radio', { name: 'Employees' }).click();
    const departments = await openList(page, 'recipient-step');
    await expect(shownPage(page, 'notice-dep').getByText('Select Department', { exact: true })).toBeVisible();
    await departments.getByTestId('recipient-row').filter({ hasText: 'Library' }).click();
    const library = await openList(page, 'notice-department');
    await expect(library.getByTestId('notice-entry')).toHaveCount(15);
    // The second click undoes the first, so nothing is selected when the first employee is ticked.
    // The saved members must then be one number, with no comma and no letter.
    await library.getByRole('checkbox', { name: 'Select All' }).click();
    await library.getByRole('checkbox', { name: 'Select All' }).click();
    await library.getByTestId('notice-entry').first().click();
    await back(page, library, 'recipient-step');
    await departments.getByRole('button', { name: 'Back' }).click();
    await waitForPage(page, 'create-notice');
    await employees.getByTestId('notice-save').click();
    await waitForPage(page, 'main-front');
    // The employee's record id, not the code.
    expect(await lastMembers(demo)).toMatch(/^\d+$/);
  });

  test('finds a student of the whole school by code, and says the list stops at 2000', async ({ page, demo }, testInfo) => {
    const courses = await openModule(page, 'Students', 'course-list');
    await courses.getByRole('button', { name: 'All Students' }).click();
    const students = await openList(page, 'view-all-students');
    await expect(students.getByTestId('page-size-notice')).toHaveText('Only the first 2000 students are listed and searched.');
    await students.getByRole('button', { name: 'Search' }).click();
    const field = students.getByTestId('directory-search').locator('input');
    // A lower-case part of a code is enough: 'stu2412' finds STU24120. The full code typed next
    // narrows the list to one row.
    await typeInto(page, field, 'stu2412');
    await expect(students.getByTestId('person-row').first()).toContainText('(STU24120)');
    await typeInto(page, field, 'STU24123');
    await expect(students.getByTestId('person-row')).toHaveCount(1);
    await expect(students.getByTestId('person-row')).toContainText('Batch: 11th B');
    await expectAccessible(page, testInfo);

    // Beyond the first 2000: not found, and the screen says why rather than spinning.
    await typeInto(page, field, 'STU26467');
    await expect(students.getByTestId('status-message')).toHaveText('No students match "STU26467"');
    await expect(students.getByTestId('page-size-notice')).toBeVisible();

    // Cancelling brings the full list back from memory; the last check of this test finds a single
    // request, for 2000 students from position 0.
    await students.getByRole('button', { name: 'Cancel search' }).click();
    await expect(students.getByTestId('person-row').first()).toContainText('(STU10001)');
    await students.getByTestId('person-row').first().click();
    const profile = await waitForPage(page, 'student-profile-by-id');
    await expect(profile.getByTestId('profile-header-card')).toContainText('Student Id: STU10001');
    expect((await received(demo, '/api/Student/StudentSearch')).map((request) => request.query)).toEqual(['SEARCH=&start=0&count=2000']);
  });

  // Each entry holds a title, the part of the fault that differs and the dialog's text. The loop
  // registers two separate tests: one where the server answers 500, one where the answer arrives
  // but has null in place of the list.
  for (const [what, fault, text] of [
    ['a refused load', { status: 500 }, 'Failed to fetch employees data'],
    ['an answer of another shape', { body: JSON.stringify({ isResult: false, message: 'No', data: null }) }, 'Failed to fetch employees data: Invalid response format'],
  ] as const) {
    test(`all employees: ${what} shows its dialog, then a pull retries`, async ({ page, demo }, testInfo) => {
      const departments = await openModule(page, 'Employee Details', 'department-list');
      // Set after the departments are shown and before the tap that loads all employees, so the
      // very first load meets it. The spread adds either the status or the body.
      await demo.fault({ path: '/api/Employee/EmployeeSearch', ...fault });
      await departments.getByRole('button', { name: 'All Employees' }).click();
      // Ionic marks an overlay that is not showing with overlay-hidden; leaving those out keeps
      // the locator on the open dialog.
      const dialog = page.locator('ion-alert:not(.overlay-hidden)');
      await expect(dialog.locator('.alert-title')).toHaveText('Error');
      await expect(dialog.locator('.alert-message')).toHaveText(text);
      await expectAccessible(page, testInfo);
      await dialog.getByRole('button', { name: 'OK' }).click();
      // The dialog covers the list, so it must be gone before the pull starts or the mouse would
      // act on the dialog.
      await expect(dialog).toHaveCount(0);
      const employees = shownList(page, 'view-all-employees');
      await expect(employees.getByTestId('status-message')).toHaveText('Error | pull down to refresh');

      const content = employees.locator('ion-content');
      const box = (await content.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + 20);
      await page.mouse.down();
      // The button stays down while the pointer moves 20 steps of 15 pixels, 300 in all, starting
      // 20 pixels below the top of the content. Small steps make it a drag that the pull gesture
      // can follow; a single jump may not be.
      for (let step = 1; step <= 20; step += 1) await page.mouse.move(box.x + box.width / 2, box.y + 20 + step * 15);
      await page.mouse.up();
      await expect(employees.getByTestId('person-row').first()).toContainText('(E1001)');
      await expectAccessible(page, testInfo);
      await expect(employees.getByTestId('page-size-notice')).toHaveCount(0);
      // The failed load and the one from the pull: closing the dialog must not send a request of
      // its own.
      expect(await received(demo, '/api/Employee/EmployeeSearch')).toHaveLength(2);
    });
  }
});
