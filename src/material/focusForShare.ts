import { emptyShareRequest, type ShareAdp } from '../core/adps/ShareAdp';
import type { InfocusNode, Node } from './adps/InfocusNode';

/**
 * What an item's own screen does before it opens the directories in share mode: puts the item in
 * focus (the share lists name it again from there) and starts the request with it. A request
 * belongs to one share: it starts with nobody chosen, whatever an earlier one left.
 */
export function focusForShare(type: string, itemId: string, infocus: InfocusNode, share: ShareAdp): Promise<string> {
  share.submitShareModel = emptyShareRequest();
  if (type === 'material') infocus.setInfocusNode(nodeWithId(itemId));
  else if (type === 'live') infocus.setLiveClassInFocus(itemId);
  return share.nodeToShare(itemId);
}

function nodeWithId(id: string): Node {
  return {
    isWrite: null,
    isShare: null,
    isRead: null,
    count: null,
    nodeCount: null,
    id,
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
  };
}
