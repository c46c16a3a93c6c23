import { z } from 'zod';
import { roleListEnvelope, text } from './roleEnvelope';

// A role's holder. "id" is what every request naming the employee sends; "employeE_ID" is only shown.
export const roleEmployeeRecordSchema = z.object({
  id: text,
  assigN_ID: text,
  rolE_ID: text,
  rolE_NAME: text,
  employeE_ID: text,
  name: text,
  photo: text,
});
export type RoleEmployeeRecord = z.infer<typeof roleEmployeeRecordSchema>;

export const roleEmployeeModelFromJson = roleListEnvelope(roleEmployeeRecordSchema);
export type RoleEmployeeModel = ReturnType<typeof roleEmployeeModelFromJson>;
