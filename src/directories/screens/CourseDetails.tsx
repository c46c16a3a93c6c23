/*
 * Shows the courses as a searchable list that can be pulled to reload, inside a stack of pages.
 * The outer component reads the auth token and hands it to the list, which takes the courses from
 * the adp, sorts them by rank and derives the load status that the body draws. A tap on a row
 * either closes the routed page with that course as its result or stacks the course's batches on
 * top, depending on the mode.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { IonButton, IonPage } from '@ionic/react';
import { usePopWithResult } from '../../runtime/pageResult';
import { readAdp, useAdp } from '../../runtime/registry';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { MyColorCss } from '../../look/style/MyColor';
import { useScreenWidth } from '../../look/hooks/useScreenWidth';
import { CourseAdp, type CourseDatum } from '../adps/CourseAdp';
import { directoryStatus } from '../../look/lists/listStatus';
import { sortCoursesByRank } from '../models/CourseModel';
import { isPickerMode } from '../directoryMode';
import { BatchDetail } from './BatchDetail';
import { ClassroomPicture } from '../../look/media/ClassroomPicture';
import { DirectoryBody } from './DirectoryBody';
import { DirectoryHeader, matchesQuery, useLocalSearch } from '../../look/bars/DirectoryHeader';
import { DirectoryStack, useDirectoryStack } from './DirectoryStack';
import { rowCard, rowDetail, rowName } from './rowStyles';
import { useShareButton } from './ShareFab';
import { ViewAllStudents } from './ViewAllStudents';

interface Props {
  /** The `DirectoryMode`: what a tap on a course leads to. */
  go2?: string;
  /** The type of the item being shared in share mode; handed on otherwise. */
  type?: string;
}

/** "Courses": the routes "/courses" and "/OMR". Its batches and students open stacked inside it. */
export default function CourseDetails({ go2 = '', type = '' }: Props) {
  // Read once when the page mounts, so the list and the pages stacked from it work with the same
  // token; a missing one becomes ''.
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  return (
    <IonPage data-testid="course-details">
      <DirectoryStack root={() => <CourseList go2={go2} type={type} token={token} />} />
    </IonPage>
  );
}

function CourseList({ go2, type, token }: { go2: string; type: string; token: string }) {
  const adp = useAdp(CourseAdp);
  // Throws outside a DirectoryStack, so this list has to be rendered as the stack's root or in a
  // page pushed on it.
  const stack = useDirectoryStack();
  const popWithResult = usePopWithResult();
  const search = useLocalSearch();
  const share = useShareButton(token, type, undefined, go2);
  // Sizes the row pictures: 400 wide gives 400 * 0.14 = 56, 800 wide gives 800 * 0.065 = 52, and
  // exactly 600 still takes the larger factor.
  const width = useScreenWidth();

  // The list stays loaded across openings; only a pull (or a sign-out) loads it again.
  useEffect(() => {
    // Null means no reply is held yet. A reply with no courses is not null, so an empty list is
    // not requested again here.
    if (adp.courseQuick === null) adp.refreshCourses(token);
  }, [adp, token]);

  // Sorted again only when the reply object itself is replaced, not on each letter typed in the
  // search; a reply changed in place would keep the old order.
  const courses = useMemo(() => sortCoursesByRank(adp.courseQuick?.data.data ?? []), [adp.courseQuick]);
  const status = directoryStatus(adp.coursehttpmessage, adp.courseQuick?.data.data);

  const open = (course: CourseDatum) => {
    // The opener gets the array by position: id, name, count.
    if (isPickerMode(go2)) popWithResult([course.id, course.name, course.count]);
    else void stack.push((close) => <BatchDetail courseId={course.id ?? ''} go2={go2} type={type} token={token} onClose={close} />);
  };

  // A course that fails the search yields null in its place, so the index in a key stays its
  // position in the sorted list and two courses sharing an id still get different keys.
  return (
    <div data-testid="course-list" style={{ display: 'contents' }}>
      <DirectoryHeader
        title="Courses"
        onBack={() => popWithResult()}
        search={search}
        trailing={
          <IonButton onClick={() => void stack.push((close) => <ViewAllStudents token={token} onClose={close} />)} style={{ color: MyColorCss.color, fontWeight: 700 }}>
            All Students
          </IonButton>
        }
      />
      <DirectoryBody status={status} onRefresh={() => adp.refreshCourses(token)} share={share} label="Courses" pattern="listbox">
        {courses.map((course, index) =>
          matchesQuery(search.query, course.name) ? (
            <CourseRow key={`${course.id}#${index}`} course={course} pictureHeight={width * (width > 600 ? 0.065 : 0.14)} onTap={open} />
          ) : null,
        )}
      </DirectoryBody>
    </div>
  );
}

/**
 * The row is a single button of role option, as the listbox pattern needs; nothing stays chosen
 * after a tap, so aria-selected is fixed at false.
 */
const CourseRow = memo(function CourseRow({ course, pictureHeight, onTap }: { course: CourseDatum; pictureHeight: number; onTap: (course: CourseDatum) => void }) {
  return (
    <button type="button" role="option" aria-selected={false} onClick={() => onTap(course)} className={rowCard} data-testid="course-row">
      <ClassroomPicture height={pictureHeight} />
      <span className="row-texts dir-row-texts">
        <span className={rowName}>{course.name}</span>
        <span className={rowDetail}>Active Batches {course.count}</span>
      </span>
    </button>
  );
});

