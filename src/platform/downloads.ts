import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileTransfer } from '@capacitor/file-transfer';
import { base64Of } from './base64';
import { openableUrl } from './linkGate';
import { listenToPlugin } from './pluginListener';
import { platformName } from './system';

/** A fraction from 0 to 1, or null while the size of the file is not known. */
export type OnProgress = (fraction: number | null) => void;

/**
 * Saves a file from the web into the device's downloads under the given name (a bare file name,
 * no folders). Resolves once saved; rejects when the address is refused, the answer is not 2xx
 * (redirects are followed) or the file cannot be written, and then nothing is saved.
 */
export interface Downloader {
  /** Asks for the right to write to the public downloads; true where no such right exists. */
  requestStoragePermission(): Promise<boolean>;
  save(url: string, fileName: string, onProgress: OnProgress): Promise<void>;
  /** Saves bytes the app made itself (a receipt) under the given bare name. */
  saveBytes(bytes: Uint8Array, fileName: string, type: string): Promise<void>;
}

function checkedUrl(url: string): string {
  const checked = openableUrl(url);
  if (checked === null) throw new Error('download: refused an address that is not http(s)');
  return checked;
}

function bareName(fileName: string): string {
  if (fileName === '' || /[/\\]/.test(fileName) || fileName.startsWith('.')) throw new Error('download: not a bare file name');
  return fileName;
}

export const fraction = (received: number, total: number | null): number | null =>
  total !== null && total > 0 ? Math.min(received / total, 1) : null;

/**
 * The whole answer of a web address as a Blob, reporting the share received as it comes;
 * rejects on a refused address or an answer that is not 2xx.
 */
export async function fetchWithProgress(url: string, onProgress: OnProgress): Promise<Blob> {
  const response = await fetch(checkedUrl(url), { redirect: 'follow' });
  if (!response.ok) throw new Error(`download: answered ${response.status}`);
  const announced = Number(response.headers.get('content-length'));
  const total = Number.isFinite(announced) && announced > 0 ? announced : null;
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  onProgress(fraction(0, total));
  const reader = response.body?.getReader();
  while (reader) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(fraction(received, total));
  }
  return new Blob(chunks, { type: response.headers.get('content-type') ?? '' });
}

/** The browser's downloads: the whole answer into a Blob, then saved through a download link. */
export class WebDownloader implements Downloader {
  async requestStoragePermission(): Promise<boolean> {
    return true;
  }

  async save(url: string, fileName: string, onProgress: OnProgress): Promise<void> {
    const name = bareName(fileName); // refused before anything is asked for
    saveBlob(await fetchWithProgress(url, onProgress), name);
  }

  async saveBytes(bytes: Uint8Array, fileName: string, type: string): Promise<void> {
    saveBlob(new Blob([new Uint8Array(bytes)], { type }), bareName(fileName));
  }
}

/** Hands a Blob to the browser's downloads through a download link. */
function saveBlob(blob: Blob, name: string): void {
  const objectUrl = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = objectUrl;
  link.download = name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // Revoked later: the browser reads the Blob after the click returns.
  setTimeout(() => URL.revokeObjectURL(objectUrl), 60_000);
}

/** A phone's public Download folder, written by a streamed native transfer. */
export class NativeDownloader implements Downloader {
  async requestStoragePermission(): Promise<boolean> {
    if (platformName() !== 'android') return true;
    const status = await Filesystem.requestPermissions();
    return status.publicStorage === 'granted';
  }

  async save(url: string, fileName: string, onProgress: OnProgress): Promise<void> {
    const { uri } = await Filesystem.getUri({ directory: Directory.ExternalStorage, path: `Download/${bareName(fileName)}` });
    const source = checkedUrl(url);
    const stop = listenToPlugin((isSubscribed) =>
      FileTransfer.addListener('progress', (status) => {
        if (isSubscribed() && status.url === source) onProgress(status.lengthComputable ? fraction(status.bytes, status.contentLength) : null);
      }),
    );
    try {
      // Answers other than 2xx end in an error and leave no file.
      await FileTransfer.downloadFile({ url: source, path: uri, progress: true });
    } finally {
      stop();
    }
  }

  async saveBytes(bytes: Uint8Array, fileName: string): Promise<void> {
    await Filesystem.writeFile({ path: `Download/${bareName(fileName)}`, data: base64Of(bytes), directory: Directory.ExternalStorage });
  }
}

/** For tests: answers each save as the test says, recording what was asked. */
export class FakeDownloader implements Downloader {
  readonly saved: Array<{ url: string; fileName: string }> = [];
  isPermitted = true;
  outcome: (url: string, onProgress: OnProgress) => Promise<void> = async (_url, onProgress) => onProgress(1);

  async requestStoragePermission(): Promise<boolean> {
    return this.isPermitted;
  }

  async save(url: string, fileName: string, onProgress: OnProgress): Promise<void> {
    await this.outcome(url, onProgress);
    this.saved.push({ url, fileName });
  }

  async saveBytes(bytes: Uint8Array, fileName: string): Promise<void> {
    this.saved.push({ url: `bytes:${bytes.byteLength}`, fileName });
  }
}

let active: Downloader | null = null;

export function downloader(): Downloader {
  active ??= Capacitor.isNativePlatform() ? new NativeDownloader() : new WebDownloader();
  return active;
}

export function setDownloader(replacement: Downloader | null): void {
  active = replacement;
}

/** Downloads are offered on Android and the web; iOS keeps files in its own places. */
export function canDownload(): boolean {
  return platformName() !== 'ios';
}
