import { readAdp, useAdp } from '../../../runtime/registry';
import { directoryStatus } from '../../../look/lists/listStatus';
import { YoutubeAdp } from '../../adps/YoutubeAdp';
import { youtubeLiveFormPath } from '../../livePages';
import { classSchedule, collapseBlanks } from '../../liveSchedule';
import type { LiveClassItem } from '../../models/LiveClassesModel';
import { LiveCountdown } from '../LiveCountdown';
import { LiveTab, useLiveTab } from '../LiveTab';
import { LiveClassesItem } from './LiveClassesItem';

/** The "Live" tab: the classes to come and running; each leaves at its end, without a reload. */
export function YoutubeCurrentLive() {
  const adp = useAdp(YoutubeAdp);
  const { refresh, add } = useLiveTab(
    (token) => {
      const held = readAdp(YoutubeAdp);
      if (held.youtubeClassesQuick === null) void held.getYoutubeLive(token);
    },
    (token) => readAdp(YoutubeAdp).reloadLiveClasses(token),
    youtubeLiveFormPath,
  );

  // A held list shows whatever its first class's "status": each entry keeps to its own schedule.
  const rows = adp.youtubeClassesQuick?.data;
  return (
    <LiveTab testId="youtube-tab-live" status={directoryStatus(adp.youtubelivehttpcode, rows)} onRefresh={refresh} onAdd={add} addLabel="Add YouTube live class">
      {(rows ?? []).map((item, index) => (
        <LiveEntry key={item.id ?? `class-${index}`} item={item} />
      ))}
    </LiveTab>
  );
}

function LiveEntry({ item }: { item: LiveClassItem }) {
  const dated = collapseBlanks(item.dated ?? '');
  const schedule = classSchedule(item.dated, item.duration);
  // The card stays mounted past the end, so an options sheet open on it outlives it.
  return <LiveCountdown schedule={schedule}>{(phase) => <LiveClassesItem item={item} dated={dated} schedule={schedule} hasEnded={phase === 'ended'} />}</LiveCountdown>;
}
