/*
 * Shows one exam's subjects from a list that SubjectAdp holds together with the id of the exam it
 * belongs to. That id is the key to the whole screen: it decides whether the held list can be
 * reused, whether it may be drawn, and whether leaving may empty it. A pull requests the list
 * again regardless of what is held.
 */
import { useEffect, useState } from 'react';
import { IonPage } from '@ionic/react';
import { readAdp, useAdp } from '../../runtime/registry';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { examListStatus } from '../examListStatus';
import { inriaSans } from '../../look/style/inriaSans';
import { primaryColorCss } from '../../look/style/MyColor';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { SubjectAdp } from '../adps/SubjectAdp';
import type { ExamSubjectsArgs } from '../examPages';
import { CardLine } from './ExamCard';
import { LoadedList } from './LoadedList';

/** One exam's subjects with their dates, timings and maximum marks. */
export default function ExamSubjects({ examId }: ExamSubjectsArgs) {
  const adp = useAdp(SubjectAdp);
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');

  useEffect(() => {
    // The same adapter reference serves both the effect and its cleanup, and the id is read from
    // it again at cleanup time, so the check sees the exam held then and not the one from when the
    // effect ran.
    const held = readAdp(SubjectAdp);
    // A held list is reused only when it is this exam's.
    if (held.examSubjectsExamId !== examId || held.examSubjectList.length === 0) held.getNewExamSubject(examId, token);
    // Leaving empties the list, so the next exam opens empty and loads; unless the next exam has
    // already asked for its own.
    return () => {
      if (held.examSubjectsExamId === examId) held.cleanExams();
    };
  }, [examId, token]);

  // The first render comes before the effect has asked for anything, so the adapter may still hold
  // another exam. With exam 7 held and exam 9 opened, rows is empty and the code passed on is ""
  // until the adapter's id becomes 9.
  const mine = adp.examSubjectsExamId === examId;
  const rows = mine ? adp.examSubjectList : [];
  return (
    <IonPage data-testid="exam-subjects">
      <TitleAppBar title="Exam Subject(s)" titleStyle={{ fontWeight: 700 }} background={primaryColorCss} ink="#ffffff" />
      <LoadedList status={examListStatus(mine ? adp.examsubjectscode : '', rows.length === 0)} onRefresh={() => adp.getNewExamSubject(examId, token)}>
        {rows.map((subject, index) => (
          <div key={`${subject.id}#${index}`} className="exam-card exam-card-still" data-testid="exam-subject">
            <span className="exam-card-top">
              <span className="exam-card-name" style={{ fontFamily: inriaSans }}>
                {subject.name}
              </span>
              <span className="exam-card-caption">{'Max Marks : ' + subject.maxMarks}</span>
            </span>
            <span className="exam-card-divider" />
            <CardLine caption="Date" value={subject.date} />
            <CardLine caption="Timing" value={`${subject.from} to ${subject.to}`} />
          </div>
        ))}
      </LoadedList>
    </IonPage>
  );
}
