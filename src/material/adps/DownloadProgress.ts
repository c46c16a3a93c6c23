import { ChangeNotifier } from '../../runtime/ChangeNotifier';

export const writeFailedText = "Can't write file";

/**
 * The progress of a file download and the last download's error. `progress` is a fraction from 0
 * to 1, or null while the server has not said how large the file is.
 */
export class DownloadProgress extends ChangeNotifier {
  progress: number | null = 0;
  error: string | null = null;

  setProgress(progress: number | null): void {
    this.progress = progress;
    this.notifyListeners();
  }

  resetProgress(): void {
    this.progress = 0;
    this.notifyListeners();
  }

  setError(): void {
    this.error = writeFailedText;
    this.notifyListeners();
  }

  resetError(): void {
    this.error = null;
    this.notifyListeners();
  }

  // Not in the login list; the last user's failed download should not greet the next.
  override reset(): void {
    this.progress = 0;
    this.error = null;
  }
}
