/*
 * Serves a drive held as one flat array of nodes, each pointing to its folder by parentId, with 0
 * standing for a root that has no node of its own. Listings filter the array by parent, and the
 * writes change the same array or its nodes in place, so the next listing shows the result.
 * Targets are checked with isFolder and ancestry with isWithin; refusing moves into a node's own
 * subtree keeps the parent links free of loops, which the walks up the tree depend on to end.
 */
import { envelope, formBody, onDemoServer, type DemoApp, type DemoContext } from '../context.ts';
import type { DemoDriveNode } from '../fixtures/files.ts';
import { mountMaterialAccess } from '../accessEndpoints.ts';
import { mountShareEndpoint } from '../shareRequests.ts';
import type { DemoState } from '../state.ts';
import { keepUpload } from '../keepUpload.ts';

const ROOT = 0;

const youtubeTitles = new Map([
  ['https://www.youtube.com/watch?v=aqz-KE-bpKQ', 'The water cycle in four minutes'],
  ['https://youtu.be/aqz-KE-bpKQ', 'The water cycle in four minutes'],
  ['https://www.youtube.com/watch?v=Tamrix-Demo', 'Cells and tissues, chapter 1'],
  ['https://youtu.be/Tamrix-Demo', 'Cells and tissues, chapter 1'],
]);

/**
 * Compares upper-case text only, so an extension must be upper-cased before it gets here. Types
 * not named, "LINK" and the empty type among them, count as documents.
 */
const nodeTypeOf = (type: string) =>
  ['JPG', 'JPEG', 'PNG', 'GIF'].includes(type) ? 'IMAGE' : ['MP4', 'MKV', 'AVI', 'YOUTUBE'].includes(type) ? 'VEDIO' : type === 'MP3' ? 'AUDIO' : 'DOCUMENT';

/** The time as the backend writes it: local, without a zone. */
const nowText = () => new Date().toISOString().slice(0, 19);

const driveOf = (c: DemoContext) => c.get('session').institution.drive;

function idParam(value: string | undefined): number | null {
  // Signs, decimals and empty text give null, while "0" gives 0, the root. Callers must therefore
  // test for null and not for a falsy value.
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : null;
}

function isFolder(drive: readonly DemoDriveNode[], id: number): boolean {
  return id === ROOT || drive.some((node) => node.id === id && node.type === 'FOLDER');
}

/** Whether `id` is `ancestor` or lies somewhere inside it. */
function isWithin(drive: readonly DemoDriveNode[], id: number, ancestor: number): boolean {
  // Climbs from the item towards the root. If node 2 lies in node 1 and node 1 in the root, asking
  // whether 2 is within 1 looks at 2, then at 1, and answers true. The root itself never matches,
  // and a parent that is not in the drive ends the climb with false.
  for (let at: number | undefined = id; at !== undefined && at !== ROOT; at = drive.find((node) => node.id === at)?.parentId) {
    if (at === ancestor) return true;
  }
  return false;
}

function addNode(drive: DemoDriveNode[], fields: Pick<DemoDriveNode, 'parentId' | 'title' | 'type' | 'path'>): DemoDriveNode {
  // The new id is one above the highest in the drive and at least 7001, so a highest id of 7012
  // gives 7013. The caller's fields are spread last and win over the defaults.
  const node: DemoDriveNode = {
    id: Math.max(7000, ...drive.map((entry) => entry.id)) + 1,
    nodeType: fields.type === 'FOLDER' ? 'FOLDER' : nodeTypeOf(fields.type),
    description: '',
    createDate: nowText(),
    isWrite: 'true',
    isShare: 'true',
    isRead: 'true',
    isPublicAccess: 'false',
    ...fields,
  };
  // Newest first, as the backend lists a folder.
  drive.unshift(node);
  return node;
}

function listingItem(c: DemoContext, drive: readonly DemoDriveNode[], node: DemoDriveNode) {
  // nodeCount covers direct children only. A path starting with "/" is passed through
  // onDemoServer, while pasted links and a folder's null path go out as they are.
  return {
    isWrite: node.isWrite,
    isShare: node.isShare,
    isRead: node.isRead,
    nodeCount: drive.filter((entry) => entry.parentId === node.id).length,
    id: node.id,
    title: node.title,
    parentId: node.parentId,
    key: `K${node.id}`,
    type: node.type,
    nodeType: node.nodeType,
    description: node.description,
    path: node.path?.startsWith('/') ? onDemoServer(c, node.path) : node.path,
    status: 'A',
    createDate: node.createDate,
    lastUpdateDate: node.createDate,
    lastUpdateBy: 'E1001',
    isPublicAccess: node.isPublicAccess,
  };
}

// The empty folder stands for an item the backend keeps no record of.
const WITHOUT_DETAILS = 7004;

/** The record the details screen shows: null for an item without one, undefined for no item. */
function detailsOf(drive: readonly DemoDriveNode[], id: number): Record<string, unknown> | null | undefined {
  const node = drive.find((entry) => entry.id === id);
  if (!node) return undefined;
  if (id === WITHOUT_DETAILS) return null;
  const folders: string[] = [];
  // Walks from the parent upwards and puts each title in front, so the outermost folder ends up
  // first: an item in Notes, itself in Science, reads "My Drive / Science / Notes". A parent that
  // is not found is treated as the root, which ends the loop.
  for (let at = node.parentId; at !== ROOT; at = drive.find((entry) => entry.id === at)?.parentId ?? ROOT) {
    folders.unshift(drive.find((entry) => entry.id === at)?.title ?? '');
  }
  // Images and folders show their node type and "VEDIO" is sent as "VIDEO"; the rest show their
  // own type, so an audio file reads "MP3" and not "AUDIO".
  const type = node.nodeType === 'IMAGE' || node.nodeType === 'FOLDER' ? node.nodeType : node.nodeType === 'VEDIO' ? 'VIDEO' : node.type;
  return {
    id: node.id,
    title: node.title,
    location: ['My Drive', ...folders].join(' / '),
    owner: 'E1001',
    owneR_TYPE: 'EMPLOYEE',
    description: node.description,
    type,
    issystem: false,
    modulE_TYPE: 'MATERIAL',
    createD_BY: 'E1001',
    createD_DATE: node.createDate,
    upadtE_DATE: node.createDate,
    updateD_BY: 'E1001',
    shared: true,
  };
}

/** The drive of each session: listing, new folders and uploads, rename, delete, move, public access. */
export function mountMaterial(app: DemoApp, state: DemoState): void {
  mountShareEndpoint(app, '/api/Material/ShareNode');
  mountMaterialAccess(app, (c, id) => detailsOf(driveOf(c), id));

  app.get('/api/Material/ReadNode', (c) => {
    const parentId = idParam(c.req.query('PARENT_ID'));
    const start = idParam(c.req.query('START'));
    const count = idParam(c.req.query('COUNT'));
    const drive = driveOf(c);
    if (parentId === null || start === null || count === null || !isFolder(drive, parentId)) return envelope(c, 400, 'Invalid folder');
    // listcount is the size of the whole folder, not of the page. With 25 items, START 20 and
    // COUNT 10 return the last five with a listcount of 25, and a start past the end returns an
    // empty page.
    const entries = drive.filter((node) => node.parentId === parentId);
    const data = entries.slice(start, start + count).map((node) => listingItem(c, drive, node));
    return envelope(c, 200, '', { listcount: entries.length, data });
  });

  // The title of a pasted YouTube address; "data" is null for any other link.
  app.get('/api/Material/ValidateLink', (c) => {
    const link = (c.req.query('TITLE') ?? '').trim();
    return envelope(c, 200, '', youtubeTitles.get(link) ?? null);
  });

  app.post('/api/Material/CreateNode', async (c) => {
    const drive = driveOf(c);
    const form = await formBody(c);
    if (!form) return envelope(c, 400, 'A form body is required');
    const file = form['file'];
    // One route takes three kinds of form, told apart by a file first and then by LinkType. Files
    // and links name their folder in "ParentId", new folders in "parentId", so the spelling must
    // match the kind.
    if (file instanceof File) {
      const parentId = idParam(String(form['ParentId'] ?? ''));
      if (parentId === null || !isFolder(drive, parentId)) return envelope(c, 400, 'Invalid folder');
      // The last dot splits the name, so "notes.v2.pdf" becomes the title "notes.v2" with type
      // "PDF". A leading dot does not count as a split: ".env" keeps its full name and gets an
      // empty type.
      const dot = file.name.lastIndexOf('.');
      const type = dot > 0 ? file.name.slice(dot + 1).toUpperCase() : '';
      // The upload is stored before addNode is entered, so if storing fails no node appears in the
      // drive. The folder was checked earlier, so nothing is kept for a refused request.
      addNode(drive, { parentId, title: dot > 0 ? file.name.slice(0, dot) : file.name, type, path: await keepUpload(c, state, file) });
      return envelope(c, 200, 'Uploaded');
    }
    const linkType = form['LinkType'];
    if (linkType === 'LINK' || linkType === 'YOUTUBE') {
      const parentId = idParam(String(form['ParentId'] ?? ''));
      const title = String(form['Title'] ?? '');
      const link = String(form['Link'] ?? '');
      if (parentId === null || !isFolder(drive, parentId) || title === '' || link === '') return envelope(c, 400, 'Invalid link');
      addNode(drive, { parentId, title, type: linkType, path: link });
      return envelope(c, 200, 'Link Created');
    }
    const parentId = idParam(String(form['parentId'] ?? ''));
    const title = String(form['title'] ?? '');
    if (form['LinkType'] !== 'FOLDER' || parentId === null || !isFolder(drive, parentId) || title === '') return envelope(c, 400, 'Invalid folder');
    addNode(drive, { parentId, title, type: 'FOLDER', path: null });
    return envelope(c, 200, 'Folder Created');
  });

  // Query-only writes: the id (and the new value) travel in the query.
  const write = (path: string, act: (node: DemoDriveNode, c: DemoContext, drive: DemoDriveNode[]) => string | null) =>
    app.post(path, (c) => {
      // Shared steps of the write routes. The root has no node, so it ends in "Not found" and can
      // be neither renamed, moved nor deleted. The act callback returns null on success or the
      // text of its refusal, and must refuse before it changes anything.
      const drive = driveOf(c);
      const id = idParam(c.req.query('ID'));
      const node = drive.find((entry) => entry.id === id);
      if (!node) return envelope(c, 400, 'Not found');
      const refused = act(node, c, drive);
      return refused === null ? envelope(c, 200, 'Success') : envelope(c, 400, refused);
    });

  write('/api/Material/RenameNode', (node, c) => {
    const title = c.req.query('TITLE') ?? '';
    if (node.isWrite === 'false') return 'Not allowed';
    if (title === '') return 'Invalid title';
    node.title = title;
    return null;
  });

  write('/api/Material/DeleteNode', (node, _c, drive) => {
    if (node.isWrite === 'false') return 'Not allowed';
    // The whole subtree is gathered before anything is removed, because isWithin climbs through
    // the parents: with a folder already gone, the items deeper inside could no longer be traced
    // to it.
    const doomed = new Set(drive.filter((entry) => isWithin(drive, entry.id, node.id)).map((entry) => entry.id));
    // Goes backwards so that a removal does not shift the entries still to be visited, and splices
    // in place because the session holds on to this very array.
    for (let index = drive.length - 1; index >= 0; index -= 1) if (doomed.has(drive[index]!.id)) drive.splice(index, 1);
    return null;
  });

  write('/api/Material/WebsiteSharePublicAccessNode', (node, c) => {
    const value = c.req.query('IS_SHARE');
    if (value !== 'true' && value !== 'false') return 'Invalid value';
    node.isPublicAccess = value;
    return null;
  });

  write('/api/Material/MoveNode', (node, c, drive) => {
    const parentId = idParam(c.req.query('PARENT_ID'));
    if (node.isWrite === 'false') return 'Not allowed';
    if (parentId === null || !isFolder(drive, parentId)) return 'Invalid folder';
    // A folder cannot go into itself or anything inside it.
    if (isWithin(drive, parentId, node.id)) return 'Invalid location';
    // Only this link changes; the contents of a moved folder follow because they point to its id.
    // The node keeps its place in the array, so it is listed in its new folder by that place and
    // not as the newest.
    node.parentId = parentId;
    return null;
  });
}
