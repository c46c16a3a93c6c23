import { ChangeNotifier } from '../../runtime/ChangeNotifier';

/** Form teachers of a batch, and the batches the signed-in employee is form teacher of. */
export class AssignFormTeacherAdapter extends ChangeNotifier {
  viewformcode: number | null = null;
  viewteacher: unknown = {};
  viewformbatchcode: number | null = null;
  viewbatches: unknown = {};

  // Not in the login list, but the batches are the last user's.
  override reset(): void {
    this.viewformcode = null;
    this.viewteacher = {};
    this.viewformbatchcode = null;
    this.viewbatches = {};
  }
}
