/*
 * Shows the students of one exam level as cards with a marks box each and submits all the marks
 * together. A load turns the adapter's answer into entries; typing updates the box text and the
 * row to be sent side by side in one state; a submit sends the rows and then loads again. Typing
 * and submitting do nothing until a load has succeeded. The view brings its own IonContent, so a
 * page or a tab supplies just the frame around it.
 */
import { useCallback, useRef, useState } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { readAdp, useAdp } from '../../runtime/registry';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { closeKeyboard } from '../../look/dialogs/closeKeyboard';
import { MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { UpdateMarksAdapter, type LoadOutcome } from '../adps/UpdateMarksAdapter';
import type { LevelPageArgs } from '../advancedExamPages';
import { isValidMarks, marksBoxText, maximumText } from '../advancedMarks';
import type { MarksRow, StudentMarksDetail, ViewStudentDetails } from '../models/Updatemarks/studentModels';
import { useOwnLoad } from './useOwnLoad';
import './advancedExams.css';

/** The marks cards of one level as a page of their own. */
export default function LevelCardsPage(args: LevelPageArgs) {
  return (
    <IonPage data-testid="level-cards">
      <TitleAppBar title="Update Marks" titleStyle={{ fontWeight: 600 }} />
      <ContainerWithCards {...args} />
    </IonPage>
  );
}

/**
 * `text` and `row.marks` can differ: the box keeps what was typed, while the row keeps the last
 * marks that passed `isValidMarks`.
 */
interface Entry {
  student: StudentMarksDetail;
  row: MarksRow;
  /** What the box shows; the row takes it when valid. */
  text: string;
  /**
   * False after a load, even for an empty box, so an untouched student does not hold the submit;
   * judged again at each change of this box.
   */
  isInvalid: boolean;
}

/**
 * Kept at module level so that the hook is handed the same object on each render.
 */
const loading = { kind: 'loading' } as const;

/**
 * A failure and a loaded list without entries are kept apart: the first can be pulled to reload,
 * the second shows "No Data Found!" and cannot.
 */
type Cards = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; entries: readonly Entry[] };

/**
 * Marks that open as an empty box, so the placeholder shows instead. The row still holds "0.00",
 * and that is what an untouched student is submitted with.
 */
const emptyMarks = '0.00';
const invalidMarksText = 'Correct the marks outlined in red before submitting';

/**
 * One level's students (in a sub-level tab, or under the page's own bar) with a marks box each. They load when the view opens and after a submit the
 * backend took, never on a redraw, so what was typed stays through any rebuild and a failed submit.
 */
export function ContainerWithCards({ levelId, examId, subjectId, subjectType, batchId, examTypeId, nextLevel }: LevelPageArgs) {
  const adp = useAdp(UpdateMarksAdapter);
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const toast = useBottomToast();
  const submitting = useSingleFlight();

  // Memoised on the values that make up the query, so the function changes only when one of them
  // does. The answer becomes view state here, before the hook gets it.
  const request = useCallback(
    () => adp.viewStudents(token, { examId, subjectId, subjectType, groupId: levelId, batchId, examTypeId, nextLevel: nextLevel ?? null }).then(cardsOf),
    [adp, token, examId, subjectId, subjectType, levelId, batchId, examTypeId, nextLevel],
  );
  const { state: cards, setState: setCards, reload: load } = useOwnLoad(request, loading);
  const cardsRef = useRef<HTMLDivElement>(null);

  // Works from the held state, not from the cards of the last render, so quick changes build on
  // each other. Entries other than the typed one pass through as the same objects.
  const type = (index: number, typed: string) =>
    setCards((held) => {
      if (held.kind !== 'loaded') return held;
      const entries = held.entries.map((entry, at) => {
        if (at !== index) return entry;
        const text = marksBoxText(typed);
        // Judged on the text the box will show, after `marksBoxText`, and against this student's
        // own maximum.
        const isValid = isValidMarks(text, entry.row.maxMarks);
        // With "12" in the box, a refused text shows in red while `row.marks` stays "12"; once
        // "15" is accepted, both hold "15" and the red goes.
        return { ...entry, text, isInvalid: !isValid, row: isValid ? { ...entry.row, marks: text } : entry.row };
      });
      return { kind: 'loaded', entries };
    });

  const submit = () =>
    submitting.run(async () => {
      if (cards.kind !== 'loaded') return;
      // What is sent is what the boxes show: a box outlined red (also one the user cleared) holds the submit.
      if (cards.entries.some((entry) => entry.isInvalid)) {
        // The first match in document order, so the topmost red box gets the focus.
        cardsRef.current?.querySelector<HTMLInputElement>('input[aria-invalid="true"]')?.focus();
        return toast(invalidMarksText, 2000);
      }
      // Every row goes, changed or not, each with the marks it was loaded with or the last valid
      // ones typed.
      const word = await adp.addMarks(token, examId, examTypeId, cards.entries.map((entry) => entry.row), nextLevel ?? null);
      // Returning before the reload is what keeps the typed entries after a failure.
      if (word !== 'OK') return toast('Something went wrong!', 2000);
      toast('Marks submitted successfully', 2000);
      // Replaces the entries with the backend's own. It is awaited inside the single flight, so
      // the submit counts as running until the reload is done.
      await load();
    });

  // Pulling works only after a failure: over loaded cards it would replace typed marks that were
  // not yet submitted. The card keys add the index because `marksId` can be null and would then
  // repeat.
  return (
    <IonContent>
      <PullToRefresh onRefresh={load} disabled={cards.kind !== 'failed'} color={MyColorCss.color} />
      {cards.kind === 'loading' ? (
        <StatusView status={{ kind: 'loading' }} />
      ) : cards.kind === 'failed' || cards.entries.length === 0 ? (
        <div className="advance-centre advance-status" data-testid="cards-status">
          {cards.kind === 'failed' ? 'Something went wrong!' : 'No Data Found!'}
        </div>
      ) : (
        <>
          <div ref={cardsRef}>
            {cards.entries.map((entry, index) => (
              <MarksCard key={`${entry.student.marksId}#${index}`} entry={entry} onType={(typed) => type(index, typed)} />
            ))}
          </div>
          <div style={{ padding: '12px 16px 30px' }}>
            <IonButton expand="block" shape="round" onClick={() => void submit()} disabled={submitting.isBusy} data-testid="marks-submit">
              Submit
            </IonButton>
          </div>
        </>
      )}
    </IonContent>
  );
}

/** The cards of a students answer; null for a stale one. */
function cardsOf(outcome: LoadOutcome<ViewStudentDetails> | null): Cards | null {
  if (!outcome) return null;
  // Another code, a missing envelope and missing data all count as a failure; an empty array goes
  // on as a loaded list without entries.
  const students = outcome.code === 200 ? outcome.envelope?.data : null;
  if (!students) return { kind: 'failed' };
  // Null marks also open as an empty box, but the row keeps the null, unlike "0.00", which stays
  // as text.
  const entries = students.map((student) => ({
    student,
    row: { marksId: student.marksId, marks: student.marksObt, maxMarks: student.maxMarks },
    text: student.marksObt === emptyMarks ? '' : (student.marksObt ?? ''),
    isInvalid: false,
  }));
  return { kind: 'loaded', entries };
}

function MarksCard({ entry, onType }: { entry: Entry; onType: (typed: string) => void }) {
  const { student } = entry;
  // Ties the label to its input; the student code steps in when there is no `marksId`.
  const fieldId = `marks-${student.marksId ?? student.stdCode}`;
  return (
    <div className="advance-card" onClick={(event) => event.target === event.currentTarget && closeKeyboard()} data-testid="marks-card">
      <CardListItem title="Student Name:" value={student.stdName} />
      <CardListItem title="Student Id:" value={student.stdCode} />
      <CardListItem title="Maximum Marks:" value={maximumText(student.maxMarks)} />
      <div className="advance-line">
        <label className="advance-line-label" htmlFor={fieldId}>
          Marks Obtained:
        </label>
        {/* An invalid entry shows as the red outline, and "Submit" refuses while one shows. */}
        <input
          id={fieldId}
          className="advance-marks-box"
          inputMode="tel"
          placeholder="0.00"
          value={entry.text}
          aria-invalid={entry.isInvalid}
          onChange={(event) => onType(event.target.value)}
        />
      </div>
    </div>
  );
}

/** A label and its value at the two ends of one line. */
export function CardListItem({ title, value }: { title: string; value: string | null }) {
  return (
    <div className="advance-line">
      <span className="advance-line-label">{title}</span>
      <span className="advance-line-value">{value ?? ''}</span>
    </div>
  );
}
