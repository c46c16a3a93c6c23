import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, problemText, statusText, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import { updatesFromJson, type Updates } from '../models/UpdatesModel';
import { pushMessaging } from '../../platform/push';
import type { ClassWorkPushModel } from '../../runtime/pushRoutes';

// The demo push stream and the real one both need to know who is signed in.
const tellPush = (token: string | null) => pushMessaging().setAuthToken(token || null);

export type { ClassWorkPushModel };

/** The signed-in state: bearer token, pending push routing and the events ticker. */
export class TickerAdp extends ChangeNotifier {
  pushScreen = '';
  classWorkPush: ClassWorkPushModel | null = null;
  /** Null when the splash screen found no stored token. */
  authToken: string | null = '';
  updates: Updates[] = [];
  fetchStatus = '';
  private readonly tickerLoads = new LatestOnly();

  constructor(
    private readonly send: Send = http.send,
    private readonly onToken: (token: string | null) => void = tellPush,
  ) {
    super();
  }

  setToken(token: string | null): void {
    this.authToken = token;
    this.onToken(token);
  }

  setCame(keyword: string): void {
    this.pushScreen = keyword;
  }

  setClassWorkModel(
    attachmentId: string,
    shareId: string,
    batchId: string,
    subjectId: string,
    subjectType: string,
    typeId: string,
    studentId: string,
  ): void {
    this.classWorkPush = { attachmentId, shareId, studentId, batchId, subjectId, subjectType, typeId };
  }

  setCamefromzero(): void {
    if (this.pushScreen !== '') this.pushScreen = '';
  }

  /** Loads the ticker; "ok" after a readable 200, "" otherwise. */
  async fillData(token: string): Promise<string> {
    const ticket = this.tickerLoads.take();
    const reply = await this.send({ method: 'GET', path: '/api/Dashboard/Events', token }, updatesFromJson);
    if (!ticket.isLatest()) return '';
    this.fetchStatus = statusText(reply);
    if (reply.ok) {
      // Replaced, not appended: overlapping loads must not double the ticker.
      this.updates = reply.value.data;
    } else if (reply.kind === 'status') {
      console.warn('error with updates fetch');
    } else {
      console.warn(problemText('updates (attendanceadp)', reply));
    }
    this.notifyListeners();
    return reply.ok ? 'ok' : '';
  }

  async refreshupdates(token: string): Promise<string> {
    this.fetchStatus = '';
    const result = await this.fillData(token);
    this.notifyListeners();
    return result;
  }

  clearupdates(): void {
    this.tickerLoads.invalidate();
    this.fetchStatus = '';
    this.updates = [];
    this.notifyListeners();
  }

  tickerAdpreset(): void {
    this.tickerLoads.invalidate();
    this.pushScreen = '';
    this.authToken = '';
    this.onToken(null);
    this.classWorkPush = null;
    this.fetchStatus = '';
    this.updates = [];
  }

  override reset(): void {
    this.tickerAdpreset();
  }
}
