import { emptyShareRequest, type ShareAdp } from '../core/adps/ShareAdp';
import type { InfocusNode } from './adps/InfocusNode';
import { partialNode } from './models/NodeModel';

/**
 * What an item's own screen does before it opens the directories in share mode: puts the item in
 * focus (the share lists name it again from there) and starts the request with it. A request
 * belongs to one share: it starts with nobody chosen, whatever an earlier one left.
 */
export function focusForShare(type: string, itemId: string, infocus: InfocusNode, share: ShareAdp): Promise<string> {
  share.submitShareModel = emptyShareRequest();
  if (type === 'material') infocus.setInfocusNode(partialNode({ id: itemId }));
  else if (type === 'live' || type === 'youtube') infocus.setLiveClassInFocus(itemId);
  return share.nodeToShare(itemId);
}
