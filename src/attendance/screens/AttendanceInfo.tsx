/*
 * Shows who was absent on one date, reading records that ViewAttendanceDetail holds. The date and
 * batch name arrive as page arguments and are printed as given; the date also selects the matching
 * entries through datesMatching. Each match becomes its own section, so a date found in two months
 * gives two sections, one under the other.
 */
import { type CSSProperties } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useAdp } from '../../runtime/registry';
import { MyColorCss } from '../../look/style/MyColor';
import { ViewAttendanceDetail } from '../adps/ViewAttendanceDetail';
import type { AttendanceInfoArgs } from '../attendancePages';
import { datesMatching } from '../models/BatchReportModel';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import './batchReport.css';

/** The absentees of one date of a batch's calendar, from every month that has that date. Loads nothing. */
export default function AttendanceInfo({ date = '', name = '' }: Partial<AttendanceInfoArgs>) {
  const adp = useAdp(ViewAttendanceDetail);
  // Three cases follow from this code: null shows the spinner, 200 shows the absentees, and any
  // other value leaves the page with just the batch and date card. With 200 and no matching date
  // there are no sections, and the space below the divider stays blank.
  const code = adp.viewdetailattendancecode;
  return (
    <IonPage data-testid="attendance-info">
      <TitleAppBar title="Batch Attendance" />
      <IonContent>
        <div className="report-card info-card">
          <div className="info-column">
            <span>Course Batch</span>
            <b>{name}</b>
          </div>
          <div className="info-rule" />
          <div className="info-column">
            <span>Date</span>
            <b>{date}</b>
          </div>
        </div>
        <hr className="report-divider" />
        {code === null && (
          <div className="report-centred">
            <IonSpinner name="crescent" style={{ '--color': MyColorCss.color } as CSSProperties} aria-label="Loading" />
          </div>
        )}
        {code === 200 &&
          datesMatching(adp.viewattendance, date).map((found, index) => (
            <section key={index} data-testid="info-month">
              {found.absentees.map((absentee, rowIndex) => (
                <div key={`${absentee.id}#${rowIndex}`} className="info-absentee" data-testid="info-absentee">
                  <div className="info-absentee-name">{absentee.name ?? ''}</div>
                  <div className="info-absentee-code">{absentee.code ?? ''}</div>
                </div>
              ))}
              <hr className="report-divider report-divider-thick" />
            </section>
          ))}
      </IonContent>
    </IonPage>
  );
}
