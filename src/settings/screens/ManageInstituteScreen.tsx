/*
 * Shows an institution's record as a form that can be switched between reading and editing.
 * SchoolInfoAdp supplies the record, and an effect copies it into local texts, which the fields
 * display and change. Update validates those texts and sends them with the picked logo, then
 * returns to reading. A pull reloads the record at any time, but its values reach the fields only
 * while nothing is being edited.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { IonContent, IonInput, IonPage, IonSpinner, IonTextarea } from '@ionic/react';
import { atOutline, callOutline, cloudUploadOutline, globeOutline, logoFacebook, logoInstagram, logoLinkedin, logoTwitter } from 'ionicons/icons';
import { readAdp, useAdp } from '../../runtime/registry';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { filePicker, leftOutText } from '../../platform/filePicker';
import { BusyOverlay } from '../../look/dialogs/BusyOverlay';
import { Icon } from '../../look/style/Icon';
import { MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { closeKeyboard } from '../../look/dialogs/closeKeyboard';
import { errorText } from '../../look/lists/listStatus';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { SchoolInfoAdp } from '../adps/SchoolInfoAdp';
import { instituteErrors, instituteForm, instituteTexts, type InstituteKey, type InstituteTexts } from '../instituteForm';
import './manageInstitute.css';

/**
 * Describes one input of the form. The key ties it to its text, its error and its test id; the
 * optional entries fall back to a plain text field without an icon or automatic capitals.
 */
interface Field {
  key: InstituteKey;
  label: string;
  hint: string;
  inputmode?: 'text' | 'url' | 'email' | 'numeric';
  type?: 'text' | 'url' | 'email' | 'tel';
  autocapitalize?: string;
  icon?: string;
}

// The texts above the logo, then the support number, then the four social profiles.
const mainFields: readonly Field[] = [
  { key: 'name', label: 'Institute Name', hint: 'Enter here', autocapitalize: 'sentences' },
  { key: 'about', label: 'About', hint: 'Enter here', autocapitalize: 'sentences' },
  { key: 'address', label: 'Address', hint: 'Institute Address', autocapitalize: 'words' },
  { key: 'website', label: 'Website Address', hint: 'https://www.school.example', inputmode: 'url', type: 'url', icon: globeOutline },
  { key: 'email', label: 'Support mailing address', hint: 'support@school.example', inputmode: 'email', type: 'email', icon: atOutline },
];
/**
 * Kept apart from the two lists because it is drawn between them, after the logo button.
 */
const phoneField: Field = { key: 'phone', label: 'Support number', hint: '9876543210', inputmode: 'numeric', type: 'tel', icon: callOutline };
const socialFields: readonly Field[] = [
  { key: 'facebook', label: 'Facebook', hint: 'https://www.facebook.com', inputmode: 'url', type: 'url', icon: logoFacebook },
  { key: 'linkedin', label: 'LinkedIn', hint: 'https://www.linkedin.com', inputmode: 'url', type: 'url', icon: logoLinkedin },
  { key: 'twitter', label: 'Twitter', hint: 'https://twitter.com', inputmode: 'url', type: 'url', icon: logoTwitter },
  { key: 'instagram', label: 'Instagram', hint: 'https://www.instagram.com', inputmode: 'url', type: 'url', icon: logoInstagram },
];

const noLogoCaption = 'A maximum of 1 files can be added of the type image';
/**
 * Used both to limit the picker and to word the message about a file that was left out, so the two
 * agree.
 */
const logoTypes = ['.jpg', '.png', '.gif'];

/** "Manage Institute": the institution's details and logo, read only until "Edit". */
export default function ManageInstituteScreen() {
  const adp = useAdp(SchoolInfoAdp);
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  // Only the initialiser matters here, the state value is not used. It clears the shared adapter
  // during the first render, before the effect below starts the load.
  useState(() => adp.cleanschoolinfo());
  // The void operator makes the effect return undefined; React would otherwise receive the call's
  // result as a cleanup function.
  useEffect(() => void adp.getSchoolInfo(token), [adp, token]);

  const [texts, setTexts] = useState<InstituteTexts>(() => instituteTexts(null));
  const [errors, setErrors] = useState<Partial<Record<InstituteKey, string>>>({});
  const [isEditing, setEditing] = useState(false);
  const [logo, setLogo] = useState<File | null>(null);
  const content = useRef<HTMLIonContentElement>(null);
  const form = useRef<HTMLDivElement>(null);
  const saves = useSingleFlight();
  const toast = useBottomToast();

  // A load fills the fields while nothing is being edited: a pull after a failed opening fills them too.
  const record = adp.schoolinfoQuick;
  // Lets the effect on record read the editing state without depending on it. If isEditing were a
  // dependency, leaving edit mode would run that effect again and put the held record over the
  // typed texts.
  const editingRef = useRef(isEditing);
  // Without a dependency list this runs after every render, and being declared first it runs
  // before the effect below, which therefore sees the current value.
  useEffect(() => {
    editingRef.current = isEditing;
  });
  useEffect(() => {
    if (record && !editingRef.current) setTexts(instituteTexts(record.data));
  }, [record]);

  // An empty status is still loading. Content needs both "200" and a record; every other
  // combination shows the error text.
  const status = adp.fetchStatus === '' ? { kind: 'loading' as const } : adp.fetchStatus === '200' && record ? { kind: 'content' as const } : { kind: 'message' as const, text: errorText };

  // Built on the held texts and not on those of the render, so two changes in quick succession
  // both survive.
  const setText = (key: InstituteKey, value: string) => setTexts((held) => ({ ...held, [key]: value }));

  const toggleEdit = () => {
    // Scrolls up only on entering edit mode. Pressing Edit again goes back to reading, with the
    // typed texts left in the fields.
    if (!isEditing) void content.current?.scrollToTop(500);
    setEditing(!isEditing);
  };

  const pickLogo = async () => {
    // The button is marked with aria-disabled, which does not block clicks, so the handler has to
    // refuse them itself; update does the same.
    if (!isEditing) return;
    const { files: [file], leftOut } = await filePicker().pick({ accept: logoTypes, multiple: false }); // opens within the tap
    if (file) {
      setLogo(file);
      return;
    }
    // No logo will be sent after a cancel, whatever was picked before.
    setLogo(null);
    // If the picker left a file out, the toast says so; "Cancelled" is the fallback when
    // leftOutText has nothing to report.
    toast(leftOutText(leftOut, logoTypes) ?? 'Cancelled', 1000);
  };

  const update = () => {
    if (!isEditing) return;
    // The result holds an entry only for a field that fails. It replaces the earlier errors as a
    // whole, so a corrected field loses its message, and a single remaining key is enough to stop
    // the save.
    const found = instituteErrors(texts);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    void saves.run(async () => {
      const result = await adp.updateSchoolDetails(token, instituteForm(texts, logo));
      // Edit mode ends for each result, not just "200". The fields keep what was typed, since they
      // are refilled only when a new record arrives.
      setEditing(false);
      // Three outcomes: "200" reads as saved, "NETWORK" gets a general sentence, and any other
      // result is itself the text shown.
      toast(result === '200' ? ' Saved ' : result === 'NETWORK' ? 'Something went wrong.' : result, 1000);
    });
  };

  // The keyboard's action key moves on to the next field.
  const toNextField = (event: KeyboardEvent) => {
    // In a multi-line field Enter must keep inserting a line break, so the "about" text is left
    // out of the jump.
    if (event.key !== 'Enter' || event.target instanceof HTMLTextAreaElement) return;
    // The query returns the fields in document order, which is the order on screen. The logo
    // button has no such attribute and is passed over.
    const fields = [...(form.current?.querySelectorAll<HTMLIonInputElement | HTMLIonTextareaElement>('[data-institute-field]') ?? [])];
    // The key event comes from the native input inside the Ionic element, so the field is found by
    // containment and not by equality.
    const at = fields.findIndex((field) => field.contains(event.target as Node));
    // With ten fields, "email" is at index 4 and moves on to "phone" at 5. The last one,
    // "instagram" at 9, fails 10 < 10, so its Enter keeps the default behaviour.
    if (at >= 0 && at + 1 < fields.length) {
      event.preventDefault();
      void fields[at + 1]!.setFocus();
    }
  };

  const fieldOf = (field: Field) => (
    <InstituteField key={field.key} field={field} value={texts[field.key]} error={errors[field.key]} isEditing={isEditing} onChange={(value) => setText(field.key, value)} />
  );

  return (
    <IonPage data-testid="manage-institute">
      <TitleAppBar title="Manage Institute" titleStyle={{ fontWeight: 600 }} />
      <IonContent ref={content}>
        <PullToRefresh onRefresh={() => void adp.getSchoolInfo(token)} color={MyColorCss.color} />
        <BusyOverlay busy={saves.isBusy}>
          {status.kind === 'loading' ? (
            <div className="institute-loading">
              <IonSpinner name="dots" style={{ color: MyColorCss.color }} aria-label="Loading" />
            </div>
          ) : (
          <StatusView status={status}>
            <div
              ref={form}
              className="institute-form"
              onKeyDown={toNextField}
              onClick={(event) => {
                // A tap on the space between controls closes the keyboard. Taps on a field or a
                // button are excluded, as closing there would work against the focus the tap has
                // just set.
                if (!(event.target as HTMLElement).closest('ion-input, ion-textarea, button')) closeKeyboard();
              }}
            >
              {mainFields.map(fieldOf)}
              <span className="institute-label">Institute Logo</span>
              <button type="button" className="institute-upload" onClick={() => void pickLogo()} aria-disabled={!isEditing} data-testid="institute-logo">
                <span className="institute-upload-title">
                  <Icon icon={cloudUploadOutline} style={{ fontSize: 24 }} />
                  Upload Logo
                </span>
                <span className="institute-upload-caption" data-testid="institute-logo-caption">
                  {logo?.name ?? noLogoCaption}
                </span>
              </button>
              {fieldOf(phoneField)}
              <span className="institute-label">Social Media Profiles</span>
              {socialFields.map(fieldOf)}
              <div className="institute-buttons">
                <button type="button" className={isEditing ? 'institute-button institute-button-on' : 'institute-button'} onClick={update} aria-disabled={!isEditing}>
                  {isEditing ? 'Update' : 'Save'}
                </button>
                <button type="button" className={isEditing ? 'institute-button' : 'institute-button institute-button-on'} onClick={toggleEdit}>
                  Edit
                </button>
              </div>
            </div>
          </StatusView>
          )}
        </BusyOverlay>
      </IonContent>
    </IonPage>
  );
}

/**
 * Draws one described field and reports each change upwards; it keeps no text of its own.
 */
function InstituteField({ field, value, error, isEditing, onChange }: { field: Field; value: string; error?: string; isEditing: boolean; onChange: (value: string) => void }) {
  // Ionic shows errorText only when the element carries both ion-invalid and ion-touched, so the
  // two classes are set together as soon as there is an error.
  const className = `institute-field${isEditing ? ' institute-field-editable' : ''}${error ? ' ion-invalid ion-touched' : ''}`;
  // Shared by both kinds of input below. The data-institute-field attribute is what toNextField
  // searches for, so a field without it would drop out of the keyboard order.
  const common = {
    className,
    fill: 'outline' as const,
    label: field.label,
    labelPlacement: 'stacked' as const,
    placeholder: field.hint,
    value,
    readonly: !isEditing,
    errorText: error,
    autocapitalize: field.autocapitalize ?? 'off',
    'data-institute-field': field.key,
    'data-testid': `institute-${field.key}`,
  };
  if (field.key === 'about') return <IonTextarea {...common} rows={3} autoGrow onIonInput={(event) => onChange(event.detail.value ?? '')} />;
  return (
    <IonInput {...common} type={field.type ?? 'text'} inputmode={field.inputmode ?? 'text'} enterkeyhint="next" onIonInput={(event) => onChange(event.detail.value ?? '')}>
      {field.icon && <Icon slot="start" icon={field.icon} style={{ color: MyColorCss.color, fontSize: 20 }} />}
    </IonInput>
  );
}
