/**
 * What the browser benchmarks share: Debian's Chromium and the application as learners get it.
 *
 * The application is the release build of scripts/release_app.ts (with the `#harness=` pages the
 * benchmarks start from), its preview server proxying the back-end paths to the local back end.
 */
import { chromium, type Browser } from '@playwright/test';
import { installSampleContent } from '../dev_backend/sample_content';
import { startDevBackend } from '../dev_backend/server';
import { chromiumPath } from '../scripts/chromium';
import { serveReleaseApp, type ReleaseApp } from '../scripts/release_app';

export interface BenchRig {
  app: ReleaseApp;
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
  const app = await serveReleaseApp(backend.url);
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
