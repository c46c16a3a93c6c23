/*
 * Shows and edits one student's marks, absence and remark. Text being typed lives in local drafts,
 * and only a commit passes it to AwardSheetAdp by row id; the stored value then comes back through
 * the row prop. Marks go through the helpers of marksInput both while typing and on commit, and at
 * most one of the two editors is open. Enter in the marks field stores and moves on to the next
 * card by way of the DOM, so the markup and aria labels here are part of how it works.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { IonToggle } from '@ionic/react';
import { checkmark, pencil } from 'ionicons/icons';
import { readAdp } from '../../runtime/registry';
import { Icon } from '../../look/style/Icon';
import { MyColorCss } from '../../look/style/MyColor';
import { AwardSheetAdp, isAbsentWord } from '../adps/AwardSheetAdp';
import type { EmployeeExaminationsStudent } from '../models/Awardsheet/EmployeeExaminationsStudentsModel';
import { acceptsMarksText, committedMarks, isAboveMaximum, maximumOf } from '../marksInput';

type Editor = 'marks' | 'remarks' | null;

/**
 * Used both as the field's maxLength and in the counter, so the two stay in step.
 */
const remarksLimit = 300;

interface Props {
  row: EmployeeExaminationsStudent;
  toast: (message: string, durationMs: number) => void;
}

/** One student's marks card. What it shows is always the held row; its editors change the row by id. */
export const ExaminationStudents = memo(function ExaminationStudents({ row, toast }: Props) {
  const id = row.id ?? '';
  const isAbsent = isAbsentWord(row.iS_ABSENT);
  const maximum = maximumOf(row.maX_MARKS);
  // A single value for both editors, so opening one closes the other.
  const [editor, setEditor] = useState<Editor>(null);
  // The row only seeds the drafts at mount; later changes to it do not reach them, which is why
  // opening an editor copies the held value again.
  const [marks, setMarks] = useState(row.markS_OBTAINED ?? '');
  const [remarks, setRemarks] = useState(row.remarks ?? '');
  const marksField = useRef<HTMLInputElement>(null);
  const remarksField = useRef<HTMLInputElement>(null);
  const adp = readAdp(AwardSheetAdp);

  // The input is mounted only once its editor is open, so its ref is still null in the click
  // handler and focusing has to wait for this effect.
  useEffect(() => {
    if (editor === 'marks') marksField.current?.focus();
    if (editor === 'remarks') remarksField.current?.focus();
  }, [editor]);

  /** Stores valid marks; says so and keeps them out otherwise. */
  const storeMarks = (): boolean => {
    // Null means the draft cannot be stored. Otherwise the returned text, which may differ from
    // what was typed, goes to both the adapter and the draft.
    const stored = committedMarks(marks, maximum);
    if (stored === null) {
      toast('Invalid Marks', 1000);
      return false;
    }
    adp.changeMarks(id, stored);
    setMarks(stored);
    return true;
  };

  const commitMarks = () => {
    // Invalid marks keep the editor open, so the text can be corrected.
    if (storeMarks()) setEditor(null);
  };
  // While the marks are edited the button is labelled "Save marks". Waiting a frame lets React
  // draw it as "Edit marks" again before it is looked up.
  const focusOwnEdit = (card: Element | null | undefined) => requestAnimationFrame(() => card?.querySelector<HTMLButtonElement>('button[aria-label="Edit marks"]')?.focus());
  // Enter goes on to the next present student's marks, as a sheet is filled in; after the last the focus stays on
  // this card's own button.
  const enterMarks = () => {
    // The card is found first, because closing the editor unmounts the input and clears the ref
    // that leads to it.
    const card = marksField.current?.closest('[data-testid="marks-card"]');
    if (!storeMarks()) return;
    setEditor(null);
    const item = card?.closest('[role="listitem"]');
    let nextEdit: HTMLButtonElement | null = null;
    // Absent students have no edit button, so the walk passes over them. With cards A, B (absent)
    // and C, Enter on A opens C. It relies on each card sitting in its own listitem; without one,
    // the loop does not run and the focus goes to this card.
    for (let next = item?.nextElementSibling; next && !nextEdit; next = next.nextElementSibling) nextEdit = next.querySelector<HTMLButtonElement>('button[aria-label="Edit marks"]');
    // The click runs the next card's own editMarks, whose effect then focuses its field.
    if (nextEdit) nextEdit.click();
    else focusOwnEdit(card);
  };
  // Escape leaves the marks as they were.
  const cancelMarks = () => {
    const card = marksField.current?.closest('[data-testid="marks-card"]');
    setMarks(row.markS_OBTAINED ?? '');
    setEditor(null);
    focusOwnEdit(card);
  };
  const commitRemarks = () => {
    // An empty remark is refused and the editor stays open, unlike when switching to the marks
    // editor.
    if (remarks === '') return toast('Invalid Remarks', 1000);
    adp.changeReMarks(id, remarks);
    setEditor(null);
  };
  const editMarks = () => {
    // An empty remark is dropped without a word.
    if (editor === 'remarks' && remarks !== '') adp.changeReMarks(id, remarks);
    setMarks(row.markS_OBTAINED ?? '');
    setEditor('marks');
  };
  const editRemarks = () => {
    // Valid marks are stored on the way to the remarks. Invalid ones raise the toast but do not
    // stop the switch, and the row keeps its earlier marks; an empty field is skipped silently.
    if (editor === 'marks' && marks !== '') storeMarks();
    setRemarks(row.remarks ?? '');
    setEditor('remarks');
  };

  const typeMarks = (typed: string) => {
    // Everything but digits and dots is removed first, so "4a.5" is judged as "4.5".
    const text = typed.replace(/[^0-9.]/g, '');
    // Refused text leaves the draft unchanged, so the keystroke seems to have no effect.
    if (!acceptsMarksText(text)) return;
    // Going over the maximum empties the field rather than dropping the last key: with a maximum
    // of 50, typing 5 and then 1 leaves it blank.
    setMarks(isAboveMaximum(text, maximum) ? '' : text);
  };

  return (
    <article className="marks-card" data-testid="marks-card" aria-label={row.name ?? ''}>
      <h2 className="marks-card-name">{row.name}</h2>
      <div className="marks-card-code">{row.studenT_ID}</div>
      <hr className="marks-card-rule" />
      <div className="marks-card-line">
        <span>Max Marks</span>
        <span>{row.maX_MARKS}</span>
      </div>
      <div className="marks-card-line">
        <span>Mark Obtained</span>
        {editor === 'marks' ? (
          <input
            ref={marksField}
            className="marks-card-field marks-card-marks"
            inputMode="decimal"
            placeholder="Marks"
            aria-label="Marks"
            value={marks}
            onChange={(event) => typeMarks(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') enterMarks();
              else if (event.key === 'Escape') cancelMarks();
            }}
          />
        ) : (
          <span data-testid="marks-obtained">{row.markS_OBTAINED}</span>
        )}
        {!isAbsent && <EditButton isEditing={editor === 'marks'} what="marks" onEdit={editMarks} onCommit={commitMarks} />}
      </div>
      <div className="marks-card-line">
        <span>Is Absent</span>
        <IonToggle checked={isAbsent} onIonChange={(event) => adp.switchAbsence(id, event.detail.checked)} aria-label="Is Absent" />
      </div>
      <div className="marks-card-line">
        <span>Remarks</span>
        {!isAbsent && <EditButton isEditing={editor === 'remarks'} what="remarks" onEdit={editRemarks} onCommit={commitRemarks} />}
      </div>
      {editor === 'remarks' ? (
        <label className="marks-card-remarks">
          <input
            ref={remarksField}
            className="marks-card-field"
            placeholder="Remarks"
            aria-label="Remarks"
            maxLength={remarksLimit}
            value={remarks}
            onChange={(event) => setRemarks(event.target.value)}
            onKeyDown={(event) => event.key === 'Enter' && commitRemarks()}
          />
          <span className="marks-card-count">
            {remarks.length}/{remarksLimit}
          </span>
        </label>
      ) : (
        <p className="marks-card-remark" data-testid="remarks">
          {row.remarks}
        </p>
      )}
    </article>
  );
});

/**
 * One button both opens and saves an editor. Its label is more than a description: enterMarks and
 * focusOwnEdit search for the exact text "Edit marks", so rewording it would break moving on with
 * Enter.
 */
function EditButton({ isEditing, what, onEdit, onCommit }: { isEditing: boolean; what: string; onEdit: () => void; onCommit: () => void }) {
  return (
    <button type="button" className="marks-card-edit" onClick={isEditing ? onCommit : onEdit} aria-label={isEditing ? `Save ${what}` : `Edit ${what}`}>
      <Icon icon={isEditing ? checkmark : pencil} style={{ color: MyColorCss.color, fontSize: 20 }} />
    </button>
  );
}
