/**
 * What the demo build's browser tests set before the page loads to stand in for the device's
 * documents: the PDF writer, the temporary file and the share sheet then record what they did here.
 */
export interface FilesTestSwitch {
  /** Documents written (their size). */
  written?: { bytes: number }[];
  /** Temporary files replaced, by name. */
  files?: { name: string; bytes: number }[];
  /** Files handed to the share sheet. */
  shared?: { name: string; type: string; bytes: number }[];
}

declare global {
  interface Window {
    __tamrixFilesTest?: FilesTestSwitch;
  }
}

// Only the demo build (no backend host) listens to the switch.
export function filesTestSwitch(): FilesTestSwitch | undefined {
  if (typeof __BACKEND_HOST__ === 'string' && __BACKEND_HOST__ !== '') return undefined;
  return typeof window === 'undefined' ? undefined : window.__tamrixFilesTest;
}
