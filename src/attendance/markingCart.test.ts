/*
 * Covers the marking cart, the working date and the display of a mark's time. The cart tests run
 * short scripts of taps against a real AttendanceAdp and compare its department entries
 * afterwards; an entry belongs to a person and a date, and the order of entries counts. The date
 * and time tests call plain functions with fixed inputs, so they do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { fakeSend } from '../net/fakeSend';
import { AttendanceAdp } from './adps/AttendanceAdp';
import { entryDate, saveRow, selectAll, setBox, setRemarks, workingDate, type MarkingRow } from './markingCart';
import { timeOfDay } from './timeText';

const today = '2026-12-01 09:41:07.512';
const yesterday = '2026-11-30 00:00:00.000';
/**
 * Ids run from "1", so row n sits at index n - 1. The remark "stored" must not turn up in a cart
 * entry, which takes its remark from the save or from typing.
 */
const rowsOf = (count: number): MarkingRow[] =>
  Array.from({ length: count }, (_, index) => ({ id: String(index + 1), name: `N${index + 1}`, forenoon: '', afternoon: '', status: '', remarks: 'stored' }));

type Step = (adp: AttendanceAdp, rows: MarkingRow[]) => unknown;
const save = (n: number, remarks = '', date = today): Step => (adp, rows) => saveRow(adp, 'department', '9', rows[n - 1]!, remarks, date);
const box = (n: number, half: 'forenoon' | 'afternoon', isPresent: boolean): Step => (adp, rows) => setBox(adp, 'department', rows[n - 1]!, half, isPresent, today);
const all = (isOn: boolean): Step => (adp, rows) => selectAll(adp, 'department', '9', rows, isOn, today);
const type = (n: number, text: string): Step => (adp) => setRemarks(adp, 'department', String(n), text, today);
/**
 * Only the day part of the date is shown. An empty remark leaves a trailing space, which the
 * expected texts below carry too.
 */
const cartOf = (adp: AttendanceAdp) => adp.submitAttendanceDept.map((entry) => [entry.employeE_ID, entry.date.slice(0, 10), entry.forenoon, entry.afternoon, entry.remarks].join(' '));

describe('marking a department: what each tap does to the cart', () => {
  // In the first case the early tick on row 2 goes into its entry on saving, and the later untick
  // turns only that entry false. In the third, entry 2 keeps its first place and its remark, and
  // rows 1 and 3 are added behind it. In the last, typing for row 2 adds nothing, as it was never
  // saved.
  it.each<[string, number, Step[], string[]]>([
    ['unticking one box after saving rows 7, 2, 9 changes only row 2', 9, [box(2, 'forenoon', true), save(7), save(2), save(9), box(2, 'forenoon', false)], ['7 2026-12-01 false false ', '2 2026-12-01 false false ', '9 2026-12-01 false false ']],
    ['a box ticked before "Save" is copied by it', 3, [box(3, 'afternoon', true), save(3, 'late')], ['3 2026-12-01 false true late']],
    ['"Select All" after one save updates that entry, keeping its remark', 3, [save(2, 'sick'), all(true)], ['2 2026-12-01 true true sick', '1 2026-12-01 true true ', '3 2026-12-01 true true ']],
    ['unticking "Select All" withdraws the date only, not another date', 3, [save(1, 'x', yesterday), all(true), all(false)], ['1 2026-11-30 false false x']],
    ['typing remarks changes the saved entry only', 3, [save(1), save(3), type(1, 'a'), type(1, 'ab'), type(2, 'nobody')], ['1 2026-12-01 false false ab', '3 2026-12-01 false false ']],
  ])('%s', (_case, rowCount, steps, cart) => {
    const adp = new AttendanceAdp(fakeSend());
    const rows = rowsOf(rowCount);
    for (const step of steps) step(adp, rows);
    expect(cartOf(adp)).toEqual(cart);
  });

  it('a second "Save" of the date is refused; the rows follow "Select All" and the mark is kept on the adapter', () => {
    const adp = new AttendanceAdp(fakeSend());
    const rows = rowsOf(3);
    // The array's calls run left to right, so the first save adds the entry and the second finds
    // it there.
    expect([save(1)(adp, rows), save(1)(adp, rows)]).toEqual(['saved', 'held']);
    all(true)(adp, rows);
    expect(rows.map((row) => `${row.forenoon}${row.afternoon}`)).toEqual(['PP', 'PP', 'PP']);
    expect(adp.isSelectAll.department).toBe(true);
    all(false)(adp, rows);
    expect(rows.map((row) => `${row.forenoon}${row.afternoon}`)).toEqual(['AA', 'AA', 'AA']);
    expect(adp.submitAttendanceDept).toEqual([]);
    // Set by hand so that the reset has something to clear; both values live on the adapter and
    // would otherwise outlast it.
    adp.isSelectAll.department = true;
    adp.selectedDate.department = new Date(2023, 6, 14);
    adp.reset();
    expect([adp.isSelectAll.department, adp.selectedDate.department]).toEqual([false, null]);
  });
});

describe('the working date', () => {
  const openedAt = new Date(2026, 11, 1, 23, 59, 59, 900);
  // Months count from 0, so 11 is December and 6 is July. The opening is 100 ms before midnight,
  // where reading the clock again could slip into the next day.
  it.each<[string, Date | null, string]>([
    ['never picked: the moment of this opening, even once midnight has passed', null, '2026-12-01 23:59:59.900'],
    ['picked: midnight of that day', new Date(2023, 6, 14), '2023-07-14 00:00:00.000'],
  ])('%s', (_case, picked, text) => {
    expect(entryDate(workingDate(picked, openedAt))).toBe(text);
  });
});

describe('the time of a mark', () => {
  // Seconds are required but not shown: "13:05:00" becomes "01:05 PM", while "13:05" gives an
  // empty text, as do null, hour 25 and letters. Midnight reads as 12 AM, not 00.
  it.each([
    ['13:05:00', '01:05 PM'],
    ['08:41:07', '08:41 AM'],
    ['00:00:00', '12:00 AM'],
    ['', ''],
    [null, ''],
    ['13:05', ''],
    ['25:00:00', ''],
    ['ab:cd:ef', ''],
  ])('%s → "%s"', (text, shown) => {
    expect(timeOfDay(text)).toBe(shown);
  });
});
