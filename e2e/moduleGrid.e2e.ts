import type { Page } from '@playwright/test';
import { test, expect, shownPage, waitForPage } from './fixtures';
import { signIn } from './signIn';

// The grid's host page has no way in from the app yet (the dashboard shows the grid later):
// after signing in, it is opened by its address.
async function openGrid(page: Page) {
  await signIn(page);
  await page.goto('/modulegrid');
  const host = await waitForPage(page, 'module-grid-host');
  await expect(host.getByTestId('module-tile').first()).toBeVisible();
  return host;
}

const titles = ['Attendance', 'Students', 'Employee Details', 'Employee Attendance', 'Finance', 'Study Material', 'Date Sheet', 'QR Scanner', 'Notice Board'];

test.describe('the module grid', () => {
  test('shows the readable dashboard modules in the backend order, three to a row', async ({ page, demo }) => {
    const host = await openGrid(page);
    const tiles = host.getByTestId('module-tile');
    await expect(tiles).toHaveText(titles);
    const boxes = await Promise.all((await tiles.all()).slice(0, 4).map((tile) => tile.boundingBox()));
    expect(boxes.slice(0, 3).every((box) => box?.y === boxes[0]?.y)).toBe(true);
    expect(boxes[3]!.y).toBeGreaterThan(boxes[0]!.y);
    await expect(tiles.first().getByTestId('module-icon')).toHaveAttribute('width', '42');
    expect((await demo.requests()).filter((request) => request.path === '/api/Employee/EmployeePermissionModules')).toHaveLength(1);
  });

  test('on a wide screen, four to a row with larger icons', async ({ page }) => {
    await page.setViewportSize({ width: 800, height: 900 });
    const host = await openGrid(page);
    const tiles = host.getByTestId('module-tile');
    const boxes = await Promise.all((await tiles.all()).slice(0, 5).map((tile) => tile.boundingBox()));
    expect(boxes.slice(0, 4).every((box) => box?.y === boxes[0]?.y)).toBe(true);
    expect(boxes[4]!.y).toBeGreaterThan(boxes[0]!.y);
    await expect(tiles.first().getByTestId('module-icon')).toHaveAttribute('width', '60');
  });

  for (const [title, route, args] of [
    ['Employee Details', '/departmentdetailsreport', { go2: 'profile', type: '', camefrom: 'dashboard' }],
    ['Employee Attendance', '/departmentdetails', { go2: 'attendance', type: '' }],
    ['QR Scanner', '/QR Scanner', {}],
  ] as const) {
    test(`a tap on "${title}" opens ${route} with its arguments`, async ({ page }) => {
      const host = await openGrid(page);
      await host.getByTestId('module-tile').filter({ hasText: title }).click();
      const placeholder = await waitForPage(page, 'placeholder');
      await expect(placeholder.getByTestId('placeholder-route')).toHaveText(route);
      expect(JSON.parse((await placeholder.getByTestId('placeholder-args').textContent()) ?? '')).toEqual(args);
      await expect(shownPage(page, 'module-grid-host')).toHaveCount(0);
    });
  }
});
