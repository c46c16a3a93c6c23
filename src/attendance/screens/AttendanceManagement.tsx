import { useState, type CSSProperties } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonToolbar, useIonRouter } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { readAdp } from '../../runtime/registry';
import { PermissionAdp } from '../../core/adps/PermissionAdp';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { AppBarTitle } from '../../look/AppBarTitle';
import { FinanceItem, attendanceTileIcon } from '../../look/FinanceItem';
import { Icon } from '../../look/Icon';
import { MyColorCss } from '../../look/MyColor';
import { PullToRefresh } from '../../look/PullToRefresh';

/** "/batchtransportattendance": the form teacher's attendance menu. */
export default function AttendanceManagement() {
  const router = useIonRouter();
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  return (
    <IonPage data-testid="form-teacher-menu">
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': '#ffffff' } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton onClick={() => router.goBack()} aria-label="Back">
              <Icon slot="icon-only" icon={arrowBack} style={{ color: MyColorCss.appbartitle }} />
            </IonButton>
          </IonButtons>
          <AppBarTitle style={{ color: MyColorCss.appbartitle, fontSize: 15, fontWeight: 600 }}>Attendance</AppBarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {/* Reloads the permissions the next screens read; the pull does not wait for it. */}
        <PullToRefresh onRefresh={() => readAdp(PermissionAdp).reloadPermissions(token)} />
        <div style={{ minHeight: '100%', padding: '16px' }}>
          <FinanceItem icon={attendanceTileIcon} name="Batch Attendance" route="batchattendances" />
        </div>
      </IonContent>
    </IonPage>
  );
}
