import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { usePushForResult, usePushPage } from '../../runtime/pageResult';
import { PickerBand, PickerTile } from '../../look/PickerBand';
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
        <PickerBand height={190} title="Update marks of student here" />
        <div className="award-choices">
          {choices.map((choice, level) => (
            <PickerTile
              key={level}
              label={choice?.name ?? placeholders[level]!}
              isFaded={!choice && level !== 0}
              caption={choice ? `Selected ${placeholders[level]}` : ''}
              onTap={() => void picking.run(async () => pickers[level]!())}
              testId="award-choice"
            />
          ))}
        </div>
        <button type="button" className="award-view" onClick={view}>
          VIEW
        </button>
      </IonContent>
    </IonPage>
  );
}
