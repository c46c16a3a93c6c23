import { ChangeNotifier } from '../../runtime/ChangeNotifier';

/** YouTube live classes with their joined, not-joined, online and viewing users. */
export class YoutubeAdp extends ChangeNotifier {
  youtubeClassesQuick: unknown = null;
  youtubelivehttpcode = '';
  channelJoined = false;
  // Empty records until their first load.
  channelCounts: unknown = {};
  activeUsers: unknown = {};
  attendees: unknown = {};
  absentees: unknown = {};
  OnlineUsersResponseCode = '';
  ViewsResponseCode = '';
  NotJoinedResponseCode = '';

  // Not in the login list, but the classes and their users are the last user's.
  override reset(): void {
    this.youtubeClassesQuick = null;
    this.youtubelivehttpcode = '';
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
