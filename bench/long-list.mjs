// The home list of stand-ins seeding 1,000 and 5,000 cars, scrolled end to end by mouse wheel in
// chromium, the two sizes taking turns in one browser:
//  - screenshots mid-scroll, each checked for a blank card slot (a band of one colour as tall as
//    a card inside the list);
//  - heap after a forced GC at the end, against the same after page 1 (taken once the start-up's
//    background loading of later pages' code is over and the bench's own reads of the page have
//    run once, neither of which is growth of the list), and the
//    same with the engine's compiled code left out (read from a heap snapshot);
//  - long tasks over 50 ms starting within 500 ms after a page's answer arrived, those starting
//    while a screenshot is taken counted apart (the capture itself can hold the main thread);
//  - time per page: the scroll from the first wheel to the end of the list, screenshots left
//    out, over the pages that arrived; the larger size's against the smaller's.
// Medians over runs, the first run of the browser printed beside them.
// Usage: npm run build:web && node bench/long-list.mjs
//   (BENCH_RUNS, default 5; BENCH_PORT, default 8097, the next ports for the other sizes;
//   BENCH_CARS, the sizes, default 1000,5000; CHROMIUM_PATH;
//   BENCH_SHOTS, a folder to keep the screenshots in; BENCH_DIST, the web build, default dist;
//   BENCH_BUSY, a number of processes that spin on the CPU meanwhile, as on a busy CI machine)
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { chromiumPath, startStandIn } from './lib/serve.mjs';
import { median, report } from './lib/stats.mjs';

// pngjs comes with the Expo tooling.
const { PNG } = createRequire(import.meta.url)('pngjs');

const runs = Number(process.env.BENCH_RUNS ?? 5);
const port = Number(process.env.BENCH_PORT ?? 8097);
const sizes = (process.env.BENCH_CARS ?? '1000,5000').split(',').map(Number);
const busy = Number(process.env.BENCH_BUSY ?? 0);
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const WHEEL_PX = 500;
const SHOT_EVERY = 12;
const LONG_TASK_MS = 50;
const AFTER_ANSWER_MS = 500;

// When the shell loads later pages' code, read from the app so that a changed delay is followed.
const preloadDelayMs = Number(
  /PRELOAD_DELAY_MS = (\d+)/.exec(
    readFileSync(path.join(root, 'src/module/main/logic.ts'), 'utf8'),
  )[1],
);

const dist = path.resolve(root, process.env.BENCH_DIST ?? 'dist');
if (!existsSync(path.join(dist, 'index.html'))) {
  console.error('no web build: run npm run build:web first');
  process.exit(1);
}

if (process.env.BENCH_SHOTS) mkdirSync(process.env.BENCH_SHOTS, { recursive: true });
const apps = await Promise.all(
  sizes.map((cars, i) => startStandIn(port + i, dist, { GATEWAY_CAR_COUNT: String(cars) })),
);

/** Rows of one colour in a row band at least `minRun` tall: a slot where a card should be. */
function blankBands(png, minRun) {
  const { width, height, data } = png;
  let run = 0;
  let bands = 0;
  for (let y = 0; y < height; y++) {
    const row = y * width * 4;
    let uniform = true;
    for (let x = 4; x < width * 4 && uniform; x += 4) {
      for (let c = 0; c < 3; c++) {
        if (Math.abs(data[row + x + c] - data[row + c]) > 3) uniform = false;
      }
    }
    run = uniform ? run + 1 : 0;
    if (run === minRun) bands++;
  }
  return bands;
}

/**
 * The engine's compiled code with its bookkeeping in a heap snapshot (what DevTools files under
 * "code"): it grows as functions that scrolling runs hot get compiled, whatever the list holds.
 */
async function codeInHeap(cdp) {
  const chunks = [];
  const add = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', add);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', add);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const code = snapshot.meta.node_types[0].indexOf('code');
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let sum = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + type] === code) sum += nodes[i + size];
  }
  return sum;
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const LIST = '[data-testid="home-list-homePage"]';

const pageNow = (page) => page.evaluate(() => performance.now());

/**
 * The middle of the list, clear of the floating call button and the bars. The capture is a task
 * of the page's main thread of its own: its span on the page's clock goes into `spans`.
 */
async function shotOf(page, box, spans) {
  const clip = {
    x: box.x,
    y: box.y + box.height * 0.2,
    width: box.width * 0.7,
    height: box.height * 0.6,
  };
  const from = await pageNow(page);
  const shot = await page.screenshot({ clip });
  spans?.push([from, await pageNow(page)]);
  return shot;
}

function lastCardTop(page) {
  return page.evaluate((sel) => {
    const cards = document.querySelectorAll(`${sel} [data-testid="car-card"]`);
    return cards.length === 0 ? 0 : cards[cards.length - 1].getBoundingClientRect().top;
  }, LIST);
}

async function run(browser, app) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  });
  await context.addInitScript(() => {
    localStorage.setItem('keyAgreePrivacy', 'true');
    const w = window;
    w.__longTasks = [];
    w.__answers = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
    // The app asks through fetch (through XHR before): a list answer's body read marks it.
    const isList = (url) => String(url).includes('Source/List');
    const fetchOf = window.fetch;
    window.fetch = async function (input, init) {
      const response = await fetchOf.call(this, input, init);
      if (isList(typeof input === 'string' ? input : input.url)) {
        for (const read of ['text', 'arrayBuffer', 'json']) {
          const own = response[read].bind(response);
          response[read] = () => own().finally(() => w.__answers.push(performance.now()));
        }
      }
      return response;
    };
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (method, url, ...rest) {
      if (isList(url)) {
        this.addEventListener('loadend', () => w.__answers.push(performance.now()));
      }
      return open.call(this, method, url, ...rest);
    };
  });
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await page.goto(`${app.origin}/`);
    await page.getByTestId('splash-skip').click({ timeout: 60_000 });
    const list = page.locator(LIST);
    await list.locator('[data-testid="car-card"]').first().waitFor({ timeout: 60_000 });
    const cardHeight = await list
      .locator('[data-testid="car-card"]')
      .first()
      .evaluate((e) => e.getBoundingClientRect().height);
    // Page 1 settled: past the shell's loading of later pages' code, and no script asked for a second.
    await page.evaluate(
      (after) =>
        new Promise((settled) => {
          const start = performance.now();
          let count = -1;
          let changed = start;
          const look = () => {
            const now = performance.now();
            const scripts = performance
              .getEntriesByType('resource')
              .filter((e) => e.name.endsWith('.js')).length;
            if (scripts !== count) [count, changed] = [scripts, now];
            if (now - start > after && now - changed > 1000) settled();
            else setTimeout(look, 100);
          };
          look();
        }),
      preloadDelayMs + 500,
    );
    // The reads the scroll below makes, once before page 1 is weighed: Playwright injects its
    // own script (over 300 KB of source, and its compiled code) into the page's heap at the first
    // of them, which is no growth of the list.
    const box = await list.boundingBox();
    const lookMore = page.getByTestId('look-more');
    await lookMore.isVisible();
    await lastCardTop(page);
    await shotOf(page, box);
    const pageOne = await heapAfterGc(cdp);
    const pageOneCode = await codeInHeap(cdp);
    const since = await pageNow(page);

    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    let blank = 0;
    let shots = 0;
    const shotSpans = [];
    let stuck = 0;
    let last = -1;
    const scrollFrom = await pageNow(page);
    for (let step = 0; stuck < 60; step++) {
      await page.mouse.wheel(0, WHEEL_PX);
      await page.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
      );
      if (step % SHOT_EVERY === SHOT_EVERY - 1) {
        const shot = await shotOf(page, box, shotSpans);
        if (process.env.BENCH_SHOTS)
          writeFileSync(path.join(process.env.BENCH_SHOTS, `shot-${shots}.png`), shot);
        blank += blankBands(PNG.sync.read(shot), Math.round(cardHeight));
        shots++;
      }
      const shown = await lastCardTop(page);
      if (await lookMore.isVisible()) break;
      stuck = Math.abs(shown - last) < 1 ? stuck + 1 : 0;
      last = shown;
    }
    const reachedEnd = await lookMore.isVisible();
    const scrollMs =
      (await pageNow(page)) -
      scrollFrom -
      shotSpans.reduce((sum, [from, to]) => sum + to - from, 0);
    const end = await heapAfterGc(cdp);
    const endCode = await codeInHeap(cdp);
    const { longTasks, answers } = await page.evaluate(() => ({
      longTasks: window.__longTasks,
      answers: window.__answers,
    }));
    const inShot = ([start]) => shotSpans.some(([from, to]) => start >= from && start <= to);
    const nearAnswer = longTasks.filter(
      ([start, duration]) =>
        start >= since &&
        duration > LONG_TASK_MS &&
        answers.some((at) => start >= at - 1 && start - at <= AFTER_ANSWER_MS),
    );
    const afterAnswer = nearAnswer.filter((task) => !inShot(task));
    const laterPages = answers.filter((at) => at >= scrollFrom).length;
    return {
      reachedEnd,
      pages: answers.length,
      pageMs: scrollMs / Math.max(1, laterPages),
      blank,
      shots,
      heapRatio: end / pageOne,
      pageOne,
      end,
      pageOneData: pageOne - pageOneCode,
      endData: end - endCode,
      longTasks: afterAnswer.length,
      shotTasks: nearAnswer.length - afterAnswer.length,
      longestMs: Math.max(0, ...afterAnswer.map(([, d]) => d)),
    };
  } finally {
    await context.close();
  }
}

const spinners = Array.from({ length: busy }, () =>
  spawn(process.execPath, ['-e', 'for (;;);'], { stdio: 'ignore' }),
);

try {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  const results = sizes.map(() => []);
  for (let i = 0; i < runs; i++) {
    // The sizes take turns, each leading every other round.
    const order = sizes.map((_, k) => k);
    if (i % 2) order.reverse();
    for (const k of order) {
      const r = await run(browser, apps[k]);
      console.log(
        `run ${i + 1}, ${sizes[k]} cars: ${r.pages} pages${r.reachedEnd ? '' : ' (end NOT reached)'}, ${r.pageMs.toFixed(0)} ms per page, ${r.blank} blank slots in ${r.shots} shots, heap ${(r.pageOne / 2 ** 20).toFixed(1)} → ${(r.end / 2 ** 20).toFixed(1)} MB, ${r.longTasks} long tasks after a page (longest ${r.longestMs.toFixed(0)} ms), ${r.shotTasks} more during a screenshot`,
      );
      results[k].push(r);
    }
  }
  await browser.close();
  console.log(
    `${runs} runs${busy > 0 ? `, ${busy} processes spinning` : ''}: medians (the browser's first run in brackets)`,
  );
  const line = (name, value, first, target) =>
    console.log(
      `${name.padEnd(44)} ${String(value).padStart(9)}  [${String(first).padStart(7)}]  (target: ${target})`,
    );
  sizes.forEach((cars, k) => {
    const rs = results[k];
    const m = (key) => median(rs.map((r) => r[key]));
    const first = rs[0];
    console.log(`-- ${cars} cars`);
    report(
      'heap after GC: end of list vs page 1',
      m('end') / 2 ** 20,
      m('pageOne') / 2 ** 20,
      'MB',
      1.2,
      first.end / first.pageOne,
    );
    report(
      'the same, compiled code left out',
      m('endData') / 2 ** 20,
      m('pageOneData') / 2 ** 20,
      'MB',
      undefined,
      first.endData / first.pageOneData,
    );
    line('time per page (ms)', m('pageMs').toFixed(0), first.pageMs.toFixed(0), 'see below');
    line('blank card slots in mid-scroll shots', m('blank'), first.blank, '0');
    line('long tasks > 50 ms after a page arrives', m('longTasks'), first.longTasks, '0');
    line('longest of them (ms)', m('longestMs').toFixed(0), first.longestMs.toFixed(0), 'none');
    line('runs that reached the end', rs.filter((r) => r.reachedEnd).length, '', `${runs}`);
  });
  for (let k = 1; k < sizes.length; k++) {
    const per = (rs) => median(rs.map((r) => r.pageMs));
    console.log(`-- ${sizes[k]} cars against ${sizes[0]}`);
    report(
      'time per page',
      per(results[k]),
      per(results[0]),
      'ms',
      1.5,
      results[k][0].pageMs / results[0][0].pageMs,
    );
  }
} finally {
  for (const spinner of spinners) spinner.kill();
  for (const app of apps) app.stop();
}
