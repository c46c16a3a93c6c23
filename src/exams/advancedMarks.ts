import type { LoadOutcome } from './adps/UpdateMarksAdapter';
import type { LinkedSkill, ViewLinkedSkills } from './models/Updatemarks/linkedModels';
import { committedMarks, maximumOf } from './marksInput';

// The rules of the advanced marks cards, the subject remarks and the report card.

const marksStart = /^\d{0,3}(\.\d{0,2})?/;

/** What the marks box keeps of a typed text: its longest start of at most three digits, a point and two more. */
export const marksBoxText = (typed: string): string => marksStart.exec(typed)?.[0] ?? '';

/** An entry the row takes: a number no greater than the maximum (a maximum that is no number bounds nothing). */
export function isValidMarks(text: string, maxMarks: string | null): boolean {
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return false;
  const maximum = maximumOf(maxMarks);
  return maximum === null || Number(text) <= maximum;
}

/** "Maximum Marks:" in decimal form (100 → "100.0"); a maximum that is no number shows as sent. */
export const maximumText = (maxMarks: string | null): string => committedMarks((maxMarks ?? '').trim(), null) ?? maxMarks ?? '';

const remarkCharacter = /[ A-Za-z0-9#+,\-./{}()&%!_:;<>?*@"']/;

/** A remark as the field takes it: any character outside the allowed set is dropped. */
export const remarkText = (typed: string): string => [...typed].filter((character) => remarkCharacter.test(character)).join('');

/** The percentage with two decimals; one that does not read as a number shows as sent. */
export function percentageText(percentage: string | null): string {
  const value = Number(percentage);
  return percentage !== null && percentage.trim() !== '' && Number.isFinite(value) ? value.toFixed(2) : (percentage ?? '');
}

export type LevelPage = { kind: 'tabs'; level: LinkedSkill } | { kind: 'cards'; level: LinkedSkill } | { kind: 'list' };

/**
 * Where the update-marks "Submit" goes with the subject's top levels: one level ("count" 1) opens
 * its sub-level tabs or its cards; anything else (several, none, a failed load) the level list.
 */
export function levelPage(outcome: LoadOutcome<ViewLinkedSkills> | null): LevelPage {
  const level = outcome?.envelope?.data?.[0];
  if (outcome?.code !== 200 || outcome.envelope?.count !== 1 || !level) return { kind: 'list' };
  return level.nextLevel === true ? { kind: 'tabs', level } : { kind: 'cards', level };
}
