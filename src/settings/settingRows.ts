import type { MenuTile } from '../look/lists/PermissionMenu';
import { manageInstitutePath, managePaymentGatewayPath, masterSettingsPath } from './settingsPages';
import { assignRolePath, manageRolePath, type AssignRoleArgs } from './rolePages';
import { masterAndTutorsIcon, classroomIcon, gatewayIcon, instituteIcon, rolesIcon } from './settingIcons';

/** Where a row leads: a page of this app, with its arguments. */
export interface SettingTarget {
  page: string;
  args?: unknown;
}

export interface SettingRow {
  name: string;
  right: string;
  icon: string;
  target: SettingTarget;
}

// In menu order; a hidden row keeps its gap. Rows 5 and 6 share "fmtr", and row 4 reads "ms", not "mastersetting".
export const settingRows: readonly SettingRow[] = [
  { name: 'Manage Roles', right: 'mr', icon: rolesIcon, target: { page: manageRolePath } },
  { name: 'Manage Institute', right: 'mi', icon: instituteIcon, target: { page: manageInstitutePath } },
  { name: 'Manage Classroom', right: 'mc', icon: classroomIcon, target: { page: assignRolePath, args: { mode: 'classroom' } satisfies AssignRoleArgs } },
  { name: 'Master Settings', right: 'ms', icon: masterAndTutorsIcon, target: { page: masterSettingsPath } },
  { name: 'Manage batch tutors', right: 'fmtr', icon: masterAndTutorsIcon, target: { page: '/batchtutors' } },
  { name: 'Manage Payment Gateway', right: 'fmtr', icon: gatewayIcon, target: { page: managePaymentGatewayPath } },
];

/** The menu's tiles, each tap opening its row's target. */
export function settingTiles(open: (target: SettingTarget) => void): MenuTile[] {
  return settingRows.map(({ name, right, icon, target }) => ({ name, right, icon, route: '', iconSize: 22, onTap: () => open(target) }));
}
