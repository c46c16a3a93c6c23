/*
 * Runs two lint rules through ESLint's `RuleTester`. `importCircle` is tried on small fixture
 * files on disk, since it has to follow imports from file to file, and `groundOrder` on one-line
 * snippets given a path under src. A case passes as valid with no report, and as invalid with
 * exactly the errors listed.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'vitest';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { groundOrder, importCircle } from '../lint/importCircle.js';

// `RuleTester` registers its cases through these static hooks. Vitest's functions are imported
// here, not global, so they must be set before the first `run`.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * The cases hold `import type`, which ESLint's default parser rejects.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
const fixtures = path.resolve(import.meta.dirname, 'importCircle');
const options = [{ roots: [fixtures] }];
// A fixture file as it stands on disk, or with other text (an edit not yet saved).
const at = (file: string, code = fs.readFileSync(path.join(fixtures, file), 'utf8')) => ({ code, filename: path.join(fixtures, file), options });
/**
 * Enough where only the report matters; the last invalid case also checks the import named and the
 * way round the circle.
 */
const circle = { messageId: 'circle' as const };

tester.run('import-circle', importCircle, {
  valid: [
    at('line/top.ts'),
    at('line/middle.ts'),
    at('line/bottom.ts'),
    // Its last import gone, the file leaves the circle even before the change is saved.
    at('three/third.ts', 'export const third = 3;'),
    // Outside the roots nothing is read.
    { code: "import { x } from './y';", filename: path.resolve(fixtures, '..', 'elsewhere.ts'), options },
  ],
  invalid: [
    { name: 'a value one way, a type back', ...at('pair/attendance.ts'), errors: [circle] },
    { name: 'the type-only side', ...at('pair/drafts.ts'), errors: [circle] },
    { name: 'a lazy import back', ...at('lazy/cropper.ts'), errors: [circle] },
    { name: 'the eager side of a lazy circle (a style sheet is no code)', ...at('lazy/overlay.ts'), errors: [circle] },
    { name: 'three files through a re-export', ...at('three/second.ts'), errors: [circle] },
    {
      name: 'an unsaved import that closes a circle',
      ...at('line/bottom.ts', "import type { top } from './top';\nexport const bottom = 1;"),
      errors: [{ messageId: 'circle', data: { source: './top', way: 'tests/importCircle/line/bottom.ts → tests/importCircle/line/top.ts → tests/importCircle/line/bottom.ts' } }],
    },
  ],
});

const src = path.resolve(import.meta.dirname, '..', 'src');
/**
 * Judges the code as if it stood in src/runtime/logout.ts, with runtime placed below look.
 * '../look/useSingleFlight' then leads up into src/look and is reported, while the bare 'look'
 * names a package and passes.
 */
const inRuntime = (code: string) => ({ code, filename: path.join(src, 'runtime/logout.ts'), options: [{ below: { runtime: ['look'] } }] });

tester.run('ground-order', groundOrder, {
  valid: [
    inRuntime("import { singleFlight } from './singleFlight'; import { http } from '../net/http';"),
    inRuntime("import { look } from 'look';"),
    { code: "import { x } from '../runtime/overlayHistory';", filename: path.join(src, 'look/dialogs/overlays.ts'), options: [{ below: { runtime: ['look'] } }] },
  ],
  invalid: [
    ["import { singleFlight } from '../look/useSingleFlight';"],
    ["import type { Dialog } from '../look/dialogs/QuestionDialog';"],
    ["const lazy = () => import('../look/PdfPages');"],
  ].map(([code]) => ({ ...inRuntime(code), errors: [{ messageId: 'above' }] })),
});
