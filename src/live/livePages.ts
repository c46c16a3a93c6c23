// The live-class pages that other screens open directly, not by a route name: each a path of its own.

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
