import { z } from 'zod';
import { envelope, jsonBody, type DemoApp, type DemoContext } from '../context.ts';
import type { Institution } from '../fixtures/institution.ts';
import { refusingQrStudent } from '../fixtures/profiles.ts';

// Attendance of the demo institution: marks are made up from the person and the day, the same on every
// start, and corrections are kept per session. Nothing is recorded before the session year began, so a
// month or a date before it has no days.

const SESSION_START = '2026-04-01';

interface Mark {
  forenoon: 'P' | 'A';
  afternoon: 'P' | 'A';
  forenoontime: string;
  afternoontime: string;
  remarks: string;
}

const corrections = new WeakMap<Institution, Map<string, Mark>>();

function correctionsOf(institution: Institution): Map<string, Mark> {
  let held = corrections.get(institution);
  if (!held) {
    held = new Map();
    corrections.set(institution, held);
  }
  return held;
}

// The row id of one person's marks on one day: what the client posts a correction with.
const recordId = (personId: string, day: string) => `${personId}-${day.replaceAll('-', '')}`;

function hash(text: string): number {
  let value = 2166136261;
  for (const char of text) value = Math.imul(value ^ char.charCodeAt(0), 16777619) >>> 0;
  return value;
}

const REASONS = ['Fever', 'Family function', 'Doctor visit', 'Left early: sports meet', 'Travelling'];

function madeUpMark(personId: string, day: string): Mark {
  const roll = hash(personId + day) % 100;
  const forenoon = roll < 8 || (roll >= 92 && roll < 96) ? 'A' : 'P';
  const afternoon = roll < 8 || roll >= 96 ? 'A' : 'P';
  const remark = roll % 9 === 0 ? REASONS[roll % REASONS.length]! : '';
  return {
    forenoon,
    afternoon,
    forenoontime: forenoon === 'P' ? `08:${String(40 + (roll % 20)).padStart(2, '0')}:${String(roll % 60).padStart(2, '0')}` : '',
    afternoontime: afternoon === 'P' ? `13:${String(roll % 30).padStart(2, '0')}:${String((roll * 7) % 60).padStart(2, '0')}` : '',
    remarks: forenoon === 'A' || afternoon === 'A' ? REASONS[roll % REASONS.length]! : remark,
  };
}

const isWorkingDay = (day: string) => new Date(day + 'T12:00:00Z').getUTCDay() !== 0 && day >= SESSION_START;

function markOf(institution: Institution, personId: string, day: string): Mark {
  return correctionsOf(institution).get(recordId(personId, day)) ?? madeUpMark(personId, day);
}

/** "p", "a" or "h", as the months send a day. */
function dayStatus(mark: Mark): string {
  if (mark.forenoon === 'P' && mark.afternoon === 'P') return 'p';
  if (mark.forenoon === 'A' && mark.afternoon === 'A') return 'a';
  return 'h';
}

const isoDay = (date: Date) => date.toISOString().slice(0, 10);

function addDays(day: string, count: number): string {
  const date = new Date(day + 'T12:00:00Z');
  date.setUTCDate(date.getUTCDate() + count);
  return isoDay(date);
}

/** The query's "DATE" as "yyyy-MM-dd", or undefined when it is not one. */
function queryDay(c: DemoContext): string | undefined {
  const value = c.req.query('DATE') ?? '';
  return /^\d{4}-\d{2}-\d{2}$/.test(value) && !Number.isNaN(Date.parse(value)) ? value : undefined;
}

/** Working days, present, half and absent days between two days (inclusive), with the percentages as text. */
function figures(institution: Institution, personId: string, from: string, to: string) {
  let total = 0;
  let present = 0;
  let halfday = 0;
  let absent = 0;
  for (let day = from < SESSION_START ? SESSION_START : from; day <= to; day = addDays(day, 1)) {
    if (!isWorkingDay(day)) continue;
    total += 1;
    const status = dayStatus(markOf(institution, personId, day));
    if (status === 'p') present += 1;
    else if (status === 'h') halfday += 1;
    else absent += 1;
  }
  const percent = total === 0 ? 0 : ((present + halfday / 2) * 100) / total;
  return {
    total: String(total),
    percent: percent.toFixed(2),
    percentABS: total === 0 ? '0.00' : (100 - percent).toFixed(2),
    present: String(present),
    halfday: String(halfday),
    absent: String(absent),
  };
}

/** One month's days from its first: marked up to today, unmarked after; none before the session year. */
function monthDays(institution: Institution, personId: string, anyDay: string) {
  const first = anyDay.slice(0, 8) + '01';
  const nextMonth = addDays(first, 32).slice(0, 8) + '01';
  if (nextMonth <= SESSION_START) return [];
  const today = isoDay(new Date());
  const days = [];
  for (let day = first; day < nextMonth; day = addDays(day, 1)) {
    const mark = markOf(institution, personId, day);
    const isMarked = isWorkingDay(day) && day <= today;
    const status = isMarked ? dayStatus(mark) : '';
    days.push({
      status,
      dated: day + 'T00:00:00',
      forenoon: isMarked ? mark.forenoon : '',
      afternoon: isMarked ? mark.afternoon : '',
      reason: status === 'a' || status === 'h' ? mark.remarks || 'Not given' : '',
    });
  }
  return days;
}

// The own month's twelve figures: the whole period and the last month, absence percentages included.
function ownTotals(institution: Institution, personId: string) {
  const today = isoDay(new Date());
  const all = figures(institution, personId, SESSION_START, today);
  const month = figures(institution, personId, addDays(today, -30), today);
  return {
    total: all.total,
    percent: all.percent,
    present: all.present,
    halfday: all.halfday,
    absent: all.absent,
    total1M: month.total,
    percent1M_ABS: month.percentABS,
    present1M: month.present,
    halfday1M: month.halfday,
    absent1M: month.absent,
    percent1M: month.percent,
    percent_ABS: all.percentABS,
  };
}

// A by-id month's 24 figures for four periods; the absence percentages are sent as null.
function byIdTotals(institution: Institution, personId: string) {
  const today = isoDay(new Date());
  const periods = [
    ['', SESSION_START],
    ['3M', addDays(today, -91)],
    ['1M', addDays(today, -30)],
    ['10D', addDays(today, -9)],
  ] as const;
  const byPeriod = periods.map(([suffix, from]) => [suffix, figures(institution, personId, from, today)] as const);
  const totals: Record<string, string | null> = {};
  for (const key of ['total', 'percent', 'percent_ABS', 'present', 'halfday', 'absent'] as const) {
    for (const [suffix, values] of byPeriod) {
      if (key === 'percent_ABS') totals[`percent${suffix}_ABS`] = null;
      else totals[key + suffix] = values[key];
    }
  }
  return totals;
}

const departmentMarksSchema = z.array(
  z.object({
    date: z.string().regex(/^\d{4}-\d{2}-\d{2}[ T]/),
    depT_ID: z.string(),
    employeE_ID: z.string().min(1),
    forenoon: z.boolean(),
    afternoon: z.boolean(),
    status: z.boolean(),
    remarks: z.string(),
  }),
);

const correctionSchema = z.array(z.object({ id: z.string().min(1), forenoon: z.boolean(), afternoon: z.boolean(), reason: z.string() }));

export function mountAttendance(app: DemoApp): void {
  app.get('/api/Attendance/EmployeeAttendnace', (c) => ownMonth(c));
  app.get('/api/Attendance/StudentAttendnaceByStudentId', (c) => studentMonth(c));
  app.get('/api/Attendance/EmployeeAttendnaceByEmployeeId', (c) => employeeMonth(c));
  app.get('/api/Attendance/BatchAttendnace', (c) => batchDay(c));
  app.post('/api/Attendance/StudentAttendnaceSubmit', (c) => submitCorrections(c));
  app.get('/api/Attendance/DepartmentAttendnace', (c) => departmentDay(c));
  app.post('/api/Attendance/Department', (c) => submitDepartmentMarks(c));
  // The day's attendance of a student found by QR code: "STATUS" "1" present, "0" absent; no body.
  app.post('/api/Attendance/QrcodeAttendanceSubmit', (c) => {
    const code = c.req.query('STUDENT_ID');
    const status = c.req.query('STATUS');
    if (!code) return envelope(c, 400, 'STUDENT_ID is required');
    if (status !== '1' && status !== '0') return envelope(c, 400, 'STATUS must be 1 or 0');
    const { institution } = c.get('session');
    if (!institution.students.some((student) => student.studentCode === code)) return envelope(c, 404, 'No student has this id');
    // The backend answers a refusal with 200 and "isResult" false.
    if (code === refusingQrStudent) return c.json({ isResult: false, message: 'Attendance is locked for today', data: null });
    institution.qrAttendance[code] = status;
    return envelope(c, 200, 'Attendance Submitted');
  });
}

function ownMonth(c: DemoContext): Response {
  const day = queryDay(c);
  if (!day) return envelope(c, 400, 'DATE must be yyyy-MM-dd');
  const { institution, staff } = c.get('session');
  return envelope(c, 200, '', { details: monthDays(institution, staff.employeeId, day), total: ownTotals(institution, staff.employeeId) });
}

function studentMonth(c: DemoContext): Response {
  const day = queryDay(c);
  if (!day) return envelope(c, 400, 'DATE must be yyyy-MM-dd');
  const { institution } = c.get('session');
  const wanted = c.req.query('STUDENT_ID') ?? '';
  // The app passes the student's code; the record id is accepted too.
  const student = institution.students.find((entry) => entry.studentCode === wanted || entry.id === wanted);
  if (!student) return envelope(c, 404, 'No such student');
  return envelope(c, 200, '', { details: monthDays(institution, student.id, day), total: byIdTotals(institution, student.id) });
}

function employeeMonth(c: DemoContext): Response {
  const day = queryDay(c);
  if (!day) return envelope(c, 400, 'DATE must be yyyy-MM-dd');
  const { institution } = c.get('session');
  const wanted = c.req.query('EMPLOYEE_ID') ?? '';
  const employee = institution.employees.find((entry) => entry.employeeCode === wanted || entry.id === wanted);
  if (!employee) return envelope(c, 404, 'No such employee');
  return envelope(c, 200, '', { details: monthDays(institution, employee.employeeCode, day), total: byIdTotals(institution, employee.employeeCode) });
}

// One row per student of the batch whose name holds SEARCH (letter case ignored); none before the session year.
function batchDay(c: DemoContext): Response {
  const day = queryDay(c);
  const batchId = c.req.query('BATCH_ID');
  if (!day || !batchId) return envelope(c, 400, 'BATCH_ID and DATE (yyyy-MM-dd) are required');
  const { institution } = c.get('session');
  const search = (c.req.query('SEARCH') ?? '').toLowerCase();
  const students = day < SESSION_START ? [] : institution.students.filter((student) => student.batchId === batchId);
  const rows = students
    .filter((student) => student.name.toLowerCase().includes(search))
    .map((student) => {
      const mark = markOf(institution, student.id, day);
      return {
        id: recordId(student.id, day),
        studenT_ID: student.studentCode,
        name: student.name,
        forenoon: mark.forenoon,
        forenoontime: mark.forenoontime,
        afternoon: mark.afternoon,
        afternoontime: mark.afternoontime,
        status: mark.forenoon === 'P' || mark.afternoon === 'P' ? 'P' : 'A',
        remarks: mark.remarks,
      };
    });
  return c.json({ isResult: true, message: rows.length === 0 ? 'No Record Found' : 'Record Found', data: rows });
}

async function submitCorrections(c: DemoContext): Promise<Response> {
  const entries = await jsonBody(c, correctionSchema);
  if (!entries) return envelope(c, 400, 'The body must be a list of corrections');
  const { institution } = c.get('session');
  const held = correctionsOf(institution);
  const known = new Set(institution.students.map((student) => student.id));
  const parsed = entries.map((entry) => ({ entry, match: /^(\d+)-(\d{4})(\d{2})(\d{2})$/.exec(entry.id) }));
  if (parsed.some(({ match }) => !match || !known.has(match[1]!))) return envelope(c, 400, 'Unknown attendance record');
  for (const { entry, match } of parsed) {
    const day = `${match![2]}-${match![3]}-${match![4]}`;
    const before = markOf(institution, match![1]!, day);
    held.set(entry.id, {
      forenoon: entry.forenoon ? 'P' : 'A',
      afternoon: entry.afternoon ? 'P' : 'A',
      forenoontime: entry.forenoon ? before.forenoontime || '09:00:00' : '',
      afternoontime: entry.afternoon ? before.afternoontime || '13:00:00' : '',
      remarks: entry.reason,
    });
  }
  return envelope(c, 200, 'Attendance Updated');
}

// Some employees have no mark yet on a day (status ""): those are the ones a department marks.
const isUnmarked = (code: string, day: string) => hash(code + day + 'u') % 7 === 0;

// One row per employee of the department whose name holds SEARCH; the department's key is accepted
// in both spellings the app sends ("DEPARTMENT_ID" from the lists, "Department_ID" from the search).
function departmentDay(c: DemoContext): Response {
  const day = queryDay(c);
  const departmentId = c.req.query('DEPARTMENT_ID') ?? c.req.query('Department_ID');
  if (!day || !departmentId) return envelope(c, 400, 'DEPARTMENT_ID and DATE (yyyy-MM-dd) are required');
  const { institution } = c.get('session');
  const search = (c.req.query('SEARCH') ?? '').toLowerCase();
  const held = correctionsOf(institution);
  const employees = day < SESSION_START ? [] : institution.employees.filter((employee) => employee.departmentId === departmentId);
  const rows = employees
    .filter((employee) => employee.name.toLowerCase().includes(search))
    .map((employee) => {
      const key = recordId(employee.employeeCode, day);
      const isMarked = held.has(key) || !isUnmarked(employee.employeeCode, day);
      const mark = markOf(institution, employee.employeeCode, day);
      return {
        id: employee.id,
        employeE_ID: employee.employeeCode,
        name: employee.name,
        forenoon: isMarked ? mark.forenoon : '',
        forenoontime: isMarked ? mark.forenoontime : '',
        afternoon: isMarked ? mark.afternoon : '',
        afternoontime: isMarked ? mark.afternoontime : '',
        status: isMarked ? (mark.forenoon === 'P' || mark.afternoon === 'P' ? 'P' : 'A') : '',
        remarks: isMarked ? mark.remarks : '',
      };
    });
  return c.json({ isResult: true, message: rows.length === 0 ? 'No Record Found' : 'Record Found', count: rows.length, data: rows });
}

/** A posted mark of one person for the day of its date, replacing an earlier one; times kept where present. */
function storeMark(institution: Institution, personId: string, entry: { date: string; forenoon: boolean; afternoon: boolean; remarks: string }): void {
  const day = entry.date.slice(0, 10);
  const before = markOf(institution, personId, day);
  correctionsOf(institution).set(recordId(personId, day), {
    forenoon: entry.forenoon ? 'P' : 'A',
    afternoon: entry.afternoon ? 'P' : 'A',
    forenoontime: entry.forenoon ? before.forenoontime || '09:00:00' : '',
    afternoontime: entry.afternoon ? before.afternoontime || '13:00:00' : '',
    remarks: entry.remarks,
  });
}

// Marks posted by a department's marking screen: "employeE_ID" is the employee's record id, and the
// day is the date's first ten characters. A later mark of the same day replaces an earlier one.
async function submitDepartmentMarks(c: DemoContext): Promise<Response> {
  const entries = await jsonBody(c, departmentMarksSchema);
  if (!entries) return envelope(c, 400, 'The body must be a list of department marks');
  const { institution } = c.get('session');
  const byId = new Map(institution.employees.map((employee) => [employee.id, employee]));
  if (entries.some((entry) => !byId.has(entry.employeE_ID))) return envelope(c, 400, 'Unknown employee');
  for (const entry of entries) storeMark(institution, byId.get(entry.employeE_ID)!.employeeCode, entry);
  return envelope(c, 200, 'Attendance Updated');
}

// The form teacher's side: a batch's marks posted together, the batch report and the absentees of a date.

const batchMarksSchema = z.array(
  z.object({
    date: z.string().regex(/^\d{4}-\d{2}-\d{2} /),
    batcH_ID: z.string(),
    studenT_ID: z.string(),
    forenoon: z.boolean(),
    afternoon: z.boolean(),
    status: z.boolean(),
    remarks: z.string(),
  }),
);

// The batch report's figures: 10th A has its months, 10th C none yet.
const REPORT_TOTALS: Record<string, { percent: string; percentABS: string }> = { '101': { percent: '85', percentABS: '15' }, '103': { percent: '92.5', percentABS: '7.5' } };

export function mountFormTeacherAttendance(app: DemoApp): void {
  app.post('/api/Attendance/Batch', (c) => submitBatchMarks(c));
  app.get('/api/Attendance/BatchAttendanceTotal', (c) => {
    const totals = REPORT_TOTALS[c.req.query('BATCH_ID') ?? ''];
    if (!totals) return envelope(c, 404, 'No such batch');
    return c.json({ isResult: true, message: 'Record Found', count: 1, data: [reportTotals(totals.percent, totals.percentABS)] });
  });
  app.get('/api/Attendance/BatchAttendanceDetail', (c) => {
    const batchId = c.req.query('BATCH_ID') ?? '';
    if (!REPORT_TOTALS[batchId]) return envelope(c, 404, 'No such batch');
    const months = batchId === '101' ? reportMonths(c.get('session').institution, batchId) : [];
    return c.json({ isResult: true, message: months.length ? 'Record Found' : 'No Record Found', count: months.length, data: months });
  });
  app.get('/api/Attendance/Absentees', (c) => absenteesOfDate(c));
}

// "studenT_ID" is the row id of the day's list ("<student>-<yyyyMMdd>"); a later mark of a day replaces an earlier one.
async function submitBatchMarks(c: DemoContext): Promise<Response> {
  const entries = await jsonBody(c, batchMarksSchema);
  if (!entries) return envelope(c, 400, 'The body must be a list of batch marks');
  const { institution } = c.get('session');
  const known = new Set(institution.students.map((student) => student.id));
  const students = entries.map((entry) => /^(\d+)-\d{8}$/.exec(entry.studenT_ID)?.[1]);
  if (students.some((id) => !id || !known.has(id))) return envelope(c, 400, 'Unknown student');
  entries.forEach((entry, index) => storeMark(institution, students[index]!, entry));
  return envelope(c, 200, 'Attendance Submitted');
}

function reportTotals(percent: string, percentABS: string) {
  const figures: Record<string, string> = { total: '180', total3M: '62', total1M: '22', total10D: '8' };
  for (const period of ['', '3M', '1M', '10D']) {
    figures['percent' + period] = period === '' ? percent : String(Number(percent) - 1.5);
    figures[`percent${period}_ABS`] = period === '' ? percentABS : String(Number(percentABS) + 1.5);
    figures['present' + period] = period === '1M' ? '18' : '150';
    figures['halfday' + period] = period === '1M' ? '1' : '6';
    figures['absent' + period] = period === '1M' ? '3' : '24';
  }
  return figures;
}

// Two months of 10th A: a day with one absentee, one with none, and the month's last day repeated
// at the head of the next month, as the backend sends a month that began mid-week.
function reportMonths(institution: Institution, batchId: string) {
  const students = institution.students.filter((student) => student.batchId === batchId);
  const absentee = (index: number) => ({ id: students[index]!.id, code: students[index]!.studentCode, name: students[index]!.name });
  const day = (date: string, absentees: ReturnType<typeof absentee>[]) => ({ date, absenteeCount: absentees.length, absentees });
  return [
    { month: 'March 2015', dateCount: 3, dates: [day('2015-03-05', [absentee(0)]), day('2015-03-06', []), day('2015-03-31', [absentee(1), absentee(2)])] },
    { month: 'April 2015', dateCount: 2, dates: [day('2015-03-31', [absentee(3)]), day('2015-04-01', [])] },
  ];
}

// "DATE" as year-month-day without leading zeros ("2015-3-5"); zeros are accepted too. The students
// of the signed-in staff member's own batches who were away that day; none on a Sunday.
function absenteesOfDate(c: DemoContext): Response {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(c.req.query('DATE') ?? '');
  const day = match ? `${match[1]}-${match[2]!.padStart(2, '0')}-${match[3]!.padStart(2, '0')}` : '';
  if (!match || Number.isNaN(Date.parse(day))) return envelope(c, 400, 'DATE must be yyyy-M-d');
  const { institution, staff } = c.get('session');
  const batchIds = new Set(institution.formTeachers.filter((entry) => entry.employeeCode === staff.employeeId).map((entry) => entry.batchId));
  const isSunday = new Date(day + 'T12:00:00Z').getUTCDay() === 0;
  const rows = isSunday
    ? []
    : institution.students
        .filter((student) => batchIds.has(student.batchId) && hash(student.id + day + 'away') % 60 === 0)
        .map((student) => ({
          id: recordId(student.id, day),
          studenT_ID: student.studentCode,
          name: student.name,
          batcH_ID: student.batchId,
          batch: institution.batches.find((batch) => batch.id === student.batchId)?.name ?? '',
          phone: student.phone,
          photo: student.photo,
        }));
  return c.json({ isResult: true, message: rows.length ? 'Record Found' : 'No Record Found', count: rows.length, data: rows });
}
