import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, problemText, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';

/** The Zoom account flag, the Zoom live classes and the account's details. */
export class LiveClassAdp extends ChangeNotifier {
  /** true: the user has a Zoom account; false: none; null: not known. */
  haveaccount: boolean | null = null;
  liveClassesQuick: unknown = null;
  liveclasshttpcode = '';
  // Holds the account's API key and secret: in memory only, never printed.
  liveAccountDetailsQuick: unknown = null;
  liveaccountdetailshttpcode = '';
  private readonly accountChecks = new LatestOnly();

  constructor(private readonly send: Send = http.send) {
    super();
  }

  /** Only the status matters: the account's details, keys included, are not read here. */
  async checkZoomAccount(token: string): Promise<void> {
    const ticket = this.accountChecks.take();
    const reply = await this.send({ method: 'GET', path: '/api/Zoom/AccountDetails', token }, () => null);
    if (!ticket.isLatest()) return;
    if (reply.ok) {
      this.haveaccount = true;
    } else if (reply.kind === 'status') {
      this.haveaccount = reply.status === 400 ? false : null;
    } else {
      // Without an answer the flag stays; the next dashboard asks again unless it was true.
      console.warn(problemText('checkaacount', reply));
      return;
    }
    this.notifyListeners();
  }

  resetLiveClassesAdp(): void {
    this.accountChecks.invalidate();
    this.liveClassesQuick = null;
    this.liveclasshttpcode = '';
    this.liveAccountDetailsQuick = null;
    this.liveaccountdetailshttpcode = '';
    this.haveaccount = false;
  }

  override reset(): void {
    this.resetLiveClassesAdp();
  }
}
