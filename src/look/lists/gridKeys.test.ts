/*
 * Checks where a key leads from a given place, by calling the function with plain values, so no
 * grid has to be drawn. The table covers the keys that move; the cases after it cover keys left
 * alone and a list without rows.
 */
import { describe, expect, it } from 'vitest';
import { gridMove } from './gridKeys';

/**
 * The row End jumps to may not be drawn, so its cell count is unknown: the answer is a column past
 * any cell, clamped later.
 */
const MAX = Number.MAX_SAFE_INTEGER;

describe('gridMove', () => {
  it.each([
    ['down keeps the column', 'ArrowDown', {}, { row: 3, column: 2 }, 5, { row: 4, column: 2 }],
    ['down stops at the last row', 'ArrowDown', {}, { row: 9, column: 1 }, 3, { row: 9, column: 1 }],
    ['up stops at the first row', 'ArrowUp', {}, { row: 0, column: 1 }, 3, { row: 0, column: 1 }],
    ['right stops at the row\'s last cell', 'ArrowRight', {}, { row: 2, column: 2 }, 3, { row: 2, column: 2 }],
    ['left stops at the first cell', 'ArrowLeft', {}, { row: 2, column: 0 }, 3, { row: 2, column: 0 }],
    ['Home goes to the row\'s first cell', 'Home', {}, { row: 4, column: 2 }, 3, { row: 4, column: 0 }],
    ['End goes to the row\'s last cell', 'End', {}, { row: 4, column: 0 }, 3, { row: 4, column: 2 }],
    ['Ctrl+Home goes to the first row', 'Home', { ctrlKey: true }, { row: 4, column: 2 }, 3, { row: 0, column: 0 }],
    ['Ctrl+End goes to the last row\'s last cell', 'End', { ctrlKey: true }, { row: 4, column: 0 }, 3, { row: 9, column: MAX }],
    ['in a row of one control, End is the list\'s', 'End', {}, { row: 4, column: 0 }, 1, { row: 9, column: MAX }],
    ['in a row of one control, Home is the list\'s', 'Home', {}, { row: 4, column: 0 }, 1, { row: 0, column: 0 }],
  ])('%s', (_case, key, modifiers, from, cellsInRow, expected) => {
    // Ten rows make 9 the last index: down from row 9 gives min(10, 9) = 9.
    expect(gridMove(key, modifiers, from, 10, cellsInRow)).toEqual(expected);
  });

  // Null makes the grid's key handler return before `preventDefault`, so the key keeps its usual
  // effect.
  it.each(['Tab', 'Enter', ' ', 'a', 'PageDown'])('leaves %j to the control', (key) => {
    expect(gridMove(key, {}, { row: 1, column: 1 }, 10, 3)).toBeNull();
  });

  // With no rows the last index is max(-1, 0) = 0, so the row never becomes -1.
  it('keeps an empty list at its start', () => {
    expect(gridMove('ArrowDown', {}, { row: 0, column: 0 }, 0, 0)).toEqual({ row: 0, column: 0 });
  });
});
