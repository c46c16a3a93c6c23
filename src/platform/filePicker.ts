import { Capacitor } from '@capacitor/core';
import type { PickedFile } from '@capawesome/capacitor-file-picker';

export interface PickOptions {
  accept: readonly string[]; // extensions like ".jpg"
  multiple: boolean;
}

export interface Picked {
  files: File[]; // [] when the user cancels
  /** Names of the picked files whose extension is not one asked for. */
  leftOut: string[];
}

export interface FilePicker {
  pick(options: PickOptions): Promise<Picked>;
}

/** Whether the file's name ends in one of the extensions, whatever the case. */
export function hasAcceptedExtension(name: string, accept: readonly string[]): boolean {
  const lower = name.toLowerCase();
  return accept.length === 0 || accept.some((extension) => lower.endsWith(extension.toLowerCase()));
}

// The chooser's filter is a hint (a user can switch to "All files"), so what comes back is checked again.
function acceptedOnly(files: File[], { accept, multiple }: PickOptions): Picked {
  const kept = files.filter((file) => hasAcceptedExtension(file.name, accept));
  const leftOut = files.filter((file) => !hasAcceptedExtension(file.name, accept)).map((file) => file.name);
  return { files: multiple ? kept : kept.slice(0, 1), leftOut };
}

/** What the user is told of files left out of a pick, or null when none was. */
export function leftOutText(leftOut: readonly string[], accept: readonly string[]): string | null {
  if (leftOut.length === 0) return null;
  return `Left out: ${leftOut.join(', ')}. Only ${accept.join(', ')} files can be added.`;
}

/** The browser's own chooser through a passing `<input type=file>`. */
export class WebFilePicker implements FilePicker {
  // Must be called from the tap itself: browsers open the chooser only with a user gesture.
  pick(options: PickOptions): Promise<Picked> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = options.accept.join(',');
      input.multiple = options.multiple;
      input.hidden = true;
      const settle = (files: File[]) => {
        input.remove();
        resolve(acceptedOnly(files, options));
      };
      input.addEventListener('change', () => settle(Array.from(input.files ?? [])), { once: true });
      input.addEventListener('cancel', () => settle([]), { once: true });
      document.body.append(input); // some browsers open no chooser for an input outside the page
      input.click();
    });
  }
}

const mimeTypes: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain',
  '.csv': 'text/csv',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.ppt': 'application/vnd.ms-powerpoint',
  '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  '.zip': 'application/zip',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
};

/** The media types the system picker filters by; an unknown extension opens the filter to everything. */
export function mimeTypesFor(accept: readonly string[]): string[] | undefined {
  const types = accept.map((extension) => mimeTypes[extension.toLowerCase()]);
  if (types.length === 0 || types.some((type) => type === undefined)) return undefined;
  return [...new Set(types as string[])];
}

/** The system picker through `@capawesome/capacitor-file-picker`. */
export class NativeFilePicker implements FilePicker {
  async pick(options: PickOptions): Promise<Picked> {
    const { FilePicker: plugin } = await import('@capawesome/capacitor-file-picker');
    let picked: PickedFile[];
    try {
      const types = mimeTypesFor(options.accept);
      ({ files: picked } = await plugin.pickFiles({ ...(types ? { types } : {}), limit: options.multiple ? 0 : 1 }));
    } catch (error) {
      // The plugin rejects a dismissed picker with a "canceled" message.
      if (error instanceof Error && /cancel/i.test(error.message)) return { files: [], leftOut: [] };
      throw error;
    }
    const files = await Promise.all(picked.map(fileOf));
    return acceptedOnly(files, options);
  }
}

async function fileOf(picked: PickedFile): Promise<File> {
  const type = picked.mimeType || 'application/octet-stream';
  return new File([picked.blob ?? (await blobAt(picked))], picked.name, {
    type,
    lastModified: picked.modifiedAt ?? Date.now(),
  });
}

async function blobAt(picked: PickedFile): Promise<Blob> {
  const source = picked.webPath ?? (picked.path ? Capacitor.convertFileSrc(picked.path) : null);
  if (source === null) throw new Error('the picked file has no path');
  return (await fetch(source)).blob();
}

/** For tests: answers each pick with the next queued choice, or with a cancel when none is queued. */
export class FakeFilePicker implements FilePicker {
  private readonly choices: File[][] = [];
  readonly requests: PickOptions[] = [];

  choose(...files: File[]): void {
    this.choices.push(files);
  }

  cancelNext(): void {
    this.choices.push([]);
  }

  async pick(options: PickOptions): Promise<Picked> {
    this.requests.push({ accept: [...options.accept], multiple: options.multiple });
    return acceptedOnly(this.choices.shift() ?? [], options);
  }
}

let active: FilePicker | null = null;

export function filePicker(): FilePicker {
  active ??= Capacitor.isNativePlatform() ? new NativeFilePicker() : new WebFilePicker();
  return active;
}

export function setFilePicker(picker: FilePicker | null): void {
  active = picker;
}
