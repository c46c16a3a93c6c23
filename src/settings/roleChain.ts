import type { AssignClassRoomAdp } from './adps/AssignClassRoomAdp';
import type { RolePermissionsAdp } from './adps/RolePermissionsAdp';

/** What the department chain does with an employee: any word but "classroom" assigns the role. */
export type ChainMode = 'assign' | 'classroom';

export const chainMode = (word: string | undefined): ChainMode => (word === 'classroom' ? 'classroom' : 'assign');

/** The chain's title: "Manage Classroom" in classroom mode, else the given one. */
export const chainTitle = (word: string | undefined, assignTitle: string) => (chainMode(word) === 'classroom' ? 'Manage Classroom' : assignTitle);

/**
 * Each load of a department's employees forgets the classroom picks first: "Link Classroom" and the
 * batch list set them again, so a link never goes to an employee picked earlier.
 */
export function cleanandload(classroom: AssignClassRoomAdp, permissions: RolePermissionsAdp, token: string, departmentId: string, notify: boolean): Promise<void> {
  classroom.clean(notify);
  permissions.emplist(notify);
  return permissions.getEmpByDept(token, departmentId);
}
