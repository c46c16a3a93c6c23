/*
 * Checks how the share lists are read from JSON, and how a drive item's record is written back.
 * The drive item's parser comes first, because it tolerates absent parts. The three member-list
 * parsers then run through one common set of cases, since they agree on a stricter rule: the list
 * itself must be there. Wrong JSON types fail in all four.
 */
import { describe, expect, it } from 'vitest';
import { activityQuickFromJson, activityQuickToJson } from './ActivityModel';
import { subActivityQuickFromJson } from './SubActivityModel';
import { liveActivityQuickFromJson } from '../../live/models/LiveActivityModel';
import { liveSubActivityQuickFromJson } from '../../live/models/LiveSubActivityModel';

const share = { id: 3, useR_ID: 'S1', name: 'Asha', sharedtypE_ID: '1', shareD_TYPE: 'STUDENT', read: true, write: false, share: false, iS_PARENT: false };
const details = { id: 9, title: 'Notes', type: 'PDF', issystem: false, upadtE_DATE: '2026-01-02', shared: true };
/**
 * Wraps a value in the reply's outer object, so that a case varies only what "data" holds.
 */
const body = (data: unknown) => JSON.stringify({ isResult: true, message: '', data });

describe('activityQuickFromJson', () => {
  // The last two columns are the expected id of the details and the number of shares, undefined
  // where that part is absent. Nulls within a record leave the rest of it readable.
  it.each([
    ['details and shares', body({ details, activity: [share] }), 9, 1],
    ['no "details"', body({ activity: [share] }), undefined, 1],
    ['null "activity"', body({ details, activity: null }), 9, undefined],
    ['nulls inside records', body({ details: { ...details, title: null }, activity: [{ ...share, name: null }] }), 9, 1],
  ])('reads %s', (_case, text, detailsId, shares) => {
    const quick = activityQuickFromJson(text);
    expect(quick.data?.details?.id).toBe(detailsId);
    expect(quick.data?.activity?.length).toBe(shares);
  });

  it('reads a missing or null "data" as absent', () => {
    expect(activityQuickFromJson('{"isResult":true,"message":"","data":null}').data).toBeUndefined();
    expect(activityQuickFromJson('{"isResult":true}').data).toBeUndefined();
  });

  // One wrong value anywhere fails the whole parse; no partial record is returned. The id 9.5 is
  // refused although it is a JSON number, because ids are read as integers.
  it.each([
    ['an id as text', body({ details: { ...details, id: '9' } })],
    ['a fractional id', body({ details: { ...details, id: 9.5 } })],
    ['a right as text', body({ activity: [{ ...share, read: 'true' }] })],
    ['"activity" not a list', body({ activity: {} })],
    ['"data" a list', body([])],
    ['text that is not JSON', '<html>'],
  ])('fails on %s', (_case, text) => {
    expect(() => activityQuickFromJson(text)).toThrow();
  });

  it('writes back without absent parts', () => {
    // Read and written in one go: an empty list is kept as a present part, while the missing
    // details must not reappear as a key, not even as null.
    const written = JSON.parse(activityQuickToJson(activityQuickFromJson(body({ activity: [] })))) as { data: object };
    expect(Object.keys(written.data)).toEqual(['activity']);
  });
});

// Each row brings a record of its own shape, because the parsers expect different keys. All have
// an id and a name, the two fields that the failing cases below spoil.
describe.each([
  ['subActivityQuickFromJson', subActivityQuickFromJson, { ...share, photo: null }],
  ['liveActivityQuickFromJson', liveActivityQuickFromJson, { id: 4, name: 'B1', shareD_TYPE: 'BATCH', shareD_VALUE: '12' }],
  ['liveSubActivityQuickFromJson', liveSubActivityQuickFromJson, { id: 5, name: null, useR_ID: 'S7' }],
])('%s', (_name, fromJson, record) => {
  it('reads a list of members', () => {
    expect(fromJson(body([record])).data).toHaveLength(1);
    expect(fromJson(body([])).data).toEqual([]);
  });

  // Here a missing or null "data" is an error, where activityQuickFromJson reads it as absent. An
  // empty list is the valid way to say there are no members.
  it.each([
    ['no "data"', '{"isResult":true,"message":""}'],
    ['a null "data"', body(null)],
    ['"data" an object', body({})],
    ['an id as text', body([{ ...record, id: '4' }])],
    ['a name as a number', body([{ ...record, name: 7 }])],
  ])('fails on %s', (_case, text) => {
    expect(() => fromJson(text)).toThrow();
  });
});
