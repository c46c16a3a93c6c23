import { z } from 'zod';
import { absentWhenNull } from '../../net/jsonFields';

// Every key may be absent (or null); a value of another JSON type fails the whole reply.
export const permissionModuleSchema = z.object({
  id: absentWhenNull(z.string()),
  module: absentWhenNull(z.string()),
  code: absentWhenNull(z.string()),
  read: absentWhenNull(z.boolean()),
  write: absentWhenNull(z.boolean()),
  /** Names one of the app's own tile images; never used to build a path. */
  icon: absentWhenNull(z.string()),
  description: absentWhenNull(z.string()),
  sort: absentWhenNull(z.int()),
  dashboard: absentWhenNull(z.boolean()),
  /** A route name without the leading "/". */
  route: absentWhenNull(z.string()),
  // Kept as sent; the arguments come from "arguments" alone.
  argumentS_STR: absentWhenNull(z.string()),
  arguments: z.unknown().optional(),
});
/** One module the backend offers the user. */
export type PermissionModule = z.infer<typeof permissionModuleSchema>;

export const employeePermissionModuleSchema = z.object({
  isResult: absentWhenNull(z.boolean()),
  message: absentWhenNull(z.string()),
  data: z.array(permissionModuleSchema),
});
export type EmployeePermissionModule = z.infer<typeof employeePermissionModuleSchema>;

/** Parses the module list reply's text, or throws. */
export const employeePermissionModuleFromJson = (body: string): EmployeePermissionModule =>
  employeePermissionModuleSchema.parse(JSON.parse(body));

/** The entries the dashboard shows: marked for it and readable, in the backend's order. */
export function dashboardModulesOf(modules: readonly PermissionModule[]): PermissionModule[] {
  return modules.filter((entry) => entry.dashboard === true && entry.read === true);
}
