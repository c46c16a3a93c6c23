import { historyIndex, safeDecode } from './pageHistory';

// What a page that was pushed knows about itself: whether it is the page on top, whether it has
// already asked for a move, and what its opener is waiting for.

/**
 * A result handed over as a Promise. `await` adopts a Promise it is given, so a Promise would
 * arrive as its outcome (a failure as a throw, or never); it arrives in this box instead, and
 * the opener reads `outcome` when it wants to.
 */
export class PendingResult {
  constructor(readonly outcome: Promise<unknown>) {}
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (typeof value === 'object' || typeof value === 'function') && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

// Openers waiting for what the page they opened closes with, by the key that page carries.
const waiting = new Map<string, (result: unknown) => void>();
let lastKey = 0;

/** A key for a page whose opener waits; `resolve` hears its result once. */
export function awaitResult(resolve: (result: unknown) => void): string {
  const key = `result-${++lastKey}`;
  waiting.set(key, resolve);
  return key;
}

/** Hands a page's result to its opener, once; later results for the key go nowhere. */
export function settle(key: string | undefined, result: unknown): void {
  if (key === undefined) return;
  const resolve = waiting.get(key);
  if (!resolve) return;
  waiting.delete(key);
  resolve(isThenable(result) ? new PendingResult(Promise.resolve(result)) : result);
}

/**
 * The address shown now; overlay entries keep their page's. Decoded: the router hands a pushed
 * "/QR Scanner" on as it was given, the browser shows it as "/QR%20Scanner".
 */
const shownAddress = () => safeDecode(window.location.pathname);

export class OpenedPage {
  private isLeft = false;
  private isCovered = false;
  private hasBeenAway = false;
  private isLeaveQueued = false;
  private leaveResult: unknown = undefined;
  private readonly works = new Set<Promise<unknown>>();
  private shownWaiters: (() => void)[] = [];

  readonly address: string;

  constructor(
    address: string,
    readonly index: number,
    readonly resultKey: string | undefined,
  ) {
    this.address = safeDecode(address);
  }

  /**
   * The history may already stand below the page before the router tells it (a reply landing
   * during the browser's back): a move then would take the page beneath.
   */
  wasLeft(): boolean {
    return this.isLeft || historyIndex() < this.index;
  }

  /** Shown on top: not left, and no page over it. */
  isOnTop(): boolean {
    return !this.wasLeft() && shownAddress() === this.address;
  }

  /** Whether a move it asks for now is made: from the page on top, not already moving. */
  mayMove(): boolean {
    return !this.isCovered && this.isOnTop();
  }

  /** It asked for a push: it counts as covered until it is shown again, so a second tap is dropped. */
  cover(): void {
    this.isCovered = true;
    this.hasBeenAway = false;
  }

  /** A push it asked for was not made after all. */
  uncover(): void {
    this.isCovered = false;
  }

  /** The router shows an address: coming back to this page's after another's uncovers it. */
  noteShown(address: string): void {
    if (safeDecode(address) !== this.address) this.hasBeenAway = true;
    else if (this.hasBeenAway) {
      this.hasBeenAway = false;
      this.isCovered = false;
      this.wakeShownWaiters();
    }
  }

  /**
   * Resolves once the page is on top again (at once when it is), or has been left: what it does
   * with a result (a reload, a pop of its own) then acts on it, not on the page that gave it.
   */
  whenShown(): Promise<void> {
    if (this.wasLeft() || this.mayMove()) return Promise.resolve();
    return new Promise((resolve) => this.shownWaiters.push(resolve));
  }

  private wakeShownWaiters(): void {
    const waiters = this.shownWaiters;
    this.shownWaiters = [];
    waiters.forEach((resolve) => resolve());
  }

  setLeaveResult(result: unknown): void {
    this.leaveResult = result;
  }

  /**
   * Work the page started that decides its result (a save): when the page is left while it runs,
   * the opener hears the result once it ends, not the leave result of the moment of leaving.
   */
  hold(work: Promise<unknown>): void {
    this.works.add(work);
    const done = () => void this.works.delete(work);
    work.then(done, done);
  }

  /** Hands the opener a result at once; `isClosing` when the page also goes. */
  closeWith(result: unknown, isClosing: boolean): void {
    if (isClosing) this.isLeft = true;
    settle(this.resultKey, result);
  }

  /**
   * Left without a result (back, a replace, unmounting): the opener has the leave result once the
   * work held for it has ended.
   */
  leave(): void {
    this.isLeft = true;
    this.wakeShownWaiters();
    if (this.isLeaveQueued) return;
    this.isLeaveQueued = true;
    this.settleWhenIdle();
  }

  private settleWhenIdle(): void {
    if (this.works.size === 0) {
      settle(this.resultKey, this.leaveResult);
      return;
    }
    // A task later: what the page does right after its work (a pop with 1) comes first.
    void Promise.allSettled([...this.works]).then(() => setTimeout(() => this.settleWhenIdle(), 0));
  }
}
