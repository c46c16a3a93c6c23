import type { CSSProperties } from 'react';
import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { argbToCss, GreyCss, MyColorCss } from '../style/MyColor';
import { Icon } from '../style/Icon';

/** The title of `AboutInstituteAppBar`, and the page's level-1 heading: one line, bold, in the primary colour. */
export function AboutInstituteAppBarTitle({ title }: { title: string }) {
  return (
    <div style={{ width: '100%', height: 60, display: 'flex', alignItems: 'center' }}>
      <span
        role="heading"
        aria-level={1}
        style={{
          color: MyColorCss.color,
          fontSize: 16,
          fontFamily: '"Bold", var(--ion-font-family)',
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </span>
    </div>
  );
}

/** A light grey app bar with a back arrow and a title, for forms opened over a page. */
export function AboutInstituteAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <IonHeader style={{ boxShadow: '0 0.5px 1px rgba(0, 0, 0, 0.2)' }} className="ion-no-border">
      <IonToolbar style={{ '--background': GreyCss.shade50 } as CSSProperties}>
        <IonButtons slot="start">
          <IonButton onClick={onBack} aria-label="Back">
            <Icon slot="icon-only" icon={arrowBack} style={{ color: MyColorCss.color }} />
          </IonButton>
        </IonButtons>
        <AboutInstituteAppBarTitle title={title} />
      </IonToolbar>
    </IonHeader>
  );
}

const dividerColor = argbToCss(0xffdadada);

/** The thin divider between rows of a card. */
export function AboutInstituteDivider() {
  return <div role="separator" style={{ height: 0.5, background: dividerColor }} />;
}
