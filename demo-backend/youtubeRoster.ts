import type { DemoContext } from './context.ts';
import type { Session } from './state.ts';

/** Someone a YouTube class is for: a staff member or a student. */
export interface ClassPerson {
  userId: string;
  name: string;
  photo: string;
  type: 'EMPLOYEE' | 'STUDENT';
}

export interface ClassComment {
  id: number;
  author: ClassPerson;
  message: string;
  createdDate: string;
  /** A voice comment's file on the demo server; null for a text comment. */
  voicePath: string | null;
}

/** Who joined a class, who is online in it now, who has not joined, and what was said. */
export interface ClassRoster {
  joined: ClassPerson[];
  online: ClassPerson[];
  absent: ClassPerson[];
  comments: ClassComment[];
}

// Per class: staff by employee id and students by their place in the institution's list.
interface RosterSeed {
  joined: [staff: string[], students: number[]];
  online: [staff: string[], students: number[]];
  absent: [staff: string[], students: number[]];
  comments: { by: string | number; message: string; at: string; voice?: boolean }[];
}

export const seededVoicePath = '/demo-files/anthem.weba';

const rosterSeeds: Record<number, RosterSeed> = {
  // Ended yesterday: five comments, text and voice, of staff and students.
  5001: {
    joined: [['E1001', 'E1002', 'E1003'], [0, 1, 2, 3]],
    online: [[], []],
    absent: [['E1008'], [4, 5, 6]],
    comments: [
      { by: 'E1001', message: 'Welcome! We start with the cell wall.', at: 'Dec 25 2026  9:02AM' },
      { by: 0, message: 'Is the cell membrane part of this unit?', at: 'Dec 25 2026  9:05AM' },
      { by: 'E1001', message: '', at: 'Dec 25 2026  9:06AM', voice: true },
      { by: 2, message: 'Voice question', at: 'Dec 25 2026  9:10AM', voice: true },
      { by: 'E1002', message: 'The notes are in the drive under Term Plan.', at: 'Dec 25 2026  9:31AM' },
    ],
  },
  // Running now.
  5002: {
    joined: [['E1001', 'E1003'], [0, 1, 2]],
    online: [['E1003'], [0, 2]],
    absent: [[], [3, 4]],
    comments: [
      { by: 'E1001', message: 'Good morning, we begin in a minute.', at: 'Dec 26 2026  9:16AM' },
      { by: 1, message: 'Good morning ma\'am', at: 'Dec 26 2026  9:17AM' },
    ],
  },
  5004: {
    joined: [['E1001'], [5, 6]],
    online: [[], []],
    absent: [['E1002'], [0, 1]],
    comments: [
      { by: 6, message: 'Question 4 had two right answers?', at: 'Dec 26 2026  6:40AM' },
      { by: 'E1001', message: '', at: 'Dec 26 2026  6:42AM', voice: true },
    ],
  },
  // Ended without anyone joining.
  5005: { joined: [[], []], online: [[], []], absent: [['E1002', 'E1003'], [0, 1, 2]], comments: [] },
};

let nextCommentId = 9001;

function seedRoster(session: Session, classId: number): ClassRoster {
  const seed = rosterSeeds[classId];
  if (!seed) return { joined: [], online: [], absent: [], comments: [] };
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
    comments: seed.comments.map((comment) => ({
      id: nextCommentId++,
      author: typeof comment.by === 'string' ? staff(comment.by) : student(comment.by),
      message: comment.message,
      createdDate: comment.at,
      voicePath: comment.voice ? seededVoicePath : null,
    })),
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
