/*
 * Checks how push keywords and their JSON data turn into routes, and which moves the push handlers
 * then make. No real router runs: deps() supplies a navigator that writes each move into a list,
 * and the tests compare that list, so order matters as much as content. The background handler has
 * no navigator and is checked through stored preferences instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { firebaseMessagingBackgroundHandler, handleForeground, handleLaunch, handleOpened, type PushDeps } from './pushHandlers';
import { pushIds, tapRoute } from '../runtime/pushRoutes';
import type { MainNavigator } from '../runtime/navigator';
import { MemoryPreferences } from '../platform/preferences';

/**
 * Builds fresh fakes for one test. The navigator and clearSecureStore write to the same list, so
 * their relative order can be checked. An empty pushScreen sends openTapped down its pushRemoveAll
 * branch; other text makes it pop.
 */
function deps(pushScreen = '') {
  const calls: string[] = [];
  const navigator: MainNavigator = {
    push: (name, args) => void calls.push(`push ${name}${args ? ' ' + JSON.stringify(args) : ''}`),
    pushRemoveAll: (name) => void calls.push(`root ${name}`),
    replace: (name) => void calls.push(`replace ${name}`),
    pop: () => void calls.push('pop'),
  };
  const ticker = { pushScreen, setCame: vi.fn(), setClassWorkModel: vi.fn() };
  const clearSecureStore = vi.fn(async () => void calls.push('cleared'));
  const d: PushDeps = { ticker, navigator: () => navigator, clearSecureStore, log: () => undefined };
  return { d, calls, ticker, clearSecureStore };
}

/**
 * ATTACHMENT_ID is a number on purpose, so the tests see it become '12'. The student id is left
 * out, which the refused private comment and the empty-text test both depend on.
 */
const work = JSON.stringify({ ATTACHMENT_ID: 12, SHARE_ID: 'S1', batchid: 'B1', subjectid: 'SU', subjecttype: 'true', typeId: '3' });

describe('tap routing', () => {
  it.each([
    ['notification', '/notification'],
    ['liveclasses', '/liveclasses'],
    ['material', '/FileHome'],
    ['dashboard', '/dashboard'],
    ['profile', '/eprofile'],
    ['attendance', '/attendance'],
    ['datesheet', '/datesheet'],
    ['fee', '/fee'],
    ['result', '/result'],
    ['sessions', '/sessions'],
    ['youtube_public_comment', '/youtubeChat'],
    ['Notification', '/mainfront'],
    ['receipt', '/mainfront'],
    ['anything', '/mainfront'],
    ['toString', '/mainfront'], // a name every object has is no keyword
  ])('"%s" opens %s', (keyword, name) => {
    // toEqual ignores undefined properties, so a route with args set to undefined would match as
    // well.
    expect(tapRoute(keyword, null)).toEqual({ name });
  });

  it('a class-work comment carries its six ids as text, a number as its decimal text', () => {
    expect(tapRoute('classwork_comment', pushIds(work))).toEqual({
      name: '/classworkcomment',
      args: { assignmentId: '12', shareid: 'S1', batchid: 'B1', subjectid: 'SU', subjecttype: 'true', typeId: '3' },
    });
  });

  it.each([
    ['data that is not JSON', 'classwork_comment', '{oops'],
    ['data that is a list', 'classwork_comment', '[1]'],
    ['no assignment id', 'classwork_comment', '{"SHARE_ID":"S"}'],
    ['a private comment without a student', 'private_classwork_comment', work],
  ])('is refused for %s', (_case, keyword, data) => {
    // Null is the one answer for unreadable data and for missing ids alike; openTapped logs it and
    // makes no move.
    expect(tapRoute(keyword, pushIds(data))).toBeNull();
  });

  it('a missing id reads as empty text', () => {
    expect(pushIds(work)?.studentId).toBe('');
  });
});

describe('push handlers', () => {
  it('a tap makes the main frame the only page, then opens its page above it', async () => {
    const { d, calls } = deps();
    await handleOpened({ data: { screen: 'notification' } }, d);
    expect(calls).toEqual(['root /mainfront', 'push /notification']);
  });

  it('two taps at once open their pages in turn, the later over a fresh main frame', async () => {
    const { d, calls } = deps();
    // Each move takes a while to show its page, as the router's do.
    const navigator = d.navigator()!;
    // Records a move only after 5 ms. If the taps did not wait for each other, both root moves
    // would be recorded before either push, giving root, root, push, push.
    const slow = (move: (name: string) => void) => (name: string) => new Promise<void>((resolve) => setTimeout(() => resolve(move(name)), 5));
    d.navigator = () => ({ ...navigator, push: slow(navigator.push), pushRemoveAll: slow(navigator.pushRemoveAll) });
    await Promise.all([handleOpened({ data: { screen: 'datesheet' } }, d), handleOpened({ data: { screen: 'result' } }, d)]);
    expect(calls).toEqual(['root /mainfront', 'push /datesheet', 'root /mainfront', 'push /result']);
  });

  it('a tap while a launch keyword is pending pops the top page instead', async () => {
    const { d, calls } = deps('attendance');
    await handleOpened({ data: { screen: 'result' } }, d);
    expect(calls).toEqual(['pop', 'push /result']);
  });

  it.each([
    ['no keyword', { action: 'x' }],
    ['bad class-work data', { screen: 'classwork_comment', data: 'nope' }],
  ])('a tap with %s navigates nowhere', async (_case, data) => {
    const { d, calls } = deps();
    await handleOpened({ data }, d);
    // The empty list also shows that the main frame was not reset: the route is worked out before
    // the first move.
    expect(calls).toEqual([]);
  });

  it.each([
    ['logout', ['cleared', 'root /login']],
    ['Logout', []],
    ['other', []],
  ])('a foreground message with action "%s"', async (action, expected) => {
    const { d, calls } = deps();
    await handleForeground({ data: { action } }, d);
    expect(calls).toEqual(expected);
  });

  it('a launch keeps the keyword and ids for the dashboard and reopens the splash', () => {
    const { d, calls, ticker } = deps();
    handleLaunch({ data: { screen: 'classwork_comment', data: work } }, d);
    // The seven values are matched by position, and the last is empty because the sample has no
    // student id.
    expect(ticker.setClassWorkModel).toHaveBeenCalledWith('12', 'S1', 'B1', 'SU', 'true', '3', '');
    expect(ticker.setCame).toHaveBeenCalledWith('classwork_comment');
    expect(calls).toEqual(['push /']);
  });

  it.each([
    ['no message', null],
    ['no keyword', { data: { data: work } }],
    ['data that is not JSON', { data: { screen: 'fee', data: '{' } }],
  ])('a launch with %s stores and opens nothing', (_case, message) => {
    const { d, calls, ticker } = deps();
    handleLaunch(message, d);
    // Holds for the 'fee' case because handleLaunch parses whatever data is present, regardless of
    // keyword, before it stores anything.
    expect(ticker.setCame).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it.each([
    ['logout', 'yes'],
    ['LOGOUT', null],
    ['other', null],
    [undefined, null],
  ])('a background message with action %s leaves "out" = %s', async (action, out) => {
    // Both preference objects sit on one Map, so what the background one writes can reach the
    // app's one only through storage, after a reload.
    const storage = new Map<string, string>();
    const app = new MemoryPreferences(storage);
    const background = new MemoryPreferences(storage);
    await firebaseMessagingBackgroundHandler({ data: action === undefined ? {} : { action } }, background);
    await app.reload();
    expect(await app.get('out')).toBe(out);
  });
});
