import { createElement, useCallback, useEffect, useLayoutEffect, useRef, useState, type FocusEvent, type KeyboardEvent, type ReactNode } from 'react';
import { gridMove } from './gridKeys';

/**
 * A list of rows as one Tab stop. "grid": a row holds one or more controls, each in a `gridCell`; the arrows
 * move between rows and between a row's controls, Home and End to the row's ends (the list's with Ctrl, or in a
 * row of one control). "listbox": each row is one control of role "option"; Up and Down change rows, Home and
 * End go to the first and the last row. Rows are the elements marked
 * `data-index` (their place among the rows shown), so a windowed list can say which row to keep made.
 */
export type RowPattern = 'grid' | 'listbox';

/** Props of a grid row's cell around one control: the cell takes no box of its own, so the row looks as before. */
export const gridCell = { role: 'gridcell', style: { display: 'contents' } } as const;

/** The control in a cell where its row is a grid's, as is where the same row stands in a plain list. */
export function cellWhen(isGridRow: boolean, control: ReactNode): ReactNode {
  return isGridRow ? createElement('div', gridCell, control) : control;
}

interface Place {
  row: number;
  column: number;
}

const cellControl = 'button, a[href], input, select, textarea, ion-button, ion-checkbox, ion-toggle, ion-select';

function controlsOf(row: Element, pattern: RowPattern): HTMLElement[] {
  if (pattern === 'listbox') return [...row.querySelectorAll<HTMLElement>('[role="option"]')];
  return [...row.querySelectorAll('[role="gridcell"]')].flatMap((cell) => cell.querySelector<HTMLElement>(cellControl) ?? []);
}

function rowsOf(list: HTMLElement): HTMLElement[] {
  return [...list.querySelectorAll<HTMLElement>('[data-index]')];
}

function rowIndex(row: Element): number {
  return Number(row.getAttribute('data-index'));
}

// A windowed list may put its kept row after the others.
function firstOf(rows: HTMLElement[]): HTMLElement | undefined {
  return rows.reduce<HTMLElement | undefined>((first, row) => (first === undefined || rowIndex(row) < rowIndex(first) ? row : first), undefined);
}

function setAttribute(element: Element, name: string, value: string): void {
  if (element.getAttribute(name) !== value) element.setAttribute(name, value);
}

// A windowed list makes only some rows: each says its place and the list's length, so a screen reader
// counts the whole list.
function markSizes(list: HTMLElement, rows: HTMLElement[], pattern: RowPattern, count: number): void {
  if (pattern === 'grid') {
    const grid = list.matches('[role="grid"]') ? list : list.querySelector('[role="grid"]');
    if (grid) setAttribute(grid, 'aria-rowcount', String(count));
    for (const row of rows) setAttribute(row, 'aria-rowindex', String(rowIndex(row) + 1));
    return;
  }
  for (const row of rows) {
    for (const option of controlsOf(row, pattern)) {
      setAttribute(option, 'aria-setsize', String(count));
      setAttribute(option, 'aria-posinset', String(rowIndex(row) + 1));
    }
  }
}

// Keys typed into a field are the field's own.
function isEditing(target: EventTarget): boolean {
  return target instanceof HTMLElement && (target.isContentEditable || target.closest('input, textarea, select, ion-input, ion-textarea, ion-searchbar') !== null);
}

// A grid moves as every grid of the app does (`gridMove`: Home and End to the row's ends, with Ctrl to the
// list's); a listbox has rows only.
function nextPlace(key: string, at: Place, count: number, pattern: RowPattern, modifiers: { ctrlKey: boolean; metaKey: boolean }, cellsInRow: number): Place | null {
  if (pattern === 'grid') return gridMove(key, modifiers, at, count, cellsInRow);
  switch (key) {
    case 'ArrowDown':
      return { row: Math.min(at.row + 1, count - 1), column: 0 };
    case 'ArrowUp':
      return { row: Math.max(at.row - 1, 0), column: 0 };
    case 'Home':
      return { row: 0, column: 0 };
    case 'End':
      return { row: count - 1, column: 0 };
    default:
      return null;
  }
}

/**
 * Keys and the one Tab stop of a list of `count` rows. Spread `listProps` on an element holding the rows
 * (the roles go on the rows' own list); `keptRow` is the row a windowed list must keep made.
 */
export function useRowKeys(pattern: RowPattern, count: number) {
  // Held as state: the list may be drawn after its screen (once its rows have loaded).
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const place = useRef<Place>({ row: 0, column: 0 });
  const isFocusDue = useRef(false);
  // None until the list has had the focus: till then the tab stop follows the rows in view.
  const [keptRow, setKeptRow] = useState<number | null>(null);

  // Only the control at `place` takes Tab; when its row is gone (a search, a scroll), the first row shown does.
  const placeTabStop = useCallback(() => {
    if (!list) return;
    const rows = rowsOf(list);
    const placed = rows.find((candidate) => rowIndex(candidate) === place.current.row);
    // A row the keys moved to is made by the next render.
    if (!placed && isFocusDue.current) return;
    const row = placed ?? firstOf(rows);
    if (!row) return;
    const controls = controlsOf(row, pattern);
    const column = Math.min(place.current.column, controls.length - 1);
    const target = controls[column];
    if (rowIndex(row) !== place.current.row) place.current = { row: rowIndex(row), column: 0 };
    markSizes(list, rows, pattern, count);
    for (const candidate of rows) {
      for (const control of controlsOf(candidate, pattern)) {
        // Written as the attribute: a custom element's host (Ionic's buttons) reads -1 without one.
        const tabIndex = control === target ? '0' : '-1';
        setAttribute(control, 'tabindex', tabIndex);
      }
    }
    if (isFocusDue.current && target) {
      isFocusDue.current = false;
      target.focus();
      row.scrollIntoView({ block: 'nearest' });
    }
  }, [list, pattern, count]);

  // Rows come and go as the list scrolls or filters; each new one joins at once, before it is painted.
  useSubtreeChanges(list, placeTabStop);
  useLayoutEffect(placeTabStop, [placeTabStop, keptRow, count]);

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (count === 0 || isEditing(event.target)) return;
    const row = (event.target as HTMLElement).closest('[data-index]');
    if (!row || !list?.contains(row)) return;
    const controls = controlsOf(row, pattern);
    const column = controls.findIndex((control) => control.contains(event.target as Node));
    const at = { row: rowIndex(row), column: Math.max(column, 0) };
    const next = nextPlace(event.key, at, count, pattern, event, controls.length);
    if (!next) return;
    event.preventDefault();
    if (next.row === at.row) next.column = Math.min(next.column, controls.length - 1);
    place.current = next;
    isFocusDue.current = true;
    setKeptRow(next.row);
    placeTabStop();
  };

  // A tap or a Tab into the list: the control that took the focus is where the keys start.
  const onFocus = (event: FocusEvent<HTMLElement>) => {
    const row = event.target.closest('[data-index]');
    if (!row) return;
    const column = controlsOf(row, pattern).findIndex((control) => control.contains(event.target));
    if (column < 0) return;
    const index = rowIndex(row);
    setKeptRow(index);
    if (index === place.current.row && column === place.current.column) return;
    place.current = { row: index, column };
    placeTabStop();
  };

  // A list drawn anew (a reload) is a new element: a caller holding an older `focusRow` still reaches it.
  const latestPlaceTabStop = useRef(placeTabStop);
  useLayoutEffect(() => {
    latestPlaceTabStop.current = placeTabStop;
  }, [placeTabStop]);
  /** Puts the focus on a row's first control, now or as soon as the row is drawn (a list loading again). */
  const focusRow = useCallback((index: number) => {
    place.current = { row: index, column: 0 };
    isFocusDue.current = true;
    setKeptRow(index);
    latestPlaceTabStop.current();
  }, []);

  return { keptRow, focusRow, listProps: { ref: setList, onKeyDown, onFocus } };
}

/** Calls `onChange` whenever elements are added to or removed from anywhere inside `list`. */
export function useSubtreeChanges(list: HTMLElement | null, onChange: () => void): void {
  useEffect(() => {
    if (!list) return;
    const observer = new MutationObserver(onChange);
    observer.observe(list, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [list, onChange]);
}
