import { ChangeNotifier } from '../../runtime/ChangeNotifier';

/** The institute record of "Manage Institute". */
export class SchoolInfoAdp extends ChangeNotifier {
  schoolinfoQuick: unknown = null;
  fetchStatus = '';

  // Not in the login list; emptied as its screen does on opening.
  override reset(): void {
    this.schoolinfoQuick = null;
    this.fetchStatus = '';
  }
}
