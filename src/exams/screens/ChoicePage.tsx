import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { usePushForResult } from '../../runtime/pageResult';
import { PickerBand, PickerTile } from '../../look/pickers/PickerBand';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { batchPickerPath, type BatchPickerArgs } from '../../directories/directoryPages';
import { choose, noChoices, type Choices } from '../awardSheetChoices';
import { awardExamsPath, awardSubjectsPath, type EmployeeExaminationsSubjectsArgs, type ExamArgs } from '../examPages';
import './awardSheet.css';

const placeholders = ['Course', 'Batch', 'Exam', 'Subject'] as const;

interface Props {
  testId: string;
  title: string;
  /** Course, batch and exam; the award sheet adds the subject. */
  levels: 3 | 4;
  onView: (choices: Choices) => void;
}

/** Course, batch, exam (and subject), each picked on its own page, then "VIEW". */
export function ChoicePage({ testId, title, levels, onView }: Props) {
  const pushForResult = usePushForResult();
  const [choices, setChoices] = useState<Choices>(noChoices);
  // One picker at a time: a second tap while one opens would stack another.
  const picking = useSingleFlight();
  const [course, batch, exam] = choices;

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

  return (
    <IonPage data-testid={testId}>
      <IonContent>
        <PickerBand height={190} title={title} />
        <div className="award-choices">
          {choices.slice(0, levels).map((choice, level) => (
            <PickerTile
              key={level}
              label={choice?.name ?? placeholders[level]!}
              isFaded={!choice && level !== 0}
              caption={levels === 4 || level < 2 ? (choice ? `Selected ${placeholders[level]}` : '') : null}
              onTap={() => void picking.run(async () => pickers[level]!())}
              testId="award-choice"
            />
          ))}
        </div>
        <button type="button" className="award-view" onClick={() => onView(choices)}>
          VIEW
        </button>
      </IonContent>
    </IonPage>
  );
}
