import { ChangeNotifier } from '../../runtime/ChangeNotifier';

/** The form-teacher report of a batch: its calendar, totals and the absentees of a date. */
export class ViewAttendanceDetail extends ChangeNotifier {
  viewdetailattendancecode: number | null = null;
  viewabesnteesscode: number | null = null;
  // Empty records, not null: the screens read their absent lists as empty.
  viewabsentees: unknown = {};
  viewattendance: unknown = {};
  attendancetotalcode: number | null = null;
  viewtotal: unknown = {};

  // Not in the login list, but the report belongs to the user who loaded it.
  override reset(): void {
    this.viewdetailattendancecode = null;
    this.viewabesnteesscode = null;
    this.viewabsentees = {};
    this.viewattendance = {};
    this.attendancetotalcode = null;
    this.viewtotal = {};
  }
}
