/*
 * Leads from a course through a batch to an exam, then opens that exam's student list.
 * useLinkedChoices holds the chosen ids and the lists that depend on them, and CoursesBody
 * supplies the courses to the first select. A lower select gets null for its items until the
 * choice above it is made, so the order is course, batch, exam.
 */
import { useState } from 'react';
import { IonButton, IonPage } from '@ionic/react';
import { readAdp, useAdp } from '../../runtime/registry';
import { usePushPage } from '../../runtime/pageResult';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { UpdateMarksAdapter } from '../adps/UpdateMarksAdapter';
import { examStudentListPath, type ExamStudentListArgs } from '../advancedExamPages';
import { ChainSelect, CoursesBody, useLinkedChoices } from './LinkedChoices';
import './advancedExams.css';

/** "/addexamremarks": course, batch and exam, then the exam's students with their exam remarks. */
export default function ExamMarks() {
  const adp = useAdp(UpdateMarksAdapter);
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const chain = useLinkedChoices(adp, token);
  // choices holds the selected ids that the selects display, while exam is the chosen entry
  // itself, needed for its type id.
  const { choices, exam } = chain;
  const toast = useBottomToast();
  const pushPage = usePushPage();

  const submit = () => {
    // The button stays enabled, so this check is what keeps the list from opening without an exam.
    if (!exam) return toast('Please select exam', 2000);
    const args: ExamStudentListArgs = { examId: exam.id ?? '', examTypeId: exam.typeId ?? '' };
    pushPage(examStudentListPath, args);
  };

  return (
    <IonPage data-testid="exam-marks">
      <TitleAppBar title="Add Exam Marks" titleStyle={{ fontWeight: 600 }} />
      <CoursesBody adp={adp} token={token}>
        {(courses) => (
          <>
            <ChainSelect label="Course" items={courses} value={choices.courseId} onChoose={chain.chooseCourse} />
            <ChainSelect label="Batch" items={choices.courseId ? chain.batches : null} value={choices.batchId} onChoose={chain.chooseBatch} />
            <ChainSelect label="Exam" items={choices.batchId ? chain.exams : null} value={choices.examId} onChoose={chain.chooseExam} />
            <IonButton expand="block" shape="round" onClick={submit} style={{ marginTop: 'calc(100vh / 12)' }}>
              Submit
            </IonButton>
          </>
        )}
      </CoursesBody>
    </IonPage>
  );
}
