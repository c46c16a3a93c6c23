/*
 * Checks how total and percentage texts become the figures drawn, including missing, unreadable
 * and out-of-range ones.
 */
import { describe, expect, it } from 'vitest';
import { wholeNumberText } from '../look/hooks/countUp';
import { ringFraction, totalValue } from './resultFigures';

describe("a published result's totals", () => {
  // '972.4' stays 972.4 in `totalValue`; the fraction is lost in `wholeNumberText`.
  it.each([
    ['1250', '1,250'],
    ['972.4', '972'],
    ['0', '0'],
    ['1000000', '1,000,000'],
    ['null', '0'],
    [undefined, '0'],
  ])('%j counts up to %s', (text, shown) => {
    expect(wholeNumberText(totalValue(text))).toBe(shown);
  });

  it.each([
    ['72.5', 0.725],
    ['100', 1],
    ['null', 0],
    ['150', 1],
    ['-4', 0],
  ])('a percentage of %j fills %d of the ring', (text, fraction) => {
    // Compared to ten decimals, since dividing by 100 need not give an exact binary fraction.
    expect(ringFraction(text)).toBeCloseTo(fraction, 10);
  });
});
