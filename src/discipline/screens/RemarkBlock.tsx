/*
 * Draws one remark with its replies and turns a sideways drag into reply events for the screen. A
 * pointer goes through down, move and up: down records where it began, move shifts the block and
 * reports a crossing, and up or cancel puts it back. The position needed between events sits in a
 * ref, while the state holds only what the drawing needs. Deleting goes a separate way, through
 * the menu.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { IonItem, IonList } from '@ionic/react';
import { Popover } from '../../look/dialogs/madeOnOpen';
import { arrowUndo, ellipsisVertical } from 'ionicons/icons';
import { Icon } from '../../look/style/Icon';
import type { Remark } from '../models/ViewComplaintByIdModel';
import { swipeCrossing, swipeOffset, type SwipeEvent } from '../threadRules';

interface Props {
  remark: Remark;
  /** Absent on a closed complaint: no reply by swipe or key there. */
  onSwipe?: (event: SwipeEvent) => void;
  onDelete: (menuButton: HTMLElement | null) => void;
}

/**
 * A remark with its replies, one block that follows a sideways finger: past the mark to the right it
 * starts a reply to this remark, to the left it ends reply mode; on release it springs back.
 */
export function RemarkBlock({ remark, onSwipe, onDelete }: Props) {
  const [offset, setOffset] = useState(0);
  const [isDragging, setIsDragging] = useState(false);
  // The pointer being followed, or null between drags. A ref, because the next move must see the
  // last dx at once, without waiting for a render.
  const drag = useRef<{ pointerId: number; startX: number; dx: number } | null>(null);
  const [menuEvent, setMenuEvent] = useState<Event | null>(null);
  const menuButton = useRef<HTMLButtonElement>(null);
  const author = remark.remarksBy?.personName ?? '';

  const down = (event: PointerEvent<HTMLDivElement>) => {
    // A press on a button starts no drag; otherwise the capture below would take the pointer away
    // from the menu button.
    if (!onSwipe || (event.target as HTMLElement).closest('button')) return;
    drag.current = { pointerId: event.pointerId, startX: event.clientX, dx: 0 };
    // Capture keeps the moves coming when the finger leaves the block, so the release is noticed
    // too. The call is optional for environments that lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setIsDragging(true);
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const now = drag.current;
    // Moves of another finger are ignored, and so are moves after the complaint has closed and
    // onSwipe is gone.
    if (!now || now.pointerId !== event.pointerId || !onSwipe) return;
    const dx = event.clientX - now.startX;
    // Compares the last distance with the new one, so it judges the step and not just the
    // position. Pressed at 100 and moved to 160 and then 170, it gets 0 and 60, then 60 and 70.
    // That is why now.dx may be overwritten only after this call.
    const crossed = swipeCrossing(now.dx, dx);
    now.dx = dx;
    setOffset(swipeOffset(dx));
    if (crossed) onSwipe(crossed);
  };
  // Serves release and cancel alike, and only for the pointer that began the drag. It does not ask
  // for onSwipe, so a drag ends properly even if replies were switched off halfway.
  const up = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    drag.current = null;
    setIsDragging(false);
    setOffset(0);
  };

  return (
    <div className="remark-row">
      <div className="remark-swipe" data-testid="remark-block">
        <div className="remark-behind" aria-hidden="true">
          <Icon icon={arrowUndo} />
        </div>
        <div
          className={'remark-front' + (isDragging ? '' : ' is-released')}
          style={{ transform: `translateX(${offset}px)` }}
          onPointerDown={down}
          onPointerMove={move}
          onPointerUp={up}
          onPointerCancel={up}
        >
          <div className="remark-own">
            <div className="remark-head">
              <span className="remark-name">{author}</span>
              <button type="button" ref={menuButton} className="complaint-card-menu" aria-label={`Options of the remark by ${author || 'nobody named'}`} aria-haspopup="dialog" onClick={(event) => setMenuEvent(event.nativeEvent)}>
                <Icon icon={ellipsisVertical} />
              </button>
            </div>
            <div className="remark-text">{remark.remarks ?? ''}</div>
            <div className="remark-date">{remark.dateTime ?? ''}</div>
            <div className="remark-divider" role="separator" />
          </div>
          {remark.replies.map((reply, index) => (
            <div className="remark-reply" data-testid="remark-reply" key={reply.replyId ?? `reply-${index}`}>
              <span className="remark-name">{reply.replyBy?.personName ?? ''}</span>
              <div className="remark-text">{reply.reply ?? ''}</div>
              <div className="remark-date">{reply.dateTime ?? ''}</div>
              <div className="remark-divider" role="separator" />
            </div>
          ))}
        </div>
      </div>
      {onSwipe && (
        // The keyboard's way to what the swipe does; shown while it has the focus.
        <button type="button" className="remark-reply-key visually-hidden-until-focused" onClick={() => onSwipe('reply')}>
          Reply
        </button>
      )}
      <Popover isOpen={menuEvent !== null} event={menuEvent ?? undefined} onDidDismiss={() => setMenuEvent(null)} role="dialog" aria-label="Remark options" data-testid="remark-menu">
        <IonList lines="none">
          <IonItem
            button
            detail={false}
            onClick={() => {
              // The menu closes first and the delete is reported a frame later, so that the
              // question can take the focus. The menu button goes along as the place to return it
              // to.
              setMenuEvent(null);
              requestAnimationFrame(() => onDelete(menuButton.current));
            }}
          >
            Delete
          </IonItem>
        </IonList>
      </Popover>
    </div>
  );
}
