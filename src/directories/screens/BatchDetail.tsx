import { usePushPage } from '../../runtime/pageResult';
import { useEffect, useState } from 'react';
import { readAdp, useAdp } from '../../runtime/registry';
import { preloadWhenIdle } from '../../runtime/routePreload';
import { ShareAdp } from '../../core/adps/ShareAdp';
import { InfocusNode } from '../../material/adps/InfocusNode';
import { AssignClassRoomAdp } from '../../settings/adps/AssignClassRoomAdp';
import { viewScheduleExamPath } from '../../exams/omrPages';
import { assignSubjectsPath } from '../../settings/rolePages';
import { CourseAdp, type BatchDatum } from '../adps/CourseAdp';
import { isPickerMode, type DirectoryMode } from '../directoryMode';
import { directoryStatus } from '../../look/lists/listStatus';
import { includeAllBatches, parseId, removeAllBatches } from '../shareSelection';
import { BatchSearchDetails } from './BatchSearchDetails';
import { BatchTileShare } from './BatchTileShare';
import { DepTile } from './DepTile';
import { AddRemoveButtons, DirectoryBody } from './DirectoryBody';
import { DirectoryHeader, matchesQuery, useLocalSearch } from '../../look/bars/DirectoryHeader';
import { useDirectoryStack, type ClosePage } from './DirectoryStack';
import { useShareButton } from './ShareFab';

export interface BatchDetailProps {
  courseId: string;
  go2: DirectoryMode;
  type: string;
  token: string;
  /** Closes the page; in the picker modes with [id, name, count] of the batch. */
  onClose: ClosePage;
}

/** "Batches": the batches of one course, shared whole in share mode, picked or opened otherwise. */
export function BatchDetail({ courseId, go2, type, token, onClose }: BatchDetailProps) {
  const adp = useAdp(CourseAdp);
  // Not listened to: each tile keeps its own state, read from the request when it is made; each tap
  // on a tile, here or in a list opened over this one, would otherwise draw the whole list again.
  const shareAdp = readAdp(ShareAdp);
  const stack = useDirectoryStack();
  const pushPage = usePushPage();
  const search = useLocalSearch();
  const refresh = () => adp.refreshBatches(token, courseId);
  const share = useShareButton(token, type, refresh, go2);
  const isShareMode = go2 === 'share';

  // The previous course's batches go before the first frame, so it shows the spinner, not them.
  useState(() => adp.cleanbatches());
  useEffect(() => {
    void adp.getBatches(token, courseId);
  }, [adp, token, courseId]);
  // A batch's attendance is the next page: its code comes once this list is idle.
  useEffect(() => {
    if (go2 === 'attendance') preloadWhenIdle('/batchattendance');
  }, [go2]);

  const batches = adp.batchQuick?.data.data;
  const status = directoryStatus(adp.batchhttpmessage, batches);
  const batchIds = (batches ?? []).flatMap((batch) => parseId(batch.id) ?? []);

  const open = (batch: BatchDatum) => {
    const id = batch.id ?? '';
    // The students are asked for at the tap, beside the page's turn in, not once the page has mounted.
    const openStudents = () => {
      adp.startBatchSearch(token, id);
      return stack.push((close) => <BatchSearchDetails go2={go2} batchId={id} type={type} token={token} onClose={close} mayTakeStartedLoad />);
    };
    switch (go2) {
      case 'profile':
        void openStudents();
        return;
      case 'share':
        // The students list may have changed the request: the tiles are made again from it.
        void openStudents().then(refresh);
        return;
      case 'omr':
        pushPage(viewScheduleExamPath, { batchid: id });
        return;
      case 'attendance':
        pushPage('/batchattendance', { batchid: id });
        return;
      case 'assignsubjects':
        readAdp(AssignClassRoomAdp).setBatchId(id);
        pushPage(assignSubjectsPath);
        return;
      default:
        if (isPickerMode(go2)) onClose([batch.id, batch.name, batch.count]);
    }
  };

  const shareActions = isShareMode && adp.batchQuick !== null && (
    <AddRemoveButtons
      what="all batches"
      onAdd={() => {
        includeAllBatches(shareAdp, readAdp(InfocusNode), type, batchIds);
        refresh();
      }}
      onRemove={() => {
        removeAllBatches(shareAdp, batchIds);
        refresh();
      }}
    />
  );

  return (
    <div data-testid="batch-detail" style={{ display: 'contents' }}>
      <DirectoryHeader title="Batches" onBack={() => onClose()} search={search} actions={shareActions} />
      <DirectoryBody status={status} onRefresh={refresh} share={share} label="Batches">
        {(batches ?? []).map((batch, index) => {
          if (!matchesQuery(search.query, batch.name)) return null;
          const key = `${batch.id}#${index}`;
          if (!isShareMode) return <DepTile key={key} id={batch.id} name={batch.name} count={batch.count} mode="logout" onTap={() => open(batch)} />;
          const batchId = parseId(batch.id);
          return (
            <BatchTileShare
              key={key}
              id={batch.id}
              name={batch.name}
              count={batch.count}
              type={type}
              initialState={batchId !== null && shareAdp.checkBatchInclusion(batchId) ? 0 : -1}
              onTap={() => open(batch)}
            />
          );
        })}
      </DirectoryBody>
    </div>
  );
}
