/*
 * Collects a new exam's name, description, date and optional sheet, and creates it through the
 * publishing hook. The hook is given callbacks: one tells whether the form is complete, one sends,
 * and one looks the exam up in the batch when the send ended without an answer. Whichever of the
 * last two confirms the exam also reloads the batch's list. After a success the form is emptied,
 * and the page closes only if no file was attached.
 */
import { useState, type CSSProperties } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { addYears, format, parse, startOfDay } from 'date-fns';
import { attachOutline, calendarOutline, checkmarkCircle } from 'ionicons/icons';
import { BusyOverlay } from '../../look/dialogs/BusyOverlay';
import { FlatAppBar } from '../../look/bars/FlatAppBar';
import { Icon } from '../../look/style/Icon';
import { MyColorCss } from '../../look/style/MyColor';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { usePublishing } from '../../look/hooks/usePublishing';
import { localIsoDateTime } from '../../net/localIsoDateTime';
import { isUnanswered } from '../../net/untilRecorded';
import { filePicker, leftOutText } from '../../platform/filePicker';
import { readAdp } from '../../runtime/registry';
import { usePopWithResult } from '../../runtime/pageResult';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { ExamsAdapter } from '../adps/ExamsAdapter';
import { createExam, isExamRecorded } from '../omrRequests';
import { ExamDatePicker, ExamDescriptionField, ExamTitleField } from './examFormParts';

/**
 * The earliest day the picker offers; months count from 0, so this is the first of January.
 */
const FIRST_DAY = new Date(2000, 0, 1);
/**
 * Serves both as the picker's filter and for the message about a file that was left out.
 */
const sheetTypes = ['.xlsx'];

/** "Create Exam": a new OMR exam of a batch, with an optional answer sheet. */
export default function CreateExamScreen({ date, batchid = '' }: { date?: Date; batchid?: string }) {
  const pop = usePopWithResult();
  // Runs the save and supplies the busy state and the label of the overlay.
  const publishing = usePublishing();
  const toast = useBottomToast();
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  // The calendar's date-time until the picker has closed once, then the picker's date.
  const [dateText, setDateText] = useState(() => localIsoDateTime(date ?? new Date(), ' '));
  const [pickerDate, setPickerDate] = useState(() => new Date());
  const [file, setFile] = useState<File | null>(null);
  // Set by the first try to save and handed to both text fields, so an untouched form is not
  // marked as checked.
  const [isChecked, setIsChecked] = useState(false);
  const [isDateOpen, setIsDateOpen] = useState(false);

  // Counted from midnight today, so the limit is a whole day and not a time within it.
  const lastDay = addYears(startOfDay(new Date()), 5);
  const pickFile = async () => {
    // Takes the first file of the answer; `picked` is undefined when the list comes back empty.
    const { files: [picked], leftOut } = await filePicker().pick({ accept: sheetTypes, multiple: false });
    // A dismissed picker keeps the earlier pick.
    if (picked) setFile(picked);
    else {
      // Nothing usable was picked: a toast appears only if there is a text about a file left out,
      // so a plain dismissal stays silent.
      const refusal = leftOutText(leftOut, sheetTypes);
      if (refusal) toast(refusal, 2000);
    }
  };

  // Clears `isChecked` along with the texts; otherwise the emptied fields would count as already
  // checked for the next exam.
  const reset = () => {
    setName('');
    setDescription('');
    setFile(null);
    setPickerDate(new Date());
    setIsChecked(false);
  };

  // Only the outcome 'sent' empties the form; after anything else the typed values stay for
  // another try.
  const save = async () => {
    setIsChecked(true);
    // Used twice: the hook is told about the file, and the same value later decides whether the
    // page closes.
    const hasFile = file !== null;
    const outcome = await publishing.publish({
      // Compared with the empty string and not trimmed, so a name of blanks counts as filled in.
      // The file is not required.
      isComplete: () => name !== '' && description !== '',
      hasFile,
      // Answers in three ways: true for a created exam, false for a refusal, and 'unknown' when no
      // answer came, because the backend may have saved the exam all the same.
      send: async () => {
        const token = readAdp(TickerAdp).authToken ?? '';
        const status = await createExam(token, { name, description, batchId: batchid, date: dateText, file });
        // Has to come before the comparison with "200": an unanswered request is not "200" either
        // and would otherwise be reported as a plain refusal.
        if (isUnanswered(status)) return 'unknown';
        if (status !== '200') return false;
        // Not awaited, so the save is reported without waiting for the list to reload.
        void readAdp(ExamsAdapter).ViewAllDetails(token, batchid);
        return true;
      },
      // Looks for the exam by batch, name and description, the same values that were sent, since a
      // create without an answer returns no id to ask for.
      isRecorded: async () => {
        const token = readAdp(TickerAdp).authToken ?? '';
        if (!(await isExamRecorded(token, { name, description, batchId: batchid }))) return false;
        // The reload that `send` skipped when it returned 'unknown'.
        void readAdp(ExamsAdapter).ViewAllDetails(token, batchid);
        return true;
      },
    });
    if (outcome !== 'sent') return;
    reset();
    // With a file the form stays open, emptied, for the next one.
    if (!hasFile) pop(1);
  };

  // The date button parses `dateText` with the pattern it was written in, so what is displayed and
  // what is sent come from the same text.
  return (
    <IonPage data-testid="create-exam">
      <FlatAppBar title="Create Exam" />
      <IonContent>
        <BusyOverlay busy={publishing.isBusy} label={publishing.checkingText}>
          <div style={form}>
            <label style={label} htmlFor="omr-exam-name">Name</label>
            <ExamTitleField
              id="omr-exam-name"
              aria-label="Name"
              placeholder="Enter Exam Name"
              autocapitalize="sentences"
              value={name}
              onChange={setName}
              isChecked={isChecked}
              testId="omr-exam-name"
            />
            <label style={label} htmlFor="omr-exam-description">Exam Description</label>
            <ExamDescriptionField
              id="omr-exam-description"
              aria-label="Exam Description"
              placeholder="E.g., Enter Description"
              value={description}
              onChange={setDescription}
              isChecked={isChecked}
              testId="omr-exam-description"
            />
            <button type="button" style={rowButton} onClick={() => setIsDateOpen(true)} data-testid="omr-exam-date">
              <Icon icon={calendarOutline} style={{ fontSize: 22, color: MyColorCss.color }} />
              <span>{format(parse(dateText, 'yyyy-MM-dd HH:mm:ss.SSS', new Date()), 'EEE, MMM d, yyyy')}</span>
            </button>
            <button type="button" style={rowButton} onClick={() => void pickFile()} data-testid="omr-exam-file">
              <Icon icon={file ? checkmarkCircle : attachOutline} style={{ fontSize: 22, color: MyColorCss.color }} />
              <span>{file ? 'Added' : 'Add file'}</span>
            </button>
            <IonButton expand="block" onClick={() => void save()} style={{ '--background': MyColorCss.color } as CSSProperties} data-testid="omr-exam-create">
              Create exam
            </IonButton>
          </div>
        </BusyOverlay>
      </IonContent>
      <ExamDatePicker
        isOpen={isDateOpen}
        day={pickerDate}
        min={FIRST_DAY}
        max={lastDay}
        onClose={() => setIsDateOpen(false)}
        onPick={(day) => {
          // Both are set together: `pickerDate` is the day the picker opens on next time,
          // `dateText` is what the button shows and the request carries.
          setPickerDate(day);
          setDateText(localIsoDateTime(day, ' '));
        }}
      />
    </IonPage>
  );
}

/**
 * These styles stand below the component but are read only when it renders, after the module has
 * been evaluated.
 */
const form: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 10, padding: 16 };
const label: CSSProperties = { fontWeight: 600 };
const rowButton: CSSProperties = { display: 'flex', alignItems: 'center', gap: 10, padding: '10px 4px', background: 'none', border: 'none', font: 'inherit', color: 'inherit', textAlign: 'start', cursor: 'pointer' };
