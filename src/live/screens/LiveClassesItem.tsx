/*
 * Connects one Zoom class to its card and options sheet: it supplies the actions, and
 * `LiveCardView` draws them. Each action closes the sheet through `sheet.leave()` before a page
 * opens or a write starts. Joining and deleting swap the card for a busy one, and editing and
 * deleting reload the shared list in `LiveClassAdp` afterwards, so changes come back through the
 * props and not through local state.
 */
import { useState } from 'react';
import { readAdp } from '../../runtime/registry';
import { usePushForResult, usePushPage } from '../../runtime/pageResult';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { LiveClassAdp } from '../adps/LiveClassAdp';
import { deleteLiveClass } from '../zoomRequests';
import { goLive } from '../goLive';
import { videocam } from '../liveIcons';
import { liveAccessPath, zoomClassFormPath, type LiveAccessArgs, type ZoomClassFormArgs } from '../livePages';
import type { Schedule } from '../liveSchedule';
import type { LiveClassItem } from '../models/LiveClassesModel';
import { LiveCardBusy, LiveCardView, shareLiveClass, useLiveSheet } from './LiveCardView';

interface Props {
  item: LiveClassItem;
  /** "dated" with its double blanks collapsed. */
  dated: string;
  /**
   * Null when the times could not be read: the card then shows no countdown and no "Go Live", and
   * the sheet offers only "Details and Activity".
   */
  schedule: Schedule | null;
}

/** One Zoom class: its countdown, "Go Live" while it runs, and its options. */
export function LiveClassesItem({ item, dated, schedule }: Props) {
  // Only a missing id becomes an empty text; an id of 0 stays '0'.
  const id = item.id === undefined ? '' : String(item.id);
  const [isBusy, setBusy] = useState(false);
  const sheet = useLiveSheet();
  const pushPage = usePushPage();
  const pushForResult = usePushForResult();
  const toast = useBottomToast();
  // A function, not a value, so that each action takes the token of its own moment; the edit form
  // may stay open for long before the reload.
  const token = () => readAdp(TickerAdp).authToken ?? '';

  const join = async () => {
    setBusy(true);
    try {
      await goLive(item.meetinG_ID ?? '', item.password ?? '');
    } finally {
      // In `finally`, so the card comes back even when joining throws.
      setBusy(false);
    }
  };

  const share = (route: string) => {
    // Must come before the share starts: it marks the close as the card's own, and the sheet's
    // `onClose` then leaves the share request in `ShareAdp` alone.
    sheet.leave();
    shareLiveClass('live', id, route, pushPage);
  };

  const actions = {
    shareWithStudents: () => share('/courses'),
    shareWithEmployees: () => share('/departmentdetailsreport'),
    edit: async () => {
      const args: ZoomClassFormArgs = { id, topic: item.topic ?? '', description: item.description ?? '', duration: item.duration ?? '', dated };
      sheet.leave();
      // Waits until the form has closed. Its result is not looked at, so the list reloads after a
      // cancelled edit too.
      await pushForResult(zoomClassFormPath, args);
      readAdp(LiveClassAdp).reloadLiveClasses(token());
    },
    delete: async () => {
      sheet.leave();
      setBusy(true);
      const message = await deleteLiveClass(token(), id);
      setBusy(false);
      readAdp(LiveClassAdp).reloadLiveClasses(token());
      // The text comes from `deleteLiveClass` and stays for two seconds; the reload is started
      // first and not waited for.
      toast(message, 2000);
    },
    details: (canRevoke: boolean) => {
      sheet.leave();
      const args: LiveAccessArgs = { meetingId: id, canRevoke, type: 'live' };
      void pushForResult(liveAccessPath, args);
    },
  };

  if (isBusy) return <LiveCardBusy />;
  // Anything but a true `iS_PARENT`, a missing one included, means not an owner. `mayChange` is
  // not passed, so the share, edit and delete rows follow ownership as well.
  return <LiveCardView item={item} schedule={schedule} icon={videocam} isOwner={item.iS_PARENT === true} onGoLive={() => void join()} sheet={sheet} actions={actions} />;
}
