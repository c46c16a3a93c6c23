/*
 * Offers a calendar in a sheet for choosing a first and a last day. The selection is a draft held
 * here and reset to today each time the sheet is about to appear, so a cancelled choice does not
 * return. Only "Done" passes the draft to the parent, which owns the open state.
 */
import { useState, type CSSProperties } from 'react';
import { IonButton, IonContent } from '@ionic/react';
import { Modal } from '../../look/dialogs/madeOnOpen';
import { DayPicker, type DateRange } from 'react-day-picker';
import { enUS } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { labelDayButton } from '../../look/pickers/DatePickerModal';
import { MyColorCss } from '../../look/style/MyColor';

interface Props {
  isOpen: boolean;
  first: Date;
  last: Date;
  /** A confirmed range, start first; closing without "Done" confirms nothing. */
  onConfirm: (from: Date, to: Date) => void;
  /**
   * Can come twice for one closing, from a button and again when the modal has gone, so it must
   * bear repetition.
   */
  onClose: () => void;
}

/** A range of days in a sheet: two taps choose it (today to today at first), "Done" confirms. */
export function RangePicker({ isOpen, first, last, onConfirm, onClose }: Props) {
  // Both ends are today at first. With resetOnSelect the first tap on such a complete range starts
  // a new one with only its start set, and the second tap completes it.
  const [range, setRange] = useState<DateRange | undefined>(() => todayRange());
  const confirm = () => {
    // After a single tap there is no end yet, so the start serves as both: tapping only 4 May
    // confirms 4 May to 4 May. The parent hears the range before it is told to close.
    if (range?.from) onConfirm(range.from, range.to ?? range.from);
    onClose();
  };
  return (
    <Modal
      isOpen={isOpen}
      initialBreakpoint={0.75}
      breakpoints={[0, 0.75]}
      onWillPresent={() => setRange(todayRange())}
      onDidDismiss={onClose}
      aria-label="Choose the period"
      data-testid="range-picker"
    >
      <IonContent className="ion-padding">
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <DayPicker
            mode="range"
            required
            resetOnSelect
            selected={range}
            onSelect={setRange}
            defaultMonth={new Date()}
            startMonth={first}
            endMonth={last}
            disabled={[{ before: first }, { after: last }]}
            locale={enUS}
            weekStartsOn={0}
            labels={{ labelDayButton }}
            style={accent}
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
          <IonButton fill="clear" onClick={onClose}>
            Cancel
          </IonButton>
          <IonButton fill="clear" onClick={confirm} disabled={!range?.from}>
            Done
          </IonButton>
        </div>
      </IonContent>
    </Modal>
  );
}

/**
 * The cast is needed because CSSProperties does not know custom properties; the calendar's own
 * stylesheet reads these two.
 */
const accent = { '--rdp-accent-color': MyColorCss.color, '--rdp-accent-background-color': '#dff0f9' } as CSSProperties;

/**
 * Built from year, month and day, which drops the time and gives local midnight. One Date object
 * serves as both ends, so it must not be changed in place.
 */
function todayRange(): DateRange {
  const today = new Date();
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return { from: day, to: day };
}
