import { ChangeNotifier } from '../../app/ChangeNotifier';

/** The master switches and one user's control panel. Statuses are HTTP codes; null while loading. */
export class MasterAdp extends ChangeNotifier {
  masterhttpcode: number | null = null;
  masterSettingsQuick: unknown = null;
  appcontrolhttpcode: number | null = null;
  studentSettingsViewModel: unknown = null;

  resetMasterAdp(): void {
    this.masterhttpcode = null;
    this.masterSettingsQuick = null;
    this.appcontrolhttpcode = null;
    this.studentSettingsViewModel = null;
  }

  override reset(): void {
    this.resetMasterAdp();
  }
}
