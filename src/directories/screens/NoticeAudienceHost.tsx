/*
 * Lists courses and departments, opens the matching audience picker on a tap, and shows the ids
 * each picker returned. The steps are the root of a DirectoryStack: pushing a picker gives a
 * promise that settles with its result, which is then stored under the course or department id.
 * The choices live in component state, so they last only while the steps stay mounted.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { readAdp, useAdp } from '../../runtime/registry';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { boxDecoration } from '../../look/decoration';
import { CourseAdp } from '../adps/CourseAdp';
import { EmployeeDetailsAdp } from '../adps/EmployeeDetailsAdp';
import { DirectoryStack, useDirectoryStack } from './DirectoryStack';
import { NoticeBatch } from './NoticeBatch';
import { NoticeDepartment } from './NoticeDepartment';
import { rowCard, rowDetail, rowName } from './rowStyles';

/**
 * TEMPORARY (until the notice screens are built): stands in for their course and department steps,
 * which open the audience pickers and keep what each returns per course and per department.
 */
export default function NoticeAudienceHost() {
  // Read once, on the first render; a token that changes later is not picked up here, and a
  // missing one becomes empty text.
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  return (
    <IonPage data-testid="notice-audience-host">
      <DirectoryStack root={() => <Steps token={token} />} />
    </IonPage>
  );
}

function Steps({ token }: { token: string }) {
  const courses = useAdp(CourseAdp);
  const departments = useAdp(EmployeeDetailsAdp);
  const stack = useDirectoryStack();
  const [batchIds, setBatchIds] = useState<Record<string, string[]>>({});
  const [employeeIds, setEmployeeIds] = useState<Record<string, string[]>>({});
  // Asks only for what the shared adps do not hold yet, so lists loaded by another screen are
  // reused.
  useEffect(() => {
    if (courses.courseQuick === null) courses.refreshCourses(token);
    if (departments.departments.length === 0) departments.refreshemployeedetail(token);
  }, [courses, departments, token]);

  // Fixes the id at the tap and merges on top of the latest state: with "3" holding ["7"], a
  // result of [8, 9] for "5" keeps "3" and adds "5" as ["8", "9"].
  const keep = (set: typeof setBatchIds, id: string) => (result: unknown) => {
    // A result that is not an array leaves the earlier choice alone, while an empty array replaces
    // it, which is how a choice is cleared.
    if (Array.isArray(result)) set((held) => ({ ...held, [id]: result.map(String) }));
  };
  return (
    <div style={{ display: 'contents' }}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Notice audience</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={heading}>Courses</div>
        {(courses.courseQuick?.data.data ?? []).map((course) => {
          const id = course.id ?? '';
          return (
            <Step key={id} name={course.name} chosen={batchIds[id]} testId="notice-course"
              onTap={() => void stack.push((close) => <NoticeBatch courseId={id} chosen={batchIds[id]} token={token} onClose={close} />).then(keep(setBatchIds, id))} />
          );
        })}
        <div style={heading}>Departments</div>
        {departments.departments.map((department) => {
          // Departments have their own record of choices, so a course and a department with the
          // same id do not overwrite each other.
          const id = department.id ?? '';
          return (
            <Step key={id} name={department.name} chosen={employeeIds[id]} testId="notice-dep"
              onTap={() => void stack.push((close) => <NoticeDepartment departmentId={id} chosen={employeeIds[id]} token={token} onClose={close} />).then(keep(setEmployeeIds, id))} />
          );
        })}
      </IonContent>
    </div>
  );
}

/**
 * An undefined choice reads "none chosen"; an empty array is truthy and shows as blank text, so a
 * picker visited and left empty can be told from one not yet answered.
 */
function Step({ name, chosen, testId, onTap }: { name: string | null; chosen: string[] | undefined; testId: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ ...rowCard, ...boxDecoration(undefined, 10) }} data-testid={testId}>
      <span style={{ minWidth: 0 }}>
        <span style={rowName}>{name}</span>
        <span style={rowDetail} data-testid="chosen-ids">{chosen ? chosen.join(',') : 'none chosen'}</span>
      </span>
    </button>
  );
}

const heading: CSSProperties = { padding: '12px 16px 4px', fontWeight: 700 };
