import type { AppUpdateData } from './models/AppUpdateModel';
import { invalidPermissionsText } from '../look/lists/listStatus';

/** The load statuses the dashboard's status area reads, and whether each held a record. */
export interface DashboardLoads {
  permissionStatus: string;
  hasPermissions: boolean;
  storiesStatus: string;
  tickerStatus: string;
  updateStatus: string;
  hasUpdateModel: boolean;
  profileStatus: string;
  hasProfile: boolean;
}

export type DashboardStatus =
  | { kind: 'loading' }
  | { kind: 'serverError'; code: '500' | '503' }
  | { kind: 'message'; text: string }
  | { kind: 'ready' };

export const invalidAppVersionText = 'Invalid App Version | pull down to refresh';
export const profileErrorText = 'Profile Error | pull down to refresh';

/** What holds the dashboard back; the first rule that holds decides. */
export function dashboardStatus(loads: DashboardLoads): DashboardStatus {
  // In this order: the first server error among them is the code shown.
  const statuses = [loads.permissionStatus, loads.storiesStatus, loads.tickerStatus, loads.updateStatus, loads.profileStatus];
  if (statuses.includes('')) return { kind: 'loading' };
  const serverError = statuses.find((status) => status === '500' || status === '503');
  if (serverError === '500' || serverError === '503') return { kind: 'serverError', code: serverError };
  if (loads.permissionStatus !== '200' || !loads.hasPermissions) return { kind: 'message', text: invalidPermissionsText };
  if (loads.updateStatus !== '200' || !loads.hasUpdateModel) return { kind: 'message', text: invalidAppVersionText };
  if (loads.profileStatus !== '200' || !loads.hasProfile) return { kind: 'message', text: profileErrorText };
  return { kind: 'ready' };
}

export type DashboardDialog = 'update' | 'accountDisabled' | 'sessionExpired';

export interface PostBuildFacts {
  /** The installed build number, as the package reports it. */
  installedBuild: string;
  update: Pick<AppUpdateData, 'version' | 'forceupdate'> | null;
  /** "skipUpdate": the version whose optional update the user cancelled, or null. */
  skippedVersion: string | null;
  /** The update dialog was closed on this dashboard already. */
  updateDismissed: boolean;
  isactive: boolean | null;
  loggedin: boolean | null;
}

function wholeNumber(text: string | null): number | null {
  if (text === null || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

/** Whether the backend's build is newer than the installed one, or forced; false when either is unreadable. */
export function isUpdatePending(installedBuild: string, update: PostBuildFacts['update']): boolean {
  if (!update) return false;
  const installed = wholeNumber(installedBuild);
  const current = wholeNumber(update.version);
  if (installed === null || current === null) return false;
  return update.forceupdate === true || installed < current;
}

/**
 * The dialog to show once everything is loaded. A skipped optional update stays skipped for its
 * version only, a forced one is always shown, and the account checks run whenever no update dialog does.
 */
export function postBuildDialog(facts: PostBuildFacts): DashboardDialog | null {
  if (isUpdatePending(facts.installedBuild, facts.update) && !facts.updateDismissed) {
    const isSkipped = facts.update?.forceupdate !== true && facts.skippedVersion === facts.update?.version;
    if (!isSkipped) return 'update';
  }
  // An absent flag counts as not false.
  if (facts.isactive === false) return 'accountDisabled';
  if (facts.loggedin === false) return 'sessionExpired';
  return null;
}

/**
 * The backend has ended this sign-in: the own profile says "loggedin" false, or the profile load
 * is refused with 401 (a dead token is never left without the way out "Session Expired" gives).
 * A disabled account keeps its own dialog.
 */
export function isSignInEnded(profileStatus: string, profile: { isactive: boolean | null; loggedin: boolean | null } | null): boolean {
  if (profileStatus === '401') return true;
  return profileStatus === '200' && profile?.isactive !== false && profile?.loggedin === false;
}
