import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { test, expect, shownPage, waitForPage } from './fixtures';
import { dashboardReady, openDrawer } from './home';
import { openDrive } from './drive';
import { signIn } from './signIn';

const userName = 'Asha Menon';

/** The shown page's level-1 headings, as a screen reader finds them (hidden tabs and pages left out). */
const pageHeadings = (screen: Locator) => screen.getByRole('heading', { level: 1 });

/** One level-1 heading with the page's title, holding the focus. */
async function expectHeadingFocused(screen: Locator, title: string | RegExp): Promise<void> {
  const heading = pageHeadings(screen);
  await expect(heading).toHaveCount(1);
  await expect(heading).toHaveText(title);
  await expect(heading).toBeFocused();
}

/** The heading rules of the scan only: the landmark and other rules have specs of their own. */
async function expectHeadingRulesPass(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).withRules(['page-has-heading-one', 'heading-order', 'empty-heading']).exclude('.ion-page-hidden').analyze();
  expect(results.violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** The tile with exactly this title (titles hold soft hyphens where they may break). */
function tileNamed(home: Locator, title: string): Locator {
  return home.getByTestId('module-tile').filter({ hasText: new RegExp(`^${[...title].join('\u00ad?')}$`) });
}

/** Back on the dashboard: the control that opened the page holds the focus again, or the heading when that has gone. */
async function expectBackOnHome(page: Page, opener?: (home: Locator) => Locator): Promise<void> {
  const home = await waitForPage(page, 'main-front');
  if (opener) await expect(opener(home)).toBeFocused();
  else await expectHeadingFocused(home, `${userName}!`);
}

// What the dashboard's tiles open: the tile, the page's test id and its title.
const tiles: readonly [tile: string, testId: string, title: string][] = [
  ['Attendance', 'own-attendance', 'Employee Attendance'],
  ['Students', 'course-details', 'Courses'],
  ['Employee Details', 'department-detail', 'Departments'],
  ['Employee Attendance', 'emp-attendance-menu', 'Attendance'],
  ['Finance', 'finance-menu', 'Finance'],
  ['Study Material', 'folder', 'Tamrix Drive'],
  ['Date Sheet', 'date-sheet', 'Datesheet'],
  ['QR Scanner', 'qr-scanner', 'Scan QR to proceed'],
  ['Notice Board', 'event-options', 'Event Options'],
  ['Batch Attendance', 'course-details', 'Courses'],
  ['Staff Month', 'employee-attendance', 'Attendance E1002'],
  ['Transport Attendance', 'transport-attendance', 'Transport Attendance'],
  ['Form Teacher', 'form-teacher-menu', 'Attendance'],
  ['Absentees', 'view-absentees', 'View Absentees List'],
  ['Zoom Classes', 'zoom-live-classes', 'Live Classes'],
  ['Go Live', 'choose-live', 'Go Live'],
  ['YouTube Live', 'youtube-live', 'YouTube Live'],
  ['Create Event', 'create-event', 'Create Event'],
  ['Add Story', 'add-story', 'Add Story'],
  ['Examination', 'award-home', 'Examination'],
  ['Result', 'result-list', 'Result'],
  ['Report Card', 'report-card-picker', 'Student Report Card'],
  ['OMR', 'course-details', 'Courses'],
  ['Advanced Examination', 'advance-exam-marks', 'Advanced Examination'],
  ['Complaints', 'discipline', 'Feedback'],
  ['Pay Slips', 'pay-slips', 'Pay Slips'],
];

type Opener = (home: Locator) => Locator;

// The drawer's rows and the bell, beside the tiles. The drawer closes as its page opens, giving the
// focus back to its own opener.
const menuButton = (home: Locator) => home.getByRole('button', { name: 'Menu' });
const menuEntries: readonly [entry: string, open: (page: Page) => Promise<void>, testId: string, title: string, opener: Opener][] = [
  ['Settings', async (page) => (await openDrawer(page)).getByRole('button', { name: 'Settings' }).click(), 'settings-menu', 'Settings', menuButton],
  ['Sessions', async (page) => (await openDrawer(page)).getByRole('button', { name: 'Sessions' }).click(), 'sessions', 'Sessions', menuButton],
  ['About', async (page) => (await openDrawer(page)).getByRole('button', { name: 'About' }).click(), 'aboutus', 'About Institution', menuButton],
  ['the bell', (page) => shownPage(page, 'main-front').getByTestId('notification-bell').click(), 'notifications', 'Notifications', (home) => home.getByTestId('notification-bell')],
];

const fromDashboard = [
  ...tiles.map(
    ([tile, testId, title]) => [`"${tile}"`, (page: Page) => tileNamed(shownPage(page, 'main-front'), tile).click(), testId, title, (home: Locator) => tileNamed(home, tile)] as const,
  ),
  ...menuEntries,
];

test.describe('the page heading takes the focus', () => {
  for (const [entry, open, testId, title, opener] of fromDashboard) {
    test(`on the page of ${entry}, and back on the dashboard on what opened it`, async ({ page }) => {
      await signIn(page);
      await dashboardReady(page, userName);
      await open(page);
      const screen = await waitForPage(page, testId);
      await expectHeadingFocused(screen, title);
      await expectHeadingRulesPass(page);
      await page.goBack();
      await expectBackOnHome(page, opener);
    });
  }

  test('on each tab of the main frame, and on Home after back', async ({ page }) => {
    await signIn(page);
    const home = await dashboardReady(page, userName);
    await expectHeadingFocused(home, `${userName}!`);
    for (const [tab, title] of [
      ['Classroom', 'Class Room'],
      ['Notification', 'Notifications'],
      ['Profile', 'Employee Profile'],
    ] as const) {
      await home.getByRole('tab', { name: tab }).click();
      await expectHeadingFocused(home, title);
      await expectHeadingRulesPass(page);
    }
    await page.goBack();
    await expectBackOnHome(page);
  });

  test('on a page pushed over a page; back there, on the button that pushed it', async ({ page }) => {
    await signIn(page);
    const home = await dashboardReady(page, userName);
    await tileNamed(home, 'Finance').click();
    const finance = await waitForPage(page, 'finance-menu');
    await finance.getByRole('button', { name: 'Day Book' }).click();
    const dayBook = await waitForPage(page, 'day-book');
    await expectHeadingFocused(dayBook, 'DayBook');
    await page.goBack();
    await waitForPage(page, 'finance-menu');
    await expect(finance.getByRole('button', { name: 'Day Book' })).toBeFocused();
  });

  test('except where the page gives its first field the focus: the link form keeps it', async ({ page }) => {
    await signIn(page);
    const drive = await openDrive(page);
    await drive.getByRole('button', { name: 'Add' }).click();
    await page.locator('ion-modal[data-testid="add-sheet"]').getByText('Add External Link').click();
    const form = await waitForPage(page, 'add-external-link');
    await expect(pageHeadings(form)).toHaveText('Add External Link');
    await expect(form.locator('ion-input').first().locator('input')).toBeFocused();
    // Still there once the page has settled: nothing takes it away late.
    await page.waitForTimeout(500);
    await expect(form.locator('ion-input').first().locator('input')).toBeFocused();
    await page.goBack();
    const back = await waitForPage(page, 'folder');
    // The sheet's row went with the sheet: the button that opened the sheet takes the focus.
    await expect(back.getByRole('button', { name: 'Add' })).toBeFocused();
  });
});
