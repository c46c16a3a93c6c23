import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { readAdp, useAdp } from '../../runtime/registry';
import { usePushPage } from '../../runtime/pageResult';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { ClassroomPicture } from '../../look/media/ClassroomPicture';
import { boxDecoration } from '../../look/style/decoration';
import { errorText, type ViewStatus } from '../../look/lists/listStatus';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { useScreenWidth } from '../../look/hooks/useScreenWidth';
import { AssignFormTeacherAdapter } from '../adps/AssignFormTeacherAdapter';
import { attendancesPagePath, type AttendancesPageArgs } from '../attendancePages';
import type { FormTeacherBatch, FormTeacherBatchData } from '../models/FormTeacherModel';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { preloadRoutes } from '../../runtime/routePreload';

/** A spinner before the first answer, the rows of a 200 (none is an empty list, no message), else the error view. */
function batchListStatus(code: number | null, batches: FormTeacherBatch | null): ViewStatus {
  if (code === null) return { kind: 'loading' };
  return code === 200 && batches ? { kind: 'content' } : { kind: 'message', text: errorText };
}

/** "/batchattendances": the batches of which the signed-in employee is form teacher. */
export default function FormTeacherBatchList() {
  const adp = useAdp(AssignFormTeacherAdapter);
  const push = usePushPage();
  const width = useScreenWidth();
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  // The last answer shows until the new one arrives.
  useEffect(() => void adp.ViewAssignedFormTeacherList(token), [adp, token]);
  // A batch's marking page is the next page: its code comes while the list is read.
  useEffect(() => preloadRoutes(attendancesPagePath), []);
  const status = batchListStatus(adp.viewformbatchcode, adp.viewbatches);
  const pictureHeight = width * (width > 600 ? 0.075 : 0.14);
  const open = (batch: FormTeacherBatchData) => push(attendancesPagePath, { id: String(batch.batcH_ID ?? ''), name: batch.batcH_NAME ?? '' } satisfies AttendancesPageArgs);
  return (
    <IonPage data-testid="form-teacher-batches">
      <TitleAppBar title="Batches" titleStyle={{ fontSize: undefined }} background="#f5f5f5" ink="#000000" />
      <IonContent>
        {/* Only after a failed read: a list is read again each time the screen opens. */}
        <PullToRefresh disabled={status.kind !== 'message'} onRefresh={() => adp.ViewAssignedFormTeacherList(token)} />
        <StatusView status={status}>
          <div className="form-teacher-batches" style={{ padding: '8px 12px' }}>
            {(adp.viewbatches?.data ?? []).map((batch, index) => (
              <button
                type="button"
                key={`${batch.id}#${index}`}
                onClick={() => open(batch)}
                data-testid="batch-row"
                className="row-main-action"
                style={{ ...boxDecoration(undefined, 10), display: 'flex', alignItems: 'center', width: '100%', padding: 10, marginBottom: 10, textAlign: 'start', font: 'inherit', color: 'inherit' }}
              >
                <span style={{ flex: 1, display: 'flex' }}>
                  <ClassroomPicture height={pictureHeight} />
                </span>
                <span style={{ flex: 3, fontSize: 16, fontWeight: 500, fontFamily: 'Bold, sans-serif' }}>{batch.coursE_BATCH ?? ''}</span>
              </button>
            ))}
          </div>
        </StatusView>
      </IonContent>
    </IonPage>
  );
}
