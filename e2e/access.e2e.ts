/*
 * Tests sharing on a Drive item in a browser: who has access to it, changing or revoking their
 * rights, and the members behind a batch share. The helpers go from sign-in through Drive and the
 * item's panel to the details page, and from there to the access list. Each change is checked
 * twice, on the screen and in the requests the demo backend recorded. That record grows during a
 * test, so later requests are found by their place in it or by a rising count.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, waitForPage, type Demo, animationsSettled } from './fixtures';
import { signIn } from './signIn';
import { expectAccessible } from './axe';
import { pullToRefresh, swipeLeft, swipeRight } from './gestures';
import { openDrive, openPanel } from './drive';

async function openDetails(page: Page, title = 'Term Plan 2026'): Promise<Locator> {
  await signIn(page);
  const panel = await openPanel(page, await openDrive(page), title);
  await panel.getByText('Details and activity', { exact: true }).click();
  return waitForPage(page, 'details-activity');
}

async function openAccessList(page: Page): Promise<Locator> {
  await (await openDetails(page)).getByTestId('who-has-access-entry').click();
  return waitForPage(page, 'who-has-access');
}

/**
 * Matches any row that contains the text, so the text must be specific enough to pick out one
 * share.
 */
const accessRow = (list: Locator, text: string) => list.getByTestId('access-row').filter({ hasText: text });
const received = async (demo: Demo, path: string) => (await demo.requests()).filter((request) => request.path === path);
/**
 * Bodies come in the order received. JSON.parse throws on an empty body, so requests sent without
 * one, such as ActivityDetails, are read with `received` instead.
 */
const bodies = async (demo: Demo, path: string) => (await received(demo, path)).map((request) => JSON.parse(request.body) as unknown);

async function expectToast(page: Page, message: string): Promise<void> {
  // An earlier toast may still be in the page, so the latest one is taken.
  const toast = page.locator('ion-toast').last();
  await expect(toast).toHaveJSProperty('message', message);
  await expect(toast).toHaveJSProperty('duration', 1000);
}

async function longPress(row: Locator): Promise<void> {
  // The delay holds the button down for 800 ms before releasing it, which makes the click a long
  // press and not a tap.
  await row.locator('.row-main-action').click({ delay: 800 });
}


test.describe('who has access', () => {
  // One flow each: together, with their scans, they outran the time limit on a busy machine.
  test('details show the item and its shares, and open the access list', async ({ page, demo }, testInfo) => {
    const details = await openDetails(page);
    await expect(details.getByRole('heading')).toHaveText('Term Plan 2026');
    await expect(details.getByText('Location')).toBeVisible();
    // Six icons here, and six rows in the access list opened below: one for each share.
    await expect(details.getByTestId('share-strip').getByTestId('two-letter-icon')).toHaveCount(6);
    const [detailsRequest] = await received(demo, '/api/Material/ActivityDetails');
    // The item goes in the query and the body is empty, which is why no content type is expected
    // either.
    expect(detailsRequest).toMatchObject({ method: 'POST', query: 'NODE_ID=7001', body: '' });
    expect(detailsRequest?.headers['content-type']).toBeUndefined();
    // A scan in the middle of a transition could measure half-faded colours and report contrast
    // that is not there at rest.
    await animationsSettled(page);
    await expectAccessible(page, testInfo);

    await details.getByTestId('who-has-access-entry').click();
    const list = await waitForPage(page, 'who-has-access');
    await expect(list.getByTestId('access-row')).toHaveCount(6);
    await animationsSettled(page);
    await expectAccessible(page, testInfo);

    await list.getByRole('button', { name: 'Search' }).click();
    await expect(list.getByTestId('access-search').locator('input')).toBeFocused();
    // Typed at the keyboard without touching the field, so it works only if opening the search
    // focused it. Lower case still finds "Group G1".
    await page.keyboard.type('group g');
    await expect(list.getByTestId('access-row')).toHaveText([/Group G1/]);
  });

  test('a full swipe left revokes one share, and two selected by long presses go in one body', async ({ page, demo }) => {
    const list = await openAccessList(page);
    // The row springs back and the list reloads.
    await swipeLeft(page, accessRow(list, 'STU10001'));
    await expectToast(page, 'Access Removed Successfully');
    await expect(list.getByTestId('access-row')).toHaveCount(5);
    expect(await bodies(demo, '/api/Material/RemoveSharedReferences')).toEqual([
      { nodE_ID: '7001', activityNodes: [{ id: 8001, typE_ID: '1', iS_PARENT: true }] },
    ]);

    // In the order chosen.
    await longPress(accessRow(list, 'Group G1'));
    // The second long press adds to the selection and does not replace it, so the revoke button
    // then acts on both.
    await longPress(accessRow(list, 'E2002'));
    await expect(accessRow(list, 'Group G1')).toHaveAttribute('data-selected', 'true');
    await list.page().getByTestId('revoke-button').click();
    await expect(list.getByTestId('access-row')).toHaveCount(3);
    // Index 1, because the swipe's request is still first in the record. The nodes follow the
    // order of selection: Group G1, then E2002.
    expect((await bodies(demo, '/api/Material/RemoveSharedReferences'))[1]).toEqual({
      nodE_ID: '7001',
      activityNodes: [
        { id: 8006, typE_ID: '9', iS_PARENT: true },
        { id: 8002, typE_ID: '2', iS_PARENT: true },
      ],
    });
    // With the chosen rows revoked the selection is over, and its button leaves the page.
    await expect(page.getByTestId('revoke-button')).toHaveCount(0);
  });

  test('a swipe right opens the rights, where Write on turns Read on', async ({ page, demo }, testInfo) => {
    const list = await openAccessList(page);
    await swipeRight(page, accessRow(list, 'Library'));
    const dialog = page.locator('ion-modal[data-testid="permission-dialog"]');
    await expect(dialog.locator('ion-checkbox').first()).toHaveJSProperty('checked', false);
    await animationsSettled(page);
    await expectAccessible(page, testInfo);
    // The first checkbox is Read and the second Write. Checking Write also checks Read and locks
    // it, so Write cannot be saved without Read.
    await dialog.locator('ion-checkbox').nth(1).click();
    await expect(dialog.locator('ion-checkbox').first()).toHaveJSProperty('checked', true);
    await expect(dialog.locator('ion-checkbox').first()).toHaveJSProperty('disabled', true);
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expectToast(page, 'Permissions Updated');
    // The ids are sent as strings here, '8003', whereas RemoveSharedReferences takes a share's id
    // as a number.
    expect(await bodies(demo, '/api/Material/UpdateSharedPermission')).toEqual([
      { id: '8003', nodE_ID: '7001', typE_ID: '3', iS_PARENT_ID: true, read: true, write: true, share: false },
    ]);
  });

  test("a batch's members: searched, back ends the search, one revoked by swipe, and back reloads the list", async ({ page, demo }, testInfo) => {
    const list = await openAccessList(page);
    await accessRow(list, '10th B').locator('.row-main-action').click();
    const members = await waitForPage(page, 'sub-who-has-access');
    await expect(members.getByTestId('access-row')).toHaveCount(24);
    await expect(members.getByTestId('person-photo').first()).toBeVisible();
    await animationsSettled(page);
    await expectAccessible(page, testInfo);
    // Takes the code from whichever member is first, so no seeded name is fixed here. If none is
    // found nothing is typed, and the count of 1 below fails.
    const firstCode = (await members.getByTestId('access-row').first().textContent())?.match(/STU\d+/)?.[0] ?? '';
    await members.getByRole('button', { name: 'Search' }).click();
    // The keyboard comes with the field, typed into with no tap on it.
    await expect(members.getByTestId('member-search').locator('input')).toBeFocused();
    await page.keyboard.type(firstCode.toLowerCase());
    await expect(members.getByTestId('access-row')).toHaveCount(1);
    // The browser's back ends the search first and keeps the page.
    await page.goBack();
    await expect(members.getByTestId('member-search')).toHaveCount(0);
    await expect(members.getByTestId('access-row')).toHaveCount(24);

    await animationsSettled(page);
    await swipeLeft(page, members.getByTestId('access-row').first());
    await expectToast(page, 'Permissions Updated');
    await expect(members.getByTestId('access-row')).toHaveCount(23);
    // A member's own entry goes out with iS_PARENT false, unlike the shares revoked from the main
    // list, which send true.
    expect(await bodies(demo, '/api/Material/RemoveSharedReferences')).toEqual([
      { nodE_ID: '7001', activityNodes: [{ id: 8004001, typE_ID: '4', iS_PARENT: false }] },
    ]);

    // Opening the pages has already loaded the details, so only a count above this one shows that
    // going back loaded them again.
    const loadsBefore = (await received(demo, '/api/Material/ActivityDetails')).length;
    await page.goBack();
    await waitForPage(page, 'who-has-access');
    await expect.poll(async () => (await received(demo, '/api/Material/ActivityDetails')).length).toBeGreaterThan(loadsBefore);
  });

  test('a failed details load can be pulled to retry', async ({ page, demo }) => {
    await signIn(page);
    // Set before the details are first opened, so that load fails. The test never clears the
    // fault, yet expects the retry to succeed, so it relies on the fault not lasting to the second
    // load.
    await demo.fault({ path: '/api/Material/ActivityDetails', status: 500 });
    const panel = await openPanel(page, await openDrive(page), 'Term Plan 2026');
    await panel.getByText('Details and activity', { exact: true }).click();
    const details = await waitForPage(page, 'details-activity');
    await expect(details.getByTestId('status-message')).toHaveText('Error | pull down to refresh');
    await pullToRefresh(page, details.locator('ion-content'));
    await expect(details.getByRole('heading')).toHaveText('Term Plan 2026');
  });

  test('the swipes and the selection are reachable from the keyboard', async ({ page, demo }) => {
    const list = await openAccessList(page);
    const student = accessRow(list, 'STU10001');
    await student.locator('.row-main-action').focus();
    // The focus order within a row matters here: one Tab leads from the row to Select, and two
    // more, past one control in between, to "Revoke All".
    await page.keyboard.press('Tab');
    await expect(student.getByRole('button', { name: 'Select' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(student).toHaveAttribute('data-selected', 'true');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(student.getByRole('button', { name: 'Revoke All' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(list.getByTestId('access-row')).toHaveCount(5);
    // The keyboard sends the same body as a full swipe left on this row.
    expect(await bodies(demo, '/api/Material/RemoveSharedReferences')).toEqual([
      { nodE_ID: '7001', activityNodes: [{ id: 8001, typE_ID: '1', iS_PARENT: true }] },
    ]);
  });
});
