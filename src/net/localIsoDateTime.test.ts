/*
 * Checks that dates are written from their local fields, zero-padded and without a zone. Inputs
 * are built from local parts, so the expected texts hold in whatever zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { localIsoDate, localIsoDateTime } from './localIsoDateTime';

describe('localIsoDateTime', () => {
  // Months count from 0 in the Date constructor: 0 gives "01" and 11 gives "12".
  it.each([
    ['pads every field and keeps zero milliseconds', new Date(2026, 0, 2, 3, 4, 5, 0), '2026-01-02T03:04:05.000'],
    ['keeps the milliseconds', new Date(2026, 11, 21, 23, 59, 58, 7), '2026-12-21T23:59:58.007'],
    ['stays on the local day near midnight, whatever the zone', new Date(2026, 5, 30, 0, 0, 0, 999), '2026-06-30T00:00:00.999'],
  ])('%s', (_case, date, text) => {
    expect(localIsoDateTime(date)).toBe(text);
  });

  it('writes no zone suffix', () => {
    expect(localIsoDateTime(new Date())).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  it.each([
    ['a picked date is midnight', new Date(2015, 8, 7), '2015-09-07 00:00:00.000'],
    ['a marked moment keeps its time', new Date(2026, 11, 26, 21, 5, 9, 42), '2026-12-26 21:05:09.042'],
  ])('with a space before the time: %s', (_case, date, text) => {
    expect(localIsoDateTime(date, ' ')).toBe(text);
  });
});

describe('localIsoDate', () => {
  // Half past midnight on 31 December is still 30 December in UTC for a zone one hour ahead, so a
  // UTC conversion would fail there.
  it.each([
    ['pads month and day', new Date(2015, 9, 1, 23, 59), '2015-10-01'],
    ['is the local day, not the UTC one', new Date(2026, 11, 31, 0, 30), '2026-12-31'],
  ])('%s', (_case, date, text) => {
    expect(localIsoDate(date)).toBe(text);
  });
});
