import { z } from 'zod';
import { envelopeFromJson } from '../../net/envelope';

// Every field but "isread" is turned into text, whatever JSON it holds: a number is its decimal
// text, a flag "true" or "false", a list or object its JSON; missing or null is "".
const text = z.unknown().optional().transform((value) => {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
});

export const notificationSchema = z.object({
  title: text,
  description: text,
  /** The attachment's address; "" when there is none. */
  file: text,
  /** Shown exactly as sent. */
  createD_DATE: text,
  id: text,
  isread: z
    .boolean()
    .nullish()
    .transform((value) => value ?? false),
});
/** One notification of the inbox. */
export type NotificationModel = z.infer<typeof notificationSchema>;

/** The inbox reply: its "data" list, or throws. */
export const notificationsFromJson = (body: string): NotificationModel[] => envelopeFromJson(body, z.array(notificationSchema)).data;

export const notificationBadgeDataSchema = z.object({ unReadCount: z.union([z.string(), z.number()]) });

/** The unread count as text, null when the backend sent no count ("data": null); throws on a bad body. */
export const unreadCountFromJson = (body: string): string | null => {
  const data = envelopeFromJson(body, notificationBadgeDataSchema.nullable()).data;
  return data === null ? null : String(data.unReadCount);
};

/** The unread count; null until a count has been loaded. */
export interface NotificationBadgeModel {
  readonly unReadCount: string | null;
}
