import { useState, type CSSProperties } from 'react';
import { IonButton } from '@ionic/react';
import { Modal } from '../dialogs/madeOnOpen';
import { DayPicker } from 'react-day-picker';
import { enUS } from 'react-day-picker/locale';
import { format, isAfter, isBefore, startOfDay } from 'date-fns';
import { MyColorCss } from '../style/MyColor';
import 'react-day-picker/style.css';
import './datePicker.css';

// The attendance lists' range, where a form gives none.
const FIRST_DATE = new Date(2015, 7, 1);
const LAST_DATE = new Date(2101, 0, 1);

interface Props {
  isOpen: boolean;
  /** The day it opens on. */
  value: Date;
  /** Local midnight of the day confirmed; a dismissed picker calls only `onClose`. */
  onPick: (day: Date) => void;
  onClose: () => void;
  /** The first and last days that may be chosen. */
  min?: Date;
  max?: Date;
  /** The dialog's name. */
  label?: string;
}

/** A calendar in a modal, with "Cancel" and "Done". */
export function DatePickerModal({ isOpen, value, onPick, onClose, min = FIRST_DATE, max = LAST_DATE, label = 'Choose the date' }: Props) {
  // Each opening starts afresh on the day given.
  const [opening, setOpening] = useState(0);
  return (
    <Modal
      isOpen={isOpen}
      onWillPresent={() => setOpening((count) => count + 1)}
      onDidDismiss={onClose}
      className="date-picker-modal"
      data-testid="date-picker"
      aria-label={label}
    >
      <CalendarBody key={opening} value={value} min={startOfDay(min)} max={startOfDay(max)} onCancel={onClose} onDone={(day) => (onClose(), onPick(day))} />
    </Modal>
  );
}

interface BodyProps {
  value: Date;
  min: Date;
  max: Date;
  onCancel: () => void;
  onDone: (day: Date) => void;
}

function CalendarBody({ value, min, max, onCancel, onDone }: BodyProps) {
  const [day, setDay] = useState(() => clampDay(startOfDay(value), min, max));
  const [month, setMonth] = useState(day);
  return (
    <div className="date-picker">
      <DayPicker
        mode="single"
        required
        selected={day}
        onSelect={setDay}
        month={month}
        onMonthChange={setMonth}
        startMonth={min}
        endMonth={max}
        disabled={[{ before: min }, { after: max }]}
        captionLayout="dropdown"
        locale={enUS}
        weekStartsOn={0}
        labels={{ labelDayButton, labelPrevious: () => 'Previous month', labelNext: () => 'Next month' }}
        style={accent}
        autoFocus
      />
      <div className="date-picker-actions">
        <IonButton fill="clear" onClick={onCancel}>
          Cancel
        </IonButton>
        <IonButton fill="clear" onClick={() => onDone(day)}>
          Done
        </IonButton>
      </div>
    </div>
  );
}

function clampDay(day: Date, min: Date, max: Date): Date {
  if (isBefore(day, min)) return min;
  return isAfter(day, max) ? max : day;
}

/** A day's name begins with the number it shows, so that what is read matches what is seen. */
export function labelDayButton(date: Date, modifiers: { today?: boolean; selected?: boolean }): string {
  const name = format(date, 'd MMMM yyyy, EEEE');
  return [name, modifiers.today ? 'today' : '', modifiers.selected ? 'selected' : ''].filter(Boolean).join(', ');
}

const accent = { '--rdp-accent-color': MyColorCss.color, '--rdp-accent-background-color': '#dff0f9' } as CSSProperties;
