/*
 * Draws a single notification from the args it is opened with and makes no request for its
 * content. The first render already holds the whole text, with the description transparent until a
 * timer raises its opacity. The same mount effect reads the token and starts the two requests,
 * whose results this page does not wait for or show. Closing goes through the pop hook, which
 * takes the page off without a result.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { readAdp } from '../../runtime/registry';
import { usePopWithResult } from '../../runtime/pageResult';
import type { NotificationScreenPageArgs } from '../homePages';
import { GreyCss, MyColorCss } from '../../look/style/MyColor';
import { NotificationAdp } from '../adps/NotificationAdp';
import { NotificationBadgeModelAdp } from '../adps/NotificationBadgeModelAdp';
import { launchURL } from '../../platform/launchURL';
import { NotificationBanner } from '../notificationArt';
import { Icon } from '../../look/style/Icon';

/**
 * Each arg may be missing, and the defaults in the signature then stand in: without args the texts
 * are empty, and the empty file leaves out the attachment button.
 */
type Props = Partial<NotificationScreenPageArgs>;

/**
 * The wait comes before the 500 ms opacity transition in descriptionStyle, so the text is fully
 * visible about 900 ms after opening.
 */
const DESCRIPTION_SHOWN_AFTER_MS = 400;

/** One notification in full, a page of its own; opening it marks it read and reloads the unread count. */
export default function NotificationScreenPage({ id = '', title = '', date = '', description = '', file = '', isread = false }: Props) {
  const onClose = usePopWithResult();
  const [descriptionOpacity, setDescriptionOpacity] = useState(0);

  useEffect(() => {
    const timer = setTimeout(() => setDescriptionOpacity(1), DESCRIPTION_SHOWN_AFTER_MS);
    const token = readAdp(TickerAdp).authToken ?? '';
    // A default replaces only undefined, so a null isread gets this far and counts as unread, as
    // it does in the list's rows. Only an exact true skips the request.
    if (isread !== true) void readAdp(NotificationAdp).changeNotificationState(token, id);
    readAdp(NotificationBadgeModelAdp).getNewBubble2(token);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening: its values do not change while it is open
  }, []);

  // The page's own scrolling is off because the sheet below the banner scrolls itself. The
  // description takes up its room while still transparent, so nothing moves when it fades in.
  return (
    <IonPage data-testid="notification-detail">
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': '#ffffff' } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton onClick={() => onClose()} aria-label="Back" data-testid="notification-detail-back">
              <Icon slot="icon-only" icon={arrowBack} style={{ color: MyColorCss.color }} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} style={{ '--background': '#ffffff' } as CSSProperties}>
        <NotificationBanner height={150} />
        <div style={sheetStyle}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 36 }}>
            <span style={quietText}>{date}</span>
            {file !== '' && (
              <IonButton fill="clear" size="small" style={{ ...quietText, '--padding-end': 0 } as CSSProperties} onClick={() => void launchURL(file)}>
                View Attachment
              </IonButton>
            )}
          </div>
          <h1 style={titleStyle} data-testid="notification-detail-title">
            {title}
          </h1>
          <p style={{ ...descriptionStyle, opacity: descriptionOpacity }} data-testid="notification-detail-description">
            {description}
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * Shared by the date and the attachment button; textTransform undoes the capitals Ionic's Material
 * style gives buttons.
 */
const quietText: CSSProperties = { color: GreyCss.grey, fontSize: 14, textTransform: 'none', letterSpacing: 0 };

/**
 * On an 800px high screen the sheet is 568px high. The negative margin pulls its rounded top over
 * the banner, and the relative position keeps it drawn above it.
 */
const sheetStyle: CSSProperties = {
  // The screen less the app bar, the banner and the room the design leaves below.
  height: 'calc(100vh - 232px)',
  overflowY: 'auto',
  background: '#ffffff',
  borderRadius: '32px 32px 0 0',
  boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.08)',
  padding: '8px 20px 20px',
  marginTop: -24,
  position: 'relative',
};

const titleStyle: CSSProperties = {
  fontFamily: '"Medium", var(--ion-font-family)',
  fontSize: 21,
  fontWeight: 600,
  letterSpacing: 0.27,
  color: '#253840',
  margin: '8px 0 12px',
  overflowWrap: 'anywhere',
};

/**
 * pre-line keeps the line breaks of the text, and the clamp ends it after 50 lines.
 */
const descriptionStyle: CSSProperties = {
  fontSize: 14,
  fontWeight: 300,
  letterSpacing: 0.27,
  color: '#4a4a4a',
  textAlign: 'justify',
  margin: 0,
  whiteSpace: 'pre-line',
  display: '-webkit-box',
  WebkitLineClamp: 50,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  transition: 'opacity 500ms',
};
