import { useState } from 'react';
import { IonButton, IonItem, IonList, IonPopover } from '@ionic/react';
import { readAdp } from '../../runtime/registry';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { Icon } from '../../look/Icon';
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
  const [menu, setMenu] = useState<Event | null>(null);

  // No confirmation and no message: a refused delete leaves the list as it was.
  const remove = async () => {
    setMenu(null);
    const token = readAdp(TickerAdp).authToken ?? '';
    const chat = readAdp(YoutubeChatAdapter);
    try {
      if (await chat.deleteCommit(threadId, String(commentId), token)) void chat.refreshYoutubeChat(token, threadId);
    } catch {
      // No answer: nothing was deleted, and the list still shows the comment.
    }
  };

  return (
    <div className={`yt-bubble ${isStaff ? 'yt-bubble-staff' : 'yt-bubble-other'}`} data-testid="yt-bubble" data-comment-id={commentId}>
      <div className="yt-bubble-head">
        <span className="yt-bubble-name">{name ?? ''}</span>
        <IonButton fill="clear" size="small" className="yt-bubble-more" aria-label="Comment options" onClick={(event) => setMenu(event.nativeEvent)}>
          <Icon slot="icon-only" icon={ellipsisVertical} />
        </IonButton>
      </div>
      {isVoice ? <VoicePlayer address={address} /> : <p className="yt-bubble-message">{message ?? ''}</p>}
      <div className="yt-bubble-date">{createdDate ?? ''}</div>
      {menu && (
        <IonPopover isOpen event={menu} onDidDismiss={() => setMenu(null)} data-testid="yt-bubble-menu">
          <IonList lines="none">
            <IonItem button detail={false} onClick={() => void remove()}>
              Delete
            </IonItem>
          </IonList>
        </IonPopover>
      )}
    </div>
  );
}
