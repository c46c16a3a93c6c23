import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, problemText, statusText, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import { schoolInfoModelFromJson, type SchoolInfoModel } from '../models/SchoolInfoModel';

const ignoreBody = () => null;

/** The institute record of "Manage Institute": "" while loading, "200", the code, "NETWORK" or "BAD_BODY". */
export class SchoolInfoAdp extends ChangeNotifier {
  schoolinfoQuick: SchoolInfoModel | null = null;
  fetchStatus = '';

  private readonly loads = new LatestOnly();

  constructor(private readonly send: Send = http.send) {
    super();
  }

  /** Empties the record without notifying: the screen does so as it opens. */
  cleanschoolinfo(): void {
    this.loads.invalidate();
    this.schoolinfoQuick = null;
    this.fetchStatus = '';
  }

  async getSchoolInfo(token: string): Promise<void> {
    const ticket = this.loads.take();
    const reply = await this.send({ method: 'GET', path: '/api/Authentication/SchoolInformation', token }, schoolInfoModelFromJson);
    if (!ticket.isLatest()) return;
    if (!reply.ok && reply.kind !== 'status') console.warn(problemText('schoolinfoquick', reply));
    this.fetchStatus = statusText(reply);
    // A failed reload keeps the record; an unreadable 200 drops it, so nothing stale is edited.
    if (reply.ok) this.schoolinfoQuick = reply.value;
    else if (reply.kind === 'badBody') this.schoolinfoQuick = null;
    this.notifyListeners();
  }

  /** Sends the institute's details (and logo) as one multipart form: "200", the code, or "NETWORK". */
  async updateSchoolDetails(token: string, form: FormData): Promise<string> {
    const reply = await this.send({ method: 'POST', path: '/api/Authentication/UpdateSchoolDetails', token, form }, ignoreBody);
    if (!reply.ok && reply.kind !== 'status') console.warn(problemText('school details update', reply));
    return statusText(reply);
  }

  // Not in the login list; emptied as its screen does on opening.
  override reset(): void {
    this.cleanschoolinfo();
  }
}
