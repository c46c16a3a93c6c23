import type { CSSProperties, ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonToolbar, useIonRouter } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { AppBarTitle } from './AppBarTitle';
import { Icon } from './Icon';
import { MyColorCss } from './MyColor';

interface Props {
  title: string;
  titleStyle?: CSSProperties;
  /** The bar's colour; the title and the arrow take `ink`. */
  background?: string;
  ink?: string;
  /** Buttons at the right end. */
  end?: ReactNode;
  /** A second row under the title, such as the tabs. */
  below?: ReactNode;
}

/** A page's bar: back, the title, and what the page adds at the end (the attendance and examination pages). */
export function TitleAppBar({ title, titleStyle, background = '#ffffff', ink = MyColorCss.appbartitle, end, below }: Props) {
  const router = useIonRouter();
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--background': background } as CSSProperties}>
        <IonButtons slot="start">
          <IonButton onClick={() => router.goBack()} aria-label="Back">
            <Icon slot="icon-only" icon={arrowBack} style={{ color: ink }} />
          </IonButton>
        </IonButtons>
        <AppBarTitle style={{ color: ink, fontSize: 15, ...titleStyle }}>{title}</AppBarTitle>
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
      {below}
    </IonHeader>
  );
}
