/*
 * Pins the money rules on amounts held as text: adding without float drift, what counts as due at
 * a given moment, how typed edits are limited, and which texts read as decimals at all.
 */
import { describe, expect, it } from 'vitest';
import { editAmount, minorUnits, parseDecimal, payingText, totalDue } from './money';

describe('payingText', () => {
  it.each([
    ['one amount exactly as held', ['1500'], '1500'],
    ['one edited amount', ['500.0'], '500.0'],
    ['whole and fractional amounts', ['15', '5.0'], '20.0'],
    ['amounts whose float sum drifts', ['100.10', '200.20'], '300.3'],
    ['a text that is no amount counts nothing', ['15', 'abc', '5'], '20.0'],
  ])('%s', (_case, amounts, shown) => {
    // A single amount is returned untouched, hence "1500" without a fraction. Several are added at
    // a common scale: 10010 + 20020 is 30030 at scale 2, shown as "300.3" once the trailing zero
    // is trimmed.
    expect(payingText(amounts)).toBe(shown);
  });
});

describe('totalDue', () => {
  // 10:00 on 27 December 2026, local time.
  const now = new Date(2026, 11, 27, 10, 0);
  // The defaults leave 1500 unpaid, so a result of "0.00" for tomorrow's line comes from its date,
  // not its amounts.
  const line = (duEDATE: string, amount = '5000', amounTPAID = '3500') => ({ duEDATE, amount, amounTPAID });

  it.each([
    ['nothing', [], '0.00'],
    ['one due yesterday, amount less paid', [line('Dec 26 2026')], '1500.00'],
    ['one due today counts from midnight', [line('Dec 27 2026', '15', '0')], '15.00'],
    ['one due tomorrow counts nothing', [line('Dec 28 2026')], '0.00'],
    ['fractions add without drift', [line('Dec 01 2026', '100.10', '0'), line('Nov 01 2026', '200.20', '0')], '300.30'],
    ['an unreadable date or amount counts nothing', [line('27/12/2026'), line('Dec 01 2026', 'null'), line('Dec 01 2026', '10', '')], '0.00'],
  ])('%s', (_case, lines, shown) => {
    // The fixed clock keeps the cases independent of the day they run.
    expect(totalDue(lines, now)).toBe(shown);
  });
});

describe('editAmount with a due amount of "1000"', () => {
  it.each([
    ['2', { kind: 'set', amount: '2.0', clearsField: false }],
    ['20', { kind: 'set', amount: '20.0', clearsField: false }],
    ['200', { kind: 'set', amount: '200.0', clearsField: false }],
    ['1000', { kind: 'set', amount: '1000.0', clearsField: false }],
    ['2000', { kind: 'set', amount: '1000.0', clearsField: true }],
    ['0', { kind: 'clearField' }],
    ['000', { kind: 'clearField' }],
    ['', { kind: 'set', amount: '1000.0', clearsField: false }],
    ['.', { kind: 'none' }],
  ])('typed "%s"', (typed, edit) => {
    // "2000" exceeds the due amount, so it falls back to "1000.0" and empties the field; "000"
    // reads as zero and only empties it.
    expect(editAmount(typed, '1000')).toEqual(edit);
  });
});

describe('decimals', () => {
  it.each([
    ['100.10', 10010n],
    ['15', 1500n],
    ['0.5', 50n],
    ['1.005', null],
  ])('%s is %s paise', (text, paise) => {
    // "1.005" parses as 1005 at scale 3, but leaves a remainder of 5 when divided by 10, so it has
    // no whole paise.
    const value = parseDecimal(text);
    expect(value === null ? null : minorUnits(value)).toBe(paise);
  });

  it.each(['', '.', '1e3', 'null', '1.2.3', '12a'])('"%s" is no decimal', (text) => {
    // The empty text and "." fit the pattern but hold no digits; the others fail the pattern
    // itself.
    expect(parseDecimal(text)).toBeNull();
  });
});
