/*
 * Feeds JSON text to the two reply parsers and checks what each accepts and refuses. The profile
 * parser puts up with null "data" and an absent "summary", while the status parser throws on both.
 * Accepted profiles are compared by a few fields, accepted statuses by their attendance flag; a
 * refused body needs only to throw, whatever the error.
 */
import { describe, expect, it } from 'vitest';
import { studentProfileQuickFromJson } from './StudentProfileModel';
import { isAttendanceOn, studentStatusFromJson } from './StudentStatusModel';

const student = { studenT_ID: 'S1', name: 'Ravi', father: '', gender: 'SELECT', smS_Service: true };
/**
 * `extra` is spread last, so its keys replace the defaults: { message: '' } turns the null
 * "message" into an empty text.
 */
const profile = (data: unknown, extra: object = {}) => JSON.stringify({ isResult: true, message: null, data, ...extra });

describe('studentProfileQuickFromJson', () => {
  it.each([
    ['"father" "" stays "", absent "mother" is null', profile({ student, summary: [] }), { father: '', mother: null, gender: 'SELECT' }, []],
    ['"summary" absent stays absent, not empty', profile({ student }), { name: 'Ravi' }, null],
    ['"data" null gives no data', profile(null), null, undefined],
    ['no "message" key', JSON.stringify({ isResult: true, data: { student: null } }), null, null],
    ['a text "message", as every envelope may carry', profile({ student }, { message: '' }), { name: 'Ravi' }, null],
  ])('reads %s', (_case, body, fields, summary) => {
    const parsed = studentProfileQuickFromJson(body);
    // `?? null` folds a missing "data" and a null "student" into one result, so a row with null
    // `fields` accepts either.
    if (fields === null) expect(parsed.data?.student ?? null).toBeNull();
    else expect(parsed.data?.student).toMatchObject(fields);
    // An undefined `summary` skips this check, since without "data" the chain gives undefined. A
    // null one does demand null, which toEqual tells apart from both undefined and [].
    if (summary !== undefined) expect(parsed.data?.summary).toEqual(summary);
  });

  it.each([
    ['a number for a text', profile({ student: { ...student, studenT_ID: 7 } })],
    ['a text for a flag', profile({ student: { ...student, smS_Service: 'yes' } })],
    ['"summary" not a list of objects', profile({ student, summary: ['x'] })],
    ['a list for "data"', profile([])],
    ['not JSON', '{"isResult":'],
  ])('refuses %s', (_case, body) => {
    expect(() => studentProfileQuickFromJson(body)).toThrow();
  });
});

describe('studentStatusFromJson', () => {
  const status = (data: unknown, message: unknown = 'ok') => JSON.stringify({ isResult: true, message, data });
  it.each([
    ['"0" is off', status({ student: { attendancE_STATUS: '0' }, summary: [] }), false],
    ['"1" is on', status({ student: { attendancE_STATUS: '1' }, summary: [] }), true],
    ['"" is on', status({ student: { attendancE_STATUS: '' }, summary: [] }), true],
    ['absent is on, any "message" kept', status({ student: {}, summary: [] }, { any: 1 }), true],
  ])('reads %s', (_case, body, isOn) => {
    // With "attendancE_STATUS" absent, the value is not '0', so the flag is true just as for "1"
    // and "".
    expect(isAttendanceOn(studentStatusFromJson(body).data.student)).toBe(isOn);
  });

  it.each([
    ['"data" null', status(null)],
    ['"student" absent', status({ summary: [] })],
    ['"summary" absent', status({ student: {} })],
    ['"summary" of texts', status({ student: {}, summary: ['a'] })],
    ['a number for "feE_STATUS"', status({ student: { feE_STATUS: 1 }, summary: [] })],
  ])('refuses %s', (_case, body) => {
    expect(() => studentStatusFromJson(body)).toThrow();
  });
});
