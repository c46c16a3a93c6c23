import { readOutcome, type Parse, type Send } from '../net/http';
import { LatestOnly } from '../net/LatestOnly';

/**
 * The YouTube class list as both YouTube adapters read it, each into a record of its own: the
 * latest load wins, and a reply a newer load or a reset made stale comes back as null.
 */
export class YoutubeClassList<T> {
  private readonly loads = new LatestOnly();

  constructor(
    private readonly send: Send,
    private readonly parse: Parse<T>,
    private readonly logName: string,
  ) {}

  async load(token: string): Promise<{ status: string; model: T | null | undefined } | null> {
    const ticket = this.loads.take();
    const reply = await this.send({ method: 'GET', path: '/api/Youtube/LiveClasses', token }, this.parse);
    return ticket.isLatest() ? readOutcome(this.logName, reply) : null;
  }

  invalidate(): void {
    this.loads.invalidate();
  }
}
