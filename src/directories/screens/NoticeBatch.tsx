import { useEffect, useMemo, useState } from 'react';
import { useAdp } from '../../runtime/registry';
import { CourseAdp } from '../adps/CourseAdp';
import { directoryStatus } from '../../look/lists/listStatus';
import { ClassroomPicture } from '../../look/media/ClassroomPicture';
import type { ClosePage } from './DirectoryStack';
import { NoticePicker, type PickerEntry } from './NoticePicker';

export interface NoticeBatchProps {
  courseId: string;
  /** The batch ids chosen for this course before; none the first time. */
  chosen?: readonly string[] | null;
  token: string;
  /** Closes with the batch ids chosen. */
  onClose: ClosePage;
}

/** "Select Batches": the batches of one course, ticked for a notice's audience. */
export function NoticeBatch({ courseId, chosen, token, onClose }: NoticeBatchProps) {
  const adp = useAdp(CourseAdp);
  // Another course's batches go before the first frame, so it shows the spinner, not them.
  useState(() => adp.cleanbatches());
  useEffect(() => {
    void adp.getBatches(token, courseId);
  }, [adp, token, courseId]);

  const batches = adp.batchQuick?.data.data;
  const entries = useMemo<PickerEntry[]>(
    () =>
      (batches ?? []).map((batch) => ({
        id: batch.id ?? '',
        label: batch.name ?? '',
        picture: <ClassroomPicture height={39} />,
        title: batch.name,
        detail: `Number of Students ${batch.count ?? ''}`,
      })),
    [batches],
  );
  return (
    <NoticePicker
      title="Select Batches"
      testId="notice-batch"
      given={chosen}
      status={directoryStatus(adp.batchhttpmessage, batches)}
      entries={entries}
      onRefresh={() => adp.refreshBatches(token, courseId)}
      onClose={onClose}
    />
  );
}
