import { useState, type CSSProperties } from 'react';
import { IonButton, IonInput } from '@ionic/react';
import { pencil } from 'ionicons/icons';
import { useAdp } from '../../runtime/registry';
import { OrbitSpinner } from '../../look/BusyOverlay';
import { MyColorCss } from '../../look/MyColor';
import { FileHomeAdp } from '../adps/FileHomeAdp';
import { DriveDialog } from './DriveDialog';
import { Icon } from '../../look/Icon';

interface Props {
  isOpen: boolean;
  title: string;
  /** What the field holds when the dialog opens. */
  initialText: string;
  actionText: string;
  /** The rename dialog hides "Cancel" while its request runs; the create dialog keeps it. */
  isCancelHiddenWhileBusy: boolean;
  /** Nothing is sent while the busy flag is up. */
  onSubmit: (text: string) => void;
  onCancel: () => void;
  testId: string;
}

/** The name dialogs of the drive: create a folder, rename an item. A tap beside them does nothing. */
export function NameDialog({ isOpen, title, testId, ...form }: Props) {
  return (
    <DriveDialog isOpen={isOpen} title={title} testId={testId}>
      {/* Made with each opening, so the field starts from the given text. */}
      <NameForm title={title} {...form} />
    </DriveDialog>
  );
}

function NameForm({ title, initialText, actionText, isCancelHiddenWhileBusy, onSubmit, onCancel }: Omit<Props, 'isOpen' | 'testId'>) {
  const { racearm } = useAdp(FileHomeAdp);
  const [text, setText] = useState(initialText);
  const isBusy = racearm === 1;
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
