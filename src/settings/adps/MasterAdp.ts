import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, statusCode, type Send } from '../../net/http';

const ignoreBody = () => null;

/** The master switches and one user's control panel. Statuses are HTTP codes; null while loading. */
export class MasterAdp extends ChangeNotifier {
  masterhttpcode: number | null = null;
  masterSettingsQuick: unknown = null;
  appcontrolhttpcode: number | null = null;
  studentSettingsViewModel: unknown = null;

  constructor(private readonly send: Send = http.send) {
    super();
  }

  /** Signs out every device of the batch's students. 200 on success, else the status (0: no answer). */
  async LogoutWholeBatches(token: string, batchId: string): Promise<number> {
    const reply = await this.send(
      { method: 'POST', path: '/api/Authentication/LogoutWholeBatch', query: [['BATCH_ID', batchId]], token, jsonContentType: true },
      ignoreBody,
    );
    return statusCode(reply);
  }

  /** Deactivates the accounts of the whole batch with the reason as typed. 200 on success, else the status. */
  async updateStudentLogoutSettings(token: string, batchId: string, reason: string): Promise<number> {
    const json = {
      batcH_ID: batchId,
      useR_ID: '',
      useR_TYPE: '',
      iS_ACCOUNT_ACTIVE: false,
      accounT_REASON: reason,
      iS_EXAM_REPORT_ACTIVE: true,
      exaM_REPORT_REASON: '',
    };
    const reply = await this.send({ method: 'POST', path: '/api/Pusher/AppBatchUpdateControlPanel', token, json }, ignoreBody);
    return statusCode(reply);
  }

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
