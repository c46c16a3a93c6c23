import type { CSSProperties, ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { AppBarTitle } from '../../look/bars/AppBarTitle';
import { Icon } from '../../look/style/Icon';
import { arrowBack } from '../liveIcons';

/** The white, flat bar of the live-class pages: a back button and a title in one colour, and what goes under them. */
export function LiveHeader({ title, color, onBack, size = 15, children }: { title: string; color: string; onBack: () => void; size?: number; children?: ReactNode }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--background': '#ffffff' } as CSSProperties}>
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={onBack} style={{ color }}>
            <Icon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <AppBarTitle style={{ fontSize: size, fontWeight: 600, color }}>{title}</AppBarTitle>
      </IonToolbar>
      {children}
    </IonHeader>
  );
}
