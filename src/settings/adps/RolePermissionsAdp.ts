import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, statusCode, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import { depQuickFromJson, type DepQuick } from '../../directories/models/DepModel';
import { rolePermissionsModelFromJson, type PermissionChange, type RolePermissionsModel } from '../models/RolePermissionsModel';
import { empRoleAssignModelFromJson, type EmpRoleAssignModel } from '../models/EmpRoleAssignModel';
import { latestLoad, logFailure, messageFromJson, rolePath, roleRequest } from './roleRequests';

/** One role's permission matrix, and the departments and employees to assign it to. */
export class RolePermissionsAdp extends ChangeNotifier {
  /** With the user's unsent ticks applied. */
  permissionMatrix: RolePermissionsModel | null = null;
  /** "" while loading, "200", the code as text, "NETWORK" or "BAD_BODY"; so are the others. */
  permissionMatrixStatus = '';
  changeMessage = '';
  departmentList: DepQuick | null = null;
  departmentListStatus = '';
  deptEmployees: EmpRoleAssignModel | null = null;
  deptEmployeesStatus = '';
  private readonly matrixLoads = new LatestOnly();
  // The ticks since opening or the last pull, by row id: a reload that answers meanwhile keeps them.
  private readonly ticks = new Map<string, { read?: boolean; write?: boolean }>();
  private readonly departmentLoads = new LatestOnly();
  private readonly employeeLoads = new LatestOnly();

  constructor(private readonly send: Send = http.send) {
    super();
  }

  cleanPermissions(): void {
    this.matrixLoads.invalidate();
    this.ticks.clear();
    this.permissionMatrix = null;
    this.permissionMatrixStatus = '';
    this.changeMessage = '';
  }

  async getRolePermissions(token: string, roleId: string): Promise<void> {
    const request = roleRequest('GET', 'RolePermission', token, [['ROLE_ID', roleId]]);
    const outcome = await latestLoad(this.matrixLoads, this.send, request, rolePermissionsModelFromJson, 'rolepermissionsadp');
    if (!outcome) return;
    this.permissionMatrixStatus = outcome.status;
    if (outcome.model !== undefined) this.permissionMatrix = outcome.model && this.withTicks(outcome.model);
    this.notifyListeners();
  }

  /** A pull starts from the server's matrix: the ticks made before it go. */
  dropTicks(): void {
    this.ticks.clear();
  }

  private withTicks(model: RolePermissionsModel): RolePermissionsModel {
    if (this.ticks.size === 0) return model;
    return { ...model, data: model.data.map((row) => ({ ...row, ...(row.id === undefined ? {} : this.ticks.get(row.id)) })) };
  }

  // Rows are found by id; read and write are independent.
  changeReadPermissionValue(rowId: string, value: boolean): void {
    this.changeRow(rowId, { read: value });
  }

  changeWritePermissionValue(rowId: string, value: boolean): void {
    this.changeRow(rowId, { write: value });
  }

  private changeRow(rowId: string, change: { read?: boolean; write?: boolean }): void {
    if (!this.permissionMatrix) return;
    this.ticks.set(rowId, { ...this.ticks.get(rowId), ...change });
    const data = this.permissionMatrix.data.map((row) => (row.id === rowId ? { ...row, ...change } : row));
    this.permissionMatrix = { ...this.permissionMatrix, data };
    this.notifyListeners();
  }

  /** The status code of the answer (0 when none came, or a 200 that could not be read). */
  async updateRolePermissions(token: string, roleId: string, rows: readonly PermissionChange[]): Promise<number> {
    const request = {
      method: 'POST' as const,
      path: rolePath('UpdatePermission'),
      token,
      json: { rolE_ID: roleId, permission: rows.map(({ id, isread, iswrite }) => ({ id, isread, iswrite })) },
      jsonCharset: true,
    };
    const reply = await this.send(request, messageFromJson);
    logFailure('permission update', request, reply);
    if (!reply.ok) return reply.kind === 'status' ? statusCode(reply) : 0;
    this.changeMessage = reply.value;
    this.notifyListeners();
    return 200;
  }

  async getDepartments(token: string): Promise<void> {
    const request = { method: 'GET' as const, path: '/api/Employee/Departments', query: [['SEARCH', '']] as const, token };
    const outcome = await latestLoad(this.departmentLoads, this.send, request, depQuickFromJson, 'depts in rolepermissionsadp');
    if (!outcome) return;
    this.departmentListStatus = outcome.status;
    if (outcome.model !== undefined) this.departmentList = outcome.model;
    this.notifyListeners();
  }

  async getEmpByDept(token: string, departmentId: string): Promise<void> {
    const request = roleRequest('GET', 'Role_Department_Employees', token, [['DEPARTMENT_ID', departmentId]]);
    const outcome = await latestLoad(this.employeeLoads, this.send, request, empRoleAssignModelFromJson, 'emp by depts in rolepermissionsadp');
    if (!outcome) return;
    this.deptEmployeesStatus = outcome.status;
    if (outcome.model !== undefined) this.deptEmployees = outcome.model;
    this.notifyListeners();
  }

  emplist(notify: boolean): void {
    this.employeeLoads.invalidate();
    this.deptEmployees = null;
    this.deptEmployeesStatus = '';
    if (notify) this.notifyListeners();
  }

  /**
   * Gives the employee the role. The message is emptied first, so a failed assignment shows no
   * toast rather than an earlier success.
   */
  async updateEmployee(token: string, employeeId: string, roleId: string): Promise<void> {
    this.changeMessage = '';
    const request = roleRequest('POST', 'UpdateRoles', token, [['EMPLOYEE_ID', employeeId], ['ROLE_ID', roleId]]);
    const reply = await this.send(request, messageFromJson);
    logFailure('role assignment', request, reply);
    if (reply.ok) this.updateEmpList(employeeId, roleId, reply.value);
    else this.notifyListeners();
  }

  /** The employee's row, found by id, now holds the role. */
  updateEmpList(employeeId: string, roleId: string, message: string): void {
    if (this.deptEmployees) {
      const data = this.deptEmployees.data.map((row) => (row.id === employeeId ? { ...row, assigN_ID: roleId } : row));
      this.deptEmployees = { ...this.deptEmployees, data };
    }
    this.changeMessage = message;
    this.notifyListeners();
  }

  // Not in the login list, but the matrix with its local changes is the last user's.
  override reset(): void {
    this.cleanPermissions();
    this.departmentLoads.invalidate();
    this.departmentList = null;
    this.departmentListStatus = '';
    this.emplist(false);
  }
}
