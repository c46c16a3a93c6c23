/*
 * Runs the Zoom side of the live classes: the staff member's account, the session's meetings, and
 * the removal of shares. An account must be stored before a class can be added, and it sits on the
 * session's staff record, while the classes come from classesOf. The share removal is written for
 * both kinds of live class, and mountZoom registers it for both.
 */
import { z } from 'zod';
import { envelope, jsonBody, type DemoApp } from '../context.ts';
import { mountLiveAccess } from '../accessEndpoints.ts';
import { isMemberOf, sharesOf } from '../accessLists.ts';
import { mountShareEndpoint } from '../shareRequests.ts';
import { liveClassRecord, minute, mountLiveDelete, mountLiveUpdate, sessionClasses, startOf, type LiveClass } from '../liveClasses.ts';

interface ZoomClass extends LiveClass {
  meetingId: string;
  password: string;
}

/** The seeded classes, placed around the moment the session first asks: ended first in the list. */
function seedClasses(now: number): ZoomClass[] {
  // Whole minutes only, as the start is rounded down first: asked at 10:07:42, at(-10) is
  // 09:57:00.
  const at = (minutesFromNow: number) => new Date(Math.floor(now / minute) * minute + minutesFromNow * minute);
  const own = { isOwn: true, createdBy: 'Asha Menon' };
  // 6001 ended two hours ago, 6002 is running and 6003 starts in 2 minutes. The password of 6002
  // holds & and #, which have a meaning of their own in a link and must be encoded there. 6005 has
  // the duration "0", so its start and end coincide.
  return [
    { id: 6001, topic: 'Organic chemistry revision', description: 'Chapters 4 to 6.', start: at(-180), duration: '60', ...own, meetingId: '81234560001', password: 'chem1' },
    { id: 6002, topic: 'Algebra: quadratic equations', description: 'Bring the worksheet.', start: at(-10), duration: '40', ...own, meetingId: '81234560002', password: 'a&b#7' },
    { id: 6003, topic: 'Physics doubts', description: 'Open questions from the week.', start: at(2), duration: '30', ...own, meetingId: '81234560003', password: 'phy3' },
    { id: 6004, topic: 'Staff briefing', description: 'Term calendar.', start: at(26 * 60), duration: '45', isOwn: false, createdBy: 'Ravi Kumar', meetingId: '81234560004', password: 'brief4' },
    { id: 6005, topic: 'Quick announcement', description: 'A notice, no lesson.', start: at(5), duration: '0', ...own, meetingId: '81234560005', password: 'note5' },
  ];
}

const classesOf = sessionClasses(seedClasses);
let nextId = 6100;

function classRecord(item: ZoomClass) {
  return { ...liveClassRecord(item), shareD_LINK: null, meetinG_ID: item.meetingId, password: item.password };
}

/**
 * The time needs seconds and a fraction of exactly three or six digits; a bare "2026-04-01T09:00"
 * is refused here. Unknown keys are refused too.
 */
const classBody = z.strictObject({
  topic: z.string().min(1),
  description: z.string().min(1),
  datetime: z.string().regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/),
  duration: z.string().regex(/^\d{1,3}$/),
});
/**
 * All four keys have to be sent, but only the link must be non-empty.
 */
const accountBody = z.strictObject({ accounT_LINK: z.string().min(1), apI_EMAIL: z.string(), apI_KEY: z.string(), secreT_KEY: z.string() });
const liveRevokeBody = z.strictObject({
  nodE_ID: z.string(),
  activityNodesShared: z.array(z.strictObject({ id: z.int(), typE_ID: z.string(), iS_PARENT: z.boolean() })).min(1),
});

/** A live class's revokes: whole shares by their entry, members of a group share one by one. */
export function mountLiveRevoke(app: DemoApp, controller: 'Youtube' | 'Zoom'): void {
  app.post(`/api/${controller}/SharedActivityRemove`, async (c) => {
    const body = await jsonBody(c, liveRevokeBody);
    if (!body) return envelope(c, 400, 'Invalid request');
    const institution = c.get('session').institution;
    // The kind is part of the target, for example "Zoom:6001", so equal ids of the two kinds never
    // touch each other's shares.
    const target = `${controller}:${body.nodE_ID}`;
    const access = institution.access;
    // Called for its effect, the result is not used. It has to run before the loop, or a share not
    // yet taken in would escape the removal.
    sharesOf(institution, target); // takes in the shares made in the app first
    // A parent node drops the share whose target and id both match. Any other node is noted in
    // removedMembers, but only if it really is a member and is not noted yet. Nodes that match
    // nothing are passed over, and the reply is still 200.
    for (const node of body.activityNodesShared) {
      if (node.iS_PARENT) access.shares = access.shares.filter((entry) => !(entry.target === target && entry.id === node.id));
      else if (isMemberOf(institution, target, node.id) && !access.removedMembers.includes(node.id)) access.removedMembers.push(node.id);
    }
    return envelope(c, 200, 'Permissions Updated');
  });
}

export function mountZoom(app: DemoApp): void {
  // The app reads 200 as "has an account" and 400 as "has none".
  app.get('/api/Zoom/AccountDetails', (c) => {
    const account = c.get('session').staff.zoomAccount;
    if (!account) return envelope(c, 400, 'No Zoom account');
    const { accounT_LINK, apI_EMAIL, apI_KEY, secreT_KEY } = account;
    return envelope(c, 200, '', { accounT_LINK, apI_EMAIL, apI_KEY, secreT_KEY });
  });

  app.post('/api/Zoom/AddAccount', async (c) => {
    const body = await jsonBody(c, accountBody);
    if (!body) return envelope(c, 400, 'Enter the account details');
    const staff = c.get('session').staff;
    if (staff.zoomAccount) return envelope(c, 400, 'Account already added');
    staff.zoomAccount = { ...body };
    return envelope(c, 200, 'Account Added Successfully');
  });

  app.post('/api/Zoom/UpdateAccount', async (c) => {
    const body = await jsonBody(c, accountBody);
    if (!body) return envelope(c, 400, 'Enter the account details');
    const staff = c.get('session').staff;
    if (!staff.zoomAccount) return envelope(c, 400, 'No Zoom account');
    // Only the link is taken over. The body must carry the other three fields as well, but the
    // stored ones stay as they were added.
    staff.zoomAccount.accounT_LINK = body.accounT_LINK;
    return envelope(c, 200, 'Account Updated Successfully');
  });

  app.get('/api/Zoom/LiveClasses', (c) => envelope(c, 200, '', classesOf(c).map(classRecord)));

  app.post('/api/Zoom/AddLiveClasses', async (c) => {
    const body = await jsonBody(c, classBody);
    if (!body) return envelope(c, 400, 'Invalid live class');
    if (!c.get('session').staff.zoomAccount) return envelope(c, 400, 'Add a Zoom account first');
    // Taken after both checks, so a refused request uses up no number. The meeting id and password
    // are built from it: 6100 gives the meeting id "81234506100".
    const id = nextId++;
    classesOf(c).push({
      id,
      topic: body.topic,
      description: body.description,
      start: startOf(body.datetime),
      duration: body.duration,
      isOwn: true,
      createdBy: c.get('session').staff.name,
      meetingId: String(81234500000 + id),
      password: `p${id}`,
    });
    return envelope(c, 200, 'Live Class Added Successfully');
  });

  mountLiveUpdate(app, '/api/Zoom/UpdateLiveClasses', classBody, classesOf, (item, body) => {
    // Changes the class in place; its id, meeting id and password are left alone, so details
    // handed out earlier still fit.
    Object.assign(item, { topic: body.topic, description: body.description, start: startOf(body.datetime), duration: body.duration });
  });

  mountLiveDelete(app, '/api/Zoom/DeleteLiveClasses', classesOf);
  mountShareEndpoint(app, '/api/Zoom/ShareLiveClasses');
  mountLiveAccess(app, 'Zoom');
  mountLiveRevoke(app, 'Zoom');
  // mountYoutube does not register this route itself, so the Youtube removal exists only where
  // mountZoom is called too.
  mountLiveRevoke(app, 'Youtube');
}
