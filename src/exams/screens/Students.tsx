/*
 * Lists the students of one exam with their remarks from the shared AwardSheetAdp, filtered on the
 * device by the header's search. Tapping a row opens that student's report card and waits for it
 * to close. A result of 1 reloads the list, so an edited remark is fetched anew and not patched in
 * place.
 */
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { IonPage } from '@ionic/react';
import { usePushForResult } from '../../runtime/pageResult';
import { lazyKept } from '../../runtime/keptCode';
import { readAdp, useAdp } from '../../runtime/registry';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { DirectoryHeader, matchesQuery, useLocalSearch } from '../../look/bars/DirectoryHeader';
import { codeStatus } from '../../look/lists/listStatus';
import { loadEmpSubDetailElement, type EmpSubDetailProps } from '../../directories/directoryPages';
import { AwardSheetAdp } from '../adps/AwardSheetAdp';
import { awardReportCardPath, type AwardReportCardArgs, type StudentsArgs } from '../examPages';
import type { ExaminationRemark } from '../models/Awardsheet/ExaminationRemarksModel';
import { envelopeRows, LoadedList } from './LoadedList';
import { useRouterMoves } from '../../runtime/routerMoves';

/**
 * The loader yields the bare component, so it is wrapped in the default-export shape that lazy
 * loading expects. The cast ties the shared row to this list's record type.
 */
const StudentRow = lazyKept(async () => ({ default: (await loadEmpSubDetailElement()) as ComponentType<EmpSubDetailProps<ExaminationRemark>> }), { fetchNow: true });

/** An exam's students with their exam remarks; a card whose remark changed reloads the list. */
export default function Students({ examId = '' }: Partial<StudentsArgs>) {
  const adp = useAdp(AwardSheetAdp);
  const router = useRouterMoves();
  const pushForResult = usePushForResult();
  const search = useLocalSearch();
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');

  // The first load passes false as the last argument; the pull and the reload after a changed
  // remark pass true.
  useEffect(() => {
    readAdp(AwardSheetAdp).refreshExaminationRemarks(token, examId, false);
  }, [token, examId]);

  const open = useCallback(
    async (record: ExaminationRemark) => {
      // A record without a remark still opens the editor, with an empty one.
      const args: AwardReportCardArgs = { id: record.id ?? '', sid: record.studenT_ID ?? '', eid: examId, remarks: record.remarks ?? '' };
      // Resolves when the card is left, so the lines after it run once the user is back.
      const result = await pushForResult(awardReportCardPath, args);
      // The card leaves with 1 or with nothing, and without the 1 the held list stays as it is.
      if (result === 1) readAdp(AwardSheetAdp).refreshExaminationRemarks(token, examId, true);
    },
    [pushForResult, token, examId],
  );
  // Drops the promise for the row's plain callback and keeps the same function between renders
  // while its inputs are unchanged.
  const onOpen = useCallback((record: ExaminationRemark) => void open(record), [open]);

  // The status is worked out from these unfiltered rows, so a search without a match shows no
  // cards but does not count as an empty answer. The keys use the index in the full list and so
  // stay the same while the search narrows it.
  const rows = envelopeRows(adp.examinationRemarksQuick);
  return (
    <IonPage data-testid="exam-students">
      <DirectoryHeader title="Students" onBack={() => router.goBack()} search={search} />
      <LoadedList status={codeStatus(adp.examinationRemarkshttpcode, rows)} onRefresh={() => adp.refreshExaminationRemarks(token, examId, true)}>
        {(rows ?? []).map((record, index) =>
          matchesQuery(search.query, record.name) ? (
            <StudentRow
              key={`${record.id}#${index}`}
              record={record}
              code={record.studenT_ID}
              name={record.name}
              groupName={record.batch}
              photo={record.photo}
              phone={record.phone}
              canCall={Boolean(record.phone)}
              onOpen={onOpen}
              testId="exam-student"
            />
          ) : null,
        )}
      </LoadedList>
    </IonPage>
  );
}
