/*
 * Lists the absentees of one date and lets the user choose another from a calendar dialog. Opening
 * the page asks the adapter for today; choosing a day asks again with the new date. The answers
 * are not returned here: they arrive as the adapter's code and record, from which each render
 * works out the status and the rows. A tap on a card opens that student's profile.
 */
import { useEffect, useState } from 'react';
import { IonButton, IonContent, IonModal, IonPage } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { DayPicker, type Modifiers } from 'react-day-picker';
import { format } from 'date-fns';
import { enUS } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { readAdp, useAdp } from '../../runtime/registry';
import { usePushPage } from '../../runtime/pageResult';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { studentProfileByIdPath, type StudentProfileByIdArgs } from '../../profiles/profilePages';
import { Icon } from '../../look/style/Icon';
import { errorText, type ViewStatus } from '../../look/lists/listStatus';
import { MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { ViewAttendanceDetail } from '../adps/ViewAttendanceDetail';
import { absenteeDateText } from '../absenteeDate';
import type { AbsenteesListData } from '../models/BatchReportModel';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import noDataUrl from '../../look/assets/3-no-data-found.gif';
import './absentees.css';

/**
 * The null check comes first, since a code not yet there would otherwise read as a failure. With a
 * code, both parts are needed: 200 with a record is content, while 200 without one and 404 with
 * one both give the error text. A record with no rows still counts as content; the page then shows
 * the "no data" picture.
 */
function absenteeStatus(code: number | null, hasRecord: boolean): ViewStatus {
  if (code === null) return { kind: 'loading' };
  return code === 200 && hasRecord ? { kind: 'content' } : { kind: 'message', text: errorText };
}

/** "/absentees": the students absent on a date, today first; a calendar picks another day. */
export default function ViewAbsenteeList() {
  const adp = useAdp(ViewAttendanceDetail);
  const push = usePushPage();
  const [isChoosing, setChoosing] = useState(false);
  // The date last asked for, kept so that pulling to refresh repeats that request and does not
  // fall back to today. The function form works the text out on the first render only.
  const [lastDate, setLastDate] = useState(() => absenteeDateText(new Date()));
  // Remembers the date before the request starts, so a failed load can be retried for the day that
  // was chosen. The token is read at the moment of the call, not at render, and a missing one is
  // sent as ''.
  const fetchDataForDate = (date: string) => {
    setLastDate(date);
    void adp.ViewAbsentees(readAdp(TickerAdp).authToken ?? '', date);
  };
  // A copy of the opening date that has no setter. If the effect below depended on lastDate,
  // choosing a day would run it too and send a second request for the same date.
  const [firstDate] = useState(lastDate);
  // The void keeps the arrow from returning the call's result: React takes an effect's return
  // value for a cleanup function.
  useEffect(() => void adp.ViewAbsentees(readAdp(TickerAdp).authToken ?? '', firstDate), [adp, firstDate]);

  const status = absenteeStatus(adp.viewabesnteesscode, adp.viewabsentees !== null);
  // Falls back to an empty list while there is no record. The cards' keys join the row's id with
  // its position, so repeated ids do not clash.
  const rows = adp.viewabsentees?.data ?? [];
  return (
    <IonPage data-testid="view-absentees">
      <TitleAppBar
        title="View Absentees List"
        end={
          <IonButton onClick={() => setChoosing(true)} aria-label="Choose a date">
            <Icon slot="icon-only" icon={calendarOutline} style={{ color: MyColorCss.appbartitle }} />
          </IonButton>
        }
      />
      <IonContent>
        {/* Only over the error view: the list of a date is reloaded by choosing it again. */}
        <PullToRefresh disabled={status.kind !== 'message'} onRefresh={() => adp.ViewAbsentees(readAdp(TickerAdp).authToken ?? '', lastDate)} />
        <StatusView status={status}>
          {rows.length === 0 ? (
            <div className="absentees-none">
              <img src={noDataUrl} alt="No Data Found" data-testid="no-data" />
            </div>
          ) : (
            <div className="absentees-list">
              {rows.map((row, index) => (
                <AbsenteeCard
                  key={`${row.id}#${index}`}
                  row={row}
                  onOpen={() => push(studentProfileByIdPath, { studentId: row.studenT_ID ?? '' } satisfies StudentProfileByIdArgs)}
                />
              ))}
            </div>
          )}
        </StatusView>
      </IonContent>
      <CalendarDialog
        isOpen={isChoosing}
        onClose={() => setChoosing(false)}
        onChoose={(day) => {
          // Closes first, without waiting for the answer. The modal's dismissal then sets false
          // once more, which changes nothing.
          setChoosing(false);
          fetchDataForDate(absenteeDateText(day));
        }}
      />
    </IonPage>
  );
}

function AbsenteeCard({ row, onOpen }: { row: AbsenteesListData; onOpen: () => void }) {
  // Builds one labelled line, cut off after the given number of text lines: two for the name, five
  // for the batch and the phone number. A null value leaves the label with nothing after it.
  const line = (label: string, value: string | null, lines: number) => (
    <span className="absentee-line">
      <span className="absentee-label">{label}</span>
      <span className="absentee-value" style={{ WebkitLineClamp: lines }}>
        {value ?? ''}
      </span>
    </span>
  );
  return (
    <button type="button" className="absentee-card row-main-action" onClick={onOpen} data-testid="absentee-card">
      {line('Name: ', row.name, 2)}
      {line('Batch: ', row.batch, 5)}
      {line('Phone number: ', row.phone, 5)}
    </button>
  );
}

/** A month calendar opened on today each time; choosing a day closes it, any other closing sends nothing. */
function CalendarDialog({ isOpen, onClose, onChoose }: { isOpen: boolean; onClose: () => void; onChoose: (day: Date) => void }) {
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} className="absentees-calendar" data-testid="absentees-calendar" aria-label="Choose a date">
      {/* Made again at each opening, so it starts from today. */}
      {isOpen && <TodayCalendar onChoose={onChoose} />}
    </IonModal>
  );
}

// The day's number starts its name, as it is the text the button shows ("8 March 2015, Sunday", not
// "Sunday, March 8th, 2015"), so speaking what is seen finds it.
function dayButtonLabel(date: Date, modifiers: Modifiers): string {
  const label = format(date, 'd MMMM yyyy, EEEE');
  // The suffixes add up: when the calendar opens, the current day is both, so it reads "8 March
  // 2015, Sunday, today, selected".
  return `${label}${modifiers.today ? ', today' : ''}${modifiers.selected ? ', selected' : ''}`;
}

/**
 * Uses the day click and not the picker's selection event: in single mode, tapping the day already
 * selected clears the selection, whereas the click still hands over the day. Today can therefore
 * be chosen although it starts out selected.
 */
function TodayCalendar({ onChoose }: { onChoose: (day: Date) => void }) {
  // Fixed when the calendar is made, so the marked day and the month shown do not shift on a later
  // render, even past midnight.
  const [today] = useState(() => new Date());
  return (
    <div className="absentees-calendar-body">
      <DayPicker
        mode="single"
        selected={today}
        defaultMonth={today}
        onDayClick={(day) => onChoose(day)}
        weekStartsOn={0}
        locale={enUS}
        labels={{ labelDayButton: dayButtonLabel }}
        navLayout="after"
        modifiers={{ weekend: { dayOfWeek: [0, 6] } }}
        modifiersClassNames={{ weekend: 'absentees-weekend' }}
      />
    </div>
  );
}
