import type { ComponentProps } from 'react';
import { IonInput, IonTextarea } from '@ionic/react';
import { max as latest, min as earliest } from 'date-fns';
import { DatePickerModal } from '../../look/pickers/DatePickerModal';

type Labelling = Pick<ComponentProps<typeof IonTextarea>, 'id' | 'aria-label' | 'label' | 'labelPlacement' | 'placeholder'>;

interface FieldProps extends Labelling {
  value: string;
  onChange: (text: string) => void;
  /** A save was tried: an empty box shows its error. */
  isChecked: boolean;
  testId: string;
}

const invalidWhenEmpty = (isChecked: boolean, value: string) => (isChecked && value === '' ? 'ion-invalid ion-touched' : undefined);

// The create form labels its boxes from outside, the edit form inside.

/** An exam's name box. */
export function ExamTitleField({ value, onChange, isChecked, testId, autocapitalize, ...labelling }: FieldProps & { autocapitalize?: string }) {
  return (
    <IonInput
      {...labelling}
      fill="outline"
      autocapitalize={autocapitalize}
      value={value}
      errorText="Enter Title"
      className={invalidWhenEmpty(isChecked, value)}
      onIonInput={(event) => onChange(String(event.detail.value ?? ''))}
      data-testid={testId}
    />
  );
}

/** An exam's description box. */
export function ExamDescriptionField({ value, onChange, isChecked, testId, ...labelling }: FieldProps) {
  return (
    <IonTextarea
      {...labelling}
      fill="outline"
      autoGrow
      rows={3}
      value={value}
      errorText="Enter Description"
      className={invalidWhenEmpty(isChecked, value)}
      onIonInput={(event) => onChange(event.detail.value ?? '')}
      data-testid={testId}
    />
  );
}

interface DatePickerProps {
  isOpen: boolean;
  /** The day it opens on, brought within the bounds. */
  day: Date;
  min: Date;
  max: Date;
  onClose: () => void;
  onPick: (day: Date) => void;
}

/** An exam's day, picked between the form's bounds. */
export function ExamDatePicker({ isOpen, day, min, max, onClose, onPick }: DatePickerProps) {
  return <DatePickerModal isOpen={isOpen} value={earliest([latest([day, min]), max])} min={min} max={max} onClose={onClose} onPick={onPick} />;
}
