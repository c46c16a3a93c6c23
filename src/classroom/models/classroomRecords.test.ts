/*
 * Pins down how the classroom's JSON readers and writers treat missing, null, unknown and wrongly
 * typed values. Example cases build a response text with one shared helper, read it and compare
 * the outcome; a closing property test damages such a text at random and accepts either correctly
 * typed records or one of two error kinds. The cases share no changing state, so they may run in
 * any order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ZodError } from 'zod';
import { classRoomSubjectFields, classRoomSubjectsQuickFromJson, classRoomSubjectsQuickToJson } from './ClassRoomSubjectsModel';
import { streamItemQuickFromJson } from './StreamItemModel';
import { topicQuickFromJson, topicQuickToJson } from './Classwork/topicModel';
import { assignmentDetailsQuickFromJson, assignmentDetailsQuickToJson } from './Classwork/AssignmentDetailsModel';
import { classroomChatQuickFromJson } from './Classwork/ClassroomChatModel';
import { shareAssignmentQuickFromJson } from './Classwork/AssignmentShareModel';
import { muteChatModelToJson } from './Classwork/MuteChatModel';

const math = { batcH_ID: '301', subjecT_ID: '7', type: true, name: 'Mathematics 10A', subjecT_NAME: 'Algebra' };
/**
 * Puts the envelope's other keys first and "data" last. JSON.stringify drops an undefined value,
 * so body(undefined) gives a text with no "data" key, while body(null) writes "data":null.
 */
const body = (data: unknown, rest: object = { isResult: true, message: '' }) => JSON.stringify({ ...rest, data });

describe('classroom records', () => {
  it('reads a class list, leaving missing and null keys absent and ignoring unknown ones', () => {
    const quick = classRoomSubjectsQuickFromJson(body([{ ...math, coursE_NAME: null, extra: 5 }]));
    expect(quick.data).toEqual([math]);
    expect(quick.isResult).toBe(true);
  });

  // JSON.stringify turns 12.0 into 12, so that case puts the ".0" back into the finished text. A
  // plain JSON.parse yields the same number for both spellings, so refusing one means the reader
  // looks at the number as written.
  it.each([
    ['a boolean sent as text', () => classRoomSubjectsQuickFromJson(body([{ ...math, type: 'true' }]))],
    ['a number in a text field', () => classRoomSubjectsQuickFromJson(body([{ ...math, batcH_ID: 301 }]))],
    ['an int written with a fraction', () => assignmentDetailsQuickFromJson(body({ totaL_STUDENTS: 12.0 }).replace('12', '12.0'))],
    ['a fractional int', () => topicQuickFromJson(body([{ messagE_COUNT: 1.5 }]))],
    ['a list element that is no object', () => streamItemQuickFromJson(body(['post']))],
    ['details data that is a list', () => assignmentDetailsQuickFromJson(body([]))],
    ['a body that is no object', () => streamItemQuickFromJson('[]')],
    ['text that is no JSON', () => streamItemQuickFromJson('<html>')],
  ])('refuses %s', (_case, parse) => {
    expect(parse).toThrow();
  });

  it('accepts an int written as one, and keeps the details attachments in order', () => {
    const quick = assignmentDetailsQuickFromJson(body({ totaL_STUDENTS: 12, attachments: [{ name: 'a' }, { name: 'b' }] }));
    expect(quick.data?.totaL_STUDENTS).toBe(12);
    expect(quick.data?.attachments?.map((attachment) => attachment.name)).toEqual(['a', 'b']);
  });

  it.each([
    ['missing', {}],
    ['null', { owner: null }],
  ])('reads a comment whose "owner" is %s as the user\'s own', (_case, owner) => {
    expect(classroomChatQuickFromJson(body([{ id: '1', ...owner }])).data?.[0]?.owner).toBe(true);
    // An explicit false must survive: the default stands in for a missing or null value, not for
    // every falsy one.
    expect(classroomChatQuickFromJson(body([{ id: '1', owner: false }])).data?.[0]?.owner).toBe(false);
  });

  it.each([
    ['missing', body(undefined)],
    ['null', body(null)],
  ])('leaves "data" absent, not empty, when it is %s', (_case, text) => {
    expect(classRoomSubjectsQuickFromJson(text).data).toBeUndefined();
    expect(assignmentDetailsQuickFromJson(text).data).toBeUndefined();
  });

  it('keeps a picker row\'s "id" apart from its student id', () => {
    expect(shareAssignmentQuickFromJson(body([{ id: '9', studenT_ID: 'S-4' }])).data).toEqual([{ id: '9', studenT_ID: 'S-4' }]);
  });

  // The input names "name" before "coursE_ID", yet the output starts with "coursE_ID": the table
  // sets the order, not the object. The texts are compared because toEqual ignores key order.
  it('writes every key of the table in table order, absent ones as null, and "data" only when present', () => {
    const written = classRoomSubjectsQuickToJson({ isResult: true, message: 'ok', data: [{ name: 'X', coursE_ID: '1' }] });
    expect(JSON.stringify(written)).toBe(
      '{"isResult":true,"message":"ok","data":[{"coursE_ID":"1","batcH_ID":null,"subjecT_ID":null,"type":null,"name":"X","coursE_NAME":null,"batcH_NAME":null,"subjecT_NAME":null}]}',
    );
    expect(Object.keys((topicQuickToJson({ data: [{}] }).data as object[])[0]!).slice(0, 6)).toEqual(['id', 'name', 'description', 'createD_BY', 'createD_DATE', 'assignmenT_ID']);
    expect(assignmentDetailsQuickToJson({ isResult: false, message: '' })).toEqual({ isResult: false, message: '' });
    expect(JSON.stringify(muteChatModelToJson({ iS_RESUME: true, sharE_ID: 's', assignmenT_ID: 'a' }))).toBe('{"assignmenT_ID":"a","sharE_ID":"s","iS_RESUME":true}');
  });

  it('either parses a mutated body into typed fields or throws a JSON or schema error', () => {
    const typeOf = { text: 'string', bool: 'boolean' } as const;
    // JSON has no NaN or Infinity, so JSON.stringify writes those doubles as null and they test
    // the null path again.
    const anyJson = fc.oneof(fc.constant(null), fc.boolean(), fc.integer(), fc.double(), fc.string(), fc.constant({}), fc.constant([]));
    const keys = [...Object.keys(classRoomSubjectFields), 'extra'];
    // One value of another JSON type, then a cut, a character replaced or nothing more.
    const damage = fc.oneof(fc.constant(null), fc.nat(300).map((at) => (text: string) => text.slice(0, at)), fc.tuple(fc.nat(300), fc.string()).map(([at, insert]) => (text: string) => text.slice(0, at) + insert + text.slice(at + 1)));
    // The chosen key overrides the one in the first row, or adds "extra", before the text is
    // damaged. A position past the end of the text leaves a cut without effect and turns a
    // replacement into an append.
    fc.assert(
      fc.property(fc.constantFrom(...keys), anyJson, damage, (key, value, more) => {
        const text = body([{ ...math, [key]: value }, { name: 'Physics', type: false }]);
        const mutated = more === null ? text : more(text);
        let quick;
        try {
          quick = classRoomSubjectsQuickFromJson(mutated);
        } catch (error) {
          // A SyntaxError comes from text that is no JSON, a ZodError from JSON of the wrong
          // shape. Any other error, such as a TypeError inside the reader, fails the run.
          expect(error instanceof SyntaxError || error instanceof ZodError, String(error)).toBe(true);
          return;
        }
        expect(['undefined', 'boolean']).toContain(typeof quick.isResult);
        expect(quick.data === undefined || Array.isArray(quick.data)).toBe(true);
        for (const row of quick.data ?? []) {
          // The expected type is looked up through the field table, so an unknown key that slipped
          // into a row would find no type and fail here as well.
          for (const [key, value] of Object.entries(row)) if (value !== undefined) expect(typeof value, key).toBe(typeOf[classRoomSubjectFields[key as keyof typeof classRoomSubjectFields]]);
        }
      }),
    );
  });
});
