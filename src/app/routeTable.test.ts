/*
 * Checks that a page name finds the right row and that pushed arguments become the right screen
 * props. Names go through findRoute and the resulting row through screenProps, so a case covers
 * both the row's argument list and the conversion rules. Pages opened directly live in a separate
 * list, internalPages, and must stay unreachable by name. The argument cases act as the reference
 * for what each kind of argument accepts and drops.
 */
import { describe, expect, it } from 'vitest';
import { findRoute, routeRows } from './routeTable';
import { screenProps } from '../runtime/routeArgs';
import * as profilePages from '../profiles/profilePages';
import { internalPages } from './internalPages';

/**
 * The assertion after findRoute holds only for names in the table; a misspelt name would hand
 * undefined to screenProps.
 */
const props = (name: string, args?: unknown) => screenProps(findRoute(name)!, args);

describe('route table', () => {
  it('holds 72 distinct names, matched exactly', () => {
    // Adding or removing a named route changes this number.
    expect(new Set(routeRows.map((row) => row.name)).size).toBe(72);
    expect(findRoute('/QR Scanner')?.screen).toBe('StudentStatusQrScannerScreen');
    expect(findRoute('/Login')).toBeUndefined();
    expect(findRoute('/login/')).toBeUndefined();
  });

  it('gives every row, named or opened directly, a screen', () => {
    // A row may carry its component in Screen or fetch it through load. Names are collected
    // instead of a count so that a failure shows which rows lack both.
    const withoutScreen = [...routeRows, ...internalPages].filter((row) => !row.Screen && typeof row.load !== 'function').map((row) => row.name);
    expect(withoutScreen).toEqual([]);
  });

  it('leaves the directly opened pages paths that are no route name', () => {
    // Every string exported by the profile pages module counts as a path here, so exporting a
    // string there for another purpose would put it under this check.
    const paths = Object.values(profilePages).filter((value) => typeof value === 'string');
    // Without this the loop below would pass on an empty list, having checked nothing.
    expect(paths.length).toBeGreaterThan(0);
    for (const path of paths) expect(findRoute(path), path).toBeUndefined();
  });

  // Each case gives a title, a route name, the pushed arguments and the exact props. Keys the row
  // does not declare are dropped: '/alldevices' declares userType, so usertype is gone from the
  // result.
  it.each([
    ['"/OMR" is the course list in omr mode whatever is pushed', '/OMR', { go2: 'share', type: 'x' }, { go2: 'omr', type: 'type' }],
    ['"/youtubeChat" always opens the player with an empty id', '/youtubeChat', { id: 'abc' }, { id: '' }],
    ['"/fee" without arguments has neither id nor name', '/fee', undefined, {}],
    ['"any" arguments pass unchanged', '/fee', { studentId: 7, studentName: null }, { studentId: 7, studentName: null }],
    ['a text argument of another type is absent', '/batchattendance', { batchid: 12 }, {}],
    ['key case is the row\'s own', '/alldevices', { userid: 'u', usertype: 'e', userType: 'E' }, { userid: 'u', userType: 'E' }],
    ['a boolean stays a boolean', '/classroomshare', { subjecttype: true, classname: 'X' }, { subjecttype: true, classname: 'X' }],
    ['"typeId" reaches the screen as an integer', '/classworkcomment', { typeId: '3', assignmentId: 'A' }, { typeId: 3, assignmentId: 'A' }],
    ['a "typeId" that is not a decimal integer is absent', '/classworkcomment', { typeId: '' }, {}],
    ['list routes take the arguments object itself', '/wha', [{ id: 1 }], { items: [{ id: 1 }] }],
  ])('%s', (_case, name, args, expected) => {
    // toEqual treats a key set to undefined as missing, so an absent argument may be either.
    expect(props(name, args)).toEqual(expected);
  });

  it('the assignment page opened directly takes "typeId" as a whole number only', () => {
    const row = internalPages.find((page) => page.screen === 'ViewAssignment')!;
    expect(findRoute(row.name)).toBeUndefined();
    expect(screenProps(row, { assignmentId: 'A', typeId: 2 })).toEqual({ assignmentId: 'A', typeId: 2 });
    // The same key follows opposite rules on the two ways in: here the text '2' is dropped and the
    // number 2 kept, while '/classworkcomment' turns the text '3' into 3. A dropped typeId leaves
    // assignmentId in place.
    expect(screenProps(row, { assignmentId: 'A', typeId: '2' })).toEqual({ assignmentId: 'A' });
    expect(screenProps(row, { assignmentId: 'A', typeId: 1.5 })).toEqual({ assignmentId: 'A' });
  });

  it('a date pushed as a date, or read back from history as text, is a date', () => {
    // A date and time without an offset is read as local time. toISOString() writes the same
    // instant in UTC, so the comparison holds in any time zone.
    const date = new Date('2026-12-21T10:00:00');
    expect(props('/events', { date })).toEqual({ date });
    expect(props('/story', { date: date.toISOString() })).toEqual({ date });
    // Text that does not parse is left out, so the screen receives no date instead of an invalid
    // one.
    expect(props('/story', { date: 'soon' })).toEqual({});
  });
});
