import type { DemoContext } from './context.ts';
import type { Session } from './sessionModels.ts';

/** Someone a YouTube class is for: a staff member or a student. */
export interface ClassPerson {
  userId: string;
  name: string;
  photo: string;
  type: 'EMPLOYEE' | 'STUDENT';
}

/** Who joined a class, who is online in it now, and who has not joined. */
export interface ClassRoster {
  joined: ClassPerson[];
  online: ClassPerson[];
  absent: ClassPerson[];
}

// Per class: staff by employee id and students by their place in the institution's list.
interface RosterSeed {
  joined: [staff: string[], students: number[]];
  online: [staff: string[], students: number[]];
  absent: [staff: string[], students: number[]];
}

const rosterSeeds: Record<number, RosterSeed> = {
  // Ended yesterday.
  5001: {
    joined: [['E1001', 'E1002', 'E1003'], [0, 1, 2, 3]],
    online: [[], []],
    absent: [['E1008'], [4, 5, 6]],
  },
  // Running now.
  5002: {
    joined: [['E1001', 'E1003'], [0, 1, 2]],
    online: [['E1003'], [0, 2]],
    absent: [[], [3, 4]],
  },
  5004: {
    joined: [['E1001'], [5, 6]],
    online: [[], []],
    absent: [['E1002'], [0, 1]],
  },
  // Ended without anyone joining.
  5005: { joined: [[], []], online: [[], []], absent: [['E1002', 'E1003'], [0, 1, 2]] },
};

function seedRoster(session: Session, classId: number): ClassRoster {
  const seed = rosterSeeds[classId];
  if (!seed) return { joined: [], online: [], absent: [] };
  const staffById = new Map(session.institution.staff.map((staff) => [staff.employeeId, staff] as const));
  const staff = (id: string): ClassPerson => ({ userId: id, name: staffById.get(id)?.name ?? id, photo: staffById.get(id)?.photo ?? '', type: 'EMPLOYEE' });
  const student = (index: number): ClassPerson => {
    const found = session.institution.students[index];
    return { userId: found?.studentCode ?? `STU${index}`, name: found?.name ?? '', photo: found?.photo ?? '', type: 'STUDENT' };
  };
  const people = ([staffIds, studentIndexes]: [string[], number[]]) => [...staffIds.map(staff), ...studentIndexes.map(student)];
  return {
    joined: people(seed.joined),
    online: people(seed.online),
    absent: people(seed.absent),
  };
}

const rosters = new WeakMap<Session, Map<number, ClassRoster>>();

/** The session's own roster of a class, seeded on first use; a class with no seed starts empty. */
export function rosterOf(c: DemoContext, classId: number): ClassRoster {
  const session = c.get('session');
  let byClass = rosters.get(session);
  if (!byClass) {
    byClass = new Map();
    rosters.set(session, byClass);
  }
  let roster = byClass.get(classId);
  if (!roster) {
    roster = seedRoster(session, classId);
    byClass.set(classId, roster);
  }
  return roster;
}

/** The caller as a person of a class. */
export function callerOf(c: DemoContext): ClassPerson {
  const staff = c.get('session').staff;
  return { userId: staff.employeeId, name: staff.name, photo: staff.photo, type: 'EMPLOYEE' };
}
