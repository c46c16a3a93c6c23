/*
 * Records the decision on one complaint: it waits until the adapter holds that complaint, then
 * draws the fields with the defendants filled in as the convicted. Saving checks the two texts,
 * sends the decision and, on "OK", brings up a "View" button that leads on to the decision's own
 * page. The outer component deals with loading and status, the inner one with what is typed. They
 * are split so that the inner state can start from a complaint that is already there.
 */
import { useId, useState, type CSSProperties } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { AboutInstituteAppBar } from '../../look/bars/aboutInstituteViews';
import { ChipsInput } from '../../look/pickers/ChipsInput';
import { GreyCss, MyColorCss } from '../../look/style/MyColor';
import { StatusView } from '../../look/lists/StatusView';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { mainNavigator } from '../../runtime/navigator';
import { usePopWithResult } from '../../runtime/pageResult';
import { readAdp, useAdp } from '../../runtime/registry';
import { AddComplaintAdp } from '../adps/AddComplaintAdp';
import { ViewComplaintAdapter } from '../adps/ViewComplaintAdapter';
import { viewDecisionFormPath, type DecisionArgs, type ViewDecisionArgs } from '../disciplinePages';
import type { PersonEntry } from '../models/PersonEntry';
import type { ComplaintDetail } from '../models/ViewComplaintByIdModel';
import { DisciplineForm, formStatus } from './ComplaintForm';
import { useHeldComplaint } from './useHeldComplaint';
import { LabelledInput, LabelledTextarea } from './LabelledFields';
import './complaintForm.css';
import './discipline.css';

/**
 * Kept outside the component so the picker gets the same function on each render; it suggests
 * nobody, whatever is typed.
 */
const noSuggestions = () => [];
/**
 * A function, not a value: each request reads the token as it is at that moment.
 */
const token = () => readAdp(TickerAdp).authToken ?? '';

/** "Decision": a verdict, comments and the persons convicted, for complaint `id`. */
export default function DecisionForm({ id }: DecisionArgs) {
  const complaints = useAdp(ViewComplaintAdapter);
  const pop = usePopWithResult();
  // The callback is this page's way to ask for the complaint; the page has no load effect of its
  // own.
  const isOwn = useHeldComplaint(complaints, id, () => void complaints.viewComplaintbyidDetails(token(), id));
  // Data in the adapter counts only while it belongs to this id, since other screens fill the same
  // field.
  const held = isOwn ? complaints.viewcomplaintbyid?.data : undefined;
  const status = isOwn ? formStatus([complaints.viewcomplaintbyidcode], held !== undefined) : ({ kind: 'loading' } as const);
  return (
    <IonPage data-testid="decision-form">
      <AboutInstituteAppBar title="Decision" onBack={() => pop()} />
      <IonContent style={{ '--background': GreyCss.shade50 } as CSSProperties}>
        <StatusView status={status}>{held && <DecisionFields key={id} id={id} complaint={held} />}</StatusView>
      </IonContent>
    </IonPage>
  );
}

/**
 * Mounted with the complaint id as key, so another id starts with empty texts, no errors and its
 * own defendants. A reload of the same complaint keeps what was typed and which chips were
 * removed.
 */
function DecisionFields({ id: complaintId, complaint }: { id: string; complaint: ComplaintDetail }) {
  const id = useId();
  const toast = useBottomToast();
  const [verdict, setVerdict] = useState('');
  const [comments, setComments] = useState('');
  // The defendants as first drawn; a removed chip leaves the culprits, so the decision names whom it shows.
  const [culprits, setCulprits] = useState<PersonEntry[]>(() => complaint.defendants);
  const [errors, setErrors] = useState({ verdict: '', comments: '' });
  const [saved, setSaved] = useState(false);
  const [failed, setFailed] = useState(false);
  const saving = useSingleFlight();

  const save = () => {
    // Blanks pass: only an empty field fails.
    const found = { verdict: verdict === '' ? 'Enter Verdict' : '', comments: comments === '' ? 'Enter comments' : '' };
    setErrors(found);
    // Tests found rather than errors, because the state set on the line above is not readable
    // until the next render.
    if (found.verdict || found.comments) return;
    void saving.run(async () => {
      const word = await readAdp(AddComplaintAdp).adddecision(token(), Number(complaintId), verdict, comments, culprits);
      // Set on every answer, so a save that works also takes away the message of an earlier
      // failure.
      setFailed(word !== 'OK');
      if (word !== 'OK') return;
      toast('Decision added successfully', 1000);
      // Nothing sets this back, so "View" stays once one save has been accepted.
      setSaved(true);
    });
  };

  const view = () => {
    // The complaint the decision answered with; absent when that answer could not be read.
    const complaints = readAdp(ViewComplaintAdapter);
    // The held id is compared again here because the adapter may have moved on to another
    // complaint since the save; its decision must not be passed on as this one's.
    const decisionId = complaints.heldComplaintId === complaintId ? complaints.viewcomplaintbyid?.data?.decision?.decisionId : undefined;
    // Without an id the key is left out altogether instead of being set to undefined; a decisionId
    // of 7 travels as "7".
    const args: ViewDecisionArgs = { id: complaintId, verdict, comments, ...(decisionId === undefined ? {} : { decisionId: String(decisionId) }) };
    // Replaces this form instead of pushing on top of it, and does nothing when there is no
    // navigator.
    void mainNavigator()?.replace(viewDecisionFormPath, args);
  };

  return (
    <DisciplineForm onSubmit={save}>
      <LabelledInput
        labelId={`${id}-verdict`}
        label="Verdict"
        form="decision"
        error={errors.verdict}
        placeholder="Enter Verdict"
        inputmode="email"
        value={verdict}
        onChange={setVerdict}
      />
      <LabelledTextarea
        labelId={`${id}-comments`}
        label="Comments"
        form="decision"
        error={errors.comments}
        placeholder="Enter comments"
        rows={10}
        value={comments}
        onChange={setComments}
      />
      <label className="complaint-form-label decision-form-label" id={`${id}-convicted`}>
        Convicted
      </label>
      <ChipsInput labelId={`${id}-convicted`} chips={culprits} chipLabel={(person) => person.personName ?? ''} suggestionsFor={noSuggestions} onChange={setCulprits} testId="picker-convicted" />
      {failed && (
        <p className="view-complaint-failed" role="alert">
          Something went wrong.
        </p>
      )}
      <div className="decision-form-buttons">
        <IonButton type="submit" disabled={saving.isBusy} style={{ '--background': MyColorCss.color } as CSSProperties}>
          Save
        </IonButton>
        {saved && (
          <IonButton type="button" onClick={view} style={{ '--background': MyColorCss.color } as CSSProperties}>
            View
          </IonButton>
        )}
      </div>
    </DisciplineForm>
  );
}
