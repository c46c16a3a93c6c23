import { QuestionDialog } from '../../look/dialogs/QuestionDialog';

interface Props {
  isOpen: boolean;
  /** While the delete runs, a bar stands in for the buttons, so "Yes" sends once; before, Escape and a tap beside it close it. */
  isBusy: boolean;
  onYes: () => void;
  onClose: () => void;
  text?: string;
}

/** The discipline screens' "Delete" question; it stays open while its request runs and is closed by the answer. */
export function DeleteQuestion({ isOpen, isBusy, onYes, onClose, text = 'Are you sure you want to delete' }: Props) {
  return (
    <QuestionDialog
      isOpen={isOpen}
      title="Delete"
      text={text}
      okText="Yes"
      cancelText="No"
      okFirst
      onOk={() => {
        onYes();
        return false;
      }}
      onClose={onClose}
      waitsForWork={isBusy ? { busy: true, onBusyTap: () => undefined } : undefined}
    />
  );
}
