import type { Locator, Page } from '@playwright/test';
import { test, expect, shownPage, waitForPage } from './fixtures';
import { signInAs } from './home';
import { openPushed } from './pushed';

// Text at 200 % on the narrowest phone width.
test.use({ viewport: { width: 320, height: 640 } });

interface Reflow {
  /** Elements reaching past the screen's sides, as "tag.class: text". */
  offScreen: string[];
  /** Title or label words drawn on more than one line, cut short, or hidden under the header's curve. */
  splitWords: string[];
}

/**
 * Doubles the size of every text drawn, as a phone's text size setting does: each element's font size
 * (and a line height given in pixels) set to twice what it was, so pixel sizes grow as well as rem.
 */
async function doubleText(page: Page): Promise<void> {
  await page.evaluate(() => {
    const elements: HTMLElement[] = [document.documentElement];
    const walk = (node: Element | ShadowRoot) => {
      for (const child of node.children) {
        if (child instanceof HTMLElement || child instanceof SVGElement) elements.push(child as HTMLElement);
        if (child.shadowRoot) walk(child.shadowRoot);
        walk(child);
      }
    };
    walk(document.documentElement);
    // Measured first, set after: an element set before its children would double them twice.
    const sizes = elements.map((element) => {
      const style = getComputedStyle(element);
      return [parseFloat(style.fontSize), style.lineHeight.endsWith('px') ? parseFloat(style.lineHeight) : null] as const;
    });
    elements.forEach((element, index) => {
      const [fontSize, lineHeight] = sizes[index]!;
      element.style.setProperty('font-size', `${fontSize * 2}px`, 'important');
      if (lineHeight !== null) element.style.setProperty('line-height', `${lineHeight * 2}px`, 'important');
    });
  });
}

/** What the shown page draws past the screen's width, and the words of its titles and labels broken or cut. */
async function reflowFaults(screen: Locator): Promise<Reflow> {
  return screen.evaluate((root) => {
    const width = document.documentElement.clientWidth;
    // Inside a shadow root, the host's text says which control it is.
    const textOf = (element: Element) => (element.textContent?.trim() || (element.getRootNode() as ShadowRoot).host?.textContent?.trim()) ?? '';
    const describe = (element: Element) => `${element.tagName.toLowerCase()}.${[...element.classList].slice(0, 2).join('.')}: ${textOf(element).slice(0, 40)}`;
    const isShown = (element: Element) => element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) && !element.closest('[inert], .ion-page-hidden');
    // Light and shadow trees both: Ionic draws titles and buttons in shadow roots.
    const all: Element[] = [];
    const walk = (node: Element | ShadowRoot) => {
      for (const child of node.children) {
        all.push(child);
        if (child.shadowRoot) walk(child.shadowRoot);
        walk(child);
      }
    };
    walk(root);
    // Inside a scroller that moves sideways (the swipe tabs, a wide table), being out of view is by design.
    const scrollsSideways = (element: Element) => {
      for (let node = element.parentElement; node && node !== root; node = node.parentElement) {
        const overflowX = getComputedStyle(node).overflowX;
        if ((overflowX === 'auto' || overflowX === 'scroll') && node.scrollWidth > node.clientWidth) return true;
      }
      return false;
    };
    const offScreen = all
      .filter((element) => isShown(element) && element.tagName !== 'svg' && !element.closest('svg'))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && (box.right > width + 1 || box.left < -1) && !scrollsSideways(element);
      })
      .map(describe);

    const splitWords: string[] = [];
    const titles = all.filter((element) => isShown(element) && element.matches('ion-title, .toolbar-title, h1, h2, ion-tab-button, ion-segment-button, ion-button, [data-testid="module-tile"]'));
    for (const title of titles) {
      const walker = document.createTreeWalker(title, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        for (const match of (text.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(text, match.index);
          range.setEnd(text, match.index + match[0].length);
          const lines = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
          // A word given soft hyphens (the module titles) is hyphenated at them.
          if (lines.size > 1 && !match[0].includes('\u00ad')) splitWords.push(`${describe(title)} → "${match[0]}"`);
        }
      }
      // An ellipsis or a clip that hides part of the title.
      const box = title.matches('.toolbar-title') ? title : null;
      if (box && box.scrollWidth > box.clientWidth + 1) splitWords.push(`${describe(title)} → cut`);
    }
    // Text cut short by a box that hides its overflow: a label inside its button, a second line under the next row.
    const hasText = (element: Element) => [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
    // An Ionic button's label is its host's text, cut by the button inside its shadow root.
    const labelledButton = (element: Element) => element.matches('.button-native') && hasText((element.getRootNode() as ShadowRoot).host);
    for (const element of all.filter((each) => isShown(each) && (hasText(each) || labelledButton(each)))) {
      const style = getComputedStyle(element);
      // A one-line text ending in "…" and a given count of lines are cut by design.
      const isCutAcross = style.overflowX !== 'visible' && style.textOverflow !== 'ellipsis' && element.scrollWidth > element.clientWidth + 1;
      const isCutBelow = style.overflowY !== 'visible' && style.webkitLineClamp === 'none' && element.scrollHeight > element.clientHeight + 4; // the line's leading may pass a little
      const isClipped = isCutAcross || isCutBelow;
      if (isClipped && !element.closest('.bubble-label:not(.selected *)') && !scrollsSideways(element)) splitWords.push(`${describe(element)} → cut`);
    }
    // A picker page's title stays above its band's curve, the band's last 50 px.
    for (const band of root.querySelectorAll('.picker-band')) {
      const title = band.querySelector('.picker-band-text');
      if (title && title.getBoundingClientRect().bottom > band.getBoundingClientRect().bottom - 50 + 1) splitWords.push(`${describe(title)} → under the curve`);
    }
    return { offScreen: [...new Set(offScreen)], splitWords: [...new Set(splitWords)] };
  });
}

/** A screen: its name, and how a user opens it. */
const screens: [string, (page: Page) => Promise<Locator>][] = [
  ['the home tabs', async (page) => shownPage(page, 'main-front')],
  ['the role cards', async (page) => openPushed(page, '/managerole', {}, 'manage-role')],
  [
    'the permission matrix',
    async (page) => {
      const roles = await openPushed(page, '/managerole', {}, 'manage-role');
      await roles.getByRole('article', { name: 'Accountant', exact: true }).getByRole('button', { name: 'Permissions' }).click();
      return waitForPage(page, 'manage-permission');
    },
  ],
  [
    'the award sheet',
    async (page) => {
      await shownPage(page, 'main-front').getByRole('button', { name: 'Examination', exact: true }).click();
      const menu = await waitForPage(page, 'award-home');
      await menu.getByTestId('finance-item').filter({ hasText: 'Assign Marks' }).click();
      return waitForPage(page, 'award-sheet');
    },
  ],
  [
    "the form teacher's marking page",
    async (page) => {
      await shownPage(page, 'main-front').getByRole('button', { name: 'Form Teacher', exact: true }).click();
      const menu = await waitForPage(page, 'form-teacher-menu');
      await menu.getByTestId('finance-item').filter({ hasText: 'Batch Attendance' }).click();
      const batches = await waitForPage(page, 'form-teacher-batches');
      await batches.getByTestId('batch-row').filter({ hasText: '10th - 10th A' }).click();
      return waitForPage(page, 'attendances-page');
    },
  ],
  [
    'the pay slips',
    async (page) => {
      await shownPage(page, 'main-front').getByTestId('module-tile').filter({ hasText: 'Pay Slips' }).click();
      return waitForPage(page, 'pay-slips');
    },
  ],
];

test.describe('text at 200 % on a 320 px screen', () => {
  for (const [name, open] of screens) {
    test(`${name}: nothing leaves the screen, no title word breaks`, async ({ page }) => {
      await page.clock.install({ time: new Date(2026, 10, 20, 10, 0, 0) });
      await signInAs(page, 'E1001');
      const screen = await open(page);
      await doubleText(page);
      await expect.poll(() => reflowFaults(screen)).toEqual({ offScreen: [], splitWords: [] });
    });
  }
});
