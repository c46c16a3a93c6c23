import { ChangeNotifier } from '../../runtime/ChangeNotifier';

/** The notice types and categories offered by the notice forms. */
export class PusherAdp extends ChangeNotifier {
  notificationTypesQuick: unknown = null;
  notificationtypeshttpcode = '';
  notificationCategoryQuick: unknown = null;
  notificationcategoryhttpcode = '';

  resetPusherAdp(): void {
    this.notificationTypesQuick = null;
    this.notificationCategoryQuick = null;
    this.notificationtypeshttpcode = '';
    this.notificationcategoryhttpcode = '';
  }

  override reset(): void {
    this.resetPusherAdp();
  }
}
