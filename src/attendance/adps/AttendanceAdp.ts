import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, readOutcome, type ApiRequest, type Parse, type Reply, type Send } from '../../net/http';
import { startDecoder, type Decoder } from '../../net/offThreadDecode';
import { LatestOnly } from '../../net/LatestOnly';
import { MarkingDrafts } from '../MarkingDrafts';
import { localIsoDate } from '../../net/localIsoDateTime';
import { emptyAdditionalInfo, ownMonthFromJson, type AttendanceModel, type AttendanceModelAdditionalInfo } from '../models/AttendanceModel';
import { batchAttendanceQuickFromJson, type BatchAttendanceQuick } from '../models/BatchAttendanceModel';
import {
  departmentAttendanceModelFromJson,
  departmentAttendanceQuickFromJson,
  type DepartmentAttendanceModel,
  type DepartmentAttendanceQuick,
} from '../models/DepartmentAttendanceModel';
import { studentAttendanceQuickFromJson, type StudentAttendanceQuick } from '../models/StudentAttendanceModel';
import {
  attendanceSubmitJson,
  submitAttendanceQuickJson,
  submitDeptAttendanceJson,
  type AttendanceSubmit,
  type SubmitAttendanceQuick,
  type SubmitDeptAttendanceModel,
} from '../models/SubmitAttendanceModel';

// The day part of a mark's date ("yyyy-MM-dd HH:mm:ss.SSS"): a cart holds one entry per person and day.
const dayOf = (date: string) => date.slice(0, 10);

// The days of a whole batch or department run to thousands of rows: read on a worker, their decoding
// does not hold up the drawing of the page they open.
const workerDecoders = {
  batch: (): Decoder<BatchAttendanceQuick> =>
    startDecoder(() => new Worker(new URL('../batchAttendanceDecoder.worker.ts', import.meta.url), { type: 'module' }), batchAttendanceQuickFromJson),
  deptMarking: (): Decoder<DepartmentAttendanceModel> =>
    startDecoder(() => new Worker(new URL('../departmentMarkingDecoder.worker.ts', import.meta.url), { type: 'module' }), departmentAttendanceModelFromJson),
};
const asText = (body: string) => body;

type CartEntry = AttendanceSubmit | SubmitDeptAttendanceModel;
/** Which marking screen: a department's employees or a form teacher's batch. */
export type MarkingMode = 'department' | 'batch';
const personOf = (entry: CartEntry) => ('studenT_ID' in entry ? entry.studenT_ID : entry.employeE_ID);

/**
 * All attendance state: the own month, a batch's day with its corrections, a student's and an
 * employee's month, a department's day (to view and to mark) and the marking carts. Statuses: ""
 * while loading, "200", the code as text, "NETWORK" or "BAD_BODY". Each record has its own slot: the
 * newest load wins, and a clean or reset makes a load still running stale.
 */
export class AttendanceAdp extends ChangeNotifier {
  dates: Date = new Date();
  attendancemodelList: AttendanceModel[] = [];
  additionalInfo: AttendanceModelAdditionalInfo = emptyAdditionalInfo();
  batchAttendanceQuick: BatchAttendanceQuick | null = null;
  batchattendanceadphttpmessage = '';
  datesbyid: Date = new Date();
  studentAttendanceQuick: StudentAttendanceQuick | null = null;
  studentattendancebyidhttpcode = '';
  departmentAttendanceQuick: DepartmentAttendanceQuick | null = null;
  departmentattendanceadphttpmessage = '';
  employeeAttendanceQuick: StudentAttendanceQuick | null = null;
  employeeattendancebyidhttpcode = '';
  datesbyide: Date = new Date();
  submitAttendanceQuick: SubmitAttendanceQuick[] = [];
  submitAttendancebatch: AttendanceSubmit[] = [];
  submitAttendanceDept: SubmitDeptAttendanceModel[] = [];
  deptattendancehttpcode = '';
  departmentAttendanceList: DepartmentAttendanceModel | null = null;
  /** The own month's status, so a failed load ends in the error view rather than an endless spinner. */
  ownMonthStatus = '';
  /**
   * The day each marking screen works on, once picked; until then each opening works on its own
   * moment. Kept here rather than in the screens, so a sign-out forgets it.
   */
  selectedDate: Record<MarkingMode, Date | null> = { department: null, batch: null };
  /** The "Select All" box of each marking screen, kept from one opening to the next. */
  isSelectAll: Record<MarkingMode, boolean> = { department: false, batch: false };
  /** Each marking screen's unfolded rows and unsaved remarks, for the rows it has loaded. */
  readonly markingDrafts: Record<MarkingMode, MarkingDrafts> = { department: new MarkingDrafts(), batch: new MarkingDrafts() };

  private readonly ownMonthLoads = new LatestOnly();
  private readonly batchLoads = new LatestOnly();
  private readonly studentMonthLoads = new LatestOnly();
  private readonly employeeMonthLoads = new LatestOnly();
  private readonly departmentLoads = new LatestOnly();
  private readonly deptMarkingLoads = new LatestOnly();

  constructor(
    private readonly send: Send = http.send,
    private readonly decoders = workerDecoders,
  ) {
    super();
  }

  private async read<T>(slot: LatestOnly, path: string, query: ApiRequest['query'], token: string, parse: Parse<T>) {
    const ticket = slot.take();
    const reply = await this.send({ method: 'GET', path, query, token }, parse);
    return ticket.isLatest() ? reply : null;
  }

  /** As `read`, the body decoded by `decoder` (made as the request leaves); an answer made stale while decoding is dropped. */
  private async readDecoded<T>(slot: LatestOnly, path: string, query: ApiRequest['query'], token: string, decoder: Decoder<T>): Promise<Reply<T> | null> {
    const ticket = slot.take();
    const reply = await this.send({ method: 'GET', path, query, token }, asText);
    if (!ticket.isLatest()) {
      decoder.cancel();
      return null;
    }
    if (!reply.ok) {
      decoder.cancel();
      return reply;
    }
    let decoded: Reply<T>;
    try {
      decoded = { ...reply, value: await decoder.decode(reply.value) };
    } catch (error) {
      decoded = { ok: false, kind: 'badBody', status: reply.status, body: reply.body, error: error instanceof Error ? error.message : String(error) };
    }
    return ticket.isLatest() ? decoded : null;
  }

  // The own month.

  async getAttendance(date: string, token: string): Promise<void> {
    const reply = await this.read(this.ownMonthLoads, '/api/Attendance/EmployeeAttendnace', [['DATE', date]], token, ownMonthFromJson);
    if (!reply) return;
    const { status, model } = readOutcome('attendanceadp', reply);
    this.ownMonthStatus = status;
    if (model) {
      this.additionalInfo = model.additionalInfo;
      // Replaced, not appended: only the month last asked for is held.
      this.attendancemodelList = model.days;
    } else if (model === null) {
      this.attendancemodelList = [];
      this.additionalInfo = emptyAdditionalInfo();
    }
    this.notifyListeners();
  }

  cleanattendance(): void {
    this.ownMonthLoads.invalidate();
    this.dates = new Date();
    this.attendancemodelList = [];
    this.additionalInfo = emptyAdditionalInfo();
    this.ownMonthStatus = '';
  }

  changeDate(date: Date): void {
    this.dates = date;
    this.notifyListeners();
  }

  getNewAtt(date: string, token: string): void {
    this.attendancemodelList = [];
    this.ownMonthStatus = '';
    void this.getAttendance(date, token);
    this.notifyListeners();
  }

  // A student's and an employee's month.

  async getAttendancebyid(date: string, token: string, studentId: string): Promise<void> {
    const query = [['STUDENT_ID', studentId], ['DATE', date]] as const;
    const reply = await this.read(this.studentMonthLoads, '/api/Attendance/StudentAttendnaceByStudentId', query, token, studentAttendanceQuickFromJson);
    if (!reply) return;
    const { status, model } = readOutcome('attendanceadpbyid', reply);
    this.studentattendancebyidhttpcode = status;
    if (model !== undefined) this.studentAttendanceQuick = model;
    this.notifyListeners();
  }

  async getAttendancebyide(date: string, token: string, employeeId: string): Promise<void> {
    const query = [['EMPLOYEE_ID', employeeId], ['DATE', date]] as const;
    const reply = await this.read(this.employeeMonthLoads, '/api/Attendance/EmployeeAttendnaceByEmployeeId', query, token, studentAttendanceQuickFromJson);
    if (!reply) return;
    const { status, model } = readOutcome('attendanceadpbyidemp', reply);
    this.employeeattendancebyidhttpcode = status;
    if (model !== undefined) this.employeeAttendanceQuick = model;
    this.notifyListeners();
  }

  cleanattendancebyid(): void {
    this.studentMonthLoads.invalidate();
    this.datesbyid = new Date();
    this.studentAttendanceQuick = null;
    this.studentattendancebyidhttpcode = '';
  }

  cleanattendancebyide(): void {
    this.employeeMonthLoads.invalidate();
    this.datesbyide = new Date();
    this.employeeAttendanceQuick = null;
    this.employeeattendancebyidhttpcode = '';
  }

  changeDatebyid(date: Date): void {
    this.datesbyid = date;
    this.notifyListeners();
  }

  changeDatebyide(date: Date): void {
    this.datesbyide = date;
    this.notifyListeners();
  }

  // The days go and the status is "" until the month arrives, so a month without days can show as such.
  getNewAttbyid(date: string, token: string, studentId: string): void {
    this.studentAttendanceQuick = withoutDays(this.studentAttendanceQuick);
    this.studentattendancebyidhttpcode = '';
    void this.getAttendancebyid(date, token, studentId);
    this.notifyListeners();
  }

  getNewAttbyide(date: string, token: string, employeeId: string): void {
    this.employeeAttendanceQuick = withoutDays(this.employeeAttendanceQuick);
    this.employeeattendancebyidhttpcode = '';
    void this.getAttendancebyide(date, token, employeeId);
    this.notifyListeners();
  }

  // A batch's day.

  async getBatchAttendance(token: string, batchId: string, date: Date): Promise<void> {
    const query = [['BATCH_ID', batchId], ['DATE', localIsoDate(date)], ['SEARCH', '']] as const;
    const reply = await this.readDecoded(this.batchLoads, '/api/Attendance/BatchAttendnace', query, token, this.decoders.batch());
    if (!reply) return;
    const { status, model } = readOutcome('batchattendance', reply);
    this.batchattendanceadphttpmessage = status;
    if (model !== undefined) this.batchAttendanceQuick = model;
    this.notifyListeners();
  }

  cleanBatchAttendance(): void {
    this.batchLoads.invalidate();
    this.batchAttendanceQuick = null;
    this.batchattendanceadphttpmessage = '';
  }

  refreshBatchAttendance(token: string, batchId: string, date: Date): void {
    this.cleanBatchAttendance();
    void this.getBatchAttendance(token, batchId, date);
    this.notifyListeners();
  }

  /** The batch attendance page opening: corrections and rows of an earlier visit go, its day is asked for. */
  openBatchAttendance(token: string, batchId: string, date: Date): void {
    this.removeall();
    this.cleanBatchAttendance();
    void this.getBatchAttendance(token, batchId, date);
  }

  /**
   * A marking page opening: carts and rows of an earlier visit go, and its group's day is asked for:
   * the day picked on an earlier opening, else that of `openedAt`.
   */
  openMarking(mode: MarkingMode, token: string, groupId: string, openedAt: Date): void {
    this.removeall();
    this.removealls();
    const date = this.selectedDate[mode] ?? openedAt;
    if (mode === 'batch') {
      this.cleanBatchAttendance();
      void this.getBatchAttendance(token, groupId, date);
    } else {
      this.cleanDeptAttendance();
      void this.getDeptAttendance(token, groupId, date);
    }
  }

  flipit(index: number): void {
    flip(this.batchAttendanceQuick?.data[index]);
    this.notifyListeners();
  }

  flipitin(index: number): void {
    close(this.batchAttendanceQuick?.data[index]);
    this.notifyListeners();
  }

  // A department's day: once to view, once to mark.

  async getDepartmentAttendance(token: string, departmentId: string, date: Date): Promise<void> {
    const query = [['DEPARTMENT_ID', departmentId], ['DATE', localIsoDate(date)], ['SEARCH', '']] as const;
    const reply = await this.read(this.departmentLoads, '/api/Attendance/DepartmentAttendnace', query, token, departmentAttendanceQuickFromJson);
    if (!reply) return;
    const { status, model } = readOutcome('departmentattendance', reply);
    this.departmentattendanceadphttpmessage = status;
    if (model !== undefined) this.departmentAttendanceQuick = model;
    this.notifyListeners();
  }

  async getDeptAttendance(token: string, departmentId: string, date: Date): Promise<void> {
    const query = [['DEPARTMENT_ID', departmentId], ['DATE', localIsoDate(date)], ['SEARCH', '']] as const;
    const reply = await this.readDecoded(this.deptMarkingLoads, '/api/Attendance/DepartmentAttendnace', query, token, this.decoders.deptMarking());
    if (!reply) return;
    const { status, model } = readOutcome('departmentattendance', reply);
    this.deptattendancehttpcode = status;
    if (model !== undefined) this.departmentAttendanceList = model;
    this.notifyListeners();
  }

  cleanDepartmentAttendance(): void {
    this.departmentLoads.invalidate();
    this.departmentAttendanceQuick = null;
    this.departmentattendanceadphttpmessage = '';
  }

  cleanDeptAttendance(): void {
    this.deptMarkingLoads.invalidate();
    this.deptattendancehttpcode = '';
    this.departmentAttendanceList = null;
  }

  refreshDepartmentAttendance(token: string, departmentId: string, date: Date): void {
    this.cleanDepartmentAttendance();
    void this.getDepartmentAttendance(token, departmentId, date);
    this.notifyListeners();
  }

  refreshDeptAttendance(token: string, departmentId: string, date: Date): void {
    this.cleanDeptAttendance();
    void this.getDeptAttendance(token, departmentId, date);
    this.notifyListeners();
  }

  flipitdepatt(index: number): void {
    flip(this.departmentAttendanceQuick?.data[index]);
    this.notifyListeners();
  }

  flipitindepatt(index: number): void {
    close(this.departmentAttendanceQuick?.data[index]);
    this.notifyListeners();
  }

  // The change cart: corrections of a batch's day.

  addtocart(id: string, forenoon: boolean, afternoon: boolean, reason: string): void {
    this.submitAttendanceQuick.push({ id, forenoon, afternoon, reason });
    this.notifyListeners();
  }

  check(id: string): boolean {
    return this.submitAttendanceQuick.some((entry) => entry.id === id);
  }

  remove(id: string): void {
    this.submitAttendanceQuick = this.submitAttendanceQuick.filter((entry) => entry.id !== id);
    this.notifyListeners();
  }

  removeall(): void {
    this.submitAttendanceQuick = [];
  }

  showcart(): void {
    console.info('correction cart', JSON.stringify(this.submitAttendanceQuick));
  }

  /** "200" or the code as text; rejects when nothing came back or the reply is not a JSON object. The cart stays. */
  submitAttendance(token: string): Promise<string> {
    return this.post('/api/Attendance/StudentAttendnaceSubmit', token, this.submitAttendanceQuick.map(submitAttendanceQuickJson));
  }

  // The batch and department carts: new marks, one entry per person and day.

  addtoList(date: string, groupId: string, personId: string, forenoon: boolean, afternoon: boolean, status: boolean, remarks: string, mode: string): void {
    const held = this.cartEntry(personId, mode, date);
    if (held) {
      // A second mark for the same day changes the first; a remark typed with it stays unless a new one comes.
      Object.assign(held, { date, forenoon, afternoon, status, remarks: remarks === '' ? held.remarks : remarks });
    } else if (mode === 'batch') {
      this.submitAttendancebatch.push({ date, batcH_ID: groupId, studenT_ID: personId, forenoon, afternoon, status, remarks });
    } else {
      this.submitAttendanceDept.push({ date, depT_ID: groupId, employeE_ID: personId, forenoon, afternoon, status, remarks });
    }
    this.notifyListeners();
  }

  addtoListAll(personIds: readonly string[], date: string, groupId: string, mode: string): void {
    // One pass over the cart, not one per person: a batch of thousands is ticked at once.
    const heldOfDay = this.entriesOfDay(mode, date);
    for (const personId of personIds) {
      const held = heldOfDay.get(personId);
      if (held) {
        Object.assign(held, { date, forenoon: true, afternoon: true, status: true });
      } else if (mode === 'batch') {
        const entry = allPresent(date, { batcH_ID: groupId, studenT_ID: personId });
        this.submitAttendancebatch.push(entry);
        heldOfDay.set(personId, entry);
      } else {
        const entry = allPresent(date, { depT_ID: groupId, employeE_ID: personId });
        this.submitAttendanceDept.push(entry);
        heldOfDay.set(personId, entry);
      }
      this.notifyListeners();
    }
  }

  /** A day picked on a marking screen: later openings work on it too. */
  pickMarkingDate(mode: MarkingMode, date: Date): void {
    this.selectedDate[mode] = date;
  }

  setSelectAll(mode: MarkingMode, isOn: boolean): void {
    this.isSelectAll[mode] = isOn;
  }

  /** The entry of one person for the day of `date`, to change its marks or remarks in place. */
  entryOf(personId: string, mode: string, date: string): CartEntry | undefined {
    return this.cartEntry(personId, mode, date);
  }

  /** Withdraws every entry of the day of `date`; other days' entries stay. */
  removeDay(mode: string, date: string): void {
    const isOtherDay = (entry: CartEntry) => dayOf(entry.date) !== dayOf(date);
    if (mode === 'batch') this.submitAttendancebatch = this.submitAttendancebatch.filter(isOtherDay);
    else this.submitAttendanceDept = this.submitAttendanceDept.filter(isOtherDay);
    this.notifyListeners();
  }

  /** Who has an entry for the day of `date`, looked up in one pass over the cart. */
  personsMarked(mode: string, date: string): ReadonlySet<string> {
    return new Set(this.entriesOfDay(mode, date).keys());
  }

  checked(personId: string, mode: string, date: string): boolean {
    return this.cartEntry(personId, mode, date) !== undefined;
  }

  removed(personId: string, mode: string, date: string): void {
    const isOther = (entry: CartEntry) => personOf(entry) !== personId || dayOf(entry.date) !== dayOf(date);
    if (mode === 'batch') this.submitAttendancebatch = this.submitAttendancebatch.filter(isOther);
    else this.submitAttendanceDept = this.submitAttendanceDept.filter(isOther);
    this.notifyListeners();
  }

  removealls(): void {
    this.submitAttendancebatch = [];
    this.submitAttendanceDept = [];
  }

  showcarts(): void {
    console.info('batch cart', JSON.stringify(this.submitAttendancebatch));
  }

  submitAttendanceforbatch(token: string): Promise<string> {
    return this.post('/api/Attendance/Batch', token, this.submitAttendancebatch.map(attendanceSubmitJson));
  }

  submitAttendanceforDepartment(token: string): Promise<string> {
    return this.post('/api/Attendance/Department', token, this.submitAttendanceDept.map(submitDeptAttendanceJson));
  }

  private entriesOfDay(mode: string, date: string): Map<string, CartEntry> {
    const cart: CartEntry[] = mode === 'batch' ? this.submitAttendancebatch : this.submitAttendanceDept;
    const day = dayOf(date);
    const entries = new Map<string, CartEntry>();
    for (const entry of cart) if (dayOf(entry.date) === day && !entries.has(personOf(entry))) entries.set(personOf(entry), entry);
    return entries;
  }

  private cartEntry(personId: string, mode: string, date: string): CartEntry | undefined {
    const cart: CartEntry[] = mode === 'batch' ? this.submitAttendancebatch : this.submitAttendanceDept;
    return cart.find((entry) => personOf(entry) === personId && dayOf(entry.date) === dayOf(date));
  }

  private async post(path: string, token: string, json: unknown[]): Promise<string> {
    const reply = await this.send({ method: 'POST', path, token, json }, jsonObject);
    console.info(path, reply.ok ? reply.status : reply.kind === 'status' || reply.kind === 'badBody' ? reply.status : reply.kind);
    if (reply.ok || reply.kind === 'status') return String(reply.status);
    throw new Error(reply.kind === 'badBody' ? `${path} answered ${reply.error}` : `${path} got no answer (${reply.kind})`);
  }

  // Logout, through the login page's list: leaves the department marking rows (their screen clears them).
  attendanceAdpReset(): void {
    this.cleanattendance();
    this.cleanattendancebyid();
    this.cleanattendancebyide();
    this.cleanBatchAttendance();
    this.cleanDepartmentAttendance();
    this.submitAttendanceQuick = [];
    this.submitAttendancebatch = [];
    this.submitAttendanceDept = [];
  }

  // The marking rows are the last user's data too.
  override reset(): void {
    this.attendanceAdpReset();
    this.cleanDeptAttendance();
    this.selectedDate = { department: null, batch: null };
    this.isSelectAll = { department: false, batch: false };
    this.markingDrafts.department.clear();
    this.markingDrafts.batch.clear();
  }
}

function withoutDays(month: StudentAttendanceQuick | null): StudentAttendanceQuick | null {
  return month && { ...month, data: { ...month.data, details: [] } };
}

function flip(row: { flipbottom: boolean | null } | undefined): void {
  if (row) row.flipbottom = row.flipbottom !== true;
}

function close(row: { flipbottom: boolean | null } | undefined): void {
  if (row) row.flipbottom = false;
}

function allPresent<T extends object>(date: string, who: T) {
  return { date, ...who, forenoon: true, afternoon: true, status: true, remarks: '' };
}

/** A submission's answer: any JSON object; its content is not used. */
function jsonObject(body: string): object {
  const parsed: unknown = JSON.parse(body);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('the answer is not a JSON object');
  return parsed;
}
