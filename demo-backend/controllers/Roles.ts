/*
 * Manages a session's roles through the object that rolesOf gives for its institution. That object
 * holds the role list, permission rows by role id, a holders map from employee id to one role id,
 * and links joining a batch, an employee and a subject. Since a role is spread over several of
 * these, adding or deleting one touches more than the list. Requests are checked first and
 * answered with 400 before anything changes, and roleRow shapes the employee rows of both employee
 * listings.
 */
import { z } from 'zod';
import { envelope, jsonBody, onDemoServer, type DemoApp, type DemoContext } from '../context.ts';
import type { DemoEmployee } from '../fixtures/employees.ts';
import { matrix, rolesOf, subjectsOf, type DemoRoles } from '../fixtures/roles.ts';

// Roles, their holders and matrices, and the subject links of employees. The endpoints sit under
// the authentication controller's path, as the backend has them.

const updateSchema = z.object({
  rolE_ID: z.string(),
  permission: z.array(z.object({ id: z.string(), isread: z.boolean(), iswrite: z.boolean() })),
});
const linkSchema = z.object({ batcH_ID: z.string(), employeE_ID: z.string(), subjecT_ID: z.string(), subjecT_TYPE: z.string(), status: z.boolean() });

/**
 * The write routes change the returned roles object in place, so rolesOf has to give the same
 * object for the same institution if a change is to last until the next request.
 */
const session = (c: DemoContext) => {
  const { institution } = c.get('session');
  return { institution, roles: rolesOf(institution) };
};

/**
 * An employee without a role gets the role id "0" and an empty role name; "0" is also what
 * UpdateRoles takes to remove a role. In the reply, id is the internal id that EMPLOYEE_ID expects
 * in the routes below, while employeE_ID carries the employee code.
 */
function roleRow(c: DemoContext, roles: DemoRoles, employee: DemoEmployee) {
  const roleId = roles.holders[employee.id] ?? '0';
  return {
    id: employee.id,
    assigN_ID: roleId,
    rolE_ID: roleId,
    rolE_NAME: roles.roles.find((role) => role.id === roleId)?.name ?? '',
    employeE_ID: employee.employeeCode,
    name: employee.name,
    photo: employee.photo === '' ? '' : onDemoServer(c, employee.photo),
  };
}

export function mountRoles(app: DemoApp): void {
  app.get('/api/Authentication/Roles', (c) => {
    const { roles } = session(c);
    return envelope(
      c,
      200,
      '',
      roles.roles.map((role) => ({ id: role.id, name: role.name, isadmin: role.isadmin, isdefault: role.isdefault, createD_BY: role.createdBy, date: role.date })),
    );
  });

  app.post('/api/Authentication/Role_Add', (c) => {
    const { roles } = session(c);
    const name = c.req.query('NAME') ?? '';
    if (name.trim() === '') return envelope(c, 400, 'Role name is required');
    // The requested name is compared trimmed and without regard to case, so " TEACHER " clashes
    // with a stored "Teacher".
    if (roles.roles.some((role) => role.name.toLowerCase() === name.trim().toLowerCase())) return envelope(c, 400, 'Role already exists');
    // The same counter numbers the subject links, so role ids may skip: with nextId at 20, a new
    // role gets "20" and a link made next gets "21".
    const id = String(roles.nextId++);
    roles.roles.push({ id, name, isadmin: false, isdefault: false, createdBy: c.get('session').staff.employeeId, date: new Date().toISOString().slice(0, 19) });
    // The role needs its own rows from the start; without them RolePermission and UpdatePermission
    // would answer "No such role".
    roles.permissions[id] = matrix(() => '');
    return envelope(c, 200, 'Role added successfully');
  });

  app.post('/api/Authentication/Role_Delete', (c) => {
    const { roles } = session(c);
    const role = roles.roles.find((entry) => entry.id === c.req.query('ROLE_ID'));
    if (!role) return envelope(c, 400, 'No such role');
    if (role.isadmin || role.isdefault) return envelope(c, 400, 'This role cannot be deleted');
    roles.roles = roles.roles.filter((entry) => entry !== role);
    // Holders of the deleted role lose their entry, so roleRow shows them with "0" instead of an
    // id that no longer exists. Object.entries returns a separate array, so deleting during the
    // loop is harmless to it.
    for (const [employeeId, roleId] of Object.entries(roles.holders)) if (roleId === role.id) delete roles.holders[employeeId];
    return envelope(c, 200, 'Role deleted successfully');
  });

  app.get('/api/Authentication/Role_Employees', (c) => {
    const { institution, roles } = session(c);
    const roleId = c.req.query('ROLE_ID');
    // This check also covers a missing ROLE_ID. Without it, undefined would equal the absent entry
    // of each employee who holds no role, and the filter below would list them as holders.
    if (!roles.roles.some((role) => role.id === roleId)) return envelope(c, 400, 'No such role');
    const holders = institution.employees.filter((employee) => roles.holders[employee.id] === roleId);
    return envelope(c, 200, '', holders.map((employee) => roleRow(c, roles, employee)));
  });

  // One endpoint for both directions: ROLE_ID "0" takes the role away.
  app.post('/api/Authentication/UpdateRoles', (c) => {
    const { institution, roles } = session(c);
    const employee = institution.employees.find((entry) => entry.id === c.req.query('EMPLOYEE_ID'));
    const roleId = c.req.query('ROLE_ID') ?? '';
    if (!employee) return envelope(c, 400, 'No such employee');
    // Removal is handled before the role lookup, because "0" stands for no role and need not be in
    // the list. Taking a role from someone who has none is refused.
    if (roleId === '0') {
      if (roles.holders[employee.id] === undefined) return envelope(c, 400, `${employee.name} holds no role`);
      delete roles.holders[employee.id];
      return envelope(c, 200, 'Role removed successfully');
    }
    if (!roles.roles.some((role) => role.id === roleId)) return envelope(c, 400, 'No such role');
    // An employee holds at most one role, so assigning a second one replaces the first.
    roles.holders[employee.id] = roleId;
    return envelope(c, 200, 'Role assigned successfully');
  });

  app.get('/api/Authentication/RolePermission', (c) => {
    const { roles } = session(c);
    const rows = roles.permissions[c.req.query('ROLE_ID') ?? ''];
    if (!rows) return envelope(c, 400, 'No such role');
    return envelope(c, 200, '', rows);
  });

  app.post('/api/Authentication/UpdatePermission', async (c) => {
    const { roles } = session(c);
    const body = await jsonBody(c, updateSchema);
    if (!body) return envelope(c, 400, 'rolE_ID and a permission list are required');
    const role = roles.roles.find((entry) => entry.id === body.rolE_ID);
    const rows = roles.permissions[body.rolE_ID];
    if (!role || !rows) return envelope(c, 400, 'No such role');
    if (body.permission.length === 0) return envelope(c, 400, 'No permissions given');
    if (role.isadmin) return envelope(c, 400, 'The administrator role cannot be changed');
    // One unknown row id refuses the whole request before the loop writes anything, so a list is
    // never half applied. The non-null assertion in the loop relies on this check.
    if (body.permission.some((change) => !rows.some((row) => row.id === change.id))) return envelope(c, 400, 'Unknown permission row');
    // Rows that are not named keep their values. If an id comes twice, the later entry wins.
    for (const change of body.permission) {
      const row = rows.find((entry) => entry.id === change.id)!;
      row.read = change.isread;
      row.write = change.iswrite;
    }
    return envelope(c, 200, 'Permissions updated successfully');
  });

  app.get('/api/Authentication/Role_Department_Employees', (c) => {
    const { institution, roles } = session(c);
    const departmentId = c.req.query('DEPARTMENT_ID');
    if (!departmentId) return envelope(c, 400, 'DEPARTMENT_ID is required');
    if (!institution.departments.some((department) => department.id === departmentId)) return envelope(c, 400, 'No such department');
    // Lists the whole department, including members without a role, who appear with role id "0".
    const members = institution.employees.filter((employee) => employee.departmentId === departmentId);
    return envelope(c, 200, '', members.map((employee) => roleRow(c, roles, employee)));
  });

  app.get('/api/Authentication/Role_Subjects', (c) => {
    const { institution, roles } = session(c);
    const batchId = c.req.query('BATCH_ID') ?? '';
    const employeeId = c.req.query('EMPLOYEE_ID') ?? '';
    const batch = institution.batches.find((entry) => entry.id === batchId);
    if (!batch || !institution.employees.some((employee) => employee.id === employeeId)) return envelope(c, 400, 'No such batch or employee');
    // A link counts only when batch, employee and subject all match, so the same subject taught in
    // another batch does not show here as assigned.
    const linkOf = (subjectId: string) => roles.links.find((link) => link.batchId === batchId && link.employeeId === employeeId && link.subjectId === subjectId);
    // The subjects of the batch's course are all listed; assigN_ID is the link's id, or "0" where
    // this employee is not linked.
    const subjects = subjectsOf(batch.courseId).map((subject) => ({ id: subject.id, name: subject.name, type: subject.type, assigN_ID: linkOf(subject.id)?.id ?? '0' }));
    return envelope(c, 200, '', subjects);
  });

  app.post('/api/Authentication/Role_Subjects_Update', async (c) => {
    const { institution, roles } = session(c);
    const body = await jsonBody(c, linkSchema);
    if (!body) return envelope(c, 400, 'batcH_ID, employeE_ID, subjecT_ID, subjecT_TYPE and status are required');
    const batch = institution.batches.find((entry) => entry.id === body.batcH_ID);
    // The subject is looked up among those of the batch's course, so an id from another course is
    // refused.
    const subject = subjectsOf(batch?.courseId).find((entry) => entry.id === body.subjecT_ID);
    if (!subject || !institution.employees.some((employee) => employee.id === body.employeE_ID)) return envelope(c, 400, 'No such batch, subject or employee');
    const same = (link: DemoRoles['links'][number]) => link.batchId === body.batcH_ID && link.employeeId === body.employeE_ID && link.subjectId === body.subjecT_ID;
    // The old link goes first in both directions. Linking twice therefore leaves one link, with a
    // new id and the type just sent, and unlinking something that was not linked still answers
    // 200.
    roles.links = roles.links.filter((link) => !same(link));
    if (body.status) roles.links.push({ id: String(roles.nextId++), batchId: body.batcH_ID, employeeId: body.employeE_ID, subjectId: body.subjecT_ID, subjectType: body.subjecT_TYPE });
    return envelope(c, 200, body.status ? 'Subject linked' : 'Subject unlinked');
  });

  app.post('/api/Authentication/EmployeeSubjectActivityDetails', (c) => {
    const { institution, roles } = session(c);
    const employeeId = c.req.query('EMPLOYEE_ID') ?? '';
    if (!institution.employees.some((employee) => employee.id === employeeId)) return envelope(c, 400, 'No such employee');
    // Each link is resolved to names by way of its batch, which gives the course and its subjects.
    // A name that cannot be found becomes an empty text and the row stays in the list.
    const classes = roles.links
      .filter((link) => link.employeeId === employeeId)
      .map((link) => {
        const batch = institution.batches.find((entry) => entry.id === link.batchId);
        const course = institution.courses.find((entry) => entry.id === batch?.courseId);
        const subject = subjectsOf(batch?.courseId).find((entry) => entry.id === link.subjectId);
        return { id: link.id, course: course?.name ?? '', batch: batch?.name ?? '', subject: subject?.name ?? '' };
      });
    return envelope(c, 200, '', classes);
  });
}
