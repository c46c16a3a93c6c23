/*
 * Draws a toolbar with a back button and a title, and leaves what going back means to the page
 * through onBack.
 */
import type { CSSProperties } from 'react';
import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { AppBarTitle } from '../../look/bars/AppBarTitle';
import { Icon } from '../../look/style/Icon';
import { MyColorCss } from '../../look/style/MyColor';

/** The notice pages' bar: white and flat, back and the title. */
export function EventsAppBar({ title, onBack, titleStyle }: { title: string; onBack: () => void; titleStyle?: CSSProperties }) {
  // titleStyle is spread after the defaults, so a page that passes only a fontSize replaces the 15
  // and keeps the colour and weight.
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--background': '#ffffff' } as CSSProperties}>
        <IonButtons slot="start">
          <IonButton onClick={onBack} aria-label="Back">
            <Icon slot="icon-only" icon={arrowBack} style={{ color: MyColorCss.appbartitle }} />
          </IonButton>
        </IonButtons>
        <AppBarTitle style={{ color: MyColorCss.color2, fontSize: 15, fontWeight: 400, ...titleStyle }}>{title}</AppBarTitle>
      </IonToolbar>
    </IonHeader>
  );
}
