import { Capacitor } from '@capacitor/core';

/** Writes plain text to the system clipboard. */
export interface TextClipboard {
  write(text: string): Promise<void>;
}

export class WebClipboard implements TextClipboard {
  async write(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }
}

export class NativeClipboard implements TextClipboard {
  async write(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}

/** For tests: keeps what was written. */
export class FakeClipboard implements TextClipboard {
  readonly written: string[] = [];

  async write(text: string): Promise<void> {
    this.written.push(text);
  }
}

let active: TextClipboard | null = null;

export function clipboard(): TextClipboard {
  active ??= Capacitor.isNativePlatform() ? new NativeClipboard() : new WebClipboard();
  return active;
}

export function setClipboard(replacement: TextClipboard | null): void {
  active = replacement;
}

/** true when the text reached the clipboard. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await clipboard().write(text);
    return true;
  } catch {
    return false; // refused by the browser (no focus, no permission)
  }
}
