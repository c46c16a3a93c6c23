import { ChangeNotifier } from '../../runtime/ChangeNotifier';

/** The public comments and chat status of one YouTube class. */
export class YoutubeChatAdapter extends ChangeNotifier {
  totalChatResponseCode: number | null = null; // the chat shows a spinner while null
  chatHidden = false;
  comments: unknown = {};
  statuschat: unknown = {};

  // Not in the login list, but the comments are the last user's.
  override reset(): void {
    this.totalChatResponseCode = null;
    this.chatHidden = false;
    this.comments = {};
    this.statuschat = {};
  }
}
