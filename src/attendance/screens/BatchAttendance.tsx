/*
 * Shows one day's rows of a batch and gathers corrections in the adapter's cart until they are
 * uploaded together. A card opens the dialog with a draft, saving the dialog puts the correction
 * in the cart, and the upload button appears once the cart holds something. AttendanceAdp owns the
 * rows and the cart, while this component holds the date, the draft and the busy state. A typed
 * search replaces the list with the answer of getData for the same date.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import {
  IonContent,
  IonFab,
  IonFabButton,
  IonPage,
} from '@ionic/react';
import { cloudUploadOutline } from 'ionicons/icons';
import { readAdp, useAdp } from '../../runtime/registry';
import { usePushPage } from '../../runtime/pageResult';
import { useDataStartedAt } from '../../runtime/pageData';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { BusyOverlay } from '../../look/dialogs/BusyOverlay';
import { Icon } from '../../look/style/Icon';
import { MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { AttendanceAdp } from '../adps/AttendanceAdp';
import { getData } from '../batchSearch';
import type { BatchAttendanceQuick, Datum } from '../models/BatchAttendanceModel';
import { BatchAttendanceCard, type CardActions } from './BatchAttendanceCard';
import { SubmitAttendance, type CorrectionDraft } from './SubmitAttendance';
import { CardList, DateListHeader, SearchResults, dateListStatus, sameDay, useSearch } from './dateListParts';
import { DatePickerModal } from '../../look/pickers/DatePickerModal';
import { AppBarTitle } from '../../look/bars/AppBarTitle';

const TOAST_MS = 1000;
const LIST_CARD_PX = 170;
const SEARCH_CARD_PX = 150;

/** "/batchattendance": every student of a batch on one date, with corrections posted together. */
export default function BatchAttendance({ batchid = '' }: { batchid?: string }) {
  const adp = useAdp(AttendanceAdp);
  const pushPage = usePushPage();
  const toast = useBottomToast();
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  // Its push may have asked for the day already: the page then reads what comes.
  const startedAt = useDataStartedAt();
  // When the load began before the page opened, the picker and later requests must start from that
  // load's date; a fresh one could name another day around midnight.
  const [selectedDate, setSelectedDate] = useState(() => startedAt ?? new Date());
  const [isBusy, setBusy] = useState(false);
  const [draft, setDraft] = useState<CorrectionDraft | null>(null);
  const [isPickingDate, setPickingDate] = useState(false);
  const search = useSearch();

  // Corrections and rows of an earlier visit go before the first frame.
  useState(() => {
    if (startedAt) return;
    adp.removeall();
    adp.cleanBatchAttendance();
  });
  // Holds the opening date apart from the state, so a later pick does not rerun the effect below;
  // pickDate sends its own request.
  const firstDate = useRef(selectedDate);
  const isStarted = useRef(startedAt !== null);
  useEffect(() => {
    if (!isStarted.current) void adp.getBatchAttendance(token, batchid, firstDate.current);
  }, [adp, token, batchid]);

  const refresh = () => adp.refreshBatchAttendance(token, batchid, selectedDate);

  // Stable, so the cards of a long list are not made again on every change of the adapter.
  const actions = useMemo<CardActions>(
    () => ({
      openMonth: (row) => pushPage('/attendancebyid', { uid: row.studenT_ID ?? '' }),
      // Only the mark 'P' starts as true in the dialog. Forenoon 'P' with afternoon 'A' gives true
      // and false, and a null mark also gives false.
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
    [adp, pushPage],
  );

  const save = (id: string, forenoon: boolean, afternoon: boolean, remarks: string) => {
    // One correction per row: a second save for an id in the cart keeps the first and only tells
    // the user, and the dialog closes either way. Changing a correction means withdrawing it on
    // the card first.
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
      // Reads the token at this moment rather than using the one stored at mount, so a token
      // renewed during the visit is picked up.
      result = await adp.submitAttendance(readAdp(TickerAdp).authToken ?? '');
    } catch {
      // No answer, or one that is not a JSON object: the cart stays for another try.
      result = null;
    }
    // The result is text, so the number 200 would not match. Success empties the cart before the
    // reload; any other result, null included, keeps it.
    if (result === '200') {
      toast('Updated', TOAST_MS);
      adp.removeall();
      refresh();
    } else {
      toast('Something went wrong', TOAST_MS);
    }
    // Reached on failure too, because the catch turns a throw into null; without that the overlay
    // would stay up.
    setBusy(false);
  };

  const pickDate = (picked: Date) => {
    if (sameDay(picked, selectedDate)) return;
    setSelectedDate(picked);
    // The old rows go before the request so they do not stand under the new date, and picked is
    // passed on because selectedDate keeps its old value until the next render.
    adp.cleanBatchAttendance();
    void adp.getBatchAttendance(token, batchid, picked);
  };

  const quick = adp.batchAttendanceQuick;
  const status = dateListStatus(adp.batchattendanceadphttpmessage, quick);
  const rowCount = status.kind === 'content' ? (quick?.data.length ?? 0) : 0;
  const isShowingSearch = search.isOpen && search.query !== '';
  const searchDate = useCallback(() => getData(token, batchid, selectedDate, search.query), [token, batchid, selectedDate, search.query]);
  const isInCart = (id: string) => adp.check(id);
  // The index keeps keys apart when ids repeat or are missing: two rows with a null id become
  // null#0 and null#1. The cart check is passed as a boolean, so a change in the cart can redraw
  // the memoized card whose boolean flips without redrawing the others.
  const renderCard = (heightPx: number) => (row: Datum, index: number) => (
    <BatchAttendanceCard key={`${row.id}#${index}`} row={row} index={index} isInCart={isInCart(row.id ?? '')} heightPx={heightPx} actions={actions} />
  );

  return (
    <IonPage data-testid="batch-attendance">
      <DateListHeader
        title={<AppBarTitle style={{ color: MyColorCss.appbartitle, fontSize: 18, fontWeight: 700 }}>Batch Attendance</AppBarTitle>}
        hint="Student Name"
        search={search}
        rowCount={rowCount}
        iconColor={MyColorCss.color}
        onPickDate={() => setPickingDate(true)}
      />
      <IonContent>
        <PullToRefresh disabled={isShowingSearch || status.kind === 'loading'} onRefresh={refresh} />
        <BusyOverlay busy={isBusy}>
          {isShowingSearch ? (
            <SearchResults<Datum, BatchAttendanceQuick> query={search.query} search={searchDate}>
              {(rows) => <CardList rows={rows} heightPx={SEARCH_CARD_PX} renderCard={renderCard(SEARCH_CARD_PX)} testId="search-list" gridLabel="Students" />}
            </SearchResults>
          ) : (
            <StatusView status={status}>
              <CardList rows={quick?.data ?? []} heightPx={LIST_CARD_PX} renderCard={renderCard(LIST_CARD_PX)} testId="date-list" gridLabel="Students" />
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
      <DatePickerModal isOpen={isPickingDate} value={selectedDate} onPick={pickDate} onClose={() => setPickingDate(false)} />
    </IonPage>
  );
}

const fab: CSSProperties = { '--background': '#ffffff', '--background-activated': '#f0f0f0' } as CSSProperties;
