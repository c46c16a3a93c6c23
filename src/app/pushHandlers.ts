import { neededIds, pushIds, tapRoute } from '../runtime/pushRoutes';
import type { MainNavigator } from '../runtime/navigator';

export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export interface PushDeps {
  ticker: {
    pushScreen: string;
    setCame(keyword: string): void;
    setClassWorkModel(a: string, s: string, b: string, sub: string, st: string, t: string, stu: string): void;
  };
  navigator: () => MainNavigator | null;
  clearSecureStore: () => Promise<void>;
  log?: (line: string) => void;
}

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

// Taps handled one after the other: two at once would interleave their moves, leaving the
// address of one over the page of another.
let openedInTurn: Promise<void> = Promise.resolve();

/** A tap on a notification while the app runs: open the page its keyword names, after any earlier tap's. */
export function handleOpened(message: PushMessage, deps: PushDeps): Promise<void> {
  const turn = openedInTurn.then(() => openTapped(message, deps));
  openedInTurn = turn.catch(() => undefined);
  return turn;
}

async function openTapped(message: PushMessage, deps: PushDeps): Promise<void> {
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
  // The main frame first, and shown, so the page above has it below: its checks run under it.
  if (deps.ticker.pushScreen === '') await navigator.pushRemoveAll('/mainfront');
  else await navigator.pop();
  await deps.navigator()?.push(route.name, route.args);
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
