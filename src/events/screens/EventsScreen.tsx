/*
 * Shows the form that creates an event from a title, a description, a day status, a date and an
 * optional file. The statuses come from the shared EventsAdp: the screen clears and requests them,
 * and DayStatusBlock reads their progress from the same object. Saving goes through usePublishing,
 * which gets a completeness test, the send and a lookup for a send whose result is unknown. After
 * the outcome 'sent' the form is emptied, and if no file went along the page pops with 1.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { IonContent, IonPage, IonRadio, IonRadioGroup } from '@ionic/react';
import { BusyOverlay } from '../../look/dialogs/BusyOverlay';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { usePublishing } from '../../look/hooks/usePublishing';
import { localIsoDateTime } from '../../net/localIsoDateTime';
import { isUnanswered } from '../../net/untilRecorded';
import { readAdp, useAdp } from '../../runtime/registry';
import { usePopWithResult } from '../../runtime/pageResult';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { EventsAdp } from '../adps/EventsAdp';
import { addEvent, eventFileTypes, isEventRecorded } from '../eventRequests';
import { usePickOneFile, composerForm, composerLabel, composerTitle, FIRST_FORM_DAY, DateRow, FileButton, LoadingRow, SaveButton, TitleAndDescription, FormDatePicker } from './composerParts';
import { EventsAppBar } from './EventsAppBar';

/** "Create Event": an event marking a kind of day, with a date and an optional file. */
export default function EventsScreen({ date }: { date?: Date }) {
  const events = useAdp(EventsAdp);
  const pop = usePopWithResult();
  const publishing = usePublishing();
  // Taken once at opening and used for the statuses, the send and the lookup alike.
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const [titleText, setTitleText] = useState('');
  const [descriptionText, setDescriptionText] = useState('');
  // The route's moment until a day is picked; the module list brings none, so now.
  const [eventDate, setEventDate] = useState(() => date ?? new Date());
  // Where the picker opens. It is separate from eventDate, which the row shows and the send uses:
  // a reset moves this one back to now and leaves the other.
  const [pickerDate, setPickerDate] = useState(() => new Date());
  const [chosenFile, setChosenFile] = useState<File | null>(null);
  // null means no status chosen, and the form does not count as complete until one is.
  const [dayStatus, setDayStatus] = useState<string | null>(null);
  const [isChecked, setIsChecked] = useState(false);
  const [isDateOpen, setIsDateOpen] = useState(false);

  // Serves both a pull and a sent event. Clearing isChecked along with the texts puts the fields
  // back to their state before the first save attempt.
  const resetlocal = () => {
    setTitleText('');
    setDescriptionText('');
    setPickerDate(new Date());
    setChosenFile(null);
    setDayStatus(null);
    setIsChecked(false);
  };
  // The event date stays: a pull reloads the statuses and empties the rest.
  const loadStatuses = () => {
    // The old statuses are cleared before the new request starts. It is not awaited, so the
    // listeners are told at once and not when the answer arrives.
    events.cleanNtypes();
    void events.getSTypes(token);
    events.notifyListeners();
  };
  const cleanandget = () => {
    loadStatuses();
    resetlocal();
  };
  // The form opens empty: only the statuses are to load.
  useEffect(() => {
    loadStatuses();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the statuses load once per opening
  }, []);

  const pickFile = usePickOneFile(eventFileTypes, setChosenFile);

  const save = async () => {
    setIsChecked(true);
    // Settled once before the send, so that publish and the choice between closing and staying
    // open go by the same answer.
    const hasFile = chosenFile !== null;
    const outcome = await publishing.publish({
      // The file is optional; title, description and day status are required. The texts are
      // compared as typed, so a single space counts as filled in.
      isComplete: () => titleText !== '' && descriptionText !== '' && dayStatus !== null,
      hasFile,
      send: async () => {
        // The Date becomes text only here, in local time with a space between day and time.
        const status = await addEvent(token, { file: chosenFile, title: titleText, date: localIsoDateTime(eventDate, ' '), description: descriptionText, dayStatus: dayStatus ?? '' });
        // 'unknown' is kept apart from false: a status that isUnanswered accepts does not tell
        // whether the event was stored, while any other status than '200' is a plain failure.
        return isUnanswered(status) ? 'unknown' : status === '200';
      },
      // The date goes through the same conversion as in the send, so the lookup compares against
      // the very text that was sent.
      isRecorded: () => isEventRecorded(token, { title: titleText, description: descriptionText, date: localIsoDateTime(eventDate, ' ') }),
    });
    // Any other outcome leaves the form filled, so the user can try again.
    if (outcome !== 'sent') return;
    resetlocal();
    // An event sent with a file leaves the form open and empty.
    if (!hasFile) pop(1);
  };

  return (
    <IonPage data-testid="create-event">
      <EventsAppBar title="Create Event" onBack={() => pop()} titleStyle={composerTitle} />
      <IonContent>
        <PullToRefresh onRefresh={cleanandget} />
        <BusyOverlay busy={publishing.isBusy} label={publishing.checkingText}>
          <div style={composerForm}>
            <TitleAndDescription
              isChecked={isChecked}
              title={{ label: 'Event Title', placeholder: 'Enter your event name', value: titleText, onChange: setTitleText, testId: 'event-title' }}
              description={{ label: 'Description', placeholder: 'E.g., All about event', value: descriptionText, onChange: setDescriptionText, testId: 'event-description' }}
            />
            <DayStatusBlock chosen={dayStatus} onChoose={setDayStatus} />
            <DateRow day={eventDate} onOpen={() => setIsDateOpen(true)} testId="event-date" />
            <FileButton isAdded={chosenFile !== null} onPick={() => void pickFile()} testId="event-file" />
            <SaveButton onSave={() => void save()} testId="event-save" />
          </div>
        </BusyOverlay>
      </IonContent>
      <FormDatePicker
        isOpen={isDateOpen}
        value={pickerDate}
        min={FIRST_FORM_DAY}
        onClose={() => setIsDateOpen(false)}
        onPick={(day) => {
          // Both dates move together here: one for the next opening of the picker, the other for
          // the row and the request.
          setPickerDate(day);
          setEventDate(day);
        }}
      />
    </IonPage>
  );
}

/**
 * The status '' shows a loading row, a failure shows 'Error' and a successful empty list shows
 * 'Empty'. In the last two there is nothing to choose, so the event cannot be completed until a
 * pull brings statuses.
 */
function DayStatusBlock({ chosen, onChoose }: { chosen: string | null; onChoose: (id: string) => void }) {
  const events = useAdp(EventsAdp);
  const statuses = events.eventDayStatus?.data;
  if (events.fetchStatus === '') return <LoadingRow />;
  if (events.fetchStatus !== '200' || !statuses) return <div style={centred} data-testid="day-status-error">Error</div>;
  if (statuses.length === 0) return <div style={centred}>Empty</div>;
  return (
    <div>
      <div style={composerLabel} id="day-status-label">
        Is Holiday of
      </div>
      <IonRadioGroup value={chosen} onIonChange={(event) => onChoose(String(event.detail.value))} aria-labelledby="day-status-label" style={radios}>
        {statuses.map((status, index) => (
          <IonRadio key={`${status.id}#${index}`} value={status.id} labelPlacement="end" justify="start" style={{ flex: '0 1 auto' }}>
            {status.name}
          </IonRadio>
        ))}
      </IonRadioGroup>
    </div>
  );
}

const centred: CSSProperties = { textAlign: 'center' };
const radios: CSSProperties = { display: 'flex', justifyContent: 'space-evenly', flexWrap: 'wrap', gap: 16 };
