import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, problemText, statusCode, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import { chatStatusFromJson, youtubeTotalChatModelFromJson, type ChatStatus, type YoutubeTotalChatModel } from '../models/youtubeChat';

/** The public comments and chat status of one YouTube class. */
export class YoutubeChatAdapter extends ChangeNotifier {
  totalChatResponseCode: number | null = null; // the chat shows a spinner while null
  chatHidden = false;
  comments: Partial<YoutubeTotalChatModel> = {};
  statuschat: Partial<ChatStatus> = {};
  private readonly statusLoads = new LatestOnly();
  private readonly chatLoads = new LatestOnly();

  constructor(private readonly send: Send = http.send) {
    super();
  }

  async checkstatus(token: string, youtubeId: string): Promise<void> {
    const ticket = this.statusLoads.take();
    const reply = await this.send({ method: 'GET', path: '/api/Youtube/ChatStatus', query: [['YOUTUBE_ID', youtubeId]], token }, chatStatusFromJson);
    if (!ticket.isLatest()) return;
    if (reply.ok) this.statuschat = reply.value;
    this.notifyListeners();
    if (!reply.ok && reply.kind !== 'status') console.warn(problemText('youtube chat exception thrown', reply));
  }

  async getAllYoutubeChat(token: string, youtubeId: string): Promise<void> {
    const ticket = this.chatLoads.take();
    const reply = await this.send({ method: 'GET', path: '/api/Youtube/ViewPublicCommit', query: [['ASSIGNMENT_ID', youtubeId]], token }, youtubeTotalChatModelFromJson);
    if (!ticket.isLatest()) return;
    this.totalChatResponseCode = statusCode(reply);
    if (reply.ok) this.comments = reply.value;
    // An unreadable 200 clears the comments, so the chat shows its error rather than old comments.
    else if (reply.kind === 'badBody') this.comments = {};
    this.notifyListeners();
    if (!reply.ok && reply.kind !== 'status') console.warn(problemText('total youtube chat exception thrown', reply));
  }

  /** Starts the load and completes at once; the list changes when the answer arrives. */
  refreshYoutubeChat(token: string, youtubeId: string): Promise<void> {
    void this.getAllYoutubeChat(token, youtubeId);
    return Promise.resolve();
  }

  /** True when the backend took the new state; raises when no answer came. */
  async changechatstatus(token: string, youtubeId: string, on: boolean): Promise<boolean> {
    const reply = await this.send(
      { method: 'POST', path: '/api/Youtube/ChangeChatStatus', query: [['YOUTUBE_ID', youtubeId], ['IS_ON', String(on)]], token },
      () => null,
    );
    if (reply.ok) {
      // With no status loaded yet there is no record to update; the next status load brings it.
      if (this.statuschat.data) this.statuschat = { ...this.statuschat, data: { ...this.statuschat.data, iS_CHATON: on } };
      return true;
    }
    if (reply.kind === 'status' || reply.kind === 'badBody') return false;
    throw new Error(problemText('youtube chat exception thrown', reply));
  }

  /** The token comes last here; callers reload the comments when it answers true. */
  async deleteCommit(youtubeId: string, commentId: string, token: string): Promise<boolean> {
    const reply = await this.send(
      { method: 'POST', path: '/api/Youtube/DeleteCommit', query: [['ASSIGNMENT_ID', youtubeId], ['COMMIT_ID', commentId]], token },
      () => null,
    );
    if (reply.ok) return true;
    if (reply.kind === 'status' || reply.kind === 'badBody') return false;
    throw new Error(problemText('total youtube chat exception thrown', reply));
  }

  /** Forgets the comments and chat status of the class shown before; no notification. */
  clearChat(): void {
    this.statusLoads.invalidate();
    this.chatLoads.invalidate();
    this.totalChatResponseCode = null;
    this.comments = {};
    this.statuschat = {};
  }

  hidechat(): void {
    this.chatHidden = true;
    this.notifyListeners();
  }

  /** No notification: the caller rebuilds. */
  showchatbackground(): void {
    this.chatHidden = false;
  }

  // Not in the login list, but the comments are the last user's.
  override reset(): void {
    this.clearChat();
    this.chatHidden = false;
  }
}
