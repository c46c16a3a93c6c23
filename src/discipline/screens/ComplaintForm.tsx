/*
 * Draws the complaint form that the add and edit screens share and holds what is typed until it is
 * submitted. `ComplaintForm` decides whether the load status or the fields are shown; the inner
 * fields component owns the values, checks title and description, and passes everything to
 * `onSubmit`. Saving, closing and loading stay with the calling screen, which reports back through
 * `status`, `isBusy` and `busyText`. `DisciplineForm` supplies the form element, which handles
 * submitting and taps beside the fields.
 */
import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { AboutInstituteAppBar } from '../../look/bars/aboutInstituteViews';
import { ChipsInput } from '../../look/pickers/ChipsInput';
import { closeKeyboard } from '../../look/dialogs/closeKeyboard';
import { GreyCss, MyColorCss } from '../../look/style/MyColor';
import { StatusView } from '../../look/lists/StatusView';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import type { ViewStatus } from '../../look/lists/listStatus';
import { personLabel, type PersonEntry } from '../models/PersonEntry';
import type { Search } from '../models/SearchModel';
import { personSuggestions } from '../personSuggestions';
import { LabelledInput, LabelledTextarea } from './LabelledFields';
import './complaintForm.css';

/**
 * The keys double as roles: the pickers use them to find their chips, and they end up in element
 * and test ids.
 */
export interface ComplaintPersons {
  complainants: PersonEntry[];
  defendants: PersonEntry[];
  counsellors: PersonEntry[];
  jury: PersonEntry[];
}

export interface ComplaintValues extends ComplaintPersons {
  title: string;
  description: string;
}

/**
 * A function and not a constant, so each caller gets arrays of its own.
 */
export const noPersons = (): ComplaintPersons => ({ complainants: [], defendants: [], counsellors: [], jury: [] });

// The pickers in the order they stand, with the most persons each takes.
const pickers: readonly { label: string; role: keyof ComplaintPersons; limit?: number }[] = [
  { label: 'Complained by', role: 'complainants' },
  { label: 'Complained against', role: 'defendants', limit: 10 },
  { label: 'Jury', role: 'jury', limit: 10 },
  { label: 'Responsible Officials', role: 'counsellors', limit: 10 },
];

/** A load's status code as the forms show it: a spinner until both answer, a message for anything but 200. */
export function formStatus(codes: readonly (number | null)[], isReadable: boolean): ViewStatus {
  // Checked before failures, so [null, 500] still shows the spinner and the message appears only
  // when every load has ended.
  if (codes.some((code) => code === null)) return { kind: 'loading' };
  // A 200 alone is not enough: an unreadable body also arrives with code 200 but leaves no record,
  // which `isReadable` reports. So [200] with false gives the message.
  if (codes.some((code) => code !== 200) || !isReadable) return { kind: 'message', text: 'Something went wrong' };
  return { kind: 'content' };
}

/**
 * The fields take `initial` once, when they first mount; a later change to it does not reach the
 * form.
 */
interface Props {
  appBarTitle: string;
  testId: string;
  status: ViewStatus;
  initial: ComplaintValues;
  /**
   * While this is null, the pickers offer nobody.
   */
  search: Search | null;
  /** Field hints; the edit form's title has none. */
  titleHint?: string;
  descriptionHint: string;
  /** With nothing typed, "Jury" offers only this tag (the add form: "EMPLOYEE"). */
  juryEmptyQueryTag?: string;
  isBusy?: boolean;
  /** The submit button's text while busy, "Loading..." unless given. */
  busyText?: string;
  /**
   * Run by the app bar's back button; the form itself never closes after a submit.
   */
  onClose: () => void;
  /** Called once the checks pass. */
  onSubmit: (values: ComplaintValues) => void;
}

/** The complaint form of both the add and the edit screen: title, description and the four pickers. */
export function ComplaintForm({ appBarTitle, testId, status, initial, search, titleHint, descriptionHint, juryEmptyQueryTag, isBusy = false, busyText, onClose, onSubmit }: Props) {
  // Once shown, the form stays: a person search that fails on its way back must not take what was typed.
  const [wasShown, setWasShown] = useState(false);
  // Setting state while rendering makes React render again at once with the new value. The
  // `!wasShown` test is what ends this: without it each render would ask for another. An effect
  // would also work, but only after a render had been committed.
  if (status.kind === 'content' && !wasShown) setWasShown(true);
  return (
    <IonPage data-testid={testId}>
      <AboutInstituteAppBar title={appBarTitle} onBack={onClose} />
      <IonContent style={{ '--background': GreyCss.shade50 } as CSSProperties}>
        <StatusView status={wasShown ? { kind: 'content' } : status}>
          <ComplaintFields
            initial={initial}
            search={search}
            titleHint={titleHint}
            descriptionHint={descriptionHint}
            juryEmptyQueryTag={juryEmptyQueryTag}
            isBusy={isBusy}
            busyText={busyText}
            onSubmit={onSubmit}
          />
        </StatusView>
      </IonContent>
    </IonPage>
  );
}

/**
 * Chosen from `Props` by name, so the optional fields and their types stay in step with the outer
 * component.
 */
type FieldsProps = Pick<Props, 'initial' | 'search' | 'titleHint' | 'descriptionHint' | 'juryEmptyQueryTag' | 'isBusy' | 'busyText' | 'onSubmit'>;

/**
 * Separate from `ComplaintForm` so that its state can start from `initial` when the fields are
 * first shown, not while the status is still loading. Each picker leaves out only its own chips,
 * so a person chosen as complainant can still be offered for the jury. The jury picker alone
 * receives `juryEmptyQueryTag`.
 */
function ComplaintFields({ initial, search, titleHint, descriptionHint, juryEmptyQueryTag, isBusy, busyText = 'Loading...', onSubmit }: FieldsProps) {
  // Prefixes the label ids, so two complaint forms in the document at once do not share them.
  const id = useId();
  const toast = useBottomToast();
  const [title, setTitle] = useState(initial.title);
  const [description, setDescription] = useState(initial.description);
  // The four roles are copied by name, not by spreading `initial`: its title and description would
  // come along, and the spread in `submit` would then put them over the typed ones.
  const [persons, setPersons] = useState<ComplaintPersons>(() => ({
    complainants: initial.complainants,
    defendants: initial.defendants,
    counsellors: initial.counsellors,
    jury: initial.jury,
  }));
  // An empty string means no error for that field.
  const [errors, setErrors] = useState({ title: '', description: '' });

  const submit = () => {
    // Blanks pass: only an empty field fails.
    const found = { title: title === '' ? 'Enter your title' : '', description: description === '' ? 'Enter your description' : '' };
    // Both entries are replaced at every try, so a message goes away once its field has been
    // filled and the form submitted again.
    setErrors(found);
    // One missing field is enough: an empty title with a filled description marks the title, shows
    // the toast and sends nothing.
    if (found.title || found.description) {
      toast('All fields are required', 1000);
      return;
    }
    // The text goes out as typed, untrimmed. `persons` is spread last, which is harmless only
    // while it holds nothing but the four roles.
    onSubmit({ title, description, ...persons });
  };

  return (
    <DisciplineForm onSubmit={submit}>
      <LabelledInput
        labelId={`${id}-title`}
        label="Title"
        form="complaint"
        error={errors.title}
        placeholder={titleHint}
        inputmode={titleHint === undefined ? 'text' : 'email'}
        value={title}
        onChange={setTitle}
        testId="complaint-title"
      />
      <LabelledTextarea
        labelId={`${id}-description`}
        label="Description"
        form="complaint"
        error={errors.description}
        placeholder={descriptionHint}
        rows={5}
        value={description}
        onChange={setDescription}
        testId="complaint-description"
      />
      <h2 className="complaint-form-heading">Persons*</h2>
      {pickers.map(({ label, role, limit }) => (
        <div key={role} className="complaint-form-picker">
          <label className="complaint-form-label" id={`${id}-${role}`}>
            {label}
          </label>
          <ChipsInput
            labelId={`${id}-${role}`}
            chips={persons[role]}
            chipLabel={personLabel}
            maxChips={limit}
            suggestionsFor={(query) => personSuggestions(search, query, { chosen: persons[role], limit, emptyQueryTag: role === 'jury' ? juryEmptyQueryTag : undefined })}
            onChange={(chips) => setPersons((held) => ({ ...held, [role]: chips }))}
            testId={`picker-${role}`}
          />
        </div>
      ))}
      <IonButton
        type="submit"
        expand="block"
        className="complaint-form-submit"
        disabled={isBusy}
        style={{ '--background': MyColorCss.color, '--color': '#ffffff' } as CSSProperties}
      >
        {isBusy ? busyText : 'Submit'}
      </IonButton>
    </DisciplineForm>
  );
}

/** The discipline forms' frame: Enter and the submit button run `onSubmit`, a tap beside the fields closes the keyboard. */
export function DisciplineForm({ onSubmit, children }: { onSubmit: () => void; children: ReactNode }) {
  // `noValidate` turns off the browser's own checks, leaving the messages to each form's
  // `onSubmit`.
  return (
    <form
      className="complaint-form"
      noValidate
      onPointerDown={(event) => {
        // Pointer events from the fields bubble up here too, with the field as target. Comparing
        // with `currentTarget` lets only a tap on the form's own area close the keyboard, so
        // tapping from one field to the next does not.
        if (event.target === event.currentTarget) closeKeyboard();
      }}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a page, losing the app's
        // state.
        event.preventDefault();
        onSubmit();
      }}
    >
      {children}
    </form>
  );
}
