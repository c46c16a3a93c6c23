import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns';
import { test, expect, waitForPage, animationsSettled, typeInto, type Demo } from './fixtures';
import { cell, front, openFee, openSheet, received, sheet, tick } from './feeScreen';
import { signIn } from './signIn';
import { shownAlert } from './home';
import { expectAccessible } from './axe';

const offlinePath = '/api/Fee/StudentPayOffLineMode';
const bodies = async (demo: Demo) => (await received(demo, offlinePath)).map((request) => request.body);
const toast = (page: Page) => page.locator('ion-toast').last();

/** Ticks the first collection and 400 of the third, and opens the offline form from the sheet. */
async function openOfflineForm(page: Page): Promise<{ fee: Locator; form: Locator }> {
  const fee = await openFee(page, 'STU10001');
  await tick(fee, 'Tuition Fee November').click();
  await cell(fee, 'C103').getByRole('button', { name: /^Payable Amount .*, edit$/ }).filter({ visible: true }).click();
  await page.keyboard.type('400');
  await page.keyboard.press('Enter');
  await tick(fee, 'Tuition Fee January Term Two With A Long Name').click();
  const modes = await openSheet(page, fee, 'Offline');
  await modes.getByRole('button', { name: 'Continue' }).click();
  return { fee, form: await waitForPage(page, 'offline-payment') };
}

async function chooseMode(page: Page, form: Locator, mode: string): Promise<void> {
  await form.locator('ion-select').click();
  const options = page.locator('ion-popover:not(.overlay-hidden)');
  await expect(options).toBeVisible();
  await options.getByRole('radio', { name: mode }).click();
  await expect(options).toBeHidden();
}

/** The button has turned back from its spinner. */
async function turnedBack(page: Page, form: Locator): Promise<void> {
  await expect(form.getByTestId('flippable-box')).toHaveAttribute('data-face', 'front');
  await animationsSettled(page);
}

test.describe('offline payment', () => {
  test.describe.configure({ timeout: 60_000 });
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('records the ticked collections once on a double tap, with the body the backend reads', async ({ page, demo }, testInfo) => {
    const { fee, form } = await openOfflineForm(page);
    await expect(form.getByTestId('offline-line')).toHaveText(['Tuition Fee NovemberF100.10', 'Tuition Fee January Term Two With A Long NameF400.0']);
    await expect(form).toContainText('Student NameAarav Sharma');
    await expect(form).toContainText('Grand Total500.1 INR');
    const today = new Date();
    await expect(form.getByRole('button', { name: /^Payment date / })).toHaveText(format(today, 'dd MMM, yyyy'));
    await expectAccessible(page, testInfo);

    await chooseMode(page, form, 'Cheque');
    await typeInto(page, form.getByRole('textbox', { name: 'Reference Id' }), 'CHQ 2231');
    await page.keyboard.press('Tab');
    await page.keyboard.type('Paid at the office');
    await demo.fault({ path: offlinePath, delayMs: 600 });
    await form.getByRole('button', { name: 'Complete Payment' }).dblclick();
    await expect(form.getByTestId('flippable-box')).toHaveAttribute('data-face', 'back');

    const success = shownAlert(page);
    await expect(success).toContainText('Success');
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
    await expect(cell(fee, 'C101')).toHaveCount(0);
    await expect(front(fee, 'C103').getByTestId('fee-payable')).toHaveText('600');
  });

  test('keeps every entry on a 400 and sends again', async ({ page, demo }) => {
    const { form } = await openOfflineForm(page);
    await typeInto(page, form.getByRole('textbox', { name: 'Reference Id' }), 'R-1');
    await demo.fault({ path: offlinePath, status: 400, body: '{"isResult":false,"message":"no"}' });
    await form.getByRole('button', { name: 'Complete Payment' }).click();
    await expect(toast(page)).toHaveJSProperty('message', 'Error 400');
    await expect(form.getByRole('textbox', { name: 'Reference Id' })).toHaveValue('R-1');
    await turnedBack(page, form);
    await form.getByRole('button', { name: 'Complete Payment' }).click();
    await expect(shownAlert(page)).toContainText('Success');
    expect((await bodies(demo)).map((body) => (JSON.parse(body) as { referenceno: string }).referenceno)).toEqual(['R-1', 'R-1']);
  });

  test('after a send with no answer looks at the collections before sending again', async ({ page, demo }) => {
    const { form } = await openOfflineForm(page);
    const collectionLoads = async () => (await received(demo, '/api/Fee/StudentAllFeeCollections')).length;
    const before = await collectionLoads();
    await demo.fault({ path: offlinePath, drop: true });
    await form.getByRole('button', { name: 'Complete Payment' }).click();
    await expect(toast(page)).toHaveJSProperty('message', 'Error no answer from the server');
    expect(await collectionLoads()).toBe(before + 1);
    await turnedBack(page, form);
    await form.getByRole('button', { name: 'Complete Payment' }).click();
    await expect(shownAlert(page)).toContainText('Success');
    expect(await bodies(demo)).toHaveLength(2);
  });

  test('back while sending hands the payment to the fee screen, which shows how it ended', async ({ page, demo }) => {
    const { fee, form } = await openOfflineForm(page);
    await demo.fault({ path: offlinePath, delayMs: 1500 });
    await form.getByRole('button', { name: 'Complete Payment' }).click();
    await expect(form.getByTestId('flippable-box')).toHaveAttribute('data-face', 'back');
    await page.goBack();
    await waitForPage(page, 'fee');
    await expect(shownAlert(page)).toContainText('Success');
    await page.keyboard.press('Escape');
    await expect(cell(fee, 'C101')).toHaveCount(0);
    expect(await bodies(demo)).toHaveLength(1);
  });
});
