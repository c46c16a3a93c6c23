/**
 * Types the browser lookup; ensureChromium exits the process rather than return null.
 */
export function findChromium(): string | null;
export function ensureChromium(): string;
export const chromiumFlags: string[];
export const chromiumCameraFlags: string[];
