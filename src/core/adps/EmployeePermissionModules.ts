import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, problemText, statusCode, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import {
  dashboardModulesOf,
  employeePermissionModuleFromJson,
  type EmployeePermissionModule,
  type PermissionModule,
} from '../models/EmployeePermissionModuleModel';


/** The backend's module list and the part of it that the dashboard shows. */
export class EmployeePermissionModules extends ChangeNotifier {
  /** A number, unlike most statuses: null until the first reply, 0 when none came back. */
  statusCode: number | null = null;
  employeePermissionModule: Partial<EmployeePermissionModule> = {};
  dashboardModules: PermissionModule[] = [];
  private readonly loads = new LatestOnly();

  constructor(private readonly send: Send = http.send) {
    super();
  }

  /** A list came with a 200 and is held; a failed reload keeps it. */
  get hasModuleList(): boolean {
    return this.employeePermissionModule.data !== undefined;
  }

  async getPermissions(token: string): Promise<void> {
    const ticket = this.loads.take();
    // The tiles are the dashboard's first content: its other replies are drawn after this one.
    const reply = await this.send({ method: 'GET', path: '/api/Employee/EmployeePermissionModules', token, leads: true }, employeePermissionModuleFromJson);
    if (!ticket.isLatest()) return;
    this.statusCode = statusCode(reply);
    if (reply.ok) {
      this.employeePermissionModule = reply.value;
      this.dashboardModules = dashboardModulesOf(reply.value.data);
    } else if (reply.kind === 'badBody') {
      // A 200 that cannot be read shows no tiles rather than the previous reply's.
      this.employeePermissionModule = {};
      this.dashboardModules = [];
    }
    if (!reply.ok) console.warn(reply.kind === 'status' ? `response code ${reply.status}` : problemText('permission modules', reply));
    this.notifyListeners();
  }

  // The login list leaves this adapter alone; it still goes, so no module of the last user shows.
  override reset(): void {
    this.loads.invalidate();
    this.statusCode = null;
    this.employeePermissionModule = {};
    this.dashboardModules = [];
  }
}
