import { useRef } from 'react';
import { IonDatetime } from '@ionic/react';
import { Modal } from '../../look/dialogs/madeOnOpen';
import { addYears, format, parseISO } from 'date-fns';
import { DatePickerModal } from '../../look/pickers/DatePickerModal';


interface Props {
  shown: 'date' | 'time' | null;
  onHidden: () => void;
  /** The day the calendar opens on. */
  pickedDate: Date;
  onDate: (date: Date) => void;
  /** When the time picker closes, picked or dismissed, with the time it holds. */
  onTimeClosed: (time: Date) => void;
  /** The time the clock starts from before any pick. */
  initialTime?: Date;
}

/** The due date's calendar (2000 to five years ahead) and clock, each in its own sheet. */
export function DuePickers({ shown, onHidden, pickedDate, onDate, onTimeClosed, initialTime }: Props) {
  // Read when the time picker closes, after any change it made.
  const pickedTime = useRef(initialTime ?? new Date());
  const today = new Date();
  return (
    <>
      <DatePickerModal
        isOpen={shown === 'date'}
        label="Due date"
        value={pickedDate}
        min={new Date(2000, 0, 1)}
        max={addYears(today, 5)}
        onClose={onHidden}
        onPick={onDate}
      />
      <Modal
        isOpen={shown === 'time'}
        onDidDismiss={() => {
          // A dismissed picker still fills in the time it holds.
          onTimeClosed(pickedTime.current);
          onHidden();
        }}
        className="picker-modal"
        aria-label="Due time"
      >
        <IonDatetime
          presentation="time"
          value={format(new Date(), "yyyy-MM-dd'T'HH:mm")}
          showDefaultButtons
          onIonChange={(event) => {
            if (typeof event.detail.value !== 'string') return;
            pickedTime.current = parseISO(event.detail.value);
            onHidden();
          }}
        />
      </Modal>
    </>
  );
}
