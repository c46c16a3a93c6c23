/*
 * Checks how rowHeightOf turns text length and screen width into one row height per list. The
 * tests compare heights with each other, so they hold even if the line height changes.
 */
import { describe, expect, it } from 'vitest';
import { dayBookRow, feeRow, rowHeightOf } from './LedgerTiles';

describe('report row heights', () => {
  const fee = (name: string) => ({ date: '05/03/2024', receipT_NUMBER: 'FR-1', name, studenT_ID: 'STU1', amount: '10.00', total: '10.00' });

  it('one height per list, from its tallest row, up to the line limits', () => {
    const short = rowHeightOf(feeRow, [fee('Asha Rao')], 390);
    const long = rowHeightOf(feeRow, [fee('Asha Rao'), fee('Asha '.repeat(12))], 390);
    const longest = rowHeightOf(feeRow, [fee('Asha '.repeat(200))], 390);
    expect(long).toBeGreaterThan(short);
    expect(longest).toBeGreaterThan(long);
    expect(rowHeightOf(feeRow, [fee('Asha '.repeat(2000))], 390)).toBe(longest); // four lines at most
    // With no records the count stays at its starting value of one line: 24 + 18 = 42.
    expect(rowHeightOf(feeRow, [], 390)).toBeGreaterThan(0);
  });

  it('a narrow screen makes a long narration taller', () => {
    const entry = { date: '05/03/2024', account: 'Fee Account', particular: 'Roof of the hostel block mended after the storm', referencE_ID: 'V-100', amount: '5', total: '5', type: 'Dr' };
    // The narration's column is about 189 px wide at 320 and 561 px at 900.
    expect(rowHeightOf(dayBookRow, [entry], 320)).toBeGreaterThan(rowHeightOf(dayBookRow, [entry], 900));
  });
});
