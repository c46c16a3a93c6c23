import type { ComponentType } from 'react';
import type { PageDataStart } from './pageData';

export type ArgType = 'text' | 'boolean' | 'date-time' | 'any' | 'int-text' | 'int';
export type ArgSpec = readonly [key: string, type: ArgType];

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen declares its own props
export type ScreenModule = { default: ComponentType<any> };

export interface RouteRow {
  name: string;
  /** The screen's class name. */
  screen: string;
  /** Keys read from the pushed arguments, the whole argument list, or fixed values. */
  args: readonly ArgSpec[] | 'list' | { fixed: Record<string, unknown> };
  /** The screen's code, fetched when the page first opens; every row has this or `Screen`. */
  load?: () => Promise<ScreenModule>;
  /** The screen itself, bundled with the start-up code: for the first route, which must not wait for a fetch. */
  Screen?: ScreenModule['default'];
  /** The page's first loads, started by its push beside the fetch of its code (see pageData). */
  data?: PageDataStart;
  /** Pages a tap on this one opens, whose code its push fetches after its own. */
  next?: readonly string[];
}

function argOfType(value: unknown, type: ArgType): unknown {
  switch (type) {
    case 'any':
      return value;
    case 'text':
      return typeof value === 'string' ? value : undefined;
    case 'boolean':
      return typeof value === 'boolean' ? value : undefined;
    case 'date-time':
      if (value instanceof Date) return value;
      // Route state survives a reload as text; a date pushed as text is read back as a date.
      if (typeof value === 'string' && !Number.isNaN(Date.parse(value))) return new Date(value);
      return undefined;
    case 'int':
      return Number.isInteger(value) ? value : undefined;
    case 'int-text':
      // A class-work push without "typeId" delivers empty text; that is no integer.
      return typeof value === 'string' && /^-?\d+$/.test(value) ? Number.parseInt(value, 10) : undefined;
  }
}

/** The props a row's screen is made with: each key read as the table says, a wrong type as absent. */
export function screenProps(row: RouteRow, args: unknown): Record<string, unknown> {
  if (row.args === 'list') return { items: Array.isArray(args) ? args : undefined };
  if ('fixed' in row.args) return { ...row.args.fixed };
  const source = args && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
  const props: Record<string, unknown> = {};
  for (const [key, type] of row.args) {
    const value = argOfType(source[key], type);
    if (value !== undefined) props[key] = value;
  }
  return props;
}
