/*
 * Checks that `gatewayRows` pairs its fixed names with the switches by position and stops at the
 * shorter of the two lists.
 */
import { describe, expect, it } from 'vitest';
import { gatewayRows } from './gatewayRows';

const switchOf = (status: boolean, name: string) => ({ id: name, name, status, createD_BY: null });

describe('the payment gateways', () => {
  it.each([
    ['three switches or more, by position whatever their names', [true, false, true, false], [['Razor Pay', true], ['1Pay', false], ['CC avenue', true]]],
    ['two switches: the third gateway has no value and is left out', [false, true], [['Razor Pay', false], ['1Pay', true]]],
    ['no switches', [], []],
  ])('with %s', (_case, statuses, rows) => {
    // The names disagree with the positions on purpose: 'CC avenue' comes first yet sets 'Razor
    // Pay', and the fourth switch is dropped.
    const switches = statuses.map((status, index) => switchOf(status, ['CC avenue', 'Razor Pay', 'Other', 'More'][index]!));
    expect(gatewayRows(switches).map((row) => [row.name, row.isOn])).toEqual(rows);
  });
});
