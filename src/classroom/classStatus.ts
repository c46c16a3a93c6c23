/** A classroom code as the shared status rules read it: "" while absent, "NETWORK" when no answer came. */
export function classStatusText(code: number | null): string {
  if (code === null) return '';
  return code === 0 ? 'NETWORK' : String(code);
}
