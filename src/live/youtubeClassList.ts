import { readOutcome, type Parse, type Reply, type Send } from '../net/http';
import { LatestOnly } from '../net/LatestOnly';

const asText = (body: string) => body;

// The two YouTube adapters read the same list; a load asked for while one with the same token is on
// its way shares its reply, so opening the panel (both tabs at once) sends one request. Kept per
// transport, so adapters that tests give fakes of their own never share.
const inFlight = new Map<Send, { token: string; reply: Promise<Reply<string>> }>();

/** A shared reply read with one adapter's own parser: what it does not read is that adapter's bad body. */
function readWith<T>(reply: Reply<string>, parse: Parse<T>): Reply<T> {
  if (!reply.ok) return reply;
  try {
    return { ...reply, value: parse(reply.value) };
  } catch (error) {
    return { ok: false, kind: 'badBody', status: reply.status, body: reply.body, error: error instanceof Error ? error.message : String(error) };
  }
}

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

  /** `mayShare`: a first load may take the reply of one already on its way; a reload asks anew. */
  async load(token: string, mayShare = false): Promise<{ status: string; model: T | null | undefined } | null> {
    const ticket = this.loads.take();
    const reply = readWith(await this.listReply(token, mayShare), this.parse);
    return ticket.isLatest() ? readOutcome(this.logName, reply) : null;
  }

  private listReply(token: string, mayShare: boolean): Promise<Reply<string>> {
    const held = inFlight.get(this.send);
    if (mayShare && held?.token === token) return held.reply;
    const reply = this.send({ method: 'GET', path: '/api/Youtube/LiveClasses', token }, asText);
    inFlight.set(this.send, { token, reply });
    void reply.finally(() => {
      if (inFlight.get(this.send)?.reply === reply) inFlight.delete(this.send);
    });
    return reply;
  }

  invalidate(): void {
    this.loads.invalidate();
  }
}
