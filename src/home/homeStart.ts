import { readAdp } from '../runtime/registry';
import type { PageDataStart } from '../runtime/pageData';
import { EmployeePermissionModules } from '../core/adps/EmployeePermissionModules';
import { PermissionAdp } from '../core/adps/PermissionAdp';
import { TickerAdp } from '../core/adps/TickerAdp';
import { LiveClassAdp } from '../live/adps/LiveClassAdp';
import { preferences } from '../platform/preferences';
import { EmployeeProfileAdp } from '../profiles/adps/EmployeeProfileAdp';
import { AppUpdateAdp } from './adps/AppUpdateAdp';
import { CalendarAdp } from './adps/CalendarAdp';
import { NotificationBadgeModelAdp } from './adps/NotificationBadgeModelAdp';
import { StoriesAdp } from './adps/StoriesAdp';
import { checkPrefsandsetit, startDashboard, type DashboardAdps } from './dashboardStartup';

export function dashboardAdps(): DashboardAdps {
  return {
    ticker: readAdp(TickerAdp),
    appUpdate: readAdp(AppUpdateAdp),
    permission: readAdp(PermissionAdp),
    liveClass: readAdp(LiveClassAdp),
    profile: readAdp(EmployeeProfileAdp),
    badge: readAdp(NotificationBadgeModelAdp),
    stories: readAdp(StoriesAdp),
    calendar: readAdp(CalendarAdp),
  };
}

export const cacheInstitute = (token: string): void => void checkPrefsandsetit(preferences(), token);

/**
 * The main frame's first loads, started by its push: the Home tab's start-up in its own order, then
 * the module grid's list, as the tab would ask once mounted. The keyword routing needs the page, so
 * the tab schedules it when it is made.
 */
export const mainFrontData: PageDataStart = () => {
  const token = startDashboard(dashboardAdps(), { cacheInstitute, scheduleKeywordRouting: () => undefined });
  void readAdp(EmployeePermissionModules).getPermissions(token);
};

// Each push's start-up serves the first Home tab made in its frame; a later one (back on Home) starts anew.
const takenStarts = new WeakSet<Date>();

/** Whether a Home tab made now finds its start-up begun by its frame's push (see useDataStartedAt). */
export function isHomeStarted(startedAt: Date | null): startedAt is Date {
  return startedAt !== null && !takenStarts.has(startedAt);
}

export function takeHomeStart(startedAt: Date): void {
  takenStarts.add(startedAt);
}
