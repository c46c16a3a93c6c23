/*
 * Checks the week strip, the notice rules, the demo's seeded notices and the pickers' bounds on
 * days where calendar arithmetic easily slips. Each row of `moments` gives a day with its expected
 * Monday and two previous days written out, so nothing expected is computed by the logic under
 * test. The whole group runs once per row, with `now` passed in instead of read from the clock.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { seedNotices } from '../demo-backend/fixtures/notices';
import { isRecentNotice } from '../src/events/noticeRequests';
import { weekDays, weekOf } from '../src/events/weekStrip';
import { pickerLastDay } from '../src/finance/reportTexts';
import { firstPickableDay } from '../src/live/liveForm';

const iso = (date: Date) => format(date, 'yyyy-MM-dd');
/**
 * The time part makes the string local time; a bare date would be read as UTC and give the
 * previous day west of Greenwich. '2027-01-03' becomes 'Jan 03, 2027'.
 */
const dated = (day: string) => format(new Date(`${day}T00:00:00`), 'MMM dd, yyyy');

// Moments that break week, month and year logic, at 09:30 local time: the Monday of the week
// that holds each, its yesterday, and the day before that.
const moments = [
  ['a Monday: yesterday lies in the week before', '2026-12-28', '2026-12-28', '2026-12-27', '2026-12-26'],
  ['a Sunday: its week began last year', '2027-01-03', '2026-12-28', '2027-01-02', '2027-01-01'],
  ['31 December', '2026-12-31', '2026-12-28', '2026-12-30', '2026-12-29'],
  ['1 January: yesterday lies in the year before', '2027-01-01', '2026-12-28', '2026-12-31', '2026-12-30'],
  ['the 1st of a month after 29 February', '2024-03-01', '2024-02-26', '2024-02-29', '2024-02-28'],
  ['29 February', '2028-02-29', '2028-02-28', '2028-02-28', '2028-02-27'],
  ['the last day of a month', '2025-04-30', '2025-04-28', '2025-04-29', '2025-04-28'],
] as const;

describe.each(moments)('at %s (%s)', (_moment, today, monday, yesterday, twoDaysAgo) => {
  const now = new Date(`${today}T09:30:00`);

  it('the week strip runs Monday to Sunday around today, one calendar day apart', () => {
    const days = weekDays(weekOf(now)).map(iso);
    expect(days[0]).toBe(monday);
    expect(days).toContain(today);
    // Seven distinct dates: a repeated day would shrink the set.
    expect(new Set(days).size).toBe(7);
    expect(weekDays(weekOf(now)).map((day) => format(day, 'EEE HH:mm'))).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((name) => `${name} 00:00`));
  });

  it('a notice of today or yesterday may still change, one of the day before may not', () => {
    expect([today, yesterday, twoDaysAgo].map((day) => isRecentNotice(dated(day), now))).toEqual([true, true, false]);
  });

  it('the demo seeds its notices on today, yesterday and the day before', () => {
    expect(seedNotices(now).map((notice) => notice.day)).toEqual([today, today, yesterday, twoDaysAgo]);
  });

  it('the pickers\' bounds hold today, at its midnight', () => {
    const midnight = new Date(`${today}T00:00:00`);
    // 2020-01-01 lies before every moment in the table, so the expected midnight can only come
    // from `now`.
    expect(pickerLastDay(now, new Date(2020, 0, 1))).toEqual(midnight);
    expect(firstPickableDay(null, now)).toEqual(midnight);
    // A given earlier day wins over today, and its 18:00 is cut back to midnight.
    expect(firstPickableDay(new Date(`${yesterday}T18:00:00`), now)).toEqual(new Date(`${yesterday}T00:00:00`));
  });
});
