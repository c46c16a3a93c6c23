import { z } from 'zod';
import type { DemoAccessShare } from './fixtures/access.ts';
import type { Institution } from './fixtures/institution.ts';

// The access lists the details and members endpoints answer with: the seeded shares, those made
// in the app (folded in from what the share endpoints received), less revokes, with changed rights.

export const typeIds: Record<string, string> = { STUDENT: '1', EMPLOYEE: '2', DEPARTMENT: '3', BATCH: '4' };
const shareDate = '2026-01-05T10:00:00';
const MEMBERS_PER_SHARE = 1000;

const targetOfPath: Record<string, string> = {
  '/api/Material/ShareNode': 'Material',
  '/api/Youtube/ShareLiveClasses': 'Youtube',
  '/api/Zoom/ShareLiveClasses': 'Zoom',
};

const received = z.object({
  nodeId: z.string(),
  students: z.array(z.object({ id: z.int() })),
  employees: z.array(z.object({ id: z.int() })),
  batches: z.object({ inclusive: z.array(z.object({ id: z.int() })) }),
  departments: z.object({ inclusive: z.array(z.object({ id: z.int() })) }),
});

/** Takes in the shares made since the last read, each party once per target. */
function foldReceived(institution: Institution): void {
  const access = institution.access;
  for (const { path, request } of institution.shares.slice(access.foldedShares)) {
    const controller = targetOfPath[path];
    const parsed = received.safeParse(request);
    if (!controller || !parsed.success) continue;
    const target = `${controller}:${parsed.data.nodeId}`;
    const parties: [string, { id: number }[]][] = [
      ['STUDENT', parsed.data.students],
      ['EMPLOYEE', parsed.data.employees],
      ['DEPARTMENT', parsed.data.departments.inclusive],
      ['BATCH', parsed.data.batches.inclusive],
    ];
    for (const [sharedType, list] of parties) {
      for (const { id } of list) {
        const sharedValue = String(id);
        if (access.shares.some((entry) => entry.target === target && entry.sharedType === sharedType && entry.sharedValue === sharedValue)) continue;
        const nextId = Math.max(9000, ...access.shares.map((entry) => entry.id)) + 1;
        access.shares.push({ id: nextId, target, sharedType, sharedValue, read: true, write: true, share: true, isParent: false });
      }
    }
  }
  access.foldedShares = institution.shares.length;
}

export function sharesOf(institution: Institution, target: string): DemoAccessShare[] {
  foldReceived(institution);
  return institution.access.shares.filter((entry) => entry.target === target);
}

/** The share's party: its name, user id and user type. */
function partyOf(institution: Institution, sharedType: string, value: string) {
  switch (sharedType) {
    case 'STUDENT': {
      const student = institution.students.find((entry) => entry.id === value);
      return { name: student?.name ?? value, userId: student?.studentCode ?? value, userType: 'STUDENT' };
    }
    case 'EMPLOYEE': {
      const employee = institution.employees.find((entry) => entry.id === value);
      return { name: employee?.name ?? value, userId: employee?.employeeCode ?? value, userType: 'EMPLOYEE' };
    }
    case 'DEPARTMENT':
      return { name: institution.departments.find((entry) => entry.id === value)?.name ?? value, userId: `DEP${value}`, userType: 'DEPARTMENT' };
    case 'BATCH':
      return { name: institution.batches.find((entry) => entry.id === value)?.name ?? value, userId: `BAT${value}`, userType: 'BATCH' };
    default:
      return { name: `Group ${value}`, userId: value, userType: sharedType };
  }
}

/** A share as the details endpoints list it; the live ones leave out rights. */
export function shareRecord(institution: Institution, entry: DemoAccessShare, isLive: boolean) {
  const party = partyOf(institution, entry.sharedType, entry.sharedValue);
  const base = {
    id: entry.id,
    useR_ID: party.userId,
    useR_TYPE: party.userType,
    name: party.name,
    ...(isLive ? {} : { shareD_BY: 'E1001' }),
    sharedtypE_ID: typeIds[entry.sharedType] ?? '9',
    shareD_TYPE: entry.sharedType,
    shareD_VALUE: entry.sharedValue,
    sharE_DATE: shareDate,
  };
  if (isLive) return base;
  return { ...base, read: entry.read, write: entry.write, share: entry.share, iS_PARENT: entry.isParent };
}

/** The group share of a target that a members request names, if any. */
export function groupShare(institution: Institution, target: string, typeId: string | undefined, value: string | undefined): DemoAccessShare | undefined {
  return sharesOf(institution, target).find(
    (entry) => (entry.sharedType === 'BATCH' || entry.sharedType === 'DEPARTMENT') && typeIds[entry.sharedType] === typeId && entry.sharedValue === value,
  );
}

/** The members a group share reaches, less those revoked; every other member has a photo. */
export function membersOf(institution: Institution, group: DemoAccessShare, isLive: boolean, photoAddress: (path: string) => string) {
  const people =
    group.sharedType === 'BATCH'
      ? institution.students.filter((entry) => entry.batchId === group.sharedValue).map((entry) => ({ name: entry.name, userId: entry.studentCode, type: 'STUDENT' }))
      : institution.employees.filter((entry) => entry.departmentId === group.sharedValue).map((entry) => ({ name: entry.name, userId: entry.employeeCode, type: 'EMPLOYEE' }));
  const access = institution.access;
  return people
    .map((person, index) => ({ person, id: group.id * MEMBERS_PER_SHARE + index + 1, index }))
    .filter(({ id }) => !access.removedMembers.includes(id))
    .map(({ person, id, index }) => {
      // Members carry the group's type id and value: a permission change reloads the list by them.
      const base = {
        id,
        useR_ID: person.userId,
        useR_TYPE: person.type,
        name: person.name,
        ...(isLive ? {} : { shareD_BY: 'E1001' }),
        sharedtypE_ID: typeIds[group.sharedType],
        shareD_TYPE: person.type,
        shareD_VALUE: group.sharedValue,
        sharE_DATE: shareDate,
      };
      if (isLive) return base;
      const rights = access.memberRights[String(id)] ?? { read: group.read, write: group.write, share: group.share };
      return { ...base, ...rights, ...(index % 2 === 0 ? { photo: photoAddress('/demo-files/photo.png') } : {}) };
    });
}

/** Whether a member id belongs to a share of this target. */
export function isMemberOf(institution: Institution, target: string, memberId: number): boolean {
  const shareId = Math.floor((memberId - 1) / MEMBERS_PER_SHARE);
  return sharesOf(institution, target).some((entry) => entry.id === shareId);
}
