import { ChangeNotifier } from '../../runtime/ChangeNotifier';

/** The complaint list and one complaint in full. Statuses are HTTP codes; null until answered. */
export class ViewComplaintAdapter extends ChangeNotifier {
  viewcomplaintcode: number | null = null;
  viewcomplaint: unknown = {}; // an empty reply: no list yet
  viewcomplaintbyidcode: number | null = null;
  viewcomplaintbyid: unknown = {};

  // Not in the login list, but complaints name people: they must not outlive the user.
  override reset(): void {
    this.viewcomplaintcode = null;
    this.viewcomplaint = {};
    this.viewcomplaintbyidcode = null;
    this.viewcomplaintbyid = {};
  }
}
