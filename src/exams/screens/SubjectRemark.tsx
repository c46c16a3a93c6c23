/*
 * Shows a card per student with a remark box, and sends the remarks of the whole list in one
 * request. The loaded answer is split into the students, which stay as they came, and the rows,
 * which take the typing and are what gets sent. The two lists are matched by position alone, so
 * neither may be sorted or filtered without the other. Typing changes only this page's own state;
 * the server sees it on Submit, and a successful submit replaces the state with a fresh load.
 */
import { useCallback, useState } from 'react';
import { IonAccordion, IonAccordionGroup, IonButton, IonContent, IonItem, IonLabel, IonPage } from '@ionic/react';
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
import type { SubjectRemarkArgs } from '../advancedExamPages';
import { remarkText } from '../advancedMarks';
import type { StudentSubjectRemark, SubjectRemarkRow, ViewSubjectRemarks } from '../models/Updatemarks/studentModels';
import { CardListItem } from './ContainerWithCards';
import { useOwnLoad } from './useOwnLoad';
import './advancedExams.css';

/**
 * Held outside the component, so each render gives useOwnLoad the same object.
 */
const loading = { kind: 'loading' } as const;

/**
 * In the loaded state students[i] and rows[i] belong to the same student. The failed state carries
 * no lists, so the code must check the kind before reading them.
 */
type Remarks = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; students: readonly StudentSubjectRemark[]; rows: readonly SubjectRemarkRow[] };

/** "Add Subject Remarks": a remark per student of a subject, sent all at once. Loads on opening and after a kept submit. */
export default function SubjectRemark({ examId, subjectId, examTypeId, nextLevel }: SubjectRemarkArgs) {
  const adp = useAdp(UpdateMarksAdapter);
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const toast = useBottomToast();
  const submitting = useSingleFlight();

  // This function changes only with the adapter, the token or the ids. Each keystroke redraws the
  // page, and without useCallback each would hand useOwnLoad a new request.
  const request = useCallback(() => adp.viewSubjectRemark(token, examId, subjectId, examTypeId).then(remarksOf), [adp, token, examId, subjectId, examTypeId]);
  const { state: remarks, setState: setRemarks, reload: load } = useOwnLoad(request, loading);


  // Works on the state held at the moment of the update, so quick keystrokes build on each other.
  // Only the row at the index is copied: typing in card 1 of three leaves the row objects 0 and 2
  // as they were. The text passes through remarkText before it is kept, so the box shows that
  // result and not the raw typing. Outside the loaded state nothing changes.
  const type = (index: number, typed: string) =>
    setRemarks((held) => (held.kind === 'loaded' ? { ...held, rows: held.rows.map((row, at) => (at === index ? { ...row, remarks: remarkText(typed) } : row)) } : held));

  const submit = () =>
    submitting.run(async () => {
      // Narrows the state to the loaded kind, the only one that has rows.
      if (remarks.kind !== 'loaded') return;
      // Sends the rows of all students, including those whose remark was not touched.
      const word = await adp.addsubjectMarks(token, examId, examTypeId, remarks.rows, nextLevel);
      // Any word but OK ends here without a reload, so the typed remarks stay in the boxes for
      // another try.
      if (word !== 'OK') return toast('Something went wrong!', 2000);
      toast('Remarks submitted successfully', 2000);
      // Awaited inside the flight, so the submit counts as finished only once the reload has
      // ended.
      await load();
    });

  // No button is drawn while loading, after a failed load or for an empty list.
  const canSubmit = remarks.kind === 'loaded' && remarks.rows.length > 0;
  const end = canSubmit ? (
    <IonButton onClick={() => void submit()} disabled={submitting.isBusy} style={{ fontWeight: 700, fontSize: 16 }}>
      Submit
    </IonButton>
  ) : undefined;

  // Pulling is enabled only after a failed load, since a reload of a loaded page would replace
  // remarks typed but not yet sent. An empty answer counts as loaded and shows its own text, apart
  // from the failure text.
  return (
    <IonPage data-testid="subject-remarks">
      <TitleAppBar title="Add Subject Remarks" titleStyle={{ fontWeight: 600 }} end={end} />
      <IonContent>
        <PullToRefresh onRefresh={load} disabled={remarks.kind !== 'failed'} color={MyColorCss.color} />
        {remarks.kind === 'loading' ? (
          <StatusView status={{ kind: 'loading' }} />
        ) : remarks.kind === 'failed' || remarks.students.length === 0 ? (
          <div className="advance-centre advance-status" data-testid="remarks-status">
            {remarks.kind === 'failed' ? 'Something went wrong!' : 'No Data Found!'}
          </div>
        ) : (
          <div style={{ padding: '5px 0 30px' }}>
            {remarks.students.map((student, index) => (
              <RemarkCard key={`${student.subjectRemarkId}#${index}`} student={student} remark={remarks.rows[index]?.remarks ?? ''} onType={(typed) => type(index, typed)} />
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

/** The rows of a remarks answer, each remark as loaded; null for a stale answer. */
function remarksOf(outcome: LoadOutcome<ViewSubjectRemarks> | null): Remarks | null {
  // Passed on as null and not as a failure, so that an outdated answer is not shown as an error.
  if (!outcome) return null;
  // Both a code other than 200 and a 200 without data end as failed. An empty list is truthy and
  // goes on as loaded with no rows.
  const students = outcome.code === 200 ? outcome.envelope?.data : null;
  if (!students) return { kind: 'failed' };
  // Mapping one to one keeps the rows in the students' order, on which the index passed to type
  // relies. A missing remark becomes an empty text, so the input has a string value from the
  // start.
  const rows = students.map((student): SubjectRemarkRow => ({ remarksId: student.subjectRemarkId, remarks: student.subjectRemarks ?? '', absent: true }));
  return { kind: 'loaded', students, rows };
}

/**
 * Keeps no text of its own: the remark comes from the page's rows and each change goes back
 * through onType. With a detail list the marks fold out part by part; without one they are a plain
 * line.
 */
function RemarkCard({ student, remark, onType }: { student: StudentSubjectRemark; remark: string; onType: (typed: string) => void }) {
  // The student code stands in only when the remark id is null or undefined.
  const fieldId = `remark-${student.subjectRemarkId ?? student.stdCode}`;
  // Clicks on the children bubble up to the card too. Comparing target with currentTarget lets
  // only a tap on the bare card close the keyboard, so tapping into the remark box does not close
  // it again.
  return (
    <div className="advance-card" onClick={(event) => event.target === event.currentTarget && closeKeyboard()} data-testid="remark-card">
      <CardListItem title="Student Name:" value={student.stdName} />
      <CardListItem title="Student Id:" value={student.stdCode} />
      {student.detail ? (
        <IonAccordionGroup onIonChange={closeKeyboard}>
          <IonAccordion value="marks">
            <IonItem slot="header" lines="none" style={{ '--padding-start': '0px' }}>
              <IonLabel className="advance-line-label">Marks Obtained:</IonLabel>
              <span slot="end" className="advance-line-value">
                {student.marksObtained ?? ''}
              </span>
            </IonItem>
            <div slot="content" style={{ maxHeight: 80, overflowY: 'auto' }} data-testid="marks-details">
              {student.detail.map((detail, index) => (
                <div key={`${detail.id}#${index}`} className="advance-line" style={{ fontSize: 14 }}>
                  <span>{detail.title}</span>
                  <span>{detail.marksObtained}</span>
                </div>
              ))}
            </div>
          </IonAccordion>
        </IonAccordionGroup>
      ) : (
        <CardListItem title="Marks Obtained:" value={student.marksObtained} />
      )}
      <input
        id={fieldId}
        className="advance-remark-box"
        placeholder="Enter Remark"
        aria-label={`Remark for ${student.stdName ?? student.stdCode ?? ''}`}
        value={remark}
        onChange={(event) => onType(event.target.value)}
      />
    </div>
  );
}
