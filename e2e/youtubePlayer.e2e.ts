/*
 * Drives the live YouTube player page in a real browser against a demo backend that logs its
 * requests and can be told to fail, drop or delay an answer. Every test but the last starts in
 * openPlayer, which sets up the clock and the YouTube stub before signing in and tapping the card.
 * From there a test acts on the page and compares two records: what the page shows and what the
 * backend logged under a path. A fault has to be set before the action whose answer it replaces,
 * and log counts run from the start of the test, not from the last action.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, shownPage, waitForPage, type Demo } from './fixtures';
import { signIn } from './signIn';
import { expectAccessible } from './axe';
import { pullToRefresh } from './gestures';
import { stubYoutube, youtubePlayersMade as players } from './youtubeStub';

/**
 * Arguments for opening the player without a card. The last test spreads this object and replaces
 * its id; the class number 5002 is also what the other tests expect in the queries they check.
 */
const liveClass = { id: 'https://youtu.be/aqz-KE-bpKQ', classId: '5002', highQuality: false, chatOn: false };
const playerId = 'youtube-live-player';

/**
 * Matches the path alone, since the query is kept apart in request.query. A request answered with
 * a faulted status is in the log too: the delete test counts the one refused with 500.
 */
const requestsTo = async (demo: Demo, path: string) => (await demo.requests()).filter((request) => request.path === path);
const joins = (demo: Demo) => requestsTo(demo, '/api/Youtube/JoinChannel');
const commentLoads = async (demo: Demo) => (await requestsTo(demo, '/api/Youtube/ViewPublicCommit')).length;

/** Signs in and opens the running class's player from its card on "YouTube Live". */
async function openPlayer(page: Page): Promise<Locator> {
  // The clock goes in before the app loads, so the timers the page starts later run on it and
  // fastForward can reach them. It keeps ticking by itself in between.
  await page.clock.install({ time: Date.now() });
  // The route must exist before the page asks for the player script; otherwise the real API would
  // be fetched and no record of the players made would exist.
  await stubYoutube(page);
  await signIn(page);
  await shownPage(page, 'main-front').getByRole('button', { name: 'YouTube Live', exact: true }).click();
  const panel = await waitForPage(page, 'youtube-live');
  await panel.getByTestId('live-card').filter({ hasText: 'Trigonometry live' }).getByRole('button', { name: 'Go Live' }).click();
  return waitForPage(page, playerId);
}

const comments = (player: Locator) => player.getByTestId('yt-bubble');

/**
 * Returns once the input has focus, so callers can type through page.keyboard straight away
 * without clicking the field. The sheet is looked up from the page and not from the player,
 * because Ionic presents a modal outside the page that opened it.
 */
async function openCommentSheet(page: Page, player: Locator): Promise<Locator> {
  await player.getByRole('button', { name: 'Enter Comment' }).click();
  const sheet = page.locator('ion-modal[data-testid="yt-comment-sheet"]');
  await expect(sheet.locator('input')).toBeFocused();
  return sheet;
}

test.describe('the YouTube live player', () => {
  test('joins at once and every 120 s, shows the join\'s counters and the class\'s comments, and stops joining when closed', async ({ page, demo }, testInfo) => {
    // Chosen to differ from the demo's own counts, so the second join can be told from the first:
    // Attendee goes from 7 to 5 and Active Users from 3 to 4.
    const counts = { total: '9', joined: '7', noT_JOINED: '2', online: '3' };
    // The fault serves one join. The next one, two minutes later, gets the demo's own answer.
    await demo.fault({ path: '/api/Youtube/JoinChannel', status: 200, body: JSON.stringify({ isResult: true, message: '', data: counts }) });
    const player = await openPlayer(page);
    await expect.poll(async () => (await joins(demo)).length).toBe(1);
    expect((await joins(demo))[0]).toMatchObject({ method: 'POST', query: 'YOUTUBE_ID=5002' });
    // An array here fixes the number and order of the counters as well as their text. Label and
    // number are separate pieces run together, so joined "7" reads "Attendee7"; online feeds
    // Active Users and noT_JOINED feeds Absentee.
    await expect(player.locator('.yt-counter')).toHaveText(['Attendee7', 'Active Users3', 'Absentee2']);
    // Polled because the player is made only after the API script has loaded. Comparing the whole
    // list also shows that one player was made, not two.
    await expect.poll(() => players(page)).toEqual([
      { videoId: 'aqz-KE-bpKQ', playerVars: expect.objectContaining({ autoplay: 1, cc_load_policy: 1, cc_lang_pref: 'en', start: 0 }) },
    ]);
    // With high quality off the key is absent altogether; the quality test below finds it set once
    // the switch is on.
    expect((await players(page))[0]!.playerVars).not.toHaveProperty('vq');

    // The demo class starts with five comments. The other tests count from here: four after a
    // delete, six after a send.
    await expect(comments(player)).toHaveCount(5);
    await expect(comments(player).first()).toHaveClass(/yt-bubble-staff/);
    await expect(comments(player).nth(1)).toHaveClass(/yt-bubble-other/);
    await expect(comments(player).nth(2).getByTestId('voice-player')).toHaveCount(1);
    await expectAccessible(page, testInfo);

    await player.getByRole('button', { name: /^Attendee/ }).click();
    await waitForPage(page, 'view-list');
    await page.goBack();
    await waitForPage(page, playerId);

    // Minutes and seconds: 120 s, exactly one joining period.
    await page.clock.fastForward('02:00');
    await expect.poll(async () => (await joins(demo)).length).toBe(2);
    // Each answer renews the counters: the demo's own counts now.
    await expect(player.locator('.yt-counter')).toHaveText(['Attendee5', 'Active Users4', 'Absentee2']);
    await page.goBack();
    await waitForPage(page, 'youtube-live');
    // Twice the period, so a join timer left running after the player closed would fire at least
    // once.
    await page.clock.fastForward('04:00');
    // Real time, not the page's clock: a stray request needs a moment to reach the backend's log.
    await page.waitForTimeout(300);
    // Read once after the wait. A poll for 2 would pass at once and miss a third join arriving
    // later.
    expect(await joins(demo)).toHaveLength(2);
  });

  test('a comment load without an answer shows the error, a pull retries; "Delete" removes a comment unless refused', async ({ page, demo }, testInfo) => {
    // Set before the player opens, because the first comment load goes out as part of opening it.
    await demo.fault({ path: '/api/Youtube/ViewPublicCommit', drop: true });
    const player = await openPlayer(page);
    const list = player.locator('.yt-chat-list');
    await expect(list.getByText('Error | pull down to refresh')).toBeVisible();
    // Commenting is not offered while the list has failed to load.
    await expect(player.getByRole('button', { name: 'Enter Comment' })).toHaveCount(0);
    await expectAccessible(page, testInfo);
    await pullToRefresh(page, list);
    await expect(comments(player)).toHaveCount(5);

    const deleteItem = page.locator('ion-popover[data-testid="yt-bubble-menu"]').getByText('Delete');
    // Works by position, so it hits the same comment again after a refusal, but would hit the next
    // one after a success. The accessibility scan is optional because the menu needs checking in
    // its open state just once.
    const deleteSecond = async (isScanned = false) => {
      // The \S demands a visible name after "of", so a button labelled with a blank author would
      // not match.
      await comments(player).nth(1).getByRole('button', { name: /^Options for the comment of \S/ }).click();
      if (isScanned) {
        await expect(deleteItem).toBeVisible();
        await expectAccessible(page, testInfo);
      }
      await deleteItem.click();
    };
    // Taken before any delete: once the comment is gone, the second position belongs to another
    // one.
    const second = await comments(player).nth(1).getAttribute('data-comment-id');
    await demo.fault({ path: '/api/Youtube/DeleteCommit', status: 500 });
    await deleteSecond(true);
    // Without this wait the count of five below could pass before the refused request had even
    // gone out.
    await expect.poll(async () => (await requestsTo(demo, '/api/Youtube/DeleteCommit')).length).toBe(1);
    await expect(comments(player)).toHaveCount(5);
    await deleteSecond();
    await expect(comments(player)).toHaveCount(4);
    // The same id twice shows that the refused comment kept its place and that the second try was
    // aimed at it again.
    expect((await requestsTo(demo, '/api/Youtube/DeleteCommit')).map((request) => request.query)).toEqual([
      `ASSIGNMENT_ID=5002&COMMIT_ID=${second}`,
      `ASSIGNMENT_ID=5002&COMMIT_ID=${second}`,
    ]);
    await expect(player.locator(`[data-comment-id="${second}"]`)).toHaveCount(0);
  });

  test('"hi" is sent as JSON and shows; an empty send says "empty" and sends nothing', async ({ page, demo }, testInfo) => {
    const player = await openPlayer(page);
    await expect(comments(player)).toHaveCount(5);
    let sheet = await openCommentSheet(page, player);
    await expectAccessible(page, testInfo);
    await sheet.getByRole('button', { name: 'Send' }).click();
    // A locator is looked up afresh at each check, so last() means the newest toast at that
    // moment.
    const toast = page.locator('ion-toast').last();
    await expect(toast).toHaveJSProperty('message', 'empty');
    await expect(toast).toHaveJSProperty('position', 'top');
    expect(await requestsTo(demo, '/api/Youtube/AddCommit')).toHaveLength(0);

    sheet = await openCommentSheet(page, player);
    await page.keyboard.type('hi');
    await sheet.getByRole('button', { name: 'Send' }).click();
    await expect(comments(player)).toHaveCount(6);
    await expect(comments(player).last()).toContainText('hi');
    await expect(comments(player).last()).toHaveClass(/yt-bubble-staff/);
    const [sent] = await requestsTo(demo, '/api/Youtube/AddCommit');
    // Compared as a raw string, so key order, the odd casing and the value types are all fixed:
    // the ids travel as strings, iS_PRIVATE as a boolean.
    expect(sent!.body).toBe('{"youtubE_ID":"5002","sharE_ID":"0","iS_PRIVATE":false,"message":"hi"}');
    expect(sent!.headers['content-type']).toBe('application/json');

    // The field was emptied by the successful send.
    sheet = await openCommentSheet(page, player);
    await expect(sheet.locator('input')).toHaveValue('');
  });

  test('a voice comment is recorded, timed, and sent as a form with "FILE" and the typed text', async ({ page, demo }) => {
    const player = await openPlayer(page);
    await expect(comments(player)).toHaveCount(5);
    const sheet = await openCommentSheet(page, player);
    await page.keyboard.type('listen');
    await sheet.getByRole('button', { name: 'Record a voice comment' }).click();
    await expect(sheet.getByRole('button', { name: 'Stop recording' })).toBeVisible();
    // The counter shows bare seconds. The installed clock runs on by itself, so two seconds of
    // real recording bring it to 2 with no fast-forward.
    await expect(sheet.getByTestId('yt-recording-time')).toHaveText('2', { timeout: 10_000 });
    // Stopping is also sending: nothing else is tapped before the new comment appears.
    await sheet.getByRole('button', { name: 'Stop recording' }).click();

    await expect(comments(player)).toHaveCount(6);
    await expect(comments(player).last().getByTestId('voice-player')).toHaveCount(1);
    const [upload] = await requestsTo(demo, '/api/Youtube/AddCommitWithFile');
    const body = upload!.body;
    const order = ['name="YOUTUBE_ID"', 'name="SHARE_ID"', 'name="IS_PRIVATE"', 'name="MESSAGE"', 'name="FILE"'].map((part) => body.indexOf(part));
    // Each part must be present and start after the one before it. Offsets 50, 150, 250, 350, 450
    // pass; a missing part gives -1 and fails the first half, and 50, 150, 350, 250, 450 fails at
    // the fourth, where 250 is not above 350.
    expect(order.every((at, index) => at >= 0 && (index === 0 || at > order[index - 1]!))).toBe(true);
    // In a multipart form a blank line parts a field's headers from its value, hence the doubled
    // line break before the text.
    expect(body).toMatch(/name="MESSAGE"\r\n\r\nlisten\r\n/);
    const file = /name="FILE"; filename="voice-\d+\.(\w+)"\r\nContent-Type: audio\/(\w+)/.exec(body);
    expect(file).not.toBeNull();
    // The recorded format depends on the browser, so the extension is checked against the type
    // sent with it: audio/mp4 must be named m4a, while audio/webm must be named webm.
    expect(file![1]).toBe(file![2] === 'mp4' ? 'm4a' : file![2]);
    // The next recording starts from nothing shown, and the sent text is gone.
    const again = await openCommentSheet(page, player);
    await expect(again.getByTestId('yt-recording-time')).toHaveText('');
    await expect(again.getByRole('button', { name: 'Record a voice comment' })).toBeVisible();
    await expect(again.locator('input')).toHaveValue('');
  });

  test('closing the chat mid-recording uploads nothing and reloads nothing on a later push', async ({ page, demo }) => {
    const player = await openPlayer(page);
    await expect(comments(player)).toHaveCount(5);
    const sheet = await openCommentSheet(page, player);
    await sheet.getByRole('button', { name: 'Record a voice comment' }).click();
    // Waits until a second has been counted, so the recording is truly running when the sheet is
    // dismissed.
    await expect(sheet.getByTestId('yt-recording-time')).toHaveText('1', { timeout: 10_000 });
    // Dragging the sheet away leaves the recording running; leaving the player ends it.
    await page.keyboard.press('Escape');
    await expect(sheet).not.toBeVisible();
    await page.goBack();
    await waitForPage(page, 'youtube-live');
    // The baseline is taken after leaving, so loads made while the chat was open do not count
    // against it.
    const loads = await commentLoads(demo);
    expect(await demo.push({ kind: 'foreground', data: { type: 'comment' } })).toBeGreaterThan(0);
    // Gives leftovers both kinds of time: five seconds on the page's clock for timers, then half a
    // second of real time for requests.
    await page.clock.fastForward('00:05');
    await page.waitForTimeout(500);
    expect(await requestsTo(demo, '/api/Youtube/AddCommitWithFile')).toHaveLength(0);
    expect(await commentLoads(demo)).toBe(loads);
  });

  test('a foreground push with data reloads the comments; one with empty data does not', async ({ page, demo }) => {
    const player = await openPlayer(page);
    await expect(comments(player)).toHaveCount(5);
    const loads = await commentLoads(demo);
    // The empty push goes first against the same baseline, so the one extra load expected at the
    // end belongs to the push with data.
    expect(await demo.push({ kind: 'foreground', data: {} })).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    expect(await commentLoads(demo)).toBe(loads);
    expect(await demo.push({ kind: 'foreground', data: { type: 'comment' } })).toBeGreaterThan(0);
    await expect.poll(() => commentLoads(demo)).toBe(loads + 1);
  });

  test('"Mute chat" stays when the change is refused, saying so, and moves once on a double tap', async ({ page, demo }, testInfo) => {
    await openPlayer(page);
    // The toggle shows the status the backend reports, so the test waits for that request before
    // opening the settings.
    await expect.poll(async () => (await requestsTo(demo, '/api/Youtube/ChatStatus')).length).toBe(1);
    await shownPage(page, playerId).getByRole('button', { name: 'Settings' }).click();
    const settings = page.locator('ion-modal[data-testid="yt-settings"]');
    const mute = settings.locator('ion-toggle', { hasText: 'Mute chat' });
    // The class's chat is on, so it shows as not muted, whatever the card passed.
    await expect(mute).toHaveJSProperty('checked', false);
    await expectAccessible(page, testInfo);

    await demo.fault({ path: '/api/Youtube/ChangeChatStatus', status: 500 });
    await mute.click();
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Something went wrong');
    expect(await requestsTo(demo, '/api/Youtube/ChangeChatStatus')).toHaveLength(1);
    await expect(mute).toHaveJSProperty('checked', false);
    // A double tap is one change, not a change and its undoing.
    await demo.fault({ path: '/api/Youtube/ChangeChatStatus', delayMs: 500 });
    await mute.dblclick();
    await expect(mute).toHaveJSProperty('checked', true);
    // One entry is the refused try, the other the double tap. Muting sends IS_ON=false, the
    // reverse of the toggle's checked state, so an undoing would show up as a third entry with
    // IS_ON=true.
    expect((await requestsTo(demo, '/api/Youtube/ChangeChatStatus')).map((request) => request.query)).toEqual(['YOUTUBE_ID=5002&IS_ON=false', 'YOUTUBE_ID=5002&IS_ON=false']);
  });

  test('"Mute chat" unanswered says so and stays', async ({ page, demo }) => {
    await openPlayer(page);
    await expect.poll(async () => (await requestsTo(demo, '/api/Youtube/ChatStatus')).length).toBe(1);
    await shownPage(page, playerId).getByRole('button', { name: 'Settings' }).click();
    const mute = page.locator('ion-modal[data-testid="yt-settings"] ion-toggle', { hasText: 'Mute chat' });
    // Aborted inside the browser, so the page gets no status at all, unlike the 500 above; the
    // user must see the same message in both cases.
    await page.route('**/api/Youtube/ChangeChatStatus?*', (route) => route.abort());
    await mute.click();
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Something went wrong');
    await expect(mute).toHaveJSProperty('checked', false);
  });

  test('the quality switch puts a fresh player in this one\'s place, and back leaves both', async ({ page, demo }) => {
    await openPlayer(page);
    await shownPage(page, playerId).getByRole('button', { name: 'Settings' }).click();
    await page.locator('ion-modal[data-testid="yt-settings"] ion-toggle', { hasText: 'Quality' }).click();
    const toast = page.locator('ion-toast').last();
    await expect(toast).toHaveJSProperty('message', 'High picture quality');
    await expect(toast).toHaveJSProperty('position', 'top');
    await waitForPage(page, playerId);
    // The stub appends each player to one list on the window, so the fresh player is the last
    // entry.
    await expect.poll(async () => (await players(page)).at(-1)?.playerVars.vq).toBe('hd1080');
    // The fresh player joins on its own account: one join from opening, one from the switch.
    await expect.poll(async () => (await joins(demo)).length).toBe(2);
    // One player page in the document means the old one was replaced, not covered.
    await expect(page.locator(`[data-testid="${playerId}"]`)).toHaveCount(1);
    // The old player's sheet went with it; the fresh player's is made when it first opens.
    await expect(page.locator('ion-modal[data-testid="yt-settings"]')).toHaveCount(0);

    await shownPage(page, playerId).getByRole('button', { name: 'Settings' }).click();
    await page.locator('ion-modal[data-testid="yt-settings"] ion-toggle', { hasText: 'Quality' }).click();
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Switch to auto');
    // Back is tapped on the fresh player, once it has taken the old one's place.
    await expect.poll(async () => (await joins(demo)).length).toBe(3);
    await expect(page.locator(`[data-testid="${playerId}"]`)).toHaveCount(1);
    // A single tap is enough after two switches. Had each switch stacked a page, an earlier player
    // would appear here instead of the class list.
    await shownPage(page, playerId).getByRole('button', { name: 'Back' }).click();
    await waitForPage(page, 'youtube-live');
  });

  test('in landscape the chat lies at the right edge and hides; back returns to portrait, then closes', async ({ page }, testInfo) => {
    const player = await openPlayer(page);
    await page.setViewportSize({ width: 844, height: 390 });
    const content = player.locator('ion-content.yt-player-page');
    await expect(content).toHaveAttribute('data-landscape', 'true');
    const chat = player.locator('.yt-chat-landscape');
    await expect(chat).toBeVisible();
    const box = (await chat.boundingBox())!;
    // The right edge equals the viewport's width of 844 and the chat is 300 wide, so it starts at
    // 544. Rounded because layout boxes can have fractions.
    expect([Math.round(box.x + box.width), Math.round(box.width)]).toEqual([844, 300]);
    await expectAccessible(page, testInfo);
    await chat.getByRole('button', { name: 'Hide chat' }).click();
    await expect(chat).toHaveCount(0);
    // Without exact, a name matches as a case-insensitive part, so "Chat" would also fit "Hide
    // chat".
    await player.getByRole('button', { name: 'Chat', exact: true }).click();
    await expect(player.locator('.yt-chat-landscape')).toBeVisible();

    // The viewport stays 844 by 390, yet the page must turn to its portrait layout: the flag
    // follows the page's own state as well as the window's shape.
    await page.goBack();
    await expect(content).toHaveAttribute('data-landscape', 'false');
    await expect(player.locator('.yt-chat-portrait')).toBeVisible();
    await page.goBack();
    await waitForPage(page, 'youtube-live');
  });

  test('a link without a video id says so in place of the player', async ({ page }) => {
    // No demo class has such a link: the page is opened with it as a card would open it.
    await stubYoutube(page);
    await signIn(page);
    // Imitates a navigation from inside the page, because a plain address could not carry the
    // class arguments. The state has the shape React Router keeps in history: the caller's data
    // under usr, plus a key and an index.
    await page.evaluate((args) => {
      // One more than the current entry, as a real push would give: 3 becomes 4, and an entry
      // without state counts as 0 and yields 1.
      const idx = ((history.state as { idx?: number } | null)?.idx ?? 0) + 1;
      history.pushState({ usr: { args }, key: 'ytplayer', idx }, '', '/youtubeliveplayer');
      // pushState changes the address without firing an event, so the router would not notice the
      // new entry without this one.
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    }, { ...liveClass, id: 'http://www.youtube.com/watch?v=aqz-KE-bpKQ' });
    const player = await waitForPage(page, playerId);
    await expect(player.getByText('This link names no YouTube video')).toBeVisible();
    // The helper gives an empty list when the stub never recorded a player, so this shows that
    // none was constructed.
    expect(await players(page)).toEqual([]);
  });
});
