import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

export interface FocusRing {
  widthPx: number;
  /** The ring's colour against the first opaque background behind the control. */
  contrast: number;
  /** An ancestor that clips its content cuts some of the ring away: its tag and class, or "". */
  clippedBy: string;
}

/** Measures the keyboard focus ring the control (or, for Ionic's own controls, its host) draws now. */
export async function focusRingOf(control: Locator): Promise<FocusRing> {
  return control.evaluate((element) => {
    const parentOf = (node: Element): Element | null =>
      node.assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
      const linear = (value: number) => {
        const unit = value / 255;
        return unit <= 0.03928 ? unit / 12.92 : ((unit + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };

    const style = getComputedStyle(element);
    const widthPx = style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth);
    const reach = widthPx + parseFloat(style.outlineOffset || '0');
    const box = element.getBoundingClientRect();
    const ring = { left: box.left - reach, top: box.top - reach, right: box.right + reach, bottom: box.bottom + reach };

    let background = [255, 255, 255];
    let clippedBy = '';
    let isBackgroundFound = false;
    for (let node = parentOf(element); node; node = parentOf(node)) {
      const nodeStyle = getComputedStyle(node);
      if (!isBackgroundFound) {
        const [r, g, b, alpha = 1] = channels(nodeStyle.backgroundColor);
        if (alpha >= 0.99) {
          background = [r ?? 255, g ?? 255, b ?? 255];
          isBackgroundFound = true;
        }
      }
      const clips = [nodeStyle.overflowX, nodeStyle.overflowY].some((overflow) => overflow !== 'visible') || /paint|content|strict/.test(nodeStyle.contain);
      if (clips && nodeStyle.display !== 'contents') {
        const edge = node.getBoundingClientRect();
        const left = edge.left + node.clientLeft;
        const top = edge.top + node.clientTop;
        const right = left + node.clientWidth;
        const bottom = top + node.clientHeight;
        // Half a pixel for rounding.
        if (ring.left < left - 0.5 || ring.top < top - 0.5 || ring.right > right + 0.5 || ring.bottom > bottom + 0.5) clippedBy ||= `${node.tagName.toLowerCase()}.${node.className}`;
      }
    }
    const [lighter, darker] = [luminance(channels(style.outlineColor)), luminance(background)].sort((a, b) => b - a);
    return { widthPx, contrast: (lighter! + 0.05) / (darker! + 0.05), clippedBy };
  });
}

/** The ring is there, whole, and at least 3:1 against what is behind it. */
export async function expectVisibleFocusRing(control: Locator): Promise<void> {
  const ring = await focusRingOf(control);
  expect(ring.widthPx, 'the focus ring is drawn').toBeGreaterThanOrEqual(2);
  expect(ring.clippedBy, 'the focus ring is not cut off').toBe('');
  expect(ring.contrast, 'the focus ring stands out from its background').toBeGreaterThanOrEqual(3);
}
