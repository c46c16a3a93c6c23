/*
 * Checks the staff directory, the school-wide searches and the pay slips: who may ask, what a list
 * or a page of it holds, and which queries are refused. Replies pass through the client's parsers
 * before they are compared. The expected names, ids and sizes rest on the seeded institution, so a
 * change to the fixtures can break them. The tests only read, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app.ts';
import { get, OTP, signedIn } from './testSupport.ts';
import { batchSearchQuickFromJson } from '../src/directories/models/BatchSearchModel.ts';
import { depQuickFromJson } from '../src/directories/models/DepModel.ts';
import { employeeQuickFromJson } from '../src/directories/models/EmployeeModel.ts';
import { employeePaySlipQuickFromJson } from '../src/directories/models/EmployeePaySlipModel.ts';

const newApp = () => createDemoApp({ mode: 'test', otp: OTP });

describe('staff directory endpoints', () => {
  it.each([
    '/api/Employee/Departments',
    '/api/Employee/EmployeeDepartmentSearch?DEPARTMENT_ID=1&SEARCH=',
    '/api/Employee/EmployeeSearch?SEARCH=&start=0&count=1000',
    '/api/Student/StudentSearch?SEARCH=&start=0&count=2000',
    '/api/Payroll/EmployeePayslips',
    '/api/Payroll/EmployeePayslipsByEmployeeId?EMPLOYEE_ID=E1002',
  ])('%s needs a signed-in bearer', async (path) => {
    // The paths carry complete queries, so the 401 comes from the missing bearer and not from a
    // bad parameter.
    expect((await get(newApp(), path)).status).toBe(401);
  });

  it('lists the departments with their counts as text, one of them empty, a few hundred staff in all', async () => {
    const { text } = await signedIn();
    const departments = depQuickFromJson(await text('/api/Employee/Departments')).data.data;
    expect(departments.map((department) => department.name)).toContain('Science');
    expect(departments.find((department) => department.name === 'Transport')?.count).toBe('0');
    // Counts arrive as text, so they are converted before adding; a plain + would join the digits
    // instead.
    const total = departments.reduce((sum, department) => sum + Number(department.count), 0);
    expect(total).toBeGreaterThanOrEqual(200);

    const science = employeeQuickFromJson(await text('/api/Employee/EmployeeDepartmentSearch?DEPARTMENT_ID=1&SEARCH=')).data.data;
    // The count shown for a department has to equal the number of rows its own search returns.
    expect(science).toHaveLength(Number(departments.find((department) => department.id === '1')?.count));
    expect(science[0]).toMatchObject({ employeE_ID: 'E1001', name: 'Asha Menon', department: 'Science', departmenT_ID: '1' });
    // The share request and the list's search use the record id; the rows show the code.
    expect(science.every((employee) => employee.id !== employee.employeE_ID && /^\d+$/.test(employee.id ?? ''))).toBe(true);
    // A department with no staff answers an empty list that the parser accepts, whereas leaving
    // out the id is refused.
    expect(employeeQuickFromJson(await text('/api/Employee/EmployeeDepartmentSearch?DEPARTMENT_ID=8&SEARCH=')).data.data).toEqual([]);
  });

  it('answers one page of the whole school, as asked, in a stable order', async () => {
    const { text } = await signedIn();
    const students = batchSearchQuickFromJson(await text('/api/Student/StudentSearch?SEARCH=&start=0&count=2000')).data.data;
    // The school has to hold more than 2000 students: this page comes back full, and the one
    // starting at 2000 must still have rows.
    expect(students).toHaveLength(2000);
    expect(new Set(students.map((student) => student.studenT_ID)).size).toBe(2000);
    const rest = batchSearchQuickFromJson(await text('/api/Student/StudentSearch?SEARCH=&start=2000&count=2000')).data.data;
    expect(rest.length).toBeGreaterThan(0);
    // No id may appear on both pages. An order that changed between requests could repeat some
    // students and skip others.
    expect(rest.some((student) => students.some((first) => first.id === student.id))).toBe(false);

    const employees = employeeQuickFromJson(await text('/api/Employee/EmployeeSearch?SEARCH=&start=0&count=1000')).data.data;
    expect(employees.length).toBeGreaterThan(200);
    // Fewer rows than the 1000 asked for means this is the entire staff, so the ten-row page below
    // is compared with the start of the full list.
    expect(employees.length).toBeLessThan(1000);
    expect(employeeQuickFromJson(await text('/api/Employee/EmployeeSearch?SEARCH=&start=0&count=10')).data.data).toEqual(employees.slice(0, 10));
  });

  it("answers the signed-in employee's pay slips and a chosen employee's, none for someone unknown", async () => {
    // Signing in as E1002 keeps the employee's own slips apart from those of E1001, asked for by
    // id further down.
    const { text } = await signedIn('E1002');
    const own = employeePaySlipQuickFromJson(await text('/api/Payroll/EmployeePayslips')).data;
    expect(own.length).toBeGreaterThan(0);
    expect(own[0]?.paysliP_NUMBER).toContain('E1002');
    // Some slips carry the open flag, others leave it out.
    expect(new Set(own.map((slip) => slip.flipbottom))).toEqual(new Set([null, false]));
    const chosen = employeePaySlipQuickFromJson(await text('/api/Payroll/EmployeePayslipsByEmployeeId?EMPLOYEE_ID=E1001')).data;
    expect(chosen[0]?.paysliP_NUMBER).toContain('E1001');
    // An unknown employee is answered with no slips rather than an error; only a missing id is
    // refused.
    expect(employeePaySlipQuickFromJson(await text('/api/Payroll/EmployeePayslipsByEmployeeId?EMPLOYEE_ID=E9999')).data).toEqual([]);
  });

  it.each([
    '/api/Employee/EmployeeDepartmentSearch?SEARCH=',
    '/api/Employee/EmployeeSearch?SEARCH=&start=zero&count=1000',
    '/api/Student/StudentSearch?SEARCH=&start=0&count=-5',
    '/api/Payroll/EmployeePayslipsByEmployeeId',
  ])('%s is refused', async (path) => {
    // A valid sign-in is needed here, or the 401 for a missing bearer would hide the 400 under
    // test.
    const { app, token } = await signedIn();
    expect((await get(app, path, token)).status).toBe(400);
  });
});
