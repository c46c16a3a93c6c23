import { isSamePerson, type PersonEntry } from './models/PersonEntry';
import type { Search } from './models/SearchModel';

export interface PickerRule {
  /** Chips already in this picker: never offered again. */
  chosen: readonly PersonEntry[];
  /** Most persons the picker takes; undefined for no limit. */
  limit?: number;
  /** With nothing typed, only persons of this tag (the add form's "Jury": "EMPLOYEE"). */
  emptyQueryTag?: string;
}

/**
 * What a picker offers for the text typed in it: with nothing typed everybody (or the tag's
 * persons), otherwise the names holding the query in any letter case, earliest match first.
 */
export function personSuggestions(search: Search | null, query: string, rule: PickerRule): PersonEntry[] {
  const people = search?.data;
  if (!people) return [];
  if (rule.limit !== undefined && rule.chosen.length >= rule.limit) return [];
  let found: PersonEntry[];
  if (query === '') {
    found = rule.emptyQueryTag === undefined ? [...people] : people.filter((person) => person.searchTag === rule.emptyQueryTag);
  } else {
    const wanted = query.toLowerCase();
    found = people
      .map((person) => ({ person, at: (person.personName ?? '').toLowerCase().indexOf(wanted) }))
      .filter(({ at }) => at >= 0)
      .sort((a, b) => a.at - b.at)
      .map(({ person }) => person);
  }
  return found.filter((person) => !rule.chosen.some((chip) => isSamePerson(chip, person)));
}
