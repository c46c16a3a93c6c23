/*
 * Answers pay-slip requests for the signed-in staff member or for an employee code in the query.
 * Both routes match on employeeCode and hand the employee found to paySlipsOf.
 */
import { envelope, type DemoApp } from '../context.ts';
import { paySlipsOf } from '../fixtures/payslips.ts';

// The pay-slip replies carry their list directly under "data".
export function mountPayroll(app: DemoApp): void {
  app.get('/api/Payroll/EmployeePayslips', (c) => {
    const { institution, staff } = c.get('session');
    const self = institution.employees.find((employee) => employee.employeeCode === staff.employeeId);
    // A code without a matching employee gives an empty list with status 200.
    return envelope(c, 200, '', self ? paySlipsOf(self) : []);
  });

  app.get('/api/Payroll/EmployeePayslipsByEmployeeId', (c) => {
    const code = c.req.query('EMPLOYEE_ID');
    if (!code) return envelope(c, 400, 'EMPLOYEE_ID is required');
    const employee = c.get('session').institution.employees.find((entry) => entry.employeeCode === code);
    return envelope(c, 200, '', employee ? paySlipsOf(employee) : []);
  });
}
