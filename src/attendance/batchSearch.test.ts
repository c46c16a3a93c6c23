/*
 * Checks the batch search from both ends: the request it builds and the error text it fails with,
 * then the life of its decoder worker. The worker tests replace the global Worker with a class
 * that logs every instance, so they can tell when one was made, what it received and whether it
 * was terminated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answer, envelope, fakeSend, gatedSend } from '../net/fakeSend';
import { getData } from './batchSearch';

const row = { id: 'R1', studenT_ID: 'STU1', name: 'Kabir', forenoon: 'P', forenoontime: '', afternoon: 'P', afternoontime: '', status: 'P', remarks: '' };

describe('the batch search', () => {
  it('asks with the query as SEARCH and the date as "yyyy-MM-dd"', async () => {
    const send = fakeSend(answer.ok(envelope([row])));
    const found = await getData('t', '101', new Date(2026, 11, 1), 'ab', send);
    expect(found.data.map((entry) => entry.name)).toEqual(['Kabir']);
    expect(send.requests[0]?.query).toEqual([['BATCH_ID', '101'], ['DATE', '2026-12-01'], ['SEARCH', 'ab']]);
  });

  // A bad status and a missing reply get their texts in searchOfDate; the unreadable 200 gets its
  // text from the `badBodyText` that getData passes.
  it.each([
    ['a 500', answer.status(500), 'Error 500'],
    ['no answer', answer.network, 'Something Went Wrong'],
    ['an unreadable 200', answer.ok('{"data":{}}'), 'Something Went Wrong'],
  ])('fails on %s with the text shown', async (_case, reply, text) => {
    await expect(getData('t', '101', new Date(), 'ab', fakeSend(reply))).rejects.toThrow(text);
  });
});

// A stand-in worker that decodes as the real one does, and records what happened to it.
class StandInWorker {
  static made: StandInWorker[] = [];
  terminated = false;
  received: string[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  constructor() {
    StandInWorker.made.push(this);
  }
  postMessage(body: string) {
    this.received.push(body);
    // Answers in a microtask, after postMessage has returned, as a real worker never replies
    // within the call itself.
    queueMicrotask(() => this.onmessage?.({ data: { ok: true, value: JSON.parse(body) } }));
  }
  terminate() {
    this.terminated = true;
  }
}

describe("the batch search's decoder worker", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // The list is static and so shared between tests; left filled, the next test would count the
    // previous worker too.
    StandInWorker.made = [];
  });

  it('is made while the request is on its way, and decodes the reply', async () => {
    vi.stubGlobal('Worker', StandInWorker);
    const send = gatedSend();
    const found = getData('t', '101', new Date(2026, 11, 1), 'ab', send);
    await Promise.resolve();
    expect(send.requests).toHaveLength(1);
    // No reply has been released yet, so a worker existing here proves it starts before the body
    // arrives.
    expect(StandInWorker.made).toHaveLength(1);
    send.release(0, answer.ok(envelope([row])));
    expect((await found).data.map((entry) => entry.name)).toEqual(['Kabir']);
    expect(StandInWorker.made[0]?.received).toHaveLength(1);
    expect(StandInWorker.made[0]?.terminated).toBe(true);
  });

  it('is let go when the request fails', async () => {
    vi.stubGlobal('Worker', StandInWorker);
    await expect(getData('t', '101', new Date(), 'ab', fakeSend(answer.status(500)))).rejects.toThrow('Error 500');
    // The body never reached the worker, yet it was terminated: this is the `cancel` path, without
    // which each failed search would leave a worker running.
    expect(StandInWorker.made.map((worker) => [worker.received.length, worker.terminated])).toEqual([[0, true]]);
  });
});
