import { errorText, emptyText, type ViewStatus } from '../look/lists/listStatus';
import type { Node } from './models/NodeModel';

// What the drive screen shows of the adapters' state; no request is made here.

export const filterChoices = ['ALL', 'DOCUMENT', 'IMAGE', 'VIDEO', 'AUDIO'] as const;
export type FilterChoice = (typeof filterChoices)[number];

/** The `nodeType` a choice shows: the backend spells video "VEDIO". */
export function typeFilterOf(choice: FilterChoice): string {
  if (choice === 'ALL') return '';
  return choice === 'VIDEO' ? 'VEDIO' : choice;
}

const nodeTypes = new Set(['DOCUMENT', 'IMAGE', 'VEDIO', 'AUDIO']);

/** The first filter from the route: a value that names no group (the module's "material") filters nothing. */
export function initialTypeFilter(type: string | undefined): string {
  return type !== undefined && nodeTypes.has(type) ? type : '';
}

/** Whether a loaded row shows: folders pass any type filter; the search ignores letter case. */
export function isShown(node: Node, typeFilter: string, search: string): boolean {
  if (typeFilter !== '' && node.nodeType !== typeFilter && node.nodeType !== 'FOLDER') return false;
  return search === '' || (node.title ?? '').toLowerCase().includes(search.toLowerCase());
}

/** The drive's list states: every failure, a 500 included, is the pull-to-retry error text. */
export function folderStatus(materialgetcode: string, isEmpty: boolean): ViewStatus {
  if (materialgetcode === '') return { kind: 'loading' };
  if (materialgetcode !== '200') return { kind: 'message', text: errorText };
  return isEmpty ? { kind: 'message', text: emptyText } : { kind: 'content' };
}

/** Whether the folder holds more than is loaded; a count that is not a whole number offers nothing more. */
export function hasMore(loaded: number, listcount: string): boolean {
  if (!/^\d+$/.test(listcount)) return false;
  return loaded < Number(listcount);
}

/** A paste into the folder that holds the entry, or into the folder being moved, is refused here. */
export function isPasteRefused(locis: string, toMove: Node): boolean {
  const here = Number.parseInt(locis, 10);
  return locis === toMove.parentId || (!Number.isNaN(here) && here === Number.parseInt(toMove.id ?? '', 10));
}
