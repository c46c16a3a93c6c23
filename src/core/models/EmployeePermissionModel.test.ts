/*
 * Checks how the permission reply is parsed and written back, always starting from a full, valid
 * reply and damaging one part of it. The helpers build that reply from the keys the backend sends,
 * so expectations on the parsed record have to use the member names instead, which differ for
 * three entries. Defaults, required keys and type errors each get a table or loop, and a property
 * test then mixes keys, fields and values at random. No state is shared between cases, since each
 * builds its own data or clones it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ZodError } from 'zod';
import {
  employeePermissionDataToJson,
  employeePermissionQuickFromJson,
  permissionKeys,
  permissionKeysRead,
  requiredPermissionKeys,
} from './EmployeePermissionModel';

/**
 * The module text repeats the key, so an assertion can tell which sent key a parsed entry came
 * from.
 */
const entry = (key: string, isread = true) => ({ id: `P-${key}`, module: key, isread, iswrite: false });
const allKeys = () => Object.fromEntries(permissionKeysRead.map((key) => [key, entry(key)]));
const body = (data: unknown) => JSON.stringify({ isResult: true, message: '', data });
const without = (key: string) => {
  const data = allKeys();
  delete data[key];
  return data;
};

describe('employeePermissionQuickFromJson', () => {
  it('reads all 44 entries in the record order, "asm", "src" and "awh" under their member names', () => {
    // The extra "zz" key must vanish: the record is rebuilt from the known entries alone.
    const parsed = employeePermissionQuickFromJson(body({ ...allKeys(), zz: entry('zz') }));
    expect(Object.keys(parsed.data)).toEqual(permissionKeys);
    // Renaming touches the member, not the content: the entry sent as "asm" still carries module
    // "asm" under assignmarks.
    expect(parsed.data.assignmarks).toEqual(entry('asm'));
    expect(parsed.data.reportcard.id).toBe('P-src');
    expect(parsed.data.awardhome.id).toBe('P-awh');
  });

  it('writes the record back under "assignmarks", "reportcard" and "awardhome"', () => {
    const written = employeePermissionDataToJson(employeePermissionQuickFromJson(body(allKeys())).data);
    expect(Object.keys(written)).toEqual(permissionKeys);
    expect(written.assignmarks).toEqual(entry('asm'));
  });

  it.each([
    ['"omr" missing', without('omr'), 'omr', { id: '', module: 'OMR', isread: true, iswrite: true }],
    ['"blo" null', { ...allKeys(), blo: null }, 'blo', { id: '', module: 'Batch Logout', isread: true, iswrite: true }],
    ['"asm" missing', without('asm'), 'assignmarks', { id: '', module: 'assignmarks', isread: true, iswrite: true }],
    ['"csa" missing', without('csa'), 'csa', { id: '', module: 'change student attendance', isread: true, iswrite: true }],
    ['an entry without flags', { ...allKeys(), st: { id: 'P-st' } }, 'st', { id: 'P-st', module: undefined, isread: undefined, iswrite: undefined }],
    ['an entry with null flags', { ...allKeys(), mt: { id: null, module: null, isread: null, iswrite: false } }, 'mt', { id: undefined, module: undefined, isread: undefined, iswrite: false }],
  ])('with %s gives the entry the backend meant', (_case, data, member, expected) => {
    const parsed = employeePermissionQuickFromJson(body(data));
    // toEqual treats an undefined property like a missing one, so the rows with undefined flags
    // pass whether the parser leaves the key out or sets it.
    expect(parsed.data[member as keyof typeof parsed.data]).toEqual(expected);
  });

  it('requires the 26 keys "ac" to "mi", "ps", "ms" and "fmtr"', () => {
    expect(requiredPermissionKeys).toHaveLength(26);
    for (const key of requiredPermissionKeys) {
      expect(() => employeePermissionQuickFromJson(body(without(key))), key).toThrow(ZodError);
      // Null must fail here as a missing key does, because a required entry has no default to
      // replace it.
      expect(() => employeePermissionQuickFromJson(body({ ...allKeys(), [key]: null })), key).toThrow(ZodError);
    }
  });

  it.each([
    ['an "id" as a number', { ...allKeys(), ac: { ...entry('ac'), id: 7 } }],
    ['"isread" as text', { ...allKeys(), omr: { ...entry('omr'), isread: 'true' } }],
    ['a defaulted entry that is not an object', { ...allKeys(), youtube: true }],
    ['a list for "data"', [allKeys()]],
    ['"data" null', null],
  ])('fails the whole reply on %s', (_case, data) => {
    expect(() => employeePermissionQuickFromJson(body(data))).toThrow(ZodError);
  });

  it('fails on a body that is not JSON, or has no "data"', () => {
    // The truncated text fails in JSON.parse, before the schema runs, hence a SyntaxError and not
    // a ZodError.
    expect(() => employeePermissionQuickFromJson('{"isResult":true,')).toThrow(SyntaxError);
    expect(() => employeePermissionQuickFromJson('{"isResult":true,"message":""}')).toThrow(ZodError);
  });

  it('either parses a mangled reply or throws its own error', () => {
    const valid = allKeys();
    const anyJson = fc.oneof(fc.constant(null), fc.boolean(), fc.integer(), fc.string(), fc.constant({}), fc.constant([]));
    fc.assert(
      fc.property(fc.constantFrom(...permissionKeysRead), fc.constantFrom('id', 'module', 'isread', 'iswrite', null), anyJson, (key, field, value) => {
        // Cloned for each run, because the next lines write into nested entries and would
        // otherwise carry damage into later runs.
        const data = structuredClone(valid) as Record<string, unknown>;
        if (field === null) data[key] = value;
        else (data[key] as Record<string, unknown>)[field] = value;
        try {
          // Both endings are fine, for example null in "omr" parses to the default while null in
          // "ac" throws; an error of another type fails the property.
          employeePermissionQuickFromJson(body(data));
        } catch (error) {
          expect(error).toBeInstanceOf(ZodError);
        }
      }),
    );
  });
});
