import { IonAlert } from '@ionic/react';
import './questionDialog.css';

interface Props {
  isOpen: boolean;
  title: string;
  text: string;
  onOk: () => void;
  onClose: () => void;
  /** Where "OK" stands: before "Cancel" or after it. */
  okFirst?: boolean;
}

/** A yes/no question, 90 % of a phone's width and 60 % of a wider screen's; "Cancel" only closes it. */
export function QuestionDialog({ isOpen, title, text, onOk, onClose, okFirst = false }: Props) {
  const ok = { text: 'OK', handler: onOk };
  const cancel = { text: 'Cancel', role: 'cancel' };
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
