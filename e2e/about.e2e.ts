/*
 * Walks through the About page in a browser against the demo institution: its details and links,
 * the mail link, and the switch between the two tabs. Every test begins on the open page, because
 * the hook signs in, waits for the dashboard and goes through the drawer. Links are checked by
 * where they lead: a newly opened page for the website, and a recorded navigation for the mail
 * address.
 */
import { test, expect, shownPage, waitForPage } from './fixtures';
import { swipeLeft, swipeRight } from './gestures';
import { expectAccessible } from './axe';
import { dashboardReady, openDrawer, signInAs } from './home';

test.describe('the About screens', () => {
  // Playwright sets up a fixture because a hook or test names it, so the demo is listed even
  // though its value is not used here.
  test.beforeEach(async ({ page, demo: _demo }) => {
    await signInAs(page, 'E1001');
    await dashboardReady(page, 'Asha Menon');
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'About' }).click();
    await waitForPage(page, 'aboutus');
  });

  test('show the institution, with link rows only for the links it has', async ({ page }, testInfo) => {
    const about = shownPage(page, 'aboutus');
    await expect(about.getByTestId('about-title')).toHaveText('About Institution');
    const institute = about.getByTestId('about-institute');
    // Text content joins neighbouring elements without a space, so a label runs straight into its
    // value, as in "Institution CodeDEMO".
    await expect(institute.getByRole('region', { name: 'Institution Information' })).toContainText(
      'NameTamrix Demo SchoolAddress12 Garden Road, Riverside, 560001Contact Number+91 80 4000 1000Institution CodeDEMO',
    );
    // A list of texts must match in number and order, so a row for a link the institution lacks
    // would fail here.
    await expect(institute.getByRole('region', { name: 'Website/Email' }).getByRole('button')).toHaveText([
      'WebsiteVisit our official website',
      'Mail AddressMail us your feedback',
    ]);
    // Twitter, Instagram and LinkedIn are null for the demo institution.
    await expect(institute.getByRole('region', { name: 'Social Media' }).getByRole('button')).toHaveText(['FacebookFollow us on Facebook']);
    await expectAccessible(page, testInfo);

    // The wait starts before the click and is awaited after it; started later, it could miss a
    // page that opens at once.
    const opened = page.context().waitForEvent('page');
    await institute.getByRole('button', { name: /^Website/ }).click();
    expect(new URL((await opened).url()).pathname).toBe('/demo-pages/school.html');
  });

  test('"Mail Address" opens a mail to the institution', async ({ page }) => {
    // A mail address leaves the page for the mail program; the browser reports where it was sent.
    await page.evaluate(() => {
      // The listener and window.mailtoSeen share this one array, so later pushes are visible when
      // the test reads it back.
      const seen: string[] = [];
      Object.assign(window, { mailtoSeen: seen });
      (window as unknown as { navigation: EventTarget }).navigation.addEventListener('navigate', (event) => {
        seen.push((event as unknown as { destination: { url: string } }).destination.url);
      });
    });
    await shownPage(page, 'aboutus').getByRole('button', { name: /^Mail Address/ }).click();
    // Polled, as the navigation may be recorded a moment after the click returns.
    await expect.poll(() => page.evaluate(() => (window as unknown as { mailtoSeen: string[] }).mailtoSeen)).toEqual(['mailto:office@demo.invalid']);
    await expect(shownPage(page, 'aboutus')).toBeVisible();
  });

  test('switch to "About App" by the tab or a swipe, and back', async ({ page }, testInfo) => {
    const about = shownPage(page, 'aboutus');
    const title = about.getByTestId('about-title');
    await about.locator('ion-segment-button').nth(1).click();
    await expect(title).toHaveText('About App');
    await expect(about.getByTestId('about-app').getByText('About Product')).toBeInViewport();
    await expectAccessible(page, testInfo);
    // A swipe right goes back to the institution, and a swipe left forward to the app.
    await swipeRight(page, about.getByTestId('about-pages'));
    await expect(title).toHaveText('About Institution');
    await swipeLeft(page, about.getByTestId('about-pages'));
    await expect(title).toHaveText('About App');
  });
});
