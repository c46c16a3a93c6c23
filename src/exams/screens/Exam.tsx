/*
 * Shows the exams of one batch from AwardSheetAdp and lets the caller's use argument decide what a
 * tap does. The effect loads the list for the batch, a pull reloads it, and open either returns
 * the exam to the previous page or pushes its report card. The route arguments arrive untyped, so
 * those used as text pass through asText first.
 */
import { useEffect, useState } from 'react';
import { IonPage } from '@ionic/react';
import { usePopWithResult, usePushPage } from '../../runtime/pageResult';
import { readAdp, useAdp } from '../../runtime/registry';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { codeStatus } from '../../look/lists/listStatus';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { AwardSheetAdp } from '../adps/AwardSheetAdp';
import type { AwardSheetExam } from '../models/Awardsheet/AwardSheetExamsModel';
import { awardReportCardPath, type AwardReportCardArgs } from '../examPages';
import { ExamRow } from './ExamRow';
import { envelopeRows, LoadedList } from './LoadedList';
import './awardSheet.css';

interface Props {
  // "/studentexams" passes its arguments on as they came.
  batchid?: unknown;
  batchname?: unknown;
  use?: unknown;
  studentid?: unknown;
}

/**
 * Turns a loose route argument into text: 12 becomes "12" and a string stays as it is, while null,
 * undefined or an object becomes an empty string instead of "undefined" or "[object Object]".
 */
const asText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A batch's scheduled exams: the award sheet picks one ("awardsection"), a student's profile opens its report card ("sprofile"). */
export default function Exam({ batchid, batchname, use, studentid }: Props) {
  const adp = useAdp(AwardSheetAdp);
  const popWithResult = usePopWithResult();
  const pushPage = usePushPage();
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const batchId = asText(batchid);

  useEffect(() => {
    readAdp(AwardSheetAdp).refreshExams(token, batchId, false);
  }, [token, batchId]);

  const rows = envelopeRows(adp.awardSheetExamsQuick);
  // A use other than these two leaves the tap without effect. The comparison is strict, so the
  // word must match exactly, including its case.
  const open = (exam: AwardSheetExam) => {
    if (use === 'awardsection') popWithResult([exam.id, exam.name]);
    else if (use === 'sprofile') pushPage(awardReportCardPath, { id: exam.id ?? '', sid: asText(studentid), eid: exam.id ?? '' } satisfies AwardReportCardArgs);
  };

  return (
    <IonPage data-testid="exam-list">
      <TitleAppBar title={'Exams for ' + asText(batchname)} titleStyle={{ fontWeight: 700 }} />
      <LoadedList status={codeStatus(adp.examshttpcode, rows)} onRefresh={() => adp.refreshExams(token, batchId, true)}>
        {(rows ?? []).map((exam, index) => (
          <ExamRow key={`${exam.id}#${index}`} name={exam.name} date={exam.date} onOpen={() => open(exam)} />
        ))}
      </LoadedList>
    </IonPage>
  );
}
