import { ChangeNotifier } from '../../runtime/ChangeNotifier';

/** YouTube classes with chat, and their comments. */
export class YoutubeLiveAdp extends ChangeNotifier {
  youtubeliveClassesQuick: unknown = null;
  youtubeliveclasshttpcode = '';
  youtubelivechthttpcode = '';
  youtubeTotalChatModel: unknown = {};

  // Not in the login list, but the classes and comments are the last user's.
  override reset(): void {
    this.youtubeliveClassesQuick = null;
    this.youtubeliveclasshttpcode = '';
    this.youtubelivechthttpcode = '';
    this.youtubeTotalChatModel = {};
  }
}
