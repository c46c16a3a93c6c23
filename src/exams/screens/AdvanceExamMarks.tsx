import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { readAdp, useAdp } from '../../runtime/registry';
import { PermissionAdp } from '../../core/adps/PermissionAdp';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { PermissionMenu, type MenuTile } from '../../look/lists/PermissionMenu';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { advancedExamIcon } from '../examIcons';

// No tile reads a right: both show to every user, whatever the rights say.
const tiles: readonly MenuTile[] = [
  { icon: advancedExamIcon, name: 'Update Marks', route: 'updatemarks' },
  { icon: advancedExamIcon, name: 'Exam Remarks', route: 'addexamremarks' },
];

/** "/advancemarks": the advanced examination's menu; a pull reloads the rights and leaves the tiles. */
export default function AdvanceExamMarks() {
  const permissions = useAdp(PermissionAdp);
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  return (
    <IonPage data-testid="advance-exam-marks">
      <TitleAppBar title="Advanced Examination" />
      <IonContent>
        <PermissionMenu tiles={tiles} permissions={permissions} token={token} />
      </IonContent>
    </IonPage>
  );
}
