import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, problemText, statusText, type Parse, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import { liveClassesQuickFromJson, type LiveClassesQuick } from '../models/LiveClassesModel';
import { joinedUsersFromJson, type JoinedUsers } from '../models/youtubeChat';
import { YoutubeClassList } from '../youtubeClassList';
import { notJoinedUsersFromJson, onlineUsersFromJson, viewUsersFromJson, type NotJoinedUsers, type OnlineUsers, type ViewUsers } from '../models/youtubeUsers';

export type UserList = 'activeUsers' | 'attendees' | 'absentees';
type UserListCode = 'OnlineUsersResponseCode' | 'ViewsResponseCode' | 'NotJoinedResponseCode';

const codeOf: Record<UserList, UserListCode> = { activeUsers: 'OnlineUsersResponseCode', attendees: 'ViewsResponseCode', absentees: 'NotJoinedResponseCode' };

/** YouTube live classes with their joined, not-joined, online and viewing users. */
export class YoutubeAdp extends ChangeNotifier {
  youtubeClassesQuick: LiveClassesQuick | null = null;
  youtubelivehttpcode = '';
  channelJoined = false;
  // Empty records until their first load.
  channelCounts: JoinedUsers = {};
  activeUsers: Partial<OnlineUsers> = {};
  attendees: Partial<ViewUsers> = {};
  absentees: Partial<NotJoinedUsers> = {};
  OnlineUsersResponseCode = '';
  ViewsResponseCode = '';
  NotJoinedResponseCode = '';
  private readonly classList: YoutubeClassList<LiveClassesQuick>;
  private readonly joins = new LatestOnly();
  private readonly userLoads = { activeUsers: new LatestOnly(), attendees: new LatestOnly(), absentees: new LatestOnly() };

  constructor(private readonly send: Send = http.send) {
    super();
    this.classList = new YoutubeClassList(send, liveClassesQuickFromJson, 'liveclassesadp');
  }

  /** Shares a list load already on its way (the other tab's); `reloadLiveClasses` asks anew. */
  async getYoutubeLive(token: string, mayShare = true): Promise<void> {
    const outcome = await this.classList.load(token, mayShare);
    if (!outcome) return;
    this.youtubelivehttpcode = outcome.status;
    if (outcome.model !== undefined) this.youtubeClassesQuick = outcome.model;
    this.notifyListeners();
  }

  resetLiveClasses(): void {
    this.classList.invalidate();
    this.youtubeClassesQuick = null;
    this.youtubelivehttpcode = '';
  }

  /** Empties the list, so every listening page shows its spinner, and loads it again. */
  reloadLiveClasses(token: string): void {
    this.resetLiveClasses();
    void this.getYoutubeLive(token, false);
    this.notifyListeners();
  }

  /** Marks the user present in the class; the answer carries the class's counts. */
  async joinYoutubeChannel(token: string, youtubeId: string): Promise<void> {
    const ticket = this.joins.take();
    const reply = await this.send({ method: 'POST', path: '/api/Youtube/JoinChannel', query: [['YOUTUBE_ID', youtubeId]], token }, joinedUsersFromJson);
    if (!ticket.isLatest()) return;
    if (reply.ok) {
      this.channelCounts = reply.value;
      this.channelJoined = true;
      this.notifyListeners();
      return;
    }
    this.channelJoined = false;
    if (reply.kind !== 'status') console.warn(problemText('total youtube chat exception thrown', reply));
  }

  /** Forgets the counts of the class joined before, so none of them shows for another class. */
  clearChannel(): void {
    this.joins.invalidate();
    this.channelJoined = false;
    this.channelCounts = {};
  }

  /** Forgets one attendee list and its status, so a list of another class never shows. */
  forgetUsers(list: UserList): void {
    this.userLoads[list].invalidate();
    this[list] = {};
    this[codeOf[list]] = '';
  }

  onlineusers(token: string, youtubeId: string): Promise<void> {
    return this.loadUsers('activeUsers', '/api/Youtube/OnlineUsers', onlineUsersFromJson, token, youtubeId);
  }

  notjoined(token: string, youtubeId: string): Promise<void> {
    return this.loadUsers('absentees', '/api/Youtube/NotjoinedUsers', notJoinedUsersFromJson, token, youtubeId);
  }

  views(token: string, youtubeId: string): Promise<void> {
    return this.loadUsers('attendees', '/api/Youtube/JoinedUsers', viewUsersFromJson, token, youtubeId);
  }

  private async loadUsers(list: UserList, path: string, parse: Parse<unknown>, token: string, youtubeId: string): Promise<void> {
    const ticket = this.userLoads[list].take();
    const reply = await this.send({ method: 'GET', path, query: [['YOUTUBE_ID', youtubeId]], token }, parse);
    if (!ticket.isLatest()) return;
    this[codeOf[list]] = statusText(reply);
    if (reply.ok) {
      (this as Record<UserList, unknown>)[list] = reply.value;
      this.notifyListeners();
    } else if (reply.kind !== 'status') {
      console.warn(`Problem with data fetch ${reply.kind === 'badBody' ? reply.error : reply.kind}`);
    }
  }

  // Not in the login list, but the classes and their users are the last user's.
  override reset(): void {
    this.resetLiveClasses();
    this.joins.invalidate();
    Object.values(this.userLoads).forEach((slot) => slot.invalidate());
    this.channelJoined = false;
    this.channelCounts = {};
    this.activeUsers = {};
    this.attendees = {};
    this.absentees = {};
    this.OnlineUsersResponseCode = '';
    this.ViewsResponseCode = '';
    this.NotJoinedResponseCode = '';
  }
}
