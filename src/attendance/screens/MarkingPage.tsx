import { useCallback, useEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { IonButton, IonContent, IonFab, IonFabButton, IonPage } from '@ionic/react';
import { calendarOutline, cloudUploadOutline } from 'ionicons/icons';
import { readAdp, useAdp } from '../../runtime/registry';
import { useDataStartedAt } from '../../runtime/pageData';
import { usePushPage } from '../../runtime/pageResult';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { BusyOverlay } from '../../look/dialogs/BusyOverlay';
import { Icon } from '../../look/style/Icon';
import { MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { AttendanceAdp, type MarkingMode } from '../adps/AttendanceAdp';
import { entryDate, workingDate, type MarkingRow } from '../markingCart';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { dateListStatus } from './dateListParts';
import { DatePickerModal } from '../../look/pickers/DatePickerModal';
import { MarkingList } from './MarkingList';
import { focusPageHeading } from '../../look/dialogs/pageFocus';

const TOAST_MS = 1000;

/** What one marking page reads and calls of the adapter: a department's or a batch's. */
interface MarkingSource<Row extends MarkingRow> {
  mode: MarkingMode;
  list: (adp: AttendanceAdp) => { data: readonly Row[] } | null;
  status: (adp: AttendanceAdp) => string;
  cart: (adp: AttendanceAdp) => readonly unknown[];
  load: (adp: AttendanceAdp, token: string, groupId: string, date: Date) => Promise<void>;
  clean: (adp: AttendanceAdp) => void;
  refresh: (adp: AttendanceAdp, token: string, groupId: string, date: Date) => void;
  submit: (adp: AttendanceAdp, token: string) => Promise<string>;
  codeOf: (row: Row) => string;
  /** The route of a person's month, opened with {"uid": their code}. */
  monthRoute: string;
  /** The list's name for assistive technology: who is marked. */
  listLabel: string;
}

interface Props<Row extends MarkingRow> {
  source: MarkingSource<Row>;
  groupId: string;
  title: string;
  testId: string;
  /** App-bar buttons before the row count. */
  actions?: ReactNode;
}

/** A group's people for one date, marked one by one or all at once and uploaded together. */
export function MarkingPage<Row extends MarkingRow>({ source, groupId, title, testId, actions }: Props<Row>) {
  const adp = useAdp(AttendanceAdp);
  const push = usePushPage();
  const toast = useBottomToast();
  const upload = useSingleFlight();
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  // Until a day is picked in this run, each opening works on its own moment.
  // Its push may have asked for the day already: the page then reads what comes.
  const startedAt = useDataStartedAt();
  const [openedAt] = useState(() => startedAt ?? new Date());
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [isPickingDate, setPickingDate] = useState(false);
  const content = useRef<HTMLIonContentElement>(null);
  const date = workingDate(adp.selectedDate[source.mode], openedAt);

  // Carts and rows of an earlier visit go before the first frame.
  useState(() => {
    if (startedAt) return;
    adp.removeall();
    adp.removealls();
    source.clean(adp);
  });
  const firstDate = useRef(date);
  const firstSource = useRef(source);
  const isStarted = useRef(startedAt !== null);
  useEffect(() => {
    if (!isStarted.current) void firstSource.current.load(adp, token, groupId, firstDate.current);
  }, [adp, token, groupId]);

  const refresh = () => source.refresh(adp, token, groupId, date);

  const pickDate = (picked: Date) => {
    if (picked.getTime() === date.getTime()) return;
    adp.pickMarkingDate(source.mode, picked);
    source.clean(adp);
    void source.load(adp, token, groupId, picked);
    redraw();
  };

  const submit = () =>
    void upload.run(async () => {
      let result: string | null;
      try {
        result = await source.submit(adp, readAdp(TickerAdp).authToken ?? '');
      } catch {
        // No answer, or one that is not a JSON object: said as a failure; the cart stays for another try.
        result = null;
      }
      if (result === '200') {
        toast('Updated', TOAST_MS);
        // The upload button goes with the cart: the focus it held goes to the page's heading, not to nowhere.
        const page = content.current?.closest('.ion-page');
        const focused = document.activeElement;
        if (page && (!page.contains(focused) || focused?.closest('ion-fab'))) focusPageHeading(page);
        adp.removealls();
        adp.setSelectAll(source.mode, false);
        refresh();
      } else {
        toast('Something went wrong', TOAST_MS);
      }
    });

  const monthRoute = source.monthRoute;
  const openMonth = useCallback((code: string) => push(monthRoute, { uid: code }), [push, monthRoute]);

  const list = source.list(adp);
  const status = dateListStatus(source.status(adp), list);
  const rowCount = status.kind === 'content' ? (list?.data.length ?? 0) : 0;

  return (
    <IonPage data-testid={testId}>
      <TitleAppBar
        title={title}
        titleStyle={{ fontWeight: 400 }}
        end={
          <>
            {actions}
            {rowCount > 0 && (
              <span className="att-row-count" data-testid="row-count">
                {rowCount}
              </span>
            )}
            <IonButton onClick={() => setPickingDate(true)} aria-label="Choose the date">
              <Icon slot="icon-only" icon={calendarOutline} style={{ color: MyColorCss.appbartitle }} />
            </IonButton>
          </>
        }
      />
      <IonContent ref={content}>
        <PullToRefresh disabled={status.kind === 'loading' || upload.isBusy} onRefresh={refresh} />
        <BusyOverlay busy={upload.isBusy}>
          <StatusView status={status}>
            <MarkingList rows={list?.data ?? []} codeOf={source.codeOf} mode={source.mode} groupId={groupId} date={entryDate(date)} onOpenMonth={openMonth} label={source.listLabel} />
            <div style={{ height: 88 }} />
          </StatusView>
        </BusyOverlay>
        {source.cart(adp).length > 0 && (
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
