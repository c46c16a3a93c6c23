import { Capacitor } from '@capacitor/core';
import { base64Of, bytesOfBase64 } from './base64';
import { filesTestSwitch } from './filesTestSwitch';

/**
 * The app's temporary files, by bare name: writing a name replaces what it held. The path it
 * answers opens the file again (a page is handed the path, not the bytes).
 */
export interface TempFiles {
  replace(name: string, bytes: Uint8Array, type: string): Promise<string>;
  read(path: string): Promise<Uint8Array>;
  /** The file's name and type, for sharing it. */
  describe(path: string): { name: string; type: string };
}

const webPrefix = 'temp:';


/** The browser's: a Blob per name, kept while the app runs. */
export class WebTempFiles implements TempFiles {
  private readonly blobs = new Map<string, Blob>();

  constructor(private readonly onReplace?: (name: string, bytes: number) => void) {}

  async replace(name: string, bytes: Uint8Array, type: string): Promise<string> {
    this.blobs.set(name, new Blob([new Uint8Array(bytes)], { type }));
    this.onReplace?.(name, bytes.byteLength);
    return webPrefix + name;
  }

  async read(path: string): Promise<Uint8Array> {
    const blob = this.blobs.get(path.slice(webPrefix.length));
    if (!path.startsWith(webPrefix) || !blob) throw new Error('temp file: not found');
    return new Uint8Array(await blob.arrayBuffer());
  }

  describe(path: string): { name: string; type: string } {
    const name = path.slice(webPrefix.length);
    return { name, type: this.blobs.get(name)?.type ?? '' };
  }
}

/** A phone's: the app's cache folder, which the system may empty. */
export class NativeTempFiles implements TempFiles {
  private readonly types = new Map<string, string>();

  async replace(name: string, bytes: Uint8Array, type: string): Promise<string> {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.writeFile({ path: name, data: base64Of(bytes), directory: Directory.Cache });
    this.types.set(uri, type);
    return uri;
  }

  async read(path: string): Promise<Uint8Array> {
    const { Filesystem } = await import('@capacitor/filesystem');
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? bytesOfBase64(data) : new Uint8Array(await data.arrayBuffer());
  }

  describe(path: string): { name: string; type: string } {
    return { name: path.slice(path.lastIndexOf('/') + 1), type: this.types.get(path) ?? '' };
  }
}

let active: TempFiles | null = null;

export function tempFiles(): TempFiles {
  if (!active) {
    const switched = filesTestSwitch();
    const files = switched && (switched.files ??= []);
    if (Capacitor.isNativePlatform()) active = new NativeTempFiles();
    else active = new WebTempFiles(files ? (name, bytes) => files.push({ name, bytes }) : undefined);
  }
  return active;
}

export function setTempFiles(replacement: TempFiles | null): void {
  active = replacement;
}
