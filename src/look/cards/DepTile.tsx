/*
 * Draws a row that can be tapped, held, swiped or worked from the keyboard, each way ending in a
 * callback from the props. The row keeps no selection of its own: it draws `isSelected` and leaves
 * the change to its owner. Swipes pass through `run`, which closes the sliding item first, while
 * the keyboard buttons call the callbacks directly, since nothing has slid open. As the component
 * is memoised with the default comparison, callbacks or a `photo` object made anew by the parent
 * cause a redraw.
 */
import { memo, useRef, type CSSProperties, type ReactNode } from 'react';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { checkmark, createOutline, removeCircle } from 'ionicons/icons';
import { Icon } from '../style/Icon';
import { accentColorCss } from '../style/MyColor';
import { PersonPhoto } from '../media/PersonPhoto';
import { TwoLetterIcon } from '../media/TwoLetterIcon';
import { useLongPress } from '../hooks/useLongPress';
import { ShareTypeIcon } from '../media/shareTypeArt';
import '../lists/access.css';

interface Props {
  /**
   * When undefined, the text is drawn empty, while the badge receives the undefined value itself.
   */
  name: string | undefined;
  userId: string | undefined;
  type: string | undefined;
  /** A member row shows the photo; a share row the name badge. */
  photo?: { src: string | undefined };
  onTap: () => void;
  /**
   * The keyboard's Select and Deselect buttons both call this and it gets no argument, so the
   * owner has to toggle from its own state.
   */
  onLongPress: () => void;
  /** Swipe right; none where the row has no rights to change. */
  onSetPermission?: () => void;
  /** Swipe left. */
  onRevokeAll: () => void;
  /** Whether the row is chosen for a revoke. */
  isSelected: boolean;
  /**
   * Names both the left-swipe option and its keyboard button, so the two read alike.
   */
  revokeLabel?: string;
  /** No swipes and no selection: the row only opens. */
  isLocked?: boolean;
}

/** A share or member row of the access lists: swiped either way it springs back and runs the action. */
export const DepTile = memo(function DepTile(props: Props) {
  const { name, userId, type, photo, isSelected, onTap, onLongPress, onSetPermission, onRevokeAll, revokeLabel = 'Revoke All', isLocked = false } = props;
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // The long press goes first, then the tap: both have the same type, so the compiler would not
  // notice a swap.
  const press = useLongPress(onLongPress, onTap);
  // Closing is asked for before the action but not awaited, so the action starts while the row is
  // still springing back.
  const run = (action: () => void) => {
    void sliding.current?.close();
    action();
  };
  // The tick wins over the photo, and the photo over the badge. The test is on the `photo` object,
  // not its address: `{ src: undefined }` still draws PersonPhoto with its fallback colour.
  return (
    <IonItemSliding ref={sliding} disabled={isLocked} className="access-row" data-testid="access-row" data-selected={String(isSelected)}>
      <IonItemOptions side="start" onIonSwipe={() => onSetPermission && run(onSetPermission)}>
        <SwipeOption label="Set Permission" icon={createOutline} onChoose={onSetPermission && (() => run(onSetPermission))} />
      </IonItemOptions>
      <IonItem lines="none" className="access-row-item">
        <div className="access-card" style={isSelected ? selectedCard : undefined}>
          <button type="button" className="row-main-action access-card-main" aria-pressed={isSelected} {...press}>
            {isSelected ? (
              <span style={tick} aria-hidden="true">
                <Icon icon={checkmark} style={{ fontSize: 30, color: '#ffffff' }} />
              </span>
            ) : photo ? (
              <PersonPhoto src={photo.src} size={50} fallbackColor="#000000" />
            ) : (
              <TwoLetterIcon name={name} isDecorative />
            )}
            <span style={{ flex: 1, minWidth: 0, paddingLeft: 12, textAlign: 'left' }}>
              <span style={nameStyle}>{name ?? ''}</span>
              <span style={userIdStyle}>{userId ?? ''}</span>
            </span>
            <ShareTypeIcon type={type} />
          </button>
          {/* The swipes and the long press from the keyboard: drawn only while focused. */}
          {!isLocked && <KeyAction text={isSelected ? 'Deselect' : 'Select'} name={name} onChoose={onLongPress} />}
          {!isLocked && onSetPermission && <KeyAction text="Set Permission" name={name} onChoose={onSetPermission} />}
          {!isLocked && <KeyAction text={revokeLabel} name={name} onChoose={onRevokeAll} />}
        </div>
      </IonItem>
      <IonItemOptions side="end" onIonSwipe={() => run(onRevokeAll)}>
        <SwipeOption label={revokeLabel} icon={removeCircle} onChoose={() => run(onRevokeAll)} />
      </IonItemOptions>
    </IonItemSliding>
  );
});

/**
 * The hidden name tells the rows apart for a screen reader: a row named "Library" gives "Revoke
 * All Library". The space before the name keeps the words from running together.
 */
function KeyAction({ text, name, onChoose }: { text: string; name: string | undefined; onChoose: () => void }) {
  return (
    <button type="button" className="row-side-action access-key-action visually-hidden-until-focused" onClick={onChoose}>
      {text}
      <span className="visually-hidden"> {name ?? ''}</span>
    </button>
  );
}

/**
 * Without a handler the option is still drawn, but disabled. A click covers a row left partly
 * open; the full swipe is handled by `onIonSwipe` on the surrounding options.
 */
function SwipeOption({ label, icon, onChoose }: { label: string; icon: string; onChoose: (() => void) | undefined }): ReactNode {
  return (
    <IonItemOption expandable className="access-option" onClick={onChoose} disabled={onChoose === undefined}>
      <Icon slot="start" icon={icon} style={{ color: 'rgba(0, 0, 0, 0.54)' }} />
      {label}
    </IonItemOption>
  );
}

/**
 * The hex is alpha first: FE is 254 / 255 = 0.9961, then C2, DB, FF are 194, 219, 255.
 */
const selectedCard: CSSProperties = { background: 'rgba(194, 219, 255, 0.9961)' }; // 0xFEC2DBFF
const tick: CSSProperties = {
  width: 45,
  height: 45,
  flexShrink: 0,
  borderRadius: '50%',
  background: 'rgba(26, 115, 232, 0.9961)', // 0xFE1A73E8
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const nameStyle: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  fontSize: 15,
  fontWeight: 700,
  color: accentColorCss,
};
/**
 * The ellipsis also depends on the parent span's `minWidth: 0`, which lets the text column become
 * narrower than a long id.
 */
const userIdStyle: CSSProperties = { display: 'block', fontSize: 11, color: accentColorCss, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
