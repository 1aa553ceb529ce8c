import { defineConfig } from '@playwright/test';
import { ensureChromium } from './scripts/chromium';

// Debian's Chromium, installed first when it is missing and this user may; else one line and a stop,
// however the tests were started (`npm test`, `npm run test:e2e`, `npx playwright test`)
const executablePath = ensureChromium();

/**
 * How many test files run at once (E2E_WORKERS, one unless set; `npm run test:e2e` sets it from the
 * processor count). Each worker has a development server and a local back end of its own: worker i
 * (TEST_PARALLEL_INDEX) uses the ports E2E_APP_PORT + i and E2E_BACKEND_PORT + i, so a test that
 * changes the back end's state changes it for its own worker alone.
 */
const asked = Number(process.env.E2E_WORKERS);
const workers = Number.isInteger(asked) && asked >= 1 ? asked : 1;

// The first ports, kept aside once: the worker's own port replaces E2E_BACKEND_PORT below.
process.env.E2E_APP_FIRST_PORT ??= process.env.E2E_APP_PORT ?? '5273';
process.env.E2E_BACKEND_FIRST_PORT ??= process.env.E2E_BACKEND_PORT ?? '8887';
const firstAppPort = Number(process.env.E2E_APP_FIRST_PORT);
const firstBackendPort = Number(process.env.E2E_BACKEND_FIRST_PORT);

const lane = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
const appPort = firstAppPort + lane;
// In a worker process, the tests' helpers (e2e/backend.ts) reach the worker's own back end.
if (process.env.TEST_PARALLEL_INDEX !== undefined)
  process.env.E2E_BACKEND_PORT = String(firstBackendPort + lane);

export default defineConfig({
  testDir: 'e2e',
  // A test waits for states, never for a time: these limits only bound how long a test that has gone
  // wrong takes to say so, and leave room for a machine that is busy with other workers.
  timeout: 90_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers,
  retries: 0,
  globalSetup: './scripts/e2e_warm_up.ts',
  reporter: process.env.E2E_JSON ? [['json', { outputFile: process.env.E2E_JSON }], ['list']] : 'list',
  use: {
    baseURL: `http://127.0.0.1:${appPort}/`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    launchOptions: {
      executablePath,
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
  webServer: Array.from({ length: workers }, (_, i) => ({
    command: `npx tsx scripts/start.ts --port ${firstAppPort + i} --backend-port ${firstBackendPort + i}`,
    url: `http://127.0.0.1:${firstAppPort + i}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { E2E_BACKEND_URL: `http://127.0.0.1:${firstBackendPort + i}` },
  })),
});
