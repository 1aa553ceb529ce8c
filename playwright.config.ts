import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium';

const appPort = Number(process.env.E2E_APP_PORT ?? 5273);
const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 8887);

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.E2E_JSON ? [['json', { outputFile: process.env.E2E_JSON }], ['list']] : 'list',
  use: {
    baseURL: `http://127.0.0.1:${appPort}/`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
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
  webServer: {
    command: `npx tsx scripts/start.ts --port ${appPort} --backend-port ${backendPort}`,
    url: `http://127.0.0.1:${appPort}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { E2E_BACKEND_URL: `http://127.0.0.1:${backendPort}` },
  },
});
