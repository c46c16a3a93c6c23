/*
 * Pins down how strict the parsers of the role replies are. A value of the wrong JSON type fails
 * the whole parse, while null or missing keys inside a record are tolerated. Whether the list
 * itself may be missing differs by model: roles and the matrix refuse it, the employee's classes
 * accept it.
 */
import { describe, expect, it } from 'vitest';
import { rolesModelFromJson } from './RolesModel';
import { roleEmployeeModelFromJson } from './RoleEmployeeModel';
import { rolePermissionsModelFromJson } from './RolePermissionsModel';
import { subjectsAssignModelFromJson } from './SubjectsAssignModel';
import { detailsAndActivtyQuickFromJson } from './DetailsAndActivtyModel';

const body = (data: unknown, message: unknown = '') => JSON.stringify({ isResult: true, message, data });

describe('the role records', () => {
  it.each([
    ['roles without a list', () => rolesModelFromJson(body(null))],
    ['a role flag sent as text', () => rolesModelFromJson(body([{ id: '1', isadmin: 'true' }]))],
    ['a holder id sent as a number', () => roleEmployeeModelFromJson(body([{ id: 301 }]))],
    ['a matrix without a list', () => rolePermissionsModelFromJson('{"isResult":true}')],
    ['a subject list that is not a list', () => subjectsAssignModelFromJson(body({ data: [] }))],
    ['classes whose message is not text', () => detailsAndActivtyQuickFromJson(body([], 5))],
    ['text that is not JSON', () => rolesModelFromJson('<html>')],
  ])('refuse %s', (_case, parse) => {
    // The parser is handed over uncalled, so that `toThrow` can catch what it throws.
    expect(parse).toThrow();
  });

  it('keep any message, leave missing or null keys absent and ignore unknown ones', () => {
    const roles = rolesModelFromJson(body([{ id: '1', name: null, isadmin: true, extra: 1 }], { note: 'x' }));
    // `toEqual` treats an undefined key like a missing one, so `name` may be either; `extra` is
    // gone because the object schema strips unknown keys.
    expect(roles).toEqual({ isResult: true, message: { note: 'x' }, data: [{ id: '1', name: undefined, isadmin: true }] });
    // The same null list makes `rolesModelFromJson` throw.
    expect(detailsAndActivtyQuickFromJson(body(null)).data).toBeUndefined();
  });
});
