/*
 * Drives the fee screen in a browser with Playwright and checks it from two sides: what the page
 * shows, and which requests the demo back end recorded. Most tests follow one path: open a
 * student's fees, tick collections, confirm, choose a mode in the payment sheet, then act inside
 * the checkout's iframe. The helpers at the top cover the steps that tests share, and the
 * selectors come from feeScreen. The demo also answers chosen requests with a fault, which has to
 * be set before the action that sends the request. Amounts are compared as displayed text, so
 * their decimals matter.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { test, expect, shownPage, waitForPage, animationsSettled, type Demo } from './fixtures';
import { cell, front, loaded, openFee, openSheet, received, sheet, shown, tick } from './feeScreen';
import { signIn } from './signIn';
import { shownAlert } from './home';
import { expectAccessible } from './axe';

async function expectToast(page: Page, message: string): Promise<void> {
  // The message is read as a property of the toast element, not as page text. The last toast in
  // document order is taken, so an earlier one still on the page does not get in the way.
  await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', message);
}

/** Taps a folded card's name and waits until it has turned open: the front goes, the inner face says it is open. */
async function openCard(fee: Locator, id: string, name: string): Promise<void> {
  const title = cell(fee, id).getByRole('button', { name });
  await title.click();
  // A locator is looked up afresh at each use, so the same name can match a button on both faces
  // during the turn. The count has to settle at one first, because the attribute check accepts
  // only a single match.
  await expect(title).toHaveCount(1);
  await expect(title).toHaveAttribute('aria-expanded', 'true');
}

/**
 * Nothing is looked up here, so the frame can be named before the checkout has loaded; the first
 * action or check on it does the waiting.
 */
const checkoutFrame = (page: Page): FrameLocator => page.frameLocator('[data-testid="demo-checkout"] iframe');

/** Lowers a partly payable collection's amount by typing into its editor. */
async function typeAmount(page: Page, fee: Locator, id: string, digits: string): Promise<void> {
  // The button's label carries the current amount, so the pattern leaves that part open and works
  // whatever was entered before.
  await shown(cell(fee, id).getByRole('button', { name: /^Payable Amount .*, edit$/ })).click();
  // The keyboard types into whatever has focus, not into a locator. Without this wait the first
  // digits could be lost.
  await expect(cell(fee, id).getByRole('textbox', { name: 'Payable Amount' })).toBeFocused();
  await page.keyboard.type(digits);
  await page.keyboard.press('Enter');
}

/**
 * Needs at least one ticked collection, because openSheet starts from "Proceed", which is absent
 * while nothing is ticked.
 */
async function payOnline(page: Page, fee: Locator): Promise<FrameLocator> {
  const modes = await openSheet(page, fee, 'Online');
  await modes.getByRole('button', { name: 'Continue' }).click();
  const frame = checkoutFrame(page);
  // Once Pay has focus the checkout is ready for input, and a key pressed next, such as Escape,
  // goes to the checkout and not to the sheet behind it.
  await expect(frame.getByRole('button', { name: 'Pay', exact: true })).toBeFocused();
  return frame;
}

/** Pays 400 of the collection due 1000 on the checkout page, its report answered as the fault says. */
async function payPart(page: Page, demo: Demo, fault: Parameters<Demo['fault']>[0]): Promise<Locator> {
  const fee = await openFee(page, 'STU10001');
  await typeAmount(page, fee, 'C103', '400');
  await tick(fee, 'Tuition Fee January Term Two With A Long Name').click();
  const frame = await payOnline(page, fee);
  // Set before the tap, since paying is what sends the report. The function returns without
  // waiting for that report, so callers poll the request log themselves.
  await demo.fault(fault);
  await frame.getByRole('button', { name: 'Pay', exact: true }).click();
  return fee;
}

/**
 * Keeps the order in which the requests were recorded. A body that is not JSON throws and fails
 * the test; the cast checks nothing, so the shape is left to each assertion.
 */
const bodies = async (demo: Demo, path: string) => (await received(demo, path)).map((request) => JSON.parse(request.body) as Record<string, unknown>);

test.describe('the fee screen', () => {
  // Sign-in, the student's profile and a payment's round trips take most of the default time on a busy machine.
  test.describe.configure({ timeout: 60_000 });
  // Every test begins signed in but with no student opened; the push test at the end depends on
  // exactly that.
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('shows the collections, the total due and the particulars of the one asked for', async ({ page, demo }, testInfo) => {
    const fee = await openFee(page, 'STU10001');
    await expect(fee.getByTestId('fee-cell')).toHaveCount(4);
    // Due yesterday and today count, later ones do not: 100.10 + 200.20.
    await expect(fee.getByTestId('fee-total-due')).toHaveText('300.30');
    // No gateway permission, no tick box.
    await expect(cell(fee, 'C104').getByRole('checkbox')).toHaveCount(0);
    await expect(fee.getByRole('button', { name: 'Proceed' })).toHaveCount(0);
    await expectAccessible(page, testInfo);

    await openCard(fee, 'C101', 'Tuition Fee November');
    await cell(fee, 'C101').getByRole('button', { name: 'Particular, show the particulars' }).click();
    const back = cell(fee, 'C101').getByTestId('fee-particulars');
    // Each row's texts run together, so "Tuition80.10" is a name and its amount, and a row without
    // an amount shows the name alone. The list fixes the count and the order too. 80.10 + 20 gives
    // the 100.10 due on C101.
    await expect(back.getByTestId('fee-particular')).toHaveText(['Tuition80.10', 'Library20', 'Sports']);
    await expect(cell(fee, 'C101').getByTestId('flippable-box')).toHaveAttribute('data-face', 'back');
    // A face caught in mid-turn could give the accessibility scan passing colours or positions, so
    // the movement has to end first.
    await animationsSettled(page);
    await expectAccessible(page, testInfo);
    await back.click();
    await expect(cell(fee, 'C101').getByTestId('flippable-box')).toHaveAttribute('data-face', 'front');
    // One entry in the log means that opening the card and turning it there and back asked for the
    // particulars a single time, and for this collection alone.
    expect((await received(demo, '/api/Fee/FeeParticulars')).map((request) => request.query)).toEqual(['COLLECTION_ID=C101&TYPE=F']);
  });

  test('ticks collections, edits a partial amount key by key and sums without drift', async ({ page }, testInfo) => {
    const fee = await openFee(page, 'STU10001');
    await tick(fee, 'Tuition Fee November').click();
    await tick(fee, 'Transport Fee December').click();
    await fee.getByRole('button', { name: 'Proceed' }).click();
    const confirm = page.getByTestId('fee-confirm');
    await expect(confirm).toContainText('You are paying: ₹ 300.3');
    await animationsSettled(page);
    await expectAccessible(page, testInfo);
    // Cancelling keeps the ticks. That is why clicking the first two collections again further
    // down unticks them.
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm).toBeHidden();

    // Due 1000: each digit applies at once; the fourth goes above the due amount and drops the entry.
    const payable = front(fee, 'C103').getByTestId('fee-payable');
    const editor = cell(fee, 'C103').getByRole('textbox', { name: 'Payable Amount' });
    await shown(cell(fee, 'C103').getByRole('button', { name: /^Payable Amount .*, edit$/ })).click();
    // Each reopening continues the digits already entered: 2, then 20, then 200, shown with one
    // decimal. The next 0 would make 2000, above the 1000 due, so the full 1000.0 returns.
    for (const [key, amount] of [['2', '2.0'], ['0', '20.0'], ['0', '200.0']] as const) {
      await page.keyboard.type(key);
      await page.keyboard.press('Enter');
      await expect(payable).toHaveText(amount);
      // Reopening at the end of each round leaves the editor focused, so the fourth digit after
      // the loop can be typed straight away.
      await shown(cell(fee, 'C103').getByRole('button', { name: /^Payable Amount .*, edit$/ })).click();
      await expect(editor).toBeFocused();
    }
    await page.keyboard.type('0');
    await page.keyboard.press('Enter');
    await expect(payable).toHaveText('1000.0');
    // A zero only empties the field.
    await typeAmount(page, fee, 'C103', '0');
    await expect(payable).toHaveText('1000.0');
    // The entry starts from empty here, so the two digits give 15.0 and are not appended to the
    // 1000.0 on display.
    await typeAmount(page, fee, 'C103', '15');
    await tick(fee, 'Tuition Fee January Term Two With A Long Name').click();
    await tick(fee, 'Tuition Fee November').click();
    await tick(fee, 'Transport Fee December').click();
    await fee.getByRole('button', { name: 'Proceed' }).click();
    // Only C103 is still ticked, so the total is its edited 15.0 and neither its full 1000 nor the
    // two unticked amounts.
    await expect(confirm).toContainText('You are paying: ₹ 15.0');
    await page.keyboard.press('Escape');
    await expect(confirm).toBeHidden();
    await tick(fee, 'Tuition Fee January Term Two With A Long Name').click();
    await expect(fee.getByRole('button', { name: 'Proceed' })).toHaveCount(0);
  });

  test('pays online with one order on a double tap, then shows the receipts', async ({ page, demo }, testInfo) => {
    const fee = await openFee(page, 'STU10001');
    await tick(fee, 'Tuition Fee November').click();
    await typeAmount(page, fee, 'C103', '400');
    await tick(fee, 'Tuition Fee January Term Two With A Long Name').click();
    const modes = await openSheet(page, fee, 'Online');
    await expect(modes).toContainText('Complete Payment (2)');
    await expectAccessible(page, testInfo);
    // The second click comes before the screen has had time to change, which is the case that
    // could create two orders.
    await modes.getByRole('button', { name: 'Continue' }).dblclick();
    const frame = checkoutFrame(page);
    // 100.10 in full for C101 plus the 400 typed for C103.
    await expect(frame.locator('#amount')).toHaveText('₹ 500.10');
    await expect.poll(async () => (await received(demo, '/api/Fee/StudentGenerateOrder')).length).toBe(1);
    // The outer list holds one entry per request, the inner one a line per ticked collection.
    // Amounts travel as strings: the untouched one keeps its 100.10, the typed one goes out as
    // 400.0.
    expect(await bodies(demo, '/api/Fee/StudentGenerateOrder')).toEqual([
      [
        { id: 'C101', type: 'F', amount: '100.10' },
        { id: 'C103', type: 'F', amount: '400.0' },
      ],
    ]);
    await expectAccessible(page, testInfo);
    await frame.getByRole('button', { name: 'Pay', exact: true }).click();

    const success = shownAlert(page);
    await expect(success).toContainText('Success');
    await expect(success).toContainText(/Payment id : pay_/);
    await expect.poll(async () => (await bodies(demo, '/api/Fee/StudentSubmitOrder')).length).toBe(1);
    const [report] = await bodies(demo, '/api/Fee/StudentSubmitOrder');
    // Keys come back in insertion order, so this fixes their order as well as their names. The
    // fallback to an empty object makes a missing report fail as a plain mismatch.
    expect(Object.keys(report ?? {})).toEqual(['razorpay_payment_id', 'razorpay_order_id', 'razorpay_signature']);
    // The pattern above accepts any payment id; this ties the one on display to the one that was
    // reported.
    await expect(success).toContainText(`Payment id : ${String(report?.razorpay_payment_id)}`);
    await animationsSettled(page);
    await expectAccessible(page, testInfo);
    await success.getByRole('button', { name: 'Show Receipt' }).click();
    const receipts = await waitForPage(page, 'reciept');
    await expect(receipts.getByTestId('receipt-card').first()).toContainText('Payment ModeOnline');
    expect((await received(demo, '/api/Fee/RecentReceipt')).map((request) => request.query)).toEqual(['STD_CODE=STU10001']);
    await receipts.getByRole('button', { name: 'Back' }).click();
    // Paid: C101 is gone and C103 owes 600.
    await expect(cell(fee, 'C101')).toHaveCount(0);
    // 1000 less the 400 paid. C101 was paid in full, which is why it leaves the list while C103
    // stays.
    await expect(front(fee, 'C103').getByTestId('fee-payable')).toHaveText('600');
    await expect(sheet(page)).toBeHidden();
  });

  test('reports a failed, a cancelled and a wallet payment as each asks', async ({ page, demo }, testInfo) => {
    const fee = await openFee(page, 'STU10001');
    await tick(fee, 'Transport Fee December').click();
    let frame = await payOnline(page, fee);
    await frame.getByRole('textbox', { name: 'Reason' }).click();
    // Selecting the whole field first makes the typed text replace whatever reason it already
    // holds.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('Card declined');
    await frame.getByRole('button', { name: 'Fail payment' }).click();
    const failure = page.getByTestId('fee-failure');
    await expect(failure).toContainText('Payment failed');
    await expect(failure).toContainText('Reason : Card declined');
    await animationsSettled(page);
    await expectAccessible(page, testInfo);
    const reports = await bodies(demo, '/api/Fee/SubmitOrder');
    expect(reports).toHaveLength(1);
    // A failed payment is reported to a different path from a successful one, and with the order
    // id alone: no payment id and no signature.
    expect(Object.keys(reports[0] ?? {})).toEqual(['razorpay_order_id']);
    // Closing the dialog closes the sheet and reloads; the confirmation stays under it.
    await page.keyboard.press('Escape');
    await expect(failure).toBeHidden();
    await expect(sheet(page)).toBeHidden();
    await page.getByTestId('fee-confirm').getByRole('button', { name: 'Cancel' }).click();

    // The reload cleared the ticks, so this click ticks the collection again. Had the tick
    // survived, it would untick it and "Proceed" would be missing.
    await tick(fee, 'Transport Fee December').click();
    frame = await payOnline(page, fee);
    // The checkout has focus, so Escape cancels the payment there, and this counts as a failure
    // with its own reason.
    await page.keyboard.press('Escape');
    await expect(failure).toContainText('Reason : Payment cancelled');
    await page.keyboard.press('Escape');
    await page.getByTestId('fee-confirm').getByRole('button', { name: 'Cancel' }).click();

    await tick(fee, 'Transport Fee December').click();
    frame = await payOnline(page, fee);
    await frame.getByRole('button', { name: 'Pay with paytm' }).click();
    await expectToast(page, 'EXTERNAL_WALLET: paytm');
    // One report for the declined payment and one for the cancelled one; choosing the wallet adds
    // none to either path.
    expect(await received(demo, '/api/Fee/SubmitOrder')).toHaveLength(2);
    expect(await received(demo, '/api/Fee/StudentSubmitOrder')).toHaveLength(0);
  });

  test('an order answered 500 closes the sheet with "Error 500"', async ({ page, demo }) => {
    const fee = await openFee(page, 'STU10001');
    await tick(fee, 'Transport Fee December').click();
    // The body is HTML, not JSON, so the toast has to be built from the status and not from a
    // message in the reply.
    await demo.fault({ path: '/api/Fee/StudentGenerateOrder', status: 500, body: '<html>Server Error</html>' });
    const modes = await openSheet(page, fee, 'Online');
    // payOnline is not used because it waits for the Pay button, and with the order refused no
    // checkout opens.
    await modes.getByRole('button', { name: 'Continue' }).click();
    await expectToast(page, 'Error 500');
    await expect(sheet(page)).toBeHidden();
    await expect(page.getByTestId('demo-checkout')).toHaveCount(0);
  });

  test('keeps a payment whose report failed, not payable meanwhile, and sends it again once on reopening', async ({ page, demo }) => {
    let fee = await payPart(page, demo, { path: '/api/Fee/StudentSubmitOrder', status: 500, body: '{"isResult":false,"message":"down"}' });
    await expect.poll(async () => (await bodies(demo, '/api/Fee/StudentSubmitOrder')).length).toBe(1);
    const [report] = await bodies(demo, '/api/Fee/StudentSubmitOrder');
    const paymentId = String(report?.razorpay_payment_id);
    expect(paymentId).toMatch(/^pay_/);
    // Not the reply's "isResult": the payment is kept and will be reported again.
    await expectToast(page, `Payment received, id ${paymentId}; it will be confirmed when the connection returns`);
    await expect(front(fee, 'C103').getByTestId('fee-confirming')).toHaveText('Being confirmed');
    // With no tick box the collection cannot be chosen, so the same debt cannot be paid a second
    // time while the first payment is unconfirmed.
    await expect(cell(fee, 'C103').getByRole('checkbox')).toHaveCount(0);

    // Each step back closes one layer: the sheet, then the confirmation, then the page. The waits
    // between them keep a step from arriving while the previous layer is still closing.
    await page.goBack();
    await expect(sheet(page)).toBeHidden();
    await page.goBack();
    await expect(page.getByTestId('fee-confirm')).toBeHidden();
    await page.goBack();
    const profile = await waitForPage(page, 'student-profile-by-id');
    await profile.getByTestId('profile-option').filter({ hasText: 'FEE' }).click();
    fee = await loaded(page);
    // The fault hit only the first report. The one sent on reopening was accepted, so 1000 - 400
    // is now owed and the mark is gone.
    await expect(front(fee, 'C103').getByTestId('fee-payable')).toHaveText('600');
    await expect(cell(fee, 'C103').getByTestId('fee-confirming')).toHaveCount(0);
    const reports = await bodies(demo, '/api/Fee/StudentSubmitOrder');
    expect(reports).toHaveLength(2);
    // The repeat carries the same payment id, order id and signature as the first, so it describes
    // the same payment and not a new one.
    expect(reports[1]).toEqual(reports[0]);
  });

  test('a reload while the report is on its way sends it again, recorded once', async ({ page, demo }) => {
    let fee = await payPart(page, demo, { path: '/api/Fee/StudentSubmitOrder', delayMs: 1500 });
    await expect.poll(async () => (await received(demo, '/api/Fee/StudentSubmitOrder')).length).toBe(1);
    // The delayed reply is still pending when the page is loaded anew. Whatever the page held in
    // memory is lost, so the repeat has to come from something that outlives a load.
    await page.goto('/');
    await waitForPage(page, 'main-front');
    fee = await openFee(page, 'STU10001');
    // Recording both reports would leave 1000 - 400 - 400 = 200; 600 shows that the payment
    // counted once although it was sent twice.
    await expect(front(fee, 'C103').getByTestId('fee-payable')).toHaveText('600');
    await expect(tick(fee, 'Tuition Fee January Term Two With A Long Name')).toHaveCount(1);
    await expect.poll(async () => (await received(demo, '/api/Fee/StudentSubmitOrder')).length).toBe(2);
  });

  test('back and Escape close the top overlay only', async ({ page }) => {
    const fee = await openFee(page, 'STU10001');
    await tick(fee, 'Transport Fee December').click();
    await openSheet(page, fee, 'Offline');
    await page.goBack();
    await expect(sheet(page)).toBeHidden();
    await expect(page.getByTestId('fee-confirm')).toBeVisible();
    // Reopened, the sheet has no mode chosen.
    await page.getByTestId('fee-confirm').getByRole('button', { name: 'Continue to pay' }).click();
    // "Continue" appears only after a mode is picked, so its absence shows that the earlier choice
    // of Offline was not kept.
    await expect(sheet(page).getByRole('button', { name: 'Continue' })).toHaveCount(0);
    await sheet(page).getByRole('radio', { name: 'Offline', exact: true }).click();
    await sheet(page).getByRole('button', { name: 'Continue' }).click();
    // The form is a page: the dialog and the sheet make way, and back from it brings the sheet back.
    const offline = await waitForPage(page, 'offline-payment');
    await expect(offline.getByTestId('offline-line')).toHaveText(['Transport Fee DecemberT200.20']);
    await offline.getByRole('button', { name: 'Back' }).click();
    await expect(sheet(page)).toBeVisible();
    // The sheet has just come back, so its movement has to end before the key is pressed.
    await animationsSettled(page);
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toBeHidden();
    // A single Escape is enough here: the confirmation was not brought back with the sheet, and
    // the fee page itself stays open.
    await expect(page.getByTestId('fee-confirm')).toBeHidden();
    await expect(shownPage(page, 'fee')).toBeVisible();
  });

  test('a student without collections, and one paid offline only', async ({ page, demo }, testInfo) => {
    let fee = await openFee(page, 'STU10002');
    await expect(fee.getByTestId('status-message')).toHaveText('Empty | pull down to refresh');
    await expect(fee.getByTestId('fee-total')).toHaveText('Empty | pull down to refresh');
    await expect(fee.getByRole('button', { name: 'Proceed' })).toHaveCount(0);
    await expectAccessible(page, testInfo);
    await fee.getByRole('button', { name: 'Back' }).click();
    const profile = await waitForPage(page, 'student-profile-by-id');
    await profile.getByRole('button', { name: 'Back' }).click();
    const list = shownPage(page, 'batch-search-details');
    await list.getByTestId('student-row').filter({ hasText: 'STU10003' }).click();
    await waitForPage(page, 'student-profile-by-id');
    // openFee would start again from finding the student. Here the profile was reached through the
    // list, so only its last steps are repeated, including the switch to "Others".
    fee = await (async () => {
      const shownProfile = shownPage(page, 'student-profile-by-id');
      await shownProfile.locator('ion-segment-button').filter({ hasText: 'Others' }).click();
      await shownProfile.getByTestId('profile-option').filter({ hasText: 'FEE' }).click();
      return loaded(page);
    })();
    await expect(fee.getByTestId('fee-cell')).toHaveCount(1);
    await expect(fee.getByRole('checkbox')).toHaveCount(0);
    // An empty answer leaves the side empty: no endless spinner.
    await openCard(fee, 'C301', 'Tuition Fee December');
    await cell(fee, 'C301').getByRole('button', { name: 'Particular, show the particulars' }).click();
    // Checked first because the two counts of zero below would also hold before the side had
    // turned into view.
    await expect(cell(fee, 'C301').getByTestId('fee-particulars')).toBeVisible();
    await expect(cell(fee, 'C301').getByTestId('fee-particulars').getByRole('progressbar')).toHaveCount(0);
    await expect(cell(fee, 'C301').getByTestId('fee-particular')).toHaveCount(0);
    expect((await received(demo, '/api/Fee/FeeParticulars')).map((request) => request.query)).toEqual(['COLLECTION_ID=C301&TYPE=F']);
  });

  test('opened by a push without a student, it says so and asks nothing', async ({ page, demo }) => {
    await waitForPage(page, 'main-front');
    // The push is repeated until it returns a number above zero, for at most five seconds, so the
    // test does not depend on the app being ready at the first try.
    await expect.poll(() => demo.push({ kind: 'opened', data: { screen: 'fee' } }), { timeout: 5_000 }).toBeGreaterThan(0);
    const fee = await waitForPage(page, 'fee');
    await expect(fee.getByTestId('status-message')).toHaveText("No student was given: open the fee from a student's profile.");
    // The message is awaited before the log is read, and the prefix covers every fee path, so no
    // fee request of any kind may have gone out by then.
    expect((await demo.requests()).filter((request) => request.path.startsWith('/api/Fee/'))).toEqual([]);
  });
});
