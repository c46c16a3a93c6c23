import { useState } from 'react';
import { readAdp } from '../../../runtime/registry';
import { usePushForResult, usePushPage } from '../../../runtime/pageResult';
import { TickerAdp } from '../../../core/adps/TickerAdp';
import { useBottomToast } from '../../../look/dialogs/useBottomToast';
import { YoutubeAdp } from '../../adps/YoutubeAdp';
import { YoutubeLiveAdp } from '../../adps/YoutubeLiveAdp';
import { logoYoutube } from '../../liveIcons';
import { liveAccessPath, youtubeLiveFormPath, type LiveAccessArgs, type YoutubeLiveArgs } from '../../livePages';
import type { Schedule } from '../../liveSchedule';
import type { LiveClassItem } from '../../models/LiveClassesModel';
import { deleteYoutubeLiveClass } from '../../youtubeRequests';
import { useOpenYoutubeLivePlayer } from '../../youtubePages';
import { LiveCardBusy, LiveCardView, shareLiveClass, useLiveSheet } from '../LiveCardView';

interface Props {
  item: LiveClassItem;
  /** "dated" with its double blanks collapsed. */
  dated: string;
  schedule: Schedule | null;
  /** The class has ended: nothing shows but a sheet still open on it. */
  hasEnded: boolean;
}

/** One YouTube class of the "Live" tab: its countdown, "Go Live" while it runs, and its options. */
export function LiveClassesItem({ item, dated, schedule, hasEnded }: Props) {
  const id = item.id === undefined ? '' : String(item.id);
  const [isBusy, setBusy] = useState(false);
  const sheet = useLiveSheet();
  const pushPage = usePushPage();
  const pushForResult = usePushForResult();
  const openPlayer = useOpenYoutubeLivePlayer();
  const toast = useBottomToast();
  const token = () => readAdp(TickerAdp).authToken ?? '';
  // "Finished Videos" keeps the list it loaded: without a reload a deleted or edited class would
  // show there as it was once its end passes.
  const reload = () => {
    readAdp(YoutubeAdp).reloadLiveClasses(token());
    const finished = readAdp(YoutubeLiveAdp);
    if (finished.youtubeliveClassesQuick !== null) finished.reloadLiveClasses(token());
  };

  const share = (route: string) => {
    sheet.leave();
    shareLiveClass('youtube', id, route, pushPage);
  };

  const actions = {
    shareWithStudents: () => share('/courses'),
    shareWithEmployees: () => share('/departmentdetailsreport'),
    edit: async () => {
      const args: YoutubeLiveArgs = {
        id,
        topic: item.topic ?? '',
        description: item.description ?? '',
        link: item.shareD_LINK ?? '',
        duration: item.duration ?? '',
        dated,
      };
      sheet.leave();
      await pushForResult(youtubeLiveFormPath, args);
      reload();
    },
    delete: async () => {
      sheet.leave();
      setBusy(true);
      const message = await deleteYoutubeLiveClass(token(), id);
      setBusy(false);
      reload();
      if (message !== null) toast(message, 2000);
    },
    details: (canRevoke: boolean) => {
      sheet.leave();
      const args: LiveAccessArgs = { meetingId: id, canRevoke, type: 'youtube' };
      void pushForResult(liveAccessPath, args);
    },
  };

  // The player takes the class's link, or the default video when it has none.
  const goLive = () => openPlayer({ id: item.shareD_LINK || __DEFAULT_VIDEO_ID__, classId: id, highQuality: false, chatOn: false });

  if (isBusy) return <LiveCardBusy />;
  return (
    <LiveCardView
      item={item}
      schedule={schedule}
      icon={logoYoutube}
      topicLines={2}
      isOwner={item.iS_PARENT === true}
      mayChange={item.iS_PARENT !== false}
      onGoLive={goLive}
      sheet={sheet}
      actions={actions}
      isGone={hasEnded}
    />
  );
}
