// Start-up as a user feels it, against a bare reference built and served here (`bench/reference/`:
// a one-screen Expo page of the same toolchain and build flags on one native-stack screen that
// fetches one text, with a second screen a tap pushes):
//  - navigation → the first car card, "跳过" tapped the moment it shows (the wait between the
//    button showing and the page taking the tap included), against navigation → the reference's
//    text; its split (button shown, tap taken, first card) and the long tasks (> 50 ms) between
//    the button showing and the first card;
//  - code fetched until the first card: every JS and wasm file, workers included (gzip -9), against
//    the reference's until its text;
//  - a later screen opened before its code was preloaded (a car's detail, the list tab, the user
//    centre), tap → the screen shown, against a bare route change: the reference's tap → its second
//    screen. Code the app asks for after the first card is held back until the tap, so the screen's
//    code is fetched only once it is tapped whatever the background preload does; its split: when
//    the screen's code was asked for and when it had arrived;
//  - navigation → the first car card again for a returning user (a profile opened once before,
//    with a city picked), against the reference opened twice.
// Times are taken in the page, at the first animation frame that shows the element (a check on
// every frame, for the app and the reference alike); navigation times from the navigation's start,
// taps from the input event's time stamp. Medians over interleaved runs, each printed beside the
// same figure of a first run in a newly started browser.
// Usage: npm run build:web && node bench/startup.mjs
//   (BENCH_RUNS, default 7, at least 5; BENCH_PORT, default 8095; BENCH_DIST; CHROMIUM_PATH)
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { loadavg } from 'node:os';

import { chromiumPath, startStandIn } from './lib/serve.mjs';
import { median, report } from './lib/stats.mjs';

const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 7));
const port = Number(process.env.BENCH_PORT ?? 8095);
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const referenceDir = path.join(root, 'bench/reference');
// BENCH_DIST: another web build of the app to time (an older one, for a before-and-after).
const appDist = path.resolve(process.env.BENCH_DIST ?? path.join(root, 'dist'));
const referenceDist = path.join(referenceDir, 'dist');

if (!existsSync(path.join(appDist, 'index.html'))) {
  console.error('no web build: run npm run build:web first');
  process.exit(1);
}
console.log('building the reference with the app’s build flags…');
const built = spawnSync(
  path.join(root, 'node_modules/.bin/expo'),
  ['export', '--platform', 'web', '--output-dir', 'dist'],
  {
    cwd: referenceDir,
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
    encoding: 'utf8',
  },
);
if (built.status !== 0) throw new Error(built.stderr);

const app = await startStandIn(port, appDist);
const reference = await startStandIn(port + 1, referenceDist);

const CODE = /\.(?:m?js|wasm)(?:\?|$)/;
const isCode = (request) =>
  CODE.test(request.url()) || ['script', 'worker'].includes(request.resourceType());

/** Gzipped bytes (level 9) of the code files asked for, read from the build they were served from. */
function codeBytes(urls, distDir) {
  let total = 0;
  for (const url of new Set(urls)) {
    const file = path.join(distDir, decodeURIComponent(new URL(url).pathname));
    if (existsSync(file)) total += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return total;
}

/** Elements timed in the page, by test id; `splash-skip` is tapped by the script as it shows. */
const WATCHED = [
  'splash-skip',
  'car-card',
  'car-info-detail-page',
  'used-car-filter-page',
  'user-center-page',
  'reference-text',
  'reference-second',
];

/**
 * In the page: the time of the first animation frame where each watched element is visible (laid
 * out with a size, as the test tool's visible means), the first tap (its event's time stamp and
 * when the page took it) and the long tasks. The skip button is reported to the script the frame
 * it shows, so that it is tapped then.
 */
function watchFrames(ids) {
  const seen = {};
  window.__frames = seen;
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener(
    'pointerdown',
    (e) => {
      seen.tapCreated ??= e.timeStamp;
      seen.tapTaken ??= performance.now();
    },
    true,
  );
  const check = () => {
    for (const id of ids) {
      if (seen[id] !== undefined) continue;
      const el = document.querySelector(`[data-testid="${id}"]`);
      if (el === null || !el.checkVisibility({ visibilityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      seen[id] = performance.now();
      if (id === 'splash-skip' && window.__benchShown) {
        void window.__benchShown(box.x + box.width / 2, box.y + box.height / 2);
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** The in-page time of an element's first visible frame, once it has one. */
async function frameOf(page, key) {
  const handle = await page.waitForFunction((k) => window.__frames?.[k], key, { timeout: 60_000 });
  return handle.jsonValue();
}

async function withPage(browser, body) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  });
  await context.addInitScript(() => localStorage.setItem('keyAgreePrivacy', 'true'));
  await context.addInitScript(watchFrames, WATCHED);
  const page = await context.newPage();
  // Every request of the context: a worker's own requests included.
  const code = [];
  context.on('request', (r) => {
    if (isCode(r)) code.push(r);
  });
  try {
    return await body(page, context, code);
  } finally {
    await context.close();
  }
}

/** Code asked for before an in-page time (ms from the navigation's start). */
async function codeUntil(page, code, inPage, distDir) {
  const origin = await page.evaluate(() => performance.timeOrigin);
  const urls = code.filter((r) => r.timing().startTime <= origin + inPage).map((r) => r.url());
  if (process.env.BENCH_VERBOSE) console.log([...new Set(urls)].map((u) => new URL(u).pathname));
  return { bytes: codeBytes(urls, distDir), files: new Set(urls).size };
}

/** An earlier start of the same profile: the first card, then 上海 picked in the city picker. */
async function firstVisit(page, origin) {
  await page.goto(`${origin}/`);
  await page.getByTestId('splash-skip').click({ timeout: 60_000 });
  await page.getByTestId('car-card').first().waitFor({ timeout: 60_000 });
  await page.getByTestId('car-search-city').click();
  await page.getByTestId('city-section').getByText('上海', { exact: true }).first().click();
  await page.getByTestId('car-search-city').getByText('上海').waitFor({ timeout: 60_000 });
  // The pick is written to storage in the background.
  await page.waitForFunction(() => (localStorage.getItem('keySelectedCityCopy') ?? '') !== '');
  await page.goto('about:blank');
  await page.evaluate(() => (window.__frames = undefined));
}

/** The later screens timed, each by the element tapped and the element it shows. */
const LATER = {
  detail: { tap: (page) => page.getByTestId('car-card').first(), shows: 'car-info-detail-page' },
  listTab: { tap: (page) => page.getByTestId('bottom-nav-item-1'), shows: 'used-car-filter-page' },
  userCenter: { tap: (page) => page.getByTestId('bottom-nav-item-3'), shows: 'user-center-page' },
};

/**
 * One start: the skip button tapped the moment it shows, then (when `later` names one) a later
 * screen tapped with its code held back until the tap.
 */
async function appRun(browser, { returning = false, later = null } = {}) {
  return withPage(browser, async (page, context, code) => {
    if (returning) await firstVisit(page, app.origin);
    let tapped = null;
    await page.exposeFunction('__benchShown', (x, y) => {
      tapped ??= page.mouse.click(x, y);
    });
    code.length = 0;
    await page.goto(`${app.origin}/`);
    const card = await frameOf(page, 'car-card');
    await tapped;
    const frames = await page.evaluate(() => window.__frames);
    const tasks = await page.evaluate(() => window.__longTasks);
    const during = tasks.filter(
      ([start, duration]) =>
        duration > 50 && start + duration > frames['splash-skip'] && start < card,
    );
    const result = {
      card,
      skipShown: frames['splash-skip'],
      tapWait: frames.tapTaken - frames['splash-skip'],
      tapToCard: card - frames.tapTaken,
      longTasks: during.length,
      longestTask: Math.max(0, ...during.map(([, d]) => d)),
      ...(await codeUntil(page, code, card, appDist)),
    };
    if (later !== null) {
      result.later = await laterScreen(page, code, card, LATER[later], later === 'detail');
    }
    return result;
  });
}

/**
 * Tap → the screen shown, tapped at once after the first card: before the background preload
 * (it starts well after), which is checked: a run where code was asked for between the first
 * card and the tap counts as none. A car's detail is then opened a second time, back on the home
 * page, to time the same route change with its code already here.
 */
async function laterScreen(page, code, card, { tap, shows }, again) {
  const target = tap(page);
  await target.waitFor({ timeout: 60_000 });
  const box = await target.boundingBox();
  await page.evaluate(() => {
    window.__frames.tapCreated = undefined;
    window.__frames.tapTaken = undefined;
  });
  const before = code.length;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const shown = await frameOf(page, shows);
  const created = await frameOf(page, 'tapCreated');
  const origin = await page.evaluate(() => performance.timeOrigin);
  // The database's worker and wasm come after the first card: they are no page's code.
  const early = code
    .slice(0, before)
    .filter((r) => r.resourceType() === 'script' && !/\/worker-/.test(r.url()))
    .some((r) => r.timing().startTime > origin + card && r.timing().startTime < origin + created);
  // Where the time goes: the screen's code asked for and arrived (the scripts asked for between
  // the tap and the screen shown), the rest being its evaluation, first render and layout.
  const scripts = await page.evaluate(
    ([after, until]) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script' && e.startTime >= after && e.startTime < until)
        .map((e) => ({ startTime: e.startTime, responseEnd: e.responseEnd })),
    [created, shown],
  );
  const split =
    scripts.length === 0
      ? null
      : {
          asked: Math.min(...scripts.map((e) => e.startTime)) - created,
          arrived: Math.max(...scripts.map((e) => e.responseEnd)) - created,
        };
  const result = { cold: early ? null : shown - created, split: early ? null : split, warm: null };
  if (again) {
    await page.goBack();
    await page.getByTestId('car-card').first().waitFor({ timeout: 60_000 });
    await page.evaluate((id) => {
      window.__frames[id] = undefined;
      window.__frames.tapCreated = undefined;
    }, shows);
    const second = await tap(page).boundingBox();
    await page.mouse.click(second.x + second.width / 2, second.y + second.height / 2);
    result.warm = (await frameOf(page, shows)) - (await frameOf(page, 'tapCreated'));
  }
  return result;
}

async function referenceRun(browser, { returning = false, routeChange = false } = {}) {
  return withPage(browser, async (page, _context, code) => {
    if (returning) {
      await page.goto(`${reference.origin}/`);
      await page.getByTestId('reference-text').waitFor({ timeout: 60_000 });
      await page.goto('about:blank');
      await page.evaluate(() => (window.__frames = undefined));
    }
    code.length = 0;
    await page.goto(`${reference.origin}/`);
    const shown = await frameOf(page, 'reference-text');
    const result = { shown, ...(await codeUntil(page, code, shown, referenceDist)) };
    if (routeChange) {
      const next = page.getByTestId('reference-next');
      const box = await next.boundingBox();
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      result.routeChange =
        (await frameOf(page, 'reference-second')) - (await frameOf(page, 'tapCreated'));
    }
    return result;
  });
}

const launch = () =>
  chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });

/** One run of everything, in the given order of app and reference. */
async function round(browser, appFirst) {
  const out = {};
  const steps = [
    async () => (out.app = await appRun(browser)),
    async () => (out.ref = await referenceRun(browser, { routeChange: true })),
    async () => (out.detail = (await appRun(browser, { later: 'detail' })).later),
    async () => (out.listTab = (await appRun(browser, { later: 'listTab' })).later),
    async () => (out.userCenter = (await appRun(browser, { later: 'userCenter' })).later),
    async () => (out.back = await appRun(browser, { returning: true })),
    async () => (out.backRef = await referenceRun(browser, { returning: true })),
  ];
  // App and reference alternate, the side that goes first alternating from round to round.
  const order = appFirst ? [0, 1, 2, 3, 4, 5, 6] : [1, 0, 6, 2, 3, 5, 4];
  for (const i of order) await steps[i]();
  return out;
}

try {
  const load = [loadavg()[0]];
  // The first run of a newly started browser, each side in its own.
  const first = {};
  {
    const b = await launch();
    first.app = await appRun(b);
    await b.close();
    const c = await launch();
    first.ref = await referenceRun(c, { routeChange: true });
    await c.close();
  }
  const browser = await launch();
  const rounds = [];
  for (let i = 0; i < runs; i++) {
    rounds.push(await round(browser, i % 2 === 0));
    load.push(loadavg()[0]);
  }
  await browser.close();

  const m = (pick) => median(rounds.map(pick));
  const fmt = (v, unit) => `${v.toFixed(unit === 'KB' ? 1 : 0)} ${unit}`;
  /** A figure with its reference, and the same of a first run in a new browser beside it. */
  const line = (name, value, ref, unit, target, firstValue, firstRef) =>
    report(
      name,
      value,
      ref,
      unit,
      target,
      firstValue === undefined
        ? ''
        : `   [first run of a new browser: ${fmt(firstValue, unit)} / ${fmt(firstRef, unit)} = ${(firstValue / firstRef).toFixed(2)}×]`,
    );
  console.log(
    `${runs} interleaved runs, medians; load average ${load.map((l) => l.toFixed(1)).join(' → ')}`,
  );
  const refShown = m((r) => r.ref.shown);
  line(
    'navigation → first car card, "跳过" tapped',
    m((r) => r.app.card),
    refShown,
    'ms',
    1.5,
    first.app.card,
    first.ref.shown,
  );
  console.log(
    `  split: skip shown ${m((r) => r.app.skipShown).toFixed(0)} ms, tap taken +${m((r) => r.app.tapWait).toFixed(0)} ms, first card +${m((r) => r.app.tapToCard).toFixed(0)} ms` +
      `   [first run: ${first.app.skipShown.toFixed(0)}, +${first.app.tapWait.toFixed(0)}, +${first.app.tapToCard.toFixed(0)}]`,
  );
  console.log(
    `  long tasks > 50 ms from skip shown to first card: ${rounds.map((r) => r.app.longTasks).join(' ')} (longest ${rounds.map((r) => r.app.longestTask.toFixed(0)).join(' ')} ms; first run ${first.app.longTasks}, ${first.app.longestTask.toFixed(0)} ms)  target: none at an idle machine`,
  );
  line(
    'code fetched until first card (JS+wasm, gzip -9)',
    m((r) => r.app.bytes) / 1024,
    m((r) => r.ref.bytes) / 1024,
    'KB',
    2,
    first.app.bytes / 1024,
    first.ref.bytes / 1024,
  );
  console.log(`  files: ${m((r) => r.app.files)} against the reference's ${m((r) => r.ref.files)}`);
  const bare = m((r) => r.ref.routeChange);
  for (const [key, name] of [
    ['detail', "a car's detail"],
    ['listTab', 'the list tab'],
    ['userCenter', 'the user centre tab'],
  ]) {
    const cold = rounds.map((r) => r[key].cold).filter((v) => v !== null);
    if (cold.length === 0) {
      console.log(`tap → ${name}: every run had its code preloaded before the tap`);
      continue;
    }
    line(`tap → ${name}, code not preloaded`, median(cold), bare, 'ms', 2);
    const splits = rounds.map((r) => r[key].split).filter((v) => v !== null && v !== undefined);
    if (splits.length > 0) {
      const asked = median(splits.map((v) => v.asked));
      const arrived = median(splits.map((v) => v.arrived));
      console.log(
        `  split: code asked +${asked.toFixed(0)} ms, arrived +${arrived.toFixed(0)} ms, then evaluated, rendered and laid out until shown +${median(cold).toFixed(0)} ms`,
      );
    }
    const left = rounds.length - cold.length;
    if (left > 0) console.log(`  (${left} run(s) left out: the preload had begun before the tap)`);
  }
  console.log('  reference: the bare route change, tap → the reference’s second screen');
  const detailCold = rounds.map((r) => r.detail.cold).filter((v) => v !== null);
  if (detailCold.length > 0) {
    line(
      "a car's detail, code not preloaded, against",
      median(detailCold),
      m((r) => r.detail.warm),
      'ms',
      2,
    );
    console.log('  reference: the same route change opened again, its code already here');
  }
  line(
    'returning user: navigation → first car card',
    m((r) => r.back.card),
    m((r) => r.backRef.shown),
    'ms',
    1.5,
  );
} finally {
  app.stop();
  reference.stop();
}
