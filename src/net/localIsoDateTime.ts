import { format } from 'date-fns';

/**
 * A date-time in local time with no zone suffix and with milliseconds: "2026-12-21T09:05:03.070" as
 * the share requests carry it, or with a space before the time ("2026-12-21 09:05:03.070") as the
 * attendance marks do. Not toISOString(), which turns it into UTC.
 */
export function localIsoDateTime(date: Date, separator: 'T' | ' ' = 'T'): string {
  return format(date, separator === 'T' ? "yyyy-MM-dd'T'HH:mm:ss.SSS" : 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** The local calendar day, "yyyy-MM-dd", as attendance queries carry it. */
export function localIsoDate(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}
