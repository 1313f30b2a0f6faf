import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

import { standInOrigin, WORKERS } from './e2e/stand_ins';

// Each worker has a stand-in of its own, since faults, codes and the request log live in its
// process. Playwright reads this file again in every worker, where it has set the worker's slot.
const slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results',
  // A file's journeys run in order in one worker: some share a table written after the last.
  fullyParallel: false,
  workers: WORKERS,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: standInOrigin(slot),
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  // The builds are served read-only by every stand-in.
  webServer: Array.from({ length: WORKERS }, (_, i) => ({
    command: `npx tsx gateway/src/main.ts`,
    url: `${standInOrigin(i)}/`,
    env: { GATEWAY_PORT: new URL(standInOrigin(i)).port, GATEWAY_WEB_ROOT: 'dist' },
    reuseExistingServer: false,
    timeout: 60_000,
  })),
});
