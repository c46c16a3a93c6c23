/*
 * Serves the employee side of the demo API: profiles, photo upload, rights, modules, directory
 * lists and form-teacher assignments. The data comes from the institution held by the session, and
 * staff members and directory employees are two lists joined by employee code. Both kinds of
 * person are turned into one ProfilePerson, which profileReply writes out as the reply record. The
 * photo upload and the form-teacher routes change the institution's own objects in place, so later
 * requests that reach the same institution see the change.
 */
import { z } from 'zod';
import { envelope, jsonBody, onDemoServer, type DemoApp, type DemoContext } from '../context.ts';
import type { Institution, Staff, StaffProfile } from '../fixtures/institution.ts';
import { generatedEmployeeProfile } from '../fixtures/profiles.ts';
import { receivePhoto, replacePhoto } from '../photoUploads.ts';
import type { DemoState } from '../state.ts';
import type { DemoEmployee } from '../fixtures/employees.ts';
import type { DemoFormTeacher } from '../fixtures/formTeachers.ts';
import { requestedPage } from '../paging.ts';
import { rightsOf } from '../rights.ts';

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
  /**
   * Holds the employee code, not the directory record's id; the staff and employee lists are
   * matched on it.
   */
  employeeId: string;
  name: string;
  department: string;
  position: string;
  officeMobile: string;
  officeEmail: string;
  /**
   * Empty text means no photo, and profileReply sends that as null.
   */
  photo: string;
  profile: StaffProfile;
  /**
   * Comes from the staff record's isDisabled, turned round; a person known only from the directory
   * is always active.
   */
  isActive: boolean;
  isLoggedIn: boolean;
}

/**
 * The photo argument lets directoryPerson show the directory's picture over the staff one. The
 * default applies only when the argument is left out, so an empty photo passed in stays empty.
 */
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

/**
 * Prefers the staff record when one has this employee's code, taking only the photo from the
 * directory entry. Otherwise the person is built from the directory entry and a generated profile,
 * and a department id that matches nothing gives an empty department name.
 */
function directoryPerson(institution: Institution, employee: DemoEmployee): ProfilePerson {
  const staff = institution.staff.find((member) => member.employeeId === employee.employeeCode);
  if (staff) return staffPerson(staff, employee.photo);
  // The mail name is the code in lower case, so AB12 becomes ab12. The .invalid ending is reserved
  // and never resolves, so no real mailbox can be reached.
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
  // Empty photo and reason go out as null here, while employeeRecord keeps an empty photo as empty
  // text. The keys are sent exactly as spelled, so changing their odd casing changes the JSON.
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

/**
 * The handlers take the session apart without a check, so it must be set on the context before
 * they run. Only the photo upload needs the state argument.
 */
export function mountEmployee(app: DemoApp, state: DemoState): void {
  app.get('/api/Employee/EmployeeProfile', (c) => {
    const { staff } = c.get('session');
    // The id is made from the staff code, so code 7 gives EMP-7; the route below sends the
    // directory record's own id instead.
    return profileReply(c, `EMP-${staff.employeeId}`, staffPerson(staff));
  });

  app.get('/api/Employee/EmployeeProfileByEmployeeId', (c) => {
    const code = c.req.query('EMPLOYEE_ID');
    // A missing and an empty parameter both end here, so 404 is kept for a code that was given but
    // matches nobody.
    if (!code) return envelope(c, 400, 'EMPLOYEE_ID is required');
    const { institution } = c.get('session');
    // The value sent as EMPLOYEE_ID is compared with employeeCode, not with the record's id.
    const employee = institution.employees.find((entry) => entry.employeeCode === code);
    if (!employee) return envelope(c, 404, 'No employee has this id');
    return profileReply(c, employee.id, directoryPerson(institution, employee));
  });

  // The field keeps its student name for employees too.
  app.post('/api/Employee/EmployeeProfileUpdateByStudentId', async (c) => {
    const received = await receivePhoto(c, state);
    // receivePhoto gives either a finished reply, which is passed on unchanged, or the id and path
    // of the received photo. This check also narrows the type for the lines below.
    if (received instanceof Response) return received;
    const { institution } = c.get('session');
    const employee = institution.employees.find((entry) => entry.employeeCode === received.id);
    if (!employee) return envelope(c, 404, 'No employee has this id');
    replacePhoto(state, employee, received.path);
    // The person may be in the staff list too, and EmployeeProfile reads the photo from there.
    // Without this second write the two profile routes would show different pictures of one
    // person.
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
    // Fields are copied one by one, so a new module field reaches the client only once it is
    // listed here. Null arguments stay null in the text form as well, because JSON.stringify would
    // turn them into the word "null".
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
    // The count is worked out on each request and sent as text, so three members give "3". A
    // department without employees stays in the list with "0".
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
    // An unknown department is not refused: nothing matches, and the reply is 200 with an empty
    // list.
    const members = institution.employees.filter((employee) => employee.departmentId === departmentId);
    return envelope(c, 200, '', { data: members.map((employee) => employeeRecord(c, institution, employee)) });
  });

  app.get('/api/Employee/EmployeeSearch', (c) => {
    const { institution } = c.get('session');
    const page = requestedPage(c, institution.employees);
    // Only undefined means bad paging values; an empty page is still an array and goes out as an
    // empty list.
    if (page === undefined) return envelope(c, 400, 'start and count must be whole numbers');
    return envelope(c, 200, '', { data: page.map((employee) => employeeRecord(c, institution, employee)) });
  });
}

// Form teachers: the batch-tutor settings assign and remove them; a form teacher lists their batches.

const formTeacherAssignSchema = z.object({ batchId: z.string().min(1), employeeId: z.string().min(1) });

/** One assignment as the backend sends it: ids as numbers, the rest text. */
function formTeacherRow(institution: Institution, assignment: DemoFormTeacher) {
  // A lookup that finds nothing does not drop the row: names become empty and emP_ID becomes 0.
  // Course "Science" and batch "A" give "Science - A". The batch and employee ids must be numeric
  // text, since Number would otherwise give NaN, which JSON writes as null.
  const batch = institution.batches.find((entry) => entry.id === assignment.batchId);
  const course = institution.courses.find((entry) => entry.id === batch?.courseId);
  const employee = institution.employees.find((entry) => entry.employeeCode === assignment.employeeCode);
  return {
    id: assignment.id,
    coursE_NAME: course?.name ?? '',
    batcH_ID: Number(assignment.batchId),
    batcH_NAME: batch?.name ?? '',
    coursE_BATCH: `${course?.name ?? ''} - ${batch?.name ?? ''}`,
    emP_ID: Number(employee?.id ?? 0),
    emP_CODE: assignment.employeeCode,
    emP_NAME: employee?.name ?? '',
    updateD_ON: assignment.updatedOn,
    updateD_BY: assignment.updatedBy,
  };
}

/**
 * An empty list is still a success; only the message and the count tell the two cases apart.
 */
const formTeacherList = (c: DemoContext, rows: unknown[]) => c.json({ isResult: true, message: rows.length ? 'Record Found' : 'No Record Found', count: rows.length, data: rows });

/** The employee named by a record id or a code. */
const employeeNamed = (institution: Institution, id: string) => institution.employees.find((entry) => entry.id === id || entry.employeeCode === id);

/**
 * The routes share institution.formTeachers: the reads filter it, and assigning and removing
 * change that same array.
 */
export function mountFormTeachers(app: DemoApp): void {
  app.get('/api/Employee/FormTeacher/Batch', (c) => {
    const { institution, staff } = c.get('session');
    // An assignment stores the employee code, which for staff is employeeId.
    const own = institution.formTeachers.filter((entry) => entry.employeeCode === staff.employeeId);
    return formTeacherList(c, own.map((entry) => formTeacherRow(institution, entry)));
  });

  app.get('/api/Employee/FormTeacher/Batch/:batchId', (c) => {
    const { institution } = c.get('session');
    const batchId = c.req.param('batchId');
    // Keeps an unknown batch (404) apart from a known batch without a form teacher, which gets an
    // empty list.
    if (!institution.batches.some((batch) => batch.id === batchId)) return envelope(c, 404, 'No such batch');
    const rows = institution.formTeachers.filter((entry) => entry.batchId === batchId);
    return formTeacherList(c, rows.map((entry) => formTeacherRow(institution, entry)));
  });

  app.post('/api/Employee/FormTeacher', async (c) => {
    const body = await jsonBody(c, formTeacherAssignSchema);
    if (!body) return envelope(c, 400, 'batchId and employeeId are required');
    const { institution, staff } = c.get('session');
    // The client may send a record id or a code. From here on the employee's code is used, so the
    // duplicate check holds whichever form was sent.
    const employee = employeeNamed(institution, body.employeeId);
    if (!institution.batches.some((batch) => batch.id === body.batchId) || !employee) return envelope(c, 404, 'No such batch or employee');
    const held = institution.formTeachers;
    // The pair of batch and employee must be unique, but a batch may have several form teachers
    // and an employee several batches.
    if (held.some((entry) => entry.batchId === body.batchId && entry.employeeCode === employee.employeeCode)) return envelope(c, 400, 'Already the form teacher of this batch');
    // The new id is one above the highest, so 2 and 5 give 6; the 0 makes the first id 1 when the
    // list is empty. The time is UTC, cut to whole seconds, with a space in place of the T.
    held.push({ id: Math.max(0, ...held.map((entry) => entry.id)) + 1, batchId: body.batchId, employeeCode: employee.employeeCode, updatedOn: new Date().toISOString().slice(0, 19).replace('T', ' '), updatedBy: staff.employeeId });
    return envelope(c, 200, 'Form teacher assigned');
  });

  app.delete('/api/Employee/FormTeacher', (c) => {
    const { institution } = c.get('session');
    const employee = employeeNamed(institution, c.req.query('EmployeeId') ?? '');
    const batchId = c.req.query('BatchId') ?? '';
    // An unknown employee leaves the code undefined, which equals no stored code, so that case
    // ends in the 404 below too.
    const index = institution.formTeachers.findIndex((entry) => entry.batchId === batchId && entry.employeeCode === employee?.employeeCode);
    if (index < 0) return envelope(c, 404, 'No such assignment');
    institution.formTeachers.splice(index, 1);
    return envelope(c, 200, 'Form teacher removed');
  });
}
