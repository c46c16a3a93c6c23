import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, problemText, statusText, type Parse, type Reply, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import { batchQuickFromJson, type BatchQuick } from '../models/BatchModel';
import { batchSearchQuickFromJson, type BatchSearchQuick } from '../models/BatchSearchModel';
import { courseQuickFromJson, type CourseQuick } from '../models/CourseModel';

export type { CourseDatum, CourseQuick } from '../models/CourseModel';
export type { BatchDatum, BatchQuick } from '../models/BatchModel';
export type { BatchSearchDatum, BatchSearchQuick } from '../models/BatchSearchModel';

/** How one list came back: its status text, and its model (undefined: keep the one held). */
function outcome<T>(what: string, printed: string, reply: Reply<T>): { status: string; model: T | null | undefined } {
  if (reply.ok) return { status: statusText(reply), model: reply.value };
  console.warn(reply.kind === 'status' ? printed : problemText(what, reply));
  // An unreadable 200 is an error, never the list of an earlier reply.
  return { status: statusText(reply), model: reply.kind === 'badBody' ? null : undefined };
}

/**
 * The student side of the directories: the courses, one course's batches, one batch's students.
 * Statuses: "" while loading, "200", the code as text, "NETWORK" or "BAD_BODY". Each list has its own
 * slot: the newest load wins, and a clean or reset makes a load still running stale, so a late reply
 * for another course or batch never shows.
 */
export class CourseAdp extends ChangeNotifier {
  courseQuick: CourseQuick | null = null;
  coursehttpmessage = '';
  batchQuick: BatchQuick | null = null;
  batchhttpmessage = '';
  batchsearchhttpmessage = '';
  batchSearchQuick: BatchSearchQuick | null = null;

  private readonly courseLoads = new LatestOnly();
  private readonly batchLoads = new LatestOnly();
  private readonly studentLoads = new LatestOnly();
  // The batch whose students a page's push asked for, until another load or a clean of that list.
  private startedBatch: string | null = null;

  constructor(private readonly send: Send = http.send) {
    super();
  }

  private async load<T>(slot: LatestOnly, path: string, query: readonly (readonly [string, string])[], token: string, parse: Parse<T>) {
    const ticket = slot.take();
    const reply = await this.send({ method: 'GET', path, query, token }, parse);
    return ticket.isLatest() ? reply : null;
  }

  async getCourses(token: string): Promise<void> {
    const reply = await this.load(this.courseLoads, '/api/Student/Courses', [['SEARCH', '']], token, courseQuickFromJson);
    if (!reply) return;
    const { status, model } = outcome('coursefetch', 'error with course fetch', reply);
    this.coursehttpmessage = status;
    if (model !== undefined) this.courseQuick = model;
    this.notifyListeners();
  }

  async getBatches(token: string, courseId: string): Promise<void> {
    const query = [['COURSE_ID', courseId], ['SEARCH', '']] as const;
    const reply = await this.load(this.batchLoads, '/api/Student/Batches', query, token, batchQuickFromJson);
    if (!reply) return;
    const { status, model } = outcome('batch', 'error with batch fetch', reply);
    this.batchhttpmessage = status;
    if (model !== undefined) this.batchQuick = model;
    this.notifyListeners();
  }

  async getBatchSearch(token: string, batchId: string): Promise<void> {
    this.startedBatch = null;
    const query = [['BATCH', batchId], ['SEARCH', '']] as const;
    const reply = await this.load(this.studentLoads, '/api/Student/BatchesSearch', query, token, batchSearchQuickFromJson);
    if (!reply) return;
    const { status, model } = outcome('batchseaarch', 'error with batchseaarch fetch', reply);
    this.batchsearchhttpmessage = status;
    if (model !== undefined) this.batchSearchQuick = model;
    this.notifyListeners();
  }

  /** Empties the courses and loads them again; listeners see the spinner at once. */
  refreshCourses(token: string): void {
    this.courseQuick = null;
    this.coursehttpmessage = '';
    void this.getCourses(token);
    this.notifyListeners();
  }

  refreshBatches(token: string, courseId: string): void {
    this.cleanbatches();
    void this.getBatches(token, courseId);
    this.notifyListeners();
  }

  refreshBatchsearch(token: string, batchId: string): void {
    this.cleanbatchsearch();
    void this.getBatchSearch(token, batchId);
    this.notifyListeners();
  }

  /** Drops the batches without notifying, so a list opening next shows its spinner first. */
  cleanbatches(): void {
    this.batchLoads.invalidate();
    this.batchQuick = null;
    this.batchhttpmessage = '';
  }

  /**
   * A page's push asks for a batch's students before the list that shows them is made; that list
   * then takes the load (`takeStartedBatchSearch`) instead of asking again.
   */
  startBatchSearch(token: string, batchId: string): void {
    this.cleanbatchsearch();
    void this.getBatchSearch(token, batchId);
    this.startedBatch = batchId;
  }

  /** True once, for the batch of the last `startBatchSearch` when no other load or clean came since. */
  takeStartedBatchSearch(batchId: string): boolean {
    const isStarted = this.startedBatch === batchId;
    this.startedBatch = null;
    return isStarted;
  }

  cleanbatchsearch(): void {
    this.startedBatch = null;
    this.studentLoads.invalidate();
    this.batchSearchQuick = null;
    this.batchsearchhttpmessage = '';
  }

  resetCoursesAdp(): void {
    this.courseLoads.invalidate();
    this.cleanbatches();
    this.cleanbatchsearch();
    this.courseQuick = null;
    this.coursehttpmessage = '';
  }

  override reset(): void {
    this.resetCoursesAdp();
  }
}
