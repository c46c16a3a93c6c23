import { z } from 'zod';
import { parseJsonIntegersOnly } from '../../net/strictJson';
import { disciplineEnvelope, personEntrySchema } from './PersonEntry';

const searchSchema = disciplineEnvelope(z.array(personEntrySchema));
/** The person search's reply: everybody a complaint can name. */
export type Search = z.infer<typeof searchSchema>;

export const searchFromJson = (body: string): Search => searchSchema.parse(parseJsonIntegersOnly(body));
