import { z } from 'zod';
import { envelopeFromJson } from '../../net/envelope';

// One entry of the dashboard's events ticker; keys as the backend sends them.
export const updatesSchema = z.object({
  title: z.string().nullable(),
  date: z.string().nullable(),
  attachment: z.string().nullable(),
});
export type Updates = z.infer<typeof updatesSchema>;

export const updatesFromJson = (body: string) => envelopeFromJson(body, z.array(updatesSchema));
