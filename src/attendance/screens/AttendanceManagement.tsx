/*
 * Builds a menu page with a single tile that leads to the batch attendance route. PermissionMenu
 * does the drawing and gets the permission adapter and the token for its reload.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { readAdp } from '../../runtime/registry';
import { PermissionAdp } from '../../core/adps/PermissionAdp';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { attendanceTileIcon } from '../../look/cards/FinanceItem';
import { PermissionMenu } from '../../look/lists/PermissionMenu';
import { TitleAppBar } from '../../look/bars/TitleAppBar';

/** "/batchtransportattendance": the form teacher's attendance menu. */
export default function AttendanceManagement() {
  // The initializer runs on the first render only, so the menu keeps this token however often the
  // page renders again.
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  return (
    <IonPage data-testid="form-teacher-menu">
      <TitleAppBar title="Attendance" titleStyle={{ fontWeight: 600 }} />
      <IonContent>
        {/* The tile reads no right; the pull reloads them for the next screens. */}
        <PermissionMenu tiles={[{ icon: attendanceTileIcon, name: 'Batch Attendance', route: 'batchattendances' }]} permissions={readAdp(PermissionAdp)} token={token} />
      </IonContent>
    </IonPage>
  );
}
