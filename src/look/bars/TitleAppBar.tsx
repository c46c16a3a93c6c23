import type { CSSProperties, ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { AppBarTitle } from './AppBarTitle';
import { Icon } from '../style/Icon';
import { MyColorCss } from '../style/MyColor';
import { useRouterMoves } from '../../runtime/routerMoves';

interface Props {
  title: string;
  titleStyle?: CSSProperties;
  /** The bar's colour; the title and the arrow take `ink`. */
  background?: string;
  ink?: string;
  /** The arrow's colour when it is not the title's. */
  arrowInk?: string;
  /** What back does; the router's back when not given. */
  onBack?: () => void;
  /** Buttons at the right end. */
  end?: ReactNode;
  /** A second row under the title, such as the tabs. */
  below?: ReactNode;
}

/** A page's bar: back, the title, and what the page adds at the end (attendance, examinations, fees, discipline). */
export function TitleAppBar({ title, titleStyle, background = '#ffffff', ink = MyColorCss.appbartitle, arrowInk = ink, onBack, end, below }: Props) {
  const router = useRouterMoves();
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--background': background } as CSSProperties}>
        <IonButtons slot="start">
          <IonButton onClick={onBack ?? (() => router.goBack())} aria-label="Back">
            <Icon slot="icon-only" icon={arrowBack} style={{ color: arrowInk }} />
          </IonButton>
        </IonButtons>
        <AppBarTitle style={{ color: ink, fontSize: 15, ...titleStyle }}>{title}</AppBarTitle>
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
      {below}
    </IonHeader>
  );
}
