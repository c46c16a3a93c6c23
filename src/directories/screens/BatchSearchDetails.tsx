import { useCallback, useEffect, useMemo, useState } from 'react';
import { readAdp, useAdp } from '../../runtime/registry';
import { ShareAdp } from '../../core/adps/ShareAdp';
import { InfocusNode } from '../../material/adps/InfocusNode';
import { CourseAdp, type BatchSearchDatum } from '../adps/CourseAdp';
import type { DirectoryMode } from '../directoryMode';
import { directoryStatus } from '../../look/lists/listStatus';
import { includeWholeBatch, openingStudentState, parseId, removeWholeBatch } from '../shareSelection';
import { AddRemoveButtons, DirectoryBody } from './DirectoryBody';
import { DirectoryHeader, matchesQuery, useLocalSearch } from '../../look/bars/DirectoryHeader';
import type { ClosePage } from './DirectoryStack';
import { EmpSubDetailElement } from './EmpSubDetailElement';
import { EmpSubDetailElementShare, usePersonTileStates } from './EmpSubDetailElementShare';
import { usePushForResult } from '../../runtime/pageResult';
import { studentProfileByIdPath, type StudentProfileByIdArgs } from '../../profiles/profilePages';
import { useShareButton } from './ShareFab';

export interface BatchSearchDetailsProps {
  /** "share" picks students; "classroom" with the type "classroom" is the embedded list; others browse. */
  go2: DirectoryMode;
  batchId: string;
  type: string;
  token: string;
  /** Unused when embedded. */
  onClose?: ClosePage;
  /** The page's push may have asked for these students already (CourseAdp.startBatchSearch). */
  mayTakeStartedLoad?: boolean;
}

/** "Student Details": the students of one batch. */
export function BatchSearchDetails({ go2, batchId, type, token, onClose, mayTakeStartedLoad = false }: BatchSearchDetailsProps) {
  const adp = useAdp(CourseAdp);
  // Not listened to: the list keeps its tiles' states, and the opening state counts only when a tile is first made.
  const shareAdp = readAdp(ShareAdp);
  const pushForResult = usePushForResult();
  const search = useLocalSearch();
  const refresh = useCallback(() => adp.refreshBatchsearch(token, batchId), [adp, token, batchId]);
  const share = useShareButton(token, type, refresh, go2);
  const isShareMode = go2 === 'share';
  const isEmbedded = go2 === 'classroom' && type === 'classroom';
  const group = parseId(batchId);

  // The previous batch's students go before the first frame, so it shows the spinner, not them;
  // unless this list's own students were asked for by its page's push.
  const [startedFor] = useState(() => {
    if (mayTakeStartedLoad && adp.takeStartedBatchSearch(batchId)) return batchId;
    adp.cleanbatchsearch();
    return null;
  });
  useEffect(() => {
    if (startedFor !== batchId) void adp.getBatchSearch(token, batchId);
  }, [adp, token, batchId, startedFor]);

  const students = adp.batchSearchQuick?.data.data;
  const tileStates = usePersonTileStates(students);
  const status = directoryStatus(adp.batchsearchhttpmessage, students);
  const studentIds = () => (students ?? []).flatMap((student) => parseId(student.id) ?? []);

  const openProfile = useCallback(
    async (student: BatchSearchDatum) => {
      const args: StudentProfileByIdArgs = { studentId: student.studenT_ID ?? '', ...(student.name === null ? {} : { name: student.name }) };
      const result = await pushForResult(studentProfileByIdPath, args);
      // 1: the photo was changed there.
      if (result === 1) refresh();
    },
    [pushForResult, refresh],
  );

  // Made again when the students or the search change, not when a tap changes the share request:
  // the list keeps its tiles' states, and the opening state counts only when a tile is first made.
  const rows = useMemo(
    () =>
      (students ?? []).flatMap((student, index) => {
        if (!matchesQuery(search.query, student.name, student.studenT_ID)) return [];
        const key = `${student.id}#${index}`;
        if (!isShareMode) {
          return (
            <EmpSubDetailElement
              key={key}
              record={student}
              code={student.studenT_ID}
              name={student.name}
              groupName={student.batch}
              photo={student.photo}
              phone={student.phone}
              canCall={go2 !== 'classroom'}
              onOpen={isEmbedded ? null : openProfile}
              testId="student-row"
              isGridRow
            />
          );
        }
        const studentId = parseId(student.id);
        const studentBatch = parseId(student.batcH_ID);
        return (
          <EmpSubDetailElementShare
            key={key}
            member="student"
            personId={studentId}
            code={student.studenT_ID}
            name={student.name}
            groupName={student.batch}
            photo={student.photo}
            groupId={studentBatch}
            type={type}
            initialState={studentId === null ? -1 : openingStudentState(shareAdp, studentId, studentBatch)}
            tileStates={tileStates}
          />
        );
      }),
    [students, search.query, isShareMode, go2, isEmbedded, openProfile, type, shareAdp, tileStates],
  );

  const shareActions = isShareMode && adp.batchSearchQuick !== null && group !== null && (
    <AddRemoveButtons
      what="the whole batch"
      onAdd={() => {
        includeWholeBatch(shareAdp, readAdp(InfocusNode), type, group, studentIds());
        refresh();
      }}
      onRemove={() => {
        removeWholeBatch(shareAdp, group, studentIds());
        refresh();
      }}
    />
  );

  return (
    <div data-testid="batch-search-details" style={{ display: 'contents' }}>
      {!isEmbedded && <DirectoryHeader title="Student Details" onBack={() => onClose?.()} search={search} actions={shareActions} />}
      <DirectoryBody status={status} onRefresh={refresh} share={share} label="Students" pattern={isShareMode ? 'listbox' : 'grid'} isMultiselectable>
        {rows}
      </DirectoryBody>
    </div>
  );
}
