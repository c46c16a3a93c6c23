// The role and assignment screens, opened directly rather than by a route name: each a path of its own.

export const manageRolePath = '/managerole';
export const addRolePath = '/addrole';
export const roleUserPath = '/roleuser';
export const managePermissionPath = '/managepermission';
export const assignRolePath = '/assignrole';
export const selectDepartmentPath = '/selectdepartment';
export const userInsideDeptPath = '/userinsidedept';
/** The subjects of the batch and employee picked in `AssignClassRoomAdp`; no arguments. */
export const assignSubjectsPath = '/assignsubjects';
export const detailsAndActivtyPath = '/detailsandactivty';

export interface RoleUserArgs {
  roleId: string;
}

export interface ManagePermissionArgs {
  roleId: string;
  name: string;
  isadmin: boolean;
  isdefault: boolean;
}

/** The department chain: a role card passes its role and "assign"; the settings menu only "classroom". */
export interface AssignRoleArgs {
  mode: string;
  roleId?: string;
  roleName?: string;
}

export interface UserInsideDeptArgs extends AssignRoleArgs {
  departmentId: string;
}

/** The employee row's record id, never the code shown. */
export interface DetailsAndActivtyArgs {
  employeeId: string;
}
