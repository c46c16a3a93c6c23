import type { ReactNode } from 'react';
import { IonModal } from '@ionic/react';
import './drive.css';

interface Props {
  isOpen: boolean;
  title?: ReactNode;
  /** The dialog's name for screen readers, where the title is not plain text. */
  label?: string;
  /** A tap beside the dialog closes it only where this is given. */
  onDismiss?: () => void;
  onClosed?: () => void;
  children: ReactNode;
  actions?: ReactNode;
  testId: string;
}

/** The drive's dialogs: in the middle of the screen, over a dimmed page. */
export function DriveDialog({ isOpen, title, label, onDismiss, onClosed, children, actions, testId }: Props) {
  return (
    <IonModal
      isOpen={isOpen}
      className="drive-dialog"
      backdropDismiss={onDismiss !== undefined}
      onDidDismiss={() => {
        onDismiss?.();
        onClosed?.();
      }}
      data-testid={testId}
      aria-label={label ?? (typeof title === 'string' ? title : undefined)}
    >
      <div>
        <div className="drive-dialog-body">
          {title !== undefined && <div className="drive-dialog-title">{title}</div>}
          {children}
        </div>
        {actions !== undefined && <div className="drive-dialog-actions">{actions}</div>}
      </div>
    </IonModal>
  );
}
