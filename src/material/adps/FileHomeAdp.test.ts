import { describe, expect, it } from 'vitest';
import { answer, envelope, fakeSend, gatedSend } from '../../net/fakeSend';
import { FileHomeAdp } from './FileHomeAdp';

const item = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `Item ${id}`, parentId: 0, type: 'PDF', nodeType: 'DOCUMENT', ...extra });
/**
 * listcount is independent of how many ids are passed: page([1]) still reports 11 entries in
 * total. parentId is repeated on each item.
 */
const page = (ids: number[], listcount = 11, parentId = 0) => answer.ok(envelope({ listcount, data: ids.map((id) => item(id, { parentId })) }));
const ids = (adp: FileHomeAdp) => adp.nodelist.map((node) => node.id);

describe('FileHomeAdp.getPosts', () => {
  it('asks for ten entries from START of one folder, with an empty type', async () => {
    const send = fakeSend(page([1]));
    // The start of 20 comes from the caller; getPosts neither reads nor advances nextStart.
    await new FileHomeAdp(send).getPosts(20, '7', 'tok');
    expect(send.requests[0]).toEqual({
      method: 'GET',
      path: '/api/Material/ReadNode',
      query: [['PARENT_ID', '7'], ['START', '20'], ['COUNT', '10'], ['type', '']],
      token: 'tok',
    });
  });

  it('builds nodes as text, "null" for missing keys, the count only for folders, icons by exact type', async () => {
    const body = envelope({
      listcount: 3,
      data: [
        { id: 5, type: 'FOLDER', nodeCount: 7, isWrite: false, title: 'A' },
        { id: 6, type: 'jpg', nodeCount: 2 },
        { id: 7, type: 'AVI', isPublicAccess: 'TRUE', description: null },
      ],
    });
    const adp = new FileHomeAdp(fakeSend(answer.ok(body)));
    expect(await adp.getPosts(0, '0', 't')).toBe('200');
    expect(adp.listcount).toBe('3');
    // Icons match the type exactly: "AVI" gives video, but lower-case "jpg" falls to other. That
    // second item also has a nodeCount of 2 and still shows "0", since it is no folder.
    expect(adp.nodelist.map((n) => [n.id, n.count, n.icon, n.isWrite, n.description])).toEqual([
      ['5', '7', 'folder', 'false', 'null'],
      ['6', '0', 'other', 'null', 'null'],
      ['7', '0', 'video', 'null', 'null'],
    ]);
  });

  it.each([
    ['a 500 keeps the rows already shown', answer.status(500), '500', [1, 2]],
    ['an unparsable page appends nothing', answer.ok('{"isResult":true,"data":{"listcount":3,"data":[1]}}'), 'BAD_BODY', [1, 2]],
    ['no answer ends the spinner', answer.network, 'NETWORK', [1, 2]],
    ['an empty page still answers', page([]), '200', [1, 2]],
  ])('"See more" when %s', async (_case, second, status, rows) => {
    const adp = new FileHomeAdp(fakeSend(page([1, 2]), second));
    // Starting at 0 records folder "0" as the listed one. Without this call the page at 10 would
    // be dropped, because its folder would not match.
    await adp.getPosts(0, '0', 't');
    let notified = 0;
    // Added after the first page, so the count covers the second reply alone.
    adp.addListener(() => notified++);
    expect(await adp.getPosts(10, '0', 't')).toBe(status);
    expect(adp.materialgetcode).toBe(status);
    expect(ids(adp)).toEqual(rows.map(String));
    expect(notified).toBe(1);
  });

  // Each act returns its promises in request order, and the pairs after it give the request index
  // and reply in order of arrival.
  it.each([
    [
      'a page of the folder left behind',
      async (adp: FileHomeAdp) => {
        const more = adp.getPosts(10, '0', 't');
        adp.clean();
        const opened = adp.getPosts(0, '9', 't');
        return [more, opened];
      },
      [[0, page([3], 11)], [1, page([90], 1, 9)]],
      ['90'],
    ],
    [
      'an older listing of the same folder answering last',
      async (adp: FileHomeAdp) => {
        adp.clean();
        // Both requests name folder "0", so the folder check cannot tell them apart; only the
        // ticket makes the first one stale.
        const first = adp.getPosts(0, '0', 't');
        adp.clean();
        const second = adp.getPosts(0, '0', 't');
        return [first, second];
      },
      [[1, page([5])], [0, page([4])]],
      ['5'],
    ],
    [
      'a folder load superseded by Back',
      async (adp: FileHomeAdp) => {
        adp.clean();
        const into = adp.getPosts(0, '9', 't');
        adp.clean();
        const back = adp.getPosts(0, '0', 't');
        return [into, back];
      },
      [[1, page([1])], [0, page([90], 1, 9)]],
      ['1'],
    ],
  ])('drops %s', async (_case, act, answers, rows) => {
    const send = gatedSend();
    const adp = new FileHomeAdp(send);
    // Awaiting act yields the array with its promises still pending, since await does not unwrap
    // array elements. The requests are therefore open when the loop begins.
    const running = await act(adp);
    for (const [index, reply] of answers as [number, ReturnType<typeof page>][]) {
      send.release(index, reply);
      // Waiting here lets one reply be fully handled before the next is released, which fixes the
      // order of arrival.
      await running[index];
    }
    expect(ids(adp)).toEqual(rows);
    expect(adp.materialgetcode).toBe('200');
  });

  it('clean empties the same list object; the logout reset makes a new one and notifies nobody', async () => {
    const adp = new FileHomeAdp(fakeSend(page([1])));
    // Held from before the load, so the identity checks below can tell emptying in place from
    // replacing the list.
    const list = adp.nodelist;
    await adp.getPosts(0, '0', 't');
    adp.raceIt(1);
    adp.nextStart = 30;
    adp.clean();
    expect(adp.nodelist).toBe(list);
    expect([list.length, adp.racearm, adp.nextStart, adp.materialgetcode, adp.listcount]).toEqual([0, 0, 10, '', '']);
    let notified = 0;
    // Attached only after clean, which does notify; the count of 0 is about the reset alone.
    adp.addListener(() => notified++);
    adp.fileHomeAdpreset();
    expect(adp.nodelist).not.toBe(list);
    expect(notified).toBe(0);
  });
});

describe('FileHomeAdp.openRoot', () => {
  it("starts the root's first page; its page takes that listing once", async () => {
    const send = gatedSend();
    const adp = new FileHomeAdp(send);
    adp.openRoot('tok');
    expect(send.requests[0]?.query).toEqual([['PARENT_ID', '0'], ['START', '0'], ['COUNT', '10'], ['type', '']]);
    const started = adp.takeStartedRoot();
    // The first take clears the stored promise, so a second caller gets null and has to ask for
    // its own listing.
    expect(adp.takeStartedRoot()).toBeNull();
    send.release(0, page([1, 2]));
    expect(await started).toBe('200');
    expect(ids(adp)).toEqual(['1', '2']);
  });

  it.each([
    ['a clean', (adp: FileHomeAdp) => adp.clean()],
    ['the sign-out reset', (adp: FileHomeAdp) => adp.reset()],
  ])('%s leaves nothing to take, and its late page is dropped', async (_case, drop) => {
    const send = gatedSend();
    const adp = new FileHomeAdp(send);
    adp.openRoot('tok');
    drop(adp);
    expect(adp.takeStartedRoot()).toBeNull();
    send.release(0, page([1]));
    // Nobody holds the listing's promise any more, so a timer turn gives the released reply time
    // to run through getPosts before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ids(adp)).toEqual([]);
    expect(adp.materialgetcode).toBe('');
  });
});
