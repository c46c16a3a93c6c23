import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, problemText, statusText, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import { whoamiFromJson, type Whoami } from '../models/WhoamiModel';

/** The institution's record for the About screens and the fee checkout. */
export class DashboardAdp extends ChangeNotifier {
  whoami: Whoami | null = null;
  /** "" while loading, "200", the code as text, "NETWORK" or "BAD_BODY". */
  fetchStatus = '';
  private readonly loads = new LatestOnly();

  constructor(private readonly send: Send = http.send) {
    super();
  }

  async getwhoami(token: string): Promise<void> {
    const ticket = this.loads.take();
    const reply = await this.send({ method: 'GET', path: '/api/Authentication/SchoolInformation', token }, whoamiFromJson);
    if (!ticket.isLatest()) return;
    this.fetchStatus = statusText(reply);
    if (reply.ok) {
      this.whoami = reply.value;
    } else if (reply.kind === 'status') {
      console.warn(`${reply.status} error with whoami fetch`);
    } else {
      if (reply.kind === 'badBody') this.whoami = null;
      console.warn(problemText('whoamiadp', reply));
    }
    this.notifyListeners();
  }

  /** Forgets the record and loads it again; listeners see the loading state at once. */
  refreshwhoami(token: string): void {
    this.whoami = null;
    this.fetchStatus = '';
    void this.getwhoami(token);
    this.notifyListeners();
  }

  // The login list leaves this adapter alone; it still goes, so the next user's institution is loaded afresh.
  override reset(): void {
    this.loads.invalidate();
    this.whoami = null;
    this.fetchStatus = '';
  }
}
