/*
 * Composes an assignment and sends it for a class under a chosen topic. Title, description, points
 * and due values are local state; the topic, excluded students and attachments sit in
 * ClassRoomAdp, because other pages and the sheet set them. Sending checks the topic first, then
 * title and points, and uploads only when they are filled. Success clears the form and pops with
 * 1, which the class work list takes as its cue to reload. The store's choices are reset on entry
 * and on leaving.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { IonContent, IonInput, IonPage, IonTextarea } from '@ionic/react';
import { format } from 'date-fns';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { BusyOverlay } from '../../look/dialogs/BusyOverlay';
import { closeKeyboard } from '../../look/dialogs/closeKeyboard';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { usePopWithResult, usePushForResult } from '../../runtime/pageResult';
import { readAdp, useAdp } from '../../runtime/registry';
import { ClassRoomAdp } from '../adps/ClassRoomAdp';
import { shareAssignmentPath, viewTopicsPath, type CreateAssignmentArgs } from '../classroomPages';
import { expiaryOf, sendClassWork } from '../classWorkUpload';
import { AddAttachmentSheet } from './AddAttachmentSheet';
import { DuePickers } from './DuePickers';
import { DueRow } from './DueRow';
import { chip, ChipRow, ComposeAppBar, PendingAttachments, StudentsChip } from './ComposeParts';

const TOAST_MS = 1000;
/**
 * Pads month and day to two digits, so the text has a fixed width and sorts by date.
 */
const dayText = (date: Date) => format(date, 'yyyy-MM-dd');
// en_US short time; a browser tells no 24-hour clock setting.
const timeText = (date: Date) => format(date, 'h:mm a');

/** "Create Assignment": a new assignment for a class under a topic, with its students and files. */
export default function CreateAssignmentScreen({ className = '', batchId = '', subjectId = '', subjectType = false }: Partial<CreateAssignmentArgs>) {
  const adp = useAdp(ClassRoomAdp);
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const pop = usePopWithResult();
  const push = usePushForResult();
  const topToast = useBottomToast('top');
  const toast = useBottomToast();
  const flight = useSingleFlight();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // Starts at '0', so an assignment whose points were never touched passes the check; only an
  // emptied field fails it.
  const [points, setPoints] = useState('0');
  // The text shown and sent; null means no due date. It is separate from pickedDate, which needs a
  // value even before a date has been chosen.
  const [due, setDue] = useState<string | null>(null);
  const [pickedDate, setPickedDate] = useState(() => new Date());
  // Twelve-hour text or null for none: a picked 14:05 is stored as "2:05 PM".
  const [time, setTime] = useState<string | null>(null);
  const [picker, setPicker] = useState<'date' | 'time' | null>(null);
  // Set by the first send that has a topic. Before that, empty fields show no error; afterwards
  // the errors come and go as the user types.
  const [isChecked, setIsChecked] = useState(false);
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  // One object for the students and topic pages, so both work on the same class.
  const classArgs = { batchId, subjectId, subjectType };

  // Starts empty, and leaving by any back drops the choices made for it.
  useEffect(() => {
    // Cleared before the claim, so nothing from an earlier composer carries over.
    adp.resetCreateAssignment();
    adp.claimCompose('assignment');
    // Runs on unmount. This page therefore has to stay mounted under the topic and student pages,
    // or the choices made there would be wiped.
    return () => adp.resetCreateAssignment();
  }, [adp]);

  const sendAssignment = () =>
    void flight.run(async () => {
      closeKeyboard();
      // The topic page leaves its choice in the store, not in the push result, which is dropped.
      // This check comes before isChecked is set, so with no topic the user sees the toast and no
      // field errors.
      if (adp.topicInfocusId === null) {
        topToast('Select topic', TOAST_MS);
        return;
      }
      setIsChecked(true);
      // Stops after isChecked is set, so the next render marks the empty field.
      if (title === '' || points === '') return;
      try {
        // Passes copies of the student and attachment lists, so edits in the store during the
        // upload don't change them.
        await sendClassWork(token, {
          typeId: '1',
          title,
          description,
          points,
          ...expiaryOf(due, time),
          topicId: adp.topicInfocusId,
          students: [...adp.excludedStudents],
          attachments: [...adp.pendingAttachments],
        });
      } catch (error) {
        console.error(error); // Nothing is said; all stays for another try.
        return;
      }
      // Reached only when the send succeeded; resetting earlier would leave a failed attempt
      // nothing to retry with.
      adp.resetCreateAssignment();
      setTitle('');
      setDescription('');
      setPoints('');
      setDue(null);
      setPickedDate(new Date());
      toast('Success', TOAST_MS);
      pop(1);
    });

  // Pull to refresh works on local state and fetches nothing. Points, due date, topic, students
  // and files are left as they are.
  const refresh = () => {
    setTitle('');
    setDescription('');
    setPickedDate(new Date());
  };

  return (
    <IonPage data-testid="create-assignment">
      <ComposeAppBar
        title="Create Assignment"
        leading="back"
        onLeave={() => {
          adp.resetCreateAssignment();
          pop();
        }}
        onAttach={() => setIsSheetOpen(true)}
        onSend={sendAssignment}
        isSending={flight.isBusy}
      />
      <IonContent>
        <PullToRefresh onRefresh={refresh} />
        <BusyOverlay busy={flight.isBusy}>
          <div className="ion-padding" style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
            <ChipRow>
              <span style={{ ...chip, fontWeight: 700, cursor: 'default' }}>{className}</span>
              <StudentsChip countSuffix=" Excluded" onOpen={() => void push(shareAssignmentPath, { mode: 'create', assignmentId: '0', ...classArgs })} />
            </ChipRow>
            <IonInput
              label="Title"
              labelPlacement="floating"
              fill="outline"
              autocapitalize="sentences"
              value={title}
              errorText={isChecked && title === '' ? 'Enter Title' : ''}
              className={isChecked && title === '' ? 'ion-invalid ion-touched' : undefined}
              onIonInput={(event) => setTitle(String(event.detail.value ?? ''))}
            />
            <IonTextarea
              label="Description (optional)"
              labelPlacement="floating"
              fill="outline"
              autoGrow
              rows={1}
              value={description}
              onIonInput={(event) => setDescription(event.detail.value ?? '')}
            />
            <div style={row}>
              <span>Points</span>
              <IonInput
                aria-label="Points"
                placeholder="Points"
                inputmode="numeric"
                maxlength={4}
                value={points}
                errorText={isChecked && points === '' ? 'Points' : ''}
                className={isChecked && points === '' ? 'ion-invalid ion-touched' : undefined}
                style={{ width: 90, textAlign: 'center' }}
                onIonInput={(event) => {
                  // Digits only: the field itself is given the cleaned text, so a letter never shows.
                  const cleaned = String(event.detail.value ?? '').replace(/\D/g, '').slice(0, 4);
                  // Written to the element because state alone may not be enough: typing "12a"
                  // cleans to "12", which equals the current state, so React skips the render and
                  // the letter would stay visible. The slice also trims pasted digits, "12345"
                  // becoming "1234".
                  event.target.value = cleaned;
                  setPoints(cleaned);
                }}
                data-testid="points"
              />
            </div>
            <DueRow
              dueText={due ?? 'No due date'}
              timeText={time ?? 'Time (optional)'}
              hasDue={due !== null}
              onOpen={setPicker}
              onRemove={() => {
                // The time is cleared along with the date, since it has no meaning without one.
                setDue(null);
                setTime(null);
              }}
            />
            <div style={row}>
              <span>Topic</span>
              <button
                type="button"
                style={{ ...chip, textDecoration: 'underline' }}
                onClick={() => (closeKeyboard(), void push(viewTopicsPath, classArgs))}
                data-testid="topic-chip"
              >
                {adp.topicInfocusName ?? 'select topic'}
              </button>
            </div>
            <PendingAttachments />
          </div>
        </BusyOverlay>
      </IonContent>
      <DuePickers
        shown={picker}
        onHidden={() => setPicker(null)}
        pickedDate={pickedDate}
        onDate={(date) => {
          // Keeps the Date for the picker's next opening and its text form for the row and the
          // upload.
          setPickedDate(date);
          setDue(dayText(date));
        }}
        onTimeClosed={(picked) => setTime(timeText(picked))}
      />
      <AddAttachmentSheet isOpen={isSheetOpen} onClose={() => setIsSheetOpen(false)} />
    </IonPage>
  );
}

/**
 * Lays out the points and topic lines, with the label and its control side by side.
 */
const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 12 };
