// npm run bench: first-route bundle sizes and cold start in Chromium, for the app and two blank Ionic pages
// (plain, and behind the router), then the signed-in flows of benchFlows.mjs.
// Figures are printed, never asserted; exits 1 only when something could not be measured.
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumFlags, findChromium } from './chromium.mjs';
import { cpus, loadavg } from 'node:os';
import { againstGoal, codeNote, demoFlows, isCodeLoaded, median, signIn, tapGoal, tapToContent, tapToFrame } from './benchFlows.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = 9;
const CPU_SLOWDOWN = 4;
const SCREEN_TIMEOUT_MS = 30_000;
// Added to every round trip of the signed-in flows (not the cold starts, which compare with blank pages).
const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 100);

const builds = [
  { name: 'app', buildArgs: ['vite', 'build'], dist: join(root, 'dist') },
  {
    name: 'baseline',
    buildArgs: ['vite', 'build', '--config', 'bench/baseline/vite.config.ts'],
    dist: join(root, 'bench', 'baseline', 'dist'),
  },
  {
    name: 'routed baseline',
    buildArgs: ['vite', 'build', '--config', 'bench/baseline-routed/vite.config.ts'],
    dist: join(root, 'bench', 'baseline-routed', 'dist'),
  },
];

// Flows that start their own demo backend and sign in themselves: { name, run(browserContext, scale) => line },
// run once for each of `scales` (DEMO_CLASS_SCALE: the big lists at that many times their seeded size).
const standaloneFlows = [
  { name: 'batch attendance', run: benchBatchAttendance, scales: [1, 5] },
  { name: 'department marking', run: benchDepartmentMarking, scales: [1, 5] },
  { name: 'form-teacher marking', run: benchFormTeacherMarking, scales: [1, 5] },
];

/**
 * The demo backend in a process of its own, serving the app's build, with the big lists at `scale` times their
 * size (its fixtures read DEMO_CLASS_SCALE once, at start). Resolves to { url, close }.
 */
function startDemo(scale = 1) {
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'demo-backend', 'main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DEMO_MODE: 'test', DEMO_OTP: '1234', DEMO_CLASS_SCALE: String(scale) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  return new Promise((resolve, reject) => {
    let printed = '';
    child.stdout.on('data', (chunk) => {
      printed += chunk;
      const url = /on (http:\/\/\S+)/.exec(printed)?.[1];
      if (!url) return;
      child.stdout.removeAllListeners('data');
      child.stdout.resume();
      resolve({
        url,
        close: async () => {
          child.kill('SIGTERM');
          await exited;
        },
      });
    });
    child.once('exit', (code) => reject(new Error(`the demo backend stopped before it listened (exit ${code})`)));
  });
}

// The builds' sizes and cold starts go by this name in BENCH_ONLY.
const COLD_START = 'cold start';

/**
 * BENCH_ONLY=name[,name]: the flows to run (names as printed by an unknown one), so one flow is measured
 * in a minute. Without it everything runs. Returns null for "all", or the set of names; throws on an unknown name.
 */
function onlyNames(setting, known) {
  if (!setting?.trim()) return null;
  const names = new Set(setting.split(',').map((name) => name.trim().toLowerCase()).filter(Boolean));
  const unknown = [...names].filter((name) => !known.includes(name));
  if (unknown.length) throw new Error(`BENCH_ONLY: unknown ${unknown.map((name) => `"${name}"`).join(', ')}; known: ${known.join(', ')}`);
  return names;
}

const mimeTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

function build({ name, buildArgs }) {
  console.log(`building ${name}…`);
  const result = spawnSync('npx', buildArgs, { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
  if (result.status === 0) return true;
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  console.error(`${name}: build failed`);
  return false;
}

/** Serves a built folder on a free localhost port; unknown paths without an extension get index.html (client routes). */
function serve(dist) {
  const index = join(dist, 'index.html');
  const server = createServer((request, response) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const file = normalize(join(dist, pathname));
    // A path climbing out of the folder is treated as not found.
    const inside = file === dist || file.startsWith(dist + sep);
    let target = null;
    if (inside && existsSync(file) && statSync(file).isFile()) target = file;
    else if (extname(pathname) === '') target = index;
    if (!target) {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    response.writeHead(200, {
      'Content-Type': mimeTypes[extname(target)] ?? 'application/octet-stream',
      'Content-Length': statSync(target).size,
      'Cache-Control': 'no-store',
    });
    if (request.method === 'HEAD') response.end();
    else createReadStream(target).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({
        baseUrl: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

// Runs in the page before any of its scripts: stamps the time the first Ionic page is on screen.
// ion-app carries .ion-page too but is only the frame; Ionic elements stay hidden until hydrated.
function firstScreenProbe() {
  if (window !== window.top) return;
  const hydrated = (page) => [...page.querySelectorAll('*')].every((el) => !el.localName.startsWith('ion-') || el.classList.contains('hydrated'));
  const shown = () => {
    for (const page of document.querySelectorAll('.ion-page:not(ion-app)')) {
      if (page.classList.contains('ion-page-invisible') || page.classList.contains('ion-page-hidden')) continue;
      const box = page.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && page.checkVisibility({ visibilityProperty: true }) && hydrated(page)) return true;
    }
    return false;
  };
  const poll = () => {
    if (shown()) window.__firstScreenMs = performance.now();
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

function newContext(browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
}

/** A page with the cache off and the CPU slowed down, as on a mid-range phone; `latencyMs` added to each round trip. */
async function newPage(context, latencyMs = 0) {
  const page = await context.newPage();
  // Tiles fetch their screens' code ahead: the default 250 entries would fill before a timed reply.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (latencyMs > 0) await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: latencyMs, downloadThroughput: -1, uploadThroughput: -1 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** Loads "/" in a fresh context; returns ms from navigation start to the first screen, and the JS/CSS loaded until then. */
async function coldStart(browser, baseUrl, { collect = false } = {}) {
  const context = await newContext(browser);
  try {
    await context.addInitScript(firstScreenProbe);
    const page = await newPage(context);
    const loaded = [];
    let collecting = collect;
    if (collect) {
      page.on('response', (response) => {
        if (!collecting) return;
        const type = response.request().resourceType();
        if (type === 'script' || type === 'stylesheet') loaded.push({ type, url: response.url(), body: response.body() });
      });
    }
    await page.goto(baseUrl + '/', { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstScreenMs !== undefined, null, { timeout: SCREEN_TIMEOUT_MS, polling: 100 });
    collecting = false;
    const ms = await page.evaluate(() => window.__firstScreenMs);
    // What came before the first screen: the code the app fetches once it is drawn can arrive
    // before this poll has seen that screen, and is not the first route's.
    const before = new Set(
      await page.evaluate((firstMs) => performance.getEntriesByType('resource').filter((entry) => entry.responseEnd <= firstMs).map((entry) => entry.name), ms),
    );
    const bytes = { script: 0, stylesheet: 0 };
    for (const { type, url, body } of loaded) if (before.has(url)) bytes[type] += gzipSync(await body, { level: 9 }).length;
    return { ms, jsBytes: bytes.script, cssBytes: bytes.stylesheet };
  } finally {
    await context.close();
  }
}

// Lighthouse's mobile link, applied through CDP: 150 ms round trips, 1.6 Mbps down, 750 Kbps up.
const SLOW_LINK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const SLOW_LINK_RUNS = 3;

// Runs in the page before its scripts: keeps the latest largest-paint candidate.
function paintProbe() {
  if (window !== window.top) return;
  window.__largestPaintMs = undefined;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__largestPaintMs = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

/** First and largest paint of "/" over the slow link at 4× CPU, read once the first screen is on and a moment has passed. */
async function slowLinkPaints(browser, baseUrl) {
  const context = await newContext(browser);
  try {
    await context.addInitScript(firstScreenProbe);
    await context.addInitScript(paintProbe);
    const page = await newPage(context);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
    await page.goto(baseUrl + '/', { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstScreenMs !== undefined, null, { timeout: SCREEN_TIMEOUT_MS, polling: 100 });
    await page.waitForTimeout(1000);
    // Awaited here: the context closes after.
    return await page.evaluate(() => ({
      firstMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      largestMs: window.__largestPaintMs ?? NaN,
    }));
  } finally {
    await context.close();
  }
}

function table(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows.map((row) => row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join(' | ')).join('\n');
}

// The median of each run's app/baseline ratio: the two load back to back, so a slow spell of a busy
// machine weighs on both sides of a pair, where it would shift one side's median alone.
function pairedRatio(app, baseline) {
  const pairs = [...app.byRun].filter(([run]) => baseline.byRun.has(run)).map(([run, ms]) => ms / baseline.byRun.get(run));
  return pairs.length ? `${median(pairs).toFixed(2)}×` : 'n/a';
}

const kib = (bytes) => (bytes / 1024).toFixed(1);
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}×` : 'n/a');

/** The machine's load beside its cores, with a warning when other work may bend the figures. */
function loadLine(when) {
  const [oneMinute] = loadavg();
  const cores = cpus().length;
  const warning = oneMinute > cores / 2 ? ` — WARNING: above half the cores, figures are slowed by other work` : '';
  return `machine load ${when}: ${oneMinute.toFixed(1)} over 1 min, ${cores} cores${warning}`;
}

async function main() {
  let only;
  try {
    only = onlyNames(process.env.BENCH_ONLY, [COLD_START, ...demoFlows.map((flow) => flow.name), ...standaloneFlows.map((flow) => flow.name)]);
  } catch (error) {
    console.error(error.message);
    return 1;
  }
  const isChosen = (name) => only === null || only.has(name);
  const coldStarts = isChosen(COLD_START);
  const chosenDemoFlows = demoFlows.filter((flow) => isChosen(flow.name));
  const chosenStandaloneFlows = standaloneFlows.filter((flow) => isChosen(flow.name));
  // The flows need the app's build only; the blank pages are built for the cold starts.
  const chosenBuilds = coldStarts ? builds : builds.slice(0, 1);
  console.log(loadLine('at start'));
  if (only) console.log(`BENCH_ONLY: ${[...only].join(', ')}`);
  for (const target of chosenBuilds) if (!build(target)) return 1;

  const executablePath = findChromium();
  if (!executablePath) {
    console.error("Chromium not found: install the package 'chromium' or set CHROMIUM_PATH.");
    return 1;
  }

  let browser;
  let failed = false;
  try {
    browser = await chromium.launch({
      executablePath,
      args: [
        ...chromiumFlags,
        // Nothing but localhost is reachable, whatever a build tries to fetch.
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
      ],
    });
    if (coldStarts && !(await benchColdStarts(browser))) failed = true;
    if (chosenDemoFlows.length + chosenStandaloneFlows.length > 0) {
      if (!(await benchSignedInFlows(browser, chosenDemoFlows, chosenStandaloneFlows))) failed = true;
    }
  } finally {
    await browser?.close();
  }
  console.log(loadLine('at the end'));
  return failed ? 1 : 0;
}

const errorText = (error) => (error instanceof Error ? error.message.split('\n')[0] : String(error));

/** Sizes and cold starts of the app and the blank pages; prints their table. False when one could not be measured. */
async function benchColdStarts(browser) {
  const servers = [];
  let failed = false;
  try {
    for (const target of builds) {
      const server = await serve(target.dist);
      servers.push(server);
      target.baseUrl = server.baseUrl;
      target.times = [];
      target.byRun = new Map();
    }

    // The sizing load also warms the server and the disk cache before the timed runs.
    for (const target of builds) {
      try {
        const sized = await coldStart(browser, target.baseUrl, { collect: true });
        target.jsBytes = sized.jsBytes;
        target.cssBytes = sized.cssBytes;
      } catch (error) {
        console.error(`${target.name}: first screen not reached while sizing (${errorText(error)})`);
        target.broken = true;
        failed = true;
      }
    }
    // Interleaved, so a slow moment on the machine weighs on every build alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const target of builds) {
        if (target.broken) continue;
        try {
          const { ms } = await coldStart(browser, target.baseUrl);
          target.times.push(ms);
          target.byRun.set(run, ms);
        } catch (error) {
          console.error(`${target.name}: run ${run + 1} did not reach a first screen (${errorText(error)})`);
          failed = true;
        }
      }
    }
    // First and largest paint over the slow link, interleaved as above.
    for (const target of builds) target.paints = [];
    for (let run = 0; run < SLOW_LINK_RUNS; run += 1) {
      for (const target of builds) {
        if (target.broken) continue;
        try {
          target.paints.push(await slowLinkPaints(browser, target.baseUrl));
        } catch (error) {
          console.error(`${target.name}: slow-link run ${run + 1} did not reach a first screen (${errorText(error)})`);
          failed = true;
        }
      }
    }
    const [app, ...baselines] = builds;
    const rows = [['build', 'JS gzip KiB', 'CSS gzip KiB', `cold start median ms (${CPU_SLOWDOWN}× CPU)`]];
    for (const target of builds) {
      target.median = target.times.length ? median(target.times) : NaN;
      rows.push([
        target.name,
        target.broken ? '—' : kib(target.jsBytes),
        target.broken ? '—' : kib(target.cssBytes),
        target.times.length ? `${target.median.toFixed(0)} (${target.times.length} runs)` : '—',
      ]);
    }
    for (const baseline of baselines) {
      if (app.broken || baseline.broken) continue;
      rows.push([
        `app/${baseline.name}`,
        ratio(app.jsBytes, baseline.jsBytes),
        ratio(app.cssBytes, baseline.cssBytes),
        `${ratio(app.median, baseline.median)} (paired ${pairedRatio(app, baseline)})`,
      ]);
    }
    console.log('\n' + table(rows));
    const paintRows = [['build', `first paint median ms (slow link, ${CPU_SLOWDOWN}× CPU)`, 'largest paint median ms']];
    for (const target of builds) {
      if (!target.paints.length) continue;
      const first = median(target.paints.map((paint) => paint.firstMs));
      const largest = median(target.paints.map((paint) => paint.largestMs));
      target.slowLink = { first, largest };
      paintRows.push([target.name, `${first.toFixed(0)} (${target.paints.length} runs)`, largest.toFixed(0)]);
    }
    console.log('\n' + table(paintRows));
    if (app.slowLink) {
      console.log(`slow link: first paint ${app.slowLink.first.toFixed(0)} ms ${againstGoal(app.slowLink.first, 1500)}, largest paint ${app.slowLink.largest.toFixed(0)} ms ${againstGoal(app.slowLink.largest, 2000)}`);
    }
    const routed = builds.find((target) => target.name === 'routed baseline');
    if (!app.broken) console.log(`first route ${kib(app.jsBytes)} KiB JS gz ${againstGoal(Number(kib(app.jsBytes)), 165, 'KiB')}`);
    if (!app.broken && !routed.broken) {
      console.log(`cold start ${(app.median / routed.median).toFixed(2)}× the routed blank page ${againstGoal(Number((app.median / routed.median).toFixed(2)), 1.1, '×')}`);
    }
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
  return !failed;
}

/** The signed-in flows against the demo backend, which serves the app's build. False when one could not be measured. */
async function benchSignedInFlows(browser, chosenDemoFlows, chosenStandaloneFlows) {
  let failed = false;
  const newThrottledPage = async (ofContext) => {
    const page = await newPage(ofContext, LATENCY_MS);
    page.setDefaultTimeout(SCREEN_TIMEOUT_MS);
    return page;
  };
  console.log('');
  for (const scale of [1, 5]) {
    const flows = chosenDemoFlows.filter((flow) => (flow.scales ?? [1]).includes(scale));
    if (flows.length === 0) continue;
    // One demo and one signed-in browser per scale: the flows reopen the app with the stored token.
    const demo = await startDemo(scale);
    const context = await newContext(browser);
    try {
      const setup = await context.newPage();
      setup.setDefaultTimeout(SCREEN_TIMEOUT_MS);
      try {
        await signIn(setup, demo.url);
      } catch (error) {
        console.error(`signed-in flows: could not sign in (${errorText(error)})`);
        failed = true;
        continue;
      } finally {
        await setup.close();
      }
      for (const flow of flows) {
        try {
          const lines = await flow.run(context, { url: demo.url, newPage: newThrottledPage, screenTimeoutMs: SCREEN_TIMEOUT_MS, scale });
          console.log(lines.join('\n'));
        } catch (error) {
          console.error(`${flow.name}${scale > 1 ? ` at ${scale}×` : ''}: could not be measured (${errorText(error)})`);
          failed = true;
        }
      }
    } finally {
      await context.close();
      await demo.close();
    }
  }
  for (const flow of chosenStandaloneFlows) {
    for (const scale of flow.scales) {
      const own = await newContext(browser);
      try {
        console.log(await flow.run(own, scale));
      } catch (error) {
        console.error(`${flow.name}${scale > 1 ? ` at ${scale}×` : ''}: could not be measured (${errorText(error)})`);
        failed = true;
      } finally {
        await own.close();
      }
    }
  }
  console.log(`(flows at ${CPU_SLOWDOWN}× CPU, ${LATENCY_MS} ms added to each round trip; 5× runs with DEMO_CLASS_SCALE=5)`);
  return !failed;
}

/** A fresh throttled page, signed in to the demo as E1001 and on the home screen. */
async function signedInPage(context, demo) {
  const page = await newPage(context, LATENCY_MS);
  page.setDefaultTimeout(SCREEN_TIMEOUT_MS);
  const shown = (testId) => page.locator(`[data-testid="${testId}"]:not(.ion-page-hidden)`);
  await page.goto(demo.url + '/login');
  await page.getByPlaceholder('Institution code').fill('DEMO');
  await page.getByPlaceholder('Employee Id').fill('E1001');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await shown('otp').getByLabel('One-time password').click();
  await page.keyboard.type('1234');
  await shown('otp').getByRole('button', { name: 'Validate' }).click();
  return { page, shown };
}

// "10th A" (420 students at scale 1) on its attendance page: from the reply to the rendered, painted list,
// and from a tap on a card to the first frame with its inner faces. Fresh sign-in per run.
async function benchBatchAttendance(context, scale) {
  const RUNS_HERE = 5;
  const demo = await startDemo(scale);
  const students = 420 * scale;
  const tapMs = [];
  const listMs = [];
  const unfoldMs = [];
  const loaded = [];
  try {
    for (let run = 0; run < RUNS_HERE; run += 1) {
      const { page, shown } = await signedInPage(context, demo);
      await shown('main-front').getByRole('button', { name: 'Batch Attendance', exact: true }).click();
      await page.locator('[data-testid="course-row"]:visible').filter({ hasText: '10th' }).first().click();
      const batch = page.locator('[data-testid="dep-tile"]:visible').filter({ hasText: '10th A' });
      await batch.waitFor();
      // Stamps the first painted frame that holds a place for every student and a screenful of cards.
      await page.evaluate((rows) => {
        window.__listPaintedMs = undefined;
        document.addEventListener('pointerdown', () => (window.__batchTapMs = performance.now()), { capture: true, once: true });
        const observer = new MutationObserver(() => {
          const list = document.querySelector('[data-testid="batch-attendance"] [data-testid="date-list"]');
          const cards = list?.querySelectorAll('[data-testid="attendance-card"]') ?? [];
          // Every student has a place (a card or the spacer of those to come), and the screen is full of cards.
          if (list?.getAttribute('data-rows') !== rows || cards.length === 0) return;
          const spacer = list.querySelector('[data-testid="cards-to-come"]');
          if (spacer && spacer.getBoundingClientRect().top < window.innerHeight) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => (window.__listPaintedMs = performance.now()), 0));
        });
        observer.observe(document.body, { subtree: true, childList: true });
      }, String(students));
      loaded.push(await isCodeLoaded(page, ['BatchAttendance']));
      await batch.click();
      await page.waitForFunction(() => window.__listPaintedMs !== undefined, null, { timeout: SCREEN_TIMEOUT_MS, polling: 50 });
      tapMs.push(await page.evaluate(() => window.__listPaintedMs - window.__batchTapMs));
      listMs.push(
        await page.evaluate(() => {
          const replies = performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/api/Attendance/BatchAttendnace'));
          return window.__listPaintedMs - replies.at(-1).responseEnd;
        }),
      );
      await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
      unfoldMs.push(
        await page.evaluate(
          (index) =>
            new Promise((resolve) => {
              const card = document.querySelectorAll('[data-testid="batch-attendance"] [data-testid="attendance-card"]')[index];
              const start = performance.now();
              card.querySelector('.card-face-front .card-details').click();
              const painted = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
              if (card.querySelector('.card-face-inner')) painted();
              else {
                const observer = new MutationObserver(() => {
                  if (!card.querySelector('.card-face-inner')) return;
                  observer.disconnect();
                  painted();
                });
                observer.observe(card, { subtree: true, childList: true });
              }
            }),
          run,
        ),
      );
      await page.close();
    }
    return `batch attendance "10th A" (${students} students, ${codeNote(loaded)}): tap to the painted list ${median(tapMs).toFixed(0)} ms (max ${Math.max(...tapMs).toFixed(0)}) ${againstGoal(median(tapMs), tapGoal(loaded))}, ${median(listMs).toFixed(0)} ms from reply to the painted list (max ${Math.max(...listMs).toFixed(0)}), ${median(unfoldMs).toFixed(1)} ms per unfold to first frame (max ${Math.max(...unfoldMs).toFixed(1)}), median of ${RUNS_HERE}, ${CPU_SLOWDOWN}× CPU`;
  } finally {
    await demo.close();
  }
}

process.exit(await main());

// "Teaching Assistants" (200 employees at scale 1) on its marking page: from a real tap on "Select All", on one box
// and a typed key in a row's remarks to the next painted frame. Fresh sign-in per run.
async function benchDepartmentMarking(context, scale) {
  const RUNS_HERE = 5;
  const demo = await startDemo(scale);
  const employees = 200 * scale;
  const figures = { list: [], selectAll: [], box: [], keystroke: [] };
  const loaded = [];
  try {
    for (let run = 0; run < RUNS_HERE; run += 1) {
      const { page, shown } = await signedInPage(context, demo);
      await shown('main-front').getByRole('button', { name: 'Employee Attendance', exact: true }).click();
      await shown('emp-attendance-menu').getByTestId('finance-item').click();
      const department = page.locator('[data-testid="dep-tile"]:visible').filter({ hasText: 'Teaching Assistants' });
      await department.waitFor();
      await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
      // From the tap on the department to the first painted frame whose rows fill the screen.
      loaded.push(await isCodeLoaded(page, ['SubmitDepartmentAttendance', 'MarkingPage']));
      const list = await tapToContent(page, department, `[data-testid="submit-department-attendance"] [data-rows="${employees}"] [data-index="5"]`);
      const screen = shown('submit-department-attendance');
      await screen.getByTestId('row-count').filter({ hasText: String(employees) }).waitFor();
      await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
      await screen.getByTestId('marking-row').first().locator('.marking-title').click();
      await screen.getByTestId('remarks-field').locator('input').waitFor();
      const selectAll = await tapToFrame(page, screen.getByTestId('select-all'));
      const box = await tapToFrame(page, screen.getByTestId('marking-row').nth(1).getByRole('checkbox', { name: 'Forenoon:' }));
      await screen.getByTestId('remarks-field').locator('input').click();
      const keystroke = await tapToFrame(page, null, 'a');
      const timed = { list, selectAll, box, keystroke };
      for (const key of Object.keys(figures)) figures[key].push(timed[key]);
      await page.close();
    }
    const line = (label, values) => `${label} ${median(values).toFixed(1)} ms (max ${Math.max(...values).toFixed(1)})`;
    return `department marking "Teaching Assistants" (${employees} employees, ${codeNote(loaded)}): ${line('tap to a painted screenful', figures.list)} ${againstGoal(median(figures.list), tapGoal(loaded))}, real tap or key to painted frame: ${line('"Select All"', figures.selectAll)} ${againstGoal(median(figures.selectAll), 200)}, ${line('one box', figures.box)}, ${line('one keystroke', figures.keystroke)}, median of ${RUNS_HERE}, ${CPU_SLOWDOWN}× CPU`;
  } finally {
    await demo.close();
  }
}

// A form teacher's "10th A" (420 students at scale 1) on its marking page: from a real tap on the batch to a painted
// screenful of rows, then from a tap on "Select All" and on one box to the next painted frame.
async function benchFormTeacherMarking(context, scale) {
  const RUNS_HERE = 5;
  const demo = await startDemo(scale);
  const students = 420 * scale;
  const figures = { list: [], selectAll: [], box: [] };
  const loaded = [];
  try {
    for (let run = 0; run < RUNS_HERE; run += 1) {
      const { page, shown } = await signedInPage(context, demo);
      await shown('main-front').getByRole('button', { name: 'Form Teacher', exact: true }).click();
      await shown('form-teacher-menu').getByTestId('finance-item').click();
      const batch = shown('form-teacher-batches').getByTestId('batch-row').filter({ hasText: '10th A' });
      await batch.waitFor();
      // From the tap on the batch to the first painted frame whose rows fill the screen.
      loaded.push(await isCodeLoaded(page, ['AttendancesPage', 'MarkingPage']));
      const tapped = await tapToContent(page, batch, `[data-testid="attendances-page"] [data-rows="${students}"] [data-index="5"]`);
      await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
      const root = shown('attendances-page');
      const timed = {
        list: tapped,
        selectAll: await tapToFrame(page, root.getByTestId('select-all')),
        box: await tapToFrame(page, root.getByTestId('marking-row').nth(1).getByRole('checkbox', { name: 'Forenoon:' })),
      };
      for (const key of Object.keys(figures)) figures[key].push(timed[key]);
      await page.close();
    }
    const line = (label, values) => `${label} ${median(values).toFixed(1)} ms (max ${Math.max(...values).toFixed(1)})`;
    return `form-teacher marking "10th A" (${students} students, ${codeNote(loaded)}): ${line('tap to a painted screenful', figures.list)} ${againstGoal(median(figures.list), tapGoal(loaded))}, tap to painted frame: ${line('"Select All"', figures.selectAll)} ${againstGoal(median(figures.selectAll), 200)}, ${line('one box', figures.box)}, median of ${RUNS_HERE}, ${CPU_SLOWDOWN}× CPU`;
  } finally {
    await demo.close();
  }
}
