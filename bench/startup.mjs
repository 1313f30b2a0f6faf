// Start-up and size of the web build against a bare reference built and served here (a one-screen
// Expo page of the same toolchain on one native-stack screen that fetches one text):
//  - navigation → the splash's skip button visible, against navigation → the reference's text;
//  - "跳过" → the first car card, against the same reference figure;
//  - with the advert left to count down: main shell shown → first car card;
//  - gzipped JS of every script the first screen loads (the SQLite worker included);
//  - the first two again for a returning user: the same profile opened once before, where the
//    user picked a city (the reference is opened twice as well).
// Each time is taken in the page, at the first frame where the element is visible (a check on every
// animation frame, for the app and the reference alike): the test tool's own waits poll 20, 50 and
// then 100 ms apart from the load event on, which alone moves a figure by up to 100 ms. Their
// figures are printed after, for comparison. A tap is timed from its input event's time stamp.
// Medians over interleaved runs. Usage: npm run build:web && node bench/startup.mjs
//   (BENCH_RUNS, default 7; BENCH_PORT, default 8095; CHROMIUM_PATH)
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromiumPath, startStandIn } from './lib/serve.mjs';
import { median, report } from './lib/stats.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const port = Number(process.env.BENCH_PORT ?? 8095);
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const referenceDir = path.join(root, 'bench/reference');

if (!existsSync(path.join(root, 'dist/index.html'))) {
  console.error('no web build: run npm run build:web first');
  process.exit(1);
}
console.log('building the reference…');
const built = spawnSync(
  path.join(root, 'node_modules/.bin/expo'),
  ['export', '--platform', 'web', '--output-dir', 'dist'],
  { cwd: referenceDir, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' }, encoding: 'utf8' },
);
if (built.status !== 0) throw new Error(built.stderr);

const app = await startStandIn(port, path.join(root, 'dist'));
const reference = await startStandIn(port + 1, path.join(referenceDir, 'dist'));

/** Gzipped bytes of the scripts a page loaded, read from the build it was served from. */
function scriptBytes(urls, distDir) {
  let total = 0;
  for (const url of new Set(urls)) {
    const file = path.join(distDir, new URL(url).pathname);
    if (existsSync(file)) total += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return total;
}

/** Elements timed in the page, by test id. */
const WATCHED = ['splash-skip', 'bottom-nav-bar', 'car-card', 'reference-text'];

/**
 * In the page: the time of the first animation frame where each watched element is visible (laid
 * out with a size, as the test tool's visible means), and the time stamp of the first tap.
 */
function watchFrames(ids) {
  const seen = {};
  window.__frames = seen;
  addEventListener('pointerdown', (e) => (seen.tap ??= e.timeStamp), true);
  const check = () => {
    for (const id of ids) {
      if (seen[id] !== undefined) continue;
      const el = document.querySelector(`[data-testid="${id}"]`);
      if (el === null || !el.checkVisibility({ visibilityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) seen[id] = performance.now();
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

async function withPage(browser, origin, body) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  });
  await context.addInitScript(() => localStorage.setItem('keyAgreePrivacy', 'true'));
  await context.addInitScript(watchFrames, WATCHED);
  const page = await context.newPage();
  const scripts = [];
  page.on('request', (r) => {
    if (r.url().endsWith('.js')) scripts.push(r.url());
  });
  context.on('serviceworker', () => {});
  try {
    return await body(page, scripts, origin);
  } finally {
    await context.close();
  }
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
}

async function appRun(browser, skip, returning = false) {
  return withPage(browser, app.origin, async (page, scripts, origin) => {
    if (returning) {
      await firstVisit(page, origin);
      scripts.length = 0;
    }
    const started = performance.now();
    await page.goto(`${origin}/`);
    const skipButton = page.getByTestId('splash-skip');
    await skipButton.waitFor({ timeout: 60_000 });
    const tool = { skipShown: performance.now() - started, afterSkip: null };
    let afterSkip = null;
    let shellToCard = null;
    if (skip) {
      // A tap where the button shows, without the test tool's own waits for a steady target.
      const box = await skipButton.boundingBox();
      const clicked = performance.now();
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.getByTestId('car-card').first().waitFor({ timeout: 60_000 });
      tool.afterSkip = performance.now() - clicked;
      afterSkip = (await frameOf(page, 'car-card')) - (await frameOf(page, 'tap'));
    } else {
      await page.getByTestId('car-card').first().waitFor({ timeout: 60_000 });
      shellToCard = (await frameOf(page, 'car-card')) - (await frameOf(page, 'bottom-nav-bar'));
    }
    const skipShown = await frameOf(page, 'splash-skip');
    return {
      skipShown,
      afterSkip,
      shellToCard,
      tool,
      js: scriptBytes(scripts, path.join(root, 'dist')),
    };
  });
}

async function referenceRun(browser, returning = false) {
  return withPage(browser, reference.origin, async (page, scripts, origin) => {
    if (returning) {
      await page.goto(`${origin}/`);
      await page.getByTestId('reference-text').waitFor({ timeout: 60_000 });
      await page.goto('about:blank');
    }
    const started = performance.now();
    await page.goto(`${origin}/`);
    await page.getByTestId('reference-text').waitFor({ timeout: 60_000 });
    return {
      shown: await frameOf(page, 'reference-text'),
      tool: performance.now() - started,
      js: scriptBytes(scripts, path.join(referenceDir, 'dist')),
    };
  });
}

try {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  const a = { skipShown: [], afterSkip: [], shellToCard: [], js: [] };
  const r = { shown: [], js: [] };
  const back = { skipShown: [], afterSkip: [], shown: [] };
  // The same figures as the test tool's waits see them.
  const seenByTool = { skipShown: [], afterSkip: [], shown: [] };
  for (let i = 0; i < runs; i++) {
    const order = i % 2 ? ['ref', 'app', 'wait', 'back'] : ['back', 'app', 'wait', 'ref'];
    for (const which of order) {
      if (which === 'ref') {
        const x = await referenceRun(browser);
        r.shown.push(x.shown);
        r.js.push(x.js);
        seenByTool.shown.push(x.tool);
      } else if (which === 'back') {
        const x = await appRun(browser, true, true);
        back.skipShown.push(x.skipShown);
        back.afterSkip.push(x.afterSkip);
        back.shown.push((await referenceRun(browser, true)).shown);
      } else {
        const x = await appRun(browser, which === 'app');
        a.skipShown.push(x.skipShown);
        a.js.push(x.js);
        seenByTool.skipShown.push(x.tool.skipShown);
        if (x.afterSkip !== null) a.afterSkip.push(x.afterSkip);
        if (x.tool.afterSkip !== null) seenByTool.afterSkip.push(x.tool.afterSkip);
        if (x.shellToCard !== null) a.shellToCard.push(x.shellToCard);
      }
    }
  }
  await browser.close();
  const ref = median(r.shown);
  console.log(`${runs} interleaved runs, medians:`);
  report('navigation → skip button visible', median(a.skipShown), ref, 'ms', 1.2);
  report('"跳过" → first car card', median(a.afterSkip), ref, 'ms', 1);
  console.log(
    `${'main shell shown → first car card (no skip)'.padEnd(44)} ${median(a.shellToCard).toFixed(2).padStart(9)} ms  (target: ready as the shell shows)`,
  );
  report('JS the first screen loads (gzip)', median(a.js) / 1024, median(r.js) / 1024, 'KB', 2);
  const backRef = median(back.shown);
  console.log('returning user (opened before, a city picked), against the reference opened twice:');
  report('navigation → skip button visible', median(back.skipShown), backRef, 'ms', 1.2);
  report('"跳过" → first car card', median(back.afterSkip), backRef, 'ms', 1);
  const toolRef = median(seenByTool.shown);
  console.log("first visit, as the test tool's waits see it (polled from the load event on):");
  report('navigation → skip button visible', median(seenByTool.skipShown), toolRef, 'ms');
  report('"跳过" → first car card', median(seenByTool.afterSkip), toolRef, 'ms');
} finally {
  app.stop();
  reference.stop();
}
