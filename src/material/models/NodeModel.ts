import { z } from 'zod';
import { envelopeFromJson } from '../../net/envelope';

/** The icon a drive entry shows, picked from its type when the node is built. */
export type NodeIcon = 'image' | 'folder' | 'video' | 'doc' | 'docx' | 'pdf' | 'archive' | 'link' | 'youtube' | 'text' | 'audio' | 'other';

/** A drive entry; every field but `icon` is text and any may be null (other areas build partial nodes). */
export interface Node {
  isWrite: string | null;
  isShare: string | null;
  isRead: string | null;
  count: string | null;
  nodeCount: string | null;
  id: string | null;
  title: string | null;
  parentId: string | null;
  key: string | null;
  type: string | null;
  nodeType: string | null;
  description: string | null;
  path: string | null;
  status: string | null;
  createDate: string | null;
  lastUpdateDate: string | null;
  lastUpdateBy: string | null;
  isPublicAccess: string | null;
  icon: NodeIcon | null;
}

// Exact and case-sensitive: "jpg" is not "JPG".
const iconByType: ReadonlyMap<string, NodeIcon> = new Map([
  ['JPG', 'image'],
  ['PNG', 'image'],
  ['FOLDER', 'folder'],
  ['MP4', 'video'],
  ['AVI', 'video'],
  ['MKV', 'video'],
  ['DOC', 'doc'],
  ['DOCX', 'docx'],
  ['PDF', 'pdf'],
  ['RAR', 'archive'],
  ['ZIP', 'archive'],
  ['LINK', 'link'],
  ['YOUTUBE', 'youtube'],
  ['TXT', 'text'],
  ['MP3', 'audio'],
]);

export function iconForType(type: string | null): NodeIcon {
  return (type !== null && iconByType.get(type)) || 'other';
}

/** The text form the backend's values take in a node: a missing key or null reads "null". */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A node from one element of a listing. */
export function nodeFromJson(item: Record<string, unknown>): Node {
  const text = (key: string) => textOf(item[key]);
  const type = text('type');
  return {
    isWrite: text('isWrite'),
    isShare: text('isShare'),
    isRead: text('isRead'),
    count: type === 'FOLDER' ? text('nodeCount') : '0',
    nodeCount: text('nodeCount'),
    id: text('id'),
    title: text('title'),
    parentId: text('parentId'),
    key: text('key'),
    type,
    nodeType: text('nodeType'),
    description: text('description'),
    path: text('path'),
    status: text('status'),
    createDate: text('createDate'),
    lastUpdateDate: text('lastUpdateDate'),
    lastUpdateBy: text('lastUpdateBy'),
    isPublicAccess: text('isPublicAccess'),
    icon: iconForType(type),
  };
}

/** A node that carries only what another area knows of an item. */
export function partialNode(fields: Partial<Node>): Node {
  return {
    isWrite: null,
    isShare: null,
    isRead: null,
    count: null,
    nodeCount: null,
    id: null,
    title: null,
    parentId: null,
    key: null,
    type: null,
    nodeType: null,
    description: null,
    path: null,
    status: null,
    createDate: null,
    lastUpdateDate: null,
    lastUpdateBy: null,
    isPublicAccess: null,
    icon: null,
    ...fields,
  };
}

export interface NodePage {
  listcount: string;
  nodes: Node[];
}

const pageSchema = z.object({ listcount: z.unknown(), data: z.array(z.record(z.string(), z.unknown())) });

/** One page of a folder listing, or throws: a page is taken whole or not at all. */
export function nodePageFromJson(body: string): NodePage {
  const page = envelopeFromJson(body, pageSchema).data;
  return { listcount: textOf(page.listcount), nodes: page.data.map(nodeFromJson) };
}
