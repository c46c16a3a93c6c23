import { useRef, useState, type CSSProperties } from 'react';
import { IonButton, IonSpinner } from '@ionic/react';
import { readAdp } from '../../runtime/registry';
import { usePushForResult, usePushPage } from '../../runtime/pageResult';
import { ShareAdp } from '../../core/adps/ShareAdp';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { InfocusNode } from '../../material/adps/InfocusNode';
import { focusForShare } from '../../material/focusForShare';
import { Icon } from '../../look/Icon';
import { MyColorCss } from '../../look/MyColor';
import { useBottomToast } from '../../look/useBottomToast';
import { LiveClassAdp } from '../adps/LiveClassAdp';
import { deleteLiveClass } from '../zoomRequests';
import { goLive } from '../goLive';
import { ellipsisVertical, videocam } from '../liveIcons';
import { liveAccessPath, zoomClassFormPath, type LiveAccessArgs, type ZoomClassFormArgs } from '../livePages';
import type { Schedule } from '../liveSchedule';
import type { LiveClassItem } from '../models/LiveClassesModel';
import { LiveClassOptions } from './LiveClassOptions';
import { LiveCountdown } from './LiveCountdown';
import './live.css';

interface Props {
  item: LiveClassItem;
  /** "dated" with its double blanks collapsed. */
  dated: string;
  schedule: Schedule | null;
}

/** One Zoom class: its countdown, "Go Live" while it runs, and its options. */
export function LiveClassesItem({ item, dated, schedule }: Props) {
  const id = item.id === undefined ? '' : String(item.id);
  const isOwner = item.iS_PARENT === true;
  const [isBusy, setBusy] = useState(false);
  const [isSheetOpen, setSheetOpen] = useState(false);
  const pushPage = usePushPage();
  const pushForResult = usePushForResult();
  const toast = useBottomToast();
  const token = () => readAdp(TickerAdp).authToken ?? '';
  // The sheet is an overlay above every page: it closes before a page opens, and only a close by
  // the user drops the share request.
  const isLeaving = useRef(false);
  const leaveSheet = () => {
    isLeaving.current = true;
    setSheetOpen(false);
  };

  const join = async () => {
    setBusy(true);
    try {
      await goLive(item.meetinG_ID ?? '', item.password ?? '');
    } finally {
      setBusy(false);
    }
  };

  const share = (route: string) => {
    leaveSheet();
    void focusForShare('live', id, readAdp(InfocusNode), readAdp(ShareAdp)).then((answer) => {
      if (answer === 'done') pushPage(route, { go2: 'share', type: 'live' });
    });
  };

  const actions = {
    shareWithStudents: () => share('/courses'),
    shareWithEmployees: () => share('/departmentdetailsreport'),
    edit: async () => {
      const args: ZoomClassFormArgs = { id, topic: item.topic ?? '', description: item.description ?? '', duration: item.duration ?? '', dated };
      leaveSheet();
      await pushForResult(zoomClassFormPath, args);
      readAdp(LiveClassAdp).reloadLiveClasses(token());
    },
    delete: async () => {
      leaveSheet();
      setBusy(true);
      const message = await deleteLiveClass(token(), id);
      setBusy(false);
      readAdp(LiveClassAdp).reloadLiveClasses(token());
      toast(message, 2000);
    },
    details: (canRevoke: boolean) => {
      leaveSheet();
      const args: LiveAccessArgs = { meetingId: id, canRevoke, type: 'live' };
      void pushForResult(liveAccessPath, args);
    },
  };

  if (isBusy) {
    return (
      <div className="live-card live-card-busy" data-testid="live-card-busy">
        <IonSpinner name="dots" style={{ '--color': MyColorCss.color } as CSSProperties} aria-label="Working" />
      </div>
    );
  }

  return (
    <article className="live-card" data-testid="live-card" aria-label={item.topic ?? 'Live class'}>
      <div className="live-card-box">
        <Icon icon={videocam} className="live-card-icon" />
        <div className="live-card-text">
          <div className="live-card-head">
            <h3 className="live-card-topic">{item.topic}</h3>
            <IonButton fill="clear" aria-label="More options" className="live-card-more" onClick={() => setSheetOpen(true)}>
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
              <button type="button" className="live-go" onClick={() => void join()}>
                Go Live
              </button>
            )}
          </div>
        )}
      </LiveCountdown>
      <LiveClassOptions
        isOpen={isSheetOpen}
        onClose={() => {
          setSheetOpen(false);
          if (!isLeaving.current) readAdp(ShareAdp).resetShareAdp();
          isLeaving.current = false;
        }}
        isOwner={isOwner}
        schedule={schedule}
        actions={actions}
      />
    </article>
  );
}
