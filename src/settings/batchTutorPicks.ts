// The batch-tutor screen's picks: course, then a batch of it, then a department.

export interface Pick {
  id: string;
  name: string;
}

export interface TutorPicks {
  course: Pick | null;
  batch: Pick | null;
  department: Pick | null;
}

export const noPicks: TutorPicks = { course: null, batch: null, department: null };

export type PickLevel = 'course' | 'batch' | 'department';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Whether a level's tile may open: each needs the one before it. */
export function canPick(picks: TutorPicks, level: PickLevel): boolean {
  return level === 'course' || (level === 'batch' ? picks.course !== null : picks.batch !== null);
}

/**
 * A picker's result ([id, name, count], or nothing after back) applied to the picks: another course
 * clears batch and department, another batch the department, the same one changes nothing. Every
 * department chosen, the same again included, asks for both lists to be loaded.
 */
export function applyPick(picks: TutorPicks, level: PickLevel, result: unknown): { picks: TutorPicks; reloads: boolean } {
  if (!canPick(picks, level) || !Array.isArray(result) || result.length < 2) return { picks, reloads: false };
  const chosen = { id: text(result[0]), name: text(result[1]) };
  switch (level) {
    case 'course':
      return { picks: picks.course?.id === chosen.id ? picks : { course: chosen, batch: null, department: null }, reloads: false };
    case 'batch':
      return { picks: picks.batch?.id === chosen.id ? picks : { ...picks, batch: chosen, department: null }, reloads: false };
    case 'department':
      return { picks: picks.department?.id === chosen.id ? picks : { ...picks, department: chosen }, reloads: true };
  }
}
