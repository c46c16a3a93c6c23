/*
 * Runs the dashboard's start-up with real adapters over one fake backend and checks which requests
 * go out and in what order, on a first open, on a return and on a pull to refresh. Further groups
 * cover caching the institute's name and address in the preferences, mapping a launch keyword to a
 * route, and opening that route once. The fake records a path as soon as it is asked, so the order
 * can be read right after a synchronous call. Effects that depend on replies need `settle` first.
 */
import { describe, expect, it, vi } from 'vitest';
import { checkPrefsandsetit, launchRoute, LaunchKeywordRouter, refreshDashboard, startDashboard, type DashboardAdps } from './dashboardStartup';
import { AppUpdateAdp } from './adps/AppUpdateAdp';
import { CalendarAdp } from './adps/CalendarAdp';
import { NotificationBadgeModelAdp } from './adps/NotificationBadgeModelAdp';
import { StoriesAdp } from './adps/StoriesAdp';
import { PermissionAdp } from '../core/adps/PermissionAdp';
import { TickerAdp, type ClassWorkPushModel } from '../core/adps/TickerAdp';
import { permissionKeysRead } from '../core/models/EmployeePermissionModel';
import { LiveClassAdp } from '../live/adps/LiveClassAdp';
import { answer, envelope, type FakeAnswer } from '../net/fakeSend';
import type { ApiRequest, Parse, Reply, Send } from '../net/http';
import { MemoryPreferences } from '../platform/preferences';
import { EmployeeProfileAdp } from '../profiles/adps/EmployeeProfileAdp';

/**
 * Builds a full record in which only the name and address may hold text; the other twelve keys are
 * null, which the model accepts.
 */
const institute = (name: string | null, address: string | null) =>
  envelope(Object.fromEntries(['code', 'id', 'registartioN_NO', 'name', 'address', 'logo', 'phone', 'email', 'country', 'website', 'facebook', 'twitter', 'instagram', 'linkedin'].map((key) => [key, { name, address }[key] ?? null])));

// A well-behaved backend, each path with its own answer; a test may change one.
function backend(zoom: FakeAnswer = answer.ok(envelope({}))) {
  // The bodies are the least that each adapter needs to count its load as good. The rights are
  // generated from `permissionKeysRead`, so a key added there is covered here without an edit.
  const answers: Record<string, FakeAnswer> = {
    '/api/Authentication/SchoolInformation': answer.ok(institute('Demo School', '12 Garden Road')),
    '/api/Pusher/AppUpdate': answer.ok(envelope({ id: 'U', version: '1', forceupdate: false, description: '', varified: true, createD_DATE: '', address: '' })),
    '/api/Employee/EmployeePermission': answer.ok(envelope(Object.fromEntries(permissionKeysRead.map((key) => [key, { id: key, module: key, isread: true, iswrite: true }])))),
    '/api/Zoom/AccountDetails': zoom,
    '/api/Employee/EmployeeProfile': answer.ok({ isResult: true, message: null, data: { name: 'Asha' } }),
    '/api/Dashboard/UnreadNotification': answer.ok(envelope({ unReadCount: 2 })),
    '/api/Dashboard/Stories': answer.ok(envelope([{ image: null, message: 'Hi' }])),
    '/api/Dashboard/EventCalander': answer.ok(envelope([{ value: 3, data: [{ message: 'Fair' }] }])),
    '/api/Dashboard/Events': answer.ok(envelope([{ title: 'Fair', date: '2026-12-21T09:00:00', attachment: null }])),
  };
  // One log shared by the backend and the keyword routing step, so the place of the routing among
  // the requests can be checked.
  const requests: string[] = [];
  // The body has no `await`, so the path is logged during the call itself, before the caller goes
  // on. A path without an entry above answers 404.
  const send: Send = async <T,>(request: ApiRequest, parse: Parse<T>): Promise<Reply<T>> => {
    requests.push(request.path);
    const reply = answers[request.path] ?? answer.status(404);
    // A text in place of an answer object means that no reply came at all.
    if (typeof reply === 'string') return { ok: false, kind: 'network' };
    if (reply.status !== 200) return { ok: false, kind: 'status', status: reply.status, body: reply.body };
    // The parser runs unguarded here: if it threw, the promise would reject instead of giving a
    // `badBody` reply. Bodies in this backend must therefore be readable.
    return { ok: true, status: 200, value: parse(reply.body), body: reply.body };
  };
  const ticker = new TickerAdp(send, () => undefined);
  // The token is handed to the ticker alone, and the first test expects `startDashboard` to return
  // that same "tok".
  ticker.setToken('tok');
  const adps: DashboardAdps = {
    ticker,
    appUpdate: new AppUpdateAdp(send),
    permission: new PermissionAdp(send),
    liveClass: new LiveClassAdp(send),
    profile: new EmployeeProfileAdp(send),
    badge: new NotificationBadgeModelAdp(send),
    stories: new StoriesAdp(send),
    calendar: new CalendarAdp(send),
  };
  const prefs = new MemoryPreferences();
  // Caching is started and not waited for, so a test must settle before it reads the preferences.
  // The routing step only leaves a mark in the log.
  const steps = { cacheInstitute: (token: string) => void checkPrefsandsetit(prefs, token, send), scheduleKeywordRouting: () => requests.push('(keyword routing)') };
  return { adps, requests, steps, prefs };
}

/**
 * A timer fires after the pending promise callbacks have run, which lets the chains of the instant
 * fake replies finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the dashboard start-up', () => {
  it('starts every load on a first open, in order, with the keyword routing after the unread count', async () => {
    const { adps, requests, steps, prefs } = backend();
    expect(startDashboard(adps, steps)).toBe('tok');
    // Read without waiting: the loads are started one after another and none waits for the reply
    // of an earlier one.
    expect(requests).toEqual([
      '/api/Authentication/SchoolInformation',
      '/api/Pusher/AppUpdate',
      '/api/Employee/EmployeePermission',
      '/api/Zoom/AccountDetails',
      '/api/Employee/EmployeeProfile',
      '/api/Dashboard/UnreadNotification',
      '(keyword routing)',
      '/api/Dashboard/Stories',
      '/api/Dashboard/EventCalander',
      '/api/Dashboard/Events',
    ]);
    await settle();
    // Both values come from the institute reply that the caching step asked for at the start.
    expect([await prefs.get('sname'), await prefs.get('sadd')]).toEqual(['Demo School', '12 Garden Road']);
  });

  // The two cases differ only in the Zoom answer of the first start: a 200 is kept and not asked
  // for again, while a 400 leaves nothing to keep, so the path appears once more between the
  // rights and the profile.
  it.each([
    ['with a Zoom account', answer.ok(envelope({})), []],
    ['without one, asked again', answer.status(400), ['/api/Zoom/AccountDetails']],
  ])('on return %s, asks again only the institute, the rights and the own profile', async (_case, zoom, zoomAgain) => {
    const { adps, requests, steps } = backend(zoom);
    startDashboard(adps, steps);
    await settle();
    // Emptied in place, because the backend keeps pushing to this same array; what follows shows
    // the second start alone.
    requests.length = 0;
    // The update check, the unread count, the stories, the calendar and the events were loaded by
    // the first start and are not asked for again. The keyword routing still runs, so a keyword
    // that arrived in between is served.
    startDashboard(adps, steps);
    expect(requests).toEqual([
      '/api/Authentication/SchoolInformation',
      '/api/Employee/EmployeePermission',
      ...zoomAgain,
      '/api/Employee/EmployeeProfile',
      '(keyword routing)',
    ]);
  });

  it('a pull to refresh reloads all but the calendar and the institute, showing the spinner at once', () => {
    const { adps, requests } = backend();
    refreshDashboard(adps, 'tok');
    expect(requests).toEqual([
      '/api/Employee/EmployeePermission',
      '/api/Pusher/AppUpdate',
      '/api/Zoom/AccountDetails',
      '/api/Employee/EmployeeProfile',
      '/api/Dashboard/UnreadNotification',
      '/api/Dashboard/Events',
      '/api/Dashboard/Stories',
    ]);
    // The test has not yielded since the refresh, so no reply can have been handled: the empty
    // statuses come from the refresh itself. An empty status is what `dashboardStatus` reads as
    // loading.
    expect([adps.permission.fetchStatus, adps.ticker.fetchStatus, adps.stories.fetchStatus]).toEqual(['', '', '']);
  });
});

describe('caching the institute for the splash screen', () => {
  // The last column counts the writes. Name and address are written as a pair: when only the
  // address differs, as with "Old Road", the name is written again too. When both match, the
  // preferences are left alone.
  it.each([
    ['new values', [null, null], ['Demo School', '12 Garden Road'], 2],
    ['the same values: nothing written', ['Demo School', '12 Garden Road'], ['Demo School', '12 Garden Road'], 0],
    ['a changed address', ['Demo School', 'Old Road'], ['Demo School', '12 Garden Road'], 2],
  ] as const)('%s', async (_case, [name, address], expected, writes) => {
    const { prefs } = backend();
    // A null in the table means that the key is never set, as on a first run.
    if (name) await prefs.set('sname', name);
    if (address) await prefs.set('sadd', address);
    // The spy starts after the earlier values are stored, so those writes are not counted.
    const set = vi.spyOn(prefs, 'set');
    const send: Send = async <T,>(_request: ApiRequest, parse: Parse<T>) => ({ ok: true, status: 200, value: parse(JSON.stringify(institute('Demo School', '12 Garden Road'))), body: '' });
    await checkPrefsandsetit(prefs, 'tok', send);
    expect([await prefs.get('sname'), await prefs.get('sadd')]).toEqual(expected);
    // Compares the keys in call order, so the name must be written before the address.
    expect(set.mock.calls.map(([key]) => key)).toEqual(writes ? ['sname', 'sadd'] : []);
  });

  // The name decides: without it even a present address, here "Road", is not stored. A missing
  // address does not stop the name.
  it.each([
    ['no name: nothing', institute(null, 'Road'), [null, null]],
    ['no address: the name only', institute('School', null), ['School', null]],
  ])('a reply with %s', async (_case, body, expected) => {
    const prefs = new MemoryPreferences();
    const send: Send = async <T,>(_request: ApiRequest, parse: Parse<T>) => ({ ok: true, status: 200, value: parse(JSON.stringify(body)), body: '' });
    await checkPrefsandsetit(prefs, 'tok', send);
    expect([await prefs.get('sname'), await prefs.get('sadd')]).toEqual(expected);
  });

  it('a failed request writes nothing and reports nothing', async () => {
    const prefs = new MemoryPreferences(new Map([['sname', 'Earlier']]));
    const send: Send = async () => ({ ok: false, kind: 'status', status: 500, body: '' });
    // The promise must resolve even on a failure, because the start-up drops it and a rejection
    // would go unhandled.
    await expect(checkPrefsandsetit(prefs, 'tok', send)).resolves.toBeUndefined();
    expect(await prefs.get('sname')).toBe('Earlier');
  });
});

/**
 * The values are all different, so a route argument filled from the wrong id would fail the
 * comparison.
 */
const ids: ClassWorkPushModel = { attachmentId: '41', shareId: 'S9', studentId: 'ST3', batchId: 'B2', subjectId: 'M1', subjectType: 'true', typeId: '2' };

describe('launch keyword routing', () => {
  // The same stored ids feed two routes whose argument names differ in letter case: "41" arrives
  // as `assignmentId` on one page and as `assignmentid` on the other, so the spelling here must
  // match exactly. An empty `studentId` counts as missing and gives no route. "toString" guards
  // against finding an inherited property of a plain object instead of a listed keyword.
  it.each([
    ['notification', ids, { name: '/notification' }],
    ['liveclasses', null, { name: '/liveclasses' }],
    ['material', null, { name: '/FileHome', args: { type: '' } }],
    ['dashboard', null, { name: '/dashboard' }],
    ['profile', null, { name: '/eprofile' }],
    ['attendance', null, { name: '/attendance' }],
    ['datesheet', null, { name: '/datesheet' }],
    ['fee', null, { name: '/fee' }],
    ['result', null, { name: '/result' }],
    [
      'classwork_comment',
      ids,
      { name: '/classworkcomment', args: { assignmentId: '41', shareid: 'S9', batchid: 'B2', subjectid: 'M1', subjecttype: 'true', typeId: '2' } },
    ],
    ['private_classwork_comment', ids, { name: '/privateclassworkcomment', args: { assignmentid: '41', shareid: 'S9', studentid: 'ST3' } }],
    ['classwork_comment', null, null], // no ids were stored
    ['private_classwork_comment', { ...ids, studentId: '' }, null],
    ['sessions', null, null],
    ['receipt', null, null], // the route table has no such page
    ['subjects', null, null],
    ['Notification', null, null], // compared exactly
    ['toString', null, null],
    ['youtube_public_comment', null, null],
  ])('"%s" opens %j', (keyword, stored, expected) => {
    expect(launchRoute(keyword, stored)).toEqual(expected);
  });

  // Only the keyword is set and no push ids are, so a keyword that needs ids has nothing to work
  // with.
  function ticker(keyword: string) {
    const adp = new TickerAdp(undefined, () => undefined);
    adp.setCame(keyword);
    return adp;
  }

  it('opens the page once, keeps the keyword while it is open, and clears it when the page closes', async () => {
    const router = new LaunchKeywordRouter();
    const adp = ticker('notification');
    // Gets its real function when `open` is called. Until then closing does nothing, and
    // afterwards it resolves the promise that stands for the open page.
    let close: () => void = () => undefined;
    const open = vi.fn(() => new Promise<unknown>((resolve) => (close = () => resolve(undefined))));
    const reloadCount = vi.fn();
    router.route(adp, open, reloadCount);
    // The keyword is still held at this point, so the router itself must remember that a page is
    // open; the keyword alone would open it twice.
    router.route(adp, open, reloadCount); // another dashboard starting meanwhile
    expect(open).toHaveBeenCalledOnce();
    expect(adp.pushScreen).toBe('notification');
    close();
    // The clearing and the reload follow the page's promise, so they happen only after the pending
    // callbacks have run.
    await settle();
    // The count is reloaded once, although `route` was called twice while the page was open.
    expect([adp.pushScreen, reloadCount.mock.calls.length]).toEqual(['', 1]);
    // With the keyword cleared and the page closed, a further call finds nothing to open.
    router.route(adp, open, reloadCount);
    expect(open).toHaveBeenCalledOnce();
  });

  // Three ways to have no route: a keyword that leads nowhere, one without a page in the route
  // table, and one whose ids were never stored.
  it.each(['sessions', 'receipt', 'classwork_comment'])('drops "%s", which nothing serves, without opening anything', (keyword) => {
    const adp = ticker(keyword);
    const open = vi.fn(async () => undefined);
    new LaunchKeywordRouter().route(adp, open, () => undefined);
    // Checked without waiting, so an unserved keyword must be cleared within the call itself; left
    // in place, it would be tried again at the next start.
    expect([open.mock.calls.length, adp.pushScreen]).toEqual([0, '']);
  });
});
