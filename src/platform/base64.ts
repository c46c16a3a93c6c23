/** Bytes as base64 text, in slices so a large file does not overflow the call stack. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return btoa(binary);
}

export const bytesOfBase64 = (base64: string) => Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
