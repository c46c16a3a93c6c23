import { ChangeNotifier } from '../../runtime/ChangeNotifier';

/** Where the drive is: the folders to go back to, their titles as breadcrumbs, the folder shown. */
export class FileState extends ChangeNotifier {
  stack: string[] = []; // last in, first out; always as long as namestack
  namestack: string[] = [];
  locis: string | null = null;

  locisfun(folderId: string): void {
    this.locis = folderId;
  }

  addname(title: string): void {
    this.namestack.push(title);
    this.notifyListeners();
  }

  removename(): void {
    this.namestack.pop();
    this.notifyListeners();
  }

  /** One step into a folder: where Back returns to, and its title for the breadcrumbs. */
  enter(parentId: string, title: string): void {
    this.stack.push(parentId);
    this.addname(title);
  }

  /** One step back; the folder to return to, or undefined at the root. */
  leave(): string | undefined {
    if (this.stack.length === 0) return undefined;
    this.removename();
    return this.stack.pop();
  }

  /** The root with no way back, as a fresh visit starts. */
  backToRoot(): void {
    this.stack = [];
    this.namestack = [];
    this.locis = '0';
    this.notifyListeners();
  }

  resetFileStateAdp(): void {
    this.stack = [];
    this.namestack = [];
    this.locis = null;
  }

  override reset(): void {
    this.resetFileStateAdp();
  }
}
