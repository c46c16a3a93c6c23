import { format } from 'date-fns';
import type { Downloader } from '../platform/downloads';
import type { DownloadProgress } from './adps/DownloadProgress';
import type { Node } from './models/NodeModel';

const MAX_TITLE = 100;

/**
 * "<title>--<dd MMM yyyy hh-mm-ss a>.<type>", made safe to save: characters no file system allows
 * become blanks, there is no ".." and no leading dot, and the extension is kept only when the type
 * is a plain one, so a title or type from the backend cannot leave the downloads folder.
 */
export function downloadFileName(title: string | null, type: string | null, now: Date): string {
  const cleanTitle = (title ?? '')
    // eslint-disable-next-line no-control-regex -- control characters are what this removes
    .replace(/[<>:"/\\|?*\u0000-\u001f\u007f]/g, ' ')
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+/, '')
    .slice(0, MAX_TITLE);
  const extension = type !== null && /^[A-Za-z0-9]{1,10}$/.test(type) ? '.' + type.toLowerCase() : '';
  return `${cleanTitle}--${format(now, 'dd MMM yyyy hh-mm-ss a')}${extension}`;
}

/**
 * Saves a node's file into the downloads, its progress and error in `DownloadProgress`. Several
 * downloads share the one progress: a new one starts it over.
 */
export async function beginDownload(node: Node, progress: DownloadProgress, downloader: Downloader, now = new Date()): Promise<void> {
  progress.resetError();
  progress.resetProgress();
  try {
    await downloader.save(node.path ?? '', downloadFileName(node.title, node.type, now), (fraction) => progress.setProgress(fraction));
    progress.setProgress(1);
  } catch (error) {
    // The path is the item's own address: printed, never the token (downloads send none).
    console.warn(`download failed: ${error instanceof Error ? error.message : String(error)}`);
    progress.setError();
  }
}
