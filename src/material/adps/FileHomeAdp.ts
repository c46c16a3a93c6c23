import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, problemText, statusText, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import { nodePageFromJson, type Node } from '../models/NodeModel';

export const PAGE_SIZE = 10;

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
  activityQuick: unknown = null;
  activityhttpcode = '';
  subActivityQuick: unknown = null;
  subactivityhttpcode = '';
  liveActivityQuick: unknown = null;
  liveactivityhttpcode = '';
  liveSubActivityQuick: unknown = null;
  livesubactivityhttpcode = '';
  /** The folder whose entries `nodelist` holds; null while it holds none. */
  listedFolder: string | null = null;

  // Each page carries its folder and its place in line: a page of another folder, or one asked
  // before the latest listing, is dropped, so pages never mix.
  private readonly listings = new LatestOnly();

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
    this.racearm = 0;
    this.materialgetcode = '';
    this.listcount = '';
    this.nextStart = PAGE_SIZE;
    this.listedFolder = null;
    this.activityQuick = null;
    this.activityhttpcode = '';
    this.subActivityQuick = null;
    this.subactivityhttpcode = '';
    this.liveActivityQuick = null;
    this.liveactivityhttpcode = '';
    this.liveSubActivityQuick = null;
    this.livesubactivityhttpcode = '';
  }
}
