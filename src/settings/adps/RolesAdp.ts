import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import { rolesModelFromJson, type RolesModel } from '../models/RolesModel';
import { roleEmployeeModelFromJson, type RoleEmployeeModel } from '../models/RoleEmployeeModel';
import { latestLoad, logFailure, messageFromJson, roleRequest, writeMessage } from './roleRequests';

/** How `addRole` and `removeRole` fail, whatever went wrong; the screens say it their own way. */
export const roleWriteError = 'e error';

/** Roles, the holders of one role, and the server's messages for the role writes. */
export class RolesAdp extends ChangeNotifier {
  roleList: RolesModel | null = null;
  roleHolders: RoleEmployeeModel | null = null;
  /** "" while loading, "200", the code as text, "NETWORK" or "BAD_BODY". */
  roleListStatus = '';
  roleHoldersStatus = '';
  unlinkMessage = '';
  deleteMessage = '';
  addRoleMessage = '';
  private readonly roleLoads = new LatestOnly();
  private readonly holderLoads = new LatestOnly();

  constructor(private readonly send: Send = http.send) {
    super();
  }

  async getRoles(token: string): Promise<void> {
    const outcome = await latestLoad(this.roleLoads, this.send, roleRequest('GET', 'Roles', token), rolesModelFromJson, 'rolesadp');
    if (!outcome) return;
    this.roleListStatus = outcome.status;
    if (outcome.model !== undefined) this.roleList = outcome.model;
    this.notifyListeners();
  }

  async getEmployeesByRoleId(token: string, roleId: string): Promise<void> {
    const request = roleRequest('GET', 'Role_Employees', token, [['ROLE_ID', roleId]]);
    const outcome = await latestLoad(this.holderLoads, this.send, request, roleEmployeeModelFromJson, 'rolesadp');
    if (!outcome) return;
    this.roleHoldersStatus = outcome.status;
    if (outcome.model !== undefined) this.roleHolders = outcome.model;
    this.notifyListeners();
  }

  /** Resolves with 200; any failure rejects with `roleWriteError`. The name goes as typed. */
  async addRole(token: string, name: string): Promise<200> {
    const request = roleRequest('POST', 'Role_Add', token, [['NAME', name]]);
    const reply = await this.send(request, messageFromJson);
    if (reply.ok || reply.kind === 'status') this.addRoleMessage = writeMessage(reply);
    if (!reply.ok) {
      logFailure('role add', request, reply);
      throw new Error(roleWriteError);
    }
    this.notifyListeners();
    return 200;
  }

  /** Resolves with 200 once the role has left the list; any failure rejects with `roleWriteError`. */
  async removeRole(token: string, roleId: string): Promise<200> {
    const request = roleRequest('POST', 'Role_Delete', token, [['ROLE_ID', roleId]]);
    const reply = await this.send(request, messageFromJson);
    if (reply.ok) {
      this.removeRoleLocal(roleId, reply.value);
      return 200;
    }
    logFailure('role delete', request, reply);
    this.deleteMessage = writeMessage(reply);
    this.notifyListeners();
    throw new Error(roleWriteError);
  }

  /** Every role with this id leaves the list in place; nothing is reloaded. */
  removeRoleLocal(roleId: string, message: string): void {
    if (this.roleList) this.roleList = { ...this.roleList, data: this.roleList.data.filter((role) => role.id !== roleId) };
    this.deleteMessage = message;
    this.notifyListeners();
  }

  /**
   * Takes the role away from a holder (ROLE_ID "0"). The message is emptied first, so a failure
   * without one shows nothing rather than an earlier success.
   */
  async removeEmployee(token: string, employeeId: string): Promise<void> {
    this.unlinkMessage = '';
    const request = roleRequest('POST', 'UpdateRoles', token, [['EMPLOYEE_ID', employeeId], ['ROLE_ID', '0']]);
    const reply = await this.send(request, messageFromJson);
    if (reply.ok) {
      this.removeEmp(employeeId, reply.value);
      return;
    }
    logFailure('unlink', request, reply);
    this.unlinkMessage = writeMessage(reply);
    this.notifyListeners();
  }

  /** The holder leaves by id, so a second answer for the same row removes nothing more. */
  removeEmp(employeeId: string, message: string): void {
    if (this.roleHolders) this.roleHolders = { ...this.roleHolders, data: this.roleHolders.data.filter((row) => row.id !== employeeId) };
    this.unlinkMessage = message;
    this.notifyListeners();
  }

  cleanroles(): void {
    this.roleLoads.invalidate();
    this.roleList = null;
    this.roleListStatus = '';
    this.deleteMessage = '';
    this.notifyListeners();
  }

  cleanRoleEmps(): void {
    this.holderLoads.invalidate();
    this.roleHolders = null;
    this.roleHoldersStatus = '';
    this.unlinkMessage = '';
  }

  // Not in the login list, but role holders are the last user's view.
  override reset(): void {
    this.cleanRoleEmps();
    this.roleLoads.invalidate();
    this.roleList = null;
    this.roleListStatus = '';
    this.deleteMessage = '';
    this.addRoleMessage = '';
  }
}
