/*
 * Feeds small hand-written import graphs to the chunk namer in place of a bundler's. Each graph
 * lists modules with their static imports, and the expected name follows from which start modules
 * reach an id, with the entry's reach taking precedence over the groups.
 */
import { describe, expect, it } from 'vitest';
import { startChunkName } from './startChunks';

// Ids as the bundler gives them: absolute paths.
const graphOf = (edges: Record<string, string[]>) => ({
  // Ids outside the graph give null, as the namer's interface allows; the closure walk skips them.
  getModuleInfo: (id: string) => (id in edges ? { importedIds: edges[id]!.map((to) => `/app/${to}`) } : null),
});
/**
 * Prefixes the keys, while graphOf prefixes the import targets; both must match the absolute paths
 * that startChunkName resolves from '/app'.
 */
const at = (edges: Record<string, string[]>) => graphOf(Object.fromEntries(Object.entries(edges).map(([from, to]) => [`/app/${from}`, to])));

describe('naming the chunks a cold start fetches', () => {
  const graph = at({
    'src/main.tsx': ['react.js', 'src/registry.ts'],
    'react.js': [],
    'src/registry.ts': [],
    'src/registrations.ts': ['src/TickerAdp.ts', 'src/registry.ts'],
    'src/TickerAdp.ts': ['src/http.ts', 'react.js'],
    'src/http.ts': [],
    'src/Screen.tsx': ['src/http.ts', 'src/own.ts'],
    'src/own.ts': [],
  });
  const name = startChunkName('/app', 'src/main.tsx', [['adapters', 'src/registrations.ts']]);

  it.each([
    ['the group start itself', 'src/registrations.ts', 'adapters'],
    ['what it imports, however deep', 'src/http.ts', 'adapters'],
    ['what the entry imports too, which stays in the entry', 'src/registry.ts', null],
    ['a library the entry imports', 'react.js', null],
    ["a screen's own module", 'src/own.ts', null],
  ])('%s', (_case, id, chunk) => {
    expect(name(`/app/${id}`, graph)).toBe(chunk);
  });

  it('keeps what a group named null imports out of the groups after it', () => {
    const split = startChunkName('/app', 'src/main.tsx', [
      ['adapters', 'src/registrations.ts'],
      [null, 'src/Router.tsx'],
      ['home', 'src/Home.tsx'],
    ]);
    const routed = at({
      'src/main.tsx': [],
      'src/registrations.ts': ['src/http.ts'],
      'src/http.ts': [],
      'src/Router.tsx': ['src/focus.ts', 'src/http.ts'],
      'src/focus.ts': [],
      'src/Home.tsx': ['src/focus.ts', 'src/http.ts', 'src/tile.ts'],
      'src/tile.ts': [],
    });
    // The first matching group wins: http.ts is reached from all three starts and goes to
    // adapters, focus.ts meets the null group before home, and tile.ts is reached from Home alone.
    expect(['src/http.ts', 'src/focus.ts', 'src/tile.ts'].map((id) => split(`/app/${id}`, routed))).toEqual(['adapters', null, 'home']);
  });

  // The closures are cached per graph object. In the second graph the entry itself imports
  // http.ts, so a stale cache would still answer 'adapters'.
  it('reads the graph again for a new build', () => {
    const later = at({ 'src/main.tsx': ['src/http.ts'], 'src/http.ts': [], 'src/registrations.ts': ['src/http.ts'] });
    expect(name('/app/src/http.ts', graph)).toBe('adapters');
    expect(name('/app/src/http.ts', later)).toBeNull();
  });
});
