import { ChangeNotifier } from '../../runtime/ChangeNotifier';

/** Where the drive is: the folders to go back to, their titles as breadcrumbs, the folder shown. */
export class FileState extends ChangeNotifier {
  stack: string[] = []; // last in, first out; always as long as namestack
  namestack: string[] = [];
  locis: string | null = null;

  resetFileStateAdp(): void {
    this.stack = [];
    this.namestack = [];
    this.locis = null;
  }

  override reset(): void {
    this.resetFileStateAdp();
  }
}
