// The live-class pages that other screens open directly, not by a route name: each a path of its own.
import type { PageDataStart } from '../runtime/pageData';
import { readAdp } from '../runtime/registry';
import { TickerAdp } from '../core/adps/TickerAdp';
import { YoutubeAdp } from './adps/YoutubeAdp';
import { YoutubeLiveAdp } from './adps/YoutubeLiveAdp';

export const zoomClassFormPath = '/zoomclassform';
export const livePanelPath = '/zoompanel';
export const zoomAccountSetupPath = '/zoomaccountsetup';
export const zoomAccountDetailsPath = '/zoomaccountdetails';
export const liveAccessPath = '/liveaccess';
export const liveAccessMembersPath = '/liveaccessmembers';

export interface ZoomClassFormArgs {
  id?: string;
  topic?: string;
  description?: string;
  duration?: string;
  dated?: string;
}

export interface LiveAccessArgs {
  meetingId: string;
  canRevoke: boolean;
  /** "youtube", or "live" for a Zoom class. */
  type: string;
}

export interface LiveAccessMembersArgs extends LiveAccessArgs {
  sharedTypeId: string;
  sharedValue: string;
  title: string;
}

export const youtubeLiveFormPath = '/youtubeliveform';

/** All absent for a new class; the "Live" card's "Edit" gives them all. */
export interface YoutubeLiveArgs {
  id?: string;
  topic?: string;
  description?: string;
  /** The class's "shareD_LINK". */
  link?: string;
  duration?: string;
  dated?: string;
}
// The people of one YouTube class, opened from the counters of the chat and of a finished class.
export const viewListPath = '/youtubeviews';
export const activeUsersListPath = '/youtubeactiveusers';
export const notJoinedListPath = '/youtubenotjoined';

export interface AttendeeListArgs {
  classId: string;
}

export const youtubeParse1Path = '/youtubeliveplayer';

export interface YoutubeParse1Args {
  /** The class's YouTube link, or a bare 11-character video id. */
  id: string;
  /** The class's id, as text. */
  classId: string;
  highQuality?: boolean;
  chatOn?: boolean;
}

// A finished YouTube class, replayed with its comments.
export const youtubeFinishedPath = '/youtubefinished';

export interface YoutubeFinishedArgs {
  /** The class's id, as text. */
  id: string;
  highQuality?: boolean;
}

// The YouTube panel's list, asked for by its push (see runtime/pageData) as its two tabs ask when they
// open: each adapter that holds none. The tabs then read what comes and do not ask again.
export const youtubePanelData: PageDataStart = () => {
  const token = readAdp(TickerAdp).authToken ?? '';
  const live = readAdp(YoutubeAdp);
  if (live.youtubeClassesQuick === null) void live.getYoutubeLive(token);
  const finished = readAdp(YoutubeLiveAdp);
  if (finished.youtubeliveClassesQuick === null) void finished.getYoutubeLive(token);
};
