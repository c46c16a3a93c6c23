import { z } from 'zod';
import { calendarEnvelope, flag, text } from './calendarEnvelope';

// One notice of the day; keys as the backend spells them, in its order. Absent or null is null.
export const noticeSchema = z.object({
  id: text,
  type: text,
  title: text,
  description: text,
  /** "MMM dd, yyyy", e.g. "Mar 05, 2024". */
  dated: text,
  /** The category's name. */
  category: text,
  /** The attachment's address; empty when there is none. */
  file: text,
  createD_DATE: text,
  isread: flag,
});
export type Notice = z.infer<typeof noticeSchema>;

export const noticeModelSchema = calendarEnvelope(noticeSchema);
export type NoticeModel = z.infer<typeof noticeModelSchema>;

/** Parses a day's notices reply, or throws. */
export const noticeModelFromJson = (body: string): NoticeModel => noticeModelSchema.parse(JSON.parse(body));
