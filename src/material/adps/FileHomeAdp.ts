import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, problemText, statusText, type ApiRequest, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import { nodePageFromJson, type Node } from '../models/NodeModel';
import { activityQuickFromJson, type ActivityQuick } from '../models/ActivityModel';
import { subActivityQuickFromJson, type SubActivityQuick } from '../models/SubActivityModel';
import { liveActivityQuickFromJson, type LiveActivityQuick } from '../../live/models/LiveActivityModel';
import { liveSubActivityQuickFromJson, type LiveSubActivityQuick } from '../../live/models/LiveSubActivityModel';

export const PAGE_SIZE = 10;
/** The drive's top folder. */
export const ROOT_ID = '0';

/**
 * The drive: the open folder's entries page by page, the dialogs' busy flag and the access lists.
 * Statuses: "" until a listing answers, "200", the code as text, "NETWORK" or "BAD_BODY".
 */
export class FileHomeAdp extends ChangeNotifier {
  racearm = 0;
  nodelist: Node[] = [];
  materialgetcode = '';
  listcount = '';
  nextStart = PAGE_SIZE;
  activityQuick: ActivityQuick | null = null;
  activityhttpcode = '';
  subActivityQuick: SubActivityQuick | null = null;
  subactivityhttpcode = '';
  liveActivityQuick: LiveActivityQuick | null = null;
  liveactivityhttpcode = '';
  liveSubActivityQuick: LiveSubActivityQuick | null = null;
  livesubactivityhttpcode = '';
  /** The folder whose entries `nodelist` holds; null while it holds none. */
  listedFolder: string | null = null;
  // The root's first page as asked by the push that opens the drive, until its page takes it.
  private startedRoot: Promise<string> | null = null;

  // Each page carries its folder and its place in line: a page of another folder, or one asked
  // before the latest listing, is dropped, so pages never mix.
  private readonly listings = new LatestOnly();
  // One slot each for the access lists: a newer load, a clean or a reset makes older replies stale.
  private readonly activityLoads = new LatestOnly();
  private readonly subActivityLoads = new LatestOnly();
  private readonly liveActivityLoads = new LatestOnly();
  private readonly liveSubActivityLoads = new LatestOnly();

  constructor(private readonly send: Send = http.send) {
    super();
  }

  /** Fetches one page of a folder and appends it; resolves with the status text it stored. */
  async getPosts(start: number, parentId: string, token: string): Promise<string> {
    if (start === 0) this.listedFolder = parentId;
    const ticket = this.listings.take();
    const query = [
      ['PARENT_ID', parentId],
      ['START', String(start)],
      ['COUNT', String(PAGE_SIZE)],
      ['type', ''],
    ] as const;
    const reply = await this.send({ method: 'GET', path: '/api/Material/ReadNode', query, token }, nodePageFromJson);
    const status = statusText(reply);
    if (!ticket.isLatest() || this.listedFolder !== parentId) return status;
    if (!reply.ok && reply.kind !== 'status') console.warn(problemText('FileHomeADP', reply));
    this.materialgetcode = status;
    if (reply.ok) {
      this.listcount = reply.value.listcount;
      this.nodelist.push(...reply.value.nodes);
    }
    this.notifyListeners();
    return status;
  }

  /** A fresh visit of the drive: the root's first page, asked before its page has mounted. */
  openRoot(token: string): void {
    this.clean();
    this.startedRoot = this.getPosts(0, ROOT_ID, token);
  }

  /** The listing `openRoot` started, once, while no clean or reset has come since; else null. */
  takeStartedRoot(): Promise<string> | null {
    const started = this.startedRoot;
    this.startedRoot = null;
    return started;
  }

  /** A drive item's record and shares; an unreadable 200 or no answer shows as the error. */
  async getActivity(token: string, nodeId: string): Promise<void> {
    const ticket = this.activityLoads.take();
    const reply = await this.send({ method: 'POST', path: '/api/Material/ActivityDetails', query: [['NODE_ID', nodeId]], token }, activityQuickFromJson);
    if (!ticket.isLatest()) return;
    if (!reply.ok && reply.kind !== 'status') console.warn(problemText('Activity Adp', reply));
    this.activityhttpcode = statusText(reply);
    if (reply.ok) this.activityQuick = reply.value;
    this.notifyListeners();
  }

  cleanActivity(): void {
    this.activityLoads.invalidate();
    this.activityQuick = null;
    this.activityhttpcode = '';
  }

  /** Empties the reply at once (the screens show their spinner), then loads it again. */
  refreshActivity(token: string, nodeId: string): void {
    this.cleanActivity();
    void this.getActivity(token, nodeId);
    this.notifyListeners();
  }

  /** The members a batch or department share of a drive item reaches. */
  async getSubActivity(nodeId: string, typeId: string, sharedValue: string, token: string): Promise<void> {
    const ticket = this.subActivityLoads.take();
    const reply = await this.send(subActivityRequest(nodeId, typeId, sharedValue, token), subActivityQuickFromJson);
    if (!ticket.isLatest()) return;
    if (!reply.ok && reply.kind !== 'status') console.warn(problemText('Activity Adp', reply));
    this.subactivityhttpcode = statusText(reply);
    if (reply.ok) this.subActivityQuick = reply.value;
    this.notifyListeners();
  }

  cleanSubActivity(): void {
    this.subActivityLoads.invalidate();
    this.subActivityQuick = null;
    this.subactivityhttpcode = '';
  }

  refreshSubActivity(nodeId: string, typeId: string, sharedValue: string, token: string): void {
    this.cleanSubActivity();
    void this.getSubActivity(nodeId, typeId, sharedValue, token);
    this.notifyListeners();
  }

  /** The shares of a live class; "youtube" asks the Youtube controller, any other kind Zoom. */
  async getActivityLive(token: string, meetingId: string, kind: string): Promise<void> {
    const ticket = this.liveActivityLoads.take();
    const path = `/api/${liveController(kind)}/ActivityDetails`;
    const reply = await this.send({ method: 'GET', path, query: [['MEETING_ID', meetingId]], token }, liveActivityQuickFromJson);
    if (!ticket.isLatest()) return;
    if (!reply.ok && reply.kind !== 'status') console.warn(problemText('Live Activity Adp', reply));
    this.liveactivityhttpcode = statusText(reply);
    if (reply.ok) this.liveActivityQuick = reply.value;
    this.notifyListeners();
  }

  cleanActivityLive(): void {
    this.liveActivityLoads.invalidate();
    this.liveActivityQuick = null;
    this.liveactivityhttpcode = '';
  }

  refreshActivityLive(token: string, meetingId: string, kind: string): void {
    this.cleanActivityLive();
    void this.getActivityLive(token, meetingId, kind);
    this.notifyListeners();
  }

  /** The members a group share of a live class reaches. The token comes fourth here, as callers pass it. */
  async getSubActivityLive(meetingId: string, typeId: string, sharedValue: string, token: string, kind: string): Promise<void> {
    const ticket = this.liveSubActivityLoads.take();
    const query = [
      ['MEETING_ID', meetingId],
      ['TYPE_ID', typeId],
      ['SHARED_VALUE', sharedValue],
    ] as const;
    const path = `/api/${liveController(kind)}/SharedActivityTypeDetails`;
    const reply = await this.send({ method: 'GET', path, query, token }, liveSubActivityQuickFromJson);
    if (!ticket.isLatest()) return;
    if (!reply.ok && reply.kind !== 'status') console.warn(problemText('live Sub Activity Adp', reply));
    this.livesubactivityhttpcode = statusText(reply);
    if (reply.ok) this.liveSubActivityQuick = reply.value;
    this.notifyListeners();
  }

  /** Empties the live members pair without notifying: the member screen clears it as it opens. */
  cleanSubActivityLive(): void {
    this.liveSubActivityLoads.invalidate();
    this.liveSubActivityQuick = null;
    this.livesubactivityhttpcode = '';
  }

  refreshSubActivityLive(meetingId: string, typeId: string, sharedValue: string, token: string, kind: string): void {
    this.cleanSubActivityLive();
    void this.getSubActivityLive(meetingId, typeId, sharedValue, token, kind);
    this.notifyListeners();
  }

  /** The START of the next page, counted on by a page at once so no page is asked twice. */
  takeNextStart(): number {
    const start = this.nextStart;
    this.nextStart += PAGE_SIZE;
    return start;
  }

  /** Empties the listing in place (the same list object stays) and makes a listing in flight stale. */
  clean(): void {
    this.listings.invalidate();
    this.nodelist.length = 0;
    this.resetFields();
    this.notifyListeners();
  }

  raceIt(value: number): void {
    this.racearm = value;
    this.notifyListeners();
  }

  fileHomeAdpreset(): void {
    this.listings.invalidate();
    this.nodelist = [];
    this.resetFields();
  }

  override reset(): void {
    this.fileHomeAdpreset();
  }

  private resetFields(): void {
    this.cleanActivity();
    this.cleanSubActivity();
    this.cleanActivityLive();
    this.cleanSubActivityLive();
    this.racearm = 0;
    this.materialgetcode = '';
    this.listcount = '';
    this.nextStart = PAGE_SIZE;
    this.listedFolder = null;
    this.startedRoot = null;
  }
}

const liveController = (kind: string) => (kind === 'youtube' ? 'Youtube' : 'Zoom');

/** The members request; the search view of the members screen sends it too. */
export function subActivityRequest(nodeId: string, typeId: string, sharedValue: string, token: string): ApiRequest {
  const query = [
    ['NODE_ID', nodeId],
    ['TYPE_ID', typeId],
    ['SHARED_VALUE', sharedValue],
  ] as const;
  return { method: 'POST', path: '/api/Material/SharedActivityTypeDetails', query, token };
}
