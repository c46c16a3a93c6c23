/*
 * Lists the students of one OMR exam and opens the performance page of the one tapped. The list
 * lives in the shared ExamsAdapter: opening the screen asks the adapter to load, and each render
 * reads the answer back from the adapter's fields. As the adapter may still hold another exam's
 * answer, its exam id is compared with this screen's before anything is drawn. The search text
 * only narrows what is drawn and sends no request.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { DirectoryHeader, matchesQuery, useLocalSearch } from '../../look/bars/DirectoryHeader';
import { lazyKept } from '../../runtime/keptCode';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { readAdp, useAdp } from '../../runtime/registry';
import { usePopWithResult, usePushPage } from '../../runtime/pageResult';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { loadEmpSubDetailElement, loadShareArea, type EmpSubDetailProps } from '../../directories/directoryPages';
import { ExamsAdapter } from '../adps/ExamsAdapter';
import type { OmrStudent } from '../models/omrModels';
import { performancePath } from '../omrPages';
import { loadStatus } from './omrStatus';

/**
 * The loader hands over the component itself, so it is wrapped under a default key, as a lazily
 * imported module would have it.
 */
const ShareArea = lazyKept(async () => ({ default: await loadShareArea() }), { fetchNow: true });
/**
 * The cast ties the shared row to OmrStudent, so that onOpen hands back a student. It is checked
 * at compile time only.
 */
const StudentRow = lazyKept(async () => ({ default: (await loadEmpSubDetailElement()) as ComponentType<EmpSubDetailProps<OmrStudent>> }), { fetchNow: true });

/** "Student Details": who sat an OMR exam; a tap opens one student's performance. */
export default function StudentsInfo({ batchId = '', examId = '' }: { batchId?: string; examId?: string }) {
  const adp = useAdp(ExamsAdapter);
  const pop = usePopWithResult();
  const pushPage = usePushPage();
  const search = useLocalSearch();
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  // Serves the pull and the share area. The effect below repeats the call instead of using this
  // function, which is new on each render and as a dependency would send a request every time.
  const reload = () => adp.getstudentinfo(token, batchId, examId);
  useEffect(() => {
    void adp.getstudentinfo(token, batchId, examId);
  }, [adp, token, batchId, examId]);

  // Another exam's students never show: until this exam answers, the spinner.
  const isOurs = adp.studentsExamId === examId;
  const students = isOurs ? adp.examStudents?.data.data : undefined;
  // Passing null in place of a foreign exam's status is what gives the spinner, as loadStatus
  // reads null as loading. A 200 without a student list gives the error text.
  const status = loadStatus(isOurs ? adp.studentsStatus : null, students);
  // The performance page is asked for by studenT_ID, not by the id used in the row's key.
  const open = (student: OmrStudent) => pushPage(performancePath, { examId, studentId: student.studenT_ID ?? '', name: student.name ?? '' });

  // The index in each key is the place in the full list, so keys stay the same while a search
  // hides rows, and repeated or missing ids still give distinct keys.
  return (
    <IonPage data-testid="omr-students">
      <DirectoryHeader title="Student Details" onBack={() => pop()} search={search} />
      <IonContent>
        <PullToRefresh onRefresh={reload} disabled={status.kind === 'loading'} color="#e47a49" />
        <ShareArea token={token} onShared={() => void reload()} color="#e47a49">
          <StatusView status={status}>
            <div style={{ padding: '6px 0' }}>
              {(students ?? []).map((student, index) =>
                matchesQuery(search.query, student.name) ? (
                  <StudentRow
                    key={`${student.id}#${index}`}
                    record={student}
                    code={student.studenT_ID ?? null}
                    name={student.name ?? null}
                    groupName={student.batcH_ID ?? null}
                    photo={student.photo ?? null}
                    phone={null}
                    canCall={false}
                    onOpen={open}
                    testId="omr-student"
                  />
                ) : null,
              )}
            </div>
          </StatusView>
        </ShareArea>
      </IonContent>
    </IonPage>
  );
}
