/**
 * What the browser benchmarks share: Debian's Chromium and the application as learners get it.
 *
 * The application is built as for release (production React, minified, one chunk per lazy
 * screen) in the "bench" mode, which differs from a release build only in keeping the
 * `#harness=` pages the benchmarks start from, and is served by Vite's preview server with the
 * proxy to the local back end. The development server is not used: it compiles each module on its
 * first request and runs React's development build (extra checks on every element, and StrictMode
 * drawing every component twice), neither of which a learner's phone does.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { installSampleContent } from '../dev_backend/sample_content';
import { startDevBackend } from '../dev_backend/server';
import { chromiumPath } from '../scripts/chromium';

export interface BenchApp {
  /** The application's address, ending in "/". */
  url: string;
  close(): Promise<void>;
}

/**
 * Builds the application into a temporary folder and serves it, proxying the back-end paths to
 * `backendUrl`.
 */
export async function serveBenchApp(backendUrl: string): Promise<BenchApp> {
  // the configuration reads the back end's address when it is loaded
  process.env.DEV_BACKEND_URL = backendUrl;
  const { build, preview } = await import('vite');
  const outDir = mkdtempSync(join(tmpdir(), 'bench-app-'));
  await build({ mode: 'bench', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    logLevel: 'error',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: async () => {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

export interface BenchRig {
  app: BenchApp;
  browser: Browser;
  /** Closes the browser, the application's server and the back end. */
  close(): Promise<void>;
}

/** The local back end with the sample content, the release build in front of it and Chromium. */
export async function startBenchRig(): Promise<BenchRig> {
  const backend = await startDevBackend({
    port: 0,
    quiet: true,
    setup: (parts) => {
      installSampleContent(parts);
    },
  });
  const app = await serveBenchApp(backend.url);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  return {
    app,
    browser,
    close: async () => {
      await browser.close();
      await app.close();
      await backend.close();
    },
  };
}
