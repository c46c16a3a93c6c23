import { useCallback, useLayoutEffect, useRef, useState, type FocusEvent, type KeyboardEvent } from 'react';

// A long list whose rows hold several controls, as one Tab stop (the grid pattern): the list keeps one
// control in the Tab order, the last one used; arrow keys move between rows and between a row's controls,
// Home and End to the row's ends (or the list's, in a row of one control), Ctrl+Home and Ctrl+End to the
// list's. A cell holding a text field takes the focus itself: Enter goes into the field, Escape back out.
//
// Markup: the grid's element gets `gridProps`; each row element `gridRowProps(index)`; each control, or the
// box of an editable cell, `data-grid-cell` and `tabIndex={-1}` (editable boxes also `data-grid-edit`, and
// their field `tabIndex={-1}`). Rows and cells are found in the page as drawn, so a windowed list works:
// keep `activeRow` made (a `keepIndex`) and the focus lands once the row is there.

export interface GridPlace {
  row: number;
  column: number;
}

interface Modifiers {
  ctrlKey?: boolean;
  metaKey?: boolean;
}

/**
 * Where a key moves the focus from `from`, or null when the key is not one the grid handles. The column may
 * lie beyond the target row's last cell: it is clamped once that row is drawn.
 */
export function gridMove(key: string, modifiers: Modifiers, from: GridPlace, rowCount: number, cellsInRow: number): GridPlace | null {
  const lastRow = Math.max(rowCount - 1, 0);
  const isListWide = modifiers.ctrlKey === true || modifiers.metaKey === true || cellsInRow <= 1;
  switch (key) {
    case 'ArrowDown':
      return { row: Math.min(from.row + 1, lastRow), column: from.column };
    case 'ArrowUp':
      return { row: Math.max(from.row - 1, 0), column: from.column };
    case 'ArrowRight':
      return { row: from.row, column: Math.min(from.column + 1, Math.max(cellsInRow - 1, 0)) };
    case 'ArrowLeft':
      return { row: from.row, column: Math.max(from.column - 1, 0) };
    case 'Home':
      return isListWide ? { row: 0, column: 0 } : { row: from.row, column: 0 };
    case 'End':
      return isListWide ? { row: lastRow, column: Number.MAX_SAFE_INTEGER } : { row: from.row, column: Math.max(cellsInRow - 1, 0) };
    default:
      return null;
  }
}

const rowAttribute = 'data-grid-row';
const cellSelector = '[data-grid-cell]';
const fieldSelector = 'input, textarea, [contenteditable="true"]';
// A row's focus may wait a few frames for a windowed list to draw it.
const FOCUS_TRIES = 10;

export function gridRowProps(index: number) {
  return { role: 'row', 'aria-rowindex': index + 1, [rowAttribute]: index } as const;
}

function rowElement(grid: HTMLElement, index: number): HTMLElement | null {
  return grid.querySelector<HTMLElement>(`[${rowAttribute}="${index}"]`);
}

/** The row's cells that can take the focus now: a face hidden or made inert is left out. */
function cellsOf(row: HTMLElement): HTMLElement[] {
  return [...row.querySelectorAll<HTMLElement>(cellSelector)].filter(
    (cell) => cell.closest(`[${rowAttribute}]`) === row && !cell.closest('[inert]') && cell.checkVisibility({ visibilityProperty: true }),
  );
}

function placeOf(grid: HTMLElement, element: Element): { place: GridPlace; cell: HTMLElement; row: HTMLElement } | null {
  const cell = element.closest<HTMLElement>(cellSelector);
  const row = cell?.closest<HTMLElement>(`[${rowAttribute}]`);
  if (!cell || !row || !grid.contains(row)) return null;
  return { place: { row: Number(row.getAttribute(rowAttribute)), column: Math.max(cellsOf(row).indexOf(cell), 0) }, cell, row };
}

/** Keeps exactly one cell of the grid in the Tab order. */
function makeTabStop(grid: HTMLElement, cell: HTMLElement): void {
  grid.removeAttribute('tabindex');
  for (const other of grid.querySelectorAll<HTMLElement>(`${cellSelector}[tabindex="0"]`)) if (other !== cell) other.tabIndex = -1;
  cell.tabIndex = 0;
}

export function useGridKeys(rowCount: number) {
  const grid = useRef<HTMLDivElement>(null);
  const [active, setActive] = useState<GridPlace>({ row: 0, column: 0 });
  const wanted = useRef<{ place: GridPlace; tries: number } | null>(null);
  const activeRow = Math.min(active.row, Math.max(rowCount - 1, 0));

  // After each drawing: the active cell is the grid's Tab stop (rows made anew start out of the order),
  // and a focus asked for by a key lands once its row is drawn.
  useLayoutEffect(() => {
    const element = grid.current;
    if (!element) return;
    let frame = 0;
    const settle = () => {
      // The cell last used stays the stop while it is drawn, even when cells come or go beside it.
      if (!wanted.current && element.querySelector(`${cellSelector}[tabindex="0"]`)) return;
      const row = rowElement(element, wanted.current?.place.row ?? activeRow);
      const cells = row ? cellsOf(row) : [];
      const cell = cells[Math.min(wanted.current?.place.column ?? active.column, cells.length - 1)];
      if (!cell) {
        // Rows drawn while their page is still hidden (its data came with the push) show no cell yet:
        // the grid itself holds the stop until then, and hands the focus on when Tab reaches it.
        if (row) element.tabIndex = 0;
        if (wanted.current && wanted.current.tries++ < FOCUS_TRIES) frame = requestAnimationFrame(settle);
        return;
      }
      makeTabStop(element, cell);
      if (wanted.current) {
        wanted.current = null;
        cell.focus();
      }
    };
    settle();
    return () => cancelAnimationFrame(frame);
  });

  const moveTo = useCallback((place: GridPlace) => {
    wanted.current = { place, tries: 0 };
    setActive((current) => (current.row === place.row && current.column === place.column ? { ...place } : place));
  }, []);

  const onKeyDown = useCallback(
    (event: KeyboardEvent<HTMLElement>) => {
      const element = grid.current;
      const target = event.target as HTMLElement;
      if (!element || event.altKey || event.shiftKey) return;
      const found = placeOf(element, target);
      if (!found) return;
      if (found.cell !== target) {
        // Inside an editable cell's field: its keys are the field's, but for Escape.
        if (event.key === 'Escape') {
          event.preventDefault();
          found.cell.focus();
        }
        return;
      }
      if (event.key === 'Enter' && found.cell.hasAttribute('data-grid-edit')) {
        event.preventDefault();
        found.cell.querySelector<HTMLElement>(fieldSelector)?.focus();
        return;
      }
      const next = gridMove(event.key, event, found.place, rowCount, cellsOf(found.row).length);
      if (!next) return;
      event.preventDefault();
      moveTo(next);
    },
    [rowCount, moveTo],
  );

  // A tap or a key elsewhere that puts the focus on a cell makes it the one Tab comes back to.
  const onFocus = useCallback((event: FocusEvent<HTMLElement>) => {
    const element = grid.current;
    if (!element) return;
    if (event.target === element) {
      moveTo({ row: activeRow, column: active.column });
      return;
    }
    const found = placeOf(element, event.target);
    if (!found) return;
    makeTabStop(element, found.cell);
    setActive((current) => (current.row === found.place.row && current.column === found.place.column ? current : found.place));
  }, [moveTo, activeRow, active.column]);

  return {
    /** The row to keep made while the list is windowed. */
    activeRow,
    gridProps: { ref: grid, role: 'grid', 'aria-rowcount': rowCount, onKeyDown, onFocus } as const,
  };
}
