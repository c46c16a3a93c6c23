import { keywordPage, tapRoute } from '../runtime/pushRoutes';
import type { ClassWorkPushModel, TickerAdp } from '../core/adps/TickerAdp';
import type { PermissionAdp } from '../core/adps/PermissionAdp';
import type { LiveClassAdp } from '../live/adps/LiveClassAdp';
import { http, type Send } from '../net/http';
import type { PreferencesStore } from '../platform/preferences';
import type { EmployeeProfileAdp } from '../profiles/adps/EmployeeProfileAdp';
import type { AppUpdateAdp } from './adps/AppUpdateAdp';
import type { CalendarAdp } from './adps/CalendarAdp';
import type { NotificationBadgeModelAdp } from './adps/NotificationBadgeModelAdp';
import type { StoriesAdp } from './adps/StoriesAdp';
import { whoamiFromJson } from './models/WhoamiModel';

/** The adapters the dashboard starts and refreshes. */
export interface DashboardAdps {
  ticker: TickerAdp;
  appUpdate: AppUpdateAdp;
  permission: PermissionAdp;
  liveClass: LiveClassAdp;
  profile: EmployeeProfileAdp;
  badge: NotificationBadgeModelAdp;
  stories: StoriesAdp;
  calendar: CalendarAdp;
}

export interface StartupSteps {
  /** Caches the institute's name and address for the splash screen; never fails. */
  cacheInstitute(token: string): void;
  /** Routes a pending launch keyword a little later. */
  scheduleKeywordRouting(token: string): void;
}

/**
 * What a new dashboard starts, in this order, nothing awaited. Loads held once per sign-in
 * (update, Zoom account unless it had none, unread count, stories, calendar, ticker) are not
 * asked again; the rights and the own profile are asked every time. Returns the token it used.
 */
export function startDashboard(adps: DashboardAdps, steps: StartupSteps): string {
  const token = adps.ticker.authToken ?? '';
  steps.cacheInstitute(token);
  if (adps.appUpdate.appUpdateModel === null) void adps.appUpdate.checkUpdate(token);
  void adps.permission.getPermissions(token);
  if (adps.liveClass.haveaccount !== true) void adps.liveClass.checkZoomAccount(token);
  void adps.profile.getEmpProfileDetails(token);
  if (adps.badge.notificationBadgeModel.unReadCount === null) void adps.badge.getBubble(token);
  steps.scheduleKeywordRouting(token);
  if (adps.stories.stories.length === 0) void adps.stories.getStories(token);
  if (adps.calendar.events.size === 0) {
    void adps.calendar.fillData(token, adps.calendar.selectedDay);
    adps.calendar.hituinit();
  }
  if (adps.ticker.updates.length === 0) void adps.ticker.fillData(token);
  return token;
}

/** The dashboard's pull to refresh: reloads everything but the grid, the calendar and the institute. */
export function refreshDashboard(adps: DashboardAdps, token: string): void {
  adps.permission.reloadPermissions(token);
  void adps.appUpdate.checkUpdate(token);
  void adps.liveClass.checkZoomAccount(token);
  void adps.profile.getEmpProfileDetails(token);
  adps.badge.getNewBubble(token);
  adps.ticker.clearupdates();
  void adps.ticker.refreshupdates(token);
  adps.stories.clearstories();
  void adps.stories.getStories(token);
}

/** The institute's [name, address]; fails with "Error " and the status code, or "Error " alone. */
export async function whoami(send: Send, token: string): Promise<[string | null, string | null]> {
  const reply = await send({ method: 'GET', path: '/api/Authentication/SchoolInformation', token }, whoamiFromJson);
  if (reply.ok) return [reply.value.data.name, reply.value.data.address];
  throw new Error(reply.kind === 'status' ? `Error ${reply.status}` : 'Error ');
}

/** Writes "sname" and "sadd" when the backend's differ from the stored ones; reports nothing. */
export async function checkPrefsandsetit(prefs: PreferencesStore, token: string, send: Send = http.send): Promise<void> {
  try {
    const [name, address] = await whoami(send, token);
    if (name === null) return;
    const [storedName, storedAddress] = [await prefs.get('sname'), await prefs.get('sadd')];
    if (storedName === name && storedAddress === address) return;
    await prefs.set('sname', name);
    if (address !== null) await prefs.set('sadd', address);
  } catch {
    // Best effort: the splash shows what an earlier sign-in stored, or nothing.
  }
}

export interface LaunchRoute {
  name: string;
  args?: Record<string, string>;
}

/** The page a launch keyword opens, or null when nothing serves it (ids missing included). */
export function launchRoute(keyword: string, ids: ClassWorkPushModel | null): LaunchRoute | null {
  const page = keywordPage(keyword, 'launch');
  if (page) return page;
  if (keyword === 'classwork_comment' || keyword === 'private_classwork_comment') return tapRoute(keyword, ids);
  return null;
}

type OpenForResult = (name: string, args?: Record<string, string>) => Promise<unknown>;

/**
 * Routes the keyword of the push that launched the app, once. The keyword stays stored while its
 * page is open (the tap handler tells by it that a pushed page shows), and no other dashboard routes
 * it meanwhile, "dashboard" opening a dashboard included; it is cleared when that page closes. A
 * keyword that nothing serves is cleared at once, so it is not tried again.
 */
export class LaunchKeywordRouter {
  private isPageOpen = false;

  route(ticker: TickerAdp, open: OpenForResult, onNotificationClosed: () => void): void {
    const keyword = ticker.pushScreen;
    if (keyword === '' || this.isPageOpen) return;
    const route = launchRoute(keyword, ticker.classWorkPush);
    if (!route) {
      ticker.setCamefromzero();
      return;
    }
    this.isPageOpen = true;
    void open(route.name, route.args).then(() => {
      this.isPageOpen = false;
      ticker.setCamefromzero();
      if (keyword === 'notification') onNotificationClosed();
    });
  }
}

export const launchKeywordRouter = new LaunchKeywordRouter();
