import { ChangeNotifier } from '../../app/ChangeNotifier';

/** The current build as the backend announces it. */
export interface AppUpdateData {
  id: string | null;
  version: string | null;
  forceupdate: boolean | null;
  description: string | null;
  varified: boolean | null;
  createD_DATE: string | null;
  address: string | null;
}

/** The update reply; its "message" is not kept. */
export interface AppUpdateModel {
  isResult: boolean | null;
  data: AppUpdateData | null;
}

/** Which build of the app is current, checked by the dashboard. */
export class AppUpdateAdp extends ChangeNotifier {
  appUpdateModel: AppUpdateModel | null = null;
  fetchStatus = '';

  resetUpdateAdp(): void {
    this.appUpdateModel = null;
    this.fetchStatus = '';
  }

  override reset(): void {
    this.resetUpdateAdp();
  }
}
