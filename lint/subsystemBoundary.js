// Subsystems meet only through what each offers the others: its adapters (adps/), the records they hand out
// (models/) and its page addresses (*Pages.ts, which also hold lazy loaders of screens others embed). Anything
// else a second subsystem needs belongs in the ground (runtime/, look/, net/, platform/).
import path from 'node:path';

const srcRoot = path.resolve(import.meta.dirname, '..', 'src');

// Where a file sits: its subsystem and the rest of its path inside it, or null outside the subsystems.
function placeOf(file, subsystems) {
  const inSrc = path.relative(srcRoot, file);
  if (inSrc.startsWith('..') || path.isAbsolute(inSrc)) return null;
  const [top, ...rest] = inSrc.split(path.sep);
  return subsystems.includes(top) ? { subsystem: top, inside: rest.join('/') } : null;
}

const offered = (inside) => /^(adps|models)\//.test(inside) || /^[^/]+Pages(\.tsx?)?$/.test(inside);

export const subsystemBoundary = {
  meta: {
    type: 'problem',
    docs: { description: 'A subsystem imports from another only its adps/, models/ and *Pages.ts.' },
    schema: [{
      type: 'object',
      properties: {
        subsystems: { type: 'array', items: { type: 'string' } },
        // Imports waiting for a move that another change makes: paths under src/, each with its reason.
        allowed: {
          type: 'array',
          items: {
            type: 'object',
            properties: { from: { type: 'string' }, to: { type: 'string' }, reason: { type: 'string', minLength: 1 } },
            required: ['from', 'to', 'reason'],
            additionalProperties: false,
          },
        },
      },
      additionalProperties: false,
    }],
    messages: {
      inside: "'{{source}}' reaches inside {{subsystem}}/: another subsystem may use only its adps/, models/ and *Pages.ts; move what two subsystems need to the ground.",
    },
  },
  create(context) {
    const { subsystems = [], allowed = [] } = context.options[0] ?? {};
    const file = context.filename;
    const here = placeOf(file, subsystems);
    if (!here) return {};
    const fromSrc = path.relative(srcRoot, file).split(path.sep).join('/');

    function check(source) {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source.value);
      const there = placeOf(target, subsystems);
      if (!there || there.subsystem === here.subsystem || offered(there.inside)) return;
      const toSrc = path.relative(srcRoot, target).split(path.sep).join('/');
      if (allowed.some((exception) => exception.from === fromSrc && exception.to === toSrc)) return;
      context.report({ node: source, messageId: 'inside', data: { source: source.value, subsystem: there.subsystem } });
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source), // lazy loaders too
    };
  },
};

export default { rules: { 'subsystem-boundary': subsystemBoundary } };
