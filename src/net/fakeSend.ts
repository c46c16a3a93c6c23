import type { ApiRequest, Parse, Reply, Send } from './http';

/** What a fake transport answers: a status with a body, or no answer at all. */
export type FakeAnswer = { status: number; body: string } | 'network' | 'timeout';

export const answer = {
  ok: (body: unknown): FakeAnswer => ({ status: 200, body: typeof body === 'string' ? body : JSON.stringify(body) }),
  status: (status: number, body = ''): FakeAnswer => ({ status, body }),
  network: 'network' as FakeAnswer,
  timeout: 'timeout' as FakeAnswer,
};

export const envelope = (data: unknown, message = '') => ({ isResult: true, message, data });

/** A recording transport for adapter tests; answers in order, the last one repeating. */
export function fakeSend(...answers: FakeAnswer[]): Send & { requests: ApiRequest[] } {
  const requests: ApiRequest[] = [];
  let next = 0;
  const send = async <T>(request: ApiRequest, parse: Parse<T>): Promise<Reply<T>> => {
    requests.push(request);
    const reply = answers[Math.min(next++, answers.length - 1)] ?? 'network';
    if (reply === 'network' || reply === 'timeout') return { ok: false, kind: reply };
    if (reply.status !== 200) return { ok: false, kind: 'status', status: reply.status, body: reply.body };
    try {
      return { ok: true, status: 200, value: parse(reply.body), body: reply.body };
    } catch (error) {
      return { ok: false, kind: 'badBody', status: 200, body: reply.body, error: String(error) };
    }
  };
  return Object.assign(send, { requests });
}

/** A transport whose replies the test releases one by one, to overlap requests. */
export function gatedSend(): Send & { requests: ApiRequest[]; release(index: number, answer: FakeAnswer): void } {
  const requests: ApiRequest[] = [];
  const gates: ((answer: FakeAnswer) => void)[] = [];
  const send = <T>(request: ApiRequest, parse: Parse<T>): Promise<Reply<T>> => {
    requests.push(request);
    return new Promise<FakeAnswer>((resolve) => gates.push(resolve)).then((reply) => fakeSend(reply)(request, parse));
  };
  return Object.assign(send, { requests, release: (index: number, reply: FakeAnswer) => gates[index]?.(reply) });
}
