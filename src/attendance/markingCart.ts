import { localIsoDateTime } from '../net/localIsoDateTime';
import type { AttendanceAdp, MarkingMode } from './adps/AttendanceAdp';

// What a marking screen's taps do to its rows and to its cart. The rows are the adapter's loaded list,
// changed in place ("P" or "A"); the cart holds one entry per person for the working date, which the
// boxes, the remarks and "Save" act on. Entries of other dates, saved before a date change, stay.

/** The fields a marking row reads of a department's or a batch's row. */
export interface MarkingRow {
  id: string | null;
  name: string | null;
  forenoon: string | null;
  afternoon: string | null;
  status: string | null;
  remarks: string | null;
}

export type Half = 'forenoon' | 'afternoon';

/** The day picked in this run, else the moment this opening began. */
export const workingDate = (picked: Date | null, openedAt: Date): Date => picked ?? openedAt;

/** The "date" of an entry: local time, "yyyy-MM-dd HH:mm:ss.SSS". */
export const entryDate = (date: Date): string => localIsoDateTime(date, ' ');

export function setBox(adp: AttendanceAdp, mode: MarkingMode, row: MarkingRow, half: Half, isPresent: boolean, date: string): void {
  row[half] = isPresent ? 'P' : 'A';
  const entry = adp.entryOf(row.id ?? '', mode, date);
  if (entry) entry[half] = isPresent;
}

export function setRemarks(adp: AttendanceAdp, mode: MarkingMode, personId: string, text: string, date: string): void {
  const entry = adp.entryOf(personId, mode, date);
  if (entry) entry.remarks = text;
}

/** "saved", or "held" when the person already has an entry for the date (nothing changes then). */
export function saveRow(adp: AttendanceAdp, mode: MarkingMode, groupId: string, row: MarkingRow, remarks: string, date: string): 'saved' | 'held' {
  const personId = row.id ?? '';
  if (adp.checked(personId, mode, date)) return 'held';
  adp.addtoList(date, groupId, personId, row.forenoon === 'P', row.afternoon === 'P', row.status === 'P', remarks, mode);
  return 'saved';
}

/** Ticked: everyone present, one entry each for the date. Unticked: everyone absent, the date's entries withdrawn. */
export function selectAll(adp: AttendanceAdp, mode: MarkingMode, groupId: string, rows: readonly MarkingRow[], isOn: boolean, date: string): void {
  adp.setSelectAll(mode, isOn);
  for (const row of rows) {
    row.forenoon = isOn ? 'P' : 'A';
    row.afternoon = isOn ? 'P' : 'A';
  }
  if (isOn) adp.addtoListAll(rows.map((row) => row.id ?? ''), date, groupId, mode);
  else adp.removeDay(mode, date);
}
