import { z } from 'zod';
import { envelopeFromJson } from '../../net/envelope';

// One signed-in device; each value must be text, or the whole list fails.
const deviceSchema = z
  .object({ name: z.string(), id: z.string(), createD_ON: z.string() })
  .transform(({ name, id, createD_ON }) => ({ name, id, createdOn: createD_ON }));

export type SessionModel = z.infer<typeof deviceSchema>;

/** Parses a devices reply ("/api/Authentication/Devices" and "…/DevicesWithParam"), or throws. */
export const sessionsFromJson = (body: string): SessionModel[] => envelopeFromJson(body, z.array(deviceSchema)).data;
