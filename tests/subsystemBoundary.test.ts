/*
 * Tests the lint rule that keeps one subsystem from reaching into another's inner files. Snippets
 * are linted under made-up paths in src, and the path decides which subsystem the importer belongs
 * to. Valid cases must give no report, and invalid ones a single 'inside' error, whether the
 * import is static, lazy or a re-export.
 */
import path from 'node:path';
import { describe, it } from 'vitest';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { subsystemBoundary } from '../lint/subsystemBoundary.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const src = path.resolve(import.meta.dirname, '..', 'src');
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
/**
 * An exception binds one importer to one target: Capture.tsx may import the camera screen, while
 * the same import from Other.tsx is still reported.
 */
const options = [{
  subsystems: ['home', 'classroom', 'material'],
  allowed: [{ from: 'classroom/screens/Capture.tsx', to: 'material/screens/Camera', reason: 'moves later' }],
}];
/**
 * From home/screens, '../../' leads to src, so '../../classroom/adps/ClassRoomAdp' is another
 * subsystem's file, while '../dashboard' stays within home.
 */
const inHome = (code: string) => ({ code, filename: path.join(src, 'home/screens/Front.tsx'), options });

// Another subsystem's adps, models and page file pass. The page file counts by place as well as
// name: classroom/classroomPages is allowed, classroom/screens/classroomPages is not.
tester.run('subsystem-boundary', subsystemBoundary, {
  valid: [
    inHome("import { ClassRoomAdp } from '../../classroom/adps/ClassRoomAdp';"),
    inHome("import type { Node } from '../../material/models/NodeModel';"),
    inHome("import { loadClassListTab } from '../../classroom/classroomPages';"),
    inHome("const tab = () => import('../../classroom/classroomPages');"),
    inHome("import { Tile } from './Tile'; import { other } from '../dashboard';"),
    inHome("import { Icon } from '../../look/Icon'; import { z } from 'zod';"),
    { code: "import { Camera } from '../../material/screens/Camera';", filename: path.join(src, 'classroom/screens/Capture.tsx'), options },
    // Outside the subsystems (the root, the ground's own tests) nothing is checked here.
    { code: "import { ClassList } from '../classroom/screens/ClassList';", filename: path.join(src, 'app/routeTable.ts'), options },
  ],
  invalid: [
    ["a screen, statically", "import { ClassList } from '../../classroom/screens/ClassList';"],
    ['a screen, lazily', "const tab = () => import('../../classroom/screens/ClassList');"],
    ['a helper beside the folders', "import { capturedName } from '../../material/capturedName';"],
    ['a re-export', "export { ClassList } from '../../classroom/screens/ClassList';"],
    ['a whole subsystem folder', "import * as classroom from '../../classroom';"],
    ['a file only named like a page file', "import { x } from '../../classroom/screens/classroomPages';"],
  ].map(([name, code]) => ({ name, ...inHome(code), errors: [{ messageId: 'inside' }] })).concat([
    { name: 'an exception for another importer', code: "import { Camera } from '../../material/screens/Camera';", filename: path.join(src, 'classroom/screens/Other.tsx'), options, errors: [{ messageId: 'inside' }] },
  ]),
});
