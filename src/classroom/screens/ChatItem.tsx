/*
 * Draws one comment of a conversation and runs its edit and delete actions. The row menu leads
 * either to the edit page, whose result decides whether the conversation is loaded again, or to a
 * delete dialogue that is handed the same conversation. Menu and dialogue each have their own
 * local state, and the menu is closed before the next step starts. A small hook for the empty
 * comment warning sits beside it.
 */
import { useState, type CSSProperties } from 'react';
import { ellipsisVertical } from 'ionicons/icons';
import { Icon } from '../../look/style/Icon';
import { MenuPopover } from '../../look/dialogs/MenuPopover';
import { MyColorCss } from '../../look/style/MyColor';
import { PersonPhoto } from '../../look/media/PersonPhoto';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { usePushForResult } from '../../runtime/pageResult';
import { editCommentPath, type EditCommentArgs } from '../classroomPages';
import { reloadConversation, type Conversation } from '../commentRequests';
import type { ClassroomChatData } from '../models/Classwork/ClassroomChatModel';
import { roundIconButton } from './ComposeParts';
import { DeleteDialogue } from './DeleteDialogue';
import './comments.css';

const PHOTO = 37;

interface Props extends Conversation {
  comment: ClassroomChatData;
}

/** One comment: photo, name, time and its menu, the message below; class or private as the conversation says. */
export function ChatItem({ comment, ...conversation }: Props) {
  // Everything but the comment is gathered into one conversation object, which the reload and the
  // delete dialogue take whole, so both act on the list this row belongs to.
  const push = usePushForResult();
  // Holds the tap that opened the menu, which is handed to the popover; null means no menu.
  const [menuEvent, setMenuEvent] = useState<Event | null>(null);
  const [isDeleteShown, setIsDeleteShown] = useState(false);
  const commentId = comment.id ?? '';
  const name = comment.name ?? '';

  // Offered when comment.owner is truthy. The reader turns a missing or null owner into true, so
  // such comments can be edited too.
  const edit = async () => {
    setMenuEvent(null);
    const args: EditCommentArgs = { assignmentId: conversation.assignmentId, commentId, message: comment.message ?? '' };
    // The page answers 1 when the list must be loaded again; any other result, such as going back,
    // leaves it as it is.
    if ((await push(editCommentPath, args)) === 1) reloadConversation(conversation);
  };

  const showDeleteDialogue = () => {
    setMenuEvent(null);
    setIsDeleteShown(true);
  };

  // A comment without a name gets the general label, so the button is never announced with a blank
  // at the end.
  const optionsLabel = name ? `Options for the comment of ${name}` : 'Comment options';
  return (
    <div style={{ padding: '6px 0' }} data-testid="chat-item">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <PersonPhoto src={comment.photo || null} size={PHOTO} radius="circle" fallbackColor={MyColorCss.appbartitle} />
        <span style={nameText}>{name}</span>
        <span style={timeText}>{comment.time ?? ''}</span>
        <button type="button" style={menuButton} aria-label={optionsLabel} onClick={(event) => setMenuEvent(event.nativeEvent)} data-testid="chat-menu">
          <Icon icon={ellipsisVertical} />
        </button>
      </div>
      <div style={messageText} data-testid="chat-message">
        {comment.message ?? ''}
      </div>
      <MenuPopover
        event={menuEvent}
        label={optionsLabel}
        choices={[...(comment.owner ? [{ text: 'Edit', onSelect: () => void edit() }] : []), { text: 'Delete', onSelect: showDeleteDialogue }]}
        onDidDismiss={() => setMenuEvent(null)}
        testId="chat-menu-popover"
      />
      <DeleteDialogue isOpen={isDeleteShown} conversation={conversation} commentId={commentId} onClose={() => setIsDeleteShown(false)} />
    </div>
  );
}

/** The toast "empty" at the top, white on red, for a comment sent without text. */
export function useEmptyCommentToast(): () => void {
  // The toast comes from a hook, so call this while rendering and keep the returned function for
  // the send handler.
  const toast = useBottomToast('top');
  return () => toast('empty', 1000, { cssClass: 'comment-empty-toast' });
}

const nameText: CSSProperties = {
  flex: 1,
  minWidth: 0,
  fontWeight: 700,
  fontSize: 14,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};

/**
 * Capped at 40% of the row and cut with an ellipsis, so a long time text still leaves room for the
 * name.
 */
const timeText: CSSProperties = { maxWidth: '40%', fontSize: 11, color: '#616161', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

const menuButton: CSSProperties = { ...roundIconButton, flexShrink: 0, color: MyColorCss.color };

/**
 * The margin is the photo's 37 plus the header's gap of 8, so the message starts at 45, right
 * under the name. The pre-wrap setting keeps the line breaks the writer typed, and the clamp cuts
 * the text after ten lines.
 */
const messageText: CSSProperties = {
  marginLeft: PHOTO + 8,
  fontSize: 14,
  whiteSpace: 'pre-wrap',
  display: '-webkit-box',
  WebkitLineClamp: 10,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};
