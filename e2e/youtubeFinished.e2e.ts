/*
 * Checks the attendee lists of a YouTube class and the page of a finished class against the demo's
 * data. The list tests open their pages through `openPushed`, while most tests of the finished
 * class go through `openFinished`, which walks from sign-in to the class's card. Failures and slow
 * answers are arranged with `demo.fault` before the action that sends the request, and a fault is
 * spent on one request, so a retry succeeds. What was sent is read back from the demo's log
 * through `received`. Class 5001 is the common thread: seven attendees, four absentees and five
 * comments.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, shownPage, waitForPage, type Demo } from './fixtures';
import { signIn } from './signIn';
import { expectAccessible } from './axe';
import { pullToRefresh } from './gestures';
import { stubYoutube, youtubePlayersMade } from './youtubeStub';
import { openPushed } from './pushed';

// Until the YouTube panel opens these pages, a test opens them as a push would (`openPushed`).

async function signedIn(page: Page): Promise<void> {
  await signIn(page);
  await waitForPage(page, 'main-front');
}

/**
 * Keeps the log's order and the whole request, so a test can compare queries as well as count
 * them.
 */
const received = async (demo: Demo, path: string) => (await demo.requests()).filter((request) => request.path === path);
const cards = (list: Locator) => list.getByTestId('attendee-card');

test.describe('the attendee lists', () => {
  test('show staff and students of the class, each list its own', async ({ page, demo }, testInfo) => {
    await signedIn(page);
    const views = await openPushed(page, '/youtubeviews', { classId: '5001' }, 'view-list');
    await expect(views.locator('ion-title')).toHaveText('Views');
    await expect(cards(views)).toHaveCount(7);
    await expect(cards(views).first()).toContainText('Asha Menon');
    await expect(cards(views).first()).toContainText('E1001');
    // Both groups share this list and are told apart by their numbers: the first card carries an E
    // number, the fourth a STU number.
    await expect(cards(views).nth(3)).toContainText('STU10001');
    await expectAccessible(page, testInfo);
    // Comparing the whole array checks two things at once: the class id in the query, and that the
    // list was loaded a single time.
    expect((await received(demo, '/api/Youtube/JoinedUsers')).map((request) => request.query)).toEqual(['YOUTUBE_ID=5001']);

    const online = await openPushed(page, '/youtubeactiveusers', { classId: '5002' }, 'active-users-list');
    await expect(online.locator('ion-title')).toHaveText('Active Users');
    await expect(cards(online)).toHaveCount(3);

    // Set before the page opens, because opening it starts the load. The pull below sends a second
    // request, which the spent fault no longer touches, so the four cards arrive.
    await demo.fault({ path: '/api/Youtube/NotjoinedUsers', status: 500 });
    const absent = await openPushed(page, '/youtubenotjoined', { classId: '5001' }, 'not-joined-list');
    await expect(absent.locator('ion-title')).toHaveText('Not Joined Users');
    await expect(absent.getByText('Error | pull down to refresh')).toBeVisible();
    await pullToRefresh(page, absent.locator('ion-content'));
    await expect(cards(absent)).toHaveCount(4);
    await expect(absent.getByText('Error | pull down to refresh')).toHaveCount(0);
  });

  test('stay empty while loading and for an empty answer, and show an error when no answer comes', async ({ page, demo }) => {
    await signedIn(page);
    // Holds the answer back long enough for the next two checks to see the page while it is still
    // waiting.
    await demo.fault({ path: '/api/Youtube/JoinedUsers', delayMs: 1500 });
    const views = await openPushed(page, '/youtubeviews', { classId: '5005' }, 'view-list');
    await expect(views.getByTestId('status-loading')).toHaveCount(0);
    await expect(cards(views)).toHaveCount(0);
    // Makes sure the request has gone out before the fixed wait starts; 1600 ms then outlasts the
    // 1500 ms delay. Without this, the empty list below could still be the loading state.
    await expect.poll(async () => (await received(demo, '/api/Youtube/JoinedUsers')).length).toBe(1);
    // Answered: nobody joined this class, and an empty list says nothing.
    await page.waitForTimeout(1600);
    await expect(cards(views)).toHaveCount(0);
    await expect(views.getByText(/Error|Empty/)).toHaveCount(0);

    // A dropped request gets no answer at all, unlike the empty answer above, and it has to show
    // the error.
    await demo.fault({ path: '/api/Youtube/JoinedUsers', drop: true });
    const failed = await openPushed(page, '/youtubeviews', { classId: '5001' }, 'view-list', '2');
    await expect(failed.getByText('Error | pull down to refresh')).toBeVisible();
    await expect(cards(failed)).toHaveCount(0);
  });

  test('of another class never show the list of the one before', async ({ page, demo }) => {
    await signedIn(page);
    const first = await openPushed(page, '/youtubeviews', { classId: '5001' }, 'view-list');
    await expect(cards(first)).toHaveCount(7);
    // The delay opens a gap in which cards left over from class 5001 would be seen. The list must
    // go from seven cards to none and then to the three of class 5004.
    await demo.fault({ path: '/api/Youtube/JoinedUsers', delayMs: 1500 });
    const second = await openPushed(page, '/youtubeviews', { classId: '5004' }, 'view-list', '2');
    await expect(cards(second)).toHaveCount(0);
    // Retries until the delayed answer has arrived, so it covers the wait without a fixed pause.
    await expect(cards(shownPage(page, 'view-list'))).toHaveCount(3);
  });
});

const finishedId = 'youtube-finished';
const comments = (screen: Locator) => screen.getByTestId('finished-comment');
const heading = (screen: Locator) => screen.getByTestId('comments-heading');

/** Signs in and opens the first ended class from its card on "Finished Videos". */
async function openFinished(page: Page): Promise<Locator> {
  // Put in place before the sign-in, so the stub is there by the time a page asks for a player.
  await stubYoutube(page);
  await signedIn(page);
  await shownPage(page, 'main-front').getByRole('button', { name: 'YouTube Live', exact: true }).click();
  const panel = await waitForPage(page, 'youtube-live');
  await panel.locator('ion-segment-button').filter({ hasText: 'Finished Videos' }).click();
  // A role name given as a string matches as a substring, so "View" also finds a button named
  // "View Cell biology recap". The filter on the card picks the class.
  await panel.getByTestId('youtube-finished-card').filter({ hasText: 'Cell biology recap' }).getByRole('button', { name: 'View' }).click();
  return waitForPage(page, finishedId);
}

async function expectToast(page: Page, message: string, position: 'top' | 'bottom'): Promise<void> {
  // Earlier toasts may still be in the page, so the last one is taken. Message and position are
  // compared as element properties, since the position can't be read from the text.
  const toast = page.locator('ion-toast').last();
  await expect(toast).toHaveJSProperty('message', message);
  await expect(toast).toHaveJSProperty('position', position);
}

test.describe('the finished YouTube class', () => {
  test('plays the class video and lists its comments; a deleted one leaves the list and the count', async ({ page, demo }, testInfo) => {
    const screen = await openFinished(page);
    await expect(heading(screen)).toHaveText('Comments (5)');
    // The player is made some time after the page shows, so this is retried. The one-element array
    // also rules out a second player.
    await expect.poll(() => youtubePlayersMade(page)).toEqual([
      { videoId: 'M7lc1UVf-VE', playerVars: expect.objectContaining({ autoplay: 1, cc_load_policy: 1, cc_lang_pref: 'en', start: 0 }) },
    ]);
    // Without high quality the `vq` key must be absent altogether; the quality test below expects
    // it on the second player.
    expect((await youtubePlayersMade(page))[0]?.playerVars).not.toHaveProperty('vq');
    // Staff on the left, students on the right; a voice comment plays its file and shows no text.
    await expect(comments(screen).nth(0)).toHaveClass(/yt-finished-comment-staff/);
    await expect(comments(screen).nth(1)).toHaveClass(/yt-finished-comment-other/);
    const voice = comments(screen).nth(2);
    await expect(voice.getByTestId('voice-player')).toBeVisible();
    await expect(voice.locator('audio')).toHaveAttribute('src', /\/demo-files\/anthem\.weba$/);
    // Checked before pressing play, while the position is still at zero.
    await expect(voice.getByTestId('voice-time')).toHaveText('0:00 / 0:01');
    await voice.getByRole('button', { name: 'Play voice message' }).click();
    await expect(voice.getByRole('button', { name: 'Pause voice message' })).toBeVisible();
    await expectAccessible(page, testInfo);

    const second = comments(screen).nth(1);
    // Text and name are read before the delete. `second` is looked up anew on each use, so once
    // the comment is gone it would point at the one that moved up into its place.
    const secondText = await second.locator('.yt-finished-comment-message').innerText();
    const secondName = await second.locator('.yt-finished-comment-name').innerText();
    await second.getByRole('button', { name: `Options for the comment of ${secondName}`, exact: true }).click();
    const menu = page.getByRole('menu', { name: `Options for the comment of ${secondName}` });
    // An array given to `toHaveText` must match the whole list, so this also proves that "Delete"
    // is the sole entry.
    await expect(menu.getByRole('menuitem')).toHaveText(['Delete']);
    await expectAccessible(page, testInfo);
    await menu.getByRole('menuitem', { name: 'Delete' }).click();
    await expectToast(page, 'chat deleted successfully', 'bottom');
    await expect(heading(screen)).toHaveText('Comments (4)');
    await expect(comments(screen)).toHaveCount(4);
    await expect(screen.getByText(secondText)).toHaveCount(0);
    const deletes = await received(demo, '/api/Youtube/DeleteCommit');
    expect(deletes).toHaveLength(1);
    // The query names both the class and the comment. The comment's id is only checked to be
    // digits, so the test doesn't depend on a particular one.
    expect(deletes[0]?.query).toMatch(/^ASSIGNMENT_ID=5001&COMMIT_ID=\d+$/);
  });

  test('a refused delete changes nothing', async ({ page, demo }) => {
    const screen = await openFinished(page);
    await expect(heading(screen)).toHaveText('Comments (5)');
    await demo.fault({ path: '/api/Youtube/DeleteCommit', status: 400 });
    // The `\S` asks for at least one visible character after "of", so a button with a blank name
    // in its label would not be found.
    await comments(screen).first().getByRole('button', { name: /^Options for the comment of \S/ }).click();
    await page.locator('ion-popover[data-testid="comment-menu"]').getByText('Delete').click();
    await expect.poll(async () => (await received(demo, '/api/Youtube/DeleteCommit')).length).toBe(1);
    // The log shows that the request was sent, not that the page has dealt with the refusal. The
    // pause gives a wrong removal or reload time to appear before the checks.
    await page.waitForTimeout(300);
    await expect(comments(screen)).toHaveCount(5);
    await expect(heading(screen)).toHaveText('Comments (5)');
    // One load is the page's first; a second would mean the refused delete had triggered a reload.
    expect(await received(demo, '/api/Youtube/ViewPublicCommit')).toHaveLength(1);
  });

  test('a reload overtaken by a delete\'s reload leaves the count of the newer one', async ({ page, demo }) => {
    const screen = await openFinished(page);
    await expect(heading(screen)).toHaveText('Comments (5)');
    // The listener is added after the first load has been shown, so it counts the pulled reload
    // and the delete's reload and reaches two when both have answered.
    let answered = 0;
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === '/api/Youtube/ViewPublicCommit') answered += 1;
    });
    // The pulled reload answers late, after the delete's own reload.
    await demo.fault({ path: '/api/Youtube/ViewPublicCommit', delayMs: 1500 });
    // This request takes the delayed fault. The reload that follows the delete is sent later but
    // isn't held back, so the answers come in reverse order.
    await pullToRefresh(page, screen.locator('ion-content'));
    await comments(screen).first().getByRole('button', { name: /^Options for the comment of \S/ }).click();
    await page.locator('ion-popover[data-testid="comment-menu"]').getByText('Delete').click();
    await expect(heading(screen)).toHaveText('Comments (4)');
    await expect.poll(() => answered).toBe(2);
    // A response event can fire before the page has applied the answer. After this pause the same
    // count is checked again, because the first "Comments (4)" was seen before the late answer
    // arrived.
    await page.waitForTimeout(200);
    await expect(heading(screen)).toHaveText('Comments (4)');
    await expect(comments(screen)).toHaveCount(4);
  });

  test('its card opens the counts, and "Attendee" and "Absentee" open their lists', async ({ page, demo }, testInfo) => {
    // Set before the page opens, as opening it sends the join. Three seconds leave time to open
    // the card and still find the tiles without numbers.
    await demo.fault({ path: '/api/Youtube/JoinChannel', delayMs: 3000 });
    const screen = await openFinished(page);
    const card = screen.getByTestId('class-card');
    await expect(card).toContainText('Cell biology recap');
    await expect(card).toContainText('Asha Menon');
    await expect(card.getByText('Duration')).toHaveCount(0);
    await card.getByRole('button', { name: /Cell biology recap/ }).click();
    await expect(card.getByText('Recording of the recap.')).toBeVisible();
    // No counts before the join answers, then the join's.
    await expect(screen.getByTestId('attendee-count')).toHaveText('Attendee');
    // A string given to `toHaveText` must equal the whole text. "Attendee" above therefore fails
    // once the number is there, and "Attendee7" passes only after the join has answered.
    await expect(screen.getByTestId('attendee-count')).toHaveText('Attendee7');
    await expect(screen.getByTestId('absentee-count')).toHaveText('Absentee4');
    await expectAccessible(page, testInfo);
    expect((await received(demo, '/api/Youtube/JoinChannel')).map((request) => request.query)).toEqual(['YOUTUBE_ID=5001']);

    await screen.getByTestId('attendee-count').click();
    const views = await waitForPage(page, 'view-list');
    await expect(views.locator('ion-title')).toHaveText('Views');
    await expect(cards(views)).toHaveCount(7);
    await views.getByRole('button', { name: 'Back' }).click();
    // The second tile is on the finished page, so the test waits for the way back to complete
    // before it clicks.
    await waitForPage(page, finishedId);
    await screen.getByTestId('absentee-count').click();
    const absent = await waitForPage(page, 'not-joined-list');
    await expect(cards(absent)).toHaveCount(4);
    expect((await received(demo, '/api/Youtube/NotjoinedUsers')).map((request) => request.query)).toEqual(['YOUTUBE_ID=5001']);
  });

  test('shows a spinner before the first answer, and the error after a failure, pulled to retry', async ({ page, demo }) => {
    // Status and delay work together: for 1200 ms the spinner and a count of zero can be seen,
    // then the error takes over.
    await demo.fault({ path: '/api/Youtube/ViewPublicCommit', status: 500, delayMs: 1200 });
    const screen = await openFinished(page);
    await expect(screen.getByTestId('status-loading')).toBeVisible();
    await expect(heading(screen)).toHaveText('Comments (0)');
    await expect(screen.getByText('Error | pull down to refresh')).toBeVisible();
    await expect(screen.getByText(/Total Count/)).toHaveCount(0);
    await pullToRefresh(page, screen.locator('ion-content'));
    await expect(heading(screen)).toHaveText('Comments (5)');
    await expect(comments(screen)).toHaveCount(5);
  });

  test('a class missing from the list shows the error with a way back', async ({ page, demo }) => {
    // No card leads to a class the list lacks: the page is opened with such an id as a card would open it.
    await stubYoutube(page);
    await signedIn(page);
    const screen = await openPushed(page, '/youtubefinished', { id: '9999', highQuality: false }, finishedId);
    await expect(screen.getByText('Error | pull down to refresh')).toBeVisible();
    // Read after the error is showing, when the page has already found no class for the id:
    // nothing may be joined for it.
    expect(await received(demo, '/api/Youtube/JoinChannel')).toEqual([]);
    await expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
    // Opened here through history, so the browser's back stands in for the arrow (whose close the lists test).
    await page.goBack();
    await waitForPage(page, 'main-front');
  });

  test('the quality switch reopens the class with high definition, and back leaves the one screen', async ({ page }) => {
    const screen = await openFinished(page);
    await expect(heading(screen)).toHaveText('Comments (5)');
    await screen.locator('ion-toggle.yt-finished-quality').click();
    await expectToast(page, 'High picture quality', 'top');
    // The switch opens the class again, so the shown page is looked up anew instead of going on
    // with `screen`.
    const sharp = shownPage(page, finishedId);
    await expect(sharp.locator('ion-toggle.yt-finished-quality')).toHaveJSProperty('checked', true);
    // Lists the players in the order they were made. The first has no `vq` and is mapped to null,
    // the second asks for high definition.
    await expect.poll(async () => (await youtubePlayersMade(page)).map((made) => made.playerVars.vq ?? null)).toEqual([null, 'hd1080']);
    await expect(heading(sharp)).toHaveText('Comments (5)');
    await sharp.locator('ion-toggle.yt-finished-quality').click();
    await expectToast(page, 'Switch to auto', 'top');

    // A wide window plays full screen without the card; back leaves full screen, then the screen.
    await page.setViewportSize({ width: 844, height: 390 });
    const shown = shownPage(page, finishedId);
    await expect(shown.locator('ion-content')).toHaveAttribute('data-landscape', 'true');
    await expect(shown.getByTestId('class-card')).toHaveCount(0);
    await page.goBack();
    // The window is still 844 wide here, so it is the back step, not a change of size, that ends
    // full screen.
    await expect(shown.locator('ion-content')).toHaveAttribute('data-landscape', 'false');
    await expect(shown.getByTestId('class-card')).toBeVisible();
    await page.goBack();
    // Two switches of quality came before this, yet one more step back reaches the panel. If a
    // reopened class were added on top of the old one, another finished page would show here.
    await waitForPage(page, 'youtube-live');
  });
});
