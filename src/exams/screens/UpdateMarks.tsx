/*
 * Leads from four linked choices to the page where a subject's marks are entered. The chain hook
 * holds the choices; Submit turns them into a context, loads the subject's top levels through the
 * adapter, and lets levelPage decide between the list, the cards and the tabs. The remarks button
 * uses the same context but sends no request of its own. The adapter's single level list is shared
 * with the pages opened from here, which is why it is loaded again after the tabs.
 */
import { useState } from 'react';
import { IonButton, IonPage } from '@ionic/react';
import { readAdp, useAdp } from '../../runtime/registry';
import { usePushForResult, usePushPage } from '../../runtime/pageResult';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { UpdateMarksAdapter } from '../adps/UpdateMarksAdapter';
import { levelCardsPath, subjectRemarkPath, subLevelTabsPath, viewStudentListPath, type LevelContext, type LevelPageArgs, type SubjectRemarkArgs } from '../advancedExamPages';
import { levelPage } from '../advancedMarks';
import { ChainSelect, CoursesBody, useLinkedChoices } from './LinkedChoices';
import './advancedExams.css';

/**
 * Shown by both buttons whichever of batch, exam or subject is missing.
 */
const noSubject = 'Please select a subject.';

/** "/updatemarks": course, batch, exam and subject, then the marks entry that fits the subject's levels. */
export default function UpdateMarks() {
  const adp = useAdp(UpdateMarksAdapter);
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const chain = useLinkedChoices(adp, token);
  const { choices, exam, subject } = chain;
  const toast = useBottomToast();
  const submitting = useSingleFlight();
  const pushPage = usePushPage();
  const pushForResult = usePushForResult();

  // Null until batch, exam and subject are all there, so both buttons can test this one value. Ids
  // missing from the chosen exam or subject become empty strings and do not block.
  const context = (): LevelContext | null =>
    exam && subject && choices.batchId
      ? { examId: exam.id ?? '', subjectId: subject.id ?? '', subjectType: subject.type ?? '', batchId: choices.batchId, examTypeId: exam.typeId ?? '' }
      : null;

  const submit = async () => {
    const held = context();
    if (!held) return toast(noSubject, 2000);
    // Level id 0 asks for the top levels. The held context has no levelId of its own, so the
    // spread does not overwrite it.
    const topLevels = { levelId: '0', ...held };
    const outcome = await submitting.run(() => adp.viewAllLinkedSkills(token, topLevels));
    // Without an outcome from the flight there is nothing to choose a page by, so the user stays
    // here.
    if (outcome === undefined) return;
    const page = levelPage(outcome);
    // The list page takes the context without a level, as the level is picked there.
    if (page.kind === 'list') return pushPage(viewStudentListPath, held);
    // For cards and tabs levelPage has already settled on one level, which travels with the
    // context.
    const args: LevelPageArgs = { ...held, levelId: page.level.id ?? '', nextLevel: page.level.nextLevel ?? undefined };
    if (page.kind === 'cards') return pushPage(levelCardsPath, args);
    // The tabs load the sub-levels into the one level list: the top levels come back after.
    await pushForResult(subLevelTabsPath, args);
    // Sent outside the flight and not awaited, so Submit is free again while the top levels load.
    void adp.viewAllLinkedSkills(token, topLevels);
  };

  const openRemarks = () => {
    const held = context();
    if (!held) return toast(noSubject, 2000);
    // True only when the adapter holds the top levels of these very choices and the first of them
    // has nextLevel set to true. Levels of another subject, an empty list or a null flag all give
    // false.
    const nextLevel = adp.holdsTopLevels(held) && adp.viewskills?.data?.[0]?.nextLevel === true;
    const args: SubjectRemarkArgs = { examId: held.examId, subjectId: held.subjectId, examTypeId: held.examTypeId, nextLevel };
    pushPage(subjectRemarkPath, args);
  };

  // Each select gets null instead of items until the choice before it is made: with a course but
  // no batch, Batch has its list while Exam and Subject have none.
  return (
    <IonPage data-testid="update-marks">
      <TitleAppBar title="Update Marks" titleStyle={{ fontWeight: 600 }} />
      <CoursesBody adp={adp} token={token}>
        {(courses) => (
          <>
            <ChainSelect label="Course" items={courses} value={choices.courseId} onChoose={chain.chooseCourse} />
            <ChainSelect label="Batch" items={choices.courseId ? chain.batches : null} value={choices.batchId} onChoose={chain.chooseBatch} />
            <ChainSelect label="Exam" items={choices.batchId ? chain.exams : null} value={choices.examId} onChoose={chain.chooseExam} />
            <ChainSelect label="Subject" items={choices.examId ? chain.subjects : null} value={choices.subjectId} onChoose={chain.chooseSubject} />
            <IonButton expand="block" onClick={() => void submit()} disabled={submitting.isBusy} color={submitting.isBusy ? 'medium' : 'primary'} style={{ marginTop: 16 }}>
              {submitting.isBusy ? 'Loading...' : 'Submit'}
            </IonButton>
            <IonButton fill="clear" onClick={openRemarks}>
              Subject Remarks
            </IonButton>
          </>
        )}
      </CoursesBody>
    </IonPage>
  );
}
