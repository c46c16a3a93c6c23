/*
 * Pins how strictly the finance report replies are read. The cases build reply texts from one good
 * record, bend one part at a time, and check whether the reader drops a value, ignores it or
 * throws.
 */
import { describe, expect, it } from 'vitest';
import { batchBalanceFromJson, feeTransactionQuick, onlineTransactionsQuick, studentBalanceFromJson, transportTransactionQuick } from './TransactionModels';

/**
 * The keys stand in the order of the field map, which the round trip below relies on when it
 * compares texts.
 */
const online = { id: '1', studenT_ID: 'S1', name: 'Asha', type: 'Cr', ordeR_ID: 'order_9', paymenT_ID: 'pay_9', amount: '10.00', total: '90.00', date: '05/03/2024' };
/**
 * `more` is spread last, so it can add members or replace the standard ones.
 */
const body = (data: unknown, more: Record<string, unknown> = {}) => JSON.stringify({ isResult: true, message: 'ok', data, ...more });

describe('transaction report replies', () => {
  it('reads a good record and writes it back under the same keys in order', () => {
    const quick = onlineTransactionsQuick.fromJson(body([online]));
    expect(quick.data).toEqual([online]);
    expect(onlineTransactionsQuick.toJson(quick)).toBe(body([online]));
  });

  it.each([
    ['a null text is left absent', body([{ ...online, name: null }]), { ...online, name: undefined }],
    ['a missing text is left absent', body([{ id: '1' }]), { id: '1' }],
    ['keys it does not know are ignored', body([{ ...online, extra: 5 }]), online],
  ])('%s', (_case, text, record) => {
    // toEqual treats an undefined member and a missing one alike, so both forms of absence match.
    expect(onlineTransactionsQuick.fromJson(text).data[0]).toEqual(record);
  });

  it.each([
    ['a number for a text', body([{ ...online, amount: 10 }])],
    ['a boolean for a text', body([{ ...online, ordeR_ID: true }])],
    ['"data" null', body(null)],
    ['"data" missing', JSON.stringify({ isResult: true, message: '' })],
    ['a record that is not an object', body(['x'])],
    ['text that is not JSON', '<html>'],
  ])('fails the whole reply on %s', (_case, text) => {
    // One bad value rejects the whole list; no partial report comes back.
    expect(() => onlineTransactionsQuick.fromJson(text)).toThrow();
  });

  it.each([
    ['fee', feeTransactionQuick],
    ['transport', transportTransactionQuick],
  ])('the %s record carries its fold flag as a boolean only', (_report, quick) => {
    expect(quick.fromJson(body([{ receipT_NUMBER: 'R1', flipbottom: true }])).data[0]).toEqual({ receipT_NUMBER: 'R1', flipbottom: true });
    // The text "true" is not converted, so it fails the reply.
    expect(() => quick.fromJson(body([{ receipT_NUMBER: 'R1', flipbottom: 'true' }]))).toThrow();
  });
});

describe('balance replies', () => {
  it('the batch report may come without its data, the student report may not', () => {
    expect(batchBalanceFromJson(JSON.stringify({ isResult: true, count: 0, data: null }))).toEqual({ isResult: true, count: 0 });
    // The null "batches" disappears while the total beside it is kept.
    expect(batchBalanceFromJson(body({ batches: null, total: '0' })).data).toEqual({ total: '0' });
    expect(() => studentBalanceFromJson(body(null))).toThrow();
    expect(() => studentBalanceFromJson(body({ students: null }))).toThrow();
    // The count must be whole, so 1.5 fails even though the data is good.
    expect(() => batchBalanceFromJson(body({ batches: [] }, { count: 1.5 }))).toThrow();
  });
});
