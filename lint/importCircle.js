// Imports flow one way, so no file may reach itself again through its imports: a circle of imports,
// type-only and lazy ones included, means two pieces that cannot be read, tested or loaded apart.
// And the ground has an order of its own: runtime/ stands below look/ and imports nothing from it.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const repoRoot = path.resolve(import.meta.dirname, '..');
const codeFile = /\.(ts|tsx|js|jsx|mjs|cjs)$/;
const skippedFolders = new Set(['node_modules', 'dist']);

/** The code files under a folder. */
function codeFilesUnder(folder) {
  const found = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      if (entry.name.startsWith('.') || skippedFolders.has(entry.name)) continue;
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (codeFile.test(entry.name)) found.push(full);
    }
  };
  if (fs.existsSync(folder)) walk(folder);
  return found;
}

const isFile = (file) => fs.existsSync(file) && fs.statSync(file).isFile();

/** The code file a relative specifier names, or null (a style sheet, a picture, a package). */
export function resolveSpecifier(fromFile, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(fromFile), specifier);
  const candidates = [base, base.replace(/\.(js|jsx|mjs)$/, '.ts'), base.replace(/\.(js|jsx)$/, '.tsx')];
  for (const extension of ['.ts', '.tsx', '.js', '.jsx', '.mjs']) candidates.push(base + extension);
  for (const index of ['index.ts', 'index.tsx', 'index.js']) candidates.push(path.join(base, index));
  return candidates.find((file) => codeFile.test(file) && isFile(file)) ?? null;
}

/** Every specifier a text imports: static, type-only, re-exported and lazy. */
export function specifiersOf(text) {
  return ts.preProcessFile(text, true, true).importedFiles.map((reference) => reference.fileName);
}

function edgesOf(file, text) {
  const targets = new Set();
  for (const specifier of specifiersOf(text)) {
    const target = resolveSpecifier(file, specifier);
    if (target && target !== file) targets.add(target);
  }
  return targets;
}

// One graph per set of roots and lint run; the linted file's own imports are read from its live text.
const graphs = new Map();

function graphFor(roots) {
  const key = roots.join('\n');
  let graph = graphs.get(key);
  if (!graph) {
    const edges = new Map();
    for (const root of roots) for (const file of codeFilesUnder(root)) edges.set(file, edgesOf(file, fs.readFileSync(file, 'utf8')));
    graph = { edges, components: componentsOf(edges) };
    graphs.set(key, graph);
  }
  return graph;
}

/** Tarjan's strongly connected components: file → component number. */
function componentsOf(edges) {
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const component = new Map();
  let counter = 0;
  let components = 0;
  for (const start of edges.keys()) {
    if (index.has(start)) continue;
    // Iterative, so a long chain of imports does not exhaust the call stack.
    const work = [[start, [...(edges.get(start) ?? [])], 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, targets] = frame;
      if (frame[2] < targets.length) {
        const next = targets[frame[2]++];
        if (!edges.has(next)) continue;
        if (!index.has(next)) {
          index.set(next, counter);
          low.set(next, counter++);
          stack.push(next);
          onStack.add(next);
          work.push([next, [...(edges.get(next) ?? [])], 0]);
        } else if (onStack.has(next)) low.set(node, Math.min(low.get(node), index.get(next)));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          component.set(member, components);
        } while (member !== node);
        components += 1;
      }
    }
  }
  return component;
}

/** The shortest way from `from` back to `to`, or null when there is none. */
function wayBack(edges, from, to) {
  const cameFrom = new Map([[from, null]]);
  const queue = [from];
  while (queue.length > 0) {
    const node = queue.shift();
    if (node === to) {
      const way = [];
      for (let step = node; step !== null; step = cameFrom.get(step)) way.unshift(step);
      return way;
    }
    for (const next of edges.get(node) ?? []) {
      if (!cameFrom.has(next)) {
        cameFrom.set(next, node);
        queue.push(next);
      }
    }
  }
  return null;
}

const importNodes = (report) => ({
  ImportDeclaration: (node) => report(node.source),
  ExportNamedDeclaration: (node) => node.source && report(node.source),
  ExportAllDeclaration: (node) => report(node.source),
  ImportExpression: (node) => report(node.source),
  TSImportType: (node) => report(node.argument?.literal ?? node.argument),
});

const literalText = (source) => (source && source.type === 'Literal' && typeof source.value === 'string' ? source.value : null);

export const importCircle = {
  meta: {
    type: 'problem',
    docs: { description: 'No file reaches itself again through its imports, type-only and lazy ones included.' },
    schema: [{
      type: 'object',
      properties: { roots: { type: 'array', items: { type: 'string' }, minItems: 1 } },
      additionalProperties: false,
    }],
    messages: { circle: "'{{source}}' closes an import circle: {{way}}. Move what both need into the lower file or a models file." },
  },
  create(context) {
    const roots = (context.options[0]?.roots ?? ['src', 'demo-backend']).map((root) => path.resolve(repoRoot, root));
    const file = context.filename;
    if (!roots.some((root) => !path.relative(root, file).startsWith('..'))) return {};
    const graph = graphFor(roots);
    const live = edgesOf(file, context.sourceCode.text);
    const diskEdges = graph.edges.get(file);
    const isAsOnDisk = diskEdges && diskEdges.size === live.size && [...live].every((target) => diskEdges.has(target));
    const edges = isAsOnDisk ? graph.edges : new Map([...graph.edges, [file, live]]);
    const shown = (member) => path.relative(repoRoot, member).split(path.sep).join('/');
    const reported = new Set();
    return importNodes((source) => {
      const specifier = literalText(source);
      if (specifier === null) return;
      const target = resolveSpecifier(file, specifier);
      if (!target || target === file || reported.has(target)) return;
      if (isAsOnDisk && graph.components.get(target) !== graph.components.get(file)) return;
      const way = wayBack(edges, target, file);
      if (!way) return;
      reported.add(target);
      context.report({ node: source, messageId: 'circle', data: { source: specifier, way: [file, ...way].map(shown).join(' → ') } });
    });
  },
};

// The ground's own order: a folder of it may not import the folders it stands below.
export const groundOrder = {
  meta: {
    type: 'problem',
    docs: { description: 'A folder of the ground imports nothing from a folder above it.' },
    schema: [{
      type: 'object',
      properties: {
        // Folder under src/ → the folders under src/ it may not import.
        below: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
      },
      required: ['below'],
      additionalProperties: false,
    }],
    messages: { above: "'{{source}}' is in {{above}}/, which stands on {{here}}/: move what both need down into {{here}}/, or take it from the caller." },
  },
  create(context) {
    const src = path.resolve(repoRoot, 'src');
    const { below } = context.options[0];
    const topOf = (file) => {
      const inSrc = path.relative(src, file);
      return inSrc.startsWith('..') || path.isAbsolute(inSrc) ? null : inSrc.split(path.sep)[0];
    };
    const here = topOf(context.filename);
    const forbidden = here ? below[here] ?? [] : [];
    if (forbidden.length === 0) return {};
    return importNodes((source) => {
      const specifier = literalText(source);
      if (specifier === null || !specifier.startsWith('.')) return;
      const above = topOf(path.resolve(path.dirname(context.filename), specifier));
      if (above && forbidden.includes(above)) context.report({ node: source, messageId: 'above', data: { source: specifier, above, here } });
    });
  },
};

export default { rules: { 'import-circle': importCircle, 'ground-order': groundOrder } };
