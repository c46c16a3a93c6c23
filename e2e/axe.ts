import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import { expect } from './fixtures';

/**
 * Contrast failures that come from the app's own given colours, which stay as they are. Each pair is the text colour on
 * its background, as axe measures them (lower-case hex), and names the given colour behind it. Anything else that fails
 * contrast is ours to mend.
 */
export const givenColourContrast: readonly { text: string; background: string; givenColour: string }[] = [
  { text: '#009cd1', background: '#ffffff', givenColour: 'primary colour 0xFF009CD1: outlined buttons, selected segment labels' },
  { text: '#009cd1', background: '#fafafa', givenColour: 'primary colour 0xFF009CD1 on grey 50: "Learn more"' },
  { text: '#009cd1', background: '#f9f9f9', givenColour: 'primary colour 0xFF009CD1: dialog buttons' },
  { text: '#009cd1', background: '#d6eff8', givenColour: 'primary colour 0xFF009CD1 on its own tint: the selected segment' },
  { text: '#ffffff', background: '#009cd1', givenColour: 'white on the primary colour 0xFF009CD1: solid buttons' },
  { text: '#239bd4', background: '#ffffff', givenColour: 'MyColor.color / appbartitle 0xFF239BD4: titles, headings, app-bar actions' },
  { text: '#239bd4', background: '#fafafa', givenColour: 'MyColor.color / appbartitle 0xFF239BD4 on grey 50' },
  { text: '#239bd4', background: '#e8fff1', givenColour: 'MyColor.color 0xFF239BD4 on the subject card\'s green 0xFFE8FFF1: the marks bounds' },
  { text: '#239bd4', background: '#c9e9e6', givenColour: 'MyColor.color / color2 0xFF239BD4 on the notice card\'s pale teal' },
  { text: '#ffffff', background: '#239bd4', givenColour: 'white on MyColor.color 0xFF239BD4: "Sign In", the profile header' },
  { text: '#bde1f2', background: '#239bd4', givenColour: 'white at 70 % on MyColor.color 0xFF239BD4: "OOOPPS"' },
  { text: '#3da7d9', background: '#239bd4', givenColour: 'white at 12 % on MyColor.color 0xFF239BD4: the faint status digits' },
  { text: '#9cd2ec', background: '#239bd4', givenColour: 'white at 55 % on MyColor.color 0xFF239BD4: "Internal Server Error"' },
  { text: '#808080', background: '#ffffff', givenColour: 'black at half opacity: the award sheet\'s choices not made yet' },
  { text: '#e0e0e0', background: '#ffffff', givenColour: 'black at 12 %: the faint status digits on a light page' },
  { text: '#9e9e9e', background: '#ffffff', givenColour: 'grey 0xFF9E9E9E: row details' },
  { text: '#9e9e9e', background: '#fafafa', givenColour: 'grey 0xFF9E9E9E on grey 50: row details, the typed sign-in text' },
  { text: '#757575', background: '#ffffff', givenColour: 'grey shade 600 0xFF757575' },
  { text: '#757575', background: '#fafafa', givenColour: 'grey shade 600 0xFF757575 on grey 50' },
  { text: '#607d8b', background: '#fafafa', givenColour: 'grey-blue of "Enter the code sent to the number"' },
  { text: '#f44336', background: '#ffffff', givenColour: 'red of "Delete" in the remove-all dialog, of the finance debits and report amounts' },
  { text: '#f44336', background: '#fafafa', givenColour: 'red on grey 50: the finance reports\' "Amount" head and a debit\'s "Total Balance"' },
  { text: '#2196f3', background: '#ffffff', givenColour: 'blue 0xFF2196F3: the finance rows\' payment ids and pay periods, the class-work topic' },
  { text: '#2196f3', background: '#fafafa', givenColour: 'blue 0xFF2196F3 on grey 50: the finance reports\' "Payment ID" head' },
  { text: '#ffc107', background: '#ffffff', givenColour: 'amber of the classroom sample\'s selected tab' },
  { text: '#ffffff', background: '#ff0000', givenColour: 'white on the red "No Internet" bar' },
  { text: '#64cfea', background: '#ffffff', givenColour: 'MyColor.color0 0xFE63CFEA: the titles of the Zoom account pages' },
  { text: '#e47a49', background: '#ffffff', givenColour: 'accent 0xFFE47A49: names and user ids of the access lists' },
  { text: '#ffffff', background: '#e47a49', givenColour: 'white on accent 0xFFE47A49: the access lists\' "Revoke"' },
  { text: '#ffffff', background: '#90a4ae', givenColour: 'white on blue-grey 300: the institute form\'s idle button' },
  { text: '#ff9800', background: '#ffffff', givenColour: 'orange 0xFFFF9800: the date sheet\'s and the results\' card headings' },
  { text: '#ff5722', background: '#ffffff', givenColour: 'deep orange 0xFFFF5722: the values of those cards' },
  { text: '#e47a49', background: '#c2dbff', givenColour: 'accent 0xFFE47A49 on the selected row 0xFEC2DBFF' },
  { text: '#ff5252', background: '#ffffff', givenColour: 'red accent 0xFFFF5252: a role card\'s "Assign", "Delete"' },
  { text: '#ff5252', background: '#eeeeee', givenColour: 'red accent 0xFFFF5252 on grey 200: the matrix\'s "Read"' },
  { text: '#239bd4', background: '#eeeeee', givenColour: 'MyColor.color2 0xFF239BD4 on grey 200: the matrix\'s "Write"' },
  { text: '#ffcd00', background: '#ffffff', givenColour: 'yellow 0xFFFFCD00: the month\'s "Working Days"' },
  { text: '#dcdcdc', background: '#fafafa', givenColour: 'black at 12 % on grey 50 0xFFFAFAFA: the big status digits' },
  { text: '#239bd4', background: '#d3ebf6', givenColour: 'MyColor.color 0xFF239BD4 on itself at 20 %: the given colour pair of the marking page\'s "Save"' },
];

const failingImpacts = new Set(['critical', 'serious', 'moderate']);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

function contrastOf(node: NodeResult): ContrastData {
  return (node.any[0]?.data ?? {}) as ContrastData;
}

function isGivenColour(node: NodeResult): boolean {
  const { fgColor, bgColor } = contrastOf(node);
  return givenColourContrast.some((pair) => pair.text === fgColor && pair.background === bgColor);
}

function describe(violation: Result, nodes: NodeResult[]): string {
  const where = nodes.map((node) => `    ${node.target.join(' ')}: ${node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? ''}`);
  return `${violation.impact} ${violation.id} (${violation.help}):\n${where.join('\n')}`;
}

/**
 * Scans what the page shows now (WCAG 2.0 to 2.2 A and AA, and best practice) and fails on critical, serious and moderate
 * violations. Contrast failures of the given colours pass; they are noted on the test as "given-colour-contrast".
 * Call it at each main state of a screen: `await expectAccessible(page, testInfo)`.
 */
export async function expectAccessible(page: Page, testInfo: TestInfo): Promise<void> {
  // A colour caught mid-transition (a segment's ink, a page sliding in) is none the screen keeps: scan once the
  // finite animations have ended (spinners run for ever and are left out).
  await page
    .waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity), undefined, { timeout: 3000 })
    .catch(() => undefined);
  let failures = await scanFailures(page, testInfo);
  // A failure can still be a state on its way (a transition the wait above did not see start):
  // only what a second look finds too counts.
  if (failures.length > 0) {
    await page.waitForTimeout(800);
    failures = await scanFailures(page, testInfo);
  }
  expect.soft(failures, `accessibility violations on ${page.url()}`).toEqual([]);
}

async function scanFailures(page: Page, testInfo: TestInfo): Promise<string[]> {
  // Ionic keeps earlier pages in the DOM, hidden; only what is shown counts.
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .exclude('.ion-page-hidden')
    .analyze();
  const failures: string[] = [];
  for (const violation of results.violations) {
    if (!failingImpacts.has(violation.impact ?? '')) continue;
    let nodes = violation.nodes;
    if (violation.id === 'color-contrast') {
      for (const node of nodes.filter(isGivenColour)) {
        const { fgColor, bgColor, contrastRatio } = contrastOf(node);
        testInfo.annotations.push({ type: 'given-colour-contrast', description: `${fgColor} on ${bgColor} ${contrastRatio}:1 at ${node.target.join(' ')}` });
      }
      nodes = nodes.filter((node) => !isGivenColour(node));
    }
    if (nodes.length > 0) failures.push(describe(violation, nodes));
  }
  return failures;
}
