import type { DemoContext } from './context.ts';

/**
 * The slice of a list that "start" and "count" ask for (both decimal texts; absent: from the first,
 * and all of them). Undefined when either is not a whole number, for the caller's 400.
 */
export function requestedPage<T>(c: DemoContext, records: readonly T[]): T[] | undefined {
  const number = (key: string, fallback: number) => {
    const text = c.req.query(key);
    if (text === undefined) return fallback;
    return /^\d+$/.test(text) ? Number(text) : undefined;
  };
  const start = number('start', 0);
  const count = number('count', records.length);
  if (start === undefined || count === undefined) return undefined;
  return records.slice(start, start + count);
}
