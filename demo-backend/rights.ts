import type { MiddlewareHandler } from 'hono';
import { envelope, type DemoEnv } from './context.ts';
import type { Institution, Staff } from './fixtures/institution.ts';

/** The institution's rights, with the ones this user may not read turned off. */
export function rightsOf(institution: Institution, staff: Staff): Record<string, unknown> {
  const rights = { ...institution.permissions, ...staff.permissions };
  for (const key of staff.refusedRights ?? []) rights[key] = { id: `PM-${key}`, module: key, isread: false, iswrite: false };
  return rights;
}

/**
 * As the app reads an entry to show a screen: only a read flag that is false hides it; an entry
 * that is missing, null or without a flag is allowed.
 */
export function mayRead(rights: Record<string, unknown>, key: string): boolean {
  const entry = rights[key];
  if (entry === null || typeof entry !== 'object') return true;
  return (entry as { isread?: unknown }).isread !== false;
}

type Guard = readonly [method: string, path: string, anyOf: readonly string[]];

// The requests of screens that the menus show only for a readable entry, each with the entries
// that open such a screen (the role chain serves both "Manage Roles" and "Manage Classroom";
// the gateways read the master switches). What every user is offered stays open: the
// school's information, the form teachers' batch list, the exam lists the "Report Card"
// module also picks from, the report cards of a profile.
const guards: readonly Guard[] = [
  ['GET', '/api/Finance/LedgerCategories', ['lg']],
  ['GET', '/api/Finance/LedgerTransactions', ['lg']],
  ['GET', '/api/Finance/Accounts', ['ac']],
  ['GET', '/api/Finance/AccountsTransactions', ['ac']],
  ['GET', '/api/Finance/FeeTransactions', ['ft']],
  ['GET', '/api/Finance/TransportTransactions', ['tt']],
  ['GET', '/api/Finance/PayrollTransactions', ['pt']],
  // Publishing, editing and deleting follow the read flag of "ns", as the notice board does.
  ['POST', '/api/Pusher/AddNotification', ['ns']],
  ['POST', '/api/Pusher/EditNotification', ['ns']],
  ['POST', '/api/Pusher/DeleteNotification', ['ns']],
  ['GET', '/api/Examination/EmployeeExaminationsSubjects', ['asm']],
  ['GET', '/api/Examination/EmployeeExaminationsStudents', ['asm']],
  ['POST', '/api/Examination/ExaminationMarksSubmit', ['asm']],
  ['GET', '/api/Authentication/Roles', ['mr']],
  ['POST', '/api/Authentication/Role_Add', ['mr']],
  ['POST', '/api/Authentication/Role_Delete', ['mr']],
  ['GET', '/api/Authentication/Role_Employees', ['mr']],
  ['POST', '/api/Authentication/UpdateRoles', ['mr']],
  ['GET', '/api/Authentication/RolePermission', ['mr']],
  ['POST', '/api/Authentication/UpdatePermission', ['mr']],
  ['GET', '/api/Authentication/Role_Department_Employees', ['mr', 'mc']],
  ['GET', '/api/Authentication/Role_Subjects', ['mr', 'mc']],
  ['POST', '/api/Authentication/Role_Subjects_Update', ['mr', 'mc']],
  ['POST', '/api/Authentication/EmployeeSubjectActivityDetails', ['mr', 'mc']],
  ['POST', '/api/Authentication/UpdateSchoolDetails', ['mi']],
  ['POST', '/api/Authentication/ReadMasterPermission', ['ms', 'fmtr']],
  ['POST', '/api/Authentication/UpdateMasterPermission', ['ms']],
  ['POST', '/api/Employee/FormTeacher', ['fmtr']],
  ['DELETE', '/api/Employee/FormTeacher', ['fmtr']],
];

const guardOf = (method: string, path: string): readonly string[] | undefined => {
  if (method === 'GET' && path.startsWith('/api/Employee/FormTeacher/Batch/')) return ['fmtr'];
  return guards.find(([guardMethod, guardPath]) => guardMethod === method && guardPath === path)?.[2];
};

/** 403 for a request whose screen the signed-in user's rights do not show. */
export const rightsGuard: MiddlewareHandler<DemoEnv> = async (c, next) => {
  const anyOf = guardOf(c.req.method, c.req.path);
  if (anyOf === undefined) return next();
  const { institution, staff } = c.get('session');
  const rights = rightsOf(institution, staff);
  if (anyOf.some((key) => mayRead(rights, key))) return next();
  return envelope(c, 403, 'You do not have the right to do this');
};
