/*
 * Provides the controlled inputs that the live-class forms share. The form owns each text and its
 * error; a field reports every input event through `onChange` and draws what it is given back. All
 * of them share one rule for errors, kept in `invalid`, and the duration field also filters what
 * is typed before reporting it.
 */
import { IonInput, IonTextarea } from '@ionic/react';
import { Icon } from '../../look/style/Icon';
import { durationInput } from '../liveForm';
import { timerOutline } from '../liveIcons';

interface FieldProps {
  value: string;
  onChange: (text: string) => void;
  /** Shown once a save has been tried. */
  error: string | null;
  isTried: boolean;
}

/**
 * Ionic shows `errorText` only when both classes are set. With an error but `isTried` false the
 * result is empty, so a fresh form does not open full of red fields.
 */
const invalid = (isTried: boolean, error: string | null) => (isTried && error ? 'ion-invalid ion-touched' : '');

/** An outlined one-line field of the live-class forms. */
export function LiveTextField({ label, value, onChange, error, isTried, type }: FieldProps & { label: string; type?: 'text' | 'url' }) {
  return (
    <IonInput
      label={label}
      labelPlacement="floating"
      fill="outline"
      type={type}
      inputmode={type === 'url' ? 'url' : undefined}
      value={value}
      onIonInput={(event) => onChange(event.detail.value ?? '')}
      errorText={error ?? undefined}
      className={invalid(isTried, error)}
    />
  );
}

export function LiveDescriptionField({ value, onChange, error, isTried }: FieldProps) {
  return (
    <IonTextarea
      label="Description"
      labelPlacement="floating"
      fill="outline"
      rows={4}
      value={value}
      onIonInput={(event) => onChange(event.detail.value ?? '')}
      errorText={error ?? undefined}
      className={invalid(isTried, error)}
    />
  );
}

/** Digits only, at most three; `counter` shows the length counter. */
export function LiveDurationField({ value, onChange, error, isTried, counter = false }: FieldProps & { counter?: boolean }) {
  return (
    <IonInput
      label="Live Class Duration (minutes)"
      labelPlacement="floating"
      fill="outline"
      inputmode="numeric"
      maxlength={3}
      counter={counter}
      value={value}
      onIonInput={(event) => {
        // The numeric keyboard is only a hint and pasted text can hold anything, so the filter
        // runs on each input.
        const digits = durationInput(event.detail.value ?? '');
        onChange(digits);
        // Needed when filtering leaves the value unchanged: typing "a" after "45" gives "45"
        // again, React sees no new value to set, and the letter would stay visible. Writing to the
        // element directly removes it.
        if (event.target.value !== digits) event.target.value = digits;
      }}
      errorText={error ?? undefined}
      className={invalid(isTried, error)}
    >
      <Icon slot="end" icon={timerOutline} />
    </IonInput>
  );
}
