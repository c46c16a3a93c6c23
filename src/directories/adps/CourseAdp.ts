import { ChangeNotifier } from '../../app/ChangeNotifier';

// Record values are texts or null; a key the backend left out stays absent.
export interface CourseDatum {
  id?: string | null;
  name?: string | null;
  section?: string | null;
  count?: string | null;
}
export interface BatchDatum {
  id?: string | null;
  name?: string | null;
  starT_DATE?: string | null;
  enD_DATE?: string | null;
  count?: string | null;
}
export interface BatchSearchDatum {
  id?: string | null;
  studenT_ID?: string | null;
  name?: string | null;
  batcH_ID?: string | null;
  batch?: string | null;
  phone?: string | null;
  photo?: string | null;
}

/** The envelope of the three lists: its "data" is an object that holds the list. */
export interface ListQuick<T> {
  isResult: boolean | null;
  message: string | null;
  data: { data: T[] };
}
export type CourseQuick = ListQuick<CourseDatum>;
export type BatchQuick = ListQuick<BatchDatum>;
export type BatchSearchQuick = ListQuick<BatchSearchDatum>;

/** The student side of the directories: courses, one course's batches, one batch's students. */
export class CourseAdp extends ChangeNotifier {
  courseQuick: CourseQuick | null = null;
  coursehttpmessage = '';
  batchQuick: BatchQuick | null = null;
  batchhttpmessage = '';
  batchsearchhttpmessage = '';
  batchSearchQuick: BatchSearchQuick | null = null;

  resetCoursesAdp(): void {
    this.courseQuick = null;
    this.coursehttpmessage = '';
    this.batchQuick = null;
    this.batchhttpmessage = '';
    this.batchsearchhttpmessage = '';
    this.batchSearchQuick = null;
  }

  override reset(): void {
    this.resetCoursesAdp();
  }
}
