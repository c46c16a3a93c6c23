import { describe, expect, it } from 'vitest';
import { collectionsFromJson } from './models/CollectionModel';
import { failureReasonText, offlinePayment } from './paymentOutcome';

describe('failureReasonText', () => {
  it.each([
    ['the gateway reason', '{"error":{"code":"BAD_REQUEST_ERROR","reason":"cancelled"}}', 'Reason : cancelled'],
    ['an error without a reason', '{"error":{"code":"X"}}', 'Reason : null'],
    ['no error object', '{"error":"x"}', null],
    ['text that is no JSON', 'Payment cancelled', null],
    ['JSON that is no object', '7', null],
  ])('%s', (_case, message, shown) => {
    expect(failureReasonText(message)).toBe(shown);
  });
});

describe('offlinePayment', () => {
  it('hands on exactly the ticked collections with their due and payable amounts', () => {
    const row = (id: string) => ({ collectioN_ID: id, collectioN_NAME: `Month ${id}`, duE_AMOUNT: '1000', type: 'F' });
    const { collections } = collectionsFromJson(JSON.stringify({ isResult: true, data: { key: 'k', data: [row('A'), row('B'), row('C')] } }));
    collections[0]!.isChecked = true;
    collections[2]!.isChecked = true;
    collections[2]!.duEAMOUNT = '700.0';
    expect(offlinePayment(collections, 'STU1', 'Asha')).toEqual({
      collections: [
        { id: 'A', type: 'F', amount: '1000', paidAmount: '1000', month: 'Month A' },
        { id: 'C', type: 'F', amount: '1000', paidAmount: '700.0', month: 'Month C' },
      ],
      student_id: 'STU1',
      desciption: '',
      date: '',
      paymentmode: '',
      referenceno: '',
      studentName: 'Asha',
    });
  });
});
