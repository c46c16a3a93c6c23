import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

// @ionic/react ships every wrapper in one module, so a wrapper any lazy screen imports keeps its web
// component in the entry chunk. At build time this plugin copies each wrapper (and each overlay hook)
// out of that module into a module of its own, and points the app's imports at those: a component
// then lands in the chunks of the screens that use it. It reads the package's built file, so any
// change of that file's shape stops the build with a message rather than building something else.

const virtualPrefix = '\0ionic-react-part:';
const internalPrefix = '__ionicReactPart_';

// The exports that stay in @ionic/react's own module: the frame, the router's parts, contexts and
// helpers the entry needs anyway. Any other export must be found as a wrapper or hook below.
const staysWhole = new Set([
  'CreateAnimation', 'DefaultIonLifeCycleContext', 'IonApp', 'IonBackButton', 'IonLifeCycleContext',
  'IonPage', 'IonRoute', 'IonRouterContext', 'IonTabBar', 'IonTabButton', 'IonTabs', 'IonTabsContext',
  'LocationHistory', 'NavContext', 'NavManager', 'RouteManagerContext', 'StackContext', 'ViewLifeCycleManager', 'ViewStacks',
  'createDebugLogger', 'generateId', 'getConfig', 'getPlatforms', 'isPlatform', 'setupIonicReact', 'useIonRouter',
  'useIonViewDidEnter', 'useIonViewDidLeave', 'useIonViewWillEnter', 'useIonViewWillLeave', 'withIonLifeCycle',
]);

// Exports made of several statements and called for their effects, so never dropped while in that
// module: moved out whole, each with the statements it is made of, in order.
const splitByHand: Record<string, readonly string[]> = {
  IonNav: ['ReactDelegate', 'IonNavInner', 'IonNavInternal', 'IonNav'],
  IonIcon: ['IonIconInner', 'IonIconContainer', 'IonIcon'],
  // Only the router's chunk draws an outlet: a cold start's splash has none.
  IonRouterOutlet: ['IonRouterOutletInner', 'OutletPageManager', 'IonRouterOutletContainer', 'IonRouterOutlet'],
};

// Statements of the whole module that only make components the app does not use (the tabs, the back
// button) or uses only through their own modules, but that a bundler must keep unless told they have no effect: classes extending a member
// of React, and calls. Marked so, they go unless something imports them.
const dropWhenUnused = {
  classes: ['IonTabs', 'IonTabButton', 'IonTabBarUnwrapped', 'IonBackButton', 'IonIconContainer', 'OutletPageManager', 'IonRouterOutletContainer'],
  calls: [
    'IonNavInner = createReactComponent(',
    'IonNav = createForwardRef(',
    'IonTabBarContainer = React.memo(',
    'IonTabBar = createForwardRef(',
    'IonIcon = createForwardRef(',
    'IonRouterOutlet = createForwardRef(',
  ],
};

/** The whole module's text with the statements of `dropWhenUnused` marked as free of effects. */
export function withPureMarks(moduleText: string): string {
  let text = moduleText;
  for (const call of dropWhenUnused.calls) {
    const statement = `\nconst ${call}`;
    if (!text.includes(statement)) throw new ShapeError(`no statement "const ${call}"`);
    text = text.replace(statement, `\nconst ${call.replace(/= /, '= /*@__PURE__*/ ')}`);
  }
  for (const name of dropWhenUnused.classes) {
    const start = new RegExp(`^class ${name} extends React\\.(?:Pure)?Component \\{`, 'm').exec(text)?.index;
    if (start === undefined) throw new ShapeError(`no class ${name} extending a React component`);
    const end = statementEnd(codeOnly(text), start, true);
    text = `${text.slice(0, start)}const ${name} = /*@__PURE__*/ (() => ${text.slice(start, end)})();${text.slice(end)}`;
  }
  return text;
}

const wrapperStart = /^const (Ion\w+) = \/\*@__PURE__\*\/ (?:createComponent|createRoutingComponent|createInlineOverlayComponent)\(/gm;
const overlayHookStart = /^function (useIon(?:ActionSheet|Alert|Toast|Modal|Popover|Loading))\(/gm;

interface Binding {
  source: string;
  /** The name in the source module; 'default' for a default import. */
  imported: string;
}

export interface IonicParts {
  /** The module text of each wrapper or hook, by its exported name. */
  parts: Map<string, string>;
  /** Top-level names of @ionic/react's module that the parts import from it. */
  internals: Set<string>;
}

class ShapeError extends Error {
  constructor(detail: string) {
    super(`@ionic/react's dist/index.js is not shaped as build/ionicPerComponent.ts expects (${detail}); update the plugin for this version.`);
  }
}

/** Text with comments and string literals blanked, so that only code is scanned. */
function codeOnly(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*|'(?:\\.|[^'\\\n])*'|"(?:\\.|[^"\\\n])*"|`(?:\\.|[^`\\])*`/g, (match) => ' '.repeat(match.length));
}

/** Where the statement starting at `start` ends: a `;` at depth 0, or the `}` closing a function body. */
function statementEnd(code: string, start: number, isFunction: boolean): number {
  let depth = 0;
  let bodyOpened = false;
  for (let index = start; index < code.length; index += 1) {
    const char = code[index];
    if (char === '(' || char === '[' || char === '{') {
      if (char === '{' && depth === 0) bodyOpened = true;
      depth += 1;
    } else if (char === ')' || char === ']' || char === '}') {
      depth -= 1;
      if (depth < 0) throw new ShapeError('unbalanced brackets');
      if (isFunction && depth === 0 && char === '}' && bodyOpened) return index + 1;
    } else if (char === ';' && depth === 0 && !isFunction) {
      return index + 1;
    }
  }
  throw new ShapeError('a statement without an end');
}

function importBindings(code: string): Map<string, Binding> {
  const bindings = new Map<string, Binding>();
  for (const [, clause, source] of code.matchAll(/^import ([^;]+?) from '([^']+)';$/gm)) {
    const named = /\{([^}]*)\}/.exec(clause!);
    const defaultName = /^([\w$]+)/.exec(clause!.trim());
    if (defaultName && !clause!.trim().startsWith('{')) bindings.set(defaultName[1]!, { source: source!, imported: 'default' });
    for (const specifier of named?.[1]?.split(',') ?? []) {
      const [imported, local = imported] = specifier.trim().split(/\s+as\s+/);
      if (imported) bindings.set(local!, { source: source!, imported });
    }
  }
  return bindings;
}

/** Splits @ionic/react's module text into one module per wrapper and overlay hook. */
export function ionicParts(moduleText: string): IonicParts {
  const code = codeOnly(moduleText);
  const imports = importBindings(moduleText);
  const topLevel = new Set([...code.matchAll(/^(?:const|let|var|function|class)\s+([\w$]+)/gm)].map((match) => match[1]!));
  const exported = /^export \{([^}]+)\};$/m.exec(moduleText)?.[1]?.split(',').map((name) => name.trim());
  if (!exported?.length) throw new ShapeError('no export list at the end');

  const parts = new Map<string, string>();
  const internals = new Set<string>();
  const found = [
    ...[...moduleText.matchAll(wrapperStart)].map((match) => ({ match, isFunction: false })),
    ...[...moduleText.matchAll(overlayHookStart)].map((match) => ({ match, isFunction: true })),
  ];
  // The imports of a part made of `statements`, which declare `declared`.
  const importsOf = (name: string, statements: string, declared: readonly string[], scanned = codeOnly(statements)): string[] => {
    const used = new Set(scanned.match(/(?<![\w$.])[A-Za-z_$][\w$]*/g));
    for (const own of declared) used.delete(own);
    const lines: string[] = [];
    for (const identifier of used) {
      const binding = imports.get(identifier);
      if (binding) {
        lines.push(
          binding.imported === 'default'
            ? `import ${identifier} from '${binding.source}';`
            : `import { ${binding.imported} as ${identifier} } from '${binding.source}';`,
        );
      } else if (topLevel.has(identifier)) {
        internals.add(identifier);
        lines.push(`import { ${internalPrefix}${identifier} as ${identifier} } from '@ionic/react';`);
      } else if (/\$\w*$|^(?:create|define|use)[A-Z]/.test(identifier)) {
        // Looks like one of the module's bindings (a renamed import, a factory, a hook): locals and globals do not.
        throw new ShapeError(`${name} uses ${identifier}, neither imported nor declared there`);
      }
    }
    return lines.sort();
  };
  for (const { match, isFunction } of found) {
    const name = match[1]!;
    const end = statementEnd(code, match.index, isFunction);
    const statement = moduleText.slice(match.index, end);
    parts.set(name, `${importsOf(name, statement, [name]).join('\n')}\nexport ${statement}\n`);
  }
  for (const [name, declared] of Object.entries(splitByHand)) {
    const statements = declared.map((own) => {
      const found = new RegExp(`^(?:const ${own} = |class ${own} )`, 'm').exec(code);
      if (!found) throw new ShapeError(`${name} needs ${own}, not declared as a const or a class`);
      return moduleText.slice(found.index, statementEnd(code, found.index, found[0].startsWith('class')));
    });
    // Template literals scanned too: these statements call helpers inside them.
    const scanned = statements.join('\n').replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*|'(?:\\.|[^'\\\n])*'|"(?:\\.|[^"\\\n])*"/g, (match) => ' '.repeat(match.length)).replaceAll('${', '  ');
    parts.set(name, `${importsOf(name, statements.join('\n'), declared, scanned).join('\n')}\n${statements.join('\n')}\nexport { ${name} };\n`);
  }

  const unknown = exported.filter((name) => !parts.has(name) && !staysWhole.has(name));
  if (unknown.length) throw new ShapeError(`exports neither split out nor known to stay: ${unknown.join(', ')}`);
  const missing = [...staysWhole].filter((name) => !exported.includes(name));
  if (missing.length) throw new ShapeError(`expected exports missing: ${missing.join(', ')}`);
  if (![...parts.keys()].some((name) => name === 'IonModal') || ![...parts.keys()].some((name) => name === 'IonContent')) {
    throw new ShapeError('IonModal or IonContent not found as a wrapper');
  }
  return { parts, internals };
}

/** The app's `import { … } from '@ionic/react'` statements, each split-out name pointed at its own module. */
export function pointImportsAtParts(source: string, parts: ReadonlyMap<string, string>): string | null {
  let changed = false;
  const result = source.replace(/import\s*\{([^}]*)\}\s*from\s*'@ionic\/react';/g, (statement, specifiers: string) => {
    const whole: string[] = [];
    const own: string[] = [];
    for (const raw of specifiers.split(',')) {
      const specifier = raw.trim();
      if (!specifier) continue;
      const [imported] = specifier.split(/\s+as\s+/);
      if (!specifier.startsWith('type ') && parts.has(imported!)) own.push(`import { ${specifier} } from '${virtualPrefix}${imported}';`);
      else whole.push(specifier);
    }
    if (!own.length) return statement;
    changed = true;
    return [...(whole.length ? [`import { ${whole.join(', ')} } from '@ionic/react';`] : []), ...own].join(' ');
  });
  return changed ? result : null;
}

export function ionicPerComponent(): Plugin {
  const require = createRequire(import.meta.url);
  let indexPath = '';
  let split: IonicParts;
  return {
    name: 'ionic-per-component',
    apply: 'build',
    // Before the TypeScript transform, so that imports are seen as written.
    enforce: 'pre',
    buildStart() {
      indexPath = require.resolve('@ionic/react');
      split = ionicParts(readFileSync(indexPath, 'utf8'));
    },
    async resolveId(source, importer) {
      if (source.startsWith(virtualPrefix)) {
        if (!split.parts.has(source.slice(virtualPrefix.length))) throw new Error(`No split-out part of @ionic/react named ${source.slice(virtualPrefix.length)}`);
        return { id: source, moduleSideEffects: false };
      }
      // A part's own imports resolve as they would from @ionic/react.
      if (importer?.startsWith(virtualPrefix)) return this.resolve(source, indexPath, { skipSelf: true });
      return null;
    },
    load(id) {
      return id.startsWith(virtualPrefix) ? split.parts.get(id.slice(virtualPrefix.length)) : null;
    },
    transform(code, id) {
      const file = id.split('?')[0]!;
      if (file === indexPath) {
        const names = [...split.internals].map((name) => `${name} as ${internalPrefix}${name}`);
        return { code: `${withPureMarks(code)}\nexport { ${names.join(', ')} };\n`, map: null };
      }
      if (file.includes('/node_modules/') || !/\.[jt]sx?$/.test(file)) return null;
      const pointed = pointImportsAtParts(code, split.parts);
      return pointed === null ? null : { code: pointed, map: null };
    },
  };
}
