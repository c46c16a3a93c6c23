import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { readAdp } from '../../runtime/registry';
import { PermissionAdp } from '../../core/adps/PermissionAdp';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { FinanceItem, attendanceTileIcon } from '../../look/FinanceItem';
import { PullToRefresh } from '../../look/PullToRefresh';
import { AttendanceAppBar } from './AttendanceAppBar';

/** "/batchtransportattendance": the form teacher's attendance menu. */
export default function AttendanceManagement() {
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  return (
    <IonPage data-testid="form-teacher-menu">
      <AttendanceAppBar title="Attendance" titleStyle={{ fontWeight: 600 }} />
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
