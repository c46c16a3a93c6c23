import type { ReactNode } from 'react';
import { Modal } from './madeOnOpen';
import { backRole } from './overlays';
import './driveDialog.css';

interface Props {
  isOpen: boolean;
  title?: ReactNode;
  /** The dialog's name for screen readers, where the title is not plain text. */
  label?: string;
  /** A tap beside the dialog (and back) closes it only where this is given. */
  onDismiss?: () => void;
  /** Back closes the dialog as its "Cancel" does, also where a tap beside it does nothing. */
  onBack?: () => void;
  onClosed?: () => void;
  children: ReactNode;
  actions?: ReactNode;
  testId: string;
}

/** A dialog in the middle of the screen, over a dimmed page. */
export function DriveDialog({ isOpen, title, label, onDismiss, onBack, onClosed, children, actions, testId }: Props) {
  const back = onBack ?? onDismiss;
  return (
    <Modal
      isOpen={isOpen}
      className="drive-dialog"
      backdropDismiss={onDismiss !== undefined}
      data-overlay-back={back ? 'close' : 'stay'}
      onDidDismiss={(event) => {
        if (event.detail.role === backRole) back?.();
        else onDismiss?.();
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
    </Modal>
  );
}
