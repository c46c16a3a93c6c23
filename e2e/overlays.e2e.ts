/*
 * Runs the same closing, reopening and Tab checks over a table of overlays, then follows longer
 * flows through the checkout, the camera, naming, folder creation and permissions. Each table
 * entry signs in, walks to its screen, opens its overlay and hands back the overlay, the control
 * that opened it and a check of what lies beneath. The loops rely on these three alone, so a new
 * entry gets their tests without further code. Animations are waited out between opening and
 * closing, because a step taken in mid-movement could meet a half-open overlay.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, waitForPage, animationsSettled, shownPage } from './fixtures';
import { signIn } from './signIn';
import { expectAccessible } from './axe';
import { driveRow, openDrive } from './drive';
import { openDrawer } from './home';
import { swipeRight } from './gestures';
import { expectTabKeptInside } from './focusTrap';
import { openFee, openSheet, sheet as paymentSheet, tick, received } from './feeScreen';

// Every kind of overlay, closed each of the ways a phone user closes one: the page beneath stays
// where it was, the focus comes back to what opened the overlay, and nothing stays hidden from
// a screen reader.

type CloseWay = 'back' | 'Escape';
/**
 * Every entry of the table is tested with each way, so six kinds give twelve closing tests.
 */
const closeWays: CloseWay[] = ['back', 'Escape'];

async function close(page: Page, way: CloseWay): Promise<void> {
  if (way === 'back') await page.goBack();
  else await page.keyboard.press('Escape');
}

/**
 * Matches by test id alone; whether the modal is visible is left to the caller's own check.
 */
const shownModal = (page: Page, testId: string) => page.locator(`ion-modal[data-testid="${testId}"]`);

/**
 * Starts below the top folder on purpose: if back were taken by the page instead of the overlay,
 * the folder would change and the breadcrumbs would show it.
 */
async function intoSubfolder(page: Page): Promise<Locator> {
  await signIn(page);
  const drive = await openDrive(page);
  await driveRow(drive, 'Class 10 Science').locator('.drive-row-open').click();
  await expect(drive.getByTestId('breadcrumbs')).toHaveText('Class 10 Science');
  return drive;
}

async function expectPageUncovered(page: Page): Promise<void> {
  // Ionic sets aria-hidden on the router outlet while an overlay covers it. If the mark stayed
  // after closing, the whole page would be missing for assistive technology.
  await expect(page.locator('ion-router-outlet[aria-hidden]')).toHaveCount(0);
}

interface Kind {
  /**
   * Used in the test titles, and also to leave 'the drawer' out of the Tab tests, so that entry
   * can't be renamed here alone.
   */
  name: string;
  /** Opens the overlay from a signed-in start; returns it, and the control that opened it. */
  open: (page: Page) => Promise<{ overlay: Locator; opener: Locator; beneath: () => Promise<void> }>;
}

const kinds: Kind[] = [
  {
    name: 'the drive\'s add sheet in a subfolder',
    open: async (page) => {
      const drive = await intoSubfolder(page);
      const opener = drive.getByRole('button', { name: 'Add' });
      await opener.click();
      return {
        overlay: shownModal(page, 'add-sheet'),
        opener,
        // A function, so the check runs when the test calls it after closing, not while the
        // overlay is being opened.
        beneath: () => expect(drive.getByTestId('breadcrumbs')).toHaveText('Class 10 Science'),
      };
    },
  },
  {
    name: '"Create Folder" over the add sheet',
    open: async (page) => {
      const drive = await intoSubfolder(page);
      await drive.getByRole('button', { name: 'Add' }).click();
      // This opener lies inside another modal, so the focus has to return to the sheet's row and
      // not to the page.
      const opener = shownModal(page, 'add-sheet').locator('ion-item').filter({ hasText: 'Create Folder' });
      await opener.click();
      return {
        overlay: shownModal(page, 'create-folder-dialog'),
        opener,
        // Closing the dialog must leave the add sheet open; only the topmost overlay goes.
        beneath: () => expect(shownModal(page, 'add-sheet')).toBeVisible(),
      };
    },
  },
  {
    name: 'the type filter\'s popover',
    open: async (page) => {
      await signIn(page);
      const drive = await openDrive(page);
      const opener = drive.getByTestId('type-filter');
      await opener.click();
      // Ionic keeps the class overlay-hidden on overlays that aren't presented, so this picks the
      // open popover only.
      return {
        overlay: page.locator('ion-popover:not(.overlay-hidden)'),
        opener,
        // All ten rows are still listed, so closing the popover neither applied a filter nor left
        // the folder.
        beneath: () => expect(drive.getByTestId('node-row')).toHaveCount(10),
      };
    },
  },
  {
    name: 'the drawer',
    open: async (page) => {
      await signIn(page);
      // Named here only to check the focus later; openDrawer does the opening.
      const opener = shownPage(page, 'main-front').getByRole('button', { name: 'Menu' });
      const overlay = await openDrawer(page);
      // void drops the locator that waitForPage returns, as the type asks for a promise without a
      // value.
      return { overlay, opener, beneath: async () => void (await waitForPage(page, 'main-front')) };
    },
  },
  {
    name: 'the "Add Attachment" sheet of a new assignment',
    open: async (page) => {
      await signIn(page);
      await shownPage(page, 'main-front').getByRole('tab', { name: 'Classroom' }).click();
      await shownPage(page, 'main-front').getByTestId('class-row').filter({ hasText: 'Mathematics 12th Science' }).click();
      const classPage = await waitForPage(page, 'class-info');
      await classPage.getByTestId('class-tab-ClassWork').click();
      await classPage.getByTestId('classwork-add').click();
      // This first action sheet only chooses what to create. It isn't the overlay under test,
      // which opens from the form it leads to.
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Assignment' }).click();
      const form = await waitForPage(page, 'create-assignment');
      const opener = form.getByRole('button', { name: 'Add Attachment' });
      await opener.click();
      return {
        overlay: page.locator('ion-action-sheet.attachment-sheet:not(.overlay-hidden)'),
        opener,
        beneath: async () => void (await waitForPage(page, 'create-assignment')),
      };
    },
  },
  {
    name: '"Remove all devices"',
    open: async (page) => {
      await signIn(page);
      await (await openDrawer(page)).getByRole('button', { name: 'Sessions' }).click();
      const sessions = await waitForPage(page, 'sessions');
      const opener = sessions.getByRole('button', { name: 'Remove all devices' });
      await opener.click();
      return { overlay: page.getByTestId('remove-all-dialog'), opener, beneath: async () => void (await waitForPage(page, 'sessions')) };
    },
  },
];

for (const kind of kinds) {
  // Opening twice shows that the first round left the history in order. If the second opening
  // added no step of its own, the last back would leave the page and the check beneath would fail.
  test(`${kind.name}: opens again after back, and the next back closes it, not the page`, async ({ page }) => {
    const { overlay, opener, beneath } = await kind.open(page);
    await expect(overlay).toBeVisible();
    await animationsSettled(page);
    await page.goBack();
    await expect(overlay).toBeHidden();
    await animationsSettled(page);
    // The same control is used again, so it must still be in place and reachable after the first
    // closing.
    await opener.click();
    await expect(overlay).toBeVisible();
    await animationsSettled(page);
    await page.goBack();
    await expect(overlay).toBeHidden();
    await beneath();
  });
}

test('back with the checkout open cancels the payment as Escape does; the fee page stays', async ({ page, demo }) => {
  await signIn(page);
  const fee = await openFee(page, 'STU10001');
  await tick(fee, 'Transport Fee December').click();
  const modes = await openSheet(page, fee, 'Online');
  await modes.getByRole('button', { name: 'Continue' }).click();
  // The checkout runs in an iframe, and focus on its button shows that it has loaded and taken
  // over. The exact name avoids other buttons that merely contain 'Pay'.
  await expect(page.frameLocator('[data-testid="demo-checkout"] iframe').getByRole('button', { name: 'Pay', exact: true })).toBeFocused();
  await page.goBack();
  await expect(page.getByTestId('demo-checkout')).toHaveCount(0);
  await expect(page.getByTestId('fee-failure')).toContainText('Reason : Payment cancelled');
  // Back closes the checkout alone: the payment sheet and the fee page under it both stay, with
  // the reason shown.
  await expect(paymentSheet(page)).toBeVisible();
  await expect(fee).toBeVisible();
  // A cancelled payment must not submit an order.
  expect(await received(demo, '/api/Fee/StudentSubmitOrder')).toHaveLength(0);
});

for (const kind of kinds) {
  for (const way of closeWays) {
    test(`${kind.name}: ${way} closes it alone and gives the focus back`, async ({ page }, testInfo) => {
      const { overlay, opener, beneath } = await kind.open(page);
      await expect(overlay).toBeVisible();
      await animationsSettled(page);
      // Scanned while the overlay is open and again after closing, since each state can have
      // faults that the other lacks.
      await expectAccessible(page, testInfo);
      await close(page, way);
      await expect(overlay).toBeHidden();
      await beneath();
      await animationsSettled(page);
      // Checked after the animations, so that the focus has had time to come back to the opener.
      await expect(opener).toBeFocused();
      await expectAccessible(page, testInfo);
    });
  }
}

// The drawer keeps its own focus; the others are modal.
for (const kind of kinds.filter((each) => each.name !== 'the drawer')) {
  // Uses only the overlay from the table entry; what opened it and what lies beneath don't matter
  // here.
  test(`${kind.name}: Tab and Shift+Tab stay inside`, async ({ page }) => {
    const { overlay } = await kind.open(page);
    await expect(overlay).toBeVisible();
    await animationsSettled(page);
    await expectTabKeptInside(page, overlay);
  });
}

test('"Create Folder" takes typed keys at once, and the new folder lands in the subfolder', async ({ page, demo }) => {
  const drive = await intoSubfolder(page);
  await drive.getByRole('button', { name: 'Add' }).click();
  await shownModal(page, 'add-sheet').getByText('Create Folder').click();
  const dialog = shownModal(page, 'create-folder-dialog');
  // The keys go to whatever has the focus, so this must hold before typing; nothing taps into the
  // field.
  await expect(dialog.locator('input')).toBeFocused();
  await page.keyboard.type('Notes');
  await dialog.getByRole('button', { name: 'Create' }).click();
  await expect(dialog).toBeHidden();
  await expect(drive.locator('.drive-row-title').first()).toHaveText('Notes');
  const created = (await demo.requests()).filter((request) => request.path === '/api/Material/CreateNode');
  // Exactly one create request is allowed. The closing '&' ends the number, so an id such as 70031
  // wouldn't pass as 7003.
  expect(created.map((request) => request.body)).toEqual([expect.stringContaining('parentId=7003&')]);
  // Sheet and dialog closed at once: the rows are seen again.
  await animationsSettled(page);
  await expectPageUncovered(page);
  // Nothing is left in the history: back steps up one folder, as with no sheet opened.
  await page.goBack();
  // The top folder shows no breadcrumbs, so their absence proves that a single back moved up one
  // folder.
  await expect(drive.getByTestId('breadcrumbs')).toHaveCount(0);
});

test('back on "Display the Picture" keeps the photo, then closes the camera, then the sheet', async ({ page }) => {
  const drive = await intoSubfolder(page);
  await drive.getByRole('button', { name: 'Add' }).click();
  await shownModal(page, 'add-sheet').getByText('Capture Image').click();
  const camera = shownModal(page, 'camera-dialog');
  // The video's width is 0 until the camera delivers its picture size, so this waits until there
  // is something to capture.
  await expect.poll(() => camera.locator('video').evaluate((element: HTMLVideoElement) => element.videoWidth)).toBeGreaterThan(0);
  await camera.getByRole('button', { name: 'Click' }).click();
  await expect(shownModal(page, 'display-picture').getByText('Display the Picture')).toBeVisible();
  // The first of three steps back, each closing one layer: the preview, then the camera, then the
  // add sheet. The folder itself must not change.
  await page.goBack();
  await expect(camera.getByTestId('captured-picture')).toBeVisible();
  await expect(camera.getByRole('button', { name: 'Done' })).toBeVisible();
  await page.goBack();
  await expect(camera).toBeHidden();
  await expect(shownModal(page, 'add-sheet')).toBeVisible();
  await page.goBack();
  await expect(shownModal(page, 'add-sheet')).toBeHidden();
  await expect(drive.getByTestId('breadcrumbs')).toHaveText('Class 10 Science');
});

test('"Set Name", whose opener "Done" went with the camera, gives the focus to what opened the camera, or to "Add"', async ({ page }) => {
  const drive = await intoSubfolder(page);
  const addSheet = shownModal(page, 'add-sheet');
  const naming = shownModal(page, 'set-name-dialog');
  // Expects the add sheet to be open and ends with the focus in the name field. It runs twice,
  // once to be closed by back and once to upload.
  const nameThePicture = async () => {
    await addSheet.getByText('Capture Image').click();
    const camera = shownModal(page, 'camera-dialog');
    await expect.poll(() => camera.locator('video').evaluate((element: HTMLVideoElement) => element.videoWidth)).toBeGreaterThan(0);
    await camera.getByRole('button', { name: 'Click' }).click();
    await shownModal(page, 'display-picture').getByRole('button', { name: 'OK' }).click();
    await camera.getByRole('button', { name: 'Done' }).click();
    await expect(naming.locator('input')).toBeFocused();
  };
  await drive.getByRole('button', { name: 'Add' }).click();
  await nameThePicture();
  // Closed by back, the sheet under it stays: the row that opened the camera.
  await page.goBack();
  await expect(naming).toBeHidden();
  // The button that opened the naming dialog is gone with the camera, so the focus falls to the
  // nearest control that still exists.
  await expect(addSheet.locator('ion-item', { hasText: 'Capture Image' })).toBeFocused();

  // The add sheet is still open from the first round, so 'Add' needn't be tapped again.
  await nameThePicture();
  await page.keyboard.type('Board');
  await naming.getByRole('button', { name: 'Upload' }).click();
  await expect(naming).toBeHidden();
  await expect(addSheet).toBeHidden();
  // Sheet and camera are gone with the upload: the button that began it.
  await expect(drive.getByRole('button', { name: 'Add' })).toBeFocused();
  // The typed name is followed by a dash and more text, so only the beginning is matched. Being
  // first in the list shows that the upload arrived in this folder.
  await expect(drive.locator('.drive-row-title').first()).toHaveText(/^Board-/);
});

test('back on "Set Permission" closes the dialog and keeps the access list', async ({ page }, testInfo) => {
  await signIn(page);
  const drive = await openDrive(page);
  await driveRow(drive, 'Term Plan 2026').getByTestId('node-more').click();
  await shownModal(page, 'item-panel').getByText('Details and activity', { exact: true }).click();
  const details = await waitForPage(page, 'details-activity');
  await details.getByTestId('who-has-access-entry').click();
  const list = await waitForPage(page, 'who-has-access');
  // Swiping the row is what opens the permission dialog; no button is tapped.
  await swipeRight(page, list.getByTestId('access-row').filter({ hasText: 'Library' }));
  const dialog = shownModal(page, 'permission-dialog');
  // Waits for the dialog's content, so that back meets an open dialog and not one still being
  // built.
  await expect(dialog.locator('ion-checkbox').first()).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeHidden();
  await waitForPage(page, 'who-has-access');
  // All six entries are still there, so leaving the dialog by back removed nobody's access.
  await expect(list.getByTestId('access-row')).toHaveCount(6);
  await expectAccessible(page, testInfo);
});
