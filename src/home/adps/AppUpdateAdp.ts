import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, problemText, statusText, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import { appUpdateModelFromJson, type AppUpdateModel } from '../models/AppUpdateModel';

/** Which build of the app is current, checked by the dashboard. */
export class AppUpdateAdp extends ChangeNotifier {
  /** The last readable 200 reply; a refresh keeps it until a new one arrives. */
  appUpdateModel: AppUpdateModel | null = null;
  /** "" until the first reply, then "200", the code as text, "NETWORK" or "BAD_BODY". */
  fetchStatus = '';
  private readonly checks = new LatestOnly();

  constructor(private readonly send: Send = http.send) {
    super();
  }

  async checkUpdate(token: string): Promise<void> {
    const ticket = this.checks.take();
    const reply = await this.send(
      { method: 'GET', path: '/api/Pusher/AppUpdate', query: [['apptype', 'employee']], token, jsonContentType: true },
      appUpdateModelFromJson,
    );
    if (!ticket.isLatest()) return;
    // Failures without a status get one too, so the dashboard leaves its spinner.
    this.fetchStatus = statusText(reply);
    if (reply.ok) this.appUpdateModel = reply.value;
    else if (reply.kind === 'badBody') this.appUpdateModel = null;
    if (!reply.ok && reply.kind !== 'status') console.warn(problemText('app update', reply));
    this.notifyListeners();
  }

  resetUpdateAdp(): void {
    this.checks.invalidate();
    this.appUpdateModel = null;
    this.fetchStatus = '';
  }

  override reset(): void {
    this.resetUpdateAdp();
  }
}
