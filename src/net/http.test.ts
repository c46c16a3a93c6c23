/*
 * Exercises request building and sending without a network. The building tests compare the URL,
 * headers and body made from a request. The sending tests pass makeSend a fake fetch and check how
 * its outcome becomes a reply, when replies are held behind a leading one, and what a time-out
 * yields. The order of calls and the clock matter in the leading-reply tests, since the gate
 * belongs to one makeSend result and works with timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { asText, leadWaitMs, makeSend, requestInit, requestUrl, statusText } from './http';

describe('request building', () => {
  it('encodes query values in the given order and never pastes text into the path', () => {
    // Unencoded, the value "7&x=1" would end at the "&" and add a parameter x; an empty value
    // still keeps its key, as "SEARCH=".
    const url = requestUrl({ path: '/api/Student/Batches', query: [['COURSE_ID', '7&x=1'], ['SEARCH', '']] }, 'https://erp.test');
    expect(url).toBe('https://erp.test/api/Student/Batches?COURSE_ID=7%26x%3D1&SEARCH=');
  });

  it('serialises JSON bodies in key order with the bearer header, and leaves the header out before sign-in', () => {
    const init = requestInit({ method: 'POST', path: '/x', token: 'tok', json: { schooL_ID: 'A"B', useR_ID: 'E1' } });
    expect(init.body).toBe('{"schooL_ID":"A\\"B","useR_ID":"E1"}');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok' });
    expect(requestInit({ method: 'POST', path: '/x', json: {} }).headers).not.toHaveProperty('Authorization');
    expect(requestInit({ method: 'POST', path: '/x', json: [], jsonCharset: true }).headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8' });
  });

  it('sends form fields encoded in order, and raw text with no content type of its own', async () => {
    const form = requestInit({ method: 'POST', path: '/x', urlEncoded: [['title', 'a&b=c'], ['parentId', '0']] });
    // The form's content type is not among the headers requestInit returns; it is derived from the
    // URLSearchParams body once a Request is built, so the test has to build one.
    const asSent = new Request('https://erp.test/x', form);
    expect(await asSent.text()).toBe('title=a%26b%3Dc&parentId=0');
    expect(asSent.headers.get('content-type')).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    const text = requestInit({ method: 'POST', path: '/x', token: 't', text: '{"ID":"1"}' });
    expect(text.body).toBe('{"ID":"1"}');
    expect(text.headers).toEqual({ Authorization: 'Bearer t' });
  });
});

describe('sending', () => {
  const respond = (status: number, body: string) => async () => new Response(body, { status });
  const parseNumber = (body: string) => {
    const value: unknown = JSON.parse(body);
    // '"five"' is valid JSON but a string, so this throw is what turns a 200 into BAD_BODY.
    if (typeof value !== 'number') throw new Error('not a number');
    return value;
  };

  it.each([
    ['a readable 200', respond(200, '5'), '200'],
    ['a 200 whose body is not the model', respond(200, '"five"'), 'BAD_BODY'],
    ['a 500', respond(500, 'oops'), '500'],
    ['no answer', async () => Promise.reject(new TypeError('down')), 'NETWORK'],
  ])('%s', async (_case, fetchImpl, expected) => {
    const reply = await makeSend(fetchImpl, () => 'https://erp.test')({ method: 'GET', path: '/x' }, parseNumber);
    expect(statusText(reply)).toBe(expected);
  });

  describe('a leading reply', () => {
    // Each path answers when its resolver is called; `order` records when each reply is handed on.
    function pending() {
      const answers = new Map<string, (body: string) => void>();
      // Resolvers are keyed by path and stored while send is still running synchronously, so
      // answer may be called right after send; a path not yet requested would throw.
      const fetchImpl = (url: string) => new Promise<Response>((resolve) => answers.set(new URL(url).pathname, (body) => resolve(new Response(body))));
      return { send: makeSend(fetchImpl, () => 'https://erp.test'), answer: (path: string, body: string) => answers.get(path)!(body) };
    }

    it('is handed on before the replies that came while it was out, and does not keep them after it', async () => {
      const { send, answer } = pending();
      const order: string[] = [];
      const parse = (name: string) => (body: string) => {
        order.push(`parse ${name}`);
        return body;
      };
      // Sent before the leading request, yet still held: the gate is consulted once the body has
      // arrived, not when the request goes out.
      const early = send({ method: 'GET', path: '/early' }, parse('early')).then(() => order.push('early'));
      const modules = send({ method: 'GET', path: '/modules', leads: true }, parse('modules')).then(() => order.push('modules'));
      answer('/early', '1');
      // Long enough for the early body to be read, far below the 300 ms limit; the empty order
      // shows that even its parsing waits.
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(order).toEqual([]);
      answer('/modules', '2');
      await Promise.all([early, modules]);
      // The gate opens in a task after the leading reply settles, so that reply's own handler runs
      // before the early body is parsed.
      expect(order).toEqual(['parse modules', 'modules', 'parse early', 'early']);

      const later = send({ method: 'GET', path: '/later' }, parse('later'));
      answer('/later', '3');
      expect(await later).toMatchObject({ ok: true, value: '3' });
    });

    // The time-out test further down needs a real clock; with fake timers left on, its 5 ms would
    // never pass.
    afterEach(() => {
      vi.useRealTimers();
    });

    it('keeps the others for a bounded time only, also when it fails', async () => {
      vi.useFakeTimers();
      const { send, answer } = pending();
      // Never answered, so only the time limit can release the other reply.
      void send({ method: 'GET', path: '/modules', leads: true }, asText);
      let other: unknown = null;
      void send({ method: 'GET', path: '/other' }, asText).then((reply) => (other = reply));
      answer('/other', 'x');
      // With leadWaitMs at 300, the reply is still held at 299 ms and handed on at 300.
      await vi.advanceTimersByTimeAsync(leadWaitMs - 1);
      expect(other).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(other).toMatchObject({ ok: true, value: 'x' });

      const failing = makeSend(async (url) => (url.endsWith('/modules') ? Promise.reject(new TypeError('down')) : new Response('y')), () => 'https://erp.test');
      const both = Promise.all([failing({ method: 'GET', path: '/modules', leads: true }, asText), failing({ method: 'GET', path: '/other' }, asText)]);
      // A failed send resolves with a failure instead of rejecting, so the gate still opens
      // through a zero-delay timer, which fires only when the fake clock moves.
      await vi.advanceTimersByTimeAsync(1);
      const [lead, after] = await both;
      expect(lead).toEqual({ ok: false, kind: 'network' });
      expect(after).toMatchObject({ ok: true, value: 'y' });
    });
  });

  it('gives up after the time-out', async () => {
    // Settles only through the abort signal. The rejection is a plain Error, so 'timeout' rather
    // than 'network' comes from the flag makeSend sets before aborting.
    const hanging = (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    const reply = await makeSend(hanging, () => 'https://erp.test')({ method: 'GET', path: '/x', timeoutMs: 5 }, parseNumber);
    expect(reply).toEqual({ ok: false, kind: 'timeout' });
  });
});
