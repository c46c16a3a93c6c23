import { resolve } from 'node:path';

// What a cold start fetches during the splash's wait (every adapter through the registrations, the
// router with its tables) is one chunk each rather than a hundred small ones: over a phone's round
// trips, a browser's few connections per host took most of the wait walking the chunk graph.

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** Every module `start` imports statically, itself included. */
export function staticClosure(graph: ModuleGraph, start: string): Set<string> {
  const seen = new Set<string>();
  const waiting = [start];
  while (waiting.length) {
    const id = waiting.pop()!;
    if (seen.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    seen.add(id);
    waiting.push(...info.importedIds);
  }
  return seen;
}

/**
 * Names a module's chunk: the first of `groups` whose start imports it statically, unless the entry
 * does too (the entry keeps what it draws with); null leaves it to the bundler. A group named null
 * keeps what its start imports out of the groups after it.
 */
export function startChunkName(root: string, entry: string, groups: readonly (readonly [name: string | null, start: string])[]) {
  let closures: { graph: ModuleGraph; entry: Set<string>; groups: (readonly [string | null, Set<string>])[] } | null = null;
  return (id: string, graph: ModuleGraph): string | null => {
    if (closures?.graph !== graph) {
      closures = {
        graph,
        entry: staticClosure(graph, resolve(root, entry)),
        groups: groups.map(([name, start]) => [name, staticClosure(graph, resolve(root, start))] as const),
      };
    }
    if (closures.entry.has(id)) return null;
    return closures.groups.find(([, members]) => members.has(id))?.[0] ?? null;
  };
}
