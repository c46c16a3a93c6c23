/*
 * Shows an attachment as a card and decides where a tap on it leads. The attachment's type picks
 * both the icon and the way of opening, while the mode picks the control at the card's side and,
 * for images, what the viewer receives. The card itself holds no state and reports removal to its
 * caller. A wrapper for saved attachments supplies that removal: it calls the server first and
 * then updates the shared classroom state, counting the deletes still running to drive the
 * progress bar.
 */
import { useState, type CSSProperties } from 'react';
import { IonProgressBar } from '@ionic/react';
import { closeCircle, document as documentIcon, documentText, image, link as linkIcon, logoYoutube, musicalNotes, trash, videocam } from 'ionicons/icons';
import { launchURL } from '../../platform/launchURL';
import { imagexPath, pdfViewPath, videoPath, youtubeParsePath } from '../../material/materialPages';
import { Icon } from '../../look/style/Icon';
import { MyColorCss } from '../../look/style/MyColor';
import { openExternal, openInAppLink } from '../../platform/launcher';
import { usePushForResult } from '../../runtime/pageResult';
import { readAdp } from '../../runtime/registry';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { ClassRoomAdp } from '../adps/ClassRoomAdp';
import { deleteAttachment } from '../classWorkRequests';
import type { AttachmentModel } from '../models/AttachmentModel';

/**
 * 'classshare' shows a cross that removes the entry, 'assignmentdetail' a bin that deletes it, and
 * 'viewsubmissions' a plain icon with no button, so onRemove is not used there.
 */
export type AttachmentMode = 'classshare' | 'assignmentdetail' | 'viewsubmissions';

const looks: Record<string, { icon: string; color: string }> = {
  image: { icon: image, color: '#448aff' },
  video: { icon: videocam, color: '#f44336' },
  audio: { icon: musicalNotes, color: MyColorCss.color },
  document: { icon: documentText, color: '#3f51b5' },
  youtube: { icon: logoYoutube, color: '#f44336' },
  link: { icon: linkIcon, color: '#2196f3' },
};
const fileLook = { icon: documentIcon, color: '#795548' };

/**
 * A type missing from the table gets the brown file icon, so a new kind still shows a card before
 * it is given a look of its own.
 */
export const attachmentLook = (type: string) => looks[type] ?? fileLook;

/** Opens an attachment by its kind: the app's viewers, the in-app browser, or outside the app. */
export function useOpenAttachment(): (attachment: Pick<AttachmentModel, 'name' | 'path' | 'type'>, mode: AttachmentMode) => void {
  // The push comes from a hook, so this function must be called while rendering; the opener it
  // returns is meant for event handlers.
  const push = usePushForResult();
  return ({ name, path, type }, mode) => {
    const node = (kind: string) => ({ id: '', title: name, type: kind, path });
    // 'video' has a look but no case here, so it takes the default branch with the unknown kinds:
    // a "blob:" path opens in a new tab, any other non-empty path goes to launchURL, and an empty
    // path does nothing.
    switch (type) {
      case 'youtube':
        // An empty path falls back to the default video's id, which is why this is || and not ??.
        void push(youtubeParsePath, { id: path || __DEFAULT_VIDEO_ID__ });
        return;
      case 'link':
        void openInAppLink(path);
        return;
      case 'document':
        void push(pdfViewPath, { path, title: name, node: node('document') });
        return;
      case 'audio':
        // Audio plays on the same page path as video and is given no node.
        void push(videoPath, { title: name, path });
        return;
      case 'image':
        // A pending image is sent with its title and path alone; in the other modes the viewer
        // also gets the node.
        void push(imagexPath, mode === 'classshare' ? { title: name, path } : { title: name, path, node: node('image') });
        return;
      default:
        // A file picked here has no viewer: its own object address opens in a new tab.
        if (path.startsWith('blob:')) void openExternal(path, { blob: true });
        else if (path !== '') void launchURL(path);
    }
  };
}

interface Props {
  mode: AttachmentMode;
  attachment: Pick<AttachmentModel, 'name' | 'path' | 'type'>;
  isBusy?: boolean;
  /** "classshare": removes the pending entry; "assignmentdetail": deletes it on the server. */
  onRemove?: () => void;
}

/** One attachment's card: its kind's icon, its name, and the mode's control; the card opens it. */
export function AttachmentItem({ mode, attachment, isBusy = false, onRemove }: Props) {
  const open = useOpenAttachment();
  const look = attachmentLook(attachment.type);
  return (
    <div style={tile} data-testid="attachment-item">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button type="button" style={mainButton} onClick={() => open(attachment, mode)}>
          <Icon icon={look.icon} style={{ color: look.color, fontSize: 22, flexShrink: 0 }} />
          <span style={nameText}>{attachment.name}</span>
        </button>
        {mode === 'viewsubmissions' ? (
          <Icon icon={documentIcon} style={{ color: MyColorCss.color, margin: '0 10px' }} />
        ) : (
          <button type="button" style={sideButton} aria-label={mode === 'classshare' ? `Remove ${attachment.name}` : `Delete ${attachment.name}`} onClick={onRemove}>
            <Icon icon={mode === 'classshare' ? closeCircle : trash} style={{ color: '#f44336', fontSize: mode === 'classshare' ? 18 : 22 }} />
          </button>
        )}
      </div>
      {isBusy && <IonProgressBar type="indeterminate" />}
    </div>
  );
}

const tile: CSSProperties = { background: '#ffffff', borderRadius: 5, boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)', overflow: 'hidden' };
const plain: CSSProperties = { background: 'none', border: 'none', font: 'inherit', cursor: 'pointer', color: 'inherit' };
/**
 * minWidth 0 lets this flex item become narrower than its text, so a long name cannot push the
 * side control out of the card.
 */
const mainButton: CSSProperties = { ...plain, flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 10, padding: 10, textAlign: 'start' };
const sideButton: CSSProperties = { ...plain, padding: 10, minWidth: 44, minHeight: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' };
/**
 * The clamp to four lines needs the -webkit-box display, the vertical orientation and the hidden
 * overflow together. Breaking anywhere wraps long file names that contain no spaces.
 */
const nameText: CSSProperties = {
  fontSize: 13,
  color: '#000000',
  display: '-webkit-box',
  WebkitLineClamp: 4,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};

/**
 * A saved attachment in the edit mode: its delete button removes it on the server, by its id, and
 * then from the loaded details. A failure only ends the progress bar; each tap sends its own delete.
 */
export function SavedAttachmentItem({ attachment, assignmentId, attachmentId }: { attachment: Props['attachment']; assignmentId: string; attachmentId: string }) {
  // A count, not a flag, because deletes may overlap: after two taps it is 2, and when the first
  // ends it is 1, so the bar stays until the second ends too.
  const [runs, setRuns] = useState(0);
  const remove = async () => {
    setRuns((count) => count + 1);
    try {
      // The token is read at the tap, not at render, so a later one is picked up. A rejected
      // delete jumps to the catch, so the entry leaves the loaded details only after the server
      // call succeeded.
      await deleteAttachment(readAdp(TickerAdp).authToken ?? '', assignmentId, attachmentId);
      readAdp(ClassRoomAdp).removeAssignmentDetailsAttachmentById(attachmentId);
    } catch {
      // The tile stays; nothing is said.
    } finally {
      // Runs after success and failure alike; without it a failed delete would leave the bar
      // running.
      setRuns((count) => count - 1);
    }
  };
  return <AttachmentItem mode="assignmentdetail" attachment={attachment} isBusy={runs > 0} onRemove={() => void remove()} />;
}
