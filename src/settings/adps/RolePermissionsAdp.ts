import { ChangeNotifier } from '../../runtime/ChangeNotifier';

/** One role's permission matrix, and the departments and employees to assign it to. */
export class RolePermissionsAdp extends ChangeNotifier {
  permissionMatrix: unknown = null;
  permissionMatrixStatus = '';
  changeMessage = '';
  departmentList: unknown = null;
  departmentListStatus = '';
  deptEmployees: unknown = null;
  deptEmployeesStatus = '';

  // Not in the login list, but the matrix with its local changes is the last user's.
  override reset(): void {
    this.permissionMatrix = null;
    this.permissionMatrixStatus = '';
    this.changeMessage = '';
    this.departmentList = null;
    this.departmentListStatus = '';
    this.deptEmployees = null;
    this.deptEmployeesStatus = '';
  }
}
