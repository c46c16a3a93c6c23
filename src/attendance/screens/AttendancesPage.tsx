/*
 * Configures the shared MarkingPage for batches. The page hands over a record of small functions
 * that take the adapter, so MarkingPage can load, show, refresh and submit without knowing which
 * adapter fields belong to batches. The page itself adds the title and a report button that passes
 * the same id and name on.
 */
import { IonButton } from '@ionic/react';
import { usePushPage } from '../../runtime/pageResult';
import { MyColorCss } from '../../look/style/MyColor';
import { AttendanceAdp } from '../adps/AttendanceAdp';
import { viewReportPath, type AttendancesPageArgs } from '../attendancePages';
import type { Datum } from '../models/BatchAttendanceModel';
import { MarkingPage } from './MarkingPage';

/**
 * Kept at module level, so MarkingPage gets the same object on every render; "as const" keeps mode
 * as the literal 'batch' rather than a plain string.
 */
const batch = {
  mode: 'batch',
  list: (adp: AttendanceAdp) => adp.batchAttendanceQuick,
  status: (adp: AttendanceAdp) => adp.batchattendanceadphttpmessage,
  cart: (adp: AttendanceAdp) => adp.submitAttendancebatch,
  load: (adp: AttendanceAdp, token: string, id: string, date: Date) => adp.getBatchAttendance(token, id, date),
  clean: (adp: AttendanceAdp) => adp.cleanBatchAttendance(),
  refresh: (adp: AttendanceAdp, token: string, id: string, date: Date) => adp.refreshBatchAttendance(token, id, date),
  submit: (adp: AttendanceAdp, token: string) => adp.submitAttendanceforbatch(token),
  // The eye opens the student's month by their code; entries carry the row's "id".
  codeOf: (row: Datum) => row.studenT_ID ?? '',
  listLabel: 'Students',
  monthRoute: '/attendancebyid',
} as const;

/** A form teacher's batch for one date: its students marked and uploaded together, and its report. */
export default function AttendancesPage({ id = '', name = '' }: Partial<AttendancesPageArgs>) {
  const push = usePushPage();
  const report = (
    <IonButton onClick={() => push(viewReportPath, { id, name })} style={{ color: MyColorCss.appbartitle, fontSize: 14, fontWeight: 600 }}>
      View Report
    </IonButton>
  );
  return <MarkingPage source={batch} groupId={id} title="Batch Attendance" testId="attendances-page" actions={report} />;
}
