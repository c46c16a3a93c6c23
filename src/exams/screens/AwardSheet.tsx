import { useState } from 'react';
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { arrowBack, chevronForward } from 'ionicons/icons';
import { usePushForResult, usePushPage } from '../../runtime/pageResult';
import { Icon } from '../../look/Icon';
import { MyColorCss } from '../../look/MyColor';
import { useBottomToast } from '../../look/useBottomToast';
import { useSingleFlight } from '../../look/useSingleFlight';
import { batchPickerPath, type BatchPickerArgs } from '../../directories/directoryPages';
import { choose, noChoices, type Choices } from '../awardSheetChoices';
import {
  awardExamsPath,
  awardStudentsPath,
  awardSubjectsPath,
  type EmployeeExaminationsStudentsArgs,
  type EmployeeExaminationsSubjectsArgs,
  type ExamArgs,
} from '../examPages';
import './awardSheet.css';

const placeholders = ['Course', 'Batch', 'Exam', 'Subject'] as const;

/** "/awardsheet": course, batch, exam and subject, each picked on its own page, then the marks sheet. */
export default function AwardSheet() {
  const router = useIonRouter();
  const pushForResult = usePushForResult();
  const pushPage = usePushPage();
  const toast = useBottomToast();
  const [choices, setChoices] = useState<Choices>(noChoices);
  // One picker at a time: a second tap while one opens would stack another.
  const picking = useSingleFlight();
  const [course, batch, exam, subject] = choices;

  // Each picker's answer is applied to the choices as they are when it comes back.
  const pick = async (level: 0 | 1 | 2 | 3, name: string, args: unknown) => {
    const result = await pushForResult(name, args);
    setChoices((held) => choose(held, level, result));
  };
  const pickers = [
    () => pick(0, '/courses', { go2: 'awardsheet', type: 'awardsheet' }),
    () => course && pick(1, batchPickerPath, { courseId: course.id, go2: 'awardsheet', type: 'awardsheet' } satisfies BatchPickerArgs),
    () => batch && pick(2, awardExamsPath, { batchid: batch.id, batchname: batch.name, use: 'awardsection' } satisfies ExamArgs),
    () => batch && exam && pick(3, awardSubjectsPath, { batchId: batch.id, examId: exam.id, examName: exam.name } satisfies EmployeeExaminationsSubjectsArgs),
  ];

  const view = () => {
    if (!subject || !exam) toast('Invalid', 1000);
    else pushPage(awardStudentsPath, { subjectId: subject.id, examId: exam.id, subjectName: subject.name } satisfies EmployeeExaminationsStudentsArgs);
  };

  return (
    <IonPage data-testid="award-sheet">
      <IonContent>
        {/* Inside the page's main, so not a banner of its own. */}
        <div className="award-band">
          <svg className="award-band-shape" viewBox="0 0 100 190" preserveAspectRatio="none" aria-hidden="true">
            <path d="M0 0H100V140Q50 190 0 140Z" fill={MyColorCss.color} />
          </svg>
          <button type="button" className="award-band-back" onClick={() => router.goBack()} aria-label="Back">
            <Icon icon={arrowBack} style={{ color: '#ffffff', fontSize: 24 }} />
          </button>
          <h1 className="award-band-text">Update marks of student here</h1>
        </div>
        <div className="award-choices">
          {choices.map((choice, level) => (
            <div key={placeholders[level]}>
              <button type="button" className="award-choice" onClick={() => void picking.run(async () => pickers[level]!())} data-testid="award-choice">
                <span className={choice || level === 0 ? 'award-choice-label' : 'award-choice-label award-faded'}>{choice?.name ?? placeholders[level]}</span>
                <span className={choice || level === 0 ? 'award-choice-arrow' : 'award-choice-arrow award-faded'}>
                  <Icon icon={chevronForward} style={{ color: MyColorCss.color, fontSize: 18 }} />
                </span>
              </button>
              <span className="award-caption">{choice ? `Selected ${placeholders[level]}` : ''}</span>
            </div>
          ))}
        </div>
        <button type="button" className="award-view" onClick={view}>
          VIEW
        </button>
      </IonContent>
    </IonPage>
  );
}
