// The signed-in figures of `npm run bench`: each flow drives the built app against the demo backend
// as a user does (taps, key events) and returns the lines it prints. Times are read in the page.

const TYPED_CODE = 'STU24123';
const TYPIST_PAUSE_MS = 120;
const FAST_KEY_DELAY_MS = 30;
const SIGNED_IN_RUNS = 5;
const SHARE_OPEN_RUNS = 3;
const TILE_TAPS = 8;
const DASHBOARD_SETTLE_MS = 2000;

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function percentile(values, fraction) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
}

const ms = (value) => `${value.toFixed(1)} ms`;

/** A figure beside its goal: "met", or how far it is. `atMost` false for goals that are a floor (frames a second). */
export function againstGoal(value, goal, unit = 'ms', atMost = true) {
  const isMet = atMost ? value <= goal : value >= goal;
  const gap = Math.abs(value - goal);
  return `[goal ${atMost ? '≤' : '≥'} ${goal} ${unit}: ${isMet ? 'met' : `${gap.toFixed(gap < 10 ? 1 : 0)} ${unit} ${atMost ? 'over' : 'short'}`}]`;
}
const spread = (values) => `median ${ms(median(values))}, p90 ${ms(percentile(values, 0.9))}, max ${ms(Math.max(...values))} (${values.length})`;
const shown = (page, testId) => page.locator(`[data-testid="${testId}"]:not(.ion-page-hidden)`);
const visibleList = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);

async function settled(page) {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

/** Signs the context in once: the flows reopen the app with its stored token. */
export async function signIn(page, url) {
  await page.goto(url + '/login');
  await page.getByPlaceholder('Institution code').fill('DEMO');
  await page.getByPlaceholder('Employee Id').fill('E1001');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await shown(page, 'otp').getByLabel('One-time password').click();
  await page.keyboard.type('1234');
  await shown(page, 'otp').getByRole('button', { name: 'Validate' }).click();
  await shown(page, 'main-front').getByTestId('module-tile').first().waitFor();
}

// Runs in the page before its scripts: stamps when the first module tile is on screen.
function firstTileProbe() {
  if (window !== window.top) return;
  const poll = () => {
    const tile = document.querySelector('[data-testid="main-front"]:not(.ion-page-hidden):not(.ion-page-invisible) [data-testid="module-tile"]');
    if (tile && tile.checkVisibility({ visibilityProperty: true }) && tile.getBoundingClientRect().height > 0) window.__firstTileMs = performance.now();
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/**
 * A signed-in user opens the app: the splash waits, then the main frame shows its modules.
 * Prints the time to the first module tile and the requests sent until the dashboard settled.
 */
async function signedInColdLoad(context, { url, newPage, screenTimeoutMs }) {
  await context.addInitScript(firstTileProbe);
  const times = [];
  let requests = [];
  for (let run = 0; run < SIGNED_IN_RUNS; run += 1) {
    const page = await newPage(context);
    const sent = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/api/')) sent.push({ path: `${request.method()} ${path}`, request });
    });
    await page.goto(url + '/', { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstTileMs !== undefined, null, { timeout: screenTimeoutMs, polling: 100 });
    times.push(await page.evaluate(() => window.__firstTileMs));
    if (run === 0) {
      // The push stream stays open, so the network never goes idle: the dashboard's calls start well within this.
      await page.waitForTimeout(DASHBOARD_SETTLE_MS);
      requests = sent.map(({ path, request }) => ({ path, startMs: request.timing().startTime }));
    }
    await page.close();
  }
  const first = Math.min(...requests.map((request) => request.startMs));
  const listed = requests.map((request) => `  +${(request.startMs - first).toFixed(0).padStart(5)} ms  ${request.path}`);
  return [
    `signed-in cold load: first module tile ${spread(times)} ${againstGoal(median(times), 2500)}`,
    `dashboard start-up requests: ${requests.length} (start times from the first)`,
    ...listed,
  ];
}

async function openAllStudents(page) {
  await shown(page, 'main-front').getByTestId('module-tile').filter({ hasText: 'Students' }).click();
  await visibleList(page, 'course-list').getByRole('button', { name: 'All Students' }).click();
  const students = visibleList(page, 'view-all-students');
  await students.getByTestId('person-row').first().waitFor();
  await settled(page);
  const rows = (await students.getByTestId('page-size-notice').count()) ? '2000' : 'fewer than 2000';
  await students.getByRole('button', { name: 'Search' }).click();
  const field = students.locator('[data-testid="directory-search"] input');
  await field.waitFor();
  await field.click();
  return rows;
}

// In the page: every keydown's time, and when each text the list has taken (its data-query) is painted.
function watchTyping() {
  const screen = document.querySelector('[data-testid="view-all-students"]');
  const watch = { keys: [], painted: [] };
  let last = null;
  const listQuery = () => screen.querySelector('[data-testid="people-list"]')?.getAttribute('data-query') ?? null;
  new MutationObserver(() => {
    const query = listQuery();
    if (query === null || query === last) return;
    last = query;
    // A timeout inside the next frame's callback runs once that frame is painted.
    requestAnimationFrame(() => setTimeout(() => watch.painted.push({ query, atMs: performance.now() }), 0));
  }).observe(screen, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-query'] });
  document.addEventListener('keydown', () => watch.keys.push(performance.now()), true);
  window.__typing = watch;
}

/** Each keystroke's time from its keydown to the first painted list showing its text or a later one. */
async function keystrokeTimes(page, texts) {
  await page.waitForFunction((count) => window.__typing.painted.length >= count, texts.length, { timeout: 10_000 }).catch(() => undefined);
  const { keys, painted } = await page.evaluate(() => {
    const watch = window.__typing;
    const copy = { keys: [...watch.keys], painted: [...watch.painted] };
    watch.keys.length = 0;
    watch.painted.length = 0;
    return copy;
  });
  return texts.flatMap((text, index) => {
    const start = keys[index];
    const reached = painted.find((entry) => entry.atMs >= start && entry.query.length >= text.length && entry.query.startsWith(text));
    return reached ? [reached.atMs - start] : [];
  });
}

async function clearField(page) {
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.waitForFunction(() => document.querySelector('[data-testid="view-all-students"] [data-testid="people-list"]')?.getAttribute('data-query') === '');
  await page.evaluate(() => {
    window.__typing.keys.length = 0;
    window.__typing.painted.length = 0;
  });
}

// Painted frames are read from Chromium's own trace, not counted in requestAnimationFrame: a rAF callback
// runs whether or not its frame reaches the screen, and a compositor-driven scroll paints frames the main
// thread never sees. "Display::FrameDisplayed" is the display compositor swapping a frame onto the screen
// (what the DevTools FPS meter shows); the frame reporter's "PipelineReporter" (the DevTools Frames track)
// tells, per frame, whether the page's own update made it in ("STATE_PRESENTED_ALL") or the compositor
// moved the last one ("STATE_PRESENTED_PARTIAL"). Both are stable trace names across recent Chromium.
const FRAME_TRACE_CATEGORIES = ['benchmark', 'disabled-by-default-devtools.timeline.frame', 'disabled-by-default-display.framedisplayed', 'input.scrolling'];

/**
 * A wheel flick over the point `at` ({x, y}), as a mouse's scroll gesture at about 3,000 px a second:
 * the frames painted a second, and those carrying the page's own update, read from the trace.
 */
export async function scrollPaintedFps(page, at, distancePx = 6000) {
  const cdp = await page.context().newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  try {
    await cdp.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: FRAME_TRACE_CATEGORIES, excludedCategories: ['*'] } });
    await cdp.send('Input.synthesizeScrollGesture', { x: at.x, y: at.y, yDistance: -distancePx, speed: 3000, gestureSourceType: 'mouse', repeatCount: 1 });
    await cdp.send('Tracing.end');
    await complete;
  } finally {
    await cdp.detach();
  }
  const times = (name) => events.filter((event) => event.name === name && event.ph !== 'e').map((event) => event.ts);
  const begin = Math.min(...times('InputLatency::GestureScrollBegin'));
  const end = Math.max(...times('InputLatency::GestureScrollEnd'));
  const seconds = (end - begin) / 1e6;
  if (!(seconds > 0)) throw new Error('the scroll gesture left no trace');
  const within = (ts) => ts >= begin && ts <= end;
  const painted = times('Display::FrameDisplayed').filter(within).length;
  // A frame can be reported more than once (main and compositor side): one state per frame, the best.
  const byFrame = new Map();
  for (const event of events) {
    if (event.name !== 'PipelineReporter' || event.ph === 'e' || !within(event.ts)) continue;
    const frame = event.args?.frame_reporter ?? event.args?.chrome_frame_reporter;
    if (!frame) continue;
    const key = `${frame.frame_source}:${frame.frame_sequence}`;
    if (frame.state === 'STATE_PRESENTED_ALL' || !byFrame.has(key)) byFrame.set(key, frame.state);
  }
  const updated = [...byFrame.values()].filter((state) => state === 'STATE_PRESENTED_ALL').length;
  const dropped = [...byFrame.values()].filter((state) => state === 'STATE_DROPPED').length;
  return { fps: painted / seconds, updatedFps: updated / seconds, dropped, seconds };
}

/** A printed scrolling figure beside its goal. */
export function scrollLine(label, scrolled) {
  const fps = Number(scrolled.fps.toFixed(1));
  return `${label}: ${fps} painted frames a second ${againstGoal(fps, 55, 'fps', false)}, ${scrolled.updatedFps.toFixed(0)} a second with the page's own update, ${scrolled.dropped} dropped, over ${scrolled.seconds.toFixed(1)} s`;
}

/** The middle of an element on screen, where a finger or pointer would scroll it. */
async function middleOf(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing on screen to scroll');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The 2,000-row all-students search typed with real key events, at a typist's pace and fast; then scrolled. */
async function allStudentsSearch(context, { url, newPage }) {
  const page = await newPage(context);
  await page.goto(url + '/mainfront');
  const rows = await openAllStudents(page);
  await page.evaluate(watchTyping);
  const texts = [...TYPED_CODE].map((_, index) => TYPED_CODE.slice(0, index + 1));
  const paced = [];
  for (let pass = 0; pass < 3; pass += 1) {
    for (const letter of TYPED_CODE) {
      await page.keyboard.type(letter);
      await page.waitForTimeout(TYPIST_PAUSE_MS);
    }
    paced.push(...(await keystrokeTimes(page, texts)));
    await clearField(page);
  }
  const fast = [];
  for (let pass = 0; pass < 3; pass += 1) {
    await page.keyboard.type(TYPED_CODE, { delay: FAST_KEY_DELAY_MS });
    fast.push(...(await keystrokeTimes(page, texts)));
    await clearField(page);
  }
  await page.locator('[data-testid="view-all-students"] [data-testid="person-row"]').first().waitFor();
  const scrolled = await scrollPaintedFps(page, await middleOf(page.locator('[data-testid="view-all-students"] [data-testid="people-list"]')));
  await page.close();
  const missed = 6 * texts.length - paced.length - fast.length;
  return [
    `all-students search (${rows} rows), key events to screen: typing ${spread(paced)} ${againstGoal(median(paced), 33)} p90 ${againstGoal(percentile(paced, 0.9), 50)}`,
    `  fast typing (${FAST_KEY_DELAY_MS} ms between keys): ${spread(fast)}${missed ? `; ${missed} keystrokes never reached the screen` : ''}`,
    scrollLine('  scrolling', scrolled),
  ];
}

// In the page: from a tap on a batch until its list's first tile, and then a screenful of tiles, is painted.
function watchShareOpen() {
  const watch = { tapMs: null, firstMs: null, screenfulMs: null };
  const tiles = () => [...document.querySelectorAll('[data-testid="batch-search-details"] [data-testid="student-share-tile"]')];
  const observer = new MutationObserver(() => {
    if (watch.tapMs === null) return;
    const made = tiles();
    const painted = (key) => requestAnimationFrame(() => setTimeout(() => (watch[key] ??= performance.now()), 0));
    if (made.length > 0 && watch.firstMs === null) painted('firstMs');
    // A screenful: the tiles reach the bottom of the screen.
    if (made.length > 0 && Math.max(...made.map((tile) => tile.getBoundingClientRect().bottom)) >= window.innerHeight) {
      observer.disconnect();
      painted('screenfulMs');
    }
  });
  observer.observe(document.body, { subtree: true, childList: true });
  document.addEventListener('pointerdown', () => (watch.tapMs ??= performance.now()), { capture: true, once: true });
  window.__shareOpen = watch;
}

// In the page: from a tap on a share tile until its new state is painted.
function watchTileTap() {
  return new Promise((resolve) => {
    let start = 0;
    document.addEventListener('pointerdown', () => (start = performance.now()), { capture: true, once: true });
    document.addEventListener('click', (event) => {
      const tile = event.target.closest('[data-testid="student-share-tile"]');
      const before = tile.getAttribute('data-state');
      const observer = new MutationObserver(() => {
        if (tile.getAttribute('data-state') === before) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      });
      observer.observe(tile, { attributes: true, attributeFilter: ['data-state'] });
    }, { capture: true, once: true });
  });
}

/**
 * A drive item's "Share with Student" → 10th → the students of "10th A" (420 at scale 1): the time the list
 * takes to open, a tile tap, and the list scrolled.
 */
async function shareList(context, { url, newPage, scale }) {
  const page = await newPage(context);
  await page.goto(url + '/mainfront');
  await shown(page, 'main-front').getByTestId('module-tile').filter({ hasText: 'Study Material' }).click();
  await shown(page, 'folder').getByTestId('node-row').filter({ hasText: 'Term Plan 2026' }).getByTestId('node-more').click();
  await page.locator('ion-modal[data-testid="item-panel"]').getByText('Share with Student', { exact: true }).click();
  const courses = visibleList(page, 'course-list');
  await courses.getByTestId('course-row').filter({ hasText: '10th' }).click();
  const batches = visibleList(page, 'batch-detail');
  await batches.getByTestId('batch-share-tile').first().waitFor();
  const opens = [];
  const wholeLists = [];
  let taps = [];
  let scrolled = null;
  for (let run = 0; run < SHARE_OPEN_RUNS; run += 1) {
    await settled(page);
    await page.evaluate(watchShareOpen);
    await batches.getByTestId('batch-share-tile').filter({ hasText: '10th A' }).click();
    await page.waitForFunction(() => window.__shareOpen.screenfulMs !== null, null, { timeout: 30_000 });
    const watch = await page.evaluate(() => window.__shareOpen);
    opens.push(watch.firstMs - watch.tapMs);
    wholeLists.push(watch.screenfulMs - watch.tapMs);
    const students = visibleList(page, 'batch-search-details');
    await settled(page);
    if (run === SHARE_OPEN_RUNS - 1) {
      taps = [];
      for (let tap = 0; tap < TILE_TAPS; tap += 1) {
        const timed = page.evaluate(watchTileTap);
        await students.getByTestId('student-share-tile').nth(tap % 8).click();
        taps.push(await timed);
        await page.waitForTimeout(450); // the turn of the face
      }
      const viewport = page.viewportSize();
      scrolled = await scrollPaintedFps(page, { x: viewport.width / 2, y: viewport.height * 0.6 });
    }
    await students.getByRole('button', { name: 'Back' }).click();
    await batches.waitFor();
  }
  await page.close();
  return [
    `share list of ${420 * scale} students, tap to painted: first tile ${spread(opens)}; a screenful ${spread(wholeLists)} ${againstGoal(median(wholeLists), 400)}`,
    `  tile tap to screen: ${spread(taps)} ${againstGoal(median(taps), 50)}`,
    scrollLine('  scrolling', scrolled),
  ];
}

// In the page: from the next pointer press until an element of `selector` is painted on a shown page, and
// in view (a tab that swipes in counts once it is all in); with `screenful`, until those elements reach the
// bottom of the screen.
function watchTapToContent({ selector, screenful }) {
  const watch = { tapMs: null, paintedMs: null };
  document.addEventListener('pointerdown', () => (watch.tapMs ??= performance.now()), { capture: true, once: true });
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    return (
      box.height > 0 && box.left >= -1 && box.right <= window.innerWidth + 1 && box.top < window.innerHeight &&
      element.checkVisibility({ visibilityProperty: true }) && !element.closest('.ion-page-hidden, .ion-page-invisible')
    );
  };
  const isReady = () => {
    const shown = [...document.querySelectorAll(selector)].filter(inView);
    if (!screenful) return shown.length > 0;
    return shown.length > 0 && Math.max(...shown.map((element) => element.getBoundingClientRect().bottom)) >= window.innerHeight * 0.9;
  };
  const check = () => {
    if (watch.tapMs !== null && isReady()) {
      requestAnimationFrame(() => setTimeout(() => (watch.paintedMs = performance.now()), 0));
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  window.__tapWatch = watch;
}

/** Whether the built chunks of all these modules were fetched before now: the page's code was there before the tap. */
export async function isCodeLoaded(page, modules) {
  return page.evaluate((names) => {
    const fetched = performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname);
    return names.every((name) => fetched.some((path) => new RegExp(`/assets/${name}-[\\w-]+\\.js$`).test(path)));
  }, modules);
}

/** The goal of a tap to painted content: 400 ms on a page whose code was fetched before, 1,000 ms on a first opening. */
export const tapGoal = (loaded) => (loaded.every(Boolean) ? 400 : 1000);

/** Says whether the page's code was there before each tap. */
export function codeNote(loaded) {
  const before = loaded.filter(Boolean).length;
  if (before === loaded.length) return 'code loaded before the tap';
  if (before === 0) return 'first opening: code fetched at the tap';
  return `code loaded before ${before} of ${loaded.length} taps`;
}

/** A timed figure of taps beside its goal, which follows from whether the page's code was loaded before them. */
export function tapLine(label, values, loaded) {
  return `${label} (${codeNote(loaded)}): ${spread(values)} ${againstGoal(median(values), tapGoal(loaded))}`;
}

/** A real tap on `target`, to the frame that paints an element of `selector` (with `screenful`, a screen of them). */
export async function tapToContent(page, target, selector, { screenful = false } = {}) {
  await page.evaluate(watchTapToContent, { selector, screenful });
  await target.click();
  await page.waitForFunction(() => window.__tapWatch.paintedMs !== null, null, { timeout: 30_000 });
  return page.evaluate(() => window.__tapWatch.paintedMs - window.__tapWatch.tapMs);
}

// In the page: from the next pointer press (or key press) to the frame painted after its click (or input).
function watchToFrame(kind) {
  const watch = { ms: null };
  const [start, done] = kind === 'key' ? ['keydown', 'input'] : ['pointerdown', 'click'];
  document.addEventListener(start, () => {
    const at = performance.now();
    document.addEventListener(done, () => requestAnimationFrame(() => setTimeout(() => (watch.ms = performance.now() - at), 0)), { capture: true, once: true });
  }, { capture: true, once: true });
  window.__toFrame = watch;
}

/** A real tap on `target` (or, with `key`, that key typed into the focused field), to the next painted frame. */
export async function tapToFrame(page, target, key = null) {
  await page.evaluate(watchToFrame, key === null ? 'tap' : 'key');
  if (key === null) await target.click();
  else await page.keyboard.type(key);
  await page.waitForFunction(() => window.__toFrame.ms !== null, null, { timeout: 30_000 });
  return page.evaluate(() => window.__toFrame.ms);
}

// Tiles whose screen's first view is timed: the tile's title, and what that view draws.
const tileScreens = [
  ['Study Material', '[data-testid="folder"] [data-testid="node-row"]'],
  ['Form Teacher', '[data-testid="form-teacher-menu"] [data-testid="finance-item"]'],
  ['Employee Attendance', '[data-testid="emp-attendance-menu"] [data-testid="finance-item"]'],
  ['YouTube Live', '[data-testid="youtube-live"] [data-testid="youtube-tab-live"]'],
];

/** Each tile's screen, first tap after sign-in (its code not loaded yet, unless fetched ahead) and a second opening. */
async function tileFirstTaps(context, { url, newPage }) {
  const lines = [];
  for (const [title, content] of tileScreens) {
    const page = await newPage(context);
    await page.goto(url + '/mainfront');
    const tile = shown(page, 'main-front').getByTestId('module-tile').filter({ hasText: title });
    await tile.first().waitFor();
    await settled(page);
    // Idle time on the grid, as a user reading it: the tiles' code may be fetched meanwhile.
    await page.waitForTimeout(1500);
    const first = await tapToContent(page, tile.first(), content);
    await settled(page);
    await page.goBack();
    await tile.first().waitFor();
    await settled(page);
    const second = await tapToContent(page, tile.first(), content);
    await page.close();
    lines.push(`  ${title}: first ${ms(first)} ${againstGoal(first, 1000)}, second ${ms(second)} ${againstGoal(second, 400)}`);
  }
  return ['tile tap to its painted screen (after 1.5 s idle on the grid):', ...lines];
}

const CLASS_RUNS = 3;
const CLASS_NAME = 'Mathematics 12th Science';
const ASSIGNMENT_TITLE = 'Quadratic equations worksheet';
const inClass = (testId) => `[data-testid="class-info"] [data-testid="${testId}"]`;
// The class page's tabs, and what each shows first.
const classTabs = [
  ['ClassWork', inClass('classwork-row'), false],
  ['People', inClass('student-row'), true],
  ['Stream', inClass('stream-item'), false],
];

/** The main frame's Classroom tab, from a real tap to its painted list of classes. */
async function openClassList(page) {
  return tapToContent(page, shown(page, 'main-front').getByRole('tab', { name: 'Classroom' }), '[data-testid="main-front"] [data-testid="class-row"]');
}

const classRow = (page) => shown(page, 'main-front').getByTestId('class-row').filter({ hasText: CLASS_NAME });

/**
 * Classroom: the list of classes, a class opened to its painted stream (its code loaded on the first
 * opening, held on the second), and each of its three tabs from the tap to its painted content.
 */
async function classPage(context, { url, newPage }) {
  const names = ['list', 'first', 'second', ...classTabs.map(([label]) => label)];
  const figures = Object.fromEntries(names.map((name) => [name, []]));
  const loaded = Object.fromEntries(names.map((name) => [name, []]));
  const timed = async (name, page, modules, tap) => {
    loaded[name].push(await isCodeLoaded(page, modules));
    figures[name].push(await tap());
  };
  for (let run = 0; run < CLASS_RUNS; run += 1) {
    const page = await newPage(context);
    await page.goto(url + '/mainfront');
    await shown(page, 'main-front').getByTestId('module-tile').first().waitFor();
    await settled(page);
    await timed('list', page, ['ClassList'], () => openClassList(page));
    await settled(page);
    await timed('first', page, ['ClassInfo'], () => tapToContent(page, classRow(page), inClass('stream-item')));
    const classInfo = shown(page, 'class-info');
    for (const [label, content, screenful] of classTabs) {
      await settled(page);
      await timed(label, page, ['ClassInfo'], () => tapToContent(page, classInfo.getByTestId(`class-tab-${label}`), content, { screenful }));
    }
    await settled(page);
    await page.goBack();
    await classRow(page).waitFor();
    await settled(page);
    await timed('second', page, ['ClassInfo'], () => tapToContent(page, classRow(page), inClass('stream-item')));
    await page.close();
  }
  const line = (label, name) => `  ${tapLine(label, figures[name], loaded[name])}`;
  return [
    `class page "${CLASS_NAME}" (30 students), tap to painted content:`,
    line('Classroom tab to its list', 'list'),
    line('class opened, first time', 'first'),
    line('class opened again', 'second'),
    ...classTabs.map(([label]) => line(`tab "${label}"`, label)),
  ];
}

/** An assignment opened from the class work, and its Submissions tab, from each tap to its painted content. */
async function assignmentSubmissions(context, { url, newPage }) {
  const figures = { assignment: [], submissions: [] };
  const loaded = { assignment: [], submissions: [] };
  for (let run = 0; run < CLASS_RUNS; run += 1) {
    const page = await newPage(context);
    await page.goto(url + '/mainfront');
    await shown(page, 'main-front').getByTestId('module-tile').first().waitFor();
    await settled(page);
    await openClassList(page);
    await settled(page);
    await classRow(page).click();
    const classInfo = shown(page, 'class-info');
    await classInfo.getByTestId('class-tab-ClassWork').click();
    const work = classInfo.getByTestId('classwork-row').filter({ hasText: ASSIGNMENT_TITLE }).getByRole('button').first();
    await work.waitFor();
    await settled(page);
    loaded.assignment.push(await isCodeLoaded(page, ['ViewAssignment']));
    figures.assignment.push(await tapToContent(page, work, '[data-testid="view-assignment"] [data-testid="assignment-title"]'));
    await settled(page);
    loaded.submissions.push(await isCodeLoaded(page, ['ViewAssignment']));
    figures.submissions.push(
      await tapToContent(page, shown(page, 'view-assignment').getByTestId('assignment-tab-Submissions'), '[data-testid="view-assignment"] [data-testid="submission-row"]', { screenful: true }),
    );
    await page.close();
  }
  return [
    `assignment "${ASSIGNMENT_TITLE}" (30 students), tap to painted content:`,
    `  ${tapLine('opened from the class work', figures.assignment, loaded.assignment)}`,
    `  ${tapLine('"Submissions" tab to a screenful of rows', figures.submissions, loaded.submissions)}`,
  ];
}

const DATA_SCREEN_RUNS = 3;
const tile = (page, title) => shown(page, 'main-front').getByTestId('module-tile').filter({ hasText: title }).first();
const moduleButton = (page, name) => shown(page, 'main-front').getByRole('button', { name, exact: true });
async function listRow(page, testId, rowTestId, text) {
  const row = visibleList(page, testId).getByTestId(rowTestId).filter({ hasText: text }).first();
  await row.waitFor();
  await settled(page);
  await row.click();
}

// One screen that loads data in each of the later subsystems: the steps to the tap that opens it (they
// return what is tapped), the chunks of its code, and what its painted content is.
const dataScreens = [
  {
    label: 'notice board',
    modules: ['EventOptions'],
    reach: async (page) => tile(page, 'Notice Board'),
    content: '[data-testid="event-options"] [data-testid="notice-item"]',
  },
  {
    label: 'award sheet\'s exams of "12th Science"',
    modules: ['Exam'],
    reach: async (page) => {
      await moduleButton(page, 'Examination').click();
      await shown(page, 'award-home').getByTestId('finance-item').filter({ hasText: 'Assign Marks' }).click();
      const sheet = shown(page, 'award-sheet');
      await sheet.getByTestId('award-choice').nth(0).click();
      await listRow(page, 'course-list', 'course-row', '12th');
      await sheet.getByTestId('award-choice').nth(1).click();
      const batch = visibleList(page, 'batch-detail').getByRole('button', { name: '12th Science Number of Students' }).first();
      await batch.waitFor();
      await settled(page);
      await batch.click();
      await sheet.getByTestId('award-choice').nth(1).filter({ hasText: '12th Science' }).waitFor();
      return sheet.getByTestId('award-choice').nth(2);
    },
    content: '[data-testid="exam-list"] [data-testid="exam-row"]',
  },
  {
    label: 'fee screen of STU10001',
    modules: ['Fee'],
    reach: async (page) => {
      await tile(page, 'Students').click();
      await listRow(page, 'course-list', 'course-row', '10th');
      await listRow(page, 'batch-detail', 'dep-tile', '10th A');
      await listRow(page, 'batch-search-details', 'student-row', 'STU10001');
      const profile = shown(page, 'student-profile-by-id');
      await profile.locator('ion-segment-button').filter({ hasText: 'Others' }).click();
      return profile.getByTestId('profile-option').filter({ hasText: 'FEE' });
    },
    content: '[data-testid="fee"] [data-testid="fee-cell"]',
  },
  {
    label: 'fee transactions report',
    modules: ['FeeTransactions2'],
    reach: async (page) => {
      await moduleButton(page, 'Finance').click();
      return shown(page, 'finance-menu').getByTestId('finance-item').filter({ hasText: 'Fee Transaction' });
    },
    content: '[data-testid="fee-transactions"] [data-testid="ledger-tile"]',
  },
  {
    label: 'complaint list',
    modules: ['FeedbackComaplaintTabbar'],
    reach: async (page) => moduleButton(page, 'Complaints'),
    content: '[data-testid="discipline"] [data-testid="complaint-card"]',
  },
];

// In the page: opens the role list as the settings row will push it (that row is not built yet), and
// stamps when its first card is painted.
function pushRoles() {
  const start = performance.now();
  window.__rolesMs = null;
  const check = () => {
    const card = document.querySelector('[data-testid="manage-role"]:not(.ion-page-hidden):not(.ion-page-invisible) [data-testid="role-card"]');
    if (card && card.getBoundingClientRect().height > 0) requestAnimationFrame(() => setTimeout(() => (window.__rolesMs = performance.now() - start), 0));
    else requestAnimationFrame(check);
  };
  const idx = (history.state?.idx ?? 0) + 1;
  history.pushState({ usr: { args: {} }, key: `bench-${idx}`, idx }, '', '/managerole');
  dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  requestAnimationFrame(check);
}

/** A new page on the home screen, its tiles drawn and the page settled. */
async function settledHome(context, { url, newPage }) {
  const page = await newPage(context);
  await page.goto(url + '/mainfront');
  await tile(page, 'Students').waitFor();
  await settled(page);
  return page;
}

/** Each later subsystem's data screen, from the tap that opens it to its painted content (after 1.5 s idle before the tap). */
async function dataScreenTaps(context, { url, newPage }) {
  const lines = ['data screens of the later subsystems, tap to painted content (after 1.5 s idle):'];
  for (const screen of dataScreens) {
    const times = [];
    const loaded = [];
    for (let run = 0; run < DATA_SCREEN_RUNS; run += 1) {
      const page = await settledHome(context, { url, newPage });
      const target = await screen.reach(page);
      await target.waitFor();
      await settled(page);
      await page.waitForTimeout(1500);
      loaded.push(await isCodeLoaded(page, screen.modules));
      times.push(await tapToContent(page, target, screen.content));
      await page.close();
    }
    lines.push(`  ${tapLine(screen.label, times, loaded)}`);
  }
  const times = [];
  const loaded = [];
  for (let run = 0; run < DATA_SCREEN_RUNS; run += 1) {
    const page = await settledHome(context, { url, newPage });
    await page.waitForTimeout(1500);
    loaded.push(await isCodeLoaded(page, ['ManageRoleScreen']));
    await page.evaluate(pushRoles);
    await page.waitForFunction(() => window.__rolesMs !== null, null, { timeout: 30_000 });
    times.push(await page.evaluate(() => window.__rolesMs));
    await page.close();
  }
  lines.push(`  ${tapLine('role list, from its push (no row opens it yet)', times, loaded)}`);
  return lines;
}

export const demoFlows = [
  { name: 'signed-in cold load', run: signedInColdLoad },
  { name: 'all-students search', run: allStudentsSearch },
  // `scales`: run at DEMO_CLASS_SCALE 1 and 5 (the list at its seeded size and five times it).
  { name: 'share list', run: shareList, scales: [1, 5] },
  { name: 'tile first taps', run: tileFirstTaps },
  { name: 'class page', run: classPage },
  { name: 'submissions', run: assignmentSubmissions },
  { name: 'data screens', run: dataScreenTaps },
];
