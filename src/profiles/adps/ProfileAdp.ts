import { ChangeNotifier } from '../../runtime/ChangeNotifier';

/** The profile of the one student whose profile screen is open. */
export class ProfileAdp extends ChangeNotifier {
  studentProfileQuick: unknown = null;
  fetchStatus = '';

  profileAdpreset(): void {
    this.studentProfileQuick = null;
    this.fetchStatus = '';
  }

  override reset(): void {
    this.profileAdpreset();
  }
}
