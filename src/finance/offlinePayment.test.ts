/*
 * Checks the path of an offline payment from parsed fee collections to the request body, and the
 * texts and decisions drawn from its lines. Fixtures go through the real JSON parser, so the
 * collections carry the state that parsing gives them, and a test then ticks or edits them as the
 * form would. The later groups feed month names, paid amounts and reloaded collections straight to
 * the helpers.
 */
import { describe, expect, it } from 'vitest';
import { collectionsFromJson } from './models/CollectionModel';
import { grandTotalText, isPaymentHeld, monthText, offlineBody, offlinePayment } from './offlinePayment';

/**
 * The mixed-case keys are the ones the parser reads; the due is a text, as the payment hands
 * amounts on as texts.
 */
const row = (id: string, due = '1000') => ({ collectioN_ID: id, collectioN_NAME: `April-2024 ${id}`, duE_AMOUNT: due, type: 'F' });
const read = (...rows: unknown[]) => collectionsFromJson(JSON.stringify({ isResult: true, data: { key: 'k', data: rows } })).collections;

describe('the offline payment', () => {
  it('hands on exactly the ticked collections with their due and payable amounts', () => {
    const collections = read(row('A'), row('B'), row('C'));
    collections[0]!.isChecked = true;
    collections[2]!.isChecked = true;
    // Editing the payable leaves the parsed due alone, so line C keeps amount 1000 beside
    // paidAmount 700.0.
    collections[2]!.duEAMOUNT = '700.0';
    expect(offlinePayment(collections, 'STU1', 'Asha').collections).toEqual([
      { id: 'A', type: 'F', amount: '1000', paidAmount: '1000', month: 'April-2024 A' },
      { id: 'C', type: 'F', amount: '1000', paidAmount: '700.0', month: 'April-2024 C' },
    ]);
  });

  // The two times sit at either end of the same local day: a date taken in UTC would move one of
  // them to a neighbouring day in most time zones.
  it.each([
    ['a named student, late in the evening', 'Asha', new Date(2024, 2, 5, 23, 59), '"studentName":"Asha"', '2024-03-05'],
    ['no name: the key stays, as null', null, new Date(2024, 2, 5, 0, 0), '"studentName":null', '2024-03-05'],
  ])('sends the backend keys in order for %s', (_case, name, date, nameJson, day) => {
    const collections = read(row('A'));
    collections[0]!.isChecked = true;
    const body = offlineBody(offlinePayment(collections, 'STU1', name), { mode: 'Cash', reference: '', description: '', date });
    // Compared as text because toEqual ignores key order, and the order is part of what is
    // checked.
    expect(JSON.stringify(body)).toBe(
      '{"collections":[{"id":"A","type":"F","amount":"1000","paidAmount":"1000","month":"April-2024 A"}],' +
        `"student_id":"STU1","desciption":"","date":"${day}","paymentmode":"Cash","referenceno":"",${nameJson}}`,
    );
  });

  it.each([
    ['April-2024', 'April'],
    ['Tuition', 'Tuition'],
    ['-x', ''],
    ['Term-1-2024', 'Term'],
  ])('shows month %j as %j', (month, shown) => {
    expect(monthText(month)).toBe(shown);
  });

  // The row 100.10 plus 200.20 guards the decimal adding, and the text "null" is no decimal, so
  // that sum stays at 100.0.
  it.each([
    [['15', '5.0'], '20.0 INR'],
    [['15'], '15.0 INR'],
    [['1500', '700'], '2200.0 INR'],
    [['100.10', '200.20'], '300.3 INR'],
    [['100', 'null'], '100.0 INR'],
  ])('adds %j to a grand total of %s', (amounts, total) => {
    expect(grandTotalText(amounts.map((paidAmount) => ({ paidAmount })))).toBe(total);
  });

  it.each([
    ['nothing paid yet', [row('A', '1000'), row('B', '200')], false],
    ['a due lowered', [row('A', '600'), row('B', '200')], true],
    ['a collection paid off and gone', [row('B', '200')], true],
    ['the same due written otherwise', [row('A', '1000.00'), row('B', '200')], false],
  ])('tells a recorded payment from the reloaded collections: %s', (_case, rows, isHeld) => {
    // Only A was paid, so B's presence never decides the result: A missing or owing 600 means
    // held, while 1000.00 equals 1000 once both are read as decimals.
    const lines = [{ id: 'A', type: 'F', amount: '1000', paidAmount: '400', month: 'A' }];
    expect(isPaymentHeld(lines, read(...rows))).toBe(isHeld);
  });
});
