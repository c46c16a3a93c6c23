import { problemText, statusText, type Parse, type Query, type Send } from '../../net/http';
import type { LatestOnly } from '../../net/LatestOnly';

// The award sheet's and the advanced examination's report cards load the same way, each from its
// own endpoint into its own records.

/** What an adapter holding a report card keeps, under the names its screens read. */
export interface ReportCardHolder<Row, Grand> {
  resultreportlist: Row[];
  grandobj: Grand;
  reportcardcode: string;
  /** Whose card the rows hold, or were asked for (`reportCardKey`); null when none. */
  reportFor: string | null;
  notifyListeners(): void;
}

/** Names one student's card of one exam, so a screen shows only the card it asked for. */
export const reportCardKey = (studentId: string, examId: string): string => JSON.stringify([studentId, examId]);

/** One student's report card of one exam; its rows replace those held, its totals too when it came. */
export async function loadReportCard<Row, Grand>(
  holder: ReportCardHolder<Row, Grand>,
  slot: LatestOnly,
  send: Send,
  card: { path: string; parse: Parse<{ grand: Grand; rows: Row[] }> },
  studentId: string,
  examId: string,
  token: string,
): Promise<void> {
  const ticket = slot.take();
  holder.reportFor = reportCardKey(studentId, examId);
  const query: Query = [['EXAM_ID', examId], ['STUDENT_ID', studentId]];
  const reply = await send({ method: 'GET', path: card.path, query, token }, card.parse);
  if (!ticket.isLatest()) return;
  if (!reply.ok) console.warn(reply.kind === 'status' ? `${reply.status} error with reportcard fetch` : problemText('reporrcard (attendanceadp)', reply));
  holder.reportcardcode = statusText(reply);
  if (reply.ok) {
    holder.grandobj = reply.value.grand;
    holder.resultreportlist = reply.value.rows;
  }
  holder.notifyListeners();
}

/** Leaves the report card: its status and rows go, its totals stay. */
export function cleanReportOf<Row, Grand>(holder: ReportCardHolder<Row, Grand>, slot: LatestOnly): void {
  slot.invalidate();
  holder.reportFor = null;
  holder.reportcardcode = '';
  holder.resultreportlist = [];
  holder.notifyListeners();
}

/** Empties the card shown, then loads it again. */
export function reloadReportOf<Row, Grand>(holder: ReportCardHolder<Row, Grand>, load: () => Promise<void>): void {
  holder.reportcardcode = '';
  holder.resultreportlist = [];
  void load();
  holder.notifyListeners();
}
