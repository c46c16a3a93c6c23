/*
 * Covers the two writes of OMR exams against a fake sender that is given one answer for each call
 * and records the requests. createExam posts a form and reports the outcome as text, while
 * editExam sends JSON and reports a number.
 */
import { describe, expect, it } from 'vitest';
import { answer, fakeSend } from '../net/fakeSend';
import { createExam, editExam, omrExamForm, type NewOmrExam } from './omrRequests';

/**
 * A file is reduced to its name, so toEqual can compare the form's entries, order included, with
 * plain arrays.
 */
const parts = (form: FormData) => [...form.entries()].map(([key, value]) => [key, typeof value === 'string' ? value : `file:${value.name}`]);
const exam: NewOmrExam = { name: 'Unit 1', description: 'Algebra', batchId: 'B7', date: '2024-01-05 09:30:00.000', file: null };
/**
 * The four settings after DATE are sent as empty texts rather than left out.
 */
const fields = [['NAME', 'Unit 1'], ['DESCRIPTION', 'Algebra'], ['BATCH_ID', 'B7'], ['DATE', '2024-01-05 09:30:00.000'], ['MAX_QUESTION', ''], ['CORRECT_WEIGHTAGE', ''], ['INCORRECT_WEIGHTAGE', ''], ['NONE_WEIGHTAGE', '']];

describe('OMR exam writes', () => {
  it.each([
    ['without a file', exam, fields],
    ['with a spreadsheet, as "file" under its own name', { ...exam, file: new File(['x'], 'keys.xlsx') }, [...fields, ['file', 'file:keys.xlsx']]],
  ])('the create form %s', (_case, given, expected) => {
    expect(parts(omrExamForm(given))).toEqual(expected);
  });

  it('creates as multipart and answers with the status text', async () => {
    const send = fakeSend(answer.ok(''), answer.status(500), answer.network);
    expect(await createExam('tok', exam, send)).toBe('200');
    expect(await createExam('tok', exam, send)).toBe('500');
    expect(await createExam('tok', exam, send)).toBe('NETWORK');
    expect(send.requests[0]).toMatchObject({ method: 'POST', path: '/api/Omr/CreateExam', token: 'tok' });
    expect(send.requests[0]?.form).toBeInstanceOf(FormData);
  });

  it('edits with the day alone and empty creator fields, keys in order', async () => {
    const send = fakeSend(answer.ok(''), answer.status(400), answer.network);
    // The late local hour guards the day: five hours behind UTC, this moment is already 6 January
    // in UTC, yet "2024-01-05" must be sent.
    const edit = { id: '12', name: 'Unit 2', description: '', date: new Date(2024, 0, 5, 23, 59) };
    expect(await editExam('tok', edit, send)).toBe(200);
    expect(JSON.stringify(send.requests[0]?.json)).toBe('{"action":"EDIT","id":"12","name":"Unit 2","description":"","date":"2024-01-05","createD_BY":"","useR_TYPE":""}');
    expect(await editExam('tok', edit, send)).toBe(400);
    // A network failure gives 0 here, where createExam gives "NETWORK".
    expect(await editExam('tok', edit, send)).toBe(0);
  });
});
