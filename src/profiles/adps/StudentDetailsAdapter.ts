import { ChangeNotifier } from '../../runtime/ChangeNotifier';

/** The status of a student found by QR code, and the attendance switch. */
export class StudentDetailsAdapter extends ChangeNotifier {
  StudentdetailResponseCode: number | null = null;
  studentStatus: unknown = {}; // an empty status record until a scan loads one

  // Not in the login list, but a scanned student must not outlive the user who scanned.
  override reset(): void {
    this.StudentdetailResponseCode = null;
    this.studentStatus = {};
  }
}
