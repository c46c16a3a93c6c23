/*
 * Asks for the Read, Write and Share rights of one person or share and hands the chosen set to the
 * caller. A non-null `target` opens the dialog and mounts a form that keeps its own copy of the
 * rights. Save awaits `onSave`; the request, the message and the closing belong to the caller,
 * which sets `target` back to null.
 */
import { useState, type CSSProperties } from 'react';
import { IonButton, IonCheckbox, IonItem, IonList } from '@ionic/react';
import { OrbitSpinner } from '../../look/dialogs/BusyOverlay';
import { accentColorCss } from '../../look/style/MyColor';
import { toggleRight, type Rights } from '../accessChanges';
import { DriveDialog } from '../../look/dialogs/DriveDialog';

/**
 * `name` is the dialog's title and also the form's key, so a target with another name gets a fresh
 * form.
 */
export interface PermissionTarget {
  name: string;
  rights: Rights;
}

interface Props {
  target: PermissionTarget | null;
  /** Runs the change; the dialog shows its spinner until it settles, then the caller closes it. */
  onSave: (rights: Rights) => Promise<void>;
  onCancel: () => void;
}

/**
 * The order here is the order on screen, and each key must be a field of `Rights`.
 */
const boxes: readonly [keyof Rights, string][] = [
  ['read', 'Read'],
  ['write', 'Write'],
  ['share', 'Share'],
];

/** The permission dialog of a share: Read, Write and Share boxes; a tap beside it does nothing. */
export function SubmitAttendance({ target, onSave, onCancel }: Props) {
  return (
    <DriveDialog isOpen={target !== null} label={target?.name ?? 'Permissions'} testId="permission-dialog" onBack={onCancel}>
      {target && <PermissionForm key={target.name} target={target} onSave={onSave} onCancel={onCancel} />}
    </DriveDialog>
  );
}

/**
 * Cancel stays usable during a save: it closes the dialog but does not stop the request already
 * sent.
 */
function PermissionForm({ target, onSave, onCancel }: { target: PermissionTarget } & Omit<Props, 'target'>) {
  // Taken from the target only when the form mounts. The pages build a new target object on each
  // render, and reading it again would undo the user's ticks.
  const [rights, setRights] = useState(target.rights);
  const [isSaving, setSaving] = useState(false);
  const save = async () => {
    if (isSaving) return;
    setSaving(true);
    // `finally` brings the Save button back even when `onSave` rejects; the rejection itself is
    // not caught here.
    try {
      await onSave(rights);
    } finally {
      setSaving(false);
    }
  };
  return (
    <>
      <div className="drive-dialog-title" style={titleStyle}>
        {target.name}
      </div>
      <IonList lines="none">
        {boxes.map(([box, label]) => (
          <IonItem key={box}>
            <IonCheckbox
              checked={rights[box]}
              labelPlacement="end"
              justify="start"
              onIonChange={() => setRights((now) => toggleRight(now, box))}
              // Read stays on while Write or Share is on.
              disabled={box === 'read' && (rights.write || rights.share)}
            >
              {label}
            </IonCheckbox>
          </IonItem>
        ))}
      </IonList>
      <div className="drive-dialog-actions" style={{ paddingInline: 0 }}>
        {isSaving ? (
          <OrbitSpinner size={40} color={accentColorCss} />
        ) : (
          <IonButton fill="clear" style={{ color: accentColorCss, fontSize: 16 }} onClick={() => void save()}>
            Save
          </IonButton>
        )}
        <IonButton fill="clear" style={{ color: '#616161', fontSize: 16 }} onClick={onCancel}>
          Cancel
        </IonButton>
      </div>
    </>
  );
}

/**
 * A long name is cut to one line with an ellipsis, which needs the width limit, `nowrap` and the
 * hidden overflow together.
 */
const titleStyle: CSSProperties = {
  maxWidth: 200,
  margin: '0 auto 8px',
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  fontSize: 15,
  fontWeight: 500,
  letterSpacing: 0.5,
  color: '#424242',
};
