import { collapseBlanks, parseDated } from './liveSchedule';

// The value of the YouTube form's "Date & Time" field: a local date-time text, the blank kept
// until it is sent.

const two = (n: number) => String(n).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
const timeText = (date: Date) => `${two(date.getHours())}:${two(date.getMinutes())}`;

/** The untouched field: "yyyy-MM-dd HH:mm:ss.SSS" of the local moment. */
export function localDateTimeText(date: Date): string {
  return `${dayText(date)} ${timeText(date)}:${two(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/** The moment the field starts at: the class's start in edit mode, now when there is none or it does not parse. */
export function formStart(dated: string | undefined, now: Date): Date {
  return (dated === undefined ? null : parseDated(collapseBlanks(dated))) ?? now;
}

/**
 * A picked value: the chosen day ("yyyy-MM-dd") and the chosen time ("HH:mm"); a dismissed time
 * picker (null) keeps the field's former time of day.
 */
export function pickedDateTimeText(day: string, time: string | null, former: Date): string {
  return `${day} ${time ?? timeText(former)}`;
}

/** Reads the field's value back as local time. */
export function fieldMoment(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/.exec(value);
  if (!match) return null;
  const [, y, mo, d, h, mi, s = '0', fraction = '0'] = match;
  const ms = Math.floor(Number(`0.${fraction}`) * 1000);
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
}

/** What "datetime" carries: the field's value with every blank made "T". */
export function requestDateTime(value: string): string {
  return value.replaceAll(' ', 'T');
}

export function linkError(text: string): string | null {
  return text === '' ? 'Enter your youtube video link' : null;
}
