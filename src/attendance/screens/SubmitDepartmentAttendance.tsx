import { useCallback, useEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { IonButton, IonButtons, IonContent, IonFab, IonFabButton, IonHeader, IonPage, IonToolbar, useIonRouter } from '@ionic/react';
import { arrowBack, calendarOutline, cloudUploadOutline } from 'ionicons/icons';
import { useNavigate } from 'react-router-dom';
import { readAdp, useAdp } from '../../runtime/registry';
import type { RouteState } from '../../runtime/navigator';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { AppBarTitle } from '../../look/AppBarTitle';
import { BusyOverlay } from '../../look/BusyOverlay';
import { Icon } from '../../look/Icon';
import { MyColorCss } from '../../look/MyColor';
import { PullToRefresh } from '../../look/PullToRefresh';
import { StatusView } from '../../look/StatusView';
import { useBottomToast } from '../../look/useBottomToast';
import { useSingleFlight } from '../../look/useSingleFlight';
import { AttendanceAdp } from '../adps/AttendanceAdp';
import { entryDate, workingDate } from '../markingCart';
import type { Data } from '../models/DepartmentAttendanceModel';
import { DatePickerModal, dateListStatus } from './dateListParts';
import { MarkingList } from './MarkingList';

const TOAST_MS = 1000;
const codeOf = (row: Data) => row.employeE_ID ?? '';

/** A department's employees for one date, marked one by one or all at once and uploaded together. */
export default function SubmitDepartmentAttendance({ id = '' }: { id?: string; name?: string }) {
  const adp = useAdp(AttendanceAdp);
  const router = useIonRouter();
  const navigate = useNavigate();
  const toast = useBottomToast();
  const upload = useSingleFlight();
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  // Until a day is picked in this run, each opening works on its own moment.
  const [openedAt] = useState(() => new Date());
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [isPickingDate, setPickingDate] = useState(false);
  const date = workingDate(adp.selectedDate.department, openedAt);

  // Carts and rows of an earlier visit go before the first frame.
  useState(() => {
    adp.removeall();
    adp.removealls();
    adp.cleanDeptAttendance();
  });
  const firstDate = useRef(date);
  useEffect(() => {
    void adp.getDeptAttendance(token, id, firstDate.current);
  }, [adp, token, id]);

  const refresh = () => adp.refreshDeptAttendance(token, id, date);

  const pickDate = (picked: Date) => {
    if (picked.getTime() === date.getTime()) return;
    adp.pickMarkingDate('department', picked);
    adp.cleanDeptAttendance();
    void adp.getDeptAttendance(token, id, picked);
    redraw();
  };

  const submit = () =>
    void upload.run(async () => {
      let result: string | null;
      try {
        result = await adp.submitAttendanceforDepartment(readAdp(TickerAdp).authToken ?? '');
      } catch {
        // No answer, or one that is not a JSON object: said as a failure; the cart stays for another try.
        result = null;
      }
      if (result === '200') {
        toast('Updated', TOAST_MS);
        adp.removealls();
        adp.setSelectAll('department', false);
        refresh();
      } else {
        toast('Something went wrong', TOAST_MS);
      }
    });

  const openMonth = useCallback((code: string) => navigate('/employeeattendancebyid', { state: { args: { uid: code } } satisfies RouteState }), [navigate]);

  const list = adp.departmentAttendanceList;
  const status = dateListStatus(adp.deptattendancehttpcode, list);
  const rowCount = status.kind === 'content' ? (list?.data.length ?? 0) : 0;

  return (
    <IonPage data-testid="submit-department-attendance">
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': '#ffffff' } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton onClick={() => router.goBack()} aria-label="Back">
              <Icon slot="icon-only" icon={arrowBack} style={{ color: MyColorCss.appbartitle }} />
            </IonButton>
          </IonButtons>
          <AppBarTitle style={{ color: MyColorCss.appbartitle, fontSize: 15, fontWeight: 400 }}>Department Attendance</AppBarTitle>
          <IonButtons slot="end">
            {rowCount > 0 && (
              <span className="att-row-count" data-testid="row-count">
                {rowCount}
              </span>
            )}
            <IonButton onClick={() => setPickingDate(true)} aria-label="Choose the date">
              <Icon slot="icon-only" icon={calendarOutline} style={{ color: MyColorCss.appbartitle }} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <PullToRefresh disabled={status.kind === 'loading' || upload.isBusy} onRefresh={refresh} />
        <BusyOverlay busy={upload.isBusy}>
          <StatusView status={status}>
            <MarkingList rows={list?.data ?? []} codeOf={codeOf} mode="department" groupId={id} date={entryDate(date)} onOpenMonth={openMonth} />
            <div style={{ height: 88 }} />
          </StatusView>
        </BusyOverlay>
        {adp.submitAttendanceDept.length > 0 && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton onClick={submit} disabled={upload.isBusy} aria-label="Upload the marks" style={fab} data-testid="upload">
              <Icon icon={cloudUploadOutline} style={{ color: MyColorCss.color }} />
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
      <DatePickerModal isOpen={isPickingDate} value={date} onPick={pickDate} onClose={() => setPickingDate(false)} />
    </IonPage>
  );
}

const fab: CSSProperties = { '--background': '#ffffff', '--background-activated': '#f0f0f0' } as CSSProperties;
