/*
 * Shows one notice with its foldable description and attachment button and, for users who may
 * change it, a menu to edit or delete it. Editing pushes the notice form with the notice's values
 * and waits for its result; deleting goes through the confirmation dialog at the end. Both finish
 * in reloadDay, which refreshes the shared calendar object, so the item does not alter the notice
 * it was given. Its own state covers only what is unfolded or open.
 */
import { useState, type CSSProperties } from 'react';
import { IonItem, IonList } from '@ionic/react';
import { Popover } from '../../look/dialogs/madeOnOpen';
import { attachOutline, ellipsisVertical, timerOutline } from 'ionicons/icons';
import { Icon } from '../../look/style/Icon';
import { MyColorCss } from '../../look/style/MyColor';
import { QuestionDialog } from '../../look/dialogs/QuestionDialog';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { readAdp } from '../../runtime/registry';
import { usePushForResult } from '../../runtime/pageResult';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { EventCalendarAdp } from '../adps/EventCalendarAdp';
import { editNoticePath, type CreateNoticeArgs } from '../eventsPages';
import type { Notice } from '../models/NoticeModel';
import { deleteNotification, isLongDescription, isRecentNotice } from '../noticeRequests';
import './noticeItem.css';

interface Props {
  notice: Notice;
  onAttachment: () => void;
  /** The "ns" read flag: may publish, edit and delete notices. */
  mayChange: boolean;
}

/**
 * Reads token and day at the moment of the call, so the day reloaded is the one selected then,
 * even if it has changed since the item was drawn. Having no hooks, it can be called from the
 * asynchronous code below.
 */
const reloadDay = () => {
  const calendar = readAdp(EventCalendarAdp);
  calendar.refreshdata(readAdp(TickerAdp).authToken ?? '', calendar.selectedDate);
};

/** One notice of the day: title, description folded past 136 characters, date, attachment, and its menu. */
export function NoticeItem({ notice, onAttachment, mayChange }: Props) {
  const push = usePushForResult();
  const [isExpanded, setIsExpanded] = useState(false);
  // One value does two jobs: the click event tells the popover where to open, and null means it is
  // closed.
  const [menuEvent, setMenuEvent] = useState<Event | null>(null);
  const [isDeleteShown, setIsDeleteShown] = useState(false);
  const title = notice.title ?? '';
  const description = notice.description ?? '';
  // Permission alone is not enough: the notice must also pass isRecentNotice, so an older one
  // shows no menu even to a user who may publish.
  const canChange = mayChange && isRecentNotice(notice.dated);

  const edit = async () => {
    // Closes the menu before the page is pushed, so it is not still open when the user returns.
    setMenuEvent(null);
    // The title has been defaulted to '', so it is never undefined; that is what makes the form
    // open as an edit even for a notice without a title. The date passed is the calendar's
    // selected day, not the notice's own dated text.
    const args: CreateNoticeArgs = {
      date: readAdp(EventCalendarAdp).selectedDate,
      noticeId: notice.id ?? '',
      title,
      description,
      category: notice.category ?? '',
      type: notice.type ?? '',
    };
    // The form pops with 1 after a successful edit. Any other result, such as going back, needs no
    // reload.
    if ((await push(editNoticePath, args)) === 1) reloadDay();
  };

  // The full description is always rendered; unfolding only removes a class. The button that
  // toggles it appears just for texts that isLongDescription accepts.
  return (
    <div className="notice-item" data-testid="notice-item">
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 4 }}>
        <span className="notice-item-title">{title}</span>
        {/* Offered only with entries: a button that opens nothing is no control. */}
        {canChange && (
          <button type="button" className="notice-item-menu" aria-label={`Notice options for ${title}`} onClick={(event) => setMenuEvent(event.nativeEvent)} data-testid="notice-menu">
            <Icon icon={ellipsisVertical} />
          </button>
        )}
      </div>
      <div className={isExpanded ? 'notice-item-text' : 'notice-item-text notice-item-folded'} data-testid="notice-description">
        {description}
      </div>
      {isLongDescription(description) && (
        <button type="button" className="notice-item-more" onClick={() => setIsExpanded(!isExpanded)}>
          {isExpanded ? 'Show less' : 'Read more'}
        </button>
      )}
      <div style={footer}>
        <Icon icon={timerOutline} style={{ fontSize: 14 }} />
        <span style={{ fontSize: 12, flex: 1 }}>{notice.dated ?? ''}</span>
        {(notice.file ?? '') !== '' && (
          <button type="button" className="notice-item-menu" style={{ color: MyColorCss.color }} aria-label={`Open the attachment of ${title}`} onClick={onAttachment} data-testid="notice-attachment">
            <Icon icon={attachOutline} />
          </button>
        )}
      </div>
      <Popover isOpen={menuEvent !== null} event={menuEvent ?? undefined} onDidDismiss={() => setMenuEvent(null)} role="dialog" aria-label="Notice options" data-testid="notice-menu-popover">
        <IonList lines="none">
          <IonItem button detail={false} onClick={() => void edit()}>
            Edit
          </IonItem>
          <IonItem
            button
            detail={false}
            onClick={() => {
              // The menu is closed as the question opens, so the two do not stay open on top of
              // each other.
              setMenuEvent(null);
              setIsDeleteShown(true);
            }}
          >
            Delete
          </IonItem>
        </IonList>
      </Popover>
      <DeleteNotice isOpen={isDeleteShown} noticeId={notice.id ?? ''} onClose={() => setIsDeleteShown(false)} />
    </div>
  );
}

/** "Delete Notice": sends the delete once, says how it went, reloads the day and closes either way. */
function DeleteNotice({ isOpen, noticeId, onClose }: { isOpen: boolean; noticeId: string; onClose: () => void }) {
  const toast = useBottomToast();
  const flight = useSingleFlight();
  // The order matters: the dialog stays open while the delete is awaited, then the result is
  // announced, the day reloaded and the dialog closed. The reload also follows an error, so the
  // list is fetched afresh whatever the answer was.
  const remove = () =>
    void flight.run(async () => {
      const status = await deleteNotification(readAdp(TickerAdp).authToken ?? '', noticeId);
      toast(status === '200' ? 'Success' : 'Error', 1000);
      reloadDay();
      onClose();
    });
  // While the delete runs, busy is true and a tap reported through onBusyTap does nothing.
  return (
    <QuestionDialog
      isOpen={isOpen}
      title="Delete Notice"
      text="Are you sure that you want to delete the notice?"
      okText="Delete"
      cancelText="Close"
      blursBehind
      isOkDestructive
      onOk={remove}
      onClose={onClose}
      waitsForWork={{ busy: flight.isBusy, onBusyTap: () => undefined }}
    />
  );
}

/**
 * The minimum height keeps a notice without an attachment button from having a footer lower than
 * 32 pixels.
 */
const footer: CSSProperties = { display: 'flex', alignItems: 'center', gap: 6, marginTop: 5, minHeight: 32, color: MyColorCss.color };
