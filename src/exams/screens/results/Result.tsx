/*
 * Lists the published exams from the shared SubjectAdp and opens the report card of the one
 * tapped. The first visit fills the adapter's list, and later visits draw from it; a pull asks for
 * it again in any case. The status comes from the adapter's code together with whether its list is
 * empty.
 */
import { useEffect, useState } from 'react';
import { IonPage } from '@ionic/react';
import { usePushPage } from '../../../runtime/pageResult';
import { readAdp, useAdp } from '../../../runtime/registry';
import { TickerAdp } from '../../../core/adps/TickerAdp';
import { examListStatus } from '../../examListStatus';
import { primaryColorCss } from '../../../look/style/MyColor';
import { TitleAppBar } from '../../../look/bars/TitleAppBar';
import { SubjectAdp } from '../../adps/SubjectAdp';
import { resultReportCardPath, type ResultReportCardArgs } from '../../examPages';
import { ExamCard } from '../ExamCard';
import { LoadedList } from '../LoadedList';

/** The exams whose results are out; the list is held until logout, so a second visit sends no request. */
export default function Result() {
  const adp = useAdp(SubjectAdp);
  const pushPage = usePushPage();
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');

  // Reads the adapter inside the effect, so the list's length is checked on opening or on a new
  // token, not after each change of the list. An empty list counts as not yet loaded: if no exam
  // is published, each visit asks again.
  useEffect(() => {
    const held = readAdp(SubjectAdp);
    if (held.examListpublished.length === 0) held.getNewExamPublished(token);
  }, [token]);

  return (
    <IonPage data-testid="result-list">
      <TitleAppBar title="Result" titleStyle={{ fontWeight: 700 }} background={primaryColorCss} ink="#ffffff" />
      <LoadedList status={examListStatus(adp.publishedcode, adp.examListpublished.length === 0)} onRefresh={() => adp.getNewExamPublished(token)}>
        {adp.examListpublished.map((exam, index) => (
          <ExamCard
            key={`${exam.id}#${index}`}
            name={exam.name}
            type={exam.type}
            date={exam.date}
            onOpen={() => pushPage(resultReportCardPath, { examId: exam.id } satisfies ResultReportCardArgs)}
          />
        ))}
      </LoadedList>
    </IonPage>
  );
}
