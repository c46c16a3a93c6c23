/*
 * Drives the offline payment form and the receipts list in a browser against the demo backend,
 * which logs requests and can be told to delay, refuse or drop an answer. The payment cases start
 * from a form opened for two collections and compare what the page says, what the fee screen still
 * offers and how many bodies were received. The receipt cases pay a collection first, reach the
 * list through the success dialog and open documents in the viewer. A fault must be set before the
 * tap that sends its request; one request uses it up, so a repeated tap gets the normal answer.
 */
import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns';
import { test, expect, waitForPage, animationsSettled, typeInto, type Demo } from './fixtures';
import '../src/platform/filesTestSwitch';
import { cell, front, openFee, openSheet, received, sheet, tick } from './feeScreen';
import { signIn } from './signIn';
import { shownAlert } from './home';
import { expectAccessible } from './axe';
import { passRequestTimeout, tapTwiceWhere, untilChecked } from './unanswered';
import { expectPdfZooms } from './pdfZoom';

const offlinePath = '/api/Fee/StudentPayOffLineMode';
/**
 * The length of this list is the number of payments sent. The bodies stay unparsed strings, so
 * comparing them also covers the order of the keys and whether an amount is text or a number.
 */
const bodies = async (demo: Demo) => (await received(demo, offlinePath)).map((request) => request.body);
/**
 * Takes the last toast in the page, because an earlier one may still be there when the next
 * message appears.
 */
const toast = (page: Page) => page.locator('ion-toast').last();
const checking = (form: Locator) => form.getByRole('status');
const CHECKING_TEXT = 'No answer yet: checking whether the payment was recorded…';
const NOT_RECORDED_TEXT = 'Error the payment got no answer and was not recorded; it can be paid again';

/** Ticks the first collection and 400 of the third, and opens the offline form from the sheet. */
async function openOfflineForm(page: Page): Promise<{ fee: Locator; form: Locator }> {
  const fee = await openFee(page, 'STU10001');
  await tick(fee, 'Tuition Fee November').click();
  // C103 is cut from 1000 to 400 before it is ticked, so the form opens with a part payment beside
  // a full one. The click needs exactly one match, which is why buttons that are not visible are
  // filtered out.
  await cell(fee, 'C103').getByRole('button', { name: /^Payable Amount .*, edit$/ }).filter({ visible: true }).click();
  await page.keyboard.type('400');
  await page.keyboard.press('Enter');
  await tick(fee, 'Tuition Fee January Term Two With A Long Name').click();
  const modes = await openSheet(page, fee, 'Offline');
  await modes.getByRole('button', { name: 'Continue' }).click();
  // Both locators are handed back because the fee page stays beneath the form and its cells are
  // read again after the payment.
  return { fee, form: await waitForPage(page, 'offline-payment') };
}

async function chooseMode(page: Page, form: Locator, mode: string): Promise<void> {
  await form.locator('ion-select').click();
  // Ionic marks a closed overlay with the class overlay-hidden, so excluding it finds the popover
  // that is open now. The wait for it to hide again keeps the next click or key press from going
  // to the popover instead of the form.
  const options = page.locator('ion-popover:not(.overlay-hidden)');
  await expect(options).toBeVisible();
  await options.getByRole('radio', { name: mode }).click();
  await expect(options).toBeHidden();
}

/** The button has turned back from its spinner. */
async function turnedBack(page: Page, form: Locator): Promise<void> {
  await expect(form.getByTestId('flippable-box')).toHaveAttribute('data-face', 'front');
  // The attribute names the face but does not say that the turn is over, so the animations are
  // waited out before a caller presses the button again.
  await animationsSettled(page);
}

test.describe('offline payment', () => {
  // Some answers below are held back for 8 seconds of real time, which moving the page clock
  // cannot shorten, so these cases get a minute.
  test.describe.configure({ timeout: 60_000 });
  test.beforeEach(async ({ page }) => {
    // The page clock jumps past the request time-out and the records checks; it starts at the real time.
    await page.clock.install({ time: Date.now() });
    // Signing in comes after the clock is installed, so that the timers the app starts belong to
    // the clock the cases move forward.
    await signIn(page);
  });

  test('records the ticked collections once on a double tap, with the body the backend reads', async ({ page, demo }, testInfo) => {
    const { fee, form } = await openOfflineForm(page);
    // The texts of a line run together without spaces. The untouched amount keeps its form 100.10,
    // the typed 400 becomes 400.0, and together they make the grand total of 500.1 checked below.
    await expect(form.getByTestId('offline-line')).toHaveText(['Tuition Fee NovemberF100.10', 'Tuition Fee January Term Two With A Long NameF400.0']);
    await expect(form).toContainText('Student NameAarav Sharma');
    await expect(form).toContainText('Grand Total500.1 INR');
    // One date serves two checks: the form shows it like "05 Nov, 2026" and the body carries the
    // same day as "2026-11-05".
    const today = new Date();
    await expect(form.getByRole('button', { name: /^Payment date / })).toHaveText(format(today, 'dd MMM, yyyy'));
    // The two text fields are framed as the date box is, so they read as fields.
    for (const name of ['Reference Id', 'Description']) {
      const frame = form.locator('ion-input').filter({ has: page.getByRole('textbox', { name }) }).locator('.input-outline-start');
      await expect(frame).toHaveCSS('border-top-style', 'solid');
    }
    await expectAccessible(page, testInfo);

    await chooseMode(page, form, 'Cheque');
    await typeInto(page, form.getByRole('textbox', { name: 'Reference Id' }), 'CHQ 2231');
    await page.keyboard.press('Tab');
    await page.keyboard.type('Paid at the office');
    // The delay keeps the request open while the second click of the pair lands, and leaves time
    // to see the button turned to its back.
    await demo.fault({ path: offlinePath, delayMs: 600 });
    await form.getByRole('button', { name: 'Complete Payment' }).dblclick();
    await expect(form.getByTestId('flippable-box')).toHaveAttribute('data-face', 'back');

    const success = shownAlert(page);
    await expect(success).toContainText('Success');
    // A list of exactly one string proves that the double click sent one payment. For C103 the
    // amount stays at the full 1000 while paidAmount holds the 400.0 being paid, and the key
    // "desciption" has to be spelled this way to match.
    expect(await bodies(demo)).toEqual([
      JSON.stringify({
        collections: [
          { id: 'C101', type: 'F', amount: '100.10', paidAmount: '100.10', month: 'Tuition Fee November' },
          { id: 'C103', type: 'F', amount: '1000', paidAmount: '400.0', month: 'Tuition Fee January Term Two With A Long Name' },
        ],
        student_id: 'STU10001',
        desciption: 'Paid at the office',
        date: format(today, 'yyyy-MM-dd'),
        paymentmode: 'Cheque',
        referenceno: 'CHQ 2231',
        studentName: 'Aarav Sharma',
      }),
    ]);
    await animationsSettled(page);
    await expectAccessible(page, testInfo);
    // Dismissed: the sheet goes and the collections show what is left.
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toBeHidden();
    // C101 was paid in full and leaves the screen; C103 had 400 of its 1000 paid and stays with
    // 600 payable.
    await expect(cell(fee, 'C101')).toHaveCount(0);
    await expect(front(fee, 'C103').getByTestId('fee-payable')).toHaveText('600');
  });

  test('keeps every entry on a 400 and sends again', async ({ page, demo }) => {
    const { form } = await openOfflineForm(page);
    await typeInto(page, form.getByRole('textbox', { name: 'Reference Id' }), 'R-1');
    // The refusal is used up by the first press, so the second press with the same entries
    // succeeds.
    await demo.fault({ path: offlinePath, status: 400, body: '{"isResult":false,"message":"no"}' });
    await form.getByRole('button', { name: 'Complete Payment' }).click();
    await expect(toast(page)).toHaveJSProperty('message', 'Error 400');
    await expect(form.getByRole('textbox', { name: 'Reference Id' })).toHaveValue('R-1');
    // Without this wait the second press could land while the button is still turning.
    await turnedBack(page, form);
    await form.getByRole('button', { name: 'Complete Payment' }).click();
    await expect(shownAlert(page)).toContainText('Success');
    // Two equal references show that the refused send and the repeated one both carried what was
    // typed, with nothing entered again.
    expect((await bodies(demo)).map((body) => (JSON.parse(body) as { referenceno: string }).referenceno)).toEqual(['R-1', 'R-1']);
  });

  test('a send with no answer is looked for in the collections, the form locked, and may go again only once never found', async ({ page, demo }) => {
    const { form } = await openOfflineForm(page);
    await demo.fault({ path: offlinePath, drop: true });
    await form.getByRole('button', { name: 'Complete Payment' }).click();
    await expect(checking(form)).toHaveText(CHECKING_TEXT);
    // These taps fall on the button's place while the check is running. The count that follows
    // must still be one, or the student could be charged twice.
    await tapTwiceWhere(page, form.getByTestId('flippable-box'));
    expect(await bodies(demo)).toHaveLength(1);
    // Moves the page clock on by 2 minutes 5 seconds, which ends the check without finding the
    // payment. The form may then be used again, and the next press makes the second body.
    await page.clock.fastForward('02:05');
    await expect(toast(page)).toHaveJSProperty('message', NOT_RECORDED_TEXT);
    await turnedBack(page, form);
    await form.getByRole('button', { name: 'Complete Payment' }).click();
    await expect(shownAlert(page)).toContainText('Success');
    expect(await bodies(demo)).toHaveLength(2);
  });

  test('a payment answered after the time-out is sent once and ends as a success once the collections show it', async ({ page, demo }) => {
    const { fee, form } = await openOfflineForm(page);
    // The demo holds its answer for 4 seconds of real time, while the page reaches its time-out at
    // once by a jump of its own clock. The payment is therefore recorded although the page gave up
    // waiting.
    await demo.fault({ path: offlinePath, delayMs: 4000 });
    await form.getByRole('button', { name: 'Complete Payment' }).click();
    // The request has to be in the demo's log before the clock jumps; a request given up earlier
    // might never be recorded, and there would be nothing for the check to find.
    await expect.poll(async () => (await bodies(demo)).length).toBe(1);
    await passRequestTimeout(page);
    await expect(checking(form)).toHaveText(CHECKING_TEXT);
    await tapTwiceWhere(page, form.getByTestId('flippable-box'));
    // The limit of 500 ms replaces the longer default, so a try made before the collections show
    // the payment fails quickly.
    await untilChecked(page, () => expect(shownAlert(page)).toContainText('Success', { timeout: 500 }));
    await page.keyboard.press('Escape');
    await expect(cell(fee, 'C101')).toHaveCount(0);
    await expect(front(fee, 'C103').getByTestId('fee-payable')).toHaveText('600');
    expect(await bodies(demo)).toHaveLength(1);
  });

  test('back while sending: the fee screen shows the success, nothing payable meanwhile', async ({ page, demo }) => {
    const { fee, form } = await openOfflineForm(page);
    await demo.fault({ path: offlinePath, delayMs: 1500 });
    await form.getByRole('button', { name: 'Complete Payment' }).click();
    // The back face shows that sending has begun; leaving earlier would not cover an answer that
    // arrives after the form is gone.
    await expect(form.getByTestId('flippable-box')).toHaveAttribute('data-face', 'back');
    await page.goBack();
    await waitForPage(page, 'fee');
    await expect(shownAlert(page)).toContainText('Success');
    await page.keyboard.press('Escape');
    await expect(cell(fee, 'C101')).toHaveCount(0);
    expect(await bodies(demo)).toHaveLength(1);
  });

  // Each row holds the word for the title, the fault to set and the message expected. The two
  // refusals wait 8 seconds so that the "Being confirmed" state can be examined before they
  // arrive; the dropped request ends after 1.5 seconds and goes on to the check of the
  // collections.
  for (const [answer, fault, said] of [
    ['400', { status: 400, delayMs: 8000 }, 'Error 400'],
    ['500', { status: 500, delayMs: 8000 }, 'Error 500'],
    ['nothing', { drop: true, delayMs: 1500 }, NOT_RECORDED_TEXT],
  ] as const) {
    test(`back while sending, answered ${answer}: the fee screen says "${said}" and nothing is payable until then`, async ({ page, demo }) => {
      const { fee, form } = await openOfflineForm(page);
      await demo.fault({ path: offlinePath, ...fault });
      await form.getByRole('button', { name: 'Complete Payment' }).click();
      await expect(form.getByTestId('flippable-box')).toHaveAttribute('data-face', 'back');
      await page.goBack();
      await waitForPage(page, 'fee');
      await expect(sheet(page)).toBeHidden();
      // While the outcome is open, the collection shows this label and has no tick, so it cannot
      // be chosen for a second payment. The tick must return once the failure is known.
      await expect(front(fee, 'C101').getByTestId('fee-confirming')).toHaveText('Being confirmed');
      await expect(tick(fee, 'Tuition Fee November')).toHaveCount(0);
      if (answer === 'nothing') {
        // The first request for the collections filled the fee screen. A second one shows that the
        // check has started, and the clock is moved after that so the jump counts towards the
        // check.
        await expect.poll(async () => (await received(demo, '/api/Fee/StudentAllFeeCollections')).length).toBeGreaterThan(1);
        await page.clock.fastForward('02:05');
      }
      // The demo answers after 8 s of real time.
      await expect(toast(page)).toHaveJSProperty('message', said, { timeout: 15_000 });
      await expect(sheet(page)).toBeHidden();
      await expect(tick(fee, 'Tuition Fee November')).toBeVisible();
      expect(await bodies(demo)).toHaveLength(1);
    });
  }
});

/** Pays a collection offline as it stands and opens the receipts from the success dialog. */
async function receiptsAfterPaying(page: Page, code: string, name: string): Promise<Locator> {
  const fee = await openFee(page, code);
  await tick(fee, name).click();
  const modes = await openSheet(page, fee, 'Offline');
  await modes.getByRole('button', { name: 'Continue' }).click();
  const form = await waitForPage(page, 'offline-payment');
  await form.getByRole('button', { name: 'Complete Payment' }).click();
  const success = shownAlert(page);
  await expect(success).toContainText('Success');
  // The label is matched as the app spells it, here and in "VIEW RECIEPT" and the page id
  // "reciept"; correcting the spelling on one side would break the match.
  await success.getByRole('button', { name: 'Show Reciept' }).click();
  const list = await waitForPage(page, 'reciept');
  // The list is handed back once its loading state has gone, so callers can act on the cards at
  // once.
  await expect(list.getByTestId('status-loading')).toHaveCount(0);
  return list;
}

/**
 * Finds a card by its accessible name, so the number picks one receipt even when several share the
 * same texts.
 */
const card = (list: Locator, receipt: string) => list.getByRole('article', { name: `Reciept No. ${receipt}` });
const receiptNumbers = (list: Locator) => list.getByTestId('receipt-card').locator('.receipt-number');

test.describe('receipts', () => {
  test.describe.configure({ timeout: 90_000 });

  test('searches the receipts, reads one as a document, copies from it and shares "report.pdf"', async ({ page, context, demo }, testInfo) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Init scripts run when a document loads, so this must come before signing in opens the app.
    // With the object present, written and shared files are recorded in it, and the checks below
    // read them from there.
    await page.addInitScript(() => Object.assign(window, { __tamrixFilesTest: {} }));
    await signIn(page);
    const list = await receiptsAfterPaying(page, 'STU10001', 'Transport Fee December');
    await expect(receiptNumbers(list)).toHaveText(['R1005', 'RC-2026-0042', 'RC-2026-0051', 'RC-2026-0063']);
    await expect(card(list, 'R1005')).toContainText('Payment ModeCash');
    await expectAccessible(page, testInfo);

    await list.getByRole('button', { name: 'Search' }).click();
    // The search ignores letter case and matches part of a number: "rc-2026-005" fits RC-2026-0051
    // but neither 0042 nor 0063. Cancelling brings back all four cards, and reopening starts with
    // an empty field.
    await page.keyboard.type('rc-2026-005');
    await expect(receiptNumbers(list)).toHaveText(['RC-2026-0051']);
    await list.getByRole('button', { name: 'Cancel search' }).click();
    await expect(receiptNumbers(list)).toHaveCount(4);
    await list.getByRole('button', { name: 'Search' }).click();
    await expect(list.getByRole('textbox', { name: 'Search' })).toHaveValue('');

    await card(list, 'RC-2026-0042').getByRole('button', { name: 'VIEW RECIEPT' }).click();
    const viewer = await waitForPage(page, 'pdf-viewer-page');
    await expect(viewer.getByTestId('pdf-page')).toHaveCount(2);
    const title = viewer.locator('.textLayer span', { hasText: 'FEE RECEIPT' });
    await expect(title).toBeVisible();
    await expect(viewer.locator('.textLayer span', { hasText: 'Page 2 of 2' })).toHaveCount(1);
    // One entry in the log shows that the receipt was asked for once, by its number and the
    // student's code.
    expect((await received(demo, '/api/Fee/ReceiptDetails')).map((request) => request.query)).toEqual(['RECEIPT_NO=RC-2026-0042&STD_CODE=STU10001']);
    await expectAccessible(page, testInfo);

    // A double click selects the word under the pointer. Four pixels in from the left edge of "FEE
    // RECEIPT" lies its first word, so the copied text is "FEE" and not the whole title.
    const box = (await title.boundingBox())!;
    await page.mouse.dblclick(box.x + 4, box.y + box.height / 2);
    const copy = page.getByTestId('pdf-copy');
    await expect(copy).toBeVisible();
    await expect(copy).toHaveCSS('font-size', '15px');
    await copy.click();
    await expect(copy).toHaveCount(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('FEE');

    await viewer.getByRole('button', { name: 'Share' }).click();
    // Sharing finishes some time after the click, so the record is polled. The size may vary with
    // the document, so any number is accepted.
    await expect.poll(() => page.evaluate(() => window.__tamrixFilesTest?.shared)).toEqual([{ name: 'report.pdf', type: 'application/pdf', bytes: expect.any(Number) }]);
    expect(await page.evaluate(() => window.__tamrixFilesTest?.files?.map((file) => file.name))).toEqual(['report.pdf']);

    // A second receipt replaces the file.
    await page.goBack();
    await waitForPage(page, 'reciept');
    await card(list, 'RC-2026-0051').getByRole('button', { name: 'VIEW RECIEPT' }).click();
    const second = await waitForPage(page, 'pdf-viewer-page');
    await expect(second.getByTestId('pdf-page')).toHaveCount(1);
    await expect(second.locator('.textLayer span', { hasText: 'RC-2026-0051' })).toHaveCount(1);
    // The record gains an entry for every document written, so opening two receipts gives the same
    // name twice.
    expect(await page.evaluate(() => window.__tamrixFilesTest?.files?.map((file) => file.name))).toEqual(['report.pdf', 'report.pdf']);
    // Two steps back lead from the viewer to the list and from there to the fee screen; the
    // finished payment form must not lie between them.
    await page.goBack();
    await page.goBack();
    const fee = await waitForPage(page, 'fee');
    await expect(cell(fee, 'C102')).toHaveCount(0);
  });

  test('a receipt zooms from its fitted width by pinch, double tap and the keyboard, and still copies', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page);
    const list = await receiptsAfterPaying(page, 'STU10001', 'Transport Fee December');
    await card(list, 'RC-2026-0042').getByRole('button', { name: 'VIEW RECIEPT' }).click();
    const viewer = await waitForPage(page, 'pdf-viewer-page');
    await expect(viewer.getByTestId('pdf-page')).toHaveCount(2);
    const title = viewer.locator('.textLayer span', { hasText: 'FEE RECEIPT' });
    await expect(title).toBeVisible();
    await expectPdfZooms(page, viewer);

    // The title is measured after the zoom checks, since zooming may have moved it from where it
    // was first seen.
    const box = (await title.boundingBox())!;
    await page.mouse.dblclick(box.x + 4, box.y + box.height / 2);
    await page.getByTestId('pdf-copy').click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('FEE');
  });

  test('taps again while the viewer slides in load the receipt once and open one viewer', async ({ page, demo }) => {
    await signIn(page);
    const list = await receiptsAfterPaying(page, 'STU10001', 'Transport Fee December');
    // The position is taken once, before the first tap. The loop taps at fixed coordinates because
    // a locator click would wait for the button or follow it, and would miss the moment being
    // covered.
    const box = (await card(list, 'RC-2026-0042').getByRole('button', { name: 'VIEW RECIEPT' }).boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // Taps 60 ms apart on the button's place until the viewer has come in: the card is back under
    // them once the document is written, while the viewer is still on its way.
    const viewers = page.locator('[data-testid="pdf-viewer-page"]');
    const listHidden = page.locator('[data-testid="reciept"].ion-page-hidden');
    // Stops when the list page is hidden, or after 100 taps, so a viewer that never opens cannot
    // keep the loop running.
    for (let taps = 0; taps < 100 && (await listHidden.count()) === 0; taps += 1) {
      await page.touchscreen.tap(x, y);
      await page.waitForTimeout(60);
    }
    const viewer = await waitForPage(page, 'pdf-viewer-page');
    await expect(viewer.getByTestId('pdf-page')).toHaveCount(2);
    await expect(viewers).toHaveCount(1);
    expect(await received(demo, '/api/Fee/ReceiptDetails')).toHaveLength(1);
    // One step back must leave no viewer at all; a second one opened by the extra taps would still
    // be in the page.
    await page.goBack();
    await waitForPage(page, 'reciept');
    await expect(viewers).toHaveCount(0);
  });

  test('a card whose details fail says so and can be tried again', async ({ page, demo }) => {
    await signIn(page);
    const list = await receiptsAfterPaying(page, 'STU10001', 'Transport Fee December');
    const view = card(list, 'RC-2026-0063').getByRole('button', { name: 'VIEW RECIEPT' });
    // Two faults are set one after the other, each just before its own tap: first a 404, then a
    // dropped connection. The third tap has none and opens the document.
    await demo.fault({ path: '/api/Fee/ReceiptDetails', status: 404 });
    await view.click();
    await expect(toast(page)).toHaveJSProperty('message', 'Error 404');
    await demo.fault({ path: '/api/Fee/ReceiptDetails', drop: true });
    await view.click();
    await expect(toast(page)).toHaveJSProperty('message', 'Error no answer from the server');
    await expect(list.getByTestId('receipt-busy')).toHaveCount(0);
    await expect(list.getByTestId('pdf-viewer-page')).toHaveCount(0);
    await view.click();
    const viewer = await waitForPage(page, 'pdf-viewer-page');
    // The absent parentage prints as "null".
    await expect(viewer.locator('.textLayer span', { hasText: 'null' }).first()).toBeVisible();
  });

  test('a student whose banner is gone still sees the list, and a document without it; sharing falls back to a download', async ({ page }, testInfo) => {
    // The files object is not set up here, unlike in the search case above, so sharing takes the
    // browser's own route and ends in a download.
    await signIn(page);
    const list = await receiptsAfterPaying(page, 'STU10004', 'Tuition Fee December');
    await expect(receiptNumbers(list)).toHaveText(['R1005', 'RC-2026-0077']);
    await expectAccessible(page, testInfo);
    await card(list, 'RC-2026-0077').getByRole('button', { name: 'VIEW RECIEPT' }).click();
    const viewer = await waitForPage(page, 'pdf-viewer-page');
    await expect(viewer.locator('.textLayer span', { hasText: 'FEE RECEIPT' })).toBeVisible();
    // Headless Chromium shares no files: the same file is downloaded under its name.
    const [download] = await Promise.all([page.waitForEvent('download'), viewer.getByRole('button', { name: 'Share' }).click()]);
    expect(download.suggestedFilename()).toBe('report.pdf');
  });
});
