/*
 * Runs the e2e tests in a phone-sized, touch-enabled page on an installed Chromium, whose path is
 * looked up once as the config loads.
 */
import { defineConfig } from '@playwright/test';

import { execSync } from 'node:child_process';

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // `command -v` fails when neither name is on PATH, so execSync throws into the catch; trim
    // drops the newline that would corrupt the path.
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    return 'chromium';
  }
}

const executablePath = findChromium();
/**
 * VELLORA_DIST=dist-a gives test-results/dist-a, with the default JSON report beside it as
 * dist-a-e2e.json, because Playwright clears outputDir when a run starts.
 */
const outputDir = `test-results/${process.env.VELLORA_DIST ?? 'dist'}`;

export default defineConfig({
  testDir: 'e2e',
  outputDir,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: false,
  workers: 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? `${outputDir}-e2e.json` }]],
  use: {
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
