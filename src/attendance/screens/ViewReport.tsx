/*
 * Shows a batch's attendance report in two tabs, one with totals and a ring chart, the other with
 * dates grouped by month. Each tab asks the adapter for its data when it is made, then draws from
 * the code and record the adapter holds: a spinner while the code is null, a failure text, or the
 * content. The two tabs use separate codes and records, so a failure in one does not show in the
 * other. The arrow beside a date opens the page of that day's absentees.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { IonContent, IonLabel, IonPage, IonSegment, IonSegmentButton, IonSpinner, IonToolbar } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { readAdp, useAdp } from '../../runtime/registry';
import { usePushPage } from '../../runtime/pageResult';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { Icon } from '../../look/style/Icon';
import { MyColorCss } from '../../look/style/MyColor';
import { SwipeTabs } from '../../look/lists/SwipeTabs';
import { ViewAttendanceDetail } from '../adps/ViewAttendanceDetail';
import { attendanceInfoPath, type AttendanceInfoArgs, type AttendancesPageArgs } from '../attendancePages';
import { percentOf, type AttendanceTotalData, type AttendanceTotalKey } from '../models/BatchReportModel';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { Doughnut } from './Doughnut';
import './batchReport.css';

/**
 * The order is tied to the page below, which tests for index 0 to make the totals and index 1 to
 * make the dates. A reordering has to change both places.
 */
const tabs = ['Overviews', 'Attendance'] as const;
const PRESENT_COLOR = '#4caf50';
const ABSENT_COLOR = '#f44336';

/** The report of a batch: its totals, and its dates month by month with their absentees. */
export default function ViewReport({ id = '', name = '' }: Partial<AttendancesPageArgs>) {
  // One index for both the segment bar and the swiped pages. It also decides which tab's content
  // exists, so changing it removes one tab's component and makes the other, whose effect then
  // loads.
  const [selectedIndex, setSelectedIndex] = useState(0);
  return (
    <IonPage data-testid="view-report">
      <TitleAppBar
        title="Batch Attendance"
        below={
          <IonToolbar style={{ '--background': '#ffffff', '--min-height': '48px' } as CSSProperties}>
            <IonSegment value={String(selectedIndex)} onIonChange={(event) => setSelectedIndex(Number(event.detail.value))}>
              {tabs.map((tab, index) => (
                <IonSegmentButton key={tab} value={String(index)}>
                  <IonLabel>{tab}</IonLabel>
                </IonSegmentButton>
              ))}
            </IonSegment>
          </IonToolbar>
        }
      />
      {/* A tab out of view is dropped, so coming back into view loads it again. */}
      <SwipeTabs selectedIndex={selectedIndex} onSwipe={setSelectedIndex} testId="report-pages" label="Batch report">
        {[
          <IonContent key="overviews">{selectedIndex === 0 && <Overviews id={id} name={name} />}</IonContent>,
          <IonContent key="attendance">{selectedIndex === 1 && <AttendanceCalendar id={id} name={name} />}</IonContent>,
        ]}
      </SwipeTabs>
    </IonPage>
  );
}

/** The text of a failed read: the code, or nothing when no answer came. */
export const failureText = (code: number) => 'Something went wrong! ' + (code === 0 ? '' : String(code));

/**
 * Holds the short messages and the spinner. Without a testId React leaves the attribute out, as
 * for the "No Data Found!" text.
 */
function Centred({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className="report-centred" data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * One element built when the module loads and used by both tabs. This works because it depends on
 * no props or state.
 */
const spinner = (
  <Centred testId="status-loading">
    <IonSpinner name="crescent" style={{ '--color': MyColorCss.color } as CSSProperties} aria-label="Loading" />
  </Centred>
);

function BatchCard({ name }: { name: string }) {
  return (
    <div className="report-card">
      Batch: <b>{name}</b>
    </div>
  );
}

function Overviews({ id, name }: { id: string; name: string }) {
  const adp = useAdp(ViewAttendanceDetail);
  // Runs when the tab is made and again if the batch id changes. The token is read at that moment,
  // with '' when there is none. The void stops the result from being returned to React as a
  // cleanup.
  useEffect(() => void adp.AttendanceTotals(readAdp(TickerAdp).authToken ?? '', id), [adp, id]);
  const code = adp.attendancetotalcode;
  // Null means no answer yet. It has to be tested before the comparison with 200, or each load
  // would begin with the failure text.
  if (code === null) return spinner;
  // Covers two failures: a code other than 200, and a 200 without a record. The second leaves the
  // number out, as "Something went wrong! 200" would mislead; a 500 reads "Something went wrong!
  // 500".
  if (code !== 200 || !adp.viewtotal) return <Centred testId="report-failure">{code === 200 ? 'Something went wrong!' : failureText(code)}</Centred>;
  return (
    <div data-testid="overviews">
      {adp.viewtotal.data.map((totals, index) => (
        <TotalsBlock key={index} totals={totals} name={name} />
      ))}
    </div>
  );
}

/**
 * Each pair is a row's label and the field its value comes from, shown in this order. The labels
 * serve as React keys and so must stay unique; the fields need not, as percent1M feeds two rows.
 */
const table: ReadonlyArray<readonly [string, AttendanceTotalKey]> = [
  ['Overall', 'percent'],
  ['Last 10 days', 'percent10D'],
  ['Last 1 Month', 'percent1M'],
  ['Last 3 Month', 'percent3M'],
  ['Total 1 Month', 'total1M'],
  ['Percentage 1 Month', 'percent1M'],
  ['Percentage 1 Month (Absent)', 'percent1M_ABS'],
  ['Present 1 Month', 'present1M'],
  ['Half day 1 Month', 'halfday1M'],
  ['Absent 1 Month', 'absent1M'],
];

/**
 * Draws one entry of the totals. A missing figure becomes an empty text, so "null" is never
 * printed in a cell.
 */
function TotalsBlock({ totals, name }: { totals: AttendanceTotalData; name: string }) {
  // A quarter of the window's height, so 800 pixels give a ring of 200. It is read at render, and
  // a resize alone does not update it.
  const height = window.innerHeight / 4;
  // The legend and the ring both read this one array, which keeps their names, colours and order
  // in step.
  const segments = [
    { name: 'Present', value: percentOf(totals.percent), color: PRESENT_COLOR },
    { name: 'Absent', value: percentOf(totals.percent_ABS), color: ABSENT_COLOR },
  ];
  return (
    <section className="report-block" data-testid="totals-block">
      <BatchCard name={name} />
      <div className="report-legend">
        {segments.map((segment) => (
          <span key={segment.name} className="report-legend-item">
            <span className="report-swatch" style={{ background: segment.color }} />
            {segment.name}
          </span>
        ))}
      </div>
      <Doughnut segments={segments} heightPx={height} />
      <div className="report-working-days">
        Total working days <b>{totals.total ?? ''}</b>
      </div>
      <div className="report-table-scroll" tabIndex={0} role="region" aria-label="Average class attendance">
        <table className="report-table">
          <thead>
            <tr>
              <th>Duration</th>
              <th>Average class attendance</th>
            </tr>
          </thead>
          <tbody>
            {table.map(([label, key]) => (
              <tr key={label}>
                <td>{label}</td>
                <td data-testid="total-cell">{(totals[key] ?? '') + ' %'}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </section>
  );
}

/**
 * Follows the same steps as the totals tab, with its own request and one more case for a report
 * without months.
 */
function AttendanceCalendar({ id, name }: { id: string; name: string }) {
  const adp = useAdp(ViewAttendanceDetail);
  const push = usePushPage();
  useEffect(() => void adp.ViewAttendanceDetails(readAdp(TickerAdp).authToken ?? '', id), [adp, id]);
  const code = adp.viewdetailattendancecode;
  if (code === null) return spinner;
  // Must come before the months are read: past this line the record is known to be there.
  if (code !== 200 || !adp.viewattendance) return <Centred testId="report-failure">{code === 200 ? 'Something went wrong!' : failureText(code)}</Centred>;
  const months = adp.viewattendance.data;
  // A successful answer with no months, so it is told apart from a failure. A month without dates
  // does not end up here; it still gets its heading and divider.
  if (months.length === 0) return <Centred>No Data Found!</Centred>;
  // Months and dates keep the order they came in. A missing count shows as "0 Absentees", and the
  // arrow passes on the date's text as received, or '' when it is null, together with the batch
  // name.
  return (
    <div data-testid="attendance-calendar">
      <BatchCard name={name} />
      {months.map((month, monthIndex) => (
        <section key={monthIndex} className="report-month">
          <h2 className="report-month-heading">{month.month ?? ''}</h2>
          {month.dates.map((date, dateIndex) => (
            <div key={dateIndex} className="report-date" data-testid="report-date">
              <b className="report-date-text">{date.date ?? ''}</b>
              <span className="report-date-count">{`${date.absenteeCount ?? 0} Absentees`}</span>
              <button
                type="button"
                className="row-side-action report-date-open"
                aria-label={`Absentees of ${date.date ?? ''}`}
                onClick={() => push(attendanceInfoPath, { date: date.date ?? '', name } satisfies AttendanceInfoArgs)}
              >
                <Icon icon={arrowForward} />
              </button>
            </div>
          ))}
          <hr className="report-divider" />
        </section>
      ))}
    </div>
  );
}
