/*
 * These tests cover the two one-shot directory loads and the in-memory search over their records.
 * The load tests pass a fake sender and check the request made and how each reply becomes a loaded
 * list, a dialog or a toast. The search tests need no sender: they build an index from records,
 * then check the filtering and the row keys.
 */
import { describe, expect, it } from 'vitest';
import { answer, envelope, fakeSend, type FakeAnswer } from '../net/fakeSend';
import { filterPeople, hasPictureAddress, loadAllEmployees, loadAllStudents, searchIndex } from './allPeople';

/**
 * The name can be set separately because the filter tests need chosen names, while the others only
 * need distinct ids.
 */
const student = (id: number, name = `Student ${id}`) => ({
  id: String(id),
  studenT_ID: `STU${id}`,
  name,
  batcH_ID: '101',
  batch: '10th A',
  phone: '98',
  photo: '',
});
/**
 * Ids count up from 10001, so 2000 students run from 10001 to 12000 without a repeat.
 */
const students = (count: number) => Array.from({ length: count }, (_, index) => student(10001 + index));

describe('the all-people searches', () => {
  it('ask once for the first page, SEARCH empty, with the keys in order', async () => {
    const send = fakeSend(answer.ok(envelope({ data: [] })));
    await loadAllStudents('tok', send);
    await loadAllEmployees('tok', send);
    expect(send.requests.map(({ path, query, token }) => [path, query, token])).toEqual([
      ['/api/Student/StudentSearch', [['SEARCH', ''], ['start', '0'], ['count', '2000']], 'tok'],
      ['/api/Employee/EmployeeSearch', [['SEARCH', ''], ['start', '0'], ['count', '1000']], 'tok'],
    ]);
  });

  // Expected values are matched in part, so a case lists only what it is about: the full page
  // leaves out its 2000 records, and the non-JSON body leaves out its error text. A load is capped
  // when it returns at least as many records as it asked for, here 2000 of 2000.
  it.each<[string, FakeAnswer, unknown]>([
    ['records, missing values as empty texts', answer.ok(envelope({ data: [{ id: '7', name: 'Mira' }] })), { kind: 'loaded', isCapped: false, records: [{ id: '7', studenT_ID: '', name: 'Mira', batcH_ID: '', batch: '', phone: '', photo: '' }] }],
    ['a full page, which may not be everyone', answer.ok(envelope({ data: students(2000) })), { kind: 'loaded', isCapped: true }],
    ['"isResult" false: the format dialog, not the failure one', answer.ok({ isResult: false, message: '', data: { data: [] } }), { kind: 'dialog', text: 'Failed to fetch student data: Invalid response format' }],
    ['"data" not an object', answer.ok(envelope([student(1)])), { kind: 'dialog', text: 'Failed to fetch student data: Invalid response format' }],
    ['a refused load', answer.status(500), { kind: 'dialog', text: 'Failed to fetch student data' }],
    ['"data" → "data" not a list', answer.ok(envelope({ data: 'none' })), { kind: 'toast', text: expect.stringMatching(/^Error: .*"data" holds no list of records$/) }],
    ['a value that is not text', answer.ok(envelope({ data: [student(1), { ...student(2), phone: 98 }] })), { kind: 'toast', text: expect.stringMatching(/^Error: .*record 2 is not a record of text values$/) }],
    ['a body that is not JSON', answer.ok('<html>'), { kind: 'toast' }],
    ['no answer', answer.network, { kind: 'toast', text: 'Error: the server could not be reached' }],
  ])('a student load on %s', async (_case, reply, outcome) => {
    const result = await loadAllStudents('tok', fakeSend(reply));
    expect(result).toMatchObject(outcome as object);
  });

  it('the employee texts name employees', async () => {
    // Compared with toEqual, so the whole result is pinned; a refusal gives the plain text without
    // the "Invalid response format" ending.
    expect(await loadAllEmployees('tok', fakeSend(answer.status(401)))).toEqual({ kind: 'dialog', text: 'Failed to fetch employees data' });
  });

  // Names and codes are lower-cased before comparing, so "u3" is found in "stu3" and "mira" in
  // "MIRA Rao". The leading space in " mira" counts, and no name here has a space before Mira.
  it.each([
    ['an empty query shows everyone', '', ['STU1', 'STU2', 'STU3', 'STU4']],
    ['a lower-case query finds capitals in a name', 'mira', ['STU2', 'STU4']],
    ['part of a code finds the code', 'u3', ['STU3']],
    ['the query is not trimmed', ' mira', []],
    ['nothing matches', 'zz', []],
  ])('filtering: %s', (_case, query, codes) => {
    const records = [student(1, 'Aarav Das'), student(2, 'MIRA Rao'), student(3, 'Om'), student(4, 'Mira Nair')].map((record, index) => ({ ...record, studenT_ID: `STU${index + 1}` }));
    const index = searchIndex(records, (record) => ({ id: record.id, name: record.name, code: record.studenT_ID }));
    expect(filterPeople(index, query).map((record) => record.studenT_ID)).toEqual(codes);
  });

  it('gives repeated ids their own row keys', () => {
    // The two calls with 1 make separate objects with equal ids. The key map is keyed by object,
    // so each gets its own entry: the first keeps "1", the repeat becomes "1#1".
    const records = [student(1), student(1), student(2)];
    const index = searchIndex(records, (record) => ({ id: record.id, name: record.name, code: record.studenT_ID }));
    expect(records.map((record) => index.keys.get(record))).toEqual(['1', '1#1', '2']);
  });

  // The check looks for the type's letters anywhere in the address, so a query after ".png" does
  // no harm, but it is case-sensitive, so ".PNG" is refused.
  it.each([
    ['/photos/a.jpg', true],
    ['/photos/a.jpeg', true],
    ['/photos/a.png?v=2', true],
    ['/photos/a.PNG', false],
    ['/photos/a.webp', false],
    ['', false],
  ])('a photo at %j is shown: %s', (photo, isShown) => {
    expect(hasPictureAddress(photo)).toBe(isShown);
  });
});
