/** A classroom code as the shared status rules read it: "" while absent, "NETWORK" when no answer came. */
export function classStatusText(code: number | null): string {
  if (code === null) return '';
  return code === 0 ? 'NETWORK' : String(code);
}

/**
 * The rows a list screen shows from its record: a 200 without "data" is an empty list, while no
 * record (an unreadable answer) is undefined, the error state.
 */
export function recordRows<T>(record: { data?: T[] } | null): T[] | undefined {
  return record ? (record.data ?? []) : undefined;
}
