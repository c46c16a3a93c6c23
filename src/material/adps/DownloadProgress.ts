import { ChangeNotifier } from '../../runtime/ChangeNotifier';

/** The progress of a file download, as a fraction from 0 to 1, and the last download's error. */
export class DownloadProgress extends ChangeNotifier {
  progress = 0;
  error: string | null = null;

  // Not in the login list; the last user's failed download should not greet the next.
  override reset(): void {
    this.progress = 0;
    this.error = null;
  }
}
