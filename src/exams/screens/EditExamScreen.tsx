/*
 * Edits an exam's title, description and day, or deletes it after a question. The fields start
 * from the values passed in and live in local state until Submit sends them together; a 200
 * reloads the batch's list and closes the page with a result for the one that opened it. Deleting
 * runs through a dialog with its own busy state, separate from that of the edit.
 */
import { useState, type CSSProperties } from 'react';
import { IonButton, IonButtons, IonContent, IonPage } from '@ionic/react';
import { addYears, format, startOfDay } from 'date-fns';
import { trash } from 'ionicons/icons';
import { BusyOverlay } from '../../look/dialogs/BusyOverlay';
import { closeKeyboard } from '../../look/dialogs/closeKeyboard';
import { FlatAppBar } from '../../look/bars/FlatAppBar';
import { Icon } from '../../look/style/Icon';
import { primaryColorCss } from '../../look/style/MyColor';
import { QuestionDialog } from '../../look/dialogs/QuestionDialog';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { readAdp } from '../../runtime/registry';
import { usePopWithResult } from '../../runtime/pageResult';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { ExamsAdapter } from '../adps/ExamsAdapter';
import { editExam } from '../omrRequests';
import { ExamDatePicker, ExamDescriptionField, ExamTitleField } from './examFormParts';

/**
 * All optional: missing texts fall back to '' and a missing date to the current one.
 */
interface Props {
  examId?: string;
  batchId?: string;
  name?: string;
  description?: string;
  date?: Date;
}

/** "Edit Exam": an OMR exam's title, description and day, or its deletion. */
export default function EditExamScreen({ examId = '', batchId = '', name = '', description = '', date }: Props) {
  const pop = usePopWithResult();
  const toast = useBottomToast();
  // Covers the edit only and drives the overlay over the form.
  const flight = useSingleFlight();
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  // A copy taken on the first render: later changes to the passed values do not reach the fields,
  // so they cannot overwrite what was typed.
  const [title, setTitle] = useState(name);
  const [text, setText] = useState(description);
  const [day, setDay] = useState(() => date ?? new Date());
  const [isChecked, setIsChecked] = useState(false);
  const [isDateOpen, setIsDateOpen] = useState(false);
  const [isDeleteOpen, setIsDeleteOpen] = useState(false);

  // Unlike the delete, the edit tells a missing answer from a refusal. In both cases the page
  // stays open with the typed values.
  const submit = () => {
    closeKeyboard();
    // Comes before the check for empty texts, so the fields learn of the failed try even though
    // nothing is sent.
    setIsChecked(true);
    // Blanks pass, as only the empty string is held back.
    if (title === '' || text === '') return;
    void flight.run(async () => {
      const status = await editExam(token, { id: examId, name: title, description: text, date: day });
      if (status === 200) {
        // Started but not awaited, so the page closes without waiting for the new list.
        void readAdp(ExamsAdapter).ViewAllDetails(token, batchId);
        toast('Edited successfully', 2000);
        // The value is handed to the page that opened this one.
        pop('refresh');
      } else if (status === 0) {
        toast('No connection j', 4000);
      } else {
        toast('Something went wrong', 2000);
      }
    });
  };

  // Midnight instead of the current time, so today itself falls within the picker's range.
  const today = startOfDay(new Date());
  const lastDay = addYears(today, 5);
  return (
    <IonPage data-testid="edit-exam">
      <FlatAppBar
        title="Edit Exam"
        actions={
          <IonButtons>
            <IonButton aria-label="Delete Exam" onClick={() => setIsDeleteOpen(true)} data-testid="omr-exam-delete">
              <Icon slot="icon-only" icon={trash} style={{ color: '#e53935' }} />
            </IonButton>
          </IonButtons>
        }
      />
      <IonContent>
        <BusyOverlay busy={flight.isBusy}>
          <div style={form}>
            <ExamTitleField label="Title" labelPlacement="stacked" value={title} onChange={setTitle} isChecked={isChecked} testId="omr-edit-title" />
            <ExamDescriptionField label="Description" labelPlacement="stacked" value={text} onChange={setText} isChecked={isChecked} testId="omr-edit-description" />
            <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
              <span style={dateBox} data-testid="omr-edit-date">
                {format(day, 'MMM, dd  yyy')}
              </span>
              <IonButton fill="outline" onClick={() => setIsDateOpen(true)}>
                Change Date
              </IonButton>
            </div>
            <IonButton expand="block" onClick={submit} style={{ '--background': primaryColorCss } as CSSProperties} data-testid="omr-edit-submit">
              Submit
            </IonButton>
          </div>
        </BusyOverlay>
      </IonContent>
      <ExamDatePicker isOpen={isDateOpen} day={day} min={today} max={lastDay} onClose={() => setIsDateOpen(false)} onPick={setDay} />
      <DeleteExam isOpen={isDeleteOpen} examId={examId} onClose={() => setIsDeleteOpen(false)} />
    </IonPage>
  );
}

/** "Delete Exam": closes with "Deleted successfully" on a 200; a failure leaves it open. */
function DeleteExam({ isOpen, examId, onClose }: { isOpen: boolean; examId: string; onClose: () => void }) {
  const toast = useBottomToast();
  const flight = useSingleFlight();
  const remove = () =>
    void flight.run(async () => {
      // Only the request sits inside the `try`: a rejection ends the run before the toast and
      // `onClose`, which leaves the question open for another try.
      try {
        await readAdp(ExamsAdapter).deleteExam(examId, readAdp(TickerAdp).authToken ?? '');
      } catch {
        return;
      }
      toast('Deleted successfully', 2000);
      onClose();
    });
  // The dialog is told while the delete runs; a tap during that time does nothing.
  return (
    <QuestionDialog
      isOpen={isOpen}
      title="Delete Exam"
      text="Are you sure that you want to delete"
      okText="Yes"
      cancelText="No"
      isOkDestructive
      onOk={remove}
      onClose={onClose}
      waitsForWork={{ busy: flight.isBusy, onBusyTap: () => undefined }}
    />
  );
}

const form: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 14, padding: 16 };
/**
 * `pre` keeps the two spaces between day and year in the date's format, which normal white-space
 * handling would draw as one.
 */
const dateBox: CSSProperties = { background: primaryColorCss, color: '#ffffff', padding: '8px 12px', borderRadius: 4, whiteSpace: 'pre' };
