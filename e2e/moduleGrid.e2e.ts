/*
 * Checks the dashboard's module grid: its order, columns and icon size, how long titles wrap,
 * where tiles lead, and what shows when the module list fails to load. Most tests sign in through
 * `openGrid`, which returns the Home page once a tile is visible. The failure and odd-route tests
 * set a fault on the module list request first, because the sign-in already triggers that load.
 * The recorded requests tell how often the list was asked for.
 */
import type { Page } from '@playwright/test';
import { test, expect, shownPage, waitForPage } from './fixtures';
import { pullToRefresh } from './gestures';
import { dashboardReady } from './home';
import { expectAccessible } from './axe';
import { signIn } from './signIn';

// The grid fills the dashboard's module area on the Home tab.
async function openGrid(page: Page) {
  await signIn(page);
  const home = shownPage(page, 'main-front');
  // Waiting for a tile matters to the callers that measure: `all()` takes whatever tiles exist at
  // that moment and does not wait for more.
  await expect(home.getByTestId('module-tile').first()).toBeVisible();
  return home;
}

/**
 * Compared as a whole array, so a missing, extra or swapped tile fails, not just a wrong title.
 */
const titles = ['Attendance', 'Students', 'Employee Details', 'Employee Attendance', 'Finance', 'Study Material', 'Date Sheet', 'QR Scanner', 'Notice Board', 'Batch Attendance', 'Staff Month', 'Transport Attendance', 'Form Teacher', 'Absentees', 'Zoom Classes', 'Go Live', 'YouTube Live', 'Create Event', 'Add Story', 'Examination', 'Result', 'Report Card', 'OMR', 'Advanced Examination', 'Complaints', 'Pay Slips'];

test.describe('the module grid', () => {
  test('shows the readable dashboard modules in the backend order, three to a row', async ({ page, demo }) => {
    const host = await openGrid(page);
    const tiles = host.getByTestId('module-tile');
    await expect(tiles).toHaveText(titles);
    // Four boxes are enough to prove three columns: the first three share one top edge and the
    // fourth lies lower.
    const boxes = await Promise.all((await tiles.all()).slice(0, 4).map((tile) => tile.boundingBox()));
    expect(boxes.slice(0, 3).every((box) => box?.y === boxes[0]?.y)).toBe(true);
    expect(boxes[3]!.y).toBeGreaterThan(boxes[0]!.y);
    await expect(tiles.first().getByTestId('module-icon')).toHaveAttribute('width', '42');
    expect((await demo.requests()).filter((request) => request.path === '/api/Employee/EmployeePermissionModules')).toHaveLength(1);
  });

  test('a fresh start whose module list gets no reply keeps the tiles it showed', async ({ page, demo }) => {
    const host = await openGrid(page);
    // Set after the grid has shown, so the first load succeeds and the next one gets no reply. The
    // tiles seen at the end can then only be kept ones.
    await demo.fault({ path: '/api/Employee/EmployeePermissionModules', drop: true });
    // The bell's page closed by its arrow opens a fresh main frame, whose grid asks again.
    await host.getByTestId('notification-bell').click();
    const inbox = await waitForPage(page, 'notifications');
    await inbox.getByRole('button', { name: 'Back' }).click();
    await waitForPage(page, 'main-front');
    // Counts since the start of the test, the load at sign-in included; the fresh frame's own
    // request makes it 2.
    const asked = async () => (await demo.requests()).filter((request) => request.path === '/api/Employee/EmployeePermissionModules').length;
    await expect.poll(asked).toBe(2);
    // The poll above passes as soon as the count is 2, so a repeated request needs this time to
    // show up before the count is read again.
    await page.waitForTimeout(300);
    // One failure, not sent again by the browser.
    expect(await asked()).toBe(2);
    await expect(shownPage(page, 'main-front').getByTestId('module-tile')).toHaveText(titles);
  });

  test('at 390 px a title wraps only between words or at a syllable with a hyphen', async ({ page }, testInfo) => {
    const host = await openGrid(page);
    const titleLines = host.getByTestId('module-title');
    await expect(titleLines.first()).toBeVisible();
    // The syllables may be marked just after the tiles show.
    await expect(async () => {
      // A line's start is read from the caret at its left edge; a hyphen drawn at a break is a fragment of its own.
      const breaks = await titleLines.evaluateAll((spans) =>
        spans.flatMap((span) => {
          const text = span.firstChild as Text;
          // The caret is found only at a point on screen.
          span.scrollIntoView({ block: 'center' });
          const range = document.createRange();
          range.selectNodeContents(text);
          const lines = new Map<number, DOMRect[]>();
          // Boxes with the same top edge belong to one line. A line ending in a drawn hyphen has
          // more than one box, which is how the hyphen is recognised below.
          for (const box of range.getClientRects()) lines.set(box.top, [...(lines.get(box.top) ?? []), box]);
          const rows = [...lines.values()];
          // The first line has no break before it and is left out. After the `slice`, `index`
          // therefore points in `rows` to the line above the break: for the second line it is 0.
          return rows.slice(1).map((row, index) => {
            const caret = document.caretPositionFromPoint(row[0]!.left + 1, row[0]!.top + row[0]!.height / 2);
            // If the caret lands outside this text the offset is -1, no character is found before
            // it, and the break counts as "letter". A failed reading thus fails the test instead
            // of passing unseen.
            const at = caret?.offsetNode === text ? caret.offset : -1;
            const plain = (part: string) => part.replace(/\u00ad/g, '');
            const before = text.data[at - 1];
            // Takes the character just before the new line. With one soft hyphen after "Atten",
            // the line "dance" starts at offset 6 and offset 5 holds the soft hyphen; the line
            // above must also have its extra box for this to count as a hyphen.
            const by = before === ' ' ? 'space' : before === '\u00ad' && rows[index]!.length > 1 ? 'hyphen' : 'letter';
            return { at: `${plain(text.data.slice(0, at))}|${plain(text.data.slice(at))}`, by };
          });
        }),
      );
      // "Attendance" is wider than a tile of three to a row, and breaks after a syllable.
      expect(breaks).toContainEqual({ at: 'Atten|dance', by: 'hyphen' });
      expect(breaks).toContainEqual({ at: 'Employee |Details', by: 'space' });
      expect(breaks.filter((wrap) => wrap.by === 'letter')).toEqual([]);
    }).toPass();
    await expectAccessible(page, testInfo);
  });

  test('on a wide screen, four to a row with larger icons', async ({ page }) => {
    // Set before the sign-in, so the grid is laid out at this width from its first showing.
    await page.setViewportSize({ width: 800, height: 900 });
    const host = await openGrid(page);
    const tiles = host.getByTestId('module-tile');
    const boxes = await Promise.all((await tiles.all()).slice(0, 5).map((tile) => tile.boundingBox()));
    expect(boxes.slice(0, 4).every((box) => box?.y === boxes[0]?.y)).toBe(true);
    expect(boxes[4]!.y).toBeGreaterThan(boxes[0]!.y);
    await expect(tiles.first().getByTestId('module-icon')).toHaveAttribute('width', '60');
  });

  test('a tap on "QR Scanner" opens the scanner', async ({ page }, testInfo) => {
    const host = await openGrid(page);
    await host.getByTestId('module-tile').filter({ hasText: 'QR Scanner' }).click();
    await expect((await waitForPage(page, 'qr-scanner')).getByText('Scan QR to proceed')).toBeVisible();
    await expectAccessible(page, testInfo);
    await expect(shownPage(page, 'main-front')).toHaveCount(0);
  });

  test('a tap on "Employee Attendance" opens the attendance menu', async ({ page }) => {
    const host = await openGrid(page);
    await host.getByTestId('module-tile').filter({ hasText: 'Employee Attendance' }).click();
    const menu = await waitForPage(page, 'emp-attendance-menu');
    // A single string needs a single match, so this also states that the menu has just one item.
    await expect(menu.getByTestId('finance-item')).toHaveText('Department Attendance');
    await expect(menu.getByRole('button', { name: 'Get Report' })).toBeVisible();
    await expect(shownPage(page, 'main-front')).toHaveCount(0);
  });

  test('a failed first load shows the error view, and a pull brings the tiles', async ({ page, demo }, testInfo) => {
    // Must stand before the sign-in, whose dashboard makes the first request for the list. The
    // user's name still appears, so the failure stays within the module area.
    await demo.fault({ path: '/api/Employee/EmployeePermissionModules', status: 500 });
    await signIn(page);
    const home = await dashboardReady(page, 'Asha Menon');
    await expect(home.locator('.dashboard-modules')).toHaveText('Error | pull down to refresh');
    await expectAccessible(page, testInfo);
    await pullToRefresh(page, home.getByTestId('tab-dashboard'));
    await expect(home.getByTestId('module-tile')).toHaveText(titles);
  });

  test('tiles whose route is "." or ".." open the error page', async ({ page, demo }, testInfo) => {
    // As segments of a URL path, "." and ".." are resolved away instead of naming a page, so these
    // routes cannot be opened like ordinary ones.
    const tile = (id: string, route: string) => ({ id, module: `Route ${route}`, read: true, dashboard: true, route, icon: 'finance.png' });
    await demo.fault({
      path: '/api/Employee/EmployeePermissionModules',
      body: JSON.stringify({ isResult: true, message: '', data: [tile('D1', '.'), tile('D2', '..')] }),
      times: 3,
    });
    for (const route of ['.', '..']) {
      // The first round starts at the sign-in; the second goes back from the error page the first
      // one ended on, so the order of the two routes matters.
      if (route === '.') await signIn(page);
      else await page.goBack();
      const home = shownPage(page, 'main-front');
      // `exact` is needed because names match by substring otherwise, and "Route ." is contained
      // in "Route ..".
      await home.getByRole('button', { name: `Route ${route}`, exact: true }).click();
      const error = await waitForPage(page, 'route-error');
      await expect(error).toHaveText('Error');
      if (route === '.') await expectAccessible(page, testInfo);
      await expect(shownPage(page, 'main-front')).toHaveCount(0);
    }
  });
});
