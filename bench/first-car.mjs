// Measures, against the gateway stand-in, the time from navigation to the first car card on the
// home tab (consent already given, the advert skipped at once), and the web build's JavaScript size raw and gzipped.
// Usage: npm run build:web && node bench/first-car.mjs   (BENCH_RUNS, BENCH_PORT, CHROMIUM_PATH)
import { chromium } from '@playwright/test';
import { spawn, execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const port = Number(process.env.BENCH_PORT ?? 8095);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const origin = `http://127.0.0.1:${port}`;

function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? jsFiles(full) : name.endsWith('.js') ? [full] : [];
  });
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${origin}/`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the stand-in did not start');
}

const files = jsFiles('dist');
let raw = 0;
let gzipped = 0;
for (const file of files) {
  const bytes = readFileSync(file);
  raw += bytes.length;
  gzipped += gzipSync(bytes, { level: 9 }).length;
}

const server = spawn('npx', ['tsx', 'gateway/src/main.ts'], {
  env: { ...process.env, GATEWAY_PORT: String(port), NODE_ENV: 'production' },
  stdio: 'ignore',
  detached: true,
});
try {
  await waitForServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  const times = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
    });
    await context.addInitScript(() => localStorage.setItem('keyAgreePrivacy', 'true'));
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(`${origin}/`);
    // Skip the advert as soon as it offers to, so the figure is the app's own work.
    await page.getByTestId('splash-skip').click({ timeout: 60_000 });
    await page.getByTestId('car-card').first().waitFor({ timeout: 60_000 });
    times.push(Date.now() - started);
    await context.close();
  }
  await browser.close();
  times.sort((a, b) => a - b);
  console.log(
    `first car card: min ${times[0]} ms, median ${times[Math.floor(times.length / 2)]} ms, max ${times[times.length - 1]} ms (${runs} runs)`,
  );
} finally {
  process.kill(-server.pid);
}
console.log(
  `web JS: ${files.length} files, ${(raw / 1024).toFixed(1)} KB raw, ${(gzipped / 1024).toFixed(1)} KB gzipped`,
);
