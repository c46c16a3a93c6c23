// When a live class starts and ends, and the countdown texts of its lists, cards and sheet rows.

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The backend pads a one-digit day or hour with a blank: each pair of blanks becomes one, left to right. */
export function collapseBlanks(dated: string): string {
  return dated.replaceAll('  ', ' ');
}

/** "MMM dd yyyy hh:mma" in local time (day and hour may have one digit), or null when it does not fit. */
export function parseDated(text: string): Date | null {
  const match = /^([A-Za-z]{3}) (\d{1,2}) (\d{4}) (\d{1,2}):(\d{2})(AM|PM)$/i.exec(text.trim());
  if (!match) return null;
  const [, monthName = '', , , , , marker = ''] = match;
  const month = months.findIndex((name) => name.toLowerCase() === monthName.toLowerCase());
  const day = Number(match[2]);
  const hour12 = Number(match[4]);
  const minute = Number(match[5]);
  if (month < 0 || day < 1 || day > 31 || hour12 < 1 || hour12 > 12 || minute > 59) return null;
  const hour = (hour12 % 12) + (marker.toUpperCase() === 'PM' ? 12 : 0);
  const date = new Date(Number(match[3]), month, day, hour, minute, 0, 0);
  return date.getDate() === day ? date : null; // "Feb 31" does not roll into March
}

export interface Schedule {
  start: number;
  end: number;
}

/** Start and end in milliseconds, or null for a start that does not parse or a duration that is not whole minutes. */
export function classSchedule(dated: string | undefined, duration: string | undefined): Schedule | null {
  const start = parseDated(collapseBlanks(dated ?? ''));
  if (start === null || !/^\d+$/.test((duration ?? '').trim())) return null;
  const startMs = start.getTime();
  return { start: startMs, end: startMs + Number(duration) * 60_000 };
}

export type Phase = 'before' | 'running' | 'ended';

/** A countdown is over when less than one second is left. */
export function secondsLeft(until: number, now: number): number {
  return Math.floor((until - now) / 1000);
}

export function classPhase(schedule: Schedule, now: number): Phase {
  if (secondsLeft(schedule.start, now) >= 1) return 'before';
  if (secondsLeft(schedule.end, now) >= 1) return 'running';
  return 'ended';
}

export interface CountdownParts {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds: number;
}

/** Days only from a whole day on; a larger part present makes the smaller ones show as 0. */
export function countdownParts(remaining: number): CountdownParts {
  let rest = remaining;
  const parts: CountdownParts = { seconds: 0 };
  if (rest >= 86400) {
    parts.days = Math.floor(rest / 86400);
    rest %= 86400;
  }
  if (rest >= 3600) {
    parts.hours = Math.floor(rest / 3600);
    rest %= 3600;
  } else if (parts.days !== undefined) parts.hours = 0;
  if (rest >= 60) {
    parts.minutes = Math.floor(rest / 60);
    rest %= 60;
  } else if (parts.hours !== undefined) parts.minutes = 0;
  parts.seconds = rest;
  return parts;
}

export function countdownText(remaining: number): string {
  const { days, hours, minutes, seconds } = countdownParts(remaining);
  return (
    (days !== undefined ? `${days}d ` : '') +
    (hours !== undefined ? `${hours}h ` : '') +
    (minutes !== undefined ? `${minutes}m ` : '') +
    `${seconds}s`
  );
}
