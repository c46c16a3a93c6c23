/** The ids a class-work push carries, kept until the dashboard routes them. */
export interface ClassWorkPushModel {
  attachmentId: string;
  shareId: string;
  studentId: string;
  batchId: string;
  subjectId: string;
  subjectType: string;
  typeId: string;
}

export type Ids = ClassWorkPushModel;

/** Reads the ids of a push's "data" text; null when it is not a JSON object. */
export function pushIds(dataText: string | undefined): Ids | null {
  if (dataText === undefined) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(dataText);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const source = parsed as Record<string, unknown>;
  // A missing key gives empty text; a number arrives as its decimal text.
  const text = (key: string) => (source[key] === undefined || source[key] === null ? '' : String(source[key]));
  return {
    attachmentId: text('ATTACHMENT_ID'),
    shareId: text('SHARE_ID'),
    studentId: text('STUDENT_ID'),
    batchId: text('batchid'),
    subjectId: text('subjectid'),
    subjectType: text('subjecttype'),
    typeId: text('typeId'),
  };
}

interface KeywordPage {
  name: string;
  /** What the page is given when the keyword launched the app. */
  launchArgs?: Record<string, string>;
  /** A launch with this keyword opens nothing. */
  isTapOnly?: boolean;
}

// The pages a push keyword opens, on a tap and when its push launched the app. A launch differs in
// two ways: "material" opens the drive with an empty type, and "sessions" and
// "youtube_public_comment" open nothing. "receipt" and "subjects" name pages the route table lacks.
const keywordPages: Readonly<Record<string, KeywordPage>> = {
  notification: { name: '/notification' },
  liveclasses: { name: '/liveclasses' },
  material: { name: '/FileHome', launchArgs: { type: '' } },
  dashboard: { name: '/dashboard' },
  profile: { name: '/eprofile' },
  attendance: { name: '/attendance' },
  datesheet: { name: '/datesheet' },
  fee: { name: '/fee' },
  result: { name: '/result' },
  sessions: { name: '/sessions', isTapOnly: true },
  youtube_public_comment: { name: '/youtubeChat', isTapOnly: true },
};

/** The page a keyword of the table opens on a tap or at launch; null when it opens none then. */
export function keywordPage(keyword: string, on: 'tap' | 'launch'): TapRoute | null {
  // Own keys only: "toString" is no keyword.
  const page = Object.hasOwn(keywordPages, keyword) ? keywordPages[keyword] : undefined;
  if (!page || (on === 'launch' && page.isTapOnly)) return null;
  return on === 'launch' && page.launchArgs ? { name: page.name, args: page.launchArgs } : { name: page.name };
}

// The ids without which a class-work page cannot open.
export const neededIds: Readonly<Record<string, readonly (keyof Ids)[]>> = {
  classwork_comment: ['attachmentId'],
  private_classwork_comment: ['attachmentId', 'studentId'],
};

export interface TapRoute {
  name: string;
  args?: Record<string, string>;
}

/** Where a tapped notification leads, by its keyword (compared exactly). */
export function tapRoute(keyword: string, ids: Ids | null): TapRoute | null {
  const simple = keywordPage(keyword, 'tap');
  if (simple) return simple;
  const needed = Object.hasOwn(neededIds, keyword) ? neededIds[keyword] : undefined;
  if (needed) {
    if (!ids || needed.some((key) => ids[key] === '')) return null;
    if (keyword === 'classwork_comment') {
      return {
        name: '/classworkcomment',
        args: {
          assignmentId: ids.attachmentId,
          shareid: ids.shareId,
          batchid: ids.batchId,
          subjectid: ids.subjectId,
          subjecttype: ids.subjectType,
          typeId: ids.typeId,
        },
      };
    }
    return { name: '/privateclassworkcomment', args: { assignmentid: ids.attachmentId, shareid: ids.shareId, studentid: ids.studentId } };
  }
  // Unknown keywords, "receipt" and "subjects" among them (no page serves them), open the main frame.
  return { name: '/mainfront' };
}
