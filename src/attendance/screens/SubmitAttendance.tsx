/*
 * Shows a dialog for correcting one attendance row, open for as long as the parent passes a draft.
 * The outer component handles opening and closing; the inner form copies the draft into its own
 * state, so edits leave the parent's row untouched until Save hands them over. Nothing is sent
 * from here: the parent's callbacks decide what saving and closing do.
 */
import { useState, type CSSProperties } from 'react';
import { IonButton, IonCheckbox, IonInput, IonItem, IonList } from '@ionic/react';
import { Modal } from '../../look/dialogs/madeOnOpen';
import { informationCircleOutline } from 'ionicons/icons';
import { MyColorCss } from '../../look/style/MyColor';
import { Icon } from '../../look/style/Icon';

export interface CorrectionDraft {
  /**
   * Identifies the row twice over: it is the key that gives each row a new form, and the first
   * argument handed to onSave.
   */
  id: string;
  studenTId: string;
  remarks: string;
  isForenoon: boolean;
  isAfternoon: boolean;
}

interface Props {
  /** The row being corrected; null while the dialog is closed. */
  draft: CorrectionDraft | null;
  /**
   * Gets the form's current values, changed or not. Save calls nothing else, so the parent has to
   * pass a null draft if the dialog should close afterwards.
   */
  onSave: (id: string, forenoon: boolean, afternoon: boolean, remarks: string) => void;
  /**
   * Called by Cancel and again by the modal once it is dismissed, so one closing can run it twice.
   * It must bear being repeated, as setting the draft to null does.
   */
  onClose: () => void;
}

/** "Update " and the student's code: the two marks and a remark; a tap outside does not close it. */
export function SubmitAttendance({ draft, onSave, onClose }: Props) {
  return (
    <Modal
      isOpen={draft !== null}
      backdropDismiss={false}
      data-overlay-back="close"
      className="att-dialog"
      onDidDismiss={onClose}
      data-testid="submit-attendance"
      aria-label={draft ? 'Update ' + draft.studenTId : undefined}
    >
      {/* Keyed by row, so each opening starts from that row's marks. */}
      {draft && <CorrectionForm key={draft.id} draft={draft} onSave={onSave} onClose={onClose} />}
    </Modal>
  );
}

function CorrectionForm({ draft, onSave, onClose }: { draft: CorrectionDraft; onSave: Props['onSave']; onClose: () => void }) {
  // The draft is read only when the form is first made; a later draft with the same id would not
  // replace what is on screen.
  const [isForenoon, setForenoon] = useState(draft.isForenoon);
  const [isAfternoon, setAfternoon] = useState(draft.isAfternoon);
  const [remarks, setRemarks] = useState(draft.remarks);
  return (
    <div className="att-dialog-body">
      <h2 className="att-dialog-title">{'Update ' + draft.studenTId}</h2>
      <IonList lines="none">
        <IonItem>
          <IonCheckbox checked={isForenoon} onIonChange={(event) => setForenoon(event.detail.checked)} style={checkbox} justify="start" labelPlacement="end">
            Forenoon
          </IonCheckbox>
        </IonItem>
        <IonItem>
          <IonCheckbox checked={isAfternoon} onIonChange={(event) => setAfternoon(event.detail.checked)} style={checkbox} justify="start" labelPlacement="end">
            Afternoon
          </IonCheckbox>
        </IonItem>
        <IonItem>
          <IonInput
            fill="outline"
            aria-label="Remarks"
            placeholder="Remarks"
            value={remarks}
            onIonInput={(event) => setRemarks(event.detail.value ?? '')}
            style={{ '--border-color': '#009688', '--highlight-color-focused': '#009688' } as CSSProperties}
          >
            <Icon slot="start" icon={informationCircleOutline} style={{ color: MyColorCss.color }} />
          </IonInput>
        </IonItem>
      </IonList>
      <div className="att-dialog-actions">
        <IonButton fill="clear" style={{ fontSize: 16, '--color': '#616161' } as CSSProperties} onClick={onClose}>
          Cancel
        </IonButton>
        <IonButton fill="clear" style={{ fontSize: 16, '--color': MyColorCss.color } as CSSProperties} onClick={() => onSave(draft.id, isForenoon, isAfternoon, remarks)}>
          Save
        </IonButton>
      </div>
    </div>
  );
}

/**
 * Stands below the form that uses it, which works because it is read when the form renders, after
 * the whole module has run.
 */
const checkbox = { '--checkbox-background-checked': MyColorCss.color, '--border-color-checked': MyColorCss.color } as CSSProperties;
