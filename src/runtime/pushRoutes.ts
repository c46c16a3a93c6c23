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

const simpleRoutes: Readonly<Record<string, string>> = {
  notification: '/notification',
  liveclasses: '/liveclasses',
  material: '/FileHome',
  dashboard: '/dashboard',
  profile: '/eprofile',
  attendance: '/attendance',
  datesheet: '/datesheet',
  fee: '/fee',
  result: '/result',
  sessions: '/sessions',
  youtube_public_comment: '/youtubeChat',
};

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
  const simple = simpleRoutes[keyword];
  if (simple) return { name: simple };
  const needed = neededIds[keyword];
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
