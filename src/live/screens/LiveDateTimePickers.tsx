import { useRef, type Dispatch, type SetStateAction } from 'react';
import { IonDatetime } from '@ionic/react';
import { Modal } from '../../look/dialogs/madeOnOpen';
import { DatePickerModal } from '../../look/pickers/DatePickerModal';
import { fromPickerValue, pickerValue } from '../liveForm';

export type PickerStep = 'closed' | 'date' | 'time';

interface Props {
  step: PickerStep;
  onStep: Dispatch<SetStateAction<PickerStep>>;
  /** Where both pickers start ("YYYY-MM-DDTHH:mm:ss"); fixed while they are open. */
  startValue: string;
  minDay: Date;
  max: string;
  /** A day was chosen ("yyyy-MM-dd"), then a time ("HH:mm"), or null when the time picker was dismissed. */
  onPicked: (day: string, time: string | null) => void;
}

const textOf = (value: string | string[] | null | undefined) => (typeof value === 'string' ? value : null);

/** A live-class form's date picker, then its time picker; the pickers' "Done" closes the sheet it is in, so each has one. */
export function LiveDateTimePickers({ step, onStep, startValue, minDay, max, onPicked }: Props) {
  const pickedDay = useRef<string | null>(null);
  return (
    <>
      <DatePickerModal
        isOpen={step === 'date'}
        label="Pick the date"
        value={fromPickerValue(startValue) ?? minDay}
        min={minDay}
        max={fromPickerValue(max) ?? undefined}
        onClose={() => onStep((current) => (current === 'date' ? 'closed' : current))}
        onPick={(day) => {
          pickedDay.current = pickerValue(day).slice(0, 10);
          onStep('time');
        }}
      />
      <Modal
        isOpen={step === 'time'}
        onDidDismiss={() => {
          const day = pickedDay.current;
          pickedDay.current = null;
          if (day !== null) onPicked(day, null);
          onStep((current) => (current === 'time' ? 'closed' : current));
        }}
        className="live-picker"
        aria-label="Pick the time"
      >
        <IonDatetime
          presentation="time"
          showDefaultButtons
          value={startValue}
          onIonChange={(event) => {
            const value = textOf(event.detail.value);
            const day = pickedDay.current;
            pickedDay.current = null;
            if (value !== null && day !== null) onPicked(day, value.slice(11, 16));
            onStep('closed');
          }}
        />
      </Modal>
    </>
  );
}
