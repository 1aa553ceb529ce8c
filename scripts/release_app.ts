/**
 * The application as learners get it, served from this machine: built as for release (production
 * React, minified, one chunk per lazy screen) in the "bench" mode, which differs from a release
 * build only in keeping the `#harness=` pages, and served by Vite's preview server. The benchmarks
 * and the gallery open it rather than the development server, which compiles each module on its
 * first request and runs React's development build (extra checks on every element, and StrictMode
 * drawing every component twice), neither of which a learner's phone does.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface ReleaseApp {
  /** The application's address, ending in "/". */
  url: string;
  close(): Promise<void>;
}

/** Builds the application as for release (the "bench" mode) into `outDir`, emptying it first. */
export async function buildReleaseApp(outDir: string): Promise<void> {
  const { build } = await import('vite');
  await build({ mode: 'bench', logLevel: 'error', build: { outDir, emptyOutDir: true } });
}

/**
 * Serves a folder `buildReleaseApp` filled on a free port of 127.0.0.1, with Vite's preview server;
 * `close` stops the server and leaves the folder.
 */
export async function serveBuiltApp(outDir: string): Promise<ReleaseApp> {
  const { preview } = await import('vite');
  const server = await preview({
    logLevel: 'error',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

/**
 * Builds the application into a temporary folder and serves it on a free port of 127.0.0.1. The
 * preview server hands the back-end paths to `backendUrl` (by default the configuration's own
 * address); a caller that puts its own proxy in front of it may leave that out.
 */
export async function serveReleaseApp(backendUrl?: string): Promise<ReleaseApp> {
  // the configuration reads the back end's address when it is loaded
  if (backendUrl !== undefined) process.env.DEV_BACKEND_URL = backendUrl;
  const outDir = mkdtempSync(join(tmpdir(), 'release-app-'));
  try {
    await buildReleaseApp(outDir);
    const app = await serveBuiltApp(outDir);
    return {
      url: app.url,
      close: async () => {
        await app.close();
        rmSync(outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
}
