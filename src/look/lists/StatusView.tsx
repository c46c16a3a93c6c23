import type { CSSProperties, ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { MyColorCss } from '../style/MyColor';
import type { ViewStatus } from './listStatus';

interface Props {
  status: ViewStatus;
  children?: ReactNode;
  /** The server error page's text colour: dark on light pages, white on the dashboard's picture. */
  tone?: 'onLight' | 'onDark';
  /** What the spinner says to screen readers while loading. */
  loadingLabel?: string;
}

// As tall as the content area, so a short text can still be pulled down.
const fullBody: CSSProperties = {
  minHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
};

/** The one view of a screen's load states; `children` show only for content. */
export function StatusView({ status, children, tone = 'onLight', loadingLabel = 'Loading' }: Props) {
  switch (status.kind) {
    case 'content':
      return <>{children}</>;
    case 'loading':
      return (
        // Keyed as the message is: a list's hand-set attributes stay on the list's own element.
        <div key="status-loading" style={fullBody} data-testid="status-loading">
          <IonSpinner name="crescent" style={{ '--color': MyColorCss.color } as CSSProperties} aria-label={loadingLabel} />
        </div>
      );
    case 'message':
      return (
        // Keyed, so it never takes over the content's own element with what the list set on it by hand.
        <div key="status-message" style={fullBody} data-testid="status-message">
          {status.text}
        </div>
      );
    case 'serverError':
      return <ServerErrorPage code={status.code} tone={tone} />;
  }
}

function ServerErrorPage({ code, tone }: { code: string; tone: 'onLight' | 'onDark' }) {
  const ink = tone === 'onDark' ? '255, 255, 255' : '0, 0, 0';
  return (
    <div style={fullBody} data-testid="status-server-error">
      <div style={{ fontSize: 28, fontWeight: 700, letterSpacing: 2, color: `rgba(${ink}, 0.7)` }}>OOOPPS</div>
      <div style={{ fontSize: 120, fontWeight: 800, lineHeight: 1.1, color: `rgba(${ink}, 0.12)` }}>{code}</div>
      <div style={{ fontSize: 18, fontWeight: 500, color: `rgba(${ink}, 0.55)` }}>Internal Server Error</div>
    </div>
  );
}
