import { Capacitor } from '@capacitor/core';
import { downloader } from './downloads';
import { filesTestSwitch, type FilesTestSwitch } from './filesTestSwitch';
import { tempFiles, type TempFiles } from './tempFiles';

/** How a share ended: handed to the system's sheet, saved as a download where files cannot be shared, or cancelled. */
export type ShareEnd = 'shared' | 'downloaded' | 'cancelled';

/** The system share sheet, for one temporary file by its path. */
export interface ShareSheet {
  shareFile(path: string): Promise<ShareEnd>;
}

const isCancel = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/**
 * The browser's: Web Share with the file where the browser allows sharing files, otherwise the
 * file is saved as a download under its name.
 */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly files: () => TempFiles = tempFiles) {}

  async shareFile(path: string): Promise<ShareEnd> {
    const { name, type } = this.files().describe(path);
    const bytes = await this.files().read(path);
    const file = new File([new Uint8Array(bytes)], name, { type });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
        return 'shared';
      } catch (error) {
        if (isCancel(error)) return 'cancelled';
        // Refused (no user gesture left, a policy): the download still gives the user the file.
      }
    }
    await downloader().saveBytes(bytes, name, type);
    return 'downloaded';
  }
}

/** A phone's system sheet, given the cached file's address. */
export class NativeShareSheet implements ShareSheet {
  async shareFile(path: string): Promise<ShareEnd> {
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share({ files: [path] });
      return 'shared';
    } catch {
      return 'cancelled'; // the plugin rejects when the user closes the sheet
    }
  }
}

/** The demo build's test form: records the file it was handed and shows nothing. */
export class RecordingShareSheet implements ShareSheet {
  constructor(
    private readonly shared: NonNullable<FilesTestSwitch['shared']>,
    private readonly files: () => TempFiles = tempFiles,
  ) {}

  async shareFile(path: string): Promise<ShareEnd> {
    const { name, type } = this.files().describe(path);
    const bytes = await this.files().read(path);
    this.shared.push({ name, type, bytes: bytes.byteLength });
    return 'shared';
  }
}

let active: ShareSheet | null = null;

export function shareSheet(): ShareSheet {
  if (!active) {
    const switched = filesTestSwitch();
    if (switched) active = new RecordingShareSheet((switched.shared ??= []));
    else active = Capacitor.isNativePlatform() ? new NativeShareSheet() : new WebShareSheet();
  }
  return active;
}

export function setShareSheet(replacement: ShareSheet | null): void {
  active = replacement;
}
