import { useState, type CSSProperties } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonToolbar, useIonRouter } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { readAdp } from '../../runtime/registry';
import { usePushPage } from '../../runtime/pageResult';
import { PermissionAdp } from '../../core/adps/PermissionAdp';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { AppBarTitle } from '../../look/AppBarTitle';
import { attendanceTileIcon } from '../../look/FinanceItem';
import { Icon } from '../../look/Icon';
import { MyColorCss } from '../../look/MyColor';
import { PermissionMenu } from '../../look/PermissionMenu';

/** "/departmentdetails": the way into employee attendance, marking or the report; it forwards its mode. */
export default function EmpAttendanceManagement({ go2 = '', type = '' }: { go2?: string; type?: string }) {
  const router = useIonRouter();
  const pushPage = usePushPage();
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const openReport = () => pushPage('/departmentdetailsreport', { go2, type, camefrom: 'report' });
  return (
    <IonPage data-testid="emp-attendance-menu">
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': '#ffffff' } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton onClick={() => router.goBack()} aria-label="Back">
              <Icon slot="icon-only" icon={arrowBack} style={{ color: MyColorCss.appbartitle }} />
            </IonButton>
          </IonButtons>
          <AppBarTitle style={{ color: MyColorCss.appbartitle, fontSize: 15, fontWeight: 600 }}>Attendance</AppBarTitle>
          <IonButtons slot="end">
            <IonButton onClick={openReport} style={{ color: MyColorCss.appbartitle, fontSize: 14, fontWeight: 600 }}>
              Get Report
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {/* The tile reads no right; the pull reloads them for the next screens. */}
        <PermissionMenu
          tiles={[{ icon: attendanceTileIcon, name: 'Department Attendance', route: 'departmentdetailsreport', arguments: { go2, type, camefrom: 'deptattendance' } }]}
          permissions={readAdp(PermissionAdp)}
          token={token}
          centred
        />
      </IonContent>
    </IonPage>
  );
}
