// Decoding a large reply on a worker, so the page keeps drawing while it is read. The worker file is
// the caller's own (a bundled module: no inline script), and it only calls `serveDecoding`.

type Answer<T> = { ok: true; value: T } | { ok: false; error: string };

export interface Decoder<T> {
  /** The body's record; rejects with the parser's message when the body is not the record. */
  decode(body: string): Promise<T>;
  /** Lets the worker go unused (the request failed). */
  cancel(): void;
}

/**
 * A worker made now, while the request is on its way: its code is fetched and evaluated during the
 * round trip instead of after the reply. Without workers (unit tests, old engines) `parse` runs here.
 */
export function startDecoder<T>(makeWorker: () => Worker, parse: (body: string) => T): Decoder<T> {
  if (typeof Worker === 'undefined') return { decode: (body) => Promise.resolve().then(() => parse(body)), cancel: () => undefined };
  const worker = makeWorker();
  return {
    decode: (body) =>
      new Promise<T>((resolve, reject) => {
        const done = () => worker.terminate();
        worker.onmessage = (event: MessageEvent<Answer<T>>) => {
          done();
          if (event.data.ok) resolve(event.data.value);
          else reject(new Error(event.data.error));
        };
        worker.onerror = (event) => {
          done();
          event.preventDefault();
          // The worker could not run: the page decodes it itself.
          try {
            resolve(parse(body));
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        };
        worker.postMessage(body);
      }),
    cancel: () => worker.terminate(),
  };
}

/** The reply body decoded by a worker made for it now (see `startDecoder`). */
export function decodeOffThread<T>(body: string, makeWorker: () => Worker, parse: (body: string) => T): Promise<T> {
  return startDecoder(makeWorker, parse).decode(body);
}

/** The worker's side: answers each body with its record, or with why it is not one. */
export function serveDecoding<T>(parse: (body: string) => T): void {
  const scope = self as unknown as { onmessage: ((event: MessageEvent<string>) => void) | null; postMessage(answer: Answer<T>): void };
  scope.onmessage = (event) => {
    try {
      scope.postMessage({ ok: true, value: parse(event.data) });
    } catch (error) {
      scope.postMessage({ ok: false, error: error instanceof Error ? error.message : String(error) });
    }
  };
}
