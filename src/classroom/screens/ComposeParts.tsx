/*
 * Supplies the pieces shared by the diary and assignment composers: the top bar, the
 * excluded-students chip, the attachment list and two button styles. The bar holds no state and
 * reports taps through callbacks. The chip and the attachment list subscribe to ClassRoomAdp
 * themselves, so a change made on another page or in the sheet shows up without passing through
 * the composer.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonProgressBar, IonToolbar } from '@ionic/react';
import { arrowBack, arrowForward, attach, close, send } from 'ionicons/icons';
import { AppBarTitle } from '../../look/bars/AppBarTitle';
import { closeKeyboard } from '../../look/dialogs/closeKeyboard';
import { Icon } from '../../look/style/Icon';
import { MyColorCss } from '../../look/style/MyColor';
import { useAdp } from '../../runtime/registry';
import { ClassRoomAdp } from '../adps/ClassRoomAdp';
import { AttachmentItem } from './AttachmentItem';

interface AppBarProps {
  title: string;
  /**
   * Changes only the icon and its spoken label; both variants call onLeave.
   */
  leading: 'close' | 'back';
  onLeave: () => void;
  onAttach: () => void;
  onSend: () => void;
  /**
   * Disables Send, so a second tap can't start another upload. Leaving and attaching stay enabled
   * in the bar.
   */
  isSending: boolean;
  /** The diary's thin bar; the assignment covers the screen instead. */
  showsProgress?: boolean;
}

/** A compose screen's white, flat bar: leave, the title, attach and send. */
export function ComposeAppBar({ title, leading, onLeave, onAttach, onSend, isSending, showsProgress = false }: AppBarProps) {
  // Set on each button and on the title, which keeps them readable on the white toolbar. The cast
  // below is needed because React's style type has no entry for the custom property through which
  // Ionic takes the toolbar colour.
  const tint = { color: MyColorCss.appbartitle };
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--background': '#ffffff' } as CSSProperties}>
        <IonButtons slot="start">
          <IonButton aria-label={leading === 'close' ? 'Close' : 'Back'} onClick={onLeave} style={tint}>
            <Icon slot="icon-only" icon={leading === 'close' ? close : arrowBack} />
          </IonButton>
        </IonButtons>
        <AppBarTitle style={{ fontSize: 15, fontWeight: 600, ...tint }}>{title}</AppBarTitle>
        <IonButtons slot="end">
          <IonButton
            aria-label="Add Attachment"
            style={tint}
            onClick={() => {
              // Runs first so that the keyboard isn't left covering the sheet that slides up from
              // the bottom.
              closeKeyboard();
              onAttach();
            }}
          >
            <Icon slot="icon-only" icon={attach} />
          </IonButton>
          <IonButton aria-label="Send" style={tint} disabled={isSending} onClick={onSend} data-testid="compose-send">
            <Icon slot="icon-only" icon={send} />
          </IonButton>
        </IonButtons>
      </IonToolbar>
      {showsProgress && isSending && <IonProgressBar type="indeterminate" />}
    </IonHeader>
  );
}

/** "All Students", which opens the picker; the count of those left out beside it. */
export function StudentsChip({ onOpen, countSuffix = '' }: { onOpen: () => void; countSuffix?: string }) {
  const adp = useAdp(ClassRoomAdp);
  // Zero hides the count altogether. With three students left out, the diary shows "3" and the
  // assignment, which passes a suffix, "3 Excluded".
  const count = adp.excludedStudents.length;
  return (
    <>
      <button
        type="button"
        style={chip}
        onClick={() => {
          closeKeyboard();
          onOpen();
        }}
        data-testid="all-students"
      >
        All Students
        <Icon icon={arrowForward} style={{ fontSize: 16 }} />
      </button>
      {count > 0 && (
        <span style={{ fontWeight: 700 }} data-testid="excluded-count">
          {count}
          {countSuffix}
        </span>
      )}
    </>
  );
}

/** The pending attachments, each with its remove button. */
export function PendingAttachments() {
  const adp = useAdp(ClassRoomAdp);
  // Hides the heading as well when nothing is attached. It has to stay below useAdp, since hooks
  // must run on every render. The index in each key lets the same path be attached twice.
  if (adp.pendingAttachments.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }} data-testid="pending-attachments">
      <span style={{ fontWeight: 600 }}>Attachment(s)</span>
      {adp.pendingAttachments.map((attachment, index) => (
        <AttachmentItem key={`${attachment.path}#${index}`} mode="classshare" attachment={attachment} onRemove={() => adp.removeAttachment(attachment)} />
      ))}
    </div>
  );
}

/**
 * Wraps onto a new line when a long class name leaves no room for the next chip.
 */
export function ChipRow({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>{children}</div>;
}

/**
 * Also spread into the assignment screen's class name and topic button, so a change here shows
 * there too.
 */
export const chip: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  minHeight: 32,
  padding: '4px 12px',
  borderRadius: 16,
  border: 'none',
  background: '#e0e0e0',
  color: '#000000',
  font: 'inherit',
  fontSize: 14,
  cursor: 'pointer',
};

/** A round 44 px button around one icon: a row's menu or action. */
export const roundIconButton: CSSProperties = {
  width: 44,
  height: 44,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 0,
  borderRadius: '50%',
  background: 'none',
  fontSize: 20,
  cursor: 'pointer',
};
