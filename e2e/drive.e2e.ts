/*
 * Takes a signed-in browser through a paged folder tree, from listing, filtering and adding to
 * renaming, moving, deleting and downloading, and checks the page against the requests a demo
 * backend has logged. The tests sign in, act through Playwright locators, wait for the page to
 * show the outcome and then read the log through one shared helper. That order matters, because
 * the log is a snapshot while the locator checks retry. Failures are planted with demo.fault just
 * before the action that should meet them. Titles, ids and row counts come from the demo's own
 * data, so a change there breaks the expectations here.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, shownPage, waitForPage, type Demo, animationsSettled } from './fixtures';
import { signIn } from './signIn';
import { expectAccessible } from './axe';
import { holdPull, pullToRefresh } from './gestures';
import { driveRow as row, openDrive, openPanel } from './drive';
import { holdCode } from './heldCode';
import { tapTwiceWhere } from './unanswered';

/**
 * The returned locator narrows later lookups to the folder page. Sheets, dialogs, popovers, alerts
 * and toasts are looked up from the page instead, since Ionic presents them outside the page's own
 * element.
 */
async function signInToDrive(page: Page): Promise<Locator> {
  await signIn(page);
  return openDrive(page);
}

/**
 * A locator is looked up afresh at each use, so the same drive value keeps working after a reload,
 * a step into a folder or a return from one.
 */
const rows = (drive: Locator) => drive.getByTestId('node-row');
const titles = (drive: Locator) => drive.locator('.drive-row-title');
/**
 * Reads the log once and does not wait, so call it after the page has shown the result, or inside
 * expect.poll. The path must match exactly; the query string is a separate field. Requests come
 * back in the log's order, which the list comparisons below rely on.
 */
const received = async (demo: Demo, path: string) => (await demo.requests()).filter((request) => request.path === path);

/**
 * The last toast is taken because an earlier one may still be in the document. Message and
 * position are read as properties of the element, not as rendered text, and both checks retry
 * until they hold.
 */
async function expectToast(page: Page, message: string, position = 'bottom'): Promise<void> {
  const toast = page.locator('ion-toast').last();
  await expect(toast).toHaveJSProperty('message', message);
  await expect(toast).toHaveJSProperty('position', position);
}

test.describe('walking the drive', () => {
  test('"See more" pages the root; a folder opens with its breadcrumb and Back returns to page one', async ({ page, demo }, testInfo) => {
    const drive = await signInToDrive(page);
    await expectAccessible(page, testInfo);
    await expect(titles(drive).first()).toHaveText('Term Plan 2026');
    await drive.getByRole('button', { name: 'See more' }).click();
    // Waiting for the twentieth row before the next click keeps the two page loads from
    // overlapping.
    await expect(rows(drive)).toHaveCount(20);
    await drive.getByRole('button', { name: 'See more' }).click();
    await expect(rows(drive)).toHaveCount(23);
    // The third page brought 3 rows where 10 were asked for, 23 in all, so there is nothing more
    // to offer and the button goes.
    await expect(drive.getByRole('button', { name: 'See more' })).toHaveCount(0);
    // START grows by the 10 rows already loaded: 0, 10, 20. Comparing the whole list also proves
    // that no page was asked for twice and that no fourth request followed the short page.
    expect((await received(demo, '/api/Material/ReadNode')).map((request) => request.query)).toEqual([
      'PARENT_ID=0&START=0&COUNT=10&type=',
      'PARENT_ID=0&START=10&COUNT=10&type=',
      'PARENT_ID=0&START=20&COUNT=10&type=',
    ]);

    await row(drive, 'Class 10 Science').locator('.drive-row-open').click();
    await expect(titles(drive)).toHaveText(['Lab Reports', 'Chapter 1 Cells', 'Microscope photo']);
    await expect(drive.getByTestId('breadcrumbs')).toHaveText('Class 10 Science');
    await row(drive, 'Lab Reports').locator('.drive-row-open').click();
    await expect(titles(drive)).toHaveText(['Lab 1 Results']);
    // The row tapped went with its folder: the focus starts again at the heading, as on a new page.
    await expect(drive.getByRole('heading', { level: 1 })).toBeFocused();
    // The text of the crumbs runs together without a separator, hence no space between the two
    // folder names.
    await expect(drive.getByTestId('breadcrumbs')).toHaveText('Class 10 ScienceLab Reports');
    await expectAccessible(page, testInfo);

    // The browser's back and the back arrow step up one folder each, then leave.
    await page.goBack();
    await expect(titles(drive)).toHaveText(['Lab Reports', 'Chapter 1 Cells', 'Microscope photo']);
    await drive.getByRole('button', { name: 'Back' }).click();
    // The root had 23 rows when it was left. Ten now means that going back lists it from the first
    // page again instead of restoring what had been loaded.
    await expect(rows(drive)).toHaveCount(10);
    await expect(drive.getByTestId('breadcrumbs')).toHaveCount(0);
    await drive.getByRole('button', { name: 'Back' }).click();
    await waitForPage(page, 'main-front');
  });

  test("the root's first page leaves at the tap, before the page's code, and once per opening", async ({ page, demo }) => {
    await signIn(page);
    const tile = shownPage(page, 'main-front').getByTestId('module-tile').filter({ hasText: 'Study Material' });
    // The hold has to be in place before the tap, or the page's code could load first and the next
    // check would prove nothing.
    const code = await holdCode(page, 'Folder');
    await tile.click();
    // The page's code is still held here, so a request in the log cannot have come from it.
    // Polling is needed because nothing on the page shows that the request has left.
    await expect.poll(async () => (await received(demo, '/api/Material/ReadNode')).length).toBe(1);
    code.release();
    const drive = await waitForPage(page, 'folder');
    await expect(rows(drive)).toHaveCount(10);

    // Left from inside a folder, then opened again with a hasty double tap: the root afresh, asked once.
    await row(drive, 'Class 10 Science').locator('.drive-row-open').click();
    await expect(titles(drive)).toHaveText(['Lab Reports', 'Chapter 1 Cells', 'Microscope photo']);
    await page.goBack();
    await expect(titles(drive).first()).toHaveText('Term Plan 2026');
    await drive.getByRole('button', { name: 'Back' }).click();
    await waitForPage(page, 'main-front');
    // The tile's locator was made before the drive was first opened; it finds the tile again on
    // the front page now showing.
    await tapTwiceWhere(page, tile);
    const again = await waitForPage(page, 'folder');
    await expect(rows(again)).toHaveCount(10);
    await expect(again.getByTestId('breadcrumbs')).toHaveCount(0);
    // In order: the first tap, the folder 7003, the root again after going back, and the double
    // tap. A second root query straight after the first would mean the page had ignored the
    // listing already asked for; a fifth entry would mean the double tap had asked twice.
    expect((await received(demo, '/api/Material/ReadNode')).map((request) => request.query)).toEqual([
      'PARENT_ID=0&START=0&COUNT=10&type=',
      'PARENT_ID=7003&START=0&COUNT=10&type=',
      'PARENT_ID=0&START=0&COUNT=10&type=',
      'PARENT_ID=0&START=0&COUNT=10&type=',
    ]);
  });

  test('the empty folder says so, and a failed listing can be pulled to retry', async ({ page, demo }, testInfo) => {
    const drive = await signInToDrive(page);
    await row(drive, 'Empty').locator('.drive-row-open').click();
    await expect(drive.getByTestId('status-message')).toHaveText('Empty | pull down to refresh');
    // Planted after the folder has listed once, so that the pull meets the error and not the
    // opening of the folder.
    await demo.fault({ path: '/api/Material/ReadNode', status: 500 });
    await pullToRefresh(page, drive.locator('ion-content'));
    await expect(drive.getByTestId('status-message')).toHaveText('Error | pull down to refresh');
    // The refresher must have closed before the accessibility check and the next pull, or both
    // would meet the first pull's spinner.
    await expect(page.locator('ion-refresher.refresher-active')).toHaveCount(0);
    await expectAccessible(page, testInfo);
    // While the finger holds the pull, its spinner is named.
    const release = await holdPull(page, drive.locator('ion-content'));
    await expect(page.locator('ion-refresher.refresher-active ion-spinner').first()).toHaveAccessibleName('Refreshing');
    await expectAccessible(page, testInfo);
    await release();
    // The planted 500 was spent on the first pull, so this one gets the real, empty listing and
    // the error text gives way.
    await expect(drive.getByTestId('status-message')).toHaveText('Empty | pull down to refresh');
  });
});

test.describe('finding without asking', () => {
  test('the type filter and the search hide loaded rows and send nothing', async ({ page, demo }, testInfo) => {
    const drive = await signInToDrive(page);
    await drive.getByTestId('type-filter').click();
    await expect(page.locator('ion-popover ion-radio').filter({ hasText: 'IMAGE' })).toBeVisible();
    await expectAccessible(page, testInfo);
    await page.locator('ion-popover ion-radio').filter({ hasText: 'IMAGE' }).click();
    // Class 10 Science and Empty are folders and stay in the list under IMAGE, so the way into
    // them is kept while files of other types are hidden.
    await expect(titles(drive)).toHaveText(['Class 10 Science', 'Empty', 'REPORTS', 'School photo', 'Timetable']);
    // Ionic marks a closed overlay with overlay-hidden. Waiting for it to go keeps the next click
    // on the filter from landing while the old popover is still up.
    await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);
    await drive.getByTestId('type-filter').click();
    await page.locator('ion-popover ion-radio').filter({ hasText: 'ALL' }).click();
    await expect(rows(drive)).toHaveCount(10);

    await drive.getByRole('button', { name: 'Search' }).click();
    // The typing below goes to whatever has the focus, so the field must have it first.
    await expect(drive.locator('ion-header ion-input input')).toBeFocused();
    await page.keyboard.type('rep');
    // Typing "rep" finds both "REPORTS" and "Report summary", so letter case does not count.
    await expect(titles(drive)).toHaveText(['REPORTS', 'Report summary']);
    await drive.getByRole('button', { name: 'Cancel search' }).click();
    await expect(rows(drive)).toHaveCount(10);
    // The one request is the listing made on opening. Two filter changes, a search and its
    // cancelling added none.
    expect(await received(demo, '/api/Material/ReadNode')).toHaveLength(1);
  });
});

test.describe('adding to a folder', () => {
  test('creates a folder, refusing a one-character name first', async ({ page, demo }, testInfo) => {
    const drive = await signInToDrive(page);
    await row(drive, 'Empty').locator('.drive-row-open').click();
    await expect(drive.getByTestId('status-message')).toHaveText('Empty | pull down to refresh');
    await drive.getByRole('button', { name: 'Add' }).click();
    await expectAccessible(page, testInfo);
    await page.locator('ion-modal[data-testid="add-sheet"]').getByText('Create Folder').click();
    const dialog = page.locator('ion-modal[data-testid="create-folder-dialog"]');
    await expect(dialog.locator('input')).toBeVisible();
    await expectAccessible(page, testInfo);
    await dialog.locator('input').click();
    await page.keyboard.type('H');
    await dialog.getByRole('button', { name: 'Create' }).click();
    await expectToast(page, 'Enter a valid name', 'top');
    // The refusal leaves the dialog open with its text kept, so one more letter makes "Hw", which
    // at two characters is accepted.
    await expect(dialog.locator('input')).toHaveValue('H');
    await dialog.locator('input').click();
    await page.keyboard.type('w');
    await dialog.getByRole('button', { name: 'Create' }).click();
    await expect(titles(drive)).toHaveText(['Hw']);
    await expect(dialog).toBeHidden();
    await expect(page.locator('ion-modal[data-testid="add-sheet"]')).toBeHidden();
    // The new folder's row has the focus, not the page's body.
    await expect(row(drive, 'Hw').locator('.drive-row-open')).toBeFocused();

    // Taking the first logged request also proves that the refused "H" was not sent, as it would
    // stand ahead of "Hw" here.
    const [created] = await received(demo, '/api/Material/CreateNode');
    expect(created?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // 7004 is the folder being shown, so the new one lands inside it. The description and file
    // fields are sent even though they are empty.
    expect(created?.body).toBe('title=Hw&parentId=7004&description=&file=&LinkType=FOLDER');
  });

  test('uploads two files at once; one fails, the other shows after the reload', async ({ page, demo }) => {
    const drive = await signInToDrive(page);
    // Slow, so the overlay is seen until the failing upload answers.
    await demo.fault({ path: '/api/Material/CreateNode', status: 500, delayMs: 2000 });
    await drive.getByRole('button', { name: 'Add' }).click();
    // The wait starts before the click and is awaited after it; the chooser's event could
    // otherwise fire with nobody listening.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-modal[data-testid="add-sheet"]').getByText('Upload File').click();
    await (await chooser).setFiles([
      { name: 'Minutes.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 minutes') },
      { name: 'Seating.png', mimeType: 'image/png', buffer: Buffer.from('png bytes') },
    ]);
    await expect(page.getByTestId('busy-overlay')).toBeVisible();
    // The overlay has to be gone before the log is read, so that both uploads are counted and the
    // list has had its reload.
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    const uploads = await received(demo, '/api/Material/CreateNode');
    expect(uploads).toHaveLength(2);
    for (const upload of uploads) {
      expect(upload.headers['content-type']).toMatch(/^multipart\/form-data/);
      // In a multipart body a blank line parts a field's headers from its value, so this pins
      // ParentId to exactly 0, the root.
      expect(upload.body).toMatch(/name="ParentId"\r\n\r\n0\r\n/);
      expect(upload.body).toMatch(/name="file"; filename="(Minutes\.pdf|Seating\.png)"\r\nContent-Type: image\/jpeg/);
    }
    // Which of the two uploads meets the fault is not fixed, so either title will do. The title is
    // the file's name without its extension.
    await expect(titles(drive).first()).toHaveText(/^(Minutes|Seating)$/);
    // The old first row is now second, so exactly one file was added and the failed one left no
    // row.
    await expect(titles(drive).nth(1)).toHaveText('Term Plan 2026');
    await expect(page.locator('ion-modal[data-testid="add-sheet"]')).toBeHidden();
  });

  // The picker takes a ".txt"; its bytes are a web page, which the demo hands out only as a download.
  test('an uploaded web page opened from the drive runs nothing: it downloads', async ({ page }) => {
    const drive = await signInToDrive(page);
    const title = await page.title();
    let dialogs = 0;
    // Tabs opened later need a listener of their own, as the one on the next line covers this page
    // alone. Once a dialog listener exists Playwright no longer dismisses dialogs itself, and one
    // left open would block its page, so each handler dismisses before it counts.
    page.context().on('page', (tab) => tab.on('dialog', (dialog) => void dialog.dismiss().then(() => (dialogs += 1))));
    page.on('dialog', (dialog) => void dialog.dismiss().then(() => (dialogs += 1)));
    await drive.getByRole('button', { name: 'Add' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-modal[data-testid="add-sheet"]').getByText('Upload File').click();
    // The script would leave three traces if it ran: a stored key, a changed title and an alert.
    // The final check looks for each of them.
    const script = "localStorage.setItem('taken', String(localStorage.length)); document.title = 'taken'; alert(1)";
    await (await chooser).setFiles([{ name: 'lesson.txt', mimeType: 'text/plain', buffer: Buffer.from(`<!doctype html><title>x</title><script>${script}</script>`) }]);
    await expect(titles(drive).first()).toHaveText('lesson');

    // A tab opens for it, and Chromium counts the download as the app page's.
    const saved = page.waitForEvent('download');
    await row(drive, 'lesson').click();
    const download = await saved;
    expect(download.suggestedFilename()).toBe('lesson.txt');
    // Nothing signals that a script did not run, so the test gives it half a second to leave a
    // trace before looking.
    await page.waitForTimeout(500);
    // Expected are no dialogs, the title read before the upload, and null, which getItem returns
    // for a key that was not set.
    expect([dialogs, await page.title(), await page.evaluate(() => localStorage.getItem('taken'))]).toEqual([0, title, null]);
  });

  // Each entry pairs the names picked with the number of uploads they should lead to. The second
  // mixes one accepted file with two refused ones, to show that a refusal does not stop the rest.
  for (const [picked, uploads] of [
    [['setup.exe'], 0],
    [['Seating.png', 'setup.exe', 'notes.odt'], 1],
  ] as const) {
    test(`a pick of ${picked.join(', ')} says which files were left out, and why`, async ({ page, demo }) => {
      const drive = await signInToDrive(page);
      await drive.getByRole('button', { name: 'Add' }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.locator('ion-modal[data-testid="add-sheet"]').getByText('Upload File').click();
      // Every file claims the same general type, so the name's ending is all that can tell an
      // accepted file from a refused one.
      await (await chooser).setFiles(picked.map((name) => ({ name, mimeType: 'application/octet-stream', buffer: Buffer.from('bytes') })));
      // For the second entry this gives "setup.exe, notes.odt", in the order picked. It treats
      // .png as the one accepted ending, which holds for this table; an entry with another
      // accepted type would need the filter widened.
      const leftOut = picked.filter((name) => !name.endsWith('.png')).join(', ');
      await expectToast(page, `Left out: ${leftOut}. Only .jpg, .pdf, .doc, .png, .gif, .txt, .mp4, .mkv, .mp3, .xls, .xlsx files can be added.`);
      expect(await received(demo, '/api/Material/CreateNode')).toHaveLength(uploads);
    });
  }

  test('a cancelled pick sends nothing', async ({ page, demo }) => {
    const drive = await signInToDrive(page);
    await drive.getByRole('button', { name: 'Add' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-modal[data-testid="add-sheet"]').getByText('Upload File').click();
    // Setting an empty list stands in for closing the chooser without a choice.
    await (await chooser).setFiles([]);
    await expectToast(page, 'Cancelled');
    expect(await received(demo, '/api/Material/CreateNode')).toHaveLength(0);
  });
});

test.describe('the item panel', () => {
  test('renames, then deletes an item, each time reloading the folder', async ({ page, demo }, testInfo) => {
    const drive = await signInToDrive(page);
    let panel = await openPanel(page, drive, 'Staff Circular');
    await expectAccessible(page, testInfo);
    await panel.getByText('Rename', { exact: true }).click();
    const dialog = page.locator('ion-modal[data-testid="rename-dialog"]');
    await expect(dialog.locator('input')).toHaveValue('Staff Circular');
    await expectAccessible(page, testInfo);
    await dialog.locator('input').click();
    // The click may put the caret anywhere in the old name; End moves it behind the last letter,
    // so the typed text is appended.
    await page.keyboard.press('End');
    await page.keyboard.type(' & notes');
    await dialog.getByRole('button', { name: 'Rename' }).click();
    await expect(titles(drive).nth(1)).toHaveText('Staff Circular & notes');
    await expect(panel).toBeHidden();
    // The space goes out as %20 and the ampersand as %26. A bare ampersand would end TITLE early
    // and start another parameter. Everything travels in the query and the body is empty.
    expect((await received(demo, '/api/Material/RenameNode')).map((request) => [request.query, request.body])).toEqual([
      ['ID=7002&TITLE=Staff%20Circular%20%26%20notes', ''],
    ]);

    panel = await openPanel(page, drive, 'Staff Circular & notes');
    await demo.fault({ path: '/api/Material/DeleteNode', status: 500 });
    await panel.getByText('Delete', { exact: true }).click();
    const question = page.locator('ion-alert:not(.overlay-hidden)');
    await expect(question).toContainText('Are you sure you want to delete');
    await expectAccessible(page, testInfo);
    await question.getByRole('button', { name: 'Yes' }).click();
    await expectToast(page, 'Something went wrong');
    await expect(question).toHaveCount(0);
    // After the failure the question closes but the panel stays open, so Delete can be chosen
    // again without reopening it.
    await expect(panel.getByTestId('panel-title')).toBeVisible();
    await panel.getByText('Delete', { exact: true }).click();
    // The item is second in the list, index 1, so index 2 is the row below it. Its title has to be
    // read before the deletion, when the rows shift up.
    const after = (await titles(drive).allTextContents())[2]!;
    await page.locator('ion-alert:not(.overlay-hidden)').getByRole('button', { name: 'Yes' }).click();
    await expect(row(drive, 'Staff Circular')).toHaveCount(0);
    await expect(panel).toBeHidden();
    // The focus is on the row that came after the deleted one.
    await expect(row(drive, after).locator('.drive-row-open')).toBeFocused();
  });

  test('moves a file into a folder: pasting where it is refused, then pasted inside', async ({ page, demo }) => {
    const drive = await signInToDrive(page);
    const panel = await openPanel(page, drive, 'Term Plan 2026');
    await panel.getByText('Move', { exact: true }).click();
    await expect(panel).toBeHidden();
    await drive.getByRole('button', { name: 'Paste here' }).click();
    // The file already lies in the root, so pasting it there is refused. The refusal also ends the
    // move: the paste button goes, and Move has to be chosen again.
    await expectToast(page, 'Please change the location');
    await expect(drive.getByRole('button', { name: 'Paste here' })).toHaveCount(0);

    await (await openPanel(page, drive, 'Term Plan 2026')).getByText('Move', { exact: true }).click();
    await row(drive, 'Class 10 Science').locator('.drive-row-open').click();
    await expect(titles(drive)).toHaveText(['Lab Reports', 'Chapter 1 Cells', 'Microscope photo']);
    await drive.getByRole('button', { name: 'Paste here' }).click();
    await expect(titles(drive)).toHaveText(['Term Plan 2026', 'Lab Reports', 'Chapter 1 Cells', 'Microscope photo']);
    await expect(drive.getByRole('button', { name: 'Paste here' })).toHaveCount(0);
    // The first logged move already names the folder 7003, so the refused paste sent nothing. The
    // ids go out twice, in the query and as JSON in the body, and the body is labelled as plain
    // text.
    const [move] = await received(demo, '/api/Material/MoveNode');
    expect([move?.query, move?.body, move?.headers['content-type']]).toEqual(['ID=7001&PARENT_ID=7003', '{"ID":"7001","PARENTID":"7003"}', 'text/plain;charset=UTF-8']);
  });

  test('a read-only item: rename and move do nothing, delete asks and the backend refuses', async ({ page, demo }, testInfo) => {
    const drive = await signInToDrive(page);
    await drive.getByRole('button', { name: 'See more' }).click();
    await drive.getByRole('button', { name: 'See more' }).click();
    const panel = await openPanel(page, drive, 'Staff handbook');
    await expectAccessible(page, testInfo);
    await panel.getByText('Rename', { exact: true }).click();
    await panel.getByText('Move', { exact: true }).click();
    await panel.getByText('Share with Student', { exact: true }).click();
    // These checks follow all three taps, so one look covers them together: no rename dialog, no
    // pending move, and the panel still in front.
    await expect(page.locator('ion-modal[data-testid="rename-dialog"]')).toBeHidden();
    await expect(drive.getByRole('button', { name: 'Paste here' })).toHaveCount(0);
    await expect(panel.getByTestId('panel-title')).toBeVisible();

    await panel.getByText('Share with Public', { exact: true }).click();
    const publicDialog = page.locator('ion-modal[data-testid="public-dialog"]');
    await expect(publicDialog.locator('ion-toggle')).toHaveJSProperty('checked', false);
    await expectAccessible(page, testInfo);
    // The click beside the dialog is aimed at bare coordinates, without the waiting a locator
    // does, so the dialog must have finished moving first.
    await animationsSettled(page);
    await page.mouse.click(10, 10); // beside the dialog: closed, nothing sent
    await expect(publicDialog).toBeHidden();

    await panel.getByText('Delete', { exact: true }).click();
    await page.locator('ion-alert:not(.overlay-hidden)').getByRole('button', { name: 'Yes' }).click();
    await expectToast(page, 'Something went wrong');
    await expect(panel.getByTestId('panel-title')).toBeVisible();
    // No fault is planted in this test; the request really goes out for 7021 and the demo itself
    // turns it down.
    expect((await received(demo, '/api/Material/DeleteNode')).map((request) => request.query)).toEqual(['ID=7021']);
    expect(await received(demo, '/api/Material/WebsiteSharePublicAccessNode')).toHaveLength(0);

    // Back closes the panel first, and only then leaves.
    await page.goBack();
    await expect(panel).toBeHidden();
    // All 23 rows are still there, so going back closed the panel without leaving or relisting the
    // folder.
    await expect(rows(drive)).toHaveCount(23);
  });

  test('a share picker covers the panel, which shows again on the way back; Back then closes it', async ({ page }) => {
    const drive = await signInToDrive(page);
    const panel = await openPanel(page, drive, 'Staff Circular');
    await panel.getByText('Share with Employee', { exact: true }).click();
    const departments = await waitForPage(page, 'department-detail');
    await expect(panel).toBeHidden();
    await departments.getByRole('button', { name: 'Back' }).first().click();
    await waitForPage(page, 'folder');
    // The panel was not opened again. It returns by itself, still on the same item, once the
    // picker is left.
    await expect(panel.getByTestId('panel-title')).toHaveText('Staff Circular');
    await page.goBack();
    await expect(panel).toBeHidden();
    await expect(rows(drive)).toHaveCount(10);
  });

  test('"Details and activity" opens the access details with the item\'s id', async ({ page, demo }) => {
    const drive = await signInToDrive(page);
    const panel = await openPanel(page, drive, 'Term Plan 2026');
    await panel.getByText('Details and activity', { exact: true }).click();
    const details = await waitForPage(page, 'details-activity');
    await expect(details.getByRole('heading')).toHaveText('Term Plan 2026');
    expect((await received(demo, '/api/Material/ActivityDetails')).map((request) => request.query)).toEqual(['NODE_ID=7001']);
  });
});

test.describe('downloads', () => {
  test('saves a file under its cleaned name; a 404 ends in "Can\'t write file" and saves nothing', async ({ page, demo }, testInfo) => {
    const drive = await signInToDrive(page);
    await drive.getByRole('button', { name: 'See more' }).click();
    await drive.getByRole('button', { name: 'See more' }).click();
    // In this literal each double backslash is one character, so the title holds "..\..\evil", a
    // path upwards next to quotes, tags, a colon and a slash.
    const panel = await openPanel(page, drive, 'Plan: 1/2 <b>"bold"</b> ..\\..\\evil');
    const saved = page.waitForEvent('download');
    await panel.getByText('Download', { exact: true }).click();
    const dialog = page.locator('ion-modal[data-testid="download-dialog"]');
    await expect(dialog).toContainText('Downloaded');
    await expect(dialog.getByTestId('download-percent')).toHaveText('100 %');
    await expectAccessible(page, testInfo);
    const download = await saved;
    const name = download.suggestedFilename();
    // The colon, slash, angle brackets, quotes and backslashes each became one space, and each
    // pair of dots one dot. So "1/2" turns into "1 2" and "..\..\evil" into ". . evil". The cut is
    // made at the first double dash, where the time stamp starts.
    expect(name.slice(0, name.indexOf('--'))).toBe('Plan  1 2  b  bold   b  . . evil');
    // The stamp changes with each run, so its shape alone is checked. The pattern is anchored at
    // the end, so nothing, not even an extension, may follow AM or PM.
    expect(name.slice(name.indexOf('--'))).toMatch(/^--\d{2} [A-Z][a-z]{2} \d{4} \d{2}-\d{2}-\d{2} [AP]M$/);
    await dialog.getByRole('button', { name: 'Done' }).click();
    await expect(dialog).toBeHidden();

    await demo.fault({ path: '/demo-files/term-plan.pdf', status: 404, body: 'gone' });
    // The first item's panel is still open behind the closed dialog and has to go before another
    // row can be opened.
    await page.goBack();
    const again = await openPanel(page, drive, 'Term Plan 2026');
    let downloads = 0;
    // Attached after the first download has been received, so the count covers the failing attempt
    // alone.
    page.on('download', () => downloads++);
    await again.getByText('Download', { exact: true }).click();
    await expect(dialog).toContainText("Can't write file");
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeVisible();
    expect(downloads).toBe(0);
  });

  for (const [kind, title] of [
    ['a folder', 'Class 10 Science'],
    ['a YouTube entry, whose path is a video id', 'Science video'],
  ] as const) {
    test(`${kind} offers no download`, async ({ page }) => {
      const drive = await signInToDrive(page);
      // One further page is loaded so that a title from beyond the first ten rows can be found as
      // well.
      await drive.getByRole('button', { name: 'See more' }).click();
      const panel = await openPanel(page, drive, title);
      // Seeing Rename proves that the panel has drawn its choices. Without it the zero count below
      // would also pass on a panel that was still empty.
      await expect(panel.getByText('Rename', { exact: true })).toBeVisible();
      await expect(panel.getByText('Download', { exact: true })).toHaveCount(0);
    });
  }
});
