/*
 * Shows an attendance menu with two ways to the same report route: a button in the app bar and a
 * tile. Both pass on the incoming `go2` and `type` and differ in `camefrom`, which is 'report' for
 * the button and 'deptattendance' for the tile.
 */
import { useState } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { readAdp } from '../../runtime/registry';
import { usePushPage } from '../../runtime/pageResult';
import { PermissionAdp } from '../../core/adps/PermissionAdp';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { attendanceTileIcon } from '../../look/cards/FinanceItem';
import { MyColorCss } from '../../look/style/MyColor';
import { PermissionMenu } from '../../look/lists/PermissionMenu';
import { TitleAppBar } from '../../look/bars/TitleAppBar';

/** "/departmentdetails": the way into employee attendance, marking or the report; it forwards its mode. */
export default function EmpAttendanceManagement({ go2 = '', type = '' }: { go2?: string; type?: string }) {
  const pushPage = usePushPage();
  // Read once, on the first render, and kept while the page stays mounted; a token that changes
  // later is not picked up here. A missing token becomes an empty string.
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  // The values travel as page arguments, so a `go2` or `type` that was not given is passed on as
  // an empty string.
  const openReport = () => pushPage('/departmentdetailsreport', { go2, type, camefrom: 'report' });
  return (
    <IonPage data-testid="emp-attendance-menu">
      <TitleAppBar
        title="Attendance"
        titleStyle={{ fontWeight: 600 }}
        end={
          <IonButton onClick={openReport} style={{ color: MyColorCss.appbartitle, fontSize: 14, fontWeight: 600 }}>
            Get Report
          </IonButton>
        }
      />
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
