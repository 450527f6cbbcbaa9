import { defineConfig, devices } from '@playwright/test';
import { createHash } from 'node:crypto';
import { findChromium } from './scripts/find_chromium.mjs';

// A port of this checkout's own (4300–4799), so that the tests of two checkouts on one machine
// can run at the same time.
const PORT =
  4300 +
  (createHash('sha1')
    .update(import.meta.url)
    .digest()
    .readUInt16BE(0) %
    500);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${PORT}/`,
    locale: 'zh-HK',
    launchOptions: { executablePath: findChromium() ?? undefined },
    trace: 'off',
  },
  webServer: {
    // The same server as `npm start`.
    command: `node scripts/serve.mjs ${PORT}`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
