/*
 * Drives the finance menu: which tiles a user's rights leave, where "Employee Payroll" leads, and
 * what a report shows when its address is opened without the right. Each test signs in through
 * openFinance, by default as E1001, who gets the full set of tiles, or as E1011 for the reduced
 * one. The demo fixture supplies the failing answer and the log of requests.
 */
import { test, expect, shownPage, waitForPage } from './fixtures';
import { expectAccessible } from './axe';
import { openList, openRow } from './directoryLists';
import { openFinance } from './financeMenu';
import { pullToRefresh } from './gestures';

/**
 * In menu order: toHaveText with an array compares the number and order of the elements as well as
 * their texts.
 */
const allTiles = ['Day Book', 'Ledger', 'Fee Transaction', 'Transport Transaction', 'Payroll Transaction', 'Employee Payroll', 'Online Transaction', 'Balance Report'];

test.describe('finance menu', () => {
  test('shows every tile to a user with the rights; "Employee Payroll" opens the departments for pay slips', async ({ page }, testInfo) => {
    const menu = await openFinance(page);
    await expect(menu.getByTestId('finance-item')).toHaveText(allTiles);
    await expect(menu.getByRole('list').getByRole('listitem')).toHaveText(allTiles);
    await expectAccessible(page, testInfo);

    await menu.getByTestId('finance-item').filter({ hasText: 'Employee Payroll' }).click();
    const departments = await openList(page, 'department-list');
    const science = await openRow(page, departments, 'dep-tile', 'Science', 'employee-details');
    await science.getByTestId('employee-row').first().click();
    await expect(page).toHaveURL(/\/employeepayslipsbyid/); // pay-slip mode opens an employee's slips
    await page.goBack();
    await openList(page, 'employee-details');
    await page.goBack();
    await openList(page, 'department-list');
    await page.goBack();
    await expect(shownPage(page, 'finance-menu').getByTestId('finance-item')).toHaveText(allTiles);
  });

  test('hides the five guarded tiles from a user without them; a failed reload of the rights can be pulled again', async ({ page, demo }, testInfo) => {
    const menu = await openFinance(page, 'E1011');
    await expect(menu.getByTestId('finance-item')).toHaveText(['Employee Payroll', 'Online Transaction', 'Balance Report']);
    // One failure only: the second pull below expects the tiles back with nothing cleared in
    // between, so the first pull must use this fault up.
    await demo.fault({ path: '/api/Employee/EmployeePermission', status: 500 });
    await pullToRefresh(page, menu.locator('ion-content'));
    await expect(menu.getByTestId('status-message')).toHaveText('Invalid Permissions | pull down to refresh');
    await expectAccessible(page, testInfo);
    await pullToRefresh(page, menu.locator('ion-content'));
    await expect(menu.getByTestId('finance-item')).toHaveText(['Employee Payroll', 'Online Transaction', 'Balance Report']);
  });

  // One test for each pair. The address is part of the title because Playwright refuses two tests
  // with the same title in one file.
  for (const [address, testId] of [['/feetransactions', 'fee-transactions'], ['/payrolltransactions', 'payroll-transactions']] as const) {
    test(`a report the rights hide, opened by its address ${address}, shows the refusal and none of its figures`, async ({ page, demo }, testInfo) => {
      await openFinance(page, 'E1011');
      await page.goto(address);
      const report = await waitForPage(page, testId);
      await expect(report.getByTestId('status-message')).toHaveText('Error | pull down to refresh');
      await expect(report.getByTestId('ledger-tile')).toHaveCount(0);
      await expectAccessible(page, testInfo);
      // The refusal still involves the server: at least one finance request must have gone out,
      // whatever its path below /api/Finance/.
      const asked = (await demo.requests()).filter((request) => request.path.startsWith('/api/Finance/'));
      expect(asked.length).toBeGreaterThan(0);
    });
  }
});
