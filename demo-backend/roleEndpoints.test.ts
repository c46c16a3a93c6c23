/*
 * Runs the role, permission and subject-link endpoints through whole cycles: read a list, change
 * it, read it again. The lists are parsed with the settings models of the app, so a reply the app
 * could not read fails here as well. Each test signs in for itself and its steps build on one
 * another, so their order within a test matters. In these replies the id "0" stands for "no link",
 * both for a role and for a subject.
 */
import { describe, expect, it } from 'vitest';
import { post, signedIn } from './testSupport.ts';
import { rolesModelFromJson } from '../src/settings/models/RolesModel.ts';
import { roleEmployeeModelFromJson } from '../src/settings/models/RoleEmployeeModel.ts';
import { empRoleAssignModelFromJson } from '../src/settings/models/EmpRoleAssignModel.ts';
import { rolePermissionsModelFromJson } from '../src/settings/models/RolePermissionsModel.ts';
import { subjectsAssignModelFromJson } from '../src/settings/models/SubjectsAssignModel.ts';
import { detailsAndActivtyQuickFromJson } from '../src/settings/models/DetailsAndActivtyModel.ts';

/**
 * Takes the promise itself, so a call can be wrapped directly without awaiting the reply first.
 */
const status = async (reply: Promise<Response>) => (await reply).status;

describe('role endpoints', () => {
  it('adds a role once, deletes it, and keeps the admin and default roles', async () => {
    const { app, token, text } = await signedIn();
    const roles = async () => rolesModelFromJson(await text('/api/Authentication/Roles')).data;
    expect((await roles()).map((role) => [role.name, role.isadmin, role.isdefault])).toEqual([
      ['Administrator', true, false],
      ['Staff', false, true],
      ['Accountant', false, false],
      ['Librarian', false, false],
    ]);
    expect(await status(post(app, '/api/Authentication/Role_Add?NAME=Teacher', '', token))).toBe(200);
    // Names are compared without regard to case, so "teacher" collides with the "Teacher" just
    // added. The %20 below decodes to a single space, which counts as no name.
    expect(await status(post(app, '/api/Authentication/Role_Add?NAME=teacher', '', token))).toBe(400);
    expect(await status(post(app, '/api/Authentication/Role_Add?NAME=%20', '', token))).toBe(400);
    // The id is looked up by name because the server assigns it.
    const added = (await roles()).find((role) => role.name === 'Teacher')!;
    // A new role starts with neither read nor write on any module, so holders gain nothing until
    // its matrix is updated.
    expect(rolePermissionsModelFromJson(await text(`/api/Authentication/RolePermission?ROLE_ID=${added.id}`)).data.every((row) => !row.read && !row.write)).toBe(true);
    // Roles 1 and 2 are the admin and the default role; both must survive a delete request.
    for (const id of ['1', '2']) expect(await status(post(app, `/api/Authentication/Role_Delete?ROLE_ID=${id}`, '', token))).toBe(400);
    expect(await status(post(app, `/api/Authentication/Role_Delete?ROLE_ID=${added.id}`, '', token))).toBe(200);
    expect((await roles()).map((role) => role.id)).not.toContain(added.id);
  });

  it('lists holders with the signed-in employee, unlinks once, and assigns by department', async () => {
    const { app, token, text } = await signedIn();
    const holders = async (roleId: string) => roleEmployeeModelFromJson(await text(`/api/Authentication/Role_Employees?ROLE_ID=${roleId}`)).data;
    expect((await holders('1')).map((row) => row.employeE_ID)).toContain('E1001');
    // Role 3 starts with a single holder, which is why its list is empty after the one unlink
    // below.
    const [holder] = await holders('3');
    expect(await status(post(app, `/api/Authentication/UpdateRoles?EMPLOYEE_ID=${holder!.id}&ROLE_ID=0`, '', token))).toBe(200);
    // ROLE_ID=0 removes the role. Repeating it is an error, because the employee has no role left
    // to remove.
    expect(await status(post(app, `/api/Authentication/UpdateRoles?EMPLOYEE_ID=${holder!.id}&ROLE_ID=0`, '', token))).toBe(400);
    expect(await holders('3')).toEqual([]);
    const science = empRoleAssignModelFromJson(await text('/api/Authentication/Role_Department_Employees?DEPARTMENT_ID=1')).data;
    // An employee without a role is still listed in the department, with role id "0" and an empty
    // role name.
    const without = science.find((row) => row.rolE_ID === '0')!;
    expect(without.rolE_NAME).toBe('');
    expect(await status(post(app, `/api/Authentication/UpdateRoles?EMPLOYEE_ID=${without.id}&ROLE_ID=4`, '', token))).toBe(200);
    // The exact match also shows that role 4 had no holder before this assignment.
    expect((await holders('4')).map((row) => row.id)).toEqual([without.id]);
  });

  it('updates a matrix, refusing an empty list and the admin role', async () => {
    const { app, token, text } = await signedIn();
    const update = (body: unknown) => status(post(app, '/api/Authentication/UpdatePermission', body, token));
    expect(await update({ rolE_ID: '3', permission: [] })).toBe(400);
    // The list is not empty here, so the refusal comes from the role being the admin one.
    expect(await update({ rolE_ID: '1', permission: [{ id: '1', isread: false, iswrite: false }] })).toBe(400);
    expect(await update({ rolE_ID: '3', permission: [{ id: '1', isread: true, iswrite: false }] })).toBe(200);
    // The change sent for permission id 1 is read back as the first row, "Manage Roles".
    expect(rolePermissionsModelFromJson(await text('/api/Authentication/RolePermission?ROLE_ID=3')).data[0]).toMatchObject({ module: 'Manage Roles', read: true, write: false });
  });

  it('links and unlinks subjects, and lists the classes of an employee', async () => {
    const { app, token, text } = await signedIn();
    const subjects = async () => subjectsAssignModelFromJson(await text('/api/Authentication/Role_Subjects?BATCH_ID=101&EMPLOYEE_ID=301')).data;
    // Turns the four subjects into linked or not linked: anything but "0" is a link. At the start
    // only the first one is linked.
    expect((await subjects()).map((subject) => subject.assigN_ID !== '0')).toEqual([true, false, false, false]);
    const link = { batcH_ID: '101', employeE_ID: '301', subjecT_ID: '14', subjecT_TYPE: 'true', status: true };
    expect(await status(post(app, '/api/Authentication/Role_Subjects_Update', link, token))).toBe(200);
    // The same request unlinks when status is false. Linking 14 and unlinking 11 moves the single
    // true from the first place to the last.
    expect(await status(post(app, '/api/Authentication/Role_Subjects_Update', { ...link, subjecT_ID: '11', status: false }, token))).toBe(200);
    expect((await subjects()).map((subject) => subject.assigN_ID !== '0')).toEqual([false, false, false, true]);
    // A batch with nothing to offer this employee answers with an empty list, not with an error.
    expect(subjectsAssignModelFromJson(await text('/api/Authentication/Role_Subjects?BATCH_ID=201&EMPLOYEE_ID=301')).data).toEqual([]);
    const classes = await app.request('/api/Authentication/EmployeeSubjectActivityDetails?EMPLOYEE_ID=301', { method: 'POST', headers: { Authorization: 'Bearer ' + token } });
    // The Computer Lab entry comes from the link made above, so its id is not known beforehand and
    // is left out of the match. The Physics entry was there from the start and is compared in
    // full.
    expect(detailsAndActivtyQuickFromJson(await classes.text()).data).toEqual([
      { id: '9002', course: '10th', batch: '10th B', subject: 'Physics' },
      expect.objectContaining({ course: '10th', batch: '10th A', subject: 'Computer Lab' }),
    ]);
  });
});
