import { roleListEnvelope } from './roleEnvelope';
import { roleEmployeeRecordSchema, type RoleEmployeeRecord } from './RoleEmployeeModel';

// A department's employee with the role held ("rolE_ID" "0" for none): the holder's seven keys.
export type DeptEmployeeRecord = RoleEmployeeRecord;

export const empRoleAssignModelFromJson = roleListEnvelope(roleEmployeeRecordSchema);
export type EmpRoleAssignModel = ReturnType<typeof empRoleAssignModelFromJson>;
