/*
 * Looks up a student by code and lets the user switch that student's attendance on or off. The
 * record lives in the adapter: the screen starts the load, then picks a spinner, a retry message,
 * the details or a "not found" view from the adapter's status and record. A flip of the switch
 * travels up from Details to switchTo, which submits it and then draws the record again. No copy
 * of the attendance is kept here, so the adapter's record decides what the switch shows.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { arrowBack, bookmarkOutline, cashOutline, homeOutline, idCardOutline, schoolOutline } from 'ionicons/icons';
import { AppBarTitle } from '../../look/bars/AppBarTitle';
import { Icon } from '../../look/style/Icon';
import { readAdp, useAdp } from '../../runtime/registry';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { errorText } from '../../look/lists/listStatus';
import { MyColorCss } from '../../look/style/MyColor';
import { StatusView } from '../../look/lists/StatusView';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { StudentDetailsAdapter } from '../adps/StudentDetailsAdapter';
import { isAttendanceOn, type StudentStatusStudent } from '../models/StudentStatusModel';
import { PulledText } from './EmployeeProfile';
import { useRouterMoves } from '../../runtime/routerMoves';
import './studentStatus.css';

/** The status of a scanned student code, with the day's attendance switch. */
export default function StudentFullDetails({ code }: { code: string }) {
  const adp = useAdp(StudentDetailsAdapter);
  const ionRouter = useRouterMoves();
  // Fixed for the life of the screen and used for loading. A submit prefers the token held at that
  // moment and falls back to this one.
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  // False only while a submit is running. The spinner then replaces the details, so the switch
  // cannot be flipped a second time before the first answer.
  const [isContentShown, setIsContentShown] = useState(true);
  const toast = useBottomToast();
  // A record of an earlier scan never shows: the first frame is the spinner.
  useState(() => adp.beginDetail());
  // Runs again when the code changes, so the same mounted screen can load another student.
  useEffect(() => {
    void adp.StudentDetail(token, code);
  }, [adp, token, code]);

  // Receives the wanted state, not the current one: flipping an off switch calls this with true
  // and sends '1', flipping it back sends '0'.
  const switchTo = async (isOn: boolean) => {
    setIsContentShown(false);
    const outcome = await adp.QrAttendanceSubmit(readAdp(TickerAdp).authToken ?? token, code, isOn ? '1' : '0');
    // Any outcome other than 'saved' counts as a failure here, and the user is asked to try again.
    toast(outcome === 'saved' ? 'Attendance Submit Suucessfully' : 'Try again', 2000);
    setIsContentShown(true); // the switch follows the record: it springs back unless the submit took
  };

  // The optional chaining covers a record that has not arrived; once there is one, its `data` is
  // expected to be present. The student itself may still be missing, which the choice below
  // handles.
  const student = adp.studentStatus?.data.student;
  let body: ReactNode;
  // The order decides the view. The spinner comes first because during a submit the status can
  // still be '200' with a student, which would match the details. Unanswered or unreadable loads
  // can be retried by pulling. What remains falls to NotFound: '404', for instance, but also '200'
  // without a student.
  if (!isContentShown || adp.detailStatus === '') body = <StatusView status={{ kind: 'loading' }} />;
  else if (adp.detailStatus === 'NETWORK' || adp.detailStatus === 'BAD_BODY') body = <PulledText text={errorText} onRefresh={() => void adp.StudentDetail(token, code)} />;
  else if (adp.detailStatus === '200' && student) body = <Details student={student} onSwitch={(isOn) => void switchTo(isOn)} />;
  else body = <NotFound onBack={() => ionRouter.goBack()} />;

  return (
    <IonPage data-testid="student-full-details">
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': '#ffffff' } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton onClick={() => ionRouter.goBack()} aria-label="Back">
              <Icon slot="icon-only" icon={arrowBack} style={{ color: '#000000' }} />
            </IonButton>
          </IonButtons>
          <AppBarTitle>Student Details</AppBarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}

/**
 * Holds no state and changes nothing itself; it draws the given student and reports a flip through
 * onSwitch.
 */
function Details({ student, onSwitch }: { student: StudentStatusStudent; onSwitch: (isOn: boolean) => void }) {
  // Worked out from the record at each render. As the checkbox is controlled by it, a tap does not
  // move the switch for good until the record says so.
  const isOn = isAttendanceOn(student);
  return (
    <div className="student-status" data-testid="student-status">
      <StatusPhoto src={student.photo} />
      <strong className="student-status-name">{student.name ?? ''}</strong>
      <div className="student-status-band">Student Information</div>
      <StatusRow icon={schoolOutline} title="Student Id" value={student.studenT_ID} />
      <div className="student-status-divider indented" />
      <StatusRow icon={idCardOutline} title="Batch" value={student.batch} />
      <div className="student-status-divider indented" />
      <StatusRow icon={homeOutline} title="Address" value={student.address} />
      <div className="student-status-divider indented" />
      <div className="student-status-band">Additional Details</div>
      <StatusRow icon={cashOutline} title="Fee" value={student.feE_STATUS} />
      <div className="student-status-divider" />
      <div className="student-status-row">
        <Icon icon={bookmarkOutline} />
        {/* A plain switch: Ionic's toggle would ship with the first page. */}
        <label className="student-status-switch">
          <span className="student-status-title">Attendance Status</span>
          <input type="checkbox" role="switch" checked={isOn} onChange={(event) => onSwitch(event.target.checked)} style={{ accentColor: MyColorCss.color }} />
        </label>
      </div>
      <div className="student-status-divider" style={{ marginBottom: 50 }} />
    </div>
  );
}

/**
 * A null value leaves the line blank but keeps the icon and title, so the layout is the same for
 * incomplete records.
 */
function StatusRow({ icon, title, value }: { icon: string; title: string; value: string | null }) {
  return (
    <div className="student-status-row">
      <Icon icon={icon} />
      <div>
        <div className="student-status-title">{title}</div>
        <div className="student-status-value">{value ?? ''}</div>
      </div>
    </div>
  );
}

// A missing or broken photo leaves the plain circle.
function StatusPhoto({ src }: { src: string | null }) {
  // Remembers which address failed rather than a plain flag. If 'a.jpg' fails and the student's
  // photo then becomes 'b.jpg', the two differ and the new picture is tried; the same address is
  // not tried again while this stays mounted.
  const [brokenSrc, setBrokenSrc] = useState<string | null>(null);
  return (
    <div className="student-status-photo">
      {src && brokenSrc !== src && <img src={src} alt="" onError={() => setBrokenSrc(src)} />}
    </div>
  );
}

/**
 * Offers the way back and no retry, since it stands for an answer without a usable student rather
 * than a lost connection. The drawing is inline, so it needs no image request.
 */
function NotFound({ onBack }: { onBack: () => void }) {
  return (
    <div className="student-status-missing" data-testid="student-not-found">
      <svg width="300" height="270" viewBox="0 0 300 270" role="img" aria-label="No data found">
        <circle cx="150" cy="125" r="90" fill="#e8f4fb" />
        <rect x="105" y="80" width="90" height="110" rx="8" fill="#ffffff" stroke="#239bd4" strokeWidth="4" />
        <path d="M122 110h56M122 132h56M122 154h34" stroke="#9e9e9e" strokeWidth="6" strokeLinecap="round" />
      </svg>
      <IonButton onClick={onBack} className="student-status-back">
        Go Back
      </IonButton>
    </div>
  );
}
