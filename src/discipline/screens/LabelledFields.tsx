/*
 * Draws the two kinds of text box, one line and many lines, as controlled fields: the form owns
 * the value and the error, and each keystroke goes back to it.
 */
import { IonInput, IonTextarea } from '@ionic/react';

// The complaint and decision forms' boxes: a label above an outlined box, its error under it.

interface Props {
  /**
   * Set as the label's id and named by the box's aria-labelledby, so it must be unique on the
   * page.
   */
  labelId: string;
  label: string;
  /** The decision form draws its labels and one-line boxes its own way. */
  form: 'complaint' | 'decision';
  /** "" when the value passes. */
  error: string;
  placeholder: string | undefined;
  value: string;
  onChange: (value: string) => void;
  testId?: string;
}

/**
 * Ionic shows errorText only when both classes are present. An error of "Enter Verdict" adds them;
 * "" leaves the class name as it was.
 */
const withError = (className: string, error: string) => `${className}${error ? ' ion-invalid ion-touched' : ''}`;

function FieldLabel({ id, form, text }: { id: string; form: Props['form']; text: string }) {
  return (
    <label className={form === 'decision' ? 'complaint-form-label decision-form-label' : 'complaint-form-label'} id={id}>
      {text}
    </label>
  );
}

/**
 * The onIonInput event fires as the text changes, not on leaving the box. An emptied field may
 * report null, which reaches the form as "".
 */
export function LabelledInput({ labelId, label, form, error, placeholder, value, onChange, testId, inputmode }: Props & { inputmode: 'text' | 'email' }) {
  return (
    <>
      <FieldLabel id={labelId} form={form} text={label} />
      <IonInput
        className={withError(form === 'decision' ? 'complaint-form-field decision-form-field' : 'complaint-form-field', error)}
        fill="outline"
        aria-labelledby={labelId}
        placeholder={placeholder}
        inputmode={inputmode}
        value={value}
        errorText={error}
        onIonInput={(event) => onChange(event.detail.value ?? '')}
        data-testid={testId}
      />
    </>
  );
}

/**
 * Here the form prop changes the label only; the box has the same classes in both forms.
 */
export function LabelledTextarea({ labelId, label, form, error, placeholder, value, onChange, testId, rows }: Props & { rows: number }) {
  return (
    <>
      <FieldLabel id={labelId} form={form} text={label} />
      <IonTextarea
        className={withError('complaint-form-field complaint-form-description', error)}
        fill="outline"
        rows={rows}
        aria-labelledby={labelId}
        placeholder={placeholder}
        value={value}
        errorText={error}
        onIonInput={(event) => onChange(event.detail.value ?? '')}
        data-testid={testId}
      />
    </>
  );
}
