import { useState } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { Icon } from '../look/Icon';
import { readAdp } from '../runtime/registry';
import { usePopWithResult } from '../runtime/pageResult';
import { EmployeePermissionModules } from '../core/adps/EmployeePermissionModules';
import { tileTarget } from '../home/moduleTiles';
import { AppBarTitle } from '../look/AppBarTitle';

interface Props {
  routeName: string;
}

/** The title of the home tile that opens this route, or "" when no tile does (a drawer row, an address typed). */
function tileTitle(routeName: string): string {
  const tile = readAdp(EmployeePermissionModules).dashboardModules.find((module) => tileTarget(module)?.path === routeName);
  return tile?.module ?? '';
}

/** Stands in for a screen not built yet: the tile's title, "Coming soon" and a way back. */
export default function PlaceholderScreen({ routeName }: Props) {
  const pop = usePopWithResult();
  const [title] = useState(() => tileTitle(routeName));
  return (
    <IonPage data-testid="placeholder" data-route={routeName}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={() => pop()} aria-label="Back">
              <Icon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <AppBarTitle>{title}</AppBarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="placeholder-text">Coming soon</p>
      </IonContent>
    </IonPage>
  );
}
