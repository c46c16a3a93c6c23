/*
 * Lists one department's employees for one date, with a picker, a search and a pull to reload. The
 * rows and their open flags live in AttendanceAdp; the date and the picker's state live here, and
 * each request gets its date as an argument. Cards in the day's list report folds and flag taps
 * back through listActions, which works on the adapter's list by position. Search results come
 * from getData and get searchActions, which can only open a month.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { readAdp, useAdp } from '../../runtime/registry';
import { usePushPage } from '../../runtime/pageResult';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { AppBarTitle } from '../../look/bars/AppBarTitle';
import { MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { AttendanceAdp } from '../adps/AttendanceAdp';
import { getData } from '../departmentSearch';
import type { Datum, DepartmentAttendanceQuick } from '../models/DepartmentAttendanceModel';
import { DepartmentAttendanceCard, type DepartmentCardActions } from './DepartmentAttendanceCard';
import { CardList, DateListHeader, SearchResults, dateListStatus, useSearch } from './dateListParts';
import { DatePickerModal } from '../../look/pickers/DatePickerModal';

// Folded heights: without remarks, and with them in the list and in the search answer.
const PLAIN_CARD_PX = 106;
const LIST_CARD_PX = 120;
const SEARCH_CARD_PX = 130;

/**
 * Null and empty remarks count the same and give 106. A row with the remark 'Late' gets 120 in the
 * list and 130 in the search; a remark of one space also counts as text.
 */
const heightOf = (row: Datum, withRemarksPx: number) => ((row.remarks ?? '') === '' ? PLAIN_CARD_PX : withRemarksPx);

/** "/departmentattendance": how a department's employees were marked on one date, read-only. */
export default function DepartmentAttendance({ uid = '' }: { uid?: string }) {
  const adp = useAdp(AttendanceAdp);
  const pushPage = usePushPage();
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [isPickingDate, setPickingDate] = useState(false);
  const search = useSearch();

  // Rows of an earlier department go before the first frame.
  useState(() => adp.cleanDepartmentAttendance());
  // Fixes the opening date for the effect below. With selectedDate as a dependency there, a pick
  // of another date would load twice, once in the effect and once in pickDate.
  const firstDate = useRef(selectedDate);
  useEffect(() => {
    void adp.getDepartmentAttendance(token, uid, firstDate.current);
  }, [adp, token, uid]);

  // A pull goes back to today.
  const refresh = () => {
    // One value goes to both the state and the request, because selectedDate still holds the old
    // day until the next render.
    const today = new Date();
    setSelectedDate(today);
    adp.refreshDepartmentAttendance(token, uid, today);
  };

  // Any pick reloads, the same day included.
  const pickDate = (picked: Date) => {
    setSelectedDate(picked);
    // Cleared first, so the previous day's rows do not stay under the new date while the request
    // runs.
    adp.cleanDepartmentAttendance();
    void adp.getDepartmentAttendance(token, uid, picked);
  };

  const openMonth = useCallback((code: string) => pushPage('/employeeattendancebyid', { uid: code }), [pushPage]);
  // Stable, so the cards of a long list are not made again on every change of the adapter.
  const listActions = useMemo<DepartmentCardActions>(
    () => ({
      openMonth,
      // Checks the flag against the fold about to happen: unfolding calls flipitindepatt only if
      // the flag is true, folding only if it is not. So a flag of false is left alone on unfolding
      // and triggers the call on folding.
      beforeFold: (index, isUnfolding) => {
        const flag = adp.departmentAttendanceQuick?.data[index]?.flipbottom;
        if (isUnfolding ? flag === true : flag !== true) adp.flipitindepatt(index);
      },
      toggleFlag: (index) => {
        adp.flipitdepatt(index);
        // The flag is read again after the first call, so this test sees the value flipitdepatt
        // left.
        if (adp.departmentAttendanceQuick?.data[index]?.flipbottom !== true) adp.flipitindepatt(index);
      },
    }),
    [adp, openMonth],
  );
  // A position in the answer is no position in the adapter's list: no flag steps there.
  const searchActions = useMemo<DepartmentCardActions>(() => ({ openMonth }), [openMonth]);
  // Depends on the date as well as the query, so picking another day during a search yields a new
  // search function for that day.
  const searchDate = useCallback(() => getData(token, uid, selectedDate, search.query), [token, uid, selectedDate, search.query]);

  const quick = adp.departmentAttendanceQuick;
  const status = dateListStatus(adp.departmentattendanceadphttpmessage, quick);
  const rowCount = status.kind === 'content' ? (quick?.data.length ?? 0) : 0;
  const isShowingSearch = search.isOpen && search.query !== '';

  return (
    <IonPage data-testid="department-attendance">
      <DateListHeader
        title={<AppBarTitle style={{ color: MyColorCss.appbartitle, fontSize: 15, fontWeight: 400 }}>Department Attendance</AppBarTitle>}
        hint="Department Name"
        search={search}
        rowCount={rowCount}
        iconColor={MyColorCss.appbartitle}
        onPickDate={() => setPickingDate(true)}
      />
      <IonContent>
        <PullToRefresh disabled={isShowingSearch || status.kind === 'loading'} onRefresh={refresh} />
        {isShowingSearch ? (
          <SearchResults<Datum, DepartmentAttendanceQuick> query={search.query} search={searchDate}>
            {(rows) => (
              <CardList
                rows={rows}
                heightPx={SEARCH_CARD_PX}
                renderCard={(row, index) => <DepartmentAttendanceCard key={`${row.id}#${index}`} row={row} index={index} heightPx={heightOf(row, SEARCH_CARD_PX)} actions={searchActions} />}
                testId="search-list"
              />
            )}
          </SearchResults>
        ) : (
          <StatusView status={status}>
            <CardList
              rows={quick?.data ?? []}
              heightPx={LIST_CARD_PX}
              renderCard={(row, index) => <DepartmentAttendanceCard key={`${row.id}#${index}`} row={row} index={index} heightPx={heightOf(row, LIST_CARD_PX)} actions={listActions} />}
              testId="date-list"
            />
          </StatusView>
        )}
      </IonContent>
      <DatePickerModal isOpen={isPickingDate} value={selectedDate} onPick={pickDate} onClose={() => setPickingDate(false)} />
    </IonPage>
  );
}
