import { z } from 'zod';
import { calendarEnvelope, text } from './calendarEnvelope';

// One event of the day; all texts. No screen shows them yet.
export const calendarEventSchema = z.object({
  id: text,
  title: text,
  detail: text,
  daY_STATUS: text,
  date: text,
  type: text,
  attachment: text,
});
export type CalendarEvent = z.infer<typeof calendarEventSchema>;

export const eventsModelSchema = calendarEnvelope(calendarEventSchema);
export type EventsModel = z.infer<typeof eventsModelSchema>;

/** Parses a day's events reply, or throws. */
export const eventsModelFromJson = (body: string): EventsModel => eventsModelSchema.parse(JSON.parse(body));
