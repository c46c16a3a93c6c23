/*
 * Covers the order and content of the changed-rows list that a permissions update sends, the
 * choice of mode for the department chain, and the reset before a department's employees load. The
 * first two are pure functions checked by value. The last uses a send whose reply is held back, so
 * the state can be inspected while the request is still pending.
 */
import { describe, expect, it } from 'vitest';
import { answer, envelope, fakeSend, gatedSend } from '../net/fakeSend';
import { AssignClassRoomAdp } from './adps/AssignClassRoomAdp';
import { RolePermissionsAdp } from './adps/RolePermissionsAdp';
import { asShown, withChange } from './changedRows';
import type { PermissionChange } from './models/RolePermissionsModel';
import { chainMode, chainTitle, cleanandload } from './roleChain';

describe('changedRows', () => {
  // Row 1 alone starts with write on, so a case can tell a kept value from a default false.
  const start = [1, 2, 3].map((n) => ({ id: String(n), module: `M${n}`, read: false, write: n === 1 }));
  type Step = [rowId: string, box: 'read' | 'write', value: boolean];
  const run = (steps: Step[]) => {
    // Each run copies the rows, because the steps change them in place and would otherwise leak
    // into the next case.
    const rows = new Map(start.map((row) => [row.id, { ...row }]));
    let changed: PermissionChange[] = [];
    for (const [id, box, value] of steps) {
      const row = rows.get(id)!;
      // The box is set before `withChange` runs, since that reads both flags from the row. Ticking
      // 3, 1, 3 gives [3], then [3, 1], then [1, 3], with row 3 carrying both boxes.
      row[box] = value;
      changed = withChange(changed, row);
    }
    return changed;
  };

  it.each<[string, Step[], PermissionChange[]]>([
    ['nothing ticked sends nothing', [], []],
    [
      'row 3, row 1, row 3 again: row 1 first, row 3 once with both boxes',
      [['3', 'read', true], ['1', 'write', false], ['3', 'write', true]],
      [{ id: '1', isread: false, iswrite: false }, { id: '3', isread: true, iswrite: true }],
    ],
    ['a tick undone is still sent, as it was', [['2', 'read', true], ['2', 'read', false]], [{ id: '2', isread: false, iswrite: false }]],
    ['unticking read leaves write as it is', [['1', 'read', false]], [{ id: '1', isread: false, iswrite: true }]],
  ])('%s', (_case, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});

describe('asShown', () => {
  it('sends the values the matrix shows now, and no row it lost', () => {
    const changed = [{ id: '2', isread: true, iswrite: false }, { id: '9', isread: true, iswrite: true }, { id: '1', isread: false, iswrite: false }];
    const rows = [{ id: '1', read: false, write: true }, { id: '2', read: true, write: true }];
    // Row 2 gains write and row 1 too, both taken from the matrix; row 9 is not in it and drops
    // out. The order stays that of the changes (2, 1), not that of the matrix (1, 2).
    expect(asShown(changed, rows)).toEqual([{ id: '2', isread: true, iswrite: true }, { id: '1', isread: false, iswrite: true }]);
  });
});

describe('the department chain', () => {
  it.each([
    ['classroom', 'classroom', 'Manage Classroom'],
    ['assign', 'assign', 'Assign Role'],
    ['Classroom', 'assign', 'Assign Role'],
    [undefined, 'assign', 'Assign Role'],
  ])('the word %s works as %s', (word, mode, title) => {
    // The match is exact: 'Classroom' with a capital falls back to assign, just as a missing word
    // does.
    expect(chainMode(word)).toBe(mode);
    expect(chainTitle(word, 'Assign Role')).toBe(title);
  });

  it('loading the employees forgets the classroom picks and the old list first', async () => {
    const classroom = new AssignClassRoomAdp(fakeSend(answer.network));
    classroom.setEmpId('301');
    classroom.setBatchId('101');
    const send = gatedSend();
    const permissions = new RolePermissionsAdp(send);
    // Filled in as if an earlier department had loaded, so that the reset has something to clear.
    permissions.deptEmployees = { message: '', data: [] };
    permissions.deptEmployeesStatus = '200';
    // Not awaited yet: the reply is still held, so the next check sees what the call cleared
    // before its first wait. Clearing only after the reply would leave the old employees and picks
    // in place meanwhile.
    const loading = cleanandload(classroom, permissions, 'tok', '1', false);
    expect([classroom.empId, classroom.batchId, permissions.deptEmployees, permissions.deptEmployeesStatus]).toEqual(['', '', null, '']);
    send.release(0, answer.ok(envelope([])));
    await loading;
    expect(send.requests[0]?.query).toEqual([['DEPARTMENT_ID', '1']]);
  });
});
