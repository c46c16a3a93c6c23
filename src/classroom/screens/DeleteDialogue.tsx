import { QuestionDialog } from '../../look/dialogs/QuestionDialog';
import { readAdp, useAdp } from '../../runtime/registry';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { FileHomeAdp } from '../../material/adps/FileHomeAdp';
import { setBusyFlag } from '../classWorkRequests';
import { deleteComment, reloadConversation, type Conversation } from '../commentRequests';

interface QuestionProps {
  isOpen: boolean;
  text: string;
  /** The delete request; rejects when it failed. */
  remove: () => Promise<unknown>;
  /** After the dialog closed, with whether the delete went through. */
  onDone: (isDeleted: boolean) => void;
  blursBehind?: boolean;
}

/** "Are you sure?" with "YES" and "NO"; both follow the drive's busy flag while the delete runs. */
export function DeleteQuestion({ isOpen, text, remove, onDone, blursBehind = false }: QuestionProps) {
  const drive = useAdp(FileHomeAdp);
  const confirm = async () => {
    setBusyFlag(1);
    try {
      await remove();
    } catch {
      // A failed delete closes the dialog and changes nothing, with nothing shown.
      setBusyFlag(0);
      onDone(false);
      return;
    }
    setBusyFlag(0);
    onDone(true);
  };
  return (
    <QuestionDialog
      isOpen={isOpen}
      title="Are you sure?"
      text={text}
      okText="YES"
      cancelText="NO"
      okFirst
      blursBehind={blursBehind}
      onOk={() => void confirm()}
      onClose={() => onDone(false)}
      waitsForWork={{ busy: drive.racearm === 1, onBusyTap: () => setBusyFlag(0) }}
    />
  );
}

/** Deletes one comment; a delete that went through reloads the conversation it was in. */
export function DeleteDialogue({ isOpen, conversation, commentId, onClose }: { isOpen: boolean; conversation: Conversation; commentId: string; onClose: () => void }) {
  return (
    <DeleteQuestion
      isOpen={isOpen}
      text="This comment will be deleted and no longer be visible"
      blursBehind
      remove={() => deleteComment(readAdp(TickerAdp).authToken ?? '', conversation.assignmentId, commentId)}
      onDone={(isDeleted) => {
        onClose();
        if (isDeleted) reloadConversation(conversation);
      }}
    />
  );
}
