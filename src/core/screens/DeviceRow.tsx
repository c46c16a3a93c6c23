/*
 * Holds the parts a device list page is built from: the mapping from load status to view, the app
 * bar, and the row with its sign-out control. The row knows nothing of tokens or requests; its
 * page hands in the sign-out call, the reload and the toast. A tap runs the call, reloads the list
 * on success, and shows the message either way.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonRippleEffect, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { OrbitSpinner } from '../../look/dialogs/BusyOverlay';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { errorText, listStatus, type ViewStatus } from '../../look/lists/listStatus';
import { argbToCss, MyColorCss, primaryColorCss } from '../../look/style/MyColor';
import type { StatusAndBody } from '../deviceSignOut';
import type { SessionModel } from '../models/SessionModel';
import { useRouterMoves } from '../../runtime/routerMoves';
import './deviceRow.css';
import { AppBarTitle } from '../../look/bars/AppBarTitle';
import { Icon } from '../../look/style/Icon';

/** A device list's view: a spinner, the rows, "Empty" or "Error" (no separate page for 500 or 503). */
export function devicesStatus(status: string, isEmpty: boolean): ViewStatus {
  // The other kinds of view pass through unchanged; a server error alone is turned into a plain
  // message.
  const view = listStatus(status, isEmpty);
  return view.kind === 'serverError' ? { kind: 'message', text: errorText } : view;
}

/** A device page's white app bar: back, the title, and any actions. */
export function DevicesAppBar({ title, children }: { title: string; children?: ReactNode }) {
  // Goes back through the router's own history, so the bar needs no knowledge of the page that
  // opened it.
  const ionRouter = useRouterMoves();
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--background': '#ffffff' } as CSSProperties}>
        <IonButtons slot="start">
          <IonButton onClick={() => ionRouter.goBack()} aria-label="Back">
            <Icon slot="icon-only" icon={arrowBack} style={{ color: MyColorCss.appbartitle }} />
          </IonButton>
        </IonButtons>
        <AppBarTitle style={{ color: MyColorCss.appbartitle, fontSize: 15, fontWeight: 600 }}>{title}</AppBarTitle>
        {children && <IonButtons slot="end">{children}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * The page supplies the callbacks, which lets the same row serve different owners: the request
 * behind onSignOut decides whose device it is.
 */
interface Props {
  isEven: boolean;
  device: SessionModel;
  /** Signs this device out; on "200" the list reloads. */
  onSignOut: () => Promise<StatusAndBody>;
  onSignedOut: () => void;
  /** Shows the reply's message for 2 seconds. */
  toast: (message: string) => void;
}

/** One signed-in device; its sign-out control turns into a spinner while the request runs. */
export function DeviceRow({ isEven, device, onSignOut, onSignedOut, toast }: Props) {
  const { isBusy, run } = useSingleFlight();
  // One tint colours both the picture's background and the sign-out icon, and follows the same
  // even or odd choice as the row's pale background.
  const tint = isEven ? primaryColorCss : MyColorCss.color;
  const signOut = async () => {
    const outcome = await run(onSignOut);
    if (!outcome) return; // a second tap while the first runs
    const [status, message] = outcome;
    // The status is text, so it is compared with '200', the value a successful reply is given.
    // With any other status the list is left as it was and the row stays.
    if (status === '200') onSignedOut();
    // Shown for success and failure alike, as the message is either the backend's own or the
    // general error text.
    toast(message);
  };

  return (
    <div role="listitem" className="device-row" data-testid="device-row" style={{ background: isEven ? paleYellow : paleGreen }}>
      <div className="device-row-picture" style={{ background: tint }}>
        <DeviceArt />
      </div>
      <div className="device-row-text">
        <span className="device-row-name">{device.name}</span>
        <span className="device-row-date">{device.createdOn}</span>
      </div>
      {isBusy ? (
        <OrbitSpinner size={50} />
      ) : (
        <button type="button" className="device-row-signout ion-activatable" aria-label={`Sign out ${device.name}`} onClick={() => void signOut()}>
          <SignOutArt color={tint} />
          <IonRippleEffect />
        </button>
      )}
    </div>
  );
}

/**
 * Declared below the component that uses them, which works because the row reads them at render
 * time, after the module has finished loading. The digits are in ARGB order, so the leading ff is
 * full opacity.
 */
const paleYellow = argbToCss(0xfffff8e1);
const paleGreen = argbToCss(0xffe8f5e9);

/**
 * Hidden from screen readers, since the device's name stands beside it as text.
 */
function DeviceArt() {
  return (
    <svg height={25} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="6" y="2" width="12" height="20" rx="2.5" fill="none" stroke="#ffffff" strokeWidth="2" />
      <path d="M10.5 18.5h3" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Decorative too: the button around it carries the label, which includes the device's name.
 */
function SignOutArt({ color }: { color: string }) {
  return (
    <svg height={22} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M14 4h4a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-4" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
      <path d="M9 8l-4 4 4 4M5 12h10" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
