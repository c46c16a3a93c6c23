import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { IonContent, IonSelect, IonSelectOption, IonSpinner } from '@ionic/react';
import { MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { subjectsKey, type UpdateMarksAdapter } from '../adps/UpdateMarksAdapter';
import type { LinkedBatch, LinkedCourse, LinkedExam, LinkedSubject } from '../models/Updatemarks/linkedModels';

// The chain of choices both advanced-exam forms start with: course, batch, exam (and subject).
// Choices hold ids; a new choice empties the ones below, which stay locked until their lists arrive.

export interface Choices {
  courseId: string | null;
  batchId: string | null;
  examId: string | null;
  subjectId: string | null;
}

const none: Choices = { courseId: null, batchId: null, examId: null, subjectId: null };

export function useLinkedChoices(adp: UpdateMarksAdapter, token: string) {
  const [choices, setChoices] = useState<Choices>(none);
  useEffect(() => {
    void adp.viewAllLinkedCourses(token);
  }, [adp, token]);

  const batches = adp.heldList<LinkedBatch>('batches', choices.courseId);
  const exams = adp.heldList<LinkedExam>('exams', choices.batchId);
  const subjects = choices.batchId && choices.examId ? adp.heldList<LinkedSubject>('subjects', subjectsKey(choices.batchId, choices.examId)) : null;
  const exam = exams?.find((row) => row.id === choices.examId) ?? null;
  const subject = subjects?.find((row) => row.id === choices.subjectId) ?? null;

  const chooseCourse = useCallback(
    (courseId: string) => {
      setChoices({ ...none, courseId });
      void adp.viewAllLinkedBatches(token, courseId);
    },
    [adp, token],
  );
  const chooseBatch = useCallback(
    (batchId: string) => {
      setChoices((held) => ({ ...none, courseId: held.courseId, batchId }));
      void adp.viewAllLikedExam(token, batchId);
    },
    [adp, token],
  );
  const chooseExam = useCallback(
    (examId: string) => {
      const chosen = exams?.find((row) => row.id === examId);
      if (!chosen || !choices.batchId) return;
      setChoices((held) => ({ ...held, examId, subjectId: null }));
      void adp.viewAllLinkedSubjects(token, choices.batchId, examId, chosen.typeId ?? '');
    },
    [adp, token, exams, choices.batchId],
  );
  const chooseSubject = useCallback((subjectId: string) => setChoices((held) => ({ ...held, subjectId })), []);

  return { choices, batches, exams, subjects, exam, subject, chooseCourse, chooseBatch, chooseExam, chooseSubject };
}

interface Named {
  id: string | null;
  name: string | null;
}

interface SelectProps {
  label: string;
  /** Null while the list is on its way or the choice above is not made: the box is locked. */
  items: readonly Named[] | null;
  value: string | null;
  onChoose: (id: string) => void;
}

/** One labelled dropdown of the chain; an empty list offers only a grey "Select" that chooses nothing. */
export function ChainSelect({ label, items, value, onChoose }: SelectProps) {
  return (
    <div className="advance-choice" data-testid="advance-choice">
      <div className="advance-choice-label">{label}</div>
      <IonSelect
        aria-label={label}
        interface="popover"
        fill="outline"
        placeholder="Select"
        value={value ?? undefined}
        disabled={items === null}
        onIonChange={(event) => {
          const id = event.detail.value as unknown;
          if (typeof id === 'string' && id !== '' && id !== value) onChoose(id);
        }}
      >
        {items?.length === 0 && (
          <IonSelectOption value="" disabled className="advance-choice-none">
            Select
          </IonSelectOption>
        )}
        {items?.map((item, index) => (
          <IonSelectOption key={`${item.id}#${index}`} value={item.id ?? ''}>
            {item.name}
          </IonSelectOption>
        ))}
      </IonSelect>
    </div>
  );
}

/**
 * The forms' body by the course load: a spinner until the first answer, the form once courses came,
 * "Empty" or "Error" otherwise; a pull asks for the courses again.
 */
export function CoursesBody({ adp, token, children }: { adp: UpdateMarksAdapter; token: string; children: (courses: readonly LinkedCourse[]) => ReactNode }) {
  const code = adp.viewLinkedCoursesResponseCode;
  const courses = adp.viewcourses?.data ?? [];
  const retry = () => adp.viewAllLinkedCourses(token);
  return (
    <IonContent>
      <PullToRefresh onRefresh={retry} disabled={code === null} color={MyColorCss.color} />
      {code === null ? (
        <div className="advance-centre" style={{ height: 50 }}>
          <IonSpinner name="dots" style={{ color: MyColorCss.color }} aria-label="Loading" />
        </div>
      ) : code === 200 && adp.viewcourses && courses.length > 0 ? (
        <div className="advance-form">{children(courses)}</div>
      ) : (
        <div className="advance-centre" data-testid="courses-status">
          {code === 200 && adp.viewcourses ? 'Empty' : 'Error'}
        </div>
      )}
    </IonContent>
  );
}
