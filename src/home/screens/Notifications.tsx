/*
 * Lists the notifications held by NotificationAdp, both as a routed page and as a tab body of the
 * main frame. The tab component does the work: it asks for the list when none is held, turns the
 * adapter's fetch status into what StatusView shows, and draws one row per notification. A tap on
 * a row pushes the detail page with that notification's fields as its args. The page version only
 * adds the page element and the handling of the platform's back.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonRippleEffect, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { readAdp, useAdp } from '../../runtime/registry';
import { boxDecoration } from '../../look/style/decoration';
import { canPull, listStatus } from '../../look/lists/listStatus';
import { Grey, GreyCss, MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { NotificationAdp } from '../adps/NotificationAdp';
import type { NotificationModel } from '../models/NotificationModel';
import { NotificationInfoArt } from '../notificationArt';
import { usePushPage } from '../../runtime/pageResult';
import { notificationScreenPagePath, type NotificationScreenPageArgs } from '../homePages';
import { AppBarTitle } from '../../look/bars/AppBarTitle';
import { Icon } from '../../look/style/Icon';
import { useBackToMainFront, useHardwareBack } from '../../runtime/backToMainFront';

/** The "/notification" page. */
export default function Notifications() {
  // The same handler serves the header's arrow and the hardware back, so both leave the same way.
  // It is registered here and not in the tab, since the main frame handles back for its tabs
  // itself.
  const back = useBackToMainFront();
  useHardwareBack(back);
  return (
    <IonPage data-testid="notifications">
      <NotificationsTab onBack={back} />
    </IonPage>
  );
}

/**
 * The main frame passes only onBack, so its tab keeps the header.
 */
interface TabProps {
  showHeader?: boolean;
  /** What the back arrow does; by default a fresh main frame replaces the page. */
  onBack?: () => void;
}

/** The inbox without a page around it, for the main frame's tab. */
export function NotificationsTab({ showHeader = true, onBack }: TabProps) {
  const adp = useAdp(NotificationAdp);
  // Called even when onBack is given, because hooks must run in the same order at every render.
  const backToMainFront = useBackToMainFront();
  const back = onBack ?? backToMainFront;
  // Read once when the tab is made and then kept, so the first load and later pulls send the same
  // token.
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const pushPage = usePushPage();
  // isread is handed over as it stands at the tap, and the detail page decides by it whether to
  // send the read mark.
  const open = (notification: NotificationModel) => {
    const args: NotificationScreenPageArgs = {
      id: notification.id,
      title: notification.title,
      date: notification.createD_DATE,
      description: notification.description,
      file: notification.file,
      isread: notification.isread,
    };
    pushPage(notificationScreenPagePath, args);
  };

  // A list already held is shown as it is; only a pull reloads it.
  useEffect(() => {
    // An empty list counts as not held: after a reply with no notifications, the next opening of
    // the tab asks again.
    if (adp.notifications.length === 0) void adp.getNotifications(token);
  }, [adp, token]);

  // One status drives both parts below: whether a pull is allowed, and whether StatusView has a
  // list to show.
  const status = listStatus(adp.fetchStatus, adp.notifications.length === 0);
  return (
    <>
      {showHeader && (
        <IonHeader className="ion-no-border">
          <IonToolbar style={{ '--background': GreyCss.shade50 } as CSSProperties}>
            <IonButtons slot="start">
              <IonButton onClick={back} aria-label="Back">
                <Icon slot="icon-only" icon={arrowBack} style={{ color: MyColorCss.color }} />
              </IonButton>
            </IonButtons>
            <AppBarTitle style={{ color: MyColorCss.appbartitle, fontWeight: 700, fontSize: 16 }}>Notifications</AppBarTitle>
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent>
        <PullToRefresh disabled={!canPull(status)} onRefresh={() => adp.refresh(token)} />
        <StatusView status={status}>
          <div role="list" style={{ padding: '4px 0' }}>
            {adp.notifications.map((notification, index) => (
              // A missing id arrives as "", so ids alone may repeat.
              <NotificationRow key={`${notification.id}#${index}`} notification={notification} onOpen={() => open(notification)} />
            ))}
          </div>
        </StatusView>
      </IonContent>
    </>
  );
}

/**
 * The texts let taps through to the covering button, except the title, which takes pointer events
 * back for its scrolling. The title is a sibling of the button, not inside it, so it needs its own
 * onClick to open the notification.
 */
function NotificationRow({ notification, onOpen }: { notification: NotificationModel; onOpen: () => void }) {
  // A missing or null isread counts as unread; this sets the row's background, the dot and the
  // spoken state together.
  const isUnread = notification.isread !== true;
  // Notification ids may repeat, so the element ids that label the button come from useId. The
  // button is then read as title, "Unread" if it applies, and description.
  const id = useId();
  const title = useRef<HTMLSpanElement>(null);
  // A title too long for the row scrolls sideways; only then is it a stop for the keys, so they can scroll it too.
  const [isTitleScrolling, setTitleScrolling] = useState(false);
  // Measured after layout but before painting, so the tab stop is right from the first frame. A
  // title 420px wide in a 240px space gives true and tabIndex 0; one that just fits gives false
  // and no stop.
  useLayoutEffect(() => {
    const element = title.current;
    if (element) setTitleScrolling(element.scrollWidth > element.clientWidth);
  }, [notification.title]);
  // The button covers the row; the title lies above it, so a finger can still scroll it.
  return (
    <div
      role="listitem"
      className="ion-activatable"
      data-testid="notification-row"
      data-unread={isUnread}
      style={{ ...rowStyle, ...boxDecoration(isUnread ? 0xffffffff : Grey.shade50, 4) }}
    >
      <button type="button" aria-labelledby={`${id}-title ${id}-state ${id}-text`} onClick={onOpen} style={coverButton} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 72, flexShrink: 0, pointerEvents: 'none' }}>
        <NotificationInfoArt size={60} />
        <span style={{ fontSize: 11, color: GreyCss.grey, marginTop: 4, textAlign: 'center', overflowWrap: 'anywhere' }}>{notification.createD_DATE}</span>
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingLeft: 8, pointerEvents: 'none' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          {/* A long title scrolls sideways rather than wrapping. */}
          <span ref={title} id={`${id}-title`} style={titleStyle} tabIndex={isTitleScrolling ? 0 : undefined} onClick={onOpen}>
            {notification.title}
          </span>
          {isUnread && <span data-testid="unread-dot" style={unreadDot} />}
          <span id={`${id}-state`} className="visually-hidden">
            {isUnread ? 'Unread' : ''}
          </span>
        </div>
        <span id={`${id}-text`} style={descriptionStyle}>
          {notification.description}
        </span>
      </div>
      <IonRippleEffect />
    </div>
  );
}

/**
 * The relative position makes the row the frame that the covering button fills. The width leaves
 * room for the two 8px side margins: in a 360px list the row is 344px wide.
 */
const rowStyle: CSSProperties = {
  position: 'relative',
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'flex-start',
  width: 'calc(100% - 16px)',
  margin: '4px 8px',
  padding: 8,
  textAlign: 'start',
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
};

/**
 * The focus outline is drawn 3px inside the edge, because the row's hidden overflow would cut off
 * one drawn outside.
 */
const coverButton: CSSProperties = { position: 'absolute', inset: 0, width: '100%', margin: 0, padding: 0, border: 'none', background: 'none', cursor: 'pointer', outlineOffset: -3 };

/**
 * The relative position puts the title above the covering button, which comes earlier in the row.
 * nowrap with overflowX is what lets the text be wider than its box, which the row's measurement
 * relies on.
 */
const titleStyle: CSSProperties = {
  position: 'relative',
  pointerEvents: 'auto',
  cursor: 'pointer',
  fontFamily: '"Bold", var(--ion-font-family)',
  fontWeight: 700,
  fontSize: 16,
  color: '#000000',
  whiteSpace: 'nowrap',
  overflowX: 'auto',
  minWidth: 0,
};

/**
 * Without flexShrink 0 a long title would squeeze the dot out of its round shape.
 */
const unreadDot: CSSProperties = {
  width: 10,
  height: 10,
  borderRadius: '50%',
  background: MyColorCss.color,
  flexShrink: 0,
};

/**
 * The row shows at most three lines; the detail page gets the whole text.
 */
const descriptionStyle: CSSProperties = {
  fontSize: 14,
  color: '#424242',
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  marginTop: 4,
};
