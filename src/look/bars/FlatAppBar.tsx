import type { CSSProperties, ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { AppBarTitle } from './AppBarTitle';
import { Icon } from '../style/Icon';
import { MyColorCss } from '../style/MyColor';
import { usePopWithResult } from '../../runtime/pageResult';

interface Props {
  title: ReactNode;
  actions?: ReactNode;
  /** Drawn under the bar, inside the header (a progress strip). */
  children?: ReactNode;
}

/** The white, flat bar of pickers, forms and viewers: back, a title (or a field), actions. */
export function FlatAppBar({ title, actions, children }: Props) {
  const pop = usePopWithResult();
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--background': '#ffffff' } as CSSProperties}>
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={() => pop()} style={{ color: MyColorCss.appbartitle }}>
            <Icon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        {typeof title === 'string' ? <AppBarTitle style={{ fontSize: 15, fontWeight: 600, color: MyColorCss.appbartitle }}>{title}</AppBarTitle> : title}
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
      {children}
    </IonHeader>
  );
}

export const barAction: CSSProperties = { color: MyColorCss.appbartitle };
