import { useAdp } from '../../runtime/registry';
import { ClassroomPicture } from '../../look/media/ClassroomPicture';
import { directoryStatus } from '../../look/lists/listStatus';
import { CourseAdp } from '../adps/CourseAdp';
import { NoticeBatch } from './NoticeBatch';
import { RecipientSteps, useLoadWhenMissing, type StepList } from './RecipientSteps';

function useCourses(token: string): StepList {
  const adp = useAdp(CourseAdp);
  // A list loaded before (by the directory or an earlier visit) shows without a new load.
  useLoadWhenMissing(adp.courseQuick === null, () => void adp.getCourses(token));
  const courses = adp.courseQuick?.data.data;
  return {
    status: directoryStatus(adp.coursehttpmessage, courses),
    // The backend's order; the label ends in two blanks.
    rows: (courses ?? []).map((course) => ({ id: course.id ?? '', picture: <ClassroomPicture height={50} />, name: course.name, detail: `Number of batches  ${course.count ?? ''}` })),
    onRefresh: () => adp.refreshCourses(token),
  };
}

/** "Courses": a course's batches picked for a notice, kept per course until the page is left. */
export default function NoticeCourse() {
  return (
    <RecipientSteps
      title="Courses"
      testId="notice-course"
      useList={useCourses}
      canPullRows={false}
      picker={(id, chosen, token, close) => <NoticeBatch courseId={id} chosen={chosen} token={token} onClose={close} />}
    />
  );
}
