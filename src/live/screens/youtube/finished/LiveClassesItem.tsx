/*
 * Renders one ended class as a card with two ways onward. The "View" button pushes the
 * finished-class page, and the dots button opens an options sheet whose details entry pushes the
 * access list. The card keeps no class data of its own: what it shows comes from its props, and
 * only the sheet's open state lives here, through useLiveSheet.
 */
import { IonButton } from '@ionic/react';
import { usePushForResult } from '../../../../runtime/pageResult';
import { Icon } from '../../../../look/style/Icon';
import { ellipsisVertical, logoYoutube } from '../../../liveIcons';
import { liveAccessPath, type LiveAccessArgs } from '../../../livePages';
import type { Schedule } from '../../../liveSchedule';
import { useOpenYoutubeFinished } from '../../../youtubePages';
import { LiveClassOptions } from '../../LiveClassOptions';
import { useLiveSheet } from '../../LiveCardView';
import '../youtube.css';

interface Props {
  createdBy: string | undefined;
  createdDate: string | undefined;
  description: string | undefined;
  /** The class id as text, absent when the class has none. */
  id: string | undefined;
  topic: string | undefined;
  schedule: Schedule | null;
}

/**
 * Fills the entries of the actions object that an ended class has no use for, so the object is
 * complete without doing anything.
 */
const noChange = () => undefined;

/** An ended YouTube class: "View" opens its recording, the sheet its read-only access list. */
export function LiveClassesItem({ createdBy, createdDate, description, id, topic, schedule }: Props) {
  const sheet = useLiveSheet();
  const pushForResult = usePushForResult();
  // Opened from here with highQuality false, so a class starts in the automatic quality; the
  // switch on the page itself changes it.
  const openFinished = useOpenYoutubeFinished();
  // Only "Details and Activity" shows for an ended class, and its list cannot revoke.
  const actions = {
    shareWithStudents: noChange,
    shareWithEmployees: noChange,
    edit: noChange,
    delete: noChange,
    // The sheet is left before the page is pushed. An absent id goes as an empty string here,
    // whereas "View" sends '0', so both pages receive text and not undefined.
    details: () => {
      sheet.leave();
      const args: LiveAccessArgs = { meetingId: id ?? '', canRevoke: false, type: 'youtube' };
      void pushForResult(liveAccessPath, args);
    },
  };
  return (
    <article className="yt-finished-card" data-testid="youtube-finished-card" aria-label={topic ?? 'Finished class'}>
      <span className="yt-finished-bar" aria-hidden="true" />
      <div className="yt-finished-head">
        <Icon icon={logoYoutube} className="yt-logo" />
        <div className="yt-finished-text">
          <div className="yt-finished-title">
            <h2 className="yt-finished-topic">{topic}</h2>
            <IonButton fill="clear" aria-label={topic ? `More options for ${topic}` : 'More options'} className="yt-finished-more" onClick={sheet.open}>
              <Icon slot="icon-only" icon={ellipsisVertical} />
            </IonButton>
          </div>
          <p className="yt-finished-description">{description}</p>
        </div>
      </div>
      <p className="yt-finished-by">
        <span className="yt-finished-scheduled">Scheduled : </span>
        <span>
          By {createdBy} | {createdDate}
        </span>
      </p>
      <button type="button" className="yt-view" aria-label={topic ? `View ${topic}` : undefined} onClick={() => openFinished({ id: id ?? '0', highQuality: false })}>
        View
      </button>
      <LiveClassOptions isOpen={sheet.isOpen} onClose={sheet.onClose} isOwner={false} schedule={schedule} actions={actions} />
    </article>
  );
}
