/*
 * Exercises the demo's YouTube class endpoints: the class list and its changes, attendance, and
 * the live chat. Each test starts from a fresh signed-in app, so the seeded classes, rosters and
 * comments are the known starting point for its counts. The class list is read through the app's
 * own model, while attendance and chat replies are read as plain JSON. Writes are judged by their
 * status and, for those accepted, by a later read or the counts in the reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { liveClassesQuickFromJson } from '../src/live/models/LiveClassModel.ts';
import { get, post, signedIn } from './testSupport.ts';

const classes = async (app: Parameters<typeof get>[0], token: string) => liveClassesQuickFromJson(await (await get(app, '/api/Youtube/LiveClasses', token)).text()).data;

// Runs after a failed test too, so a faked date cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the demo YouTube classes', () => {
  it('seeds ended, running and coming classes around the first request, in the app\'s record', async () => {
    // Months count from zero, so 11 is December. Only Date is faked, which leaves real timers
    // running for the asynchronous requests. The clock is set before the first request because the
    // seeded classes are placed around that moment.
    vi.useFakeTimers({ now: new Date(2026, 11, 26, 9, 30), toFake: ['Date'] });
    const { app, token } = await signedIn();
    const list = await classes(app, token);
    expect(list[0]).toMatchObject({ id: 5001, status: 'Expired', iS_PARENT: true, shareD_LINK: 'https://www.youtube.com/watch?v=M7lc1UVf-VE', iS_CHATON: true });
    expect(list.map((item) => item.status)).toEqual(['Expired', 'Join', 'Join', 'Expired', 'Expired', 'Join']);
    // Fifteen minutes before the fixed 9:30, so this class is running. The hour is padded to two
    // places: 9:15AM has two spaces before it, 10:05AM has one.
    expect(list[1]?.dated).toBe('Dec 26 2026  9:15AM');
    expect(list.find((item) => item.shareD_LINK === undefined)?.id).toBe(5005);
    // 5006 is the one class that is not the caller's own; the next test uses it for the refused
    // update and delete.
    expect(list.filter((item) => item.iS_PARENT === false).map((item) => item.id)).toEqual([5006]);
  });

  it('adds, updates and deletes own classes and refuses bad bodies and others\' classes', async () => {
    const { app, token } = await signedIn();
    const body = { topic: 'Revision', description: 'All units', address: 'https://youtu.be/aqz-KE-bpKQ', datetime: '2026-12-30T10:05', duration: '10' };
    expect((await post(app, '/api/Youtube/AddLiveClasses', body, token)).status).toBe(200);
    // Seconds and a fraction are accepted after the minutes, while a space in place of the "T" is
    // refused below.
    expect((await post(app, '/api/Youtube/AddLiveClasses', { ...body, datetime: '2026-12-30T10:05:00.123456' }, token)).status).toBe(200);
    expect((await post(app, '/api/Youtube/AddLiveClasses', { ...body, address: '' }, token)).status).toBe(400);
    expect((await post(app, '/api/Youtube/AddLiveClasses', { ...body, datetime: '2026-12-30 10:05' }, token)).status).toBe(400);
    // The two accepted classes are at the end of the list, so the second from last is the first
    // one added.
    const added = (await classes(app, token)).at(-2)!;
    expect(added).toMatchObject({ topic: 'Revision', dated: 'Dec 30 2026 10:05AM', duration: '10', iS_PARENT: true });

    const update = { id: String(added.id), ...body, topic: 'Revision 2', address: 'https://youtu.be/ScMzIvxBSi4' };
    expect((await post(app, '/api/Youtube/UpdateLiveClasses', update, token)).status).toBe(200);
    expect((await classes(app, token)).find((item) => item.id === added.id)).toMatchObject({ topic: 'Revision 2', shareD_LINK: 'https://youtu.be/ScMzIvxBSi4' });
    // The same body was just accepted for an own class, so this 400 is about whose class it is,
    // not about a field.
    expect((await post(app, '/api/Youtube/UpdateLiveClasses', { ...update, id: '5006' }, token)).status).toBe(400);

    expect((await post(app, '/api/Youtube/DeleteLiveClasses?ID=5006', '', token)).status).toBe(400);
    expect((await post(app, `/api/Youtube/DeleteLiveClasses?ID=${added.id}`, '', token)).status).toBe(200);
    expect((await classes(app, token)).some((item) => item.id === added.id)).toBe(false);
  });
});

describe('who attends a demo YouTube class', () => {
  const data = async (response: Response) => ((await response.json()) as { data: Record<string, unknown>[] }).data;

  it('lists staff and students per class, counts the caller in on joining, and refuses an unknown class', async () => {
    const { app, token } = await signedIn();
    const views = await data(await get(app, '/api/Youtube/JoinedUsers?YOUTUBE_ID=5001', token));
    // Staff come first, then students, each in the order of the class's roster seed.
    expect(views.map((user) => user.useR_ID)).toEqual(['E1001', 'E1002', 'E1003', 'STU10001', 'STU10002', 'STU10003', 'STU10004']);
    expect(await data(await get(app, '/api/Youtube/OnlineUsers?YOUTUBE_ID=5001', token))).toEqual([]);
    // Nobody joined 5005: two staff and three students make the five.
    expect((await data(await get(app, '/api/Youtube/NotjoinedUsers?YOUTUBE_ID=5005', token))).length).toBe(5);

    // The counts come back as strings. For 5001, seven joined and four absent (E1008 and three
    // students) make the total of 11.
    const join = async (id: string) => (await (await post(app, `/api/Youtube/JoinChannel?YOUTUBE_ID=${id}`, '', token)).json()) as { data: unknown };
    // Ended: the caller, already among them, counts once and is not online.
    expect((await join('5001')).data).toEqual({ total: '11', joined: '7', noT_JOINED: '4', online: '0' });
    // A number with no class, a value that is not a number and a missing parameter all get the
    // same 404.
    for (const path of ['/api/Youtube/JoinedUsers?YOUTUBE_ID=9', '/api/Youtube/OnlineUsers?YOUTUBE_ID=x', '/api/Youtube/NotjoinedUsers']) {
      expect((await get(app, path, token)).status).toBe(404);
    }
  });
});

describe('the demo live chat', () => {
  // ASSIGNMENT_ID carries the class id in this request, although the other class endpoints call it
  // YOUTUBE_ID.
  const comments = async (app: Parameters<typeof get>[0], token: string, id = '5002') =>
    ((await (await get(app, `/api/Youtube/ViewPublicCommit?ASSIGNMENT_ID=${id}`, token)).json()) as { data: { id: number; type: string; message: string; iS_FILE: boolean; address: string | null }[] }).data;

  it('counts the caller in on the first join only, per class, and keeps the chat flag per class', async () => {
    // 5002 has a seeded roster. 5003 has none and starts empty, so the caller alone makes its
    // total 1.
    const { app, token } = await signedIn();
    const join = async (id: string) => (await (await post(app, `/api/Youtube/JoinChannel?YOUTUBE_ID=${id}`, '', token)).json()) as { data: Record<string, string> };
    const first = await join('5002');
    // The seed has five joined, the caller among them, three online and two absent. Joining adds
    // the caller to those online, 3 to 4, and leaves the total at 5 + 2 = 7.
    expect(first.data).toEqual({ total: '7', joined: '5', noT_JOINED: '2', online: '4' });
    expect((await join('5002')).data).toEqual(first.data);
    // Not begun: joined, not online.
    expect((await join('5003')).data).toEqual({ total: '1', joined: '1', noT_JOINED: '0', online: '0' });
    expect((await post(app, '/api/Youtube/JoinChannel?YOUTUBE_ID=99', '', token)).status).toBe(404);
    expect((await post(app, '/api/Youtube/ChangeChatStatus?YOUTUBE_ID=5002&IS_ON=false', '', token)).status).toBe(200);
    // A value such as "off" is refused, and the flag read next is still the false set just before.
    expect((await post(app, '/api/Youtube/ChangeChatStatus?YOUTUBE_ID=5002&IS_ON=off', '', token)).status).toBe(400);
    const status = (await (await get(app, '/api/Youtube/ChatStatus?YOUTUBE_ID=5002', token)).json()) as { data: { iS_CHATON: boolean } };
    expect(status.data.iS_CHATON).toBe(false);
  });

  it('seeds staff and student comments, takes text and voice comments, serves the voice and deletes by id', async () => {
    const { app, token } = await signedIn();
    const seeded = await comments(app, token);
    expect(seeded.map((row) => [row.type, row.iS_FILE])).toEqual([
      ['EMPLOYEE', false],
      ['STUDENT', false],
      ['STUDENT', true],
      ['EMPLOYEE', true],
      ['STUDENT', false],
    ]);
    const text = { youtubE_ID: '5002', sharE_ID: '0', iS_PRIVATE: false, message: 'hi' };
    expect((await post(app, '/api/Youtube/AddCommit', text, token)).status).toBe(200);
    // A text comment needs a message, whereas the voice comment below is accepted with an empty
    // one because it brings a file.
    expect((await post(app, '/api/Youtube/AddCommit', { ...text, message: '' }, token)).status).toBe(400);

    const form = new FormData();
    [['YOUTUBE_ID', '5002'], ['SHARE_ID', '0'], ['IS_PRIVATE', 'false'], ['MESSAGE', '']].forEach(([key, value]) => form.append(key!, value!));
    // The four bytes and the audio type are what the served file must give back at the end.
    form.append('FILE', new File([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3])], 'voice-1.webm', { type: 'audio/webm' }));
    const upload = await app.request('/api/Youtube/AddCommitWithFile', { method: 'POST', headers: { Authorization: 'Bearer ' + token }, body: form });
    expect(upload.status).toBe(200);
    const after = await comments(app, token);
    // The seeded comments fill places 0 to 4, so the text comment is at 5 and the voice comment at
    // 6. The refused empty one left no row.
    expect(after.slice(5).map((row) => [row.type, row.message, row.iS_FILE])).toEqual([
      ['EMPLOYEE', 'hi', false],
      ['EMPLOYEE', '', true],
    ]);
    // The stored address is a full URL, of which only the path is requested. The file is served
    // without a token.
    const served = await app.request(new URL(after[6]!.address!).pathname);
    expect([served.status, served.headers.get('content-type'), (await served.arrayBuffer()).byteLength]).toEqual([200, 'audio/webm', 4]);

    expect((await post(app, `/api/Youtube/DeleteCommit?ASSIGNMENT_ID=5002&COMMIT_ID=${after[0]!.id}`, '', token)).status).toBe(200);
    // This comment exists, but in class 5002. A delete looks for the id within the class it names,
    // so 5003 answers 404.
    expect((await post(app, `/api/Youtube/DeleteCommit?ASSIGNMENT_ID=5003&COMMIT_ID=${after[1]!.id}`, '', token)).status).toBe(404);
    // Five seeded and two added, less the one deleted.
    expect((await comments(app, token)).length).toBe(6);
  });
});
