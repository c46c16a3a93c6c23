import { z } from 'zod';
import { nestedListEnvelope, textOrNull } from './nestedListEnvelope';

// Keys exactly as the backend sends them: "id" is the record id (the share target and a search key),
// "employeE_ID" the employee code shown under the name and passed to the profile and pay slips.
export const employeeModelSchema = z.object({
  id: textOrNull,
  employeE_ID: textOrNull,
  name: textOrNull,
  department: textOrNull,
  departmenT_ID: textOrNull,
  photo: textOrNull,
  phone: textOrNull,
});
export type EmployeeModel = z.infer<typeof employeeModelSchema>;

export const employeeQuickSchema = nestedListEnvelope(employeeModelSchema);
export type EmployeeQuick = z.infer<typeof employeeQuickSchema>;

/** "/api/Employee/EmployeeDepartmentSearch"; throws on a body that is not this model. */
export const employeeQuickFromJson = (body: string): EmployeeQuick => employeeQuickSchema.parse(JSON.parse(body));

/** The record as the debug console prints it. */
export function employeeModelText(employee: EmployeeModel): string {
  return `{id: ${employee.id}, name: ${employee.name}, empId: ${employee.employeE_ID}}`;
}
