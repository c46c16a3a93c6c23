/*
 * Covers the pure decisions behind the drive list: which loaded rows show, which filter the route
 * starts with, whether more can be loaded and where a paste is refused. Nothing is mocked, since
 * the functions work on plain values and partial nodes.
 */
import { describe, expect, it } from 'vitest';
import { hasMore, initialTypeFilter, isPasteRefused, isShown, typeFilterOf } from './folderView';
import { partialNode } from './models/NodeModel';

describe('the drive list', () => {
  const report = partialNode({ title: 'Report.pdf', nodeType: 'DOCUMENT' });
  const reports = partialNode({ title: 'REPORTS', nodeType: 'FOLDER' });
  const clip = partialNode({ title: 'Clip', nodeType: 'VEDIO' });

  it.each([
    ['no filter, no search', '', '', [true, true, true]],
    ['"VIDEO" shows "VEDIO" entries and every folder', typeFilterOf('VIDEO'), '', [false, true, true]],
    ['a search ignores letter case, on top of the filter', '', 'rep', [true, true, false]],
    ['filter and search together', typeFilterOf('IMAGE'), 'rep', [false, true, false]],
  ])('%s', (_case, filter, search, shown) => {
    // Results are in the order report, reports, clip. With the IMAGE filter and "rep", only the
    // REPORTS folder is left: a folder passes the filter but must still match the search.
    expect([report, reports, clip].map((node) => isShown(node, filter, search))).toEqual(shown);
  });

  it('takes the route\'s type as the first filter only when it names a group', () => {
    expect(['IMAGE', 'material', '', undefined].map(initialTypeFilter)).toEqual(['IMAGE', '', '', '']);
  });

  // The count arrives as text. "null" and "11.5" fail the digits-only test, so they answer false
  // although 10 is less than 11.5.
  it.each([
    [10, '10', false],
    [10, '11', true],
    [10, 'null', false],
    [10, '11.5', false],
  ])('%i loaded of %j: more to see is %j', (loaded, listcount, more) => {
    expect(hasMore(loaded, listcount)).toBe(more);
  });

  // The first row is caught by the parent's id, the second by comparing the numbers. In the last,
  // both ids parse to NaN, and the equal texts "x" do not count as a match.
  it.each([
    ['the folder that holds it', '7', { id: '9', parentId: '7' }, true],
    ['inside the folder being moved', '9', { id: '9', parentId: '7' }, true],
    ['another folder', '3', { id: '9', parentId: '7' }, false],
    ['ids that are not numbers', 'x', { id: 'x', parentId: '7' }, false],
  ])('a paste into %s is refused: %j', (_case, locis, node, refused) => {
    expect(isPasteRefused(locis, partialNode(node))).toBe(refused);
  });
});
