/*
 * Checks the texts, colours and bounds that the finance reports put around their rows. The dates
 * are built from local parts, so the results don't depend on the time zone of the machine. Colours
 * and balances are tested with near misses such as "cr", because the type must match exactly.
 */
import { describe, expect, it } from 'vitest';
import { MyColorCss } from '../look/style/MyColor';
import { accountSuffix, black, cardDate, dayOfCardDate, longPeriodText, ledgerAmountColor, linesOf, periodText, pickerLastDay, red, totalBalance } from './reportTexts';

describe('report dates', () => {
  it('writes the cards and the period as the reports show them', () => {
    expect(cardDate(new Date(2024, 2, 5, 14, 30))).toBe('March 5, 2024');
    // The period is reversed on purpose: the two days are written in the order given, not sorted.
    expect(periodText(new Date(2024, 2, 5), new Date(2024, 0, 31))).toBe('05 Mar 2024 to 31 Jan 2024');
  });

  // The short month name does parse as a date; it is refused because writing that day again gives
  // "March 5, 2024", which is another text.
  it.each([
    ['a day', 'March 5, 2024', new Date(2024, 2, 5)],
    ['the last day of a leap year\'s February', 'February 29, 2024', new Date(2024, 1, 29)],
    ['a short month name', 'Mar 5, 2024', null],
    ['another pattern', '2024-03-05', null],
    ['nothing (after logout)', null, null],
  ])('reads a card\'s text back: %s', (_case, text, day) => {
    expect(dayOfCardDate(text)).toEqual(day);
    // A day that was read must write back to the same text, so the two functions stay each other's
    // inverse.
    if (day) expect(cardDate(day)).toBe(text);
  });

  it('writes the statement\'s long period', () => {
    expect(longPeriodText(new Date(2024, 2, 5), new Date(2024, 2, 31))).toBe('March 5, 2024 to March 31, 2024');
  });

  // The time of day is cut off before comparing, so 23:59 on 1 January 2030 still gives the bound
  // itself at midnight.
  it.each([
    ['before the bound: the bound', new Date(2026, 11, 27, 9), new Date(2030, 0, 1)],
    ['on the bound: the bound', new Date(2030, 0, 1, 23, 59), new Date(2030, 0, 1)],
    ['past the bound: today, at its start', new Date(2031, 5, 2, 18), new Date(2031, 5, 2)],
  ])('the pickers end %s', (_case, now, last) => {
    expect(pickerLastDay(now)).toEqual(last);
  });

  it('the range picker, bound to 1 January 2025, ends today once today is later', () => {
    expect(pickerLastDay(new Date(2024, 5, 1), new Date(2025, 0, 1))).toEqual(new Date(2025, 0, 1));
    expect(pickerLastDay(new Date(2026, 11, 27, 9), new Date(2025, 0, 1))).toEqual(new Date(2026, 11, 27));
  });
});

describe('credit and debit colours', () => {
  // The suffix for a credit is " CR" although the type must be "Cr", so the printed mark can't be
  // fed back in as a type.
  it.each([
    ['Cr', MyColorCss.color, ' CR'],
    ['Dr', red, ' Dr'],
    ['cr', black, null],
    ['CR', black, null],
    ['', black, null],
    [undefined, black, null],
  ])('type %j', (type, color, suffix) => {
    expect(ledgerAmountColor(type)).toBe(color);
    expect(accountSuffix(type)?.text ?? null).toBe(suffix);
  });
});

describe('the total bar', () => {
  const row = (total: string, type: string) => ({ total, type });
  // The accessors stand for the record fields, which totalBalance doesn't know by name.
  const bar = (report: { isResult?: boolean; data: { total: string; type: string }[] } | null) =>
    totalBalance(report, (r) => r.total, (r) => r.type);

  // The first two cases hold two records of opposite type, so taking the first record or a sum
  // would show. Unlike a ledger amount, where an unknown type is black, a last record of type "cr"
  // is red here; black is left for a bar without a usable record.
  it.each([
    ['the last record\'s credit', { isResult: true, data: [row('5.00', 'Dr'), row('12.00', 'Cr')] }, '12.00', MyColorCss.color],
    ['the last record\'s debit', { isResult: true, data: [row('5.00', 'Cr'), row('-3.00', 'Dr')] }, '-3.00', red],
    ['"cr" is not a credit', { isResult: true, data: [row('7.00', 'cr')] }, '7.00', red],
    ['"isResult" false', { isResult: false, data: [row('7.00', 'Cr')] }, '0.00', black],
    ['"isResult" absent', { data: [row('7.00', 'Cr')] }, '0.00', black],
    ['no rows', { isResult: true, data: [] }, '0.00', black],
    ['no report (a reload pending)', null, '0.00', black],
  ])('%s', (_case, report, text, color) => {
    expect(bar(report)).toEqual({ text, color });
  });
});

describe('row line estimate', () => {
  // At 13 px a glyph counts as 8.06 px, so 200 px hold 24 characters: 50 need 3 lines, and 500
  // would need 21 but stop at 4.
  it.each([
    ['a short text takes one line', 'Asha', 1],
    ['nothing still takes one', undefined, 1],
    ['a long one wraps', 'x'.repeat(50), 3],
    ['a longer one stops at the limit', 'x'.repeat(500), 4],
  ])('%s', (_case, text, lines) => {
    expect(linesOf(text, 200, 13, 4)).toBe(lines);
  });
});
