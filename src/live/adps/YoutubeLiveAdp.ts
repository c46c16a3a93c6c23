import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, statusText, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import { liveClassesQuickFromJson, type Datumm, type YoutubeClassesQuick } from '../models/LiveClassModel';
import { YoutubeClassList } from '../youtubeClassList';
import { youtubeTotalChatModelFromJson, type YoutubeTotalChatModel } from '../models/youtubeChat';

/** YouTube classes with chat, and their comments. */
export class YoutubeLiveAdp extends ChangeNotifier {
  youtubeliveClassesQuick: YoutubeClassesQuick | null = null;
  youtubeliveclasshttpcode = '';
  youtubelivechthttpcode = '';
  youtubeTotalChatModel: Partial<YoutubeTotalChatModel> = {};
  private readonly classList: YoutubeClassList<YoutubeClassesQuick>;
  private readonly chatLoads = new LatestOnly();

  constructor(private readonly send: Send = http.send) {
    super();
    this.classList = new YoutubeClassList(send, liveClassesQuickFromJson, 'youtubeadp');
  }

  /** Shares a list load already on its way (the other tab's); `reloadLiveClasses` asks anew. */
  async getYoutubeLive(token: string, mayShare = true): Promise<void> {
    const outcome = await this.classList.load(token, mayShare);
    if (!outcome) return;
    this.youtubeliveclasshttpcode = outcome.status;
    if (outcome.model !== undefined) this.youtubeliveClassesQuick = outcome.model;
    this.notifyListeners();
  }

  /** The comments stay: the finished-class screen draws them until its own load answers. */
  resetYoutubeLive(): void {
    this.classList.invalidate();
    this.youtubeliveClassesQuick = null;
    this.youtubeliveclasshttpcode = '';
    this.youtubelivechthttpcode = '';
  }

  reloadLiveClasses(token: string): void {
    this.resetYoutubeLive();
    void this.getYoutubeLive(token, false);
    this.notifyListeners();
  }

  /** Completes with the number of comments loaded, 0 on any failure; never raises. */
  async getAllYoutubeChat(token: string, youtubeId: string): Promise<number> {
    const ticket = this.chatLoads.take();
    const reply = await this.send({ method: 'GET', path: '/api/Youtube/ViewPublicCommit', query: [['ASSIGNMENT_ID', youtubeId]], token }, youtubeTotalChatModelFromJson);
    if (!ticket.isLatest()) return 0;
    this.youtubelivechthttpcode = statusText(reply);
    if (reply.ok) this.youtubeTotalChatModel = reply.value;
    this.notifyListeners();
    return reply.ok ? reply.value.data.length : 0;
  }

  /** Forgets the comments of the class shown before, so they never show for another class. */
  forgetComments(): void {
    this.chatLoads.invalidate();
    this.youtubeTotalChatModel = {};
    this.youtubelivechthttpcode = '';
  }

  /** The class of the loaded list with this id, or null (no list, no such id, not a number). */
  getselect_video(id: string): Datumm | null {
    if (!/^[+-]?\d+$/.test(id.trim())) return null;
    const wanted = Number.parseInt(id, 10);
    return this.youtubeliveClassesQuick?.data.find((item) => item.id === wanted) ?? null;
  }

  // Not in the login list, but the classes and comments are the last user's.
  override reset(): void {
    this.resetYoutubeLive();
    this.chatLoads.invalidate();
    this.youtubeTotalChatModel = {};
  }
}
