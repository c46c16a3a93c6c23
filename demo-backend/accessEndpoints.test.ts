/*
 * These tests drive the demo backend's access list endpoints over HTTP and read every list through
 * the app's own JSON models, so they check the wire shape as well as the server's logic. The
 * helper signs in and wraps the two Drive reads, and each Drive test then works from a first read
 * through changes to a second read. Ids for revokes and permission changes are taken from a read,
 * because the server computes them. The live class tests only read, once for each controller.
 */
import { describe, expect, it } from 'vitest';
import { activityQuickFromJson } from '../src/material/models/ActivityModel.ts';
import { subActivityQuickFromJson } from '../src/material/models/SubActivityModel.ts';
import { liveActivityQuickFromJson } from '../src/live/models/LiveActivityModel.ts';
import { liveSubActivityQuickFromJson } from '../src/live/models/LiveSubActivityModel.ts';
import { signedIn } from './testSupport.ts';

async function access() {
  const session = await signedIn();
  const { app, token } = session;
  const post = async (path: string, json?: unknown) => {
    // A call without json sends neither a body nor a content type, which is what the query-only
    // endpoints expect; the revoke, share and permission calls pass an object and get both.
    const response = await app.request(path, {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + token, ...(json === undefined ? {} : { 'Content-Type': 'application/json' }) },
      body: json === undefined ? undefined : JSON.stringify(json),
    });
    return { status: response.status, text: await response.text() };
  };
  const details = async (nodeId: string) => activityQuickFromJson((await post(`/api/Material/ActivityDetails?NODE_ID=${nodeId}`)).text);
  // Always asks about item 7001, so a test that changes members has to name that same item in its
  // revoke or permission body.
  const members = async (typeId: string, value: string) =>
    subActivityQuickFromJson((await post(`/api/Material/SharedActivityTypeDetails?NODE_ID=7001&TYPE_ID=${typeId}&SHARED_VALUE=${value}`)).text);
  return { ...session, post, details, members };
}

describe('the demo access lists', () => {
  // GROUP stands for a type outside the typeIds table; it must still be listed rather than
  // dropped. Item 7004 has a null record on the server, so its answer holds the activity key
  // alone.
  it('lists an item shared with each kind, an inherited share, an unknown type; an item without details', async () => {
    const { details } = await access();
    const reply = await details('7001');
    expect(reply.data?.details?.title).toBe('Term Plan 2026');
    expect(reply.data?.activity?.map((entry) => entry.shareD_TYPE)).toEqual(['STUDENT', 'EMPLOYEE', 'DEPARTMENT', 'BATCH', 'EMPLOYEE', 'GROUP']);
    expect(reply.data?.activity?.filter((entry) => entry.iS_PARENT).map((entry) => entry.id)).toEqual([8005]);
    expect((await details('7004')).data).toEqual({ activity: [] });
  });

  it('shows shares made in the app, and takes revokes and permission changes', async () => {
    const { post, details } = await access();
    const share = { nodeId: '7002', departments: { inclusive: [], exclusive: [] }, employees: [{ id: 305, isread: true, iswrite: true, isshare: true }] };
    const request = { ...share, batches: { inclusive: [], exclusive: [] }, students: [], isExpiary: false, startDate: '2026-01-01T00:00:00.000', endDate: '2026-01-01T00:00:00.000' };
    // The share request is only recorded here. It becomes an access entry on the next read, when
    // sharesOf folds in the received requests, so the ActivityDetails call that follows is what
    // gives the new share its id.
    expect((await post('/api/Material/ShareNode', request)).status).toBe(200);
    const added = (await details('7002')).data?.activity?.find((entry) => entry.shareD_TYPE === 'EMPLOYEE');
    expect(added?.useR_TYPE).toBe('EMPLOYEE');
    // In a request iS_PARENT: true says that the id is a share itself and not a member of a group.
    // It differs from the iS_PARENT of an answer, which marks an inherited share; the share
    // revoked here is not inherited.
    const revoke = { nodE_ID: '7002', activityNodes: [{ id: added?.id, typE_ID: '2', iS_PARENT: true }] };
    expect(JSON.parse((await post('/api/Material/RemoveSharedReferences', revoke)).text)).toMatchObject({ message: 'Access Removed Successfully' });
    expect((await details('7002')).data?.activity?.map((entry) => entry.shareD_TYPE)).toEqual(['BATCH']);
    const rights = { id: '8001', nodE_ID: '7001', typE_ID: '1', iS_PARENT_ID: true, read: true, write: true, share: true };
    expect((await post('/api/Material/UpdateSharedPermission', rights)).status).toBe(200);
    // Rights are changed on the entry in place, so share 8001 keeps its position at the head of
    // the list.
    expect((await details('7001')).data?.activity?.[0]).toMatchObject({ id: 8001, write: true, share: true });
    // 8005 is the inherited share from the first test, and its rights cannot be changed from this
    // item.
    expect((await post('/api/Material/UpdateSharedPermission', { ...rights, id: '8005' })).status).toBe(400);
  });

  it("lists a batch's members, with photos and without, less revoked members, with their own rights", async () => {
    const { post, members } = await access();
    const batch = await members('4', '102');
    expect(batch.data).toHaveLength(24);
    // Photos go to members at even indexes, counted from 0: of 24 members, indexes 0, 2 and so on
    // up to 22 have one, which makes 12.
    expect(batch.data.filter((member) => member.photo !== undefined).length).toBe(12);
    const [first, second] = batch.data;
    await post('/api/Material/RemoveSharedReferences', { nodE_ID: '7001', activityNodes: [{ id: first?.id, typE_ID: '4', iS_PARENT: false }] });
    // The permission body takes its id as text while the revoke body takes a number, hence the
    // String call. With iS_PARENT_ID false the id is looked up as a member's.
    await post('/api/Material/UpdateSharedPermission', { id: String(second?.id), nodE_ID: '7001', typE_ID: '4', iS_PARENT_ID: false, read: true, write: true, share: false });
    const after = await members('4', '102');
    expect(after.data).toHaveLength(23);
    // The former second member now leads the list under the same id: ids are given before revoked
    // members are filtered out, so a revoke does not renumber the rest.
    expect(after.data[0]).toMatchObject({ id: second?.id, write: true, share: false });
    // A member's shareD_TYPE is the person's own type, so a department's members read EMPLOYEE and
    // not DEPARTMENT.
    expect((await members('3', '7')).data[0]?.shareD_TYPE).toBe('EMPLOYEE');
  });

  // Each row gives the expected shares in order, then one group as type id, value, member count
  // and first member. The second share in both rows is a person, which the end of the test relies
  // on.
  it.each([
    ['Youtube', '5001', [['BATCH', '10th B'], ['STUDENT', 'Aarav Sharma']], ['4', '102', 24, 'Saanvi Nair']],
    ['Zoom', '6001', [['DEPARTMENT', 'Library'], ['EMPLOYEE', 'Sunita Hegde']], ['3', '7', 15, 'Lakshmi Pillai']],
  ] as const)('answers the %s live class %s with its shares and a group\'s members', async (controller, meeting, shares, [typeId, value, count, firstName]) => {
    const { text } = await access();
    const listed = liveActivityQuickFromJson(await text(`/api/${controller}/ActivityDetails?MEETING_ID=${meeting}`));
    expect(listed.data.map((entry) => [entry.shareD_TYPE, entry.name])).toEqual(shares);
    const reached = liveSubActivityQuickFromJson(await text(`/api/${controller}/SharedActivityTypeDetails?MEETING_ID=${meeting}&TYPE_ID=${typeId}&SHARED_VALUE=${value}`));
    expect(reached.data).toHaveLength(count);
    expect(reached.data[0]).toMatchObject({ name: firstName, sharedtypE_ID: typeId, shareD_VALUE: value });
    // Live records carry no rights, and the parsed model must not make up a read key for them.
    expect(Object.keys(reached.data[0] ?? {})).not.toContain('read');
    // The other controller's class of that number is another class, and a person share has no members.
    const other = controller === 'Youtube' ? 'Zoom' : 'Youtube';
    expect(liveActivityQuickFromJson(await text(`/api/${other}/ActivityDetails?MEETING_ID=${meeting}`)).data).toEqual([]);
    const person = listed.data[1]!;
    const members = await text(`/api/${controller}/SharedActivityTypeDetails?MEETING_ID=${meeting}&TYPE_ID=${person.sharedtypE_ID ?? ''}&SHARED_VALUE=${person.shareD_VALUE ?? ''}`);
    expect(liveSubActivityQuickFromJson(members).data).toEqual([]);
  });
});
