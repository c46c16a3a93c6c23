import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, problemText, statusText, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import { employeePermissionQuickFromJson, type EmployeePermissionQuick } from '../models/EmployeePermissionModel';


/**
 * The signed-in user's read and write rights per module, as the backend decides them.
 * Consumers compare `fetchStatus` with "200" before they read an entry.
 */
export class PermissionAdp extends ChangeNotifier {
  employeePermissionQuick: EmployeePermissionQuick | null = null;
  /** "" while loading, "200", the code as text, "NETWORK" or "BAD_BODY". */
  fetchStatus = '';
  private readonly loads = new LatestOnly();

  constructor(private readonly send: Send = http.send) {
    super();
  }

  async getPermissions(token: string): Promise<void> {
    const ticket = this.loads.take();
    const reply = await this.send({ method: 'GET', path: '/api/Employee/EmployeePermission', token }, employeePermissionQuickFromJson);
    if (!ticket.isLatest()) return;
    this.fetchStatus = statusText(reply);
    if (reply.ok) {
      this.employeePermissionQuick = reply.value;
    } else if (reply.kind === 'status') {
      console.warn('error with permissions else part');
    } else {
      // An unreadable reply shows as a failure, never as the rights of an earlier one.
      if (reply.kind === 'badBody') this.employeePermissionQuick = null;
      console.warn(problemText('permissionadp', reply));
    }
    this.notifyListeners();
  }

  /** Empties the lists and loads them again; listeners see the loading state at once. */
  reloadPermissions(token: string): void {
    this.employeePermissionQuick = null;
    this.fetchStatus = '';
    void this.getPermissions(token);
    this.notifyListeners();
  }

  resePermissionAdp(): void {
    this.loads.invalidate();
    this.employeePermissionQuick = null;
    this.fetchStatus = '';
  }

  override reset(): void {
    this.resePermissionAdp();
  }
}
