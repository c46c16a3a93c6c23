import { z } from 'zod';
import { envelopeFromJson } from '../../net/envelope';

// One story; each value text or null, anything else fails the whole load.
export const userModelSchema = z.object({ image: z.string().nullable(), message: z.string().nullable() });
export type UserModel = z.infer<typeof userModelSchema>;

/** Parses "/api/Dashboard/Stories"'s reply text, or throws. */
export const storiesFromJson = (body: string): UserModel[] => envelopeFromJson(body, z.array(userModelSchema)).data;
