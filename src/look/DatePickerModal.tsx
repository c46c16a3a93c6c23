import { IonDatetime, IonModal } from '@ionic/react';
import { localIsoDate } from '../net/localIsoDateTime';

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
}

/** A calendar in a modal, with "Cancel" and "Done". */
export function DatePickerModal({ isOpen, value, onPick, onClose, min = FIRST_DATE, max = LAST_DATE }: Props) {
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} className="date-picker-modal" data-testid="date-picker" aria-label="Choose the date">
      <IonDatetime
        presentation="date"
        preferWheel={false}
        min={localIsoDate(min)}
        max={localIsoDate(max)}
        value={localIsoDate(value)}
        showDefaultButtons
        onIonChange={(event) => {
          onClose();
          const picked = typeof event.detail.value === 'string' ? dateOfPicker(event.detail.value) : null;
          if (picked) onPick(picked);
        }}
        onIonCancel={onClose}
      />
    </IonModal>
  );
}

/** The picker's "yyyy-MM-dd…" as local midnight of that day. */
function dateOfPicker(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}
