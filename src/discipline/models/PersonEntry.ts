import { z } from 'zod';
import { absentWhenNull } from '../../net/jsonFields';

// Keys exactly as the backend sends them; a missing key or null leaves the field absent.
export const personEntrySchema = z.object({
  searchTag: absentWhenNull(z.string()),
  personCode: absentWhenNull(z.string()),
  personName: absentWhenNull(z.string()),
});

/** A student or an employee named by a complaint, a remark or the person search. */
export type PersonEntry = z.infer<typeof personEntrySchema>;

/** The person object of the writes: the three keys in this order, null where the person lacks one. */
export function personToJson(person: PersonEntry): { searchTag: string | null; personCode: string | null; personName: string | null } {
  return { searchTag: person.searchTag ?? null, personCode: person.personCode ?? null, personName: person.personName ?? null };
}

/** How the forms show a person, in a chip and in a suggestion. */
export const personLabel = (person: PersonEntry): string => `${person.personName ?? ''} (${person.searchTag ?? ''})`;

/** The same person in two lists: one from the complaint and one from the search are separate records. */
export const isSamePerson = (a: PersonEntry, b: PersonEntry): boolean => a.searchTag === b.searchTag && a.personCode === b.personCode;

/**
 * The discipline envelope: "message" is any JSON value kept as sent, "data" absent when missing or
 * null; whole numbers must be written as such (see parseJsonIntegersOnly).
 */
export function disciplineEnvelope<T extends z.ZodType>(data: T) {
  return z.object({ isResult: absentWhenNull(z.boolean()), message: z.unknown().optional(), data: absentWhenNull(data) });
}
