/*
 * Checks how a percentage text becomes a chart number and then a label, and how a date text is
 * looked up across the months of a parsed report.
 */
import { describe, expect, it } from 'vitest';
import { chartLabel, datesMatching, detailAttendanceFromJson, percentOf } from './BatchReportModel';

describe('the report figures', () => {
  it.each([
    ['85', 85, '85.0'],
    ['85.5', 85.5, '85.5'],
    ['0', 0, '0.0'],
    [null, 0, '0.0'],
    ['n/a', 0, '0.0'],
    ['', 0, '0.0'],
  ])('a percent of %s is a segment of %s labelled %s', (text, size, label) => {
    expect(percentOf(text)).toBe(size);
    expect(chartLabel(percentOf(text))).toBe(label);
  });

  it('finds a date text in every month that has it, month by month', () => {
    const day = (date: string, name: string) => ({ date, absenteeCount: 1, absentees: [{ id: '1', code: 'S-' + name, name }] });
    // "isResult", "message" and "count" may be missing; the lists may not.
    const detail = detailAttendanceFromJson(
      JSON.stringify({
        data: [
          { month: 'March', dateCount: 2, dates: [day('05', 'Ravi'), day('05', 'twice')] },
          { month: 'April', dateCount: 1, dates: [day('06', 'Mala')] },
          { month: 'May', dateCount: 1, dates: [day('05', 'Anu')] },
        ],
      }),
    );
    // March has "05" twice but gives only its first entry, so "twice" is absent; April gives
    // nothing.
    expect(datesMatching(detail, '05').map((found) => found.absentees[0]?.name)).toEqual(['Ravi', 'Anu']);
    expect(datesMatching(null, '05')).toEqual([]);
  });
});
