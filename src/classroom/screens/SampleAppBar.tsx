/*
 * Renders the coloured bar for the sample pages and holds the sample names they share. A page
 * passes either a visible title or a heading, and title wins when both are given. The start slot
 * falls back to a back button that pops the page without a result, unless the page supplies its
 * own leading element.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { AppBarTitle, HiddenPageHeading } from '../../look/bars/AppBarTitle';
import { Icon } from '../../look/style/Icon';
import { MyColorCss } from '../../look/style/MyColor';
import { usePopWithResult } from '../../runtime/pageResult';

/** The sample screens' bar: a back button and, where given, a title; without one, `heading` names the page unseen. */
export function SampleAppBar({ title, heading, leading, actions }: { title?: string; heading?: string; leading?: ReactNode; actions?: ReactNode }) {
  // The fallback uses ??, so a leading of null or undefined brings the back button.
  const pop = usePopWithResult();
  return (
    <IonHeader>
      <IonToolbar style={{ '--background': MyColorCss.color, '--color': '#ffffff' } as CSSProperties}>
        <IonButtons slot="start">
          {leading ?? (
            <IonButton aria-label="Back" onClick={() => pop()} style={{ color: '#ffffff' }}>
              <Icon slot="icon-only" icon={arrowBack} />
            </IonButton>
          )}
        </IonButtons>
        {title ? <AppBarTitle style={{ color: '#ffffff' }}>{title}</AppBarTitle> : heading && <HiddenPageHeading>{heading}</HiddenPageHeading>}
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * Fixed display text, not looked up from any loaded data.
 */
export const SAMPLE_BATCH = '12th Science';
export const SAMPLE_POSTER = 'Asha Verma';
