import { z } from 'zod';
import { envelopeFromJson } from '../../net/envelope';

/** A kind of day an event can mark; its id is what the event form sends. Both keys must be text. */
export const dayStatusSchema = z.object({ id: z.string(), name: z.string() });
export type DayStatus = z.infer<typeof dayStatusSchema>;
export type EventDayStatus = ReturnType<typeof eventDayStatusFromJson>;

/** Parses the day-status reply, its items in the order sent; throws on anything else. */
export const eventDayStatusFromJson = (body: string) => envelopeFromJson(body, z.array(dayStatusSchema));
