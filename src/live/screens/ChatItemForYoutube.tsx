import { useState } from 'react';
import { IonButton } from '@ionic/react';
import { readAdp } from '../../runtime/registry';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { Icon } from '../../look/style/Icon';
import { MenuPopover } from '../../look/dialogs/MenuPopover';
import { YoutubeChatAdapter } from '../adps/YoutubeChatAdapter';
import { ellipsisVertical } from '../liveIcons';
import { VoicePlayer } from './youtube/VoicePlayer';

interface Props {
  commentId: number;
  name: string | null | undefined;
  message: string | null | undefined;
  createdDate: string | null | undefined;
  address: string | null | undefined;
  /** The chat's class id: comments are read and deleted under it. */
  threadId: string;
  isStaff: boolean;
  isVoice: boolean;
}

/** One comment: staff at the left, everyone else at the right; "Delete" on every bubble. */
export function ChatItemForYoutube({ commentId, name, message, createdDate, address, threadId, isStaff, isVoice }: Props) {
  // No confirmation and no message: a refused delete leaves the list as it was.
  const remove = async () => {
    const token = readAdp(TickerAdp).authToken ?? '';
    const chat = readAdp(YoutubeChatAdapter);
    try {
      if (await chat.deleteCommit(threadId, String(commentId), token)) void chat.refreshYoutubeChat(token, threadId);
    } catch {
      // No answer: nothing was deleted, and the list still shows the comment.
    }
  };

  return (
    <CommentBubble
      look="yt-bubble"
      testId="yt-bubble"
      menuTestId="yt-bubble-menu"
      commentId={commentId}
      name={name}
      message={message}
      createdDate={createdDate}
      address={address}
      isStaff={isStaff}
      isVoice={isVoice}
      onDelete={() => void remove()}
    />
  );
}

interface BubbleProps {
  /** The class prefix of the bubble and its parts: the chat and the finished class space them apart differently. */
  look: string;
  testId: string;
  menuTestId: string;
  commentId: number | undefined;
  name: string | null | undefined;
  message: string | null | undefined;
  createdDate: string | null | undefined;
  address: string | null | undefined;
  isStaff: boolean;
  isVoice: boolean;
  onDelete: () => void;
}

/** A comment's bubble, staff at the left and everyone else at the right, with "Delete" in its menu. */
export function CommentBubble({ look, testId, menuTestId, commentId, name, message, createdDate, address, isStaff, isVoice, onDelete }: BubbleProps) {
  const [menu, setMenu] = useState<Event | null>(null);
  // One per comment: each says whose it is.
  const optionsLabel = name ? `Options for the comment of ${name}` : 'Comment options';
  return (
    <div className={`${look} ${look}-${isStaff ? 'staff' : 'other'}`} data-testid={testId} data-comment-id={commentId}>
      <div className={`${look}-head`}>
        <span className={`${look}-name`}>{name ?? ''}</span>
        <IonButton fill="clear" size="small" className={`${look}-more`} aria-label={optionsLabel} onClick={(event) => setMenu(event.nativeEvent)}>
          <Icon slot="icon-only" icon={ellipsisVertical} />
        </IonButton>
      </div>
      {isVoice ? <VoicePlayer address={address} /> : <p className={`${look}-message`}>{message ?? ''}</p>}
      <div className={`${look}-date`}>{createdDate ?? ''}</div>
      {menu && (
        <MenuPopover
          event={menu}
          label={optionsLabel}
          choices={[
            {
              text: 'Delete',
              onSelect: () => {
                setMenu(null);
                onDelete();
              },
            },
          ]}
          onDidDismiss={() => setMenu(null)}
          testId={menuTestId}
        />
      )}
    </div>
  );
}
