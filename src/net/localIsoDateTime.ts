import { format } from 'date-fns';

/**
 * A date-time as the backend's share requests carry it: local time, no zone suffix, with
 * milliseconds ("2026-12-21T09:05:03.070"). Not toISOString(), which turns it into UTC.
 */
export function localIsoDateTime(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}
