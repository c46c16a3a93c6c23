/*
 * Covers the grid's three pure decisions: its sizes for a screen width, what a tile opens, and
 * which view is shown. Each table row is one case whose values also fill in the test's title, so
 * nothing has to be rendered.
 */
import { describe, expect, it } from 'vitest';
import { gridLayout, gridView, tileTarget } from './moduleTiles';

describe('gridLayout', () => {
  // Both limits are exclusive: 700 still gives 3 columns, and 600 still gives the small icons.
  it.each([
    [701, 4, 60, 16],
    [700, 3, 60, 16],
    [650, 3, 60, 16],
    [601, 3, 60, 16],
    [600, 3, 42, 12],
    [390, 3, 42, 12],
  ])('a screen %i wide has %i columns, %i-pixel icons and %i-pixel titles', (width, columns, iconSize, titleSize) => {
    expect(gridLayout(width)).toEqual({ columns, iconSize, titleSize });
  });
});

describe('tileTarget', () => {
  const args = { go2: 'profile', type: '' };

  // Encoding the slash is enough to keep "../login" one segment. Names of dots alone hold nothing
  // encodeURIComponent would change, hence their doubly encoded form.
  it.each([
    ['"Employee Details" on the department route', { module: 'Employee Details', route: 'departmentdetails' }, '/departmentdetailsreport'],
    ['another module on the department route', { module: 'Employee Attendance', route: 'departmentdetails' }, '/departmentdetails'],
    ['"Employee Details" on another route', { module: 'Employee Details', route: 'eprofile' }, '/eprofile'],
    ['a name with a blank', { module: 'QR', route: 'QR Scanner' }, '/QR%20Scanner'],
    ['a name that would leave the app', { module: 'x', route: '/evil.example/page' }, '/%2Fevil.example%2Fpage'],
    ['a name that climbs', { module: 'x', route: '../login' }, '/..%2Flogin'],
    ['a name that is only dots', { module: 'x', route: '..' }, '/%252E%252E'],
    ['a single dot', { module: 'x', route: '.' }, '/%252E'],
  ])('%s opens %s', (_case, module, path) => {
    // The text form of the arguments differs on purpose, so reading it by mistake would fail every
    // row.
    expect(tileTarget({ ...module, arguments: args, argumentS_STR: '{"go2":"other"}' })).toEqual({ path, args });
  });

  it('passes the arguments on unchanged, and opens nothing without a route', () => {
    // Checks identity, so a copy would fail.
    expect(tileTarget({ route: 'courses', arguments: args })?.args).toBe(args);
    expect(tileTarget({ route: 'courses' })).toEqual({ path: '/courses', args: undefined });
    expect(tileTarget({ module: 'Lost' })).toBeNull();
  });
});

describe('gridView', () => {
  // Status 0 counts as an answer; only null means still waiting.
  it.each([
    ['before the first answer', null, false, 'waiting'],
    ['a first load refused', 500, false, 'error'],
    ['a first load with no answer', 0, false, 'error'],
    ['a list received', 200, true, 'tiles'],
    ['a failed reload after a list', 401, true, 'tiles'],
  ] as const)('%s shows %s', (_case, statusCode, hasList, view) => {
    expect(gridView(statusCode, hasList)).toBe(view);
  });
});
