// The award sheet's chain of choices: course, batch, exam, subject, each of the one before it.

export interface Choice {
  id: string;
  name: string;
}

/** Course, batch, exam and subject, in that order; null while unset. */
export type Choices = readonly [course: Choice | null, batch: Choice | null, exam: Choice | null, subject: Choice | null];

export const noChoices: Choices = [null, null, null, null];

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A picker's result applied at its place in the chain. A picker closes with [id, name, …] or nothing
 * (back): nothing, or the same course, batch or exam again, changes nothing; a different one unsets the
 * choices after it. A subject always replaces the subject.
 */
export function choose(choices: Choices, level: 0 | 1 | 2 | 3, result: unknown): Choices {
  if (!Array.isArray(result) || result.length < 2) return choices;
  const picked = { id: text(result[0]), name: text(result[1]) };
  if (level < 3 && choices[level]?.id === picked.id) return choices;
  return choices.map((choice, index) => (index < level ? choice : index === level ? picked : null)) as unknown as Choices;
}
