/*
 * Exercises the functions behind the month calendars: a day's mark becomes a status and then a
 * colour, and text figures become numbers and then six tiles. All are called directly with small
 * literal inputs, without rendering a screen.
 */
import { describe, expect, it } from 'vitest';
import { MyColor } from '../look/style/MyColor';
import { emptyAdditionalInfo } from './models/AttendanceModel';
import { byIdFigures, cellKind, dayStatus, dotColor, figureValue, monthTiles, ownFigures } from './monthView';
import { wholeNumberText } from '../look/hooks/countUp';

describe('day cells', () => {
  // Five entries for six days: "x" and null are no known mark, and day 6 lies past the end, so
  // days 4 to 6 all read null.
  const days = [{ status: 'P' }, { status: 'a' }, { status: 'H' }, { status: 'x' }, { status: null }];
  it.each([
    [1, 'p'], [2, 'a'], [3, 'h'], [4, null], [5, null], [6, null],
  ] as const)('day %i reads as %s', (dayOfMonth, status) => {
    expect(dayStatus(days, dayOfMonth)).toBe(status);
  });

  // An absent day has a different colour for a student than in the other two calendars; a null
  // status has none.
  it.each([
    ['own', 'a', 0xfff00a6b], ['employee', 'h', 0xff717173], ['student', 'a', 0xfff44336], ['student', 'h', 0xff2196f3], ['own', 'p', MyColor.color], ['student', null, null],
  ] as const)('the %s calendar colours %s', (variant, status, color) => {
    expect(dotColor(variant, status)).toBe(color);
  });

  // Selection wins over today only for the student; the own calendar shows the same day as
  // "today".
  it.each([
    ['student', true, true, 'selected'], ['student', false, true, 'today'], ['own', true, true, 'today'], ['employee', true, false, 'day'],
  ] as const)('the %s calendar: selected %s, today %s → %s', (variant, isSelected, isToday, kind) => {
    expect(cellKind(variant, isSelected, isToday)).toBe(kind);
  });
});

describe('figures', () => {
  // figureValue keeps 85.71, and wholeNumberText rounds and groups it. "12,5" is not a number to
  // Number(), so it counts as 0.
  it.each([
    ['85.71', '86'], ['1234', '1,234'], ['0.49', '0'], [null, '0'], ['', '0'], ['n/a', '0'], ['12,5', '0'],
  ])('%j shows as %s', (text, shown) => {
    expect(wholeNumberText(figureValue(text))).toBe(shown);
  });

  it('the switch picks the last month or the whole period, in the own order of tiles', () => {
    const info = { ...emptyAdditionalInfo(), total: '200', total1M: '22', percentABS: '14.29', percent1MABS: null };
    const off = monthTiles('own', ownFigures(info), false);
    const on = monthTiles('own', ownFigures(info), true);
    expect(off.map((tile) => tile.title)).toEqual(['Working Days', 'Present Days', 'Absent Days', 'Half Days', 'Percentage', 'Absent Percentage']);
    // Off reads the "1M" figures, 22 and a null that becomes 0; on reads 200 and 14.29.
    expect([off[0]?.value, on[0]?.value, off[5]?.value, on[5]?.value]).toEqual([22, 200, 0, 14.29]);
  });

  it('the by-id months always show 0 absent percentage; the student screen has its own titles', () => {
    // With no record at all, every figure is null and every tile shows 0.
    const tiles = monthTiles('student', byIdFigures(undefined), true);
    expect(tiles[5]?.value).toBe(0);
    expect([tiles[3]?.title, tiles[4]?.subtitle]).toEqual(['Half days', 'Your total percentage']);
  });
});
