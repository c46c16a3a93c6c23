/*
 * The parts a link screen is built from: the page frame with its button, a text field, and small
 * helpers for checking length and pausing. No text is stored here. The caller passes each value in
 * and hears of edits through onChange, and it decides when the form is busy, which blocks the
 * button and puts a spinner in place of its label.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { IonButton, IonContent, IonFooter, IonInput, IonPage, IonSpinner, IonTextarea } from '@ionic/react';
import { link as linkIcon, text as titleIcon } from 'ionicons/icons';
import { FlatAppBar } from '../../look/bars/FlatAppBar';
import { Icon } from '../../look/style/Icon';
import { MyColorCss } from '../../look/style/MyColor';
import { useFieldFocus } from '../../look/hooks/useFieldFocus';

// "Short" toasts, at the bottom.
export const LINK_TOAST_MS = 2000;
/** Every length test counts the text as typed, blanks included. */
export const isTooShort = (text: string) => text.length < 5;
/**
 * Never rejects and cannot be cancelled, so code awaiting it goes on even if its screen has been
 * left meanwhile.
 */
export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

interface Props {
  testId: string;
  title: string;
  isBusy: boolean;
  onNext: () => void;
  children: ReactNode;
}

/** The link screens' page: white, the fields at the top, "Next" at the bottom. */
export function LinkForm({ testId, title, isBusy, onNext, children }: Props) {
  return (
    <IonPage data-testid={testId}>
      <FlatAppBar title={title} />
      <IonContent className="ion-padding">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 5 }}>{children}</div>
      </IonContent>
      <IonFooter className="ion-no-border" style={{ display: 'flex', justifyContent: 'center', padding: 16, background: '#ffffff' }}>
        <IonButton
          onClick={onNext}
          disabled={isBusy}
          style={{ width: 140, height: 45, fontSize: 18, fontWeight: 'bold', '--background': MyColorCss.color2, '--color': '#ffffff' } as CSSProperties}
        >
          {isBusy ? <IonSpinner style={{ color: '#ffffff' }} aria-label="Saving" /> : 'Next'}
        </IonButton>
      </IonFooter>
    </IonPage>
  );
}

/**
 * The entries with two dashes are CSS variables read by Ionic's fields. CSSProperties has no such
 * keys, hence the cast.
 */
const fieldStyle = { color: MyColorCss.color, '--color': '#000000', '--border-color': MyColorCss.color, '--highlight-color-focused': MyColorCss.color, marginBottom: 12 } as CSSProperties;

interface FieldProps {
  label: string;
  value: string;
  /**
   * May be left out, for instance on a field that is only displayed; edits are then reported to
   * nobody.
   */
  onChange?: (text: string) => void;
  placeholder?: string;
  /**
   * Chooses the icon and nothing else: the text is neither checked nor treated differently by
   * kind.
   */
  kind: 'link' | 'title';
  isFocused?: boolean;
  isDisabled?: boolean;
  isMultiLine?: boolean;
}

/** An outlined field in the app's blue with its icon at the end; the first editable one takes the focus. */
export function LinkField({ label, value, onChange, placeholder, kind, isFocused = false, isDisabled = false, isMultiLine = false }: FieldProps) {
  // The intersection type lets one ref serve whichever of the two Ionic elements is drawn.
  const input = useRef<HTMLIonInputElement & HTMLIonTextareaElement>(null);
  useFieldFocus(input, isFocused);
  const icon = <Icon slot="end" icon={kind === 'link' ? linkIcon : titleIcon} style={{ color: MyColorCss.color }} />;
  // Shared by both variants so they look and behave alike. The "as const" keeps the literal types;
  // widened to string, they would not fit the props of the Ionic fields.
  const common = {
    ref: input,
    label,
    value,
    fill: 'outline' as const,
    labelPlacement: 'floating' as const,
    placeholder,
    disabled: isDisabled,
    style: fieldStyle,
  };
  // Both branches turn a missing value into an empty string, so onChange is always given a string.
  // The multi-line one starts at a single row and grows with its text.
  return isMultiLine ? (
    <IonTextarea {...common} autoGrow rows={1} onIonInput={(event) => onChange?.(event.detail.value ?? '')}>
      {icon}
    </IonTextarea>
  ) : (
    <IonInput {...common} onIonInput={(event) => onChange?.(String(event.detail.value ?? ''))}>
      {icon}
    </IonInput>
  );
}
