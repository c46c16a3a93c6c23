import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { emptyShareRequest, type ShareAdp } from '../../core/adps/ShareAdp';
import { partialNode, type Node } from '../models/NodeModel';

export type { Node } from '../models/NodeModel';

/** What the drive and the live-class lists have in focus, read by the share pickers. */
export class InfocusNode extends ChangeNotifier {
  infocusnode: Node | null = null;
  toMove: Node | null = null;
  move: number | null = 0; // 1 while a move is pending; 0 or null means none
  liveclassinfocus: string | null = null;

  /** The drive item the action panel works on (a copy); the share pickers name it in their requests. */
  setInfocusNode(node: Node | null): void {
    this.infocusnode = node && { ...node };
    this.notifyListeners();
  }

  /** The entry picked for moving: a copy without its rights, which the paste does not need. */
  nodetomove(node: Node): void {
    this.toMove = { ...node, isRead: null, isWrite: null, isShare: null, isPublicAccess: null, nodeType: null, icon: null };
    this.notifyListeners();
  }

  showmove(): void {
    this.move = 1;
    this.notifyListeners();
  }

  hidemove(): void {
    this.move = 0;
    this.notifyListeners();
  }

  /** The live class being shared, set before its card opens the directories. */
  setLiveClassInFocus(id: string | null): void {
    this.liveclassinfocus = id;
    this.notifyListeners();
  }

  /**
   * What an item's own screen does before it opens the directories in share mode: puts the item in
   * focus (the share lists name it again from there) and starts the request with it. A request
   * belongs to one share: it starts with nobody chosen, whatever an earlier one left.
   */
  focusForShare(type: string, itemId: string, share: ShareAdp): Promise<string> {
    share.submitShareModel = emptyShareRequest();
    if (type === 'material') this.setInfocusNode(partialNode({ id: itemId }));
    else if (type === 'live' || type === 'youtube') this.setLiveClassInFocus(itemId);
    return share.nodeToShare(itemId);
  }

  cleanx(): void {
    this.infocusnode = null;
    this.toMove = null;
    this.move = null;
    this.liveclassinfocus = null;
  }

  override reset(): void {
    this.cleanx();
  }
}
