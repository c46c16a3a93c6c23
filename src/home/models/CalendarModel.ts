import { z } from 'zod';
import { envelopeFromJson } from '../../net/envelope';

// The day of the month comes as a number or as numeric text; either must be a whole number.
const dayNumber = z.union([z.number(), z.string()]).transform((value, context) => {
  const text = String(value).trim();
  if (!/^[+-]?\d+$/.test(text)) {
    context.addIssue({ code: 'custom', message: `"value" ${text} is not a whole number` });
    return z.NEVER;
  }
  return Number.parseInt(text, 10);
});

// A message may be any JSON value; its text form is kept.
const messageText = z.unknown().transform((value) => (typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value))));

const daySchema = z.object({
  value: dayNumber,
  data: z.array(z.object({ message: messageText })),
});

export interface CalendarDay {
  day: number;
  messages: string[];
}

/** Parses "/api/Dashboard/EventCalander"'s reply text into days with their message texts, or throws. */
export function eventCalendarFromJson(body: string): CalendarDay[] {
  return envelopeFromJson(body, z.array(daySchema)).data.map(({ value, data }) => ({ day: value, messages: data.map((item) => item.message) }));
}
