import { ChangeNotifier } from '../../runtime/ChangeNotifier';

/** Registered but never looked up; it holds nothing. */
export class GeoLocationAttendanceProvider extends ChangeNotifier {
  override reset(): void {}
}
