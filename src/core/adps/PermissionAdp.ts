import { ChangeNotifier } from '../../app/ChangeNotifier';

/** One module's rights; an absent flag is neither granted nor refused. */
export interface Ac {
  id?: string;
  module?: string;
  isread?: boolean;
  iswrite?: boolean;
}

/** The 44 module keys, in the record's order. */
export const permissionKeys = [
  'ac', 'ea', 'ed', 'ep', 'ev', 'ex', 'ft', 'fi', 'lg', 'lc', 'mt', 'ns', 'pt', 'sa', 'sd', 'sf', 'tt', 'ph', 'ds', 'st',
  'mr', 'mc', 'mi', 'csa', 'csf', 'csr', 'sr', 'csp', 'cep', 'assignmarks', 'reportcard', 'awardhome', 'ncrud', 'croom',
  'mastersetting', 'studentsetting', 'omr', 'qrscan', 'youtube', 'blo', 'bad', 'ps', 'ms', 'fmtr',
] as const;
export type PermissionKey = (typeof permissionKeys)[number];

export type EmployeePermissionData = Record<PermissionKey, Ac>;

export interface EmployeePermissionQuick {
  isResult?: boolean | null;
  message?: string | null;
  data: EmployeePermissionData;
}

/** The signed-in user's read and write rights per module, as the backend decides them. */
export class PermissionAdp extends ChangeNotifier {
  employeePermissionQuick: EmployeePermissionQuick | null = null;
  fetchStatus = '';

  resePermissionAdp(): void {
    this.employeePermissionQuick = null;
    this.fetchStatus = '';
  }

  override reset(): void {
    this.resePermissionAdp();
  }
}
