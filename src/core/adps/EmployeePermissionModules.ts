import { ChangeNotifier } from '../../app/ChangeNotifier';

/** One module the backend offers the user; every key may be absent. */
export interface PermissionModule {
  id?: string;
  module?: string;
  code?: string;
  read?: boolean;
  write?: boolean;
  icon?: string;
  description?: string;
  sort?: number;
  dashboard?: boolean;
  route?: string;
  argumentS_STR?: string;
  arguments?: unknown;
}

export interface EmployeePermissionModule {
  isResult?: boolean;
  message?: string;
  data?: PermissionModule[];
}

/** The backend's module list and the part of it that the dashboard shows. */
export class EmployeePermissionModules extends ChangeNotifier {
  // A number, unlike most statuses; null until the first reply.
  statusCode: number | null = null;
  employeePermissionModule: EmployeePermissionModule = {};
  dashboardModules: PermissionModule[] = [];

  // The login list leaves this adapter alone; it still goes, so no module of the last user shows.
  override reset(): void {
    this.statusCode = null;
    this.employeePermissionModule = {};
    this.dashboardModules = [];
  }
}
