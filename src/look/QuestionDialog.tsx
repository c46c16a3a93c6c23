import { IonAlert } from '@ionic/react';
import './questionDialog.css';

interface Props {
  isOpen: boolean;
  /** Left out where a dialog has no title. */
  title?: string;
  text: string;
  /** Return false to keep the dialog open, e.g. until a request answers. */
  onOk: () => boolean | void;
  onClose: () => void;
  /** Where "OK" stands: before "Cancel" or after it. */
  okFirst?: boolean;
  okText?: string;
  cancelText?: string;
}

/** A yes/no question, 90 % of a phone's width and 60 % of a wider screen's; "Cancel" only closes it. */
export function QuestionDialog({ isOpen, title, text, onOk, onClose, okFirst = false, okText = 'OK', cancelText = 'Cancel' }: Props) {
  const ok = { text: okText, handler: onOk };
  const cancel = { text: cancelText, role: 'cancel' };
  return (
    <IonAlert
      isOpen={isOpen}
      header={title}
      message={text}
      cssClass="question-dialog"
      onDidDismiss={onClose}
      buttons={okFirst ? [ok, cancel] : [cancel, ok]}
    />
  );
}
