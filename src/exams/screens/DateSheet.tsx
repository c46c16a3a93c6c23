/*
 * Lists the scheduled exams from a shared adapter and opens the subjects of the one tapped. The
 * first visit fills the adapter's list and later visits draw from it; a refresh asks the backend
 * again whether or not a list is held.
 */
import { useEffect, useState } from 'react';
import { IonPage } from '@ionic/react';
import { usePushPage } from '../../runtime/pageResult';
import { readAdp, useAdp } from '../../runtime/registry';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { examListStatus } from '../examListStatus';
import { primaryColorCss } from '../../look/style/MyColor';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { SubjectAdp } from '../adps/SubjectAdp';
import { examSubjectsPath, type ExamSubjectsArgs } from '../examPages';
import { ExamCard } from './ExamCard';
import { LoadedList } from './LoadedList';
import './awardSheet.css';

/** The scheduled exams; the list is held until logout, so a second visit sends no request. */
export default function DateSheet() {
  const adp = useAdp(SubjectAdp);
  const pushPage = usePushPage();
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');

  // Reads the adapter directly instead of using `adp`, so the effect depends on the token alone
  // and does not run again whenever the list changes. An answer without exams leaves the length at
  // 0, so the next visit asks once more.
  useEffect(() => {
    const held = readAdp(SubjectAdp);
    if (held.examList.length === 0) held.getNewExams(token);
  }, [token]);

  // The status is worked out from the last code and from whether the list is empty. The index in
  // the key keeps cards with equal ids apart.
  return (
    <IonPage data-testid="date-sheet">
      <TitleAppBar title="Datesheet" titleStyle={{ fontWeight: 700 }} background={primaryColorCss} ink="#ffffff" />
      <LoadedList status={examListStatus(adp.datesheetcode, adp.examList.length === 0)} onRefresh={() => adp.getNewExams(token)}>
        {adp.examList.map((exam, index) => (
          <ExamCard
            key={`${exam.id}#${index}`}
            name={exam.name}
            type={exam.type}
            date={exam.date}
            onOpen={() => pushPage(examSubjectsPath, { examId: exam.id } satisfies ExamSubjectsArgs)}
          />
        ))}
      </LoadedList>
    </IonPage>
  );
}
