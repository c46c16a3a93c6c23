import { ChangeNotifier } from '../../runtime/ChangeNotifier';

/** Linking an employee to the subjects of a batch, and the employee's linked classes. */
export class AssignClassRoomAdp extends ChangeNotifier {
  batchId = '';
  empId = '';
  subjectsAssignModel: unknown = null;
  subjectsStatus = '';
  detailsAndActivtyQuick: unknown = null;
  detailsAndActivtyCode: number | null = null; // null while loading

  /** The batch picked for the employee's subject assignment, which the subjects screen shows. */
  setBatchId(batchId: string): void {
    this.batchId = batchId;
    this.notifyListeners();
  }

  assignClassRoomresetAdp(): void {
    this.detailsAndActivtyQuick = null;
    this.detailsAndActivtyCode = null;
  }

  // The login reset keeps the picks and subjects; they are the last user's too.
  override reset(): void {
    this.assignClassRoomresetAdp();
    this.batchId = '';
    this.empId = '';
    this.subjectsAssignModel = null;
    this.subjectsStatus = '';
  }
}
