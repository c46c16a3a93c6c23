import { envelope, onDemoServer, type DemoApp, type DemoContext } from '../context.ts';
import type { Institution } from '../fixtures/institution.ts';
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

export function mountEmployee(app: DemoApp): void {
  // The own profile: its "message" is a text, as in every envelope; the app's record keeps none.
  app.get('/api/Employee/EmployeeProfile', (c) => {
    const { staff } = c.get('session');
    const { profile } = staff;
    return c.json({
      isResult: true,
      message: '',
      data: {
        id: `EMP-${staff.employeeId}`,
        employeE_ID: staff.employeeId,
        name: staff.name,
        datE_OF_JOINING: profile.dateOfJoining,
        datE_OF_BIRTH: profile.dateOfBirth,
        gender: profile.gender,
        motheR_TONGUE: profile.motherTongue,
        blooD_GROUP: profile.bloodGroup,
        homE_ADDRESS: profile.homeAddress,
        officE_ADDRESS: profile.officeAddress,
        father: null,
        mother: null,
        department: staff.department,
        category: profile.category,
        position: staff.designation,
        qualification: profile.qualification,
        experiancE_INFO: profile.experience,
        homE_MOBILE: profile.homeMobile,
        homE_EMAIL: profile.homeEmail,
        officE_MOBILE: staff.mobile,
        officE_EMAIL: staff.email,
        photo: staff.photo === '' ? null : onDemoServer(c, staff.photo),
        role: profile.role,
        smS_Service: true,
        emaiL_Service: true,
        isactive: !staff.isDisabled,
        reason: profile.reason === '' ? null : profile.reason,
        loggedin: staff.isSignInExpired !== true,
      },
    });
  });

  app.get('/api/Employee/EmployeePermission', (c) => {
    const { institution, staff } = c.get('session');
    return envelope(c, 200, '', { ...institution.permissions, ...staff.permissions });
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
