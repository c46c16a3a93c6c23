import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, problemText, statusCode, type Reply, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import {
  masterSettingsQuickFromJson,
  studentSettingsSetJson,
  studentSettingsViewModelFromJson,
  type MasterSettingsQuick,
  type StudentSettingsSetModel,
  type StudentSettingsViewModel,
  type UpdateMasterQuick,
} from '../models/MasterModel';

const ignoreBody = () => null;

/** The code to keep for a load; a cause other than a status is printed (path and kind, never a body). */
function loadCode(what: string, reply: Reply<unknown>): number {
  if (!reply.ok && reply.kind !== 'status') console.warn(problemText(what, reply));
  return statusCode(reply);
}

/**
 * The master switches and one user's control panel. Statuses are HTTP codes: null while loading,
 * 0 when no answer came. A record is null unless the last reply was a readable 200.
 */
export class MasterAdp extends ChangeNotifier {
  masterhttpcode: number | null = null;
  masterSettingsQuick: MasterSettingsQuick | null = null;
  appcontrolhttpcode: number | null = null;
  studentSettingsViewModel: StudentSettingsViewModel | null = null;

  private readonly masterLoads = new LatestOnly();
  private readonly panelLoads = new LatestOnly();

  constructor(private readonly send: Send = http.send) {
    super();
  }

  async getMaster(token: string): Promise<void> {
    const ticket = this.masterLoads.take();
    const reply = await this.send({ method: 'POST', path: '/api/Authentication/ReadMasterPermission', token }, masterSettingsQuickFromJson);
    if (!ticket.isLatest()) return;
    this.masterhttpcode = loadCode('master fetch', reply);
    this.masterSettingsQuick = reply.ok ? reply.value : null;
    this.notifyListeners();
  }

  /** Forgets the list so the screens show their spinner, and loads it again without waiting. */
  refreshMaster(token: string, notify: boolean): void {
    this.forgetMaster();
    void this.getMaster(token);
    if (notify) this.notifyListeners();
  }

  /** Forgets the list without notifying: a screen opening shows its spinner from the first frame. */
  forgetMaster(): void {
    this.masterLoads.invalidate();
    this.masterSettingsQuick = null;
    this.masterhttpcode = null;
  }

  async getStudentSettings(token: string, userId: string, userType: string): Promise<void> {
    const ticket = this.panelLoads.take();
    const query = [['USER_ID', userId], ['USER_TYPE', userType]] as const;
    const reply = await this.send({ method: 'GET', path: '/api/Pusher/AppControlPanel', query, token }, studentSettingsViewModelFromJson);
    if (!ticket.isLatest()) return;
    this.appcontrolhttpcode = loadCode('student settings fetch', reply);
    this.studentSettingsViewModel = reply.ok ? reply.value : null;
    this.notifyListeners();
  }

  refreshgetStudentSettings(token: string, userId: string, userType: string, notify: boolean): void {
    this.forgetStudentSettings();
    void this.getStudentSettings(token, userId, userType);
    if (notify) this.notifyListeners();
  }

  forgetStudentSettings(): void {
    this.panelLoads.invalidate();
    this.studentSettingsViewModel = null;
    this.appcontrolhttpcode = null;
  }

  /** Switches one master switch. 200 on success, else the status (0: no answer); stores nothing. */
  async updateMasterSettings(token: string, update: UpdateMasterQuick): Promise<number> {
    const json = { id: update.id, status: update.status };
    const reply = await this.send({ method: 'POST', path: '/api/Authentication/UpdateMasterPermission', token, json }, ignoreBody);
    return statusCode(reply);
  }

  /**
   * Stores one user's whole control panel. 200 on success, else the status (0: no answer). A stored
   * panel of the user the view holds replaces it there at once: the view shows it even when the
   * switch screen was left before its result could reach the view.
   */
  async updateStudentSettings(token: string, settings: StudentSettingsSetModel): Promise<number> {
    const json = studentSettingsSetJson(settings);
    const reply = await this.send({ method: 'POST', path: '/api/Pusher/AppUpdateControlPanel', token, json }, ignoreBody);
    const code = statusCode(reply);
    const held = this.studentSettingsViewModel;
    if (code === 200 && held?.data && held.data.useR_ID === json.useR_ID && held.data.useR_TYPE === json.useR_TYPE) {
      this.studentSettingsViewModel = { ...held, data: { ...held.data, ...json } };
      this.notifyListeners();
    }
    return code;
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
    this.forgetMaster();
    this.forgetStudentSettings();
  }

  override reset(): void {
    this.resetMasterAdp();
  }
}
