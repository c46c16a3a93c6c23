/*
 * Draws the list held by YoutubeLiveAdp, with a countdown around each row that reports its phase.
 * Rows that have not ended draw nothing but stay mounted, so their card can appear as soon as the
 * phase changes. Pulling to refresh asks the adapter to reload, and adding opens the YouTube class
 * form.
 */
import { readAdp, useAdp } from '../../../runtime/registry';
import { directoryStatus } from '../../../look/lists/listStatus';
import { YoutubeLiveAdp } from '../../adps/YoutubeLiveAdp';
import { youtubeLiveFormPath } from '../../livePages';
import { classSchedule } from '../../liveSchedule';
import type { Datumm } from '../../models/LiveClassModel';
import { LiveCountdown } from '../LiveCountdown';
import { LiveTab, useLiveTab } from '../LiveTab';
import { LiveClassesItem } from './finished/LiveClassesItem';

/** The "Finished Videos" tab: each class shows its card once it has ended, without a reload. */
export function YoutubeFinishedLive() {
  const adp = useAdp(YoutubeLiveAdp);
  const { refresh, add } = useLiveTab(
    (token) => {
      // Read when the callback runs, not when the tab was drawn. A list already held is kept, even
      // an empty one, since only null starts the first load.
      const held = readAdp(YoutubeLiveAdp);
      if (held.youtubeliveClassesQuick === null) void held.getYoutubeLive(token);
    },
    (token) => readAdp(YoutubeLiveAdp).reloadLiveClasses(token),
    youtubeLiveFormPath,
  );

  const rows = adp.youtubeliveClassesQuick?.data;
  return (
    <LiveTab testId="youtube-tab-finished" status={directoryStatus(adp.youtubeliveclasshttpcode, rows)} onRefresh={refresh} onAdd={add} addLabel="Add YouTube live class">
      {(rows ?? []).map((item, index) => (
        <FinishedEntry key={item.id ?? `class-${index}`} item={item} />
      ))}
    </LiveTab>
  );
}

function FinishedEntry({ item }: { item: Datumm }) {
  // Worked out for each row on its own, so one class ending does not depend on its neighbours.
  const schedule = classSchedule(item.dated, item.duration);
  return (
    <LiveCountdown schedule={schedule}>
      {(phase) =>
        phase === 'ended' ? (
          <LiveClassesItem
            createdBy={item.createD_BY}
            createdDate={item.createD_DATE}
            description={item.description}
            id={item.id === undefined ? undefined : String(item.id)}
            topic={item.topic}
            schedule={schedule}
          />
        ) : null
      }
    </LiveCountdown>
  );
}
