import type { ClassWorkPushModel } from '../core/adps/TickerAdp';
import type { MainNavigator } from './navigator';

export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

type Ids = ClassWorkPushModel;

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
const neededIds: Readonly<Record<string, readonly (keyof Ids)[]>> = {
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

export interface PushDeps {
  ticker: {
    pushScreen: string;
    setCame(keyword: string): void;
    setClassWorkModel(a: string, s: string, b: string, sub: string, st: string, t: string, stu: string): void;
  };
  navigator: () => MainNavigator | null;
  clearSecureStore: () => Promise<void>;
  /** Lets a pair of navigations settle: the router applies one change per tick. */
  nextTick?: () => Promise<void>;
  log?: (line: string) => void;
}

const defaultTick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The message whose notification started the app: keep its keyword for the dashboard. */
export function handleLaunch(message: PushMessage | null, deps: PushDeps): void {
  const keyword = message?.data.screen;
  if (!message || keyword === undefined) return;
  if (message.data.data !== undefined) {
    const ids = pushIds(message.data.data);
    if (!ids) {
      (deps.log ?? console.warn)('Push ignored: its data is not a JSON object');
      return;
    }
    deps.ticker.setClassWorkModel(ids.attachmentId, ids.shareId, ids.batchId, ids.subjectId, ids.subjectType, ids.typeId, ids.studentId);
  }
  deps.ticker.setCame(keyword);
  deps.navigator()?.push('/');
}

/** A message while the app is in front: only "logout" does anything. */
export async function handleForeground(message: PushMessage, deps: PushDeps): Promise<void> {
  if (message.data.action !== 'logout') return;
  await deps.clearSecureStore();
  deps.navigator()?.pushRemoveAll('/login');
}

/** A tap on a notification while the app runs: open the page its keyword names. */
export async function handleOpened(message: PushMessage, deps: PushDeps): Promise<void> {
  const keyword = message.data.screen;
  if (keyword === undefined) return;
  const ids = neededIds[keyword] ? pushIds(message.data.data) : null;
  const route = tapRoute(keyword, ids);
  if (!route) {
    (deps.log ?? console.warn)(`Push ignored: "${keyword}" lacks the ids it needs`);
    return;
  }
  const navigator = deps.navigator();
  if (!navigator) return;
  if (deps.ticker.pushScreen === '') navigator.pushRemoveAll('/mainfront');
  else navigator.pop();
  await (deps.nextTick ?? defaultTick)();
  deps.navigator()?.push(route.name, route.args);
}

export interface PreferencesLike {
  reload(): Promise<void>;
  set(key: string, value: string): Promise<void>;
}

/** Messages that arrive while the app is in the background reach it only through "out". */
export async function firebaseMessagingBackgroundHandler(message: PushMessage, preferences: PreferencesLike): Promise<void> {
  if (message.data.action !== 'logout') return;
  await preferences.reload();
  await preferences.set('out', 'yes');
}
