import { envelope, onDemoServer, type DemoApp, type DemoContext } from '../context.ts';
import type { Institution, Staff, StaffProfile } from '../fixtures/institution.ts';
import { generatedEmployeeProfile } from '../fixtures/profiles.ts';
import { receivePhoto, replacePhoto } from '../photoUploads.ts';
import type { DemoState } from '../state.ts';
import type { DemoEmployee } from '../fixtures/employees.ts';
import { requestedPage } from '../paging.ts';

// An employee as the directory lists send one: every value text.
function employeeRecord(c: DemoContext, institution: Institution, employee: DemoEmployee) {
  return {
    id: employee.id,
    employeE_ID: employee.employeeCode,
    name: employee.name,
    department: institution.departments.find((department) => department.id === employee.departmentId)?.name ?? '',
    departmenT_ID: employee.departmentId,
    photo: employee.photo === '' ? '' : onDemoServer(c, employee.photo),
    phone: employee.phone,
  };
}

/** Who a profile shows: a member of staff, or a directory employee with a generated profile. */
interface ProfilePerson {
  employeeId: string;
  name: string;
  department: string;
  position: string;
  officeMobile: string;
  officeEmail: string;
  photo: string;
  profile: StaffProfile;
  isActive: boolean;
  isLoggedIn: boolean;
}

function staffPerson(staff: Staff, photo = staff.photo): ProfilePerson {
  return {
    employeeId: staff.employeeId,
    name: staff.name,
    department: staff.department,
    position: staff.designation,
    officeMobile: staff.mobile,
    officeEmail: staff.email,
    photo,
    profile: staff.profile,
    isActive: !staff.isDisabled,
    isLoggedIn: staff.isSignInExpired !== true,
  };
}

function directoryPerson(institution: Institution, employee: DemoEmployee): ProfilePerson {
  const staff = institution.staff.find((member) => member.employeeId === employee.employeeCode);
  if (staff) return staffPerson(staff, employee.photo);
  return {
    employeeId: employee.employeeCode,
    name: employee.name,
    department: institution.departments.find((department) => department.id === employee.departmentId)?.name ?? '',
    position: 'Teacher',
    officeMobile: employee.phone,
    officeEmail: `${employee.employeeCode.toLowerCase()}@demo.invalid`,
    photo: employee.photo,
    profile: generatedEmployeeProfile(employee),
    isActive: true,
    isLoggedIn: true,
  };
}

// The profile record; its "message" is a text, as in every envelope, though the app's record keeps none.
function profileReply(c: DemoContext, id: string, person: ProfilePerson) {
  const { profile } = person;
  return c.json({
    isResult: true,
    message: '',
    data: {
      id,
      employeE_ID: person.employeeId,
      name: person.name,
      datE_OF_JOINING: profile.dateOfJoining,
      datE_OF_BIRTH: profile.dateOfBirth,
      gender: profile.gender,
      motheR_TONGUE: profile.motherTongue,
      blooD_GROUP: profile.bloodGroup,
      homE_ADDRESS: profile.homeAddress,
      officE_ADDRESS: profile.officeAddress,
      father: null,
      mother: null,
      department: person.department,
      category: profile.category,
      position: person.position,
      qualification: profile.qualification,
      experiancE_INFO: profile.experience,
      homE_MOBILE: profile.homeMobile,
      homE_EMAIL: profile.homeEmail,
      officE_MOBILE: person.officeMobile,
      officE_EMAIL: person.officeEmail,
      photo: person.photo === '' ? null : onDemoServer(c, person.photo),
      role: profile.role,
      smS_Service: true,
      emaiL_Service: true,
      isactive: person.isActive,
      reason: profile.reason === '' ? null : profile.reason,
      loggedin: person.isLoggedIn,
    },
  });
}

/** The institution's rights, with the ones this user may not read turned off. */
function rightsOf(institution: Institution, staff: Staff): Record<string, unknown> {
  const rights = { ...institution.permissions, ...staff.permissions };
  for (const key of staff.refusedRights ?? []) rights[key] = { id: `PM-${key}`, module: key, isread: false, iswrite: false };
  return rights;
}

export function mountEmployee(app: DemoApp, state: DemoState): void {
  app.get('/api/Employee/EmployeeProfile', (c) => {
    const { staff } = c.get('session');
    return profileReply(c, `EMP-${staff.employeeId}`, staffPerson(staff));
  });

  app.get('/api/Employee/EmployeeProfileByEmployeeId', (c) => {
    const code = c.req.query('EMPLOYEE_ID');
    if (!code) return envelope(c, 400, 'EMPLOYEE_ID is required');
    const { institution } = c.get('session');
    const employee = institution.employees.find((entry) => entry.employeeCode === code);
    if (!employee) return envelope(c, 404, 'No employee has this id');
    return profileReply(c, employee.id, directoryPerson(institution, employee));
  });

  // The field keeps its student name for employees too.
  app.post('/api/Employee/EmployeeProfileUpdateByStudentId', async (c) => {
    const received = await receivePhoto(c, state);
    if (received instanceof Response) return received;
    const { institution } = c.get('session');
    const employee = institution.employees.find((entry) => entry.employeeCode === received.id);
    if (!employee) return envelope(c, 404, 'No employee has this id');
    replacePhoto(state, employee, received.path);
    const staff = institution.staff.find((member) => member.employeeId === received.id);
    if (staff) staff.photo = received.path;
    return envelope(c, 200, 'Profile photo updated');
  });

  app.get('/api/Employee/EmployeePermission', (c) => {
    const { institution, staff } = c.get('session');
    return envelope(c, 200, '', rightsOf(institution, staff));
  });

  app.get('/api/Employee/EmployeePermissionModules', (c) => {
    const { modules } = c.get('session').institution;
    return envelope(
      c,
      200,
      '',
      modules.map((entry) => ({
        id: entry.id,
        module: entry.module,
        code: entry.code,
        read: entry.read,
        write: entry.write,
        icon: entry.icon,
        description: entry.description,
        sort: entry.sort,
        ...(entry.dashboard === undefined ? {} : { dashboard: entry.dashboard }),
        route: entry.route,
        // The backend sends the arguments twice; the app reads only "arguments".
        argumentS_STR: entry.arguments === null ? null : JSON.stringify(entry.arguments),
        arguments: entry.arguments,
      })),
    );
  });

  // SEARCH is accepted and ignored in the directory lists: the app always sends it empty and filters on the device.
  app.get('/api/Employee/Departments', (c) => {
    const { departments, employees } = c.get('session').institution;
    const records = departments.map((department) => ({
      id: department.id,
      name: department.name,
      count: String(employees.filter((employee) => employee.departmentId === department.id).length),
    }));
    return envelope(c, 200, '', { data: records });
  });

  app.get('/api/Employee/EmployeeDepartmentSearch', (c) => {
    const departmentId = c.req.query('DEPARTMENT_ID');
    if (!departmentId) return envelope(c, 400, 'DEPARTMENT_ID is required');
    const { institution } = c.get('session');
    const members = institution.employees.filter((employee) => employee.departmentId === departmentId);
    return envelope(c, 200, '', { data: members.map((employee) => employeeRecord(c, institution, employee)) });
  });

  app.get('/api/Employee/EmployeeSearch', (c) => {
    const { institution } = c.get('session');
    const page = requestedPage(c, institution.employees);
    if (page === undefined) return envelope(c, 400, 'start and count must be whole numbers');
    return envelope(c, 200, '', { data: page.map((employee) => employeeRecord(c, institution, employee)) });
  });
}
