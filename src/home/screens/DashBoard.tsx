/*
 * Runs the home dashboard: it starts the loads, shows their joint status, and raises the update
 * and account dialogs once the replies are in. Data lives in adapters, and each useAdp makes the
 * component draw again when its adapter notifies. DashBoardTab boils the replies down to one
 * status and a string of version numbers, which usePostBuildDialogs watches to decide when to
 * check again. The start-up may already have been begun before this component mounts, in which
 * case it is taken over and not repeated. The drawer and the dialogs read the adapters themselves
 * and report back through callbacks.
 */
import { memo, useCallback, useEffect, useEffectEvent, useId, useRef, useState, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import { IonContent, IonMenu, IonPage, IonSpinner } from '@ionic/react';
import { Alert } from '../../look/dialogs/madeOnOpen';
import { Ripple } from '../../look/style/Ripple';
import { calendarOutline, exitOutline, logInOutline, menu, notifications } from 'ionicons/icons';
import { readAdp, useAdp } from '../../runtime/registry';
import { usePushForResult, usePushPage } from '../../runtime/pageResult';
import { PermissionAdp } from '../../core/adps/PermissionAdp';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { LiveClassAdp } from '../../live/adps/LiveClassAdp';
import { PersonPhoto } from '../../look/media/PersonPhoto';
import { argbToCss, GreyCss, MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { QuestionDialog } from '../../look/dialogs/QuestionDialog';
import { StatusView } from '../../look/lists/StatusView';
import { packageInfo } from '../../platform/packageInfo';
import { preferences } from '../../platform/preferences';
import { EmployeeProfileAdp } from '../../profiles/adps/EmployeeProfileAdp';
import { AppUpdateAdp } from '../adps/AppUpdateAdp';
import { NotificationBadgeModelAdp } from '../adps/NotificationBadgeModelAdp';
import { StoriesAdp } from '../adps/StoriesAdp';
import { dashboardStatus, isSignInEnded, isUpdatePending, postBuildDialog, type DashboardDialog, type DashboardStatus } from '../dashboardChecks';
import { launchKeywordRouter, refreshDashboard, startDashboard } from '../dashboardStartup';
import { cacheInstitute, dashboardAdps, isHomeStarted, takeHomeStart } from '../homeStart';
import { useDataStartedAt } from '../../runtime/pageData';
import { launchURL } from '../../platform/launchURL';
import { leaveApp, logoutall, logoutDialogText, logoutDialogTitle } from '../../runtime/logout';
import DashboardItems, { retryFailedModuleList } from './ModuleGrid';
import './dashboard.css';
import { MaskIcon } from '../../look/style/MaskIcon';

/**
 * The preference under this key holds the version whose update dialog was cancelled. cancelUpdate
 * writes it and the check reads it, so a changed key would bring skipped updates up again.
 */
const skipUpdateKey = 'skipUpdate';
/**
 * Has to stay above rowText, which reads it while the module is being loaded.
 */
const slateGrey = argbToCss(0xff4a6572);

/** The "/dashboard" page. */
export default function DashBoard() {
  return (
    <IonPage data-testid="dashboard">
      <DashBoardTab />
    </IonPage>
  );
}

/** The dashboard without a page around it: the main frame's Home tab. */
export function DashBoardTab() {
  const permission = useAdp(PermissionAdp);
  const stories = useAdp(StoriesAdp);
  const ticker = useAdp(TickerAdp);
  const liveClass = useAdp(LiveClassAdp);
  const appUpdate = useAdp(AppUpdateAdp);
  const profile = useAdp(EmployeeProfileAdp);
  const pushForResult = usePushForResult();
  // Taken once at mounting, so refreshing and logging out use the same token for as long as this
  // dashboard is mounted, whatever the adapter holds later.
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const drawer = useRef<HTMLIonMenuElement>(null);
  // More than one dashboard can be mounted, and each menu finds its content by id, so the ids must
  // differ. Characters other than letters, digits and underscores are taken out: ':r1:' would
  // become 'r1'.
  const ownId = useId().replace(/\W/g, '');
  const menuId = `dashboard-drawer-${ownId}`;
  const contentId = `dashboard-content-${ownId}`;

  // The main frame's push may have begun this tab's start-up already (homeStart).
  const startedAt = useDataStartedAt();
  // Asked once, so the start-up effect and the module grid's isListStarted work from the same
  // answer.
  const [wasStarted] = useState(() => isHomeStarted(startedAt));

  const openForResult = useEffectEvent((name: string, args?: Record<string, string>) => pushForResult(name, args));
  // An effect event, so the mount effect can call it without listing its values as dependencies
  // and without running again when they change.
  const beginStartup = useEffectEvent((scheduleKeywordRouting: (startToken: string) => void) => {
    // A start already made is claimed and only the keyword routing remains to be scheduled.
    // Otherwise startDashboard does the whole start and is handed the scheduling function to call
    // with its own token.
    if (wasStarted && startedAt) {
      takeHomeStart(startedAt);
      scheduleKeywordRouting(token);
    } else {
      startDashboard(dashboardAdps(), { cacheInstitute, scheduleKeywordRouting });
    }
  });
  // Runs at mounting only. The timer's handle is kept out here because scheduling may happen
  // later, from within startDashboard; until then it is undefined, which clearTimeout ignores.
  useEffect(() => {
    let routing: ReturnType<typeof setTimeout> | undefined;
    const scheduleKeywordRouting = (startToken: string) => {
      // The adapters are read when the timer fires, not when it is set, so the router gets their
      // state as it is then.
      routing = setTimeout(() => {
        launchKeywordRouter.route(readAdp(TickerAdp), openForResult, () => readAdp(NotificationBadgeModelAdp).getNewBubble2(startToken));
      }, 200);
    };
    beginStartup(scheduleKeywordRouting);
    // Gone within the 200 ms: nothing is pushed.
    return () => clearTimeout(routing);
  }, []);

  const status = dashboardStatus({
    permissionStatus: permission.fetchStatus,
    hasPermissions: permission.employeePermissionQuick !== null,
    storiesStatus: stories.fetchStatus,
    tickerStatus: ticker.fetchStatus,
    updateStatus: appUpdate.fetchStatus,
    hasUpdateModel: appUpdate.appUpdateModel !== null,
    profileStatus: profile.empprofilecode,
    hasProfile: profile.employeeProfileModel !== null,
  });
  // Any notice of the six adapters while everything is in makes a new check.
  const notices = [permission, stories, ticker, liveClass, appUpdate, profile].map((adp) => adp.version).join('.');
  // Taken whatever the reply code is, unlike profileData below, because isSignInEnded weighs the
  // code and the flags together.
  const profileFlags = profile.employeeProfileModel?.data ?? null;
  // Flags missing from the reply are passed as null, and with no profile at all null stands in
  // place of the pair.
  const isEnded = isSignInEnded(profile.empprofilecode, profileFlags && { isactive: profileFlags.isactive ?? null, loggedin: profileFlags.loggedin ?? null });
  // The notices string looks like '3.1.4.1.0.2'. The dots matter: without them versions 1 and 12
  // would read the same as 11 and 2, and a change could go unseen.
  const dialogs = usePostBuildDialogs(status.kind === 'ready', isEnded, notices);

  // The header appears only for a '200' reply that has data. It does not wait for the other loads,
  // so it can stand beside a spinner or an error.
  const profileData = profile.empprofilecode === '200' ? (profile.employeeProfileModel?.data ?? null) : null;
  const [isLogoutAsked, setIsLogoutAsked] = useState(false);

  // The drawer's content is made at its first opening: the frame's first drawing does without it.
  const [isDrawerMade, setIsDrawerMade] = useState(false);
  const openDrawer = async () => {
    const element = drawer.current;
    if (!element) return;
    // flushSync puts the content into the menu before the opening begins; an ordinary state change
    // could be drawn after the drawer had started to slide in empty. Once made, the content stays
    // for later openings.
    if (!isDrawerMade) flushSync(() => setIsDrawerMade(true));
    // Another dashboard's drawer on the same side may have disabled this one.
    element.disabled = false;
    await element.open();
  };
  const pushPage = usePushPage();
  // Stable, so the drawer (which listens to its own adapters) is not drawn again at every reply.
  const openFromDrawer = useCallback(
    (path: string) => void Promise.resolve(drawer.current?.close()).then(() => pushPage(path)),
    [pushPage],
  );
  // The question is asked only after the drawer has closed, so the two do not overlap.
  // Promise.resolve covers the case where there is no drawer element and close is never called.
  const logOutFromDrawer = useCallback(() => void Promise.resolve(drawer.current?.close()).then(() => setIsLogoutAsked(true)), []);

  return (
    <>
      <IonMenu ref={drawer} menuId={menuId} contentId={contentId} type="overlay" swipeGesture={false} className="dashboard-drawer" data-testid="dashboard-drawer">
        {isDrawerMade && <DashboardDrawer onOpen={openFromDrawer} onLogOut={logOutFromDrawer} />}
      </IonMenu>
      <IonContent id={contentId} className="dashboard-content" data-testid="tab-dashboard">
        <PullToRefresh
          onRefresh={() => {
            // A pull does two things: it reloads through the dashboard's adapters and gives a
            // failed module list another try.
            refreshDashboard(dashboardAdps(), token);
            retryFailedModuleList(token);
          }}
        />
        <div className="dashboard-safe-area">
          <StatusArea status={status} />
          {profileData && (
            <DashboardHeader
              photo={profileData.photo}
              name={profileData.name}
              token={token}
              onMenu={() => void openDrawer()}
              onBell={() => pushForResult('/notification')}
            />
          )}
          <div className="dashboard-modules">
            <DashboardItems isListStarted={wasStarted} />
          </div>
        </div>
      </IonContent>
      <DashboardDialogs dialog={dialogs.dialog} token={token} onUpdateCancelled={dialogs.cancelUpdate} onLeaving={dialogs.leave} />
      <QuestionDialog
        isOpen={isLogoutAsked}
        title={logoutDialogTitle}
        text={logoutDialogText}
        onOk={() => void logoutall(token)}
        onClose={() => setIsLogoutAsked(false)}
      />
    </>
  );
}

/**
 * The checks made once everything is loaded, each time the six adapters notify. One dialog at a
 * time: a check while one shows, or while another check runs, does nothing. An ended sign-in does
 * not wait for the rest: its other loads fail too, and the page would never be ready.
 */
function usePostBuildDialogs(isReady: boolean, isEnded: boolean, notices: string) {
  const [dialog, setDialog] = useState<DashboardDialog | null>(null);
  // These flags are refs because they must change at once: a second check can start before React
  // has drawn the state set by the first.
  const isChecking = useRef(false);
  const isShowing = useRef(false);
  const isLeaving = useRef(false);
  // Holds for this mount only; the stored version is what carries a cancelled update over to later
  // ones.
  const updateDismissed = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just at creation, because the cleanup leaves it false and a ref keeps
    // its value if the effect is run a second time.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // As an effect event it sees the newest isReady and isEnded even when called from a timer set
  // earlier.
  const check = useEffectEvent(async () => {
    if (isChecking.current || isShowing.current || isLeaving.current) return;
    if (!isReady) {
      // Not ready is acceptable only for an ended sign-in. That dialog needs neither the update
      // data nor the preferences, so it is shown straight away.
      if (!isEnded || !mounted.current) return;
      isShowing.current = true;
      setDialog('sessionExpired');
      return;
    }
    // Raised before the first await, so a notice arriving during the preference read does not
    // start a second check beside this one.
    isChecking.current = true;
    try {
      const installedBuild = packageInfo().buildNumber;
      const update = readAdp(AppUpdateAdp).appUpdateModel?.data ?? null;
      // The preferences are read only when an update is pending; otherwise the check goes through
      // without a pause.
      const skippedVersion = isUpdatePending(installedBuild, update) ? await preferences().get(skipUpdateKey) : null;
      const data = readAdp(EmployeeProfileAdp).employeeProfileModel?.data ?? null;
      const next = postBuildDialog({
        installedBuild,
        update,
        skippedVersion,
        updateDismissed: updateDismissed.current,
        isactive: data?.isactive ?? null,
        loggedin: data?.loggedin ?? null,
      });
      // Tested again because the preference read takes time, and the dashboard may have been left
      // meanwhile.
      if (!next || !mounted.current || isShowing.current || isLeaving.current) return;
      isShowing.current = true;
      setDialog(next);
    } catch {
      // The preferences could not be read: no dialog this time; the next notice checks again.
    } finally {
      // Runs after the early return and after a failure as well; left set, it would block every
      // later check.
      isChecking.current = false;
    }
  });

  useEffect(() => {
    // While a dialog shows, no check is scheduled. Closing it changes dialog to null, which runs
    // this effect again, and that is how the account checks follow a cancelled update.
    if ((!isReady && !isEnded) || dialog !== null) return;
    // The zero delay lets replies that arrive close together share one check: each new notice
    // cancels the timer still waiting and sets another.
    const timer = setTimeout(() => void check(), 0);
    return () => clearTimeout(timer);
  }, [isReady, isEnded, notices, dialog]);

  return {
    dialog,
    /** "Cancel" on the update dialog: remembered for this version, then the account checks follow. */
    async cancelUpdate(version: string | null) {
      // Set before the write, so the update is not offered again on this mount even if storing the
      // version fails.
      updateDismissed.current = true;
      try {
        if (version !== null) await preferences().set(skipUpdateKey, version);
      } finally {
        // Must be cleared before the dialog state: the check that follows returns at once while
        // this is still true.
        isShowing.current = false;
        if (mounted.current) setDialog(null);
      }
    },
    /** The dashboard is being left for good: no further dialog. */
    leave() {
      // Nothing sets this back, so notices caused by logging out cannot raise another dialog.
      isLeaving.current = true;
    },
  };
}

/**
 * The three alerts are always present and differ by their isOpen test. As dialog holds a single
 * value, at most one of them is open.
 */
function DashboardDialogs(props: {
  dialog: DashboardDialog | null;
  token: string;
  onUpdateCancelled: (version: string | null) => Promise<void>;
  onLeaving: () => void;
}) {
  const { dialog, token, onUpdateCancelled, onLeaving } = props;
  const update = useAdp(AppUpdateAdp).appUpdateModel?.data ?? null;
  const profileData = useAdp(EmployeeProfileAdp).employeeProfileModel?.data ?? null;
  // Neither a tap outside nor the back button closes these.
  const common = { mode: 'ios', backdropDismiss: false, cssClass: 'dashboard-dialog' } as const;
  return (
    <>
      <Alert
        {...common}
        isOpen={dialog === 'update'}
        header={'New Update Available ' + (update?.createD_DATE ?? '')}
        message={update?.description ?? ''}
        buttons={[
          {
            text: 'Update',
            cssClass: 'alert-button-default',
            handler: () => {
              // Without an address the button does nothing, and the dialog remains open either
              // way.
              if (update?.address) void launchURL(update.address);
              return false; // the dialog stays
            },
          },
          {
            text: 'Cancel',
            handler: () => {
              // The version goes back to usePostBuildDialogs, which stores it and then clears the
              // dialog. With no version nothing is stored, but the dialog still closes.
              void onUpdateCancelled(update?.version ?? null);
              return false; // closed once the skip is stored
            },
          },
        ]}
      />
      <Alert
        {...common}
        isOpen={dialog === 'accountDisabled'}
        header="Account Disabled"
        message={profileData?.reason ?? ''}
        buttons={[
          {
            text: 'Close',
            handler: () => {
              // Comes before leaveApp so that no check can slip in while the app is being left.
              // Returning false keeps the alert up meanwhile.
              onLeaving();
              void leaveApp();
              return false;
            },
          },
        ]}
      />
      <Alert
        {...common}
        isOpen={dialog === 'sessionExpired'}
        header="Session Expired"
        message="Please login again"
        buttons={[
          {
            text: 'Close',
            handler: () => {
              // The same order as for a disabled account: the flag first, then the logout.
              onLeaving();
              void logoutall(token);
              return false;
            },
          },
        ]}
      />
    </>
  );
}

/**
 * Fills only its own place above the header and the modules; those are drawn whatever the status,
 * so an error here does not hide them.
 */
function StatusArea({ status }: { status: DashboardStatus }) {
  switch (status.kind) {
    case 'ready':
      return null;
    case 'loading':
      return (
        <div className="dashboard-body-box" data-testid="status-loading">
          <IonSpinner name="dots" style={{ color: 'rgba(255, 255, 255, 0.7)', transform: 'scale(1.6)' }} aria-label="Loading the dashboard" />
        </div>
      );
    case 'serverError':
      return (
        <div style={{ height: '100vh' }}>
          <StatusView status={status} tone="onDark" />
        </div>
      );
    case 'message':
      return (
        <div className="dashboard-body-box dashboard-message" data-testid="status-message">
          {status.text}
        </div>
      );
  }
}

function DashboardHeader(props: { photo: string | null; name: string | null; token: string; onMenu: () => void; onBell: () => Promise<unknown> }) {
  const { photo, name, token, onMenu, onBell } = props;
  const badge = useAdp(NotificationBadgeModelAdp);
  // Null means no count is held yet, and until one is the bell gets no tap action.
  const unread = badge.notificationBadgeModel.unReadCount;
  const openInbox = async () => {
    // The count is fetched again only after the inbox's promise resolves, so that notifications
    // read there are taken into account.
    await onBell();
    readAdp(NotificationBadgeModelAdp).getNewBubble2(token);
  };
  return (
    <div className="dashboard-header" data-testid="dashboard-header">
      <button type="button" className="dashboard-menu-button ion-activatable" aria-label="Menu" onClick={onMenu}>
        <MaskIcon icon={menu} size={26} style={{ color: GreyCss.shade300 }} />
        <Ripple />
      </button>
      <PersonPhoto src={photo} size={50} fallbackColor="#ffffff" />
      <div className="dashboard-name" data-testid="dashboard-name" role="heading" aria-level={1}>
        {(name ?? '') + '!'}
      </div>
      <NamedIcon count={wholeCount(unread)} onTap={unread === null ? undefined : () => void openInbox()} />
    </div>
  );
}

// The stored count is text; anything but a whole number shows as 0.
function wholeCount(unread: string | null): number {
  // ' 7 ' gives 7, since the test trims and parseInt skips leading blanks, while '-1', '3.5', an
  // empty string and null all give 0.
  return unread !== null && /^\d+$/.test(unread.trim()) ? Number.parseInt(unread, 10) : 0;
}

/** The bell with its count badge; the badge shows 0 too. Without a tap action a tap does nothing. */
export function NamedIcon({ count, onTap }: { count: number; onTap?: () => void }) {
  return (
    <button
      type="button"
      className="named-icon ion-activatable"
      aria-label={`Notifications, ${count} unread`}
      data-testid="notification-bell"
      onClick={onTap}
    >
      <MaskIcon icon={notifications} size={25} style={{ color: '#ffffff' }} />
      <span className="named-icon-badge" data-testid="notification-count">
        {count}
      </span>
      <Ripple />
    </button>
  );
}

/**
 * The memo works only as long as both callbacks keep their identity, which is why DashBoardTab
 * wraps them in useCallback. Changes in the profile still arrive through useAdp.
 */
const DashboardDrawer = memo(function DashboardDrawer({ onOpen, onLogOut }: { onOpen: (path: string) => void; onLogOut: () => void }) {
  const profile = useAdp(EmployeeProfileAdp);
  const data = profile.empprofilecode === '200' ? (profile.employeeProfileModel?.data ?? null) : null;
  // Without a '200' profile the drawer has just an empty photo: no menu and no "Log Out" row. The
  // photo's side is 0.3 of the window's width at drawing time, 120 px for a window of 400.
  return (
    <IonContent className="dashboard-drawer-content">
      {!data ? (
        <div className="dashboard-drawer-card">
          <PersonPhoto src={null} size={0.3 * window.innerWidth} fallbackColor="#ffffff" />
        </div>
      ) : (
        <>
          <div className="dashboard-drawer-card">
            <PersonPhoto src={data.photo} size={0.3 * window.innerWidth} fallbackColor={GreyCss.grey} />
            <div style={{ color: '#000000', fontWeight: 700, marginTop: 10 }}>{data.name ?? ''}</div>
            <div style={{ color: slateGrey, fontWeight: 700 }}>{data.employeE_ID ?? ''}</div>
            <div style={{ color: slateGrey, fontWeight: 700 }}>{data.department ?? ''}</div>
          </div>
          <DrawerMenu onOpen={onOpen} />
        </>
      )}
      {data && <DrawerRow icon={exitOutline} text="Log Out" onTap={onLogOut} />}
    </IonContent>
  );
});

function DrawerMenu({ onOpen }: { onOpen: (path: string) => void }) {
  const permission = useAdp(PermissionAdp);
  // No reply yet shows a spinner. After a reply, anything but a '200' with data shows the message
  // in place of the rows.
  if (permission.fetchStatus === '') {
    return (
      <div className="dashboard-drawer-wait">
        <IonSpinner name="circular" style={{ color: MyColorCss.color }} aria-label="Loading the menu" />
      </div>
    );
  }
  const rights = permission.employeePermissionQuick?.data;
  if (permission.fetchStatus !== '200' || !rights) return <div className="dashboard-drawer-wait">Invalid Permissions</div>;
  // Hidden only when refused outright; an absent flag shows the row. "mt" takes away only the
  // divider above "Sessions": the row itself always shows.
  const showsSettings = rights.st.isread !== false;
  const showsFirstDivider = rights.mt.isread !== false;
  return (
    <>
      {showsSettings && <DrawerRow icon={calendarOutline} text="Settings" onTap={() => onOpen('/settings')} />}
      {showsFirstDivider && <DrawerDivider />}
      <DrawerRow icon={logInOutline} text="Sessions" onTap={() => onOpen('/sessions')} />
      <DrawerDivider />
      <DrawerRow icon={calendarOutline} text="About" onTap={() => onOpen('/aboutus')} />
      <DrawerDivider />
    </>
  );
}

/**
 * The action is run as given; closing the drawer first is the work of the callbacks DashBoardTab
 * passes down.
 */
function DrawerRow({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <button type="button" className="dashboard-drawer-row ion-activatable" onClick={onTap}>
      <MaskIcon icon={icon} size={20} style={{ color: '#000000' }} />
      <span style={rowText}>{text}</span>
      <Ripple />
    </button>
  );
}

/**
 * DrawerRow stands above this but reads it only when a row is drawn, by which time the module has
 * finished loading.
 */
const rowText: CSSProperties = { color: slateGrey, fontSize: 14, fontWeight: 500 };

function DrawerDivider() {
  return <div role="separator" style={{ height: 1, background: 'rgba(0, 0, 0, 0.12)', margin: '0 16px' }} />;
}
