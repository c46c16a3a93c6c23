import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { ionicParts, pointImportsAtParts } from './ionicPerComponent';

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
    expect(parts.has('IonPage')).toBe(false);
    expect([...internals]).toEqual(expect.arrayContaining(['createInlineOverlayComponent', 'createRoutingComponent']));
  });

  it.each([
    ['a wrapper made another way', installed.replace('const IonModal = /*@__PURE__*/ createInlineOverlayComponent(', 'const IonModal = /*@__PURE__*/ makeOverlay(')],
    ['an export of a new kind', installed.replace('export { CreateAnimation,', 'export { IonNewThing, CreateAnimation,')],
    ['no export list', installed.replace(/^export \{[^}]+\};$/m, '')],
    ['a helper it no longer declares', installed.replace('const createInlineOverlayComponent =', 'const makeInlineOverlay =')],
  ])('stops the build on %s', (_case, text) => {
    expect(() => ionicParts(text)).toThrow(/not shaped as build\/ionicPerComponent\.ts expects/);
  });
});

describe("pointing the app's imports at the parts", () => {
  const parts = new Map([['IonModal', ''], ['IonContent', '']]);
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
