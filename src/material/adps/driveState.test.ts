/*
 * Exercises two pieces of the drive's state directly, with no screen or request behind them. The
 * first case walks a folder path in and back out, reading both stacks along the way. The others
 * ask what the in-focus holder keeps when its source changes, and what is left after its reset.
 * Each case builds its own instance, so nothing carries over.
 */
import { describe, expect, it } from 'vitest';
import { partialNode } from '../models/NodeModel';
import { FileState } from './FileState';
import { InfocusNode } from './InfocusNode';

describe('FileState', () => {
  it('steps in and out with the way back and the breadcrumbs in step', () => {
    const state = new FileState();
    state.enter('0', 'Science');
    state.enter('7003', 'Lab Reports');
    expect([state.stack, state.namestack]).toEqual([['0', '7003'], ['Science', 'Lab Reports']]);
    expect(state.leave()).toBe('7003');
    expect(state.leave()).toBe('0');
    expect(state.leave()).toBeUndefined();
    expect([state.stack, state.namestack]).toEqual([[], []]);
  });
});

describe('InfocusNode', () => {
  it('keeps copies: the item in focus whole, the item to move without its rights', () => {
    const infocus = new InfocusNode();
    const node = partialNode({ id: '9', title: 'Plan', isWrite: 'true', isShare: 'false', nodeType: 'DOCUMENT', icon: 'pdf' });
    infocus.setInfocusNode(node);
    infocus.nodetomove(node);
    // Renaming the source after both calls is what proves the copying: a stored reference would
    // show the new title in the expectations below.
    node.title = 'changed later';
    expect(infocus.infocusnode).toMatchObject({ id: '9', title: 'Plan', isShare: 'false' });
    expect(infocus.toMove).toMatchObject({ id: '9', title: 'Plan', isWrite: null, isShare: null, nodeType: null, icon: null });
  });

  it('the logout reset leaves no move pending and notifies nobody', () => {
    const infocus = new InfocusNode();
    infocus.showmove();
    let notified = 0;
    // The listener joins after showmove, so the count covers cleanx alone.
    infocus.addListener(() => notified++);
    infocus.cleanx();
    expect([infocus.move, infocus.toMove, infocus.infocusnode, notified]).toEqual([null, null, null, 0]);
  });
});
