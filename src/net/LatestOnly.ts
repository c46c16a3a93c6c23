/** Hands out tickets so that only the newest request of a slot may write its reply. */
export class LatestOnly {
  // Truly private, so an adapter after a reset still equals a fresh one.
  #current = 0;

  take(): { isLatest(): boolean } {
    const mine = ++this.#current;
    return { isLatest: () => mine === this.#current };
  }

  /** Makes every outstanding ticket stale, e.g. when the slot is reset. */
  invalidate(): void {
    this.#current += 1;
  }
}
