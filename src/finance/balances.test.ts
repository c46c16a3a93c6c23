/*
 * Feeds the same status and report through balanceRows and then balanceTotals, since the totals
 * depend on the rows that the first call decided to show.
 */
import { describe, expect, it } from 'vitest';
import { balanceRows, balanceTotals } from './balances';

/**
 * Leaving out the batches leaves "data" undefined too, which is the reply without a list; an empty
 * array still carries totals 9 and 4, yet none may be shown.
 */
const report = (isResult: boolean | undefined, batches?: string[]) => ({ isResult, data: batches && { batches, total: '9', totalDues: '4' } });

describe('balance reports', () => {
  it.each([
    ['rows of a loaded report', '200', report(true, ['10A']), ['10A'], { dues: '4', total: '9' }],
    ['a report without "data" is empty, with no totals', '200', { isResult: true }, [], null],
    ['an empty list: no totals', '200', report(true, []), [], null],
    ['"isResult" false lists the rows without totals', '200', report(false, ['10A']), ['10A'], null],
    ['a 200 without a report (unreadable) is no rows', '200', null, undefined, null],
    ['a 500 is no rows, whatever is held', '500', report(true, ['10A']), undefined, null],
    ['loading', '', null, undefined, null],
  ])('%s', (_case, status, held, rows, totals) => {
    const shown = balanceRows(status, held, (held as { data?: { batches?: string[] } } | null)?.data?.batches);
    expect(shown).toEqual(rows);
    expect(balanceTotals(held, shown)).toEqual(totals);
  });
});
