/*
 * Feeds JSON text to the attendance parsers and checks what they return or that they throw, then
 * compares the text the three cart encoders produce. The fixtures are valid pieces; a failing case
 * spreads one and spoils a single field or list, so the error can only come from there. The cases
 * change no shared state and depend on no order.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { ownMonthFromJson } from './AttendanceModel';
import { batchAttendanceQuickFromJson } from './BatchAttendanceModel';
import { departmentAttendanceModelFromJson, departmentAttendanceQuickFromJson } from './DepartmentAttendanceModel';
import { studentAttendanceQuickFromJson } from './StudentAttendanceModel';
import { submitAttendanceQuickToJson, submitAttendancebatchToJson, submitDeptAttendanceModelToJson } from './SubmitAttendanceModel';

/**
 * One day as both month endpoints send it: the by-id record keeps "dated", the own month drops it.
 */
const day = (status: string) => ({ status, dated: '2026-12-01', forenoon: 'P', afternoon: 'P', reason: '' });
/**
 * Keys carry the backend's underscores. Nearly all values differ, so a figure copied to the wrong
 * field shows up.
 */
const ownTotal = {
  total: '20', percent: '85.71', present: '17', halfday: '1', absent: '2', total1M: '5',
  percent1M_ABS: '10', present1M: '4', halfday1M: '0', absent1M: '1', percent1M: '80', percent_ABS: '14.29',
};
/**
 * Builds 20 keys, five names times four periods: "total" gives "total", "total3M", "total1M" and
 * "total10D". The four "_ABS" keys stay out, because the by-id schema accepts them only as null or
 * missing.
 */
const byIdTotal = Object.fromEntries(
  ['total', 'percent', 'present', 'halfday', 'absent'].flatMap((key) => ['', '3M', '1M', '10D'].map((period) => [key + period, '1'])),
);
/**
 * Has no "flipbottom", so the tests can show how a missing card flag is read.
 */
const batchRow = { id: 'R1', studenT_ID: 'STU1', name: 'Aarav', forenoon: 'P', forenoontime: '09:00:00', afternoon: 'A', afternoontime: '', status: 'P', remarks: '' };
/**
 * JSON.stringify leaves out keys whose value is undefined, which the department test uses to
 * remove a key.
 */
const body = (value: unknown) => JSON.stringify(value);

describe('the own month', () => {
  it('keeps the days in order and the twelve figures under their field names', () => {
    // "isResult" and "message" are not in the own-month schema and are ignored. The statuses "p"
    // and "A" come back in the letter case they were sent in.
    const month = ownMonthFromJson(body({ isResult: true, message: '', data: { details: [day('p'), day('A')], total: ownTotal } }));
    expect(month.days.map((entry) => entry.status)).toEqual(['p', 'A']);
    // A zod object drops keys its schema does not name, so "dated" disappears without an error.
    expect(month.days[0]).not.toHaveProperty('dated');
    // Object.keys follows insertion order, so this fixes both the renamed fields and the order in
    // which ownMonthFromJson writes them.
    expect(Object.keys(month.additionalInfo)).toEqual([
      'total', 'percent', 'present', 'halfday', 'absent', 'total1M', 'percent1MABS', 'present1M', 'halfday1M', 'absent1M', 'percent1M', 'percentABS',
    ]);
    // "14.29" and "10" differ, so swapping the two absence percentages would fail here.
    expect(month.additionalInfo.percentABS).toBe('14.29');
    expect(month.additionalInfo.percent1MABS).toBe('10');
  });

  it.each([
    ['a figure sent as a number', { details: [], total: { ...ownTotal, total: 20 } }],
    ['no "total"', { details: [] }],
    ['"details" null', { details: null, total: ownTotal }],
    ['a status sent as a number', { details: [{ ...day('p'), status: 1 }], total: ownTotal }],
  ])('fails on %s', (_case, data) => {
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before toThrow is reached.
    expect(() => ownMonthFromJson(body({ data }))).toThrow();
  });

  it('reads a missing figure as unset', () => {
    // Takes "percent_ABS" out of a copy; the missing key must read as null, not fail the whole
    // month.
    const { percent_ABS: _left, ...total } = ownTotal;
    expect(ownMonthFromJson(body({ data: { details: [], total } })).additionalInfo.percentABS).toBeNull();
  });
});

describe('a by-id month', () => {
  // The last column says whether the body parses. "3" would be fine for any other figure, but an
  // absence percentage sent as text is refused.
  it.each([
    ['absence figures null', { ...byIdTotal, percent_ABS: null, percent3M_ABS: null }, true],
    ['absence figures missing', byIdTotal, true],
    ['an absence percentage as text', { ...byIdTotal, percent_ABS: '3' }, false],
    ['a day count as a number', { ...byIdTotal, total: 3 }, false],
  ])('with %s', (_case, total, parses) => {
    const text = body({ isResult: true, message: 'ok', data: { details: [day('h')], total } });
    if (parses) expect(studentAttendanceQuickFromJson(text).data.details[0]?.dated).toBe('2026-12-01');
    else expect(() => studentAttendanceQuickFromJson(text)).toThrow();
  });
});

describe('the rows of a date', () => {
  it('reads a batch row without the card flag as closed, and any "message"', () => {
    // Only the batch record takes a "message" of any type; the department and by-id records accept
    // text there.
    const quick = batchAttendanceQuickFromJson(body({ isResult: true, message: { note: 7 }, data: [batchRow] }));
    expect(quick.data[0]?.flipbottom).toBeNull();
    expect(quick.message).toEqual({ note: 7 });
  });

  it.each([
    ['"data" missing', { isResult: true, message: '' }],
    ['"data" an object', { isResult: true, message: '', data: { data: [] } }],
    ['a remark as a number', { isResult: true, message: '', data: [{ ...batchRow, remarks: 0 }] }],
    ['the card flag as text', { isResult: true, message: '', data: [{ ...batchRow, flipbottom: 'true' }] }],
  ])('fails on %s', (_case, value) => {
    expect(() => batchAttendanceQuickFromJson(body(value))).toThrow();
  });

  it('reads a department two ways: with the card flag to view, with the count to mark', () => {
    // Turns the student row into an employee row: the undefined "studenT_ID" vanishes when the
    // body is written.
    const row = { ...batchRow, studenT_ID: undefined, employeE_ID: 'E1002', flipbottom: true };
    const text = body({ isResult: true, message: '', count: 1, data: [row] });
    expect(departmentAttendanceQuickFromJson(text).data[0]).toMatchObject({ employeE_ID: 'E1002', flipbottom: true });
    expect(departmentAttendanceModelFromJson(text).count).toBe(1);
    // The same text goes through both parsers; the marking schema does not name the card flag, so
    // it is dropped.
    expect(departmentAttendanceModelFromJson(text).data[0]).not.toHaveProperty('flipbottom');
    // 1.5 is a number but not an integer, so the count fails.
    expect(() => departmentAttendanceModelFromJson(body({ isResult: true, message: '', count: 1.5, data: [] }))).toThrow();
  });

  it('either parses or throws its own error on any mutation of a good body', () => {
    const good = { isResult: true, message: '', data: [batchRow] };
    const value = fc.oneof(fc.constant(null), fc.integer(), fc.string(), fc.boolean(), fc.constant([]), fc.constant({}));
    // Each run puts a random value under one key, "flipbottom" included, and tries the body whole
    // and cut short.
    fc.assert(
      fc.property(fc.constantFrom(...Object.keys(batchRow), 'flipbottom'), value, fc.nat(40), (key, replacement, cut) => {
        const mutated = body({ ...good, data: [{ ...batchRow, [key]: replacement }] });
        // The first 40 characters end just inside the first row, so a cut text is never complete
        // JSON and fails in JSON.parse, while the whole one reaches the schema.
        for (const text of [mutated, mutated.slice(0, cut)]) {
          try {
            batchAttendanceQuickFromJson(text);
          } catch (error) {
            // A successful parse is fine too; this runs only on a throw, which may be a
            // SyntaxError or a zod error.
            expect(error).toBeInstanceOf(Error);
          }
        }
      }),
    );
  });
});

describe('the carts as posted', () => {
  // Each encoder call sits in a function, so it runs inside its own test. The entries list their
  // keys in another order where key order is being checked.
  it.each([
    ['an empty cart', () => submitAttendanceQuickToJson([]), '[]'],
    [
      'a correction with both boxes unticked and no remark',
      () => submitAttendanceQuickToJson([{ reason: '', afternoon: false, forenoon: false, id: 'R1' }]),
      '[{"id":"R1","forenoon":false,"afternoon":false,"reason":""}]',
    ],
    [
      'batch marks, in key order whatever the entry holds',
      () => submitAttendancebatchToJson([{ remarks: '', status: true, afternoon: true, forenoon: true, studenT_ID: 'R1', batcH_ID: '101', date: '2015-09-07 00:00:00.000' }]),
      '[{"date":"2015-09-07 00:00:00.000","batcH_ID":"101","studenT_ID":"R1","forenoon":true,"afternoon":true,"status":true,"remarks":""}]',
    ],
    [
      'department marks',
      () => submitDeptAttendanceModelToJson([{ date: 'd', depT_ID: '3', employeE_ID: 'E9', forenoon: false, afternoon: true, status: false, remarks: 'late' }]),
      '[{"date":"d","depT_ID":"3","employeE_ID":"E9","forenoon":false,"afternoon":true,"status":false,"remarks":"late"}]',
    ],
  ])('%s', (_case, encode, json) => {
    // Compares strings, not objects, because object equality would ignore key order.
    expect(encode()).toBe(json);
  });
});
