/*
 * Pins two rules behind changing access: which permission boxes are on after one tap, and the
 * exact JSON text of the revoke and update bodies. Both tables call plain functions with no
 * network involved, so a failing row points straight at the rule or the serializer. Bodies are
 * compared as strings, which makes key order and the odd key casing part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { removePermissionFromAllModelToJson, ShareAdp } from '../core/adps/ShareAdp';
import { singleRevokeJson, toggleRight, type Rights } from './accessChanges';
import { updatePermissionModelToJson } from './models/UpdatePermissionModel';

const r = (read: boolean, write: boolean, share: boolean): Rights => ({ read, write, share });

describe('toggleRight', () => {
  it.each([
    ['Read alone turns on', r(false, false, false), 'read', r(true, false, false)],
    ['Read alone turns off', r(true, false, false), 'read', r(false, false, false)],
    ['Read is locked while Write is on', r(true, true, false), 'read', r(true, true, false)],
    ['Read is locked while Share is on', r(true, false, true), 'read', r(true, false, true)],
    ['Write on turns Read on', r(false, false, false), 'write', r(true, true, false)],
    ['Share on turns Read on', r(false, false, false), 'share', r(true, false, true)],
    ['Write off leaves Read on', r(true, true, false), 'write', r(true, false, false)],
    ['Share off leaves Write', r(true, true, true), 'share', r(true, true, false)],
  ] as const)('%s', (_case, from, box, to) => {
    // toEqual compares field by field, so the locked rows hold even though toggleRight hands back
    // the same object there and a new one elsewhere.
    expect(toggleRight(from, box)).toEqual(to);
  });
});

describe('access change bodies', () => {
  it.each([
    ['a swipe on a share', singleRevokeJson('9', 3, '1', true), '{"nodE_ID":"9","activityNodes":[{"id":3,"typE_ID":"1","iS_PARENT":true}]}'],
    ['a swipe on a member', singleRevokeJson('9', 31, '2', false), '{"nodE_ID":"9","activityNodes":[{"id":31,"typE_ID":"2","iS_PARENT":false}]}'],
    [
      'two selected, in selection order',
      (() => {
        const share = new ShareAdp();
        share.addNode('9');
        // Id 5 is added before id 2, so a body sorted by id would fail this row.
        share.addForRemove(5, '3', true);
        share.addForRemove(2, '1', true);
        return removePermissionFromAllModelToJson(share.removePermissionFromAllModel);
      })(),
      '{"nodE_ID":"9","activityNodes":[{"id":5,"typE_ID":"3","iS_PARENT":true},{"id":2,"typE_ID":"1","iS_PARENT":true}]}',
    ],
    [
      "a member's rights",
      updatePermissionModelToJson({ share: false, write: true, read: true, iS_PARENT_ID: false, typE_ID: '2', nodE_ID: '9', id: '31' }),
      '{"id":"31","nodE_ID":"9","typE_ID":"2","iS_PARENT_ID":false,"read":true,"write":true,"share":false}',
    ],
  ])('%s', (_case, text, expected) => {
    // The rights row passes its keys in reverse and still expects id first, so the serializer must
    // set the order itself.
    expect(text).toBe(expected);
  });
});
