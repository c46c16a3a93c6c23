import { useEffect, useEffectEvent, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { IonButton, IonContent, IonPage, useIonViewWillEnter } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { readAdp, useAdp } from '../../runtime/registry';
import { useDataStartedAt } from '../../runtime/pageData';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { DatePickerModal } from '../../look/pickers/DatePickerModal';
import { DirectoryHeader, matchesQuery, useLocalSearch } from '../../look/bars/DirectoryHeader';
import { Icon } from '../../look/style/Icon';
import { directoryStatus, type ViewStatus } from '../../look/lists/listStatus';
import { GreyCss, MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { useScreenWidth } from '../../look/hooks/useScreenWidth';
import { WindowedList } from '../../look/lists/WindowedList';
import { TransactionAdp } from '../adps/TransactionAdp';
import type { ReportQuick } from '../models/TransactionModels';
import { cardDate, firstPickerDay, periodText, pickerLastDay } from '../reportTexts';
import { rowHeightOf, type RowKind } from './LedgerTiles';
import { useRouterMoves } from '../../runtime/routerMoves';

/** What one report of the family gives the frame. */
export interface ReportMember<R> {
  title: string;
  testId: string;
  report: (adp: TransactionAdp) => ReportQuick<R> | null;
  status: (adp: TransactionAdp) => string;
  /** Whether the held report (or the one on its way) answers this period. */
  holds: (adp: TransactionAdp, from: Date, to: Date) => boolean;
  load: (adp: TransactionAdp, token: string, from: Date, to: Date) => void;
  clean: (adp: TransactionAdp) => void;
  refresh: (adp: TransactionAdp, token: string, from: Date, to: Date) => void;
  heads: ReactNode;
  row: RowKind<R>;
  searchKey: (record: R) => string | undefined;
  /** The "Total Balance" bar's value, for reports that have one. */
  totalBar?: (report: ReportQuick<R> | null) => { text: string; color: string };
  /** False where the report has no "Category" row. */
  hasCategory?: boolean;
  /** True where every opening reloads, whatever the slot holds. */
  alwaysReloads?: boolean;
  /** Drawn above the date cards, given the screen's pull-to-refresh steps (a choice made there may end in them). */
  above?: (refresh: () => void) => ReactNode;
}

/**
 * The frame of the dated finance reports: two date cards, the period, the heads, the rows (made as
 * they scroll into view) and a search on one reference. The report lives in `TransactionAdp`; the
 * screen keeps only its period and search.
 */
export function TransactionReport<R>({ member }: { member: ReportMember<R> }) {
  const adp = useAdp(TransactionAdp);
  const router = useRouterMoves();
  const search = useLocalSearch();
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  // Its push may have asked for the opening day already: the slot then answers it, and is read.
  const startedAt = useDataStartedAt();
  const [period, setPeriod] = useState(() => ({ from: startedAt ?? new Date(), to: startedAt ?? new Date() }));
  const [picking, setPicking] = useState<'from' | 'to' | null>(null);
  const [reloads, setReloads] = useState(0);
  const isPickerOpen = useRef(false);
  const content = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  // Loads unless the slot already answers this screen's period.
  const loadUnlessHeld = useEffectEvent((always: boolean) => {
    const { from, to } = period;
    if (!always && member.holds(adp, from, to)) return;
    member.clean(adp);
    member.load(adp, token, from, to);
  });

  const alwaysReloads = member.alwaysReloads === true;
  useEffect(() => {
    loadUnlessHeld(alwaysReloads);
  }, [alwaysReloads]);

  // Back on the screen after another used the same slot: its own period again.
  const [entries, setEntries] = useState(0);
  useIonViewWillEnter(() => setEntries((count) => count + 1));
  useEffect(() => {
    if (entries > 1) loadUnlessHeld(false);
  }, [entries]);

  // A closed picker, with a choice or none, reloads the period it leaves.
  useEffect(() => {
    if (reloads > 0) loadUnlessHeld(true);
  }, [reloads]);

  useEffect(() => {
    void content.current?.getScrollElement().then(setScroller);
  }, []);

  const openPicker = (which: 'from' | 'to') => {
    isPickerOpen.current = true;
    setPicking(which);
  };
  const closePicker = () => {
    // The picker reports its close more than once (its own button, then the modal's dismissal).
    if (!isPickerOpen.current) return;
    isPickerOpen.current = false;
    setPicking(null);
    setReloads((count) => count + 1);
  };

  const refresh = () => {
    const today = { from: new Date(), to: new Date() };
    setPeriod(today);
    member.refresh(adp, token, today.from, today.to);
  };

  const report = member.report(adp);
  const status = directoryStatus(member.status(adp), report?.data);
  const records = report?.data;
  // Rows that do not match take no room.
  const shown = (records ?? []).filter((record) => matchesQuery(search.query, member.searchKey(record) ?? ''));
  const bar = member.totalBar?.(report);

  return (
    <IonPage data-testid={member.testId}>
      <DirectoryHeader title={member.title} onBack={() => router.goBack()} search={search} />
      <IonContent ref={content}>
        <PullToRefresh onRefresh={refresh} />
        <div style={column}>
          {member.above?.(refresh)}
          <DateCard day={period.from} label="Choose the from date" onPick={() => openPicker('from')} testId="report-from" />
          <DateCard day={period.to} label="Choose the to date" onPick={() => openPicker('to')} testId="report-to" />
          {member.hasCategory !== false && <LabelRow label="Category" value="All" />}
          <LabelRow label="Date Range" value={periodText(period.from, period.to)} testId="report-range" />
          <HeadsBand>{member.heads}</HeadsBand>
          <ReportRows status={status} records={records} shown={shown} row={member.row} scroller={scroller} />
        </div>
      </IonContent>
      {bar && (
        <footer style={totalBar} data-testid="total-bar">
          <span style={{ fontWeight: 700, fontSize: 16 }}>Total Balance</span>
          <span style={{ fontWeight: 700, fontSize: 16, color: bar.color }} data-testid="total-balance">
            {bar.text}
          </span>
        </footer>
      )}
      <DatePickerModal
        isOpen={picking !== null}
        value={new Date()}
        min={firstPickerDay}
        max={pickerLastDay(new Date())}
        onPick={(day) => setPeriod((current) => (picking === 'to' ? { ...current, to: day } : { ...current, from: day }))}
        onClose={closePicker}
      />
    </IonPage>
  );
}

/** A label at the left and its value in grey at the right, on one line. */
export function LabelRow({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div style={labelRow}>
      <span>{label}</span>
      <span style={rangeText} data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

export function HeadsBand({ children }: { children: ReactNode }) {
  return (
    <div style={heads} data-testid="report-heads">
      {children}
    </div>
  );
}

/** The rows area: the load's state, or the rows shown (made as they scroll into view), all as tall as the tallest needs. */
export function ReportRows<R>(props: { status: ViewStatus; records: readonly R[] | undefined; shown: readonly R[]; row: RowKind<R>; scroller: HTMLElement | null }) {
  const { status, records, shown, row, scroller } = props;
  const width = useScreenWidth();
  const rowHeightPx = rowHeightOf(row, records ?? [], width);
  const { Row } = row;
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }} data-testid="report-rows">
      <StatusView status={status}>
        <WindowedList
          items={shown}
          rowHeightPx={rowHeightPx}
          itemKey={(_record, place) => String(place)}
          scrollParent={scroller}
          renderRow={(record, topPx) => (
            <div role="listitem" style={{ position: 'absolute', top: topPx, left: 0, right: 0, height: rowHeightPx }}>
              <Row record={record} />
            </div>
          )}
        />
      </StatusView>
    </div>
  );
}

/** The heads' lines: each a left part and, where it has one, a right part. */
export function ReportHeads({ lines }: { lines: { left: ReactNode; right?: ReactNode }[] }) {
  return (
    <>
      {lines.map((line, index) => (
        <div key={index} style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
          <span>{line.left}</span>
          {line.right !== undefined && <span>{line.right}</span>}
        </div>
      ))}
    </>
  );
}

export function DateCard({ day, label, onPick, testId }: { day: Date | string; label: string; onPick: () => void; testId: string }) {
  return (
    <div style={card}>
      <span style={{ fontWeight: 700 }} data-testid={testId}>
        {typeof day === 'string' ? day : cardDate(day)}
      </span>
      <IonButton fill="clear" size="small" onClick={onPick} aria-label={label} style={{ margin: 0 }}>
        <Icon slot="icon-only" icon={calendarOutline} style={{ color: MyColorCss.color, fontSize: 25 }} />
      </IonButton>
    </div>
  );
}

const column: CSSProperties = { minHeight: '100%', display: 'flex', flexDirection: 'column', padding: '12px 0 0' };
const card: CSSProperties = {
  margin: '0 12px 12px',
  padding: '4px 4px 4px 14px',
  border: '1px solid #bdbdbd',
  borderRadius: 8,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
};
const labelRow: CSSProperties = { display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 12, padding: '6px 14px', fontSize: 14 };
const rangeText: CSSProperties = { color: GreyCss.shade600, fontSize: 13, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'right', minWidth: 0 };
const heads: CSSProperties = { background: GreyCss.shade50, padding: '8px 12px', fontWeight: 700, fontSize: 13, marginTop: 6 };
const totalBar: CSSProperties = {
  height: 'calc(100vh / 18)',
  minHeight: 44,
  background: GreyCss.shade50,
  borderTop: '1px solid #e0e0e0',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '0 14px',
};
