/*
 * Runs the award card's parser and the advanced card's parser over the same kinds of body. Both go
 * through reportCardParts, so they must reject the same shapes and read absent remarks alike. They
 * differ in how a missing value becomes text and in the key that holds the total's remarks.
 */
import { describe, expect, it } from 'vitest';
import { reportCardFromJson } from './Awardsheet/ResultReportModel';
import { advancedReportCardFromJson } from './Updatemarks/reportCardModel';

/**
 * Builds a body from plain values. JSON.stringify writes 45.50 as 45.5, so a test that depends on
 * trailing zeros has to spell out its JSON as text instead.
 */
const card = (grandtotal: unknown, subjectmarks: unknown) => JSON.stringify({ isResult: true, data: { grandtotal, subjectmarks } });

describe('the report cards', () => {
  it('keep each value as the backend wrote it, with their own remarks key', () => {
    const row = '{"id":7,"subject":"Maths","maxMarks":100.0,"marksObtained":45.50,"isAbsent":"Yes","remarks":null}';
    const award = reportCardFromJson(`{"data":{"grandtotal":{"maxMarks":100,"marksObtained":45.50,"grade":"C","gRemarks":"Fair"},"subjectmarks":[${row}]}}`);
    expect(award.grand).toEqual({ maxMarks: '100', marksObtained: '45.50', percentage: '', grade: 'C', gRemarks: 'Fair' });
    expect(award.rows).toEqual([{ id: '7', subject: 'Maths', maxMarks: '100.0', minMarks: '', marksObtained: '45.50', attendance: 'Absent', remarks: '' }]);

    const advanced = advancedReportCardFromJson(`{"data":{"grandtotal":{"marksObtained":9,"remarks":"Good"},"subjectmarks":[{"minMarks":33},${row}]}}`);
    // The advanced card gives the text "null" for the missing percentage and grade, where the
    // award card gives the empty text.
    expect(advanced.grand).toEqual({ marksObtained: '9', percentage: 'null', grade: 'null', remarks: 'Good' });
    // minMarks is the exception in the advanced card: the row without it gives a real null, not
    // the text "null".
    expect(advanced.rows.map((subject) => subject.minMarks)).toEqual(['33', null]);
  });

  // The award card shows what it reads: a missing or null value must draw as nothing, never "null".
  it.each([
    ['a missing key', undefined, ''],
    ['null', null, ''],
    ['a number as written', 45.5, '45.5'],
    ['zero', 0, '0'],
    ['the text "null" the backend sent', 'null', 'null'],
  ])('the award card reads %s in every field as the text shown', (_case, value, shown) => {
    // JSON.stringify leaves out a key whose value is undefined.
    const keys = ['id', 'subject', 'maxMarks', 'minMarks', 'marksObtained', 'percentage', 'grade'];
    const record = Object.fromEntries(keys.map((key) => [key, value]));
    const { grand, rows } = reportCardFromJson(card(record, [record]));
    // The record has no isAbsent, and its text form "null" is not "Yes", so attendance is
    // "Present"; remarks is not among the keys either and reads as empty.
    expect(rows[0]).toEqual({ id: shown, subject: shown, maxMarks: shown, minMarks: shown, marksObtained: shown, attendance: 'Present', remarks: '' });
    expect(grand).toEqual({ maxMarks: shown, marksObtained: shown, percentage: shown, grade: shown, gRemarks: '' });
  });

  // The last row sets both remarks keys to 5 because each parser looks at its own key alone and
  // would let a wrong value under the other one pass.
  it.each([
    ['a body that is no JSON', '{"data":'],
    ['data that is a list', JSON.stringify({ data: [] })],
    ['no grand total', JSON.stringify({ data: { subjectmarks: [] } })],
    ['subject marks that are no list', card({}, {})],
    ['a subject row that is a number', card({}, [3])],
    ['a grand total that is a number', card(3, [])],
    ['remarks that are no text', card({ gRemarks: 5, remarks: 5 }, [])],
  ])('throw on %s', (_case, body) => {
    expect(() => reportCardFromJson(body)).toThrow();
    expect(() => advancedReportCardFromJson(body)).toThrow();
  });

  it('read absent remarks as empty text', () => {
    expect(reportCardFromJson(card({}, [])).grand.gRemarks).toBe('');
    expect(advancedReportCardFromJson(card({}, [])).grand.remarks).toBe('');
  });
});
