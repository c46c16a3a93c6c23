/*
 * Plays the evaluating side of an assignment's submissions in a real browser against a demo
 * server, from the class list to scoring, returning and private comments. Each test signs in
 * afresh, and most reach the list through openSubmissions, which hands back the assignment page
 * and its Submissions tab as locators. Screen checks are paired with the demo's request log, read
 * through received, to prove what was sent, how often, and that nothing left when it should not.
 * Faults are set just before the step they should hit, so the order of fault, tap and assertion
 * matters.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, shownPage, typeInto, waitForPage, type Demo, animationsSettled } from './fixtures';
import { expectAccessible } from './axe';
import { signIn } from './signIn';
import { holdCode } from './heldCode';

/**
 * Reads the demo's log anew on each call, so the result is a snapshot: a request still on its way
 * is missed unless the caller polls. The path is compared exactly, and the query string is checked
 * separately through request.query.
 */
const received = async (demo: Demo, path: string) => (await demo.requests()).filter((request) => request.path === path);

const worksheet = { className: 'Mathematics 12th Science', title: 'Quadratic equations worksheet' };
/** Out of 10 points, without a due date; the same 30 students. */
const opticsRecord = { className: 'Physics 12th Science', title: 'Optics lab record' };

/** Signs in, opens an assignment of batch 301 (30 students) from its class work, then its Submissions tab. */
async function openSubmissions(page: Page, { className, title } = worksheet): Promise<{ assignment: Locator; tab: Locator }> {
  // Signing in comes first because the rest of the route starts from the main page's Classroom
  // tab.
  await signIn(page);
  await shownPage(page, 'main-front').getByRole('tab', { name: 'Classroom' }).click();
  await shownPage(page, 'main-front').getByTestId('class-row').filter({ hasText: className }).click();
  const classPage = await waitForPage(page, 'class-info');
  await classPage.getByTestId('class-tab-ClassWork').click();
  await classPage.getByTestId('classwork-row').filter({ hasText: title }).getByRole('button').first().click();
  const assignment = await waitForPage(page, 'view-assignment');
  await assignment.getByTestId('assignment-tab-Submissions').click();
  const tab = assignment.getByTestId('submissions');
  // An element can count as visible while it lies outside the screen, so this waits until at least
  // 90 % of the tab's area is in view. Callers can then tap rows at once.
  await expect(tab).toBeInViewport({ ratio: 0.9 });
  return { assignment, tab };
}

/**
 * Locators are looked up again at each use, so the same tab locator still finds the right rows
 * after the list reloads or after a visit to another page.
 */
const rows = (tab: Locator) => tab.getByTestId('submission-row');
const row = (tab: Locator, name: string) => rows(tab).filter({ hasText: name });

async function expectToast(page: Page, message: string, action?: string): Promise<void> {
  // Earlier toasts can still be in the document, so the last one is taken. The text is read from
  // the element's message property, not from what is drawn.
  const toast = page.locator('ion-toast').last();
  await expect(toast).toHaveJSProperty('message', message);
  if (action !== undefined) await expect(toast.getByRole('button', { name: action })).toBeVisible();
}


test.describe('the submissions of an assignment', () => {
  test("the details, comments and submissions leave at the tap, before the page's code, and once each", async ({ page, demo }) => {
    await signIn(page);
    await shownPage(page, 'main-front').getByRole('tab', { name: 'Classroom' }).click();
    await shownPage(page, 'main-front').getByTestId('class-row').filter({ hasText: worksheet.className }).click();
    const classPage = await waitForPage(page, 'class-info');
    await classPage.getByTestId('class-tab-ClassWork').click();
    // A row is matched by its title text, and the first button in it is the one that opens the
    // work.
    const work = classPage.getByTestId('classwork-row').filter({ hasText: worksheet.title }).getByRole('button').first();
    // The row must be there before the code is held, so that the hold covers only what the tap
    // itself sets off.
    await expect(work).toBeVisible();
    // The hold has to be in place before the tap; afterwards the page's code could already have
    // arrived and the test would prove nothing.
    const code = await holdCode(page, 'ViewAssignment');
    await work.click();
    const paths = ['/api/ClassWork/AssignmentDetails', '/api/ClassWork/AssignmentClassCommits', '/api/ClassWork/AssignmentSharedStudents'];
    const counts = async () => Promise.all(paths.map(async (path) => (await received(demo, path)).length));
    // The page's code is still held here, so these three requests can only come from the tap.
    // Polling is needed because they leave asynchronously.
    await expect.poll(counts).toEqual([1, 1, 1]);
    code.release();
    const assignment = await waitForPage(page, 'view-assignment');
    await expect(assignment.getByTestId('assignment-title')).toBeVisible();
    await assignment.getByTestId('assignment-tab-Submissions').click();
    await expect(rows(assignment.getByTestId('submissions'))).toHaveCount(30);
    // Read once more after the page and its 30 rows are drawn: a page that asked again for its own
    // data would turn a 1 into a 2.
    expect(await counts()).toEqual([1, 1, 1]);
  });

  test('the header waits for the details, then rows, a row that does not open, the search and a row mute', async ({ page, demo }, testInfo) => {
    // The details are asked for at the tap, before the page's code: the delay covers the tab's opening too.
    await demo.fault({ path: '/api/ClassWork/AssignmentDetails', delayMs: 6000 });
    const { assignment, tab } = await openSubmissions(page);
    // Has to be checked while the 6000 ms delay still runs, since the placeholder goes away with
    // the answer.
    await expect(tab.getByTestId('tile-shimmer')).toBeVisible();
    // A plain string must match the element's whole text, not a part of it. The five lines are
    // joined without a separator because the header's text runs on from one to the next.
    await expect(tab.getByTestId('submissions-header')).toHaveText(
      [
        'Quadratic equations worksheet',
        'Due Date : 03/15/2025 09:30',
        'Max Marks : 20',
        'Submitted by 12 / 30 students',
        'You evaluated 5 / 30 submissions',
      ].join(''),
    );
    await expect(tab.getByTestId('tile-shimmer')).toHaveCount(0);
    await expect(rows(tab)).toHaveCount(30);
    // Scored with feedback; a score of "0" shows no score but its feedback mark.
    await expect(rows(tab).nth(0)).toContainText('Score 7/20');
    await expect(rows(tab).nth(0)).toContainText('Feedback Provided');
    await expect(rows(tab).nth(1)).not.toContainText('Score');
    await expect(rows(tab).nth(1)).toContainText('Feedback Provided');
    await expect(rows(tab).nth(2)).not.toContainText('Feedback Provided');
    // The accessibility check measures colours as they are drawn, so a half-faded element could
    // fail on contrast.
    await animationsSettled(page);
    await expectAccessible(page, testInfo);

    // "Not Submitted" in other letter case: the row opens nothing.
    const notSubmitted = rows(tab).filter({ hasText: /Not Submitted/ });
    // A real tap on a control that says it is disabled: Playwright would wait for it to be enabled.
    await notSubmitted.getByTestId('submission-open').click({ force: true });
    // Nothing can be awaited to prove that nothing happens, so a fixed pause gives a wrongly
    // started page change time to show.
    await page.waitForTimeout(400);
    await expect(shownPage(page, 'view-assignment')).toBeVisible();
    // The page staying put is not enough: this also shows that no attachments were asked for
    // behind it.
    expect(await received(demo, '/api/ClassWork/AssignmentPrivateAttachments')).toEqual([]);

    // The search ignores letter case and hides the other rows without gaps.
    await assignment.getByRole('button', { name: 'Search' }).click();
    // Typed at the keyboard without a click on the field, so opening the search has to put the
    // focus there itself.
    await page.keyboard.type('REDDY');
    await expect(rows(tab)).toHaveCount(2);
    // An array is matched in order, one entry per row, so this also fixes which of the two comes
    // first.
    await expect(rows(tab)).toContainText(['Anika Reddy', 'Samar Reddy']);
    await assignment.getByRole('button', { name: 'Cancel search' }).click();
    await expect(rows(tab)).toHaveCount(30);

    // The switch moves on a 200 and stays on a 500.
    const first = rows(tab).nth(0).getByTestId('submission-mute');
    await first.click();
    await expect(first).toHaveJSProperty('checked', true);
    const [mute] = await received(demo, '/api/ClassWork/AssignmentResume');
    // Compared as raw text, which pins the order of the keys, their unusual letter case, and the
    // types: the ids are strings, the switch a boolean.
    expect(mute!.body).toBe('{"assignmenT_ID":"501","sharE_ID":"SS50100","iS_RESUME":true}');
    // Set only after the first switch has had its answer, so the 500 meets the second one.
    await demo.fault({ path: '/api/ClassWork/AssignmentResume', status: 500 });
    const second = rows(tab).nth(1).getByTestId('submission-mute');
    await second.click();
    // The switch starts unchecked, so the last assertion would pass before the tap had any effect.
    // Waiting for the second request, and then for the progress bar to go, makes it speak of the
    // state after the refusal.
    await expect.poll(async () => (await received(demo, '/api/ClassWork/AssignmentResume')).length).toBe(2);
    await expect(rows(tab).nth(1).locator('ion-progress-bar')).toHaveCount(0);
    await expect(second).toHaveJSProperty('checked', false);
  });

  test('evaluates with feedback "a&b=c" and 10 of 10, refusing 11', async ({ page, demo }, testInfo) => {
    // The optics record is out of 10 points, so 10 is the highest score accepted and 11 the first
    // whole number refused.
    const { tab } = await openSubmissions(page, opticsRecord);
    // Scored and commented: both as received.
    await row(tab, 'Anika Reddy').getByTestId('submission-open').click();
    let evaluate = await waitForPage(page, 'evaluate');
    await expect(evaluate.getByTestId('evaluate-score').locator('input')).toHaveValue('7');
    await expect(evaluate.getByTestId('evaluate-feedback').locator('textarea')).toHaveValue('Well done, check question 4');
    await page.goBack();
    await waitForPage(page, 'view-assignment');

    // Handed in, not scored yet: the points row opens with 0.
    await rows(tab).nth(5).getByTestId('submission-open').click();
    evaluate = await waitForPage(page, 'evaluate');
    await expect(evaluate.getByTestId('attachment-item')).toHaveCount(6);
    // The locator stays bound to this page and is used for all the typing below, through the
    // refusals and the failed save.
    const score = evaluate.getByTestId('evaluate-score').locator('input');
    await expect(score).toHaveValue('0');
    await expect(evaluate).toContainText('/ 10');
    await expectAccessible(page, testInfo);

    // This typeInto replaces what the field holds: 11, then nothing, then 10 ends as 10 and not as
    // 1110.
    await typeInto(page, score, '11');
    await evaluate.getByTestId('evaluate-save').click();
    await expectToast(page, 'Invalid Score', 'ERROR');
    await typeInto(page, score, '');
    await evaluate.getByTestId('evaluate-save').click();
    await expectToast(page, 'Invalid Score', 'ERROR');
    // Neither 11 nor the empty score may reach the server, so the log must still be empty after
    // two taps on save.
    expect(await received(demo, '/api/ClassWork/AssignmentFeedback')).toEqual([]);

    // A refusal says its code and keeps what was typed.
    await typeInto(page, score, '10');
    await evaluate.getByTestId('evaluate-feedback').locator('textarea').click();
    await page.keyboard.type('a&b=c');
    // The fault answers one request only: the second save below succeeds without the fault being
    // cleared.
    await demo.fault({ path: '/api/ClassWork/AssignmentFeedback', status: 500 });
    await evaluate.getByTestId('evaluate-save').click();
    await expectToast(page, '500', 'ERROR');
    await expect(score).toHaveValue('10');

    await evaluate.getByTestId('evaluate-save').click();
    const assignment = await waitForPage(page, 'view-assignment');
    const saves = await received(demo, '/api/ClassWork/AssignmentFeedback');
    // The "&" and "=" of the feedback must arrive as %26 and %3D; a bare "&" would end the
    // FEEDBACK value after "a". Both entries are the same because the failed save changed nothing
    // in the form, and the body is empty since the values travel in the query.
    expect(saves.map((request) => [request.method, request.query, request.body])).toEqual([
      ['POST', 'SHARE_ID=SS60105&FEEDBACK=a%26b%3Dc&SCORE=10', ''],
      ['POST', 'SHARE_ID=SS60105&FEEDBACK=a%26b%3Dc&SCORE=10', ''],
    ]);
    await expect(assignment.getByTestId('submissions').getByTestId('submission-row').nth(5)).toContainText('Score 10/10');
    await expect(rows(tab).nth(5)).toContainText('Feedback Provided');
    await expect(rows(tab).nth(5)).toContainText('EVALUATED');
  });

  test('returns a handed-in work; one not handed in has nothing to return', async ({ page, demo }) => {
    const { tab } = await openSubmissions(page);
    // A click needs exactly one match, so the list has to start with a single returned row.
    await rows(tab).filter({ hasText: 'RETURNED' }).getByTestId('submission-open').click();
    let evaluate = await waitForPage(page, 'evaluate');
    await expect(evaluate.getByTestId('evaluate-return')).toHaveCount(0);
    await evaluate.getByRole('button', { name: 'Back' }).click();
    await waitForPage(page, 'view-assignment');

    // Rows count from 0, so this is the eighth one, whose share id in the log below is SS50107.
    await rows(tab).nth(7).getByTestId('submission-open').click();
    evaluate = await waitForPage(page, 'evaluate');
    await demo.fault({ path: '/api/ClassWork/AssignmentReuurn', status: 500 });
    await evaluate.getByTestId('evaluate-return').click();
    await expectToast(page, 'Error 500');
    // After a failed return the page must stay open, so that the second tap can try again.
    await expect(shownPage(page, 'evaluate')).toBeVisible();
    await evaluate.getByTestId('evaluate-return').click();
    await expectToast(page, 'Assignment Returned');
    await waitForPage(page, 'view-assignment');
    await expect(rows(tab).nth(7)).toContainText('RETURNED');
    expect((await received(demo, '/api/ClassWork/AssignmentReuurn')).map((request) => request.query)).toEqual(['SHARE_ID=SS50107', 'SHARE_ID=SS50107']);
    // One load when the assignment was opened and one after the successful return; a reload after
    // the failed return would make it three.
    expect(await received(demo, '/api/ClassWork/AssignmentSharedStudents')).toHaveLength(2);
  });

  test('a private comment and back: the thread is forgotten', async ({ page, demo }, testInfo) => {
    const { tab } = await openSubmissions(page);
    await rows(tab).nth(0).getByTestId('submission-comments').click();
    const thread = await waitForPage(page, 'private-comments');
    await expect(thread.getByTestId('chat-item')).toHaveCount(3);
    await expectAccessible(page, testInfo);

    // Sent with the box still empty: the toast answers, and the count of 4 after "hi" shows that
    // no blank comment was added.
    await thread.getByTestId('private-comment-send').click();
    await expectToast(page, 'empty');
    await thread.getByTestId('private-comment-box').locator('textarea').click();
    await page.keyboard.type('hi');
    await thread.getByTestId('private-comment-send').click();
    await expect(thread.getByTestId('chat-item')).toHaveCount(4);
    await expect(thread.getByTestId('chat-message').last()).toHaveText('hi');
    await expect(thread.getByTestId('private-comment-box').locator('textarea')).toHaveValue('');
    const [sent] = await received(demo, '/api/ClassWork/AddCommits');
    expect(sent!.body).toBe('{"attachmenT_ID":"501","sharE_ID":"SS50100","message":"hi","iS_PRIVATE":true}');
    // The first load is the opening of the thread, the second follows the sent comment. Both must
    // name the same assignment and student.
    expect((await received(demo, '/api/ClassWork/AssignmentPrivateCommits')).map((request) => request.query)).toEqual([
      'ASSIGNMENT_ID=501&STUDENT_ID=14001',
      'ASSIGNMENT_ID=501&STUDENT_ID=14001',
    ]);

    // A delete from the thread reloads this thread, not the class comments.
    await thread.getByTestId('chat-menu').first().click();
    // The pattern asks for a visible character after "comment of ", so a menu labelled without a
    // name would fail.
    const menu = page.getByRole('menu', { name: /^Options for the comment of \S/ });
    await expect(menu.getByRole('menuitem')).toHaveText(['Delete']);
    await expectAccessible(page, testInfo);
    await menu.getByRole('menuitem', { name: 'Delete' }).click();
    // The confirmation is looked up on the whole page, because it is not taken to lie inside the
    // thread.
    await page.getByRole('button', { name: 'YES' }).click();
    await expect(thread.getByTestId('chat-item')).toHaveCount(3);
    // The first comment was deleted, so the one that stood second is now first; the count alone
    // would not show which one went.
    await expect(thread.getByTestId('chat-message').first()).toHaveText('Yes, by noon.');
    expect(await received(demo, '/api/ClassWork/AssignmentPrivateCommits')).toHaveLength(3);

    // Back by the browser, and in again: the spinner first, not the thread held before.
    await page.goBack();
    await waitForPage(page, 'view-assignment');
    // The 1500 ms delay keeps the loading state on screen long enough to be seen. Without it the
    // answer could come before the check.
    await demo.fault({ path: '/api/ClassWork/AssignmentPrivateCommits', delayMs: 1500 });
    await rows(tab).nth(0).getByTestId('submission-comments').click();
    const again = shownPage(page, 'private-comments');
    await expect(again.getByTestId('status-loading')).toBeVisible();
    await expect(again.getByTestId('chat-item')).toHaveCount(3);
  });

  test('a tapped private-comment notification opens that thread', async ({ page, demo }) => {
    await signIn(page);
    // The inner data is a JSON string inside the message, so the app has to parse it before it can
    // read the ids.
    const message = { kind: 'opened' as const, data: { screen: 'private_classwork_comment', data: JSON.stringify({ ATTACHMENT_ID: 501, SHARE_ID: 'SS50101', STUDENT_ID: '14002' }) } };
    // Right after sign-in nothing may be listening yet, so the push is repeated until the returned
    // number is above 0, for at most 5 s.
    await expect.poll(() => demo.push(message), { timeout: 5_000 }).toBeGreaterThan(0);
    const thread = await waitForPage(page, 'private-comments');
    await expect(thread.getByTestId('chat-item')).toHaveCount(3);
    // Exactly one load, with the student id 14002 taken from the message, since no row was tapped
    // that could have supplied it.
    expect((await received(demo, '/api/ClassWork/AssignmentPrivateCommits')).map((request) => request.query)).toEqual(['ASSIGNMENT_ID=501&STUDENT_ID=14002']);
    // No assignment page was opened on the way here, so back leads to the main page.
    await thread.getByRole('button', { name: 'Back' }).click();
    await waitForPage(page, 'main-front');
  });

  test('a comment sent in a long thread is scrolled into view', async ({ page }) => {
    const { tab } = await openSubmissions(page);
    await rows(tab).nth(2).getByTestId('submission-comments').click();
    const thread = await waitForPage(page, 'private-comments');
    await expect(thread.getByTestId('chat-item')).toHaveCount(16);
    // The precondition of the test: if the thread fitted on the screen, the last assertion would
    // pass without any scrolling.
    await expect(thread.getByTestId('chat-item').last()).not.toBeInViewport();
    await thread.getByTestId('private-comment-box').locator('textarea').click();
    await page.keyboard.type('See me after class');
    await thread.getByTestId('private-comment-send').click();
    // Waiting for the text first makes sure that the last item is the new comment and not the
    // sixteenth old one, before its position is checked.
    await expect(thread.getByTestId('chat-message').last()).toHaveText('See me after class');
    await expect(thread.getByTestId('chat-item').last()).toBeInViewport();
  });
});
