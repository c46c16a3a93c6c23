import { afterEach, describe, expect, it, vi } from 'vitest';
import { liveClassesQuickFromJson } from '../src/live/models/LiveClassModel.ts';
import { get, post, signedIn } from './testSupport.ts';

const classes = async (app: Parameters<typeof get>[0], token: string) => liveClassesQuickFromJson(await (await get(app, '/api/Youtube/LiveClasses', token)).text()).data;

afterEach(() => vi.useRealTimers());

describe('the demo YouTube classes', () => {
  it('seeds ended, running and coming classes around the first request, in the app\'s record', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 26, 9, 30), toFake: ['Date'] });
    const { app, token } = await signedIn();
    const list = await classes(app, token);
    expect(list[0]).toMatchObject({ id: 5001, status: 'Expired', iS_PARENT: true, shareD_LINK: 'https://www.youtube.com/watch?v=M7lc1UVf-VE', iS_CHATON: true });
    expect(list.map((item) => item.status)).toEqual(['Expired', 'Join', 'Join', 'Expired', 'Expired', 'Join']);
    expect(list[1]?.dated).toBe('Dec 26 2026  9:15AM');
    expect(list.find((item) => item.shareD_LINK === undefined)?.id).toBe(5005);
    expect(list.filter((item) => item.iS_PARENT === false).map((item) => item.id)).toEqual([5006]);
  });

  it('adds, updates and deletes own classes and refuses bad bodies and others\' classes', async () => {
    const { app, token } = await signedIn();
    const body = { topic: 'Revision', description: 'All units', address: 'https://youtu.be/aqz-KE-bpKQ', datetime: '2026-12-30T10:05', duration: '10' };
    expect((await post(app, '/api/Youtube/AddLiveClasses', body, token)).status).toBe(200);
    expect((await post(app, '/api/Youtube/AddLiveClasses', { ...body, datetime: '2026-12-30T10:05:00.123456' }, token)).status).toBe(200);
    expect((await post(app, '/api/Youtube/AddLiveClasses', { ...body, address: '' }, token)).status).toBe(400);
    expect((await post(app, '/api/Youtube/AddLiveClasses', { ...body, datetime: '2026-12-30 10:05' }, token)).status).toBe(400);
    const added = (await classes(app, token)).at(-2)!;
    expect(added).toMatchObject({ topic: 'Revision', dated: 'Dec 30 2026 10:05AM', duration: '10', iS_PARENT: true });

    const update = { id: String(added.id), ...body, topic: 'Revision 2', address: 'https://youtu.be/ScMzIvxBSi4' };
    expect((await post(app, '/api/Youtube/UpdateLiveClasses', update, token)).status).toBe(200);
    expect((await classes(app, token)).find((item) => item.id === added.id)).toMatchObject({ topic: 'Revision 2', shareD_LINK: 'https://youtu.be/ScMzIvxBSi4' });
    expect((await post(app, '/api/Youtube/UpdateLiveClasses', { ...update, id: '5006' }, token)).status).toBe(400);

    expect((await post(app, '/api/Youtube/DeleteLiveClasses?ID=5006', '', token)).status).toBe(400);
    expect((await post(app, `/api/Youtube/DeleteLiveClasses?ID=${added.id}`, '', token)).status).toBe(200);
    expect((await classes(app, token)).some((item) => item.id === added.id)).toBe(false);
  });
});

describe('who attends a demo YouTube class, and its comments', () => {
  const data = async (response: Response) => ((await response.json()) as { data: Record<string, unknown>[] }).data;

  it('lists staff and students per class, counts the caller in on joining, and refuses an unknown class', async () => {
    const { app, token } = await signedIn();
    const views = await data(await get(app, '/api/Youtube/JoinedUsers?YOUTUBE_ID=5001', token));
    expect(views.map((user) => user.useR_ID)).toEqual(['E1001', 'E1002', 'E1003', 'STU10001', 'STU10002', 'STU10003', 'STU10004']);
    expect(await data(await get(app, '/api/Youtube/OnlineUsers?YOUTUBE_ID=5001', token))).toEqual([]);
    expect((await data(await get(app, '/api/Youtube/NotjoinedUsers?YOUTUBE_ID=5005', token))).length).toBe(5);

    const join = async (id: string) => (await (await post(app, `/api/Youtube/JoinChannel?YOUTUBE_ID=${id}`, '', token)).json()) as { data: unknown };
    expect((await join('5001')).data).toEqual({ total: '11', joined: '7', noT_JOINED: '4', online: '0' });
    // Running now: the caller comes online too.
    expect((await join('5002')).data).toEqual({ total: '7', joined: '5', noT_JOINED: '2', online: '4' });
    expect((await join('5002')).data).toMatchObject({ joined: '5', online: '4' });
    for (const path of ['/api/Youtube/JoinedUsers?YOUTUBE_ID=9', '/api/Youtube/OnlineUsers?YOUTUBE_ID=x', '/api/Youtube/ViewPublicCommit?ASSIGNMENT_ID=9']) {
      expect((await get(app, path, token)).status).toBe(400);
    }
  });

  it('serves text and voice comments and deletes one by its id', async () => {
    const { app, token } = await signedIn();
    const comments = async () => data(await get(app, '/api/Youtube/ViewPublicCommit?ASSIGNMENT_ID=5001', token));
    const seeded = await comments();
    expect(seeded.map((comment) => [comment.type, comment.iS_FILE])).toEqual([
      ['EMPLOYEE', false],
      ['STUDENT', false],
      ['EMPLOYEE', true],
      ['STUDENT', true],
      ['EMPLOYEE', false],
    ]);
    expect(seeded[2]?.address).toBe('http://localhost/demo-files/anthem.weba');
    const second = seeded[1]!.id;
    expect((await post(app, `/api/Youtube/DeleteCommit?ASSIGNMENT_ID=5001&COMMIT_ID=${second}`, '', token)).status).toBe(200);
    expect((await post(app, `/api/Youtube/DeleteCommit?ASSIGNMENT_ID=5001&COMMIT_ID=${second}`, '', token)).status).toBe(400);
    expect((await comments()).map((comment) => comment.id)).toEqual(seeded.filter((comment) => comment.id !== second).map((comment) => comment.id));
  });
});
