import { format } from 'date-fns';

/** A mark's time "HH:mm:ss" as "hh:mm a" ("13:05:00" → "01:05 PM"); "" when none was taken or it is not a time. */
export function timeOfDay(text: string | null): string {
  const match = /^(\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(text ?? '');
  if (!match) return '';
  const [hours, minutes, seconds] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (hours > 23 || minutes > 59 || seconds > 59) return '';
  const today = new Date();
  return format(new Date(today.getFullYear(), today.getMonth(), today.getDate(), hours, minutes, seconds), 'hh:mm a');
}
