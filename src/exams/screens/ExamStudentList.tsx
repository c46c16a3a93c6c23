/*
 * Loads the remarks of one exam's students through UpdateMarksAdapter and opens a report card for
 * the one tapped. The opening load and the pull share one callback, and the response code the
 * adapter holds decides between the loading, error, empty and list views. When a report card
 * closes with a saved remark, that text is written into the adapter's list, so the row can show it
 * without another request.
 */
import { useCallback, useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { readAdp, useAdp } from '../../runtime/registry';
import { usePushForResult } from '../../runtime/pageResult';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { DefaultPersonPicture } from '../../look/media/DefaultPersonPicture';
import { errorText } from '../../look/lists/listStatus';
import { GreyCss, MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { UpdateMarksAdapter } from '../adps/UpdateMarksAdapter';
import { reportCardViewPath, type ExamStudentListArgs, type ReportCardViewArgs } from '../advancedExamPages';
import type { StudentExamRemark } from '../models/Updatemarks/studentModels';
import './advancedExams.css';

/** "Exam Remarks": the students of an exam with their remarks; a tap opens the student's report card. */
export default function ExamStudentList({ examId, examTypeId }: ExamStudentListArgs) {
  const adp = useAdp(UpdateMarksAdapter);
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const pushForResult = usePushForResult();
  // Memoized because the effect below depends on it: a new function on each render would start a
  // new request each time.
  const load = useCallback(() => adp.viewRemarks(token, examId, examTypeId), [adp, token, examId, examTypeId]);
  useEffect(() => {
    void load();
  }, [load]);

  const open = async (student: StudentExamRemark) => {
    // Missing ids become empty strings, whereas a null remark becomes undefined, because the
    // argument is optional rather than empty.
    const args: ReportCardViewArgs = { examTypeId, examRemarkId: student.examRemarkId ?? '', stdCode: student.stdCode ?? '', examId, remarks: student.examRemarks ?? undefined };
    // The card closes with a remark only once the backend kept it.
    const saved = await pushForResult(reportCardViewPath, args);
    // Going back without a result gives no string and leaves the row alone. The test is on the
    // type and not on truthiness, so an emptied remark, "", is kept as well.
    if (typeof saved === 'string') adp.keepExamRemark(student.examRemarkId, saved);
  };

  // Null means that no response has arrived yet: it shows the loading view and also disables the
  // pull, so a reload cannot be pulled while the first is pending.
  const code = adp.viewExamRemarkResponseCode;
  // A 200 response whose data is missing ends up as an empty list and reads "No Data Found.",
  // while a 200 without any held response shows the error text.
  const students = adp.viewexamremark?.data ?? [];
  return (
    <IonPage data-testid="exam-student-list">
      <TitleAppBar title="Exam Remarks" titleStyle={{ fontWeight: 600 }} />
      <IonContent>
        <PullToRefresh onRefresh={load} disabled={code === null} color={MyColorCss.color} />
        {code === null ? (
          <StatusView status={{ kind: 'loading' }} />
        ) : code !== 200 || !adp.viewexamremark ? (
          <div className="advance-centre" data-testid="exam-students-status">
            {errorText}
          </div>
        ) : students.length === 0 ? (
          <div className="advance-centre" style={{ fontSize: 17, fontWeight: 700, color: '#616161' }} data-testid="exam-students-status">
            No Data Found.
          </div>
        ) : (
          students.map((student, index) => (
            <button key={`${student.examRemarkId}#${index}`} type="button" className="advance-student" onClick={() => void open(student)} data-testid="exam-student">
              <DefaultPersonPicture size={60} color={GreyCss.shade600} />
              <span style={{ flex: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
                <span style={{ fontSize: 16, fontWeight: 500, color: '#424242', letterSpacing: 0.5 }}>{student.stdName}</span>
                <span style={{ fontStyle: 'italic', color: '#616161' }}>{student.stdCode}</span>
                <span style={{ fontSize: 13, color: '#212121' }} data-testid="exam-student-remark">
                  {student.examRemarks ?? ''}
                </span>
              </span>
            </button>
          ))
        )}
      </IonContent>
    </IonPage>
  );
}
