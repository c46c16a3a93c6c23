import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, problemText, statusText, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import { liveClassesQuickFromJson, type LiveClassesQuick } from '../models/LiveClassesModel';
import { liveAccountDetailsQuickFromJson, type LiveAccountDetailsQuick } from '../models/LiveAccountDetailsModel';

/** The Zoom account flag, the Zoom live classes and the account's details. */
export class LiveClassAdp extends ChangeNotifier {
  /** true: the user has a Zoom account; false: none; null: not known. */
  haveaccount: boolean | null = null;
  liveClassesQuick: LiveClassesQuick | null = null;
  liveclasshttpcode = '';
  // Holds the account's API key and secret: in memory only, never printed.
  liveAccountDetailsQuick: LiveAccountDetailsQuick | null = null;
  liveaccountdetailshttpcode = '';
  private readonly accountChecks = new LatestOnly();
  private readonly classLoads = new LatestOnly();
  private readonly detailsLoads = new LatestOnly();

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

  setHaveAccount(): void {
    this.haveaccount = true;
    this.notifyListeners();
  }

  /** True while a class-list request is out, so two tabs opening together ask once. */
  isLoadingClasses = false;

  async getLiveClasses(token: string): Promise<void> {
    const ticket = this.classLoads.take();
    this.isLoadingClasses = true;
    const reply = await this.send({ method: 'GET', path: '/api/Zoom/LiveClasses', token }, liveClassesQuickFromJson);
    if (!ticket.isLatest()) return;
    this.isLoadingClasses = false;
    this.liveclasshttpcode = statusText(reply);
    if (reply.ok) this.liveClassesQuick = reply.value;
    else {
      // An unreadable list is not kept, so the lists show their error rather than an old list.
      if (reply.kind === 'badBody') this.liveClassesQuick = null;
      console.warn(problemText('liveclassesadp', reply));
    }
    this.notifyListeners();
  }

  resetLiveClasses(): void {
    this.classLoads.invalidate();
    this.isLoadingClasses = false;
    this.liveClassesQuick = null;
    this.liveclasshttpcode = '';
  }

  /** Empties the list, so every listening page shows its spinner, and loads it again. */
  reloadLiveClasses(token: string): void {
    this.resetLiveClasses();
    void this.getLiveClasses(token);
    this.notifyListeners();
  }

  async getLiveAccountDetails(token: string): Promise<void> {
    const ticket = this.detailsLoads.take();
    const reply = await this.send({ method: 'GET', path: '/api/Zoom/AccountDetails', token }, liveAccountDetailsQuickFromJson);
    if (!ticket.isLatest()) return;
    this.liveaccountdetailshttpcode = statusText(reply);
    if (reply.ok) this.liveAccountDetailsQuick = reply.value;
    else {
      if (reply.kind === 'badBody') this.liveAccountDetailsQuick = null;
      // The status and the failure's kind only: the body holds the account's keys.
      console.warn(`Problem with data from liveclassesadp ${reply.kind === 'status' || reply.kind === 'badBody' ? `status ${reply.status}` : reply.kind}`);
    }
    this.notifyListeners();
  }

  reloadLiveAccountDetails(token: string): void {
    this.detailsLoads.invalidate();
    this.liveAccountDetailsQuick = null;
    this.liveaccountdetailshttpcode = '';
    void this.getLiveAccountDetails(token);
    this.notifyListeners();
  }

  resetLiveClassesAdp(): void {
    this.accountChecks.invalidate();
    this.classLoads.invalidate();
    this.isLoadingClasses = false;
    this.detailsLoads.invalidate();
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
