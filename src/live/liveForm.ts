import { parseDated } from './liveSchedule';

// The rules of the live-class form, apart from its view.

export function topicError(text: string): string | null {
  return text.trim() === '' ? 'Enter you Topic' : null;
}

export function descriptionError(text: string): string | null {
  return text.trim() === '' ? 'Enter Description' : null;
}

export function durationError(text: string): string | null {
  if (text === '') return 'Enter Live Class Duration';
  return Number(text) > 60 ? '60 Minutes Maximum Duration' : null;
}

/** Digits only, at most three. */
export function durationInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, 3);
}

/** The start the picker holds when the form opens: the class's start in edit mode, now otherwise. */
export function initialDateTime(dated: string | undefined, now: Date): Date | null {
  if (dated === undefined) return now;
  return parseDated(dated);
}

const shortMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "5 Mar, 2024 - 02:30 PM". */
export function dateTimeFieldText(date: Date): string {
  const hour12 = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getDate()} ${shortMonths[date.getMonth()]}, ${date.getFullYear()} - ${two(hour12)}:${two(date.getMinutes())} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** The picker's first day: today, or the class's own start day when that is earlier. */
export function firstPickableDay(start: Date | null, today: Date): Date {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return start !== null && start < day ? new Date(start.getFullYear(), start.getMonth(), start.getDate()) : day;
}

/** "YYYY-MM-DDTHH:mm:ss" in local time, the picker's own form. */
export function pickerValue(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** Reads the picker's value ("YYYY-MM-DDTHH:mm[:ss]") as local time. */
export function fromPickerValue(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/.exec(value);
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), Number(match[4]), Number(match[5]), Number(match[6] ?? 0));
}
