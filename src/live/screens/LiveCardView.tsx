import { useRef, useState, type CSSProperties } from 'react';
import { IonButton, IonSpinner } from '@ionic/react';
import { readAdp } from '../../runtime/registry';
import { ShareAdp } from '../../core/adps/ShareAdp';
import { InfocusNode } from '../../material/adps/InfocusNode';
import { Icon } from '../../look/style/Icon';
import { MaskIcon } from '../../look/style/MaskIcon';
import { MyColorCss } from '../../look/style/MyColor';
import { ellipsisVertical } from '../liveIcons';
import type { Schedule } from '../liveSchedule';
import type { LiveClassItem } from '../models/LiveClassesModel';
import { LiveClassOptions, type LiveClassActions } from './LiveClassOptions';
import { LiveCountdown } from './LiveCountdown';
import './live.css';

export interface LiveSheet {
  isOpen: boolean;
  open(): void;
  /** Closes the sheet for a page or a write, keeping the share request. */
  leave(): void;
  onClose(): void;
}

/**
 * A card's options sheet. It is an overlay above every page, so it closes before a page opens;
 * only a close by the user drops the share request.
 */
export function useLiveSheet(): LiveSheet {
  const [isOpen, setOpen] = useState(false);
  const isLeaving = useRef(false);
  return {
    isOpen,
    open: () => setOpen(true),
    leave: () => {
      isLeaving.current = true;
      setOpen(false);
    },
    onClose: () => {
      setOpen(false);
      if (!isLeaving.current) readAdp(ShareAdp).resetShareAdp();
      isLeaving.current = false;
    },
  };
}

/** Puts the class in focus, starts its share request, then opens the directory that picks the recipients. */
export function shareLiveClass(type: 'live' | 'youtube', id: string, route: string, pushPage: (name: string, args?: unknown) => void): void {
  void readAdp(InfocusNode).focusForShare(type, id, readAdp(ShareAdp)).then((answer) => {
    if (answer === 'done') pushPage(route, { go2: 'share', type });
  });
}

export function LiveCardBusy() {
  return (
    <div className="live-card live-card-busy" data-testid="live-card-busy">
      <IonSpinner name="dots" style={{ '--color': MyColorCss.color } as CSSProperties} aria-label="Working" />
    </div>
  );
}

interface Props {
  item: LiveClassItem;
  schedule: Schedule | null;
  icon: string;
  /** How many lines the topic may take before it is cut. */
  topicLines?: number;
  /** Owners get the revoking access list; `mayChange` gates the other rows (an owner's by default). */
  isOwner: boolean;
  mayChange?: boolean;
  onGoLive: () => void;
  sheet: LiveSheet;
  actions: LiveClassActions;
  /** The class has left its list: the card goes, but a sheet open on it stays until closed. */
  isGone?: boolean;
}

/** A live class of the "Live" lists: its countdown, "Go Live" while it runs, and its options. */
export function LiveCardView({ item, schedule, icon, topicLines = 3, isOwner, mayChange, onGoLive, sheet, actions, isGone = false }: Props) {
  return (
    <>
      {!isGone && (
        <article className="live-card" data-testid="live-card" aria-label={item.topic ?? 'Live class'}>
          <div className="live-card-box">
            <MaskIcon icon={icon} className="live-card-icon" />
            <div className="live-card-text">
              <div className="live-card-head">
                <h2 className="live-card-topic" style={{ WebkitLineClamp: topicLines }}>
                  {item.topic}
                </h2>
                <IonButton fill="clear" aria-label={item.topic ? `More options for ${item.topic}` : 'More options'} className="live-card-more" onClick={sheet.open}>
                  <Icon slot="icon-only" icon={ellipsisVertical} />
                </IonButton>
              </div>
              <p className="live-card-description">{item.description}</p>
              <p className="live-card-by">
                <span style={{ color: '#b71c1c' }}>Scheduled : </span>
                <span>
                  By {item.createD_BY} | {item.createD_DATE}
                </span>
              </p>
            </div>
          </div>
          <LiveCountdown schedule={schedule}>
            {(phase, left) => (
              <div className="live-card-row" style={{ gap: isOwner ? 10 : 0, paddingRight: isOwner ? 5 : 0 }}>
                {phase === 'before' && <div className="live-schedule live-schedule-before" data-testid="live-schedule">Starts In {left}</div>}
                {phase === 'running' && <div className="live-schedule live-schedule-running" data-testid="live-schedule">Ends In {left}</div>}
                {phase === 'ended' && <div className="live-schedule live-schedule-ended" data-testid="live-schedule">Finished</div>}
                {phase === 'running' && (
                  <button type="button" className="live-go" aria-label={item.topic ? `Go Live: ${item.topic}` : undefined} onClick={onGoLive}>
                    Go Live
                  </button>
                )}
              </div>
            )}
          </LiveCountdown>
        </article>
      )}
      <LiveClassOptions isOpen={sheet.isOpen} onClose={sheet.onClose} isOwner={isOwner} mayChange={mayChange} schedule={schedule} actions={actions} />
    </>
  );
}
