/*
 * Lists the subjects of one batch's exam and hands the tapped one back to the page that opened it.
 * The rows are held in AwardSheetAdp: the effect asks for them on opening and whenever the token
 * or an id changes, a pull asks again, and the render reads whatever the adapter holds. LoadedList
 * chooses what to show from the response code together with the rows. Nothing is edited here, so
 * the only output is the popped pair of id and name.
 */
import { useEffect, useState } from 'react';
import { IonPage } from '@ionic/react';
import { usePopWithResult } from '../../runtime/pageResult';
import { readAdp, useAdp } from '../../runtime/registry';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { Icon } from '../../look/style/Icon';
import { codeStatus } from '../../look/lists/listStatus';
import { MyColorCss } from '../../look/style/MyColor';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { AwardSheetAdp } from '../adps/AwardSheetAdp';
import type { EmployeeExaminationsSubjectsArgs } from '../examPages';
import { assignMarksIcon } from '../examIcons';
import { envelopeRows, LoadedList } from './LoadedList';
import './awardSheet.css';

// The icon library reads the text after ";utf8," as markup, not as a percent-encoded address.
const marksIcon = `data:image/svg+xml;utf8,${assignMarksIcon}`;

/** An exam's subjects with their date, start time and marks bounds, as sent; a tap closes with [id, name]. */
export default function EmployeeExaminationsSubjects({ batchId = '', examId = '', examName = '' }: Partial<EmployeeExaminationsSubjectsArgs>) {
  const adp = useAdp(AwardSheetAdp);
  const popWithResult = usePopWithResult();
  // Read once per mount; a token that changes while the page is open is not picked up.
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');

  useEffect(() => {
    // The load and the pull use the same request and differ only in the last argument, false here
    // and true for a pull.
    readAdp(AwardSheetAdp).refreshEmployeeExaminationsSubjects(token, batchId, examId, false);
  }, [token, batchId, examId]);

  const rows = envelopeRows(adp.employeeExaminationSubjectQuick);
  return (
    <IonPage data-testid="subject-list">
      <TitleAppBar title={examName} titleStyle={{ fontWeight: 700 }} />
      <LoadedList status={codeStatus(adp.employeeExaminationsSubjectshttpcode, rows)} onRefresh={() => adp.refreshEmployeeExaminationsSubjects(token, batchId, examId, true)}>
        {(rows ?? []).map((subject, index) => (
          <button key={`${subject.id}#${index}`} type="button" className="subject-row" onClick={() => popWithResult([subject.id, subject.name])} data-testid="subject-row">
            <span className="subject-row-column">
              <Icon icon={marksIcon} style={{ color: MyColorCss.color, fontSize: 35 }} />
              <b>{subject.name}</b>
            </span>
            <span className="subject-row-column">
              <Labelled label="Date" value={subject.date} />
              <Labelled label="Start Time" value={subject.from} />
            </span>
            <span className="subject-row-column subject-row-marks">
              <Labelled label="Max Marks" value={subject.maxMarks} />
              <Labelled label="Min Marks" value={subject.minMarks} />
            </span>
          </button>
        ))}
      </LoadedList>
    </IonPage>
  );
}

/**
 * The label is shown even when the value is null, since React renders nothing for null; the
 * columns therefore keep their captions for a subject with missing dates or marks.
 */
function Labelled({ label, value }: { label: string; value: string | null }) {
  return (
    <span className="subject-row-item">
      <b>{label}</b>
      <span>{value}</span>
    </span>
  );
}
