import { ChangeNotifier } from '../../runtime/ChangeNotifier';

/** A drive entry as the action panel and the share pickers hold it; any field may be null. */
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
  icon: unknown;
}

/** What the drive and the live-class lists have in focus, read by the share pickers. */
export class InfocusNode extends ChangeNotifier {
  infocusnode: Node | null = null;
  toMove: Node | null = null;
  move: number | null = 0; // 1 while a move is pending; 0 or null means none
  liveclassinfocus: string | null = null;

  /** The drive item the action panel works on; the share pickers name it in their requests. */
  setInfocusNode(node: Node | null): void {
    this.infocusnode = node;
    this.notifyListeners();
  }

  /** The live class being shared, set before its card opens the directories. */
  setLiveClassInFocus(id: string | null): void {
    this.liveclassinfocus = id;
    this.notifyListeners();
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
