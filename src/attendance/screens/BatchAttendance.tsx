import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type Dispatch, type SetStateAction } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonDatetime,
  IonFab,
  IonFabButton,
  IonHeader,
  IonInput,
  IonModal,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
  useIonRouter,
  type BackButtonEvent,
} from '@ionic/react';
import { arrowBack, calendarOutline, closeCircle, cloudUploadOutline, search as searchIcon } from 'ionicons/icons';
import { useNavigate } from 'react-router-dom';
import { readAdp, useAdp } from '../../runtime/registry';
import type { RouteState } from '../../runtime/navigator';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { BusyOverlay } from '../../look/BusyOverlay';
import { emptyText, errorText, type ViewStatus } from '../../look/listStatus';
import { MyColorCss } from '../../look/MyColor';
import { PullToRefresh } from '../../look/PullToRefresh';
import { StatusView } from '../../look/StatusView';
import { useBottomToast } from '../../look/useBottomToast';
import { localIsoDate } from '../../net/localIsoDateTime';
import { AttendanceAdp } from '../adps/AttendanceAdp';
import { getData } from '../batchSearch';
import type { BatchAttendanceQuick, Datum } from '../models/BatchAttendanceModel';
import { BatchAttendanceCard, type CardActions } from './BatchAttendanceCard';
import { SubmitAttendance, type CorrectionDraft } from './SubmitAttendance';
import { Icon } from '../../look/Icon';

const TOAST_MS = 1000;
const LIST_CARD_PX = 170;
const SEARCH_CARD_PX = 150;
// The picker's range.
const FIRST_DATE = '2015-08-01';
const LAST_DATE = '2101-01-01';

/** "/batchattendance": every student of a batch on one date, with corrections posted together. */
export default function BatchAttendance({ batchid = '' }: { batchid?: string }) {
  const adp = useAdp(AttendanceAdp);
  const router = useIonRouter();
  const navigate = useNavigate();
  const toast = useBottomToast();
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [isBusy, setBusy] = useState(false);
  const [draft, setDraft] = useState<CorrectionDraft | null>(null);
  const [isPickingDate, setPickingDate] = useState(false);
  const search = useSearch();

  // Corrections and rows of an earlier visit go before the first frame.
  useState(() => {
    adp.removeall();
    adp.cleanBatchAttendance();
  });
  const firstDate = useRef(selectedDate);
  useEffect(() => {
    void adp.getBatchAttendance(token, batchid, firstDate.current);
  }, [adp, token, batchid]);

  const refresh = () => adp.refreshBatchAttendance(token, batchid, selectedDate);

  // Stable, so the cards of a long list are not made again on every change of the adapter.
  const actions = useMemo<CardActions>(
    () => ({
      openMonth: (row) => navigate('/attendancebyid', { state: { args: { uid: row.studenT_ID ?? '' } } satisfies RouteState }),
      openCorrection: (row) =>
        setDraft({ id: row.id ?? '', studenTId: row.studenT_ID ?? '', remarks: row.remarks ?? '', isForenoon: row.forenoon === 'P', isAfternoon: row.afternoon === 'P' }),
      withdraw: (id) => adp.remove(id),
      beforeUnfold: (index) => {
        if (adp.batchAttendanceQuick?.data[index]?.flipbottom === true) adp.flipitin(index);
      },
      toggleFlag: (index) => {
        if (adp.batchAttendanceQuick?.data[index]) adp.flipit(index);
      },
    }),
    [adp, navigate],
  );

  const save = (id: string, forenoon: boolean, afternoon: boolean, remarks: string) => {
    if (adp.check(id)) toast('Already Added', TOAST_MS);
    else adp.addtocart(id, forenoon, afternoon, remarks);
    setDraft(null);
  };

  const upload = async () => {
    if (isBusy) return;
    setBusy(true);
    adp.showcart();
    let result: string | null;
    try {
      result = await adp.submitAttendance(readAdp(TickerAdp).authToken ?? '');
    } catch {
      // No answer, or one that is not a JSON object: the cart stays for another try.
      result = null;
    }
    if (result === '200') {
      toast('Updated', TOAST_MS);
      adp.removeall();
      refresh();
    } else {
      toast('Something went wrong', TOAST_MS);
    }
    setBusy(false);
  };

  const pickDate = (value: string | string[] | null | undefined) => {
    setPickingDate(false);
    const picked = typeof value === 'string' ? dateOfPicker(value) : null;
    if (!picked || sameDay(picked, selectedDate)) return;
    setSelectedDate(picked);
    adp.cleanBatchAttendance();
    void adp.getBatchAttendance(token, batchid, picked);
  };

  const quick = adp.batchAttendanceQuick;
  const status = dateListStatus(adp.batchattendanceadphttpmessage, quick);
  const rowCount = status.kind === 'content' ? (quick?.data.length ?? 0) : 0;
  const isShowingSearch = search.isOpen && search.query !== '';

  return (
    <IonPage data-testid="batch-attendance">
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': '#ffffff' } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton onClick={() => (search.isOpen ? search.end() : router.goBack())} aria-label="Back">
              <Icon slot="icon-only" icon={arrowBack} style={{ color: MyColorCss.appbartitle }} />
            </IonButton>
          </IonButtons>
          {search.isOpen ? (
            <SearchField query={search.query} onChange={search.setQuery} onSubmit={search.end} />
          ) : (
            <IonTitle style={{ color: MyColorCss.appbartitle, fontSize: 18, fontWeight: 700 }}>Batch Attendance</IonTitle>
          )}
          <IonButtons slot="end">
            {search.isOpen ? (
              <IonButton onClick={search.clearOrEnd} aria-label={search.query === '' ? 'End search' : 'Clear search'}>
                <Icon slot="icon-only" icon={closeCircle} style={{ color: MyColorCss.color }} />
              </IonButton>
            ) : (
              <IonButton onClick={search.start} aria-label="Search">
                <Icon slot="icon-only" icon={searchIcon} style={{ color: MyColorCss.color }} />
              </IonButton>
            )}
            {rowCount > 0 && (
              <span className="att-row-count" data-testid="row-count">
                {rowCount}
              </span>
            )}
            <IonButton onClick={() => setPickingDate(true)} aria-label="Choose the date">
              <Icon slot="icon-only" icon={calendarOutline} style={{ color: MyColorCss.color }} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <PullToRefresh disabled={isShowingSearch || status.kind === 'loading'} onRefresh={refresh} />
        <BusyOverlay busy={isBusy}>
          {isShowingSearch ? (
            <SearchResults token={token} batchId={batchid} date={selectedDate} query={search.query} actions={actions} isInCart={(id) => adp.check(id)} />
          ) : (
            <StatusView status={status}>
              <CardList rows={quick?.data ?? []} heightPx={LIST_CARD_PX} actions={actions} isInCart={(id) => adp.check(id)} testId="date-list" />
            </StatusView>
          )}
        </BusyOverlay>
        {adp.submitAttendanceQuick.length > 0 && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton onClick={() => void upload()} disabled={isBusy} aria-label="Upload the corrections" style={fab} data-testid="upload">
              <Icon icon={cloudUploadOutline} style={{ color: MyColorCss.color }} />
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
      <SubmitAttendance draft={draft} onSave={save} onClose={() => setDraft(null)} />
      <IonModal isOpen={isPickingDate} onDidDismiss={() => setPickingDate(false)} className="att-date-picker" data-testid="date-picker">
        <IonDatetime
          presentation="date"
          preferWheel={false}
          min={FIRST_DATE}
          max={LAST_DATE}
          value={localIsoDate(selectedDate)}
          showDefaultButtons
          onIonChange={(event) => pickDate(event.detail.value)}
          onIonCancel={() => setPickingDate(false)}
        />
      </IonModal>
    </IonPage>
  );
}

function dateListStatus(fetchStatus: string, quick: BatchAttendanceQuick | null): ViewStatus {
  if (fetchStatus === '') return { kind: 'loading' };
  if (fetchStatus !== '200' || !quick) return { kind: 'message', text: errorText };
  return quick.data.length === 0 ? { kind: 'message', text: emptyText } : { kind: 'content' };
}

// Cards made at once, about a screenful, and then per step as the list scrolls.
const FIRST_CARDS = 6;
const CARDS_PER_STEP = 10;

/**
 * The cards are made in order as they near the screen: those not made yet are one spacer as tall as
 * they would be folded, whose top is watched. Open cards grow in place: no row height has to be known.
 */
function CardList({ rows, heightPx, actions, isInCart, testId }: { rows: readonly Datum[]; heightPx: number; actions: CardActions; isInCart: (id: string) => boolean; testId: string }) {
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const [madeUpTo, setMadeUpTo] = useState(FIRST_CARDS);
  const placePx = heightPx + 10;
  const watch = useNearScreen(list, placePx, setMadeUpTo);
  const made = rows.slice(0, madeUpTo);
  const waiting = rows.length - made.length;
  return (
    <div data-testid={testId} data-rows={rows.length} ref={setList} style={{ padding: '4px 0 88px' }}>
      {made.map((row, index) => (
        <BatchAttendanceCard key={`${row.id}#${index}`} row={row} index={index} isInCart={isInCart(row.id ?? '')} heightPx={heightPx} actions={actions} />
      ))}
      {/* A new element per step, so the observer reports it afresh. */}
      {waiting > 0 && <div key={madeUpTo} ref={watch} data-testid="cards-to-come" style={{ height: waiting * placePx }} />}
    </div>
  );
}

const NEAR_PX = 900;

/**
 * Watches the spacer on the page's scroller: once it comes within a screen of view, enough cards are
 * made to fill down to a screen below the scroll position (at least one step more).
 */
function useNearScreen(list: HTMLElement | null, placePx: number, setMadeUpTo: Dispatch<SetStateAction<number>>): (element: HTMLElement | null) => void {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const content = list?.closest('ion-content');
    if (content) void content.getScrollElement().then(setScroller);
  }, [list]);
  const observer = useMemo(() => {
    if (!scroller) return null;
    const wanted = () => Math.ceil((scroller.scrollTop + scroller.clientHeight + NEAR_PX) / placePx);
    return new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setMadeUpTo((made) => Math.max(made + CARDS_PER_STEP, wanted()));
      },
      { root: scroller, rootMargin: `${NEAR_PX}px 0px` },
    );
  }, [scroller, placePx, setMadeUpTo]);
  useEffect(() => () => observer?.disconnect(), [observer]);
  return useCallback(
    (element: HTMLElement | null) => {
      if (!element || !observer) return;
      observer.disconnect();
      observer.observe(element);
    },
    [observer],
  );
}

type SearchOutcome = { query: string } & ({ kind: 'waiting' } | { kind: 'failed'; text: string } | { kind: 'found'; quick: BatchAttendanceQuick });

function SearchResults({ token, batchId, date, query, actions, isInCart }: { token: string; batchId: string; date: Date; query: string; actions: CardActions; isInCart: (id: string) => boolean }) {
  const [outcome, setOutcome] = useState<SearchOutcome>({ query, kind: 'waiting' });
  useEffect(() => {
    let isCurrent = true;
    getData(token, batchId, date, query).then(
      (quick) => isCurrent && setOutcome({ query, kind: 'found', quick }),
      (error: unknown) => isCurrent && setOutcome({ query, kind: 'failed', text: error instanceof Error ? error.message : 'Something Went Wrong' }),
    );
    return () => {
      isCurrent = false;
    };
  }, [token, batchId, date, query]);

  // A reply for an earlier text never shows under a newer one.
  const shown: SearchOutcome = outcome.query === query ? outcome : { query, kind: 'waiting' };
  if (shown.kind === 'waiting') {
    return (
      <div data-testid="search-waiting" style={center}>
        <IonSpinner name="crescent" style={{ '--color': MyColorCss.color } as CSSProperties} />
      </div>
    );
  }
  if (shown.kind === 'failed') return <div style={center} data-testid="search-message">{shown.text}</div>;
  if (shown.quick.data.length === 0) return <div style={center} data-testid="search-message">No Data Found</div>;
  return <CardList rows={shown.quick.data} heightPx={SEARCH_CARD_PX} actions={actions} isInCart={isInCart} testId="search-list" />;
}

function SearchField({ query, onChange, onSubmit }: { query: string; onChange: (text: string) => void; onSubmit: () => void }) {
  const field = useRef<HTMLIonInputElement>(null);
  useEffect(() => {
    // The field is in the page only after this render: focus it once it is ready.
    const timer = setTimeout(() => void field.current?.setFocus(), 50);
    return () => clearTimeout(timer);
  }, []);
  return (
    <IonInput
      ref={field}
      aria-label="Student Name"
      placeholder="Student Name"
      enterkeyhint="search"
      value={query}
      onIonInput={(event) => onChange(event.detail.value ?? '')}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onSubmit();
      }}
      data-testid="search-field"
    />
  );
}

/**
 * The app-bar search. Opening it adds a history entry on the same page, so that any back action
 * (the browser's, the platform's, the app bar's arrow) closes it before it leaves the page.
 */
function useSearch() {
  const [isOpen, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const hasEntry = useRef(false);
  // Going back over the search's entry closes it (see the popstate listener).
  const end = useCallback(() => {
    if (hasEntry.current) {
      window.history.back();
    } else {
      setOpen(false);
      setQuery('');
    }
  }, []);
  // Registered once per opening: the router re-renders during the same popstate, and a listener
  // replaced then would miss it.
  useEffect(() => {
    if (!isOpen) return;
    const onPop = () => {
      hasEntry.current = false;
      setOpen(false);
      setQuery('');
    };
    const onBack = (event: Event) => (event as BackButtonEvent).detail.register(15, end);
    window.addEventListener('popstate', onPop);
    document.addEventListener('ionBackButton', onBack);
    return () => {
      window.removeEventListener('popstate', onPop);
      document.removeEventListener('ionBackButton', onBack);
    };
  }, [isOpen, end]);
  const start = useCallback(() => {
    window.history.pushState(window.history.state, '', window.location.href);
    hasEntry.current = true;
    setOpen(true);
  }, []);
  return { isOpen, query, setQuery, start, end, clearOrEnd: () => (query === '' ? end() : setQuery('')) };
}

/** The picker's "yyyy-MM-dd…" as local midnight of that day. */
function dateOfPicker(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

const center: CSSProperties = { minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' };
const fab: CSSProperties = { '--background': '#ffffff', '--background-activated': '#f0f0f0' } as CSSProperties;
