// Decoding a large reply on a worker, so the page keeps drawing while it is read. The worker file is
// the caller's own (a bundled module: no inline script), and it only calls `serveDecoding`.

type Answer<T> = { ok: true; value: T } | { ok: false; error: string };

/**
 * The reply body decoded by the worker; without workers (unit tests, old engines) by `parse` here.
 * Rejects with the parser's message when the body is not the record.
 */
export function decodeOffThread<T>(body: string, makeWorker: () => Worker, parse: (body: string) => T): Promise<T> {
  if (typeof Worker === 'undefined') return Promise.resolve().then(() => parse(body));
  return new Promise<T>((resolve, reject) => {
    const worker = makeWorker();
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
  });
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
