import { fileURLToPath } from 'node:url';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { startDemoServer, type DemoServer } from '../demo-backend/main.ts';

export interface DemoRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

export interface Demo {
  url: string;
  reset(): Promise<void>;
  requests(): Promise<DemoRequest[]>;
  fault(fault: { method?: string; path: string; status?: number; body?: string; delayMs?: number; times?: number; drop?: boolean }): Promise<void>;
  push(message: { kind: 'foreground' | 'opened' | 'background' | 'launch'; data: Record<string, unknown>; notification?: { title: string; body: string } }): Promise<number>;
  /** Fixes the demo's "now" to this moment (it ticks on from there), or frees it with null. */
  setNow(time: Date | null): Promise<void>;
}

async function post(url: string, body?: unknown): Promise<Response> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return response;
}

function demoControls(url: string): Demo {
  return {
    url,
    reset: async () => void (await post(`${url}/__demo/reset`)),
    requests: async () => (await (await fetch(`${url}/__demo/requests`)).json()) as DemoRequest[],
    fault: async (fault) => void (await post(`${url}/__demo/fault`, fault)),
    push: async (message) => ((await (await post(`${url}/__demo/push`, message)).json()) as { delivered: number }).delivered,
    setNow: async (time) => void (await post(`${url}/__demo/now`, { time: time?.getTime() ?? null })),
  };
}

/**
 * Collects what the page's Content-Security-Policy refused: the browser's own console report and
 * the page's "securitypolicyviolation" events (the init script runs outside the policy).
 */
export async function watchPolicyViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|policy violation/i.test(message.text())) violations.push(message.text());
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`policy violation: ${event.effectiveDirective} ${event.blockedURI} at ${event.sourceFile}:${event.lineNumber}`);
    });
  });
  return violations;
}

/** The tag of a test that makes the page throw on purpose: its uncaught errors do not fail it. */
export const provokesPageError = '@provokesPageError';

/**
 * The moment a test that depends on "today" runs at, as local time ("2026-12-28T09:30"): a project's
 * `now`, else the `TEST_NOW` setting, else the real time.
 */
function momentOf(now: string | undefined): Date {
  const text = now ?? process.env.TEST_NOW;
  if (!text) return new Date();
  const moment = new Date(text);
  if (Number.isNaN(moment.getTime())) throw new Error(`Not a moment: ${text}`);
  return moment;
}

// Each worker runs its own demo backend, so parallel tests never share state.
export const test = base.extend<{ demo: Demo; now: string | undefined; today: Date }, { demoServer: DemoServer }>({
  // The app must run unchanged under its policy and throw nothing uncaught: either fails the test.
  // A test that throws in the page on purpose carries `provokesPageError` in its name.
  page: async ({ page }, use, testInfo) => {
    const violations = await watchPolicyViolations(page);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.stack ?? String(error)));
    await use(page);
    expect.soft(violations, 'Content-Security-Policy violations').toEqual([]);
    if (!testInfo.tags.includes(provokesPageError)) expect.soft(pageErrors, 'uncaught page errors').toEqual([]);
  },
  demoServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright requires the fixtures argument
    async ({}, use) => {
      const server = await startDemoServer({ port: 0, mode: 'test', otp: '1234', distDir: fileURLToPath(new URL('../dist', import.meta.url)) });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoServer }, use) => use(demoServer.url),
  // Every test starts from the seeded state, also one that never calls the controls: a worker's
  // earlier test may have left faults, ended sign-ins or changed records behind.
  demo: [
    async ({ demoServer }, use) => {
      const demo = demoControls(demoServer.url);
      await demo.setNow(null);
      await demo.reset();
      await use(demo);
    },
    { auto: true },
  ],
  now: [undefined, { option: true }],
  // A test that depends on "today" takes it from here: the page's clock and the demo's then agree on
  // it, and both tick on from it.
  today: async ({ page, demo, now }, use) => {
    const today = momentOf(now);
    await page.clock.install({ time: today });
    await demo.setNow(today);
    await use(today);
  },
});

export { expect };

/** The shown Ionic page with this test id (Ionic keeps earlier pages hidden in the DOM). */
export function shownPage(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:not(.ion-page-hidden)`);
}

/** Waits until no animation of the page runs (transitions, a calendar scrolling into place). */
export const animationsSettled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

/** Waits until the page is visible and its enter transition has finished. */
export async function waitForPage(page: Page, testId: string): Promise<Locator> {
  const locator = shownPage(page, testId);
  await expect(locator).toBeVisible();
  await expect(locator).not.toHaveClass(/ion-page-invisible/);
  await animationsSettled(page);
  return locator;
}

/** Types into a field as a user does: a tap on it, what it held selected, then the keys. */
export async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  if (text === '') await page.keyboard.press('Backspace');
  else await page.keyboard.type(text);
}
