import { useCallback, type CSSProperties } from 'react';
import { IonButton, IonInput, IonSpinner, IonTextarea } from '@ionic/react';
import { addYears, format, startOfDay } from 'date-fns';
import { attachOutline, calendarOutline, checkmarkCircle } from 'ionicons/icons';
import { DatePickerModal } from '../../look/pickers/DatePickerModal';
import { Icon } from '../../look/style/Icon';
import { MyColorCss } from '../../look/style/MyColor';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { filePicker, leftOutText } from '../../platform/filePicker';

// The publishing forms' rows (notice, event, story): the same fields, date row, file button and save.

/**
 * One file of the given extensions from the picker, to `onFile`. A dismissed picker keeps the
 * earlier pick; a file of another kind is named in a toast.
 */
export function usePickOneFile(accept: readonly string[], onFile: (file: File) => void): () => Promise<void> {
  const toast = useBottomToast();
  return useCallback(async () => {
    const { files: [file], leftOut } = await filePicker().pick({ accept, multiple: false });
    if (file) onFile(file);
    else {
      const refusal = leftOutText(leftOut, accept);
      if (refusal) toast(refusal, 2000);
    }
  }, [accept, onFile, toast]);
}

interface FieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChange: (value: string) => void;
  /** Shown under an empty field once a save was tried. */
  errorText: string;
  isChecked: boolean;
  testId: string;
}

const invalidWhen = (isInvalid: boolean) => (isInvalid ? 'ion-invalid ion-touched' : undefined);

export function TitleField({ label, placeholder, value, onChange, errorText, isChecked, testId }: FieldProps) {
  return (
    <IonInput
      label={label}
      labelPlacement="stacked"
      fill="outline"
      placeholder={placeholder}
      autocapitalize="sentences"
      value={value}
      errorText={errorText}
      className={invalidWhen(isChecked && value === '')}
      onIonInput={(event) => onChange(String(event.detail.value ?? ''))}
      data-testid={testId}
    />
  );
}

export function DescriptionField({ label, placeholder, value, onChange, errorText, isChecked, testId }: FieldProps) {
  return (
    <IonTextarea
      label={label}
      labelPlacement="stacked"
      fill="outline"
      placeholder={placeholder}
      autocapitalize="sentences"
      autoGrow
      rows={3}
      value={value}
      errorText={errorText}
      className={invalidWhen(isChecked && value === '')}
      onIonInput={(event) => onChange(event.detail.value ?? '')}
      data-testid={testId}
    />
  );
}

type FieldText = Pick<FieldProps, 'label' | 'placeholder' | 'value' | 'onChange' | 'testId'>;

/** A form's title and description boxes, each with its own labels; empty ones say so once a save was tried. */
export function TitleAndDescription({ title, description, isChecked }: { title: FieldText; description: FieldText; isChecked: boolean }) {
  return (
    <>
      <TitleField {...title} errorText="Enter Title" isChecked={isChecked} />
      <DescriptionField {...description} errorText="Enter Description" isChecked={isChecked} />
    </>
  );
}

/** The form's date sheet: from `min` to five years from today. */
export function FormDatePicker(props: { isOpen: boolean; value: Date; min: Date; onClose: () => void; onPick: (day: Date) => void }) {
  return <DatePickerModal {...props} max={addYears(startOfDay(new Date()), 5)} />;
}

/** The calendar icon and the day as "Wed, May 1, 2024"; a tap opens the date sheet. */
export function DateRow({ day, onOpen, testId }: { day: Date; onOpen: () => void; testId: string }) {
  return (
    <button type="button" style={rowButton} onClick={onOpen} data-testid={testId}>
      <Icon icon={calendarOutline} style={{ fontSize: 22, color: MyColorCss.color }} />
      <span>{format(day, 'EEE, MMM d, yyyy')}</span>
    </button>
  );
}

/** "Add File" (or the form's own word) until a file is held, then "Added". */
export function FileButton({ isAdded, onPick, testId, idleText = 'Add File' }: { isAdded: boolean; onPick: () => void; testId: string; idleText?: string }) {
  return (
    <button type="button" style={rowButton} onClick={onPick} data-testid={testId}>
      <Icon icon={isAdded ? checkmarkCircle : attachOutline} style={{ fontSize: 22, color: MyColorCss.color }} />
      <span>{isAdded ? 'Added' : idleText}</span>
    </button>
  );
}

export function SaveButton({ onSave, testId }: { onSave: () => void; testId: string }) {
  return (
    <IonButton expand="block" onClick={onSave} style={{ '--background': MyColorCss.color } as CSSProperties} data-testid={testId}>
      Save &amp; Create
    </IonButton>
  );
}

export function LoadingRow() {
  return (
    <div style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="list-loading">
      <IonSpinner name="dots" style={{ color: MyColorCss.color }} aria-label="Loading" />
    </div>
  );
}

/** The event and story forms' first day to pick. */
export const FIRST_FORM_DAY = new Date(2000, 0, 1);

export const composerTitle: CSSProperties = { color: MyColorCss.appbartitle, fontWeight: 600 };
export const composerForm: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 14, padding: 16 };
export const composerLabel: CSSProperties = { fontWeight: 600, marginBottom: 6 };
const rowButton: CSSProperties = { display: 'flex', alignItems: 'center', gap: 10, padding: '10px 4px', background: 'none', border: 'none', font: 'inherit', color: 'inherit', textAlign: 'start', cursor: 'pointer' };
