/*
 * Walks through role management against the demo server: listing, adding and deleting roles, their
 * holders, their permissions and assignment by department. The tests sign in as E1001, open the
 * role list and go on from a role's card, then compare what the screen shows with the requests the
 * demo logged. That log runs through the whole test, so its counts include each page's first load
 * and tell a reload from a change made in place. A fault is set before the action it should hit
 * and spoils one request, which is why the next try in the same test succeeds.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, typeInto, waitForPage, type Demo } from './fixtures';
import { expectAccessible } from './axe';
import { shownAlert, signInAs } from './home';
import { openPushed } from './pushed';
import { pullToRefresh } from './gestures';

// The settings menu's "Manage Roles" opens the role list; here it is opened as that row pushes it.
const received = async (demo: Demo, path: string) => (await demo.requests()).filter((request) => request.path === `/api/Authentication/${path}`);

async function expectToast(page: Page, message: string): Promise<void> {
  // A toast on its way out can still be in the page, so the newest is read. The message is taken
  // from the element's property and retried until it matches.
  await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', message);
}

async function openRoles(page: Page): Promise<Locator> {
  await signInAs(page, 'E1001');
  const screen = await openPushed(page, '/managerole', {}, 'manage-role');
  // Waiting for the four cards means that a test starts from a finished load, with one Roles
  // request already in the log.
  await expect(screen.getByTestId('role-card')).toHaveCount(4);
  return screen;
}

/**
 * The match is exact, so a title that is part of a longer one can't pick the wrong card.
 */
const card = (screen: Locator, title: string) => screen.getByRole('article', { name: title, exact: true });
/**
 * Here the text may stand anywhere in the row and case is ignored, so the name passed in must fit
 * one row only.
 */
const person = (screen: Locator, name: string) => screen.getByTestId('person-card').filter({ hasText: name });

test.describe('the role list', () => {
  test('shows a card per role: the default one by its label, neither it nor the admin role with a menu', async ({ page, demo }, testInfo) => {
    const screen = await openRoles(page);
    await expect(screen.getByRole('heading', { level: 2 })).toHaveText(['Administrator', 'Default Role', 'Accountant', 'Librarian']);
    for (const frozen of ['Administrator', 'Default Role']) {
      await expect(card(screen, frozen).getByRole('button', { name: /^Options of/ })).toHaveCount(0);
      await expect(card(screen, frozen).locator('ion-button')).toHaveText(['User', 'Permissions', 'Assign']);
    }
    // One row of buttons sharing its width 1 : 2 : 1.
    const widths = await card(screen, 'Accountant').locator('ion-button').evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect()));
    // Equal rounded tops put the buttons on one line; a wrapped button would add a second value to
    // the set.
    expect(new Set(widths.map((box) => Math.round(box.top))).size).toBe(1);
    // Each width is divided by the first and rounded to a tenth, so fractions of a pixel don't
    // matter: 80, 161 and 80 give 1, 2.01 and 1, which round to 1, 2 and 1.
    expect(widths.map((box) => Math.round((box.width / widths[0]!.width) * 10) / 10)).toEqual([1, 2, 1]);
    const [roles] = await received(demo, 'Roles');
    expect(roles!.query).toBe('');
    await expectAccessible(page, testInfo);

    await card(screen, 'Accountant').getByRole('button', { name: 'Options of Accountant' }).click();
    const menu = page.getByRole('dialog', { name: 'Options of Accountant' });
    await expect(menu.getByRole('listitem')).toHaveText(['Edit', 'Delete']);
    await expectAccessible(page, testInfo);
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    // Closing the menu must give the focus back to the button that opened it, or a keyboard user
    // would lose their place.
    await expect(card(screen, 'Accountant').getByRole('button', { name: 'Options of Accountant' })).toBeFocused();
  });

  test('a failed load shows the error view, pulled back to the list', async ({ page, demo }) => {
    await signInAs(page, 'E1001');
    // Set before the page is pushed, because the list loads as it opens. openRoles can't be used
    // here: it waits for four cards, which a failed load never shows.
    await demo.fault({ path: '/api/Authentication/Roles', status: 500 });
    const screen = await openPushed(page, '/managerole', {}, 'manage-role');
    await expect(screen.getByTestId('status-message')).toHaveText('Error | pull down to refresh');
    await pullToRefresh(page, screen.locator('ion-content'));
    await expect(screen.getByTestId('role-card')).toHaveCount(4);

    await demo.fault({ path: '/api/Authentication/Role_Employees', drop: true });
    await card(screen, 'Librarian').getByRole('button', { name: 'User' }).click();
    const users = await waitForPage(page, 'role-user');
    await expect(users.getByTestId('status-message')).toHaveText('Error | pull down to refresh');
    await pullToRefresh(page, users.locator('ion-content'));
    // The librarians: none, and an empty list shows nothing.
    await expect.poll(async () => (await received(demo, 'Role_Employees')).length).toBe(2);
    // No card is there before the answer either, so the missing cards mean something only once the
    // loading mark and the error are gone.
    await expect(users.getByTestId('status-loading')).toHaveCount(0);
    await expect(users.getByTestId('status-message')).toHaveCount(0);
    await expect(users.getByTestId('person-card')).toHaveCount(0);
  });

  test('adds a role: an empty name is refused, a typed one sent, toasted and listed', async ({ page, demo }, testInfo) => {
    const screen = await openRoles(page);
    await screen.getByRole('button', { name: 'Add Role' }).click();
    const form = await waitForPage(page, 'add-role');
    await expectAccessible(page, testInfo);
    await form.getByRole('button', { name: 'Add' }).click();
    await expectToast(page, 'Invalid Role Name');
    // The toast is awaited first, so the refusal is already over when the log is read: the empty
    // name never left the page.
    expect(await received(demo, 'Role_Add')).toEqual([]);

    await typeInto(page, form.getByTestId('role-name').locator('input'), 'Teacher');
    await page.keyboard.press('Enter');
    // Enter in the name field moves on to the description instead of sending the form. The typing
    // below goes to whatever has the focus, so it needs this wait.
    await expect(form.getByTestId('role-description').locator('textarea')).toBeFocused();
    await page.keyboard.type('Teaches classes');
    await form.getByRole('button', { name: 'Add' }).click();
    await waitForPage(page, 'manage-role');
    await expectToast(page, 'Role added successfully');
    await expect(card(screen, 'Teacher')).toBeVisible();
    const [added] = await received(demo, 'Role_Add');
    expect([added!.method, added!.query, added!.body]).toEqual(['POST', 'NAME=Teacher', '']);
    // One load from opening the list and one after the add: the new card comes from the server.
    expect(await received(demo, 'Roles')).toHaveLength(2);
  });

  test('a refused add is sent once however often tapped, and keeps the typed name for another try', async ({ page, demo }) => {
    const screen = await openRoles(page);
    await screen.getByRole('button', { name: 'Add Role' }).click();
    const form = await waitForPage(page, 'add-role');
    await typeInto(page, form.getByTestId('role-name').locator('input'), 'accountant');
    // The delay keeps the first request open while the second tap lands. With a quick answer, that
    // tap would count as a fair second try.
    await demo.fault({ path: '/api/Authentication/Role_Add', status: 400, body: '{"isResult":false,"message":"Role already exists","data":null}', delayMs: 800 });
    const add = form.getByRole('button', { name: 'Add' });
    await add.click();
    // Forcing skips Playwright's wait for a clickable button, so the tap happens at once, whatever
    // state the button is in while sending.
    await add.click({ force: true });
    // The toast shows a general word, not the message in the answer's body.
    await expectToast(page, 'Error');
    await expect(form.getByTestId('role-name').locator('input')).toHaveValue('accountant');
    expect(await received(demo, 'Role_Add')).toHaveLength(1);
  });

  test('deletes a role from its menu; a failed delete closes the dialog and keeps the card', async ({ page, demo }, testInfo) => {
    const screen = await openRoles(page);
    // Stops once the question is on screen and leaves it unanswered: each caller confirms it or
    // backs out, and must do so before opening the next.
    const openDelete = async (name: string) => {
      await card(screen, name).getByRole('button', { name: `Options of ${name}` }).click();
      await page.getByRole('dialog', { name: `Options of ${name}` }).getByRole('listitem').filter({ hasText: 'Delete' }).click();
      await expect(shownAlert(page)).toBeVisible();
    };
    // Meant for the librarian's delete, the first one sent; the accountant's, further down, gets
    // through.
    await demo.fault({ path: '/api/Authentication/Role_Delete', status: 500 });
    await openDelete('Librarian');
    await expect(shownAlert(page).locator('.alert-title')).toHaveText('Delete Librarian Role');
    await expect(shownAlert(page).locator('.alert-message')).toHaveText('Are you sure that you want to delete the role?');
    await expectAccessible(page, testInfo);
    await shownAlert(page).getByRole('button', { name: 'Delete' }).click();
    await expectToast(page, 'Error removing role');
    await expect(shownAlert(page)).toHaveCount(0);
    await expect(card(screen, 'Librarian')).toBeVisible();

    // Back is "Close".
    await openDelete('Accountant');
    await page.goBack();
    await expect(shownAlert(page)).toHaveCount(0);
    // The dialog uses up the step back, so the role list under it stays open.
    await expect(screen).toBeVisible();

    await openDelete('Accountant');
    await shownAlert(page).getByRole('button', { name: 'Delete' }).click();
    await expectToast(page, 'Role deleted successfully');
    await expect(shownAlert(page)).toHaveCount(0);
    await expect(screen.getByRole('heading', { level: 2 })).toHaveText(['Administrator', 'Default Role', 'Librarian']);
    // Three dialogs but two requests: the refused delete of role 4 and the accepted one of role 3.
    // The dialog left by going back sent nothing.
    expect((await received(demo, 'Role_Delete')).map((request) => request.query)).toEqual(['ROLE_ID=4', 'ROLE_ID=3']);
    // Still the one load from opening: the deleted card is taken out of the list without asking
    // for it again.
    expect(await received(demo, 'Roles')).toHaveLength(1);
  });
  test('a slow delete keeps "Close" usable; its answer still removes the card and opens nothing', async ({ page, demo }) => {
    const screen = await openRoles(page);
    // Leaves time to see the spinner and press "Close" before the answer is in.
    await demo.fault({ path: '/api/Authentication/Role_Delete', delayMs: 1500 });
    await card(screen, 'Librarian').getByRole('button', { name: 'Options of Librarian' }).click();
    await page.getByRole('dialog', { name: 'Options of Librarian' }).getByRole('listitem').filter({ hasText: 'Delete' }).click();
    await shownAlert(page).getByRole('button', { name: 'Delete' }).click();
    await expect(shownAlert(page).getByTestId('question-dialog-spinner')).toBeVisible();
    // While the delete is under way its button is gone, so it can't be sent twice.
    await expect(shownAlert(page).getByRole('button', { name: 'Delete' })).toHaveCount(0);
    await shownAlert(page).getByRole('button', { name: 'Close' }).click();
    await expect(shownAlert(page)).toHaveCount(0);
    // This wait outlasts the delay: closing the dialog doesn't call the delete off.
    await expect(card(screen, 'Librarian')).toHaveCount(0);
    await expectToast(page, 'Role deleted successfully');
    // Checked after the toast, when the late answer has been dealt with and could have brought a
    // dialog back.
    await expect(shownAlert(page)).toHaveCount(0);
  });
});

test.describe("a role's holders", () => {
  test('offer an unlink on every row but the own one; an unlink removes the row and says so', async ({ page, demo }, testInfo) => {
    const screen = await openRoles(page);
    await card(screen, 'Administrator').getByRole('button', { name: 'User' }).click();
    const users = await waitForPage(page, 'role-user');
    await expect(users.getByTestId('person-card')).toHaveCount(2);
    await expect(person(users, 'Asha Menon')).toContainText('E1001');
    // The row with E1001, the signed-in code, is the own one, so it has no button at all.
    await expect(person(users, 'Asha Menon').getByRole('button')).toHaveCount(0);
    await expectAccessible(page, testInfo);

    const other = users.getByTestId('person-card').nth(1);
    // The name is read from the row because the button's label contains it. The fallback is there
    // for the type, as textContent may be null.
    const otherName = (await other.locator('.person-card-name').textContent()) ?? '';
    await other.getByRole('button', { name: `Unlink ${otherName}` }).click();
    await expectToast(page, 'Role removed successfully');
    await expect(users.getByTestId('person-card')).toHaveCount(1);
    const [unlink] = await received(demo, 'UpdateRoles');
    // Unlinking goes to the same path as assigning: role id 0 takes the role away, where the
    // assignment test sends 4.
    expect(unlink!.query).toBe('EMPLOYEE_ID=302&ROLE_ID=0');
    // A single load: the row goes without the holders being fetched again.
    expect((await received(demo, 'Role_Employees')).map((request) => request.query)).toEqual(['ROLE_ID=1']);
  });
});

test.describe('the permission matrix', () => {
  test('sends the changed rows once each, in the order of their last change, and closes', async ({ page, demo }, testInfo) => {
    const screen = await openRoles(page);
    await card(screen, 'Accountant').getByRole('button', { name: 'Permissions' }).click();
    const matrix = await waitForPage(page, 'manage-permission');
    await expect(matrix.getByTestId('permission-row')).toHaveCount(8);
    await expect(matrix.getByTestId('permission-role')).toHaveText('Accountant');
    await expectAccessible(page, testInfo);

    // Master Settings, id 4, is changed first and again last, with Manage Roles, id 1, in between.
    // The later change moves row 4 behind row 1, and it is sent once with both ticks.
    await matrix.getByRole('checkbox', { name: 'Read Master Settings' }).click();
    await matrix.getByRole('checkbox', { name: 'Write Manage Roles' }).click();
    await matrix.getByRole('checkbox', { name: 'Write Master Settings' }).click();
    // A 400 keeps the ticks and the rows for another try.
    await demo.fault({ path: '/api/Authentication/UpdatePermission', status: 400 });
    await matrix.getByRole('button', { name: 'Update' }).click();
    await expectToast(page, 'No Permissions added');
    await expect(matrix.getByRole('checkbox', { name: 'Write Master Settings' })).toBeChecked();
    await matrix.getByRole('button', { name: 'Update' }).click();
    await expectToast(page, 'Permissions updated successfully');
    await waitForPage(page, 'manage-role');

    const updates = await received(demo, 'UpdatePermission');
    // The refused and the accepted update carry the same body, hence the doubled entry. Of the
    // eight rows only the two that were changed are sent.
    expect(updates.map((request) => JSON.parse(request.body) as unknown)).toEqual([
      ...[1, 2].map(() => ({
        rolE_ID: '3',
        permission: [
          { id: '1', isread: false, iswrite: true },
          { id: '4', isread: true, iswrite: true },
        ],
      })),
    ]);
    expect(updates[0]!.headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  test('a tick made while a pull reloads stays over the reloaded matrix and is sent as shown; one made before the pull goes', async ({ page, demo }) => {
    const screen = await openRoles(page);
    await card(screen, 'Accountant').getByRole('button', { name: 'Permissions' }).click();
    const matrix = await waitForPage(page, 'manage-permission');
    const readMaster = matrix.getByRole('checkbox', { name: 'Read Master Settings' });
    const writeRoles = matrix.getByRole('checkbox', { name: 'Write Manage Roles' });
    await readMaster.click();
    await expect(readMaster).toBeChecked();

    // Keeps the reload open long enough for a tick to be made during it.
    await demo.fault({ path: '/api/Authentication/RolePermission', delayMs: 2500 });
    await pullToRefresh(page, matrix.locator('ion-content'));
    // The second request is the pull's, after the one from opening. Without this wait the next
    // tick could come before the reload and be dropped with the first.
    await expect.poll(async () => (await received(demo, 'RolePermission')).length).toBe(2);
    await writeRoles.click();
    // The reloaded matrix: the server's value for the tick before the pull, the tick made during it.
    await expect(readMaster).not.toBeChecked();
    await expect(writeRoles).toBeChecked();
    await matrix.getByRole('button', { name: 'Update' }).click();
    await expectToast(page, 'Permissions updated successfully');
    const [update] = await received(demo, 'UpdatePermission');
    // Row 4 is missing: the reload dropped the earlier tick from what is waiting to be sent as
    // well as from the screen.
    expect(JSON.parse(update!.body) as unknown).toEqual({ rolE_ID: '3', permission: [{ id: '1', isread: false, iswrite: true }] });
  });

  test('keeps the admin role frozen, and the default role editable under its label', async ({ page, demo }, testInfo) => {
    const screen = await openRoles(page);
    await card(screen, 'Administrator').getByRole('button', { name: 'Permissions' }).click();
    const matrix = await waitForPage(page, 'manage-permission');
    await expect(matrix.getByTestId('permission-row')).toHaveCount(8);
    await expectAccessible(page, testInfo);
    await expect(matrix.getByRole('button', { name: 'Update' })).toHaveCount(0);
    const box = matrix.getByRole('checkbox', { name: 'Read Finance' });
    await expect(box).toBeDisabled();
    // A plain click would wait for the box to become enabled until it timed out. The forced one
    // goes ahead, and the tick must survive it.
    await box.click({ force: true });
    await expect(box).toBeChecked();
    await page.goBack();

    await card(await waitForPage(page, 'manage-role'), 'Default Role').getByRole('button', { name: 'Permissions' }).click();
    const defaults = await waitForPage(page, 'manage-permission');
    await expect(defaults.getByTestId('permission-role')).toHaveText('Default Role');
    // Nothing ticked: an empty list is sent, and the demo refuses it.
    await defaults.getByRole('button', { name: 'Update' }).click();
    await expectToast(page, 'No Permissions added');
    // Unlike an empty role name, an empty list isn't stopped in the page: it goes out with the
    // role's id, and the refusal comes from the server.
    expect((await received(demo, 'UpdatePermission')).map((request) => request.body)).toEqual(['{"rolE_ID":"2","permission":[]}']);
  });
});

test.describe('assignment by department', () => {
  test('gives a role to an employee without one, and the reloaded row shows it', async ({ page, demo }, testInfo) => {
    const screen = await openRoles(page);
    await card(screen, 'Librarian').getByRole('button', { name: 'Assign' }).click();
    const assign = await waitForPage(page, 'assign-role');
    await expect(assign.locator('ion-title')).toHaveText('Assign Role');
    await assign.getByRole('button', { name: 'Select Department' }).click();
    const departments = await waitForPage(page, 'select-department');
    await expect(departments.getByTestId('department-tile').first()).toHaveText('SScience');
    // Read from the whole log, since the helper above only looks under the authentication path.
    expect((await demo.requests()).find((request) => request.path === '/api/Employee/Departments')!.query).toBe('SEARCH=');
    await expectAccessible(page, testInfo);
    await departments.getByTestId('department-tile').filter({ hasText: 'Science' }).click();

    const employees = await waitForPage(page, 'user-inside-dept');
    await expect(employees.locator('ion-title')).toHaveText('Librarian');
    await expect(person(employees, 'Asha Menon')).toContainText('Assigned Role:  Administrator');
    const fifth = employees.getByTestId('person-card').nth(4);
    // The fifth row is chosen for having no role yet; this check fails first if the demo's
    // employees change order.
    await expect(fifth).not.toContainText('Assigned Role');
    // Kept before the assignment, so that the row can be found by name after the reload instead of
    // by its place.
    const name = (await fifth.locator('.person-card-name').textContent()) ?? '';
    await expectAccessible(page, testInfo);
    await fifth.getByRole('button', { name: `Assign Librarian to ${name}` }).click();
    await expectToast(page, 'Role assigned successfully');
    await expect(person(employees, name)).toContainText('Assigned Role:  Librarian');
    // With the role given, the row no longer offers to assign it.
    await expect(person(employees, name).getByRole('button')).toHaveCount(0);
    expect((await received(demo, 'UpdateRoles')).map((request) => request.query)).toEqual(['EMPLOYEE_ID=305&ROLE_ID=4']);
    // Assigning loads the department's employees a second time, unlike deleting and unlinking,
    // which change the list in place.
    expect(await received(demo, 'Role_Department_Employees')).toHaveLength(2);
  });
});
