/*
 * These routes answer who can reach a live class or a Drive item, and change that access for Drive
 * items. Every handler takes the institution from the caller's session and builds a target text
 * such as "Zoom:6001" or "Material:7001", by which accessLists finds the shares. Reads and writes
 * work on the same institution.access object, so a revoke or a rights change shows in the next
 * list. Bodies are checked against strict schemas before anything is changed.
 */
import { z } from 'zod';
import { envelope, jsonBody, onDemoServer, type DemoApp, type DemoContext } from './context.ts';
import { groupShare, isMemberOf, membersOf, shareRecord, sharesOf } from './accessLists.ts';

const institutionOf = (c: DemoContext) => c.get('session').institution;

/**
 * Strict objects refuse unknown keys, and min(1) refuses a revoke that names nothing; both end in
 * a 400.
 */
const revokeBody = z.strictObject({
  nodE_ID: z.string(),
  activityNodes: z.array(z.strictObject({ id: z.int(), typE_ID: z.string(), iS_PARENT: z.boolean() })).min(1),
});
/**
 * The id must be digits only, so the later Number(body.id) cannot give NaN.
 */
const permissionBody = z.strictObject({
  id: z.string().regex(/^\d+$/),
  nodE_ID: z.string(),
  typE_ID: z.string(),
  iS_PARENT_ID: z.boolean(),
  read: z.boolean(),
  write: z.boolean(),
  share: z.boolean(),
});

/** A live class's shares and a group's members, for the Youtube or the Zoom controller. */
export function mountLiveAccess(app: DemoApp, controller: 'Youtube' | 'Zoom'): void {
  app.get(`/api/${controller}/ActivityDetails`, (c) => {
    const institution = institutionOf(c);
    // The controller is part of the key, so Youtube class 5001 and Zoom class 5001 have separate
    // shares.
    const target = `${controller}:${c.req.query('MEETING_ID') ?? ''}`;
    return envelope(c, 200, '', sharesOf(institution, target).map((entry) => shareRecord(institution, entry, true)));
  });

  app.get(`/api/${controller}/SharedActivityTypeDetails`, (c) => {
    const institution = institutionOf(c);
    const group = groupShare(institution, `${controller}:${c.req.query('MEETING_ID') ?? ''}`, c.req.query('TYPE_ID'), c.req.query('SHARED_VALUE'));
    // A person share or an unknown value is not an error: it has no members, so the answer is 200
    // with an empty list.
    if (!group) return envelope(c, 200, '', []);
    return envelope(c, 200, '', membersOf(institution, group, true, (path) => onDemoServer(c, path)));
  });
}

/** Drive items' access: details and shares, a group's members, revokes and permission changes. */
export function mountMaterialAccess(app: DemoApp, detailsOf: (c: DemoContext, nodeId: number) => Record<string, unknown> | null | undefined): void {
  // Query-only POSTs: a body or a content type here is a fault of the client.
  app.post('/api/Material/ActivityDetails', (c) => {
    const nodeId = Number(c.req.query('NODE_ID'));
    // detailsOf has three outcomes: undefined means there is no such item and gives 400, null
    // means an item without a record and gives its shares alone, and an object gives both. Testing
    // for falsy here would merge the first two.
    const details = detailsOf(c, nodeId);
    if (details === undefined) return envelope(c, 400, 'Not found');
    const institution = institutionOf(c);
    const activity = sharesOf(institution, `Material:${nodeId}`).map((entry) => shareRecord(institution, entry, false));
    // An item the backend keeps no record of answers its shares only.
    return envelope(c, 200, '', details === null ? { activity } : { details, activity });
  });

  app.post('/api/Material/SharedActivityTypeDetails', (c) => {
    const institution = institutionOf(c);
    const group = groupShare(institution, `Material:${c.req.query('NODE_ID') ?? ''}`, c.req.query('TYPE_ID'), c.req.query('SHARED_VALUE'));
    if (!group) return envelope(c, 200, '', []);
    return envelope(c, 200, '', membersOf(institution, group, false, (path) => onDemoServer(c, path)));
  });

  app.post('/api/Material/RemoveSharedReferences', async (c) => {
    const body = await jsonBody(c, revokeBody);
    if (!body) return envelope(c, 400, 'Invalid request');
    const institution = institutionOf(c);
    const target = `Material:${body.nodE_ID}`;
    const access = institution.access;
    // Share ids and member ids come in one list, told apart by iS_PARENT. Shares are removed from
    // the list, while members, who are computed on each read, are noted in removedMembers. An id
    // that does not belong to this target changes nothing, and the answer is still 200.
    for (const node of body.activityNodes) {
      if (node.iS_PARENT) access.shares = access.shares.filter((entry) => !(entry.target === target && entry.id === node.id));
      else if (isMemberOf(institution, target, node.id) && !access.removedMembers.includes(node.id)) access.removedMembers.push(node.id);
    }
    return envelope(c, 200, 'Access Removed Successfully');
  });

  app.post('/api/Material/UpdateSharedPermission', async (c) => {
    const body = await jsonBody(c, permissionBody);
    if (!body) return envelope(c, 400, 'Invalid request');
    const institution = institutionOf(c);
    const target = `Material:${body.nodE_ID}`;
    const id = Number(body.id);
    const rights = { read: body.read, write: body.write, share: body.share };
    if (body.iS_PARENT_ID) {
      // sharesOf filters the list but returns the stored entries themselves, so the Object.assign
      // below reaches institution.access.
      const entry = sharesOf(institution, target).find((candidate) => candidate.id === id);
      if (!entry || entry.isParent) return envelope(c, 400, 'Not found');
      Object.assign(entry, rights);
    } else {
      // A member id is the share id times 1000 plus a position from 1, so 8004001 is the first
      // member of share 8004, and isMemberOf works back to 8004 to look for it on this target.
      if (!isMemberOf(institution, target, id)) return envelope(c, 400, 'Not found');
      // These rights replace the group's for this member as a whole, so a later change to the
      // group's rights no longer reaches them.
      institution.access.memberRights[String(id)] = rights;
    }
    return envelope(c, 200, 'Permission Updated');
  });
}
