/*
 * Runs the splitter, the pure-marking step and the import rewriting on plain text, without
 * starting a build. The first two work on the installed package's own file, so a package update
 * that changes its shape shows up here. Failure cases edit that text in one place and expect the
 * shape error; the import cases need just a small map of part names.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { ionicParts, pointImportsAtParts, withPureMarks } from './ionicPerComponent';

/**
 * Resolved the same way as in the plugin's buildStart, so the tests read the file a build would
 * split.
 */
const installed = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');

describe("splitting @ionic/react's module per component", () => {
  it('finds every wrapper of the installed version, each importing only its own web component', () => {
    const { parts, internals } = ionicParts(installed);
    const modal = parts.get('IonModal')!;
    expect(modal).toContain("from '@ionic/core/components/ion-modal.js'");
    expect(modal).toContain('export const IonModal =');
    expect(modal).not.toContain('ion-alert');
    expect(parts.get('IonContent')).toContain("from '@ionic/core/components/ion-content.js'");
    expect(parts.get('useIonAlert')).toContain("from '@ionic/core/components/ion-alert.js'");
    // IonPage is listed in staysWhole, so it gets no part and imports of it keep pointing at the
    // package.
    expect(parts.has('IonPage')).toBe(false);
    expect([...internals]).toEqual(expect.arrayContaining(['createInlineOverlayComponent', 'createRoutingComponent']));
  });

  // Each replacement must hit text present in the installed file: if it matched nothing, the
  // module would stay valid and the case would fail for want of an error. The first two end in the
  // check for unknown exports, the third stops before any splitting, and the last fails because a
  // create… name is neither imported nor declared.
  it.each([
    ['a wrapper made another way', installed.replace('const IonModal = /*@__PURE__*/ createInlineOverlayComponent(', 'const IonModal = /*@__PURE__*/ makeOverlay(')],
    ['an export of a new kind', installed.replace('export { CreateAnimation,', 'export { IonNewThing, CreateAnimation,')],
    ['no export list', installed.replace(/^export \{[^}]+\};$/m, '')],
    ['a helper it no longer declares', installed.replace('const createInlineOverlayComponent =', 'const makeInlineOverlay =')],
  ])('stops the build on %s', (_case, text) => {
    expect(() => ionicParts(text)).toThrow(/not shaped as build\/ionicPerComponent\.ts expects/);
  });
});

describe('exports made of several statements', () => {
  it('moves each with its statements, importing the helpers they call, inside template literals too', () => {
    const nav = ionicParts(installed).parts.get('IonNav')!;
    expect(nav).toContain("from '@ionic/core/components/ion-nav.js'");
    // The call sits inside a template literal, which codeOnly would blank; parts listed in
    // splitByHand are scanned with their templates kept, or this import would be lost.
    expect(nav).toContain('__ionicReactPart_generateId as generateId');
    // The pattern also fixes the order: the statements are joined as splitByHand lists them, since
    // a const cannot be read before its declaration has run.
    expect(nav).toMatch(/const ReactDelegate = [\s\S]*const IonNav = [\s\S]*export \{ IonNav \};/);
    expect(ionicParts(installed).parts.get('IonIcon')).toContain("from 'ionicons/components/ion-icon.js'");
    const outlet = ionicParts(installed).parts.get('IonRouterOutlet')!;
    expect(outlet).toContain("from '@ionic/core/components/ion-router-outlet.js'");
    expect(outlet).toMatch(/class OutletPageManager [\s\S]*class IonRouterOutletContainer [\s\S]*export \{ IonRouterOutlet \};/);
  });

  it('marks what the app does not use as free of effects, whole classes included', () => {
    const marked = withPureMarks(installed);
    // A class statement has no place for the mark, so it becomes a const set by a marked arrow
    // call that returns the class.
    expect(marked).toMatch(/const IonBackButton = \/\*@__PURE__\*\/ \(\(\) => class IonBackButton extends React\.Component \{[\s\S]*?\n\}\)\(\);\n/);
    expect(marked).toContain('const IonTabBar = /*@__PURE__*/ createForwardRef(');
    expect(marked).toContain('const IonRouterOutlet = /*@__PURE__*/ createForwardRef(');
    expect(() => withPureMarks(installed.replace('class IonTabs extends React.Component {', 'class IonTabs extends Base {'))).toThrow(/not shaped/);
  });
});

describe("pointing the app's imports at the parts", () => {
  // Only the keys are looked up, so the module texts can be empty.
  const parts = new Map([['IonModal', ''], ['IonContent', '']]);
  // A null result means no statement changed, and the plugin then leaves the module as it is.
  // Lookup goes by the imported name, so IonContent is found while its alias Content is kept.
  it.each([
    [
      'split-out and whole names in one statement',
      "import { IonPage, IonModal, IonContent as Content } from '@ionic/react';",
      "import { IonPage } from '@ionic/react'; import { IonModal } from '\0ionic-react-part:IonModal'; import { IonContent as Content } from '\0ionic-react-part:IonContent';",
    ],
    ['only whole names', "import { IonPage, useIonRouter } from '@ionic/react';", null],
    ['a type named like a part', "import { type IonModal, IonPage } from '@ionic/react';", null],
    ['another package', "import { IonModal } from './IonModal';", null],
  ])('%s', (_case, source, expected) => {
    expect(pointImportsAtParts(source, parts)).toBe(expected);
  });
});
