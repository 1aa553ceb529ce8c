import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
const backend = process.env.DEV_BACKEND_URL ?? 'http://127.0.0.1:8787';

type ProxyServer = {
  on(
    event: 'proxyRes',
    listener: (
      proxyRes: import('node:http').IncomingMessage,
      req: unknown,
      res: import('node:http').ServerResponse,
    ) => void,
  ): void;
};

/**
 * A reply the back end cuts is cut for the browser too, rather than left hanging. Its status line
 * and headers go out first: a connection closed before any byte of a reply makes the browser
 * quietly send the request again, and the page would never see the cut.
 */
function passCuts(server: ProxyServer): void {
  server.on('proxyRes', (proxyRes, _req, res) => {
    proxyRes.on('close', () => {
      if (proxyRes.complete) return;
      if (!res.headersSent) res.flushHeaders();
      if (res.socket) res.socket.end();
      else res.destroy();
    });
  });
}

// Every request the page sends through this server is marked, so the local back end can tell the
// page's own requests from a test's calls straight to it (fault rules change and count only the
// page's).
const target = {
  target: backend,
  changeOrigin: true,
  configure: passCuts,
  // APP_REQUEST_HEADER of dev_backend/controls.ts
  headers: { 'x-dev-app-request': '1' },
};
const proxy = {
  '/api': target,
  '/storage': target,
  '/web': target,
  '/dev': target,
};

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: { host: '127.0.0.1', proxy, strictPort: true },
  preview: { host: '127.0.0.1', proxy, strictPort: true },
  build: { target: 'es2022', sourcemap: false },
});
