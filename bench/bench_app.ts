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
