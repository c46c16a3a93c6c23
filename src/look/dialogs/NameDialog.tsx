import { useState, type CSSProperties } from 'react';
import { IonButton, IonInput } from '@ionic/react';
import { pencil } from 'ionicons/icons';
import { OrbitSpinner } from './BusyOverlay';
import { MyColorCss } from '../style/MyColor';
import { DriveDialog } from './DriveDialog';
import { Icon } from '../style/Icon';

interface Props {
  isOpen: boolean;
  title: string;
  /** What the field holds when the dialog opens. */
  initialText: string;
  actionText: string;
  /** The rename dialog hides "Cancel" while its request runs; the create dialog keeps it. */
  isCancelHiddenWhileBusy: boolean;
  /** A request runs: the spinner stands for the action, and nothing is sent. */
  isBusy: boolean;
  onSubmit: (text: string) => void;
  onCancel: () => void;
  testId: string;
}

/** A dialog asking for a name (create a folder, rename, name a picture). A tap beside it does nothing; back is "Cancel" while that shows. */
export function NameDialog({ isOpen, title, testId, ...form }: Props) {
  const isCancelShown = !(form.isBusy && form.isCancelHiddenWhileBusy);
  return (
    <DriveDialog isOpen={isOpen} title={title} testId={testId} onBack={isCancelShown ? form.onCancel : undefined}>
      {/* Made with each opening, so the field starts from the given text. */}
      <NameForm title={title} {...form} />
    </DriveDialog>
  );
}

function NameForm({ title, initialText, actionText, isCancelHiddenWhileBusy, isBusy, onSubmit, onCancel }: Omit<Props, 'isOpen' | 'testId'>) {
  const [text, setText] = useState(initialText);
  const submit = () => {
    if (!isBusy) onSubmit(text);
  };
  return (
    <>
      <IonInput
        fill="outline"
        aria-label={title}
        value={text}
        onIonInput={(event) => setText(event.detail.value ?? '')}
        onKeyDown={(event) => event.key === 'Enter' && submit()}
        style={{ '--border-color': 'teal', '--highlight-color-focused': 'teal' } as CSSProperties}
      >
        <Icon slot="start" icon={pencil} style={{ color: MyColorCss.color }} />
      </IonInput>
      <div className="drive-dialog-actions" style={{ paddingInline: 0 }}>
        {isBusy ? (
          <OrbitSpinner size={40} />
        ) : (
          <IonButton fill="clear" style={{ color: MyColorCss.color }} onClick={submit}>
            {actionText}
          </IonButton>
        )}
        {!(isBusy && isCancelHiddenWhileBusy) && (
          <IonButton fill="clear" style={{ color: '#616161' }} onClick={onCancel}>
            Cancel
          </IonButton>
        )}
      </div>
    </>
  );
}
